/**
 * Directives that change the parser's own state: the story-graph title, the picture folder
 * and the translation label. None of them makes a step.
 */
import type { DirectiveValue } from '../Step';
import type { PassageScenorParser } from '../PassageScenorParser';
import { joinAssetFolder, normalizeAssetFolder } from '../passage/folders';
import { picTemplate } from '../../media/pictureAddresses';
import type { DirectiveTable } from './types';

/**
 * A first word other than "title", or none at all, is ignored without a warning; only "title" with
 * nothing after it is reported.
 */
export function compileGraphDirective(parser: PassageScenorParser, args: DirectiveValue[]): void {
  if (args.length === 0 || String(args[0]).toLowerCase() !== 'title') return;
  if (args.length < 2) {
    parser.warn('@graph title requires a title, for example @graph title "Morning at Work".');
    return;
  }
  // The words after "title" are joined again, so the positionals title, Morning, at, Work give
  // "Morning at Work" even when the title was not quoted.
  parser.graphTitle = args.slice(1).map((word) => String(word)).join(' ').trim();
}

export const stateDirectives: DirectiveTable = {
  graph: {
    compile: (parser, { args }) => parser.parseGraphDirective(args.positionals),
  },
  folder: {
    requires: [{ index: 0, warning: '@folder requires a quoted folder path.' }],
    compile: (parser, { args }) => {
      const path = args.positionals[0];
      // Replaces the folder without looking at the old one. It applies to the media lines that
      // follow, since each address is resolved when its line is compiled.
      parser.imagesFolder = picTemplate(normalizeAssetFolder(path));
    },
  },
  subfolder: {
    requires: [{ index: 0, warning: '@subfolder requires a quoted folder path.' }],
    compile: (parser, { args }) => {
      const path = args.positionals[0];
      parser.imagesFolder = picTemplate(joinAssetFolder(parser.imagesFolder, path));
    },
  },
  translateas: {
    requires: [{ index: 0, warning: '@translateAs requires a label name.' }],
    compile: (parser, { args }) => {
      const name = args.positionals[0];
      parser.translationLabelName = String(name).trim();
    },
  },
};
