/*
 * Pins down how the @ lines and brace lines of a chat script become event records, from the small
 * readers for durations, waits, options and label names up to whole lines. For a line that gives
 * no event, readChatEventLine says whether it is none or malformed and why, while
 * Chat.parseChatTimelineEventLine returns the record or null. console.warn is replaced for each
 * test, so a silent refusal can be told from a printed one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Chat } from '../../../src/messenger/Chat';
import { CHAT_EVENTS, readChatEventLine } from '../../../src/messenger/chat/events';

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('durations and waits', () => {
  // A bare number is milliseconds and s multiplies by 1000, so 1.5s gives 1500. Zero, signed
  // numbers, unknown units and even 0.4 give null, so a caller must be ready for no duration at
  // all.
  it.each<[string, number | null]>([
    ['250', 250], ['250ms', 250], ['1.5s', 1500], ['2 s', 2000], ['2S', 2000], ['0.4', null],
    ['0', null], ['-5', null], ['5 min', null], ['', null], ['s', null], ['+5', null],
  ])('%j reads as %j', (text, expected) => {
    expect(Chat.parseTimingDuration(text)).toBe(expected);
  });

  // Where a duration would be null, a wait is 0: 'soon' becomes 0, and so does "500" while it
  // still has its quotes. A real number passes through unchanged.
  it.each([[undefined, 0], [false, 0], ['', 0], [500, 500], ['1.5s', 1500], ['"500"', 0], ['soon', 0]])('wait %j is %j ms', (value, ms) => {
    expect(Chat.parseEventWait(value)).toBe(ms);
  });

  it('strips an option in any letter case, keeping the other tokens and the last value as written', () => {
    // Both Wait=500 and wait="9" leave the text, and the later one wins. Its quotes must survive,
    // because parseEventWait reads a quoted number as 0.
    expect(Chat.stripChatDirectiveOption('a.b = "x y" Wait=500 wait="9"', 'wait')).toEqual({ argsText: 'a.b = "x y"', optionValue: '"9"' });
    // A token quoted as a whole is text and not an option, so it stays in place and optionValue is
    // undefined.
    expect(Chat.stripChatDirectiveOption('"wait=5" x', 'wait')).toEqual({ argsText: '"wait=5" x', optionValue: undefined });
  });

  // A label needs a $ and a name that doesn't start with a digit, with at most an empty pair of
  // parentheses after it: $A( ) gives $A, but $A(x) carries an argument and names nothing.
  it.each([
    ['$Ep1_chat_1_check_qlm', '$Ep1_chat_1_check_qlm'], ['$Dream_2_respond()', '$Dream_2_respond'], [' $A( ) ', '$A'],
    ['Dream_2', ''], ['$1abc', ''], ['$A(x)', ''], ['continue', ''], [null, ''],
  ])('the action %j names the label %j', (action, label) => {
    expect(Chat.getLabelNameFromAction(action)).toBe(label);
  });

  // Arguments are written as JSON, which escapes the inner quotes of a "b" and keeps 3, true and
  // null as bare words.
  it('writes function strings with JSON arguments', () => {
    expect(Chat.buildChatFunctionString('msg', ['a "b"', 3, true, null])).toBe('msg("a \\"b\\"", 3, true, null)');
  });
});

describe('event lines', () => {
  it.each([
    ['@sfx stop', { eventType: 'sound', soundType: 'sfx', action: 'stop', name: '', wait: 0 }],
    ['@MUSIC stop', { eventType: 'sound', soundType: 'music', action: 'stop', name: '' }],
    ['@music night_theme wait=1.5s', { soundType: 'music', action: 'play', name: 'night_theme', wait: 1500, options: { wait: '1.5s' } }],
    ['@ambience "rain loop" volume=40', { soundType: 'ambience', name: 'rain loop', options: { volume: 40 } }],
    ['{ bing() }', { eventType: 'sound', soundType: 'sfx', action: 'play', name: 'take', options: { legacy: true }, wait: 0 }],
    ['{ring ()}', { soundType: 'sfx', name: 'stageComplete' }],
    ['{ playIntroMusic(1) }', { soundType: 'sfx', name: 'intro' }],
    ['{ playSound("door", 2) }', { soundType: 'sfx', name: 'door' }],
    ['{ changeMusicTrack(\'calm\') }', { soundType: 'music', name: 'calm' }],
    ['{ playSound() }', { eventType: 'function', functionString: 'playSound()', wait: 0 }],
    ['{ phone.setApp("Messages") }', { eventType: 'function', functionString: 'phone.setApp("Messages")' }],
    ['@do msgrOff', { eventType: 'function', functionString: 'msgrOff()' }],
    ['@do notify "two words" 3 wait=200 extra=1', { functionString: 'notify("two words", 3)', wait: 200 }],
    ['@offline Dream wait=1000', { eventType: 'online', characterName: 'Dream', online: false, wait: 1000 }],
    ['@online zodaz', { eventType: 'online', characterName: 'Zodaz', online: true }],
    ['@offline Dream Wait=500', { wait: 0 }],
    ['@call-messenger Zodaz duration=6500 result=missed sound=3rings', {
      eventType: 'messenger-call', characterName: 'Zodaz', durationMs: 6500, endHoldMs: 900, result: 'missed', sound: '3rings',
      statusLabel: 'Calling', detailLabel: 'Trying to connect', endStatusLabel: 'No answer',
    }],
    ['@callmessenger to=angie duration=3000', { characterName: 'Angie', durationMs: 3000, sound: '1ring' }],
    ['@call-messenger Zodaz duration=0 endHold=2s status=Accepted label=Ringing', { durationMs: 6500, endHoldMs: 2000, result: 'accepted', statusLabel: 'Ringing' }],
    ['@jump $Ep1_chat_1_check_qlm', { eventType: 'jump', targetLabelName: '$Ep1_chat_1_check_qlm' }],
    ['@jump $Ep1_chat_1_check_qlm() wait=2s', { targetLabelName: '$Ep1_chat_1_check_qlm', wait: 2000 }],
    ['@jump Rira_2', { targetLabelName: 'Rira_2' }],
    ['@story Zozudoda.endedChat=true', { eventType: 'story', scope: 'current', path: 'Zozudoda.endedChat', operator: '=', value: true }],
    ['@story Zodaz.met', { scope: 'current', path: 'Zodaz.met', operator: '=', value: true }],
    ['@story ep2 Dream.score += 2 Wait=500', { scope: 'ep2', path: 'Dream.score', operator: '+=', value: 2, wait: 500 }],
    ['@story global seen = "yes" wait="500"', { scope: 'global', value: 'yes', wait: 0 }],
    ['@set player.dayNum += 1 WAIT=1s', { eventType: 'set', path: 'player.dayNum', operator: '+=', value: 1, wait: 1000 }],
    ['@set a.b = "x"', { path: 'a.b', operator: '=', value: 'x' }],
  ])('%s', (line, expected) => {
    const record = Chat.parseChatTimelineEventLine(line);
    // toMatchObject compares just the fields a row names, so a short row says nothing about the
    // others; line has to come back exactly as written.
    expect(record).toMatchObject({ itemType: 'event', line, ...expected });
    expect(warn).not.toHaveBeenCalled();
  });

  it('hands back lines that are no events', () => {
    for (const line of ['', 'Zodaz: hi', '@graph title "x"', '@day 3', '{ notAFunction }', '{ foo bar() }', '{ a(b) } c']) {
      expect(readChatEventLine(line)).toEqual({ kind: 'none' });
    }
  });

  it.each([
    ['@sfx', 'Chat @sfx requires a sound id or stop.'],
    ['@online', 'Chat @online requires a contact name.'],
    ['@call-messenger duration=100', 'Chat @call-messenger requires a contact name.'],
    ['@do', 'Chat @do requires a function name.'],
    ['@do "alert(1)//"', 'Chat @do requires a function name.'],
    ['@jump ""', 'Chat @jump requires a label name.'],
    ['@set flag', 'Chat @set requires a path, an operator (=, += or -=) and a value.'],
    ['@set a.__proto__.b = 1', 'Chat @set requires a path, an operator (=, += or -=) and a value.'],
    ['@story 1 + 1', '@story requires an assignment like @story Dream_2.response = "responded".'],
  ])('%s is malformed: %s', (line, warning) => {
    expect(readChatEventLine(line)).toEqual({ kind: 'malformed', warning });
    expect(Chat.parseChatTimelineEventLine(line)).toBeNull();
  });

  it('prints only the reason of a malformed @story when read on its own', () => {
    Chat.parseChatTimelineEventLine('@online');
    expect(warn).not.toHaveBeenCalled();
    Chat.parseChatTimelineEventLine('@story');
    expect(warn).toHaveBeenCalledWith('@story requires an assignment like @story Dream_2.response = "responded".');
  });

  it('keeps one handler per event word, each with what it requires', () => {
    // The list is exact, so adding or removing an event word means changing it too. Both spellings
    // of the messenger call have a key of their own.
    expect([...CHAT_EVENTS.keys()].sort()).toEqual(
      ['ambience', 'call-messenger', 'callmessenger', 'do', 'jump', 'music', 'offline', 'online', 'set', 'sfx', 'story'],
    );
    for (const handler of CHAT_EVENTS.values()) expect(handler.requires).not.toBe('');
    // A plain object would answer with its inherited constructor function here; the map has no
    // such entry, so that word can't pass for a handler.
    expect(CHAT_EVENTS.get('constructor')).toBeUndefined();
  });

  it('finds sound lines only among the sound forms', () => {
    expect(Chat.parseSoundEventLine('@sfx ding')).toMatchObject({ eventType: 'sound', name: 'ding' });
    expect(Chat.parseSoundEventLine('{ bing() }')).toMatchObject({ name: 'take' });
    expect(Chat.parseSoundEventLine('@do msgrOff')).toBeNull();
    // Without a sound name this line becomes a function event, so the sound reader turns it down
    // although it looks like a sound form.
    expect(Chat.parseSoundEventLine('{ playSound() }')).toBeNull();
  });
});
