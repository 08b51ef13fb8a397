/**
 * The directive table: every `@` command word of the scene-script language and its handler,
 * one family per file.
 */
import { isBlankCode } from '../directiveArgs';
import type { PassageScenorParser } from '../PassageScenorParser';
import { audioDirectives } from './audio';
import { callDirectives } from './calls';
import { mediaDirectives } from './media';
import { phoneDirectives } from './phone';
import { stateDirectives } from './state';
import { timingDirectives } from './timing';
import { unmetRequirement, type CommandEventContext, type DirectiveHandler, type DirectiveTable } from './types';
import { variableDirectives } from './variables';

export type { CommandEventContext, DirectiveContext, DirectiveHandler } from './types';

const families: DirectiveTable[] = [
  stateDirectives,
  mediaDirectives,
  callDirectives,
  variableDirectives,
  phoneDirectives,
  timingDirectives,
  audioDirectives,
];

/** Command word (lower case) -> handler. A Map, so no command word can reach a prototype member. */
export const DIRECTIVES: ReadonlyMap<string, DirectiveHandler> = new Map(
  families.flatMap((family) => Object.entries(family)),
);

/** Command event type -> how it runs, from the same table (an event's type is its directive's name). */
export const COMMAND_EVENT_RUNNERS: ReadonlyMap<string, NonNullable<DirectiveHandler['run']>> = new Map(
  [...DIRECTIVES].flatMap(([name, handler]) => (handler.run ? [[name, handler.run] as const] : [])),
);

export type { CommandEventContext as CommandEventRunContext };

function isNameStart(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;
}

function isNameChar(code: number): boolean {
  return isNameStart(code) || (code >= 48 && code <= 57) || code === 45;
}

/** Where the command word of a directive line (`@word`, then blanks and arguments) ends; -1 when the line is not one. */
function commandWordEnd(line: string): number {
  if (line.charCodeAt(0) !== 64 || !isNameStart(line.charCodeAt(1))) return -1;
  const length = line.length;
  let index = 2;
  while (index < length && isNameChar(line.charCodeAt(index))) index += 1;
  return index === length || isBlankCode(line.charCodeAt(index)) ? index : -1;
}

/** Compiles one trimmed directive line (already consumed) on the parser. */
export function runDirectiveLine(parser: PassageScenorParser, line: string): void {
  const wordEnd = commandWordEnd(line);
  if (wordEnd < 0) {
    parser.warn(`Malformed directive "${line}".`);
    return;
  }
  const command = line.slice(1, wordEnd).toLowerCase();
  let argsStart = wordEnd;
  while (argsStart < line.length && isBlankCode(line.charCodeAt(argsStart))) argsStart += 1;
  const argsText = line.slice(argsStart);
  const handler = DIRECTIVES.get(command);
  if (!handler) {
    parser.warn(`Unknown directive "@${command}".`);
    return;
  }
  const args = parser.parseDirectiveArgs(argsText);
  const unmet = unmetRequirement(handler.requires, command, args.positionals);
  if (unmet !== null) parser.warn(unmet);
  else handler.compile(parser, { command, argsText, args });
  if (handler.makesStep === 'withMedia') parser.flushCurrentStep({ attachPendingMedia: true });
  else if (handler.makesStep === 'plain') parser.flushCurrentStep();
}
