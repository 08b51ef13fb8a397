/**
 * The messenger's visibility rule for one character's messages, as the thread views read it.
 * The chat state installs the real rule (locked and hidden messages, conditions, live
 * progress); until then every message that is not locked is visible.
 */
import type { ChatMessage } from '../ChatMessage';

export type MessageVisibilityRule = (message: ChatMessage, characterName: string) => boolean;

const defaultRule: MessageVisibilityRule = (message) => message.locked !== true;

let rule: MessageVisibilityRule = defaultRule;

export function setMessageVisibilityRule(next: MessageVisibilityRule | null): void {
  rule = typeof next === 'function' ? next : defaultRule;
}

export function isMessageVisibleFor(message: ChatMessage, characterName: string): boolean {
  return rule(message, characterName);
}
