/**
 * `@phone` and `@chat`: set-up of the phone and the messenger, compiled to function strings
 * of a step of their own.
 */
import type { DirectiveOptions, DirectiveValue } from '../Step';
import type { PassageScenorParser } from '../PassageScenorParser';
import { isMissing, joinPositionals, type DirectiveTable } from './types';

/** Segment names used in the warnings' examples (this game's phone and chat segment). */
const SAMPLE_PHONE_SEGMENT = 'qlm';
const SAMPLE_CHAT_SEGMENT = 'qlm';

/**
 * Turns the action word, in any letter case, into the function strings to queue. Null means a
 * warning was already given and nothing may be queued, so callers need not warn again.
 */
function phoneFunctionStrings(parser: PassageScenorParser, args: DirectiveValue[], options: DirectiveOptions): string[] | null {
  const action = String(args[0] ?? '').toLowerCase();
  if (args.length > 0 && action === 'off') return ['phoneOff()'];
  if (args.length > 0 && action === 'on') return ['phoneOn()'];
  if (args.length > 0 && action === 'open') {
    const app = args[1];
    if (isMissing(app)) {
      parser.warn('@phone open requires an app name, for example @phone open "Messages".');
      return null;
    }
    // The phone is switched on before the app is chosen; keep the two strings in this order.
    return ['phoneOn()', parser.buildFunctionString('phone.setApp', [app])];
  }
  if (args.length > 0 && action === 'segment') {
    const name = args[1];
    if (isMissing(name)) {
      parser.warn(`@phone segment requires a segment name, for example @phone segment "${SAMPLE_PHONE_SEGMENT}".`);
      return null;
    }
    // `chat` wins over `chatSegment`, and a value that isMissing rejects counts as not given: with
    // `chat=""` and `chatSegment="b"` the result is "b". With neither, `chat` is undefined and
    // launchPhone is used.
    const chat = !isMissing(options.chat) ? options.chat : !isMissing(options.chatSegment) ? options.chatSegment : undefined;
    if (chat !== undefined) return [parser.buildFunctionString('launchPhoneWithChatSegment', [name, chat])];
    return [parser.buildFunctionString('launchPhone', [name])];
  }
  parser.warn(`Unknown @phone action "${joinPositionals(args)}".`);
  return null;
}

export function compilePhoneDirective(parser: PassageScenorParser, args: DirectiveValue[], options: DirectiveOptions): void {
  const functionStrings = phoneFunctionStrings(parser, args, options);
  // A refused line adds no function and leaves forceStep as it was, but the table's `makesStep`
  // still flushes the step under construction.
  if (!functionStrings) return;
  parser.funcs.push(...functionStrings);
  parser.forceStep = true;
}

export function compileChatDirective(parser: PassageScenorParser, args: DirectiveValue[]): void {
  // "segment" is the one action known here; other words, and a line with no arguments, fall
  // through to the warning at the end.
  if (args.length > 0 && String(args[0]).toLowerCase() === 'segment') {
    const name = args[1];
    if (isMissing(name)) {
      parser.warn(`@chat segment requires a segment name, for example @chat segment "${SAMPLE_CHAT_SEGMENT}".`);
      return;
    }
    parser.funcs.push(parser.buildFunctionString('setupChatSegmentByName', [name]));
    parser.forceStep = true;
    return;
  }
  parser.warn(`Unknown @chat action "${joinPositionals(args)}".`);
}

/**
 * Neither entry has `requires`, because which arguments are needed depends on the action word; the
 * compile functions check them and word the warnings.
 */
export const phoneDirectives: DirectiveTable = {
  phone: { compile: (parser, { args }) => parser.parsePhoneDirective(args.positionals, args.options), makesStep: 'plain' },
  chat: { compile: (parser, { args }) => parser.parseChatDirective(args.positionals), makesStep: 'plain' },
};
