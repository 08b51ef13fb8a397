/**
 * Scene pictures, videos and sound effects. They wait as pending media for the next step that
 * takes them, or become a step of their own with `step=true` / `hold=true`.
 */
import { resolveSceneAddress } from '../passage/folders';
import type { PassageScenorParser } from '../PassageScenorParser';
import { isMissing, type DirectiveContext, type DirectiveTable } from './types';

function compileScene(type: 'image' | 'video') {
  return (parser: PassageScenorParser, { command, args }: DirectiveContext): void => {
    const name = args.positionals[0];
    if (isMissing(name)) {
      parser.warn(`@${command} requires a quoted media name.`);
      return;
    }
    parser.pendingVScene = resolveSceneAddress(type, name, parser.imagesFolder);
    if (parser.isStandaloneMediaDirective(args.options)) parser.flushPendingMediaAsStandalone();
  };
}

export const mediaDirectives: DirectiveTable = {
  scene: { compile: compileScene('image') },
  video: { compile: compileScene('video') },
  sfx: {
    compile: (parser, { args }) => {
      const name = args.positionals[0];
      if (isMissing(name)) {
        parser.warn('@sfx requires a quoted sound name.');
        return;
      }
      parser.pendingCommandEvents.push({ type: 'sfx', name, options: parser.stripParserOnlyOptions(args.options) });
      if (parser.isStandaloneMediaDirective(args.options)) parser.flushPendingMediaAsStandalone();
    },
  },
};
