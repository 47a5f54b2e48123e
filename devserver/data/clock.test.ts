/*
 * Pins instants to their Jakarta date texts and Jakarta dates to their instants, with fixed inputs
 * so that no result hangs on today's date.
 */
import { jakartaMoment, jakartaToday, localText } from './clock';

describe("the development backend's clock", () => {
  it.each([
    // Early morning in Jakarta is still the day before in UTC.
    ['2026-03-01T20:30:05Z', '2026-03-02 03:30:05'],
    ['2026-12-31T17:00:00Z', '2027-01-01 00:00:00'],
    ['2026-07-15T09:59:59Z', '2026-07-15 16:59:59'],
  ])('writes %s in Jakarta time as %s', (moment, text) => {
    expect(localText(new Date(moment))).toBe(text);
    expect(localText(new Date(moment), 'T')).toBe(text.replace(' ', 'T'));
  });

  it("builds moments from Jakarta's wall clock and knows Jakarta's today", () => {
    expect(jakartaMoment(2026, 2, 2, 3, 30).toISOString()).toBe('2026-03-01T20:30:00.000Z');
    // Day 0 of month 0 (January) runs back one day, to 31 December 2025.
    expect(localText(jakartaMoment(2026, 0, 0, 8, 15))).toBe('2025-12-31 08:15:00');
    expect(jakartaToday(new Date('2026-03-01T18:00:00Z'))).toEqual([2026, 2, 2]);
  });
});
