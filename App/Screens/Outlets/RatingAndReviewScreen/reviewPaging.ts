import { type OutletReview, REVIEWS_PAGE_SIZE } from './reviewRows';

/**
 * The reviews screen's paging. One page request is in flight at a time; the
 * page number moves on only when a page has arrived, so a failed page is asked
 * again the next time the list end comes near.
 */
export interface ReviewPaging {
  /** Every row received so far, in page order; null until a page has arrived. */
  reviews: OutletReview[] | null;
  /** The page asked for next (0 first). */
  nextPage: number;
  /** The page being asked for, or null when none is. */
  inFlight: number | null;
  /** The last page answered held fewer rows than a full page. */
  lastPage: boolean;
}

export const initialPaging: ReviewPaging = {
  reviews: null,
  nextPage: 0,
  inFlight: null,
  lastPage: false,
};

/** The page to request now, or null while one is on its way or after the last page. */
export function pageToRequest(paging: ReviewPaging): number | null {
  if (paging.inFlight !== null || paging.lastPage) return null;
  return paging.nextPage;
}

export type PagingEvent =
  | { type: 'requested'; page: number }
  | { type: 'received'; page: number; rows: OutletReview[] }
  | { type: 'failed'; page: number };

export function pagingReducer(paging: ReviewPaging, event: PagingEvent): ReviewPaging {
  switch (event.type) {
    case 'requested':
      return { ...paging, inFlight: event.page };
    case 'received':
      if (paging.inFlight !== event.page) return paging;
      return {
        reviews: paging.reviews === null ? event.rows : [...paging.reviews, ...event.rows],
        nextPage: event.page + 1,
        inFlight: null,
        lastPage: event.rows.length < REVIEWS_PAGE_SIZE,
      };
    case 'failed':
      if (paging.inFlight !== event.page) return paging;
      return { ...paging, inFlight: null };
    default:
      return paging;
  }
}
