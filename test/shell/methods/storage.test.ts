/*
 * Checks that saving and loading JSON through localStorage reports failure by return value and a
 * console line, without throwing. A new in-memory storage takes the place of the global before
 * each test and is removed afterwards. Tests fill its map directly, switch on its failure flags
 * when needed, and then look at the map, the removal list and the console spies. A failed save
 * must leave the earlier value in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadFromLocalStorage, saveToLocalStorage } from '../../../src/shell/methods/storage';

/** A key-value storage that can be made to fail on write or read, and records removals. */
class TestStorage {
  readonly items = new Map<string, string>();
  failWrite = false;
  failRead = false;
  /**
   * Kept so that a test can tell an untouched key from one that was removed and written again.
   */
  removed: string[] = [];

  getItem(key: string): string | null {
    if (this.failRead) throw new DOMException('The operation is insecure.', 'SecurityError');
    // Web Storage answers null for an unknown key, while a Map answers undefined.
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrite) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.removed.push(key);
    this.items.delete(key);
  }
}

let storage: TestStorage;

beforeEach(() => {
  storage = new TestStorage();
  vi.stubGlobal('localStorage', storage);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('saveToLocalStorage', () => {
  it('writes the data as JSON over the old value and reports success', () => {
    storage.items.set('slot', '"old"');
    expect(saveToLocalStorage('slot', { a: 1, list: [true, null] })).toBe(true);
    expect(storage.items.get('slot')).toBe('{"a":1,"list":[true,null]}');
    expect(storage.removed).toEqual([]);
  });

  // An object that contains itself makes JSON.stringify throw.
  const circular: Record<string, unknown> = {};
  circular.self = circular;

  // The last column switches on the write failure, so the other rows fail before anything is
  // written. JSON.stringify throws for the cycle and the big integer but returns undefined for
  // undefined, so that case has to be noticed without an exception.
  it.each([
    ['a full storage', { n: 1 }, true],
    ['data that cannot be written as JSON (a cycle)', circular, false],
    ['data without a JSON form', undefined, false],
    ['a value JSON refuses (a big integer)', 10n, false],
  ])('keeps the old value and reports failure for %s', (_case, data, failWrite) => {
    storage.items.set('slot', '"old"');
    storage.failWrite = failWrite;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(saveToLocalStorage('slot', data)).toBe(false);
    expect(storage.items.get('slot')).toBe('"old"');
    expect(storage.removed).toEqual([]);
    expect(error).toHaveBeenCalledWith('Error saving to localStorage:', expect.anything());
  });

  it('reports failure when the storage itself is unavailable', () => {
    // Using a method of an undefined global throws a TypeError, which also has to end as false.
    vi.stubGlobal('localStorage', undefined);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(saveToLocalStorage('slot', 1)).toBe(false);
  });
});

describe('loadFromLocalStorage', () => {
  it('reads a stored value back', () => {
    storage.items.set('k', '{"x":[1,2]}');
    expect(loadFromLocalStorage('k')).toEqual({ x: [1, 2] });
  });

  // A missing key is an ordinary case and gives a warning, while unreadable data or a failing
  // storage gives an error line. The result is null for each.
  it('gives null with the warning for a missing key', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(loadFromLocalStorage('nothing')).toBeNull();
    expect(warn).toHaveBeenCalledWith('No data found for key: nothing');
  });

  // The setup steps are functions because the table is built before beforeEach creates the
  // storage. Each one runs inside its test and reaches the current instance.
  it.each([
    ['text that is not JSON', () => storage.items.set('k', '{not json')],
    ['a storage that throws on read', () => { storage.failRead = true; }],
  ])('gives null with the error line for %s', (_case, arrange) => {
    arrange();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(loadFromLocalStorage('k')).toBeNull();
    expect(error).toHaveBeenCalledWith('Error loading from localStorage:', expect.anything());
  });
});
