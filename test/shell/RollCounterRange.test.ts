/*
 * Checks the rolling three-digit counter of a range input by reading the inline styles and cell
 * texts it leaves in the DOM. slider builds a widget over a fresh input, move changes its value,
 * and fake time is then stepped to see the columns both during a roll and after its correction.
 * The stylesheet and the fake timers have to be in place before a widget is built, since it takes
 * its roll time from the transition duration and corrects wrapped digits on a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RollCounterRange, parseTransitionDuration } from '../../src/shell/RollCounterRange';

/**
 * Must equal the transition duration in the injected stylesheet: 0.25s is 250 ms.
 */
const ROLL_MS = 250;

let style: HTMLStyleElement;

beforeEach(() => {
  vi.useFakeTimers();
  style = document.createElement('style');
  style.textContent = '.range__counter-column { transition-property: transform; transition-duration: 0.25s; }';
  document.head.appendChild(style);
});

afterEach(() => {
  vi.useRealTimers();
  style.remove();
  document.body.innerHTML = '';
});

function slider(value: number): { widget: RollCounterRange; input: HTMLInputElement } {
  document.body.innerHTML = `<div id="holder"><input id="volume" type="range" min="0" max="100" value="${value}"></div>`;
  const widget = new RollCounterRange('#volume');
  return { widget, input: document.getElementById('volume') as HTMLInputElement };
}

function move(input: HTMLInputElement, value: number): void {
  input.value = String(value);
  input.dispatchEvent(new Event('input'));
}

/** Each column's offset in em, most significant first. */
function offsets(widget: RollCounterRange): number[] {
  // A transform that does not match gives NaN, which equals none of the expected offsets.
  return widget.digitCols.map((column) => Number(/translateY\((-?[\d.]+)em\)/.exec(column.style.transform)?.[1]));
}

function topCells(widget: RollCounterRange): string[] {
  return widget.digitCols.map((column) => column.firstElementChild?.textContent ?? '');
}

describe('RollCounterRange', () => {
  it('builds the container, track, fill bar and three twelve-cell columns around the input', () => {
    const { widget, input } = slider(57);
    const container = document.querySelector('#holder > .range')!;
    expect(container).not.toBeNull();
    expect(input.parentElement?.className).toBe('range__input');
    expect(input.nextElementSibling?.className).toBe('range__input-fill');
    const counter = container.querySelector('.range__counter')!;
    expect(counter.firstElementChild?.className).toBe('range__counter-sr');
    expect(widget.srValue?.textContent).toBe('57');
    expect(widget.digitCols).toHaveLength(3);
    expect([...widget.digitCols[0].children].map((cell) => cell.textContent)).toEqual(['', '0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);
    expect(widget.digitCols.every((column) => column.getAttribute('aria-hidden') === 'true')).toBe(true);
    expect(widget.rollDuration).toBe(ROLL_MS);
    // A cell is 1.5em high and a digit sits one cell below its own number, after the blank cell.
    // For 57 the hundreds stay on the blank at 0, the 5 is at 6 * -1.5 = -9 and the 7 at 8 * -1.5
    // = -12.
    expect(offsets(widget)).toEqual([0, -9, -12]);
  });

  // from, to, offsets right after the move, offsets once the roll is over, top cells during the roll
  it.each([
    ['9 to 10: the units roll over to the second 0, then rest on the real 0', 9, 10, [0, -3, -16.5], [0, -3, -1.5], ['', '', '']],
    ['10 to 9: the tens column empties, the units roll back to a temporary 9', 10, 9, [0, 0, 0], [0, 0, -15], ['', '', '9']],
    ['100 to 99: the hundreds column empties, both others roll back', 100, 99, [0, 0, 0], [0, -15, -15], ['', '9', '9']],
    ['95 to 5: the tens column turns blank, not 0', 95, 5, [0, 0, -9], [0, 0, -9], ['', '', '']],
    ['40 to 41: a plain roll needs no correction', 40, 41, [0, -7.5, -3], [0, -7.5, -3], ['', '', '']],
  ])('%s', (_name, from, to, during, after, tops) => {
    const { widget, input } = slider(from);
    move(input, to);
    // A roll past 9 ends on the last cell, 11 * -1.5 = -16.5, and is then put on the real 0 at
    // -1.5. A roll below 0 goes to the top cell at 0, which holds a 9 while the roll lasts, and is
    // then put on the real 9 at -15.
    expect(offsets(widget)).toEqual(during);
    expect(topCells(widget)).toEqual(tops);
    vi.advanceTimersByTime(ROLL_MS);
    expect(offsets(widget)).toEqual(after);
    expect(topCells(widget)).toEqual(['', '', '']);
    expect(widget.digitCols.some((column) => column.classList.contains('range__counter-column--pause'))).toBe(false);
    // Unused places are kept as spaces, so 5 is stored as two spaces and a 5.
    expect(widget.lastDigits).toBe(String(to).padStart(3, ' '));
  });

  it('a later move drops a pending correction, also when it starts a wrap of its own', () => {
    const { widget, input } = slider(9);
    move(input, 10);
    vi.advanceTimersByTime(100);
    move(input, 11);
    vi.advanceTimersByTime(ROLL_MS);
    // Units at -3 show the 1 of 11; the correction left over from 10 would have put them on the 0
    // at -1.5.
    expect(offsets(widget)).toEqual([0, -3, -3]);

    const again = slider(9);
    move(again.input, 10);
    vi.advanceTimersByTime(100);
    move(again.input, 9);
    vi.advanceTimersByTime(ROLL_MS - 100);
    // The first correction (to the real 0) would show 0 while the value is 9.
    expect(offsets(again.widget)[2]).toBe(0);
    // The second roll began at 100 ms, so its own correction is due at 350 ms, not at 250.
    vi.advanceTimersByTime(100);
    expect(offsets(again.widget)).toEqual([0, 0, -15]);
  });

  it('shows the value, clamped to the range, in the screen-reader element and the fill bar', () => {
    const { widget, input } = slider(0);
    expect(widget.fill?.style.width).toBe('calc(0% + 1em)');
    move(input, 50);
    expect(widget.srValue?.textContent).toBe('50');
    // The em part shrinks as the percentage grows: 1em at 0%, 0.5em at 50%.
    expect(widget.fill?.style.width).toBe('calc(50% + 0.5em)');
    input.setAttribute('max', '40');
    move(input, 70);
    expect(widget.srValue?.textContent).toBe('40');
    expect(input.value).toBe('40');
  });

  it('refresh redraws only a value it does not show yet', () => {
    const { widget, input } = slider(9);
    move(input, 10);
    widget.refresh();
    vi.advanceTimersByTime(ROLL_MS);
    // The repeated draw did not drop the pending correction.
    expect(offsets(widget)[2]).toBe(-1.5);
    // No input event is sent here, so refresh itself has to notice that 57 is not shown yet.
    input.value = '57';
    widget.refresh();
    expect(widget.srValue?.textContent).toBe('57');
  });

  it('stays inert when the selector finds no input', () => {
    // A div carries the id, so the selector does match an element, but not an input.
    document.body.innerHTML = '<div id="volume"></div>';
    const widget = new RollCounterRange('#volume');
    expect(widget.el).toBeNull();
    expect(document.querySelector('.range')).toBeNull();
    expect(() => widget.changeValue()).not.toThrow();
  });

  it.each([
    ['0.25s', 250],
    ['250ms', 250],
    ['0.3s, 0s', 300],
    ['0s', 0],
    ['', 0],
  ])('reads the transition duration %j as %i ms', (text, ms) => {
    expect(parseTransitionDuration(text)).toBe(ms);
  });
});
