import type { MenuSize } from './menuRows';
import { rowsOver, type BenchTable } from './table';

/** What one Add recorded in the profiling build; null where it could take no measure. */
export interface RedrawRun {
  items: MenuSize;
  /** Components React drew in the Add's commits, each time it drew one. */
  drawn: number | null;
  /** Of them, those outside the item's row, the View Cart bar and the tab badges. */
  outside: number | null;
  /** React's render time over the Add's commits. */
  renderMs: number | null;
  /** The names of the components drawn outside, for the report's notes. */
  outsideNames: string[];
  /** Why a measure is missing, when one is. */
  note?: string;
}

const count = (value: number) => value.toFixed(0);

/** The redraw table from its runs: an Add on the 2,000-item Order tab against the 20-item one. */
export function redrawTable(runs: RedrawRun[], about: string): BenchTable {
  const side = (items: MenuSize) => runs.filter((run) => run.items === items);
  const row = rowsOver(side(2000), side(20));
  return {
    name: 'Redraw of an Add',
    about,
    columns: ['2,000 items', '20 items'],
    ratio: '2,000 ÷ 20',
    rows: [
      row('components drawn', (run) => run.drawn, count),
      row(
        'drawn outside the item’s row, the View Cart bar and the tab badges',
        (run) => run.outside,
        count,
        { kind: 'most', max: 0 },
      ),
      row(
        'render time',
        (run) => run.renderMs,
        (value) => `${value.toFixed(1)} ms`,
      ),
    ],
  };
}
