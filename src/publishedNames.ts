/**
 * The published names that program code looks up by name (`getPublished`), with their types.
 * A lower layer reaches a higher one this way (the runner reaching the saves, the engine
 * reaching the screens' mode switches), and a module that may not be in a build is reached
 * softly. Only types are imported here, so this file adds no load-time edge.
 *
 * A name missing from this table cannot be looked up by `getPublished` (the type check
 * fails); names that arrive as data (a story script's `@do name`, a path root) go through
 * `getPublishedValue`.
 */
import type { Label } from './engine/Label';
import type { LabelCache } from './engine/LabelCache';
import type { Passage } from './engine/Passage';
import type { Scenor, applyStoryTextDirection } from './engine/Scenor';
import type { Save } from './game/Save';
import type { Settings } from './game/Settings';
import type { Player } from './game/Player';
import type { ScenorLit } from './game/ScenorLit';
import type { savePersistentState, setPersistentReactiveValue, getPersistentCharacterDisplayNameSignature, getPersistentCharacterNameIds } from './game/persistent';
import type { Character, getCharacterDisplayNameById, getCharacterLangDefault, getCharacterLocalizedDisplayName, getCharacterNameReplacementMap } from './messenger/Characters';
import type { getPhoneSegment } from './phone/phone-segments';
import type { Chat, refreshChatUI, setupChatSegmentByName } from './messenger/Chat';
import type { InstagramProfile } from './phone/insta';
import type { InputController } from './shell/InputController';
import type { checkScreenWidth, toggleFullScreen } from './shell/displayModes';
import type { syncRuntimeReferences, syncVmRuntimeState } from './shell/runtimeSync';
import type { appendLabelAndPush } from './shell/methods/navigation';
import type { msgrOff, msgrOn, phoneOff, phoneOn, sandboxOn } from './shell/methods/modes';
import type { vmReset } from './shell/methods/classes';
import type { getCharacter } from './shell/methods/characters';
import type { refreshPhotoSwipeGalleries } from './media/Galleries';
import type { getPendingLiveChatResumeEntry, normalizeClassicMessengerPhoneState, restoreLiveChatRuntimeSurface } from './messenger/Chat';
import type { warnUnknownLabelTargets } from './engine/LabelGraph';
import type { onDevToolToggle } from './shell/devTools';
import type { PlayCodeModules } from './shell/bootPlay';
import type { StoryGraph } from './engine/StoryGraph';

export interface PublishedNames {
  // Classes and services of the engine and the game.
  Passage: typeof Passage;
  Label: typeof Label;
  LabelCache: typeof LabelCache;
  Scenor: typeof Scenor;
  Save: typeof Save;
  Settings: typeof Settings;
  Player: typeof Player;
  ScenorLit: typeof ScenorLit;
  Character: typeof Character;
  Chat: typeof Chat;
  InstagramProfile: typeof InstagramProfile;
  InputController: typeof InputController;
  // Tables that a module loaded earlier (or a host) may already hold.
  STORY_GRAPH_CATALOGS: unknown;
  STORY_GALLERY_CATALOGS: unknown;
  // Singletons the runtime publishes beside its live bindings.
  inputController: InputController | null;
  photoSwipeManager: unknown;
  currentLabelName: unknown;
  // Global helpers.
  applyStoryTextDirection: typeof applyStoryTextDirection;
  savePersistentState: typeof savePersistentState;
  setPersistentReactiveValue: typeof setPersistentReactiveValue;
  getPersistentCharacterDisplayNameSignature: typeof getPersistentCharacterDisplayNameSignature;
  getPersistentCharacterNameIds: typeof getPersistentCharacterNameIds;
  getCharacterDisplayNameById: typeof getCharacterDisplayNameById;
  getCharacterNameReplacementMap: typeof getCharacterNameReplacementMap;
  getCharacterLangDefault: typeof getCharacterLangDefault;
  getCharacterLocalizedDisplayName: typeof getCharacterLocalizedDisplayName;
  getPhoneSegment: typeof getPhoneSegment;
  refreshChatUI: typeof refreshChatUI;
  setupChatSegmentByName: typeof setupChatSegmentByName;
  refreshPhotoSwipeGalleries: typeof refreshPhotoSwipeGalleries;
  getPendingLiveChatResumeEntry: typeof getPendingLiveChatResumeEntry;
  normalizeClassicMessengerPhoneState: typeof normalizeClassicMessengerPhoneState;
  restoreLiveChatRuntimeSurface: typeof restoreLiveChatRuntimeSurface;
  warnUnknownLabelTargets: typeof warnUnknownLabelTargets;
  onDevToolToggle: typeof onDevToolToggle;
  playCode: PlayCodeModules;
  StoryGraph: typeof StoryGraph;
  checkScreenWidth: typeof checkScreenWidth;
  toggleFullScreen: typeof toggleFullScreen;
  syncRuntimeReferences: typeof syncRuntimeReferences;
  syncVmRuntimeState: typeof syncVmRuntimeState;
  appendLabelAndPush: typeof appendLabelAndPush;
  msgrOn: typeof msgrOn;
  msgrOff: typeof msgrOff;
  phoneOn: typeof phoneOn;
  phoneOff: typeof phoneOff;
  sandboxOn: typeof sandboxOn;
  vmReset: typeof vmReset;
  getCharacter: typeof getCharacter;
  // Values a host sets before the program loads.
  SCENOR_APK_OFFLINE: unknown;
  SCENOR_ANDROID_EXPORT_PROFILE: unknown;
  SCENOR_DISTRIBUTION_BUILD: unknown;
  SCENOR_DYNAMIC_STORY_LOADER: unknown;
  SCENOR_STATIC_STORY_SCRIPTS: unknown;
  desktopBridge: unknown;
}

export type PublishedName = keyof PublishedNames;
