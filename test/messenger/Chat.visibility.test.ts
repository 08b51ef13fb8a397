/*
 * Pins down which timeline items run, which messages show in a contact's thread, and which of them
 * count as unread or as activity. Messages are built by hand with their label and timeline
 * positions, live progress is written through Chat, and Chat is then asked again about the same
 * message objects. Conditions are evaluated against a published flags object that a test may
 * change midway. The closing tests take their messages from a script published under a label name
 * instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The shared mock is spread first, so the two functions below override it. Both hand the text back
// unchanged, which lets the parsed messages be compared with the words in the script.
vi.mock('../../src/localization/i18n', async () => ({
  ...(await import('./mocks')).i18nMock,
  translateLine: (text: string) => ({ text, lang: 'en' }),
  postProcessLocalizedText: (text: string) => text,
}));
vi.mock('../../src/game/persistent', async () => (await import('./mocks')).persistentMock);
vi.mock('../../src/phone/phone-segments', async () => (await import('./mocks')).phoneSegmentsMock);

import { publish } from '../../src/globals';
import { Chat } from '../../src/messenger/Chat';
import { ChatMessage, type ChatMessageInit } from '../../src/messenger/ChatMessage';
import { ChatThread } from '../../src/messenger/ChatThread';
import { installWorld, type World } from './world';

let world: World;
let flags: Record<string, unknown>;
beforeEach(() => {
  world = installWorld();
  flags = { shown: true, hiddenFlag: false, name: 'Zo' };
  // Publishing makes the object reachable by name from condition expressions. The same object
  // stays in the variable, so changing a flag in a test changes what the next evaluation sees.
  publish('chatTestFlags', flags);
});
afterEach(() => {
  // Publishing undefined withdraws the flags again. Restoring the mocks undoes the spy on
  // console.warn.
  publish('chatTestFlags', undefined);
  world.restore();
  vi.restoreAllMocks();
});

/**
 * Default of both helpers below, so that placed messages and live progress refer to the same label
 * unless a test says otherwise.
 */
const LABEL = '$Zodaz_chat_test';

/** A message as the parser places it in a label. */
function placed(labelIndex: number, timelineIndex: number, init: ChatMessageInit = {}, labelName = LABEL): ChatMessage {
  // The default uid joins label and index, which keeps it distinct across labels; init comes last
  // and can replace it. The positions are assigned after construction. labelIndex counts messages,
  // while timelineIndex also counts the events between them, so the two drift apart.
  const message = new ChatMessage({ sender: 'Zodaz', text: `m${labelIndex}`, uid: `${labelName}:${labelIndex}`, ...init });
  return Object.assign(message, { labelName, labelIndex, timelineIndex });
}

/**
 * Fields come first here because label and contact seldom change. The call merges into the stored
 * entry, so consecutive calls in one test build on each other.
 */
function live(fields: Record<string, unknown>, label = LABEL, name = 'Zodaz'): void {
  Chat.setLiveChatProgress(name, label, fields);
}

/**
 * Takes unknown so that null can be passed, as one test does.
 */
const visible = (message: unknown, name = 'Zodaz') => Chat.isMessageVisible(name, message);

describe('conditions of messages and items', () => {
  // All conditions in a list must hold. An expected value is read as true unless it is exactly
  // false, which is why 'yes' matches a true flag. An item carrying a single condition outside a
  // list is judged by that one.
  it.each([
    ['no conditions', {}, true],
    ['an empty list', { conditions: [] }, true],
    ['a holding condition', { conditions: [{ expression: 'chatTestFlags.shown', expected: true }] }, true],
    ['expected false and false value', { conditions: [{ expression: 'chatTestFlags.hiddenFlag', expected: false }] }, true],
    ['expected other than false means true', { conditions: [{ expression: 'chatTestFlags.shown', expected: 'yes' }] }, true],
    ['one of two fails', { conditions: [{ expression: 'chatTestFlags.shown', expected: true }, { expression: 'chatTestFlags.hiddenFlag', expected: true }] }, false],
    ['the single condition without a list', { condition: { expression: 'chatTestFlags.hiddenFlag', expected: true } }, false],
    ['a comparison', { conditions: [{ expression: 'chatTestFlags.name == "Zo"', expected: true }] }, true],
  ])('%s → %s', (_case, item, runs) => {
    expect(Chat.shouldRunTimelineItem(item)).toBe(runs);
  });

  // An expression that cannot be evaluated counts as not met, so the item is held back rather than
  // run by accident, and the warning names the expression.
  it('warns and does not run when a condition cannot be evaluated', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(Chat.shouldRunTimelineItem({ conditions: [{ expression: 'chatTestFlags.name.first', expected: true }] })).toBe(false);
    expect(warn).toHaveBeenCalledWith('Chat condition "chatTestFlags.name.first" could not be evaluated.');
  });

  it('evaluates at the moment of asking', () => {
    const message = placed(0, 0, { conditions: [{ expression: 'chatTestFlags.shown', expected: true }] });
    expect(visible(message)).toBe(true);
    // The message object is the same one as before; a result cached on it at the first call would
    // still say true.
    flags.shown = false;
    expect(visible(message)).toBe(false);
  });
});

describe('visibility in a thread', () => {
  // With no progress entry there is no cut-off, so position plays no part. A choice still stays
  // out because no entry is waiting for it.
  it('hides nothing of a label without an entry except choices, locked and hidden messages', () => {
    const plain = placed(0, 0);
    const choice = placed(1, 1, { sender: 'John', type: 'choice', choices: [{ text: 'a', action: 'b' }] });
    const locked = placed(2, 2, { locked: true });
    const byId = placed(3, 3, { id: 'secret' });
    const byUid = placed(4, 4);
    // A message can be hidden by its id or by its uid, and both kinds go through the same method.
    Chat.hideCharacterMessage('Zodaz', 'secret', { save: false });
    Chat.hideCharacterMessage('Zodaz', byUid.uid, { save: false });
    expect([plain, choice, locked, byId, byUid].map((m) => visible(m))).toEqual([true, false, false, false, false]);
    // Hidden ids belong to one character's thread only.
    expect(visible(byId, 'Angie')).toBe(true);
    expect(visible(plain, 'Nobody')).toBe(false);
    expect(visible(null)).toBe(false);
  });

  it('shows a live label only up to its completed item, and its choice only while it waits for it', () => {
    const first = placed(0, 0);
    // Timeline positions 1 and 4 are left to events, so label indexes 0 to 3 sit at 0, 2, 3 and 5.
    // Comparing the wrong index with the wrong limit would show.
    const afterEvent = placed(1, 2);
    const choice = placed(2, 3, { sender: 'John', type: 'choice', uid: 'choice-uid' });
    const later = placed(3, 5);
    const all = [first, afterEvent, choice, later];

    // An entry with nothing completed hides the whole label, unlike a label without an entry,
    // which shows its messages.
    live({ completedTimelineIndex: -1 });
    expect(all.map((m) => visible(m))).toEqual([false, false, false, false]);
    // Item 1 is an event, so completing it reveals no further message: the next one sits at 2.
    live({ completedTimelineIndex: 1, visibleUntilIndex: 0 });
    expect(all.map((m) => visible(m))).toEqual([true, false, false, false]);
    // The choice at 3 is now within the limit and its uid matches the active one. Both are needed,
    // as the next step takes away just the uid and the choice disappears.
    live({ completedTimelineIndex: 3, visibleUntilIndex: 2, activeChoiceUid: 'choice-uid' });
    expect(all.map((m) => visible(m))).toEqual([true, true, true, false]);
    // The answer clears the open choice: its bubble goes.
    live({ activeChoiceUid: '' });
    expect(all.map((m) => visible(m))).toEqual([true, true, false, false]);
    // A jump ends the label early: the entry is removed and every remaining message shows.
    Chat.clearLiveChatProgress('Zodaz', LABEL, { save: false });
    expect(all.map((m) => visible(m))).toEqual([true, true, false, true]);
  });

  // Without a usable timeline index the label index is compared with visibleUntilIndex. A limit of
  // 1 hides index 2 even though completedTimelineIndex stands at 10, and raising the limit to 2
  // shows it.
  it('uses the label index when a message has no timeline index', () => {
    const message = placed(2, Number.NaN);
    live({ completedTimelineIndex: 10, visibleUntilIndex: 1 });
    expect(visible(message)).toBe(false);
    live({ visibleUntilIndex: 2 });
    expect(visible(message)).toBe(true);
  });

  // Guards the link between the two classes: a thread filters its messages through the same
  // progress limit instead of keeping a rule of its own.
  it('is the rule of the thread views', () => {
    const thread = new ChatThread({ character: 'Zodaz', labelName: LABEL, messages: [placed(0, 0), placed(1, 1), placed(2, 2)] });
    live({ completedTimelineIndex: 1, visibleUntilIndex: 1 });
    expect(thread.visibleMessages.map((m) => m.labelIndex)).toEqual([0, 1]);
  });
});

describe('what counts as unread and as activity', () => {
  // The last two columns are unread and activity. Unread needs the sender to be the contact asked
  // about, ignoring case. Activity does not look at the contact, so a message from the player
  // counts. System lines and choices count for neither, even when they carry the contact's name.
  it.each([
    ['incoming text of that contact', 'Zodaz', { sender: 'zodaz' }, true, true],
    ['incoming image of that contact', 'Zodaz', { sender: 'Zodaz', type: 'image' }, true, true],
    ['another contact', 'Zodaz', { sender: 'Angie' }, false, true],
    ['the player', 'Zodaz', { sender: 'John' }, false, true],
    ['a system line', 'Zodaz', { sender: null, type: 'system' }, false, false],
    ['a system-typed line with a sender', 'Zodaz', { sender: 'Zodaz', type: 'system' }, false, false],
    ['a choice', 'Zodaz', { sender: 'Zodaz', type: 'choice' }, false, false],
    ['no name', '', { sender: 'Zodaz' }, false, true],
  ])('%s', (_case, name, init, unread, activity) => {
    const message = new ChatMessage(init as ChatMessageInit);
    expect(Chat.shouldCountUnreadMessage(name, message)).toBe(unread);
    expect(Chat.shouldCountThreadActivity(message)).toBe(activity);
  });

  it('counts a list of messages', () => {
    // Two of the four count: the plain text and the voice message, whose sender differs in case
    // alone. The player's message and the system line are left out.
    const list = [{ sender: 'Zodaz' }, { sender: 'John' }, { sender: 'Zodaz', type: 'system' }, { sender: 'ZODAZ', type: 'voice' }].map(
      (init) => new ChatMessage(init as ChatMessageInit),
    );
    expect(Chat.countUnreadMessages('Zodaz', list)).toBe(2);
    expect(Chat.countUnreadMessages('Zodaz', 'not a list')).toBe(0);
    expect(Chat.shouldCountThreadActivity(null)).toBe(false);
  });

  it('shows the larger of the stored and the live count; the badge counts chattable contacts only', () => {
    const zodaz = world.characters.Zodaz;
    zodaz.chattable = true;
    zodaz.unread = 3;
    // Two live labels with 1 each sum to 2. The stored 3 is larger and is shown; once it is set to
    // 0, the live 2 takes its place. The two are never added, as that would count the same
    // messages twice.
    live({ unreadCount: 1 }, '$A');
    live({ unreadCount: 1 }, '$B');
    expect(Chat.getTotalUnread()).toBe(3);
    zodaz.unread = 0;
    expect(Chat.getTotalUnread()).toBe(2);
    // Angie gains 4 unread but is not chattable, so the total stays at 2.
    Chat.incrementLiveChatUnread('Angie', '$C', 4, { save: false });
    expect(world.characters.Angie.chattable).toBe(false);
    expect(Chat.getTotalUnread()).toBe(2);
    Chat.markCharacterRead('Zodaz', { save: false });
    expect(Chat.getTotalUnread()).toBe(0);
    expect(world.phone.badges.Messages).toBe(0);
  });
});

describe('reading a label after an index, and hiding a label', () => {
  // Yields five timeline items, 0 to 4, of which the spoken lines at 0, 2 and 4 become the
  // messages with label indexes 0, 1 and 2.
  const SCRIPT = ['Zodaz: one', '@online Zodaz', 'John: two', '@sfx take', 'Zodaz: three'].join('\n');
  beforeEach(() => publish('$Zodaz_chat_after', () => SCRIPT));
  afterEach(() => publish('$Zodaz_chat_after', undefined));

  // Each method compares the index with its own numbering. After 1 the timeline still has 2, 3 and
  // 4, while the messages have just label index 2 left. An index that is not a number works like
  // -1 and returns everything.
  it.each([
    [-1, [0, 1, 2, 3, 4], [0, 1, 2]],
    ['x', [0, 1, 2, 3, 4], [0, 1, 2]],
    [1, [2, 3, 4], [2]],
    [4, [], []],
  ])('after %j', (index, items, messages) => {
    expect(Chat.getTimelineItemsAfterIndex(' $Zodaz_chat_after ', index).map((item) => item.timelineIndex)).toEqual(items);
    expect(Chat.getMessagesAfterIndex('$Zodaz_chat_after', index).map((message) => message.labelIndex)).toEqual(messages);
  });

  it('hides every message of the label in one character\'s thread, with one save', () => {
    const messages = Chat.hideLabelMessages('Zodaz', '$Zodaz_chat_after');
    expect(messages.map((message) => message.text)).toEqual(['one', 'two', 'three']);
    expect(world.characters.Zodaz.hiddenChatMessageIds).toEqual(messages.map((message) => message.uid));
    // Three messages are hidden but the save runs once for the batch, not once per message.
    expect(world.save).toHaveBeenCalledTimes(1);
    expect(messages.every((message) => !visible(message))).toBe(true);
    expect(visible(messages[0], 'Angie')).toBe(true);
    // An unknown contact hides nothing and yields an empty list, and a blank label name likewise
    // gives no items.
    expect(Chat.hideLabelMessages('Nobody', '$Zodaz_chat_after')).toEqual([]);
    expect(Chat.getTimelineItemsAfterIndex('  ', -1)).toEqual([]);
  });
});
