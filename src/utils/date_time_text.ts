// The stored form of lock-out end times: "yyyy-MM-dd HH:mm:ss.SSS" in local
// time followed by the zone's offset ("+07:00"), so the text names one instant
// however the device's zone changes later. Texts written without an offset (by
// earlier builds) read as local time, as they were written.
function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function offsetText(date: Date): string {
  const minutes = -date.getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

export function formatDateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    `${pad(date.getMilliseconds(), 3)}${offsetText(date)}`
  );
}

const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

function offsetMinutes(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const m = /^([+-])(\d{2}):?(\d{2})$/.exec(zone);
  if (!m) return undefined;
  const hours = Number(m[2]);
  const minutes = Number(m[3]);
  if (hours > 14 || minutes > 59) return undefined;
  return (m[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

// Undefined for a text that is not such a date-time.
export function parseDateTimeText(text: string): Date | undefined {
  const m = PATTERN.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const ms = frac ? Math.floor(Number(frac.padEnd(6, '0')) / 1000) : 0;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0), ms] as const;
  if (fields[3] > 23 || fields[4] > 59 || fields[5] > 59) return undefined;
  // Reject 2026-02-31 and the like, which Date would roll over.
  const calendar = new Date(Date.UTC(...fields));
  if (calendar.getUTCMonth() !== fields[1] || calendar.getUTCDate() !== fields[2]) return undefined;
  if (zone === undefined) return new Date(...fields);
  const offset = offsetMinutes(zone);
  if (offset === undefined) return undefined;
  return new Date(calendar.getTime() - offset * 60_000);
}
