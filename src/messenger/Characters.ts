/**
 * The character roster: one `Character` per character id of the active game.
 */

/** One character's fixed data from the game's character table. Every field is optional. */
export interface CharacterBase {
  defaultDisplayName?: string;
  username?: string;
  color?: string;
  pic?: string;
  subtitle?: string;
  langDefault?: Record<string, string>;
  localizedName?: Record<string, string>;
  nickname?: string;
  nicknames?: string[];
  nicknameLangDefault?: Record<string, Record<string, string>>;
  localizedNickname?: Record<string, Record<string, string>>;
}

export class Character {
  /**
   * The key form of every character id: trimmed, first character upper case, the rest
   * lower case ("ZODAZ" and "zodaz" both give "Zodaz"); a blank name gives "".
   */
  static normalizeName(name: unknown): string {
    const text = String(name ?? '').trim();
    if (!text) return '';
    const first = String.fromCodePoint(text.codePointAt(0)!);
    return first.toUpperCase() + text.slice(first.length).toLowerCase();
  }

  name: string;

  constructor(name: unknown) {
    this.name = Character.normalizeName(name);
  }
}
