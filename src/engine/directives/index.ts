/**
 * The directive table: every `@` command word of the scene-script language and its handler,
 * one family per file.
 */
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

const DIRECTIVE_LINE = /^@([A-Za-z_][A-Za-z0-9_-]*)(?:\s+([\s\S]*))?$/;

/** Compiles one trimmed directive line (already consumed) on the parser. */
export function runDirectiveLine(parser: PassageScenorParser, line: string): void {
  const match = DIRECTIVE_LINE.exec(line);
  if (!match) {
    parser.warn(`Malformed directive "${line}".`);
    return;
  }
  const command = match[1].toLowerCase();
  const argsText = match[2] ?? '';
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
