// Date texts as the backend writes them: in Jakarta time (UTC+7, no daylight
// saving), whatever zone the machine running this backend is in.
const pad = (n: number, w = 2) => String(n).padStart(w, '0');

const JAKARTA_OFFSET_MS = 7 * 3600_000;

// The wall clock in Jakarta at that moment, read through the UTC getters.
function jakartaWallClock(date: Date): Date {
  return new Date(date.getTime() + JAKARTA_OFFSET_MS);
}

// The moment at which Jakarta's wall clock shows that date and time (month
// and day may run over, as with `new Date(y, m, d, …)`).
export function jakartaMoment(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  return new Date(Date.UTC(year, month, day, hour, minute, 0) - JAKARTA_OFFSET_MS);
}

// Today's date in Jakarta: [year, month (0-based), day].
export function jakartaToday(now = new Date()): [number, number, number] {
  const wall = jakartaWallClock(now);
  return [wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate()];
}

// "yyyy-MM-dd HH:mm:ss", or with "T" between date and time.
export function localText(date: Date, separator: ' ' | 'T' = ' '): string {
  const wall = jakartaWallClock(date);
  return (
    `${pad(wall.getUTCFullYear(), 4)}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}${separator}` +
    `${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}:${pad(wall.getUTCSeconds())}`
  );
}

// A moment of this month or of an earlier one: the day and time given.
export function monthDay(monthsBack: number, day: number, hour: number, minute: number): Date {
  const [year, month] = jakartaToday();
  return jakartaMoment(year, month - monthsBack, day, hour, minute);
}

export function hoursFromNow(hours: number): Date {
  return new Date(Date.now() + hours * 3600_000);
}
