/**
 * The utilities module of the module container: unseeded random picks, a shuffle, and a
 * seeded linear congruential generator (modulus 2^31, multiplier 1103515245, increment 12345)
 * whose start state comes from a seed text.
 */
import { publish } from '../globals';
import { escapeHtml } from '../text';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const FIRST_NAMES = ['Alex', 'Blair', 'Casey', 'Drew', 'Emery', 'Finley', 'Harper', 'Jordan', 'Kai', 'Morgan', 'Quinn', 'Riley'];

/** A signed 32-bit number derived from a text (FNV-1a hash, then one mixing round). */
function stringSeededInt32(seed: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < seed.length; i += 1) {
    hash ^= seed.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  let t = (hash + 0x6d2b79f5) | 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return (t ^ (t >>> 14)) | 0;
}

export class UtilityController {
  characters = ALPHABET;
  seed = '';
  state = 0;
  m = 2147483648;
  a = 1103515245;
  c = 12345;

  constructor() {
    console.log('%c \u{1F6E0}\u{FE0F} Utilities module active', 'color: #26c3ff');
  }

  setSeed(seed: unknown): void {
    this.seed = String(seed ?? '');
    this.m = 2147483648;
    this.a = 1103515245;
    this.c = 12345;
    const start = Math.abs(stringSeededInt32(this.seed));
    this.state = start !== 0 ? start : Math.floor(Math.random() * (this.m - 1));
  }

  resetSeed(): void {
    this.setSeed(this.seed);
  }

  /** One blank followed by `length` random characters of the alphabet. */
  generateString(length: number): string {
    let result = ' ';
    for (let i = 0; i < length; i += 1) result += this.characters.charAt(Math.floor(Math.random() * this.characters.length));
    return result;
  }

  randomSeed(length: number): void {
    this.setSeed(this.generateString(length));
  }

  randomName(): void {
    this.randomInArray(FIRST_NAMES);
  }

  updateSeed(): void {
    const field = typeof document === 'undefined' ? null : document.getElementById('seedSetter');
    this.setSeed(field instanceof HTMLInputElement ? field.value : '');
  }

  getSeed(): string {
    return this.seed;
  }

  renderSeedForm(buttonText = 'Set seed'): string {
    return `<input type="text" id="seedSetter" value="${escapeHtml(this.seed)}"><button type="button">${escapeHtml(String(buttonText))}</button>`;
  }

  nextInt(): number {
    if (!this.seed) console.warn('Attempted to use seeded function without setting a seed');
    // BigInt keeps the product exact (it exceeds the safe integer range of plain numbers).
    this.state = Number((BigInt(this.a) * BigInt(this.state) + BigInt(this.c)) % BigInt(this.m));
    return this.state;
  }

  /** A seeded whole number from `start` to `end`. */
  seededRandomBetween(start: number, end: number): number {
    return start + Math.floor((this.nextInt() / this.m) * (end + 1 - start));
  }

  seededRandomInArray<T>(items: readonly T[]): T | undefined {
    return items[Math.floor((this.nextInt() / this.m) * items.length)];
  }

  randomBetween(min: number, max: number): number {
    return min + Math.floor(Math.random() * (max + 1 - min));
  }

  randomInArray<T>(items: readonly T[]): T | undefined {
    return items[Math.floor(Math.random() * items.length)];
  }

  /** A new list in the order of random whole-number keys below `amount`. */
  shuffle<T>(items: readonly T[], amount = 1000): T[] {
    return items
      .map((value) => ({ value, key: Math.floor(Math.random() * amount) }))
      .sort((x, y) => x.key - y.key)
      .map((item) => item.value);
  }
}

publish('UtilityController', UtilityController);
