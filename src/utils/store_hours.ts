import { Utilities } from './utilities';

// The opening days and hours of a store, as each store screen writes them.
// Days are the three-letter names in the current language, in capitals; a
// day number outside 1 to 7 has no name and writes nothing.
export interface StoreHours {
  startDay: number;
  endDay: number;
  startTime?: string;
  endTime?: string;
}

const day = (n: number) => Utilities.intToDay(n)?.toUpperCase() ?? '';
// "HH:MM" of "HH:MM:SS"; "0" for no time.
const short = (time: string | undefined) => (time == null ? '0' : time.slice(0, 5));

// The locator's list: MON-SUN : 07:00-22:00.
export function listHours(s: StoreHours): string {
  return `${day(s.startDay)}-${day(s.endDay)} : ${short(s.startTime)}-${short(s.endTime)}`;
}

// The locator's search: MON - SUN: 07:00:00 : 22:00:00, the times whole.
export function searchHours(s: StoreHours): string {
  return `${day(s.startDay)} - ${day(s.endDay)}: ${s.startTime ?? ''} : ${s.endTime ?? ''}`;
}

// The store detail and the pick-up list: MON - SUN : 07:00 - 22:00.
export function openTime(s: StoreHours): string {
  return `${day(s.startDay)} - ${day(s.endDay)} : ${short(s.startTime)} - ${short(s.endTime)}`;
}
