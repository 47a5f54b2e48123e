/*
 * Checks the star arithmetic behind the rewards bar and the wording of the Gold tier line. The
 * first table sends one balance through the chain a screen would use: balance to remainder, then
 * remainder to both the shown counts and the bar. Smaller tables pin the rounding, the bar's
 * limits and the tier name test. The last block reads one member's line in both languages.
 */
import { LanguageEn, LanguageId } from '../localization/languages';
import {
  barFraction,
  goldTierLine,
  isGoldTier,
  roundHalfAway,
  starRemainder,
  starsTowardsReward,
} from './stars';

describe('stars arithmetic', () => {
  // The bar takes the unrounded remainder, the text the rounded one: 99.6 shows 100 collected and
  // 0 missing while the bar stops at 0.996.
  it.each([
    [250, 50, 50, 50, 0.5],
    [300, 0, 0, 100, 0],
    [99.5, 99.5, 100, 0, 0.995],
    [99.6, 99.6, 100, 0, 0.996],
    [0, 0, 0, 100, 0],
    [-30, 70, 70, 30, 0.7],
    [85.5, 85.5, 86, 14, 0.855],
    [185.4, 85.4, 85, 15, 0.854],
    [undefined, 0, 0, 100, 0],
    [Number.NaN, 0, 0, 100, 0],
  ])(
    '%p stars: remainder %p, shown as %p with %p to the next reward, bar %p',
    (points, remainder, collected, toNext, bar) => {
      const r = starRemainder(points);
      // Compared to nine decimals because 185.4 % 100 is not exactly 85.4 in floating point.
      expect(r).toBeCloseTo(remainder, 9);
      expect(starsTowardsReward(r)).toEqual({ collected, toNext });
      expect(barFraction(r, 100)).toBeCloseTo(bar, 9);
    },
  );

  it.each([
    [0.5, 1],
    [1.5, 2],
    [2.5, 3],
    [-0.5, -1],
    [-2.5, -3],
    [2.4999, 2],
    [120.4, 120],
    [Number.POSITIVE_INFINITY, 0],
  ])('rounds %p to %p (halves away from zero)', (x, expected) => {
    expect(roundHalfAway(x)).toBe(expected);
  });

  // Dividing by zero gives NaN for 0/0 and Infinity for 5/0, and both become an empty bar; 20/10
  // is cut to 1.
  it.each([
    [0, 0, 0],
    [5, 0, 0],
    [5, 10, 0.5],
    [20, 10, 1],
    [-1, 10, 0],
  ])('the bar of %p over %p is %p', (part, whole, expected) => {
    expect(barFraction(part, whole)).toBe(expected);
  });

  it.each([
    ['gold', true],
    ['GoLd', true],
    ['GOLD', true],
    ['Green', false],
    ['', false],
    [undefined, false],
  ])('tier %p is gold: %p', (tier, expected) => {
    expect(isGoldTier(tier)).toBe(expected);
  });
});

describe('the Gold line', () => {
  // Months count from 0, so 2 is March.
  const march5 = new Date(2026, 2, 5, 10, 0);
  it.each([
    [{ nextTierPoints: 120.4 }, '120 Stars to Gold Tier', '120 Bintang sampai Gold Tier'],
    [
      { nextTierPoints: 0.5, maintenanceRequiredPoint: 150 },
      '1 Stars to Gold Tier',
      '1 Bintang sampai Gold Tier',
    ],
    [
      { nextTierPoints: 0, maintenanceRequiredPoint: 0 },
      'You have earned another year of Gold',
      'Kamu mendapatkan status Gold di periode berikutnya',
    ],
    [{}, 'You have earned another year of Gold', 'Kamu mendapatkan status Gold di periode berikutnya'],
    [
      { nextTierPoints: 0, maintenanceRequiredPoint: 150, tierEnteredAt: march5 },
      'Earn 150 Stars by 05-Mar for another year of Gold',
      'Kumpulkan kembali 150 Stars s/d 05-Mar untuk tetap di status Gold di tahun berikutnya',
    ],
    [
      { nextTierPoints: -3, maintenanceRequiredPoint: 20, tierEnteredAt: new Date(Number.NaN) },
      'Earn 20 Stars by  for another year of Gold',
      'Kumpulkan kembali 20 Stars s/d  untuk tetap di status Gold di tahun berikutnya',
    ],
  ])('%p reads %p', (member, en, id) => {
    expect(goldTierLine(member, new LanguageEn())).toBe(en);
    expect(goldTierLine(member, new LanguageId())).toBe(id);
  });
});
