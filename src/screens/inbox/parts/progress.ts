import type { ProgramTrackerImageModel } from '../../../models/inbox_model';

// A counted campaign shows "current/total"; every other type a percentage.
export const COUNTED_CAMPAIGN = 1;

// The percentage of a campaign: the whole part of (current / total) * 100,
// computed in that order. No total (0 or less) gives 0, never "Infinity".
export function trackerPercent(current: number | undefined, total: number | undefined): number {
  const c = current ?? 0;
  const t = total ?? 0;
  if (Math.trunc(c) === 0 || !(t > 0)) return 0;
  const p = Math.trunc((c / t) * 100);
  return Number.isFinite(p) ? p : 0;
}

export function trackerProgressText(
  campaignTypeID: number | undefined,
  current: number | undefined,
  total: number | undefined,
): string {
  if (campaignTypeID === COUNTED_CAMPAIGN) return `${Math.trunc(current ?? 0)}/${Math.trunc(total ?? 0)}`;
  return `${trackerPercent(current, total)}%`;
}

// The filled part of the bar; empty without a total.
export function trackerBar(current: number | undefined, total: number | undefined): number {
  const t = total ?? 0;
  if (!(t > 0)) return 0;
  return Math.min(1, Math.max(0, (current ?? 0) / t));
}

// The first picture of a category: 1 list card, 2 detail header, 3 progress
// card while running, 4 progress card once complete.
export function pictureOf(images: readonly ProgramTrackerImageModel[] | undefined, category: number): string {
  return images?.find((i) => i.imageCategoryID === category)?.imagesUrl ?? '';
}
