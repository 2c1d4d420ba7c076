// `npm run bench`: measures the web build against a blank Expo app, and the Order tab with 2,000
// menu items against 20; a benchmark, not a test. Options: --runs N (pairs per half), --rebuild
// (export both builds again), --verbose (list the early requests), --cpu-slowdown N (the menu
// half's pages run N times slower).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../../e2e/support/chromium';
import { appBuild, REPO } from './build';
import { menuBench } from './menu';
import { cpuSlowdownOption, runsOption } from './runs';
import { startupBench } from './startup';
import { benchReport, resultsJson } from './table';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { spawnPlatform } = require('../../dev-platform/spawn');

const RESULTS = join(REPO, 'bench', 'results', 'latest.json');

async function main() {
  const options = {
    rebuild: process.argv.includes('--rebuild'),
    verbose: process.argv.includes('--verbose'),
    runs: runsOption(process.argv),
    cpuSlowdown: cpuSlowdownOption(process.argv),
  };
  const appDir = appBuild(options.rebuild);
  const server = await spawnPlatform({ webDir: appDir });
  const app = { dir: appDir, url: server.url as string };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const startup = await startupBench(browser, app, options);
    const menu = await menuBench(browser, app, options);
    const tables = [startup, menu.table];
    const report = benchReport(tables);
    console.log(`\n${report.text}`);
    menu.runs
      .filter((run) => run.note)
      .forEach((run) => console.log(`  a ${run.items}-item run: ${run.note}`));
    mkdirSync(join(REPO, 'bench', 'results'), { recursive: true });
    const results = resultsJson(tables, {
      takenAt: new Date().toISOString(),
      runs: options.runs,
      menuRuns: menu.runs,
    });
    writeFileSync(RESULTS, `${JSON.stringify(results, null, 2)}\n`);
    console.log(`\nWritten to ${RESULTS}`);
    process.exitCode = report.exitCode;
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
