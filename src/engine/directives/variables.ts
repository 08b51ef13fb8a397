/**
 * Assignments: `@set` (a dotted path on the game's records or a global), `@story` (a story
 * variable) and `@day` (the story day). Each makes a step; the assignment runs when the runner
 * enters it.
 */
import type { AssignmentOperator, DirectiveValue, SetCommandEvent, StoryCommandEvent } from '../Step';
import { player } from '../../runtime';
import type { PassageScenorParser } from '../PassageScenorParser';
import { parseStoryAssignment } from '../passage/story';
import { parseSimpleText } from '../passage/values';
import type { DirectiveTable } from './types';

/**
 * Three groups: a dotted path of plain identifiers, the operator, and the rest as the value.
 * `player.money += 5` gives "player.money", "+=" and "5". Bracket access does not match, and the
 * `s` flag lets a value contain line breaks.
 */
const SET_ASSIGNMENT = /^([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)\s*(\+=|-=|=)\s*(.+)$/s;

export function compileSetDirective(parser: PassageScenorParser, argsText: string): void {
  const match = SET_ASSIGNMENT.exec(String(argsText ?? '').trim());
  if (!match) {
    parser.warn('@set requires an assignment like @set flag=true or @set player.someValue=3.');
    return;
  }
  // The value text is converted now, at compile time; the target stays a path in text form and is
  // resolved only when the event runs.
  parser.commandEvents.push({ type: 'set', target: match[1], operator: match[2] as AssignmentOperator, value: parseSimpleText(match[3]) });
  parser.forceStep = true;
}

export function compileStoryDirective(parser: PassageScenorParser, argsText: string): void {
  const assignment = parseStoryAssignment(argsText);
  if (!assignment.ok) {
    // The assignment parser supplies the reason for a refusal, so its text is the warning the
    // script writer sees.
    parser.warn(assignment.reason);
    return;
  }
  const { scope, path, operator, value } = assignment;
  parser.commandEvents.push({ type: 'story', scope, path, operator, value });
  parser.forceStep = true;
}

export function compileDayDirective(parser: PassageScenorParser, args: DirectiveValue[]): void {
  // NaN stands in for a missing argument, so an absent day, a non-numeric word, zero and negative
  // numbers all meet the same check below.
  const day = args.length > 0 ? Number(args[0]) : Number.NaN;
  if (!Number.isFinite(day) || day <= 0) {
    parser.warn('@day requires a positive day number, for example @day 3.');
    return;
  }
  parser.commandEvents.push({ type: 'set', target: 'player.dayNum', operator: '=', value: day });
  parser.forceStep = true;
}

export const variableDirectives: DirectiveTable = {
  set: {
    // Takes the raw text rather than the positionals, because the pattern has to see the path,
    // operator and value as one string.
    compile: (parser, { argsText }) => parser.parseSetDirective(argsText),
    makesStep: 'plain',
    run: (event, { passage }) => {
      const { target, operator, value } = event as SetCommandEvent;
      passage.assignPath(target, operator, value);
    },
  },
  story: {
    compile: (parser, { argsText }) => parser.parseStoryDirective(argsText),
    makesStep: 'plain',
    run: (event) => {
      const { path, operator, value, scope } = event as StoryCommandEvent;
      // With no player record the assignment is skipped silently.
      player?.storyAssign(path, operator, value, { scope, rollback: true, save: false });
    },
  },
  day: { compile: (parser, { args }) => parser.parseDayDirective(args.positionals), makesStep: 'plain' },
};
