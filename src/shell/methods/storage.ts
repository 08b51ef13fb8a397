/**
 * The local key-value storage as JSON. Neither function throws: a storage that is full,
 * unavailable (private mode) or holding text that is not JSON is logged and reported.
 */
import { publish } from '../../globals';

/**
 * Writes the data as JSON text under the key, over the value stored before (the old value is
 * never removed first, so a failed write keeps it). True when the value was written, false
 * when it was not (data without a JSON form, a full or failing storage).
 */
export function saveToLocalStorage(key: string, data: unknown): boolean {
  try {
    const text = JSON.stringify(data);
    if (text === undefined) throw new TypeError(`Data for key "${key}" cannot be written as JSON.`);
    localStorage.setItem(key, text);
    return true;
  } catch (error) {
    console.error('Error saving to localStorage:', error);
    return false;
  }
}

/**
 * The value under the key, read back from JSON; null for a missing key (with a warning) and
 * for a stored text that is not JSON or a storage that cannot be read (with the error).
 */
export function loadFromLocalStorage(key: string): unknown {
  try {
    const text = localStorage.getItem(key);
    if (text === null) {
      console.warn(`No data found for key: ${key}`);
      return null;
    }
    return JSON.parse(text) as unknown;
  } catch (error) {
    console.error('Error loading from localStorage:', error);
    return null;
  }
}

publish('saveToLocalStorage', saveToLocalStorage);
publish('loadFromLocalStorage', loadFromLocalStorage);
