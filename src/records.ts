/**
 * Small checks on plain records, shared by every module that reads stored or scripted data.
 * Lookups read own members only, never what a prototype holds.
 */

/** A non-null object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function hasOwn(record: object, key: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** An own member of a record; undefined for anything else. */
export function ownValue(record: unknown, key: string): unknown {
  return isRecord(record) && hasOwn(record, key) ? record[key] : undefined;
}

/** Names that reach an object's prototype machinery: never keys, path parts or scope names. */
export const PROTOTYPE_NAMES: ReadonlySet<string> = new Set(['__proto__', 'prototype', 'constructor']);

/** A copy of a story value through JSON; a value that cannot be copied is kept as it is. */
export function cloneStoryValue<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  try {
    return JSON.parse(JSON.stringify(value)) as T;
  } catch (error) {
    console.warn('Could not clone story rollback value.', error);
    return value;
  }
}
