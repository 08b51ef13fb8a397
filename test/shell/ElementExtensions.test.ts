/*
 * Checks element creation and the sound, click and corner methods that elements gain. Tests that
 * use the added methods call initHTMLElementExtenders first, and those about sound then install a
 * fake audio controller that records the played ids.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as runtime from '../../src/runtime';
import { ElementExtensions } from '../../src/shell/ElementExtensions';

/**
 * Read once before any test runs, because withSounds replaces the whole object.
 */
const previousVanTor = runtime.vanTor;
afterEach(() => runtime.setVanTor(previousVanTor));

/**
 * The returned list is live: it starts empty and grows with each later play call.
 */
function withSounds(): string[] {
  const played: string[] = [];
  runtime.setVanTor({ audioController: { play: (id: string) => played.push(id) } } as never);
  return played;
}

describe('ElementExtensions', () => {
  it('does not replace the browser\'s own Node', () => {
    expect(globalThis.Node).not.toBe(ElementExtensions);
  });

  it.each([
    [['a', 'b'], 'a b'],
    ['card card--wide', 'card card--wide'],
    ['', ''],
  ])('creates an element with the class names %j', (className, expected) => {
    const element = ElementExtensions.create(className, 'span');
    expect(element.tagName).toBe('SPAN');
    expect(element.className).toBe(expected);
  });

  it('gives elements hover and click sounds unless they carry "no-sound"', () => {
    ElementExtensions.initHTMLElementExtenders();
    const played = withSounds();
    const loud = document.createElement('button');
    const quiet = ElementExtensions.create('no-sound', 'button');
    const action = vi.fn();
    for (const element of [loud, quiet]) {
      element.addHoverSoundFX();
      element.clickAction(action);
      element.dispatchEvent(new MouseEvent('mouseenter'));
      element.click();
    }
    // Only the loud button adds entries: mouseenter gives "cardHover" and the click gives "take".
    // The action still runs twice, since "no-sound" mutes an element without disabling its click.
    expect(played).toEqual(['cardHover', 'take']);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a click action without sound only calls the function', () => {
    ElementExtensions.initHTMLElementExtenders();
    const played = withSounds();
    const element = document.createElement('div');
    const action = vi.fn();
    element.clickAction(action, false);
    element.click();
    expect(played).toEqual([]);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('adds one corner holder with four strokes', () => {
    ElementExtensions.initHTMLElementExtenders();
    const element = document.createElement('div');
    element.addCorners();
    // ":scope >" limits the match to direct children of the element.
    const holders = element.querySelectorAll(':scope > .Corners');
    expect(holders).toHaveLength(1);
    expect(holders[0].children).toHaveLength(4);
    expect((holders[0].children[0] as HTMLElement).style.borderColor).toBe('var(--color-2)');
  });
});
