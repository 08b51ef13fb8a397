/**
 * The play code: the boot's second part and the subsystems it brings (see `shell/bootPlay`),
 * run at the player's first input. This module says whether it is here and lets a caller wait
 * for it. The page's entry module sets how it is fetched; where nothing sets it
 * (unit tests import the modules they need directly) it counts as here.
 */
import { getPublished, publish } from './globals';
import { lazyModule } from './lazyModule';
import type { PlayCodeModules } from './shell/bootPlay';

let fetchPlayCode: (() => Promise<unknown>) | null = null;
const arrivalHooks: Array<() => void> = [];

// Play waits for it before anything else (see `playPending`), so it is not one of the modules play lists.
const playCode = lazyModule('play code', () => (fetchPlayCode ? fetchPlayCode() : Promise.resolve()).then(() => {
  for (const hook of arrivalHooks.splice(0)) hook();
  return true;
}));

/** The entry module's fetch of the play code (it also runs the boot's second part). */
export function setPlayCodeFetch(fetch: () => Promise<unknown>): void {
  fetchPlayCode = fetch;
}

export function playCodeLoaded(): boolean {
  return fetchPlayCode === null || playCode.loaded !== null;
}

/**
 * Runs `hook` once the play code is here (now when it is), without fetching it: for a shell
 * that adapts the play code's operations to itself.
 */
export function whenPlayCodeArrives(hook: () => void): void {
  if (playCodeLoaded()) hook();
  else arrivalHooks.push(hook);
}

/** Fetches the play code (once; a failed fetch is tried again by the next call). */
export function loadPlayCode(): Promise<unknown> {
  return playCode.load();
}

/** Runs `action` now when the play code is here, else once it has arrived. */
export function whenPlayCodeLoaded(action: () => void): void {
  if (playCodeLoaded()) {
    action();
    return;
  }
  loadPlayCode().then(action, () => undefined);
}

/**
 * One of the play code's modules, for code that runs only once it is here (a screen or an
 * operation the first view does not reach). Asking before is a fault of the caller.
 */
export function playModule<K extends keyof PlayCodeModules>(name: K): PlayCodeModules[K] {
  const modules = getPublished('playCode');
  if (!modules) throw new Error(`The play code is not loaded yet (asked for "${name}").`);
  return modules[name];
}

/** The module when the play code is here, else null (for views that may draw before it). */
export function loadedPlayModule<K extends keyof PlayCodeModules>(name: K): PlayCodeModules[K] | null {
  return getPublished('playCode')?.[name] ?? null;
}

// Scripts and the console may fetch it before the player's first input.
publish('loadPlayCode', loadPlayCode);
