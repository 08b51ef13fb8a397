/**
 * Chat labels for the parser tests: each is a `$` label function returning its script, as the
 * story scripts define them.
 */
import { publish } from '../../../src/globals';

const defined = new Set<string>();

/** Defines `$name` returning the text (lines may be indented: indentation carries no meaning). */
export function defineChatLabel(name: string, text: string | (() => string)): string {
  publish(name, typeof text === 'function' ? text : () => text);
  defined.add(name);
  return name;
}

export function clearChatLabels(): void {
  for (const name of defined) publish(name, undefined);
  defined.clear();
}
