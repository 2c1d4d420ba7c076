/** The device's location permission as the app sees it. */
export type LocationServiceState = 'not determined' | 'restricted' | 'denied' | 'authorised';

export interface LocationService {
  getServiceState(): Promise<LocationServiceState>;
}
