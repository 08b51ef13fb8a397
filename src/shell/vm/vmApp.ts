/**
 * The application object as a whole: the references to the global records, the refresh
 * counters, the gallery and language lists, the developer tool list, the forwarders the page
 * calls through the object, and the watchers on the settings and the open conversation.
 *
 * The defaults are read from the globals at the moment they are built, so a reset (`resetData`)
 * re-points every reference at the records of that moment.
 */
import { markRaw } from 'vue';
import { defineVmPart } from './VmPart';
import type { LooseVm as Vm } from './Vm';
import { game, persistent, phone, photoSwipeManager, player, scenor, settings } from '../../runtime';
import { Settings } from '../../game/Settings';
import { getCharacterDisplayNameInput, setCharacterDisplayNameInput } from '../../game/persistent';
import { cn, formatEventTime, formatLocalizedDateTime, formatMonthAndDay, ln, tu } from '../../localization/i18n';
import { languageOptions } from '../../localization/languages';
import { switchLanguage } from '../languageSwitch';
import { getCharacter } from '../methods/characters';
import { getChatImageAddress, getPopupImageAddress, getThumbnailImageAddress } from '../methods/pictures';
import { runnerClass } from '../methods/lateBound';
import { viewRunner } from '../runtimeSync';

export interface DevToolOption {
  key: string;
  label: string;
}

function createDevToolOptions(): DevToolOption[] {
  return [
    { key: 'languageCycler', label: 'Language Cycler' },
    { key: 'daytimeCycler', label: 'Daytime Cycler' },
    { key: 'rollback', label: 'Rollback' },
    { key: 'labelJump', label: 'Label Jump' },
  ];
}

/** Whether the full-screen switch can work; read whenever the defaults are built. */
export function isFullScreenPossible(): boolean {
  const possible = runnerClass()?.isFullScreenChangePossible?.() === true;
  return possible || game?.android === true;
}

/** The gallery manager holds the open viewer: the view keeps it as it is, never wrapped. */
function viewGalleryManager(): typeof photoSwipeManager | null {
  return photoSwipeManager ? markRaw(photoSwipeManager) : null;
}

/** In the classic messenger look the open thread follows its newest message. */
function scrollClassicChatAfterRender(view: Vm): void {
  if (view.game?.messengerTheme !== 'classic') return;
  view.$nextTick(() => view.scrollClassicChatToBottom?.());
}

export const vmApp = defineVmPart({
  data: () => ({
    player,
    game,
    persistent,
    scenor: viewRunner(scenor),
    settings,
    phone,
    photoSwipeManager: viewGalleryManager(),
    photoSwipeGalleries: { ...(photoSwipeManager?.galleries ?? {}) },
    languageOptions,
    fullScreenPossible: isFullScreenPossible(),
    rollbackStateKey: 0,
    galleryRefreshKey: 0,
    graphRefreshKey: 0,
    selectedGraphEpisodeKey: '',
    devToolOptions: createDevToolOptions(),
  }),

  watch: {
    settings: {
      handler(): void {
        Settings.save();
      },
      deep: true,
    },
    'settings.typingSpeed'(this, speed: unknown): void {
      if (this.settings) this.settings.typewriterEnabled = Number(speed) !== 0;
    },
    activeChatCharacterName(): void {
      scrollClassicChatAfterRender(this);
    },
    chatRefreshKey(): void {
      scrollClassicChatAfterRender(this);
    },
  },

  methods: {
    // Forwarders: the page calls these global functions through the object.
    tu(key: unknown, fallback: unknown = key, vars: unknown = {}): string {
      return tu(key, fallback, vars) as string;
    },
    cn<T>(name: T): T {
      return cn(name);
    },
    ln(name: unknown): string {
      return ln(name);
    },
    /** A date with its time, month written out; "" for no date. */
    formatDate(date: unknown): string {
      if (date === undefined || date === null || date === '') return '';
      return formatLocalizedDateTime(date, { year: 'numeric', month: 'long', day: 'numeric', hour: '2-digit', minute: '2-digit' });
    },
    formatMonthAndDay(monthName: unknown, dayOfMonth: unknown): string {
      return formatMonthAndDay(monthName, dayOfMonth);
    },
    formatEventTime(time: unknown): string {
      return formatEventTime(time);
    },
    getThumbnailImageAddress(address: unknown = ''): string {
      return getThumbnailImageAddress(address);
    },
    getPopupImageAddress(address: unknown = ''): string {
      return getPopupImageAddress(address);
    },
    getChatImageAddress(address: unknown = ''): string {
      return getChatImageAddress(address);
    },
    getCharacter(name: string = ''): ReturnType<typeof getCharacter> {
      return getCharacter(name);
    },
    getCharacterDisplayNameInput(characterId: unknown): string {
      return getCharacterDisplayNameInput(characterId);
    },
    setCharacterDisplayNameInput(characterId: unknown, value: unknown): boolean {
      return setCharacterDisplayNameInput(characterId, value);
    },
    setLanguage(lang: unknown = 'en'): void {
      void switchLanguage(lang);
    },
  },
});
