/*
 * Drives `CartSession` against a fake host and checks what it sends, which staged lines it takes
 * off and which events the screen sees. The usual path is to stage lines, call `loadCart`, flush
 * until the request shows up in `sent`, then answer it by hand. The central rule is that a line
 * request without a usable answer is not simply repeated: a check request without lines asks for
 * the cart first, and its unit counts decide whether the lines go again. Sessions share a record
 * of lines in flight, so it is reset before each test.
 */
import type { ApiOutcome } from '@/Core/Cart/cartRequests';
import {
  CartSession,
  deliveredLines,
  resetCartLedger,
  type CartSessionHost,
  type CartSessionOptions,
} from '@/Core/Cart/cartSession';
import type { CartLine } from '@/Core/Types/CartLine';

const line = (itemId: string): CartLine => ({ itemId, parentItemId: '0', itemPrice: '1' });

/**
 * Takes pairs of item id and quantity. Row ids follow the position, r0, r1 and so on, and quantity
 * changes refer to these. With no pairs it is still a cart, since the order header is there, and
 * not an empty-cart reply.
 */
const cartReply = (rows: [string, number][]) => ({
  kind: 'reply' as const,
  data: {
    status: 1,
    rows: {
      orderDetails: [{ orderId: 'o1' }],
      orderItemDetails: rows.map(([itemId, qty], index) => ({
        orderItemId: `r${index}`,
        itemId,
        qty,
      })),
    },
  },
});
/**
 * No reply at all, as opposed to `errorStatus`, where a server answered with a failure. The
 * session has to treat both as "may have been received".
 */
const lost: ApiOutcome = { kind: 'lost', error: new Error('Network Error') };
const errorStatus = (status: number): ApiOutcome => ({
  kind: 'error',
  error: new Error(`Request failed with status code ${status}`),
});

/** A platform whose replies the test hands out one by one. */
function harness(options: Partial<CartSessionOptions> = {}) {
  const sent: { query: URLSearchParams; answer(outcome: ApiOutcome): Promise<void> }[] = [];
  // Replaced by a new array on each change and never altered in place, so a list the session
  // already holds does not change under it.
  let staged: CartLine[] = [];
  const events: string[] = [];
  const failures: (string | undefined)[] = [];
  const host: CartSessionHost = {
    api: (url) =>
      new Promise((settle) => {
        // Each request stays pending until the test answers it, which lets a test act while a
        // request runs.
        sent.push({
          query: new URLSearchParams(url.split('?')[1]),
          answer: async (outcome) => {
            // The wait of one timer turn lets the session's promise steps run first, so a test can
            // look at the results right after `await answer(...)`.
            settle(outcome);
            await new Promise((done) => setTimeout(done, 0));
          },
        });
      }),
    // The user arrives through a promise, which is why tests flush after `loadCart` before they
    // look at `sent`.
    user: async () => ({ token: 't', contactMappingId: '9' }),
    outletId: () => '3104',
    orderType: () => 1,
    stagedLines: () => staged,
    dropStaged: (lines) => {
      // Lines are matched by object identity, not by item id. Two lines of item 1 are two units,
      // and taking one off leaves the other.
      staged = staged.filter((entry) => !lines.includes(entry));
    },
    onBusy: (busy) => events.push(busy ? 'busy' : 'idle'),
    onCartResponse: (reading) => events.push(reading.kind),
    // `failures` collects messages of failed checks only, and an entry may be undefined when there
    // is no message to name.
    onCheckFailed: (failed, message) => {
      events.push(failed ? 'check failed' : 'check again');
      if (failed) failures.push(message);
    },
  };
  const session = new CartSession(host, { readOnly: false, ...options });
  const flush = () => new Promise((done) => setTimeout(done, 0));
  return {
    session,
    sent,
    events,
    failures,
    flush,
    stage: (...lines: CartLine[]) => {
      staged = [...staged, ...lines];
    },
    staged: () => staged,
    items: (index: number) => JSON.parse(sent[index].query.get('cart') ?? '{}').items as unknown[],
  };
}

// The record of lines in flight outlives a single session, and some tests end with requests
// unanswered. Without this reset their lines would leak into the next test.
beforeEach(() => resetCartLedger());

describe('the check after a request without reply', () => {
  // The columns are units before, units after, the number of lost lines and how many must go
  // again. Growth has to cover all lost lines of an item: from 2 to 4 with two lost, both were
  // received, but from 1 to 2 with two lost, both go again.
  it.each([
    ['reached: units grew by the lost lines', [['1', 2]], [['1', 4]], 2, 0],
    ['not reached: units as before', [['1', 2]], [['1', 2]], 2, 2],
    ['half way for one item id counts only the item ids that grew', [['1', 1]], [['1', 2]], 2, 2],
    ['free rows do not count', [], [], 1, 1],
  ])('%s', (_name, before, after, lostCount, resent) => {
    const lines = Array.from({ length: lostCount }, () => line('1'));
    const beforeUnits = new Map(before as [string, number][]);
    const delivered = deliveredLines(
      lines,
      new Map(after as [string, number][]),
      (id) => beforeUnits.get(id) ?? 0,
    );
    expect(lines.length - delivered.length).toBe(resent);
  });
});

describe('CartSession', () => {
  it('sends one cart request at a time and a reload asked meanwhile once after it, with the lines then staged', async () => {
    const h = harness();
    const first = line('1');
    h.stage(first);
    h.session.loadCart();
    await h.flush();
    // Staged after the first request has left, so it must not be in that request nor be taken off
    // by its reply.
    const later = line('2');
    h.stage(later);
    // Two calls during a running request collapse into a single reload.
    h.session.loadCart();
    h.session.loadCart();
    await h.flush();
    expect(h.sent).toHaveLength(1);
    expect(h.items(0)).toHaveLength(1);

    await h.sent[0].answer(cartReply([['1', 1]]));
    // The reply takes off just the lines its own request carried.
    expect(h.staged()).toEqual([later]);
    expect(h.sent).toHaveLength(2);
    expect(h.items(1)).toEqual([{ itemId: '2', parentItemId: '0', qty: '1' }]);
    await h.sent[1].answer(
      cartReply([
        ['1', 1],
        ['2', 1],
      ]),
    );
    expect(h.staged()).toEqual([]);
    // One "busy" for two requests: the loader stays up between them instead of flickering.
    expect(h.events.filter((event) => event === 'busy')).toHaveLength(1);
    expect(h.events.at(-1)).toBe('idle');
  });

  it('refuses quantity changes while any request runs', async () => {
    const h = harness();
    h.session.loadCart();
    await h.flush();
    // A refused change returns false and is not queued; the caller has to ask again.
    expect(h.session.changeQuantity('update', 'r0')).toBe(false);
    await h.sent[0].answer(cartReply([['1', 1]]));
    expect(h.session.changeQuantity('update', 'r0')).toBe(true);
    await h.flush();
    expect(h.sent[1].query.get('action')).toBe('update');
    // The `itemId` parameter carries the id of the cart row, here r0, and not the id of the item.
    expect(h.sent[1].query.get('itemId')).toBe('r0');
  });

  it('keeps the staged lines of an empty-cart reply and sends them with the next request', async () => {
    const h = harness({ reorderId: '77' });
    h.stage(line('1'));
    h.session.loadCart();
    await h.flush();
    expect(h.sent[0].query.get('action')).toBe('reorder');
    // Status 0 counts as an answer but not as a receipt for the lines. They stay staged, and the
    // reorder stays due as well.
    await h.sent[0].answer({ kind: 'reply', data: { status: 0 } });
    expect(h.events).toContain('empty');
    h.session.loadCart();
    await h.flush();
    expect(h.sent[1].query.get('action')).toBe('reorder');
    expect(h.items(1)).toHaveLength(1);
  });

  it('never re-sends after a lost reply: one check, then the lines go only if the cart lacks them', async () => {
    const h = harness();
    h.session.loadCart();
    await h.flush();
    // This reply sets the baseline for the later comparison: one unit of item 1.
    await h.sent[0].answer(cartReply([['1', 1]]));
    h.stage(line('1'), line('1'));
    h.session.loadCart();
    await h.flush();
    await h.sent[1].answer(lost);
    await h.flush();
    // The check: an "add" without lines and without reorder id; the loader stays.
    expect(h.sent).toHaveLength(3);
    expect(h.sent[2].query.get('cart')).toBe('{"items":[]}');
    expect(h.sent[2].query.get('oldOrderId')).toBe('');
    expect(h.events.at(-1)).toBe('busy');
    // Had the two lost lines arrived, the check would show 1 + 2 = 3 units. It still shows 1, so
    // both lines go again in the fourth request.
    await h.sent[2].answer(cartReply([['1', 1]]));
    await h.flush();
    expect(h.sent).toHaveLength(4);
    expect(h.items(3)).toHaveLength(2);
    await h.sent[3].answer(cartReply([['1', 3]]));
    expect(h.staged()).toEqual([]);
    expect(h.sent).toHaveLength(4);
  });

  it('takes lost lines as received when the check shows them, and sends them no more', async () => {
    const h = harness();
    h.stage(line('1'));
    h.session.loadCart();
    await h.flush();
    // A body that cannot be read as a cart is handled like a lost reply, so a check follows. No
    // cart was seen before, so the baseline is 0 and the one unit in the check accounts for the
    // one line.
    await h.sent[0].answer({ kind: 'reply', data: '<html>' });
    await h.flush();
    await h.sent[1].answer(cartReply([['1', 1]]));
    await h.flush();
    expect(h.sent).toHaveLength(2);
    expect(h.staged()).toEqual([]);
  });

  it('shows the error view when the check fails, and RETRY repeats the check', async () => {
    const h = harness();
    h.stage(line('1'));
    h.session.loadCart();
    await h.flush();
    await h.sent[0].answer(lost);
    await h.flush();
    await h.sent[1].answer({
      kind: 'error',
      error: new Error('Request failed with status code 500'),
    });
    expect(h.events.at(-1)).toBe('check failed');
    // While a check is still owed, a plain reload repeats the check too. Sending the line here
    // could put it into the cart twice.
    h.session.loadCart();
    await h.flush();
    expect(h.sent[2].query.get('cart')).toBe('{"items":[]}');
    await h.sent[2].answer(lost);
    h.session.retryCheck();
    await h.flush();
    expect(h.sent[3].query.get('cart')).toBe('{"items":[]}');
  });

  it.each([
    ['no reply', lost, 'Network Error'],
    ['an error status', errorStatus(500), 'Request failed with status code 500'],
    ['a body that is no cart reply', { kind: 'reply', data: '<html>' } as ApiOutcome, undefined],
  ])(
    'a failed check after a lost request names %s for the error view',
    async (_name, outcome, named) => {
      const h = harness();
      h.stage(line('1'));
      h.session.loadCart();
      await h.flush();
      await h.sent[0].answer(lost);
      await h.flush();
      await h.sent[1].answer(outcome);
      expect(h.events.at(-1)).toBe('check failed');
      expect(h.failures).toEqual([named]);
    },
  );

  // The reply must still be handled after `dispose`, otherwise the received line would stay staged
  // and a later screen would send it again. The host hears nothing of the cart, and no further
  // request goes out.
  it('after the screen is left a reply only takes its own lines off; lines staged meanwhile stay', async () => {
    const h = harness();
    const sentLine = line('1');
    h.stage(sentLine);
    h.session.loadCart();
    await h.flush();
    h.session.dispose();
    const meanwhile = line('2');
    h.stage(meanwhile);
    await h.sent[0].answer(cartReply([['1', 1]]));
    expect(h.staged()).toEqual([meanwhile]);
    expect(h.events).not.toContain('cart');
    expect(h.sent).toHaveLength(1);
  });

  it("leaves lines a running request carries out of a second screen's request", async () => {
    const h = harness();
    h.stage(line('1'));
    h.session.loadCart();
    await h.flush();
    // The second session gets a copy of the same host functions, so both see the same staged
    // lines. The cast reaches the first session's `host` field.
    const second = new CartSession(
      { ...(h.session as unknown as { host: CartSessionHost }).host },
      { readOnly: false },
    );
    second.loadCart();
    await h.flush();
    // The line is still staged at this point, yet it is left out because the first session's
    // request carries it.
    expect(h.items(1)).toEqual([]);
  });

  it('keeps the loader through a lost wallet call and its check', async () => {
    const h = harness();
    const onReply = jest.fn();
    // `void` because the promise cannot be awaited here: the test itself has to answer the request
    // first.
    void h.session.runChange(() => 'client/applyWallet?x=1', onReply);
    await h.flush();
    await h.sent[0].answer(lost);
    await h.flush();
    // A lost call has no reply to pass on, so the callback stays silent while the check runs under
    // the same loader.
    expect(onReply).not.toHaveBeenCalled();
    expect(h.sent[1].query.get('action')).toBe('add');
    expect(h.events.at(-1)).toBe('busy');
  });

  it.each([
    ['answered', [cartReply([['1', 1]])]],
    ['lost, then checked', [lost, cartReply([['1', 1]])]],
    ['lost, and the check fails too', [lost, lost]],
  ])('holds the loader for a hand-off until the reload after it has %s', async (_name, answers) => {
    const h = harness();
    const release = h.session.holdBusy();
    expect(h.session.busy).toBe(true);
    // `release` is called twice to show that the second call changes nothing. The counter proves
    // that the callback itself runs once.
    let released = 0;
    h.session.loadThen(() => {
      released += 1;
      release();
      release();
    });
    await h.flush();
    for (const [index, answer] of answers.entries()) {
      // Checked before each answer: in the two-step cases the callback must wait for the check and
      // not fire on the lost first reply.
      expect(released).toBe(0);
      await h.sent[index].answer(answer);
    }
    expect(h.sent).toHaveLength(answers.length);
    expect(released).toBe(1);
    expect(h.session.busy).toBe(false);
    expect(h.events.filter((event) => event === 'busy' || event === 'idle').at(-1)).toBe('idle');
  });

  it('releases a hand-off at once when the screen is gone', () => {
    const h = harness();
    h.session.dispose();
    const done = jest.fn();
    // The callback runs synchronously and no request is sent. Were it dropped, a caller waiting
    // for it to release its hold would wait forever.
    h.session.loadThen(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(h.sent).toHaveLength(0);
  });
});

describe('CartSession after an error status', () => {
  // An error status does not tell whether the lines were taken, so the check decides: 2 units
  // against a baseline of 0 cover both lines, none means both go once more.
  it.each([
    ['502, taken: the check shows the lines, which go no more', 502, [['1', 2]], 0],
    ['504, not taken: the check lacks them, and they go once', 504, [], 2],
  ])('%s', async (_name, status, checked, resent) => {
    const h = harness();
    h.stage(line('1'), line('1'));
    h.session.loadCart();
    await h.flush();
    await h.sent[0].answer(errorStatus(status));
    await h.flush();
    expect(h.sent[1].query.get('cart')).toBe('{"items":[]}');
    await h.sent[1].answer(cartReply(checked as [string, number][]));
    await h.flush();
    // The slice skips the first request and its check; adding 2 to the index gets back to the
    // position in `sent`.
    expect(h.sent.slice(2).map((_, index) => h.items(index + 2).length)).toEqual(
      resent > 0 ? [resent] : [],
    );
    expect(h.staged()).toHaveLength(resent);
  });

  it('lines that fail again after their check wait for RETRY instead of looping', async () => {
    const h = harness();
    h.stage(line('1'));
    h.session.loadCart();
    await h.flush();
    // Requests 0 and 2 carry the line, 1 and 3 are their checks. Each check shows a cart without
    // it, so the first failure leads to one more try and the second one stops.
    for (const index of [0, 2]) {
      await h.sent[index].answer(errorStatus(500));
      await h.flush();
      await h.sent[index + 1].answer(cartReply([]));
      await h.flush();
    }
    expect(h.sent).toHaveLength(4);
    expect(h.events.at(-2)).toBe('check failed');
    expect(h.staged()).toHaveLength(1);
    h.session.retryCheck();
    await h.flush();
    // RETRY sends the line itself and not another check, since the last check has already shown
    // that the cart lacks it.
    expect(h.items(4)).toHaveLength(1);
    await h.sent[4].answer(cartReply([['1', 1]]));
    expect(h.staged()).toEqual([]);
  });

  it.each([
    ['a cart with items ends it', cartReply([['1', 1]]), 'add'],
    [
      'an empty cart sends it once more',
      { kind: 'reply' as const, data: { status: 0 } },
      'reorder',
    ],
  ])('a reorder without a usable answer is checked: %s', async (_name, checked, next) => {
    const h = harness({ reorderId: '77' });
    h.session.loadCart();
    await h.flush();
    await h.sent[0].answer(errorStatus(504));
    await h.flush();
    // The check leaves the reorder id out, as asking with it would be a second reorder.
    expect(h.sent[1].query.get('oldOrderId')).toBe('');
    await h.sent[1].answer(checked);
    await h.flush();
    h.session.loadCart();
    await h.flush();
    expect(h.sent).toHaveLength(3);
    expect(h.sent[2].query.get('action')).toBe(next);
  });

  it('a read-only view that fails shows the error view, and RETRY views again', async () => {
    const h = harness({ readOnly: true, orderId: '480017' });
    h.session.loadCart();
    await h.flush();
    await h.sent[0].answer(errorStatus(500));
    await h.flush();
    // Viewing an order adds nothing to a cart, so no check follows the failure and RETRY can
    // repeat the same view.
    expect(h.sent).toHaveLength(1);
    expect(h.events.at(-1)).toBe('check failed');
    expect(h.failures).toEqual(['Request failed with status code 500']);
    h.session.retryCheck();
    await h.flush();
    expect(h.sent[1].query.get('action')).toBe('view');
    expect(h.sent[1].query.get('orderId')).toBe('480017');
  });
});
