/*
 * Answers location readiness, permission requests and positions through expo-location. Permission
 * and the services switch are read together and folded into one `GpsState`, from which the service
 * state is derived. Position failures from a single fix or a watch pass through `codeOf`, so
 * callers see only `PositionError`. Timeouts are kept here with timers.
 */
import * as Location from 'expo-location';

import { isIOS } from '../os';
import { gpsStateToServiceState } from './gpsState';
import {
  PositionError,
  type GpsState,
  type LocationService,
  type Position,
  type PositionErrorCode,
  type PositionOptions,
  type WatchSubscription,
} from './types';

export * from './types';

/**
 * The order matters: an undetermined permission is not granted either, so it must be tested first
 * or it would read as 2. On Android a granted permission gives 1 with services off and 3 with them
 * on.
 */
function gpsStateOf(
  permission: Location.LocationPermissionResponse,
  servicesOn: boolean,
): GpsState {
  if (permission.status === Location.PermissionStatus.UNDETERMINED) return 0;
  if (!permission.granted) return 2;
  if (!servicesOn) return 1;
  if (isIOS) return permission.ios?.scope === 'always' ? 3 : 4;
  return 3;
}

/** Fine location on Android (an approximate-only grant does not count); while in use on iOS. */
function isGranted(permission: Location.LocationPermissionResponse): boolean {
  if (!permission.granted) return false;
  if (isIOS) return permission.ios?.scope !== 'none';
  return permission.android?.accuracy === undefined || permission.android.accuracy === 'fine';
}

/**
 * Keeps the code of a `PositionError`, without which the TIMEOUT raised here would turn into
 * UNAVAILABLE. Other codes are matched by substring, so a prefix does no harm; a missing code ends
 * as UNAVAILABLE.
 */
function codeOf(error: unknown): PositionErrorCode {
  if (error instanceof PositionError) return error.code;
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  if (code.includes('UNAUTHORIZED')) return 'UNAUTHORIZED';
  if (code.includes('CANCELLED')) return 'CANCELLED';
  return 'UNAVAILABLE';
}

const accuracyOf = (options: PositionOptions) =>
  options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Low;

const toPosition = (fix: Location.LocationObject): Position => ({
  latitude: fix.coords.latitude,
  longitude: fix.coords.longitude,
});

async function currentPosition(options: PositionOptions): Promise<Position> {
  // An age of 0 or none skips the last known position and asks for a new fix.
  if (options.maximumAgeMs) {
    const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs });
    if (recent) return toPosition(recent);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Losing the race does not stop the expo request; its late result is just ignored.
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new PositionError('TIMEOUT')), options.timeoutMs);
  });
  try {
    return toPosition(
      await Promise.race([
        Location.getCurrentPositionAsync({ accuracy: accuracyOf(options) }),
        timeout,
      ]),
    );
  } finally {
    // Runs on success and failure alike, so no timer stays pending for the rest of `timeoutMs`.
    clearTimeout(timer);
  }
}

export const location: LocationService = {
  async getServiceState() {
    return gpsStateToServiceState(await location.getGpsState());
  },

  async getGpsState() {
    try {
      const [permission, servicesOn] = await Promise.all([
        Location.getForegroundPermissionsAsync(),
        Location.hasServicesEnabledAsync(),
      ]);
      return gpsStateOf(permission, servicesOn);
    } catch {
      // A failed read counts as not determined instead of rejecting.
      return 0;
    }
  },

  async requestPermission() {
    return isGranted(await Location.requestForegroundPermissionsAsync()) ? 'granted' : 'denied';
  },

  async requestServicesOn() {
    // The system's own switch-on dialog picks its update intervals.
    if (await Location.hasServicesEnabledAsync()) return true;
    if (isIOS) return false;
    try {
      await Location.enableNetworkProviderAsync();
      return true;
    } catch {
      return false;
    }
  },

  async getCurrentPosition(options) {
    try {
      return await currentPosition(options);
    } catch (error) {
      throw new PositionError(codeOf(error));
    }
  },

  watchPosition(options, onPosition, onError): WatchSubscription {
    let removed = false;
    let subscription: Location.LocationSubscription | null = null;
    // Limits the wait for the first answer only. The watch goes on after a TIMEOUT, so a later fix
    // still reaches `onPosition`.
    const timer = setTimeout(() => {
      if (!removed) onError(new PositionError('TIMEOUT'));
    }, options.timeoutMs);
    Location.watchPositionAsync(
      {
        accuracy: accuracyOf(options),
        distanceInterval: options.distanceFilterM,
      },
      (fix) => {
        clearTimeout(timer);
        if (!removed) onPosition(toPosition(fix));
      },
      (reason) => {
        clearTimeout(timer);
        // The reason is wrapped as a `code` because that is the field `codeOf` searches.
        if (!removed) onError(new PositionError(codeOf({ code: reason })));
      },
    ).then(
      (started) => {
        // `remove` may be called before the watch has started, when there is no subscription to
        // stop yet; it is then stopped as soon as it arrives.
        if (removed) started.remove();
        else subscription = started;
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (!removed) onError(new PositionError(codeOf(error)));
      },
    );
    return {
      remove() {
        removed = true;
        clearTimeout(timer);
        subscription?.remove();
        subscription = null;
      },
    };
  },
};
