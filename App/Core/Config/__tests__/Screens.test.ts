/*
 * Pins the size, naming and order of the route table, so adding or removing a screen means
 * updating the counts here.
 */
import { ROUTE_NAMES, Screens, UNROUTED_SCREENS } from '../Screens';

describe('route table', () => {
  it('has 78 names, each its own key but one, and 75 routes', () => {
    const entries = Object.entries(Screens);
    expect(entries).toHaveLength(78);
    expect(entries.filter(([key, value]) => key !== value)).toEqual([
      ['changeaddressBottomScreen', 'changeAddressBottomScreen'],
    ]);
    expect(ROUTE_NAMES).toHaveLength(75);
    // A set drops repeats, so equal sizes prove that no two routes share a name.
    expect(new Set(ROUTE_NAMES).size).toBe(75);
    for (const name of UNROUTED_SCREENS) expect(ROUTE_NAMES).not.toContain(name);
    expect(ROUTE_NAMES[0]).toBe('SplashScreen');
  });
});
