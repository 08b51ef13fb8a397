/**
 * A screen the first view does not show: its code is its own chunk, fetched the first time the
 * screen is wanted. Once the revealed page is idle the files of every such chunk are fetched into
 * the browser cache, without running them, so a first open needs no network while the page holds
 * only code it has used. Until a screen is first wanted nothing is mounted; once mounted it stays
 * (so its closing transition runs).
 */
import { defineComponent, h, markRaw, shallowRef, type Component } from 'vue';
import type { Vm } from '../vm/Vm';
import { screenVm } from './screenVm';
import { preloadLazyModules } from '../../lazyModule';
import { game } from '../../runtime';
import { isRecord } from '../../records';

type Loader = () => Promise<{ default: Component }>;

/** How long an idle page may wait before the prefetch runs anyway. */
export const PREFETCH_TIMEOUT_MS = 5000;
/** Without idle callbacks, the prefetch runs this long after the first view. */
export const PREFETCH_FALLBACK_MS = 2000;

/** Runs `work` once the page is idle (or after a fixed delay where the page has no idle callbacks). */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  if (typeof idle === 'function') idle(work, { timeout: PREFETCH_TIMEOUT_MS });
  else setTimeout(work, PREFETCH_FALLBACK_MS);
}

const fetchers: Array<() => Promise<unknown>> = [];

/** Loads and runs every lazily loaded screen and module now (a test that mounts them at once). */
export function preloadLazyScreens(): Promise<void> {
  return Promise.all([...fetchers.map((fetch) => fetch()), preloadLazyModules()]).then(() => undefined);
}

/** The build's table of the files of every chunk loaded on demand, by chunk (see tools/lazyChunks). */
export const LAZY_CHUNKS_ADDRESS = 'bundle/lazy-chunks.json';

/** Chunks only a game with the feature loads: a game without it never fetches them. */
export const FEATURE_CHUNKS: Readonly<Record<string, readonly string[]>> = {
  instagram: ['InstaApp', 'swiper'],
  buildings: ['MapApp'],
};

/** The files to prefetch from the build's table: every chunk but those of features the game lacks. */
export function lazyChunkFiles(table: unknown, hasFeature: (feature: string) => boolean): string[] {
  if (!isRecord(table)) return [];
  const skipped = new Set(Object.entries(FEATURE_CHUNKS).filter(([feature]) => !hasFeature(feature)).flatMap(([, names]) => names));
  const files = new Set<string>();
  for (const [name, list] of Object.entries(table)) {
    if (skipped.has(name) || !Array.isArray(list)) continue;
    for (const file of list) if (isOwnFile(file)) files.add(file);
  }
  return [...files];
}

function isOwnFile(address: unknown): address is string {
  return typeof address === 'string' && /^bundle\/[\w.-]+\.(?:js|css)$/.test(address);
}

/**
 * Fetches the on-demand chunks' files into the browser cache at low priority (a prefetch link
 * each); nothing runs. Only names of this build's own bundle folder are taken from the list.
 */
export async function prefetchLazyChunks(): Promise<number> {
  if (typeof document === 'undefined' || typeof fetch !== 'function') return 0;
  try {
    const response = await fetch(LAZY_CHUNKS_ADDRESS);
    if (!response.ok) return 0;
    const list = lazyChunkFiles(await response.json(), (feature) => game?.hasFeature?.(feature) === true);
    for (const file of list) {
      const link = document.createElement('link');
      link.rel = 'prefetch';
      // Asked for as the page will ask for it later (a module script is a cross-origin-mode
      // request), so that request finds it in the cache.
      if (file.endsWith('.js')) {
        link.as = 'script';
        link.crossOrigin = 'anonymous';
      } else {
        link.as = 'style';
      }
      link.href = file;
      document.head.appendChild(link);
    }
    return list.length;
  } catch {
    // A development page has no list; the chunks then load on first use.
    return 0;
  }
}

/** Prefetches the lazily loaded chunks once the page is idle; the view calls it once it is revealed. */
export function prefetchLazyScreensWhenIdle(): void {
  whenIdle(() => void prefetchLazyChunks());
}

/**
 * The stand-in component for a lazily loaded screen. `wanted(vm)` says when it must show; the
 * chunk is fetched at most once per page (the module loader caches it).
 */
export function lazyScreen(name: string, load: Loader, wanted: (vm: Vm) => boolean): Component {
  const loaded = shallowRef<Component | null>(null);
  let fetching: Promise<unknown> | null = null;
  const fetchScreen = (): Promise<unknown> => {
    fetching ??= load().then(
      (module) => {
        loaded.value = markRaw(module.default);
      },
      (error: unknown) => {
        // A failed fetch (offline, a new build) may be tried again on the next open.
        fetching = null;
        console.warn(`The screen ${name} could not be loaded:`, error);
      },
    );
    return fetching;
  };
  fetchers.push(fetchScreen);
  return defineComponent({
    name: `Lazy${name}`,
    inheritAttrs: false,
    data() {
      return { mounted: false };
    },
    computed: {
      ...screenVm,
      wantedNow(): boolean {
        return wanted(this.vm);
      },
    },
    watch: {
      wantedNow: {
        handler(value: boolean): void {
          if (!value) return;
          this.mounted = true;
          void fetchScreen();
        },
        immediate: true,
      },
    },
    render() {
      const screen = loaded.value;
      return this.mounted && screen ? h(screen, this.$attrs) : null;
    },
  });
}
