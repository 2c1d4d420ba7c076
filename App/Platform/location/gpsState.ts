import type { GpsState, LocationServiceState } from './types';

export function gpsStateToServiceState(state: GpsState): LocationServiceState {
  switch (state) {
    case 0:
      return 'not determined';
    case 1:
      return 'restricted';
    case 2:
      return 'denied';
    default:
      return 'authorised';
  }
}

/** Browser permission states as location readiness; location services count as on. */
export function gpsStateOfBrowser(permission: string | null): GpsState {
  if (permission === 'granted') return 4;
  if (permission === 'denied') return 2;
  return 0;
}
