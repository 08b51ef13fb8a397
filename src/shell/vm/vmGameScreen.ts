/**
 * The game screen's share of the application object: the scene picture state and its loading,
 * the notification toast, the header's operations (rollback, skip hold, menu), the popup's
 * close and button handlers, the ink transition, the scene video's music pause, the loading
 * bar, and the watchers of the player's scene, video and fantasy flags.
 */
import { defineVmPart } from './VmPart';
import type { LooseVm as Vm } from './Vm';
import { inputController, vanTor } from '../../runtime';
import { GameAssetLoader, type SceneResult } from '../../media/modules/app/asset-loader';
import { isRTLLanguage } from '../../localization/i18n';
import { getSceneImageAddress } from '../methods/pictures';
import { mainMenu } from '../methods/menus';
import { appendLabelAndPush } from '../methods/navigation';
import { playSound } from '../methods/sound';
import type { PopupButton } from '../../game/Game';

export interface SceneMediaState {
  displayedSrc: string;
  pendingSrc: string;
  loading: boolean;
  token: number;
}

export interface NotificationView {
  name: unknown;
  title: unknown;
  titleColor: unknown;
  description: unknown;
  imageAddress: unknown;
}

/** The ink transition restarts this long after it was switched off. */
export const FANTASY_RESTART_MS = 50;

const VIDEO_SCENE = /\.(webm|mp4)([?#].*)?$/i;

export const SCENE_PICTURE_ID = 'scenorPic';
export const SCENE_VIDEO_ID = 'scenorVid';

function sceneElementExists(): boolean {
  return typeof document !== 'undefined' && (document.getElementById(SCENE_PICTURE_ID) !== null || document.getElementById(SCENE_VIDEO_ID) !== null);
}

/** A scene name that names nothing. */
export function isBlankScene(value: unknown): boolean {
  return String(value ?? '').trim() === '';
}

function isLandscapeElement(element: HTMLElement | null, width: number, height: number): boolean {
  return element !== null && width > 0 && width >= height;
}

/** The answer of a scene load: only the newest request counts (an older picture that finishes late is dropped). */
function applySceneResult(view: Vm, result: SceneResult): void {
  const media = view.sceneMedia as SceneMediaState;
  if (!GameAssetLoader.isCurrentToken(media, result.token)) return;
  // A failed load keeps the picture on screen; with none shown yet its address is shown all the same.
  if (result.status === 'ready' || !media.displayedSrc) media.displayedSrc = result.displaySrc;
  media.pendingSrc = '';
  media.loading = false;
  if (sceneElementExists() && view.player?.fantasy) view.$nextTick(() => view.fantasyAnimation());
}

export const vmGameScreen = defineVmPart({
  data: () => ({
    sceneMedia: { displayedSrc: '', pendingSrc: '', loading: false, token: 0 } as SceneMediaState,
    isNotification: false,
    currentNotification: { name: '', title: '', description: 'title', titleColor: '#FF0000', imageAddress: '' } as NotificationView,
  }),

  computed: {
    canRollback(): boolean {
      // The runner is not reactive: its position changes reach the view through this counter.
      void this.rollbackStateKey;
      if (this.game?.mainMenu || this.player?.phoneMode || !this.scenor) return false;
      return typeof this.scenor.canRollback === 'function' && this.scenor.canRollback() === true;
    },
  },

  watch: {
    'player.vscene'(this, scene: unknown): void {
      if (isBlankScene(scene)) {
        this.loadSceneMedia('');
      } else if (!this.player?.video?.active) {
        this.loadSceneMedia(scene);
      } else if (sceneElementExists() && this.player?.fantasy) {
        this.fantasyAnimation();
      }
    },
    'player.video.active'(this, active: unknown): void {
      if (active) {
        this.sceneMedia.pendingSrc = '';
        this.sceneMedia.loading = false;
      } else if (!isBlankScene(this.player?.vscene)) {
        this.loadSceneMedia(this.player.vscene);
      }
    },
    'player.fantasy'(this, on: unknown): void {
      document.body.style.backgroundColor = on ? '#f9f8f1' : '';
      if (on && !isBlankScene(this.player?.vscene)) this.fantasyAnimation();
    },
  },

  methods: {
    nextStep(): void {
      if (this.game?.paused) return;
      this.scenor?.nextStep();
    },

    rollback(): void {
      if (this.canRollback) this.scenor.prevStep();
    },

    startSkipHold(): void {
      if (typeof inputController?.startPointerSkip === 'function') {
        inputController.startPointerSkip();
        return;
      }
      if (this.game?.paused) return;
      this.isSkipHeld = true;
      this.fastForwardActiveLiveChat?.();
      this.scenor?.skip();
    },

    stopSkipHold(): void {
      if (typeof inputController?.stopPointerSkip === 'function') {
        inputController.stopPointerSkip();
        return;
      }
      this.isSkipHeld = false;
      if (this.scenor?.isSkipKeyPressed?.()) this.scenor.skip();
      else this.scenor?.stopSkipping();
    },

    mainMenu(): void {
      mainMenu();
    },

    handlePopupClose(): void {
      const label = this.game?.popup?.skipLabel;
      if (typeof label === 'string' && label.trim() !== '') appendLabelAndPush(label);
      this.game.closePopup();
    },

    handlePopupButtonClick(button: PopupButton | null | undefined): void {
      playSound('openShop');
      if (typeof button?.action === 'function') button.action();
      this.game.closePopup();
    },

    /** Loads and decodes a scene picture before it replaces the one shown. */
    loadSceneMedia(scene: unknown): void {
      const name = String(scene ?? '').trim();
      const media = this.sceneMedia as SceneMediaState;
      const token = media.token + 1;
      media.token = token;
      if (!name) {
        media.displayedSrc = '';
        media.pendingSrc = '';
        media.loading = false;
        return;
      }
      if (this.player?.video?.active || VIDEO_SCENE.test(name)) {
        media.pendingSrc = '';
        media.loading = false;
        return;
      }
      const display = getSceneImageAddress(name);
      if (!display) {
        media.loading = false;
        return;
      }
      if (display === media.displayedSrc) {
        media.pendingSrc = '';
        media.loading = false;
        return;
      }
      media.pendingSrc = display;
      media.loading = true;
      GameAssetLoader.prepareScene(name, { token }).then((result) => applySceneResult(this, result));
    },

    /** Restarts the ink transition on the player of this moment. */
    fantasyAnimation(): void {
      const owner = this.player;
      if (!owner) return;
      owner.isFantasyAnimated = false;
      setTimeout(() => {
        owner.isFantasyAnimated = true;
      }, FANTASY_RESTART_MS);
    },

    onPlay(): void {
      if (this.settings?.pauseMusicWithVid && !this.game?.muted && !this.player?.videoLoop) vanTor?.audioController?.globalMute();
    },

    onPause(): void {
      if (this.settings?.pauseMusicWithVid && !this.game?.muted) vanTor?.audioController?.globalUnmute();
    },

    getAssetLoadingProgress(): number {
      const state = this.game?.assetLoading;
      const total = Number(state?.total);
      if (!Number.isFinite(total) || total === 0) return 0;
      const percent = Math.round((Number(state?.loaded) / total) * 100);
      return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
    },

    /** Whether the language (by default the settings' language) runs right to left. */
    isRTL(lang?: unknown): boolean {
      return isRTLLanguage(lang === undefined ? this.settings?.language || 'en' : lang);
    },

    /** The shown picture is at least as wide as it is high. */
    isPicLandscape(): boolean {
      const picture = document.getElementById(SCENE_PICTURE_ID) as HTMLImageElement | null;
      return isLandscapeElement(picture, picture?.naturalWidth ?? 0, picture?.naturalHeight ?? 0);
    },

    /** The shown video is at least as wide as it is high. */
    isVidLandscape(): boolean {
      const video = document.getElementById(SCENE_VIDEO_ID) as HTMLVideoElement | null;
      return isLandscapeElement(video, video?.videoWidth ?? 0, video?.videoHeight ?? 0);
    },
  },
});
