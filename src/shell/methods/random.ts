/**
 * Numbers and chance: random whole numbers, weighted ranges, bounds and number formatting.
 */
import { publish } from '../../globals';

export interface WeightedRange {
  min: number;
  max: number;
  weight: number;
}

/** A uniformly random whole number from `min` to `max`, both included. */
export function randomInt(min: number, max: number): number {
  const low = Math.ceil(Number(min));
  const high = Math.floor(Number(max));
  return Math.floor(Math.random() * (high - low + 1)) + low;
}

/**
 * A random number from one of the ranges, each range chosen with a chance proportional to its
 * weight; when the walk ends without a choice, the last range. An empty list gives null.
 */
export function weightedRandomRange(ranges: readonly WeightedRange[]): number | null {
  if (!Array.isArray(ranges) || ranges.length === 0) return null;
  const total = ranges.reduce((sum, range) => sum + Number(range.weight), 0);
  let draw = Math.random() * total;
  for (const range of ranges) {
    draw -= Number(range.weight);
    if (draw <= 0) return randomInt(range.min, range.max);
  }
  const last = ranges[ranges.length - 1];
  return randomInt(last.min, last.max);
}

/** The value bounded to the range from `min` to `max`. */
export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * The value as a number with US English digit grouping (1234567 gives "1,234,567"); a value
 * that is not a number (nor a numeric text) is returned unchanged.
 */
export function formatBigNumber(value: unknown): unknown {
  let number = Number.NaN;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && value.trim() !== '') number = Number(value);
  if (Number.isNaN(number)) return value;
  return number.toLocaleString('en-US');
}

publish('randomInt', randomInt);
publish('weightedRandomRange', weightedRandomRange);
publish('clamp', clamp);
publish('formatBigNumber', formatBigNumber);
