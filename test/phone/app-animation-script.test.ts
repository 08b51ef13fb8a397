/*
 * Checks the animation that zooms a phone app out of its tile and back, together with the two ways
 * of resetting it. A click on a tile drives the open controller, which records its state as
 * classes on the body and inline styles on the container, so the tests read those two places. The
 * current controller lives in a module variable shared by the tests, and a system reset replaces
 * it through a timer. Fake timers therefore have to be in place before a test starts, and cleanup
 * has to deal with a replacement that is still due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createPhoneAppAnimation,
  phoneAppAnimation,
  resetPhoneAppAnimationStateNow,
  resetPhoneAppAnimationSystem,
  setPhoneAppAnimation,
  type PhoneAppAnimation,
} from '../../src/phone/app-animation-script';
import { Phone } from '../../src/phone/phone';
import { phone, setPhone } from '../../src/runtime';
import { installWorld } from './world';

let world: ReturnType<typeof installWorld>;

/**
 * Both rectangles are fixed by hand so that the transform can be worked out: the tile is 100 of
 * 400 wide and 200 of 800 high, which gives a scale of 0.25 each way, moved by the tile's corner
 * at 40, 80.
 */
function page(): { tile: HTMLElement; icon: HTMLElement; container: HTMLElement } {
  document.body.innerHTML = `
    <div class="c-app__tile" id="tile"><img id="icon"></div>
    <div class="c-app-container" id="container"><div id="inner"></div></div>`;
  const tile = document.getElementById('tile')!;
  const container = document.getElementById('container')!;
  container.getBoundingClientRect = () => ({ left: 0, top: 0, width: 400, height: 800 }) as DOMRect;
  tile.getBoundingClientRect = () => ({ left: 40, top: 80, width: 100, height: 200 }) as DOMRect;
  return { tile, icon: document.getElementById('icon')!, container };
}

const tap = (element: Element) => element.dispatchEvent(new MouseEvent('click', { bubbles: true }));

beforeEach(() => {
  vi.useFakeTimers();
  world = installWorld();
  setPhone(new Phone());
});

afterEach(() => {
  phoneAppAnimation?.destroy();
  setPhoneAppAnimation(null);
  // A reset made by the test may still have its delayed install waiting. Running it here creates
  // that controller while the page exists, and the second destroy then removes it; without this
  // round a listening controller could reach the next test.
  vi.runOnlyPendingTimers();
  phoneAppAnimation?.destroy();
  setPhoneAppAnimation(null);
  document.body.className = '';
  document.body.innerHTML = '';
  world.restore();
  vi.useRealTimers();
});

it('without an app container gives no controller and says so', () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(createPhoneAppAnimation()).toBeNull();
  expect(error).toHaveBeenCalledExactlyOnceWith('No .c-app-container found.');
});

describe('the zoom', () => {
  it('opens from a tapped tile (or anything inside one) and ignores other taps', () => {
    const { icon, container } = page();
    const controller = setPhoneAppAnimation(createPhoneAppAnimation())!;
    // The container lies outside the tile, so this click must leave the page unopened.
    tap(container);
    expect(document.body.classList.contains('-app-open')).toBe(false);

    // The click lands on the image and bubbles, so the tile has to be found from an element inside
    // it.
    tap(icon);
    expect(controller.appTransform).toBe('translate3d(40px, 80px, 0) scale(0.25, 0.25)');
    expect(document.body.classList.contains('-app-open')).toBe(true);
    expect(container.style.transform).toBe('translate3d(0px, 0px, 0) scale(1, 1)');
    expect(container.style.transformOrigin).toBe('top left');
  });

  it('closes back into the tile and resets only when the container\'s own transition ends', () => {
    const { tile, container } = page();
    const controller = setPhoneAppAnimation(createPhoneAppAnimation())!;
    phone.setApp('Messages');
    tap(tile);
    controller.close();
    expect(phone).toMatchObject({ app: 'Home', layer: 0 });
    // Comparing the whole class list also proves that the open class went away when closing began.
    expect([...document.body.classList]).toEqual(['-app-close']);
    expect(container.style.transform).toBe(controller.appTransform);

    // Transitions of elements inside the container bubble up to it. Taking one for the container's
    // own would end the closing zoom early.
    document.getElementById('inner')!.dispatchEvent(new Event('transitionend', { bubbles: true }));
    expect(document.body.classList.contains('-app-close')).toBe(true);
    container.dispatchEvent(new Event('transitionend'));
    expect(document.body.className).toBe('');
    // A null attribute means that the inline style is gone entirely, not merely emptied of its
    // transform.
    expect(container.getAttribute('style')).toBeNull();
    expect(controller.appTransform).toBe('');
  });
});

describe('resets', () => {
  it('clears the page at once even without a controller', () => {
    const { container } = page();
    document.body.classList.add('-app-open');
    container.style.transform = 'scale(0.5)';
    resetPhoneAppAnimationStateNow();
    expect(document.body.className).toBe('');
    expect(container.getAttribute('style')).toBeNull();
  });

  it('retires the controller at once and installs a fresh one 500 ms later', () => {
    const { tile, container } = page();
    const old = setPhoneAppAnimation(createPhoneAppAnimation())!;
    tap(tile);

    resetPhoneAppAnimationSystem();
    expect(document.body.className).toBe('');
    expect(container.getAttribute('style')).toBeNull();
    // During the wait the old controller is still the current one, yet it no longer reacts to
    // taps.
    tap(tile);
    expect(document.body.classList.contains('-app-open')).toBe(false);

    vi.advanceTimersByTime(499);
    expect(phoneAppAnimation).toBe(old);
    vi.advanceTimersByTime(1);
    expect(phoneAppAnimation).not.toBe(old);
    tap(tile);
    expect(document.body.classList.contains('-app-open')).toBe(true);
  });

  it('after two resets in a row leaves exactly one listening controller', () => {
    const { tile } = page();
    setPhoneAppAnimation(createPhoneAppAnimation());
    resetPhoneAppAnimationSystem();
    // The resets come at 0 and 200 ms, so their delays of 500 ms run out at 500 and 700 ms. The
    // test picks up the current controller at each of those moments.
    vi.advanceTimersByTime(200);
    resetPhoneAppAnimationSystem();
    vi.advanceTimersByTime(300);
    const first = phoneAppAnimation as PhoneAppAnimation;
    const firstOpen = vi.spyOn(first, 'open');
    vi.advanceTimersByTime(200);
    const second = phoneAppAnimation as PhoneAppAnimation;
    const secondOpen = vi.spyOn(second, 'open');

    tap(tile);
    expect(second).not.toBe(first);
    expect(firstOpen).not.toHaveBeenCalled();
    expect(secondOpen).toHaveBeenCalledTimes(1);
  });
});
