/**
 * Calls of program functions: `@do` makes a step that runs a function string; `@effect` adds
 * one that rides with the next step made.
 */
import type { DirectiveValue } from '../Step';
import type { PassageScenorParser } from '../PassageScenorParser';
import { joinPositionals, type DirectiveTable } from './types';

export function compileEffectDirective(parser: PassageScenorParser, args: DirectiveValue[]): void {
  const effect = String(args[0] ?? '').toLowerCase();
  const state = String(args[1] ?? '').toLowerCase();
  if (args.length >= 2 && effect === 'fantasy' && (state === 'on' || state === 'off')) {
    parser.funcs.push(state === 'on' ? 'fantasyOn()' : 'fantasyOff()');
    return;
  }
  parser.warn(`Unknown @effect action "${joinPositionals(args)}".`);
}

export const callDirectives: DirectiveTable = {
  do: {
    requires: [{ index: 0, warning: '@do requires a function name.' }],
    compile: (parser, { args }) => {
      const [name, ...rest] = args.positionals;
      parser.funcs.push(parser.buildFunctionString(String(name), rest));
      parser.forceStep = true;
      // Only a successful @do makes its step.
      parser.flushCurrentStep();
    },
  },
  effect: {
    compile: (parser, { args }) => parser.parseEffectDirective(args.positionals),
  },
};
