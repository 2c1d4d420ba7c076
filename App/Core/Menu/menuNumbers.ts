/** A count or amount read as a whole number: the leading digits of a text, 0 when there are none. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? parseInt(match[1], 10) : 0;
}

/** An amount text read as a decimal; NaN when it holds none. */
export function decimalNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  return parseFloat(value);
}

/** A flag sent as the number 1 or the text "1". */
export const isOne = (value: unknown): boolean => value === 1 || value === '1';

export const nonEmptyList = <T>(value: T[] | null | undefined): value is T[] =>
  Array.isArray(value) && value.length > 0;
