/**
 * Chat date keys (`YYYY-MM-DD`): reading them back as a calendar day at midnight UTC, and
 * making them only from real calendar dates.
 */

const KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Exactly `YYYY-MM-DD` (two-digit month and day) as that day at 00:00 UTC; else null. */
export function getChatDateFromKey(key: unknown): Date | null {
  if (typeof key !== 'string') return null;
  const match = KEY.exec(key);
  if (!match) return null;
  const time = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const date = new Date(time);
  return Number.isFinite(time) ? date : null;
}

/** The key of a real calendar date (month from 0), or "" (31 April, a year below 100...). */
export function makeChatDateKey(year: number, monthIndex: number, day: number): string {
  if (![year, monthIndex, day].every(Number.isInteger) || year < 100 || year > 9999) return '';
  if (monthIndex < 0 || monthIndex > 11 || day < 1 || day > 31) return '';
  const date = new Date(Date.UTC(year, monthIndex, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== monthIndex || date.getUTCDate() !== day) return '';
  return `${String(year).padStart(4, '0')}-${String(monthIndex + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
