/**
 * The small grammar shared by chat event lines: directive arguments, the `wait` option,
 * durations, function strings and label names written in actions.
 */
import { buildFunctionString, parseDirectiveArgs, tokenizeDirectiveArgs, type DirectiveArgs } from '../../../engine/directiveArgs';

const DURATION = /^(\d+(?:\.\d+)?)\s*(ms|s)?$/i;
const LABEL_ACTION = /^(\$[A-Za-z_$][\w$]*)(?:\(\s*\))?$/;
const FUNCTION_ONLY = /^\{\s*[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*\([^{}]*\)\s*\}$/;

/** Blank-separated tokens, quoted runs kept together, `key=value` options, literals converted. */
export function parseChatDirectiveArgs(argsText: unknown = ''): DirectiveArgs {
  return parseDirectiveArgs(argsText);
}

/**
 * Removes every unquoted `<name>=<value>` token (key in any case) from an argument text; the
 * value of the last one is returned as written, quotes and all.
 */
export function stripChatDirectiveOption(argsText: unknown, optionName: string): { argsText: string; optionValue: string | undefined } {
  const wanted = optionName.toLowerCase();
  let optionValue: string | undefined;
  const kept: string[] = [];
  for (const token of tokenizeDirectiveArgs(argsText)) {
    const equals = token.value.indexOf('=');
    if (!token.quoted && equals > 0 && token.value.slice(0, equals).trim().toLowerCase() === wanted) {
      optionValue = token.value.slice(equals + 1).trim();
    } else {
      kept.push(token.value);
    }
  }
  return { argsText: kept.join(' '), optionValue };
}

/** `250`, `250ms`, `1.5s`, `2 s` → whole milliseconds above 0; anything else → null. */
export function parseTimingDuration(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const match = DURATION.exec(String(value).trim());
  if (!match) return null;
  const amount = Number(match[1]) * (match[2]?.toLowerCase() === 's' ? 1000 : 1);
  const ms = Math.round(amount);
  return Number.isFinite(ms) && ms > 0 ? ms : null;
}

/** The wait before an event: a missing value, false or "" is 0; so is anything that is no duration. */
export function parseEventWait(value: unknown): number {
  if (value === undefined || value === null || value === false || value === '') return 0;
  return parseTimingDuration(String(value)) ?? 0;
}

/** `<name>(<arguments as JSON values, joined by ", ">)`. */
export function buildChatFunctionString(name: unknown, args: readonly unknown[] = []): string {
  return buildFunctionString(name, args);
}

/** `{ name.path(arguments) }` alone on its line. */
export function isFunctionOnlyLine(line: unknown): boolean {
  return typeof line === 'string' && FUNCTION_ONLY.test(line.trim());
}

/** The label named by an action written `$<Name>` or `$<Name>()`; "" for any other action. */
export function getLabelNameFromAction(action: unknown): string {
  if (typeof action !== 'string' && typeof action !== 'number') return '';
  const match = LABEL_ACTION.exec(String(action).trim());
  return match ? match[1] : '';
}
