import type { Languages } from '../localization/language/language';
import { formatPattern } from './date_pattern';
import { Utilities } from './utilities';

// The green of the Material palette: the Green tier's accent, unread marks.
export const MATERIAL_GREEN = '#4CAF50';

// Every 100 stars make a reward.
export const STARS_PER_REWARD = 100;

// The nearest whole number, halves away from zero (2.5 -> 3, -2.5 -> -3).
export function roundHalfAway(x: number): number {
  if (!Number.isFinite(x)) return 0;
  return Math.sign(x) * Math.floor(Math.abs(x) + 0.5);
}

// The stars collected towards the next reward: the non-negative remainder of
// the balance by 100, also for a negative balance. No balance counts as 0.
export function starRemainder(points: number | undefined): number {
  if (points === undefined || !Number.isFinite(points)) return 0;
  return ((points % STARS_PER_REWARD) + STARS_PER_REWARD) % STARS_PER_REWARD;
}

// The stars shown towards the next reward and those still missing, from one
// rounding, so that the two always make a reward (85.5: 86 and 14).
export function starsTowardsReward(remainder: number): { collected: number; toNext: number } {
  const collected = roundHalfAway(remainder);
  return { collected, toNext: STARS_PER_REWARD - collected };
}

// The filled part of a bar, 0 when it is not a finite number.
export function barFraction(part: number, whole: number): number {
  const f = part / whole;
  return Number.isFinite(f) ? Math.min(1, Math.max(0, f)) : 0;
}

export function isGoldTier(tier: string | undefined): boolean {
  return (tier ?? '').toUpperCase() === 'GOLD';
}

export interface TierFields {
  nextTierPoints?: number;
  maintenanceRequiredPoint?: number;
  tierEnteredAt?: Date;
}

function dayAndMonth(date: Date | undefined): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return formatPattern(date, 'dd-MMM');
}

// The banner's line about the Gold tier: the first rule that applies.
export function goldTierLine(member: TierFields, language: Languages): string {
  const next = member.nextTierPoints ?? 0;
  if (next > 0) {
    return `${roundHalfAway(next)} ${language.pick('Stars to Gold Tier', 'Bintang sampai Gold Tier')}`;
  }
  const keep = member.maintenanceRequiredPoint ?? 0;
  if (keep < 1) {
    return language.pick(
      'You have earned another year of Gold',
      'Kamu mendapatkan status Gold di periode berikutnya',
    );
  }
  return Utilities.textReplace(
    language.pick(
      'Earn {1} Stars by {2} for another year of Gold',
      'Kumpulkan kembali {1} Stars s/d {2} untuk tetap di status Gold di tahun berikutnya',
    ),
    [String(keep), dayAndMonth(member.tierEnteredAt)],
  );
}
