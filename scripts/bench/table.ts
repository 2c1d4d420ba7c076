export interface BenchRow {
  figure: string;
  app: number;
  blank: number;
  format: (value: number) => string;
  /** A ratio the app may reach, or how many more than the blank app it may have. */
  aim?: { kind: 'ratio' | 'extra'; max: number };
}

export function median(values: number[]): number {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function aimText(row: BenchRow): string {
  if (!row.aim) return '';
  const ratio = row.app / row.blank;
  if (row.aim.kind === 'ratio') {
    return `≤ ${row.aim.max.toFixed(1)}× ${ratio <= row.aim.max ? 'met' : 'MISSED'}`;
  }
  const met = row.app <= row.blank + row.aim.max;
  return `≤ blank + ${row.aim.max} ${met ? 'met' : 'MISSED'}`;
}

/** The figures of both builds, the ratio and the aim, as a plain-text table. */
export function formatTable(title: string, rows: BenchRow[]): string {
  const lines = [
    ['figure', 'app', 'blank app', 'app ÷ blank', 'aim'],
    ...rows.map((row) => [
      row.figure,
      row.format(row.app),
      row.format(row.blank),
      `${(row.app / row.blank).toFixed(2)}`,
      aimText(row),
    ]),
  ];
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  const render = (line: string[]) => line.map((cell, i) => cell.padEnd(widths[i])).join('  ');
  return [
    title,
    render(lines[0]),
    widths.map((w) => '-'.repeat(w)).join('  '),
    ...lines.slice(1).map(render),
  ].join('\n');
}
