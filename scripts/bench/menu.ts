import type { Browser, CDPSession, Page } from '@playwright/test';

import { Platform } from '../../e2e/support/platform';
import { BENCH_PHONE, outletOf, storageFor } from './menuOutlets';
import { MENU_SIZES, menuTable, type MenuRun, type MenuSize } from './menuRows';
import { alternate, counted } from './runs';
import type { Served } from './startup';

/** The feed reply is held this long, so the Order tab is on screen when it lands. */
const FEED_DELAY_MS = 1500;
/** How far the list is flung, in window heights, unless it ends sooner. */
const SCROLL_SCREENS = 30;
/** The finger's travel per fling; the list goes on about three times as far. */
const FLING_PX = 600;
/** How far a finger moves before the list follows it. */
const TOUCH_SLOP_PX = 15;
const WAIT_MS = 30_000;

/** What the page keeps for the bench, set up before the app loads. */
interface PageBench {
  firstRowAt: number;
  shown: (element: Element) => boolean;
  watch: () => void;
  longTasks: number[];
  observer: PerformanceObserver | null;
}
type BenchWindow = { __bench: PageBench };

const feedPath = (outlet: string) => `/static/feed/feed_${outlet}.json`;

/**
 * Runs in the page before the app: stores the customer's data and watches every animation
 * frame until the first item row's name is visible (inside the window and not covered).
 * Written without named inner functions, which the TypeScript runner would wrap.
 */
function prepareBeforeLoad(entries: Record<string, string>) {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  performance.setResourceTimingBufferSize(10_000);
  const bench = { firstRowAt: NaN, longTasks: [], observer: null } as unknown as PageBench;
  (window as unknown as BenchWindow).__bench = bench;
  bench.shown = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) {
      return false;
    }
    const hit = document.elementFromPoint(
      box.left + Math.min(box.width / 2, 8),
      box.top + box.height / 2,
    );
    return hit !== null && element.contains(hit);
  };
  bench.watch = () => {
    const row = document.querySelector('[data-testid="menu-list-item"]');
    const name = row?.querySelector('[role="group"]')?.getAttribute('aria-label');
    const label = name
      ? Array.from(row!.querySelectorAll('div')).find(
          (element) => element.childElementCount === 0 && element.textContent === name,
        )
      : undefined;
    if (label && bench.shown(label)) bench.firstRowAt = performance.now();
    else requestAnimationFrame(bench.watch);
  };
  requestAnimationFrame(bench.watch);
}

/** The list's scroll position and the item rows in the page. */
const listState = (page: Page) =>
  page.evaluate(() => ({
    top: document.querySelector('[data-testid="menu-list"]')?.scrollTop ?? 0,
    rows: document.querySelectorAll('[data-testid="menu-list-item"]').length,
  }));

/** Waits until the list has stopped moving and its rows stopped changing for `checks` looks. */
async function atRest(page: Page, checks = 3, everyMs = 200) {
  let last = await listState(page);
  for (let still = 0, turn = 0; still < checks && turn < 100; turn += 1) {
    await page.waitForTimeout(everyMs);
    const now = await listState(page);
    still = now.top === last.top && now.rows === last.rows ? still + 1 : 0;
    last = now;
  }
  return last;
}

/**
 * An upward touch drag of `distance` px in 12 moves a frame apart (timed by the events' own
 * stamps, so a busy machine flings as fast as a quiet one). A fling lifts the finger moving;
 * otherwise it is held still first, so the list stops where the finger does.
 */
async function drag(
  cdp: CDPSession,
  at: { x: number; y: number },
  distance: number,
  fling: boolean,
) {
  const start = Date.now() / 1000;
  let stamp = 0;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number | null, after: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === null ? [] : [{ x: at.x, y }],
      timestamp: start + (stamp += after),
    });
  await touch('touchStart', at.y, 0);
  for (let step = 1; step <= 12; step += 1) {
    await touch('touchMove', at.y - (distance * step) / 12, 0.016);
  }
  if (!fling) await touch('touchMove', at.y - distance, 0.3);
  await touch('touchEnd', null, 0.016);
}

/**
 * Flings the list until the next fling would carry it past the set distance, then drags it
 * the rest of the way; stops early where the list ends.
 */
async function scrollList(page: Page, cdp: CDPSession) {
  const { width, height } = page.viewportSize()!;
  const at = { x: Math.round(width / 2), y: Math.round(height * 0.75) };
  const from = (await listState(page)).top;
  const target = from + SCROLL_SCREENS * height;
  let top = from;
  let reach = 0;
  for (let stalls = 0, turn = 0; stalls < 2 && turn < 100 && target - top > 20; turn += 1) {
    const fling = target - top > reach;
    await drag(cdp, at, fling ? FLING_PX : Math.min(FLING_PX, target - top + TOUCH_SLOP_PX), fling);
    const now = (await atRest(page, 2, 100)).top;
    if (fling) reach = now - top;
    stalls = now > top + 1 ? 0 : stalls + 1;
    top = now;
  }
  const rest = await atRest(page);
  return { screens: (rest.top - from) / height, rows: rest.rows };
}

/** The feed reply's end, from the page's Resource Timing, for the reply the rows came from. */
const feedReplyEnd = (page: Page, path: string) =>
  page.evaluate((feed) => {
    const { firstRowAt } = (window as unknown as BenchWindow).__bench;
    const ends = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => new URL(entry.name).pathname === feed && entry.responseEnd <= firstRowAt)
      .map((entry) => entry.responseEnd);
    return ends.length ? Math.max(...ends) : null;
  }, path);

/** One cold open of the Order tab on a bench outlet, its first rows and a scroll. */
async function menuRun(
  browser: Browser,
  platform: Platform,
  url: string,
  items: MenuSize,
  cpuSlowdown: number,
): Promise<MenuRun> {
  const run: MenuRun = {
    items,
    firstRowsMs: null,
    scrollLongTasks: null,
    longestScrollTaskMs: null,
    rowsBefore: null,
    rowsAfter: null,
    scrolledScreens: null,
  };
  const outlet = outletOf(items);
  await platform.reset();
  await platform.fault({ match: feedPath(outlet), kind: 'delay', ms: FEED_DELAY_MS });
  const context = await browser.newContext(BENCH_PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(prepareBeforeLoad, storageFor(outlet));
    await page.goto(`${url}/?os=ios`);
    const tab = page.getByTestId('tab-Menu');
    await tab.waitFor({ timeout: WAIT_MS });
    await tab.tap();
    const tappedAt = await page.evaluate(() => performance.now());
    await page.waitForFunction(
      () => Number.isFinite((window as unknown as BenchWindow).__bench.firstRowAt),
      undefined,
      { timeout: WAIT_MS },
    );
    const replyEnd = await feedReplyEnd(page, feedPath(outlet));
    const firstRowAt = await page.evaluate(
      () => (window as unknown as BenchWindow).__bench.firstRowAt,
    );
    if (replyEnd === null) run.note = 'no feed request in the page before the first rows';
    else if (replyEnd <= tappedAt)
      run.note = 'the feed reply landed before the Menu tab was tapped';
    else run.firstRowsMs = Math.max(0, firstRowAt - replyEnd);

    run.rowsBefore = (await atRest(page)).rows;
    await page.evaluate(() => {
      const bench = (window as unknown as BenchWindow).__bench;
      bench.observer = new PerformanceObserver((list) => {
        bench.longTasks.push(...list.getEntries().map((entry) => entry.duration));
      });
      bench.observer.observe({ type: 'longtask' });
    });
    const scrolled = await scrollList(page, cdp);
    const tasks = await page.evaluate(() => {
      const bench = (window as unknown as BenchWindow).__bench;
      const observer = bench.observer!;
      bench.longTasks.push(...observer.takeRecords().map((entry) => entry.duration));
      observer.disconnect();
      return bench.longTasks;
    });
    run.scrollLongTasks = tasks.length;
    run.longestScrollTaskMs = Math.max(0, ...tasks);
    run.rowsAfter = scrolled.rows;
    run.scrolledScreens = scrolled.screens;
  } catch (error) {
    run.note = error instanceof Error ? error.message.split('\n')[0] : String(error);
  } finally {
    await context.close();
  }
  return run;
}

/** The menu half: the Order tab with 2,000 items against 20, in alternating pairs. */
export async function menuBench(
  browser: Browser,
  app: Served,
  options: { runs: number; cpuSlowdown: number },
) {
  const platform = new Platform(app.url);
  const bySize = await alternate('menu', MENU_SIZES, { pairs: options.runs, warmUps: 1 }, (items) =>
    menuRun(browser, platform, app.url, items, options.cpuSlowdown),
  );
  await platform.reset();
  const runs = [...bySize[2000], ...bySize[20]];
  const slowdown = options.cpuSlowdown > 1 ? `, ${options.cpuSlowdown}× CPU slowdown` : '';
  const about = `Chromium, 390 × 844, touch${slowdown}, ${counted(options.runs, 'alternating pair')} after a warm-up pair`;
  return { table: menuTable(runs, about), runs };
}
