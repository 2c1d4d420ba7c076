import { exposeE2E } from '../e2e';
import type { LocationService, LocationServiceState } from './types';

export type { LocationService, LocationServiceState } from './types';

/** The browser build plays a device whose permission tests can set. */
let state: LocationServiceState = 'not determined';

export const location: LocationService = {
  async getServiceState() {
    return state;
  },
};

exposeE2E({
  setLocationServiceState(next: LocationServiceState) {
    state = next;
  },
});
