/**
 * Starting and resuming an episode: what the new-game form's Start/Resume button, the continue
 * key and the saves screen's Load lead to. These are operations of the game record; this module
 * adds them to `Game` when it loads.
 *
 * `start` decides between resuming the game in progress where it stands and starting the
 * selected episode afresh; switching to another episode and restarting the current one ask for
 * confirmation first. Play begins once the episode's start-up assets are prepared behind the
 * loading overlay.
 */
import { toRaw } from 'vue';
import { game as currentGame, player, scenor, setScenor, vanTor } from '../runtime';
import { Game } from './Game';
import { isSameEpisode, type EpisodeRef } from './Episode';

export { isSameEpisode };
import { $start } from './Player';
import { Save } from './Save';
import { playPending } from './storyScripts';
import { persistCharacterNameInputs } from './persistent';
import { Scenor } from '../engine/Scenor';
import { LabelCache } from '../engine/LabelCache';
import { GameAssetLoader } from '../media/modules/app/asset-loader';
import { normalizeClassicMessengerPhoneState } from '../messenger/Chat';
import { resetPhoneAppAnimationSystem } from '../phone/app-animation-script';
import { tu } from '../localization/i18n';
import { hasPendingLiveChatProgress, syncRuntimeReferences, syncVmRuntimeState } from '../shell/runtimeSync';
import { vmReset } from '../shell/methods/classes';
import { playSound } from '../shell/methods/sound';

/** The switch and restart confirmations put the form's selection back this long after they open. */
export const CONFIRMATION_REVERT_MS = 500;

export interface StartOptions {
  /** Skip both confirmations and start the selected episode afresh. */
  forceFreshStart?: boolean;
}

export interface ResumeOptions {
  /** Take over the new-game form's name fields (default true; false right after a slot load). */
  applyFormChanges?: boolean;
}

export interface ApplyStartFormOptions {
  /** Write the autosave afterwards (default true). */
  save?: boolean;
}

/** The new-game form's record: its name fields live in the cross-save record, so it has no fields. */
export type StartFormData = Record<string, never>;

declare module './Game' {
  interface Game {
    start(options?: StartOptions): void;
    shouldConfirmEpisodeSwitch(): boolean;
    shouldConfirmEpisodeRestart(): boolean;
    showEpisodeSwitchPopup(selectedEpisode: EpisodeRef): void;
    showEpisodeRestartPopup(): void;
    canResumeSelectedEpisode(): boolean;
    startGameSession(options?: StartOptions): Promise<void>;
    resumeGameSession(options?: ResumeOptions): void;
    startOrResumeScenor(): void;
    getStartFormData(): StartFormData;
    hasStartFormDataChanges(formData?: StartFormData | null): boolean;
    applyStartFormDataToPlayer(formData?: StartFormData | null, options?: ApplyStartFormOptions): void;
  }
}

/** The game record the view and the timers compare with: the one behind any reactive proxy. */
function isCurrentGame(record: Game): boolean {
  return !!currentGame && toRaw(currentGame) === toRaw(record);
}

/** Prepares the episode's start-up assets behind the loading overlay; a failure never stops the start. */
async function prepareEpisodeAssets(episode: unknown, message: string): Promise<void> {
  if (typeof GameAssetLoader?.prepareStartup !== 'function') return;
  try {
    await GameAssetLoader.prepareStartup({ episode: episode as EpisodeRef, depth: 1, message });
  } catch (error) {
    console.warn('Start-up assets could not be prepared; play begins all the same.', error);
  }
}

/** Play begins: the audio service gets the game's low-pass frequency and the start sound plays. */
function startPlayAudio(record: Game): void {
  vanTor?.audioController?.setFrequency?.(record.defaultFrequency);
  playSound('openShop');
}

/** A second Start pressed while the first one prepares its assets is ignored: one start per game at a time. */
const sessionsUnderWay = new WeakMap<object, Promise<void>>();

const session = {
  start(this: Game, options: StartOptions = {}): void {
    const forceFreshStart = options?.forceFreshStart === true;
    resetPhoneAppAnimationSystem();
    if (this.shouldLockEpisodesForPrelude()) {
      const prelude = this.getPreludeEpisode();
      if (prelude && player) player.episode = prelude.number;
    }
    if (!this.isEpisodeEnabled(player?.episode)) return;
    if (!forceFreshStart && this.shouldConfirmEpisodeSwitch()) return;
    if (!forceFreshStart && this.shouldConfirmEpisodeRestart()) return;
    void this.startGameSession({ forceFreshStart });
  },

  shouldConfirmEpisodeSwitch(this: Game): boolean {
    if (!player) return false;
    const selected = player.episode;
    if (this.isPreludeEpisode(selected) || isSameEpisode(player.progressEpisode, selected)) return false;
    const owner = toRaw(player);
    setTimeout(() => {
      // The selection goes back on the player it was made on, and only while that game runs.
      if (!player || toRaw(player) !== owner || !isCurrentGame(this)) return;
      player.episode = player.progressEpisode;
    }, CONFIRMATION_REVERT_MS);
    this.showEpisodeSwitchPopup(selected);
    return true;
  },

  shouldConfirmEpisodeRestart(this: Game): boolean {
    if (this.isPreludeEpisode(player?.episode) || this.restartEpisode !== true) return false;
    setTimeout(() => {
      if (isCurrentGame(this)) this.restartEpisode = false;
    }, CONFIRMATION_REVERT_MS);
    this.showEpisodeRestartPopup();
    return true;
  },

  showEpisodeSwitchPopup(this: Game, selectedEpisode: EpisodeRef): void {
    const vars = { episode: this.getEpisodeTitle(selectedEpisode) };
    this.openPopup({
      h2: tu('Start {episode}', 'Start {episode}', vars),
      p2: tu(
        'Are you sure you want to start {episode}? This will reset progress in other episodes.',
        'Are you sure you want to start {episode}? This will reset progress in other episodes.',
        vars,
      ),
      pic: this.getEpisodePoster(selectedEpisode),
      buttons: [
        {
          title: tu('Start {episode}', 'Start {episode}', vars),
          action: () => {
            if (player) {
              player.episode = selectedEpisode as number | string;
              player.progressEpisode = selectedEpisode as number | string;
            }
            setScenor(new Scenor());
            syncRuntimeReferences();
            this.start({ forceFreshStart: true });
          },
        },
      ],
    });
  },

  showEpisodeRestartPopup(this: Game): void {
    const episode = player?.episode;
    const vars = { episode: this.getEpisodeTitle(episode) };
    this.openPopup({
      h2: tu('Restart {episode}', 'Restart {episode}', vars),
      p2: tu(
        'Are you sure you want to restart {episode}? This will reset your progress.',
        'Are you sure you want to restart {episode}? This will reset your progress.',
        vars,
      ),
      pic: this.getEpisodePoster(episode),
      buttons: [
        {
          title: tu('Start {episode}', 'Start {episode}', vars),
          action: () => {
            setScenor(new Scenor());
            syncRuntimeReferences();
            this.restartEpisode = false;
            this.start({ forceFreshStart: true });
          },
        },
      ],
    });
  },

  canResumeSelectedEpisode(this: Game): boolean {
    if (this.restartEpisode === true || !player || player.inProgress !== true) return false;
    if (!isSameEpisode(player.episode, player.progressEpisode)) return false;
    if (scenor?.step) return true;
    if (player.phoneMode === true || this.msgr === true) return true;
    return this.restoreLiveChatSurface === true && hasPendingLiveChatProgress(player.messaging ?? '');
  },

  startGameSession(this: Game, options: StartOptions = {}): Promise<void> {
    const owner = toRaw(this);
    const underWay = sessionsUnderWay.get(owner);
    if (underWay) return underWay;
    const run = runGameSession(this, options?.forceFreshStart === true).finally(() => sessionsUnderWay.delete(owner));
    sessionsUnderWay.set(owner, run);
    return run;
  },

  resumeGameSession(this: Game, options: ResumeOptions = {}): void {
    const formData = options?.applyFormChanges !== false ? this.getStartFormData() : null;
    const changed = formData !== null && this.hasStartFormDataChanges(formData);
    this.mainMenu = false;
    if (player) player.mainMenuStartText = 'Continue playing';
    startPlayAudio(this);
    if (changed) {
      this.applyStartFormDataToPlayer(formData, { save: false });
      LabelCache.refreshPrepared();
      scenor?.refreshCurrentStepDisplay();
      Save.save(0);
    }
    syncVmRuntimeState({ resetPhoneAnimation: true });
  },

  startOrResumeScenor(this: Game): void {
    const runner = scenor;
    if (!runner?.step) {
      $start();
      return;
    }
    // The step at the old index runs again as a forward step. When the runner refuses (paused,
    // or neither story nor phone-dialogue mode), the index stays one lower and the player's
    // next advance replays it.
    runner.stepNum -= 1;
    if (runner.isTyping) runner.nextStep();
    runner.nextStep();
  },

  getStartFormData(this: Game): StartFormData {
    persistCharacterNameInputs(undefined, { save: true, refresh: false });
    return {};
  },

  hasStartFormDataChanges(this: Game, _formData: StartFormData | null = null): boolean {
    const step = scenor?.step;
    return !!step && step.isPreparedCurrent !== true;
  },

  applyStartFormDataToPlayer(this: Game, _formData: StartFormData | null = null, options: ApplyStartFormOptions = {}): void {
    if (player) player.inProgress = true;
    persistCharacterNameInputs(undefined, { save: true, refresh: false });
    normalizeClassicMessengerPhoneState();
    if (options?.save !== false) Save.save(0);
  },
};

async function runGameSession(record: Game, forceFreshStart: boolean): Promise<void> {
  // The episode's labels, the current language's translations and the code that shows them
  // must exist before any line shows.
  const scriptsLoading = playPending();
  if (scriptsLoading) {
    await scriptsLoading;
    if (!isCurrentGame(record)) return;
  }
  if (!forceFreshStart && record.canResumeSelectedEpisode()) {
    await prepareEpisodeAssets(player?.episode, 'Preparing save...');
    if (!isCurrentGame(record)) return;
    record.resumeGameSession();
    return;
  }

  vmReset();
  const formData = record.getStartFormData();
  await prepareEpisodeAssets(player?.episode, 'Preparing episode...');
  // A reset while the assets were being prepared made another game current: nothing to start.
  if (!isCurrentGame(record)) return;
  record.mainMenu = false;
  if (player) player.mainMenuStartText = 'Continue playing';
  startPlayAudio(record);

  if (scenor?.step) {
    record.applyStartFormDataToPlayer(formData);
    record.startOrResumeScenor();
  } else {
    record.startOrResumeScenor();
    record.applyStartFormDataToPlayer(formData);
    // The names were stored before the first step was prepared, so it normally shows them
    // already; showing it again would only cut its typing short.
    if (record.hasStartFormDataChanges(formData)) scenor?.refreshCurrentStepDisplay();
  }
  syncVmRuntimeState({ resetPhoneAnimation: true });
}

for (const [name, operation] of Object.entries(session)) {
  Object.defineProperty(Game.prototype, name, { value: operation, writable: true, configurable: true, enumerable: false });
}
