import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installWorld, type World } from '../world';
import { Chat } from '../../../src/messenger/Chat';
import { ChatThread } from '../../../src/messenger/ChatThread';
import { getChatModule } from '../../../src/media/optionalServices';
import { addTranslation } from '../../../src/localization/i18n';
import * as runtime from '../../../src/runtime';
import { Scenor } from '../../../src/engine/Scenor';
import { clearChatLabels, defineChatLabel } from './fixtures';

let world: World;
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  world = installWorld();
  (world.player as Record<string, unknown>).dayNum = 2;
  // Months count from 0, so this is 7 October 2026; it supplies the year for dates written without
  // one.
  (world.game as Record<string, unknown>).startDate = new Date(2026, 9, 7);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  clearChatLabels();
  world.restore();
});

/** A compact view of the timeline: `m:<uid>` or `e:<eventType>`, with visibleUntilIndex and conditions. */
function timeline(thread: ChatThread): string[] {
  return thread.timelineItems.map((item) => {
    const what = item.itemType === 'message' ? `m:${item.message.uid}` : `e:${item.eventType}`;
    const conditions = item.conditions.map((c) => `${c.expected ? '' : '!'}${c.expression}`).join('&');
    return `${item.timelineIndex} ${what} v${item.visibleUntilIndex}${conditions ? ` [${conditions}]` : ''}`;
  });
}

function texts(thread: ChatThread): Array<[string | null, string, string]> {
  return thread.messages.map((message) => [message.sender, message.type, message.text]);
}

/**
 * A later call with the same name replaces the label, so a test can parse several scripts in turn;
 * pass another name when the contact or folder matters.
 */
function parse(text: string, name = '$Zodaz_1'): ChatThread {
  defineChatLabel(name, text);
  return Chat.parseLabel(name);
}

const warnings = (): string[] => warn.mock.calls.map((call: unknown[]) => String(call[0]));

// Text lines are trimmed and joined with single spaces, so a blank line adds nothing. Any word
// followed by a colon starts a new block, even note:, which becomes the speaker Note. A directive
// inside a message is taken out, and the text after it still belongs to the same message.
describe('line forms', () => {
  it.each<[string, string, Array<[string | null, string, string]>]>([
    ['a message holds the text lines that follow, blank lines included', 'Zodaz: Hi\n\n  there\nsecond line', [['Zodaz', 'text', 'Hi there second line']]],
    ['lines before the first speaker and after end are dropped', 'stray\n@if story a\nend\nafter end\nJohn: ok', [['John', 'text', 'ok']]],
    ['an empty speaker line gives an empty text', 'Zodaz:', [['Zodaz', 'text', '']]],
    ['a word and a colon opens a new block', 'Zodaz: look\nnote: this', [['Zodaz', 'text', 'look'], ['Note', 'text', 'this']]],
    ['speaker names are normalized, options in braces', 'zODAZ {time="9:41"}: hey', [['Zodaz', 'text', 'hey']]],
    ['@day with a number emits a day line', '@day 3', [[null, 'system', 'Day 3']]],
    ['@system emits a system line; an empty one nothing', '@system Zodaz joined\n@system', [[null, 'system', 'Zodaz joined']]],
    ['an unreadable @day emits nothing', '@day someday\n@day 31 April\n@day 0', []],
    ['a malformed event line inside a message is not its text', 'Zodaz: hi\n@online\nstill hi', [['Zodaz', 'text', 'hi still hi']]],
    ['a scene-script directive inside a message is not its text', 'Zodaz: hi\n@graph title "x"\n@wait 2\nstill hi', [['Zodaz', 'text', 'hi still hi']]],
  ])('%s', (_title, text, expected) => {
    expect(texts(parse(text))).toEqual(expected);
  });

  it('gives messages parse-stable uids and interleaves events in text order', () => {
    // The indentation of the template is harmless because lines are trimmed before they are read.
    const thread = parse(`
      @sfx ding
      @day 3
      Zodaz: Hi
      @online Zodaz wait=1s
      John {id=12}: Fine
      @system Later
      John:
      [choice]
      "Go" -> $Zodaz_2
    `);
    // Two counters run here. timelineIndex counts events and messages, while the number in a uid
    // counts messages only: John's first line is 4 in the timeline but 2 in its uid, because two
    // events come before it.
    expect(timeline(thread)).toEqual([
      '0 e:sound v-1',
      '1 m:$Zodaz_1_0_system v0',
      '2 m:$Zodaz_1_1_Zodaz_text v1',
      '3 e:online v1',
      '4 m:$Zodaz_1_2_John_text v2',
      '5 m:$Zodaz_1_3_system v3',
      '6 m:$Zodaz_1_4_John_choice v4',
    ]);
    expect(thread.messages.map((m) => [m.labelName, m.labelIndex, m.timelineIndex])).toEqual([
      ['$Zodaz_1', 0, 1], ['$Zodaz_1', 1, 2], ['$Zodaz_1', 2, 4], ['$Zodaz_1', 3, 5], ['$Zodaz_1', 4, 6],
    ]);
    const event = thread.timelineItems[3];
    expect(event).toMatchObject({ itemType: 'event', eventType: 'online', characterName: 'Zodaz', wait: 1000, labelName: '$Zodaz_1', line: '@online Zodaz wait=1s' });
    expect(thread.messages[2].id).toBe(12);
    expect(warn).not.toHaveBeenCalled();
  });

  // The thread carries the last day reached, 14 October, while each message keeps the day in force
  // where it stands.
  it('returns the thread of the label: contact, day fields and the contact flags', () => {
    world.characters.Zodaz.online = true;
    world.characters.Zodaz.chattable = true;
    const thread = parse('Zodaz: a\n@day 14 Oct\nZodaz: b');
    expect(thread).toMatchObject({
      id: '$Zodaz_1', labelName: '$Zodaz_1', character: 'Zodaz', online: true, chattable: true,
      numDay: 14, lastMessageDayNum: 14, numDayDate: '2026-10-14', lastMessageDayDate: '2026-10-14',
    });
    expect(thread.messages.map((m) => [m.dayNum, m.dayDate])).toEqual([[2, ''], [14, '2026-10-14'], [14, '2026-10-14']]);
    expect(parse('Zodaz: x', '$Ep1_chat_1_check_qlm')).toMatchObject({ character: 'Ep1', online: false, chattable: false });
  });

  // The contact ends at an underscore and a whole number, or at a hyphen, and its first letter is
  // raised: $zodaz-chatLate gives Zodaz. $Dream_2x has no whole number and $Dream has no number
  // part, so neither names a contact.
  it.each([
    ['$Dream_2', 'Dream'], ['$Dream_2_respond', 'Dream'], ['$zodaz-chatLate', 'Zodaz'], ['Rira_10', 'Rira'],
    ['$Ep1_chat_1_check_qlm', 'Ep1'], ['$Dream_2x', ''], ['$Dream', ''], ['$_x_1', ''],
  ])('the contact of %s is %j', (label, contact) => {
    expect(Chat.getCharacterFromLabelName(label)).toBe(contact);
  });
});

// A plain number is a day count without a date. A calendar date gives both: 2026-3-7 has day 7 and
// the padded key 2026-03-07, and a missing year comes from the game start.
describe('days and dates', () => {
  it.each([
    ['3', 3, ''], ['2.5', 2.5, ''], ['2026-3-7', 7, '2026-03-07'], ['14 October', 14, '2026-10-14'],
    ['October 3rd, 2027', 3, '2027-10-03'], ['1st sept', 1, '2026-09-01'], ['29 Feb 2028', 29, '2028-02-29'],
  ])('@day %s gives day %j and date %j', (value, dayNum, dayDate) => {
    expect(Chat.parseChatDayDirective(value)).toEqual({ dayNum, dayDate });
  });

  // Impossible dates must be refused and not shifted: a JavaScript Date would quietly roll 31
  // April over to 1 May. 29 February passes for 2028, a leap year, but not for 2027.
  it.each(['31 April', '29 Feb 2027', 'Smarch 3', '0', '-2', '', '3 October 0099', '2026-13-01'])('@day %j is unreadable', (value) => {
    expect(Chat.parseChatDayDirective(value)).toBeNull();
  });

  it('takes dates without a year from the player date, else the game start', () => {
    (world.player as Record<string, unknown>).date = new Date(2031, 0, 5);
    expect(Chat.parseChatDateKey('May 2')).toBe('2031-05-02');
    // A date held as text doesn't count, so the year now comes from the game start and May 2 moves
    // from 2031 to 2026.
    (world.player as Record<string, unknown>).date = '2031-01-05';
    (world.game as Record<string, unknown>).startDate = new Date(2026, 9, 7);
    expect(Chat.parseChatDateKey('May 2')).toBe('2026-05-02');
  });

  it('shows a date as written, a number as "Day {n}", and a number clears the date', () => {
    const thread = parse('@day October 14th\nZodaz: a\n@day 3\nZodaz: b');
    // Day 3 has to clear the date as well; otherwise the last message would still carry 14 October
    // next to day number 3.
    expect(thread.messages.map((m) => [m.text, m.dayNum, m.dayDate])).toEqual([
      ['October 14th', 14, '2026-10-14'], ['a', 14, '2026-10-14'], ['Day 3', 3, ''], ['b', 3, ''],
    ]);
  });
});

describe('conditional blocks', () => {
  // The parser doesn't evaluate conditions. It keeps both branches and attaches the expressions,
  // so whoever shows the thread can decide later without parsing again.
  it('emits both branches, true first, with nested conditions outermost first', () => {
    const thread = parse(`
      Zodaz: before
      @if story Zozudoda.endedChat && story Zodaz.endedChat
        @online Zodaz
        @IF story a
          Zodaz: inner
        @else
          Zodaz: inner else
        END
        Zodaz: outer
      @Else
        @offline Zodaz
        @if story b
          Zodaz: second
        end
      end
      Zodaz: after
    `);
    const outer = 'story Zozudoda.endedChat && story Zodaz.endedChat';
    expect(timeline(thread)).toEqual([
      '0 m:$Zodaz_1_0_Zodaz_text v0',
      `1 e:online v0 [${outer}]`,
      `2 m:$Zodaz_1_1_Zodaz_text v1 [${outer}&story a]`,
      `3 m:$Zodaz_1_2_Zodaz_text v2 [${outer}&!story a]`,
      `4 m:$Zodaz_1_3_Zodaz_text v3 [${outer}]`,
      `5 e:online v3 [!${outer}]`,
      `6 m:$Zodaz_1_4_Zodaz_text v4 [!${outer}&story b]`,
      '7 m:$Zodaz_1_5_Zodaz_text v5',
    ]);
    expect(thread.messages[2].conditions).toEqual([
      { expression: outer, expected: true }, { expression: 'story a', expected: false },
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('puts no condition on the branches of an @if without expression', () => {
    expect(timeline(parse('@if\n@sfx a\n@else\n@sfx b\nend'))).toEqual(['0 e:sound v-1', '1 e:sound v-1']);
  });

  it('warns about a missing end with the line of its @if and runs the block to the end', () => {
    const thread = parse('Zodaz: a\n@if story x\nZodaz: b\n@else\nZodaz: c');
    expect(timeline(thread)).toEqual([
      '0 m:$Zodaz_1_0_Zodaz_text v0', '1 m:$Zodaz_1_1_Zodaz_text v1 [story x]', '2 m:$Zodaz_1_2_Zodaz_text v2 [!story x]',
    ]);
    expect(warnings()).toEqual(['Chat @if "story x" is missing end. ($Zodaz_1 line 2)']);
  });

  it('skips blocks nested deeper than 64 levels with a warning', () => {
    const deep = `${'@if story a\n'.repeat(70)}Zodaz: deep\n${'end\n'.repeat(70)}Zodaz: after`;
    expect(texts(parse(deep))).toEqual([['Zodaz', 'text', 'after']]);
    expect(warnings()).toEqual(['Chat @if nesting is deeper than 64 levels; the block is skipped. ($Zodaz_1 line 65)']);
  });
});

describe('timing phases and folders', () => {
  // Phases pile up until a speaker block takes them all, in order. The system line between them
  // gets an empty list and doesn't use them up, and the final 500 has no block left to go to.
  it('gives pending phases to the next speaker block, not to a system line, and drops them at the end', () => {
    const thread = parse('@delay 3000\n@STUTTER 1s\n@system x\n@delay 2000\nZodaz: hi\n@delay 500');
    expect(thread.messages.map((m) => m.timingPhases)).toEqual([
      [],
      [{ type: 'delay', duration: 3000 }, { type: 'stutter', duration: 1000 }, { type: 'delay', duration: 2000 }],
    ]);
  });

  it('points pictures into the @folder and its @subfolder', () => {
    // In this template the four backslashes reach the parser as two, which together become a
    // single slash, like the doubled slash after other.
    const thread = parse(`
      Zodaz: [Image 1]
      @folder "assets/images/labels/qlm/T/Zozudoda/1/"
      Zodaz: [Image 1]
      @subfolder 'night shots'
      Zodaz: [image "2.png"]
      @folder assets\\\\other//deep
      Zodaz: [location here]
    `);
    expect(thread.messages.map((m) => m.media?.src)).toEqual([
      'assets/images/labels/qlm/Z/Zodaz/1/1.jpg',
      'assets/images/labels/qlm/T/Zozudoda/1/1.jpg',
      'assets/images/labels/qlm/T/Zozudoda/1/night%20shots/2.png',
      'assets/other/deep/here.jpg',
    ]);
  });
});

describe('malformed lines', () => {
  it('warns with the line number, skips the line and parses the rest', () => {
    const thread = parse([
      'Zodaz: one', //              1
      '@delay soon', //             2
      '@stutter', //                3
      '@folder ""', //              4
      '@online', //                 5
      '@graph title "x"', //        6 (read by the story graph)
      '@Day 3', //                  7
      '@story 1 + 1', //            8
      '@else', //                   9
      'Zodaz: two', //              10
      '@do', //                     11
      'John: three',
    ].join('\n'));
    expect(texts(thread)).toEqual([['Zodaz', 'text', 'one'], ['Zodaz', 'text', 'two'], ['John', 'text', 'three']]);
    // The three messages are the whole timeline, so a skipped line leaves no empty event behind.
    expect(thread.timelineItems).toHaveLength(3);
    expect(warnings()).toEqual([
      'Chat @delay requires a positive duration. ($Zodaz_1 line 2)',
      'Chat @stutter requires a positive duration. ($Zodaz_1 line 3)',
      'Chat @folder requires a quoted folder path. ($Zodaz_1 line 4)',
      'Chat @online requires a contact name. ($Zodaz_1 line 5)',
      'Unknown chat directive "@Day"; the line is skipped. ($Zodaz_1 line 7)',
      '@story requires an assignment like @story Dream_2.response = "responded". ($Zodaz_1 line 8)',
      'Unknown chat directive "@else"; the line is skipped. ($Zodaz_1 line 9)',
      'Chat @do requires a function name. ($Zodaz_1 line 11)',
    ]);
  });

  // Three failures are told apart: a label that isn't defined, one whose function throws, and one
  // that returns something other than text, which gives an empty thread without a warning. Even
  // the missing label still gets its contact from the name.
  it('never throws: a missing label, a throwing label, a non-text result', () => {
    expect(Chat.parseLabel('$Nobody_1')).toMatchObject({ messages: [], timelineItems: [], character: 'Nobody' });
    defineChatLabel('$Zodaz_9', () => {
      throw new Error('boom');
    });
    expect(Chat.parseLabel('$Zodaz_9').messages).toEqual([]);
    defineChatLabel('$Zodaz_8', (() => 42) as never);
    expect(texts(Chat.parseLabel('$Zodaz_8'))).toEqual([]);
    expect(Chat.parseLabel(undefined as never).messages).toEqual([]);
    expect(warnings()).toEqual([
      'Chat label not found: $Nobody_1',
      'Could not load chat label $Zodaz_9. Error: boom',
      'Chat label not found: ',
    ]);
    warn.mockClear();
    // With the main menu flag set, a missing label isn't reported; mockClear drops the earlier
    // warnings so that this can be checked.
    (world.game as Record<string, unknown>).mainMenu = true;
    Chat.parseLabel('$Nobody_1');
    expect(warn).not.toHaveBeenCalled();
  });

  it('skips a line whose reading fails and keeps the rest of the label', () => {
    // Failing on one exact text imitates an error while a single message is built, without
    // touching the messages around it.
    const translate = vi.spyOn(Scenor, 'translateAndReplaceCharacterNames').mockImplementation((text) => {
      if (text === 'bad') throw new Error('no');
      return String(text);
    });
    const thread = parse('Zodaz: ok\nZodaz: bad\nJohn: fine');
    // Restored before the checks, so a failing one can't leave the throwing version in place for
    // later tests.
    translate.mockRestore();
    expect(texts(thread)).toEqual([['Zodaz', 'text', 'ok'], ['John', 'text', 'fine']]);
    // The failed message takes no index, so John's line follows as 1 without a gap.
    expect(thread.timelineItems.map((item) => item.timelineIndex)).toEqual([0, 1]);
    expect(warnings()).toEqual(['Chat message could not be built (Error: no); it is skipped. ($Zodaz_1 line 2)']);
  });
});

describe('identity', () => {
  // Both branches hold a message and the choice comes after them, so a uid that depended on the
  // story state would shift at the end.
  const script = `
    @day {DAY}
    @if story Zodaz.met
      Zodaz: Hello again, John.
    @else
      Zodaz: Hello, stranger.
    end
    @online Zodaz
    John: [choice]
    "Hi" -> continue
  `;

  // Text is left out on purpose: it may change with the language, while uids and positions may
  // not.
  function identities(thread: ChatThread): unknown[] {
    return [
      thread.messages.map((m) => [m.uid, m.labelIndex, m.timelineIndex]),
      thread.timelineItems.map((item) => [item.itemType, item.timelineIndex, item.visibleUntilIndex]),
    ];
  }

  it('gives the same uids and indexes whatever the language, story variables, day or earlier parses', () => {
    defineChatLabel('$Zodaz_1', script.replace('{DAY}', '3'));
    const first = Chat.parseLabel('$Zodaz_1');
    // A second parse of the same label shows that no counter carries over from the first.
    expect(identities(Chat.parseLabel('$Zodaz_1'))).toEqual(identities(first));

    addTranslation('de', '$Zodaz_1', { 'Hello, stranger.': 'Hallo, Fremder.', Hi: 'Hallo' });
    (runtime.settings as { language: string }).language = 'de';
    (world.player as Record<string, unknown>).dayNum = 9;
    // The flag picks the first branch for display, yet the stranger line is still at index 2
    // below, since parsing keeps both.
    (world.player as Record<string, unknown>).story = { Zodaz: { met: true } };
    const german = Chat.parseLabel('$Zodaz_1');
    expect(german.messages[2].text).toBe('Hallo, Fremder.');
    // The label of an option is translated, but its action is a command and stays as written.
    expect(german.messages[3].choices).toEqual([{ text: 'Hallo', action: 'continue' }]);
    expect(identities(german)).toEqual(identities(first));
  });
});

describe('the media layer', () => {
  it('finds the parser and the action reader on the published Chat', () => {
    defineChatLabel('$Zodaz_1', 'Zodaz: [Image 5]\n@jump $Zodaz_2()');
    // The module is reached through the optional service lookup, so the calls below are chained
    // with ?. and a missing parser shows up as a failed comparison, not as a thrown error.
    const chat = getChatModule();
    expect(chat?.getLabelNameFromAction?.('$Zodaz_2()')).toBe('$Zodaz_2');
    const thread = chat?.parseLabel?.('$Zodaz_1');
    expect(thread?.messages?.[0]).toMatchObject({ type: 'image', media: { src: 'assets/images/labels/qlm/Z/Zodaz/1/5.jpg' } });
    // The jump target is stored without its parentheses, in the same form getLabelNameFromAction
    // gives, so the two can be compared directly.
    expect(thread?.timelineItems?.[1]).toMatchObject({ eventType: 'jump', targetLabelName: '$Zodaz_2' });
  });
});
