/**
 * The map's buildings and their locations (rooms), built from the per-game table
 * `BUILDING_BASES`, with the global map `buildings`, the location index `locationsByName`
 * and the lookups that the phone segments, the player record and the save loader use.
 *
 * A game switches the map on with its feature "buildings"; this game's table is empty, so no
 * building exists.
 */
import { publish } from '../globals';
import { registerClass, savedList, type SavedMembers } from '../classRegistry';
import { ACTIVE_GAME, buildings, game, phone, player, setBuildings } from '../runtime';
import { getFilename } from '../media/pictureAddresses';
import { hasOwn, isRecord } from '../records';
import { writeAutosave } from '../messenger/autosave';
import { registerAfterLoadStep } from '../game/afterLoad';

type PlainRecord = Record<string, unknown>;

/** One building of a game's table. Every field is optional. */
export interface BuildingBase {
  title?: string;
  previewImages?: string[];
  sublocations?: string[];
  mapNode?: { color?: string; coordinates?: [string, string] | string[] };
}

/** Building rows per game id, keyed by building name, in map order. */
export const BUILDING_BASES: Readonly<Record<string, Readonly<Record<string, BuildingBase>>>> = {
  qlm: {},
};

// ---------------------------------------------------------------------------------------------
// Which game's table

/**
 * The query parameter `game`, else the stored "activeGame", when the building table has an
 * entry for it; else the default. A failing read of the address or the storage counts as none.
 */
export function resolveActiveGameIdForBuildingData(defaultGameId: string = 'qlm'): string {
  const accepted = (id: unknown): id is string => typeof id === 'string' && id !== '' && hasOwn(BUILDING_BASES, id);
  let requested: string | null;
  try {
    requested = new URLSearchParams(location.search).get('game');
  } catch {
    requested = null;
  }
  if (accepted(requested)) return requested;
  let stored: string | null;
  try {
    stored = localStorage.getItem('activeGame');
  } catch {
    stored = null;
  }
  if (accepted(stored)) return stored;
  return defaultGameId;
}

/** The game record's id, else the active game id, else the id the page address names. */
export function getActiveGameIdForData(): string {
  const id = game?.id;
  if (typeof id === 'string' && id !== '') return id;
  if (ACTIVE_GAME) return ACTIVE_GAME;
  return resolveActiveGameIdForBuildingData();
}

export function getBuildingsBase(gameId: string = getActiveGameIdForData()): Readonly<Record<string, BuildingBase>> {
  return hasOwn(BUILDING_BASES, gameId) ? BUILDING_BASES[gameId] : {};
}

// ---------------------------------------------------------------------------------------------
// Locations

export class Location {
  className = 'Location';
  parentName: string;
  name: string;
  visitable = true;
  chars: string[] = [];
  notifications = 0;
  /** Story label run by a tap on the card; absent until set. */
  declare label?: string;

  constructor(parentName: string = '', name: string = '') {
    this.parentName = String(parentName ?? '');
    this.name = String(name ?? '');
  }

  /** A new location of the saved names; a record without both gives an empty location. */
  static createForRestore(saved: PlainRecord): Location {
    const parentName = saved?.parentName;
    const name = saved?.name;
    if (typeof parentName !== 'string' || parentName === '' || typeof name !== 'string' || name === '') {
      console.warn('Invalid saved Location:', saved);
      return new Location('', '');
    }
    return new Location(parentName, name);
  }

  /** `<building name>_<location name>`: the key of visits and of the player's location. */
  get fullStr(): string {
    return `${this.parentName}_${this.name}`;
  }

  getThumbnailImageAddress(): string {
    return `assets/images/buildings/${this.parentName}/${getFilename(this.name)}/thumbnail.png`;
  }

  isVisited(phoneSegment: string = player?.phoneSegment ?? ''): boolean {
    const visited = phone.getVisitedSublocations(phoneSegment);
    return hasOwn(visited, this.fullStr) && visited[this.fullStr] === true;
  }

  visit(phoneSegment: string = player?.phoneSegment ?? ''): boolean {
    if (player) player.currentSubLocationStr = this.fullStr;
    phone.getVisitedSublocations(phoneSegment)[this.fullStr] = true;
    return true;
  }

  setChars(chars: unknown): void {
    this.chars = Array.isArray(chars) ? [...chars] : [];
  }

  addChar(char: string): void {
    if (!char || this.chars.includes(char)) return;
    this.chars.push(char);
  }

  removeChar(char: string): void {
    this.chars = this.chars.filter((present) => present !== char);
  }

  empty(): void {
    this.chars = [];
  }

  /** Stores the number value; anything that is not a number stores 0. */
  setNotifications(num: unknown): void {
    const value = Number(num);
    this.notifications = Number.isFinite(value) ? value : 0;
  }

  addNotification(num: unknown = 1): void {
    const value = Number(num);
    this.notifications += Number.isFinite(value) ? value : 0;
  }

  clearNotifications(): void {
    this.notifications = 0;
  }

  clear(): void {
    this.empty();
    this.clearNotifications();
  }

  lock(): void {
    this.visitable = false;
  }

  unlock(): void {
    this.visitable = true;
  }

  setLabel(label: string = ''): void {
    this.label = label;
  }
}

// ---------------------------------------------------------------------------------------------
// Buildings

export class Building {
  /** Saved members that hold records of saved classes. */
  static savedMembers: SavedMembers = { sublocations: savedList('Location') };

  className = 'Building';
  name: string;
  /** When set, a tap on the node pushes this label instead of opening the building. */
  label = '';
  hidden = false;
  accessible = false;
  sublocations: Location[];
  /** Badge count, stored as given. */
  notifications: unknown = 0;
  chars: string[] = [];

  /** Throws when the active game's table has no building of that name. */
  constructor(name: string) {
    const base = getBuildingsBase();
    const key = String(name ?? '');
    if (!hasOwn(base, key)) {
      throw new Error(`Building "${key}" does not exist for game "${getActiveGameIdForData()}".`);
    }
    this.name = key;
    const names = base[key].sublocations;
    this.sublocations = this.createSublocations(Array.isArray(names) ? names : []);
  }

  /** A saved building the table no longer has is left out of the restore (with a warning). */
  static readonly restoreDropsUnknown = true;

  /** A new building of the saved name; null (and a warning) when the game's table lacks it. */
  static createForRestore(saved: PlainRecord): Building | null {
    const name = typeof saved?.name === 'string' ? saved.name : '';
    if (!hasOwn(getBuildingsBase(), name)) {
      console.warn(`Saved building "${name}" does not exist for game "${getActiveGameIdForData()}"; it was left out.`);
      return null;
    }
    return new Building(name);
  }

  private getBase(): BuildingBase {
    const base = getBuildingsBase();
    return hasOwn(base, this.name) ? base[this.name] : {};
  }

  getTitle(): string {
    const title = this.getBase().title;
    return typeof title === 'string' && title !== '' ? title : this.name;
  }

  getPreviewImages(): string[] {
    const images = this.getBase().previewImages;
    return Array.isArray(images) ? [...images] : [];
  }

  getMapNode(): BuildingBase['mapNode'] | null {
    const node = this.getBase().mapNode;
    return isRecord(node) ? node : null;
  }

  getMapNodeColor(): string {
    const color = this.getMapNode()?.color;
    return typeof color === 'string' && color !== '' ? color : 'black';
  }

  getMapNodeCoordinates(): [string, string] {
    const coordinates = this.getMapNode()?.coordinates;
    if (Array.isArray(coordinates) && coordinates.length >= 2) return [String(coordinates[0]), String(coordinates[1])];
    return ['0%', '0%'];
  }

  getMapNodeStyle(): { left: string; top: string } {
    const [left, top] = this.getMapNodeCoordinates();
    return { left, top };
  }

  getMapNodeClass(): string {
    return `${this.getMapNodeColor()}-node`;
  }

  getPreviewImageAddress(imageName: string): string {
    const extension = game?.defaultImageExtension || 'jpg';
    return `assets/images/buildings/${this.name}/${imageName}.${extension}`;
  }

  createSublocations(names: readonly unknown[]): Location[] {
    return names.map((name) => new Location(this.name, String(name ?? '')));
  }

  getSublocation(locationName: string): Location | null {
    return this.sublocations.find((location) => location.name === locationName) ?? null;
  }

  setNotifications(num: unknown = 0): void {
    this.notifications = num;
  }

  setChars(chars: unknown): void {
    this.chars = Array.isArray(chars) ? [...chars] : [];
  }

  /** The characters of all its locations, in location order, repeats kept. */
  calculateChars(): string[] {
    return this.sublocations.flatMap((location) => location.chars);
  }

  clear(): void {
    for (const location of this.sublocations) location.clear();
    this.notifications = 0;
    this.chars = [];
  }

  lock(): void {
    for (const location of this.sublocations) location.lock();
  }

  setLabel(label: string = ''): void {
    this.label = label;
  }
}

// ---------------------------------------------------------------------------------------------
// The global map and its lookups

/** A fresh map building name -> `Building` for every building of the active game's table. */
export function createBuildings(): Record<string, Building> {
  const created: Record<string, Building> = {};
  for (const name of Object.keys(getBuildingsBase())) created[name] = new Building(name);
  return created;
}

export interface LocationIndexEntry {
  buildingName: string;
  locationName: string;
  building: Building;
  location: Location;
}

/** Location name -> its building and location, over the current `buildings`. */
export let locationsByName: Record<string, LocationIndexEntry> = Object.create(null);

/** Rebuilds `locationsByName` from the current `buildings`; a repeated name: the later one wins. */
export function createLocationsByName(): Record<string, LocationIndexEntry> {
  const index: Record<string, LocationIndexEntry> = Object.create(null);
  for (const building of Object.values(buildings ?? {})) {
    if (!building || !Array.isArray(building.sublocations)) continue;
    for (const location of building.sublocations) {
      const earlier = index[location.name];
      if (earlier) {
        console.warn(`Duplicate location name "${location.name}" found in "${building.name}" and "${earlier.buildingName}".`);
      }
      index[location.name] = { buildingName: building.name, locationName: location.name, building, location };
    }
  }
  locationsByName = index;
  publish('locationsByName', index);
  return index;
}

export function getBuilding(buildingName: string): Building | null {
  const map = buildings ?? {};
  return typeof buildingName === 'string' && hasOwn(map, buildingName) ? map[buildingName] ?? null : null;
}

export function getSublocation(buildingName: string, sublocationName: string): Location | null {
  const building = getBuilding(buildingName);
  if (!building) {
    console.warn(`Building "${buildingName}" was not found.`);
    return null;
  }
  const location = building.getSublocation(sublocationName);
  if (!location) {
    console.warn(`Sublocation "${sublocationName}" was not found in "${buildingName}".`);
    return null;
  }
  return location;
}

export function getLocationDataByName(locationName: string): LocationIndexEntry | null {
  const entry = typeof locationName === 'string' && hasOwn(locationsByName, locationName) ? locationsByName[locationName] : undefined;
  if (!entry) {
    console.warn(`Location "${locationName}" was not found.`);
    return null;
  }
  return entry;
}

export function getLocationByName(locationName: string): Location | null {
  return getLocationDataByName(locationName)?.location ?? null;
}

export function lockAllBuildings(): void {
  for (const building of Object.values(buildings ?? {})) building?.lock?.();
}

export function lockSublocationByName(buildingName: string, sublocationName: string): void {
  getSublocation(buildingName, sublocationName)?.lock();
}

export function clearBuilding(buildingName: string): void {
  const building = getBuilding(buildingName);
  if (!building) {
    console.warn(`Building "${buildingName}" was not found.`);
    return;
  }
  building.clear();
}

/** Gives the named location a story label and saves. */
export function updateLabelGlobal(locationName: string, labelName: string): void {
  if (!locationName || !labelName) return;
  const location = getLocationByName(locationName);
  if (!location) return;
  location.setLabel(labelName);
  writeAutosave();
}

/**
 * Whether the named location, else the player's current one, was visited in the current phone
 * segment. A name that names no location (or no current location) answers false.
 */
export function beenHereBefore(locationName?: string): boolean {
  if (locationName) return getLocationByName(locationName)?.isVisited() ?? false;
  const current = player?.currentSubLocationStr ?? '';
  if (!current) return false;
  for (const building of Object.values(buildings ?? {})) {
    const location = building?.sublocations?.find((candidate) => candidate.fullStr === current);
    if (location) return location.isVisited();
  }
  return false;
}

/**
 * Fixed buildings of a game's table that scripts name directly: its work building, a break-area
 * location of it and its home building. This build's table carries none of them.
 */
interface BuildingShortcutNames {
  work?: string;
  breakArea?: [building: string, location: string];
  home?: string;
}

const BUILDING_SHORTCUTS: Readonly<Record<string, BuildingShortcutNames>> = {
  qlm: {},
};

export let work: Building | null = null;
export let break_area: Location | null = null;
export let home: Building | null = null;

/** Re-points `work`, `break_area` and `home` at the current `buildings` (null when missing). */
export function refreshBuildingGlobals(): void {
  const gameId = getActiveGameIdForData();
  const names: BuildingShortcutNames = hasOwn(BUILDING_SHORTCUTS, gameId) ? BUILDING_SHORTCUTS[gameId] : {};
  work = names.work ? getBuilding(names.work) : null;
  home = names.home ? getBuilding(names.home) : null;
  break_area = names.breakArea ? getBuilding(names.breakArea[0])?.getSublocation(names.breakArea[1]) ?? null : null;
  publish('work', work);
  publish('break_area', break_area);
  publish('home', home);
}

registerClass('Building', Building);
registerClass('Location', Location);

publish('BUILDING_BASES', BUILDING_BASES);
publish('Building', Building);
publish('Location', Location);
publish('resolveActiveGameIdForBuildingData', resolveActiveGameIdForBuildingData);
publish('getActiveGameIdForData', getActiveGameIdForData);
publish('getBuildingsBase', getBuildingsBase);
publish('createBuildings', createBuildings);
publish('createLocationsByName', createLocationsByName);
publish('getBuilding', getBuilding);
publish('getSublocation', getSublocation);
publish('refreshBuildingGlobals', refreshBuildingGlobals);
publish('getLocationByName', getLocationByName);
publish('getLocationDataByName', getLocationDataByName);
publish('lockAllBuildings', lockAllBuildings);
publish('lockSublocationByName', lockSublocationByName);
publish('clearBuilding', clearBuilding);
publish('updateLabelGlobal', updateLabelGlobal);
publish('beenHereBefore', beenHereBefore);

setBuildings(createBuildings());
createLocationsByName();
refreshBuildingGlobals();

// After a load the buildings are the loaded player's (a slot without them gets fresh ones).
registerAfterLoadStep('buildings', ({ player: loadedPlayer }) => {
  setBuildings(isRecord(loadedPlayer.buildings) ? loadedPlayer.buildings : createBuildings());
  loadedPlayer.buildings = buildings;
  createLocationsByName();
  refreshBuildingGlobals();
});
