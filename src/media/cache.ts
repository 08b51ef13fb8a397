/**
 * The page's side of the offline asset cache: registers the cache worker on hosted pages of
 * an online game (and removes an earlier one from the page's folder when the game is not
 * online), and hands lists of local asset addresses to the worker, or to the browser cache,
 * when the page is idle. The worker itself lives in its own script file.
 */
import { publish } from '../globals';
import { game } from '../runtime';

export const CACHE_MANIFEST_ADDRESS = 'assets/cache-manifest.json';
/** The worker script at the page root; the manifest version is added as `v`. */
export const CACHE_WORKER_ADDRESS = './cache-worker.js';

export interface CacheManifest {
  version?: unknown;
  [field: string]: unknown;
}

let manifestPromise: Promise<CacheManifest> | null = null;
let registrationPromise: Promise<ServiceWorkerRegistration | null> | null = null;

function isHostedPage(): boolean {
  if (typeof location === 'undefined') return false;
  return location.protocol === 'http:' || location.protocol === 'https:';
}

function workerContainer(): ServiceWorkerContainer | null {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  return navigator.serviceWorker ?? null;
}

function isCacheInUse(): boolean {
  return isHostedPage() && workerContainer() !== null && typeof caches !== 'undefined' && Boolean(game?.online);
}

/**
 * Only addresses of this page's own files: anything with a scheme ("https:", "data:",
 * "javascript:" …) or starting with two slashes (another host) is left out.
 */
function isLocalAddress(address: string): boolean {
  return !/^[a-z][a-z\d+.-]*:/i.test(address) && !/^[\\/]{2}/.test(address);
}

/** One address or a list: texts trimmed, empty and outside ones dropped, first occurrences kept. */
export function normalizeAssetList(assets: unknown): string[] {
  const items = Array.isArray(assets) ? assets : [assets];
  const seen = new Set<string>();
  for (const item of items) {
    if (item === undefined || item === null || item === '') continue;
    const address = String(item).trim();
    if (address && isLocalAddress(address)) seen.add(address);
  }
  return [...seen];
}

function skipWaiting(worker: ServiceWorker | null | undefined): void {
  worker?.postMessage({ type: 'SKIP_WAITING' });
}

async function unregisterPageFolderWorkers(container: ServiceWorkerContainer): Promise<null> {
  const scope = new URL('./', location.href).href;
  const registrations = await container.getRegistrations();
  await Promise.all(registrations.filter((registration) => registration.scope === scope).map((registration) => registration.unregister()));
  return null;
}

async function registerWorker(): Promise<ServiceWorkerRegistration | null> {
  try {
    const container = workerContainer();
    if (!isCacheInUse() || !container) {
      if (isHostedPage() && game?.online === false && container) await unregisterPageFolderWorkers(container);
      return null;
    }
    const manifest = await GameAssetCache.getManifest();
    const version = manifest?.version ?? Date.now();
    const registration = await container.register(`${CACHE_WORKER_ADDRESS}?v=${encodeURIComponent(String(version))}`, { scope: './' });
    skipWaiting(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const worker = registration.installing;
      worker?.addEventListener('statechange', () => {
        if (worker.state === 'installed' && container.controller) skipWaiting(worker);
      });
    });
    return registration;
  } catch (error) {
    console.warn('Game cache registration failed:', error);
    return null;
  }
}

async function warmAssets(assets: unknown): Promise<string[]> {
  const list = normalizeAssetList(assets);
  if (list.length === 0 || !isCacheInUse()) return [];
  const registration = registrationPromise ? await registrationPromise : null;
  const target = workerContainer()?.controller ?? registration?.active ?? registration?.waiting ?? null;
  if (target) {
    target.postMessage({ type: 'WARM_ASSETS', assets: list });
    return list;
  }
  await Promise.allSettled(list.map((address) => fetch(address, { cache: 'force-cache' })));
  return list;
}

export const GameAssetCache = {
  /** The cache manifest, fetched once per page (a failure is kept, not retried). */
  getManifest(): Promise<CacheManifest> {
    manifestPromise ??= fetch(CACHE_MANIFEST_ADDRESS, { cache: 'no-cache' }).then((response) => {
      if (!response.ok) throw new Error(`Could not load ${CACHE_MANIFEST_ADDRESS}: ${response.status}`);
      return response.json() as Promise<CacheManifest>;
    });
    return manifestPromise;
  },

  /** Registers (or, for a game that is not online, removes) the cache worker; once per page. */
  register(): Promise<ServiceWorkerRegistration | null> {
    registrationPromise ??= registerWorker();
    return registrationPromise;
  },

  warmAssets,

  /** Warms at the next idle moment (at the latest after 2500 ms; without idle callbacks after 250 ms). */
  warmAssetsWhenIdle(assets: unknown): void {
    const run = () => {
      warmAssets(assets).catch((error) => console.warn('Asset warm failed:', error));
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2500 });
    else setTimeout(run, 250);
  },
};

publish('GameAssetCache', GameAssetCache);

if (typeof window !== 'undefined') {
  window.addEventListener('load', () => void GameAssetCache.register(), { once: true });
}
