/*
 * Pins down how raw counts turn into what a member reads: the progress text, the filled part of
 * the bar and the choice of picture. One table drives text and bar together, so each row shows
 * that both agree on the same counts, including missing and negative totals. Rounding and picture
 * lookup have cases of their own.
 */
import { ProgramTrackerImageModel } from '../../../models/inbox_model';
import { pictureOf, trackerBar, trackerPercent, trackerProgressText } from './progress';

describe('campaign progress', () => {
  it.each([
    [1, 3, 10, '3/10', 0.3],
    [1, 10, 10, '10/10', 1],
    [2, 7, 10, '70%', 0.7],
    [2, 1, 3, '33%', 1 / 3],
    // 29 / 100 * 100 is 28.999999999999996 in double precision.
    [2, 29, 100, '28%', 0.29],
    [2, 0, 10, '0%', 0],
    [2, 10, 10, '100%', 1],
    [0, 650000, 1000000, '65%', 0.65],
    [undefined, 5, 10, '50%', 0.5],
    // No total: 0 % and an empty bar, never Infinity or NaN.
    [2, 5, 0, '0%', 0],
    [2, 0, 0, '0%', 0],
    [2, 3, -4, '0%', 0],
    [2, undefined, undefined, '0%', 0],
    [1, undefined, undefined, '0/0', 0],
  ])('type %p with %p of %p shows %p and a bar at %p', (type, current, total, text, bar) => {
    expect(trackerProgressText(type, current, total)).toBe(text);
    expect(trackerBar(current, total)).toBeCloseTo(bar, 9);
  });

  // 2 of 3 is 66.67 and gives 66, not 67. A current of 0.4 has a whole part of 0, so it returns 0
  // before the division, although 0.4 of 10 would be 4.
  it('takes the integer part of the percentage towards zero', () => {
    expect(trackerPercent(2, 3)).toBe(66);
    expect(trackerPercent(0.4, 10)).toBe(0);
  });

  it('takes the first picture of a category, "" without one', () => {
    const images = [
      new ProgramTrackerImageModel('a', 1),
      new ProgramTrackerImageModel('b', 3),
      new ProgramTrackerImageModel('c', 3),
    ];
    // Both b and c have category 3, so this also fixes that the earlier entry wins.
    expect(pictureOf(images, 3)).toBe('b');
    expect(pictureOf(images, 4)).toBe('');
    expect(pictureOf(undefined, 1)).toBe('');
  });
});
