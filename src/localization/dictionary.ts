/**
 * The interface dictionary: language code to (interface key to translated text).
 *
 * A key is the exact English text the interface shows (letter case and punctuation
 * included), or a symbolic key whose English text the caller passes as fallback
 * ("phoneNav.Home", "characterOffice", "buildingPreview.<picture>"). English has no entry of
 * its own: there every lookup gives the fallback. Values are plain text holding exactly the
 * `{name}` placeholders of their key.
 *
 * The table is constant from start-up on; the lookup that reads it lives with `tu`.
 */
import { publish } from '../globals';

export type InterfaceDictionary = Readonly<Record<string, Readonly<Record<string, string>>>>;

function entry(texts: Record<string, string>): Readonly<Record<string, string>> {
  return Object.freeze(texts);
}

export const uiTRANSLATIONS: InterfaceDictionary = Object.freeze({
  ja: entry({}),
  zh: entry({}),
  ko: entry({}),
  fr: entry({}),
  it: entry({}),
  de: entry({}),
  es: entry({}),
  ptBr: entry({}),
  tr: entry({}),
  ru: entry({}),
  ar: entry({}),
  he: entry({}),
});

publish('uiTRANSLATIONS', uiTRANSLATIONS);
