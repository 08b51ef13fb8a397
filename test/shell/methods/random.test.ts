/*
 * Checks the random and number helpers against results that can be worked out by hand. The random
 * tests replace Math.random with a chosen draw, so each row follows one draw through to its
 * number. Clamping and number formatting need no such setup and are plain tables.
 */
import { describe, expect, it, vi } from 'vitest';
import { clamp, formatBigNumber, randomInt, weightedRandomRange } from '../../../src/shell/methods/random';

describe('randomInt', () => {
  // Both bounds can be drawn. In 1 to 6, a draw of 0.9999999 gives floor(5.9999994) + 1 = 6, and
  // in -3 to 3 there are seven values, so 0.5 gives floor(3.5) - 3 = 0.
  it.each([
    [0, 1, 6, 1],
    [0.9999999, 1, 6, 6],
    [0.5, -3, 3, 0],
    [0.99, 5, 5, 5],
  ])('draw %s in [%s, %s] gives %s', (draw, min, max, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(randomInt(min, max)).toBe(expected);
  });
});

describe('weightedRandomRange', () => {
  // Each range holds a single value, so the returned number tells which range was picked.
  const ranges = [
    { min: 1, max: 1, weight: 1 },
    { min: 2, max: 2, weight: 3 },
  ];

  // The weights add up to 4. A draw of 0.25 scales to exactly 1 and still belongs to the first
  // range, while 0.2501 scales to 1.0004 and falls into the second.
  it.each([
    [0, 1],
    [0.25, 1],
    [0.2501, 2],
    [0.9999, 2],
  ])('draw %s picks the range giving %s', (draw, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(weightedRandomRange(ranges)).toBe(expected);
  });

  it('never picks a zero-weight first range unless the draw is exactly 0', () => {
    // The zero-weight range ends at 0 on the scale, so only a draw of exactly 0 reaches it.
    const zeroFirst = [{ min: 100, max: 100, weight: 0 }, { min: 1, max: 1, weight: 2 }];
    vi.spyOn(Math, 'random').mockReturnValue(0.000001);
    expect(weightedRandomRange(zeroFirst)).toBe(1);
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(weightedRandomRange(zeroFirst)).toBe(100);
  });

  it('with one range always stays in it', () => {
    for (const draw of [0, 0.3, 0.999999]) {
      vi.spyOn(Math, 'random').mockReturnValue(draw);
      const value = weightedRandomRange([{ min: 10, max: 20, weight: 5 }])!;
      expect(value).toBeGreaterThanOrEqual(10);
      expect(value).toBeLessThanOrEqual(20);
    }
  });

  it('falls back to the last range when every weight is 0, and gives null for no ranges', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    expect(weightedRandomRange([{ min: 1, max: 1, weight: 0 }, { min: 7, max: 7, weight: 0 }])).toBe(1);
    // A caller has to handle null, since an empty list offers nothing to draw from.
    expect(weightedRandomRange([])).toBeNull();
  });
});

describe('clamp', () => {
  it.each([
    [5, 0, 10, 5],
    [-1, 0, 10, 0],
    [11, 0, 10, 10],
  ])('clamp(%s, %s, %s) = %s', (value, min, max, expected) => {
    expect(clamp(value, min, max)).toBe(expected);
  });
});

describe('formatBigNumber', () => {
  // Numeric text is grouped like a number. Other text, empty text and null come back unchanged, so
  // an empty value does not turn into 0.
  it.each([
    [1234567, '1,234,567'],
    [999, '999'],
    [-12345.5, '-12,345.5'],
    ['2500', '2,500'],
    ['lots', 'lots'],
    ['', ''],
    [null, null],
  ])('%j -> %j', (value, expected) => {
    expect(formatBigNumber(value)).toBe(expected);
  });
});
