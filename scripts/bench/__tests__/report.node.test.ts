/*
 * Builds menu runs by hand, passes them through menuTable and benchReport, and checks the printed
 * text, the exit code and the JSON results. No browser runs, so each expected cell can be worked
 * out from the numbers in the test. The figures are read back from the report's own text, which
 * ties these tests to its wording and column spacing.
 */
import { menuTable, type MenuRun, type MenuSize } from '../menuRows';
import { benchReport, resultsJson } from '../table';

/**
 * The given fields are spread last, so an explicit null replaces a default and stands for a
 * measure that was not taken.
 */
const run = (items: MenuSize, fields: Partial<MenuRun> = {}): MenuRun => ({
  items,
  firstRowsMs: 100,
  scrollLongTasks: 0,
  longestScrollTaskMs: 0,
  rowsBefore: 9,
  rowsAfter: 30,
  scrolledScreens: 30,
  ...fields,
});

/** The cells of a figure's line in the printed report. */
function cells(text: string, figure: string): string[] {
  const line = text.split('\n').find((entry) => entry.startsWith(figure));
  if (!line) throw new Error(`no line for "${figure}" in:\n${text}`);
  // Columns are parted by two or more spaces, so a cell such as "120 ms (100–140 ms)" stays whole.
  // Dropping the figure's name leaves 2,000 items, 20 items, ratio and aim at indexes 0 to 3.
  return line.split(/ {2,}/).slice(1);
}

const report = (runs: MenuRun[]) => benchReport([menuTable(runs, 'recorded')]);

describe('the menu rows of the bench report', () => {
  it('shows medians with their spreads for each size, the ratio and the aims', () => {
    const { text, exitCode } = report([
      run(2000, { firstRowsMs: 140, scrollLongTasks: 2, longestScrollTaskMs: 81, rowsAfter: 41 }),
      run(2000, { firstRowsMs: 100, rowsAfter: 40 }),
      run(2000, { firstRowsMs: 120, rowsAfter: 40 }),
      run(20, { firstRowsMs: 90, rowsAfter: 23 }),
      run(20, { firstRowsMs: 110, rowsAfter: 23 }),
      run(20, { firstRowsMs: 100, rowsAfter: 23 }),
    ]);
    expect(text.split('\n')[1].split(/ {2,}/)).toEqual([
      'figure',
      '2,000 items',
      '20 items',
      '2,000 ÷ 20',
      'aim',
    ]);
    // The medians of 140, 100, 120 and of 90, 110, 100 are 120 and 100, so the ratio is 1.20,
    // which still meets an aim of 1.2.
    expect(cells(text, 'first rows after the feed reply')).toEqual([
      '120 ms (100–140 ms)',
      '100 ms (90–110 ms)',
      '1.20',
      '≤ 1.2× met',
    ]);
    // One run with 2 long tasks among three leaves the median at 0 and shows only in the spread.
    // Equal values print no spread, and 0 over 0 has no ratio.
    expect(cells(text, 'scroll long tasks over 50 ms')).toEqual(['0 (0–2)', '0', 'n/a', '≤ 0 met']);
    expect(cells(text, 'longest scroll long task')).toEqual([
      '0 ms (0–81 ms)',
      '0 ms',
      'n/a',
      '≤ 50 ms met',
    ]);
    expect(cells(text, 'item rows in the page after the scroll')).toEqual([
      '40 (40–41)',
      '23',
      '1.74',
    ]);
    expect(exitCode).toBe(0);
  });

  it.each([
    ['within the aim', 119, 100, '1.19', '≤ 1.2× met'],
    ['past the aim', 150, 100, '1.50', '≤ 1.2× MISSED'],
    ['over a zero time', 30, 0, 'n/a', '≤ 1.2× n/a'],
  ])('gives the 2,000/20 ratio of first rows %s', (_, large, small, ratio, aim) => {
    const { text } = report([run(2000, { firstRowsMs: large }), run(20, { firstRowsMs: small })]);
    expect(cells(text, 'first rows after the feed reply').slice(2)).toEqual([ratio, aim]);
  });

  // The 2,000-item run has no long tasks, so the single 20-item run is what misses both aims.
  it('judges the long-task aims on both sizes', () => {
    const { text } = report([run(2000), run(20, { scrollLongTasks: 1, longestScrollTaskMs: 64 })]);
    expect(cells(text, 'scroll long tasks over 50 ms')[3]).toBe('≤ 0 MISSED');
    expect(cells(text, 'longest scroll long task')[3]).toBe('≤ 50 ms MISSED');
  });

  it('reports a missing measure as such and exits non-zero', () => {
    const runs = [
      run(2000, { firstRowsMs: null }),
      run(2000, { firstRowsMs: 130 }),
      run(20, { rowsAfter: null }),
    ];
    const { text, exitCode } = report(runs);
    // The null is left out of the median, giving 130, but is counted beside it.
    expect(cells(text, 'first rows after the feed reply').slice(0, 2)).toEqual([
      '130 ms, missing in 1 of 2',
      '100 ms',
    ]);
    expect(cells(text, 'item rows in the page after the scroll').slice(0, 3)).toEqual([
      '30',
      'missing',
      'n/a',
    ]);
    expect(text).toContain(
      'Not measured: Menu: first rows after the feed reply; Menu: item rows in the page after the scroll.',
    );
    expect(exitCode).toBe(1);
    const json = resultsJson([menuTable(runs, 'recorded')], {});
    expect(json.missing).toHaveLength(2);
    // The JSON keeps the null in its run's place.
    expect(json.tables[0].rows[0]['2,000 items']).toMatchObject({
      values: [null, 130],
      missing: 1,
    });
  });
});
