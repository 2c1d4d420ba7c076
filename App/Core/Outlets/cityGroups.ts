import type { CityEntry } from './outletReplies';

/** The cities under one initial, in the order the reply lists them. */
export interface CityGroup {
  alphabet: string;
  city_list: CityEntry[];
}

/**
 * Groups cities by their upper-cased initial, groups in the order their letters are
 * first met. A row named like the row taken just before it (ignoring case) is
 * skipped, and so is a row without a name; a name repeated further down is kept.
 */
export function buildCityGroups(rows: readonly CityEntry[]): CityGroup[] {
  const groups: CityGroup[] = [];
  let previous = '';
  for (const row of rows) {
    const name = typeof row.city === 'string' ? row.city : '';
    if (name === '' || name.toLowerCase() === previous.toLowerCase()) continue;
    previous = name;
    const alphabet = name.charAt(0).toUpperCase();
    const group = groups.find((entry) => entry.alphabet === alphabet);
    if (group) group.city_list.push(row);
    else groups.push({ alphabet, city_list: [row] });
  }
  return groups;
}
