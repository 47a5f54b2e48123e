import { parseIsoWallClock } from '../utils/dates';
import { type JsonMap, JsonTypeError, readString } from './json';

// A backend date or date-time text (ISO 8601) as the wall-clock time it
// names, the way every date of this app is shown; undefined when it is none.
export function parseDateTime(text: string): Date | undefined {
  const w = parseIsoWallClock(text);
  if (!w) return undefined;
  const date = new Date(2000, 0, 1, w.hour, w.minute, w.second, w.ms);
  date.setFullYear(w.year, w.month - 1, w.day);
  return date;
}

// A date-time key: absent or null reads undefined, anything else must be a
// text that parses.
export function readDateTime(map: JsonMap, key: string): Date | undefined {
  const text = readString(map, key);
  if (text === undefined) return undefined;
  const date = parseDateTime(text);
  if (!date) throw new JsonTypeError(key, 'a date', text);
  return date;
}

// A key that must be there (not absent, not null).
export function required<T>(value: T | undefined, key: string, expected: string): T {
  if (value === undefined) throw new JsonTypeError(key, expected, undefined);
  return value;
}

// ISO 8601 text of a wall-clock date, without a zone.
export function dateTimeText(date: Date): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
