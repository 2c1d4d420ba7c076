import { expect, type Browser, type Page } from '@playwright/test';

import { Platform } from '../../e2e/support/platform';
import { MENU_SIZES, type MenuSize } from './menuRows';
import { BENCH_PHONE, outletOf, storageFor } from './menuOutlets';
import { redrawTable, type RedrawRun } from './redrawRows';
import { alternate, counted } from './runs';
import type { Served } from './startup';

const WAIT_MS = 30_000;
/** The Add has settled once no commit came for this long. */
const QUIET_MS = 600;

/**
 * The components an Add may redraw, by the name of the component at the top of each part:
 * the item's own row of the list, the View Cart bar and the home screen's tab buttons (their
 * badges). Any other component drawn counts against the aim.
 */
const ALLOWED_PARTS: Record<string, string> = {
  MenuListRowView: 'the item’s row',
  FloatingCartBar: 'the View Cart bar',
  ViewCartBarView: 'the View Cart bar',
  HomeTabButton: 'the tab badges',
};

interface Commit {
  /** The names of the components drawn, each with the part of the screen it belongs to. */
  drawn: { name: string; part: string | null }[];
  /** The render time React's profiling build measured for the commit. */
  renderMs: number;
}
type WatchWindow = {
  __redraw: { recording: boolean; commits: Commit[]; lastCommitAt: number; itemId: string };
};

/**
 * Runs in the page before the app: stores the customer's data and stands in for React's
 * developer tools, whose hook React calls after every commit. While `recording` is on, each
 * commit's drawn components are listed: a component was drawn when React ran it in that commit
 * (a fiber new to the tree, or one flagged with performed work), walking only into subtrees
 * whose children React reconciled again. Written without named inner functions, which the
 * TypeScript runner would wrap.
 */
function watchCommits(input: { entries: Record<string, string>; parts: string[] }) {
  for (const [key, value] of Object.entries(input.entries)) localStorage.setItem(key, value);
  const watch = {
    recording: false,
    commits: [],
    lastCommitAt: 0,
    itemId: '',
  } as unknown as WatchWindow['__redraw'];
  (window as unknown as WatchWindow).__redraw = watch;
  type Fiber = {
    tag: number;
    type: unknown;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    return: Fiber | null;
    alternate: Fiber | null;
    memoizedProps: { row?: { id?: unknown } } | null;
    actualDuration?: number;
  };
  // Function, class, forwardRef and simple memo components; a memo wrapper's inner component
  // is a fiber of its own.
  const COMPONENT_TAGS = [0, 1, 11, 15];
  const PERFORMED_WORK = 1;
  const tree = {
    nameOf(fiber: Fiber): string {
      const type = fiber.type as
        | { displayName?: string; name?: string; render?: { displayName?: string; name?: string } }
        | undefined;
      return (
        type?.displayName || type?.name || type?.render?.displayName || type?.render?.name || '?'
      );
    },
    partOf(fiber: Fiber): string | null {
      for (let at: Fiber | null = fiber; at; at = at.return) {
        if (!COMPONENT_TAGS.includes(at.tag)) continue;
        const name = tree.nameOf(at);
        if (!input.parts.includes(name)) continue;
        if (name !== 'MenuListRowView') return name;
        return String(at.memoizedProps?.row?.id) === watch.itemId ? name : 'another row';
      }
      return null;
    },
    visit(fiber: Fiber, drawn: Commit['drawn'], mounting: boolean) {
      const previous = fiber.alternate;
      const isNew = mounting || previous === null;
      if (COMPONENT_TAGS.includes(fiber.tag) && (isNew || (fiber.flags & PERFORMED_WORK) !== 0)) {
        drawn.push({ name: tree.nameOf(fiber), part: tree.partOf(fiber) });
      }
      if (isNew || fiber.child !== previous!.child) {
        for (let child = fiber.child; child; child = child.sibling) tree.visit(child, drawn, isNew);
      }
    },
  };
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ =
    {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      checkDCE() {},
      inject() {
        return 1;
      },
      onScheduleFiberRoot() {},
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onCommitFiberRoot(_renderer: number, root: { current: Fiber }) {
        if (!watch.recording) return;
        const drawn: Commit['drawn'] = [];
        const mounting = root.current.alternate === null;
        for (let child = root.current.child; child; child = child.sibling) {
          tree.visit(child, drawn, mounting);
        }
        watch.commits.push({ drawn, renderMs: root.current.actualDuration ?? NaN });
        watch.lastCommitAt = performance.now();
      },
    };
}

/** Waits until no commit came for `QUIET_MS`. */
async function settled(page: Page) {
  await page.waitForFunction(
    (quiet) => performance.now() - (window as unknown as WatchWindow).__redraw.lastCommitAt > quiet,
    QUIET_MS,
    { timeout: WAIT_MS, polling: 100 },
  );
}

/**
 * One cold open of the Order tab in the profiling build: the first item row's Add stages a
 * line (so the View Cart bar is up), then the commits of the second item row's Add are taken.
 */
async function redrawRun(
  browser: Browser,
  platform: Platform,
  url: string,
  items: MenuSize,
): Promise<RedrawRun> {
  const run: RedrawRun = { items, drawn: null, outside: null, renderMs: null, outsideNames: [] };
  await platform.reset();
  const context = await browser.newContext(BENCH_PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchCommits, {
      entries: storageFor(outletOf(items)),
      parts: Object.keys(ALLOWED_PARTS),
    });
    await page.goto(`${url}/?os=ios`);
    const tab = page.getByTestId('tab-Menu');
    await tab.waitFor({ timeout: WAIT_MS });
    await tab.tap();
    const rows = page.getByTestId('menu-list-item');
    await rows.first().getByTestId('add-control-add').tap({ timeout: WAIT_MS });
    await page.getByTestId('view-cart-bar').waitFor({ timeout: WAIT_MS });
    const row = rows.nth(1);
    await row.getByTestId('add-control-add').scrollIntoViewIfNeeded({ timeout: WAIT_MS });
    const itemId = (await row
      .locator('[data-testid^="menu-item-"]')
      .first()
      .getAttribute('data-testid'))!.replace('menu-item-', '');
    await settled(page);
    await page.evaluate((id) => {
      const watch = (window as unknown as WatchWindow).__redraw;
      watch.itemId = id;
      watch.commits = [];
      watch.lastCommitAt = performance.now();
      watch.recording = true;
    }, itemId);
    await row.getByTestId('add-control-add').tap();
    await expect(page.getByTestId('view-cart-count')).toHaveText('2 items', { timeout: WAIT_MS });
    await settled(page);
    const commits = await page.evaluate(() => {
      const watch = (window as unknown as WatchWindow).__redraw;
      watch.recording = false;
      return watch.commits;
    });
    const drawn = commits.flatMap((commit) => commit.drawn);
    const outside = drawn.filter((entry) => entry.part === null || entry.part === 'another row');
    run.drawn = drawn.length;
    run.outside = outside.length;
    run.renderMs = commits.reduce((sum, commit) => sum + commit.renderMs, 0);
    run.outsideNames = [...new Set(outside.map((entry) => entry.name))];
  } catch (error) {
    run.note = error instanceof Error ? error.message.split('\n')[0] : String(error);
  } finally {
    await context.close();
  }
  return run;
}

/** The redraw half: one Add on the Order tab with 2,000 items and with 20, in the profiling build. */
export async function redrawBench(browser: Browser, build: Served, options: { runs: number }) {
  const platform = new Platform(build.url);
  const bySize = await alternate(
    'redraw',
    MENU_SIZES,
    { pairs: options.runs, warmUps: 1 },
    (items) => redrawRun(browser, platform, build.url, items),
  );
  await platform.reset();
  const runs = [...bySize[2000], ...bySize[20]];
  const allowed = [...new Set(Object.values(ALLOWED_PARTS))].join(', ');
  const about = `React's profiling build, Chromium, ${counted(options.runs, 'alternating pair')}; allowed: ${allowed}`;
  return { table: redrawTable(runs, about), runs };
}
