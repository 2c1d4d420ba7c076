import { useCallback, useEffect, useReducer, useRef } from 'react';

import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { API_CALL_TYPE, makeApiCall } from '@/Core/Api/makeApiCall';

import { initialPaging, pageToRequest, pagingReducer, type ReviewPaging } from './reviewPaging';
import { readReviewPage } from './reviewRows';

export interface ReviewPages extends ReviewPaging {
  /** The list end is near: ask for the next page when there is one to ask for. */
  loadMore: () => void;
}

/** Pages through an outlet's reviews, starting at page 0 on every mount. */
export function useReviewPages(outletId: string | null): ReviewPages {
  const [paging, dispatch] = useReducer(pagingReducer, initialPaging);
  const current = useRef(paging);
  const mounted = useRef(true);

  const request = useCallback(() => {
    if (outletId === null) return;
    const page = pageToRequest(current.current);
    if (page === null) return;
    // Kept at once so a second end-of-list signal in the same turn sends nothing.
    current.current = pagingReducer(current.current, { type: 'requested', page });
    dispatch({ type: 'requested', page });
    const settle = (event: Parameters<typeof pagingReducer>[1]) => {
      current.current = pagingReducer(current.current, event);
      if (mounted.current) dispatch(event);
    };
    makeApiCall(
      API_CALL_TYPE.GET_CALL,
      ApiEndpoints.GET_OUTLET_REVIEW(outletId, page),
      (reply) => {
        const rows = readReviewPage(reply);
        settle(rows === null ? { type: 'failed', page } : { type: 'received', page, rows });
      },
      () => settle({ type: 'failed', page }),
    );
  }, [outletId]);

  useEffect(() => {
    mounted.current = true;
    request();
    return () => {
      mounted.current = false;
    };
  }, [request]);

  return { ...paging, loadMore: request };
}
