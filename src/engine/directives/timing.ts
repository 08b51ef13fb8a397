/**
 * `@wait` and `@pause`: a blocking wait of some seconds, on a step that takes the pending media.
 */
import type { DirectiveOptions, DirectiveValue } from '../Step';
import type { PassageScenorParser } from '../PassageScenorParser';
import type { DirectiveTable } from './types';

export function compileWaitDirective(
  parser: PassageScenorParser,
  args: DirectiveValue[],
  options: DirectiveOptions,
  command: 'wait' | 'pause',
): void {
  const first = args[0];
  if (first === undefined || first === null || first === '') {
    parser.warn(`@${command} requires a duration in seconds.`);
    return;
  }
  const seconds = Number(first);
  // Text that is not a number becomes NaN and is refused here along with Infinity; "1.5" passes as
  // 1.5.
  if (!Number.isFinite(seconds) || seconds < 0) {
    parser.warn(`@${command} duration must be a non-negative number.`);
    return;
  }
  // One slot, not a list, so setting it again before a flush replaces the earlier wait.
  parser.wait = { seconds, options };
  parser.forceStep = true;
}

export const timingDirectives: DirectiveTable = {
  wait: { compile: (parser, { args }) => parser.parseWaitDirective(args.positionals, args.options, 'wait'), makesStep: 'withMedia' },
  pause: { compile: (parser, { args }) => parser.parseWaitDirective(args.positionals, args.options, 'pause'), makesStep: 'withMedia' },
};
