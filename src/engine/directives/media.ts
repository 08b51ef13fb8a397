/**
 * Scene pictures, videos and sound effects. They wait as pending media for the next step that
 * takes them, or become a step of their own with `step=true` / `hold=true`.
 */
import { resolveSceneAddress } from '../passage/folders';
import type { PassageScenorParser } from '../PassageScenorParser';
import type { SfxCommandEvent } from '../Step';
import type { DirectiveContext, DirectiveRequirement, DirectiveTable } from './types';

const MEDIA_NAME_REQUIRED: readonly DirectiveRequirement[] = [{ index: 0, warning: (command) => `@${command} requires a quoted media name.` }];

function compileScene(type: 'image' | 'video') {
  return (parser: PassageScenorParser, { args }: DirectiveContext): void => {
    const name = args.positionals[0];
    parser.pendingVScene = resolveSceneAddress(type, name, parser.imagesFolder);
    if (parser.isStandaloneMediaDirective(args.options)) parser.flushPendingMediaAsStandalone();
  };
}

export const mediaDirectives: DirectiveTable = {
  scene: { requires: MEDIA_NAME_REQUIRED, compile: compileScene('image') },
  video: { requires: MEDIA_NAME_REQUIRED, compile: compileScene('video') },
  sfx: {
    requires: [{ index: 0, warning: '@sfx requires a quoted sound name.' }],
    compile: (parser, { args }) => {
      const name = args.positionals[0];
      // Sounds are added to a list, so several can wait together. The event gets the stripped
      // options, while the standalone check below needs the full ones.
      parser.pendingCommandEvents.push({ type: 'sfx', name, options: parser.stripParserOnlyOptions(args.options) });
      if (parser.isStandaloneMediaDirective(args.options)) parser.flushPendingMediaAsStandalone();
    },
    run: (event, { options, runner }) => {
      // Only an absent, null or false `wait` stays quiet. The warning does not stop the sound,
      // which is played either way.
      if (options.wait !== undefined && options.wait !== null && options.wait !== false) {
        console.warn('Scenor @sfx wait=true is not supported yet. Use @wait after @sfx for now.');
      }
      runner.playAudioEvent((event as SfxCommandEvent).name, options, false);
    },
  },
};
