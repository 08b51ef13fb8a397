/** Which choice actions only let the chat go on. */
const CONTINUE_ACTIONS: ReadonlySet<string> = new Set(['', 'continue', '@continue']);

/** An empty action, `continue` or `@continue` (any letter case, blanks around ignored). */
export function isContinueChoiceAction(action: unknown): boolean {
  if (action === undefined || action === null) return true;
  if (typeof action !== 'string') return false;
  return CONTINUE_ACTIONS.has(action.trim().toLowerCase());
}
