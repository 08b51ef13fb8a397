/**
 * The messenger's visibility rule for one character's messages, as the thread views read it.
 * The chat state installs the real rule (locked and hidden messages, conditions, live
 * progress); until then every message that is not locked is visible.
 */
import type { ChatMessage } from '../ChatMessage';

export type MessageVisibilityRule = (message: ChatMessage, characterName: string) => boolean;

/** The same rule over a whole list at once: the visible messages, in list order. */
export type MessageListVisibilityRule = (messages: readonly ChatMessage[], characterName: string) => ChatMessage[];

const defaultRule: MessageVisibilityRule = (message) => message.locked !== true;

let rule: MessageVisibilityRule = defaultRule;
let listRule: MessageListVisibilityRule | null = null;

/** Installs the rule; `forList` gives the same answers for a whole list, faster (else the rule runs per message). */
export function setMessageVisibilityRule(next: MessageVisibilityRule | null, forList: MessageListVisibilityRule | null = null): void {
  rule = typeof next === 'function' ? next : defaultRule;
  listRule = typeof next === 'function' && typeof forList === 'function' ? forList : null;
}

export function isMessageVisibleFor(message: ChatMessage, characterName: string): boolean {
  return rule(message, characterName);
}

/** The messages of the list that are visible for the character, in list order. */
export function visibleMessagesFor(messages: readonly ChatMessage[], characterName: string): ChatMessage[] {
  return listRule ? listRule(messages, characterName) : messages.filter((message) => rule(message, characterName));
}
