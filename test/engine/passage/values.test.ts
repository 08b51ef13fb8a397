/*
 * Checks the value rules beneath conditions and assignments: how a literal is read, how a value
 * becomes a number, and how two values are compared.
 */
import { describe, expect, it } from 'vitest';
import { Passage } from '../../../src/engine/Passage';
import { compareValues, looseEquals, toNumber } from '../../../src/engine/passage/values';

describe('literal values', () => {
  // Quotes keep a number or true as text, and escapes inside them stay undecoded, unlike in
  // function arguments. Exponents and a leading plus leave the text as it is.
  it.each([
    ['"42"', '42'],
    ['42', 42],
    ["'true'", 'true'],
    ['  -3.5 ', -3.5],
    ['1e3', '1e3'],
    ['+1', '+1'],
    ['true', true],
    ['null', null],
    ['"a\\"b"', 'a\\"b'],
    [' plain words ', 'plain words'],
  ])('reads %s', (text, value) => {
    expect(Passage.parseSimpleValue(text)).toEqual(value);
  });

  it('returns values that are not texts unchanged', () => {
    const record = { a: 1 };
    expect(Passage.parseSimpleValue(record)).toBe(record);
    expect(Passage.parseSimpleValue(7)).toBe(7);
  });
});

describe('value rules', () => {
  // The results match JavaScript's Number except that 'Infinity' is not a number here; 0x1F is 16
  // + 15 = 31.
  it.each([
    [' 12 ', 12], ['', 0], ['0x1F', 31], ['0b101', 5], ['0o17', 15], ['-2.5e1', -25], ['.5', 0.5], ['12px', Number.NaN],
    ['Infinity', Number.NaN], [true, 1], [false, 0], [null, 0], [undefined, Number.NaN], [{}, Number.NaN],
  ])('reads %j as a number', (value, number) => {
    expect(toNumber(value)).toEqual(number);
  });

  const record = {};
  // Unlike `==`, a record never equals its own text form.
  it.each([
    [1, '1', true], [1, ' 1.0 ', true], [true, 1, true], [true, '1', true], [false, '', true], ['0', false, true],
    [null, undefined, true], [null, 0, false], [undefined, '', false], [Number.NaN, Number.NaN, false],
    ['a', 'A', false], [record, record, true], [record, {}, false], [record, '[object Object]', false],
  ])('loose equality of %j and %j is %s', (left, right, equal) => {
    expect(looseEquals(left, right)).toBe(equal);
    expect(looseEquals(right, left)).toBe(equal);
  });

  // Null orders as 0, so null <= 0 holds although the two are not loosely equal.
  it('orders by number and is false against not-a-number', () => {
    expect(compareValues('3', '>=', 2)).toBe(true);
    expect(compareValues(undefined, '>', 1)).toBe(false);
    expect(compareValues('x', '<', 1)).toBe(false);
    expect(compareValues(null, '<=', 0)).toBe(true);
  });
});
