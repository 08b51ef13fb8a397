/**
 * The configuration of every game that runs on this engine, keyed by game id. The running
 * game record is a deep copy of one of these; nothing writes to the table at run time.
 */
import { ScenorLit } from '../../ScenorLit';

/** One configured episode; every field is optional (the episode model fills the gaps). */
export interface EpisodeConfig {
  /**
   * Episode flags in the persistent record are filed under the episode key, so renaming a key
   * leaves the flags stored under the old one behind. An empty key or a prototype name gets no
   * flags.
   */
  key?: string;
  /**
   * The second game's prelude is number 0, so a truthiness test would take it for missing.
   * togglePreludeSeen compares numbers with ===, where 1 and '1' differ.
   */
  number?: number | string;
  menuKey?: string;
  title?: string;
  poster?: string;
  startLabel?: string;
  endLabel?: string;
  enabled?: boolean;
  /**
   * Not the player's own flag: that one is filled from the episode model's unlockedByDefault only
   * while the record holds no boolean, so a later change of the default does not reach players who
   * already have a stored flag.
   */
  unlocked?: boolean;
  prelude?: boolean;
  oneTimeOnly?: boolean;
  preloadLabels?: string[];
}

/**
 * Both games give image the same address as website.ogImage and share one description constant
 * with website; a new picture has to be entered in both places.
 */
export interface GameSocialConfig {
  description?: string;
  /** Absolute address of the wide social picture. */
  image?: string;
  /** The website's home address. */
  url?: string;
  /** The maker's account handle; the only source of the "twitter:site" tag. */
  twitterSite?: string;
}

/**
 * The table enters whole paths that already contain the icon folder, so iconBasePath must not be
 * put in front of them again.
 */
export interface GameWebsiteIcons {
  faviconAny?: string;
  faviconSvg?: string;
  favicon32?: string;
  favicon16?: string;
  appleTouchIcon?: string;
  maskIcon?: string;
  android192?: string;
  android512?: string;
}

export interface GameWebsiteConfig {
  fullTitle?: string;
  alternateTitle?: string;
  aliases?: string[];
  siteName?: string;
  canonicalUrl?: string;
  description?: string;
  keywords?: string;
  themeColor?: string;
  backgroundColor?: string;
  tileColor?: string;
  iconBasePath?: string;
  manifestPath?: string;
  browserConfigPath?: string;
  icons?: GameWebsiteIcons;
  ogImage?: string;
  twitterImage?: string;
}

/**
 * Nothing ties these flags to phoneApps. A game that switches one off has to shorten that list
 * itself, as qlm does: no buildings or instagram, and neither Map nor Insta among its apps.
 */
export interface GameFeatures {
  buildings?: boolean;
  instagram?: boolean;
  phone?: boolean;
}

/**
 * A game may give only some of these. qlm, which has no buildings, names no room, building or
 * location, so a reader must cope with undefined.
 */
export interface GamePlayerDefaults {
  phoneBG?: string;
  roomName?: string;
  phoneSegment?: string;
  buildingName?: string;
  currentSubLocationStr?: string;
  currentInstagramProfileName?: string;
  location?: string;
  allowedToSkip?: boolean;
  /**
   * 0 is a real starting amount (qlm uses it), so only undefined means that the game gives none.
   */
  cash?: number;
  class?: string;
  messaging?: string;
  targetLocation?: string;
}

/**
 * currentCaller repeats playerDefaults.messaging in both games ('Zodaz', 'Mira'). Neither is
 * derived from the other, so a renamed character must be changed in both.
 */
export interface GamePhoneDefaults {
  currentCaller?: string;
  instagramCurrentProfileName?: string;
}

/**
 * Complete form of the setting; a game's config may give just some of the fields, because
 * GameConfig takes it as a Partial.
 */
export interface OutgoingMessageDelay {
  enabled: boolean;
  base: number;
  perWord: number;
  min: number;
  max: number;
  attachment: number;
  fallback: number;
  /**
   * This index signature also lets a misspelt field name through the type check: perWrod: 5
   * compiles and leaves perWord unset.
   */
  [extra: string]: unknown;
}

export interface PostChoiceIncomingStutter {
  enabled: boolean;
  min: number;
  max: number;
  skipExplicitTiming: boolean;
  fastForwardMax: number;
  [extra: string]: unknown;
}

export interface GameConfig {
  title?: string;
  /**
   * The two parts join to the short title without a separator: 'Q' + 'LM' gives 'QLM', '4' +
   * '8KVD' gives '48KVD'.
   */
  titlePart1?: string;
  titlePart2?: string;
  theme?: string;
  /**
   * The union with string accepts every text, so the compiler does not catch a mistyped theme
   * name.
   */
  messengerTheme?: 'classic' | 'phone' | string;
  instantMessagingAfterChoice?: boolean;
  fullTitle?: string;
  social?: GameSocialConfig;
  website?: GameWebsiteConfig;
  /**
   * Free text rather than a bare version number: qlm's value ends in a platform word, so it cannot
   * be compared as dotted numbers without splitting it first.
   */
  version?: string;
  features?: GameFeatures;
  playerDefaults?: GamePlayerDefaults;
  phoneDefaults?: GamePhoneDefaults;
  phoneApps?: string[];
  episodes?: EpisodeConfig[];
  /**
   * This name and the two supportive names also serve as character ids:
   * getPersistentCharacterNameIds normalizes them, and the names players typed are stored under
   * the result. Changing one here cuts those stored names off.
   */
  mainCharName?: string;
  supportiveName?: string;
  supportiveRelationship?: string;
  supportive2Name?: string;
  supportive2Relationship?: string;
  /**
   * The one required field. Stored character names are filled in by the runtime's LANGUAGES table,
   * not by this list.
   */
  languageCodes: string[];
  /**
   * resolveActiveGameId passes this list to gameStoryScriptsShipped when a game other than the
   * default is requested; if the check fails, the default game runs instead.
   */
  libraryScripts?: string[];
  /**
   * false and a missing field are different inputs, which a plain truthiness test would merge.
   */
  outgoingMessageDelay?: Partial<OutgoingMessageDelay> | false;
  postChoiceIncomingStutter?: Partial<PostChoiceIncomingStutter> | false;
  /** The maker's membership page, opened by the main menu's support entry. */
  supportPageAddress?: string;
  wordCount?: number;
  CGCount?: number;
  alternateTitle?: string;
  /**
   * Kept by hand apart from website.aliases, which also holds the short title: ['Tobrel'] here,
   * ['Tobrel', 'QLM'] there.
   */
  aliases?: string[];
}

/**
 * Each game spreads this into an array of its own, so changing one game's list leaves the other's
 * alone. 'ptBr' is a key of this program, not the standard tag pt-BR, so it does not suit a lang
 * attribute or Intl as it stands.
 */
const ALL_LANGUAGE_CODES = ['en', 'ja', 'zh', 'es', 'ptBr', 'ru', 'fr', 'it', 'de', 'tr', 'ko', 'ar', 'he'];

/**
 * The closing slash is needed, because picture paths are appended directly.
 */
const QLM_SITE = 'https://qlm.lanternfold.example/';
/**
 * Relative, unlike the site address, and also ending in a slash: adding 'favicon.ico' gives
 * 'assets/images/posters/qlm/website-set/favicon.ico'.
 */
const QLM_ICONS = 'assets/images/posters/qlm/website-set/';
const QLM_FULL_TITLE = 'Quiet Lies Multiply...';
const QLM_DESCRIPTION =
  'Quiet Lies Multiply is a drama visual novel about a seaside town, one night of blackout and the secrets it brings to light, told through narrated scenes and a phone\'s messages. A game by Morvath.';

const KVD_SITE = 'https://48kvd.lanternfold.example/';
const KVD_ICONS = 'assets/images/posters/48kvd/website-set/';
const KVD_FULL_TITLE = 'Forty-Eight Keys, Very Dark...';
const KVD_DESCRIPTION =
  'Forty-Eight Keys, Very Dark is a mystery life-simulation story set in one city block. A game by Morvath.';

/**
 * The ids are also used in storage, as in "ScenorLitPersistent:qlm", so renaming one detaches the
 * saved record. The type promises a config for every string, but an unknown id gives undefined;
 * resolveActiveGameId therefore looks ids from the query or storage up with ownValue and checks
 * the result.
 */
export const GAME_CONFIGS: Record<string, GameConfig> = {
  qlm: {
    title: 'QLM',
    titlePart1: 'Q',
    titlePart2: 'LM',
    theme: 'red',
    messengerTheme: 'classic',
    instantMessagingAfterChoice: true,
    fullTitle: QLM_FULL_TITLE,
    social: {
      description: QLM_DESCRIPTION,
      image: `${QLM_SITE}assets/social/qlm-1200x630.png`,
      url: QLM_SITE,
      twitterSite: '@lanternfold',
    },
    website: {
      fullTitle: QLM_FULL_TITLE,
      alternateTitle: 'Tobrel',
      aliases: ['Tobrel', 'QLM'],
      siteName: QLM_FULL_TITLE,
      canonicalUrl: QLM_SITE,
      description: QLM_DESCRIPTION,
      keywords: `${QLM_FULL_TITLE}, QLM, Tobrel, Morvath, visual novel, interactive story, drama, mystery`,
      themeColor: '#2e7580',
      backgroundColor: '#0b1f25',
      tileColor: '#0b1f25',
      iconBasePath: QLM_ICONS,
      manifestPath: `${QLM_ICONS}site.webmanifest`,
      browserConfigPath: `${QLM_ICONS}browserconfig.xml`,
      icons: {
        faviconAny: `${QLM_ICONS}favicon.ico`,
        faviconSvg: `${QLM_ICONS}favicon.svg`,
        favicon32: `${QLM_ICONS}favicon-32x32.png`,
        favicon16: `${QLM_ICONS}favicon-16x16.png`,
        appleTouchIcon: `${QLM_ICONS}apple-touch-icon.png`,
        maskIcon: `${QLM_ICONS}safari-pinned-tab.svg`,
        android192: `${QLM_ICONS}icon-192.png`,
        android512: `${QLM_ICONS}icon-512.png`,
      },
      ogImage: `${QLM_SITE}assets/social/qlm-1200x630.png`,
      twitterImage: `${QLM_SITE}assets/social/qlm-1200x675.png`,
    },
    version: '0.2.93 Android',
    features: { buildings: false, instagram: false, phone: true },
    playerDefaults: {
      messaging: 'Zodaz',
      currentInstagramProfileName: '',
      phoneSegment: 'qlm',
      cash: 0,
      class: '',
    },
    phoneDefaults: { currentCaller: 'Zodaz', instagramCurrentProfileName: '' },
    phoneApps: ['Home', 'Phone', 'Messages'],
    episodes: [
      {
        key: 'ep1',
        number: 1,
        title: 'Episode 1',
        poster: 'assets/images/posters/qlm/ep1.png',
        startLabel: '$Ep1_start_qlm',
        endLabel: '$Ep1_end_qlm',
        enabled: true,
      },
    ],
    mainCharName: 'John',
    supportiveName: 'Zodaz',
    supportiveRelationship: 'wife',
    supportive2Name: '',
    supportive2Relationship: '',
    languageCodes: [...ALL_LANGUAGE_CODES],
    libraryScripts: ['Episode1'],
    supportPageAddress: 'https://lanternfold.example/support',
    wordCount: 12000,
    CGCount: 100,
    alternateTitle: 'Tobrel',
    aliases: ['Tobrel'],
  },

  // The second game: carried by the table, never played by this build.
  '48kvd': {
    title: '48KVD',
    titlePart1: '4',
    titlePart2: '8KVD',
    theme: 'blue',
    messengerTheme: 'phone',
    instantMessagingAfterChoice: false,
    fullTitle: KVD_FULL_TITLE,
    social: {
      description: KVD_DESCRIPTION,
      image: `${KVD_SITE}assets/social/48kvd-1200x630.png`,
      url: KVD_SITE,
      twitterSite: '@lanternfold',
    },
    website: {
      fullTitle: KVD_FULL_TITLE,
      alternateTitle: 'Keyhouse',
      aliases: ['Keyhouse', '48KVD'],
      siteName: KVD_FULL_TITLE,
      canonicalUrl: KVD_SITE,
      description: KVD_DESCRIPTION,
      keywords: `${KVD_FULL_TITLE}, 48KVD, Keyhouse, Morvath, visual novel, life simulation, mystery, drama`,
      themeColor: '#0f272d',
      backgroundColor: '#041316',
      tileColor: '#041316',
      iconBasePath: KVD_ICONS,
      manifestPath: `${KVD_ICONS}site.webmanifest`,
      browserConfigPath: `${KVD_ICONS}browserconfig.xml`,
      icons: {
        faviconAny: `${KVD_ICONS}favicon.ico`,
        faviconSvg: `${KVD_ICONS}favicon.svg`,
        favicon32: `${KVD_ICONS}favicon-32x32.png`,
        favicon16: `${KVD_ICONS}favicon-16x16.png`,
        appleTouchIcon: `${KVD_ICONS}apple-touch-icon.png`,
        maskIcon: `${KVD_ICONS}safari-pinned-tab.svg`,
        android192: `${KVD_ICONS}icon-192.png`,
        android512: `${KVD_ICONS}icon-512.png`,
      },
      ogImage: `${KVD_SITE}assets/social/48kvd-1200x630.png`,
      twitterImage: `${KVD_SITE}assets/social/48kvd-1200x675.png`,
    },
    version: '1.4.0',
    features: { buildings: true, instagram: true, phone: true },
    playerDefaults: {
      phoneBG: 'assets/svg/phone/phone-bg-dark.png',
      roomName: 'Bedroom',
      phoneSegment: 'prelude',
      buildingName: 'Home',
      currentSubLocationStr: 'Home_Bedroom',
      currentInstagramProfileName: 'Mira',
      location: 'Home',
      allowedToSkip: true,
      cash: 2000,
      class: 'Intern',
      messaging: 'Mira',
      targetLocation: 'Work_Break_Area',
    },
    phoneDefaults: { currentCaller: 'Mira', instagramCurrentProfileName: 'Mira' },
    phoneApps: ['Home', 'Phone', 'Messages', 'Map', 'Insta'],
    episodes: [
      {
        key: 'prelude',
        number: 0,
        title: 'Prelude',
        poster: 'assets/images/posters/48kvd/prelude.png',
        startLabel: '$Prelude_start_48kvd',
        prelude: true,
        oneTimeOnly: true,
      },
      { key: 'ep1', number: 1, title: 'Episode 1', poster: 'assets/images/posters/48kvd/ep1.png' },
      { key: 'ep2', number: 2, title: 'Episode 2', poster: 'assets/images/posters/48kvd/ep2.png', unlocked: false },
      { key: 'ep3', number: 3, title: 'Episode 3', poster: 'assets/images/posters/48kvd/ep3.png', unlocked: false },
    ],
    mainCharName: 'Jack',
    supportiveName: 'Mira',
    supportiveRelationship: 'girlfriend',
    supportive2Name: 'Nell',
    supportive2Relationship: 'sister',
    languageCodes: [...ALL_LANGUAGE_CODES],
    libraryScripts: ['Prelude', 'Episode1', 'Episode2', 'Episode3'],
    supportPageAddress: 'https://lanternfold.example/support',
    wordCount: 48000,
    CGCount: 320,
    alternateTitle: 'Keyhouse',
    aliases: ['Keyhouse'],
  },
};

// The factory returns the exported table itself, not a copy, so importers and users of this module
// name share one object.
ScenorLit.define('app/game-configs', () => ({ GAME_CONFIGS }));
