/**
 * Switching the language from the interface (the first-launch picker, the preferences, the
 * developer shortcut). What a language needs before its texts show (its story translation
 * file, its interface texts, its font faces) is loaded on its first use; the switch happens
 * once all of it is there, so no screen shows the new language half translated. Until then
 * the game stays in the old language; a newer switch replaces one still waiting.
 */
import { setLanguage } from '../localization/languages';
import { interfaceTextsPending } from '../localization/dictionary';
import { currentLanguage } from '../localization/i18n';
import { applyLanguageFonts } from '../media/languageFonts';
import { languageStoryScriptsPending } from '../game/storyScripts';
import { publish } from '../globals';
import { loadPlayCode, playCodeLoaded } from '../playCode';

let latestSwitch = 0;

/**
 * Starts loading what a language needs (interface texts and font faces; the story file only
 * when `withStory`), and settles when all of it is there; null when nothing is loading.
 */
export function languageAssetsPending(lang: string, withStory = true): Promise<void> | null {
  const waits = [withStory ? languageStoryScriptsPending(lang) : null, interfaceTextsPending(lang), applyLanguageFonts(lang)]
    .filter((wait): wait is Promise<void> => wait !== null);
  return waits.length ? Promise.all(waits).then(() => undefined) : null;
}

/**
 * Settles once the current language's interface texts and faces are there (the start-up loads
 * them right after the stored settings), or after `limit` milliseconds, whichever comes first.
 */
export function currentLanguageAssetsReady(limit: number): Promise<void> {
  const waiting = languageAssetsPending(currentLanguage(), false);
  if (!waiting) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limit);
    void waiting.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

export function switchLanguage(lang: unknown): Promise<void> {
  // The story scripts a language brings are added by the play code's start-up: a choice made
  // on the first view before it has arrived takes effect once it is here.
  if (!playCodeLoaded()) return loadPlayCode().then(() => runSwitch(lang), () => runSwitch(lang));
  return runSwitch(lang);
}

function runSwitch(lang: unknown): Promise<void> {
  const ticket = ++latestSwitch;
  const waiting = typeof lang === 'string' ? languageAssetsPending(lang) : null;
  if (!waiting) {
    setLanguage(lang);
    return Promise.resolve();
  }
  return waiting.then(() => {
    if (ticket === latestSwitch) setLanguage(lang);
  });
}

// Scripts and the console reach the switch under its published name, so they take the same way.
publish('setLanguage', switchLanguage);
