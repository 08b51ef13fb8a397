/*
 * Drives the Phone app's call screen inside a real Vue app, from the home-screen tile through the
 * call log to the call view and back. Each test mounts its own world with a messenger theme, fills
 * the log with one callable and one refused contact, and then clicks through the DOM. The mounted
 * root is also registered as the runtime's view, so phone code and rendered screens act on the
 * same state. Screens load lazily, so a test has to await `settle` after mounting or opening an
 * app before it looks for elements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick, type App } from 'vue';
import * as runtime from '../../../src/runtime';
import { Phone } from '../../../src/phone/phone';
import { applyPhoneSegmentApps } from '../../../src/phone/phone-segments';
import { vmPhone } from '../../../src/phone/vmPhone';
import { vmPhoneScreens } from '../../../src/phone/vmPhoneScreens';
import PhoneLayer from '../../../src/phone/screens/PhoneLayer.vue';
import type { LooseVm as Vm } from '../../../src/shell/vm/Vm';
import { installWorld, testGame, type Loose } from '../world';

let world: ReturnType<typeof installWorld>;
let app: App | null = null;
let root: Loose;

/** Lets the lazily loaded screen arrive and render. */
async function settle(): Promise<void> {
  // One round is not enough in general: a render can ask for the next lazy screen, which then
  // needs its own import and tick.
  for (let round = 0; round < 5; round += 1) {
    await vi.dynamicImportSettled();
    await nextTick();
  }
}

async function mount(messengerTheme: string): Promise<void> {
  world = installWorld({ game: testGame('qlm', { messengerTheme, mainMenu: false }), player: undefined });
  const phone = runtime.setPhone(new Phone());
  // Phone is disabled in the base app table, and a disabled tile would take no click.
  applyPhoneSegmentApps({ Phone: { enabled: true, hidden: false } });
  // With the current day at 2, the rows of days 2 and 1 fall under Today and Yesterday.
  Object.assign(world.player, { phoneMode: true, dayNum: 2 });
  phone.addCallGroup({ id: 'a', name: 'Mira', dayNum: 2, time: '9:00 PM', callAction: { type: 'timedNoAnswer' } });
  phone.addCallGroup({ id: 'b', name: 'Theo', dayNum: 1, time: '8:00 PM', callable: false });
  app = createApp({
    data: () => ({ game: runtime.game, player: runtime.player, phone: runtime.phone, phoneCallTimerKey: 0 }),
    computed: { ...vmPhoneScreens.computed },
    methods: {
      ...vmPhoneScreens.methods,
      runPhoneApp: vmPhone.methods.runPhoneApp,
      handlePhoneNavBackButton: vmPhone.methods.handlePhoneNavBackButton,
      // Returns the fallback text, so the expectations can use the plain English labels.
      tu: (key: unknown, fallback: unknown = key) => fallback,
      formatEventTime: (time: unknown) => String(time),
    },
    render: () => h(PhoneLayer),
  });
  const element = document.createElement('div');
  document.body.appendChild(element);
  root = app.mount(element) as unknown as Loose;
  // Only possible after mounting, since the root does not exist before; code that goes through the
  // runtime's view needs it.
  runtime.setVm(root as unknown as Vm);
  await settle();
}

/** Opens the Phone app the player's way, by its home-screen tile. */
async function openPhoneApp(): Promise<void> {
  (document.querySelector('.c-app__tile[data-app="Phone"]') as HTMLButtonElement).click();
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // A test may end with a call still ringing, so its timers are stopped while this world and the
  // fake timers are still in place.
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
    // Selected directly, so the missing screen is due to the classic theme and not to another app
    // being open.
    runtime.phone.setApp('Phone');
    await settle();
    expect(document.querySelector('.c-phone-calls')).toBeNull();
  });

  it('opens from its tile; shows the log, calls a callable row, ignores the others, and goes back from the call screen', async () => {
    await mount('phone');
    expect(document.querySelector('.c-phone-calls')).toBeNull();
    await openPhoneApp();
    expect(runtime.phone.app).toBe('Phone');
    expect(texts('.c-call-log__day')).toEqual(['Today', 'Yesterday']);
    // Newest day first, which makes Mira's row of day 2 the first one.
    const [mira, theo] = [...document.querySelectorAll<HTMLButtonElement>('.c-call-log__row')];
    expect(theo.disabled).toBe(true);

    theo.click();
    await nextTick();
    // Layer 1 is where the app opened, so the click on the disabled row led nowhere.
    expect(runtime.phone.layer).toBe(1);

    mira.click();
    await nextTick();
    expect(texts('.c-call__name')).toEqual(['Mira']);
    expect(texts('.c-call__status-text')).toEqual(['Calling']);
    expect(document.querySelector('.c-call__dots')).not.toBeNull();

    (document.querySelector('.c-call__end') as HTMLButtonElement).click();
    await nextTick();
    expect(document.querySelector('.c-dialer')).not.toBeNull();
    // The end button changes the view back to the dialer but leaves the attempt active.
    expect(runtime.phone.isCallAttemptActive()).toBe(true);
  });

  it('takes no input while a connected call reads story lines', async () => {
    await mount('phone');
    await openPhoneApp();
    runtime.player.phoneDialogueMode = true;
    await nextTick();
    (document.querySelector('.c-call-log__row') as HTMLButtonElement).click();
    await nextTick();
    // Mira's row did start a call in the previous test, so it is the dialogue mode that holds the
    // click back.
    expect(runtime.phone.isCallAttemptActive()).toBe(false);
    expect(document.querySelector('.c-phone-calls--blocked')).not.toBeNull();
  });
});
