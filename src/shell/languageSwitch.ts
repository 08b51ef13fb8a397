/**
 * Switching the language from the interface (the first-launch picker, the preferences, the
 * developer shortcut). A language's translation file is loaded on its first use; the switch
 * happens once the file has run, so no line of the new language is shown before its
 * translation exists. Until then the game stays in the old language; a newer switch replaces
 * one still waiting.
 */
import { setLanguage } from '../localization/languages';
import { languageStoryScriptsPending } from '../game/storyScripts';
import { publish } from '../globals';

let latestSwitch = 0;

export function switchLanguage(lang: unknown): Promise<void> {
  const ticket = ++latestSwitch;
  const waiting = typeof lang === 'string' ? languageStoryScriptsPending(lang) : null;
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
