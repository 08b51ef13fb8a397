/**
 * How a call message (a chat message of type "call") describes itself in a thread: its
 * direction, whether it was missed, its title and subtitle, its icon and its class names.
 * Title and subtitle are shown as they stand, without the interface dictionary.
 */
import { isRecord } from '../records';

export type CallDirection = 'incoming' | 'outgoing';
export type CallStatus = 'missed' | 'accepted';

export const CALL_ICON_VIEW_BOX = '0 0 18 18';

/** The message's call record, or an empty record. */
export function getMessageCall(message: unknown): Record<string, unknown> {
  const call = isRecord(message) ? message.call : null;
  return isRecord(call) ? call : {};
}

function directionWord(value: unknown): CallDirection | null {
  if (typeof value !== 'string') return null;
  const word = value.toLowerCase();
  if (word === 'incoming' || word === 'inbound') return 'incoming';
  if (word === 'outgoing' || word === 'outbound') return 'outgoing';
  return null;
}

/** The call record's direction, then its type; else the message's own side of the conversation. */
export function getMessageCallDirection(message: unknown): CallDirection {
  const call = getMessageCall(message);
  const named = directionWord(call.direction) ?? directionWord(call.type);
  if (named) return named;
  return isRecord(message) && message.direction === 'outgoing' ? 'outgoing' : 'incoming';
}

export function getMessageCallStatus(message: unknown): CallStatus {
  const call = getMessageCall(message);
  const missed = (value: unknown) => typeof value === 'string' && value.toLowerCase() === 'missed';
  return missed(call.status) || missed(call.type) ? 'missed' : 'accepted';
}

export function isMessageMissedCall(message: unknown): boolean {
  return getMessageCallStatus(message) === 'missed';
}

export function getMessageCallTitle(message: unknown): string {
  return isMessageMissedCall(message) ? 'Missed voice call' : 'Voice call';
}

/** "Outgoing, missed" / "Incoming, missed"; otherwise the call's duration, else its direction. */
export function getMessageCallSubtitle(message: unknown): string {
  const outgoing = getMessageCallDirection(message) === 'outgoing';
  if (isMessageMissedCall(message)) return outgoing ? 'Outgoing, missed' : 'Incoming, missed';
  const duration = getMessageCall(message).duration;
  const text = duration === undefined || duration === null ? '' : String(duration);
  if (text !== '') return text;
  return outgoing ? 'Outgoing' : 'Incoming';
}

/** Class map of the call card; the missed classes give it its warning look. */
export function getMessageCallClasses(message: unknown): Record<string, boolean> {
  const outgoing = getMessageCallDirection(message) === 'outgoing';
  const missed = isMessageMissedCall(message);
  return {
    'call-message-missed': missed,
    'call-message-outgoing': outgoing,
    'call-message-incoming': !outgoing,
    'call-message-outgoing-missed': outgoing && missed,
    'call-message-incoming-missed': !outgoing && missed,
    'message-noninteractive': isRecord(message) && message.isNonInteractive === true,
  };
}

/** The symbol reference of the card's 18 × 18 icon in the page's icon sheet. */
export function getMessageCallIcon(message: unknown): string {
  const side = getMessageCallDirection(message);
  return `#${side}-call-${isMessageMissedCall(message) ? 'missed' : 'accepted'}`;
}

export function getMessageCallIconViewBox(): string {
  return CALL_ICON_VIEW_BOX;
}

/** Class map of the calling screen: its look by messenger theme, and its phase. */
export function getCallAttemptClasses(theme: unknown, phase: unknown): Record<string, boolean> {
  const classic = theme === 'classic';
  const dialing = phase === 'dialing';
  return {
    'classic-messenger-call-attempt': classic,
    'messenger-call-attempt-modern': !classic,
    'messenger-call-attempt-dialing': dialing,
    'messenger-call-attempt-ended': !dialing,
  };
}
