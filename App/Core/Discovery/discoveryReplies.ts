import type {
  AreaFeedRow,
  AreaRecord,
  ArticleDetailReply,
  DealSearchReply,
  EventDetailReply,
  EventSummary,
  FeaturedDeal,
  MerchantDetailReply,
  SuggestiveSearchReply,
} from '@/Core/Types/Discovery';

/*
 * Readers of the discovery replies: each checks the fields its screen reads, so a
 * malformed reply takes the failure path instead of throwing while drawing.
 */

import { isRecord, recordsOf } from '@/Core/Utils/records';

export { isRecord, recordsOf };

/** A text field as drawn: texts as they stand, numbers in decimal, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The popular areas of `api/areas`. */
export const readAreas = (reply: unknown): AreaRecord[] =>
  isRecord(reply) ? recordsOf<AreaRecord>(reply.areas) : [];

/** The entries of one list field of a list reply; null for a missing reply. */
export function readListField<T>(reply: unknown, field: string): T[] | null {
  if (reply === null || reply === undefined || reply === '') return null;
  return isRecord(reply) ? recordsOf<T>(reply[field]) : [];
}

export const readFeedRows = (reply: unknown) => readListField<AreaFeedRow>(reply, 'feed');
export const readEvents = (reply: unknown) => readListField<EventSummary>(reply, 'events');
export const readFeatured = (reply: unknown) => readListField<FeaturedDeal>(reply, 'featured');

/** A merchant page, or null when the reply has no merchant to draw. */
export const readMerchantReply = (reply: unknown): MerchantDetailReply | null =>
  isRecord(reply) && isRecord(reply.merchant_info) ? (reply as MerchantDetailReply) : null;

/** An event page, or null when the reply has no event to draw. */
export const readEventReply = (reply: unknown): EventDetailReply | null =>
  isRecord(reply) && isRecord(reply.event) ? (reply as EventDetailReply) : null;

export const readArticleReply = (reply: unknown): ArticleDetailReply | null =>
  isRecord(reply) ? (reply as ArticleDetailReply) : null;

export const readSuggestions = (reply: unknown): SuggestiveSearchReply => ({
  featuredDeals: isRecord(reply) ? recordsOf(reply.featuredDeals) : [],
  featuredPartners: isRecord(reply) ? recordsOf(reply.featuredPartners) : [],
});

/** A keyword search reply, or null when it is empty or not a record. */
export function readSearchReply(reply: unknown): DealSearchReply | null {
  if (!isRecord(reply) || Object.keys(reply).length === 0) return null;
  return { deals: recordsOf(reply.deals), posts: recordsOf(reply.posts) };
}

/** Share counts when the reply carries them as a record. */
export const sharesOf = (reply: unknown) =>
  isRecord(reply) && isRecord(reply.shares) ? reply.shares : null;
