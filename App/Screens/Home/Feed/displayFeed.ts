import type { DeepLinkTarget } from '@/Core/State/AppState';
import { isRecord, recordsOf } from '@/Core/Utils/records';

import type { FeedBanner } from './feedBannerTap';

/** One row of the home feed; a row carries only the fields its kind uses. */
export interface FeedRow {
  id?: string;
  action_type?: string;
  action_value?: string;
  title?: string;
  icons?: string;
  description?: string;
  banner?: string;
  promo?: string;
  isExternal?: string;
  bgcolor?: string;
  fontcolor?: string;
  rowElements?: string;
  items_banners?: FeedBanner[];
  [field: string]: unknown;
}

export interface AppBuildEntry {
  AppVersion?: string;
  AppCode?: string | number;
}

/** The home feed file of an outlet. */
export interface DisplayFeed {
  ver?: { ios?: AppBuildEntry; android?: AppBuildEntry };
  feed?: FeedRow[];
}

/** A feed reply as a record, or null for a body that is no JSON object. */
export const readDisplayFeed = (reply: unknown): DisplayFeed | null =>
  isRecord(reply) ? (reply as DisplayFeed) : null;

export type FeedReading =
  { kind: 'feed'; feed: DisplayFeed } | { kind: 'empty' } | { kind: 'failed' };

/**
 * What a feed reply is: a feed; empty (JSON that is no object); or failed, for a
 * body that is not JSON at all (an error page of the host, a cut reply) or the
 * platform's failure envelope (`status` 0), which the customer can try again
 * rather than read as an empty feed.
 */
export function readDisplayFeedReply(reply: unknown): FeedReading {
  if (typeof reply === 'string') return { kind: 'failed' };
  if (isRecord(reply) && (reply.status === 0 || reply.status === '0')) return { kind: 'failed' };
  const feed = readDisplayFeed(reply);
  return feed ? { kind: 'feed', feed } : { kind: 'empty' };
}

/** The lists a feed row may carry; each is drawn entry by entry, so it keeps only its records. */
const ROW_LISTS = [
  'items_banners',
  'items_section',
  'items_popular',
  'promos',
  'blog',
  'new_launch',
  'safety_measure',
  'safety_images',
  'newly_item',
  'featured_item',
  'itemList',
  'active_orders',
  'brands',
] as const;

function withRecordLists(row: FeedRow): FeedRow {
  const lists = ROW_LISTS.filter((field) => Array.isArray(row[field]));
  if (lists.length === 0) return row;
  const clean: FeedRow = { ...row };
  for (const field of lists) clean[field] = recordsOf(row[field]);
  return clean;
}

/**
 * The rows of a feed: only records count, and each list of a row keeps only its
 * records, so a stray value never reaches a row or a card.
 */
export const feedRowsOf = (feed: DisplayFeed): FeedRow[] =>
  recordsOf<FeedRow>(feed.feed).map(withRecordLists);

const CONTENT_LISTS = [
  'banner',
  'items_banners',
  'items_section',
  'items_popular',
  'active_orders',
  'new_launch',
  'safety_measure',
  'newly_item',
  'featured_item',
  'brands',
] as const;

const nonEmpty = (value: unknown): boolean =>
  Array.isArray(value) ? value.length > 0 : value !== undefined && value !== null && value !== '';

/**
 * A feed is empty unless one row carries a banner or one of the content lists,
 * or any past order: reviews, fun facts, promos, item lists and blogs alone do not count.
 */
export function isFeedEmpty(rows: readonly FeedRow[]): boolean {
  return !rows.some(
    (row) =>
      CONTENT_LISTS.some((field) => nonEmpty(row[field])) ||
      (row.pastOrder !== undefined && row.pastOrder !== null),
  );
}

/** The `rowElements` of the first section block that names one, or null. */
export function firstRowElements(rows: readonly FeedRow[]): string | null {
  const row = rows.find(
    (entry) =>
      entry.action_type === '4' &&
      typeof entry.rowElements === 'string' &&
      entry.rowElements !== '',
  );
  return row?.rowElements ?? null;
}

export type UpdatePromptDecision = { version: string; show: boolean } | null;

/**
 * What the feed's `ver` says of this build: the platform's entry gives the
 * version text, and the prompt shows while the build number is below `AppCode`.
 * Without an entry (null) the prompt keeps its state.
 */
export function updatePromptFor(
  ver: unknown,
  ios: boolean,
  buildNumber: string | number,
): UpdatePromptDecision {
  if (!isRecord(ver)) return null;
  const entry = ios ? ver.ios : ver.android;
  if (!isRecord(entry)) return null;
  const latest = Number(entry.AppCode);
  const build = parseInt(String(buildNumber), 10);
  return {
    version: typeof entry.AppVersion === 'string' ? entry.AppVersion : '',
    show: Number.isFinite(latest) && Number.isFinite(build) && build < latest,
  };
}

/** A pending link as a list, or null (no link, or a launch text). */
export const pendingLinkList = (target: DeepLinkTarget): string[] | null =>
  Array.isArray(target) ? target : null;

/** The outlet a pending link names: its element 1, when that is an outlet id (digits only). */
export function linkedOutletId(target: DeepLinkTarget): string | null {
  const id = pendingLinkList(target)?.[1];
  return typeof id === 'string' && /^\d+$/.test(id) ? id : null;
}

export type LinkJump =
  | { kind: 'none' }
  | { kind: 'scroll'; sectionId: string }
  | { kind: 'section'; sectionId: string }
  | { kind: 'item'; sectionId: string; itemId: string };

/** Where a pending link of three or more elements leads, by the outlet's flow. */
export function linkJump(target: DeepLinkTarget, feedFlow: unknown): LinkJump {
  const list = pendingLinkList(target);
  if (!list || list.length <= 2) return { kind: 'none' };
  const sectionId = String(list[2] ?? '');
  if (feedFlow === '1') {
    return list.length > 3
      ? { kind: 'item', sectionId, itemId: String(list[3] ?? '') }
      : { kind: 'scroll', sectionId };
  }
  return { kind: 'section', sectionId };
}

/** The store page of the app for the update prompt, or null on a system without one. */
export function updatePageUrl(
  system: 'android' | 'ios' | string,
  business: { ANDROID_PACKAGE_NAME?: string; IOS_APP_ID?: string },
): string | null {
  if (system === 'android') return `market://details?id=${business.ANDROID_PACKAGE_NAME ?? ''}`;
  if (system === 'ios')
    return `itms-apps://itunes.apple.com/app/id${business.IOS_APP_ID ?? ''}?mt=8`;
  return null;
}

export const SHARE_APP_TEXT = 'Hey check out this amazing app at: ';

/** What "Share This App" hands the share sheet: on iOS the link as an address beside the text. */
export function shareAppContent(link: string, ios: boolean) {
  return ios
    ? { url: link, subject: 'Share Us', title: 'Share Us', message: `${SHARE_APP_TEXT}${link}` }
    : { title: 'Share Us', subject: 'Share Us', message: `${SHARE_APP_TEXT}${link}` };
}
