import * as Location from 'expo-location';

import type { LocationService, LocationServiceState } from './types';

export type { LocationService, LocationServiceState } from './types';

function toState(permission: Location.LocationPermissionResponse): LocationServiceState {
  if (permission.granted) return 'authorised';
  if (permission.status === Location.PermissionStatus.UNDETERMINED) return 'not determined';
  return permission.canAskAgain ? 'denied' : 'restricted';
}

export const location: LocationService = {
  async getServiceState() {
    try {
      return toState(await Location.getForegroundPermissionsAsync());
    } catch {
      return 'not determined';
    }
  },
};
