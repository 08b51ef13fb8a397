/**
 * The small grammar of directive arguments and choice actions: blank-separated tokens, quoted
 * runs, backslash escapes, automatic numbers / true / false / null, and `key=value` options.
 * The scene parser and the chat parser share it.
 */
import type { ChoiceMetadata, DirectiveOptions, DirectiveValue } from './Step';

export interface DirectiveToken {
  /** The token's characters as written, quotes and backslashes included. */
  value: string;
  quoted: boolean;
}

export interface DirectiveArgs {
  positionals: DirectiveValue[];
  options: DirectiveOptions;
}

export type ParsedChoiceAction =
  | { type: 'continue'; options: ChoiceMetadata }
  | { type: 'label'; actionText: string; options: ChoiceMetadata }
  | { type: 'function'; functionString: string; options: ChoiceMetadata }
  | { type: 'invalid' };

export type WarnFunction = (message: string) => void;

const NUMBER_FORM = /^-?\d+(?:\.\d+)?$/;
const FUNCTION_NAME = /^[A-Za-z_$][\w$.]*$/;
const PLAIN_NAME = /^[A-Za-z_]\w*$/;

const BLANK = /\s/;

/** Whether the character code is white space (`\s`): the common ones by code, the rest by the pattern. */
export function isBlankCode(code: number): boolean {
  if (code === 32 || (code >= 9 && code <= 13)) return true;
  return code > 127 && BLANK.test(String.fromCharCode(code));
}

const DOUBLE_QUOTE = 34;
const SINGLE_QUOTE = 39;
const BACKSLASH = 92;
const EQUALS = 61;

function hasMatchingQuotes(text: string): boolean {
  if (text.length < 2) return false;
  const first = text.charCodeAt(0);
  return (first === DOUBLE_QUOTE || first === SINGLE_QUOTE) && text.charCodeAt(text.length - 1) === first;
}

export function tokenizeDirectiveArgs(argsText: unknown = ''): DirectiveToken[] {
  const text = typeof argsText === 'string' ? argsText : String(argsText ?? '');
  const tokens: DirectiveToken[] = [];
  const length = text.length;
  let index = 0;
  while (index < length) {
    while (index < length && isBlankCode(text.charCodeAt(index))) index += 1;
    if (index >= length) break;
    const start = index;
    let openQuote = 0;
    let openedRun = false;
    let hasEquals = false;
    // A quote right after a backslash is escaped (a doubled backslash does not undo that).
    let previous = index > 0 ? text.charCodeAt(index - 1) : 0;
    while (index < length) {
      const code = text.charCodeAt(index);
      const escaped = previous === BACKSLASH;
      if (openQuote === 0) {
        if (isBlankCode(code)) break;
        if ((code === DOUBLE_QUOTE || code === SINGLE_QUOTE) && !escaped) {
          openQuote = code;
          openedRun = true;
        }
      } else if (code === openQuote && !escaped) {
        openQuote = 0;
      }
      if (code === EQUALS) hasEquals = true;
      previous = code;
      index += 1;
    }
    const value = text.slice(start, index);
    tokens.push({ value, quoted: openedRun && !hasEquals && hasMatchingQuotes(value) });
  }
  return tokens;
}

export function parseDirectiveValue(token: Partial<DirectiveToken> = {}): DirectiveValue {
  return valueOfText(String(token?.value ?? ''));
}

/** The value a token's text stands for: quotes taken off, escapes undone, numbers and words converted. */
function valueOfText(written: string): DirectiveValue {
  let text = written;
  let quoted = false;
  if (hasMatchingQuotes(text)) {
    text = text.slice(1, -1);
    quoted = true;
  }
  if (text.includes('\\')) text = text.replaceAll('\\"', '"').replaceAll("\\'", "'").replaceAll('\\\\', '\\');
  if (quoted) return text;
  const first = text.charCodeAt(0);
  // Only a digit or a minus sign can start a number.
  if ((first === 45 || (first >= 48 && first <= 57)) && NUMBER_FORM.test(text)) return Number(text);
  if (text === 'true') return true;
  if (text === 'false') return false;
  if (text === 'null') return null;
  return text;
}

/** Stores an option as an own data property, so no key (not even `__proto__`) can reach a prototype. */
function setOption(options: DirectiveOptions, key: string, value: DirectiveValue): void {
  // Only `__proto__` is special to a plain assignment; every other key makes an own property.
  if (key === '__proto__') Object.defineProperty(options, key, { value, enumerable: true, writable: true, configurable: true });
  else options[key] = value;
}

export function parseDirectiveArgs(argsText: unknown = ''): DirectiveArgs {
  return argsOfTokens(tokenizeDirectiveArgs(argsText));
}

/** Positionals and `key=value` options of tokens already split. */
function argsOfTokens(tokens: readonly DirectiveToken[], from = 0): DirectiveArgs {
  const positionals: DirectiveValue[] = [];
  const options: DirectiveOptions = {};
  for (let index = from; index < tokens.length; index += 1) {
    const token = tokens[index];
    const written = token.value;
    const equals = token.quoted ? -1 : written.indexOf('=');
    if (equals > 0) {
      const key = written.slice(0, equals).trim();
      setOption(options, key, valueOfText(written.slice(equals + 1).trim()));
    } else {
      positionals.push(valueOfText(written));
    }
  }
  return { positionals, options };
}

export function normalizeChoiceMetadata(options: Record<string, unknown> = {}): ChoiceMetadata {
  const source = options ?? {};
  const keys = Object.keys(source);
  // A given `if` becomes `ifCondition` (in the place of an `ifCondition` already given, else last).
  const condition = keys.includes('if') ? source.if : undefined;
  const takesCondition = condition !== null && condition !== undefined;
  const metadata: Record<string, unknown> = {};
  let hadCondition = false;
  for (const key of keys) {
    if (takesCondition && key === 'if') continue;
    let value = source[key];
    if (takesCondition && key === 'ifCondition') {
      value = String(condition);
      hadCondition = true;
    }
    // Only `__proto__` is special to a plain assignment; every other key makes an own property.
    if (key === '__proto__') Object.defineProperty(metadata, key, { value, enumerable: true, writable: true, configurable: true });
    else metadata[key] = value;
  }
  if (takesCondition && !hadCondition) metadata.ifCondition = String(condition);
  metadata.soon = metadata.soon === true;
  return metadata as ChoiceMetadata;
}

export function buildFunctionString(functionName: unknown = '', args: readonly unknown[] = []): string {
  const written = (Array.isArray(args) ? args : []).map((arg) => JSON.stringify(arg) ?? 'null');
  return `${String(functionName ?? '')}(${written.join(', ')})`;
}

export function parseChoiceAction(actionText: unknown = '', warn: WarnFunction): ParsedChoiceAction {
  const text = String(actionText ?? '').trim();
  const tokens = tokenizeDirectiveArgs(text);
  if (tokens.length === 0) return { type: 'invalid' };

  if (tokens[0].value.trim() === '@do') {
    const name = tokens.length > 1 ? String(parseDirectiveValue(tokens[1])).trim() : '';
    if (!name || !FUNCTION_NAME.test(name)) {
      warn(`Malformed choice action "${text}".`);
      return { type: 'invalid' };
    }
    const rest = argsOfTokens(tokens, 2);
    return {
      type: 'function',
      functionString: buildFunctionString(name, rest.positionals),
      options: normalizeChoiceMetadata(rest.options),
    };
  }

  const rest = argsOfTokens(tokens, 1);
  const options = normalizeChoiceMetadata(rest.options);
  const action = String(parseDirectiveValue(tokens[0])).trim();
  if (rest.positionals.length > 0) warn(`Choice metadata after "${action}" must use key=value pairs.`);

  if (action.toLowerCase() === 'continue') return { type: 'continue', options };
  if (action.startsWith('$')) {
    const actionTextOut = action.endsWith('()') ? action.slice(0, -2) : action;
    return { type: 'label', actionText: actionTextOut, options };
  }
  if (action.startsWith('@')) {
    warn(`Choice action "${action}" is unsupported. Use a label target, continue, or @do.`);
    return { type: 'invalid' };
  }
  if (PLAIN_NAME.test(action)) {
    warn(`Choice label targets must begin with "$". Did you mean "$${action}"?`);
    return { type: 'invalid' };
  }
  warn(`Malformed choice action "${action}".`);
  return { type: 'invalid' };
}
