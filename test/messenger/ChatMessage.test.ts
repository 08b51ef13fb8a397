/*
 * Checks how a single message normalizes its input and previews itself, and how a thread builds
 * its preview text and time from such messages. Threads ask a module-wide visibility rule which
 * messages to consider, so that rule is reset around each test, along with the world that supplies
 * the contacts and the player's day.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installWorld, type World } from './world';
import { ChatMessage } from '../../src/messenger/ChatMessage';
import { ChatThread } from '../../src/messenger/ChatThread';
import { ChatAttachmentType, MessageType } from '../../src/messenger/MessageType';
import { getRegisteredClass } from '../../src/classRegistry';
import { getPublishedValue } from '../../src/globals';
import { setMessageVisibilityRule } from '../../src/messenger/chat/visibility';
import * as runtime from '../../src/runtime';

let world: World;
beforeEach(() => {
  world = installWorld();
  // The rule lives in the module and outlasts a test. One test below installs its own rule, which
  // would filter the threads of later tests if it were not cleared here and again afterwards.
  setMessageVisibilityRule(null);
});
afterEach(() => {
  setMessageVisibilityRule(null);
  world.restore();
});

describe('the record types', () => {
  it('are fixed sets and registered classes under their own names', () => {
    expect(Object.isFrozen(MessageType)).toBe(true);
    // Object.values follows declaration order for these keys, so this pins the order as well as
    // the members.
    expect(Object.values(ChatAttachmentType)).toEqual(['file', 'voice', 'image', 'location', 'sticker', 'link', 'call']);
    expect(getRegisteredClass('ChatMessage')).toBe(ChatMessage);
    expect(getRegisteredClass('ChatThread')).toBe(ChatThread);
    expect(getPublishedValue('MessageType')).toBe(MessageType);
    // Constructing without arguments has to give a complete record with usable lists, including a
    // generated uid.
    const restored = new ChatMessage();
    expect(restored).toMatchObject({ id: '', sender: null, type: 'text', dayNum: 1, choices: [], conditions: [], timingPhases: [] });
    expect(restored.uid).toMatch(/^chat_msg_\d+_[0-9a-f]+$/);
  });

  it('normalizes hidden, timing phases and choices', () => {
    // true and the string 'true' both mean 'all', and text is trimmed and lowercased. Anything
    // else, such as 'yes' or 1, gives an empty string, so an unknown value hides nothing.
    expect([true, '  TEXT ', 'all', 'true', 'yes', 1, null].map((value) => ChatMessage.normalizeHidden(value))).toEqual(['all', 'text', 'all', 'all', '', '', '']);
    // Types are lowercased and numeric strings become numbers, so 'Delay' with '1500' survives.
    // The unknown type pause, the negative duration and the bare string are dropped, while the
    // fraction 2.5 is kept as it is.
    expect(ChatMessage.normalizeTimingPhases([{ type: 'Delay', duration: '1500' }, { type: 'pause', duration: 300 }, { type: 'stutter', duration: -4 }, { type: 'stutter', duration: 2.5 }, 'x']))
      .toEqual([{ type: 'delay', duration: 1500 }, { type: 'stutter', duration: 2.5 }]);
    expect(new ChatMessage({ choices: 'x' as never }).choices).toEqual([]);
  });

  it('drops the reaction and open action of a non-interactive message', () => {
    const deleted = new ChatMessage({ type: 'deleted', reaction: '👍', onOpen: 'x' });
    expect(deleted).toMatchObject({ deleted: true, reaction: null, onOpen: null, previewText: 'This message was deleted.' });
    // Hiding the text leaves an image interactive, so it keeps its reaction and previews as a
    // photo. The same setting on a text message leaves nothing to interact with, and the reaction
    // is dropped.
    expect(new ChatMessage({ sender: 'Zodaz', type: 'image', hidden: 'text', reaction: '👍' })).toMatchObject({ isNonInteractive: false, reaction: '👍', previewText: 'Photo' });
    expect(new ChatMessage({ sender: 'Zodaz', hidden: 'text', reaction: '👍' })).toMatchObject({ isNonInteractive: true, reaction: null, previewText: 'Hidden message' });
  });

  it.each([['john', true], ['JOHN', true], ['Player', true], ['Zodaz', false], [null, false], ['', false]])('sender %j is outgoing: %j', (sender, outgoing) => {
    expect(ChatMessage.isOutgoingSender(sender)).toBe(outgoing);
    expect(new ChatMessage({ sender }).direction).toBe(outgoing ? 'outgoing' : 'incoming');
  });

  // For calls an explicit direction wins, and the sender decides when there is none: John makes
  // the call outgoing. An accepted status overrides the type missed, so that row loses the word.
  // File and voice use their name or length and fall back to a general word. A choice has an empty
  // preview even though it has text.
  it.each<[Record<string, unknown>, string]>([
    [{ type: 'video' }, 'Video'], [{ type: 'location' }, 'Location'], [{ type: 'file', file: { name: 'a.pdf' } }, 'a.pdf'],
    [{ type: 'file', file: {} }, 'File'], [{ type: 'voice', voice: { length: '0:05' } }, '0:05'], [{ type: 'voice' }, 'Voice message'],
    [{ type: 'sticker' }, 'Sticker'], [{ type: 'system', text: 'Day 2' }, 'Day 2'], [{ type: 'link' }, 'Link'], [{ type: 'choice', text: 'a' }, ''],
    [{ type: 'call', call: { type: 'missed', direction: 'outgoing' } }, 'Outgoing missed call'],
    [{ type: 'call', call: { type: 'incoming' } }, 'Incoming call'],
    [{ type: 'call', sender: 'John', call: { status: 'accepted', type: 'missed' } }, 'Outgoing call'],
    [{ type: 'call', sender: 'Zodaz', call: { type: 'missed' } }, 'Incoming missed call'],
    [{ text: 'hi' }, 'hi'],
  ])('%j previews as %j', (fields, text) => {
    expect(new ChatMessage(fields as never).previewText).toBe(text);
  });

  it('shapes voice lengths in Arabic', () => {
    // The language is read when the preview is built, so setting it beforehand is enough to turn
    // the digits of 0:05 into Arabic-Indic ones.
    (runtime.settings as { language: string }).language = 'ar';
    expect(new ChatMessage({ type: 'voice', voice: { length: '0:05' } as never }).previewText).toBe('٠:٠٥');
  });
});

describe('threads', () => {
  // Defaults to an incoming message; the fields are spread last, so a test can still pass John or
  // null as sender.
  const msg = (fields: Record<string, unknown>) => new ChatMessage({ sender: 'Zodaz', ...fields } as never);

  it('takes its name, avatar and day fields from the contact and the given values', () => {
    // A lastMessageDayNum of 0 counts as not set, so the thread takes over numDay, here 3.
    const thread = new ChatThread({ character: 'Zodaz', numDay: 3, numDayDate: '2026-10-09', lastMessageDayNum: 0 });
    expect(thread).toMatchObject({ id: 'Zodaz', displayName: 'Zodaz', lastMessageDayNum: 3, lastMessageDayDate: '2026-10-09', chattable: true, timelineItems: [] });
    expect(thread.avatar).toBe(world.characters.Zodaz.pic);
    expect(new ChatThread({ labelName: '$X_1' })).toMatchObject({ id: '$X_1', displayName: '$X_1', avatar: 'assets/images/characters/qlm/.png' });
  });

  it('previews the last visible message that is neither a system line nor a choice', () => {
    const messages = [msg({ text: 'a' }), msg({ type: 'call', call: { type: 'missed', direction: 'outgoing' } }), msg({ type: 'choice', sender: 'John' }), msg({ sender: null, type: 'system', text: 'Day 2' })];
    const thread = new ChatThread({ character: 'Zodaz', messages });
    expect(thread.previewMessage).toBe(messages[1]);
    // lastMessage passes over the system line but accepts the choice, whereas previewMessage skips
    // both and lands on the call.
    expect(thread.lastMessage).toBe(messages[2]);
    expect(thread.previewText).toBe('Outgoing missed call');
    // With the call hidden by the rule, the preview falls back to the message before it, which
    // shows that visibility is applied before the last message is picked.
    setMessageVisibilityRule((message) => message !== messages[1]);
    expect(thread.previewText).toBe('a');
    expect(new ChatThread({ messages: [messages[3]] })).toMatchObject({ previewMessage: null, previewText: '', activityMessage: messages[3] });
  });

  // Days are turned into the largest fitting unit: 9 August is 21 days back and gives 3 weeks, 31
  // July is 30 days and gives 1 month. A date after the reference reads as Today. So does
  // 2024-8-29, which lacks the two-digit month and is not read as the day before.
  it.each([
    ['2024-08-09', '3 weeks ago'], ['2024-08-29', 'Yesterday'], ['2024-08-23', '1 week ago'], ['2024-09-02', 'Today'],
    ['2024-08-28', 'Two days ago'], ['2024-08-25', '5 days ago'], ['2024-07-31', '1 month ago'], ['2024-03-01', '6 months ago'],
    ['2023-08-30', '1 year ago'], ['2020-01-01', '4 years ago'], ['2024-8-29', 'Today'],
  ])('with reference 2024-08-30 a message of %s was %s', (dayDate, wording) => {
    const thread = new ChatThread({ character: 'Zodaz', referenceDayDate: '2024-08-30', messages: [msg({ dayDate })] });
    expect(thread.previewTime).toBe(wording);
  });

  // Plain day numbers are measured against the player's day: 5 - 1 gives 4 days ago. A day still
  // ahead is named by its number, unlike a future date, and day 0 gives no wording.
  it.each([[1, '4 days ago'], [5, 'Today'], [4, 'Yesterday'], [3, 'Two days ago'], [7, 'Day 7'], [0, '']])('on player day 5 a message of day %j was %j', (dayNum, wording) => {
    (world.player as Record<string, unknown>).dayNum = 5;
    expect(new ChatThread({ character: 'Zodaz', messages: [msg({ dayNum })] }).previewTime).toBe(wording);
  });

  it('takes the preview time of a thread without preview message from its own day fields', () => {
    (world.player as Record<string, unknown>).dayNum = 4;
    // A system line is never a preview message, so the thread has to fall back on its own fields.
    // Day 2 against player day 4 gives two days, and the two dates lie one day apart.
    const system = new ChatMessage({ sender: null, type: 'system', text: 'x' });
    expect(new ChatThread({ messages: [system], lastMessageDayNum: 2 }).previewTime).toBe('Two days ago');
    expect(new ChatThread({ messages: [system], lastMessageDayDate: '2026-10-07', referenceDayDate: '2026-10-08' }).previewTime).toBe('Yesterday');
  });
});
