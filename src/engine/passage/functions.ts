/**
 * Function strings: `name(arg, …)` texts through which the story calls program functions
 * (`phoneOn()`, `phone.setApp("Messages")`, a label name alone). The callee is looked up among
 * the published names and `$` labels and their reachable members; arguments are literals,
 * published names or nested calls. Nothing is evaluated as program text.
 */
import { findLabelFunction, getPublishedValue, isPublished, resolveReachable } from '../../globals';
import { findMember, GLOBAL_SCOPE } from './reach';
import { isNumber } from './values';

export interface FunctionText {
  functionName: string;
  args: string[];
}

export interface Callable {
  /** The record that holds the function; `GLOBAL_SCOPE` for a bare name; undefined when a part leads nowhere. */
  owner: unknown;
  func: unknown;
}

const FUNCTION_FORM = /^([A-Za-z_$][\w$@.]*)\(([^\r\n]*)\)$/;

export function hasParentheses(input: unknown): boolean {
  return String(input ?? '').includes('(');
}

export function extractFunctionNameAndArgs(input: unknown): { functionName: string; argsString: string } {
  const text = String(input ?? '');
  const match = FUNCTION_FORM.exec(text);
  if (!match) throw new Error(`Invalid input format. Expected format: string1(string2) received ${text}`);
  return { functionName: match[1], argsString: match[2] };
}

export function extractFunctionText(input: unknown): FunctionText {
  const text = String(input ?? '');
  if (!hasParentheses(text)) return { functionName: text, args: [] };
  const { functionName, argsString } = extractFunctionNameAndArgs(text);
  return { functionName, args: splitArguments(argsString) };
}

/**
 * Splits an argument text at the commas that stand outside quotes and parentheses. Inside a
 * quoted text a backslash keeps the next character (so `"say \"hi\", then go"` stays one
 * argument) and parentheses do not count.
 */
export function splitArguments(argsString: unknown): string[] {
  const text = String(argsString ?? '');
  const args: string[] = [];
  let current = '';
  let depth = 0;
  let quote = '';
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (quote) {
      current += char;
      if (char === '\\' && index + 1 < text.length) {
        index += 1;
        current += text[index];
      } else if (char === quote) {
        quote = '';
      }
      continue;
    }
    if (char === ',' && depth === 0) {
      args.push(current.trim());
      current = '';
      continue;
    }
    current += char;
    if (char === '"' || char === "'") quote = char;
    else if (char === '(') depth += 1;
    else if (char === ')') depth -= 1;
  }
  if (current !== '') args.push(current.trim());
  return args;
}

/** A double-quoted argument in the written (JSON) form comes back decoded; any other as it stands. */
function decodeDoubleQuoted(text: string): string {
  try {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded === 'string') return decoded;
  } catch {
    // Not in the written form (a hand-written function string): keep the text between the quotes.
  }
  return text.slice(1, -1);
}

export function processArg(str: unknown): unknown {
  if (typeof str !== 'string') return str;
  const text = str.trim();
  if (/^'[^\r\n]*'$/.test(text) && text.length >= 2) return text.slice(1, -1);
  if (/^"[^\r\n]*"$/.test(text) && text.length >= 2) return decodeDoubleQuoted(text);
  if (isNumber(text)) return Number(text);
  if (text === 'true') return true;
  if (text === 'false') return false;
  if (text === 'null') return null;
  if (text === 'undefined') return undefined;
  if (FUNCTION_FORM.test(text)) return processFunction(text);
  if (isPublished(text)) return getPublishedValue(text);
  const label = findLabelFunction(text);
  if (label && text.startsWith('$')) return label;
  throw new Error(`No global variable named '${text}' found`);
}

export function getCallable(functionName: unknown = ''): Callable {
  const name = String(functionName ?? '');
  const parts = name.split('.');
  if (parts.length === 1) return { owner: GLOBAL_SCOPE, func: resolveReachable(name) };
  const key = parts[parts.length - 1];
  let owner = resolveReachable(parts[0]);
  if (owner === undefined) return { owner: undefined, func: undefined };
  for (const part of parts.slice(1, -1)) {
    const reached = findMember(owner, part);
    if (!reached.found) return { owner: undefined, func: undefined };
    owner = reached.value;
  }
  const reached = findMember(owner, key);
  return { owner, func: reached.found ? reached.value : undefined };
}

export function processFunction(str: unknown): unknown {
  const { functionName, args } = extractFunctionText(str);
  const { owner, func } = getCallable(functionName);
  if (typeof func !== 'function') throw new Error(`Function "${functionName}" is not defined or not callable.`);
  const values = args.map((arg) => processArg(arg));
  const receiver = owner === GLOBAL_SCOPE ? undefined : owner;
  return (func as (...args: unknown[]) => unknown).apply(receiver, values);
}

export function processFunctionStringArray(arr: unknown): void {
  if (!Array.isArray(arr)) return;
  for (const str of arr) processFunction(str);
}
