/**
 * The story runner: one growing sequence of steps (slot 0 always empty), the index of the
 * step on screen, label pushes and jumps, moving forward with its gates, choices, waits,
 * skipping, going back with the rollback journal and the label-name history, the story text
 * pipeline and typing, the sound and variable command events and the current scene.
 *
 * The live runner is the global `scenor`; loads, resets and restarts replace it. Every timer a
 * runner starts remembers the runner and the game record it belongs to and does nothing once
 * either has been replaced.
 *
 * The class keeps every member; the bodies of command events, the story text pipeline, going
 * back and the page around the story live in `scenor/` by topic.
 */
import { toRaw } from 'vue';
import { getPublished, getPublishedFunction, labelFunctionNames, publish } from '../globals';
import { registerClass, savedList, type SavedMembers } from '../classRegistry';
import {
  game,
  inputController,
  player,
  scenor,
  setGlobalImagesFolder,
  setTypewriter,
  settings,
  typewriter,
  vm,
} from '../runtime';
import type { StoryPathSnapshot } from '../game/Player';
import { unlockSceneGalleryImage } from '../media/Galleries';
import { getDollarFunctions, getGlobalFunctionByName, Label, type LabelFunction } from './Label';
import { LabelCache } from './LabelCache';
import { Passage } from './Passage';
import { Step, type CommandEvent } from './Step';
import { TextEffect } from './TextEffect';
import { isRecord } from '../records';
import * as commandEvents from './scenor/commandEvents';
import * as pageChrome from './scenor/pageChrome';
import * as rollback from './scenor/rollback';
import type { StoryRollbackEntry } from './scenor/rollback';
import { dialogueBoxElement, textOf } from './scenor/shared';
import * as storyText from './scenor/storyText';
import {
  applyStoryTextDirection,
  getStoryTextDirection,
  getStoryTextLanguage,
  withFixedCharacterNames,
} from './scenor/storyText';

export type { StoryRollbackEntry } from './scenor/rollback';
export type { NameTextFormat, TextLanguageOptions, TextTranslation } from './scenor/storyText';
export { applyStoryTextDirection, getStoryTextDirection, getStoryTextLanguage, withFixedCharacterNames };

// The saves, the settings, the characters' name tables and the screens' mode switches sit above
// the runner (they import it); it reaches them by their published names.

type TimerHandle = ReturnType<typeof setTimeout>;
type Direction = 'push' | 'pull';

/** A timed messenger message waiting to be delivered (nothing fills the list in this build). */
export interface TimeoutMessage {
  timeoutId: TimerHandle | null;
  deliver?: () => void;
}

/** What the runner reads of the keyboard input controller. */
interface SkipInput {
  isSkipActive?: () => boolean;
  canSkipInContext?: (context: unknown) => boolean;
  getContext?: () => unknown;
}

const SKIP_BUFFER_TIME = 120;
const MESSAGE_SKIP_SPACING = 200;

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
    commandEvents.runCommandEvents(events, Scenor);
  }

  static runCommandEvent(event: CommandEvent | null | undefined): void {
    commandEvents.runCommandEvent(event, Scenor);
  }

  static audioController = commandEvents.audioController;
  static normalizeOptionVolume = commandEvents.normalizeOptionVolume;
  static applyAudioOptions = commandEvents.applyAudioOptions;
  static playAudioEvent = commandEvents.playAudioEvent;
  static stopAudioEvent = commandEvents.stopAudioEvent;
  static runTrackEvent = commandEvents.runTrackEvent;

  // ---- Story text: translation and character names ----

  static translateTextWithLanguage = storyText.translateTextWithLanguage;
  static translateAndReplaceCharacterNames = storyText.translateAndReplaceCharacterNames;
  static getTextLanguage = storyText.getTextLanguage;
  static replaceCharacterNames = storyText.replaceCharacterNames;
  static replaceMainCharacterNames = storyText.replaceMainCharacterNames;
  static replaceNameWith = storyText.replaceNameWith;
  static escapeRegExp = storyText.escapeRegExp;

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
    if (!box) return;
    const markup = textOf(text);
    const element = TextEffect.textElementOf(box);
    // Emptying needs no markup parser.
    if (markup === '') element.textContent = '';
    else element.innerHTML = markup;
  }

  hideTypewriterCursor(): void {
    TextEffect.cursorElementOf(dialogueBoxElement() ?? typewriter?.container)?.classList.add('hidden');
  }

  // ---- Going back, the rollback journal and the label-name history ----

  shouldSkipStepOnRollback(entry: unknown): boolean {
    return rollback.shouldSkipStepOnRollback(this, entry);
  }

  findRollbackStepIndex(start: number = this.stepNum - 1): number {
    return rollback.findRollbackStepIndex(this, start);
  }

  canRollback(): boolean {
    return rollback.canRollback(this);
  }

  prevStep(): void {
    rollback.prevStep(this);
  }

  rebuildSequenceFromLabelHistory(history: unknown = this.labelNameHistory): boolean {
    return rollback.rebuildSequenceFromLabelHistory(this, history);
  }

  getStoryRollbackJournal(): StoryRollbackEntry[] {
    return rollback.getStoryRollbackJournal(this);
  }

  clearStoryRollbackJournal(): void {
    rollback.clearStoryRollbackJournal(this);
  }

  pruneStoryRollbackAfterStep(index: number = this.stepNum): void {
    rollback.pruneStoryRollbackAfterStep(this, index);
  }

  recordStoryRollbackSnapshot(snapshot: StoryPathSnapshot): boolean {
    return rollback.recordStoryRollbackSnapshot(this, snapshot);
  }

  restoreStoryRollbackToStep(index: unknown = 0): boolean {
    return rollback.restoreStoryRollbackToStep(this, index);
  }

  get labelNameHistory(): string[] {
    return rollback.labelNameHistory(this);
  }

  clearLabelNameHistory(): void {
    rollback.clearLabelNameHistory(this);
  }

  recordLabelName(name: unknown): void {
    rollback.recordLabelName(this, name);
  }

  syncLabelNameHistoryToStep(index: number = this.stepNum): void {
    rollback.syncLabelNameHistoryToStep(this, index);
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

  // ---- The page around the story ----

  static copyProperties = pageChrome.copyProperties;
  static openInNewTab = pageChrome.openInNewTab;
  static isFullScreenChangePossible = pageChrome.isFullScreenChangePossible;
  static fullScreenTracker = pageChrome.fullScreenTracker;
  static onFullScreenChange = pageChrome.onFullScreenChange;
  static disableLinksInNewTabs = pageChrome.disableLinksInNewTabs;
  static baseConsoleLog = pageChrome.baseConsoleLog;
}

registerClass('Scenor', Scenor);
publish('Scenor', Scenor);
publish('getStoryTextLanguage', getStoryTextLanguage);
publish('getStoryTextDirection', getStoryTextDirection);
publish('applyStoryTextDirection', applyStoryTextDirection);
