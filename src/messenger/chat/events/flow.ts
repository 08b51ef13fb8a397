/**
 * Events that run program code or move the story on: `@do` function calls, `@jump` to a label,
 * and the `@story` and `@set` assignments.
 */
import { parseStoryAssignment } from '../../../engine/passage/story';
import { isPrototypeName } from '../../../engine/passage/reach';
import { parseSimpleValue } from '../../../engine/passage/values';
import type { DirectiveValue } from '../../../engine/Step';
import { buildChatFunctionString, getLabelNameFromAction, parseEventWait, stripChatDirectiveOption } from './args';
import { positionalText, requirementWarning, type ChatEventContext, type ChatEventHandler, type ChatEventTable } from './types';

/**
 * Anchored at both ends, so `game.start` passes while `start()`, `a..b` and `1st` are refused.
 */
const FUNCTION_NAME = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*$/;
/**
 * The value group takes everything after the operator, blanks and line breaks included, so any
 * `wait` option must be removed before matching.
 */
const SET_ASSIGNMENT = /^([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)\s*(\+=|-=|=)\s*([\s\S]+)$/;

const doRequires = 'a function name';

const doEvent: ChatEventHandler = {
  requires: doRequires,
  parse(context: ChatEventContext) {
    const name = positionalText(context.args, 0);
    // The call is later resolved among the published names only; a name that is no dotted
    // identifier could never resolve, so it is refused here with the line's number.
    if (!name || !FUNCTION_NAME.test(name)) return requirementWarning(context, doRequires);
    return {
      record: {
        itemType: 'event',
        eventType: 'function',
        line: context.line,
        wait: parseEventWait(context.args.options.wait),
        functionString: buildChatFunctionString(name, context.args.positionals.slice(1)),
      },
    };
  },
};

const jumpRequires = 'a label name';

const jumpEvent: ChatEventHandler = {
  requires: jumpRequires,
  parse(context: ChatEventContext) {
    const written = positionalText(context.args, 0);
    // `$Ending()` and `$Ending` both give `$Ending`, with the dollar sign kept; text in any other
    // form yields "" from the helper and is used as written.
    const targetLabelName = getLabelNameFromAction(written) || written;
    if (!targetLabelName) return requirementWarning(context, jumpRequires);
    return {
      record: { itemType: 'event', eventType: 'jump', line: context.line, wait: parseEventWait(context.args.options.wait), targetLabelName },
    };
  },
};

const storyEvent: ChatEventHandler = {
  requires: 'an assignment',
  parse(context: ChatEventContext) {
    // Works on the raw text, since the parsed arguments would already have turned an assignment
    // written `path=value` into an option.
    const { argsText, optionValue } = stripChatDirectiveOption(context.argsText, 'wait');
    const assignment = parseStoryAssignment(argsText);
    // The assignment reader's own reason is passed on instead of the general requirement text, and
    // `parseChatTimelineEventLine` prints it.
    if (!assignment.ok) return { warning: assignment.reason };
    return {
      record: {
        itemType: 'event',
        eventType: 'story',
        line: context.line,
        wait: parseEventWait(optionValue),
        scope: assignment.scope,
        path: assignment.path,
        operator: assignment.operator,
        value: assignment.value,
      },
    };
  },
};

const setRequires = 'a path, an operator (=, += or -=) and a value';

const setEvent: ChatEventHandler = {
  requires: setRequires,
  parse(context: ChatEventContext) {
    const { argsText, optionValue } = stripChatDirectiveOption(context.argsText, 'wait');
    const match = SET_ASSIGNMENT.exec(argsText.trim());
    // Each dotted segment is tested, so one prototype name anywhere in the path refuses the whole
    // line.
    if (!match || match[1].split('.').some(isPrototypeName)) return requirementWarning(context, setRequires);
    return {
      record: {
        itemType: 'event',
        eventType: 'set',
        line: context.line,
        wait: parseEventWait(optionValue),
        path: match[1],
        operator: match[2],
        value: parseSimpleValue(match[3]) as DirectiveValue,
      },
    };
  },
};

export const flowEvents: ChatEventTable = {
  do: doEvent,
  jump: jumpEvent,
  story: storyEvent,
  set: setEvent,
};
