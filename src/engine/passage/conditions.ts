/**
 * The condition language of `@if` blocks and choice `if=` options:
 *   a || b   a && b   !a   story [scope] path [op value]   path op value   path
 * `||` and `&&` count only with white space on both sides; `&&` binds tighter; no parentheses.
 * Evaluated by our own code, never as program text.
 */
import { evaluateStoryCondition } from './story';
import { isSafePath, resolvePath, resolvePathDetailed } from './paths';
import { compareValues, isTruthy, parseSimpleText, type ComparisonOperator } from './values';

export interface ConditionResult {
  /** Whether the condition could be evaluated; when false, `value` is false. */
  ok: boolean;
  value: boolean;
  reason?: string;
}

const OR_SPLIT = /\s\|\|\s/;
const AND_SPLIT = /\s&&\s/;
const STORY_PREFIX = /^story(?:\s|$)/i;
const COMPARISON = /^([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)\s*(==|!=|>=|<=|>|<)\s*(.+)$/s;

function combine(parts: string[], every: boolean): ConditionResult {
  const results = parts.map((part) => evaluateCondition(part));
  const failed = results.find((result) => !result.ok);
  if (failed) return failed.reason === undefined ? { ok: false, value: false } : { ok: false, value: false, reason: failed.reason };
  return { ok: true, value: every ? results.every((r) => r.value) : results.some((r) => r.value) };
}

export function evaluateCondition(condition: unknown = ''): ConditionResult {
  const text = String(condition ?? '').trim();
  if (!text) return { ok: false, value: false };

  if (OR_SPLIT.test(text)) return combine(text.split(OR_SPLIT), false);
  if (AND_SPLIT.test(text)) return combine(text.split(AND_SPLIT), true);

  let rest = text;
  let negate = false;
  if (rest.startsWith('!')) {
    negate = true;
    rest = rest.slice(1).trim();
  }

  if (STORY_PREFIX.test(rest)) return evaluateStoryCondition(rest.slice(5).trim(), negate);

  const comparison = COMPARISON.exec(rest);
  if (comparison) {
    const resolved = resolvePath(comparison[1]);
    if (!resolved.ok) return { ok: false, value: false, reason: resolved.reason };
    const result = compareValues(resolved.value, comparison[2] as ComparisonOperator, parseSimpleText(comparison[3]));
    return { ok: true, value: negate ? !result : result };
  }

  const resolved = resolvePathDetailed(rest);
  if (!resolved.ok) {
    // A variable that does not exist counts as false; a field asked of a plain value (the
    // length of a text, a member of null) cannot be evaluated.
    const stoppedAtValue = 'stoppedAtValue' in resolved && resolved.stoppedAtValue;
    if (isSafePath(rest) && !stoppedAtValue) return { ok: true, value: negate };
    return { ok: false, value: false, reason: resolved.reason };
  }
  const truth = isTruthy(resolved.value);
  return { ok: true, value: negate ? !truth : truth };
}
