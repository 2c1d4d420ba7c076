/*
 * Checks `toggleFavourite` without a store: each row gives a list, the outlet toggled and the ids
 * expected afterwards, in order.
 */
import type { StoreData } from '@/Core/Types/StoreData';

import { toggleFavourite } from '../favourites';

const outlet = (id: string | number, name = `Outlet ${id}`) =>
  ({ id, name }) as unknown as StoreData;
const ids = (list: StoreData[]) => list.map((entry) => entry.id);

describe('favourite toggle', () => {
  it.each<[string, StoreData[], StoreData, unknown[]]>([
    ['empty plus A', [], outlet('A'), ['A']],
    ['A, B plus C', [outlet('A'), outlet('B')], outlet('C'), ['A', 'B', 'C']],
    ['A, B, C minus B', [outlet('A'), outlet('B'), outlet('C')], outlet('B'), ['A', 'C']],
    ['the number 12 removes the text "12"', [outlet('12'), outlet('3')], outlet(12), ['3']],
  ])('%s', (_name, list, toggled, expected) => {
    // The copy shows that the toggle leaves its input array unchanged, as state held by Redux must
    // be.
    const before = [...list];
    expect(ids(toggleFavourite(list, toggled))).toEqual(expected);
    expect(list).toEqual(before);
  });
});
