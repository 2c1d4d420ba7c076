/*
 * Checks the controls of the dev platform: fault rules, the request log, reset, static paths and
 * order updates. `parseFault`, `takeFault` and `parseOrderUpdate` are called directly; the other
 * tests talk to the running server, where a rule posted to `/__faults` changes how later requests
 * are answered and `/__requests` shows what arrived. Faults, log and order changes live in the
 * server and outlast a test, so the reset has to come first.
 */
import { parseFault, parseOrderUpdate, takeFault, type Fault } from '../control';

const base = () => process.env.DEV_PLATFORM_URL as string;

async function control(path: string, init?: RequestInit) {
  const res = await fetch(base() + path, init);
  return res.json();
}

const addFault = (fault: object) =>
  control('/__faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });

beforeEach(() => control('/__reset', { method: 'POST' }));

describe('fault rules', () => {
  // In the second column null means the rule is accepted, and a pattern must match the error text.
  // `times: 0` is refused, for example, while leaving `times` out is fine.
  it.each([
    [{ match: '*', kind: 'drop' }, null],
    [{ match: '/api/', kind: 'delay', ms: 50 }, null],
    [{ match: '', kind: 'drop' }, /match/],
    [{ match: '*', kind: 'explode' }, /kind/],
    [{ match: '*', kind: 'delay', ms: -1 }, /ms/],
    [{ match: '*', kind: 'http500', times: 0 }, /times/],
    [{ match: '*', kind: 'http500', status: 504, handled: true }, null],
    [{ match: '*', kind: 'http500', status: 404 }, /status/],
    [{ match: '*', kind: 'http500', handled: 'yes' }, /handled/],
    ['nope', /object/],
  ])('parses %j', (input, error) => {
    const result = parseFault(input);
    // A bad rule comes back as a string instead of being thrown, so the type of the result tells
    // the two outcomes apart.
    if (error) expect(result).toEqual(expect.stringMatching(error));
    else expect(typeof result).toBe('object');
  });

  it('hits matching paths only, as many times as asked', () => {
    // `match` may sit anywhere in the path: it has no leading slash here and still hits
    // '/api/client/cart/1'. The miss on the login path does not use up the single hit; the first
    // cart call does, and the second finds nothing.
    const faults: Fault[] = [{ match: 'api/client/cart', kind: 'http500', times: 1 }];
    expect(takeFault(faults, '/api/client/login_v2')).toBeUndefined();
    expect(takeFault(faults, '/api/client/cart/1')?.kind).toBe('http500');
    expect(takeFault(faults, '/api/client/cart/1')).toBeUndefined();
  });
});

describe('control routes over a socket', () => {
  it('logs a form body in order with repeated names and file parts', async () => {
    const form = new FormData();
    form.append('name', 'Asha');
    form.append('tag', 'a');
    form.append('tag', 'b');
    form.append('photo', new Blob([new Uint8Array(12)], { type: 'image/png' }), 'list.png');
    await fetch(`${base()}/api/client/anything?x=1&token=abc`, {
      method: 'POST',
      body: form,
      headers: { token: 'abc' },
    });
    const [logged] = await control('/__requests');
    // The body is logged as a list of pairs, not an object, so both `tag` values survive in the
    // order sent. A file part is logged by name, type and size, here 12 bytes, without its
    // content.
    expect(logged).toMatchObject({
      method: 'POST',
      url: '/api/client/anything?x=1&token=abc',
      path: '/api/client/anything',
      query: { x: '1', token: 'abc' },
      body: [
        ['name', 'Asha'],
        ['tag', 'a'],
        ['tag', 'b'],
        ['photo', { file: 'list.png', type: 'image/png', size: 12 }],
      ],
    });
    expect(logged.headers.token).toBe('abc');
  });

  it('answers each fault kind', async () => {
    await addFault({ match: '/api/a', kind: 'http500', times: 1 });
    await addFault({ match: '/api/b', kind: 'malformed' });
    await addFault({ match: '/api/c', kind: 'status0', msg: 'Outlet closed' });
    await addFault({ match: '/api/d', kind: 'drop' });

    const a = await fetch(`${base()}/api/a`);
    expect(a.status).toBe(500);
    // The rule had `times: 1`, so the second call gets past it and receives the ordinary 404 for a
    // path the server does not answer.
    expect((await fetch(`${base()}/api/a`)).status).toBe(404);
    // With 'malformed' a response does arrive and only parsing its body fails; with 'drop' below,
    // fetch itself rejects because no response comes.
    await expect((await fetch(`${base()}/api/b`)).json()).rejects.toThrow();
    expect(await (await fetch(`${base()}/api/c`)).json()).toMatchObject({
      status: 0,
      msg: 'Outlet closed',
    });
    await expect(fetch(`${base()}/api/d`)).rejects.toThrow();

    const logged = await control('/__requests');
    // Requests hit by a fault are logged too, even the dropped one, while the calls to `/__faults`
    // leave no entry.
    expect(logged.map((r: { path: string }) => r.path)).toEqual([
      '/api/a',
      '/api/a',
      '/api/b',
      '/api/c',
      '/api/d',
    ]);
  });

  it('answers an error status of choice, before or after carrying the request out', async () => {
    const lines = JSON.stringify({ items: [{ itemId: '1001', parentItemId: '0', qty: '1' }] });
    const cartUrl = (cart: string) =>
      `${base()}/api/client/cart?businessId=3104&token=tok-70001-a1b2c3&contactMappingId=90001` +
      `&action=add&itemId=&cart=${encodeURIComponent(cart)}&orderId=&isNew=1&orderType=1` +
      '&oldOrderId=&latitude=&longitude=';
    // Counts units of item 1001 by sending an add with no items and summing the rows that come
    // back; `qty` is text, hence `Number`. This uses the same path the faults match, so `times: 1`
    // matters: the failing call must use up the fault before the count is taken.
    const units = async () => {
      const cart = await (await fetch(cartUrl('{"items":[]}'))).json();
      const rows: { itemId: string; qty: string }[] = cart.rows?.orderItemDetails ?? [];
      return rows
        .filter((row) => row.itemId === '1001')
        .reduce((sum, row) => sum + Number(row.qty), 0);
    };
    const before = await units();
    await addFault({ match: '/api/client/cart', kind: 'http500', status: 502, times: 1 });
    expect((await fetch(cartUrl(lines))).status).toBe(502);
    // Without `handled` the error replaces the work, so the cart has not changed.
    expect(await units()).toBe(before);
    // With `handled: true` the cart change is carried out first and the 504 sent afterwards. The
    // client sees a failure, yet the count rises by one, as when a reply is lost after the server
    // has done its job.
    await addFault({
      match: '/api/client/cart',
      kind: 'http500',
      status: 504,
      handled: true,
      times: 1,
    });
    const late = await fetch(cartUrl(lines));
    expect(late.status).toBe(504);
    expect(await late.json()).toMatchObject({ status: 0 });
    expect(await units()).toBe(before + 1);
  });

  it('holds back only the reply of a delayed request', async () => {
    await addFault({ match: '*', kind: 'delay', ms: 300 });
    const started = Date.now();
    const pending = fetch(`${base()}/api/slow`);
    // 100 ms lets the request arrive but ends well before the 300 ms delay, so the log is read
    // while the reply is still held back.
    await new Promise((r) => setTimeout(r, 100));
    expect(await control('/__requests')).toHaveLength(1);
    await pending;
    // The bound is 290 and not 300 to leave 10 ms of slack between the server's timer and this
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('forgets faults and requests on reset', async () => {
    await addFault({ match: '*', kind: 'http500' });
    await fetch(`${base()}/api/x`);
    await control('/__reset', { method: 'POST' });
    // The log is read before the next fetch, which would add an entry of its own.
    expect(await control('/__requests')).toEqual([]);
    expect((await fetch(`${base()}/api/x`)).status).toBe(404);
  });

  it('refuses paths that leave the static folder', async () => {
    // The slashes are encoded because fetch resolves a plain `../` before sending; in this form
    // the dots reach the server as part of the path.
    const res = await fetch(`${base()}/static/..%2F..%2Fpackage.json`);
    expect(res.status).toBe(404);
  });
});

describe('order updates', () => {
  const update = (body: unknown) =>
    fetch(`${base()}/__orders`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const meerasOrders = async () =>
    (
      await (
        await fetch(`${base()}/api/client/getFeedPersonalData/2197/3104/90003/9988776655`, {
          headers: { token: 'tok-70003-c7d8e9' },
        })
      ).json()
    ).active_orders as Record<string, string>[];

  // Accepted values are turned into text: 480201 becomes '480201', 2 becomes '2' and null becomes
  // ''. Lists and nested objects are refused, with a string that names the problem.
  it.each([
    [
      { orderId: 480201, fields: { deliveryStatus: 2, riderNo: '98220', deliveredTime: null } },
      { orderId: '480201', fields: { deliveryStatus: '2', riderNo: '98220', deliveredTime: '' } },
    ],
    [{ orderId: '1' }, expect.stringMatching(/fields/)],
    [{ orderId: '1', fields: ['2'] }, expect.stringMatching(/fields/)],
    [{ orderId: '1', fields: { rider: { name: 'x' } } }, expect.stringMatching(/text/)],
    [{ fields: {} }, expect.stringMatching(/orderId/)],
    ['nope', expect.stringMatching(/object/)],
  ])('reads %j', (input, expected) => {
    expect(parseOrderUpdate(input)).toEqual(expected);
  });

  it('sets fields of a running order, as texts, until the next reset', async () => {
    const res = await update({
      orderId: '480201',
      fields: { deliveryStatus: 1, acceptedTime: '2026-12-17 12:04:00' },
    });
    expect(res.status).toBe(200);
    const [first] = await meerasOrders();
    // `invoicedAt` was not part of the update and still has its value, so an update merges into
    // the order and does not replace it.
    expect(first).toMatchObject({
      orderId: '480201',
      deliveryStatus: '1',
      acceptedTime: '2026-12-17 12:04:00',
      invoicedAt: '2026-12-17 12:00:00',
    });
    await control('/__reset', { method: 'POST' });
    expect((await meerasOrders())[0]).toMatchObject({ deliveryStatus: '0' });
  });

  it('refuses an unknown order and a body that is not JSON', async () => {
    // A well-formed update for an order that does not exist gives 404, while a body that cannot be
    // parsed gives 400.
    expect((await update({ orderId: '999', fields: {} })).status).toBe(404);
    const notJson = await fetch(`${base()}/__orders`, { method: 'POST', body: 'x' });
    expect(notJson.status).toBe(400);
  });
});
