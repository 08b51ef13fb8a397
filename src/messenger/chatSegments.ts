/**
 * Chat segments: named messenger set-ups applied at story points (contact order, chattable
 * contacts, the conversations each thread already holds in full, who is online), and the
 * static chat tables beside them.
 */

/** A messenger set-up. Character ids may be written in any case; every field is optional. */
export interface ChatSegment {
  /** The messenger list in order (default: the chattable ids). */
  order?: string[];
  /** The characters that get a thread (default: the ids with a history entry). */
  chattable?: string[];
  /** The labels already in each thread, shown in full. */
  history?: Record<string, string | string[]>;
  /** Read when `history` is absent. */
  histories?: Record<string, string | string[]>;
  /** The contacts shown online; every other character is offline. */
  online?: string | string[];
}

export const qlmChatSegment: ChatSegment = Object.freeze({
  order: ['Zodaz', 'Zozudoda', 'Dream', 'Redod', 'Rira', 'Ivy', 'Max', 'Angie'],
  chattable: ['Zodaz', 'Angie', 'Max', 'Ivy', 'Rira', 'Redod', 'Dream', 'Zozudoda'],
  history: {
    Angie: '$Angie_1',
    Max: '$Max_1',
    Ivy: '$Ivy_1',
    Rira: '$Rira_1',
    Redod: '$Redod_1',
    Dream: '$Dream_1',
    Zozudoda: '$Zozudoda_1',
  },
  online: ['Zodaz', 'Zozudoda', 'Dream'],
});

/**
 * The opening segment of the second configured game. Its contents belong to that game and are
 * not part of this build; this game never applies it.
 */
export const preludeChatSegment: ChatSegment = Object.freeze({});

/** Segment name to segment. */
export const CHAT_SEGMENTS: Readonly<Record<string, ChatSegment>> = Object.freeze({
  qlm: qlmChatSegment,
  prelude: preludeChatSegment,
});

/** Character id to its default chat labels; only the second game has rows. */
export const DEFAULT_CHAT_LABEL_NAMES: Readonly<Record<string, readonly string[]>> = Object.freeze({});

/** Chat label names whose positions rank labels across characters; only the second game has rows. */
export const DEFAULT_CHAT_LABEL_ORDER: readonly string[] = Object.freeze([]);

/** The bars of a voice message that brings no usable waveform of its own. */
export const DEFAULT_VOICE_WAVEFORM: readonly number[] = Object.freeze([
  8, 14, 16, 15, 24, 20, 15, 18, 12, 15, 18, 10, 8, 6, 24, 20, 12, 18, 14, 10,
  4, 15, 18, 10, 14, 8, 12, 15, 18, 20, 12, 16, 10, 6, 8, 12, 18, 10,
]);
