/**
 * The story script files of a game (its label scripts, then one annotated translation file
 * per language with line translations), their page addresses, and whether the start-up loads
 * them itself or finds them already on the page.
 *
 * The start-up loads the label scripts only; a language's translation file is loaded when
 * that language is first used (the stored language right after the settings are read, a
 * new one before the switch to it), so a player downloads the translation they play in and
 * no other. `storyScriptsReady` settles once the label scripts and the current language's
 * file have run: nothing that shows story lines starts before.
 */
import { adoptHostValue, findLabelFunction, getPublished, publish, type HostValueName } from '../globals';
import { game, LANGUAGES } from '../runtime';
import { LANGUAGE_DEFINITIONS } from '../localization/modules/app/language-definitions';
import { currentLanguage, holdLineTranslations } from '../localization/i18n';
import { confirmActiveGame, isPlainRecord, ownValue } from './persistent';
import { playModulesPending } from '../lazyModule';
import { loadPlayCode, playCodeLoaded } from '../playCode';
import { scriptFileName, shippedStoryScriptList, storyScriptAddress } from './shippedStoryScripts';

function hasLineTranslations(code: string): boolean {
  const definition = ownValue(LANGUAGES, code) ?? ownValue(LANGUAGE_DEFINITIONS, code);
  return isPlainRecord(definition) && definition.hasLineTranslations === true;
}

/** The game's library scripts (its label scripts) in configured order. */
function libraryStoryScriptFiles(): string[] {
  const libraryScripts: unknown = game?.libraryScripts;
  if (!Array.isArray(libraryScripts)) return [];
  return libraryScripts.filter((name): name is string => typeof name === 'string' && name !== '').map(scriptFileName);
}

/** The game's library scripts in configured order, then `i18n-annotated/<code>` per translated language. */
export function getGameStoryScriptFiles(): string[] {
  const files = libraryStoryScriptFiles();
  const codes: unknown = game?.languageCodes;
  if (Array.isArray(codes)) {
    for (const code of codes) {
      if (typeof code === 'string' && hasLineTranslations(code)) files.push(scriptFileName(`i18n-annotated/${code}`));
    }
  }
  return files;
}

/** The translation file of one language (none for a language without line translations). */
export function getLanguageStoryScriptFiles(code: string): string[] {
  return getGameStoryScriptFiles().filter((file) => file === scriptFileName(`i18n-annotated/${code}`));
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

/** Per page address: settles (true when the file ran) once the file has run or failed. */
const scriptLoads = new Map<string, Promise<boolean>>();
/** Page addresses whose load has settled. */
const settledScripts = new Set<string>();

function settleOnLoad(element: HTMLScriptElement): Promise<boolean> {
  const src = element.getAttribute('src')!;
  return new Promise<boolean>((resolve) => {
    element.addEventListener('load', () => resolve(true), { once: true });
    element.addEventListener('error', () => {
      console.warn(`Could not load the story script ${src}; its lines stay as they are.`);
      resolve(false);
    }, { once: true });
  }).finally(() => settledScripts.add(src));
}

/**
 * Loads the story files. The page has been parsed by the time the application runs, so each
 * file gets a script element appended to the page; with `async` off the files run one after
 * another in list order. A file already written is not written again.
 */
export function writeGameStoryScripts(files: string[] = getGameStoryScriptFiles()): HTMLScriptElement[] {
  const parent = document.head ?? document.documentElement;
  const elements = shippedOnly(files)
    .filter((file) => !scriptLoads.has(getGameStoryScriptSrc(file)))
    .map((file) => {
      const element = document.createElement('script');
      element.async = false;
      element.src = getGameStoryScriptSrc(file);
      scriptLoads.set(element.getAttribute('src')!, settleOnLoad(element));
      parent.appendChild(element);
      return element;
    });
  confirmActiveGameOnceLoaded(elements);
  return elements;
}

/** Settles when every one of the files that was written has run or failed. */
function settled(files: string[]): Promise<void> {
  const loads = files.map((file) => scriptLoads.get(getGameStoryScriptSrc(file))).filter((load) => load !== undefined);
  return Promise.all(loads).then(() => undefined);
}

let dynamicLoading = false;

/**
 * Loads a language's translation file, once, and settles when it has run (or failed: its
 * lines then stay English). Until then line lookups in that language are not kept, so a
 * lookup made too early cannot hide the translation for the rest of the session.
 */
export function loadLanguageStoryScripts(code: string): Promise<void> {
  if (!dynamicLoading) return Promise.resolve();
  const files = getLanguageStoryScriptFiles(code);
  writeGameStoryScripts(files);
  const done = settled(files);
  holdLineTranslations(code, done);
  return done;
}

function stillLoading(files: string[]): boolean {
  return files.some((file) => {
    const src = getGameStoryScriptSrc(file);
    return scriptLoads.has(src) && !settledScripts.has(src);
  });
}

/**
 * A requested game becomes the remembered one only once the files written with its label
 * scripts have loaded, so a game whose story cannot be had is never opened again by a plain
 * visit. (Translation files are written on their own later; one that fails leaves its
 * language in English and does not take the remembered game back.)
 */
function confirmActiveGameOnceLoaded(elements: HTMLScriptElement[]): void {
  let waiting = elements.length;
  if (waiting === 0) return;
  let failed = false;
  for (const element of elements) {
    element.addEventListener('error', () => {
      failed = true;
    }, { once: true });
    element.addEventListener('load', () => {
      waiting -= 1;
      if (waiting === 0 && !failed) confirmActiveGame();
    }, { once: true });
  }
}

/**
 * Starts loading a language's translation file when needed; null when there is nothing to
 * wait for (no file, not shipped, already run or failed, or the page holds its scripts itself).
 */
export function languageStoryScriptsPending(code: string): Promise<void> | null {
  const loading = loadLanguageStoryScripts(code);
  return stillLoading(getLanguageStoryScriptFiles(code)) ? loading : null;
}

/**
 * Starts loading the current language's translation file when needed, and settles once every
 * story file still loading (label scripts, that file, a file a language switch waits for)
 * has run or failed; null when nothing is loading (the usual case once the menu shows).
 */
export function storyScriptsPending(code: string = currentLanguage()): Promise<void> | null {
  void loadLanguageStoryScripts(code);
  const loading = [...scriptLoads].filter(([src]) => !settledScripts.has(src)).map(([, load]) => load);
  return loading.length ? Promise.all(loading).then(() => undefined) : null;
}

/**
 * What play waits for before the first line shows: the story scripts (see
 * `storyScriptsPending`) and the code chunks play calls synchronously; null when all are here.
 */
export function playPending(code: string = currentLanguage()): Promise<void> | null {
  // The story scripts are added to the page by the play code's start-up: wait for it first.
  if (!playCodeLoaded()) return loadPlayCode().then(() => playPending(code) ?? undefined);
  const waits = [storyScriptsPending(code), playModulesPending()].filter((wait): wait is Promise<void> => wait !== null);
  return waits.length ? Promise.all(waits).then(() => undefined) : null;
}

/** Settles once nothing is left to wait for (see `storyScriptsPending`). */
export function storyScriptsReady(code: string = currentLanguage()): Promise<void> {
  return storyScriptsPending(code) ?? Promise.resolve();
}

/**
 * The files this build ships, from the list the build records (every file when it records
 * none). Asking the page for a script that is not there only fills the console with failed
 * requests; a translation that is not shipped yet leaves its language on the English lines.
 */
const reportedMissing = new Set<string>();

function shippedOnly(files: string[]): string[] {
  const shipped = shippedStoryScriptList();
  if (shipped === null) return files;
  const present = new Set(shipped);
  const missing = files.filter((file) => !present.has(getGameStoryScriptSrc(file)) && !reportedMissing.has(file));
  for (const file of missing) reportedMissing.add(file);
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

/** The label graph comes with the play code, as does every caller of the story-script set-up. */
function warnUnknownLabelTargets(): void {
  getPublished('warnUnknownLabelTargets')?.();
}

/**
 * The start-up's story script step: computes the list, publishes it for inspection, then
 * loads the label scripts or checks that the root labels exist.
 */
export function setupGameStoryScripts(): void {
  const files = getGameStoryScriptFiles();
  publish('SCENOR_STORY_SCRIPT_FILES', [...files]);
  publish('SCENOR_STORY_SCRIPT_SRCS', files.map(getGameStoryScriptSrc));
  dynamicLoading = shouldUseDynamicStoryLoader();
  if (dynamicLoading) {
    // Translation files wait for their language (loadLanguageStoryScripts).
    const elements = writeGameStoryScripts(libraryStoryScriptFiles());
    // The files run in order: once the last has run (or failed), every label is defined.
    const last = elements[elements.length - 1];
    if (last) {
      const check = (): void => void warnUnknownLabelTargets();
      last.addEventListener('load', check, { once: true });
      last.addEventListener('error', check, { once: true });
    } else {
      warnUnknownLabelTargets();
    }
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
