import { format } from 'date-fns/format';
import { formatPattern } from './date_pattern';

// The patterns the app shows dates with, checked against date-fns, which the
// app used before and whose output stored screenshots and texts follow.
const PATTERNS = [
  'dd-MMM',
  'dd MMMM',
  'dd-MM-yyyy',
  'MMMM dd, yyyy HH:mm',
  'MMM dd, yy hh:mma',
  'HH:mm',
  'dd MMM yyyy',
  'dd/MM/yyyy HH:mm',
  'dd MMM yy',
  'dd-MMM-yyyy HH:mm ',
  'h:mm a',
  "d M H m s 'at' yyyy",
];

const DATES = [
  new Date(2026, 0, 1, 0, 0, 0),
  new Date(2026, 11, 21, 9, 5, 7),
  new Date(2026, 4, 9, 12, 30, 0),
  new Date(2027, 8, 30, 23, 59, 59),
  new Date(2005, 1, 28, 13, 1, 2),
];

describe('date patterns', () => {
  it.each(PATTERNS)('"%s" reads as date-fns wrote it', (pattern) => {
    for (const date of DATES) expect(formatPattern(date, pattern)).toBe(format(date, pattern));
  });

  it.each([
    ['an unknown field', "yyyy-MM-dd'T'HH:mm Q"],
    ['a bare letter', 'dd T'],
  ])('refuses %s', (_name, pattern) => {
    expect(() => formatPattern(DATES[0], pattern)).toThrow(RangeError);
  });

  it('refuses an invalid date', () => {
    expect(() => formatPattern(new Date(Number.NaN), 'dd')).toThrow(RangeError);
  });
});
