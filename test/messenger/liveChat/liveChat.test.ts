/*
 * Plays small made-up chat labels through the messenger's methods on a bare Vue app, moving a fake
 * clock to the millisecond where something should change. A start creates a progress entry for the
 * contact and label, timers reveal the items one by one, and a choice stops the chain until it is
 * answered. The tests read the outcome from the characters' history, hidden ids, progress and
 * unread count, and from the vm's typing, timer and call state. Each save is caught as a snapshot,
 * which the reload tests write back before mounting a second app.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../src/phone/phone-segments', async () => (await import('../mocks')).phoneSegmentsMock);
vi.mock('../../../src/shell/methods/characters', async () => (await import('../mocks')).shellCharactersMock);

import { createApp, type App } from 'vue';
import { publish } from '../../../src/globals';
import * as runtime from '../../../src/runtime';
import type { LooseVm as Vm } from '../../../src/shell/vm/Vm';
import { Chat } from '../../../src/messenger/Chat';
import { liveChatLogic, vmMessenger } from '../../../src/messenger/vmMessenger';
import { parseLabel } from '../../../src/messenger/chat/parser';
import type { ChatMessage } from '../../../src/messenger/ChatMessage';
import { installWorld, type World } from '../world';
import { clearChatLabels, defineChatLabel } from '../chat/fixtures';

// Zodaz's label: typed messages, a choice with the three kinds of answer, and the path after it.
const ZODAZ = `
  Zodaz:
    Hi
  John:
    Hello there friend
  John:
    [choice]
      "Go on" -> continue
      "Branch off" -> $Zodaz_9_branch
      "Broken" -> @do missingAnswerFunction
  John:
    Going on then
  Zodaz:
    Good to hear
  Zodaz:
    Bye now
`;
const BRANCH = `
  John:
    Branching away
  Zodaz:
    A reply on the branch
`;
const MAX = `
  Max:
    One
  John:
    Two
  Max:
    Three
`;
/**
 * The post-choice pause lies between min and max; the tests below work out its exact length from
 * the same bounds.
 */
const PAUSE = { enabled: true, min: 900, max: 1800, skipExplicitTiming: true, fastForwardMax: 120 };

let world: World;
let app: App;
let vm: Vm;
/**
 * The latest snapshot taken by a save, or null while nothing has been saved in this test.
 */
let saved: Record<string, unknown> | null;
let warn: ReturnType<typeof vi.spyOn>;

/**
 * Deep copies of the four chat fields of each character. Without the clone, later reveals would
 * change a snapshot already taken, and comparing before with after would prove nothing.
 */
function chatFields(): Record<string, unknown> {
  const state: Record<string, unknown> = {};
  for (const [id, character] of Object.entries(world.characters)) {
    state[id] = structuredClone({
      chatLabelNameHistory: character.chatLabelNameHistory,
      hiddenChatMessageIds: character.hiddenChatMessageIds,
      liveChatProgress: character.liveChatProgress,
      unread: character.unread,
    });
  }
  return state;
}

/**
 * Kept apart from the setup because a reload mounts a second app in the same test; the runtime
 * must then point to the new vm.
 */
function mountVm(): void {
  app = createApp({
    data: () => ({ ...vmMessenger.data!(), isCtrlPressed: false, isMetaPressed: false, isSkipHeld: false }),
    methods: vmMessenger.methods,
    render: () => null,
  });
  vm = app.mount(document.createElement('div')) as unknown as Vm;
  runtime.setVm(vm);
}

// The page as it is once the code chunks play waits for have arrived.
beforeAll(() => liveChatLogic.load().then(() => undefined));

beforeEach(() => {
  vi.useFakeTimers();
  world = installWorld();
  Object.assign(world.game, {
    instantMessagingAfterChoice: true,
    // A missing value gets a fresh copy of the defaults, so changing the result cannot alter PAUSE
    // for later tests; a given value is passed through as it is.
    getPostChoiceIncomingStutterConfig: (value?: unknown) => (value === undefined || value === null ? { ...PAUSE } : value),
  });
  saved = null;
  world.save.mockImplementation(() => {
    saved = chatFields();
  });
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  defineChatLabel('$Zodaz_9', ZODAZ);
  defineChatLabel('$Zodaz_9_branch', BRANCH);
  defineChatLabel('$Max_9', MAX);
  mountVm();
});

afterEach(() => {
  app.unmount();
  // The flush must come before the world is restored, so that a pending save still reaches this
  // test's save mock.
  Chat.flushLiveChatSave();
  clearChatLabels();
  warn.mockRestore();
  world.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function openThread(name: string): void {
  vm.activeChatCharacterName = name;
  vm.isTempChatActive = true;
}

/** The texts a person sees in the contact's thread now, label by label in history order. */
function shown(name: string): string[] {
  const character = world.characters[name];
  // Only labels in the contact's history are looked at, so a label that never started adds
  // nothing. A visible choice appears as its option texts in brackets, such as [Go on|Branch
  // off|Broken], which lets one list check both messages and choices.
  return character.chatLabelNameHistory.flatMap((label) =>
    parseLabel(label)
      .messages.filter((message) => Chat.isMessageVisible(name, message))
      .map((message) => (message.type === 'choice' ? `[${message.choices.map((c) => c.text).join('|')}]` : message.text)),
  );
}

/**
 * Returns the label's first choice. The label must contain one, since the result is not checked.
 */
function choiceOf(label: string): ChatMessage {
  return parseLabel(label).messages.find((message) => message.type === 'choice')!;
}

/**
 * Clicks an option by its exact text. The choice comes from a new parse, not from the vm, so
 * repeating the call acts like a second click on a choice already gone.
 */
function answer(label: string, optionText: string): void {
  const choice = choiceOf(label);
  vm.handleChatChoice(choice, choice.choices.find((option) => option.text === optionText));
}

/** Advances to the end of the chain's current wait, step by step. */
function settle(ms = 20000): void {
  // Twenty seconds outlast any label here: Max's three messages need 800 + 340 + 800 = 1940 ms.
  vi.advanceTimersByTime(ms);
}

describe('revealing a live label', () => {
  it('reveals its items with the message delays and the typing indicator, and stops at its first choice', () => {
    openThread('Zodaz');
    vm.startLiveChatLabel('Zodaz', '$Zodaz_9');
    // The start itself already saves, before anything is revealed, so a page closed at once still
    // knows of the label.
    expect(saved).not.toBeNull();
    // Minus one means that no timeline item is done yet; the first item has index 0.
    expect(world.characters.Zodaz.liveChatProgress.labels.$Zodaz_9).toMatchObject({ completedTimelineIndex: -1 });

    // An incoming one-word message: typing at once, shown at 800 ms with the indicator off.
    vi.advanceTimersByTime(0);
    expect(vm.isChatTyping('Zodaz')).toBe(true);
    // Incoming messages take 550 ms plus 250 per word, so one word takes 800. Stopping at 799 and
    // then adding 1 pins the exact moment.
    vi.advanceTimersByTime(799);
    expect(shown('Zodaz')).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown('Zodaz')).toEqual(['Hi']);
    expect(vm.isChatTyping('Zodaz')).toBe(false);

    // The player's own three words wait the outgoing delay (250 + 3 × 90), without typing.
    vi.advanceTimersByTime(519);
    expect(shown('Zodaz')).toEqual(['Hi']);
    expect(vm.isChatTyping('Zodaz')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(shown('Zodaz')).toEqual(['Hi', 'Hello there friend']);

    // The choice block stands under the player: the outgoing delay, then the chain waits.
    const choice = choiceOf('$Zodaz_9');
    vi.advanceTimersByTime(Chat.getLiveMessageDelay(choice));
    expect(shown('Zodaz')).toEqual(['Hi', 'Hello there friend', '[Go on|Branch off|Broken]']);
    expect(world.characters.Zodaz.liveChatProgress.labels.$Zodaz_9).toMatchObject({ activeChoiceUid: choice.uid });
    // The waiting choice must also be in the save, since a reload has only the saved entry to tell
    // where the chat stood.
    expect(saved!.Zodaz).toMatchObject({ liveChatProgress: { labels: { $Zodaz_9: { activeChoiceUid: choice.uid } } } });
    // No timer is left, so time alone cannot move the chat past the choice; only an answer does.
    expect(vm.chatRevealTimeouts).toHaveLength(0);
    settle();
    expect(shown('Zodaz')).toHaveLength(3);
  });

  it('shows an instant reveal up to its choice at once and counts the unread messages of a closed thread', () => {
    openThread('Zodaz');
    vm.startLiveChatLabel('Zodaz', '$Zodaz_9', { instant: true, markRead: false });
    expect(shown('Zodaz')).toEqual(['Hi', 'Hello there friend', '[Go on|Branch off|Broken]']);
    // markRead is off, yet nothing counts as unread because this thread is the open one.
    expect(world.characters.Zodaz.unread).toBe(0);

    vm.startLiveChatLabel('Max', '$Max_9', { instant: true, markRead: false });
    expect(shown('Max')).toEqual(['One', 'Two', 'Three']);
    // Only One and Three count: Two is the player's own line.
    expect(world.characters.Max.unread).toBe(2);
    expect(world.characters.Max.liveChatProgress.labels.$Max_9).toBeUndefined();
  });

  it('plays two contacts at once: the open one read, the other counting unread', () => {
    openThread('Zodaz');
    vm.startLiveChatLabel('Zodaz', '$Zodaz_9');
    vm.startLiveChatLabel('Max', '$Max_9', { markRead: false });
    settle();
    expect(shown('Zodaz')).toEqual(['Hi', 'Hello there friend', '[Go on|Branch off|Broken]']);
    expect(shown('Max')).toEqual(['One', 'Two', 'Three']);
    expect(world.characters.Zodaz.unread).toBe(0);
    expect([world.characters.Max.unread, Chat.getTotalUnread()]).toEqual([2, 2]);
    // Max's label finished: its entry is gone and it stays in the history.
    expect(world.characters.Max.liveChatProgress.labels.$Max_9).toBeUndefined();
    expect(world.characters.Max.chatLabelNameHistory).toEqual(['$Max_9']);
  });

  it('fast-forwards the open thread while skip is held, and only then', () => {
    openThread('Max');
    vm.startLiveChatLabel('Max', '$Max_9');
    vi.advanceTimersByTime(0);
    expect(vm.isChatTyping('Max')).toBe(true);
    vm.isSkipHeld = true;
    expect(vm.fastForwardActiveLiveChat()).toBe(true);
    expect(vm.isChatTyping('Max')).toBe(false);
    // Holding skip turns typing off at once, and the message that was waiting follows within 20 ms
    // instead of at 800.
    vi.advanceTimersByTime(20);
    expect(shown('Max')).toEqual(['One']);
    // The player's line waits its fast delay (80 ms), the next incoming one 105 ms, no typing.
    vi.advanceTimersByTime(79);
    expect(shown('Max')).toEqual(['One']);
    vi.advanceTimersByTime(1);
    expect(shown('Max')).toEqual(['One', 'Two']);
    expect(vm.isChatTyping('Max')).toBe(false);
    vi.advanceTimersByTime(105);
    expect(shown('Max')).toEqual(['One', 'Two', 'Three']);

    vm.isSkipHeld = false;
    // A new chain is started first, so the false below comes from the released key and not from
    // having nothing to hurry.
    vm.startLiveChatLabel('Max', '$Max_9');
    expect(vm.fastForwardActiveLiveChat()).toBe(false);
  });

  it('keeps one chain per contact and label: resuming a label under way reveals nothing twice', () => {
    vm.startLiveChatLabel('Max', '$Max_9', { markRead: false });
    // At 900 ms One has been shown, at 800, and Two is waiting for 1140. The resumes therefore
    // meet a chain with one step pending.
    vi.advanceTimersByTime(900);
    for (let i = 0; i < 3; i += 1) expect(vm.resumeLiveChatProgress('Max', '$Max_9', { markRead: false })).toBe(true);
    expect(vm.chatRevealTimeouts.filter((entry: { type: string }) => entry.type === 'reveal')).toHaveLength(1);
    // The pending message keeps its own time (800 + 340 ms from the start).
    vi.advanceTimersByTime(240);
    expect(shown('Max')).toEqual(['One', 'Two']);
    settle();
    expect(shown('Max')).toEqual(['One', 'Two', 'Three']);
    // A second chain would have counted One or Three again and pushed this above 2.
    expect(world.characters.Max.unread).toBe(2);
  });

  it('restarts a label that is started again, dropping the steps of its earlier chain', () => {
    vm.startLiveChatLabel('Max', '$Max_9', { markRead: false });
    vi.advanceTimersByTime(900);
    // The second start hides again what the first had shown, so the thread is empty until the new
    // chain gets going.
    vm.startLiveChatLabel('Max', '$Max_9', { markRead: false });
    expect(shown('Max')).toEqual([]);
    settle();
    expect(shown('Max')).toEqual(['One', 'Two', 'Three']);
    // One was counted by the first chain before the restart, then One and Three by the second,
    // which makes 3. Steps left over from the first chain would add more.
    expect(world.characters.Max.unread).toBe(3);
  });
});

describe('answering a choice', () => {
  // Brings the open thread to its choice without waiting and returns that choice.
  function atChoice(): ChatMessage {
    openThread('Zodaz');
    vm.startLiveChatLabel('Zodaz', '$Zodaz_9', { instant: true });
    return choiceOf('$Zodaz_9');
  }

  it('continues the same label: the chosen line at once, then the reply after the post-choice pause', () => {
    atChoice();
    answer('$Zodaz_9', 'Go on');
    // The choice block is gone and the chosen line stands in its place, with no time passed.
    expect(shown('Zodaz')).toEqual(['Hi', 'Hello there friend', 'Going on then']);
    const line = parseLabel('$Zodaz_9').messages.find((message) => message.text === 'Going on then')!;
    expect(vm.isChoiceReplacementMessage(line)).toBe(true);
    vi.advanceTimersByTime(480);
    expect(vm.isChoiceReplacementMessage(line)).toBe(false);

    const reply = parseLabel('$Zodaz_9').timelineItems.find((item) => item.itemType === 'message' && item.message.text === 'Good to hear')!;
    // The pause is random in length but fixed for a given key, here made of label, timeline index
    // and purpose, so the test can compute the same value as the chain.
    const pause = Chat.getStableRandomDuration(`$Zodaz_9:${reply.timelineIndex}:post-choice-incoming-stutter`, 900, 1800);
    // 480 ms of the pause have already passed. With a pause of 1200, this step adds 719 and
    // reaches 1199, where typing is still off; the next millisecond starts it.
    vi.advanceTimersByTime(pause - 480 - 1);
    expect(vm.isChatTyping('Zodaz')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(vm.isChatTyping('Zodaz')).toBe(true);
    // Typing time is counted from the end of the pause: three words give 550 + 750 = 1300 ms,
    // checked one millisecond before and at the mark.
    vi.advanceTimersByTime(550 + 250 * 3 - 1);
    expect(shown('Zodaz')).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(shown('Zodaz')).toEqual(['Hi', 'Hello there friend', 'Going on then', 'Good to hear']);
    // The pause is owed once per answer, so the flag is cleared when the reply has been shown.
    expect(world.characters.Zodaz.liveChatProgress.labels.$Zodaz_9.postChoiceStutterPending).toBe(false);
    settle();
    expect(shown('Zodaz')).toEqual(['Hi', 'Hello there friend', 'Going on then', 'Good to hear', 'Bye now']);
    expect(world.characters.Zodaz.liveChatProgress.labels.$Zodaz_9).toBeUndefined();
  });

  it('starts a chosen chat label and never shows the path not taken', () => {
    atChoice();
    answer('$Zodaz_9', 'Branch off');
    // The first label ends here although items remain after its choice; from now on only the
    // branch has an entry.
    expect(world.characters.Zodaz.liveChatProgress.labels.$Zodaz_9).toBeUndefined();
    expect(world.characters.Zodaz.liveChatProgress.labels.$Zodaz_9_branch).toBeDefined();
    settle();
    expect(shown('Zodaz')).toEqual(['Hi', 'Hello there friend', 'Branching away', 'A reply on the branch']);
    // The same holds after the thread is read again from a save.
    const copy = saved!.Zodaz as { hiddenChatMessageIds: string[] };
    expect(copy.hiddenChatMessageIds.length).toBeGreaterThan(0);
  });

  it('keeps the choice and logs when a function answer fails; a second click changes nothing', () => {
    const choice = atChoice();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // No function is published under this name, so the answer fails. The choice has to stay open,
    // or the player could not go on.
    answer('$Zodaz_9', 'Broken');
    expect(error).toHaveBeenCalledTimes(1);
    expect(world.characters.Zodaz.liveChatProgress.labels.$Zodaz_9).toMatchObject({ activeChoiceUid: choice.uid });
    expect(shown('Zodaz')).toEqual(['Hi', 'Hello there friend', '[Go on|Branch off|Broken]']);

    answer('$Zodaz_9', 'Go on');
    answer('$Zodaz_9', 'Go on');
    settle();
    expect(shown('Zodaz')).toEqual(['Hi', 'Hello there friend', 'Going on then', 'Good to hear', 'Bye now']);
  });

  it('runs a function answer that works and ends the label', () => {
    const ran = vi.fn();
    publish('chatAnswerProbe', ran);
    // The line after the choice checks that a function answer ends the label rather than carrying
    // on below it.
    defineChatLabel('$Zodaz_8', `John:\n[choice]\n"Call it" -> @do chatAnswerProbe\nZodaz:\nUnseen`);
    openThread('Zodaz');
    vm.startLiveChatLabel('Zodaz', '$Zodaz_8', { instant: true });
    answer('$Zodaz_8', 'Call it');
    // Withdrawn before the checks, so a failing one cannot leave the probe published for later
    // tests.
    publish('chatAnswerProbe', undefined);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(world.characters.Zodaz.liveChatProgress.labels.$Zodaz_8).toBeUndefined();
    expect(shown('Zodaz')).toEqual([]);
  });

  // Empty text counts as continue; outer spaces, letter case and a leading @ make no difference.
  // Anything else, even continue with brackets, does not.
  it.each([
    ['', true],
    ['  Continue ', true],
    ['@CONTINUE', true],
    ['$Zodaz_9_branch', false],
    ['continue()', false],
  ])('reads %j as a continue: %s', (action, expected) => {
    expect(vm.isContinueChoiceAction(action)).toBe(expected);
  });
});

describe('resuming after a reload', () => {
  /** The page closes (its hide handler flushes the pending save) and a new page loads slot 0. */
  function reload(): void {
    Chat.flushLiveChatSave();
    // Cloned so that the characters do not share objects with the snapshot they are restored from.
    const copy = structuredClone(saved!);
    app.unmount();
    // Only the four saved fields are written back. The new vm has fresh data, so the progress
    // entry is all it can resume from.
    for (const [id, fields] of Object.entries(copy)) Object.assign(world.characters[id], fields);
    mountVm();
    openThread('Zodaz');
  }

  // Hi shows at 800 ms and the second message at 1320. The rows close the page 1 ms after the
  // first, then 100 ms and 10 ms after the second, before the choice block is due.
  it.each([
    ['after a message', 800 + 1, ['Hi']],
    ['during typing', 800 + 520 + 100, ['Hi', 'Hello there friend']],
    ['while the choice is pending', 800 + 520 + 10, ['Hi', 'Hello there friend']],
  ])('%s shows what was shown and continues', (_moment, ms, before) => {
    openThread('Zodaz');
    vm.startLiveChatLabel('Zodaz', '$Zodaz_9');
    vi.advanceTimersByTime(ms);
    expect(shown('Zodaz')).toEqual(before);
    reload();
    expect(shown('Zodaz')).toEqual(before);
    expect(vm.resumeOpenLiveChatProgress({ markRead: false })).toBe(true);
    settle();
    expect(shown('Zodaz')).toEqual(['Hi', 'Hello there friend', '[Go on|Branch off|Broken]']);
  });

  it('at a choice shows the choice again and waits for it', () => {
    openThread('Zodaz');
    vm.startLiveChatLabel('Zodaz', '$Zodaz_9', { instant: true });
    reload();
    // Resuming reports true although no timer is set: waiting at a choice counts as resumed.
    expect(vm.resumeOpenLiveChatProgress({ markRead: false })).toBe(true);
    expect(vm.chatRevealTimeouts).toHaveLength(0);
    expect(shown('Zodaz')).toEqual(['Hi', 'Hello there friend', '[Go on|Branch off|Broken]']);
    answer('$Zodaz_9', 'Go on');
    settle();
    expect(shown('Zodaz')).toEqual(['Hi', 'Hello there friend', 'Going on then', 'Good to hear', 'Bye now']);
  });

  it('after a continue answer still owes the post-choice pause', () => {
    openThread('Zodaz');
    vm.startLiveChatLabel('Zodaz', '$Zodaz_9', { instant: true });
    answer('$Zodaz_9', 'Go on');
    reload();
    expect(world.characters.Zodaz.liveChatProgress.labels.$Zodaz_9.postChoiceStutterPending).toBe(true);
    vm.resumeOpenLiveChatProgress({ markRead: false });
    // 800 ms is below the shortest pause of 900, so typing cannot have begun, whatever length this
    // pause has.
    vi.advanceTimersByTime(800);
    expect(vm.isChatTyping('Zodaz')).toBe(false);
    settle();
    expect(shown('Zodaz')).toEqual(['Hi', 'Hello there friend', 'Going on then', 'Good to hear', 'Bye now']);
  });
});

describe('a reset during a reveal', () => {
  it('leaves no timer of the old chain acting in the new state', () => {
    openThread('Zodaz');
    vm.startLiveChatLabel('Zodaz', '$Zodaz_9');
    vm.startLiveChatLabel('Max', '$Max_9');
    vi.advanceTimersByTime(900);
    // Both chains have shown their first message by now and have a next step pending, so leftover
    // timers really do fire after the rebuild.
    const before = chatFields();
    // The application object's data is rebuilt, as every reset does (the timers are not cancelled).
    Object.assign(vm.$data, vmMessenger.data!());
    const choice = choiceOf('$Zodaz_9');
    vm.markChoiceReplacementMessage(choice);
    settle();
    // The old timers have run out by here. They must find that their chain is no longer known and
    // leave history, progress and unread counts alone.
    expect(chatFields()).toEqual(before);
    expect(vm.chatRevealTimeouts).toHaveLength(0);
    expect(vm.isChatTyping('Zodaz')).toBe(false);

    // A label started in the new state plays alone: two more unread messages, not four.
    const unread = world.characters.Max.unread;
    vm.startLiveChatLabel('Max', '$Max_9', { markRead: false });
    settle();
    expect(world.characters.Max.unread).toBe(unread + 2);
  });
});

describe('events in a reveal', () => {
  it('rings a call attempt before going on, and a jump out of the chat ends the label and the other chains', () => {
    const push = vi.fn();
    publish('appendLabelAndPush', push);
    defineChatLabel('$Zodaz_7', `
      @call-messenger Zodaz duration=3000 endHold=500
      Zodaz:
        Missed you
      @jump $Story_next wait=1000
      Zodaz:
        Never shown
    `);
    openThread('Zodaz');
    vm.startLiveChatLabel('Zodaz', '$Zodaz_7');
    vi.advanceTimersByTime(0);
    expect(vm.messengerCallAttempt).toMatchObject({ active: true, characterName: 'Zodaz', phase: 'dialing' });
    // The call is marked done while it is still ringing, so a resume goes on with the item after
    // it instead of ringing again.
    expect(world.characters.Zodaz.liveChatProgress.labels.$Zodaz_7.completedTimelineIndex).toBe(0);
    // The ring lasts its duration plus the end hold; the two-word message after it then needs 1050
    // ms.
    vi.advanceTimersByTime(3000 + 500);
    expect(vm.messengerCallAttempt.active).toBe(false);
    vi.advanceTimersByTime(550 + 250 * 2);
    expect(shown('Zodaz')).toEqual(['Missed you']);
    expect(push).not.toHaveBeenCalled();
    vm.startLiveChatLabel('Max', '$Max_9', { markRead: false });
    // The jump fires after its 1000 ms wait. Max's chain began with that wait, so One has shown at
    // 800 and Two, due at 1140, is cut off.
    vi.advanceTimersByTime(1000);
    expect(shown('Max')).toEqual(['One']);
    publish('appendLabelAndPush', undefined);
    expect(push).toHaveBeenCalledWith('$Story_next');
    expect(world.characters.Zodaz.liveChatProgress.labels.$Zodaz_7).toBeUndefined();
    // Max's chain was cut off where it stood; its entry waits for a resume.
    expect(vm.chatRevealTimeouts).toHaveLength(0);
    expect(world.characters.Max.liveChatProgress.labels.$Max_9).toBeDefined();
    expect(vm.resumeLiveChatProgress('Max', '$Max_9', { markRead: false })).toBe(true);
    settle();
    expect(shown('Max')).toEqual(['One', 'Two', 'Three']);
  });

  it('ends a call attempt at once when skip is held in the open thread', () => {
    defineChatLabel('$Zodaz_7', `@call-messenger Zodaz duration=6500\nZodaz:\nAfter`);
    openThread('Zodaz');
    vm.startLiveChatLabel('Zodaz', '$Zodaz_7');
    vi.advanceTimersByTime(0);
    expect(vm.fastForwardActiveLiveChat()).toBe(true);
    expect(vm.messengerCallAttempt.active).toBe(false);
    // Well short of the 6500 ms ring, so After can only show if skipping ended the call and let
    // the chain go on.
    settle(1400);
    expect(shown('Zodaz')).toEqual(['After']);
  });
});

describe('call attempts of two contacts', () => {
  it('a chain whose ring another call replaced is no longer under way, and a resume carries it on', () => {
    defineChatLabel('$Zodaz_7', `@call-messenger Zodaz duration=6500\nZodaz:\nAfter the call`);
    defineChatLabel('$Max_7', `@call-messenger Max duration=6500\nMax:\nMax after`);
    vm.startLiveChatLabel('Zodaz', '$Zodaz_7');
    vi.advanceTimersByTime(0);
    expect(vm.isLiveChatRunning('Zodaz', '$Zodaz_7')).toBe(true);
    // There is one call state for all contacts. Max's call takes it over, which leaves Zodaz's
    // chain without a ring to wait for.
    vm.startLiveChatLabel('Max', '$Max_7');
    vi.advanceTimersByTime(0);
    expect(vm.messengerCallAttempt.characterName).toBe('Max');
    expect(vm.isLiveChatRunning('Zodaz', '$Zodaz_7')).toBe(false);
    // The call already counts as done in Zodaz's entry, so the resume goes straight to the message
    // and leaves Max's ring alone.
    expect(vm.resumeLiveChatProgress('Zodaz', '$Zodaz_7')).toBe(true);
    settle();
    expect(shown('Zodaz')).toEqual(['After the call']);
    expect(shown('Max')).toEqual(['Max after']);
  });
});
