/*
 * Tests the date helpers: the clock text for the current time, the English parts of a date, and
 * the repair of dates that became text in a JSON round trip. The clock is faked only for the first
 * suite; the others pass their dates in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getCurrentTimeStr, getDateParts, normalizeLoadedDate } from '../../../src/shell/methods/dates';

describe('getCurrentTimeStr', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Months count from 0, so 9 is October. The rows cover the edges of the 12-hour clock: hour 0
  // shows as 12 AM, hour 12 stays 12 PM, hour 13 becomes 1 PM, and minutes keep two digits.
  it.each([
    [new Date(2026, 9, 7, 0, 5), 'Wednesday, 7 Oct 2026 12:05 AM'],
    [new Date(2026, 9, 7, 12, 0), 'Wednesday, 7 Oct 2026 12:00 PM'],
    [new Date(2026, 9, 7, 11, 59), 'Wednesday, 7 Oct 2026 11:59 AM'],
    [new Date(2025, 0, 5, 13, 7), 'Sunday, 5 Jan 2025 1:07 PM'],
    [new Date(2024, 11, 31, 23, 59), 'Tuesday, 31 Dec 2024 11:59 PM'],
  ])('%s', (now, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(getCurrentTimeStr()).toBe(expected);
  });
});

describe('getDateParts', () => {
  it('gives the US English parts of a date', () => {
    expect(getDateParts(new Date(2026, 9, 7))).toEqual({
      dayName: 'Wednesday',
      monthName: 'October',
      dayOfMonth: 7,
      year: 2026,
      monthAndDay: 'October 7',
      fullDate: 'October 7, 2026',
    });
  });

  it('reads a date that came back from JSON as text', () => {
    // JSON writes the date as UTC text. Reading it back gives the same instant, so the local day
    // is still 28 February.
    const text = JSON.parse(JSON.stringify(new Date(2026, 1, 28, 9))) as string;
    expect(getDateParts(text).fullDate).toBe('February 28, 2026');
  });
});

describe('normalizeLoadedDate', () => {
  it('turns a date text back into a date value', () => {
    const date = new Date(2026, 9, 7);
    const record = JSON.parse(JSON.stringify({ date })) as { date: unknown };
    normalizeLoadedDate(record);
    expect(record.date).toBeInstanceOf(Date);
    expect((record.date as Date).getTime()).toBe(date.getTime());
  });

  it('leaves date values, records without a date and missing records alone', () => {
    const date = new Date(2026, 9, 7);
    const withDate = { date };
    normalizeLoadedDate(withDate);
    // Checks for the same object, so a value that is already a date is not even copied.
    expect(withDate.date).toBe(date);
    const without: { date?: unknown } = {};
    normalizeLoadedDate(without);
    // A missing date must not turn up as a new key holding `undefined`.
    expect('date' in without).toBe(false);
    expect(() => normalizeLoadedDate(null)).not.toThrow();
  });
});
