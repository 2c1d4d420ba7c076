/*
 * Drives the paging reducer through whole exchanges with neither a screen nor a network. Each
 * helper takes a state and returns the next one: `opened` starts a round and requests page 1,
 * `answer` and `answerWith` turn a reply into a received or failed event, and `endReached`
 * requests the following page. The tests thread one `paging` value through these steps in that
 * order, because a reply counts only while its request is in flight. The last table checks the
 * reply reader on its own.
 */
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
  // The refresh moves the round from 0 to 1 and leaves `nextPage` at 1 with nothing in flight, so
  // `firstPageToRequest` returns 1 and the `!` below holds.
  const started = reduce(initialPastOrderPaging, { type: 'refresh' });
  return reduce(started, { type: 'requested', page: firstPageToRequest(started)! });
}

/** Answers the page on its way as the screen reads `reply`. */
function answerWith(paging: PastOrderPaging, reply: unknown): PastOrderPaging {
  // Page and round come from the request itself, so the reducer accepts the reply as matching. A
  // state with nothing in flight makes this line throw.
  const { page, round } = paging.inFlight!;
  const read = readPastOrdersPage(reply);
  return read === null
    ? reduce(paging, { type: 'failed', page, round })
    : reduce(paging, { type: 'received', page, round, rows: read.orders, sent: read.sent });
}

/** Answers the page on its way with `count` rows, or a failure for null. */
function answer(paging: PastOrderPaging, count: number | null): PastOrderPaging {
  if (count === null) return answerWith(paging, '<html>');
  // Ids run on from page to page: page 3 starts at (3 - 1) * 10 + 1 = 21. A row lost or added
  // twice would therefore show in the final list of ids.
  return answerWith(paging, { status: 1, rows: rows(count, (paging.inFlight!.page - 1) * 10 + 1) });
}

/** The end of the list was reached: asks for the next page when there is one. */
function endReached(paging: PastOrderPaging): PastOrderPaging {
  const page = nextPageToRequest(paging);
  return page === null ? paging : reduce(paging, { type: 'requested', page });
}

describe('past-order paging', () => {
  // A page of 10 counts as full, so exactly 10 rows need a second, empty page before paging ends,
  // while 3 rows or none end it at once.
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
    // The first-page failure flag is still set here; the view is 'none' because `pastOrdersView`
    // looks at the request in flight before it looks at that flag.
    expect(pastOrdersView(paging)).toBe('none');
    expect(pastOrdersView(answer(paging, 4))).toBe('list');
  });

  it('asks a failed later page again at the next end of the list', () => {
    let paging = endReached(answer(opened(), 10));
    // A failure clears the request but leaves `nextPage` at 2, which is why the next end of the
    // list asks for page 2 again.
    paging = answer(paging, null);
    expect(paging.orders).toHaveLength(10);
    expect(pastOrdersView(paging)).toBe('list');
    paging = endReached(paging);
    expect(paging.inFlight?.page).toBe(2);
    expect(answer(paging, 10).orders).toHaveLength(20);
  });

  it('counts a full page as sent, also with a row without an id, and asks for the next', () => {
    // Ten rows are sent and nine kept, since the last has no id. Paging ends by the number sent;
    // judged by the nine kept, it would stop too early.
    const full = [...rows(9), { locality: 'Baner' }];
    let paging = answerWith(opened(), { status: 1, rows: full });
    expect(paging.orders).toHaveLength(9);
    expect(paging.ended).toBe(false);
    paging = endReached(paging);
    expect(paging.inFlight?.page).toBe(2);
  });

  it.each([
    ['a success without rows shows the empty view', { status: 1, msg: 'No orders found' }, 'empty'],
    ['a refusal without rows shows the error view', { status: 0, msg: 'Try later' }, 'error'],
  ])('on the first page, %s', (_name, reply, view) => {
    expect(pastOrdersView(answerWith(opened(), reply))).toBe(view);
  });

  it('a later page without rows adds nothing and leaves paging open', () => {
    let paging = endReached(answer(opened(), 10));
    // Without a list `sent` is null, so the reply says nothing about the end: `ended` keeps its
    // value while `nextPage` still moves from 2 to 3.
    paging = answerWith(paging, { status: '1' });
    expect(paging).toMatchObject({ ended: false, nextPage: 3 });
    expect(paging.orders).toHaveLength(10);
  });

  it('sends nothing for an end of the list while a page is loading', () => {
    const loading = endReached(answer(opened(), 10));
    expect(endReached(loading)).toBe(loading);
  });

  it('drops the replies of requests made before a refresh, keeping the cards meanwhile', () => {
    const loadingPage2 = endReached(answer(opened(), 10));
    // This request belongs to round 1 and the refresh opens round 2, so both its late success and
    // its late failure must return the very same state object.
    const stale = loadingPage2.inFlight!;
    let paging = reduce(loadingPage2, { type: 'refresh' });
    paging = reduce(paging, { type: 'requested', page: firstPageToRequest(paging)! });
    expect(paging.orders).toHaveLength(10);
    const late = reduce(paging, { type: 'received', ...stale, rows: rows(10, 11), sent: 10 });
    expect(late).toBe(paging);
    expect(reduce(paging, { type: 'failed', ...stale })).toBe(paging);
    paging = answerWith(paging, { status: 1, rows: rows(3, 50) });
    expect(paging.orders.map((order) => order.id)).toEqual(['50', '51', '52']);
    expect(paging.ended).toBe(true);
  });

  // The number 2 is read as the id '2'. The empty id, null and 'x' are left out of the orders but
  // still count towards the 5 sent.
  it.each([
    [{ status: 1, rows: [{ id: '1' }, { id: 2 }, { id: '' }, null, 'x'] }, ['1', '2'], 5],
    [{ status: 1, rows: 'nope' }, [], null],
    [{ status: 0, msg: 'none' }, null, null],
    [{ rows: 'nope' }, null, null],
    ['<html>', null, null],
  ])('reads the rows of %p', (reply, ids, sent) => {
    const read = readPastOrdersPage(reply);
    expect(read?.orders.map((order) => order.id) ?? null).toEqual(ids);
    if (read) expect(read.sent).toBe(sent);
  });
});
