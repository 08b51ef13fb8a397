/** Small page helpers of the keyboard controller. */

export const FOCUSABLE_SELECTOR = [
  'a[href]', 'button:not([disabled])', 'input:not([disabled])', 'select:not([disabled])', 'textarea:not([disabled])',
  "[tabindex]:not([tabindex='-1'])", "[contenteditable='true']",
].join(', ');

export function isElement(value: unknown): value is Element {
  return typeof Element !== 'undefined' && value instanceof Element;
}

export function isFocusable(value: unknown): value is HTMLElement {
  return isElement(value) && typeof (value as HTMLElement).focus === 'function';
}

export function isDisabled(element: Element): boolean {
  return (element as HTMLButtonElement).disabled === true;
}

export function activeElement(): Element | null {
  return typeof document === 'undefined' ? null : document.activeElement;
}

export function query(selector: string): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.querySelector<HTMLElement>(selector);
}

export function numberOrZero(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

export function clampIndex(index: number, length: number): number {
  return Math.max(0, Math.min(length - 1, index));
}

/**
 * Focuses a box that may not be focusable by itself (a popup without controls): it gets a
 * programmatic-only tab stop first, otherwise browsers ignore the request.
 */
export function focusBox(element: HTMLElement): void {
  if (!isFocusable(element)) return;
  if (!element.hasAttribute('tabindex') && !element.matches(FOCUSABLE_SELECTOR)) element.setAttribute('tabindex', '-1');
  element.focus();
}
