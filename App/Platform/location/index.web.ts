/*
 * Serves location readiness, permission requests and positions from the browser's geolocation API.
 * The permission state is read first and mapped to a `GpsState`; where the browser has yet to ask,
 * a position request brings up its prompt. Single fixes and watches share the same conversion of
 * options, positions and errors, so callers see only the app's own types.
 */
import { gpsStateOfBrowser, gpsStateToServiceState } from './gpsState';
import {
  PositionError,
  type LocationService,
  type Position,
  type PositionErrorCode,
  type PositionOptions,
} from './types';

export * from './types';

/*
 * The browser's geolocation. Its permission answers the location readiness
 * (granted 4, not yet asked 0, refused 2); location services count as on.
 */

const PERMISSION_PROMPT_TIMEOUT_MS = 60000;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/**
 * Null means the state could not be read, as when the browser lacks the permissions API. Callers
 * treat it like a permission not yet asked for, so this never rejects.
 */
async function permissionState(): Promise<string | null> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return null;
  }
}

/**
 * Code 2, an unknown code and a missing error all become UNAVAILABLE.
 */
function codeOf(error: GeolocationPositionError | null | undefined): PositionErrorCode {
  switch (error?.code) {
    case 1:
      return 'UNAUTHORIZED';
    case 3:
      return 'TIMEOUT';
    default:
      return 'UNAVAILABLE';
  }
}

const toPosition = (fix: GeolocationPosition): Position => ({
  latitude: fix.coords.latitude,
  longitude: fix.coords.longitude,
});

/**
 * Without `maximumAgeMs` the age is 0, which rules out a cached fix. The browser's options have no
 * distance field, so `distanceFilterM` is not passed on.
 */
const browserOptions = (options: PositionOptions): globalThis.PositionOptions => ({
  enableHighAccuracy: options.highAccuracy,
  timeout: options.timeoutMs,
  maximumAge: options.maximumAgeMs ?? 0,
});

export const location: LocationService = {
  async getServiceState() {
    return gpsStateToServiceState(await location.getGpsState());
  },

  async getGpsState() {
    // Without geolocation the service state reads 'restricted'.
    if (!geolocation()) return 1;
    return gpsStateOfBrowser(await permissionState());
  },

  async requestPermission() {
    const geo = geolocation();
    if (!geo) throw new Error('Geolocation is not available');
    const state = await permissionState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
    // The browser asks when a position is first wanted.
    return new Promise((resolve) => {
      // Only the prompt's outcome matters, so a cached position of whatever age will do.
      geo.getCurrentPosition(
        () => resolve('granted'),
        (error) => {
          // Code 1 is the refusal. Other failures say nothing about permission, so it is read
          // again and anything but 'denied' counts as granted: a timeout with the state still
          // 'prompt' gives 'granted'.
          if (error.code === 1) resolve('denied');
          else
            void permissionState().then((next) =>
              resolve(next === 'denied' ? 'denied' : 'granted'),
            );
        },
        { maximumAge: Infinity, timeout: PERMISSION_PROMPT_TIMEOUT_MS },
      );
    });
  },

  async requestServicesOn() {
    return true;
  },

  getCurrentPosition(options) {
    const geo = geolocation();
    if (!geo) return Promise.reject(new PositionError('UNAVAILABLE'));
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        (fix) => resolve(toPosition(fix)),
        (error) => reject(new PositionError(codeOf(error))),
        browserOptions(options),
      );
    });
  },

  watchPosition(options, onPosition, onError) {
    const geo = geolocation();
    if (!geo) {
      // Reported on a later turn, so the caller already holds the subscription and can still
      // cancel the error through `remove`.
      const timer = setTimeout(() => onError(new PositionError('UNAVAILABLE')), 0);
      return { remove: () => clearTimeout(timer) };
    }
    let removed = false;
    const id = geo.watchPosition(
      (fix) => {
        // The flag drops a callback that still arrives after `remove`.
        if (!removed) onPosition(toPosition(fix));
      },
      (error) => {
        if (!removed) onError(new PositionError(codeOf(error)));
      },
      browserOptions(options),
    );
    return {
      remove() {
        removed = true;
        geo.clearWatch(id);
      },
    };
  },
};
