import type { StoreData } from '@/Core/Types/StoreData';
import { PositionError, type LocationService, type Position } from '@/Platform/location';

import { readNearestOutletReply } from './outletReplies';

export const LOCATION_ERROR_TEXT = 'Error getting your location';
export const GPS_NOT_ENABLED_TEXT = 'GPS not enabled';
export const GPS_NOT_AVAILABLE_TEXT = 'GPS not available';
export const NO_NEARBY_OUTLETS_TEXT = 'No nearby outlets found';

/** What the Android switch-on prompt is asked with. */
export const SWITCH_ON_OPTIONS = { intervalMs: 10000, fastestIntervalMs: 5000 } as const;

/** The position watches that stop at their first answer. */
export const FIRST_FIX_WATCH_OPTIONS = {
  highAccuracy: true,
  timeoutMs: 20000,
  maximumAgeMs: 1000,
  distanceFilterM: 10,
} as const;

/**
 * The first answer of a position watch, which then stops; `stop` ends the
 * watch early and leaves the promise unsettled.
 */
export function firstWatchedPosition(location: Pick<LocationService, 'watchPosition'>): {
  position: Promise<Position>;
  stop(): void;
} {
  let answered = false;
  let remove: (() => void) | null = null;
  const finish = () => {
    answered = true;
    remove?.();
  };
  const position = new Promise<Position>((resolve, reject) => {
    const subscription = location.watchPosition(
      FIRST_FIX_WATCH_OPTIONS,
      (fix) => {
        if (answered) return;
        finish();
        resolve(fix);
      },
      (error) => {
        if (answered) return;
        finish();
        reject(error);
      },
    );
    remove = () => subscription.remove();
    if (answered) subscription.remove();
  });
  return { position, stop: finish };
}
export const START_FIX_TIMEOUT_MS = 15000;

/** The three rows of the set-up progress. */
export interface SetupProgress {
  permissionGranted: boolean;
  gpsEnabled: boolean;
  proceedToFinalStep: boolean;
}

export type SetupOutcome =
  | { kind: 'several'; outlets: StoreData[] }
  | { kind: 'one'; outlet: StoreData }
  /** `count`: the outlets of a reply that found none usable; null when no lookup answered. */
  | { kind: 'failure'; count: number | null };

export interface LocationSetupDeps {
  location: Pick<
    LocationService,
    'requestPermission' | 'getGpsState' | 'requestServicesOn' | 'getCurrentPosition'
  >;
  toast(text: string): void;
  /** The nearest-outlet lookup; rejects on a transport failure. */
  fetchNearest(latitude: string, longitude: string): Promise<unknown>;
  progress(patch: Partial<SetupProgress>): void;
  /** False once the screen has been left: the steps then stop without a word. */
  isActive(): boolean;
}

const noCount = { kind: 'failure', count: null } as const;

/** Decimal text of a coordinate, as the platform expects it. */
export const coordinate = (value: number) => String(value);

async function permissionStep(deps: LocationSetupDeps): Promise<boolean | null> {
  let granted = false;
  try {
    granted = (await deps.location.requestPermission()) === 'granted';
  } catch {
    granted = false;
  }
  if (!deps.isActive()) return null;
  deps.progress({ permissionGranted: granted });
  return granted;
}

async function servicesStep(deps: LocationSetupDeps): Promise<boolean | null> {
  const state = await deps.location.getGpsState().catch(() => 0);
  if (!deps.isActive()) return null;
  if (state >= 3) return true;
  const on = await deps.location.requestServicesOn(SWITCH_ON_OPTIONS).catch(() => false);
  if (!deps.isActive()) return null;
  return on;
}

/**
 * Finds the outlets near the device: permission, location services, one fix, then
 * the lookup. Toasts each failure on the way; null when the screen was left.
 */
export async function runLocationSetup(deps: LocationSetupDeps): Promise<SetupOutcome | null> {
  const granted = await permissionStep(deps);
  if (granted === null) return null;
  if (!granted) {
    deps.toast(LOCATION_ERROR_TEXT);
    deps.progress({ proceedToFinalStep: true });
    return noCount;
  }

  const on = await servicesStep(deps);
  if (on === null) return null;
  if (!on) {
    deps.toast(GPS_NOT_ENABLED_TEXT);
    return noCount;
  }
  deps.progress({ gpsEnabled: true });

  let position;
  try {
    position = await deps.location.getCurrentPosition({
      highAccuracy: true,
      timeoutMs: START_FIX_TIMEOUT_MS,
    });
  } catch (error) {
    if (!deps.isActive()) return null;
    const code = error instanceof PositionError ? error.code : 'UNAVAILABLE';
    deps.toast(code === 'UNAUTHORIZED' ? GPS_NOT_ENABLED_TEXT : GPS_NOT_AVAILABLE_TEXT);
    return noCount;
  }
  if (!deps.isActive()) return null;
  deps.progress({ gpsEnabled: true, proceedToFinalStep: true });

  let reply: unknown;
  try {
    reply = await deps.fetchNearest(coordinate(position.latitude), coordinate(position.longitude));
  } catch {
    return deps.isActive() ? noCount : null;
  }
  if (!deps.isActive()) return null;
  const { found, list } = readNearestOutletReply(reply);
  if (found && list.length >= 2) return { kind: 'several', outlets: list };
  if (found && list.length === 1) return { kind: 'one', outlet: list[0] };
  return { kind: 'failure', count: list.length };
}
