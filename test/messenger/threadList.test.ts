/*
 * Checks how chat label scripts become the messenger's conversation list: joining a contact's
 * labels into one thread, ordering the threads, choosing the preview icon and text, and reusing
 * parsed messages between rebuilds. A test registers scripts with defineChatLabel, hands them to
 * the roster through contacts, and then asks Chat for threads, which depend on each contact's
 * label history, flags and live progress. Labels and the world are shared state, so scripts have
 * to be in place before a list is read, and both are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installWorld, type World } from './world';
import { Chat } from '../../src/messenger/Chat';
import { ChatMessage } from '../../src/messenger/ChatMessage';
import { ChatThread } from '../../src/messenger/ChatThread';
import { clearChatLabels, defineChatLabel } from './chat/fixtures';
import * as runtime from '../../src/runtime';
import { Scenor } from '../../src/engine/Scenor';

let world: World;
beforeEach(() => {
  world = installWorld();
  (world.player as Record<string, unknown>).dayNum = 3;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The tests reuse label names such as $Zodaz_1, and the registry is not part of the world, so a
  // leftover script would reach the next test.
  clearChatLabels();
  world.restore();
});

/** Lists the contacts in the messenger with the given label histories. */
function contacts(histories: Record<string, string[]>, order = Object.keys(histories)): void {
  world.player.messengerNames = order;
  for (const [id, labels] of Object.entries(histories)) {
    world.characters[id].chattable = true;
    world.characters[id].chatLabelNameHistory = labels;
  }
}

const names = (threads: ChatThread[]) => threads.map((thread) => thread.character);

describe('merged threads', () => {
  it('joins the labels of a contact in history order, titled with the contact', () => {
    defineChatLabel('$Zodaz_1', '@day 2\nZodaz: one\nJohn: two');
    defineChatLabel('$Zodaz_1_empty', '@sfx ding');
    defineChatLabel('$Zodaz_2', '@day 2026-10-09\nZodaz: three');
    contacts({ Zodaz: ['$Zodaz_1', '$Zodaz_1_empty', '$Missing_1', '$Zodaz_2'] });
    world.characters.Zodaz.online = true;
    world.characters.Zodaz.unread = 1;
    world.characters.Zodaz.chatLastActivityOrder = 7;
    // The label's progress says 3 unread while the contact says 1; the merged thread is expected
    // to report 3.
    world.characters.Zodaz.liveChatProgress.labels.$Zodaz_2 = {
      labelName: '$Zodaz_2', completedTimelineIndex: 5, visibleUntilIndex: 5, activeChoiceUid: '', postChoiceStutterPending: false, unreadCount: 3,
    };
    expect(Chat.getCharacterThreads('zodaz').map((thread) => thread.labelName)).toEqual(['$Zodaz_1', '$Zodaz_2']);
    const merged = Chat.getMergedThread('Zodaz')!;
    // The index inside a uid starts again at 0 for each label, so the label name in front is what
    // keeps joined uids distinct.
    expect(merged.messages.map((message) => message.uid)).toEqual([
      '$Zodaz_1_0_system', '$Zodaz_1_1_Zodaz_text', '$Zodaz_1_2_John_text', '$Zodaz_2_0_system', '$Zodaz_2_1_Zodaz_text',
    ]);
    expect(merged).toMatchObject({
      id: 'Zodaz', character: 'Zodaz', labelName: '$Zodaz_2', displayName: 'Zodaz', online: true, chattable: true,
      numDay: 9, lastMessageDayNum: 9, lastMessageDayDate: '2026-10-09', unread: 3, lastActivityOrder: 7,
      chatSortOrder: Number.MAX_SAFE_INTEGER, timelineItems: [],
    });
    // Building the merged thread also updates the contact: the date 2026-10-09 gives day 9, which
    // is stored on the record.
    expect(world.characters.Zodaz.lastMessageDayNum).toBe(9);
  });

  // Each contact fails for a different reason: Angie has a message but is not chattable, Max is
  // chattable but his label has no script, and Nobody is not in the roster.
  it('has no thread for an unknown, unchattable or silent contact', () => {
    defineChatLabel('$Angie_1', 'Angie: hi');
    contacts({ Angie: ['$Angie_1'], Max: ['$Missing_1'] });
    world.characters.Angie.chattable = false;
    expect(Chat.getCharacterThreads('Angie')).toEqual([]);
    expect(Chat.getMergedThread('Angie')).toBeNull();
    expect(Chat.getMergedThread('Max')).toBeNull();
    expect(Chat.getMergedThread('Nobody')).toBeNull();
    expect(Chat.getVisibleThreads()).toEqual([]);
  });
});

describe('the conversation list', () => {
  it('is empty without contacts and sets no reference day', () => {
    expect(Chat.getVisibleThreads()).toEqual([]);
  });

  it('orders by stamp first, even over a later day', () => {
    defineChatLabel('$Angie_1', '@day 2026-10-01\nAngie: old');
    defineChatLabel('$Max_1', '@day 2026-10-08\nMax: new');
    contacts({ Angie: ['$Angie_1'], Max: ['$Max_1'] }, ['Nobody', 'Max', 'Angie']);
    world.characters.Angie.chatLastActivityOrder = 2;
    const threads = Chat.getVisibleThreads();
    expect(names(threads)).toEqual(['Angie', 'Max']);
    // Both threads measure from the latest date in the list, 2026-10-08. Angie's 2026-10-01 lies
    // seven days back and reads as a week ago, yet her stamp of 2 keeps her on top.
    expect(threads.map((thread) => [thread.referenceDayDate, thread.previewTime])).toEqual([['2026-10-08', '1 week ago'], ['2026-10-08', 'Today']]);
  });

  it('then by date, day, place of the activity message, and the messenger list', () => {
    defineChatLabel('$Angie_1', 'Angie: a');
    defineChatLabel('$Max_1', 'Max: a\nMax: b');
    defineChatLabel('$Ivy_1', '@day 4\nIvy: a');
    defineChatLabel('$Rira_1', 'Rira: a');
    contacts({ Angie: ['$Angie_1'], Max: ['$Max_1'], Ivy: ['$Ivy_1'], Rira: ['$Rira_1'] }, ['Rira', 'Angie', 'Max', 'Ivy']);
    // Ivy leads with day 4. Max follows because his latest message is at index 1, the others' at
    // index 0. Rira and Angie tie on all of that, so the messenger list puts Rira first.
    expect(names(Chat.getVisibleThreads())).toEqual(['Ivy', 'Max', 'Rira', 'Angie']);
    defineChatLabel('$Angie_1', '@day 2026-10-02\nAngie: a');
    // A calendar date outranks a bare day number, so giving Angie one lifts her from last place
    // above Ivy's day 4.
    expect(names(Chat.getVisibleThreads())).toEqual(['Angie', 'Ivy', 'Max', 'Rira']);
  });

  it('compares by label rank and then by shown name when everything else ties', () => {
    const thread = (character: string, chatSortOrder = 0) => new ChatThread({ character, chatSortOrder, messages: [new ChatMessage({ sender: character })] });
    // With no messenger list, list position cannot decide, which leaves the rank and the name.
    world.player.messengerNames = [];
    // The lower rank goes first although Angie precedes Max by name, so rank is compared before
    // the name.
    expect(Chat.compareThreadsByLatestActivity(thread('Max', 1), thread('Angie', 2))).toBeLessThan(0);
    expect(Chat.compareThreadsByLatestActivity(thread('Max'), thread('Angie'))).toBeGreaterThan(0);
    expect(Chat.compareThreadsByLatestActivity(thread('Max'), thread('Max'))).toBe(0);
    // A negative stamp counts as 0, and a thread without messages gets message index 0 instead of
    // failing.
    expect(Chat.getThreadActivityParts(new ChatThread({ lastActivityOrder: -3, lastMessageDayNum: 2 }))).toEqual({
      order: 0, dateTime: 0, dayNum: 2, messageIndex: 0, chatSortOrder: 0,
    });
  });
});

describe('preview icons', () => {
  // John is the main character of this world, so a call he sends is outgoing and one from Zodaz is
  // incoming. Missed can be given as type or as status with the same result, and a lone system
  // line leaves icon and text empty.
  it.each([
    ['John: [call type=missed direction=outgoing]', 'call-outbound', 'Outgoing missed call'],
    ['Zodaz: [call]', 'call-inbound', 'Incoming call'],
    ['John: [call type=outgoing status=missed]', 'call-outbound', 'Outgoing missed call'],
    ['Zodaz {deleted}: x', 'deleted', 'This message was deleted.'],
    ['Zodaz: [voice a length=0:07]', 'voice', '0:07'],
    ['Zodaz: [Image a]', 'photo', 'Photo'],
    ['Zodaz: [file a.pdf]', 'file', 'a.pdf'],
    ['Zodaz: [location a]', 'location', 'Location'],
    ['Zodaz: [sticker a]', 'sticker', 'Sticker'],
    ['Zodaz: [link https://a.test]', 'link', 'Link'],
    ['Zodaz: hi', '', 'hi'],
    ['@system only', '', ''],
  ])('%s shows %j beside %j', (script, icon, text) => {
    defineChatLabel('$Zodaz_1', script);
    contacts({ Zodaz: ['$Zodaz_1'] });
    const [thread] = Chat.getVisibleThreads();
    expect([Chat.previewIcon(thread), thread.previewText]).toEqual([icon, text]);
  });

  it('passes over a later choice to the earlier message', () => {
    defineChatLabel('$Zodaz_1', 'Zodaz: [Image a]\nJohn: [choice]\n"ok"');
    contacts({ Zodaz: ['$Zodaz_1'] });
    const [thread] = Chat.getVisibleThreads();
    expect([Chat.previewIcon(thread), thread.previewText]).toEqual(['photo', 'Photo']);
  });
});

describe('rebuilding the list', () => {
  // Progress that shows the script up to and including the index: with 0 the first message of
  // $Zodaz_1 is visible, with 1 the first two.
  const reached = (index: number) => ({
    labelName: '$Zodaz_1', completedTimelineIndex: index, visibleUntilIndex: index, activeChoiceUid: '', postChoiceStutterPending: false, unreadCount: 0,
  });
  const shown = () => Chat.getVisibleThreads().find((thread) => thread.character === 'Zodaz')!.visibleMessages;

  beforeEach(() => {
    defineChatLabel('$Zodaz_1', 'Zodaz: hi John\nJohn: two\nZodaz: three');
    defineChatLabel('$Max_1', 'Max: other');
    contacts({ Zodaz: ['$Zodaz_1'], Max: ['$Max_1'] });
    world.characters.Zodaz.liveChatProgress.labels.$Zodaz_1 = reached(0);
  });

  it('after a reveal keeps the records of the messages shown, of every thread, and reads no text again', () => {
    const before = Chat.getVisibleThreads().flatMap((thread) => thread.visibleMessages);
    const texts = vi.spyOn(Scenor, 'translateAndReplaceCharacterNames');
    world.characters.Zodaz.liveChatProgress.labels.$Zodaz_1 = reached(1);
    const after = Chat.getVisibleThreads().flatMap((thread) => thread.visibleMessages);
    expect(after.map((message) => message.text)).toEqual(['hi John', 'two', 'other']);
    // Compared by identity: of the three messages now shown, 'hi John' and 'other' are the same
    // objects as before, and 'two' is the one just revealed.
    expect(after.filter((message) => before.includes(message))).toHaveLength(2);
    expect(texts).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string]>([
    ['the label text', () => defineChatLabel('$Zodaz_1', 'Zodaz: hi John again'), 'hi John again'],
    ['a chosen name', () => {
      shown();
      // installWorld empties the chosen names, so this write needs the en record to have been
      // filled again beforehand.
      (runtime.persistent as unknown as { characterDisplayNames: Record<string, Record<string, string>> }).characterDisplayNames.en.John = 'Sam';
    }, 'hi Sam'],
    ['the language', () => Object.assign(runtime.settings, { language: 'fr' }), 'hi John'],
    ['the day', () => Object.assign(world.player, { dayNum: 5 }), 'hi John'],
    ['the player record (a loaded save)', () => runtime.setPlayer({ ...world.player } as never), 'hi John'],
  ])('parses again after a change of %s', (_change, change, text) => {
    const [first] = shown();
    change();
    const [again] = shown();
    // Three rows expect the same text before and after, so a different object is the sign that the
    // label was parsed again.
    expect(again).not.toBe(first);
    expect(again.text).toBe(text);
  });

  // A label that throws drops its contact from the list without breaking the others. The kept
  // records are given up too, so restoring the very same text still yields new objects.
  it('gives a fresh parse while the label cannot be read', () => {
    const [first] = shown();
    defineChatLabel('$Zodaz_1', () => {
      throw new Error('not yet');
    });
    expect(Chat.getVisibleThreads().map((thread) => thread.character)).toEqual(['Max']);
    defineChatLabel('$Zodaz_1', 'Zodaz: hi John\nJohn: two\nZodaz: three');
    expect(shown()[0]).not.toBe(first);
  });
});
