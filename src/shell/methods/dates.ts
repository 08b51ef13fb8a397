/**
 * Date helpers: the time text of a save slot, the parts of the story calendar date, and the
 * repair of a date read back from JSON.
 */
import { publish } from '../../globals';
import { player } from '../../runtime';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

export interface DateParts {
  dayName: string;
  monthName: string;
  dayOfMonth: number;
  year: number;
  monthAndDay: string;
  fullDate: string;
}

/**
 * The local time as "Sunday, 5 Jan 2025 12:05 AM": weekday and comma, day, short month, year,
 * 12-hour time (0 and 12 both shown as 12) and AM before noon, PM from noon.
 */
export function getCurrentTimeStr(): string {
  const now = new Date();
  const hours = now.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(now.getMinutes()).padStart(2, '0');
  const meridiem = hours < 12 ? 'AM' : 'PM';
  const month = MONTHS[now.getMonth()].slice(0, 3);
  return `${WEEKDAYS[now.getDay()]}, ${now.getDate()} ${month} ${now.getFullYear()} ${hour12}:${minutes} ${meridiem}`;
}

/**
 * The parts of a date in US English (the phone header and the player's date getters read
 * them). A date that arrives as text (read back from JSON) is read as the date it denotes.
 */
export function getDateParts(date: Date | string | number = player?.date as Date): DateParts {
  const value = date instanceof Date ? date : new Date(date);
  const dayName = WEEKDAYS[value.getDay()] ?? '';
  const monthName = MONTHS[value.getMonth()] ?? '';
  const dayOfMonth = value.getDate();
  const year = value.getFullYear();
  const monthAndDay = monthName ? `${monthName} ${dayOfMonth}` : '';
  return {
    dayName,
    monthName,
    dayOfMonth,
    year,
    monthAndDay,
    fullDate: monthAndDay ? `${monthAndDay}, ${year}` : '',
  };
}

/** A record whose `date` was read back from JSON (a text) gets the date value it denotes. */
export function normalizeLoadedDate(record: { date?: unknown } | null | undefined): void {
  if (!record || typeof record !== 'object') return;
  const { date } = record;
  if (date !== undefined && date !== null && !(date instanceof Date)) {
    record.date = new Date(date as string | number);
  }
}

publish('getCurrentTimeStr', getCurrentTimeStr);
publish('getDateParts', getDateParts);
publish('normalizeLoadedDate', normalizeLoadedDate);
