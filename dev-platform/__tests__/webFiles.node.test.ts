/*
 * Checks the cache-control given to files of a web build, first by calling webCacheControl on
 * sample paths and then through a whole app built over a temporary folder. The second test is
 * needed because the app can answer a path with the page instead of the asked file, which the path
 * alone does not tell.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createPlatformApp } from '../app';
import { webCacheControl } from '../files';

describe('caching of the web build and the platform replies', () => {
  // The hashed names carry 32 hex digits, above the 16 the pattern needs. logo.png has no hash and
  // is no font, so it falls through to no-store.
  it.each([
    ['/_expo/static/js/web/index-55a0edff36ad12de05fe76a8d2194c6a.js', 'immutable'],
    ['/assets/node_modules/inter/Inter_700Bold.6e237de4f1f413afa2fcc45c77ac343a.ttf', 'immutable'],
    ['/assets/App/Assets/Images/splash.0c9d4f2e8a1b3c5d7e9f0a1b2c3d4e5f.png', 'immutable'],
    ['/fonts/Inter.woff2', 'max-age=86400'],
    ['/index.html', 'no-store'],
    ['/favicon.ico', 'no-store'],
    ['/assets/App/Assets/Images/logo.png', 'no-store'],
  ])('%s: %s', (path, expected) => {
    expect(webCacheControl(path)).toContain(expected);
  });

  it('serves hashed files as cacheable, the page and API replies as no-store', async () => {
    const webDir = mkdtempSync(join(tmpdir(), 'web-build-'));
    try {
      writeFileSync(join(webDir, 'index.html'), '<html></html>');
      writeFileSync(join(webDir, 'entry-0123456789abcdef0123456789abcdef.js'), 'void 0;');
      const app = createPlatformApp({ saltKey: 'test-salt', webDir });
      // Runs the routes in-process, so no port is opened.
      const cacheOf = async (path: string) =>
        (await app.request(path)).headers.get('cache-control');

      expect(await cacheOf('/entry-0123456789abcdef0123456789abcdef.js')).toContain('immutable');
      expect(await cacheOf('/')).toBe('no-store');
      // An unknown path answers the page, which is never cached whatever its name.
      expect(await cacheOf('/missing-0123456789abcdef0123456789abcdef.js')).toBe('no-store');
      expect(await cacheOf('/api/client/unknown')).toBe('no-store');
    } finally {
      rmSync(webDir, { recursive: true, force: true });
    }
  });
});
