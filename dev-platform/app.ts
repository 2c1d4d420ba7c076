/*
 * Builds the Hono app that answers as the platform and hands the remaining GET paths to the web
 * build. The handlers share one context, a request log and a fault list, which the control routes
 * read or change between requests. Registration order carries the logic: control routes answer
 * first, then a middleware logs platform requests and may inject a fault, then come the feature
 * routes, the static files and the unknown-endpoint replies. The web build's catch-all has to stay
 * last, or it would answer GET paths meant for others.
 */
import { Hono, type Context } from 'hono';

import {
  describeBody,
  parseFault,
  parseOrderUpdate,
  takeFault,
  type Fault,
  type LoggedRequest,
} from './control';
import { reply, type PlatformContext } from './context';
import { readUnder, webCacheControl } from './files';
import { apiRoutes } from './routes/api';
import { echoRoutes } from './routes/echo';
import { gatewayRoutes } from './routes/gateway';
import { homeFeedRoutes } from './routes/homeFeed';
import { menuFeedRoutes } from './routes/menu';
import { menuSectionFeedRoutes } from './routes/menuSections';
import { placeSearchRoutes } from './routes/placeSearch';
import { webPaymentApi, webPaymentPages } from './routes/webPayment';
import { loadFixtures } from './state';
import { join } from 'node:path';

/**
 * Only paths under these prefixes are logged and can meet a fault; /gateway/ is not among them, so
 * its requests pass straight through.
 */
const PLATFORM_PREFIXES = ['/api/', '/proxy/', '/static/', '/web/'];
const STATIC_ROOT = join(__dirname, 'fixtures', 'static');
const WEB_ROOT = join(__dirname, 'fixtures', 'web');

export interface PlatformOptions {
  saltKey: string;
  /** Folder of the web build served at "/"; optional for API-only use. */
  webDir?: string;
}

type IncomingBindings = { incoming?: { socket?: { destroy(): void } } };

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

function isPlatformPath(path: string): boolean {
  return PLATFORM_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/**
 * A symbol cannot come out of JSON parsing, so a failed parse stays distinct from a valid body
 * such as null, which goes on to the parser and gets its own message.
 */
const NOT_JSON = Symbol('not JSON');
const jsonBodyOf = (c: Context): Promise<unknown> => c.req.json().catch(() => NOT_JSON);

function headersOf(request: Request): Record<string, string> {
  const out: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

export function createPlatformApp(options: PlatformOptions) {
  const ctx: PlatformContext = { data: loadFixtures(), saltKey: options.saltKey };
  let requests: LoggedRequest[] = [];
  let faults: Fault[] = [];

  const app = new Hono();

  // Control routes, for tests only.
  app.post('/__reset', (c) => {
    // The context object stays the same and only its data is swapped, so routes holding ctx see
    // the new state. The cart store is keyed by that data object, so carts and paid orders start
    // afresh too.
    ctx.data = loadFixtures();
    requests = [];
    faults = [];
    return c.json({ ok: true });
  });
  app.get('/__requests', (c) => c.json(requests));
  app.post('/__faults', async (c) => {
    const body = await jsonBodyOf(c);
    if (body === NOT_JSON) return c.json({ ok: false, error: 'body must be JSON' }, 400);
    const fault = parseFault(body);
    // The parser returns a string for a refused body, and that text becomes the error; the list is
    // left unchanged.
    if (typeof fault === 'string') return c.json({ ok: false, error: fault }, 400);
    faults.push(fault);
    return c.json({ ok: true, faults });
  });
  app.delete('/__faults', (c) => {
    faults = [];
    return c.json({ ok: true });
  });
  app.post('/__orders', async (c) => {
    const body = await jsonBodyOf(c);
    if (body === NOT_JSON) return c.json({ ok: false, error: 'body must be JSON' }, 400);
    const update = parseOrderUpdate(body);
    if (typeof update === 'string') return c.json({ ok: false, error: update }, 400);
    // Active orders are grouped in lists, so they are flattened before the search. The match is
    // the stored object itself, and the assignment below changes live state until the next reset.
    const order = Object.values(ctx.data.activeOrders)
      .flat()
      .find((entry) => entry.orderId === update.orderId);
    if (!order) return c.json({ ok: false, error: `no active order ${update.orderId}` }, 404);
    Object.assign(order, update.fields);
    return c.json({ ok: true, order });
  });

  // Every platform request is logged and may meet an injected fault.
  app.use('*', async (c, next) => {
    const path = c.req.path;
    if (!isPlatformPath(path)) return next();
    const url = new URL(c.req.url);
    // Logged before a fault is chosen, so dropped and failed requests appear too. describeBody
    // reads a clone, which leaves the body for the route handler.
    requests.push({
      method: c.req.method,
      url: url.pathname + url.search,
      path,
      query: Object.fromEntries(url.searchParams.entries()),
      headers: headersOf(c.req.raw),
      body: await describeBody(c.req.raw),
    });
    // Faults are tried in the order they were posted, and taking one uses up a hit: with times 1
    // it drops to 0 and the next matching request passes.
    const fault = takeFault(faults, path);
    if (!fault) return next();
    switch (fault.kind) {
      case 'drop':
        // Cuts the connection so the client sees a network failure. Without a Node socket in the
        // bindings, as with app.request, the 499 below is what arrives.
        (c.env as IncomingBindings | undefined)?.incoming?.socket?.destroy();
        return new Response(null, { status: 499 });
      case 'http500': {
        const failed = () =>
          new Response(JSON.stringify(reply(0, [], fault.msg ?? 'Internal Server Error')), {
            status: fault.status ?? 500,
            headers: { 'content-type': 'application/json' },
          });
        // Without "handled" the route never runs, so state is untouched; with it, the change is
        // made and only the reply is lost.
        if (!fault.handled) return failed();
        // As a gateway that gives up on a request the platform goes on to carry out.
        await next();
        c.res = failed();
        return undefined;
      }
      case 'malformed':
        // Status 200 and a JSON content type get past a status check, so the client fails only
        // when it parses the body.
        return c.body('<html><body>Bad gateway</body></html>', 200, {
          'content-type': 'application/json',
        });
      case 'status0':
        return c.json(reply(0, [], fault.msg ?? 'Something went wrong'));
      case 'delay':
        // The route runs before the wait, so its state changes are already visible while the
        // client is still waiting.
        await next();
        await sleep(fault.ms ?? 1000);
        return undefined;
    }
  });

  // Replies of the platform are never kept by the browser; the web build's files may be.
  const noStore = async (c: Context, next: () => Promise<void>) => {
    // The header is set after the handler, so it replaces a cache-control the handler may have
    // chosen.
    await next();
    c.header('cache-control', 'no-store');
  };
  app.use('/api/*', noStore);
  app.use('/proxy/*', noStore);
  app.use('/gateway/*', noStore);

  app.route('/api', apiRoutes(ctx));
  app.route('/api', webPaymentApi());
  app.route('/proxy', placeSearchRoutes(ctx));
  app.route('/api', echoRoutes());
  app.route('/gateway', gatewayRoutes(ctx));

  // The prefix must match the route it is mounted on: '/static/a.png' minus '/static/' leaves
  // 'a.png', which is looked up under root.
  const fileFrom = (root: string, prefix: string) => async (c: Context) => {
    const file = await readUnder(root, c.req.path.slice(prefix.length));
    if (!file) return c.json(reply(0, [], 'Not found'), 404);
    return c.body(new Uint8Array(file.body), 200, { 'content-type': file.type });
  };
  app.route('/static', homeFeedRoutes());
  app.route('/static', menuSectionFeedRoutes());
  app.route('/static', menuFeedRoutes(ctx));
  // Registered after the feed routes, so a file is looked for only when none of them has answered.
  app.get('/static/*', fileFrom(STATIC_ROOT, '/static/'));
  app.route('/web', webPaymentPages(ctx));
  app.get('/web/*', fileFrom(WEB_ROOT, '/web/'));

  // Without these three, a GET for a misspelt endpoint would reach the web build and could get
  // index.html with status 200.
  app.all('/api/*', (c) => c.json(reply(0, [], `Unknown endpoint ${c.req.path}`), 404));
  app.all('/proxy/*', (c) => c.json(reply(0, [], `Unknown endpoint ${c.req.path}`), 404));
  app.all('/gateway/*', (c) => c.json({ error: `Unknown endpoint ${c.req.path}` }, 404));

  // The web build: its files, and index.html for every other path.
  app.get('*', async (c) => {
    if (!options.webDir) return c.text('No web build is being served.', 404);
    const path = c.req.path === '/' ? '/index.html' : c.req.path;
    const asked = await readUnder(options.webDir, path.slice(1));
    // A missing file, a folder or a path leaving the root gives null and falls back to the page.
    // The cache rule then ignores the asked name, so HTML is not kept for a year under a hashed
    // bundle's address.
    const file = asked ?? (await readUnder(options.webDir, 'index.html'));
    if (!file) return c.text(`No web build at ${options.webDir}. Run the web export first.`, 404);
    return c.body(new Uint8Array(file.body), 200, {
      'content-type': file.type,
      'cache-control': asked ? webCacheControl(path) : 'no-store',
    });
  });

  return app;
}
