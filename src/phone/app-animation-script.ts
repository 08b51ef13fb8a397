/**
 * The zoom of an app screen out of its tapped home-screen tile.
 *
 * The motion itself is the page's style transitions: this controller only measures the tile,
 * puts the app container over it with a start transform, and switches the body's state classes
 * ("-app-open", "-app-close") so that the transitions carry the container to full size and back.
 * The resets run whenever the phone goes home, is switched off, or a game starts, resets or
 * loads; in a look without an app grid they find nothing to undo.
 */
import { publish } from '../globals';
import { phone } from '../runtime';

const APP_CONTAINER_SELECTOR = '.c-app-container';
const APP_TILE_SELECTOR = '.c-app__tile';
const OPEN_CLASS = '-app-open';
const CLOSE_CLASS = '-app-close';
/** A full reset re-creates the controller this long after it retired the old one. */
const RECREATE_DELAY_MS = 500;

export interface PhoneAppAnimation {
  readonly body: HTMLElement;
  readonly container: HTMLElement;
  /** The transform that puts the container exactly over the tile of the last zoom; empty when none is open. */
  appTransform: string;
  open(tile: Element | null | undefined): void;
  close(): void;
  reset(): void;
  start(): void;
  destroy(): void;
}

function findAppContainer(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector<HTMLElement>(APP_CONTAINER_SELECTOR);
}

class AppZoomController implements PhoneAppAnimation {
  appTransform = '';
  private listening = false;

  constructor(
    readonly body: HTMLElement,
    readonly container: HTMLElement,
  ) {}

  private readonly onDocumentClick = (event: Event): void => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const tile = target.closest(APP_TILE_SELECTOR);
    if (tile) this.open(tile);
  };

  private readonly onTransitionEnd = (event: Event): void => {
    // Only the container's own transition ends the reverse zoom, not those of its children.
    if (event.target === this.container) this.reset();
  };

  open(tile: Element | null | undefined): void {
    if (!tile) return;
    const box = this.container.getBoundingClientRect();
    const from = tile.getBoundingClientRect();
    // A container not laid out yet has no size to scale against; the zoom then starts at full scale.
    const scaleX = box.width > 0 ? from.width / box.width : 1;
    const scaleY = box.height > 0 ? from.height / box.height : 1;
    this.appTransform = `translate3d(${from.left - box.left}px, ${from.top - box.top}px, 0) scale(${scaleX}, ${scaleY})`;
    this.container.style.transformOrigin = 'top left';
    this.container.style.transform = this.appTransform;
    // Lay the page out now, so that the start transform applies before any transition runs.
    void this.container.offsetWidth;
    this.body.classList.remove(CLOSE_CLASS);
    this.body.classList.add(OPEN_CLASS);
    this.container.style.transform = 'translate3d(0px, 0px, 0) scale(1, 1)';
  }

  close(): void {
    phone?.setApp('Home');
    if (!this.appTransform) {
      this.reset();
      return;
    }
    this.container.removeEventListener('transitionend', this.onTransitionEnd);
    this.container.addEventListener('transitionend', this.onTransitionEnd);
    this.container.style.transformOrigin = 'top left';
    this.container.style.transform = this.appTransform;
    this.body.classList.add(CLOSE_CLASS);
    this.body.classList.remove(OPEN_CLASS);
  }

  reset(): void {
    this.body.classList.remove(OPEN_CLASS, CLOSE_CLASS);
    this.container.removeAttribute('style');
    this.container.removeEventListener('transitionend', this.onTransitionEnd);
    this.appTransform = '';
  }

  start(): void {
    if (this.listening) return;
    document.addEventListener('click', this.onDocumentClick);
    this.listening = true;
  }

  destroy(): void {
    document.removeEventListener('click', this.onDocumentClick);
    this.listening = false;
    this.container.removeEventListener('transitionend', this.onTransitionEnd);
    this.reset();
  }
}

/** A new controller, already listening for tile taps; null (with an error) without an app container. */
export function createPhoneAppAnimation(): PhoneAppAnimation | null {
  const container = findAppContainer();
  if (!container) {
    console.error('No .c-app-container found.');
    return null;
  }
  const controller = new AppZoomController(document.body, container);
  controller.start();
  return controller;
}

/** The current controller, or null. */
export let phoneAppAnimation: PhoneAppAnimation | null = null;

/** Makes a controller the current one; the page calls it with `createPhoneAppAnimation()` after the boot. */
export function setPhoneAppAnimation(controller: PhoneAppAnimation | null): PhoneAppAnimation | null {
  phoneAppAnimation = controller;
  publish('phoneAppAnimation', controller);
  return controller;
}

/** Clears the zoom state on the page at once, with or without a controller. */
export function resetPhoneAppAnimationStateNow(): void {
  if (typeof document !== 'undefined') document.body?.classList.remove(OPEN_CLASS, CLOSE_CLASS);
  findAppContainer()?.removeAttribute('style');
  phoneAppAnimation?.reset();
}

/**
 * Clears the zoom state, retires the controller (tile taps start no zoom meanwhile) and 500 ms
 * later installs a fresh one, destroying whichever the global holds by then, so that after any
 * number of resets exactly one controller and one tap listener remain.
 */
export function resetPhoneAppAnimationSystem(): void {
  resetPhoneAppAnimationStateNow();
  phoneAppAnimation?.destroy();
  setTimeout(() => {
    phoneAppAnimation?.destroy();
    setPhoneAppAnimation(createPhoneAppAnimation());
  }, RECREATE_DELAY_MS);
}

publish('createPhoneAppAnimation', createPhoneAppAnimation);
publish('resetPhoneAppAnimationStateNow', resetPhoneAppAnimationStateNow);
publish('resetPhoneAppAnimationSystem', resetPhoneAppAnimationSystem);
publish('phoneAppAnimation', phoneAppAnimation);
