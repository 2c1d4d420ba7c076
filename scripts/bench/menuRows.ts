import { ms, rowsOver, type BenchTable } from './table';

/** The two menu sizes, in items. */
export const MENU_SIZES = [2000, 20] as const;
export type MenuSize = (typeof MENU_SIZES)[number];

/** What one menu run recorded; null where it could take no measure. */
export interface MenuRun {
  items: MenuSize;
  /** From the feed reply's end to the first frame showing the first item row's name. */
  firstRowsMs: number | null;
  /** Long tasks while the list was flung, and the longest of them (0 when there were none). */
  scrollLongTasks: number | null;
  longestScrollTaskMs: number | null;
  /** Item rows in the page at rest before and after the scroll. */
  rowsBefore: number | null;
  rowsAfter: number | null;
  /** How far the list moved, in window heights. */
  scrolledScreens: number | null;
  /** Why a measure is missing, when one is. */
  note?: string;
}

const count = (value: number) => value.toFixed(0);

/** The menu half's table from its runs: 2,000 items measured against 20. */
export function menuTable(runs: MenuRun[], about: string): BenchTable {
  const side = (items: MenuSize) => runs.filter((run) => run.items === items);
  const row = rowsOver(side(2000), side(20));
  return {
    name: 'Menu',
    about,
    columns: ['2,000 items', '20 items'],
    ratio: '2,000 ÷ 20',
    rows: [
      row('first rows after the feed reply', (run) => run.firstRowsMs, ms, {
        kind: 'ratio',
        max: 1.2,
      }),
      row('scroll long tasks over 50 ms', (run) => run.scrollLongTasks, count, {
        kind: 'most',
        max: 0,
      }),
      row('longest scroll long task', (run) => run.longestScrollTaskMs, ms, {
        kind: 'most',
        max: 50,
      }),
      row('item rows in the page before the scroll', (run) => run.rowsBefore, count),
      row('item rows in the page after the scroll', (run) => run.rowsAfter, count),
      row(
        'distance scrolled, window heights',
        (run) => run.scrolledScreens,
        (value) => value.toFixed(1),
      ),
    ],
  };
}
