/**
 * The replaceable singletons of the running game.
 *
 * Each is exported as a live binding with exactly one setter; the setter also re-publishes
 * the global name that story scripts and the console use. Nothing else assigns them:
 * `import { game, setGame } from '../runtime'` and read `game` where it is needed (never
 * keep a copy, the record is replaced wholesale by loads and resets).
 *
 * The records the screens bind (`game`, `player`, `settings`, `phone`) are stored as the view
 * framework's reactive proxies, so a change made anywhere (`game.mainMenu = true`,
 * `phone.setApp(...)`) reaches the screens. Code that compares such a record with `this`
 * compares the raw objects (`toRaw` on both sides). The runner stays a plain object: the view
 * follows it through the application object's refresh counters.
 */
import { reactive } from 'vue';
import { publish } from './globals';
import { PROTOTYPE_NAMES, isRecord } from './records';
import type { Game } from './game/Game';
import type { Player } from './game/Player';
import type { Settings } from './game/Settings';
import type { PersistentRecord } from './game/persistent';
import type { Scenor } from './engine/Scenor';
import type { TextEffect } from './engine/TextEffect';
import type { Character, CharacterBase } from './messenger/Characters';
import type { Phone } from './phone/phone';
import type { Building } from './phone/Building';
import type { VanTor } from './media/vanTor';
import type { PhotoSwipeManager } from './media/Galleries';
import type { LanguageDefinition } from './localization/modules/app/language-definitions';
import type { InputController } from './shell/InputController';
import type { LooseVm, Vm } from './shell/vm/Vm';

/** The record's reactive proxy (a test may restore an unset singleton: that stays as it is). */
function bound<T>(value: T): T {
  return value !== null && typeof value === 'object' ? (reactive(value) as T) : value;
}

export let ACTIVE_GAME = '';
export function setActiveGameId(value: string): string {
  ACTIVE_GAME = value;
  publish('ACTIVE_GAME', value);
  return value;
}

export let game!: Game;
export function setGame(value: Game): Game {
  game = bound(value);
  publish('game', game);
  return game;
}

export let LANGUAGES: Record<string, LanguageDefinition> = {};
export function setLanguages(value: Record<string, LanguageDefinition>): Record<string, LanguageDefinition> {
  LANGUAGES = value;
  publish('LANGUAGES', value);
  return value;
}

export let characterBase: Record<string, CharacterBase> = {};
export function setCharacterBase(value: Record<string, CharacterBase>): Record<string, CharacterBase> {
  characterBase = value;
  publish('characterBase', value);
  return value;
}

export let characters: Record<string, Character> = {};
export function setCharacters(value: Record<string, Character>): Record<string, Character> {
  characters = value;
  publish('characters', value);
  return value;
}

export let scenor!: Scenor;
export function setScenor(value: Scenor): Scenor {
  scenor = value;
  publish('scenor', value);
  return value;
}

export let globalImagesFolder = 'assets/images/recurring';
export function setGlobalImagesFolder(value: string): string {
  globalImagesFolder = value;
  publish('globalImagesFolder', value);
  return value;
}

export let persistent!: PersistentRecord;
export function setPersistent(value: PersistentRecord): PersistentRecord {
  persistent = value;
  publish('persistent', value);
  return value;
}

export let persistentStorageKey = '';
export function setPersistentStorageKey(value: string): string {
  persistentStorageKey = value;
  publish('persistentStorageKey', value);
  return value;
}

export let player!: Player;
export function setPlayer(value: Player): Player {
  player = bound(value);
  publish('player', player);
  return player;
}

export let settings!: Settings;
export function setSettings(value: Settings): Settings {
  settings = bound(value);
  publish('settings', settings);
  return settings;
}

export let vm: Vm | null = null;
/** The root component instance (a test may hand in a stand-in with only the members it uses). */
export function setVm(value: Vm | LooseVm | null): Vm | null {
  vm = value as Vm | null;
  publish('vm', value);
  return vm;
}

export let inputController: InputController | null = null;
export function setInputController(value: InputController | null): InputController | null {
  inputController = value;
  publish('inputController', value);
  return value;
}

export let dialogueBox: HTMLElement | null = null;
export function setDialogueBox(value: HTMLElement | null): HTMLElement | null {
  dialogueBox = value;
  publish('dialogueBox', value);
  return value;
}

export let typewriter: TextEffect | null = null;
export function setTypewriter(value: TextEffect | null): TextEffect | null {
  typewriter = value;
  publish('typewriter', value);
  return value;
}

export let phone!: Phone;
export function setPhone(value: Phone): Phone {
  phone = bound(value);
  publish('phone', phone);
  return phone;
}

export let buildings: Record<string, Building> = {};
export function setBuildings(value: Record<string, Building>): Record<string, Building> {
  buildings = value;
  publish('buildings', value);
  return value;
}

export let vanTor!: VanTor;
export function setVanTor(value: VanTor): VanTor {
  vanTor = value;
  publish('vanTor', value);
  return value;
}

export let photoSwipeManager!: PhotoSwipeManager;
export function setPhotoSwipeManager(value: PhotoSwipeManager): PhotoSwipeManager {
  photoSwipeManager = value;
  publish('photoSwipeManager', value);
  return value;
}

/**
 * Sets a member of a record the screens bind, through its reactive proxy once the view exists
 * (so the screens see a member that was not there before); prototype names are refused.
 */
export function setReactiveMember(target: unknown, key: string, value: unknown): boolean {
  if (!isRecord(target) || PROTOTYPE_NAMES.has(String(key))) return false;
  if (vm) (reactive(target) as Record<string, unknown>)[key] = value;
  else target[key] = value;
  return true;
}
