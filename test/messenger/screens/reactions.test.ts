/*
 * Tests the long press that opens the reaction tray and the badge that a chosen reaction leaves on
 * a bubble. Six messages are mounted for each test inside one chat area, whose pointerdown
 * listener starts the press; once the hold has lasted long enough the tray becomes active and is
 * drawn in the same area. A choice then goes through a tray button or straight to
 * selectMessageReaction. Timers are faked before the mount, so holds and animations advance only
 * when a test says so, and a tick must follow before the tray can be found in the DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../src/localization/i18n', async () => (await import('../mocks')).i18nMock);
vi.mock('../../../src/game/persistent', async () => (await import('../mocks')).persistentMock);
vi.mock('../../../src/phone/phone-segments', async () => (await import('../mocks')).phoneSegmentsMock);
vi.mock('../../../src/shell/methods/characters', async () => (await import('../mocks')).shellCharactersMock);

import { h, nextTick } from 'vue';
import { ChatMessage, type ChatMessageInit } from '../../../src/messenger/ChatMessage';
import ChatMessageRow from '../../../src/messenger/screens/ChatMessageRow.vue';
import MessageReactionTray from '../../../src/messenger/screens/MessageReactionTray.vue';
import { installWorld, type World } from '../world';
import { mountUnderVm, type Mounted } from './fixture';

let world: World;
let mounted: Mounted;

/**
 * Only the message "in" accepts a reaction. Each other entry has one reason to refuse: own
 * message, system line, call, deleted, hidden. New ChatMessage objects are built from this list
 * for each test, so no reaction carries over.
 */
const MESSAGES: ChatMessageInit[] = [
  { uid: 'in', sender: 'Zodaz', text: 'Are you up?' },
  { uid: 'own', sender: 'John', text: 'Yes' },
  { uid: 'sys', sender: null, type: 'system', text: 'Today' },
  { uid: 'call', sender: 'Zodaz', type: 'call', call: { type: 'incoming', direction: 'incoming', status: 'missed', duration: '' } },
  { uid: 'gone', sender: 'Zodaz', type: 'deleted' },
  { uid: 'hid', sender: 'Zodaz', text: 'psst', hidden: 'all' },
];

/**
 * Builds a box from its corner and size, so rect(560, 300, 40, 40) ends at right 600 and bottom
 * 340. Tests assign such boxes to elements, which makes the tray position independent of real
 * layout.
 */
function rect(left: number, top: number, width: number, height: number): DOMRect {
  return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) } as DOMRect;
}

beforeEach(async () => {
  vi.useFakeTimers();
  world = installWorld();
  const messages = MESSAGES.map((init) => new ChatMessage(init));
  // The wrapper with data-uid lets the helpers find a row by message. The tray is drawn only while
  // active, so its buttons and backdrop do not exist before a press succeeds.
  mounted = mountUnderVm((vm) =>
    h('div', { class: 'classic-chat-area', onPointerdown: (event: PointerEvent) => vm.startMessageReactionPress(event) }, [
      ...messages.map((message) => h('div', { 'data-uid': message.uid }, [h(ChatMessageRow, { message })])),
      vm.reactionTray.active ? h(MessageReactionTray) : null,
    ]),
  );
  await nextTick();
  // Gives the chat area a fixed box of 600 by 700 at the origin; the placement test overrides it.
  mounted.root.querySelector('.classic-chat-area')!.getBoundingClientRect = () => rect(0, 0, 600, 700);
});

afterEach(() => {
  mounted.app.unmount();
  mounted.root.remove();
  world.restore();
  vi.useRealTimers();
});

/**
 * A system line has no message bubble, so its pill is accepted as the press target instead.
 */
function bubble(uid: string): HTMLElement {
  return mounted.root.querySelector<HTMLElement>(`[data-uid="${uid}"] .message-bubble, [data-uid="${uid}"] .chat-system-pill`)!;
}

function container(uid: string): HTMLElement {
  return mounted.root.querySelector<HTMLElement>(`[data-uid="${uid}"] .message-container`)!;
}

/**
 * The event must bubble, because the listener sits on the chat area and not on the bubble. The
 * point 100, 200 is the origin from which the movement tests measure.
 */
function press(target: Element, init: PointerEventInit = {}): void {
  target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, clientX: 100, clientY: 200, ...init }));
}

/**
 * Holds for exactly the 360 ms threshold, then waits for the tray to be drawn. Vue's nextTick runs
 * on promises, so it still resolves while timers are faked.
 */
async function openTrayOn(uid: string): Promise<void> {
  press(bubble(uid));
  vi.advanceTimersByTime(360);
  await nextTick();
}

function option(key: string) {
  return mounted.vm.getReactionOption(key);
}

describe('the long press on a bubble', () => {
  it('opens the tray after 360 ms on an incoming bubble; a release at 300 ms opens nothing', async () => {
    press(bubble('in'));
    vi.advanceTimersByTime(300);
    mounted.vm.cancelMessageReactionPress();
    // This brings the total to 500 ms, well past the threshold, so a timer that survived the
    // release would show up here.
    vi.advanceTimersByTime(200);
    expect(mounted.vm.reactionTray.active).toBe(false);

    press(bubble('in'));
    vi.advanceTimersByTime(359);
    expect(mounted.vm.reactionTray.active).toBe(false);
    // 359 + 41 = 400 ms: the tray was still closed one millisecond before the threshold and is
    // open after it.
    vi.advanceTimersByTime(41);
    await nextTick();
    expect(mounted.vm.reactionTray.active).toBe(true);
    expect(container('in').classList.contains('reaction-target-active')).toBe(true);
    // The opened press tags the container with an id, made of a number and six base-36 characters.
    // The choice later uses it to find the bubble again.
    expect(container('in').dataset.reactionMessageId).toMatch(/^chat-reaction-\d+-[0-9a-z]{6}$/);
    const buttons = mounted.root.querySelectorAll<HTMLButtonElement>('.reaction-tray-button');
    expect([...buttons].map((button) => button.getAttribute('aria-label'))).toEqual([
      'Joke', 'Affection', 'Surprise', 'Dramatic sadness', 'Mock anger', 'Playful punishment',
    ]);
    // Releasing once the tray is open leaves it open.
    mounted.vm.cancelMessageReactionPress();
    expect(mounted.vm.reactionTray.active).toBe(true);
  });

  // The limit is 10 px on each axis by itself: 11 on one axis cancels the press, while 10 on both
  // keeps it although the straight distance is about 14 px.
  it.each([
    [11, 0, false],
    [0, 11, false],
    [10, 10, true],
  ])('a move of %i px across and %i px down keeps the press: %s', (dx, dy, opens) => {
    press(bubble('in'));
    mounted.vm.handleMessageReactionPointerMove({ clientX: 100 + dx, clientY: 200 + dy });
    vi.advanceTimersByTime(400);
    expect(mounted.vm.reactionTray.active).toBe(opens);
  });

  it.each(['own', 'sys', 'call', 'gone', 'hid'])('does nothing on the %s message', (uid) => {
    press(bubble(uid));
    vi.advanceTimersByTime(400);
    expect(mounted.vm.reactionTray.active).toBe(false);
  });

  it('ignores a right click and leaves its context menu alone', () => {
    press(bubble('in'), { button: 2 });
    vi.advanceTimersByTime(400);
    expect(mounted.vm.reactionTray.active).toBe(false);
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true, button: 2 });
    // An event's target is read-only and is set only by dispatching. The handler is called
    // directly here, so the target is defined by hand.
    Object.defineProperty(menu, 'target', { value: bubble('in') });
    mounted.vm.handleMessageReactionContextMenu(menu);
    expect(menu.defaultPrevented).toBe(false);
    // The same menu event with button 0, as a long touch can raise it, is suppressed so that the
    // browser's menu does not cover the tray.
    const touch = new MouseEvent('contextmenu', { bubbles: true, cancelable: true, button: 0 });
    Object.defineProperty(touch, 'target', { value: bubble('in') });
    mounted.vm.handleMessageReactionContextMenu(touch);
    expect(touch.defaultPrevented).toBe(true);
  });

  // The expected numbers imply a tray 236 px wide. Near the top, the centre 250 gives left 250 -
  // 118 = 132, and 30 - 52 = -22 is raised to 12. At the right edge, 580 - 118 = 462 is cut to 600
  // - 236 - 12 = 352. In the narrow area the right limit would be 2, so the left margin of 12
  // wins.
  it.each([
    ['a bubble at the left edge', rect(0, 300, 80, 40), 600, { left: 12, top: 248 }],
    ['a narrow chat area', rect(100, 300, 80, 40), 250, { left: 12, top: 248 }],
    ['a bubble near the top', rect(200, 30, 100, 40), 600, { left: 132, top: 12 }],
    ['a bubble at the right edge', rect(560, 300, 40, 40), 600, { left: 352, top: 248 }],
  ])('places the tray 52 px above and centred on %s, 12 px inside the area', async (_name, bubbleRect, width, expected) => {
    // Both boxes must be replaced before the tray opens, since the position is worked out from
    // them at that point.
    mounted.root.querySelector('.classic-chat-area')!.getBoundingClientRect = () => rect(0, 0, width, 700);
    container('in').getBoundingClientRect = () => bubbleRect;
    await openTrayOn('in');
    expect(mounted.vm.reactionTray).toMatchObject(expected);
  });
});

describe('choosing a reaction', () => {
  it('pins the badge with a 220 ms pop, takes it off when chosen again, and replaces it with another', async () => {
    await openTrayOn('in');
    mounted.root.querySelector<HTMLButtonElement>('.reaction-tray-button--heart')!.click();
    const box = container('in');
    expect(mounted.vm.reactionTray.active).toBe(false);
    // No tick is awaited after the click, so the class and the badge have to reach the DOM
    // synchronously and not through a later render.
    expect(box.classList.contains('has-player-reaction')).toBe(true);
    expect(box.classList.contains('reaction-pop')).toBe(true);
    expect(box.querySelector('.player-message-reaction .message-reaction-plus')!.textContent).toBe('\u2764\uFE0F');
    vi.advanceTimersByTime(220);
    expect(box.classList.contains('reaction-pop')).toBe(false);

    await openTrayOn('in');
    mounted.vm.selectMessageReaction(option('heart'));
    expect(box.classList.contains('has-player-reaction')).toBe(false);
    expect(box.querySelector('.player-message-reaction')).toBeNull();
    // Choosing the same reaction again removes the stored entry itself, not just the badge.
    expect(Object.values(mounted.vm.messageReactions)).toEqual([]);

    await openTrayOn('in');
    mounted.vm.selectMessageReaction(option('heart'));
    await openTrayOn('in');
    mounted.vm.selectMessageReaction(option('laugh'));
    // Heart followed by laugh must leave one badge, so a new choice replaces the old one.
    expect(box.querySelectorAll('.player-message-reaction')).toHaveLength(1);
    expect(box.querySelector('.message-reaction-plus')!.textContent).toBe('😂');
  });

  it('draws the cat-slap picture as the badge background', async () => {
    await openTrayOn('in');
    mounted.vm.selectMessageReaction(option('cat-slap'));
    const badge = container('in').querySelector<HTMLElement>('.player-message-reaction')!;
    expect(badge.classList.contains('message-reaction-gif')).toBe(true);
    // This reaction is a picture: it is set as a background, and the text element used for emoji
    // is absent.
    expect(badge.style.backgroundImage).toContain('assets/svg/phone/chat/gifs/cat-slap.gif');
    expect(badge.querySelector('.message-reaction-plus')).toBeNull();
  });

  it('closes the tray from the backdrop and from a new press, and only closes it when the bubble is gone', async () => {
    await openTrayOn('in');
    mounted.root.querySelector('.reaction-tray-backdrop')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(mounted.vm.reactionTray.active).toBe(false);
    expect(container('in').classList.contains('reaction-target-active')).toBe(false);

    await openTrayOn('in');
    // A press while the tray is open only closes it. The 400 ms that follow show that the same
    // press does not also start a new hold.
    press(bubble('in'));
    expect(mounted.vm.reactionTray.active).toBe(false);
    vi.advanceTimersByTime(400);
    expect(mounted.vm.reactionTray.active).toBe(false);

    await openTrayOn('in');
    // Without its id the container can no longer be found, as if the bubble had been redrawn. The
    // choice must then close the tray and pin nothing.
    delete container('in').dataset.reactionMessageId;
    mounted.vm.selectMessageReaction(option('heart'));
    expect(mounted.vm.reactionTray.active).toBe(false);
    expect(container('in').classList.contains('has-player-reaction')).toBe(false);
  });
});
