/*
 * Loads the app's web export and a blank app's export in turn, each time in a fresh browser
 * context, and turns the figures into one table of app against blank. `startupBench` serves the
 * blank export itself, while the app's server comes from the caller and is left running.
 * `alternate` calls `coldStart` for each side of each pair, and `rowsOver` then reads one field
 * per row out of the collected runs. A cold start that throws is not noted and skipped: it ends
 * the whole half, after the context and the blank server are closed.
 */
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { blankBuild, exportedScripts } from './build';
import { alternate, counted, PHONE } from './runs';
import { ms, rowsOver, type BenchRow, type BenchTable } from './table';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { spawnPlatform } = require('../../dev-platform/spawn');

/**
 * Keeps the page open after its first screen, so long tasks that come just after it still count;
 * requests sent in this time do not.
 */
const SETTLE_MS = 1500;

/** What the app may ask for before its first screen beyond what the blank app asks for. */
export const EXPECTED_EXTRA_REQUESTS: Record<string, number> = {
  'the splash picture': 1,
};

interface Target {
  name: 'app' | 'blank';
  url: string;
  /** Shown once the first screen is drawn. */
  firstScreen: string;
}

/**
 * Bytes and requests stop at the first screen, but `longestTaskMs` also covers the settle time.
 * `firstFrameMs` is NaN when the page has no first-contentful-paint entry.
 */
interface Run {
  jsRawBefore: number;
  jsGzipBefore: number;
  requestsBefore: number;
  firstFrameMs: number;
  longestTaskMs: number;
  requestUrls: string[];
}

/** One cold start in a fresh browser context (empty cache and storage), phone-sized. */
async function coldStart(browser: Browser, target: Target): Promise<Run> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const requests: { url: string; at: number; script: boolean; body: Promise<Buffer | null> }[] =
      [];
    // Must be attached before `goto`, or the first requests would be missed. Each script's body is
    // asked for at once, and a failure becomes null so that it cannot reject the `Promise.all`
    // below.
    page.on('request', (request) => {
      const script = request.resourceType() === 'script';
      requests.push({
        url: request.url(),
        at: performance.now(),
        script,
        body: script
          ? request
              .response()
              .then((response) => response?.body() ?? null)
              .catch(() => null)
          : Promise.resolve(null),
      });
    });
    // Runs before the page's own scripts, so the observer is in place when they start.
    await page.addInitScript(() => {
      const store = window as unknown as { __longestTask: number };
      store.__longestTask = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          store.__longestTask = Math.max(store.__longestTask, entry.duration);
        }
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(target.url);
    await page.waitForSelector(target.firstScreen, { state: 'visible', timeout: 30_000 });
    // Taken on Node's clock, like each request's `at`; the page's `performance.now()` has another
    // origin and could not be compared.
    const shownAt = performance.now();
    await page.waitForTimeout(SETTLE_MS);
    const { firstFrameMs, longestTaskMs } = await page.evaluate(() => ({
      firstFrameMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      longestTaskMs: (window as unknown as { __longestTask: number }).__longestTask,
    }));
    // Selects by when a request was sent, not finished: a script asked for before the first screen
    // counts in full even if it ends later.
    const before = requests.filter((request) => request.at <= shownAt);
    // A script without a body adds no bytes, yet stays in `requestsBefore`.
    const bodies = (await Promise.all(before.filter((r) => r.script).map((r) => r.body))).filter(
      (body): body is Buffer => body !== null,
    );
    return {
      jsRawBefore: bodies.reduce((sum, body) => sum + body.length, 0),
      jsGzipBefore: bodies.reduce((sum, body) => sum + gzipSync(body).length, 0),
      requestsBefore: before.length,
      firstFrameMs,
      longestTaskMs,
      requestUrls: before.map((request) => new URL(request.url).pathname),
    };
  } finally {
    await context.close();
  }
}

/**
 * Whole units of 1,024 bytes: 350,000 bytes gives "342 KB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** A web export and the dev-platform serving it. */
export interface Served {
  dir: string;
  url: string;
}

/** The start-up half: the app's web build against the blank app, in pairs. */
export async function startupBench(
  browser: Browser,
  app: Served,
  options: { rebuild: boolean; verbose: boolean; runs: number },
): Promise<BenchTable> {
  const blankDir = blankBuild(options.rebuild);
  // The same kind of server for both: dev-platform serving each export.
  const blankServer = await spawnPlatform({ webDir: blankDir });
  const targets: Record<Target['name'], Target> = {
    app: { name: 'app', url: app.url, firstScreen: '[data-testid="screen-SplashScreen"] img' },
    blank: {
      name: 'blank',
      url: blankServer.url,
      firstScreen: '[data-testid="bench-first-screen"]',
    },
  };
  let runs: Record<Target['name'], Run[]>;
  try {
    runs = await alternate(
      'start-up',
      ['app', 'blank'],
      { pairs: options.runs, warmUps: 0 },
      (name) => coldStart(browser, targets[name]),
    );
  } finally {
    await blankServer.stop();
  }
  // Prints only the first run of each side, which exists because `runsOption` refuses fewer than
  // one pair.
  if (options.verbose) {
    for (const name of ['app', 'blank'] as const) {
      console.log(`requests before the first screen (${name}):`, runs[name][0].requestUrls);
    }
  }
  const measured = rowsOver(runs.app, runs.blank);
  const extra = Object.values(EXPECTED_EXTRA_REQUESTS).reduce((sum, count) => sum + count, 0);
  // The export's size on disk does not vary between runs, so its row is built by hand with one
  // value a side and no limit.
  const rows: BenchRow[] = [
    measured('JavaScript before the first screen, raw', (run) => run.jsRawBefore, kb, {
      kind: 'ratio',
      max: 1.3,
    }),
    measured('JavaScript before the first screen, gzip', (run) => run.jsGzipBefore, kb, {
      kind: 'ratio',
      max: 1.3,
    }),
    {
      figure: 'all JavaScript of the export, raw',
      measured: [exportedScripts(app.dir)],
      baseline: [exportedScripts(blankDir)],
      format: kb,
    },
    measured('requests before the first screen', (run) => run.requestsBefore, String, {
      kind: 'extra',
      max: extra,
    }),
    measured('time to the first drawn frame', (run) => run.firstFrameMs, ms, {
      kind: 'ratio',
      max: 1.3,
    }),
    measured('longest task', (run) => run.longestTaskMs, ms, { kind: 'ratio', max: 1.3 }),
  ];
  return {
    name: 'Start-up',
    about: `Chromium, 390 × 844, ${counted(options.runs, 'paired cold start')}`,
    columns: ['app', 'blank app'],
    ratio: 'app ÷ blank',
    rows,
  };
}
