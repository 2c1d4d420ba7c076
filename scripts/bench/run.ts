// `npm run bench`: measures the web build against a blank Expo app, the Order tab with 2,000
// menu items against 20, and what an Add on that tab redraws; a benchmark, not a test. Options:
// --runs N (pairs per half), --rebuild (export the builds again), --verbose (list the early
// requests), --only startup,menu,redraw (the halves to measure; all by default), --cpu-slowdown
// N (the menu half's pages run N times slower).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../../e2e/support/chromium';
import { appBuild, profileBuild, REPO } from './build';
import { menuBench } from './menu';
import { redrawBench } from './redraw';
import { cpuSlowdownOption, onlyOption, runsOption } from './runs';
import { startupBench } from './startup';
import { benchReport, resultsJson, type BenchTable } from './table';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { spawnPlatform } = require('../../dev-platform/spawn');

const RESULTS = join(REPO, 'bench', 'results', 'latest.json');

async function main() {
  const options = {
    rebuild: process.argv.includes('--rebuild'),
    verbose: process.argv.includes('--verbose'),
    runs: runsOption(process.argv),
    cpuSlowdown: cpuSlowdownOption(process.argv),
    only: onlyOption(process.argv),
  };
  const appDir = appBuild(options.rebuild);
  const profileDir = options.only.has('redraw') ? profileBuild(options.rebuild) : null;
  const server = await spawnPlatform({ webDir: appDir });
  const profileServer = profileDir ? await spawnPlatform({ webDir: profileDir }) : null;
  const app = { dir: appDir, url: server.url as string };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const tables: BenchTable[] = [];
    const notes: string[] = [];
    if (options.only.has('startup')) tables.push(await startupBench(browser, app, options));
    let menuRuns: unknown[] = [];
    if (options.only.has('menu')) {
      const menu = await menuBench(browser, app, options);
      tables.push(menu.table);
      menuRuns = menu.runs;
      menu.runs
        .filter((run) => run.note)
        .forEach((run) => notes.push(`a ${run.items}-item run: ${run.note}`));
    }
    let redrawRuns: unknown[] = [];
    if (profileDir && profileServer) {
      const build = { dir: profileDir, url: profileServer.url as string };
      const redraw = await redrawBench(browser, build, options);
      tables.push(redraw.table);
      redrawRuns = redraw.runs;
      redraw.runs.forEach((run) => {
        if (run.note) notes.push(`a ${run.items}-item Add: ${run.note}`);
        else if (run.outsideNames.length > 0) {
          notes.push(`a ${run.items}-item Add also drew ${run.outsideNames.join(', ')}`);
        }
      });
    }
    const report = benchReport(tables);
    console.log(`\n${report.text}`);
    [...new Set(notes)].forEach((note) => console.log(`  ${note}`));
    mkdirSync(join(REPO, 'bench', 'results'), { recursive: true });
    const results = resultsJson(tables, {
      takenAt: new Date().toISOString(),
      runs: options.runs,
      menuRuns,
      redrawRuns,
    });
    writeFileSync(RESULTS, `${JSON.stringify(results, null, 2)}\n`);
    console.log(`\nWritten to ${RESULTS}`);
    process.exitCode = report.exitCode;
  } finally {
    await browser.close();
    await server.stop();
    await profileServer?.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
