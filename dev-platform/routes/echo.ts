import { Hono } from 'hono';

import { reply } from '../context';

/**
 * A test endpoint under /api/test/echo: any method, answers `{"status":1,"rows":[],
 * "msg":"echo"}`. What the app sent is read from the request log; faults apply here
 * as anywhere.
 */
export function echoRoutes(): Hono {
  const echo = new Hono();
  echo.all('/test/echo', (c) => c.json(reply(1, [], 'echo')));
  echo.all('/test/echo/*', (c) => c.json(reply(1, [], 'echo')));
  return echo;
}
