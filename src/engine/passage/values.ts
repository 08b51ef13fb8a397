/**
 * Literal values of scripts and the value rules of the condition language: truth, reading a
 * value as a number, loose equality and ordering. Our own rules, evaluated without `eval`.
 */
import type { DirectiveValue } from '../Step';

const NUMBER_FORM = /^-?\d+(?:\.\d+)?$/;

/** A text read as a literal: quoted text, number, true, false, null, or the trimmed text. */
export function parseSimpleValue(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const text = value.trim();
  if (text.length >= 2) {
    const first = text[0];
    if ((first === '"' || first === "'") && text[text.length - 1] === first) return text.slice(1, -1);
  }
  if (NUMBER_FORM.test(text)) return Number(text);
  if (text === 'true') return true;
  if (text === 'false') return false;
  if (text === 'null') return null;
  return text;
}

/** `parseSimpleValue` for a text, typed as a directive value. */
export function parseSimpleText(value: string): DirectiveValue {
  return parseSimpleValue(value) as DirectiveValue;
}

export function isNumber(str: unknown): boolean {
  return typeof str === 'string' && NUMBER_FORM.test(str);
}

/** False, 0, not-a-number, the empty text, null and a missing value are false; all else is true. */
export function isTruthy(value: unknown): boolean {
  return Boolean(value);
}

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;
const PREFIXED_TEXT = /^0(?:x[0-9a-f]+|o[0-7]+|b[01]+)$/i;

/** A value read as a number (true 1; false and null 0; texts in number form; else not-a-number). */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === true) return 1;
  if (value === false || value === null) return 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    if (DECIMAL_TEXT.test(text) || PREFIXED_TEXT.test(text)) return Number(text);
    return Number.NaN;
  }
  return Number.NaN;
}

type ValueKind = 'text' | 'number' | 'boolean' | 'nothing' | 'record';

function kindOf(value: unknown): ValueKind {
  if (value === null || value === undefined) return 'nothing';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'boolean';
  return 'record';
}

/** Loose equality of the condition language (`==`). */
export function looseEquals(left: unknown, right: unknown): boolean {
  const leftKind = kindOf(left);
  const rightKind = kindOf(right);
  if (leftKind === 'nothing' || rightKind === 'nothing') return leftKind === rightKind;
  if (leftKind === rightKind) return left === right;
  if (leftKind === 'boolean') return looseEquals(left ? 1 : 0, right);
  if (rightKind === 'boolean') return looseEquals(left, right ? 1 : 0);
  if ((leftKind === 'number' && rightKind === 'text') || (leftKind === 'text' && rightKind === 'number')) {
    return toNumber(left) === toNumber(right);
  }
  return false;
}

export type ComparisonOperator = '==' | '!=' | '>=' | '<=' | '>' | '<';

/** Operators in the order in which they are tried at one place. */
export const COMPARISON_OPERATORS: readonly ComparisonOperator[] = ['==', '!=', '>=', '<=', '>', '<'];

export function compareValues(left: unknown, operator: ComparisonOperator, right: unknown): boolean {
  if (operator === '==') return looseEquals(left, right);
  if (operator === '!=') return !looseEquals(left, right);
  const a = toNumber(left);
  const b = toNumber(right);
  if (Number.isNaN(a) || Number.isNaN(b)) return false;
  if (operator === '>') return a > b;
  if (operator === '<') return a < b;
  if (operator === '>=') return a >= b;
  return a <= b;
}
