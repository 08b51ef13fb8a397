// Types of tools/cache-manifest.mjs for the build configuration and the tests.
export const CACHE_MANIFEST_PATH: string;

export interface CacheManifest {
  schemaVersion: number;
  version: string;
  generatedAt: string;
  criticalAssets: string[];
  startupAssets: string[];
  baseAssets: string[];
  runtimeAssets: Record<string, string[]>;
  /**
   * The pictures under labels also stand in the other lists, so manifestAddresses flattens only
   * library and does not count them twice.
   */
  games: Record<string, { library: string[]; labels: Record<string, string[]> }>;
  /**
   * Pictures the episode scripts name but the build does not hold; they appear in no other list.
   */
  missing: string[];
}

export interface CacheManifestOptions {
  games?: Record<string, { roster?: Record<string, unknown> }>;
  generatedAt?: string;
}

export function buildCacheManifest(outDir: string, options?: CacheManifestOptions): CacheManifest;
export function writeCacheManifest(outDir: string, options?: CacheManifestOptions): CacheManifest;
export function manifestAddresses(manifest: CacheManifest): string[];
