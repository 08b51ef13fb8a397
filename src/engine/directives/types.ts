/**
 * The shape of a directive handler. Each directive family lives in its own file and is
 * registered in the table of `index.ts`.
 */
import type { DirectiveArgs } from '../directiveArgs';
import type { PassageScenorParser } from '../PassageScenorParser';

export interface DirectiveContext {
  /** The command word in lower case. */
  command: string;
  /** The text after the command word (empty when there is none). */
  argsText: string;
  args: DirectiveArgs;
}

export interface DirectiveHandler {
  compile(parser: PassageScenorParser, context: DirectiveContext): void;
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

/** The positional arguments joined with blanks, as they appear in warnings. */
export function joinPositionals(values: readonly unknown[]): string {
  return values.map((value) => String(value)).join(' ');
}
