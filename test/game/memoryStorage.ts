import { vi } from 'vitest';

/**
 * A key-value storage for tests that counts writes and can be made to fail on write, as a
 * full storage or a private-mode page does. Installed as the global `localStorage`.
 */
export class MemoryStorage {
  readonly items = new Map<string, string>();
  readonly writes: string[] = [];
  failWrites = false;

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.writes.push(key);
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}

/** Replaces the global storage for the current test; `vi.unstubAllGlobals()` puts it back. */
export function installMemoryStorage(): MemoryStorage {
  const storage = new MemoryStorage();
  vi.stubGlobal('localStorage', storage);
  return storage;
}
