/*
 * Pins the order of the groups and which rows are dropped.
 */
import { buildCityGroups } from '../cityGroups';

const rows = (...names: string[]) => names.map((city) => ({ city, latitude: '1', longitude: '2' }));

describe('buildCityGroups', () => {
  it('groups by initial in first-met order and skips a name repeated in the very next row', () => {
    // "pune" goes because it matches the row taken just before it, ignoring case. The last "Pune"
    // follows "Delhi", so it stays and joins the existing P group.
    const groups = buildCityGroups(rows('Pune', 'pune', 'Patna', 'Delhi', 'Pune'));
    expect(groups.map((group) => [group.alphabet, group.city_list.map((row) => row.city)])).toEqual(
      [
        ['P', ['Pune', 'Patna', 'Pune']],
        ['D', ['Delhi']],
      ],
    );
  });

  it('skips rows without a name and upper-cases the letter', () => {
    expect(
      buildCityGroups([...rows('', 'nagpur', 'Nashik'), { latitude: '0' } as never]).map(
        (group) => [group.alphabet, group.city_list.length],
      ),
    ).toEqual([['N', 2]]);
  });
});
