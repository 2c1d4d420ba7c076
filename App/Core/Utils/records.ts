/*
 * How the app reads the records and lists of a platform reply: a list of the
 * platform's may hold a null, a number or a text among its records, and one
 * such entry must never reach a row that reads fields of it.
 */

/** A JSON object: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The records of a platform list, in order; anything else in it is left out, and
 * a non-list gives none. A list of records only comes back as it is (so a list
 * drawn again keeps its identity): read it, never change it in place.
 */
export function recordsOf<T = Record<string, unknown>>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return (value.every(isRecord) ? value : value.filter(isRecord)) as T[];
}

/** Like `recordsOf`, but null when the value is no list at all (absent and empty told apart). */
export function recordListOf<T = Record<string, unknown>>(value: unknown): T[] | null {
  return Array.isArray(value) ? recordsOf<T>(value) : null;
}
