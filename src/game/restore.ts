/**
 * Rebuilding saved records as instances of their classes.
 *
 * A saved record names its class in `className`; the class is taken from the class registry
 * (never from the record alone), a template is made (`createForRestore`, else the constructor
 * with its defaults) and the saved values are merged over it (`objectSum`). Members are then
 * restored the same way, and a rebuilt object's `normalizeForCurrentGame` runs last, so the
 * members of a record are restored and normalized before the record that holds them.
 *
 * What a stored text may do is bounded:
 * - the keys `__proto__`, `prototype` and `constructor` are dropped wherever they appear;
 * - records that are not rebuilt become null-prototype records;
 * - inside a save slot each class may appear only at its own place (the slot's members below, each class's own `savedMembers`): a
 *   record that names a registered class anywhere else stays a plain record, and one that
 *   names a different registered class than its place holds (a "Settings" record in the
 *   player's character map) makes the restore fail with a `RestoreError`;
 * - members that the instance only offers through a getter without setter are not written;
 * - a saved member whose type differs from the type of the class's default for it (a record
 *   where a text belongs, a text where a list belongs) is repaired to that default with a
 *   console warning; a class may name members that accept more than one type
 *   (`restoreFieldTypes`).
 *
 * Templates may hold the view's reactive proxies (a new player holds the global phone); the
 * restore works on the raw objects so that no proxy ends up inside a rebuilt record.
 */
import { toRaw } from 'vue';
import { getRegisteredClass, savedOne, type SavedMember, type SavedMembers } from '../classRegistry';
import { PROTOTYPE_NAMES, hasOwn, isRecord } from '../records';

type PlainRecord = Record<string, unknown>;


export class RestoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RestoreError';
  }
}

type MemberRule = SavedMember;

/**
 * The members of the slot record itself (it carries no class). Every class names its own
 * saved members holding records of saved classes (`savedMembers`, read through the registry).
 */
const SLOT_MEMBERS: SavedMembers = { scenor: savedOne('Scenor'), player: savedOne('Player') };

type Place =
  /** A value handed to `restoreObject` directly: any registered class; a classless record reads as a slot. */
  | { kind: 'top' }
  /** A save slot record: it carries no class; its members follow the slot layout. */
  | { kind: 'slot' }
  /** Only this class may be built here. */
  | { kind: 'class'; className: string }
  /** Nothing is built here. */
  | { kind: 'free' };

const TOP: Place = { kind: 'top' };
const SLOT: Place = { kind: 'slot' };
const FREE: Place = { kind: 'free' };

/** The type of a value as a stored record can hold it. */
export type FieldType = 'text' | 'number' | 'boolean' | 'list' | 'record';

/** The stored type of a value, or null for null, undefined and functions (not checked). */
export function fieldTypeOf(value: unknown): FieldType | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'boolean';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'record' : null;
}

/** The types a member accepts: the class's own list for it, else the type of its default. */
function acceptedTypes(cls: unknown, key: string, fallback: unknown): readonly FieldType[] | null {
  const declared = (cls as { restoreFieldTypes?: Readonly<Record<string, readonly FieldType[]>> } | undefined)?.restoreFieldTypes;
  if (declared && hasOwn(declared, key)) return declared[key];
  // A date is stored as its text (a load turns it back into a date).
  if (fallback instanceof Date) return ['text', 'number'];
  const type = fieldTypeOf(fallback);
  return type ? [type] : null;
}

/**
 * Puts the template's default back for every saved member of the wrong type. `defaults` holds
 * the template's own members before the saved record was merged into it.
 */
function repairFieldTypes(className: string, target: PlainRecord, defaults: Map<string, unknown>): void {
  const cls = getRegisteredClass(className);
  for (const [key, fallback] of defaults) {
    const accepted = acceptedTypes(cls, key, fallback);
    if (!accepted || !hasOwn(target, key)) continue;
    const type = fieldTypeOf(target[key]);
    if (type !== null && accepted.includes(type)) continue;
    if (type === null && target[key] === fallback) continue;
    console.warn(`Restored ${className}.${key} had the wrong type (${type ?? String(target[key])}); its default was put back.`);
    if (canAssign(target, key)) target[key] = fallback;
  }
}

/** The template's own members as they are before the saved record is merged in. */
function ownDefaults(template: object): Map<string, unknown> {
  const raw = toRaw(template) as PlainRecord;
  const defaults = new Map<string, unknown>();
  for (const key of Object.keys(raw)) if (!PROTOTYPE_NAMES.has(key)) defaults.set(key, raw[key]);
  return defaults;
}

function classNameOf(record: object): string {
  const name = hasOwn(record, 'className') ? (record as PlainRecord).className : undefined;
  return typeof name === 'string' ? name : '';
}

/**
 * Whether `target[key] = value` may run: not through a getter without setter, not over a
 * read-only member, not onto a sealed object (each of which would throw in strict code).
 */
export function canAssign(target: object, key: string): boolean {
  for (let holder: object | null = target; holder; holder = Object.getPrototypeOf(holder) as object | null) {
    const descriptor = Object.getOwnPropertyDescriptor(holder, key);
    if (!descriptor) continue;
    if ('get' in descriptor || 'set' in descriptor) return typeof descriptor.set === 'function';
    return descriptor.writable !== false;
  }
  return Object.isExtensible(target);
}

/**
 * A copy of data read from storage in which every record is a null-prototype record and the
 * prototype keys are gone. Class instances, dates and other objects stay as they are.
 */
function sanitize(value: unknown, copies: Map<object, unknown> = new Map()): unknown {
  if (value === null || typeof value !== 'object') return value;
  const known = copies.get(value);
  if (known !== undefined) return known;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    copies.set(value, list);
    for (const item of value) list.push(sanitize(item, copies));
    return list;
  }
  const prototype = Object.getPrototypeOf(value) as unknown;
  if (prototype !== Object.prototype && prototype !== null) return value;
  const copy = Object.create(null) as PlainRecord;
  copies.set(value, copy);
  for (const key of Object.keys(value)) {
    if (!PROTOTYPE_NAMES.has(key)) copy[key] = sanitize((value as PlainRecord)[key], copies);
  }
  return copy;
}

function mergeLists(saved: unknown[], template: unknown[]): unknown[] {
  const length = Math.max(saved.length, template.length);
  const merged: unknown[] = [];
  for (let index = 0; index < length; index += 1) {
    if (index >= saved.length) merged.push(template[index]);
    else if (index >= template.length) merged.push(saved[index]);
    else if (isRecord(saved[index]) && isRecord(template[index])) merged.push(objectSum(saved[index], template[index] as object));
    else merged.push(saved[index]);
  }
  return merged;
}

/**
 * Merges the saved record into the template and returns the template. Members only in the
 * template keep its value; members only in the saved record are taken; two lists merge item by
 * item (the longer length wins); two records merge member by member; otherwise the saved value
 * wins, also a null or a plain value in place of a record.
 */
export function objectSum<T extends object>(saved: unknown, template: T): T {
  if (!isRecord(saved)) return template;
  const target = toRaw(template) as unknown as PlainRecord;
  for (const key of Object.keys(saved)) {
    if (PROTOTYPE_NAMES.has(key) || !canAssign(target, key)) continue;
    const value = saved[key];
    if (!hasOwn(target, key)) {
      target[key] = value;
      continue;
    }
    const current = toRaw(target[key]);
    if (Array.isArray(value) && Array.isArray(current)) target[key] = mergeLists(value, current);
    else if (isRecord(value) && isRecord(current)) target[key] = objectSum(value, current);
    else target[key] = value;
  }
  return target as unknown as T;
}

/**
 * The object a saved record of a registered class is merged into: the class's
 * `createForRestore(saved)` when it offers one, else a new instance with its defaults.
 * Null for a name that is not registered.
 */
export function createObjByClassName(className: string, savedObj: PlainRecord = {}): object | null {
  const cls = getRegisteredClass(className);
  if (!cls) return null;
  const made: unknown = typeof cls.createForRestore === 'function' ? cls.createForRestore(savedObj) : new cls();
  // A class whose records may outlive its table (a building the game no longer has) says so;
  // its `createForRestore` has warned, and the record is left out of the restored slot.
  if (made === null && cls.restoreDropsUnknown === true) return null;
  if (made === null || typeof made !== 'object') throw new RestoreError(`The class "${className}" made no object to restore into.`);
  return made;
}

function placeOf(rule: MemberRule | undefined): Place {
  return rule ? { kind: 'class', className: rule.className } : FREE;
}

/** Restores one member by its rule in the layout (no rule: nothing is built in it). */
function restoreMember(member: unknown, rule: MemberRule | undefined, done: Map<object, unknown>): unknown {
  const value = toRaw(member);
  if (!rule || rule.shape === 'one') {
    const restored = restoreAt(value, placeOf(rule), done);
    return restored === DROPPED ? null : restored;
  }
  const itemPlace = placeOf(rule);
  if (rule.shape === 'list') {
    return Array.isArray(value)
      ? value.map((item) => restoreAt(item, itemPlace, done)).filter((item) => item !== DROPPED)
      : restoreAt(value, FREE, done);
  }
  // A map of class records: the map itself is a classless record.
  if (!isRecord(value) || getRegisteredClass(classNameOf(value)) || done.has(value)) return restoreAt(value, FREE, done);
  done.set(value, value);
  for (const key of Object.keys(value)) {
    if (PROTOTYPE_NAMES.has(key)) continue;
    const current = value[key];
    const restored = restoreAt(current, itemPlace, done);
    if (restored === DROPPED) delete value[key];
    else if (restored !== current && canAssign(value, key)) value[key] = restored;
  }
  return value;
}

/** What `restoreAt` gives for a record its class could not rebuild and chose to leave out. */
const DROPPED: unique symbol = Symbol('dropped record');

function restoreAt(member: unknown, place: Place, done: Map<object, unknown>): unknown {
  if (member === null || typeof member !== 'object') return member;
  const value = toRaw(member);
  if (done.has(value)) return done.get(value);
  if (Array.isArray(value)) {
    const itemPlace = place.kind === 'top' ? TOP : FREE;
    return value.map((item) => restoreAt(item, itemPlace, done));
  }

  const className = classNameOf(value);
  const registered = className !== '' && getRegisteredClass(className) !== undefined;
  let result: object = value;
  let layout: Readonly<Record<string, MemberRule>> | undefined;
  if (registered) {
    if (place.kind === 'slot') throw new RestoreError(`A save slot cannot be a record of the class "${className}".`);
    if (place.kind === 'class' && place.className !== className) {
      throw new RestoreError(`A saved "${className}" record was found where a "${place.className}" belongs.`);
    }
    if (place.kind !== 'free') {
      const template = createObjByClassName(className, value as PlainRecord);
      if (template === null) {
        done.set(value, DROPPED);
        return DROPPED;
      }
      const defaults = ownDefaults(template);
      result = objectSum(value, template);
      repairFieldTypes(className, toRaw(result) as PlainRecord, defaults);
      layout = getRegisteredClass(className)?.savedMembers;
    }
  } else if (place.kind === 'slot' || place.kind === 'top') {
    layout = SLOT_MEMBERS;
  }
  done.set(value, result);
  done.set(result, result);

  const target = result as PlainRecord;
  for (const key of Object.keys(target)) {
    if (PROTOTYPE_NAMES.has(key)) continue;
    const current = target[key];
    const restored = restoreMember(current, layout?.[key], done);
    if (restored !== current && canAssign(target, key)) target[key] = restored;
  }
  const normalize = (result as { normalizeForCurrentGame?: unknown }).normalizeForCurrentGame;
  if (typeof normalize === 'function') normalize.call(result);
  return result;
}

/**
 * A value parsed from JSON with every record that names a registered class rebuilt as an
 * instance of that class. A record without `className`, or whose class is not registered,
 * stays a (null-prototype) record with its `className`; its members are still restored. A
 * classless record is read as a save slot record.
 */
export function restoreObject(value: unknown): unknown {
  return restoreAt(sanitize(value), TOP, new Map());
}

/** A parsed save slot record, restored by the slot layout. Throws a `RestoreError` for a record out of place. */
export function restoreSlotRecord(value: unknown): unknown {
  return restoreAt(sanitize(value), SLOT, new Map());
}
