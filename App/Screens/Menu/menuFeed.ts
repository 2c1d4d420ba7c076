import type { Dispatch } from 'react';

import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { API_CALL_TYPE, makeApiCall } from '@/Core/Api/makeApiCall';
import { buildMenuSectionList } from '@/Core/Menu/menuLookups';
import type { AnyAppAction } from '@/Core/State/AppState';
import {
  UPDATE_MENU_FEED_RESPONSE,
  UPDATE_MENU_FEED_RESPONSE_FULL,
  UPDATE_MENU_SECTION_LIST,
  UPDATE_POPULAR_ITEMS,
  UPDATE_TOPPING_LIST,
} from '@/Core/State/AppStateActions';
import { isCurrentOutlet, outletIdOf } from '@/Core/State/currentOutlet';
import type {
  MenuFeed,
  MenuFeedRows,
  MenuSection,
  MenuSectionSummary,
  ToppingTemplate,
} from '@/Core/Types/Menu';

import { laterInSteps, type LaterWork } from './laterWork';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A menu feed reply that carries `rows` with a `menu` list; anything else is a failed load. */
export function readMenuFeed(reply: unknown): MenuFeed | null {
  if (!isRecord(reply) || !isRecord(reply.rows)) return null;
  if (!Array.isArray(reply.rows.menu)) return null;
  return reply as MenuFeed;
}

export const templatesOf = (rows: MenuFeedRows): ToppingTemplate[] =>
  Array.isArray(rows.templates) ? rows.templates : [];

/** A deep copy of menu sections, so that a filter never writes on the held records. */
export const copySections = (sections: readonly MenuSection[]): MenuSection[] =>
  JSON.parse(JSON.stringify(sections)) as MenuSection[];

/** The fields the item views write on the shared records; a reply never sends them. */
const CLIENT_MARKS = new Set(['isAdded', 'tagList', 'toppings']);

/**
 * A deep copy of menu sections as the reply sent them: without the marks that the item views
 * wrote on the items and variants since, so a copy taken after the rows were drawn equals one
 * taken when the reply came.
 */
export function copyReplySections(sections: readonly MenuSection[]): MenuSection[] {
  const items = new Set<unknown>();
  for (const section of sections) {
    for (const item of Array.isArray(section?.items) ? section.items : []) {
      items.add(item);
      if (Array.isArray(item?.variants)) item.variants.forEach((variant) => items.add(variant));
    }
  }
  const text = JSON.stringify(sections, function dropMarks(this: unknown, key, value: unknown) {
    return CLIENT_MARKS.has(key) && items.has(this) ? undefined : value;
  });
  return JSON.parse(text) as MenuSection[];
}

/** About this many items and variants are copied in one task (a few milliseconds on a phone). */
export const COPY_SLICE_ITEMS = 200;

const copyWeight = (section: MenuSection | null | undefined) =>
  1 +
  (Array.isArray(section?.items) ? section.items : []).reduce(
    (sum, item) => sum + 1 + (item?.variants?.length ?? 0),
    0,
  );

/**
 * `copyReplySections` of the menu, a run of sections per task after the first frame; the runs
 * are measured as they are copied, so nothing walks the menu before the first rows are drawn.
 */
export function laterReplyCopy(sections: readonly MenuSection[]): LaterWork<MenuSection[]> {
  const copy: MenuSection[] = [];
  let from = 0;
  const copyNextRun = () => {
    let to = from;
    for (let weight = 0; to < sections.length && weight < COPY_SLICE_ITEMS; to += 1) {
      weight += copyWeight(sections[to]);
    }
    copy.push(...copyReplySections(sections.slice(from, to)));
    from = to;
    return from < sections.length;
  };
  return laterInSteps(copyNextRun, () => copy, sections.length > 0);
}

/** The section summaries last published, with the menu they were built from. */
let summaries: { menu: readonly MenuSection[]; list: MenuSectionSummary[] } | null = null;

/** `buildMenuSectionList`, built once for a menu that two tabs publish from one reply. */
function sectionSummariesOf(menu: readonly MenuSection[]): MenuSectionSummary[] {
  if (summaries?.menu !== menu) summaries = { menu, list: buildMenuSectionList(menu) };
  return summaries.list;
}

/**
 * Publishes a whole menu feed: the popular items when sent, the menu when it is
 * not empty (with the whole reply when `full` is set), the templates and the
 * section summaries.
 */
export function publishMenuFeed(
  dispatch: Dispatch<AnyAppAction>,
  feed: MenuFeed,
  options: { full?: boolean } = {},
): void {
  const { rows } = feed;
  if (Array.isArray(rows.popular)) {
    dispatch({ type: UPDATE_POPULAR_ITEMS, popularItems: rows.popular });
  }
  const menu = rows.menu ?? [];
  if (menu.length > 0) {
    dispatch({ type: UPDATE_MENU_FEED_RESPONSE, menuFeedResponse: menu });
    if (options.full) {
      dispatch({ type: UPDATE_MENU_FEED_RESPONSE_FULL, menuFeedResponseFull: feed });
    }
  }
  dispatch({ type: UPDATE_TOPPING_LIST, toppingList: templatesOf(rows) });
  dispatch({ type: UPDATE_MENU_SECTION_LIST, menuSectionList: sectionSummariesOf(menu) });
}

export type FeedOutcome =
  | { kind: 'reply'; body: unknown }
  | { kind: 'failed'; message: string }
  /** The current outlet changed while the request was out: nothing is to change. */
  | { kind: 'stale' };

/** How a GET ended: its reply (parsed when JSON) or the failure's message. */
export type GetOutcome = Exclude<FeedOutcome, { kind: 'stale' }>;

type FeedOutlet = { id?: unknown; businessFeedVer?: unknown };

function getOutcome(url: string | null): Promise<GetOutcome> {
  return new Promise((resolve) => {
    makeApiCall(
      API_CALL_TYPE.GET_CALL,
      url,
      (body) => resolve({ kind: 'reply', body }),
      (error) => resolve({ kind: 'failed', message: error.message }),
    );
  });
}

/** The menu feed requests that are out, by feed file: the address without its query. */
const feedFilesOut = new Map<string, Promise<GetOutcome>>();

/**
 * The GET of a menu feed file, shared while it is out: a caller that asks for the same file
 * before it settles gets the same outcome, with the same parsed reply (so no reader writes on
 * it), instead of a second download and parse. Once it has settled, the next call asks again.
 */
export function getMenuFeedFile(url: string): Promise<GetOutcome> {
  const file = url.split('?')[0];
  const out = feedFilesOut.get(file);
  if (out) return out;
  const asked = getOutcome(url).finally(() => feedFilesOut.delete(file));
  feedFilesOut.set(file, asked);
  return asked;
}

/** `asked`, answered only while the outlet it was asked for is still the current one. */
function forOutlet(outlet: unknown, asked: Promise<GetOutcome>): Promise<FeedOutcome> {
  const outletId = outletIdOf(outlet);
  return asked.then((outcome) => (isCurrentOutlet(outletId) ? outcome : { kind: 'stale' }));
}

/**
 * One GET through the API client, answered only while the outlet it was asked
 * for is still the current one.
 */
export const getForOutlet = (outlet: unknown, url: string | null): Promise<FeedOutcome> =>
  forOutlet(outlet, getOutcome(url));

/** The outlet's static menu feed file, shared with the other loads of it that are out. */
export function fetchMenuFeed(outlet: unknown): Promise<FeedOutcome> {
  const record = (typeof outlet === 'object' && outlet !== null ? outlet : {}) as FeedOutlet;
  const version = typeof record.businessFeedVer === 'string' ? record.businessFeedVer : undefined;
  const id = outletIdOf(outlet) ?? '';
  const url = ApiEndpoints.GET_MENU_API(version, id);
  return forOutlet(outlet, url === null ? getOutcome(url) : getMenuFeedFile(url));
}
