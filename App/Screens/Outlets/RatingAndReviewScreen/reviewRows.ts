import { directionsLink } from '@/Core/Outlets/geo';
import type { StoreData } from '@/Core/Types/StoreData';

/** One review row of the reviews reply. */
export interface OutletReview {
  customer_name?: string | null;
  rating?: string | number;
  /** "YYYY-MM-DD HH:MM:SS"; may be absent. */
  inserted_at?: string;
  /** Absent, empty or "NA" when there is no comment. */
  rating_comments?: string | null;
  [field: string]: unknown;
}

/** A page is full at this many rows; a shorter page is the last. */
export const REVIEWS_PAGE_SIZE = 20;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The rows of a reviews reply (held in its `count` field), or null when it has no such list. */
export function readReviewPage(reply: unknown): OutletReview[] | null {
  if (!isRecord(reply) || !Array.isArray(reply.count)) return null;
  return reply.count.filter(isRecord) as OutletReview[];
}

const nameOf = (review: OutletReview) =>
  typeof review.customer_name === 'string' ? review.customer_name : '';

/** The reviewer's name as shown: "Guest" for a review without one. */
export function reviewerName(review: OutletReview): string {
  const name = nameOf(review);
  return name === '' ? 'Guest' : name;
}

/** The avatar's letter: the name's first character in upper case, "G" for a guest. */
export function avatarLetter(review: OutletReview): string {
  const name = nameOf(review);
  return name === '' ? 'G' : name.charAt(0).toUpperCase();
}

/** The comment line, or null when there is none to show. */
export function reviewComment(review: OutletReview): string | null {
  const comment = review.rating_comments;
  if (typeof comment !== 'string' || comment === '' || comment === 'NA') return null;
  return `' ${comment} '`;
}

/** A star rating from 0 to 5 read from a platform text. */
export function starValue(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  if (!Number.isFinite(number)) return 0;
  return Math.min(5, Math.max(0, number));
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The rating strip shows only when the outlet has both a count and an average. */
export function ratingSummary(outlet: StoreData): { stars: number; text: string } | null {
  if (!present(outlet.rating_count) || !present(outlet.avg_rating)) return null;
  return { stars: starValue(outlet.avg_rating), text: `${outlet.rating_count} Reviews` };
}

/** The maps link to the outlet, or null when its position cannot be read. */
export const directionsUrl = (outlet: StoreData, isIOS: boolean): string | null =>
  directionsLink(outlet, 'Custom Label', isIOS);
