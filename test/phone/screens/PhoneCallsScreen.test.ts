import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick, type App } from 'vue';
import * as runtime from '../../../src/runtime';
import { Phone } from '../../../src/phone/phone';
import { applyPhoneSegmentApps } from '../../../src/phone/phone-segments';
import PhoneLayer from '../../../src/phone/screens/PhoneLayer.vue';
import type { Vm } from '../../../src/shell/vm/Vm';
import { installWorld, testGame, type Loose } from '../world';

let world: ReturnType<typeof installWorld>;
let app: App | null = null;
let root: Loose;

/** Lets the lazily loaded screen arrive and render. */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await vi.dynamicImportSettled();
    await nextTick();
  }
}

async function mount(messengerTheme: string): Promise<void> {
  world = installWorld({ game: testGame('qlm', { messengerTheme, mainMenu: false }), player: undefined });
  const phone = runtime.setPhone(new Phone());
  applyPhoneSegmentApps({ Phone: { enabled: true, hidden: false } });
  Object.assign(world.player, { phoneMode: true, dayNum: 2 });
  phone.addCallGroup({ id: 'a', name: 'Mira', dayNum: 2, time: '9:00 PM', callAction: { type: 'timedNoAnswer' } });
  phone.addCallGroup({ id: 'b', name: 'Theo', dayNum: 1, time: '8:00 PM', callable: false });
  phone.setApp('Phone');
  app = createApp({
    data: () => ({ game: runtime.game, player: runtime.player, phone: runtime.phone, phoneCallTimerKey: 0 }),
    methods: {
      tu: (key: unknown, fallback: unknown = key) => fallback,
      formatEventTime: (time: unknown) => String(time),
    },
    render: () => h(PhoneLayer),
  });
  const element = document.createElement('div');
  document.body.appendChild(element);
  root = app.mount(element) as unknown as Loose;
  runtime.setVm(root as unknown as Vm);
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  runtime.phone.clearCallAttempt();
  app?.unmount();
  app = null;
  document.body.innerHTML = '';
  world.restore();
  vi.useRealTimers();
});

const texts = (selector: string): string[] => [...document.querySelectorAll(selector)].map((element) => element.textContent?.trim() ?? '');

describe('the Phone app screen', () => {
  it('is not drawn in the classic messenger look', async () => {
    await mount('classic');
    expect(document.querySelector('.c-phone-calls')).toBeNull();
  });

  it('shows the log, calls a callable row, ignores the others, and goes back from the call screen', async () => {
    await mount('phone');
    expect(texts('.c-call-log__day')).toEqual(['Today', 'Yesterday']);
    const [mira, theo] = [...document.querySelectorAll<HTMLButtonElement>('.c-call-log__row')];
    expect(theo.disabled).toBe(true);

    theo.click();
    await nextTick();
    expect(runtime.phone.layer).toBe(1);

    mira.click();
    await nextTick();
    expect(texts('.c-call__name')).toEqual(['Mira']);
    expect(texts('.c-call__status-text')).toEqual(['Calling']);
    expect(document.querySelector('.c-call__dots')).not.toBeNull();

    (document.querySelector('.c-call__end') as HTMLButtonElement).click();
    await nextTick();
    expect(document.querySelector('.c-dialer')).not.toBeNull();
    expect(runtime.phone.isCallAttemptActive()).toBe(true);
  });

  it('takes no input while a connected call reads story lines', async () => {
    await mount('phone');
    runtime.player.phoneDialogueMode = true;
    await nextTick();
    (document.querySelector('.c-call-log__row') as HTMLButtonElement).click();
    await nextTick();
    expect(runtime.phone.isCallAttemptActive()).toBe(false);
    expect(document.querySelector('.c-phone-calls--blocked')).not.toBeNull();
  });
});
