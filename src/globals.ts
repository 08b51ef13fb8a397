/**
 * The one shared scope that story scripts reach.
 *
 * Story scripts (classic scripts) call program code by name: `@do name args`, a function
 * string on a step, a choice target. Only names published here, and the `$` label
 * functions that story scripts define on the global object, can be reached that way.
 * Host objects (`window`, `document`, `location`, `localStorage`, `eval`, `Function`, …)
 * are never published, so no script can reach them.
 *
 * Program code never reads `globalThis.x`: it imports. This module is the only place that
 * touches the global object.
 */
import { hasOwn } from './records';
import type { PublishedName, PublishedNames } from './publishedNames';

export type { PublishedName, PublishedNames };

type AnyFunction = (...args: never[]) => unknown;

const reachable = new Map<string, unknown>();

/**
 * Values a host may set on the global object before the program loads (the Android shell's
 * head script, the desktop shell's preload bridge, the page's loader switches). They are adopted as published names
 * when this module loads, so program code reads them with `getPublished`.
 */
const HOST_VALUE_NAMES = [
  'SCENOR_APK_OFFLINE', 'SCENOR_ANDROID_EXPORT_PROFILE', 'desktopBridge',
  'SCENOR_DISTRIBUTION_BUILD', 'SCENOR_DYNAMIC_STORY_LOADER', 'SCENOR_STATIC_STORY_SCRIPTS',
] as const;

/** Names that must never be published nor resolved from scripts, whatever asks for them. */
const FORBIDDEN_NAMES: ReadonlySet<string> = new Set([
  '__proto__', 'prototype', 'constructor',
  'window', 'self', 'globalThis', 'top', 'parent', 'frames', 'opener',
  'document', 'location', 'history', 'navigator', 'localStorage', 'sessionStorage', 'indexedDB', 'caches',
  'eval', 'Function', 'AsyncFunction', 'setTimeout', 'setInterval', 'setImmediate', 'queueMicrotask',
  'fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource', 'importScripts', 'Worker', 'SharedWorker',
  'open', 'close', 'alert', 'prompt', 'confirm', 'postMessage', 'Reflect', 'Proxy', 'Object',
]);

const globalRecord = globalThis as unknown as Record<string, unknown>;

export function isForbiddenName(name: string): boolean {
  return FORBIDDEN_NAMES.has(name);
}

/**
 * Puts `value` on the global object under `name` and records the name as reachable from
 * story scripts. Publishing the same name again replaces the value (replaceable singletons).
 */
export function publish(name: string, value: unknown): void {
  if (!name || FORBIDDEN_NAMES.has(name)) throw new Error(`Refusing to publish the name "${name}".`);
  reachable.set(name, value);
  globalRecord[name] = value;
}

/** Publishes every own entry of a record. */
export function publishAll(entries: Record<string, unknown>): void {
  for (const name of Object.keys(entries)) publish(name, entries[name]);
}

/** Whether a name was published by program code. */
export function isPublished(name: string): boolean {
  return reachable.has(name);
}

/**
 * The current value of a published name that program code names (undefined when it was never
 * published, e.g. its module is not loaded in this build). The name must be in
 * `PublishedNames`, so a misspelt name fails the type check.
 */
export function getPublished<K extends PublishedName>(name: K): PublishedNames[K] | undefined {
  return reachable.get(name) as PublishedNames[K] | undefined;
}

/**
 * A published name a lower layer needs in order to go on (the step record reaching the parser
 * that built it, the runner reaching the saves). In a running game it is always there; its
 * absence is a fault in the start-up order, reported by name.
 */
export function requirePublished<K extends PublishedName>(name: K): NonNullable<PublishedNames[K]> {
  const value = reachable.get(name);
  if (value === undefined || value === null) throw new Error(`"${name}" is not loaded yet.`);
  return value as NonNullable<PublishedNames[K]>;
}

/** The current value of a name that arrives as data (a story script's call, a path root). */
export function getPublishedValue(name: string): unknown {
  return reachable.get(name);
}

type FunctionOf<T> = Extract<T, (...args: never[]) => unknown>;

/**
 * A function published by a module that loads later in the start-up order (or not at all in
 * this build); undefined until then.
 */
export function getPublishedFunction<K extends PublishedName>(name: K): FunctionOf<PublishedNames[K]> | undefined {
  const value = reachable.get(name);
  return typeof value === 'function' ? (value as FunctionOf<PublishedNames[K]>) : undefined;
}

/** Every published name, in publication order. */
export function publishedNames(): string[] {
  return [...reachable.keys()];
}

const LABEL_NAME = /^\$[A-Za-z_$][\w$]*$/;

/**
 * The label function `$<name>` (the `$` may be given or not), from the published names or
 * from the functions that story scripts defined on the global object; null when none exists.
 */
export function findLabelFunction(name: string): AnyFunction | null {
  if (typeof name !== 'string' || !name) return null;
  const key = name.startsWith('$') ? name : `$${name}`;
  if (!LABEL_NAME.test(key)) return null;
  const published = reachable.get(key);
  if (typeof published === 'function') return published as AnyFunction;
  if (!hasOwn(globalRecord, key)) return null;
  const value = globalRecord[key];
  return typeof value === 'function' ? (value as AnyFunction) : null;
}

/** Names of every `$` label function currently defined (published or by story scripts). */
export function labelFunctionNames(): string[] {
  const names = new Set<string>();
  for (const key of reachable.keys()) if (key.startsWith('$') && typeof reachable.get(key) === 'function') names.add(key);
  for (const key of Object.keys(globalRecord)) {
    if (LABEL_NAME.test(key) && typeof globalRecord[key] === 'function') names.add(key);
  }
  return [...names];
}

/**
 * What a script may reach under a bare name: a published name, else a `$` label function.
 * Undefined for anything else (host objects included).
 */
export function resolveReachable(name: string): unknown {
  if (typeof name !== 'string' || !name || FORBIDDEN_NAMES.has(name)) return undefined;
  if (reachable.has(name)) return reachable.get(name);
  if (name.startsWith('$')) return findLabelFunction(name) ?? undefined;
  return undefined;
}

/** Adopts a host value set on the global object before this module loaded (see HOST_VALUE_NAMES). */
export type HostValueName = (typeof HOST_VALUE_NAMES)[number];

export function adoptHostValue(name: HostValueName): unknown {
  if (hasOwn(globalRecord, name)) reachable.set(name, globalRecord[name]);
  else reachable.delete(name);
  return reachable.get(name);
}

for (const name of HOST_VALUE_NAMES) adoptHostValue(name);
