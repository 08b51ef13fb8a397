/**
 * One compiled unit of a story label: a dialogue line, a narration line, a choice menu, or a
 * step that only runs commands, waits or changes the scene.
 *
 * The record (its fields, in constructor order, and its saved form) and what happens when the
 * runner enters it: command events, function strings, the story-graph visit, the text, the
 * scene, the autosaves, the warm-up of the next scenes and the move past a step that shows
 * nothing.
 */
import { toRaw } from 'vue';
import { getPublished, getPublishedFunction, publish, requirePublished } from '../globals';
import { registerClass } from '../classRegistry';
import { game, player, scenor } from '../runtime';
import { GameAssetLoader } from '../media/modules/app/asset-loader';
import { TextEffect } from './TextEffect';
import { tl } from '../localization/i18n';
import type { Character } from '../messenger/Characters';
import { hasOwn } from '../records';
import type { Label } from './Label';
import type { Scenor } from './Scenor';
import { removeNumbersFromText } from '../text';

// A step is built by the parser and the label cache and run by the runner, which all import
// it; it reaches them (and the saves) by their published names.

/** A directive value after argument conversion. */
export type DirectiveValue = string | number | boolean | null;

/** The `key=value` options of a directive, as parsed (keys as written). */
export type DirectiveOptions = Record<string, DirectiveValue>;

/** The test of one enclosing `@if` block: the step runs only when the condition equals `expected`. */
export interface StepCondition {
  expression: string;
  expected: boolean;
}

/** A blocking wait of a `@wait` / `@pause` step. */
export interface StepWait {
  seconds: number;
  options: DirectiveOptions;
}

export interface SfxCommandEvent {
  type: 'sfx';
  name: DirectiveValue;
  options: DirectiveOptions;
}

export interface TrackCommandEvent {
  type: 'music' | 'ambience';
  action: 'play' | 'stop';
  name: DirectiveValue;
  options: DirectiveOptions;
}

export interface SetCommandEvent {
  type: 'set';
  target: string;
  operator: AssignmentOperator;
  value: DirectiveValue;
}

export interface StoryCommandEvent {
  type: 'story';
  scope: string;
  path: string;
  operator: AssignmentOperator;
  value: DirectiveValue;
}

export type AssignmentOperator = '=' | '+=' | '-=';

/** The sound and variable commands a step runs on forward entry. */
export type CommandEvent = SfxCommandEvent | TrackCommandEvent | SetCommandEvent | StoryCommandEvent;

/** The normalized `key=value` options of a choice option. */
export interface ChoiceMetadata {
  /** The option's show condition (condition language), from the option `if`. */
  ifCondition?: string;
  /** The option is shown as coming soon, without a link. */
  soon: boolean;
  /** Added by the scene parser: how the option's action is run. */
  choiceAction?: 'label' | 'function' | 'continue';
  [key: string]: unknown;
}

/** [option text, action (label name, function string or "continue"), metadata]. */
export type ChoiceEntry = [text: string, action: string, metadata: ChoiceMetadata];

/** Values the label cache adds to its prepared copies of a step. */
/** Per step: its saved JSON text and the field values it was written from. */
const savedTexts = new WeakMap<object, { keys: string[]; values: unknown[]; lengths: number[]; text: string }>();

function lengthOf(value: unknown): number {
  return Array.isArray(value) ? value.length : -1;
}

const PREPARED_VALUE_KEYS: ReadonlySet<string> = new Set([
  'preparedStateKey', 'preparedCharAct', 'preparedText', 'preparedCharDisplayName', 'preparedCharColor', 'preparedCharPic',
]);

export class Step {
  className: string;
  labelName: string;
  /** The speaker's character id, normalized (empty for narration and menus). */
  charName: string;
  charAct: string;
  /** The line as page markup in the source language; a single blank for a choice step. */
  text: string;
  /** Scene picture or video address; empty keeps the current scene. */
  vscene: string;
  functionStrings: string[];
  /** Carried, copied and saved; nothing sets it. */
  save: unknown;
  menu: ChoiceEntry[];
  isNarrator: boolean;
  isBlockingChoice: boolean;
  commandEvents: CommandEvent[];
  wait: StepWait | null;
  /**
   * The conditions of the `@if` blocks around the step:
   * - null outside any block;
   * - the single record {expression, expected} for a step inside one block;
   * - for a step inside nested blocks, the list of records, outermost first.
   * The step runs only when every record holds. Read `conditions` for the uniform list form.
   */
  condition: StepCondition | StepCondition[] | null;
  /** Every condition record of the step, outermost first (empty outside any block). */
  conditions: StepCondition[];
  translationLabelName: string;
  graphTitle: string;
  objType: string;

  /** Values the label cache adds to its prepared copies (valid while the state key matches). */
  declare preparedStateKey?: string;
  declare preparedCharAct?: string;
  declare preparedText?: string;
  declare preparedCharDisplayName?: string;
  declare preparedCharColor?: string;
  declare preparedCharPic?: string;

  /**
   * `condition` takes a single record, a list of records (outermost first) or null, so that a
   * copy made with `new Step(..., step.condition, ...)` keeps every enclosing block.
   */
  constructor(
    labelName = '',
    charName = '',
    charAct = '',
    text = '',
    vscene = '',
    functionStrings: string[] = [],
    menu: ChoiceEntry[] = [],
    isNarrator = false,
    isBlockingChoice = false,
    commandEvents: CommandEvent[] = [],
    wait: StepWait | null = null,
    condition: StepCondition | StepCondition[] | null = null,
    translationLabelName = '',
    graphTitle = '',
  ) {
    this.className = 'Step';
    this.labelName = labelName;
    this.charName = charName;
    this.charAct = charAct;
    this.text = text;
    this.vscene = vscene;
    this.functionStrings = functionStrings;
    this.save = null;
    this.menu = menu;
    this.isNarrator = isNarrator;
    this.isBlockingChoice = isBlockingChoice;
    this.commandEvents = Array.isArray(commandEvents) ? commandEvents : [];
    this.wait = wait;
    this.conditions = Step.conditionList(condition);
    this.condition = Step.conditionField(this.conditions);
    this.translationLabelName = translationLabelName;
    this.graphTitle = String(graphTitle ?? '').trim();
    this.objType = 'Step';
  }

  /** The uniform list form of a `condition` value (a record, a list or null). */
  static conditionList(condition: unknown): StepCondition[] {
    const items = Array.isArray(condition) ? condition : condition ? [condition] : [];
    return items.filter(isConditionRecord).map((item) => ({ expression: item.expression, expected: item.expected }));
  }

  /** The `condition` field for a list of records: null, the single record, or the list. */
  static conditionField(conditions: StepCondition[]): StepCondition | StepCondition[] | null {
    if (conditions.length === 0) return null;
    return conditions.length === 1 ? conditions[0] : conditions;
  }

  /** Puts the record of an enclosing block in front of the step's own records. */
  addOuterCondition(record: StepCondition): void {
    this.conditions = [{ ...record }, ...this.conditions];
    this.condition = Step.conditionField(this.conditions);
  }

  // ---- Derived values ----

  get isBlockingWait(): boolean {
    return this.wait !== null && this.wait !== undefined;
  }

  get isCommandOnly(): boolean {
    if (this.text || this.vscene || this.isBlockingChoice || this.isBlockingWait) return false;
    return (Array.isArray(this.commandEvents) && this.commandEvents.length > 0)
      || (Array.isArray(this.functionStrings) && this.functionStrings.length > 0);
  }

  /** Every enclosing condition must hold, outermost first; one that cannot be evaluated counts as false. */
  get shouldRun(): boolean {
    const records = Array.isArray(this.conditions) && this.conditions.length > 0 ? this.conditions : Step.conditionList(this.condition);
    for (const record of records) {
      const result = requirePublished('Passage').evaluateCondition(record.expression);
      let holds: boolean;
      if (!result.ok) {
        console.warn(`Scenor condition "${record.expression}" could not be evaluated in ${this.labelName}. Treating it as false.`);
        holds = record.expected === false;
      } else {
        holds = result.value === record.expected;
      }
      if (!holds) return false;
    }
    return true;
  }

  /**
   * The saved form: every field but the prepared values. Those are a cache of the label cache
   * (worked out again from the step when missing), and they hold the shown character names,
   * which would otherwise be copied into every saved step.
   */
  toJSON(): Record<string, unknown> {
    const saved: Record<string, unknown> = {};
    for (const key of Object.keys(this)) {
      if (!PREPARED_VALUE_KEYS.has(key)) saved[key] = (this as unknown as Record<string, unknown>)[key];
    }
    return saved;
  }

  /**
   * The saved form as JSON text. A step's fields do not change once it is in a sequence, so
   * the text is kept and handed out again while every saved field still holds the same value
   * (and every list the same length); otherwise it is written anew.
   */
  savedText(): string {
    const own = this as unknown as Record<string, unknown>;
    const keys = Object.keys(own);
    const kept = savedTexts.get(this);
    if (kept && kept.keys.length === keys.length) {
      let same = true;
      for (let index = 0; same && index < keys.length; index += 1) {
        const key = keys[index];
        const value = own[key];
        same = key === kept.keys[index] && (PREPARED_VALUE_KEYS.has(key) || (value === kept.values[index] && lengthOf(value) === kept.lengths[index]));
      }
      if (same) return kept.text;
    }
    const text = JSON.stringify(this);
    savedTexts.set(this, { keys, values: keys.map((key) => own[key]), lengths: keys.map((key) => lengthOf(own[key])), text });
    return text;
  }

  get isPreparedCurrent(): boolean {
    if (!this.preparedStateKey) return false;
    return this.preparedStateKey === requirePublished('LabelCache').getStateKey();
  }

  /** The step's own prepared value of that name while the prepared values are current. */
  getPreparedValue(key: string): unknown {
    if (!hasOwn(this, key) || !this.isPreparedCurrent) return undefined;
    return (this as unknown as Record<string, unknown>)[key];
  }

  get effectiveTranslationLabelName(): string {
    return this.translationLabelName || this.labelName;
  }

  get translatedCharAct(): string {
    const prepared = this.getPreparedValue('preparedCharAct');
    if (typeof prepared === 'string') return prepared;
    return this.charAct ? tl(this.charAct, this.effectiveTranslationLabelName) : '';
  }

  get translatedText(): string {
    const prepared = this.getPreparedValue('preparedText');
    if (typeof prepared === 'string') return prepared;
    return requirePublished('LabelCache').prepareStepText(this);
  }

  get cleanCharName(): string {
    return removeNumbersFromText(this.charName);
  }

  get character(): Character | null {
    const clean = this.cleanCharName;
    return clean ? (getPublishedFunction('getCharacter')?.(clean) ?? null) : null;
  }

  get charDisplayName(): string {
    const prepared = this.getPreparedValue('preparedCharDisplayName');
    return typeof prepared === 'string' ? prepared : requirePublished('LabelCache').resolveCharDisplayName(this);
  }

  get charColor(): string {
    const prepared = this.getPreparedValue('preparedCharColor');
    return typeof prepared === 'string' ? prepared : requirePublished('LabelCache').resolveCharColor(this);
  }

  get charPic(): string {
    const prepared = this.getPreparedValue('preparedCharPic');
    return typeof prepared === 'string' ? prepared : requirePublished('LabelCache').resolveCharPic(this);
  }

  getLabel(): Label {
    return requirePublished('Label').find(this.labelName);
  }

  // ---- Entering the step ----

  push(): void {
    this.call('push');
  }

  pull(): void {
    this.call('pull');
  }

  /**
   * Enters the step forward ("push") or backward ("pull") on the live runner. Function strings
   * may navigate again; their nested entries finish first and this entry then completes its own
   * work. A function string that fails ends this entry (the error is logged).
   */
  call(direction: 'push' | 'pull' = 'push'): void {
    if (stepEntryDepth >= MAX_STEP_ENTRY_DEPTH) {
      console.warn(`Scenor step entry in ${this.labelName} is nested more than ${MAX_STEP_ENTRY_DEPTH} deep (a label that enters itself?); it is not entered.`);
      return;
    }
    stepEntryDepth += 1;
    try {
      this.enter(direction);
    } finally {
      stepEntryDepth -= 1;
    }
  }

  private enter(direction: 'push' | 'pull'): void {
    const runner = scenor;
    const ownerGame = toRaw(game);
    const forward = direction !== 'pull';
    runner.clearWaitTimer();

    if (!forward && (this.isBlockingWait || this.isCommandOnly)) {
      runner.prevStep();
      return;
    }
    if (!this.shouldRun) {
      this.moveOnLater(runner, ownerGame, direction);
      return;
    }

    if (game) game.msgr = false;
    const scene = forward ? this.vscene : runner.getEffectiveVScene(runner.stepNum);
    if (game) game.upcomingVScene = scene;
    if (player) player.label = this.getLabel();

    if (forward) runner.runCommandEvents(this.commandEvents);
    if (forward && Array.isArray(this.functionStrings) && this.functionStrings.length > 0) {
      if (!runner.manualSave) getPublished('Save')?.requestAutosave();
      try {
        requirePublished('Passage').processFunctionStringArray(this.functionStrings);
      } catch (error) {
        console.error(`Scenor function string failed in ${this.labelName}:`, error);
        return;
      }
    }

    const text = this.translatedText;
    if (forward && this.graphTitle && typeof game?.storyGraph?.visitStep === 'function') game.storyGraph.visitStep(this);
    if (this.text) {
      runner.clearTypewriter();
      if (forward) runner.type(text);
      else runner.paste(text);
    }
    if (scene || !forward) runner.applyVScene(scene);
    getPublished('Save')?.requestAutosave();
    if (forward) warmNextScenesAfterFrame(runner.sequence, runner.stepNum);
    if (forward && this.isBlockingWait) {
      runner.startWait(this.wait?.seconds, this.wait?.options);
      return;
    }
    if (forward && !this.text && !this.vscene && !this.isBlockingChoice) this.moveOnLater(runner, ownerGame, 'push');
  }

  /** On a later turn of the event loop, moves on while the live runner still shows this step. */
  private moveOnLater(runner: Scenor, ownerGame: unknown, direction: 'push' | 'pull'): void {
    setTimeout(() => {
      if (!requirePublished('Scenor').isLiveRunner(runner, ownerGame) || toRaw(runner.step) !== toRaw(this)) return;
      if (direction === 'pull') runner.goToStep(runner.stepNum - 1, 'pull');
      else runner.goToStep(runner.stepNum + 1, 'push');
    }, 0);
  }
}

/** The step entered last whose following scenes are still to be warmed up. */
let pendingWarm: { sequence: Scenor['sequence']; index: number } | null = null;
/** The latest the warm-up waits, should the page draw no frame (a hidden page draws none). */
const WARM_LATEST_MS = 250;

/**
 * Starts loading the pictures of the steps after the one entered, once the frame that shows
 * it has been drawn: the click does not wait for it. Entries before then make one warm-up, for
 * the step entered last.
 */
function warmNextScenesAfterFrame(sequence: Scenor['sequence'], index: number): void {
  const scheduled = pendingWarm !== null;
  pendingWarm = { sequence, index };
  if (scheduled) return;
  const warm = (): void => {
    const pending = pendingWarm;
    pendingWarm = null;
    if (!pending) return;
    try {
      GameAssetLoader.warmNextScenes(pending.sequence, pending.index, { count: 4, depth: 1 });
    } catch (error) {
      console.warn('Scene warm-up failed:', error);
    }
    // The next line's markup is parsed now, so that the click that shows it does not parse it.
    const next = pending.sequence[pending.index + 1];
    const text = next instanceof Step && next.text ? next.getPreparedValue('preparedText') : undefined;
    if (typeof text === 'string' && typeof document !== 'undefined') TextEffect.prepareMarkup(text, document);
  };
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  if (typeof requestAnimationFrame === 'function' && !hidden) requestAnimationFrame(() => setTimeout(warm, 0));
  else setTimeout(warm, 0);
  setTimeout(warm, WARM_LATEST_MS);
}

/** How deep step entries may nest (a step's function strings entering further steps). */
export const MAX_STEP_ENTRY_DEPTH = 32;
let stepEntryDepth = 0;

function isConditionRecord(value: unknown): value is StepCondition {
  if (!value || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return typeof record.expression === 'string' && typeof record.expected === 'boolean';
}

registerClass('Step', Step);
publish('Step', Step);
