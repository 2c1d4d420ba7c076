/*
 * Carries one search from location permission through a position fix and a request to the outlet
 * list screen, stopping at the first step that fails. The loader goes up before the first step and
 * comes down on each way out. Navigation, messages and requests all go through the object passed
 * in, so the flow itself holds no state.
 */
import { Screens, type ScreenName } from '@/Core/Config/Screens';
import { acceptsDelivery } from '@/Core/Outlets/outletAvailability';
import { readOutletList } from '@/Core/Outlets/outletReplies';
import type { LocationService, Position } from '@/Platform/location';

export const PERMISSION_NOT_GRANTED_TEXT = 'Location permission not granted';
export const POSITION_ERROR_TEXT = 'Error getting your current location';
export const NO_OUTLETS_TEXT = 'No outlets found';

export const BANNER_FIX_OPTIONS = {
  highAccuracy: false,
  timeoutMs: 20000,
  maximumAgeMs: 1000,
} as const;

export interface DeliveringSearchDeps {
  location: Pick<LocationService, 'requestPermission' | 'getCurrentPosition'>;
  showLoader(show: boolean): void;
  toast(text: string): void;
  /** The nearest outlets by position; rejects on a transport failure. */
  fetchNearby(latitude: string, longitude: string): Promise<unknown>;
  navigate(route: ScreenName, params?: Record<string, unknown>): void;
}

/** "Check out nearby outlets": the outlets near the device that deliver, in reply order. */
export async function findDeliveringOutlets(deps: DeliveringSearchDeps): Promise<void> {
  deps.showLoader(true);
  let answer;
  try {
    answer = await deps.location.requestPermission();
  } catch {
    // A request that throws ends without a message, unlike a refusal, which is answered with a
    // toast.
    deps.showLoader(false);
    return;
  }
  if (answer !== 'granted') {
    deps.showLoader(false);
    deps.toast(PERMISSION_NOT_GRANTED_TEXT);
    return;
  }
  let position: Position;
  try {
    position = await deps.location.getCurrentPosition(BANNER_FIX_OPTIONS);
  } catch {
    deps.toast(POSITION_ERROR_TEXT);
    deps.showLoader(false);
    return;
  }
  let reply: unknown;
  try {
    reply = await deps.fetchNearby(String(position.latitude), String(position.longitude));
  } catch {
    deps.showLoader(false);
    deps.toast(NO_OUTLETS_TEXT);
    return;
  }
  // Lowered before the reply is read, so both endings below leave the loader down.
  deps.showLoader(false);
  const delivering = readOutletList(reply).filter(acceptsDelivery);
  // Outlets that came back but do not deliver count as none: three pickup-only outlets lead to the
  // same toast as a failed request.
  if (delivering.length === 0) {
    deps.toast(NO_OUTLETS_TEXT);
    return;
  }
  deps.navigate(Screens.NearestDeliveryStoreListScreen, {
    storesList: delivering,
    source: 'Explore',
  });
}
