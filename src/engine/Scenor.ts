/**
 * The story runner: one growing sequence of steps (slot 0 always empty), the index of the
 * step on screen, label pushes and jumps, moving forward with its gates, choices, waits,
 * skipping, going back with the rollback journal and the label-name history, the story text
 * pipeline and typing, the sound and variable command events and the current scene.
 *
 * The live runner is the global `scenor`; loads, resets and restarts replace it. Every timer a
 * runner starts remembers the runner and the game record it belongs to and does nothing once
 * either has been replaced.
 */
import { toRaw } from 'vue';
import { getPublished, getPublishedFunction, labelFunctionNames, publish } from '../globals';
import { registerClass, savedList, type SavedMembers } from '../classRegistry';
import {
  dialogueBox,
  game,
  inputController,
  player,
  scenor,
  setGlobalImagesFolder,
  setTypewriter,
  settings,
  typewriter,
  vanTor,
  vm,
} from '../runtime';
import type { StoryPathSnapshot } from '../game/Player';
import { currentLanguage, isRTLLanguage, postProcessLocalizedText, translateLine } from '../localization/i18n';
import { unlockSceneGalleryImage } from '../media/Galleries';
import { escapeHTML } from '../text';
import { toWebAddress } from '../webAddress';
import { getDollarFunctions, getGlobalFunctionByName, Label, type LabelFunction } from './Label';
import { LabelCache } from './LabelCache';
import { Passage } from './Passage';
import { Step, type CommandEvent, type DirectiveOptions, type DirectiveValue } from './Step';
import { TextEffect } from './TextEffect';
import { COMMAND_EVENT_RUNNERS } from './directives';
import { cloneStoryValue, isRecord } from '../records';

// The saves, the settings, the characters' name tables and the screens' mode switches sit above
// the runner (they import it); it reaches them by their published names.

type TimerHandle = ReturnType<typeof setTimeout>;
type Direction = 'push' | 'pull';

/** One undo record of a story-variable assignment. */
export interface StoryRollbackEntry {
  stepNum: number;
  labelName: string;
  scope: string;
  path: string;
  hadScopeRoot: boolean;
  hadValue: boolean;
  value?: unknown;
  createdParentPaths: string[];
}

/** A timed messenger message waiting to be delivered (nothing fills the list in this build). */
export interface TimeoutMessage {
  timeoutId: TimerHandle | null;
  deliver?: () => void;
}

/** The result of translating one story text. */
export interface TextTranslation {
  text: string;
  lang: string;
}

/** How a text that receives character names is used: as markup (names escaped) or as plain text. */
export type NameTextFormat = 'markup' | 'text';

export type TextLanguageOptions = string | { lang?: unknown; textLang?: unknown } | null | undefined;

/** What the runner reads of the sound service. */
interface SoundService {
  play?: (id: string, options: Record<string, unknown>) => unknown;
  stop?: (id: string) => void;
}

/** What the runner reads of the keyboard input controller. */
interface SkipInput {
  isSkipActive?: () => boolean;
  canSkipInContext?: (context: unknown) => boolean;
  getContext?: () => unknown;
}

type TrackField = 'activeMusicTrack' | 'activeAmbienceTrack';

const SKIP_BUFFER_TIME = 120;
const MESSAGE_SKIP_SPACING = 200;

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function nonNegativeIndex(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : 0;
}

/** The dialogue box of the page. */
function dialogueBoxElement(): HTMLElement | null {
  if (dialogueBox) return dialogueBox;
  return typeof document !== 'undefined' ? document.getElementById('dialogueBox') : null;
}

// ---------------------------------------------------------------------------------------------
// Character names

/** A Latin name: an ASCII letter, then ASCII letters, digits, "_", spaces or "-". */
const LATIN_NAME = /^[A-Za-z][A-Za-z0-9_ -]*$/;
/** A letter or digit of any script, or "_": what may not stand right before or after a Latin name. */
const WORD_CHAR = '[\\p{L}\\p{N}_]';
/** A tag or comment of engine-built markup (attribute values may hold ">" inside quotes). */
const MARKUP_TAG = /<!--[\s\S]*?-->|<\/?[A-Za-z][^>"']*(?:(?:"[^"]*"|'[^']*')[^>"']*)*>/g;

interface NamePair {
  name: string;
  replacement: string;
}

function escapeRegExp(text: unknown): string {
  return textOf(text).replace(/[.*+?^${}()[\]\\|]/g, '\\$&');
}

/** Name pairs in the order they are tried, and the pattern that finds any of them (none without pairs). */
interface NameTable {
  pairs: readonly NamePair[];
  pattern: RegExp | null;
}

/** The pattern is built only from escaped names. */
function nameTable(pairs: readonly NamePair[]): NameTable {
  if (pairs.length === 0) return { pairs, pattern: null };
  const alternatives = pairs.map((pair) =>
    LATIN_NAME.test(pair.name)
      ? `((?<!${WORD_CHAR})${escapeRegExp(pair.name)}[A-Za-z]*(?!${WORD_CHAR}))`
      : `(${escapeRegExp(pair.name)})`,
  );
  return { pairs, pattern: new RegExp(alternatives.join('|'), 'gu') };
}

/** Each language's table of character names while `withFixedCharacterNames` runs; null otherwise. */
let fixedNameTables: Map<string, NameTable> | null = null;

/** Every source character name of the language with its shown name, longest names first. */
function characterNameTable(language: string): NameTable {
  const kept = fixedNameTables?.get(language);
  if (kept) return kept;
  const pairs: NamePair[] = [];
  // Before the characters load there is no name to replace.
  const map = getPublishedFunction('getCharacterNameReplacementMap')?.(language) ?? new Map<string, string>();
  for (const [name, replacement] of map) {
    if (name && replacement) pairs.push({ name, replacement });
  }
  // Every shown name stands for itself too (as does a name the table keeps), so a shorter source name inside it ("Meowington"
  // in "Sir Meowington") is not replaced there.
  for (const shown of new Set(map.values())) {
    if (shown && !map.has(shown)) pairs.push({ name: shown, replacement: shown });
  }
  // Stable: names of equal length keep the table's order.
  pairs.sort((a, b) => b.name.length - a.name.length);
  const table = nameTable(pairs);
  fixedNameTables?.set(language, table);
  return table;
}

/**
 * Runs `run` with each language's table of character names worked out once and reused, for a
 * batch of texts prepared together during which no shown name changes (the steps of a label).
 */
export function withFixedCharacterNames<T>(run: () => T): T {
  if (fixedNameTables) return run();
  fixedNameTables = new Map();
  try {
    return run();
  } finally {
    fixedNameTables = null;
  }
}

/**
 * Replaces every pair's name in one left-to-right pass; at each place the first pair that
 * matches wins, and a name put in is never matched again. The names are put in by a function
 * (no replacement patterns).
 */
function replaceNames(input: string, table: NameTable, format: NameTextFormat): string {
  const { pairs, pattern } = table;
  if (!pattern || input === '') return input;
  const put = (name: string): string => (format === 'markup' ? escapeHTML(name) : name);
  const replaceIn = (text: string): string =>
    text.replace(pattern, (match: string, ...groups: unknown[]) => {
      const index = groups.findIndex((group, position) => position < pairs.length && group !== undefined);
      const pair = pairs[index];
      if (!pair) return match;
      // A stretched name keeps its stretch: the letters after the name become a run of the first.
      const run = match.slice(pair.name.length);
      return put(pair.replacement) + (run ? run[0].repeat(run.length) : '');
    });
  if (format === 'text') return replaceIn(input);
  // In markup only the text between tags is searched; tags and their attributes stay as they are.
  let result = '';
  let last = 0;
  for (const tag of input.matchAll(MARKUP_TAG)) {
    const start = tag.index ?? 0;
    result += replaceIn(input.slice(last, start)) + tag[0];
    last = start + tag[0].length;
  }
  return result + replaceIn(input.slice(last));
}

// ---------------------------------------------------------------------------------------------
// Text direction (global functions)

export function getStoryTextLanguage(): string {
  return currentLanguage();
}

export function getStoryTextDirection(lang: string = getStoryTextLanguage()): 'rtl' | 'ltr' {
  return isRTLLanguage(lang) ? 'rtl' : 'ltr';
}

/** Sets "dir" and "lang" on the dialogue elements and "is-rtl" on the text box. */
export function applyStoryTextDirection(lang: string = getStoryTextLanguage()): void {
  if (typeof document === 'undefined') return;
  const direction = getStoryTextDirection(lang);
  const textBox = document.querySelector('.game-textbox');
  const box = dialogueBoxElement();
  const elements = [
    textBox,
    textBox?.querySelector('.textbox-inner'),
    textBox?.querySelector('.text'),
    box,
    box ? Array.from(box.children).find((child) => child.classList.contains('text-effect-text')) : null,
  ];
  for (const element of elements) {
    if (!element) continue;
    element.setAttribute('dir', direction);
    element.setAttribute('lang', lang);
  }
  textBox?.classList.toggle('is-rtl', direction === 'rtl');
}

// ---------------------------------------------------------------------------------------------

export class Scenor {
  /** Saved members that hold records of saved classes. */
  static savedMembers: SavedMembers = { sequence: savedList('Step') };

  static defaultSkipBufferTime = SKIP_BUFFER_TIME;

  className: string;
  /** Carried and saved; the typing delay comes from the settings. */
  defaultTypingSpeed: number;
  isTyping: boolean;
  skipIntervalId: TimerHandle | null;
  waitTimeoutId: TimerHandle | null;
  waitBlocking: boolean;
  stepNum: number;
  /** Slot 0 is always empty; steps occupy 1..n. */
  sequence: (Step | null)[];
  manualSave: boolean;
  pasteText: string;
  timeoutMessages: TimeoutMessage[];
  storyRollbackJournal: StoryRollbackEntry[];
  isRestoringStoryRollback: boolean;
  /** Set by the first music or ambience event of the story. */
  declare activeMusicTrack?: string;
  declare activeAmbienceTrack?: string;

  constructor() {
    this.className = 'Scenor';
    this.defaultTypingSpeed = 20;
    this.isTyping = false;
    this.skipIntervalId = null;
    this.waitTimeoutId = null;
    this.waitBlocking = false;
    this.stepNum = 0;
    this.sequence = [null];
    this.manualSave = false;
    this.pasteText = '';
    this.timeoutMessages = [];
    this.storyRollbackJournal = [];
    this.isRestoringStoryRollback = false;
  }

  /** A restored runner has no running timers, whatever the saved record holds. */
  static createForRestore(saved: Record<string, unknown>): Scenor {
    if (isRecord(saved)) {
      saved.skipIntervalId = null;
      saved.waitTimeoutId = null;
      saved.waitBlocking = false;
    }
    return new Scenor();
  }

  /** The saved form: every field, with empty values in place of the timer handles. */
  toJSON(): Record<string, unknown> {
    return { ...(this as unknown as Record<string, unknown>), skipIntervalId: null, waitTimeoutId: null };
  }

  /** Whether `runner` is still the live runner of the game record `ownerGame` (both compared raw). */
  /** The label cache prepares a label's steps inside one name-table pass. */
  static withFixedCharacterNames = withFixedCharacterNames;

  static isLiveRunner(runner: Scenor, ownerGame: unknown): boolean {
    return !!scenor && toRaw(scenor) === toRaw(runner) && toRaw(game) === ownerGame;
  }

  get step(): Step | null {
    const entry = this.sequence[this.stepNum];
    return entry instanceof Step ? entry : null;
  }

  // ---- Entering labels ----

  newSequence(): void {
    this.sequence = [null];
    this.stepNum = 0;
    this.clearStoryRollbackJournal();
    this.notifyNavigationStateChanged();
  }

  notifyNavigationStateChanged(): void {
    if (!vm) return;
    const current = vm.rollbackStateKey;
    vm.rollbackStateKey = (typeof current === 'number' && Number.isFinite(current) ? current : 0) + 1;
  }

  goLabel(name: string): void {
    if (!textOf(name).trim()) return;
    getPublishedFunction('vmReset')?.();
    this.newSequence();
    // A line still being typed belongs to the sequence just dropped: the new label's first step
    // runs now instead of the click finishing that line.
    if (this.isTyping) {
      typewriter?.stop();
      this.isTyping = false;
    }
    this.pushLabel(name);
    getPublished('Save')?.requestAutosave();
  }

  pushLabel(name: string): void {
    this.enterLabel(name, false);
  }

  /** `pushLabel` for a dialogue over the phone: phone mode stays on and a messenger label is entered as steps. */
  pushLabelOverPhone(name: string): void {
    this.enterLabel(name, true);
  }

  private enterLabel(name: string, overPhone: boolean): void {
    const label = Label.find(name);
    const fn = label.func;
    if (fn && label.isExecutable) {
      (fn as () => unknown)();
      return;
    }
    if (!overPhone && fn && label.msgr) {
      getPublishedFunction('msgrOn')?.();
      (fn as () => unknown)();
      return;
    }
    setGlobalImagesFolder(Passage.getLabelImagesFolder(label));
    getPublishedFunction('msgrOff')?.();
    if (!overPhone) getPublishedFunction('phoneOff')?.();
    this.appendLabel(name);
    this.nextStep();
  }

  appendLabel(nameOrFunction: string | LabelFunction): void {
    const name = typeof nameOrFunction === 'function' ? nameOrFunction.name : textOf(nameOrFunction);
    setGlobalImagesFolder(Passage.getLabelImagesFolder(Label.find(name)));
    if (player) player.labelName = name;
    this.appendSequence(LabelCache.prepare(name));
    this.recordLabelName(name);
    getPublished('Save')?.requestAutosave();
  }

  appendSequence(steps: unknown): void {
    if (!Array.isArray(steps)) throw new Error(`Input: ${String(steps)} is neither an array or a string.`);
    this.sequence.push(...(steps as Step[]));
  }

  /** Appends one step. */
  appendStep(step: unknown): void {
    if (!(step instanceof Step)) throw new Error(`Input: ${String(step)} is not a Step.`);
    this.sequence.push(step);
  }

  // ---- Moving forward ----

  nextStep(target?: number): void {
    const index = typeof target === 'number' && Number.isFinite(target) ? target : this.stepNum + 1;
    if (game?.paused || game?.mainMenu || !(player?.storyMode || player?.phoneDialogueMode)) {
      this.stopSkipping();
      return;
    }
    if (this.isTyping) {
      this.finishTyping();
      return;
    }
    const current = this.step;
    if (current?.isBlockingChoice) {
      this.stopSkipping();
      return;
    }
    if (current?.isBlockingWait && this.waitBlocking) {
      this.stopSkipping();
      return;
    }
    this.goToStep(index, 'push');
  }

  goToStep(index: number, direction: Direction = 'push'): void {
    const entry = this.sequence[index];
    if (!(entry instanceof Step)) return;
    if (direction === 'pull') this.restoreStoryRollbackToStep(index);
    this.stepNum = index;
    this.syncLabelNameHistoryToStep(index);
    this.notifyNavigationStateChanged();
    entry.call(direction);
  }

  /** Enters the current step forward again. */
  pushCurrentStep(): void {
    this.goToStep(this.stepNum, 'push');
  }

  continueChoice(): void {
    if (!this.step?.isBlockingChoice) {
      this.nextStep();
      return;
    }
    this.goToStep(this.stepNum + 1, 'push');
  }

  /**
   * Takes a choice that names a label. The rest of the choosing label is dropped only when the
   * label really appended steps: an executable label, a messenger label or a label without a
   * function leaves the menu current with the rest of its label in place.
   */
  chooseLabel(name: string): void {
    if (!textOf(name).trim()) return;
    const chosen = Label.find(name);
    if (!chosen.func) {
      console.warn(`Scenor choice leads to "${textOf(name).trim()}", which no story script defines; the menu stays.`);
      return;
    }
    const index = this.stepNum;
    const choice = this.step;
    const blocking = choice?.isBlockingChoice === true;
    const lengthBefore = this.sequence.length;
    this.pushLabel(name);
    if (!blocking || this.stepNum !== index || toRaw(this.step) !== toRaw(choice)) return;
    const appended = this.sequence.length - lengthBefore;
    if (appended <= 0) return;
    this.sequence.splice(index + 1, lengthBefore - (index + 1));
    this.notifyNavigationStateChanged();
    if (this.sequence[index + 1] instanceof Step) this.goToStep(index + 1, 'push');
  }

  // ---- Waits ----

  startWait(seconds: unknown, _options: unknown = {}): void {
    this.clearWaitTimer();
    const value = Number(seconds);
    const duration = (Number.isFinite(value) ? Math.max(0, value) : 0) * 1000;
    const index = this.stepNum;
    const ownerGame = toRaw(game);
    this.waitBlocking = true;
    const id = setTimeout(() => {
      if (!Scenor.isLiveRunner(this, ownerGame)) return;
      this.waitTimeoutId = null;
      this.waitBlocking = false;
      if (this.stepNum === index && this.step?.isBlockingWait) this.goToStep(index + 1, 'push');
    }, duration);
    this.waitTimeoutId = id;
  }

  clearWaitTimer(): void {
    if (this.waitTimeoutId !== null) clearTimeout(this.waitTimeoutId);
    this.waitTimeoutId = null;
    this.waitBlocking = false;
  }

  // ---- Skipping ----

  skip(bufferTime: unknown = Scenor.defaultSkipBufferTime): void {
    if (game?.paused || game?.mainMenu || game?.roulette) return;
    if (!this.isSkipAllowed()) {
      this.stopSkipping();
      return;
    }
    if (game?.skipping && this.skipIntervalId !== null) return;
    if (game) game.skipping = true;
    this.skipMessageTimeouts();
    if (this.skipIntervalId !== null) clearInterval(this.skipIntervalId);
    const interval = typeof bufferTime === 'number' && Number.isFinite(bufferTime) ? Math.max(0, bufferTime) : 0;
    const ownerGame = toRaw(game);
    const id = setInterval(() => {
      if (!Scenor.isLiveRunner(this, ownerGame)) {
        clearInterval(id);
        return;
      }
      if (!game?.skipping || !this.isSkipKeyPressed()) {
        this.stopSkipping();
        return;
      }
      this.nextStep();
    }, interval);
    this.skipIntervalId = id;
  }

  stopSkipping(): void {
    if (game) game.skipping = false;
    if (this.skipIntervalId !== null) clearInterval(this.skipIntervalId);
    this.skipIntervalId = null;
  }

  isSkipAllowed(): boolean {
    if (!player) return true;
    if (player.allowedToSkip === undefined) player.allowedToSkip = true;
    return player.allowedToSkip !== false;
  }

  isSkipKeyPressed(): boolean {
    if (!this.isSkipAllowed()) return false;
    const controller = inputController as unknown as SkipInput | null;
    if (controller) {
      const active = typeof controller.isSkipActive === 'function' && controller.isSkipActive() === true;
      const context = typeof controller.getContext === 'function' ? controller.getContext() : undefined;
      return active && typeof controller.canSkipInContext === 'function' && controller.canSkipInContext(context) === true;
    }
    return Boolean(vm?.isCtrlPressed || vm?.isMetaPressed || vm?.isSkipHeld);
  }

  /** An older key handler: Ctrl or Meta start and stop skipping, Space and Enter advance. */
  handleKeyDownOrUp(event: KeyboardEvent): void {
    const skipKey = event.key === 'Control' || event.key === 'Meta';
    if (event.type === 'keydown') {
      if (skipKey) this.skip();
      else if (event.key === ' ' || event.key === 'Enter') this.nextStep();
    } else if (event.type === 'keyup' && skipKey) {
      this.stopSkipping();
    }
  }

  clearTimeoutMessages(): void {
    for (const entry of this.timeoutMessages) if (entry?.timeoutId !== null) clearTimeout(entry.timeoutId);
    this.timeoutMessages = [];
  }

  /** Delivers the pending timed messages at once, one after another. */
  skipMessageTimeouts(): void {
    const entries = this.timeoutMessages;
    this.timeoutMessages = [];
    const ownerGame = toRaw(game);
    entries.forEach((entry, position) => {
      if (entry?.timeoutId !== null) clearTimeout(entry.timeoutId);
      if (typeof entry?.deliver !== 'function') return;
      setTimeout(() => {
        if (Scenor.isLiveRunner(this, ownerGame)) entry.deliver?.();
      }, position * MESSAGE_SKIP_SPACING);
    });
  }

  // ---- The current step on screen ----

  getEffectiveVScene(index: number = this.stepNum): string {
    for (let position = Math.min(index, this.sequence.length - 1); position >= 1; position -= 1) {
      const entry = this.sequence[position];
      if (entry instanceof Step && textOf(entry.vscene).trim() !== '') return entry.vscene;
    }
    return '';
  }

  /** Shows the current step again without running it (texts and names recomputed when stale). */
  refreshCurrentStepDisplay(): void {
    const current = this.step;
    if (!current) return;
    if (this.isTyping) this.finishTyping();
    // A step whose conditions fail shows nothing of itself (the runner is about to move past it).
    if (!current.shouldRun) {
      this.clearTypewriter();
      return;
    }
    if (player) player.label = current.getLabel();
    this.applyVScene(this.getEffectiveVScene(this.stepNum));
    if (current.text) {
      this.clearTypewriter();
      this.paste(current.translatedText);
    }
  }

  get speakerName(): string {
    return this.step?.charDisplayName ?? '';
  }

  get speakerAct(): string {
    return this.step?.translatedCharAct ?? '';
  }

  get speakerColor(): string {
    return this.step?.charColor ?? '#FFFFFF';
  }

  get speakerPic(): string {
    return this.step?.charPic ?? '';
  }

  get hasSpeaker(): boolean {
    return this.speakerName.trim() !== '';
  }

  /** Makes a scene address current on the player (the page shows it from there). */
  applyVScene(vscene: unknown): void {
    const address = textOf(vscene);
    if (game) game.upcomingVScene = address;
    if (!player) return;
    if (address.trim() === '') {
      player.vscene = '';
      if (player.video) player.video.active = false;
      return;
    }
    player.vscene = address;
    if (address.includes('.webm') || address.includes('.mp4')) {
      if (player.video) player.video.active = true;
      return;
    }
    if (player.video) player.video.active = false;
    player.saveImg = address;
    unlockSceneGalleryImage(address, {
      labelName: this.step?.labelName ?? '',
      episodeKey: typeof player.getCurrentStoryEpisodeKey === 'function' ? player.getCurrentStoryEpisodeKey() : '',
    });
  }

  // ---- Command events ----

  runCommandEvents(events: unknown): void {
    if (!Array.isArray(events)) return;
    for (const event of events) {
      try {
        Scenor.runCommandEvent(event as CommandEvent);
      } catch (error) {
        // A failing command is reported and the step goes on with the next one.
        console.error('Scenor command event failed:', event, error);
      }
    }
  }

  static runCommandEvent(event: CommandEvent | null | undefined): void {
    if (!isRecord(event)) return;
    const options = isRecord((event as { options?: unknown }).options) ? ((event as { options: DirectiveOptions }).options) : {};
    // Each directive's entry says how its command event runs.
    const run = typeof event.type === 'string' ? COMMAND_EVENT_RUNNERS.get(event.type) : undefined;
    run?.(event, { options, runner: Scenor, passage: Passage });
  }

  static audioController(): SoundService | null {
    return (vanTor?.audioController as SoundService | undefined) ?? null;
  }

  /** A volume option as a percentage: at most 1 is a fraction; none when it is not a finite number. */
  static normalizeOptionVolume(volume: unknown): number | null {
    let value = Number.NaN;
    if (typeof volume === 'number') value = volume;
    else if (typeof volume === 'string' && volume.trim() !== '') value = Number(volume);
    if (!Number.isFinite(value)) return null;
    return value <= 1 ? value * 100 : value;
  }

  static applyAudioOptions(name: unknown, options: Record<string, unknown> = {}): void {
    if (options.fade !== undefined && options.fade !== null) {
      console.warn(`Scenor audio fade option is not supported yet for "${textOf(name)}".`);
    }
  }

  static playAudioEvent(name: DirectiveValue | undefined, options: Record<string, unknown> = {}, defaultLoop = false): unknown {
    const controller = Scenor.audioController();
    const id = textOf(name);
    if (!id || typeof controller?.play !== 'function') {
      console.warn(`Scenor audio command could not play "${id}".`);
      return null;
    }
    Scenor.applyAudioOptions(id, options);
    const volume = Scenor.normalizeOptionVolume(options.volume) ?? 100;
    const loop = options.loop === undefined || options.loop === null ? defaultLoop : Boolean(options.loop);
    return controller.play(id, { ...options, volume, loop });
  }

  static stopAudioEvent(name: unknown, options: Record<string, unknown> = {}): void {
    const controller = Scenor.audioController();
    const id = textOf(name);
    if (!id || typeof controller?.stop !== 'function') {
      console.warn(`Scenor audio command could not stop "${id}".`);
      return;
    }
    if (options.fade !== undefined && options.fade !== null) {
      console.warn(`Scenor audio fade stop is not supported yet for "${id}".`);
    }
    controller.stop(id);
  }

  /** A music or ambience event: a stop ends only the track a play event of the story started. */
  static runTrackEvent(kind: 'music' | 'ambience', event: Partial<CommandEvent> & Record<string, unknown>): void {
    const field: TrackField = kind === 'music' ? 'activeMusicTrack' : 'activeAmbienceTrack';
    const runner = scenor as Scenor | undefined;
    const options = isRecord(event.options) ? event.options : {};
    if (event.action === 'stop') {
      const track = runner?.[field];
      if (!track) return;
      Scenor.stopAudioEvent(track, options);
      runner[field] = '';
      return;
    }
    const name = textOf(event.name);
    if (!name) {
      console.warn(`Scenor ${kind} command requires a track name.`);
      return;
    }
    Scenor.playAudioEvent(name, options, true);
    if (runner) runner[field] = name;
    if (kind === 'music' && settings) settings.currentMusicTrack = name;
  }

  // ---- Story text: translation and character names ----

  static translateTextWithLanguage(text: unknown = '', labelName: unknown = '', vars: unknown = {}): TextTranslation {
    const published = getPublished('currentLabelName');
    const label = textOf(labelName) || (typeof published === 'string' ? published : '');
    const result = translateLine(text, label, vars);
    return { text: textOf(result?.text), lang: result?.lang || currentLanguage() };
  }

  /**
   * Translation, shown names for the text's language, digits. `format` says whether the text is
   * markup (names are put in escaped, tags are left alone) or plain text that is escaped later.
   */
  static translateAndReplaceCharacterNames(text: unknown = '', labelName: unknown = '', vars: unknown = {}, format: NameTextFormat = 'markup'): string {
    const translated = Scenor.translateTextWithLanguage(text, labelName, vars);
    const named = Scenor.replaceCharacterNames(translated.text, translated.lang, format);
    return String(postProcessLocalizedText(named, translated.lang));
  }

  static getTextLanguage(options: TextLanguageOptions = {}): string {
    if (typeof options === 'string') return options || 'en';
    const record = isRecord(options) ? options : {};
    const given = textOf(record.lang) || textOf(record.textLang);
    return given || currentLanguage();
  }

  /** The text with every source character name replaced by its shown name, longest names first. */
  static replaceCharacterNames(text: unknown = '', options: TextLanguageOptions = {}, format: NameTextFormat = 'markup'): string {
    return replaceNames(textOf(text), characterNameTable(Scenor.getTextLanguage(options)), format);
  }

  static replaceMainCharacterNames(text: unknown = '', options: TextLanguageOptions = {}): string {
    return Scenor.replaceCharacterNames(text, options);
  }

  static replaceNameWith(input: unknown = '', name: unknown = '', replacement: unknown = '', format: NameTextFormat = 'markup'): string {
    const text = textOf(input);
    const source = textOf(name);
    const shown = textOf(replacement);
    if (!text || !source || !shown) return text;
    return replaceNames(text, nameTable([{ name: source, replacement: shown }]), format);
  }

  static escapeRegExp(text: unknown): string {
    return escapeRegExp(text);
  }

  // ---- Typing ----

  /** Types the markup into the dialogue box, or shows it at once when typing is switched off. */
  type(text: string): void {
    if (settings?.typewriterEnabled === false) {
      this.clearTypewriter(text);
      return;
    }
    this.pasteText = text;
    this.isTyping = true;
    this.resetTypewriter();
    const ownerGame = toRaw(game);
    typewriter
      ?.typeString(text)
      .callFunction(() => {
        if (Scenor.isLiveRunner(this, ownerGame)) this.endedTyping();
      })
      .start();
  }

  paste(text: string): void {
    this.pasteText = text;
    this.resetTypewriter();
    typewriter?.pasteString(text).start();
  }

  endedTyping(): void {
    if (typeof this.pasteText === 'string' && /<svg/i.test(this.pasteText)) this.clearTypewriter(this.pasteText);
    this.isTyping = false;
    this.hideTypewriterCursor();
  }

  finishTyping(): void {
    typewriter?.stop();
    this.endedTyping();
    this.clearTypewriter(this.pasteText);
  }

  /** A fresh text effect on the dialogue box; the one before stops writing. */
  resetTypewriter(): void {
    typewriter?.stop();
    const speed = settings?.typingSpeed;
    setTypewriter(new TextEffect(dialogueBoxElement(), {
      loop: false,
      delay: typeof speed === 'number' && Number.isFinite(speed) && speed >= 0 ? speed : 20,
      deleteSpeed: 0,
    }));
    applyStoryTextDirection();
  }

  /** The text element's whole content becomes the markup (empty by default). */
  clearTypewriter(text: string = ''): void {
    applyStoryTextDirection();
    const box = dialogueBoxElement() ?? typewriter?.container ?? null;
    if (box) TextEffect.textElementOf(box).innerHTML = textOf(text);
  }

  hideTypewriterCursor(): void {
    TextEffect.cursorElementOf(dialogueBoxElement() ?? typewriter?.container)?.classList.add('hidden');
  }

  // ---- Going back ----

  shouldSkipStepOnRollback(entry: unknown): boolean {
    if (!(entry instanceof Step)) return true;
    return entry.isBlockingWait || entry.isCommandOnly || (Array.isArray(entry.functionStrings) && entry.functionStrings.length > 0);
  }

  private findRollbackIndexIn(list: readonly unknown[], start: number): number {
    for (let index = Math.min(start, list.length - 1); index >= 1; index -= 1) {
      if (!this.shouldSkipStepOnRollback(list[index])) return index;
    }
    return -1;
  }

  findRollbackStepIndex(start: number = this.stepNum - 1): number {
    return this.findRollbackIndexIn(this.sequence, typeof start === 'number' && Number.isFinite(start) ? start : this.stepNum - 1);
  }

  canRollback(): boolean {
    if (this.findRollbackStepIndex(this.stepNum - 1) >= 1) return true;
    return this.labelNameHistory.length > 1;
  }

  prevStep(): void {
    if (this.isTyping) {
      this.finishTyping();
      return;
    }
    const target = this.findShownRollbackIndex(this.stepNum - 1);
    if (target >= 1) {
      this.goToStep(target, 'pull');
      return;
    }
    if (!this.canRollback()) return;
    if (!this.rebuildSequenceFromLabelHistory(this.labelNameHistory.slice(0, -1))) return;
    this.goToStep(this.findShownRollbackIndex(this.stepNum), 'pull');
  }

  /**
   * The step that going back lands on: the nearest earlier one that going back does not pass
   * over and whose conditions hold, judged with the story variables as they were at that step
   * (the journal is rolled back to each candidate in turn), so the runner never rests on a
   * step that going forward would have passed.
   */
  private findShownRollbackIndex(start: number): number {
    let target = this.findRollbackStepIndex(start);
    while (target >= 1) {
      const entry = this.sequence[target];
      this.restoreStoryRollbackToStep(target);
      if (entry instanceof Step && entry.shouldRun) return target;
      target = this.findRollbackStepIndex(target - 1);
    }
    return -1;
  }

  /** Replaces the sequence by the prepared steps of the labels in the history, ending on the last. */
  rebuildSequenceFromLabelHistory(history: unknown = this.labelNameHistory): boolean {
    const names = Array.isArray(history) ? history : [];
    if (names.length === 0) return false;
    const candidate: (Step | null)[] = [null];
    for (const name of names) candidate.push(...LabelCache.prepare(name));
    if (this.findRollbackIndexIn(candidate, candidate.length - 1) < 1) return false;
    this.sequence = candidate;
    this.stepNum = candidate.length - 1;
    this.notifyNavigationStateChanged();
    return true;
  }

  // ---- The rollback journal ----

  getStoryRollbackJournal(): StoryRollbackEntry[] {
    if (!Array.isArray(this.storyRollbackJournal)) this.storyRollbackJournal = [];
    return this.storyRollbackJournal;
  }

  clearStoryRollbackJournal(): void {
    this.storyRollbackJournal = [];
  }

  pruneStoryRollbackAfterStep(index: number = this.stepNum): void {
    const journal = this.getStoryRollbackJournal();
    for (let position = journal.length - 1; position >= 0; position -= 1) {
      if (nonNegativeIndex(journal[position]?.stepNum) > index) journal.splice(position, 1);
    }
  }

  /** Files the state before a story assignment under the current step; the player record calls it. */
  recordStoryRollbackSnapshot(snapshot: StoryPathSnapshot): boolean {
    if (this.isRestoringStoryRollback || !snapshot || snapshot.ok !== true) return false;
    const index = nonNegativeIndex(this.stepNum);
    this.pruneStoryRollbackAfterStep(index);
    const entry: StoryRollbackEntry = {
      stepNum: index,
      labelName: this.step?.labelName ?? '',
      scope: snapshot.scope,
      path: snapshot.path,
      hadScopeRoot: snapshot.hadScopeRoot,
      hadValue: snapshot.hadValue,
      createdParentPaths: Array.isArray(snapshot.createdParentPaths) ? [...snapshot.createdParentPaths] : [],
    };
    if (snapshot.hadValue) entry.value = cloneStoryValue(snapshot.value);
    this.getStoryRollbackJournal().push(entry);
    return true;
  }

  /** Undoes, newest first, every assignment filed under a step after `index`. */
  restoreStoryRollbackToStep(index: unknown = 0): boolean {
    const target = nonNegativeIndex(index);
    const journal = this.getStoryRollbackJournal();
    let applied = false;
    this.isRestoringStoryRollback = true;
    try {
      for (let position = journal.length - 1; position >= 0; position -= 1) {
        const entry = journal[position];
        if (nonNegativeIndex(entry?.stepNum) <= target) continue;
        journal.splice(position, 1);
        if (player?.restoreStoryPathSnapshot(entry)) applied = true;
      }
    } finally {
      this.isRestoringStoryRollback = false;
    }
    return applied;
  }

  // ---- The label-name history ----

  get labelNameHistory(): string[] {
    if (!player) return [];
    if (!Array.isArray(player.labelNameHistory)) player.labelNameHistory = [];
    return player.labelNameHistory;
  }

  clearLabelNameHistory(): void {
    if (player) player.labelNameHistory = [];
    this.notifyNavigationStateChanged();
  }

  recordLabelName(name: unknown): void {
    const trimmed = textOf(name).trim();
    if (!trimmed || !player) return;
    this.labelNameHistory.push(trimmed);
  }

  /** The history becomes the labels of steps 1..index, consecutive repeats collapsed. */
  syncLabelNameHistoryToStep(index: number = this.stepNum): void {
    if (!player) return;
    const names: string[] = [];
    for (let position = 1; position <= index && position < this.sequence.length; position += 1) {
      const entry = this.sequence[position];
      const name = entry instanceof Step ? textOf(entry.labelName).trim() : '';
      if (name && names[names.length - 1] !== name) names.push(name);
    }
    player.labelNameHistory = names;
  }

  // ---- Class operations ----

  static getGlobalFunctionByName(name: unknown): LabelFunction | null {
    return getGlobalFunctionByName(name);
  }

  static getDollarFunctions(): LabelFunction[] {
    return getDollarFunctions();
  }

  static getFunctionNames(): string[] {
    return labelFunctionNames();
  }

  /** Copies the own fields of one record onto another. */
  static copyProperties(source: unknown, target: unknown): unknown {
    if (!isRecord(source) || !isRecord(target)) throw new TypeError('copyProperties needs two records.');
    for (const key of Object.keys(source)) {
      if (key === '__proto__' || key === 'prototype' || key === 'constructor') continue;
      target[key] = source[key];
    }
    return target;
  }

  /**
   * Opens an address outside the game: through the desktop shell's bridge inside it, else in a
   * new browser window without access back to the page. Only http and https addresses open.
   */
  static openInNewTab(url: unknown): void {
    const address = textOf(url).trim();
    if (!address) {
      console.error('No URL provided.');
      return;
    }
    if (toWebAddress(address) === null) {
      console.warn(`Scenor only opens http and https addresses outside the game: "${address}".`);
      return;
    }
    if (game?.inDesktopShell) {
      const bridge = getPublished('desktopBridge') as { openInNewTab?: (url: string) => unknown } | undefined;
      if (typeof bridge?.openInNewTab === 'function') void bridge.openInNewTab(address);
      return;
    }
    if (typeof window !== 'undefined') window.open(address, '_blank', 'noopener,noreferrer');
  }

  static isFullScreenChangePossible(): boolean {
    if (game?.inDesktopShell || game?.android) return true;
    if (typeof document === 'undefined') return false;
    const root = document.documentElement as unknown as Record<string, unknown>;
    const doc = document as unknown as Record<string, unknown>;
    const enter = ['requestFullscreen', 'webkitRequestFullscreen', 'msRequestFullscreen'].some((name) => typeof root[name] === 'function');
    const leave = ['exitFullscreen', 'webkitExitFullscreen', 'msExitFullscreen'].some((name) => typeof doc[name] === 'function');
    const notice = ['onfullscreenchange', 'onwebkitfullscreenchange', 'onmsfullscreenchange'].some((name) => name in document);
    return enter && leave && notice;
  }

  static fullScreenTracker(): void {
    if (typeof document === 'undefined') return;
    for (const name of ['fullscreenchange', 'webkitfullscreenchange', 'msfullscreenchange']) {
      document.addEventListener(name, Scenor.onFullScreenChange);
    }
  }

  static onFullScreenChange(): void {
    const doc = document as unknown as Record<string, unknown>;
    const shown = Boolean(doc.fullscreenElement || doc.webkitFullscreenElement || doc.msFullscreenElement);
    if (settings) settings.fullScreen = shown;
    getPublished('Settings')?.save();
  }

  /** Cancels Ctrl- or Meta-clicks on links (carrying the class when one is given). */
  static disableLinksInNewTabs(className: string = ''): void {
    if (typeof document === 'undefined') return;
    document.addEventListener('click', (event: MouseEvent) => {
      if (!event.metaKey && !event.ctrlKey) return;
      const target = event.target as Element | null;
      const link = typeof target?.closest === 'function' ? target.closest('a') : null;
      if (!link || (className && !link.classList.contains(className))) return;
      event.preventDefault();
      console.log(`Opening links in a new tab is disabled${className ? ' for this link' : ''}.`);
    });
  }

  static baseConsoleLog(): void {
    const title = textOf((game as { title?: unknown } | undefined)?.title);
    console.log('%c \u{1F579}\u{FE0F} Scenorₗᵢₜ active', 'color: #970fff');
    console.log('%c \u{1F441} Do not modify the game', 'color: #060606');
    console.log(`%c \u{1F60D} ${title} and Scenorₗᵢₜ created by ~Morvath`, 'color: #ff0000');
  }
}

registerClass('Scenor', Scenor);
publish('Scenor', Scenor);
publish('getStoryTextLanguage', getStoryTextLanguage);
publish('getStoryTextDirection', getStoryTextDirection);
publish('applyStoryTextDirection', applyStoryTextDirection);
