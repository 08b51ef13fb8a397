/**
 * The shape of a chat event handler. Each family of event words lives in its own file and is
 * registered in the table of `index.ts`.
 */
import type { DirectiveArgs } from '../../../engine/directiveArgs';
import type { ChatEventRecord } from '../types';

export interface ChatEventContext {
  /** The event word in lower case. */
  word: string;
  /** The event word as written. */
  writtenWord: string;
  /** The text after the event word (empty when there is none). */
  argsText: string;
  args: DirectiveArgs;
  /** The trimmed source line. */
  line: string;
}

/** A handler's answer: the record, or why the line is malformed. */
export type ChatEventParse = { record: ChatEventRecord } | { warning: string };

export interface ChatEventHandler {
  /** What the line must hold, for writers (also used in the warning). */
  requires: string;
  parse(context: ChatEventContext): ChatEventParse;
}

export type ChatEventTable = Record<string, ChatEventHandler>;

/** The warning of a line that lacks what its event word requires. */
export function requirementWarning(context: ChatEventContext, requires: string): { warning: string } {
  return { warning: `Chat @${context.word} requires ${requires}.` };
}

/** A positional argument as trimmed text ("" when missing). */
export function positionalText(args: DirectiveArgs, index: number): string {
  const value = args.positionals[index];
  return value === undefined || value === null ? '' : String(value).trim();
}

/** The positional arguments as texts joined with blanks, trimmed. */
export function joinedPositionals(args: DirectiveArgs): string {
  return args.positionals.map((value) => (value === null ? 'null' : String(value))).join(' ').trim();
}
