import { serve } from '@hono/node-server';
import { resolve } from 'node:path';

import { createPlatformApp } from './app';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings } = require('../build-settings.js');

export function startPlatform(options: { port: number; webDir?: string; host?: string }) {
  const settings = readBuildSettings(process.env);
  const app = createPlatformApp({ saltKey: settings.saltKey, webDir: options.webDir });
  return new Promise<{ url: string; close: () => Promise<void> }>((done) => {
    const server = serve(
      { fetch: app.fetch, port: options.port, hostname: options.host ?? '127.0.0.1' },
      (info) => {
        done({
          url: `http://127.0.0.1:${info.port}`,
          close: () => new Promise<void>((closed) => server.close(() => closed())),
        });
      },
    );
  });
}

/**
 * Ends the server with whatever started it. A signal ends it; so does the loss of its parent:
 * a wrapper such as `npm run` passes a signal on to the shell it started and no further, and
 * the server is then left to another parent.
 */
function stopWithStarter(check = 500) {
  const starter = process.ppid;
  const stop = () => process.exit(0);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
  setInterval(() => {
    if (process.ppid !== starter) stop();
  }, check).unref();
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8080);
  const webDir = process.env.WEB_DIR
    ? resolve(process.env.WEB_DIR)
    : resolve(__dirname, '..', 'dist');
  stopWithStarter();
  startPlatform({ port, webDir }).then(({ url }) => {
    // Test harnesses read this line to learn the port.
    console.log(`dev-platform listening on ${url}`);
  });
}
