/*
 * Checks the typewriter effect that writes markup into a container bit by bit. Calls such as
 * typeString, pasteString and callFunction queue work, and start() runs the queue on timers, which
 * the tests drive with a fake clock. The written text is compared with what the browser's own
 * parser makes of the same markup. Effects on one container share its text element, so a test that
 * starts several has to mind what the earlier ones left there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEffect } from '../../src/engine/TextEffect';

let box: HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="box"></div>';
  box = document.getElementById('box')!;
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** Whether markup reads back unchanged, i.e. holds no half-written tag. */
function isWholeMarkup(html: string): boolean {
  // Setting innerHTML parses the text and reading it writes the result out again. A cut-off or
  // unclosed tag comes back changed, so the two strings differ.
  const probe = document.createElement('div');
  probe.innerHTML = html;
  return probe.innerHTML === html;
}

describe('TextEffect', () => {
  it('types markup one character at a time without ever writing half a tag', () => {
    const markup = '<b class="x">Hi</b> <i>there &amp; <u>you</u></i><img src="p.png">!';
    const done = vi.fn();
    const effect = new TextEffect(box, { delay: 10 }).typeString(markup).callFunction(done).start();
    const finalText = 'Hi there & you!';
    const seen: string[] = [];
    // The text has 15 characters, so 40 ticks are ample; the limit only stops the loop if
    // completion is never reported.
    for (let tick = 0; tick < 40 && !done.mock.calls.length; tick += 1) {
      const html = effect.textElement.innerHTML;
      expect(isWholeMarkup(html)).toBe(true);
      // '&amp;' has to arrive as one finished '&'. Typing its letters one by one would break this
      // prefix check.
      expect(finalText.startsWith(effect.textElement.textContent ?? '')).toBe(true);
      seen.push(effect.textElement.textContent ?? '');
      vi.advanceTimersByTime(10);
    }
    expect(done).toHaveBeenCalledTimes(1);
    expect(effect.textElement.innerHTML).toBe(markup);
    // One more character per tick: every prefix was shown.
    expect(seen.slice(0, 4)).toEqual(['H', 'Hi', 'Hi ', 'Hi t']);
  });

  // The expected result is computed by a template element and not written out, so line ends and
  // lone '&' or '<' follow the parser. An empty text must still report completion, or a caller
  // waiting for it would hang.
  it.each([
    ['a plain line', 'Every summer I swear I’ll remember.'],
    ['a bare ampersand', 'Tom & Jerry'],
    ['a character reference', 'x &amp; y &lt;3'],
    ['a carriage return', 'two\r\nlines'],
    ['an angle bracket alone', 'a < b'],
    ['nothing', ''],
  ])('types %s to what the markup parser makes of it', (_case, markup) => {
    const done = vi.fn();
    const effect = new TextEffect(box, { delay: 1 }).typeString(markup).callFunction(done).start();
    vi.advanceTimersByTime(1000);
    const parsed = document.createElement('template');
    parsed.innerHTML = markup;
    expect(done).toHaveBeenCalledTimes(1);
    expect(effect.textElement.textContent).toBe(parsed.content.textContent);
    expect(effect.textElement.innerHTML).toBe(parsed.innerHTML);
  });

  it('types a markup parsed ahead without parsing it again, the same each time it is typed', () => {
    const markup = '<b class="x">Hi</b> <i>there &amp; <u>you</u></i><img src="p.png">!';
    TextEffect.prepareMarkup(markup, document);
    // The spy is set after prepareMarkup, so a template element created from here on would mean
    // the markup was parsed again.
    const create = vi.spyOn(document, 'createElement');
    // The second round shows that typing does not use up the prepared markup.
    for (let round = 0; round < 2; round += 1) {
      const effect = new TextEffect(box, { delay: 1 }).typeString(markup).start();
      vi.advanceTimersByTime(1000);
      expect(effect.textElement.innerHTML).toBe(markup);
      // The next effect writes into the same text element, so the old content has to go first.
      effect.textElement.textContent = '';
    }
    expect(create.mock.calls.filter(([name]) => name === 'template')).toEqual([]);
    create.mockRestore();
  });

  it('shows vector pictures whole and pastes texts at once', () => {
    const svg = '<svg viewBox="0 0 1 1"><text>label</text></svg>';
    const effect = new TextEffect(box, { delay: 10 }).pasteString('<em>now</em> ').typeString(`a${svg}b`).start();
    // Pasted text and the first typed character appear at start(), before the clock has moved.
    expect(effect.textElement.innerHTML).toBe('<em>now</em> a');
    vi.advanceTimersByTime(10);
    // The picture comes in whole, with its inner label, and takes no tick of its own: the 'b'
    // after it appears in the same 10 ms.
    expect(effect.textElement.querySelector('svg text')?.textContent).toBe('label');
    expect(effect.textElement.textContent).toBe('now alabelb');
  });

  // Once ended, an effect stays ended, even if start() is called again; otherwise a late timer
  // could write an old line over a newer one. The replacement is never started, so merely creating
  // it is enough to end the old effect.
  it.each([
    ['stopped', (effect: TextEffect) => effect.stop()],
    ['replaced by a newer effect', () => new TextEffect(box, { delay: 10 })],
  ])('writes nothing more and never reports completion once %s', (_case, end) => {
    const done = vi.fn();
    const effect = new TextEffect(box, { delay: 10 }).typeString('abcdef').callFunction(done).start();
    vi.advanceTimersByTime(10);
    const written = effect.textElement.textContent;
    end(effect);
    vi.advanceTimersByTime(1000);
    // Starting it again does not bring it back.
    effect.start();
    vi.advanceTimersByTime(1000);
    expect(effect.textElement.textContent).toBe(written);
    expect(done).not.toHaveBeenCalled();
  });

  it('keeps one text element and one cursor per container across effects', () => {
    new TextEffect(box).pasteString('one').start();
    const second = new TextEffect(box).pasteString('two').start();
    expect(box.querySelectorAll('.text-effect-text')).toHaveLength(1);
    expect(box.querySelectorAll('.text-effect-cursor')).toHaveLength(1);
    // The new effect adds to the text already there, so clearing it is up to the caller.
    expect(second.textElement.textContent).toBe('onetwo');
  });

  it('starts over from an empty text when looping', () => {
    const done = vi.fn();
    const effect = new TextEffect(box, { delay: 5, loop: true, deleteSpeed: 5 }).typeString('ab').callFunction(done).start();
    vi.advanceTimersByTime(10);
    expect(done).toHaveBeenCalledTimes(1);
    // Deleted one character per 5 ms, then typed again.
    expect(effect.textElement.textContent).toBe('a');
    // In this time the rest is deleted and 'ab' is typed a second time, and each finished round
    // calls the function again.
    vi.advanceTimersByTime(25);
    expect(done).toHaveBeenCalledTimes(2);
    // A looping effect does not end by itself, so it is stopped here.
    effect.stop();
  });
});
