/**
 * The shape of a directive handler. Each directive family lives in its own file and is
 * registered in the table of `index.ts`.
 */
import type { DirectiveArgs } from '../directiveArgs';
import type { PassageScenorParser } from '../PassageScenorParser';
import type { CommandEvent, DirectiveOptions, DirectiveValue } from '../Step';
import type { Scenor } from '../Scenor';
import type { Passage } from '../Passage';

export interface DirectiveContext {
  /** The command word in lower case. */
  command: string;
  /** The text after the command word (empty when there is none). */
  argsText: string;
  args: DirectiveArgs;
}

/** A positional argument the directive cannot do without, and the warning a line without it gets. */
export interface DirectiveRequirement {
  index: number;
  warning: string | ((command: string) => string);
}

/** What running a command event is given: its options, the runner class and the script services. */
export interface CommandEventContext {
  options: DirectiveOptions;
  runner: typeof Scenor;
  passage: typeof Passage;
}

export interface DirectiveHandler {
  /** Checked before `compile`: a missing one is warned about and the line compiles to nothing. */
  requires?: readonly DirectiveRequirement[];
  compile(parser: PassageScenorParser, context: DirectiveContext): void;
  /** Runs the command event of this directive's name when a step with it is entered. */
  run?(event: CommandEvent, context: CommandEventContext): void;
  /**
   * Whether a step is made after compiling (also when the directive failed, so whatever was
   * already under construction becomes a step): "plain" without the pending media, "withMedia"
   * with them. Absent: the directive makes no step.
   */
  makesStep?: 'plain' | 'withMedia';
}

export type DirectiveTable = Record<string, DirectiveHandler>;

/** An argument counts as missing when absent or converted to an empty text, 0, false or null. */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/**
 * The warning of the first requirement the positionals do not meet, or null when all are met.
 * The one check of required arguments: the directive table and the parser methods that
 * compile a directive directly both use it.
 */
export function unmetRequirement(requires: readonly DirectiveRequirement[] | undefined, command: string, positionals: readonly DirectiveValue[]): string | null {
  for (const requirement of requires ?? []) {
    if (isMissing(positionals[requirement.index])) {
      return typeof requirement.warning === 'function' ? requirement.warning(command) : requirement.warning;
    }
  }
  return null;
}

/** The positional arguments joined with blanks, as they appear in warnings. */
export function joinPositionals(values: readonly unknown[]): string {
  return values.map((value) => String(value)).join(' ');
}
