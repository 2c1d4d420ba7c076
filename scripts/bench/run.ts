// `npm run bench`: measures the web build against a blank Expo app; a benchmark, not a test.
// Options: --rebuild (export both builds again), --verbose (list the early requests).
import { chromium } from '@playwright/test';

import { chromiumPath } from '../../e2e/support/chromium';
import { startupBench } from './startup';
import { formatTable } from './table';

async function main() {
  const options = {
    rebuild: process.argv.includes('--rebuild'),
    verbose: process.argv.includes('--verbose'),
  };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const startup = await startupBench(browser, options);
    console.log(
      `\n${formatTable('Start-up (Chromium, 390 × 844, median of 7 paired cold starts)', startup)}`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
