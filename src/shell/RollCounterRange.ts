/**
 * A range input turned into a slider with a fill bar and a counter whose digits roll like an
 * odometer. The widget builds its elements around the input it finds; the page's style gives
 * each digit column a 0.25 s transform transition and 1.5 em high cells.
 *
 * A column rolls to the cell of its new digit. Rolling over from 9 to 0 goes one cell further
 * down to a second 0 (and rolling back from 0 to 9 goes one cell up to the empty top cell,
 * which shows a temporary 9), so the roll always moves by one cell; once the roll is over the
 * column is put, without transition, on the real cell of that digit.
 */
import { publish } from '../globals';

export const RANGE_CLASS = 'range';
export const TRACK_CLASS = 'range__input';
export const FILL_CLASS = 'range__input-fill';
export const COUNTER_CLASS = 'range__counter';
export const SR_VALUE_CLASS = 'range__counter-sr';
export const COLUMN_CLASS = 'range__counter-column';
export const DIGIT_CLASS = 'range__counter-digit';
export const COLUMN_PAUSE_CLASS = 'range__counter-column--pause';

/** Height of one digit cell, in em. */
const CELL_EM = 1.5;
/** The cells of a column: an empty top cell, the digits 0 to 9 and a second 0. */
const COLUMN_CELLS: readonly string[] = ['', '0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
const SECOND_ZERO_EM = -CELL_EM * 11;

type Wrap = 'forward' | 'backward';

function isDigit(char: string): boolean {
  return char >= '0' && char <= '9';
}

/** A blank counts as 0. */
function digitValue(char: string): number {
  return isDigit(char) ? Number(char) : 0;
}

/** The offset that brings a character's cell into the counter's window. */
function cellOffset(char: string): number {
  return isDigit(char) ? -CELL_EM * (Number(char) + 1) : 0;
}

function translate(em: number): string {
  return `translateY(${em}em)`;
}

/** A computed transition duration ("0.25s", "250ms", or a list of them) in milliseconds; 0 when unreadable. */
export function parseTransitionDuration(value: string): number {
  const first = value.split(',')[0]?.trim() ?? '';
  const number = Number.parseFloat(first);
  if (!Number.isFinite(number)) return 0;
  if (first.endsWith('ms')) return number;
  if (first.endsWith('s')) return number * 1000;
  return 0;
}

function numberAttribute(input: HTMLInputElement, name: 'min' | 'max', fallback: number): number {
  const text = input.getAttribute(name);
  const number = text === null || text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(number) ? number : fallback;
}

export class RollCounterRange {
  el: HTMLInputElement | null;
  srValue: HTMLElement | null = null;
  fill: HTMLElement | null = null;
  digitCols: HTMLElement[] = [];
  lastDigits = '';
  rollDuration = 0;
  trans09 = false;
  /** The wrap corrections not yet applied; a newer value change cancels them. */
  private pendingCorrections: ReturnType<typeof setTimeout>[] = [];

  /** Decorates the input the selector finds; without one the object stays inert. */
  constructor(selector: string) {
    const found = typeof document === 'undefined' ? null : document.querySelector(selector);
    this.el = found instanceof HTMLInputElement ? found : null;
    if (!this.el) return;
    this.buildSlider();
    this.el.addEventListener('input', () => this.changeValue());
  }

  buildSlider(): void {
    const input = this.el;
    if (!input) return;
    const doc = input.ownerDocument;
    const make = (className: string, tag = 'div'): HTMLElement => {
      const element = doc.createElement(tag);
      element.className = className;
      return element;
    };

    const container = make(RANGE_CLASS);
    const track = make(TRACK_CLASS);
    input.parentNode?.insertBefore(container, input);
    container.appendChild(track);
    track.appendChild(input);
    this.fill = make(FILL_CLASS);
    track.appendChild(this.fill);

    const counter = make(COUNTER_CLASS);
    this.srValue = make(SR_VALUE_CLASS, 'span');
    this.srValue.textContent = '0';
    counter.appendChild(this.srValue);
    const columns = (input.getAttribute('max') || '100').length;
    this.digitCols = [];
    for (let index = 0; index < columns; index += 1) {
      const column = make(COLUMN_CLASS);
      column.setAttribute('aria-hidden', 'true');
      for (const cell of COLUMN_CELLS) {
        const digit = make(DIGIT_CLASS, 'span');
        digit.textContent = cell;
        column.appendChild(digit);
      }
      counter.appendChild(column);
      this.digitCols.push(column);
    }
    container.appendChild(counter);

    this.lastDigits = this.pad(input.value);
    this.changeValue();

    const view = doc.defaultView;
    if (view && this.digitCols[0]) {
      this.rollDuration = parseTransitionDuration(view.getComputedStyle(this.digitCols[0]).transitionDuration || '');
    }
  }

  /** The value as text, padded with leading blanks to the number of columns. */
  pad(value: string): string {
    const columns = this.digitCols.length;
    return value.padStart(columns, ' ').slice(-columns);
  }

  changeValue(): void {
    const input = this.el;
    if (!input) return;
    const min = numberAttribute(input, 'min', 0);
    const max = numberAttribute(input, 'max', 100);
    const raw = Number(input.value);
    const value = Math.min(max, Math.max(min, Number.isFinite(raw) ? raw : min));
    const text = String(value);
    if (input.value !== text) input.value = text;

    if (this.srValue) this.srValue.textContent = text;
    if (this.fill) {
      const share = max > 0 ? value / max : 0;
      this.fill.style.width = `calc(${share * 100}% + ${1 - share}em)`;
    }

    const digits = this.pad(text);
    for (const timer of this.pendingCorrections) clearTimeout(timer);
    this.pendingCorrections = [];
    this.trans09 = false;

    this.digitCols.forEach((column, index) => {
      const next = digits[index] ?? ' ';
      const difference = digitValue(next) - digitValue(this.lastDigits[index] ?? ' ');
      const topCell = column.firstElementChild;
      if (topCell) topCell.textContent = '';
      let target = cellOffset(next);
      let wrap: Wrap | null = null;
      if (next === '0' && difference === -9) {
        target = SECOND_ZERO_EM;
        wrap = 'forward';
      } else if (next === '9' && difference === 9) {
        target = 0;
        if (topCell) topCell.textContent = '9';
        wrap = 'backward';
      }
      column.style.transform = translate(target);
      if (wrap) this.scheduleWrapCorrection(column, wrap);
    });

    this.lastDigits = digits;
  }

  /** Redraws only when the input holds a value other than the one shown (the setting changed without an input event). */
  refresh(): void {
    if (this.el && this.pad(this.el.value) !== this.lastDigits) this.changeValue();
  }

  private scheduleWrapCorrection(column: HTMLElement, wrap: Wrap): void {
    this.trans09 = true;
    const timer = setTimeout(() => {
      this.pendingCorrections = this.pendingCorrections.filter((pending) => pending !== timer);
      if (!this.trans09) return;
      column.classList.add(COLUMN_PAUSE_CLASS);
      column.style.transform = translate(cellOffset(wrap === 'forward' ? '0' : '9'));
      // Reading the layout applies the jump while the transition is switched off.
      void column.offsetHeight;
      column.classList.remove(COLUMN_PAUSE_CLASS);
      if (wrap === 'backward' && column.firstElementChild) column.firstElementChild.textContent = '';
    }, this.rollDuration);
    this.pendingCorrections.push(timer);
  }
}

publish('RollCounterRange', RollCounterRange);
