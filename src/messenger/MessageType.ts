/**
 * The two fixed sets of kinds of the messenger: the message kinds (the stored value is the
 * text) and the bracket attachments a speaker block may open with.
 */
import { publish } from '../globals';

export const MessageType = Object.freeze({
  TEXT: 'text',
  IMAGE: 'image',
  VIDEO: 'video',
  LOCATION: 'location',
  CHOICE: 'choice',
  FILE: 'file',
  VOICE: 'voice',
  STICKER: 'sticker',
  SYSTEM: 'system',
  LINK: 'link',
  CALL: 'call',
  DELETED: 'deleted',
} as const);

export type MessageTypeValue = (typeof MessageType)[keyof typeof MessageType];

/** The bracket attachments; a choice block is recognised by the plain word "choice" instead. */
export const ChatAttachmentType = Object.freeze({
  FILE: 'file',
  VOICE: 'voice',
  IMAGE: 'image',
  LOCATION: 'location',
  STICKER: 'sticker',
  LINK: 'link',
  CALL: 'call',
} as const);

export type ChatAttachmentTypeValue = (typeof ChatAttachmentType)[keyof typeof ChatAttachmentType];

const MESSAGE_TYPE_VALUES: ReadonlySet<string> = new Set(Object.values(MessageType));

export function isMessageTypeValue(value: unknown): value is MessageTypeValue {
  return typeof value === 'string' && MESSAGE_TYPE_VALUES.has(value);
}

publish('MessageType', MessageType);
publish('ChatAttachmentType', ChatAttachmentType);
