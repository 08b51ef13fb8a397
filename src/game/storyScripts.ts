/**
 * The story script files of a game (its label scripts, then one annotated translation file
 * per language with line translations), their page addresses, and whether the start-up loads
 * them itself or finds them already on the page.
 */
import { adoptHostValue, findLabelFunction, publish, type HostValueName } from '../globals';
import { game, LANGUAGES } from '../runtime';
import { warnUnknownLabelTargets } from '../engine/LabelGraph';
import { LANGUAGE_DEFINITIONS } from '../localization/modules/app/language-definitions';
import { confirmActiveGame, isPlainRecord, ownValue } from './persistent';

import { scriptFileName, shippedStoryScriptList, storyScriptAddress } from './shippedStoryScripts';

function hasLineTranslations(code: string): boolean {
  const definition = ownValue(LANGUAGES, code) ?? ownValue(LANGUAGE_DEFINITIONS, code);
  return isPlainRecord(definition) && definition.hasLineTranslations === true;
}

/** The game's library scripts in configured order, then `i18n-annotated/<code>` per translated language. */
export function getGameStoryScriptFiles(): string[] {
  const files: string[] = [];
  const libraryScripts: unknown = game?.libraryScripts;
  if (Array.isArray(libraryScripts)) {
    for (const name of libraryScripts) if (typeof name === 'string' && name) files.push(scriptFileName(name));
  }
  const codes: unknown = game?.languageCodes;
  if (Array.isArray(codes)) {
    for (const code of codes) {
      if (typeof code === 'string' && hasLineTranslations(code)) files.push(scriptFileName(`i18n-annotated/${code}`));
    }
  }
  return files;
}

/** The page address of one story script file. */
export function getGameStoryScriptSrc(file: string): string {
  return storyScriptAddress(String(game?.id ?? ''), file);
}

/** True when the page already holds a script element for every file (true for an empty list). */
export function hasStaticStoryScriptTags(files: string[] = getGameStoryScriptFiles()): boolean {
  const present = new Set(Array.from(document.querySelectorAll('script'), (element) => element.getAttribute('src') ?? ''));
  return files.every((file) => present.has(getGameStoryScriptSrc(file)));
}

/** A switch the host page sets on the global object before the application starts. */
function pageSwitch(name: HostValueName): unknown {
  return adoptHostValue(name);
}

/** Whether the start-up loads the story files itself; the first matching rule wins. */
export function shouldUseDynamicStoryLoader(): boolean {
  const dynamicLoader = pageSwitch('SCENOR_DYNAMIC_STORY_LOADER');
  if (dynamicLoader === false) return false;
  if (pageSwitch('SCENOR_STATIC_STORY_SCRIPTS') === true) return false;
  if (dynamicLoader !== true && hasStaticStoryScriptTags()) return false;
  if (pageSwitch('SCENOR_DISTRIBUTION_BUILD') === true && dynamicLoader !== true) return false;
  return true;
}

/**
 * Loads the story files. The page has been parsed by the time the application runs, so each
 * file gets a script element appended to the page; with `async` off the files run one after
 * another in list order. A label defined again replaces the earlier definition.
 */
export function writeGameStoryScripts(files: string[] = getGameStoryScriptFiles()): HTMLScriptElement[] {
  const parent = document.head ?? document.documentElement;
  const elements = shippedOnly(files).map((file) => {
    const element = document.createElement('script');
    element.async = false;
    element.src = getGameStoryScriptSrc(file);
    parent.appendChild(element);
    return element;
  });
  // The files run in order: once the last has run (or failed), every label is defined.
  const last = elements[elements.length - 1];
  if (last) {
    const check = (): void => void warnUnknownLabelTargets();
    last.addEventListener('load', check, { once: true });
    last.addEventListener('error', check, { once: true });
  } else {
    warnUnknownLabelTargets();
  }
  confirmActiveGameOnceLoaded(elements);
  return elements;
}

/**
 * A requested game becomes the remembered one only once every story file has loaded, so a
 * game whose story cannot be had is never opened again by a plain visit.
 */
function confirmActiveGameOnceLoaded(elements: HTMLScriptElement[]): void {
  let waiting = elements.length;
  if (waiting === 0) return;
  let failed = false;
  for (const element of elements) {
    element.addEventListener('error', () => {
      failed = true;
      console.warn('A story script could not be loaded:', element.src);
    }, { once: true });
    element.addEventListener('load', () => {
      waiting -= 1;
      if (waiting === 0 && !failed) confirmActiveGame();
    }, { once: true });
  }
}

/**
 * The files this build ships, from the list the build records (every file when it records
 * none). Asking the page for a script that is not there only fills the console with failed
 * requests; a translation that is not shipped yet leaves its language on the English lines.
 */
function shippedOnly(files: string[]): string[] {
  const shipped = shippedStoryScriptList();
  if (shipped === null) return files;
  const present = new Set(shipped);
  const missing = files.filter((file) => !present.has(getGameStoryScriptSrc(file)));
  if (missing.length) console.warn('Story scripts not shipped with this build (their lines stay in English):', missing);
  return files.filter((file) => present.has(getGameStoryScriptSrc(file)));
}

/** Reports episode root labels that are not defined; returns their names. */
export function warnIfStaticStoryScriptsAreMissing(): string[] {
  const labels: string[] = [];
  for (const episode of game?.episodes?.all?.() ?? []) {
    for (const name of episode.getRootLabels()) if (name) labels.push(name);
  }
  const missing = labels.filter((name) => findLabelFunction(name) === null);
  if (missing.length) console.warn('Static story script mode is enabled, but some root labels are not loaded:', missing);
  return missing;
}

/**
 * The start-up's story script step: computes the list, publishes it for inspection, then
 * loads the files or checks that the root labels exist.
 */
export function setupGameStoryScripts(): void {
  const files = getGameStoryScriptFiles();
  publish('SCENOR_STORY_SCRIPT_FILES', [...files]);
  publish('SCENOR_STORY_SCRIPT_SRCS', files.map(getGameStoryScriptSrc));
  if (shouldUseDynamicStoryLoader()) {
    writeGameStoryScripts(files);
  } else {
    if (warnIfStaticStoryScriptsAreMissing().length === 0) confirmActiveGame();
    warnUnknownLabelTargets();
  }
}

publish('getGameStoryScriptFiles', getGameStoryScriptFiles);
publish('getGameStoryScriptSrc', getGameStoryScriptSrc);
publish('hasStaticStoryScriptTags', hasStaticStoryScriptTags);
publish('shouldUseDynamicStoryLoader', shouldUseDynamicStoryLoader);
publish('writeGameStoryScripts', writeGameStoryScripts);
publish('warnIfStaticStoryScriptsAreMissing', warnIfStaticStoryScriptsAreMissing);
