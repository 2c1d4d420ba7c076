import { parseFault, takeFault, type Fault } from '../control';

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
  it.each([
    [{ match: '*', kind: 'drop' }, null],
    [{ match: '/api/', kind: 'delay', ms: 50 }, null],
    [{ match: '', kind: 'drop' }, /match/],
    [{ match: '*', kind: 'explode' }, /kind/],
    [{ match: '*', kind: 'delay', ms: -1 }, /ms/],
    [{ match: '*', kind: 'http500', times: 0 }, /times/],
    ['nope', /object/],
  ])('parses %j', (input, error) => {
    const result = parseFault(input);
    if (error) expect(result).toEqual(expect.stringMatching(error));
    else expect(typeof result).toBe('object');
  });

  it('hits matching paths only, as many times as asked', () => {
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
    expect((await fetch(`${base()}/api/a`)).status).toBe(404);
    await expect((await fetch(`${base()}/api/b`)).json()).rejects.toThrow();
    expect(await (await fetch(`${base()}/api/c`)).json()).toMatchObject({
      status: 0,
      msg: 'Outlet closed',
    });
    await expect(fetch(`${base()}/api/d`)).rejects.toThrow();

    const logged = await control('/__requests');
    expect(logged.map((r: { path: string }) => r.path)).toEqual([
      '/api/a',
      '/api/a',
      '/api/b',
      '/api/c',
      '/api/d',
    ]);
  });

  it('holds back only the reply of a delayed request', async () => {
    await addFault({ match: '*', kind: 'delay', ms: 300 });
    const started = Date.now();
    const pending = fetch(`${base()}/api/slow`);
    await new Promise((r) => setTimeout(r, 100));
    expect(await control('/__requests')).toHaveLength(1);
    await pending;
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('forgets faults and requests on reset', async () => {
    await addFault({ match: '*', kind: 'http500' });
    await fetch(`${base()}/api/x`);
    await control('/__reset', { method: 'POST' });
    expect(await control('/__requests')).toEqual([]);
    expect((await fetch(`${base()}/api/x`)).status).toBe(404);
  });

  it('refuses paths that leave the static folder', async () => {
    const res = await fetch(`${base()}/static/..%2F..%2Fpackage.json`);
    expect(res.status).toBe(404);
  });
});
