/**
 * The small grammar of directive arguments and choice actions: blank-separated tokens, quoted
 * runs, backslash escapes, automatic numbers / true / false / null, and `key=value` options.
 * The scene parser and the chat parser share it.
 */
import type { ChoiceMetadata, DirectiveOptions, DirectiveValue } from './Step';
import { hasOwn } from '../records';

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

/** Whether the character is white space (`\s`): the common ones by code, the rest by the pattern. */
function isBlank(char: string): boolean {
  const code = char.charCodeAt(0);
  if (code === 32 || (code >= 9 && code <= 13)) return true;
  return code > 127 && BLANK.test(char);
}

function hasMatchingQuotes(text: string): boolean {
  if (text.length < 2) return false;
  const first = text[0];
  return (first === '"' || first === "'") && text[text.length - 1] === first;
}

export function tokenizeDirectiveArgs(argsText: unknown = ''): DirectiveToken[] {
  const text = typeof argsText === 'string' ? argsText : String(argsText ?? '');
  const tokens: DirectiveToken[] = [];
  const length = text.length;
  let index = 0;
  while (index < length) {
    while (index < length && isBlank(text[index])) index += 1;
    if (index >= length) break;
    const start = index;
    let openQuote = '';
    let openedRun = false;
    while (index < length) {
      const char = text[index];
      const escaped = index > 0 && text[index - 1] === '\\';
      if (!openQuote) {
        if (isBlank(char)) break;
        if ((char === '"' || char === "'") && !escaped) {
          openQuote = char;
          openedRun = true;
        }
      } else if (char === openQuote && !escaped) {
        openQuote = '';
      }
      index += 1;
    }
    const value = text.slice(start, index);
    tokens.push({ value, quoted: openedRun && !value.includes('=') && hasMatchingQuotes(value) });
  }
  return tokens;
}

export function parseDirectiveValue(token: Partial<DirectiveToken> = {}): DirectiveValue {
  let text = String(token?.value ?? '');
  let quoted = false;
  if (hasMatchingQuotes(text)) {
    text = text.slice(1, -1);
    quoted = true;
  }
  if (text.includes('\\')) text = text.replaceAll('\\"', '"').replaceAll("\\'", "'").replaceAll('\\\\', '\\');
  if (quoted) return text;
  if (NUMBER_FORM.test(text)) return Number(text);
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
function argsOfTokens(tokens: readonly DirectiveToken[]): DirectiveArgs {
  const positionals: DirectiveValue[] = [];
  const options: DirectiveOptions = {};
  for (const token of tokens) {
    const equals = token.value.indexOf('=');
    if (!token.quoted && equals > 0) {
      const key = token.value.slice(0, equals).trim();
      const value = token.value.slice(equals + 1).trim();
      setOption(options, key, parseDirectiveValue({ value }));
    } else {
      positionals.push(parseDirectiveValue(token));
    }
  }
  return { positionals, options };
}

export function normalizeChoiceMetadata(options: Record<string, unknown> = {}): ChoiceMetadata {
  const metadata: Record<string, unknown> = {};
  for (const key of Object.keys(options ?? {})) {
    Object.defineProperty(metadata, key, { value: options[key], enumerable: true, writable: true, configurable: true });
  }
  if (hasOwn(metadata, 'if') && metadata.if !== null && metadata.if !== undefined) {
    metadata.ifCondition = String(metadata.if);
    delete metadata.if;
  }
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
    const rest = argsOfTokens(tokens.slice(2));
    return {
      type: 'function',
      functionString: buildFunctionString(name, rest.positionals),
      options: normalizeChoiceMetadata(rest.options),
    };
  }

  const rest = argsOfTokens(tokens.slice(1));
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
