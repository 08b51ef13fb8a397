/**
 * The game's languages: the lists derived from the language table at start-up, and the
 * language switch with its refresh of everything that was translated earlier and held.
 */
import { getPublished, publish } from '../globals';
import { game, LANGUAGES, scenor, settings } from '../runtime';
import { Settings } from '../game/Settings';
import { ensurePersistentCharacterDisplayNames, persistCharacterNameInputs, savePersistentState } from '../game/persistent';
import { LANGUAGE_DEFINITIONS } from './modules/app/language-definitions';
import { addTranslation, currentLanguage, getLocale } from './i18n';
import { isRecord, ownValue } from '../records';

/** One entry of the language picker: `native` over `name`. */
export interface LanguageOption {
  code: string;
  native: string;
  name: string;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Codes of the language table whose lines come from annotated translation labels, in table order. */
export const translationLangs: string[] = [];

/** The picker's options, one per entry of the language table, in table order. */
export const languageOptions: LanguageOption[] = [];

/**
 * Fills `translationLangs` and `languageOptions` from the language table and registers the
 * per-language `addTranslation_<code>` helpers. The lists are filled in place, so every
 * holder of them sees the result. Returns the table it was given.
 */
export function initializeLanguages<T>(languages: T): T {
  const codes = isRecord(languages) ? Object.keys(languages) : [];
  const definitions = codes.map((code) => [code, ownValue(languages, code)] as const);

  translationLangs.splice(
    0,
    translationLangs.length,
    ...definitions.filter(([, definition]) => ownValue(definition, 'hasLineTranslations') === true).map(([code]) => code),
  );
  languageOptions.splice(
    0,
    languageOptions.length,
    ...definitions.map(([code, definition]) => ({
      code,
      native: textOf(ownValue(definition, 'optionNative')) || textOf(ownValue(definition, 'nativeLabel')),
      name: textOf(ownValue(definition, 'optionName')) || textOf(ownValue(definition, 'label')),
    })),
  );

  for (const code of translationLangs) {
    publish(`addTranslation_${code}`, (labelOrDictionaries: unknown, dictionary?: unknown) =>
      addTranslation(code, labelOrDictionaries, dictionary),
    );
  }
  return languages;
}

/**
 * A code the game can run in: one of the language table (of the definitions while the table
 * is not built yet). Anything else becomes "en", so the settings never hold a language that
 * no lookup knows.
 */
function knownLanguage(code: unknown): string {
  if (typeof code !== 'string' || code === '') return 'en';
  const table = isRecord(LANGUAGES) && Object.keys(LANGUAGES).length ? LANGUAGES : LANGUAGE_DEFINITIONS;
  return isRecord(ownValue(table, code)) ? code : 'en';
}

interface PreparedStepCache {
  refreshPrepared?: (labelName?: string) => void;
}

interface StepDisplay {
  refreshCurrentStepDisplay?: () => void;
}

function warnGalleryRebuild(error: unknown): void {
  console.warn('Could not rebuild the galleries after the language change.', error);
}

/** Starts the galleries' rebuild without waiting; its failure never stops the switch. */
function startGalleryRebuild(): void {
  try {
    // The galleries come with the play code; before it there is nothing to rebuild.
    Promise.resolve(getPublished('refreshPhotoSwipeGalleries')?.()).catch(warnGalleryRebuild);
  } catch (error) {
    warnGalleryRebuild(error);
  }
}

/**
 * Switches the language and brings up to date what was translated earlier and held: the
 * names typed in the new-game form (kept under the old language), the names of the new
 * language, the prepared story steps and the step on screen, the messenger, the writing
 * direction, the galleries (rebuilt without waiting) and the stored settings.
 */
export function setLanguage(newLang: unknown = 'en'): void {
  const lang = knownLanguage(newLang);
  const oldLang = currentLanguage();

  persistCharacterNameInputs(oldLang, { save: true, refresh: false });
  if (settings) settings.language = lang;
  ensurePersistentCharacterDisplayNames(lang);
  savePersistentState();

  // The label cache and the runner load later in the start-up order; without them there is
  // nothing prepared and no step on screen.
  const labelCache = getPublished('LabelCache') as PreparedStepCache | undefined;
  if (typeof labelCache?.refreshPrepared === 'function') labelCache.refreshPrepared('');
  const runner = scenor as unknown as StepDisplay | undefined;
  if (typeof runner?.refreshCurrentStepDisplay === 'function') runner.refreshCurrentStepDisplay();

  getPublished('refreshChatUI')?.();
  game?.updateLanguageDirection(lang);

  startGalleryRebuild();

  Settings.save();
  if (typeof document !== 'undefined') document.documentElement.setAttribute('lang', getLocale(lang));
}

/** Marks every range track of the page as right to left (class "range__input--rtl") while the game runs right to left. */
export function updateRangeDirectionClasses(): void {
  if (typeof document === 'undefined') return;
  const rtl = game?.isRTL === true;
  for (const element of Array.from(document.getElementsByClassName('range__input'))) {
    element.classList.toggle('range__input--rtl', rtl);
  }
}

publish('translationLangs', translationLangs);
publish('updateRangeDirectionClasses', updateRangeDirectionClasses);
publish('languageOptions', languageOptions);
publish('initializeLanguages', initializeLanguages);
publish('setLanguage', setLanguage);
