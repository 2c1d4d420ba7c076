// Checks what a page of each web export gets: the e2e export exposes the test hooks
// (`window.__e2e`), the demo export does not. Each export is served by dev-platform and opened
// in the machine's Chromium; the hooks are read once the app has drawn, so an export whose app
// never starts fails too, rather than passing for want of hooks.
//
//   tsx scripts/check-test-hooks.ts [demo dir] [e2e dir]   (default: dist and dist-e2e)

import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromiumPath } from '../e2e/support/chromium';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { spawnPlatform } = require('../dev-platform/spawn');

const REPO = resolve(__dirname, '..');

interface Started {
  url: string;
  stop(): Promise<void>;
}

/** Whether a page of the export in `webDir` has `window.__e2e` once the app has drawn. */
async function pageHasHooks(webDir: string): Promise<boolean> {
  if (!existsSync(join(webDir, 'index.html'))) throw new Error(`no web export in ${webDir}`);
  const platform: Started = await spawnPlatform({ webDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage();
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await page.goto(`${platform.url}/`);
    await page
      .waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, null, {
        timeout: 20_000,
      })
      .catch(() => {
        throw new Error(`the app in ${webDir} did not draw: ${failures.join('; ') || 'no error'}`);
      });
    return await page.evaluate(() => '__e2e' in window);
  } finally {
    await browser.close();
    await platform.stop();
  }
}

async function main() {
  const [demoDir = join(REPO, 'dist'), e2eDir = join(REPO, 'dist-e2e')] = process.argv
    .slice(2)
    .map((dir) => resolve(dir));
  const problems: string[] = [];
  if (await pageHasHooks(demoDir)) problems.push(`the demo export (${demoDir}) has window.__e2e`);
  if (!(await pageHasHooks(e2eDir))) problems.push(`the e2e export (${e2eDir}) lacks window.__e2e`);
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log('test hooks: in the e2e export, not in the demo export');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
