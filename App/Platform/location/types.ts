/** The device's location permission as the app sees it. */
export type LocationServiceState = 'not determined' | 'restricted' | 'denied' | 'authorised';

/**
 * Location readiness as one number: 0 not determined, 1 restricted (also: location
 * services are off), 2 denied, 3 authorised always, 4 authorised while in use.
 */
export type GpsState = 0 | 1 | 2 | 3 | 4;

/** The answer to a permission request. */
export type PermissionAnswer = 'granted' | 'denied';

/** Why a position could not be had. */
export type PositionErrorCode = 'CANCELLED' | 'UNAVAILABLE' | 'TIMEOUT' | 'UNAUTHORIZED';

export class PositionError extends Error {
  constructor(readonly code: PositionErrorCode) {
    super(code);
    this.name = 'PositionError';
  }
}

export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  highAccuracy: boolean;
  timeoutMs: number;
  maximumAgeMs?: number;
  /** Watches only: metres moved before the next answer. */
  distanceFilterM?: number;
}

export interface SwitchOnOptions {
  intervalMs: number;
  fastestIntervalMs: number;
}

export interface WatchSubscription {
  remove(): void;
}

export interface LocationService {
  getServiceState(): Promise<LocationServiceState>;
  getGpsState(): Promise<GpsState>;
  /**
   * Asks for foreground location access: the fine-location permission on Android,
   * authorisation while in use on iOS. Rejects when the request itself fails.
   */
  requestPermission(): Promise<PermissionAnswer>;
  /**
   * Android: asks the system to switch location services on; true once they are on,
   * false when the customer refused. Other systems answer whether they are on.
   * Rejects when the request itself fails.
   */
  requestServicesOn(options: SwitchOnOptions): Promise<boolean>;
  /** One position fix; rejects with a `PositionError`. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
  /** Reports positions until removed; every failure reaches `onError` as a `PositionError`. */
  watchPosition(
    options: PositionOptions,
    onPosition: (position: Position) => void,
    onError: (error: PositionError) => void,
  ): WatchSubscription;
}
