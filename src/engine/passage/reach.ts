/**
 * What story scripts may reach when they name things by dotted paths (`player.dayNum`,
 * `phone.setApp`): published names and `$` labels at the root, then own members of records,
 * lists and functions, and methods or accessors of our own classes. Never the prototype
 * machinery (`__proto__`, `prototype`, `constructor`), never members inherited from the
 * language's built-in prototypes, never host objects (window, document, storage, location …).
 */
import { PROTOTYPE_NAMES } from '../../records';

/** Stands for "the global scope" as the owner of a bare name or the root of a global path. */
export const GLOBAL_SCOPE: Readonly<{ scope: 'global' }> = Object.freeze({ scope: 'global' });

export type Reached = { found: true; value: unknown } | { found: false };

const NOT_FOUND: Reached = { found: false };

export function isPrototypeName(name: string): boolean {
  return PROTOTYPE_NAMES.has(name);
}

const nativeCache = new WeakMap<object, boolean>();
const functionToString = Function.prototype.toString;

/** Built-in and host functions report native code; functions of our own modules do not. */
function isNativeFunction(fn: unknown): boolean {
  if (typeof fn !== 'function') return false;
  let native = nativeCache.get(fn);
  if (native === undefined) {
    try {
      native = /\{\s*\[native code\]\s*\}\s*$/.test(functionToString.call(fn));
    } catch {
      native = true;
    }
    nativeCache.set(fn, native);
  }
  return native;
}

type HostClass = abstract new (...args: never[]) => unknown;

/** Host classes of the page (those present where the code runs). */
function hostClasses(): HostClass[] {
  const classes: HostClass[] = [];
  if (typeof EventTarget === 'function') classes.push(EventTarget);
  if (typeof Node === 'function') classes.push(Node);
  if (typeof Storage === 'function') classes.push(Storage);
  if (typeof Location === 'function') classes.push(Location);
  if (typeof History === 'function') classes.push(History);
  if (typeof Navigator === 'function') classes.push(Navigator);
  return classes;
}

/** The page's host singletons (those present where the code runs). */
function hostSingletons(): unknown[] {
  const singletons: unknown[] = [];
  const add = (read: () => unknown): void => {
    try {
      const value = read();
      if (value !== undefined) singletons.push(value);
    } catch {
      // Storage can refuse access (private mode); it is then out of reach anyway.
    }
  };
  add(() => (typeof document !== 'undefined' ? document : undefined));
  add(() => (typeof location !== 'undefined' ? location : undefined));
  add(() => (typeof history !== 'undefined' ? history : undefined));
  add(() => (typeof navigator !== 'undefined' ? navigator : undefined));
  add(() => (typeof localStorage !== 'undefined' ? localStorage : undefined));
  add(() => (typeof sessionStorage !== 'undefined' ? sessionStorage : undefined));
  return singletons;
}

/**
 * Whether a value is the global object or an object of the page host (document, nodes, event
 * targets, storage, location, history, navigator), which scripts never reach.
 */
export function isHostObject(value: unknown): boolean {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return false;
  if (value === globalThis || hostSingletons().includes(value)) return true;
  try {
    for (const hostClass of hostClasses()) if (value instanceof hostClass) return true;
    const record = value as Record<string, unknown>;
    // Event targets and nodes of any DOM implementation, also one whose classes differ from the globals.
    if (typeof record.addEventListener === 'function' && typeof record.dispatchEvent === 'function') return true;
    if (typeof record.nodeType === 'number' && typeof record.nodeName === 'string') return true;
  } catch {
    return true;
  }
  return false;
}

/** A prototype whose members scripts may use: a class of ours (or a function of ours, for statics). */
function isOwnPrototype(proto: object): boolean {
  if (typeof proto === 'function') return !isNativeFunction(proto);
  if (!Object.prototype.hasOwnProperty.call(proto, 'constructor')) return false;
  const ctor = (proto as { constructor?: unknown }).constructor;
  return typeof ctor === 'function' && !isNativeFunction(ctor) && !isHostObject(proto);
}

/**
 * The member `key` of `holder` when a script may reach it: an own member, a member of one of
 * our own classes' prototypes, or a virtual member a proxy reports (reactive view records).
 */
export function findMember(holder: unknown, key: string): Reached {
  if (holder === null || (typeof holder !== 'object' && typeof holder !== 'function')) return NOT_FOUND;
  if (!key || isPrototypeName(key) || isHostObject(holder)) return NOT_FOUND;
  const record = holder as Record<string, unknown>;
  try {
    if (Object.prototype.hasOwnProperty.call(record, key)) return { found: true, value: record[key] };
    let proto = Object.getPrototypeOf(record) as object | null;
    while (proto) {
      if (Object.prototype.hasOwnProperty.call(proto, key)) {
        return isOwnPrototype(proto) ? { found: true, value: record[key] } : NOT_FOUND;
      }
      proto = Object.getPrototypeOf(proto) as object | null;
    }
    if (key in record) return { found: true, value: record[key] };
  } catch {
    return NOT_FOUND;
  }
  return NOT_FOUND;
}
