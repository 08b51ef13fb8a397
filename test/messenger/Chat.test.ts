/*
 * Exercises the static methods of Chat and the segment and surface functions around it against a
 * small game world. A test writes state straight into the characters, the player or the phone,
 * makes a call, and then reads back that state together with the badge, the refresh key and the
 * save spy. Unread totals, the messenger list and pending live chats all hang on the same
 * character records, so a fresh world is installed before a test and restored after it. The save
 * tests also replace the clock, which has to be given back at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists vi.mock above the imports, so Chat already loads with these mocks. The factories
// import the mocks file dynamically because a hoisted factory cannot rely on a normal import
// having run.
vi.mock('../../src/localization/i18n', async () => (await import('./mocks')).i18nMock);
vi.mock('../../src/game/persistent', async () => (await import('./mocks')).persistentMock);
vi.mock('../../src/phone/phone-segments', async () => (await import('./mocks')).phoneSegmentsMock);

import { getPublishedValue } from '../../src/globals';
import { setPlayer } from '../../src/runtime';
import { Character } from '../../src/messenger/Characters';
import {
  Chat,
  getPendingLiveChatResumeEntry,
  normalizeClassicMessengerPhoneState,
  restoreLiveChatRuntimeSurface,
  setupChatSegment,
  setupChatSegmentByName,
  type LiveChatProgressEntry,
} from '../../src/messenger/Chat';
import { installWorld, type World } from './world';

let world: World;
beforeEach(() => {
  world = installWorld();
});
afterEach(() => {
  world.restore();
  // The save tests below turn fake timers on and never turn them off themselves; without this line
  // a frozen clock would leak into the tests that follow.
  vi.useRealTimers();
});

/**
 * Builds a complete entry, so a toEqual against it checks the whole shape and not just the fields
 * a test names. An index of -1 means nothing has been completed or shown yet. The given fields are
 * spread last and therefore win over the defaults.
 */
function entry(labelName: string, fields: Partial<LiveChatProgressEntry> = {}): LiveChatProgressEntry {
  return {
    labelName,
    completedTimelineIndex: -1,
    visibleUntilIndex: -1,
    activeChoiceUid: '',
    postChoiceStutterPending: false,
    unreadCount: 0,
    ...fields,
  };
}

/**
 * Plants entries directly in the character's label map, bypassing Chat, so no save, badge update
 * or unread change happens during setup. The name must be the exact key in world.characters,
 * unlike the names passed to Chat, which are matched without regard to case.
 */
function withLabels(name: string, ...entries: LiveChatProgressEntry[]): Character {
  const character = world.characters[name];
  for (const item of entries) character.liveChatProgress.labels[item.labelName] = item;
  return character;
}

describe('ensureCharacterChatState', () => {
  // Rows are field, broken value, repaired value. A wrong type falls back to the field's empty
  // default instead of being converted: 'yes' does not become true and 1 does not count as online.
  // NaN and Infinity are numbers by type, yet they must end as 0 too. A labels value that is an
  // array is replaced by an empty map.
  it.each([
    ['chatLabelNameHistory', 'x', []],
    ['hiddenChatMessageIds', { a: 1 }, []],
    ['chattable', 'yes', false],
    ['online', 1, false],
    ['unread', 'abc', 0],
    ['unread', null, 0],
    ['lastMessageDayNum', Number.NaN, 0],
    ['chatLastActivityOrder', Number.POSITIVE_INFINITY, 0],
    ['liveChatProgress', [], { labels: {} }],
    ['liveChatProgress', null, { labels: {} }],
    ['liveChatProgress', { labels: ['$A'] }, { labels: {} }],
  ])('repairs %s = %j to %j', (field, bad, repaired) => {
    const character = Object.assign(new Character('Max'), { [field]: bad });
    // Identity matters here: the repair happens in place and hands back the same character, so
    // references held elsewhere see the repaired fields.
    expect(Chat.ensureCharacterChatState(character)).toBe(character);
    expect((character as unknown as Record<string, unknown>)[field]).toEqual(repaired);
  });

  it('leaves well-formed fields as they are, and answers null for no character', () => {
    const labels = { $Max_1: entry('$Max_1', { unreadCount: 2 }) };
    const character = Object.assign(new Character('Max'), {
      chatLabelNameHistory: ['$Max_1'], unread: 3, chattable: true, liveChatProgress: { labels },
    });
    Chat.ensureCharacterChatState(character);
    expect(character.chatLabelNameHistory).toEqual(['$Max_1']);
    expect([character.unread, character.chattable]).toEqual([3, true]);
    // toBe rather than toEqual: a well-formed label map must stay the same object, not be swapped
    // for an equal copy.
    expect(character.liveChatProgress.labels).toBe(labels);
    expect(Chat.ensureCharacterChatState(null)).toBeNull();
  });
});

describe('live progress and unread counts', () => {
  it('applyLiveChatProgress puts live labels into the history and raises unread to the live sum', () => {
    // The unreadable count 'x' adds nothing to the sum, so the live total is 2 + 0 = 2. Stored
    // unread starts at 1 and is raised to that 2.
    const max = withLabels('Max', entry('$Max_2', { unreadCount: 2 }), entry('$Max_3', { unreadCount: 'x' as never }));
    max.chatLabelNameHistory = ['$Max_1'];
    max.unread = 1;
    expect(Chat.applyLiveChatProgress('max', { save: false })).toBe(true);
    expect(max.chatLabelNameHistory).toEqual(['$Max_1', '$Max_2', '$Max_3']);
    expect(max.unread).toBe(2);
    expect(world.save).not.toHaveBeenCalled();
    // A stored count above the live sum is kept: the larger of 5 and 2 is 5, so applying progress
    // never lowers unread here.
    max.unread = 5;
    Chat.applyLiveChatProgress('Max');
    expect(max.unread).toBe(5);
    expect(world.save).toHaveBeenCalledTimes(1);
    // Both successful calls refreshed the view, including the one with save false; that option
    // holds back the write but not the refresh.
    expect(world.vm.chatRefreshKey).toBe(2);
    expect(Chat.applyLiveChatProgress('Nobody')).toBe(false);
  });

  type BadgeState = Record<string, [chattable: boolean, unread: number, liveCounts: number[]]>;
  // A chattable character contributes the larger of its stored unread and the sum of its live
  // counts, and never less than 0. In the first row that is max(3, 1 + 1) = 3. In the last row Max
  // gives 1, Ivy gives max(0, 2 + 3) = 5, and Rira's 9 is left out because she is not chattable,
  // so the badge shows 6.
  it.each<[BadgeState, number]>([
    // per character: [chattable, unread, live entry counts]; expected badge
    [{ Max: [true, 3, [1, 1]] }, 3],
    [{ Max: [true, 0, [1, 1]] }, 2],
    [{ Max: [false, 5, [4]] }, 0],
    [{ Max: [true, -2, [-1]] }, 0],
    [{ Max: [true, 1, []], Ivy: [true, 0, [2, 3]], Rira: [false, 9, []] }, 6],
  ])('syncMessengerNotifications of %j is %i', (state, expected) => {
    for (const [name, [chattable, unread, counts]] of Object.entries(state)) {
      const character = withLabels(name, ...counts.map((count, i) => entry(`$${name}_${i}`, { unreadCount: count })));
      Object.assign(character, { chattable, unread });
    }
    expect(Chat.syncMessengerNotifications({ save: false })).toBe(expected);
    expect(world.phone.badges.Messages).toBe(expected);
    expect(world.save).not.toHaveBeenCalled();
    // Without options the save is on by default, so this second call accounts for the single
    // write.
    Chat.syncMessengerNotifications();
    expect(world.save).toHaveBeenCalledTimes(1);
  });

  it('marking read clears both counts and the badge follows', () => {
    const max = withLabels('Max', entry('$Max_1', { unreadCount: 2 }), entry('$Max_2', { unreadCount: 1 }));
    Object.assign(max, { chattable: true, unread: 3 });
    Object.assign(withLabels('Ivy', entry('$Ivy_1', { unreadCount: 4 })), { chattable: true });
    // Max counts max(3, 2 + 1) = 3 and Ivy max(0, 4) = 4, which makes 7. Marking Max as read must
    // clear the live entries as well as the stored number; if either stayed, the larger-of-two
    // rule would bring his count back. Ivy's 4 then remains.
    expect(Chat.syncMessengerNotifications({ save: false })).toBe(7);
    Chat.markCharacterRead('MAX', { save: false });
    expect([max.unread, Chat.getLiveUnreadCount('Max')]).toEqual([0, 0]);
    expect(world.phone.badges.Messages).toBe(4);
  });

  it('incrementLiveChatUnread adds to the entry (creating it) and to unread', () => {
    const ivy = world.characters.Ivy;
    ivy.chattable = true;
    // The label is trimmed before it is used as a key, so this call and the next one reach the
    // same entry and the counts add up to 1 + 2 = 3. An untrimmed key would leave two entries.
    expect(Chat.incrementLiveChatUnread('ivy', ' $Ivy_2 ', 1, { save: false })).toBe(true);
    expect(Chat.incrementLiveChatUnread('Ivy', '$Ivy_2', 2, { save: false })).toBe(true);
    expect(Chat.getLiveChatProgress('Ivy', '$Ivy_2')).toEqual(entry('$Ivy_2', { unreadCount: 3 }));
    expect(ivy.unread).toBe(3);
    expect(world.phone.badges.Messages).toBe(3);
    // Zero, negative and non-numeric amounts are refused with false, so a caller cannot lower a
    // count through this method.
    for (const count of [0, -1, 'x']) expect(Chat.incrementLiveChatUnread('Ivy', '$Ivy_2', count)).toBe(false);
  });

  it('setLiveChatProgress merges given fields over the stored entry', () => {
    Chat.setLiveChatProgress('Max', '$Max_1', { completedTimelineIndex: 4, visibleUntilIndex: 2, activeChoiceUid: 'c1', postChoiceStutterPending: true });
    // Fields left out keep their stored value, and a null activeChoiceUid also counts as left out,
    // so 'c1' survives. Clearing an open choice takes an explicit empty string, as the next call
    // shows.
    expect(Chat.setLiveChatProgress('Max', '$Max_1', { unreadCount: 2, activeChoiceUid: null })).toEqual(
      entry('$Max_1', { completedTimelineIndex: 4, visibleUntilIndex: 2, activeChoiceUid: 'c1', postChoiceStutterPending: true, unreadCount: 2 }),
    );
    // A field that is given but unreadable is not ignored: 'x' resets completedTimelineIndex from
    // 4 to -1, while visibleUntilIndex, which was not passed, stays at 2.
    expect(Chat.setLiveChatProgress('Max', '$Max_1', { activeChoiceUid: '', completedTimelineIndex: 'x' })).toMatchObject({
      activeChoiceUid: '', completedTimelineIndex: -1, visibleUntilIndex: 2,
    });
    expect(Chat.setLiveChatProgress('Max', '  ', {})).toBeNull();
    // Assigning to the key '__proto__' on a plain object would change its prototype instead of
    // adding a label. The name is refused, and the next line confirms that the map still has the
    // ordinary prototype.
    expect(Chat.setLiveChatProgress('Max', '__proto__', {})).toBeNull();
    expect(Object.getPrototypeOf(world.characters.Max.liveChatProgress.labels)).toBe(Object.prototype);
  });

  it('orders entries by their place in the history, others last by name', () => {
    // Entries go in as c, b, a, x so that insertion order cannot pass for the right answer. The
    // history puts $Z_x and $Z_a first, and b and c follow by name. The entry with an empty label
    // name is dropped.
    const zodaz = withLabels('Zodaz', entry('$Z_c'), entry('$Z_b'), entry('$Z_a'), entry('$Z_x'), { labelName: '' } as never);
    zodaz.chatLabelNameHistory = ['$Z_x', '$Z_a'];
    expect(Chat.getLiveChatProgressEntries('zodaz').map((item) => item.labelName)).toEqual(['$Z_x', '$Z_a', '$Z_b', '$Z_c']);
    expect(Chat.getLiveChatProgressEntries('Nobody')).toEqual([]);
  });
});

describe('chat segments', () => {
  it('applies the qlm segment over any earlier state', () => {
    // Max starts with leftovers in the fields a segment has to reset, and Norman is online
    // although the segment does not list him. A segment that merged into old state instead of
    // replacing it would fail the checks below.
    const max = withLabels('Max', entry('$Max_9', { unreadCount: 3 }));
    Object.assign(max, { chatLabelNameHistory: ['$Max_9'], unread: 3, hiddenChatMessageIds: ['m1'], chatLastActivityOrder: 7 });
    world.player.chatActivityCounter = 7;
    world.characters.Norman.online = true;

    expect(setupChatSegmentByName('qlm')).toBe(true);

    expect(world.player.messengerNames).toEqual(['Zodaz', 'Zozudoda', 'Dream', 'Redod', 'Rira', 'Ivy', 'Max', 'Angie']);
    const chattable = Character.all().filter((c) => c.chattable).map((c) => c.name);
    // Character.all() follows the roster, not the messenger list, so the names are sorted before
    // comparing. The messenger order itself is pinned by the check on messengerNames above.
    expect(chattable.sort()).toEqual(['Angie', 'Dream', 'Ivy', 'Max', 'Redod', 'Rira', 'Zodaz', 'Zozudoda']);
    expect(world.characters.Zodaz.chatLabelNameHistory).toEqual([]);
    expect(max.chatLabelNameHistory).toEqual(['$Max_1']);
    expect([max.unread, max.hiddenChatMessageIds, max.liveChatProgress, max.chatLastActivityOrder]).toEqual([0, [], { labels: {} }, 0]);
    expect(Character.all().filter((c) => c.online).map((c) => c.name)).toEqual(['Zodaz', 'Zozudoda', 'Dream']);
    // The activity order on Max goes back to 0, but the player's running counter is not rewound.
    expect(world.player.chatActivityCounter).toBe(7);
    expect(Chat.getTotalUnread()).toBe(0);
    expect(world.save).toHaveBeenCalledTimes(1);
  });

  it.each([' qlm ', 'qlm'])('finds %j and, with save false, refreshes without writing', (name) => {
    expect(setupChatSegmentByName(name, { save: false })).toBe(true);
    expect(world.save).not.toHaveBeenCalled();
    expect(world.vm.chatRefreshKey).toBeGreaterThan(0);
  });

  // '__proto__' and 'constructor' can be read on any plain object through its prototype, so a bare
  // property lookup would find something for them. They have to count as unknown, just like
  // 'nope'.
  it.each(['nope', '', '__proto__', 'constructor'])('warns about the unknown segment %j and changes nothing', (name) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    world.player.messengerNames = ['Max'];
    expect(setupChatSegmentByName(name)).toBe(false);
    expect(warn).toHaveBeenCalledWith(`Chat segment not found: ${name}`);
    expect(world.player.messengerNames).toEqual(['Max']);
    expect(world.save).not.toHaveBeenCalled();
  });

  // The last two columns are the messenger list and the chattable characters in roster order,
  // which is why the first row shows Ivy and Max both ways round. Names are resolved to their
  // roster spelling. Ghost has no character, so it keeps its place in the messenger list but
  // cannot become chattable.
  it.each([
    ['no order: the chattable ids in their order', { chattable: ['ivy', 'MAX'], history: { Max: '$Max_1' } }, ['Ivy', 'Max'], ['Max', 'Ivy']],
    ['no chattable: the ids with a history', { histories: { rira: ['$Rira_1', ' ', '$Rira_2'], Ghost: '$G' } }, ['Rira', 'Ghost'], ['Rira']],
  ])('%s', (_title, segment, order, chattable) => {
    setupChatSegment(segment, { save: false });
    expect(world.player.messengerNames).toEqual(order);
    expect(Character.all().filter((c) => c.chattable).map((c) => c.name)).toEqual(chattable);
    // The blank label between the two real ones is dropped. Just the second row has a histories
    // field, hence the guard.
    if ('histories' in segment) expect(world.characters.Rira.chatLabelNameHistory).toEqual(['$Rira_1', '$Rira_2']);
  });

  it('gives a fresh copy of the 38 default voice bars', () => {
    const bars = Chat.defaultVoiceWaveform();
    expect(bars).toHaveLength(38);
    // Writing into one result must not show up in the next, which would happen if the shared
    // default array itself were returned.
    bars[0] = 99;
    expect(Chat.defaultVoiceWaveform()[0]).toBe(8);
  });
});

describe('the live-chat save rule', () => {
  // Runs after the outer beforeEach, so the world is installed on the real clock and just the save
  // timers are faked.
  beforeEach(() => vi.useFakeTimers());

  it('writes a burst of debounced requests once, 500 ms after the last', () => {
    // Requests fall at 0, 100 and so on up to 900 ms, and the loop leaves the clock at 1000, which
    // is 100 ms after the last one. Another 399 ms makes 499 with nothing written, and one more
    // reaches 500. A timer that was not restarted by later requests would have fired at 500
    // already.
    for (let i = 0; i < 10; i += 1) {
      Chat.saveLiveChatState();
      vi.advanceTimersByTime(100);
    }
    expect(world.save).not.toHaveBeenCalled();
    vi.advanceTimersByTime(399);
    expect(world.save).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(world.save).toHaveBeenCalledTimes(1);
    expect(world.save).toHaveBeenCalledWith(0);
    // A null id is the sign that nothing is pending, so it has to be cleared once the timer has
    // fired.
    expect(Chat.liveChatSaveTimeoutId).toBeNull();
  });

  it('an immediate request writes at once and drops the pending one', () => {
    Chat.saveLiveChatState();
    vi.advanceTimersByTime(200);
    expect(Chat.saveLiveChatState({ immediate: true })).toBe(true);
    expect(world.save).toHaveBeenCalledTimes(1);
    // The dropped request would have fired 300 ms after the immediate one; waiting 1000 ms proves
    // that it is gone.
    vi.advanceTimersByTime(1000);
    expect(world.save).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['-5', 0],
    ['abc', 0],
    [1200, 1200],
  ])('a delay of %j waits %i ms', (delay, wait) => {
    Chat.saveLiveChatState({ delay });
    // Stops one millisecond short of the expected delay, so 1200 is tested at 1199 and again at
    // 1200. For a wait of 0 the clock is advanced by 0, which may already fire the timer, so the
    // check for no write is skipped there.
    vi.advanceTimersByTime(Math.max(0, wait - 1));
    if (wait > 0) expect(world.save).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(world.save).toHaveBeenCalledTimes(1);
  });

  // The return value tells whether something was written. A flush also cancels the timer, so the
  // later 1000 ms bring no second write and another flush finds nothing to do.
  it('flush writes only a pending save', () => {
    expect(Chat.flushLiveChatSave()).toBe(false);
    expect(world.save).not.toHaveBeenCalled();
    Chat.saveLiveChatState();
    expect(Chat.flushLiveChatSave()).toBe(true);
    expect(world.save).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(world.save).toHaveBeenCalledTimes(1);
    expect(Chat.flushLiveChatSave()).toBe(false);
  });

  it('reports a flush as not written when no save layer is there or the write fails', () => {
    world.save.mockReturnValueOnce(false);
    Chat.saveLiveChatState();
    expect(Chat.flushLiveChatSave()).toBe(false);
    world.restore();
    // The first world is restored before the second is installed, and the variable is reassigned
    // so that afterEach restores the one now in place.
    world = installWorld({ withSaveLayer: false });
    Chat.saveLiveChatState();
    expect(Chat.flushLiveChatSave()).toBe(false);
  });
});

describe('putting the messenger back', () => {
  it('finds the pending chat: preferred name, messaging contact, messenger list, then the roster', () => {
    withLabels('Angie', entry('$Angie_2'));
    withLabels('Ivy', entry('$Ivy_2'));
    const max = withLabels('Max', entry('$Max_2'), entry('$Max_3'));
    max.chatLabelNameHistory = ['$Max_3', '$Max_2'];
    // Neither a preferred name nor a messaging contact nor a messenger list is set, so the search
    // falls through to the roster, where Angie is the first with an entry. The steps below fill in
    // the earlier sources one by one, and each takes over from the one before.
    expect(getPendingLiveChatResumeEntry('')).toEqual({ ...entry('$Angie_2'), characterName: 'Angie' });
    world.player.messengerNames = ['ivy'];
    expect(getPendingLiveChatResumeEntry('')?.characterName).toBe('Ivy');
    world.player.messaging = 'max';
    // With several live labels the last one in history order is resumed. The history lists $Max_3
    // before $Max_2, so $Max_2 wins despite its lower name.
    expect(getPendingLiveChatResumeEntry()).toEqual({ ...entry('$Max_2'), characterName: 'Max' });
    expect(getPendingLiveChatResumeEntry(' angie ')?.characterName).toBe('Angie');
    // A preferred contact without a live entry does not end the search; Zodaz has none, so the
    // messaging contact Max is used.
    expect(getPendingLiveChatResumeEntry('Zodaz')?.characterName).toBe('Max');
  });

  it('answers null when no live chat is pending', () => {
    expect(getPendingLiveChatResumeEntry('Max')).toBeNull();
  });

  it('reopens the chat surface on a contact, filling an empty messenger list from the phone segment', () => {
    world.phone.setApp('Messages');
    expect(restoreLiveChatRuntimeSurface(' zodaz ')).toBe(true);
    expect([world.player.messaging, world.player.phoneMode, world.player.storyMode, world.game.msgr]).toEqual(['Zodaz', true, false, false]);
    expect([world.phone.app, world.phone.layer]).toEqual(['Messages', 2]);
    expect([world.vm.activeChatCharacterName, world.vm.isTempChatActive]).toEqual(['Zodaz', true]);
    expect(world.player.messengerNames).toHaveLength(8);
    expect(world.save).not.toHaveBeenCalled();
    // Done last because the earlier checks need the player. Without one there is nothing to
    // restore into, and the function answers false instead of throwing.
    setPlayer(undefined as never);
    expect(restoreLiveChatRuntimeSurface('Zodaz')).toBe(false);
  });

  // The lock needs both the classic theme and phone mode. When it applies, the phone is put on
  // Messages at layer 1 and an empty messenger list is filled; otherwise the phone stays on Home
  // at layer 0 and the list stays empty.
  it.each([
    ['classic, phone mode on', 'classic', true, true],
    ['classic, phone mode off', 'classic', false, false],
    ['phone look', 'phone', true, false],
  ])('the classic lock: %s', (_title, theme, phoneMode, applies) => {
    world.game.messengerTheme = theme;
    world.player.phoneMode = phoneMode;
    expect(normalizeClassicMessengerPhoneState()).toBe(applies);
    expect([world.phone.app, world.phone.layer]).toEqual(applies ? ['Messages', 1] : ['Home', 0]);
    expect(world.player.messengerNames.length > 0).toBe(applies);
  });

  it('publishes the global functions', () => {
    for (const name of ['Chat', 'refreshChatUI', 'setupChatSegmentByName', 'setupChatSegment', 'setupPreludeChatSegment',
      'getPendingLiveChatResumeEntry', 'restoreLiveChatRuntimeSurface', 'normalizeClassicMessengerPhoneState',
      'hydrateClassicMessengerPhoneThreads']) {
      // typeof answers 'function' for a class as well, so Chat itself passes the same check as the
      // plain functions.
      expect(typeof getPublishedValue(name)).toBe('function');
    }
  });
});
