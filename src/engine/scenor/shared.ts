/** Small helpers shared by the runner's topic files. */
import { dialogueBox } from '../../runtime';

export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function nonNegativeIndex(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : 0;
}

/** The dialogue box of the page. */
export function dialogueBoxElement(): HTMLElement | null {
  if (dialogueBox) return dialogueBox;
  return typeof document !== 'undefined' ? document.getElementById('dialogueBox') : null;
}
