/**
 * `@music` and `@ambience`: play or stop a looping track, as a command event of a step of
 * their own.
 */
import type { DirectiveOptions, DirectiveValue, TrackCommandEvent } from '../Step';
import type { PassageScenorParser } from '../PassageScenorParser';
import { unmetRequirement, type DirectiveRequirement, type DirectiveTable } from './types';

type TrackEvent = TrackCommandEvent & Record<string, unknown>;

/**
 * Both table entries and compileAudioDirective read this one list, so a line without a track gets
 * the same warning on either path.
 */
const TRACK_REQUIRED: readonly DirectiveRequirement[] = [{ index: 0, warning: (command) => `@${command} requires a track name or "stop".` }];

export function compileAudioDirective(
  parser: PassageScenorParser,
  type: 'music' | 'ambience',
  args: DirectiveValue[],
  options: DirectiveOptions,
): void {
  const unmet = unmetRequirement(TRACK_REQUIRED, type, args);
  if (unmet !== null) {
    parser.warn(unmet);
    return;
  }
  const track = args[0];
  const stop = String(track).toLowerCase() === 'stop';
  parser.commandEvents.push({ type, action: stop ? 'stop' : 'play', name: stop ? '' : track, options });
  parser.forceStep = true;
}

export const audioDirectives: DirectiveTable = {
  music: {
    requires: TRACK_REQUIRED,
    compile: (parser, { args }) => parser.parseAudioDirective('music', args.positionals, args.options),
    makesStep: 'plain',
    // Found through COMMAND_EVENT_RUNNERS by the event's type, so the table key and the type
    // pushed in compileAudioDirective must stay the same word.
    run: (event, { runner }) => runner.runTrackEvent('music', event as TrackEvent),
  },
  ambience: {
    requires: TRACK_REQUIRED,
    compile: (parser, { args }) => parser.parseAudioDirective('ambience', args.positionals, args.options),
    makesStep: 'plain',
    run: (event, { runner }) => runner.runTrackEvent('ambience', event as TrackEvent),
  },
};
