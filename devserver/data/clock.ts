// Date texts as the backend writes them, in the backend's local time.
const pad = (n: number, w = 2) => String(n).padStart(w, '0');

// "yyyy-MM-dd HH:mm:ss", or with "T" between date and time.
export function localText(date: Date, separator: ' ' | 'T' = ' '): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}${separator}` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

// A moment of this month or of an earlier one: the day and time given.
export function monthDay(monthsBack: number, day: number, hour: number, minute: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() - monthsBack, day, hour, minute, 0);
}

export function hoursFromNow(hours: number): Date {
  return new Date(Date.now() + hours * 3600_000);
}
