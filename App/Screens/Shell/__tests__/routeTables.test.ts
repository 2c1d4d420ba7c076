import { readFileSync } from 'fs';
import { join } from 'path';

// The phone table requires each screen and the browser table imports it as a chunk; both must
// be literal paths for the bundler, so they are two tables that have to name the same screens.
function routeTable(file: string, loader: 'require' | 'import'): Map<string, string> {
  const text = readFileSync(join(__dirname, '..', file), 'utf8');
  const entry = new RegExp(`^\\s+(\\w+): \\(\\) =>\\s+${loader}\\('([^']+)'\\),$`, 'gm');
  return new Map([...text.matchAll(entry)].map((match) => [match[1], match[2]]));
}

describe('route screen tables', () => {
  it('load the same screen for every route on phones and in the browser', () => {
    const phone = routeTable('routes.ts', 'require');
    const browser = routeTable('routes.web.ts', 'import');
    // The browser bundles the splash with the shell instead of loading it as a chunk.
    phone.delete('SplashScreen');
    expect(phone.size).toBeGreaterThan(30);
    expect(Object.fromEntries(browser)).toEqual(Object.fromEntries(phone));
  });
});
