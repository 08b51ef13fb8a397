/**
 * The running game record: a deep copy of the active game's configuration plus the interface
 * state that the screens, the runner, the messenger and the phone share. One instance at a
 * time, the global `game`; it is never saved. Creating one writes the page's title and
 * metadata tags and applies the game's palette.
 */
import { toRaw } from 'vue';
import { getPublished, getPublishedFunction, publish } from '../globals';
import { ACTIVE_GAME, game as currentGame, LANGUAGES, player, settings, vanTor, vm } from '../runtime';
import { registerClass } from '../classRegistry';
import { ScenorLit } from './ScenorLit';
import './modules/app/game-configs';
import type {
  GameConfig,
  GamePhoneDefaults,
  GamePlayerDefaults,
  OutgoingMessageDelay,
  PostChoiceIncomingStutter,
} from './modules/app/game-configs';
import { Episode, EpisodeRegistry } from './Episode';
import type { EpisodeMenuOption, EpisodeRef } from './Episode';
import { getLocale, tu } from '../localization/i18n';
import { mainMenu } from '../shell/methods/menus';
import { hasOwn, isRecord } from '../records';

type Palette = Record<string, string>;

export interface PopupButton {
  title: string;
  action?: (...args: unknown[]) => unknown;
  [extra: string]: unknown;
}

export interface PopupRecord {
  open: boolean;
  variant: string;
  h2: string;
  p1: string;
  p2: string;
  pic: string;
  imageMode: string;
  skipText: string;
  closeLabel: string;
  skipLabel: string;
  buttons: PopupButton[];
  [extra: string]: unknown;
}

export interface NotificationRecord {
  title: unknown;
  titleColor: unknown;
  name: unknown;
  description: unknown;
  imageAddress: unknown;
}

export interface AssetLoadingState {
  visible: boolean;
  phase: string;
  loaded: number;
  total: number;
  message: string;
  detail: string;
  error: string;
}

export interface LocationTransitionState {
  active: boolean;
  id: string | number | null;
  zoomStyle: Record<string, string>;
  mode: string;
}

/** The story graph object of the game (attached by the graph screen and the boot). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the graph model is its own subsystem's record
type StoryGraphHandle = any;

export type MainMenuPanel = 'gameCreation' | 'savesScreen' | 'galleryScreen' | 'settingsScreen' | 'keyboardGuide' | 'graphScreen';

/**
 * Each entry is also the name of a boolean field on `Game`, which the panel methods write by name.
 * A new panel needs the type, this list and the field together.
 */
const MAIN_MENU_PANELS: readonly MainMenuPanel[] = [
  'gameCreation', 'savesScreen', 'galleryScreen', 'settingsScreen', 'keyboardGuide', 'graphScreen',
];

/**
 * Serves both as the time a toast stays up and as the wait given to a request made meanwhile.
 */
const NOTIFICATION_MS = 3500;
const DEFAULT_EPISODE_POSTER = 'assets/images/recurring/save.png';
const DEFAULT_MASK_ICON_COLOR = '#2e7580';

/** The field as a number when it converts to a finite one (so "" and null give 0), else the default. */
function numberOr(value: unknown, fallback: number): number {
  // A missing value converts to NaN and takes the default, whereas null converts to 0 and is kept.
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

/** As `numberOr`, but a missing, null or zero value also takes the default. */
function nonZeroNumberOr(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : fallback;
}

/**
 * Returns null where there is no DOM, which lets a game record be created outside a browser; the
 * page methods then do nothing.
 */
function pageDocument(): Document | null {
  return typeof document === 'undefined' ? null : document;
}

/**
 * The Android shell's head script runs before any module and publishes its flags; they are
 * read through the published names only.
 */
function runsInAndroidShell(): boolean {
  // Either sign is enough: the direct flag, or a profile record whose `offline` is exactly true.
  if (getPublished('SCENOR_APK_OFFLINE') === true) return true;
  const profile = getPublished('SCENOR_ANDROID_EXPORT_PROFILE');
  return isRecord(profile) && profile.offline === true;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the configured fields are copied onto the record
export interface Game extends Omit<GameConfig, 'episodes' | 'instantMessagingAfterChoice' | 'outgoingMessageDelay' | 'postChoiceIncomingStutter'> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the configured fields are copied onto the record
export class Game {
  /**
   * Looked up once, while this module loads; the bare import of the configuration module above is
   * evaluated before this line.
   */
  static configs: Record<string, GameConfig> = ScenorLit.require<{ GAME_CONFIGS: Record<string, GameConfig> }>('app/game-configs').GAME_CONFIGS;

  /**
   * Keyed by the configured `theme`. The palettes define the same set of variables, so applying
   * one fully replaces another; a variable added to one only would linger after a change of theme.
   */
  static palette: Record<string, Palette> = {
    red: {
      '--primary-clr': '#e84a4a',
      '--primary-clr-2': '#ff6b69',
      '--primary-bright': '#ff6b6b',
      '--secondary-clr': '#2c0f14',
      '--dark-clr': '#3b1214',
      '--darker-clr': '#1a0809',
      '--primary-dark-2': '#3b1214',
      '--content-clr': '#290707',
      '--shade': '#2c0f14',
      '--bg-clr': '#000003',
    },
    green: {
      '--primary-clr': '#4ae84a',
      '--primary-clr-2': '#69ff6b',
      '--primary-bright': '#6bff6b',
      '--secondary-clr': '#142c0f',
      '--dark-clr': '#123b12',
      '--darker-clr': '#081a08',
      '--primary-dark-2': '#123b12',
      '--content-clr': '#072907',
      '--shade': '#0f2c0f',
      '--bg-clr': '#000003',
    },
    blue: {
      '--primary-clr': '#00ffc2',
      '--primary-clr-2': '#00fcc0',
      '--primary-bright': '#00ffc2',
      '--secondary-clr': '#061b20',
      '--dark-clr': '#0f272d',
      '--darker-clr': '#041316',
      '--primary-dark-2': '#051418',
      '--content-clr': '#041316',
      '--shade': '#0e2328',
      '--bg-clr': '#000003',
    },
  };

  /**
   * Fields marked `!` have no initial value of their own; the constructor must assign each of
   * them.
   */
  className!: string;
  id!: string;
  episodes!: EpisodeRegistry;

  mainMenu!: boolean;
  init!: boolean;
  languageSelection!: boolean;
  keyPresses!: boolean;
  gameCreation!: boolean;
  savesScreen!: boolean;
  galleryScreen!: boolean;
  settingsScreen!: boolean;
  keyboardGuide!: boolean;
  graphScreen!: boolean;
  popup!: PopupRecord;
  assetLoading!: AssetLoadingState;
  paused!: boolean;
  skipping!: boolean;
  msgr!: boolean;
  restartEpisode!: boolean;
  restoreLiveChatSurface!: boolean;
  storyGraph!: StoryGraphHandle;
  upcomingVScene!: string;
  mode!: string;
  roulette!: boolean;
  mobile!: boolean;
  android!: boolean;
  portrait!: boolean;
  mobileWidthUpperBound!: number;
  languageDir!: string;
  isRTL!: boolean;
  defaultImageExtension!: string;
  defaultVideoExtension!: string;
  startDate!: Date;
  phoneBackground!: string;
  phonePulsingBuilding!: string;
  phoneSelectedPulseReady!: boolean;
  phoneLocationTransition!: LocationTransitionState;
  instagramCaptionsEnabled!: boolean;
  disabledUnusedSVG!: boolean;
  enableTextBoxSettings!: boolean;
  enabledBezel!: boolean;
  bezelScalingEnabled!: boolean;
  muted!: boolean;
  cryptoWarning!: boolean;
  gemsWarning!: boolean;
  cashWarning!: boolean;
  quittingDesktopApp!: boolean;
  instantMessagingAfterChoice!: boolean;
  outgoingMessageDelay!: OutgoingMessageDelay;
  postChoiceIncomingStutter!: PostChoiceIncomingStutter;
  defaultFrequency!: number;

  // Build switches: fixed per build, all off in this one.
  inDesktopShell!: boolean;
  online!: boolean;
  devMode!: boolean;
  preloader!: boolean;
  pcMode!: boolean;

  /** The pending unpause timer of `pauseGame`. */
  pauseTimeout?: ReturnType<typeof setTimeout> | null;

  /**
   * The order matters: the configuration is copied on first, the page and palette steps read it
   * from the record, and the interface state assigned later overrides any configured field of the
   * same name.
   */
  constructor(id: string = ACTIVE_GAME) {
    this.className = 'Game';
    // The own-property test keeps names such as "constructor" from passing as a game id; an
    // unknown id throws before the page is touched.
    const config = hasOwn(Game.configs, id) ? Game.configs[id] : undefined;
    if (!isRecord(config)) throw new Error(`Unknown game: ${id}`);
    this.id = id;

    // Cloned so that changes to the running game do not reach `Game.configs`, from which the next
    // record is made. `structuredClone` throws on functions, so configurations must hold plain
    // data.
    Object.assign(this, structuredClone(config));
    // Replaces the raw list that the copy above has just placed in `episodes`. The registry keeps
    // a reference to this record and asks it later for its id and its prelude lock.
    this.episodes = new EpisodeRegistry(this, Array.isArray(config.episodes) ? structuredClone(config.episodes) : []);

    this.updatePageMetadata();

    this.mainMenu = true;
    this.init = false;
    this.languageSelection = false;
    this.keyPresses = true;
    this.gameCreation = false;
    this.savesScreen = false;
    this.galleryScreen = false;
    this.settingsScreen = false;
    this.keyboardGuide = false;
    this.graphScreen = false;
    this.popup = this.createPopup();
    this.assetLoading = { visible: false, phase: 'idle', loaded: 0, total: 0, message: '', detail: '', error: '' };
    this.paused = false;
    this.skipping = false;
    this.msgr = false;
    this.restartEpisode = false;
    this.restoreLiveChatSurface = false;
    this.storyGraph = null;
    this.upcomingVScene = '';
    this.mode = 'Scenor';
    this.roulette = false;
    this.android = runsInAndroidShell();
    // Starts as mobile only in the Android shell; elsewhere it begins as false, whatever the
    // screen size.
    this.mobile = this.android;
    this.portrait = false;
    this.mobileWidthUpperBound = 700;
    // A record made for a reset or the episode's end keeps the direction of the chosen language.
    const language = settings?.language;
    const definition = language && LANGUAGES && hasOwn(LANGUAGES, language) ? LANGUAGES[language] : undefined;
    // Sets the direction on the record only; the page's `lang` and `dir` attributes are written by
    // `updateLanguageDirection`.
    this.languageDir = definition?.dir === 'rtl' ? 'rtl' : 'ltr';
    this.isRTL = this.languageDir === 'rtl';
    this.defaultImageExtension = 'jpg';
    this.defaultVideoExtension = 'webm';
    // Months count from zero in this constructor, so the 9 stands for October.
    this.startDate = new Date(2026, 9, 7);
    this.phoneBackground = 'assets/svg/phone/phone-bg-dark.png';
    this.phonePulsingBuilding = '';
    this.phoneSelectedPulseReady = false;
    this.phoneLocationTransition = { active: false, id: null, zoomStyle: {}, mode: '' };
    this.instagramCaptionsEnabled = false;
    this.disabledUnusedSVG = true;
    this.enableTextBoxSettings = false;
    this.enabledBezel = false;
    this.bezelScalingEnabled = false;
    this.muted = false;
    this.cryptoWarning = false;
    this.gemsWarning = false;
    this.cashWarning = false;
    this.quittingDesktopApp = false;
    this.defaultFrequency = 15000;
    this.inDesktopShell = false;
    this.online = false;
    this.devMode = false;
    this.preloader = false;
    this.pcMode = false;

    // Has to follow the copying of the configuration, because it reads `theme` from the record.
    this.setPalette();

    // The three messaging settings are read from the configuration and written last, replacing the
    // raw values copied on above. Only an explicit `true` turns instant messaging on.
    this.instantMessagingAfterChoice = config.instantMessagingAfterChoice === true;
    this.outgoingMessageDelay = this.normalizeOutgoingMessageDelay(config.outgoingMessageDelay);
    this.postChoiceIncomingStutter = this.normalizePostChoiceIncomingStutter(config.postChoiceIncomingStutter);
  }

  // ---------------------------------------------------------------------------------------------
  // Page

  private defaultTitle(): string {
    // Empty texts are skipped as well as missing ones, so the first non-empty title is used.
    return this.website?.fullTitle || this.fullTitle || this.title || '';
  }

  /** The document title and the metadata tags of the page head, from the configuration. */
  updatePageMetadata(): void {
    const doc = pageDocument();
    if (!doc) return;
    // Missing sections become empty records, so each value below can fall through to its next
    // source without further checks.
    const website = isRecord(this.website) ? this.website : {};
    const social = isRecord(this.social) ? this.social : {};
    const icons = isRecord(website.icons) ? website.icons : {};

    const title = this.defaultTitle();
    const description = website.description || social.description || '';
    const canonical = website.canonicalUrl || social.url || '';
    const socialImage = website.ogImage || social.image || '';
    const wideImage = website.twitterImage || socialImage;
    const siteName = website.siteName || title;

    doc.title = title;
    // `setLink` leaves the page's existing address alone when nothing is configured, while
    // `setMeta` blanks the tag. An unconfigured game therefore keeps the page's own icons but
    // loses its description.
    Game.setLink('link[rel="canonical"]', 'href', canonical);
    Game.setMeta('meta[name="description"]', description);
    Game.setMeta('meta[name="keywords"]', website.keywords || '');
    Game.setMeta('meta[name="theme-color"]', website.themeColor || '');
    Game.setMeta('meta[name="msapplication-TileColor"]', website.tileColor || website.backgroundColor || '');
    Game.setMeta('meta[name="msapplication-config"]', website.browserConfigPath || '');
    Game.setMeta('meta[property="og:title"]', title);
    Game.setMeta('meta[property="og:site_name"]', siteName);
    Game.setMeta('meta[property="og:description"]', description);
    Game.setMeta('meta[property="og:image"]', socialImage);
    // The size is declared as fixed and not measured, so social images should be made at 1200 by
    // 630.
    Game.setMeta('meta[property="og:image:width"]', '1200');
    Game.setMeta('meta[property="og:image:height"]', '630');
    Game.setMeta('meta[property="og:url"]', canonical);
    Game.setMeta('meta[name="twitter:title"]', title);
    Game.setMeta('meta[name="twitter:description"]', description);
    Game.setMeta('meta[name="twitter:image"]', wideImage);
    Game.setMeta('meta[name="twitter:site"]', social.twitterSite || '');
    Game.setLink('link[rel="icon"][sizes="any"]', 'href', icons.faviconAny);
    Game.setLink('link[rel="icon"][type="image/svg+xml"]', 'href', icons.faviconSvg);
    Game.setLink('link[rel="icon"][sizes="32x32"]', 'href', icons.favicon32);
    Game.setLink('link[rel="icon"][sizes="16x16"]', 'href', icons.favicon16);
    Game.setLink('link[rel="apple-touch-icon"]', 'href', icons.appleTouchIcon);
    Game.setLink('link[rel="manifest"]', 'href', website.manifestPath);
    Game.setLink('link[rel="mask-icon"]', 'href', icons.maskIcon);
    Game.setLink('link[rel="mask-icon"]', 'color', website.themeColor || DEFAULT_MASK_ICON_COLOR);
  }

  /**
   * Leaving the title out restores the configured one; null clears it.
   */
  setDocumentTitle(title: string = this.defaultTitle()): void {
    const doc = pageDocument();
    if (doc) doc.title = String(title ?? '');
  }

  /** Sets the `content` attribute of the first matching element (also to ""); no element, no change. */
  static setMeta(selector: string, content: unknown): void {
    const element = pageDocument()?.querySelector(selector);
    if (element) element.setAttribute('content', content === undefined || content === null ? '' : String(content));
  }

  /** Sets the attribute only when the element exists and the value is not empty. */
  static setLink(selector: string, attribute: string, value: unknown): void {
    if (value === undefined || value === null || value === '') return;
    const element = pageDocument()?.querySelector(selector);
    if (element) element.setAttribute(attribute, String(value));
  }

  /** Writes the theme's colour variables on the page's root element. */
  setPalette(): void {
    const theme = String(this.theme);
    const palette = hasOwn(Game.palette, theme) ? Game.palette[theme] : undefined;
    if (!palette) {
      // An unknown or missing theme is reported but does not stop construction; the colours
      // already on the page stay.
      console.error(`Palette for theme '${theme}' not found.`);
      return;
    }
    const root = pageDocument()?.documentElement;
    if (!root) return;
    for (const [variable, value] of Object.entries(palette)) root.style.setProperty(variable, value);
  }

  // ---------------------------------------------------------------------------------------------
  // Configuration access

  hasFeature(name: string): boolean {
    const features = this.features;
    // Only an own property that is exactly `true` counts, so "yes" or 1 leaves a feature off.
    return isRecord(features) && hasOwn(features, name) && (features as Record<string, unknown>)[name] === true;
  }

  getPlayerDefaults(): GamePlayerDefaults {
    // Returns the record's own object when there is one, not a copy, so a caller that changes it
    // changes the running game's defaults.
    return isRecord(this.playerDefaults) ? this.playerDefaults : {};
  }

  getPhoneDefaults(): GamePhoneDefaults {
    return isRecord(this.phoneDefaults) ? this.phoneDefaults : {};
  }

  getDefaultOutgoingMessageDelay(): OutgoingMessageDelay {
    return { enabled: true, base: 250, perWord: 90, min: 300, max: 1400, attachment: 600, fallback: 420 };
  }

  getDefaultPostChoiceIncomingStutter(): PostChoiceIncomingStutter {
    return { enabled: true, min: 900, max: 1800, skipExplicitTiming: true, fastForwardMax: 120 };
  }

  /**
   * Accepts false to switch the delay off, a record of partial settings, or anything else for the
   * enabled defaults. It can be applied to its own result without changing it, which
   * `getOutgoingMessageDelayConfig` depends on.
   */
  normalizeOutgoingMessageDelay(config?: unknown): OutgoingMessageDelay {
    const defaults = this.getDefaultOutgoingMessageDelay();
    if (config === false) return { ...defaults, enabled: false };
    const source = isRecord(config) ? config : {};
    const min = Math.max(0, numberOr(source.min, defaults.min));
    // The upper bound is never below the lower one: `{ min: 2000 }` alone raises the default
    // maximum of 1400 to 2000.
    const max = Math.max(min, numberOr(source.max, defaults.max));
    return {
      ...defaults,
      ...source,
      enabled: source.enabled !== false,
      base: Math.max(0, numberOr(source.base, defaults.base)),
      perWord: Math.max(0, numberOr(source.perWord, defaults.perWord)),
      attachment: Math.max(0, numberOr(source.attachment, defaults.attachment)),
      fallback: Math.max(0, numberOr(source.fallback, defaults.fallback)),
      min,
      max,
    };
  }

  /** Zero counts as "use the default" here, so `{ min: 0 }` keeps the default pause. */
  normalizePostChoiceIncomingStutter(config?: unknown): PostChoiceIncomingStutter {
    const defaults = this.getDefaultPostChoiceIncomingStutter();
    if (config === false) return { ...defaults, enabled: false };
    const source = isRecord(config) ? config : {};
    const min = Math.max(0, nonZeroNumberOr(source.min, defaults.min));
    // Zero takes the default before the bounds are applied, but a negative minimum is clamped to
    // 0: `{ min: 0 }` gives 900 and `{ min: -5 }` gives 0. With `{ min: 2500 }` the maximum rises
    // from 1800 to 2500.
    const max = Math.max(min, nonZeroNumberOr(source.max, defaults.max));
    const fastForwardMax = Math.max(0, nonZeroNumberOr(source.fastForwardMax, defaults.fastForwardMax));
    return {
      ...defaults,
      ...source,
      enabled: source.enabled !== false,
      min,
      max,
      fastForwardMax,
      skipExplicitTiming: source.skipExplicitTiming !== false,
    };
  }

  getOutgoingMessageDelayConfig(override?: unknown): OutgoingMessageDelay {
    // An override replaces the game's setting and is not merged with it: fields it leaves out come
    // from the built-in defaults. Null also counts as an override.
    return this.normalizeOutgoingMessageDelay(override !== undefined ? override : this.outgoingMessageDelay);
  }

  getPostChoiceIncomingStutterConfig(override?: unknown): PostChoiceIncomingStutter | null {
    const normalized = this.normalizePostChoiceIncomingStutter(override !== undefined ? override : this.postChoiceIncomingStutter);
    // Null stands for "switched off", so callers test the result once and need not look at
    // `enabled`.
    return normalized.enabled ? normalized : null;
  }

  // ---------------------------------------------------------------------------------------------
  // Language direction

  updateLanguageDirection(language: string = settings?.language || 'en'): void {
    const definition = LANGUAGES && hasOwn(LANGUAGES, language) ? LANGUAGES[language] : undefined;
    // A language that is not listed is laid out left to right.
    const dir = definition?.dir || 'ltr';
    this.languageDir = dir;
    this.isRTL = dir === 'rtl';
    const root = pageDocument()?.documentElement;
    if (root) {
      root.setAttribute('lang', getLocale(language));
      root.setAttribute('dir', dir);
    }
    // Optional hook: nothing happens when no such function has been published.
    getPublishedFunction('applyStoryTextDirection')?.(language);
  }

  // ---------------------------------------------------------------------------------------------
  // Main-menu panels

  openMainMenuPanel(name: string = ''): void {
    getPublishedFunction('checkScreenWidth')?.();
    // Writes every panel flag, so at most one panel is open afterwards; "" or an unknown name
    // closes them all.
    for (const panel of MAIN_MENU_PANELS) this[panel] = panel === name;
  }

  closeMainMenuPanel(name?: string): void {
    if (!name) {
      this.openMainMenuPanel('');
      return;
    }
    // The list test keeps an arbitrary name from setting some other field of the game to false.
    // Unlike the call without a name, this leaves the other panels as they are.
    if ((MAIN_MENU_PANELS as readonly string[]).includes(name)) this[name as MainMenuPanel] = false;
  }

  // ---------------------------------------------------------------------------------------------
  // Popups

  createPopup(config: Record<string, unknown> = {}): PopupRecord {
    // Builds new objects on each call, so popups do not share the default `buttons` array. The
    // supplied fields are spread last and win, even when their value is undefined.
    return {
      open: false,
      variant: 'default',
      h2: '',
      p1: '',
      p2: '',
      pic: '',
      imageMode: 'cover',
      skipText: 'Go back',
      closeLabel: 'Close',
      skipLabel: '',
      buttons: [],
      ...(isRecord(config) ? config : {}),
    };
  }

  normalizePopupButton(button: unknown): PopupButton | null {
    if (!isRecord(button)) return null;
    // Uses the first non-empty text of `title`, `label` and `text`; the button's other fields,
    // such as `action`, are carried over to the copy.
    return { ...button, title: String(button.title || button.label || button.text || '') } as PopupButton;
  }

  /**
   * Lets callers use friendlier names for the popup fields. `{ title: 'Quit?', message: 'Sure?' }`
   * becomes `h2` "Quit?", `p2` "Sure?" and an empty button list. The popup's own names win over
   * the aliases, and `body` wins over `message`.
   */
  normalizePopupConfig(config: unknown): Record<string, unknown> {
    const source = isRecord(config) ? config : {};
    const result: Record<string, unknown> = { ...source };
    if (result.h2 === undefined && source.title !== undefined) result.h2 = source.title;
    if (result.p2 === undefined) {
      if (source.body !== undefined) result.p2 = source.body;
      else if (source.message !== undefined) result.p2 = source.message;
    }
    if (result.pic === undefined && source.image !== undefined) result.pic = source.image;
    const buttons = source.buttons !== undefined ? source.buttons : source.actions;
    // Anything but an array gives no buttons, and entries that are not records are dropped.
    result.buttons = Array.isArray(buttons)
      ? buttons.map((button) => this.normalizePopupButton(button)).filter((button): button is PopupButton => button !== null)
      : [];
    // Removed from the copy only, so the caller's object keeps its fields and the popup record
    // does not carry both spellings.
    for (const alias of ['title', 'body', 'message', 'image', 'actions']) delete result[alias];
    return result;
  }

  /** Only one popup exists: opening one replaces the one showing. */
  openPopup(config: unknown = {}): PopupRecord {
    // `open` comes after the spread so that a configuration holding `open: false` still shows. The
    // field is read again for the return value, so callers get the object as the record holds it.
    this.popup = { ...this.createPopup(this.normalizePopupConfig(config)), open: true };
    return this.popup;
  }

  /** Leaves the contents in place so the closing transition can still show them. */
  closePopup(): void {
    // Also repairs a record whose popup has been removed, leaving a blank closed one in its place.
    if (!this.popup) this.popup = this.createPopup();
    else this.popup.open = false;
  }

  resetPopup(): void {
    this.popup = this.createPopup();
  }

  // ---------------------------------------------------------------------------------------------
  // Notifications

  /**
   * Shows a toast for 3500 ms. A request made while another toast shows waits for it: the
   * wait is the delay the application object holds when the request is made.
   */
  showNotification(title: unknown, titleColor: unknown = '', name?: unknown, description?: unknown, imageAddress?: unknown): void {
    // A missing or unreadable delay counts as 0. A request made 1000 ms into a showing toast waits
    // 3500 ms from then and appears at 4500, after the first one ends at 3500.
    const wait = Number(vm?.currentNotificationDelay) || 0;
    setTimeout(() => {
      // A toast requested by a game record that has since been replaced is dropped (the view
      // may hold the record behind a reactive proxy, hence the raw comparison).
      if (!currentGame || toRaw(currentGame) !== toRaw(this)) return;
      // Held in a local so that the timer below hides the toast on the same application object
      // that showed it, even if `vm` changes meanwhile.
      const app = vm;
      if (!app) return;
      const record: NotificationRecord = { title, titleColor, name, description, imageAddress };
      app.currentNotification = record;
      app.isNotification = true;
      app.currentNotificationDelay = NOTIFICATION_MS;
      vanTor?.audioController?.play('achievement');
      // Hiding and clearing the delay belong together: if the delay stayed set, later toasts would
      // wait although nothing is showing.
      setTimeout(() => {
        app.isNotification = false;
        app.currentNotificationDelay = 0;
      }, NOTIFICATION_MS);
    }, wait);
  }

  // ---------------------------------------------------------------------------------------------
  // Episodes

  getEpisode(episode: EpisodeRef = player?.episode): Episode | null {
    return this.episodes.get(episode);
  }

  getCurrentEpisode(): Episode | null {
    return this.getEpisode(player?.episode);
  }

  getPreludeEpisode(): Episode | null {
    return this.episodes.prelude;
  }

  getInitialEpisodeNumber(): number | string {
    const prelude = this.episodes.prelude;
    // With an unfinished one-time prelude numbered 0 this gives 0; once it is complete, the first
    // startable main episode is used, and 1 when there is none.
    if (prelude && prelude.shouldLockMainEpisodes()) return prelude.number;
    return this.episodes.firstStartable({ includePrelude: false })?.number ?? 1;
  }

  getInitialProgressEpisodeNumber(): number | string {
    // Ignores the prelude's lock, so progress can point at the first main episode while
    // `getInitialEpisodeNumber` still points at the prelude.
    return this.episodes.firstNormal()?.number ?? this.getInitialEpisodeNumber();
  }

  getStartLabel(episode?: EpisodeRef): string {
    let ref: EpisodeRef = episode;
    if (ref === undefined) {
      ref = player?.episode;
      // A player's episode of 0 or "" counts as not yet chosen. A 0 passed in by the caller skips
      // this branch and is looked up as episode 0.
      if (ref === undefined || ref === null || ref === '' || ref === 0) ref = this.getInitialEpisodeNumber();
    }
    return this.getEpisode(ref)?.startLabelName ?? '';
  }

  getEndLabel(episode?: EpisodeRef): string {
    return this.getEpisode(episode)?.endLabelName ?? '';
  }

  shouldLockEpisodesForPrelude(): boolean {
    // Answers the question that `Episode.isStartable` puts to its owner. The prelude decides from
    // its own settings and stored flag without asking back, so the two calls cannot loop.
    return this.episodes.prelude?.shouldLockMainEpisodes() ?? false;
  }

  isPreludeEpisode(episode?: EpisodeRef): boolean {
    return this.getEpisode(episode)?.isPrelude() ?? false;
  }

  isEpisodeEnabled(episode?: EpisodeRef): boolean {
    // Stricter than the episode's own `isEnabled`: the prelude's lock on the main episodes counts
    // too.
    return this.getEpisode(episode)?.isStartable() ?? false;
  }

  getEpisodeTitle(episode: EpisodeRef = player?.episode): string {
    const title = this.getEpisode(episode)?.title ?? '';
    // A title such as "Episode 3" is split into a template and the number 3, so one translation
    // serves all numbered episodes; any other title is translated as a whole.
    const numbered = /^episode +([0-9]+)$/i.exec(title);
    if (numbered) return tu('Episode {n}', 'Episode {n}', { n: Number(numbered[1]) });
    if (title) return tu(title);
    // Reached when the episode is unknown or has no title; the reference is shown as it was given.
    return tu('Episode {n}', 'Episode {n}', { n: episode instanceof Episode ? episode.number : episode });
  }

  getEpisodePoster(episode?: EpisodeRef): string {
    // `popupImage` is never empty, so this default applies only when the episode is not found.
    return this.getEpisode(episode)?.popupImage ?? DEFAULT_EPISODE_POSTER;
  }

  getEpisodeMenuOptions(): EpisodeMenuOption[] {
    return this.episodes.menuOptions();
  }

  getSelectedEpisodeMenuKey(episode?: EpisodeRef): string {
    return this.getEpisode(episode)?.menuKey ?? '';
  }

  // ---------------------------------------------------------------------------------------------
  // Shell

  quitDesktopApp(): void {
    // The constructor sets this flag to false, so the call does nothing until something turns it
    // on.
    if (!this.inDesktopShell) return;
    const bridge = getPublished('desktopBridge') as { quitApp?: () => unknown } | undefined;
    bridge?.quitApp?.();
  }

  goMainMenu(): void {
    mainMenu();
  }
}

registerClass('Game', Game);
publish('Game', Game);
