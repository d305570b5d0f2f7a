import type { UsageRecord } from '../../../store';

const DAY_MS = 86_400_000;
const DAYS_BEFORE_ASKING = 3;

/** Whole days between now and the last use, counted by absolute distance and rounded up. */
export function elapsedDays(now: number, lastUsedDate: UsageRecord['lastUsedDate']): number {
  const then =
    lastUsedDate instanceof Date ? lastUsedDate.getTime() : Date.parse(String(lastUsedDate));
  return Math.ceil(Math.abs(now - then) / DAY_MS);
}

/** An unreadable date gives NaN days, which is never more than three: no prompt. */
export function shouldShowModal(usage: UsageRecord, now: number): boolean {
  return elapsedDays(now, usage.lastUsedDate) > DAYS_BEFORE_ASKING && usage.hasRated !== true;
}

export type Rating = 1 | 2 | 3 | 4 | 5;

export const RATINGS: readonly Rating[] = [1, 2, 3, 4, 5];

export const RATING_LOOK: Record<Rating, { color: string; response: string }> = {
  1: { color: '#dc2f02', response: 'Sorry to hear that! What went wrong?' },
  2: { color: '#e85d04', response: "We'd love to improve! What can we fix?" },
  3: { color: '#f48c06', response: 'Thanks! Any suggestions for improvement?' },
  4: { color: '#faa307', response: 'Great! Would you rate the app?' },
  5: { color: '#ffba08', response: 'Excellent! Leave a 5-star review?' },
};

export const UNLIT_STAR_COLOR = '#666';

/** High ratings go to the store page, the others to the support mail. */
export function isHighRating(rating: Rating): boolean {
  return rating > 3;
}
