import { readPastOrdersPage, type PastOrder } from '@/Core/Types/PastOrder';

import {
  firstPageToRequest,
  initialPastOrderPaging,
  nextPageToRequest,
  pastOrderPagingReducer as reduce,
  pastOrdersView,
  type PastOrderPaging,
} from '../pastOrderPaging';

const rows = (count: number, from = 1): PastOrder[] =>
  Array.from({ length: count }, (_, index) => ({ id: String(from + index) }));

/** Starts a round and asks for page 1. */
function opened(): PastOrderPaging {
  const started = reduce(initialPastOrderPaging, { type: 'refresh' });
  return reduce(started, { type: 'requested', page: firstPageToRequest(started)! });
}

/** Answers the page on its way with `count` rows, or a failure for null. */
function answer(paging: PastOrderPaging, count: number | null): PastOrderPaging {
  const { page, round } = paging.inFlight!;
  return count === null
    ? reduce(paging, { type: 'failed', page, round })
    : reduce(paging, { type: 'received', page, round, rows: rows(count, (page - 1) * 10 + 1) });
}

/** The end of the list was reached: asks for the next page when there is one. */
function endReached(paging: PastOrderPaging): PastOrderPaging {
  const page = nextPageToRequest(paging);
  return page === null ? paging : reduce(paging, { type: 'requested', page });
}

describe('past-order paging', () => {
  it.each([
    ['10, 10 and 3 rows', [10, 10, 3], 23],
    ['exactly 10 rows', [10, 0], 10],
    ['no orders', [0], 0],
  ])('%s: every row once, then no further request', (_name, pages, total) => {
    let paging = opened();
    for (const [index, count] of pages.entries()) {
      expect(paging.inFlight?.page).toBe(index + 1);
      paging = endReached(answer(paging, count));
    }
    expect(paging.inFlight).toBeNull();
    expect(paging.ended).toBe(true);
    expect(paging.orders.map((order) => order.id)).toEqual(rows(total).map((order) => order.id));
    expect(pastOrdersView(paging)).toBe(total === 0 ? 'empty' : 'list');
  });

  it('shows the error view for a failed first page, never the empty one, until RETRY loads it', () => {
    let paging = answer(opened(), null);
    expect(pastOrdersView(paging)).toBe('error');
    expect(nextPageToRequest(paging)).toBeNull();
    expect(firstPageToRequest(paging)).toBe(1);
    paging = reduce(paging, { type: 'requested', page: 1 });
    expect(pastOrdersView(paging)).toBe('none');
    expect(pastOrdersView(answer(paging, 4))).toBe('list');
  });

  it('asks a failed later page again at the next end of the list', () => {
    let paging = endReached(answer(opened(), 10));
    paging = answer(paging, null);
    expect(paging.orders).toHaveLength(10);
    expect(pastOrdersView(paging)).toBe('list');
    paging = endReached(paging);
    expect(paging.inFlight?.page).toBe(2);
    expect(answer(paging, 10).orders).toHaveLength(20);
  });

  it('sends nothing for an end of the list while a page is loading', () => {
    const loading = endReached(answer(opened(), 10));
    expect(endReached(loading)).toBe(loading);
  });

  it('drops the replies of requests made before a refresh, keeping the cards meanwhile', () => {
    const loadingPage2 = endReached(answer(opened(), 10));
    const stale = loadingPage2.inFlight!;
    let paging = reduce(loadingPage2, { type: 'refresh' });
    paging = reduce(paging, { type: 'requested', page: firstPageToRequest(paging)! });
    expect(paging.orders).toHaveLength(10);
    const late = reduce(paging, { type: 'received', ...stale, rows: rows(10, 11) });
    expect(late).toBe(paging);
    expect(reduce(paging, { type: 'failed', ...stale })).toBe(paging);
    paging = reduce(paging, { type: 'received', page: 1, round: paging.round, rows: rows(3, 50) });
    expect(paging.orders.map((order) => order.id)).toEqual(['50', '51', '52']);
    expect(paging.ended).toBe(true);
  });

  it.each([
    [{ status: 1, rows: [{ id: '1' }, { id: 2 }, { id: '' }, null, 'x'] }, ['1', '2']],
    [{ status: 0, msg: 'none' }, null],
    [{ rows: 'nope' }, null],
    ['<html>', null],
  ])('reads the rows of %p', (reply, ids) => {
    expect(readPastOrdersPage(reply)?.map((order) => order.id) ?? null).toEqual(ids);
  });
});
