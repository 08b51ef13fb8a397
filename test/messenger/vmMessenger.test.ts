/*
 * Exercises the messenger's view-model methods on a small mounted Vue app: the queue of timed
 * message reveals, the simulated call attempt, the reaction long press, voice playback and
 * resuming unfinished live chats. Fake timers drive every delay, so a test queues or starts
 * something, advances the clock and reads the order or state that results. Each test gets a new
 * world, audio mock and app, and the mounted vm is also published through runtime. Several tests
 * replace state while timers are still running, because a late callback must not act on state it
 * no longer belongs to.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// vi.mock is hoisted above the imports, so a factory cannot use a normally imported binding; each
// one loads the mocks module itself when it runs.
vi.mock('../../src/localization/i18n', async () => (await import('./mocks')).i18nMock);
vi.mock('../../src/game/persistent', async () => (await import('./mocks')).persistentMock);
vi.mock('../../src/phone/phone-segments', async () => (await import('./mocks')).phoneSegmentsMock);
vi.mock('../../src/shell/methods/characters', async () => (await import('./mocks')).shellCharactersMock);

import { createApp, type App } from 'vue';
import * as runtime from '../../src/runtime';
import type { LooseVm as Vm } from '../../src/shell/vm/Vm';
import { liveChatLogic, vmMessenger } from '../../src/messenger/vmMessenger';
import { installWorld, type World } from './world';

let world: World;
let app: App;
let vm: Vm;
let previousVanTor: unknown;
let audio: { isRegistered: ReturnType<typeof vi.fn>; play: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn>; stopGroup: ReturnType<typeof vi.fn> };

// The page as it is once the code chunks play waits for have arrived.
beforeAll(() => liveChatLogic.load().then(() => undefined));

beforeEach(() => {
  // Fake timers come first so that a timer set during setup or mounting is also under the test's
  // control.
  vi.useFakeTimers();
  world = installWorld();
  audio = { isRegistered: vi.fn(() => true), play: vi.fn(), stop: vi.fn(), stopGroup: vi.fn() };
  previousVanTor = runtime.vanTor;
  runtime.setVanTor({ audioController: audio } as never);
  app = createApp({
    // The messenger's own data is created anew for each app, and the held-key flags are added
    // beside it. The tests switch isSkipHeld to stand for skip input.
    data: () => ({ ...vmMessenger.data!(), isCtrlPressed: false, isMetaPressed: false, isSkipHeld: false }),
    methods: vmMessenger.methods,
    render: () => null,
  });
  vm = app.mount(document.createElement('div')) as unknown as Vm;
  // Replaces the plain vm object that installWorld registered, so code going through runtime.vm
  // reaches the mounted app.
  runtime.setVm(vm);
});

afterEach(() => {
  app.unmount();
  // world.restore does not cover vanTor, so the value saved in beforeEach is put back separately.
  runtime.setVanTor(previousVanTor as never);
  world.restore();
  vi.useRealTimers();
});

/**
 * Sets the conditions for fast-forwarding together: the contact is selected, the chat is open and
 * skip is held. Tests undo one of them to see the fast-forward refused.
 */
function openThread(name: string, skip = true): void {
  vm.activeChatCharacterName = name;
  vm.isTempChatActive = true;
  vm.isSkipHeld = skip;
}

describe('fastForwardActiveLiveChat', () => {
  // The typing step is dropped although its name is written in lower case, so contacts are matched
  // without regard to case. Max's step belongs to another contact and keeps its own 100 ms timer.
  it('re-queues only the open contact\'s reveal steps at their fast delays, without typing', () => {
    openThread('Zodaz');
    const ran: string[] = [];
    vm.queueChatRevealTimeout(() => ran.push('typing'), 0, { characterName: 'zodaz', labelName: '$Z', type: 'typing' });
    vm.queueChatRevealTimeout(() => ran.push('first'), 3000, { characterName: 'Zodaz', labelName: '$Z', type: 'reveal', fastDelay: 105 });
    vm.queueChatRevealTimeout(() => ran.push('second'), 4000, { characterName: 'Zodaz', labelName: '$Z', type: 'reveal', fastDelay: 0 });
    vm.queueChatRevealTimeout(() => ran.push('max'), 100, { characterName: 'Max', labelName: '$M', type: 'reveal' });
    vm.setChatTyping('Zodaz', true);

    expect(vm.fastForwardActiveLiveChat()).toBe(true);
    expect(vm.isChatTyping('Zodaz')).toBe(false);
    // The first reveal runs after 20 ms, not after its original 3000 ms, so nothing may have
    // happened at 19 ms.
    vi.advanceTimersByTime(19);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['first']);
    vi.advanceTimersByTime(80);
    expect(ran).toEqual(['first', 'max']);
    // The clock now stands at 19 + 1 + 80 + 25 = 125 ms. The second step follows the first by that
    // step's fast delay, 20 + 105, instead of waiting for its own 4000 ms.
    vi.advanceTimersByTime(25);
    expect(ran).toEqual(['first', 'max', 'second']);
    // Steps leave both lists as they run or are cancelled; a leftover entry would make later code
    // believe that a reveal is still pending.
    expect(vm.chatRevealTimeouts).toHaveLength(0);
    expect(vm.chatRevealTimeoutIds).toHaveLength(0);
  });

  it.each([
    ['no skip input', () => openThread('Zodaz', false)],
    ['the thread is not open', () => { openThread('Zodaz'); vm.isTempChatActive = false; }],
    ['another contact is open', () => openThread('Max')],
  ])('changes nothing when %s', (_title, arrange) => {
    arrange();
    const step = vi.fn();
    vm.queueChatRevealTimeout(step, 3000, { characterName: 'Zodaz', type: 'reveal' });
    expect(vm.fastForwardActiveLiveChat()).toBe(false);
    // The refused fast-forward must leave the original timer untouched: the step still runs at
    // exactly 3000 ms, and once.
    vi.advanceTimersByTime(2999);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('counts the input controller\'s skip only where it allows skipping', () => {
    // Skip is not held on the vm, so a positive answer can come from the input controller alone.
    openThread('Zodaz', false);
    const previous = runtime.inputController;
    const controller = { isSkipActive: () => true, canSkipInContext: vi.fn(() => false), getContext: () => 'chat' };
    runtime.setInputController(controller as never);
    try {
      expect(vm.isLiveChatFastForwarding('Zodaz')).toBe(false);
      controller.canSkipInContext.mockReturnValue(true);
      expect(vm.isLiveChatFastForwarding('Zodaz')).toBe(true);
      expect(controller.canSkipInContext).toHaveBeenCalledWith('chat');
    } finally {
      // The input controller is not among the values world.restore resets, so it goes back in a
      // finally block even when an expectation fails.
      runtime.setInputController(previous);
    }
  });

  // A queued typing step does not count as something to reveal, so the result is false even though
  // the indicator is switched off.
  it('with nothing pending turns the typing indicator off and reports false', () => {
    openThread('Zodaz');
    vm.setChatTyping('Zodaz', true);
    vm.queueChatRevealTimeout(vi.fn(), 100, { characterName: 'Zodaz', type: 'typing' });
    expect(vm.fastForwardActiveLiveChat()).toBe(false);
    expect(vm.isChatTyping('Zodaz')).toBe(false);
  });

  // No thread is open and no skip is held here, so the call is handled ahead of those checks.
  // Being skipped, it completes at once, without the hold on the ended status.
  it('ends a ringing call attempt first, as skipped', () => {
    const done = vi.fn();
    vm.startMessengerCallAttempt({ characterName: 'Zodaz', durationMs: 6500 }, {}, done);
    expect(vm.fastForwardActiveLiveChat()).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
    expect(vm.messengerCallAttempt.phase).toBe('idle');
  });
});

describe('the reveal queue after a data reset', () => {
  it('a step whose queue was replaced does not run', () => {
    const step = vi.fn();
    vm.queueChatRevealTimeout(step, 500, { characterName: 'Zodaz', type: 'reveal' });
    // Replacing the arrays cancels no timer. The 500 ms callback still fires and has to notice
    // that its entry is no longer in the queue before it runs the step.
    vm.chatRevealTimeouts = [];
    vm.chatRevealTimeoutIds = [];
    vi.advanceTimersByTime(1000);
    expect(step).not.toHaveBeenCalled();
  });

  it('clearChatRevealTimeouts cancels every step and the open contact\'s typing', () => {
    openThread('Zodaz', false);
    const step = vi.fn();
    vm.queueChatRevealTimeout(step, 10, { characterName: 'Max', type: 'reveal' });
    vm.setChatTyping('Zodaz', true);
    vm.setChatTyping('Max', true);
    vm.clearChatRevealTimeouts();
    vi.advanceTimersByTime(100);
    expect(step).not.toHaveBeenCalled();
    // Steps of all contacts are cancelled, but the typing indicator is cleared just for the open
    // contact, so Max's stays on.
    expect([vm.isChatTyping('Zodaz'), vm.isChatTyping('Max')]).toEqual([false, true]);
  });

  // A missing, zero or non-numeric delay becomes 55, while a negative one is raised to 0. An
  // explicit 0 therefore does not mean immediately.
  it.each([
    [undefined, 55],
    [0, 55],
    ['x', 55],
    [-4, 0],
    [105, 105],
  ])('stores a fast delay of %j as %i', (fastDelay, stored) => {
    vm.queueChatRevealTimeout(vi.fn(), 0, { fastDelay });
    // An entry queued without a type is a plain timer, and the first one in a new vm has order 0;
    // that order is what cancelling by mark relies on.
    expect(vm.chatRevealTimeouts[0]).toMatchObject({ fastDelay: stored, type: 'timer', order: 0 });
  });
});

describe('cancelChatRevealTimeoutsBefore', () => {
  it('cancels only the steps queued before the mark, and the open thread\'s typing', () => {
    const ran: string[] = [];
    vm.activeChatCharacterName = 'Zodaz';
    vm.queueChatRevealTimeout(() => ran.push('zodaz old'), 100, { characterName: 'Zodaz', type: 'reveal' });
    vm.queueChatRevealTimeout(() => ran.push('angie old'), 100, { characterName: 'Angie', type: 'reveal' });
    vm.setChatTyping('Zodaz', true);
    // The mark is the sequence value before the jump queues anything. The two old steps have lower
    // orders and are cancelled; the jump's step is numbered from the mark on and survives,
    // although it belongs to Angie like one of the old ones.
    const mark = vm.chatRevealSequence;
    // What a jump started while the stopping event ran.
    vm.queueChatRevealTimeout(() => ran.push('started by the jump'), 100, { characterName: 'Angie', type: 'reveal' });
    expect(vm.cancelChatRevealTimeoutsBefore(mark)).toBe(2);
    expect(vm.isChatTyping('Zodaz')).toBe(false);
    vi.advanceTimersByTime(200);
    expect(ran).toEqual(['started by the jump']);
    expect(vm.chatRevealTimeouts).toHaveLength(0);
    expect(vm.cancelChatRevealTimeoutsBefore('x')).toBe(0);
  });
});

describe('the messenger call attempt', () => {
  it('rings, holds the end status, then closes and runs its completion', () => {
    const done = vi.fn();
    expect(vm.startMessengerCallAttempt({ characterName: 'zodaz', durationMs: 6500, sound: '3rings' }, {}, done)).toBe(true);
    expect(vm.messengerCallAttempt).toMatchObject({
      active: true, characterName: 'Zodaz', displayName: 'Zodaz', phase: 'dialing', statusLabel: 'Calling',
      detailLabel: 'Trying to connect', avatar: 'assets/images/characters/qlm/Zodaz.png',
    });
    expect(audio.play).toHaveBeenCalledWith('3rings', { group: 'phone', restart: true });
    // The ring lasts exactly durationMs. Its end stops the phone sound group and shows the result,
    // but the completion has to wait.
    vi.advanceTimersByTime(6500);
    expect(vm.messengerCallAttempt).toMatchObject({ active: true, phase: 'ended', statusLabel: 'No answer', detailLabel: '' });
    expect(audio.stopGroup).toHaveBeenCalledWith('phone');
    expect(done).not.toHaveBeenCalled();
    // The ended status is held for 900 ms, so the completion runs 6500 + 900 = 7400 ms after the
    // start.
    vi.advanceTimersByTime(900);
    expect(done).toHaveBeenCalledTimes(1);
    expect(vm.isMessengerCallAttemptActive()).toBe(false);
  });

  // The length of the ring picks the sound: up to and including 4000 ms gives one ring, and
  // anything longer, or no length at all, gives three.
  it.each([
    [3000, '1ring'],
    [4000, '1ring'],
    [4001, '3rings'],
    [undefined, '3rings'],
  ])('a ring of %j ms without a sound plays %s', (durationMs, sound) => {
    vm.startMessengerCallAttempt({ characterName: 'Zodaz', durationMs });
    expect(vm.messengerCallAttempt.sound).toBe(sound);
  });

  // The hold on the ended status has to be requested through the options; a plain finish completes
  // as directly as a skipped one. A second finish finds no attempt and returns false, so the
  // completion cannot run twice.
  it.each([
    ['skipped', { skipped: true }],
    ['without an end hold', {}],
  ])('finishing %s completes at once', (_title, options) => {
    const done = vi.fn();
    vm.startMessengerCallAttempt({ characterName: 'Zodaz' }, {}, done);
    expect(vm.finishMessengerCallAttempt(options)).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
    expect(vm.finishMessengerCallAttempt({ skipped: true })).toBe(false);
  });

  // No time is advanced, so the completion has to run inside the start call. The ring sound is
  // still played once.
  it('an instant attempt starts and completes in the same step', () => {
    const done = vi.fn();
    expect(vm.startMessengerCallAttempt({ characterName: 'Zodaz' }, { instant: true }, done)).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
    expect(audio.play).toHaveBeenCalledTimes(1);
  });

  it('a new attempt replaces the first, whose completion and timer never act', () => {
    const first = vi.fn();
    vm.startMessengerCallAttempt({ characterName: 'Zodaz', durationMs: 1000 }, {}, first);
    vm.startMessengerCallAttempt({ characterName: 'Max', durationMs: 5000 });
    // At 1500 ms the first attempt's 1000 ms timer would have fired, while the second still has
    // 3500 ms to ring.
    vi.advanceTimersByTime(1500);
    expect(vm.messengerCallAttempt).toMatchObject({ characterName: 'Max', phase: 'dialing' });
    expect(first).not.toHaveBeenCalled();
  });

  it('an old attempt timer does not end an attempt started after a data reset', () => {
    vm.startMessengerCallAttempt({ characterName: 'Zodaz', durationMs: 1000 });
    vm.messengerCallAttempt = vmMessenger.data!().messengerCallAttempt;
    // With the record replaced and the id gone, starting the next attempt cannot clear the old
    // timer. It still fires at 1000 ms and must recognise that the current attempt is not its own.
    vm.messengerCallAttemptTimeoutId = null;
    vm.startMessengerCallAttempt({ characterName: 'Max', durationMs: 5000 });
    vi.advanceTimersByTime(1000);
    expect(vm.messengerCallAttempt).toMatchObject({ characterName: 'Max', phase: 'dialing' });
  });

  it('a completion that throws is logged and the attempt is still cleared', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vm.startMessengerCallAttempt({ characterName: 'Zodaz', durationMs: 1000 }, {}, () => {
      throw new Error('broken continuation');
    });
    // Fake timers run callbacks inside advanceTimersByTime, so an uncaught error from the
    // completion would surface here. The sum covers the ring and the 900 ms hold.
    expect(() => vi.advanceTimersByTime(1000 + 900)).not.toThrow();
    expect(vm.isMessengerCallAttemptActive()).toBe(false);
    // The stored completion and timer id must be gone too, or a later finish could run the broken
    // continuation again.
    expect(vm.messengerCallAttemptOnComplete).toBeNull();
    expect(vm.messengerCallAttemptTimeoutId).toBeNull();
    expect(error).toHaveBeenCalledWith('Messenger call attempt completion failed:', expect.any(Error));
  });

  it('describes the calling screen by theme and phase, with the contact\'s chat picture', () => {
    vm.startMessengerCallAttempt({ characterName: 'Zodaz', durationMs: 1000 });
    expect(vm.getMessengerCallAttemptClasses()).toEqual({
      'classic-messenger-call-attempt': true,
      'messenger-call-attempt-modern': false,
      'messenger-call-attempt-dialing': true,
      'messenger-call-attempt-ended': false,
    });
    // The attempt record holds the picture from the roster folder, while the calling screen uses
    // the one from its mobile subfolder.
    expect(vm.getMessengerCallAttemptAvatar()).toBe('assets/images/characters/qlm/mobile/Zodaz.png');
    // The ring ends at 1000 ms and the 900 ms hold begins, so the ended phase can still be
    // observed here.
    vi.advanceTimersByTime(1000);
    world.game.messengerTheme = 'phone';
    expect(vm.getMessengerCallAttemptClasses()).toEqual({
      'classic-messenger-call-attempt': false,
      'messenger-call-attempt-modern': true,
      'messenger-call-attempt-dialing': false,
      'messenger-call-attempt-ended': true,
    });
    // A record without a picture falls back to the contact's picture.
    vm.messengerCallAttempt.avatar = '';
    expect(vm.getMessengerCallAttemptAvatar()).toBe('assets/images/characters/qlm/mobile/Zodaz.png');
  });

  it('without a contact nothing starts', () => {
    // Without a characterName in the request and with no open contact there is nobody to call, so
    // the start is refused before any sound plays.
    vm.activeChatCharacterName = '';
    expect(vm.startMessengerCallAttempt({}, {})).toBe(false);
    expect(audio.play).not.toHaveBeenCalled();
  });
});

describe('the reaction long press', () => {
  // Each axis is measured separately against a tolerance of 10 pixels. Moving (10, 10) covers
  // about 14 pixels diagonally and still keeps the press, while 11 on one axis cancels it.
  it.each([
    [10, 0, false],
    [0, -10, false],
    [10, 10, false],
    [11, 0, true],
    [0, -11, true],
  ])('moving by (%i, %i) cancels the press: %s', (dx, dy, cancelled) => {
    // The clock is not advanced, so the timer cannot run out by itself; a null handle afterwards
    // means that the move cancelled it.
    vm.messageReactionPressTimer = setTimeout(() => {}, 360);
    vm.messageReactionPressPoint = { x: 100, y: 200 };
    vm.handleMessageReactionPointerMove({ clientX: 100 + dx, clientY: 200 + dy });
    expect(vm.messageReactionPressTimer === null).toBe(cancelled);
  });

  it('leaves the press alone while the tray is open', () => {
    vm.messageReactionPressTimer = setTimeout(() => {}, 360);
    vm.messageReactionPressPoint = { x: 0, y: 0 };
    vm.reactionTray.active = true;
    // A move of 50 pixels is far past the tolerance, so the open tray is the reason the press
    // survives.
    vm.handleMessageReactionPointerMove({ clientX: 50, clientY: 50 });
    expect(vm.messageReactionPressTimer).not.toBeNull();
  });
});

describe('voice playback', () => {
  // Puts the vm in the state of a voice message 12 seconds in and 40 percent done, with a pending
  // animation frame. The spied cancelAnimationFrame lets a test check that frame 7 is the one
  // cancelled.
  function loadVoice() {
    const element = { pause: vi.fn(), currentTime: 12 };
    const message = { voice: { playing: true, progress: 40 } };
    const cancel = vi.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => {});
    vm.voicePlayback.audio = element;
    vm.voicePlayback.message = message;
    vm.voicePlayback.rafId = 7;
    return { element, message, cancel };
  }

  // The flag affects just the progress shown: false keeps the 40, true sets it to 0. The audio
  // element goes back to the start in both cases.
  it.each([
    [false, 40],
    [true, 0],
  ])('stopVoicePlayback(%s) rewinds the player and leaves progress %i', (reset, progress) => {
    const { element, message, cancel } = loadVoice();
    vm.stopVoicePlayback(reset);
    expect(element.pause).toHaveBeenCalled();
    expect(element.currentTime).toBe(0);
    expect(message.voice).toEqual({ playing: false, progress });
    expect(cancel).toHaveBeenCalledWith(7);
    expect([vm.voicePlayback.message, vm.voicePlayback.rafId]).toEqual([null, null]);
  });

  it('the end of a voice message resets it and forgets it', () => {
    const { element, message } = loadVoice();
    vm.handleVoicePlaybackEnded();
    expect(message.voice).toEqual({ playing: false, progress: 0 });
    // An element that has reached its end needs no pause, so this path clears the message state
    // without calling it.
    expect(element.pause).not.toHaveBeenCalled();
    expect(vm.voicePlayback.message).toBeNull();
  });
});

describe('resumeOpenLiveChatProgress', () => {
  // An unfinished label with two unread messages. The choice uid decides the outcome: with one,
  // the chat waits for the player; with an empty one, there is nothing left to show.
  const pendingEntry = (activeChoiceUid: string) => ({
    labelName: '$Zodaz_1', completedTimelineIndex: 3, visibleUntilIndex: 2, activeChoiceUid, postChoiceStutterPending: false, unreadCount: 2,
  });

  // A messenger list that names the contact, as the save loader leaves it when live chats are
  // pending; with an empty list the chat surface would first apply the phone segment's chats.
  beforeEach(() => {
    world.player.messengerNames = ['Zodaz'];
  });

  it('answers false when no live chat is pending', () => {
    expect(vm.resumeOpenLiveChatProgress()).toBe(false);
  });

  it('reopens a contact waiting at a choice, shows the choice and marks the contact read', () => {
    const zodaz = world.characters.Zodaz;
    zodaz.liveChatProgress.labels.$Zodaz_1 = pendingEntry('choice-uid');
    Object.assign(zodaz, { chattable: true, unread: 2 });
    // Max is selected but has nothing pending, so the method has to fall back to Zodaz, the
    // contact with an entry.
    vm.activeChatCharacterName = 'Max';
    expect(vm.resumeOpenLiveChatProgress()).toBe(true);
    expect([vm.activeChatCharacterName, vm.isTempChatActive, world.player.messaging]).toEqual(['Zodaz', true, 'Zodaz']);
    expect([world.phone.app, world.phone.layer]).toEqual(['Messages', 2]);
    expect(zodaz.chatLabelNameHistory).toEqual(['$Zodaz_1']);
    // Unread messages are counted on the contact and on the label's progress; marking as read has
    // to clear both, or the badge and the thread would disagree.
    expect([zodaz.unread, zodaz.liveChatProgress.labels.$Zodaz_1.unreadCount]).toEqual([0, 0]);
  });

  it('keeps the unread counts with markRead false and finds no other contact without the fallback', () => {
    const zodaz = world.characters.Zodaz;
    zodaz.liveChatProgress.labels.$Zodaz_1 = pendingEntry('choice-uid');
    zodaz.unread = 2;
    vm.activeChatCharacterName = 'Max';
    // Zodaz has a pending entry, but with the fallback off the selected contact alone is
    // considered, and Max has none.
    expect(vm.resumeOpenLiveChatProgress({ allowFallbackCharacter: false })).toBe(false);
    vm.activeChatCharacterName = 'Zodaz';
    expect(vm.resumeOpenLiveChatProgress({ allowFallbackCharacter: false, markRead: false })).toBe(true);
    expect(zodaz.unread).toBe(2);
  });

  it('removes the entry of a label with nothing left to reveal, saves and reports true', () => {
    const zodaz = world.characters.Zodaz;
    zodaz.liveChatProgress.labels.$Zodaz_1 = pendingEntry('');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Forgets saves made during setup, so the later check proves that removing the entry caused
    // one.
    world.save.mockClear();
    expect(vm.resumeOpenLiveChatProgress({ markRead: false })).toBe(true);
    warn.mockRestore();
    expect(zodaz.liveChatProgress.labels.$Zodaz_1).toBeUndefined();
    expect(world.save).toHaveBeenCalled();
  });
});
