/** Where a language's translation files live, and which languages have line translations. */
import { join } from 'node:path';
import { GAME_CONFIGS } from '../src/game/modules/app/game-configs';
import { LANGUAGE_DEFINITIONS } from '../src/localization/modules/app/language-definitions';
import { GAME_ID } from './translationChain';

export interface TranslationFilePaths {
  source: string;
  annotated: string;
  plain: string;
}

/** The game's language codes (its order) whose definition has line translations. */
export function translatedLanguageCodes(): string[] {
  return GAME_CONFIGS[GAME_ID]!.languageCodes.filter((code) => LANGUAGE_DEFINITIONS[code]?.hasLineTranslations === true);
}

/** The three files of a language; the code must be one of `translatedLanguageCodes()`. */
export function translationFilePaths(root: string, code: string): TranslationFilePaths {
  if (!translatedLanguageCodes().includes(code)) throw new Error(`unknown language code: ${code}`);
  const library = join(root, 'library', GAME_ID);
  return {
    source: join(library, 'translations', `${code}.json`),
    annotated: join(library, 'i18n-annotated', `${code}.js`),
    plain: join(library, 'i18n', `${code}.js`),
  };
}
