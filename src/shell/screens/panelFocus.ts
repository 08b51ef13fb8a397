/**
 * Keyboard focus for panels and forms: one that opens takes the focus on its first control (or
 * on the control marked `data-autofocus`), and one that closes gives the focus back to where it
 * was, when that element can still take it.
 */
const CONTROL_SELECTOR = [
  'a[href]', 'button:not([disabled])', 'input:not([disabled]):not([type="hidden"])', 'select:not([disabled])',
  'textarea:not([disabled])', '[tabindex]:not([tabindex="-1"])', '[contenteditable="true"]',
].join(', ');

/** Whether a person can see and reach the element (laid out, visible, not inert). */
export function canTakeFocus(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  if (element.closest('[inert]')) return false;
  if (element.getClientRects().length === 0) return false;
  const style = getComputedStyle(element);
  return style.visibility !== 'hidden' && style.display !== 'none';
}

/** The control a panel focuses when it opens. */
export function firstControl(root: Element | null): HTMLElement | null {
  if (!root) return null;
  const marked = root.querySelector('[data-autofocus]');
  if (canTakeFocus(marked)) return marked;
  for (const candidate of Array.from(root.querySelectorAll(CONTROL_SELECTOR))) {
    if (canTakeFocus(candidate)) return candidate;
  }
  return null;
}

/** Remembers the focused element when a panel opens and puts the focus back on close. */
export class PanelFocus {
  private returnTo: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Called when the panel has opened; `root` is the panel's element. */
  opened(root: () => Element | null): void {
    const focused = document.activeElement;
    this.returnTo = focused instanceof HTMLElement && focused !== document.body ? focused : null;
    this.cancel();
    // The panel may still be becoming visible: try now, then once more shortly after.
    const attempt = (retry: boolean): void => {
      const element = root();
      const control = firstControl(element);
      if (control && !element?.contains(document.activeElement)) control.focus({ preventScroll: true });
      else if (!control && retry) this.timer = setTimeout(() => attempt(false), 60);
    };
    attempt(true);
  }

  /** Called when the panel closes. */
  closed(root?: Element | null): void {
    this.cancel();
    const back = this.returnTo;
    this.returnTo = null;
    const focused = document.activeElement;
    const focusInPanel = !focused || focused === document.body || (root ? root.contains(focused) : true);
    if (back && focusInPanel && canTakeFocus(back)) back.focus({ preventScroll: true });
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
