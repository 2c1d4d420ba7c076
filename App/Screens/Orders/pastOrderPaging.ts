import { PAST_ORDERS_PAGE_SIZE, type PastOrder } from '@/Core/Types/PastOrder';

/**
 * The past-order list's paging. One page request is on its way at a time, and
 * the page number moves on only once a page has arrived, so a failed page is
 * asked again. A refresh starts a new round: replies to requests of an earlier
 * round are dropped, and the cards shown stay until the new first page arrives.
 */
export interface PastOrderPaging {
  orders: PastOrder[];
  /** The page to ask for next (1 first). */
  nextPage: number;
  /** The request on its way, with the round it was made in. */
  inFlight: { page: number; round: number } | null;
  round: number;
  /** A page shorter than a full one has arrived: nothing more to ask for. */
  ended: boolean;
  /** The round's first page failed. */
  firstPageFailed: boolean;
  /** The error of the last failed request ("Network Error" when no reply came), if it had one. */
  failure: string | null;
}

export const initialPastOrderPaging: PastOrderPaging = {
  orders: [],
  nextPage: 1,
  inFlight: null,
  round: 0,
  ended: false,
  firstPageFailed: false,
  failure: null,
};

export type PastOrderPagingEvent =
  | { type: 'refresh' }
  | { type: 'requested'; page: number }
  | {
      type: 'received';
      page: number;
      round: number;
      rows: PastOrder[];
      /** The rows the platform sent (also those left out), or null for a reply without a list. */
      sent: number | null;
    }
  | { type: 'failed'; page: number; round: number; message?: string };

/** The page the first load, a refresh or RETRY asks for now, or null while a request is on its way. */
export function firstPageToRequest(paging: PastOrderPaging): number | null {
  return paging.inFlight === null && paging.nextPage === 1 ? 1 : null;
}

/** The page the end of the list asks for, or null: one is on its way, paging ended, or page 1 is still owed. */
export function nextPageToRequest(paging: PastOrderPaging): number | null {
  if (paging.inFlight !== null || paging.ended || paging.nextPage === 1) return null;
  return paging.nextPage;
}

const answers = (paging: PastOrderPaging, event: { page: number; round: number }): boolean =>
  paging.round === event.round &&
  paging.inFlight?.page === event.page &&
  paging.inFlight.round === event.round;

export function pastOrderPagingReducer(
  paging: PastOrderPaging,
  event: PastOrderPagingEvent,
): PastOrderPaging {
  switch (event.type) {
    case 'refresh':
      return {
        ...paging,
        nextPage: 1,
        inFlight: null,
        round: paging.round + 1,
        ended: false,
        firstPageFailed: false,
      };
    case 'requested':
      return { ...paging, inFlight: { page: event.page, round: paging.round } };
    case 'received':
      if (!answers(paging, event)) return paging;
      return {
        ...paging,
        orders: event.page === 1 ? event.rows : [...paging.orders, ...event.rows],
        nextPage: event.page + 1,
        inFlight: null,
        ended: event.sent === null ? paging.ended : event.sent < PAST_ORDERS_PAGE_SIZE,
        firstPageFailed: false,
      };
    case 'failed':
      if (!answers(paging, event)) return paging;
      return {
        ...paging,
        inFlight: null,
        firstPageFailed: event.page === 1,
        failure: event.message ?? null,
      };
    default:
      return paging;
  }
}

export type PastOrdersView = 'list' | 'empty' | 'error' | 'none';

/**
 * What the screen shows under its heading: the cards, the empty view (only
 * after a first page that came back empty), the error view (a failed first
 * page with no cards shown), or nothing yet.
 */
export function pastOrdersView(paging: PastOrderPaging): PastOrdersView {
  if (paging.orders.length > 0) return 'list';
  if (paging.inFlight !== null) return 'none';
  if (paging.firstPageFailed) return 'error';
  return paging.nextPage > 1 ? 'empty' : 'none';
}
