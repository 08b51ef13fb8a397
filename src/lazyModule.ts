/**
 * Code the first screen does not need, kept out of the boot bundle: a library or a subsystem's
 * heavy logic that is fetched the first time it is wanted and prefetched once the page is idle
 * (with the lazily loaded screens), so the first real use rarely waits.
 */
export interface LazyModule<T> {
  /** The module once it has arrived, else null. */
  readonly loaded: T | null;
  /** Fetches the module (at most once while a fetch runs; a failed fetch may be tried again). */
  load(): Promise<T>;
}

const modules: Array<LazyModule<unknown>> = [];
const neededForPlay: Array<LazyModule<unknown>> = [];

/**
 * A module fetched on first use. `beforePlay`: play (Start, Continue, a load) waits for it
 * before the first line shows, so everything play calls synchronously finds it there.
 */
export function lazyModule<T>(name: string, fetch: () => Promise<T>, options: { beforePlay?: boolean } = {}): LazyModule<T> {
  let loaded: T | null = null;
  let fetching: Promise<T> | null = null;
  const module: LazyModule<T> = {
    get loaded() {
      return loaded;
    },
    load() {
      fetching ??= fetch().then(
        (value) => {
          loaded = value;
          return value;
        },
        (error: unknown) => {
          // Offline or a new build: the next use tries again.
          fetching = null;
          console.warn(`The module ${name} could not be loaded:`, error);
          throw error;
        },
      );
      return fetching;
    },
  };
  modules.push(module as LazyModule<unknown>);
  if (options.beforePlay) neededForPlay.push(module as LazyModule<unknown>);
  return module;
}

/** Fetches every lazily loaded module now (the idle prefetch); a failure is only logged. */
export function preloadLazyModules(): Promise<void> {
  return Promise.all(modules.map((module) => module.load().catch(() => undefined))).then(() => undefined);
}

/**
 * Settles once every module play needs has arrived (or failed: play then goes on without it,
 * as each module's user allows); null when they are all here already.
 */
export function playModulesPending(): Promise<void> | null {
  const missing = neededForPlay.filter((module) => module.loaded === null);
  if (missing.length === 0) return null;
  return Promise.all(missing.map((module) => module.load().catch(() => undefined))).then(() => undefined);
}
