import { useCallback, useEffect, useReducer, useRef } from 'react';

import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { API_CALL_TYPE, makeApiCall } from '@/Core/Api/makeApiCall';
import { getUserData } from '@/Core/Storage/LocalStore';
import { readPastOrdersPage } from '@/Core/Types/PastOrder';
import { useLatest } from '@/Screens/Outlets/useScreenActive';

import {
  firstPageToRequest,
  initialPastOrderPaging,
  nextPageToRequest,
  pastOrderPagingReducer,
  type PastOrderPaging,
  type PastOrderPagingEvent,
} from './pastOrderPaging';

export interface PastOrderPages extends PastOrderPaging {
  /** Starts again at page 1, keeping the cards until that page arrives. */
  refresh: () => void;
  /** The end of the list was reached: ask for the next page when there is one. */
  loadMore: () => void;
}

/** Pages through the customer's closed orders at an outlet, from page 1 on every mount. */
export function usePastOrderPages(outletId: string): PastOrderPages {
  const [paging, dispatch] = useReducer(pastOrderPagingReducer, initialPastOrderPaging);
  // The reducer's state kept at once, so two reports in one turn see each other.
  const current = useRef(paging);
  const mounted = useRef(true);
  const outlet = useLatest(outletId);

  const apply = useCallback((event: PastOrderPagingEvent) => {
    current.current = pastOrderPagingReducer(current.current, event);
    if (mounted.current) dispatch(event);
  }, []);

  const load = useCallback(
    (page: number | null) => {
      if (page === null) return;
      apply({ type: 'requested', page });
      const { round } = current.current;
      const failed = (error?: unknown) =>
        apply({
          type: 'failed',
          page,
          round,
          message: error instanceof Error ? error.message : undefined,
        });
      void getUserData().then(
        (user) => {
          makeApiCall(
            API_CALL_TYPE.GET_CALL,
            ApiEndpoints.GET_PAST_ORDERS_DETAILS_API(
              'close_order',
              user?.contactMappingId,
              user?.token,
              user?.phone,
              outlet.current,
              page,
            ),
            (reply) => {
              const read = readPastOrdersPage(reply);
              apply(
                read === null
                  ? { type: 'failed', page, round }
                  : { type: 'received', page, round, rows: read.orders, sent: read.sent },
              );
            },
            failed,
          );
        },
        () => failed(),
      );
    },
    [apply, outlet],
  );

  const refresh = useCallback(() => {
    apply({ type: 'refresh' });
    load(firstPageToRequest(current.current));
  }, [apply, load]);

  const loadMore = useCallback(() => load(nextPageToRequest(current.current)), [load]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return { ...paging, refresh, loadMore };
}
