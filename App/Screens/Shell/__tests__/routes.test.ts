// The linter resolves both paths to the browser file; Jest takes the phone one for '../routes'.
/* eslint-disable import/no-duplicates */
import { ROUTE_SCREENS } from '../routes';
import { ROUTE_CHUNKS } from '../routes.web';
/* eslint-enable import/no-duplicates */

describe('the route tables', () => {
  it('give the browser build a chunk for every screen the phones load', () => {
    // The splash is part of the browser's start-up bundle, so it has no chunk of its own.
    const phoneRoutes = Object.keys(ROUTE_SCREENS).filter((name) => name !== 'SplashScreen');
    expect(Object.keys(ROUTE_CHUNKS).sort()).toEqual(phoneRoutes.sort());
  });
});
