import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installWorld, type World } from './world';
import { Chat } from '../../src/messenger/Chat';
import { ChatMessage } from '../../src/messenger/ChatMessage';
import { ChatThread } from '../../src/messenger/ChatThread';
import { clearChatLabels, defineChatLabel } from './chat/fixtures';

let world: World;
beforeEach(() => {
  world = installWorld();
  (world.player as Record<string, unknown>).dayNum = 3;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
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
    world.characters.Zodaz.liveChatProgress.labels.$Zodaz_2 = {
      labelName: '$Zodaz_2', completedTimelineIndex: 5, visibleUntilIndex: 5, activeChoiceUid: '', postChoiceStutterPending: false, unreadCount: 3,
    };
    expect(Chat.getCharacterThreads('zodaz').map((thread) => thread.labelName)).toEqual(['$Zodaz_1', '$Zodaz_2']);
    const merged = Chat.getMergedThread('Zodaz')!;
    expect(merged.messages.map((message) => message.uid)).toEqual([
      '$Zodaz_1_0_system', '$Zodaz_1_1_Zodaz_text', '$Zodaz_1_2_John_text', '$Zodaz_2_0_system', '$Zodaz_2_1_Zodaz_text',
    ]);
    expect(merged).toMatchObject({
      id: 'Zodaz', character: 'Zodaz', labelName: '$Zodaz_2', displayName: 'Zodaz', online: true, chattable: true,
      numDay: 9, lastMessageDayNum: 9, lastMessageDayDate: '2026-10-09', unread: 3, lastActivityOrder: 7,
      chatSortOrder: Number.MAX_SAFE_INTEGER, timelineItems: [],
    });
    expect(world.characters.Zodaz.lastMessageDayNum).toBe(9);
  });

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
    expect(threads.map((thread) => [thread.referenceDayDate, thread.previewTime])).toEqual([['2026-10-08', '1 week ago'], ['2026-10-08', 'Today']]);
  });

  it('then by date, day, place of the activity message, and the messenger list', () => {
    defineChatLabel('$Angie_1', 'Angie: a');
    defineChatLabel('$Max_1', 'Max: a\nMax: b');
    defineChatLabel('$Ivy_1', '@day 4\nIvy: a');
    defineChatLabel('$Rira_1', 'Rira: a');
    contacts({ Angie: ['$Angie_1'], Max: ['$Max_1'], Ivy: ['$Ivy_1'], Rira: ['$Rira_1'] }, ['Rira', 'Angie', 'Max', 'Ivy']);
    expect(names(Chat.getVisibleThreads())).toEqual(['Ivy', 'Max', 'Rira', 'Angie']);
    defineChatLabel('$Angie_1', '@day 2026-10-02\nAngie: a');
    expect(names(Chat.getVisibleThreads())).toEqual(['Angie', 'Ivy', 'Max', 'Rira']);
  });

  it('compares by label rank and then by shown name when everything else ties', () => {
    const thread = (character: string, chatSortOrder = 0) => new ChatThread({ character, chatSortOrder, messages: [new ChatMessage({ sender: character })] });
    world.player.messengerNames = [];
    expect(Chat.compareThreadsByLatestActivity(thread('Max', 1), thread('Angie', 2))).toBeLessThan(0);
    expect(Chat.compareThreadsByLatestActivity(thread('Max'), thread('Angie'))).toBeGreaterThan(0);
    expect(Chat.compareThreadsByLatestActivity(thread('Max'), thread('Max'))).toBe(0);
    expect(Chat.getThreadActivityParts(new ChatThread({ lastActivityOrder: -3, lastMessageDayNum: 2 }))).toEqual({
      order: 0, dateTime: 0, dayNum: 2, messageIndex: 0, chatSortOrder: 0,
    });
  });
});

describe('preview icons', () => {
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
