/**
 * The page's small element utility: an element factory and five operations that every page
 * element gets at start-up (interface sounds on hover and click, a click action, corner marks).
 *
 * It is named `ElementExtensions` so that it never shadows the browser's own `Node`.
 */
import { publish } from '../globals';
import { hasOwn } from '../records';
import { playSound } from './methods/sound';

declare global {
  interface HTMLElement {
    /** True unless the element carries the class "no-sound". */
    hasSound(): boolean;
    /** "cardHover" plays when the pointer enters the element (when it has sound). */
    addHoverSoundFX(): void;
    /** "take" plays on every click (when it has sound). */
    addClickSoundFX(): void;
    /** Adds the click sound when `sound`, then calls `func` on every click. */
    clickAction(func: (event: MouseEvent) => void, sound?: boolean): void;
    /** Appends a "Corners" child with four 8 by 8 corner strokes in the page colour `--color-2`. */
    addCorners(): void;
  }
}

const CORNER_SIZE = 8;
const CORNERS: ReadonlyArray<[string, Partial<CSSStyleDeclaration>]> = [
  ['top-left', { top: '0', left: '0', borderTopWidth: '1px', borderLeftWidth: '1px' }],
  ['top-right', { top: '0', right: '0', borderTopWidth: '1px', borderRightWidth: '1px' }],
  ['bottom-left', { bottom: '0', left: '0', borderBottomWidth: '1px', borderLeftWidth: '1px' }],
  ['bottom-right', { bottom: '0', right: '0', borderBottomWidth: '1px', borderRightWidth: '1px' }],
];

const extensions: Pick<HTMLElement, 'hasSound' | 'addHoverSoundFX' | 'addClickSoundFX' | 'clickAction' | 'addCorners'> = {
  hasSound(this: HTMLElement): boolean {
    return !this.classList.contains('no-sound');
  },
  addHoverSoundFX(this: HTMLElement): void {
    if (!this.hasSound()) return;
    this.addEventListener('mouseenter', () => playSound('cardHover'));
  },
  addClickSoundFX(this: HTMLElement): void {
    if (!this.hasSound()) return;
    this.addEventListener('click', () => playSound('take'));
  },
  clickAction(this: HTMLElement, func: (event: MouseEvent) => void, sound = true): void {
    if (sound) this.addClickSoundFX();
    if (typeof func === 'function') this.addEventListener('click', func);
  },
  addCorners(this: HTMLElement): void {
    const corners = ElementExtensions.create('Corners');
    for (const [position, sides] of CORNERS) {
      const stroke = ElementExtensions.create(['Corner', `Corner--${position}`], 'span');
      Object.assign(stroke.style, {
        position: 'absolute',
        width: `${CORNER_SIZE}px`,
        height: `${CORNER_SIZE}px`,
        borderStyle: 'solid',
        borderWidth: '0',
        borderColor: 'var(--color-2)',
        pointerEvents: 'none',
        ...sides,
      });
      corners.appendChild(stroke);
    }
    this.appendChild(corners);
  },
};

export class ElementExtensions {
  /**
   * A new element of the given type: a list of class names adds each of them, a non-empty text
   * becomes the whole class attribute, an empty value adds none.
   */
  static create(className: string | readonly string[] = '', type = 'div'): HTMLElement {
    const element = document.createElement(type);
    if (Array.isArray(className)) {
      for (const name of className) if (name) element.classList.add(name);
    } else if (typeof className === 'string' && className !== '') {
      element.className = className;
    }
    return element;
  }

  /** Gives every page element the five operations (once; a second call changes nothing). */
  static initHTMLElementExtenders(): void {
    if (typeof HTMLElement === 'undefined') return;
    for (const [name, operation] of Object.entries(extensions)) {
      if (hasOwn(HTMLElement.prototype, name)) continue;
      Object.defineProperty(HTMLElement.prototype, name, { value: operation, writable: true, configurable: true });
    }
  }
}

publish('ElementExtensions', ElementExtensions);
