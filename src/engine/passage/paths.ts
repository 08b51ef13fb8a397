/**
 * Dotted variable paths of scripts (`player.dayNum`, `game.someFlag`, `myTable.count`):
 * checking, resolving and assigning them on the game's records and published globals.
 */
import { game, player, settings } from '../../runtime';
import { findLabelFunction, getPublishedValue, isForbiddenName, isPublished, publish } from '../../globals';
import { findMember, GLOBAL_SCOPE, isHostObject, isPrototypeName } from './reach';
import { toNumber } from './values';

const SAFE_PATH = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*$/;

export type PathResolution =
  | { ok: true; owner: unknown; key: string; value: unknown }
  | { ok: false; reason: string };

const RECORD_ROOTS: ReadonlySet<string> = new Set(['player', 'game', 'settings']);

/** Bare globals that `@set` created; only these may be set again by a one-part `@set`. */
const scriptGlobals = new Set<string>();

/** Identifiers joined by points, none of them a prototype name. */
export function isSafePath(path: unknown = ''): boolean {
  const text = String(path ?? '').trim();
  if (!SAFE_PATH.test(text)) return false;
  return !text.split('.').some(isPrototypeName);
}

/** The player, game or settings record for those roots (undefined before it exists); else the global scope. */
export function getPathRoot(rootName: unknown = ''): unknown {
  const name = String(rootName ?? '');
  if (name === 'player') return player ?? undefined;
  if (name === 'game') return game ?? undefined;
  if (name === 'settings') return settings ?? undefined;
  return GLOBAL_SCOPE;
}

/** Whether the global scope has a variable of that name (a published name or a `$` label). */
function hasGlobal(name: string): boolean {
  return isPublished(name) || findLabelFunction(name) !== null;
}

function readGlobal(name: string): unknown {
  if (isPublished(name)) return getPublishedValue(name);
  return findLabelFunction(name) ?? undefined;
}

function isRecordOrList(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/** A failed resolution also tells whether the walk stopped at a value that is no record (a text, a number, null). */
type DetailedResolution = PathResolution | { ok: false; reason: string; stoppedAtValue: boolean };

export function resolvePath(path: unknown = ''): PathResolution {
  const result = resolvePathDetailed(path);
  return result.ok ? result : { ok: false, reason: result.reason };
}

/** `resolvePath`, telling apart a missing field from a walk that met a plain value in the middle. */
export function resolvePathDetailed(path: unknown = ''): DetailedResolution {
  const text = String(path ?? '').trim();
  if (!isSafePath(text)) return { ok: false, reason: `Unsafe path "${text}".` };
  const parts = text.split('.');
  const root = parts[0];
  const rootRecord = getPathRoot(root);
  if (rootRecord === undefined || rootRecord === null) return { ok: false, reason: `Unknown root "${root}".` };

  const recordRoot = RECORD_ROOTS.has(root);
  if (!recordRoot && !hasGlobal(root)) return { ok: false, reason: `Unknown variable "${root}".` };
  let owner: unknown = GLOBAL_SCOPE;
  let value: unknown = recordRoot ? rootRecord : readGlobal(root);
  for (const part of parts.slice(1)) {
    const reached = findMember(value, part);
    if (!reached.found) {
      const stoppedAtValue = value === null || (typeof value !== 'object' && typeof value !== 'function');
      return { ok: false, reason: `Unknown path "${text}".`, stoppedAtValue };
    }
    owner = value;
    value = reached.value;
  }
  return { ok: true, owner, key: parts[parts.length - 1], value };
}

/**
 * Assigns a value at a path (`@set`, "set" command events). Never throws: a refusal warns and
 * returns false, leaving the variable unchanged.
 */
export function assignPath(path: unknown = '', operator: unknown = '=', value: unknown = null): boolean {
  const text = String(path ?? '').trim();
  if (!isSafePath(text)) {
    console.warn(`Scenor @set rejected unsafe path "${text}".`);
    return false;
  }
  const parts = text.split('.');
  const root = parts[0];
  const rootRecord = getPathRoot(root);
  if (rootRecord === undefined || rootRecord === null) {
    console.warn(`Scenor @set unknown root "${root}".`);
    return false;
  }
  const unknownPath = (): false => {
    console.warn(`Scenor @set unknown path "${text}".`);
    return false;
  };

  const key = parts[parts.length - 1];
  // A bare global name is assigned on the global scope; any other path on the record it walks to.
  let owner: unknown = GLOBAL_SCOPE;
  if (RECORD_ROOTS.has(root) || parts.length > 1) {
    owner = RECORD_ROOTS.has(root) ? rootRecord : readGlobal(root);
    if (!isRecordOrList(owner)) return unknownPath();
    for (const part of parts.slice(1, -1)) {
      const reached = findMember(owner, part);
      if (!reached.found || !isRecordOrList(reached.value)) return unknownPath();
      owner = reached.value;
    }
  }
  if (owner !== GLOBAL_SCOPE && (!isRecordOrList(owner) || isHostObject(owner))) return unknownPath();

  let stored = value;
  if (operator === '+=' || operator === '-=') {
    const present = owner === GLOBAL_SCOPE ? readGlobal(key) : currentValue(owner, key);
    const a = present === undefined ? Number.NaN : toNumber(present);
    const b = value === undefined ? Number.NaN : toNumber(value);
    if (!Number.isFinite(a) || !Number.isFinite(b)) {
      console.warn(`Scenor @set ${operator} requires numeric current and assigned values for "${text}".`);
      return false;
    }
    stored = operator === '+=' ? a + b : a - b;
  }

  if (owner === GLOBAL_SCOPE) {
    // A bare global: published so scripts and the console see it. Host names are never replaced.
    if (isForbiddenName(key)) {
      console.warn(`Scenor @set rejected unsafe path "${text}".`);
      return false;
    }
    // Nor are the names program code published, nor labels: a bare global belongs to the scripts.
    if (!scriptGlobals.has(key) && (isPublished(key) || key.startsWith('$') || findLabelFunction(key))) {
      console.warn(`Scenor @set cannot replace the program name or label "${key}"; assign a story variable or a record path instead.`);
      return false;
    }
    scriptGlobals.add(key);
    publish(key, stored);
    return true;
  }
  try {
    (owner as Record<string, unknown>)[key] = stored;
  } catch {
    return unknownPath();
  }
  return true;
}

function currentValue(owner: unknown, key: string): unknown {
  const reached = findMember(owner, key);
  return reached.found ? reached.value : undefined;
}
