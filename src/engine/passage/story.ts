/**
 * Story-variable scopes, `@story` assignments and `story …` conditions. The player's story
 * store interprets scopes and paths; here they are only read from script text.
 */
import { player } from '../../runtime';
import type { AssignmentOperator, DirectiveValue } from '../Step';
import { isPrototypeName } from './reach';
import { COMPARISON_OPERATORS, compareValues, isTruthy, parseSimpleText } from './values';
import type { ConditionResult } from './conditions';

export type StoryAssignment =
  | { ok: true; scope: string; path: string; operator: AssignmentOperator; value: DirectiveValue }
  | { ok: false; reason: string };

export type StoryOperand = { ok: true; scope: string; path: string } | { ok: false; reason: string };

/**
 * The digits may touch the word or stand apart, so "ep2", "ep 2" and "episode 2" are accepted; the
 * pattern has no capturing group, which keeps the group numbers of the expressions built from it
 * stable.
 */
const SCOPE_WORD = String.raw`(?:global|current|(?:ep|episode)\s*\d+)`;
const STORY_PATH = String.raw`[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*`;
/**
 * A scope counts only when white space and a path follow it: "global met" gives scope "global" and
 * path "met", while "global" alone is read as a path without a scope.
 */
const BARE_ASSIGNMENT = new RegExp(String.raw`^(?:(${SCOPE_WORD})\s+)?(${STORY_PATH})$`, 'i');
// `=(?!=)`: a comparison such as "flag == 1" is no assignment.
const FULL_ASSIGNMENT = new RegExp(String.raw`^(?:(${SCOPE_WORD})\s+)?(${STORY_PATH})\s*(\+=|-=|=(?!=))\s*(.+)$`, 'is');
const OPERAND = BARE_ASSIGNMENT;
const EPISODE_SCOPE = /^(?:ep|episode)\s*(\d+)$/i;

const ASSIGNMENT_REASON = '@story requires an assignment like @story Dream_2.response = "responded".';

function hasPrototypeSegment(path: string): boolean {
  return path.split('.').some(isPrototypeName);
}

/**
 * Empty text and "current" in any case both give "current", so an omitted scope means the current
 * one. Unrecognized text comes back trimmed but otherwise unchanged.
 */
export function normalizeStoryScope(scope: unknown = ''): string {
  const text = String(scope ?? '').trim();
  if (text === '' || text.toLowerCase() === 'current') return 'current';
  if (text.toLowerCase() === 'global') return 'global';
  const episode = EPISODE_SCOPE.exec(text);
  // The lookahead keeps the last digit, so "Episode 007" becomes "ep7" and "ep 000" becomes "ep0".
  if (episode) return `ep${episode[1].replace(/^0+(?=\d)/, '')}`;
  return text;
}

/**
 * The bare form is tried first and stores true: "met" acts like "met = true". With an operator,
 * "ep 2 score += 3" gives scope "ep2", path "score", operator "+=" and the parsed "3". A path with
 * a prototype name matches neither branch and ends in the refusal.
 */
export function parseStoryAssignment(argsText: unknown = ''): StoryAssignment {
  const text = String(argsText ?? '').trim();
  const bare = BARE_ASSIGNMENT.exec(text);
  if (bare && !hasPrototypeSegment(bare[2])) {
    return { ok: true, scope: normalizeStoryScope(bare[1]), path: bare[2], operator: '=', value: true };
  }
  const full = FULL_ASSIGNMENT.exec(text);
  if (full && !hasPrototypeSegment(full[2])) {
    return {
      ok: true,
      scope: normalizeStoryScope(full[1]),
      path: full[2],
      operator: full[3] as AssignmentOperator,
      value: parseSimpleText(full[4]),
    };
  }
  return { ok: false, reason: ASSIGNMENT_REASON };
}

export function parseStoryOperand(source: unknown = ''): StoryOperand {
  const text = String(source ?? '').trim();
  const match = OPERAND.exec(text);
  if (!match || hasPrototypeSegment(match[2])) return { ok: false, reason: `Invalid story path "${text}".` };
  return { ok: true, scope: normalizeStoryScope(match[1]), path: match[2] };
}

interface StoryReader {
  story?: unknown;
  storyGet?: (path: string, options?: { scope?: string }) => unknown;
}

/**
 * Gives null until the player has both a story and a `storyGet` method; `readStory` relies on this
 * check for its non-null call.
 */
function storyReader(): StoryReader | null {
  const record = player as unknown as StoryReader | undefined;
  if (!record || !record.story || typeof record.storyGet !== 'function') return null;
  return record;
}

function readStory(reader: StoryReader, operand: { scope: string; path: string }): unknown {
  return reader.storyGet!.call(reader, operand.path, { scope: operand.scope });
}

/** Finds the first place where a comparison operator follows the shortest possible left side. */
function splitComparison(text: string): { left: string; operator: (typeof COMPARISON_OPERATORS)[number]; right: string } | null {
  // Position decides before operator, so an operator inside the right side does not split again.
  // At one position the list order decides: ">=" has to precede ">", or "score >= 2" would leave
  // "= 2" as the right side.
  for (let index = 0; index < text.length; index += 1) {
    for (const operator of COMPARISON_OPERATORS) {
      if (text.startsWith(operator, index)) {
        return { left: text.slice(0, index), operator, right: text.slice(index + operator.length) };
      }
    }
  }
  return null;
}

/**
 * Receives the text after the word "story", with a leading "!" already turned into `negate`.
 * Negation flips only an evaluated result; a failure keeps `value` false, so "!story" without a
 * store does not become true.
 */
export function evaluateStoryCondition(condition: unknown = '', negate = false): ConditionResult {
  const text = String(condition ?? '').trim();
  const reader = storyReader();
  if (!text || !reader) return { ok: false, value: false };
  const comparison = splitComparison(text);
  if (comparison) {
    // An operator with nothing before it leaves an empty left side, which is refused here as an
    // invalid path.
    const operand = parseStoryOperand(comparison.left);
    if (!operand.ok) return { ok: false, value: false, reason: operand.reason };
    const result = compareValues(readStory(reader, operand), comparison.operator, parseSimpleText(comparison.right));
    return { ok: true, value: negate ? !result : result };
  }
  const operand = parseStoryOperand(text);
  if (!operand.ok) return { ok: false, value: false, reason: operand.reason };
  const truth = isTruthy(readStory(reader, operand));
  return { ok: true, value: negate ? !truth : truth };
}
