/**
 * Sound lines: `@sfx`, `@music`, `@ambience` (`stop` or a sound id), and the legacy brace
 * calls `{ playSound("id") }`, `{ changeMusicTrack("id") }`, `{ bing() }`, `{ ring() }`,
 * `{ playIntroMusic() }`.
 */
import { splitArguments } from '../../../engine/passage/functions';
import { parseSimpleValue } from '../../../engine/passage/values';
import type { ChatSoundEvent, ChatSoundType } from '../types';
import { parseEventWait } from './args';
import { positionalText, requirementWarning, type ChatEventContext, type ChatEventHandler, type ChatEventTable } from './types';

const LEGACY_CALL = /^\{\s*([A-Za-z_$][\w$]*)\s*\(([\s\S]*)\)\s*\}$/;

/** A legacy argument that counts as given (not missing, "", 0, false or null). */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

function legacy(line: string, soundType: ChatSoundType, name: string): ChatSoundEvent {
  return { itemType: 'event', eventType: 'sound', line, wait: 0, soundType, action: 'play', name, options: { legacy: true } };
}

/** The legacy brace call of a sound, or null (such a line may still be a function event). */
export function parseLegacySoundCall(line: string): ChatSoundEvent | null {
  const match = LEGACY_CALL.exec(line);
  if (!match) return null;
  const first = splitArguments(match[2]).map((arg) => parseSimpleValue(arg))[0];
  switch (match[1]) {
    case 'playSound':
      return isSet(first) ? legacy(line, 'sfx', String(first)) : null;
    case 'changeMusicTrack':
      return isSet(first) ? legacy(line, 'music', String(first)) : null;
    case 'bing':
      return legacy(line, 'sfx', 'take');
    case 'ring':
      return legacy(line, 'sfx', 'stageComplete');
    case 'playIntroMusic':
      return legacy(line, 'sfx', 'intro');
    default:
      return null;
  }
}

const requires = 'a sound id or stop';

function soundHandler(soundType: ChatSoundType): ChatEventHandler {
  return {
    requires,
    parse(context: ChatEventContext) {
      const first = positionalText(context.args, 0);
      if (!first) return requirementWarning(context, requires);
      const stop = first.toLowerCase() === 'stop';
      return {
        record: {
          itemType: 'event',
          eventType: 'sound',
          line: context.line,
          wait: parseEventWait(context.args.options.wait),
          soundType,
          action: stop ? 'stop' : 'play',
          name: stop ? '' : first,
          options: { ...context.args.options },
        },
      };
    },
  };
}

export const soundEvents: ChatEventTable = {
  sfx: soundHandler('sfx'),
  music: soundHandler('music'),
  ambience: soundHandler('ambience'),
};
