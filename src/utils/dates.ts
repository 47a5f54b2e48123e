import { formatPattern } from './date_pattern';

// Backend dates are ISO 8601 texts: a date, a space or "T", a time and an
// optional zone. A text without a zone is shown as written; one with a zone is
// shown in UTC. Either way the result does not depend on the device's zone.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface WallClock {
  year: number;
  month: number; // 1-12
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
}

export function parseIsoWallClock(text: string): WallClock | undefined {
  if (typeof text !== 'string') return undefined;
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = frac === '' ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  let utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  const check = new Date(utc);
  if (check.getUTCMonth() !== Number(mo) - 1 || check.getUTCDate() !== Number(d)) return undefined;
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return undefined;
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
    utc -= sign * offset * 60000;
  }
  const t = new Date(utc);
  return {
    year: t.getUTCFullYear(),
    month: t.getUTCMonth() + 1,
    day: t.getUTCDate(),
    hour: t.getUTCHours(),
    minute: t.getUTCMinutes(),
    second: t.getUTCSeconds(),
    ms: t.getUTCMilliseconds(),
  };
}

function toLocalDate(w: WallClock): Date {
  return new Date(w.year, w.month - 1, w.day, w.hour, w.minute, w.second, w.ms);
}

// Format with a pattern such as "dd MMM yyyy" (English month names); "" for a
// text that is not an ISO date-time or a pattern that cannot be used.
export function formatIsoDate(text: string, pattern: string): string {
  const wall = parseIsoWallClock(text);
  if (!wall) return '';
  try {
    return formatPattern(toLocalDate(wall), pattern);
  } catch {
    return '';
  }
}

// The instant an ISO 8601 text names, in milliseconds since the epoch: with
// its zone when it has one, in the device's zone otherwise; undefined when it
// is none.
export function parseIsoInstant(text: string | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = ISO.exec(text.trim());
  const wall = m ? parseIsoWallClock(text) : undefined;
  if (!m || !wall) return undefined;
  if (m[8])
    return Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second, wall.ms);
  const local = new Date(2000, 0, 1, wall.hour, wall.minute, wall.second, wall.ms);
  local.setFullYear(wall.year, wall.month - 1, wall.day);
  return local.getTime();
}
