/**
 * Events about contacts: online and offline marks, and a simulated call attempt.
 */
import { normalizeCharacterName } from '../../../text';
import type { DirectiveArgs } from '../../../engine/directiveArgs';
import { hasOwn } from '../../../records';
import { parseEventWait } from './args';
import { joinedPositionals, requirementWarning, type ChatEventContext, type ChatEventHandler, type ChatEventTable } from './types';

function onlineHandler(online: boolean): ChatEventHandler {
  const requires = 'a contact name';
  return {
    requires,
    parse(context: ChatEventContext) {
      const characterName = normalizeCharacterName(joinedPositionals(context.args));
      if (!characterName) return requirementWarning(context, requires);
      return {
        record: {
          itemType: 'event',
          eventType: 'online',
          line: context.line,
          wait: parseEventWait(context.args.options.wait),
          characterName,
          online,
        },
      };
    },
  };
}

/** The first of the options that is present at all. */
function firstPresent(args: DirectiveArgs, names: readonly string[]): unknown {
  // Presence decides here, not content: an empty first option still hides the later names, whereas
  // `firstText` would move on to them.
  for (const name of names) if (hasOwn(args.options, name)) return args.options[name];
  return undefined;
}

/** The first of the options that is set to a non-empty text. */
function firstText(args: DirectiveArgs, names: readonly string[]): string {
  for (const name of names) {
    const value = hasOwn(args.options, name) ? args.options[name] : undefined;
    const text = value === undefined || value === null ? '' : String(value).trim();
    if (text) return text;
  }
  return '';
}

/** A duration option, `fallback` when it is absent or reads as 0. */
function durationOption(args: DirectiveArgs, names: readonly string[], fallback: number): number {
  const given = firstPresent(args, names);
  // The reader returns 0 for text that is no duration, so the last step also covers bad input:
  // with a fallback of 6500, `8s` gives 8000, while `abc` and `0` both give 6500.
  return parseEventWait(given === undefined ? String(fallback) : given) || fallback;
}

function labelOption(args: DirectiveArgs, names: readonly string[], fallback: string): string {
  return firstText(args, names) || fallback;
}

const callRequires = 'a contact name';

const messengerCall: ChatEventHandler = {
  requires: callRequires,
  parse(context: ChatEventContext) {
    const { args } = context;
    // A positional name wins; the named options are consulted only when the joined positionals are
    // empty.
    const characterName = normalizeCharacterName(
      joinedPositionals(args) || firstText(args, ['character', 'contact', 'target', 'to']),
    );
    if (!characterName) return requirementWarning(context, callRequires);
    // Computed ahead of the record because the default sound depends on it: 4000 ms or less picks
    // `1ring`, and the default 6500 picks `3rings`.
    const durationMs = durationOption(args, ['durationMs', 'duration', 'ms'], 6500);
    const result = firstPresent(args, ['result', 'status']);
    return {
      record: {
        itemType: 'event',
        eventType: 'messenger-call',
        line: context.line,
        wait: parseEventWait(args.options.wait),
        characterName,
        durationMs,
        endHoldMs: durationOption(args, ['endHoldMs', 'endHold', 'resultHold', 'noAnswerHold'], 900),
        result: String(result ?? 'missed').trim().toLowerCase() || 'missed',
        sound: labelOption(args, ['sound'], durationMs <= 4000 ? '1ring' : '3rings'),
        statusLabel: labelOption(args, ['statusLabel', 'label'], 'Calling'),
        detailLabel: labelOption(args, ['detailLabel'], 'Trying to connect'),
        endStatusLabel: labelOption(args, ['endStatusLabel', 'noAnswerLabel'], 'No answer'),
      },
    };
  },
};

/**
 * Keys must be lower case, because the line reader lowers the written word before its lookup. Both
 * call spellings share one handler object.
 */
export const contactEvents: ChatEventTable = {
  online: onlineHandler(true),
  offline: onlineHandler(false),
  'call-messenger': messengerCall,
  callmessenger: messengerCall,
};
