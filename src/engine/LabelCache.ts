/**
 * The label cache: a label's script compiled into steps once, the steps prepared once per
 * language and character names (the state key), and fresh copies handed to every caller.
 * Class members only; nothing here is saved.
 *
 * The label graphs and the media preloader share this class: the label-graph module's members
 * are attached to it (`installLabelGraph`, by the start-up code, and at the latest by the first
 * use of the cache) and use the `graphs` and `media` maps declared here.
 */
import { getPublished, getPublishedFunction, publish, requirePublished } from '../globals';
import { registerClass } from '../classRegistry';
import { characterBase, globalImagesFolder, persistent, setGlobalImagesFolder, settings } from '../runtime';
import { currentLanguage, postProcessLocalizedText, tl } from '../localization/i18n';
import { sanitizeStoryMarkup } from '../markup';
import { Label } from './Label';
import { Passage } from './Passage';
import { Step, type ChoiceEntry, type CommandEvent, type StepWait } from './Step';
import { installLabelGraph } from './LabelGraph';
import { hasOwn, ownValue } from '../records';

// The runner (its text pipeline), the cross-save record and the characters import the cache;
// it reaches them by their published names.

/** One name-table pass of the runner's text pipeline around `run` (just `run` before the runner loads). */
function withRunnerNameTables<T>(run: () => T): T {
  const runner = getPublished('Scenor');
  return runner ? runner.withFixedCharacterNames(run) : run();
}

export interface PrepareOptions {
  refresh?: boolean;
  refreshParsed?: boolean;
  refreshPrepared?: boolean;
  preloadMedia?: boolean;
}

export interface WarmOptions extends PrepareOptions {
  depth?: number;
  onlineOnly?: boolean;
}

const PREPARED_FIELDS = [
  'preparedCharAct', 'preparedText', 'preparedCharDisplayName', 'preparedCharColor', 'preparedCharPic', 'preparedStateKey',
] as const;

/** Attaches the label-graph members on first use (the modules import each other, so not at load). */
function attachLabelGraph(): void {
  if (typeof (LabelCache as { buildGraph?: unknown }).buildGraph !== 'function') installLabelGraph(LabelCache);
}

interface StateKeyCache {
  language: string;
  localized: boolean;
  persistent: unknown;
  characterBase: unknown;
  /** The name-editable ids and their stored names, as one text. */
  names: string;
  key: string;
}

/** The last state key, kept until a stored name (or what the names depend on) changes. */
let stateKeyCache: StateKeyCache | null = null;

/** The ids of the named characters with their stored names of the language; null while one is missing. */
function storedNameTexts(language: string): string | null {
  const byLanguage = ownValue(ownValue(persistent, 'characterDisplayNames'), language);
  if (!byLanguage || typeof byLanguage !== 'object') return null;
  let text = '';
  for (const id of getPublishedFunction('getPersistentCharacterNameIds')?.() ?? []) {
    const stored = ownValue(byLanguage, id);
    if (typeof stored !== 'string') return null;
    text += `${id}\u0000${stored}\u0000`;
  }
  return text;
}

export class LabelCache {
  /** Trimmed label name → compiled steps. */
  static parsed = new Map<string, Step[]>();
  /** Prepared key (label name, "::", state key) → prepared steps. */
  static prepared = new Map<string, Step[]>();
  /** Resolved media address → media record (kept by the media preloader). */
  static media = new Map<string, unknown>();
  /** Graph key (start label name, "::", depth) → label graph (kept by the label graph). */
  static graphs = new Map<string, unknown>();

  /** Prepared values are valid exactly while this text is unchanged. */
  static getStateKey(): string {
    const language = currentLanguage();
    const localized = Boolean(settings?.localizedCharacterNames);
    const names = storedNameTexts(language);
    const cached = stateKeyCache;
    if (
      cached && names !== null && cached.language === language && cached.localized === localized && cached.persistent === persistent &&
      cached.characterBase === characterBase && cached.names === names
    ) {
      return cached.key;
    }
    const key = JSON.stringify({
      language,
      characterDisplayNames: getPublishedFunction('getPersistentCharacterDisplayNameSignature')?.(language) ?? '',
      localizedCharacterNames: localized,
    });
    // The names read again after the signature, which fills in and repairs missing ones.
    const settled = storedNameTexts(language);
    stateKeyCache = settled === null ? null : { language, localized, persistent, characterBase, names: settled, key };
    return key;
  }

  static normalizeLabelName(name: unknown): string {
    if (typeof name === 'function') return String(name.name ?? '').trim();
    return String(name ?? '').trim();
  }

  static getPreparedKey(labelName: unknown): string {
    return `${LabelCache.normalizeLabelName(labelName)}::${LabelCache.getStateKey()}`;
  }

  static getLabel(labelName: unknown): Label | null {
    const name = LabelCache.normalizeLabelName(labelName);
    return name ? Label.find(name) : null;
  }

  /** The label's compiled steps (copies); the label function runs only on the first compile. */
  static compile(labelName: unknown, options: { refresh?: boolean } = {}): Step[] {
    attachLabelGraph();
    const name = LabelCache.normalizeLabelName(labelName);
    if (!name) return [];
    const stored = LabelCache.parsed.get(name);
    if (stored && options.refresh !== true) return LabelCache.cloneSequence(stored);

    const label = Label.find(name);
    const previousFolder = globalImagesFolder;
    let steps: Step[];
    try {
      setGlobalImagesFolder(Passage.getLabelImagesFolder(label));
      steps = Passage.parseScenor(label, label.getStr().trim());
    } finally {
      // Also undoes a change the label function itself made to the folder.
      setGlobalImagesFolder(previousFolder);
    }
    // A label whose script has not been defined yet (its story file still loading) is not
    // remembered as empty: the next compile finds it once the file has run.
    if (label.func) LabelCache.parsed.set(name, LabelCache.cloneSequence(steps));
    return LabelCache.cloneSequence(steps);
  }

  /** The label's steps prepared for the current state key (copies). */
  static prepare(labelName: unknown, options: PrepareOptions = {}): Step[] {
    attachLabelGraph();
    const name = LabelCache.normalizeLabelName(labelName);
    const key = `${name}::${LabelCache.getStateKey()}`;
    const stored = LabelCache.prepared.get(key);
    if (stored && options.refresh !== true && options.refreshPrepared !== true) return LabelCache.cloneSequence(stored);

    const compiled = LabelCache.compile(name, { refresh: options.refresh === true || options.refreshParsed === true });
    // Nothing changes the state key or the shown names while the label's steps are prepared.
    const stateKey = LabelCache.getStateKey();
    const steps = withRunnerNameTables(() => compiled.map((step) => LabelCache.prepareStep(step, stateKey)));
    if (LabelCache.parsed.has(name)) LabelCache.prepared.set(key, LabelCache.cloneSequence(steps));
    if (options.preloadMedia === true) LabelCache.preloadMediaFromSequence(steps);
    return LabelCache.cloneSequence(steps);
  }

  /** `prepare`, then (by default) the preload of the label graph's media to the depth. */
  static warm(labelName: unknown, options: WarmOptions = {}): Step[] {
    const preloadMedia = options.preloadMedia !== false;
    const steps = LabelCache.prepare(labelName, {
      refresh: options.refresh,
      refreshParsed: options.refreshParsed,
      refreshPrepared: options.refreshPrepared,
      preloadMedia,
    });
    if (preloadMedia) {
      LabelCache.preloadMedia(LabelCache.normalizeLabelName(labelName), {
        depth: options.depth ?? 0,
        onlineOnly: options.onlineOnly === true,
      });
    }
    return steps;
  }

  /**
   * A copy of the step with its texts and speaker values worked out for the current state key
   * (`stateKey`, when the caller has just read it).
   */
  static prepareStep(step: Step, stateKey?: string): Step {
    const copy = LabelCache.cloneStep(step);
    const labelName = LabelCache.resolveTranslationLabelName(step);
    copy.preparedStateKey = typeof stateKey === 'string' ? stateKey : LabelCache.getStateKey();
    copy.preparedCharAct = step.charAct ? tl(step.charAct, labelName) : '';
    // A menu with a conditional option is built anew every time it is shown.
    if (!LabelCache.stepHasDynamicChoices(step)) copy.preparedText = LabelCache.prepareStepText(step);
    copy.preparedCharDisplayName = LabelCache.resolveCharDisplayName(step);
    copy.preparedCharColor = LabelCache.resolveCharColor(step);
    copy.preparedCharPic = LabelCache.resolveCharPic(step);
    return copy;
  }

  /**
   * The step's display markup: the line (or each option of a menu) translated under the
   * translation label with the shown character names, digits shaped, narration wrapped.
   * Every story text is markup: the shown names go in escaped, then the line passes the
   * story-markup sanitizer (option texts when their links are built).
   */
  static prepareStepText(step: Step): string {
    const labelName = LabelCache.resolveTranslationLabelName(step);
    const isMenu = Array.isArray(step.menu) && step.menu.length > 0;
    let text: string;
    if (isMenu) {
      const options = step.menu.map((option) =>
        Array.isArray(option)
          ? ([requirePublished('Scenor').translateAndReplaceCharacterNames(option[0], labelName, {}, 'markup'), option[1], option[2]] as ChoiceEntry)
          : option,
      );
      text = Passage.menuLinkArr(options);
    } else {
      text = sanitizeStoryMarkup(requirePublished('Scenor').translateAndReplaceCharacterNames(step.text, labelName, {}, 'markup'));
    }
    text = String(postProcessLocalizedText(text, currentLanguage()));
    if (!step.isNarrator) return text;
    return `<span class="text-green">${text}</span>`;
  }

  static stepHasDynamicChoices(step: Step): boolean {
    if (!Array.isArray(step.menu)) return false;
    return step.menu.some((option) => {
      const meta = Array.isArray(option) ? option[2] : undefined;
      return !!meta && typeof meta === 'object' && meta.ifCondition !== undefined && meta.ifCondition !== null;
    });
  }

  static resolveTranslationLabelName(step: Step): string {
    return step.translationLabelName || step.labelName || '';
  }

  static resolveCharDisplayName(step: Step): string {
    const clean = step.cleanCharName;
    if (!clean) return '';
    return (getPublishedFunction('getCharacterDisplayNameById')?.(clean) ?? '') || step.character?.getDisplayName() || clean;
  }

  static resolveCharColor(step: Step): string {
    return step.character?.color || '#FFFFFF';
  }

  static resolveCharPic(step: Step): string {
    return step.character?.pic || '';
  }

  static cloneSequence(steps: readonly Step[]): Step[] {
    return steps.map((step) => LabelCache.cloneStep(step));
  }

  /**
   * A copy deep enough that changing it never reaches the original: new lists of function
   * strings, options and command events, copied option records of the events and the wait, and
   * copied condition records. Choice metadata records are shared.
   */
  static cloneStep(step: Step): Step {
    const menu = Array.isArray(step.menu)
      ? step.menu.map((option) => (Array.isArray(option) ? ([option[0], option[1], option[2]] as ChoiceEntry) : option))
      : step.menu;
    const events = (Array.isArray(step.commandEvents) ? step.commandEvents : []).map(
      (event) => ({ ...event, options: { ...((event as { options?: object }).options ?? {}) } }) as CommandEvent,
    );
    const wait: StepWait | null = step.wait ? { ...step.wait, options: { ...(step.wait.options ?? {}) } } : null;
    const copy = new Step(
      step.labelName,
      step.charName,
      step.charAct,
      step.text,
      step.vscene,
      Array.isArray(step.functionStrings) ? [...step.functionStrings] : [],
      menu,
      step.isNarrator,
      step.isBlockingChoice,
      events,
      wait,
      // The constructor copies the records; a list keeps every enclosing block.
      Array.isArray(step.conditions) && step.conditions.length > 0 ? step.conditions : step.condition,
      step.translationLabelName,
      step.graphTitle,
    );
    copy.save = step.save;
    for (const field of PREPARED_FIELDS) {
      if (hasOwn(step, field)) (copy as unknown as Record<string, unknown>)[field] = step[field];
    }
    return copy;
  }

  /** Drops the label's compiled and prepared steps and the graphs that start at it; empty: all. */
  static clear(labelName: unknown = ''): void {
    const name = LabelCache.normalizeLabelName(labelName);
    if (!name) {
      LabelCache.parsed.clear();
      LabelCache.prepared.clear();
      LabelCache.graphs.clear();
      return;
    }
    LabelCache.parsed.delete(name);
    for (const key of [...LabelCache.graphs.keys()]) if (key.startsWith(`${name}::`)) LabelCache.graphs.delete(key);
    LabelCache.clearPrepared(name);
  }

  /** Drops the label's prepared steps under every state key; empty: all. */
  static clearPrepared(labelName: unknown = ''): void {
    const name = LabelCache.normalizeLabelName(labelName);
    if (!name) {
      LabelCache.prepared.clear();
      return;
    }
    for (const key of [...LabelCache.prepared.keys()]) if (key.startsWith(`${name}::`)) LabelCache.prepared.delete(key);
  }

  static refreshPrepared(labelName: unknown = ''): void {
    LabelCache.clearPrepared(labelName);
  }
}

registerClass('LabelCache', LabelCache);
publish('LabelCache', LabelCache);
