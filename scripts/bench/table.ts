/** What a figure should reach: a ratio to the baseline, a number above it, or an upper bound. */
export type Aim =
  { kind: 'ratio'; max: number } | { kind: 'extra'; max: number } | { kind: 'most'; max: number };

export interface BenchRow {
  figure: string;
  /** One value per run (or one for a fixed figure); NaN where a run took no measure. */
  measured: number[];
  baseline: number[];
  format: (value: number) => string;
  aim?: Aim;
}

export interface BenchTable {
  /** "Start-up", "Menu": names the table in the report and in missing measures. */
  name: string;
  /** How it was measured, printed after the name. */
  about: string;
  /** The measured and the baseline column, e.g. "app" and "blank app". */
  columns: [string, string];
  /** The ratio column, measured over baseline. */
  ratio: string;
  rows: BenchRow[];
}

/** Builds the rows of two sides' runs: each figure picks its value (null: none) from every run. */
export function rowsOver<Run>(measured: Run[], baseline: Run[]) {
  return (
    figure: string,
    pick: (run: Run) => number | null,
    format: BenchRow['format'],
    aim?: Aim,
  ): BenchRow => ({
    figure,
    measured: measured.map((run) => pick(run) ?? NaN),
    baseline: baseline.map((run) => pick(run) ?? NaN),
    format,
    aim,
  });
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;

export function median(values: number[]): number {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A side's median, spread and how many of its runs took no measure. */
export function summary(values: number[]) {
  const taken = values.filter((value) => Number.isFinite(value));
  return {
    median: median(taken),
    min: taken.length ? Math.min(...taken) : NaN,
    max: taken.length ? Math.max(...taken) : NaN,
    missing: values.length - taken.length,
    runs: values.length,
  };
}

/** Measured over baseline, or NaN when the baseline is zero or a side has no measure. */
export function ratioOf(row: BenchRow): number {
  const top = median(row.measured);
  const bottom = median(row.baseline);
  return bottom !== 0 && Number.isFinite(top) && Number.isFinite(bottom) ? top / bottom : NaN;
}

function cell(values: number[], format: BenchRow['format']): string {
  const side = summary(values);
  if (side.missing === side.runs) return 'missing';
  const [low, high] = [format(side.min), format(side.max)];
  const unit = high.replace(/^[\d.]+/, '');
  const spread = low === high ? '' : ` (${low.slice(0, low.length - unit.length)}–${high})`;
  const missing = side.missing ? `, missing in ${side.missing} of ${side.runs}` : '';
  return `${format(side.median)}${spread}${missing}`;
}

/** Whether the row meets its aim; null when it has none or a measure to judge it is missing. */
export function aimMet(row: BenchRow): boolean | null {
  if (!row.aim) return null;
  const measured = median(row.measured);
  const baseline = median(row.baseline);
  if (!Number.isFinite(measured) || !Number.isFinite(baseline)) return null;
  switch (row.aim.kind) {
    case 'ratio': {
      const ratio = ratioOf(row);
      return Number.isFinite(ratio) ? ratio <= row.aim.max : null;
    }
    case 'extra':
      return measured <= baseline + row.aim.max;
    case 'most':
      return measured <= row.aim.max && baseline <= row.aim.max;
  }
}

function aimText(row: BenchRow, baselineName: string): string {
  if (!row.aim) return '';
  const met = aimMet(row);
  const verdict = met === null ? 'n/a' : met ? 'met' : 'MISSED';
  const { kind, max } = row.aim;
  if (kind === 'ratio') return `≤ ${max.toFixed(1)}× ${verdict}`;
  if (kind === 'extra') return `≤ ${baselineName} + ${max} ${verdict}`;
  return `≤ ${row.format(max)} ${verdict}`;
}

/** The medians and spreads of both columns, the ratio and the aim, as a plain-text table. */
export function formatTable(table: BenchTable): string {
  const lines = [
    ['figure', ...table.columns, table.ratio, 'aim'],
    ...table.rows.map((row) => {
      const ratio = ratioOf(row);
      return [
        row.figure,
        cell(row.measured, row.format),
        cell(row.baseline, row.format),
        Number.isFinite(ratio) ? ratio.toFixed(2) : 'n/a',
        aimText(row, table.columns[1]),
      ];
    }),
  ];
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  const render = (line: string[]) =>
    line
      .map((text, i) => text.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [
    `${table.name} (${table.about})`,
    render(lines[0]),
    widths.map((w) => '-'.repeat(w)).join('  '),
    ...lines.slice(1).map(render),
  ].join('\n');
}

/** The figures of the tables that a run failed to measure, as "table: figure". */
export function missingMeasures(tables: BenchTable[]): string[] {
  return tables.flatMap((table) =>
    table.rows
      .filter((row) => [...row.measured, ...row.baseline].some((value) => !Number.isFinite(value)))
      .map((row) => `${table.name}: ${row.figure}`),
  );
}

/** The printed report and the exit status: non-zero when any measure is missing. */
export function benchReport(tables: BenchTable[]): { text: string; exitCode: number } {
  const missing = missingMeasures(tables);
  const text = [
    ...tables.map(formatTable),
    ...(missing.length ? [`Not measured: ${missing.join('; ')}.`] : []),
  ].join('\n\n');
  return { text, exitCode: missing.length ? 1 : 0 };
}

/** The report as JSON: every table's rows with their runs, medians, spreads, ratio and aim. */
export function resultsJson(tables: BenchTable[], extra: Record<string, unknown>) {
  const side = (values: number[]) => ({
    ...summary(values),
    values: values.map((value) => (Number.isFinite(value) ? value : null)),
  });
  return {
    ...extra,
    tables: tables.map((table) => ({
      name: table.name,
      about: table.about,
      columns: table.columns,
      rows: table.rows.map((row) => ({
        figure: row.figure,
        [table.columns[0]]: side(row.measured),
        [table.columns[1]]: side(row.baseline),
        ratio: Number.isFinite(ratioOf(row)) ? ratioOf(row) : null,
        aim: row.aim ?? null,
        aimMet: aimMet(row),
      })),
    })),
    missing: missingMeasures(tables),
  };
}
