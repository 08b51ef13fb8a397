/**
 * The main menu's share of the application object: the first-launch language picker's
 * confirmation, the key gate while a name field has the focus, and the new-game form's episode
 * choice, Start/Resume text, Restart and full-screen options.
 *
 * The language switch, the name field readers and `fullScreenPossible` are the application
 * object's own members (vmApp).
 */
import { getPublished } from '../../globals';
import { defineVmPart } from './VmPart';
import type { LooseVm as Vm } from './Vm';
import type { EpisodeMenuOption } from '../../game/Episode';
import { completeFirstLaunchLanguageSelection } from '../../game/persistent';
import { isSameEpisode } from '../../game/Episode';
import { tu } from '../../localization/i18n';
import { GameAssetLoader } from '../../media/modules/app/asset-loader';
import { isRecord } from '../../records';
import { openSupportPopup, toggleFullScreen } from '../displayModes';
import { playSound } from '../methods/sound';

/** Used to judge the focus when the input controller's class is not on the page. */
export const FALLBACK_TEXT_INPUT_SELECTOR = "input, textarea, select, [contenteditable='true'], [role='textbox']";

function textInputSelector(): string {
  const controllerClass = getPublished('InputController') as { textInputSelector?: unknown } | undefined;
  const selector = controllerClass?.textInputSelector;
  return typeof selector === 'string' && selector ? selector : FALLBACK_TEXT_INPUT_SELECTOR;
}

/**
 * The episodes' unlocked and complete flags live in the cross-save record; reading them through
 * the view's copy of it lets the derived values follow their changes.
 */
function readEpisodeFlags(view: Vm): void {
  const episodes: unknown = view.persistent?.episodes;
  if (!isRecord(episodes)) return;
  for (const state of Object.values(episodes)) {
    if (isRecord(state)) {
      void state.complete;
      void state.unlocked;
    }
  }
}

export const vmMainMenu = defineVmPart({
  computed: {
    mainMenuEpisodeOptions(): EpisodeMenuOption[] {
      readEpisodeFlags(this);
      const options: unknown = this.game?.getEpisodeMenuOptions?.();
      return Array.isArray(options) ? (options as EpisodeMenuOption[]) : [];
    },

    selectedMainMenuEpisodeKey(): string {
      return String(this.game?.getSelectedEpisodeMenuKey?.(this.player?.episode) ?? '');
    },

    canShowRestartOption(): boolean {
      readEpisodeFlags(this);
      if (this.game?.shouldLockEpisodesForPrelude?.() === true) return false;
      return this.player?.inProgress === true && isSameEpisode(this.player?.episode, this.player?.progressEpisode);
    },

    canResumeSelectedEpisode(): boolean {
      // The runner is not reactive: its step index reaches the view through this counter.
      void this.rollbackStateKey;
      return this.game?.canResumeSelectedEpisode?.() === true;
    },

    startGameText(): string {
      return this.canResumeSelectedEpisode ? 'Resume' : 'Start';
    },
  },

  methods: {
    confirmLanguageSelection(): void {
      playSound('take');
      completeFirstLaunchLanguageSelection();
      if (!this.game) return;
      this.game.languageSelection = false;
      this.game.keyPresses = true;
    },

    setKeyPresses(status: unknown): void {
      if (this.game) this.game.keyPresses = Boolean(status);
    },

    /** Keys reach the game again unless the focus still lies in a text field. */
    checkKeyPresses(): void {
      if (!this.game) return;
      const focused = typeof document === 'undefined' ? null : document.activeElement;
      if (focused instanceof Element && focused.closest(textInputSelector())) return;
      this.game.keyPresses = true;
    },

    selectMainMenuEpisode(option: EpisodeMenuOption | null | undefined): void {
      if (!option || option.disabled) return;
      playSound('take');
      if (this.player && !isSameEpisode(option.episode, this.player.episode) && this.game) this.game.restartEpisode = false;
      if (this.player) this.player.episode = option.episode;
      if (typeof GameAssetLoader?.warmEpisodeStarter === 'function') {
        void GameAssetLoader.warmEpisodeStarter({ episode: option.episode, depth: 1 });
      }
    },

    getEpisodeOptionTitle(option: Partial<EpisodeMenuOption> | null | undefined): string {
      if (!option) return '';
      const ref = option.episode || option.episodeKey || option.key;
      if (ref && typeof this.game?.getEpisodeTitle === 'function') {
        const title = this.game.getEpisodeTitle(ref);
        if (title) return String(title);
      }
      return String(tu(option.title ?? ''));
    },

    handleMoreStuff(): void {
      openSupportPopup();
    },

    /** The settings' `fullScreen` has been changed by the switch; the window follows it. */
    onFullScreenToggle(): void {
      void toggleFullScreen();
    },
  },
});
