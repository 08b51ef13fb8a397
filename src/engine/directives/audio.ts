/**
 * `@music` and `@ambience`: play or stop a looping track, as a command event of a step of
 * their own.
 */
import type { DirectiveOptions, DirectiveValue } from '../Step';
import type { PassageScenorParser } from '../PassageScenorParser';
import { isMissing, type DirectiveTable } from './types';

export function compileAudioDirective(
  parser: PassageScenorParser,
  type: 'music' | 'ambience',
  args: DirectiveValue[],
  options: DirectiveOptions,
): void {
  const track = args[0];
  if (isMissing(track)) {
    parser.warn(`@${type} requires a track name or "stop".`);
    return;
  }
  const stop = String(track).toLowerCase() === 'stop';
  parser.commandEvents.push({ type, action: stop ? 'stop' : 'play', name: stop ? '' : track, options });
  parser.forceStep = true;
}

export const audioDirectives: DirectiveTable = {
  music: { compile: (parser, { args }) => parser.parseAudioDirective('music', args.positionals, args.options), makesStep: 'plain' },
  ambience: { compile: (parser, { args }) => parser.parseAudioDirective('ambience', args.positionals, args.options), makesStep: 'plain' },
};
