/*
 * Pins down how long the chat waits before it shows a message, at normal speed and when
 * fast-forwarding. Messages are built with a chosen sender, type and word count and passed to
 * Chat's delay functions, which are compared with exact millisecond values. Delays for the
 * player's own messages also depend on a configuration that Chat reads from the game record, so
 * some tests place one on the world that is installed anew before each test. The remaining tests
 * cover the word count, the attachment types, the typing indicator, the pauses inside a message
 * and the durations derived from a seed string.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../src/localization/i18n', async () => (await import('../mocks')).i18nMock);
vi.mock('../../../src/game/persistent', async () => (await import('../mocks')).persistentMock);
vi.mock('../../../src/phone/phone-segments', async () => (await import('../mocks')).phoneSegmentsMock);

import { Chat } from '../../../src/messenger/Chat';
import { ChatMessage } from '../../../src/messenger/ChatMessage';
import { installWorld, type World } from '../world';

let world: World;
beforeEach(() => {
  world = installWorld();
});
afterEach(() => world.restore());

/**
 * Joins w0, w1 and so on with single spaces; a count of 0 gives an empty string, which serves as a
 * message without text or an image without a caption.
 */
function words(count: number): string {
  return Array.from({ length: count }, (_, index) => `w${index}`).join(' ');
}

function message(sender: string | null, type: string, wordCount: number): ChatMessage {
  return new ChatMessage({ sender, type: type as never, text: words(wordCount) });
}

/** The game record's normalization of a configured outgoing-delay record. */
function configure(outgoing: unknown): void {
  const defaults = { enabled: true, base: 250, perWord: 90, min: 300, max: 1400, attachment: 600, fallback: 420 };
  Object.assign(world.game, {
    // Spreading the record over the defaults lets an explicit undefined replace a default, which
    // the row with non-numeric fields relies on. The value false is a shorthand for the defaults
    // with enabled switched off.
    getOutgoingMessageDelayConfig: () => (outgoing === false ? { ...defaults, enabled: false } : { ...defaults, ...(outgoing as object) }),
  });
}

// The incoming rows fit 550 ms plus 250 per word, plus 2200 for an attachment, held between 700
// and 6500: 6 words give 2050, and 24 words would give 6550 and are cut to 6500. Outgoing rows use
// the configured values: 4 words give 250 + 4 * 90 = 610, and 13 words would give 1420 and are cut
// to 1400.
describe('message delays', () => {
  // kind (sender, type), words → ms at normal speed, ms when fast-forwarding
  it.each([
    ['system line', null, 'system', 0, 80, 35],
    ['system-typed line with a sender', 'Zodaz', 'system', 3, 80, 35],
    ['incoming, no words', 'Zodaz', 'text', 0, 700, 105],
    ['incoming, 1 word', 'Zodaz', 'text', 1, 800, 105],
    ['incoming, 6 words', 'Zodaz', 'text', 6, 2050, 105],
    ['incoming, 24 words', 'Zodaz', 'text', 24, 6500, 105],
    ['incoming, 30 words', 'Zodaz', 'text', 30, 6500, 105],
    ['incoming image, no caption', 'Zodaz', 'image', 0, 2750, 150],
    ['incoming voice, 2 words', 'Zodaz', 'voice', 2, 3250, 150],
    ['incoming call card', 'Zodaz', 'call', 0, 2750, 150],
    ['outgoing, empty', 'John', 'text', 0, 300, 80],
    ['outgoing, 4 words', 'John', 'text', 4, 610, 80],
    ['outgoing, 13 words', 'John', 'text', 13, 1400, 80],
    ['outgoing image, no caption', 'John', 'image', 0, 850, 80],
    ['outgoing as the word player', 'PLAYER', 'text', 4, 610, 80],
    ['choice under the protagonist', 'John', 'choice', 0, 300, 70],
    ['choice under the protagonist, long', 'John', 'choice', 40, 1400, 70],
    ['choice under another sender', 'Zodaz', 'choice', 5, 180, 70],
  ])('%s', (_kind, sender, type, count, normal, fast) => {
    const item = message(sender, type, count);
    // The type is considered along with the sender: a system line keeps its 80 ms even with a
    // sender, and a choice under another sender takes a fixed 180 ms whatever its length.
    expect(Chat.getLiveMessageDelay(item)).toBe(normal);
    expect(Chat.getFastLiveMessageDelay(item)).toBe(fast);
  });

  it('treats a missing message as a system line', () => {
    expect(Chat.getLiveMessageDelay(null)).toBe(80);
    expect(Chat.getFastLiveMessageDelay(undefined)).toBe(35);
  });

  // configured record, message → outgoing ms
  it.each([
    ['switched off, short', false, 1, 0, 420],
    ['switched off, long', false, 40, 0, 420],
    ['switched off, own fallback', { enabled: false, fallback: 999 }, 5, 0, 999],
    ['own base and per word', { base: 100, perWord: 10, min: 0, max: 5000 }, 3, 0, 130],
    ['own attachment', { attachment: 100 }, 0, 1, 350],
    ['min above max: min wins', { min: 900, max: 500 }, 0, 0, 900],
    ['non-numeric fields count 0', { base: 'x', perWord: null, min: undefined, max: 2000 }, 5, 0, 0],
    ['negative fields count 0', { base: -50, perWord: 90, min: -1, max: 2000 }, 2, 0, 180],
    ['fractions rounded', { base: 0.4, perWord: 0.3, min: 0, max: 10 }, 2, 0, 1],
  ])('outgoing delay: %s', (_case, record, count, attachment, expected) => {
    configure(record);
    // The attachment column only picks the message type. An image without words under the "own
    // attachment" row gives 250 + 100 = 350.
    const item = message('John', attachment ? 'image' : 'text', count);
    // Rounding applies to the sum, not to its parts: 0.4 + 2 * 0.3 gives 1, while rounding the
    // parts first would give 0.
    expect(Chat.getOutgoingLiveMessageDelay(item)).toBe(expected);
  });

  it('uses the defaults when the game record has no delay operation', () => {
    expect(Chat.getOutgoingMessageDelayConfig()).toEqual({
      enabled: true, base: 250, perWord: 90, min: 300, max: 1400, attachment: 600, fallback: 420,
    });
  });

  it('reads the record as the game record normalizes it', async () => {
    const { Game } = await import('../../../src/game/Game');
    // Uses the real methods of Game without running its constructor, so the normalization under
    // test is the game's own and not the copy in configure.
    const record = Object.create(Game.prototype) as InstanceType<typeof Game>;
    record.outgoingMessageDelay = record.normalizeOutgoingMessageDelay({ perWord: 100, max: 0 });
    Object.assign(world.game, { getOutgoingMessageDelayConfig: () => record.getOutgoingMessageDelayConfig() });
    // max 0 is raised to min 300
    expect(Chat.getOutgoingLiveMessageDelay(message('John', 'text', 4))).toBe(300);
  });
});

describe('words, attachments and typing', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    ['one', 1],
    ['  two\twords\n', 2],
    ['a  b   c', 3],
  ])('countWords(%j) is %i', (text, count) => {
    expect(Chat.countWords(text)).toBe(count);
  });

  it.each(['image', 'video', 'location', 'file', 'voice', 'sticker', 'link', 'call'])('%s is an attachment', (type) => {
    expect(Chat.messageHasAttachment({ type })).toBe(true);
  });

  it.each(['text', 'choice', 'system', 'deleted'])('%s is no attachment', (type) => {
    expect(Chat.messageHasAttachment({ type })).toBe(false);
  });

  it.each([
    ['incoming text', 'Zodaz', 'text', true],
    ['incoming image', 'Zodaz', 'image', true],
    ['outgoing', 'John', 'text', false],
    ['system line', null, 'system', false],
    ['choice of another sender', 'Zodaz', 'choice', false],
  ])('typing shows before: %s → %s', (_case, sender, type, shows) => {
    // The indicator is for someone else writing, so it needs another sender and a type that is
    // neither a system line nor a choice.
    expect(Chat.shouldShowTypingForMessage(message(sender, type, 2))).toBe(shows);
  });
});

describe('fast pauses', () => {
  it.each([
    [0, 0],
    [-5, 0],
    ['abc', 0],
    [undefined, 0],
    [1000, 50],
    [500, 35],
    [700, 35],
    [710, 36],
    [3590, 180],
    [5000, 180],
  ])('a pause of %s ms fast-forwards in %i ms', (duration, expected) => {
    // The rows fit 5 percent of the pause, rounded and held between 35 and 180: 710 gives 35.5 and
    // so 36, while 500 would give 25 and is raised to 35. Zero, negative and non-numeric pauses
    // give 0, not the lower bound.
    expect(Chat.getFastTimingPhaseDelay({ type: 'delay', duration })).toBe(expected);
  });

  it('sums the fast forms of the cleaned pauses of a message', () => {
    const item = new ChatMessage({
      sender: 'Zodaz',
      timingPhases: [
        { type: 'Delay', duration: 1000 },
        { type: 'stutter', duration: 5000 },
        { type: 'pause', duration: 2000 },
        { type: 'delay', duration: 0 },
      ],
    });
    // Cleaning puts the type in lower case and drops the unknown type "pause" as well as the phase
    // with no duration.
    expect(Chat.getMessageTimingPhases(item)).toEqual([
      { type: 'delay', duration: 1000 },
      { type: 'stutter', duration: 5000 },
    ]);
    // 1000 ms becomes 50 and 5000 ms is capped at 180. The limits apply to each pause, so the sum
    // of 230 may exceed 180.
    expect(Chat.getFastMessageTimingDelay(item)).toBe(230);
    expect(Chat.getFastMessageTimingDelay(null)).toBe(0);
  });
});

describe('stable durations', () => {
  it('hashes with 32-bit FNV-1a over UTF-16 code units', () => {
    // Reference values of FNV-1a: "" is the offset basis, "a" is 0xe40c292c.
    expect(Chat.getStableRandomUnit('')).toBe(2166136261 / 4294967295);
    // The divisor is the largest 32-bit value, not 2 to the power of 32, so the unit can reach
    // exactly 1 and a duration can reach its maximum.
    expect(Chat.getStableRandomUnit('a')).toBe(0xe40c292c / 4294967295);
    expect(Chat.getStableRandomUnit('foobar')).toBe(0xbf9cf968 / 4294967295);
    // A code unit above 255 is taken whole, not as bytes.
    const unit = Chat.getStableRandomUnit('é中');
    expect(unit).toBeGreaterThanOrEqual(0);
    expect(unit).toBeLessThanOrEqual(1);
    expect(unit).not.toBe(Chat.getStableRandomUnit('e中'));
  });

  it('gives the same duration for the same seed, within the bounds', () => {
    const seed = '$Zodaz_1:7:post-choice-incoming-stutter';
    const first = Chat.getStableRandomDuration(seed, 900, 1800);
    expect(Chat.getStableRandomDuration(seed, 900, 1800)).toBe(first);
    expect(Number.isInteger(first)).toBe(true);
    // Ties the duration to the hash: the unit is stretched over the 900 ms between the bounds,
    // added to the minimum and rounded.
    expect(first).toBe(Math.round(900 + Chat.getStableRandomUnit(seed) * 900));
    const spread = new Set(Array.from({ length: 20 }, (_, index) => Chat.getStableRandomDuration(`$Zodaz_1:${index}:x`, 900, 1800)));
    // Guards against a duration that ignores its seed. Seeds differing only in the index must
    // spread out, though a few may round to the same value.
    expect(spread.size).toBeGreaterThan(10);
    for (const value of spread) {
      expect(value).toBeGreaterThanOrEqual(900);
      expect(value).toBeLessThanOrEqual(1800);
    }
  });

  it.each([
    ['equal bounds', 900, 900, 900],
    ['max below min', 900, 100, 900],
    ['max 0', 900, 0, 900],
    ['max not a number', 900, 'x', 900],
    ['negative min', -50, 0, 0],
    ['min not a number', 'x', 0, 0],
    ['fractional min', 900.5, 900.5, 901],
  ])('%s gives min', (_case, min, max, expected) => {
    // When the maximum does not exceed the minimum there is no range to draw from, so the seed has
    // no influence. The minimum is still cleaned: negative or non-numeric becomes 0, and 900.5
    // rounds to 901.
    expect(Chat.getStableRandomDuration('any seed', min, max)).toBe(expected);
  });
});
