import type { BrowserContextOptions } from '@playwright/test';

/** A phone-sized page with touch, as every run of the bench opens it. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/** How many pairs each half measures unless `--runs` says otherwise. */
export const DEFAULT_RUNS = 7;

/** A whole-number option `--name N` (or `--name=N`) of at least `min`, else `fallback`. */
function wholeOption(argv: string[], name: string, fallback: number, min: number): number {
  const flag = `--${name}`;
  const at = argv.findIndex((arg) => arg === flag || arg.startsWith(`${flag}=`));
  if (at === -1) return fallback;
  const text = argv[at].includes('=') ? argv[at].split('=')[1] : argv[at + 1];
  const value = Number(text);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${flag} takes a whole number of at least ${min}, not "${text ?? ''}"`);
  }
  return value;
}

/** `--runs N` (or `--runs=N`) from the command line, else the default. */
export function runsOption(argv: string[]): number {
  return wholeOption(argv, 'runs', DEFAULT_RUNS, 1);
}

/** `--cpu-slowdown N`: the menu half's pages run N times slower (1, no slowdown, unless given). */
export function cpuSlowdownOption(argv: string[]): number {
  return wholeOption(argv, 'cpu-slowdown', 1, 1);
}

export const HALVES = ['startup', 'menu', 'redraw'] as const;
export type Half = (typeof HALVES)[number];

/** `--only a,b` (or `--only=a,b`): the halves to measure; every half unless given. */
export function onlyOption(argv: string[]): Set<Half> {
  const at = argv.findIndex((arg) => arg === '--only' || arg.startsWith('--only='));
  if (at === -1) return new Set(HALVES);
  const text = (argv[at].includes('=') ? argv[at].split('=')[1] : argv[at + 1]) ?? '';
  const names = text.split(',').filter(Boolean);
  const unknown = names.filter((name) => !(HALVES as readonly string[]).includes(name));
  if (names.length === 0 || unknown.length > 0) {
    throw new Error(`--only takes a list of ${HALVES.join(', ')}, not "${text}"`);
  }
  return new Set(names as Half[]);
}

/** "1 pair", "7 pairs". */
export const counted = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/**
 * Measures both sides `pairs` times, alternating which goes first so neither always meets a
 * warmer machine; the first `warmUps` pairs are measured and dropped.
 */
export async function alternate<Name extends string | number, Run>(
  label: string,
  sides: readonly [Name, Name],
  counts: { pairs: number; warmUps: number },
  measure: (side: Name) => Promise<Run>,
): Promise<Record<Name, Run[]>> {
  const runs = Object.fromEntries(sides.map((side) => [side, [] as Run[]])) as Record<Name, Run[]>;
  const total = counts.warmUps + counts.pairs;
  for (let pair = 0; pair < total; pair += 1) {
    const order = pair % 2 === 0 ? sides : [...sides].reverse();
    const warmUp = pair < counts.warmUps;
    for (const side of order) {
      const run = await measure(side);
      if (!warmUp) runs[side].push(run);
    }
    process.stdout.write(
      warmUp
        ? `  ${label}: warm-up pair measured and dropped\n`
        : `  ${label}: pair ${pair - counts.warmUps + 1}/${counts.pairs} measured\n`,
    );
  }
  return runs;
}
