/*
 * Runs the outlet search behind the location prompt as a chain of awaited steps, where each step
 * either passes its result on or ends the run. Device, network and screen work arrives through one
 * deps object, so the function keeps no state between calls. A refusal or failure on the way only
 * drops the busy flag and leaves the prompt open for another try. Once the lookup has answered,
 * the number of outlets decides between a list screen, an automatic choice and the selector
 * screen.
 */
import { Screens, type ScreenName } from '@/Core/Config/Screens';
import { readNearestOutletReply } from '@/Core/Outlets/outletReplies';
import type { StoreData } from '@/Core/Types/StoreData';
import type { AlertButton } from '@/Platform/alert';
import type { LocationService, Position } from '@/Platform/location';

import { firstWatchedPosition, SWITCH_ON_OPTIONS } from '@/Core/Outlets/locationSetup';

export const PROMPT_NO_OUTLETS_TEXT = 'No nearby outlets found!';
export const PERMISSION_ALERT_TITLE = 'Location Permission';
export const PERMISSION_ALERT_MESSAGE =
  'Please grant location permission from the app settings to fetch the outlets near you.';

export interface PromptSearchDeps {
  location: Pick<LocationService, 'requestPermission' | 'requestServicesOn' | 'watchPosition'>;
  isAndroid: boolean;
  setBusy(busy: boolean): void;
  onClose(): void;
  showAlert(title: string, message: string, buttons: AlertButton[]): void;
  openSettings(): void;
  toast(text: string): void;
  fetchNearest(latitude: string, longitude: string): Promise<unknown>;
  navigate(route: ScreenName, params?: Record<string, unknown>): void;
  /** The automatic choice of a single outlet; `afterWrite` runs once it is stored. */
  chooseOne(outlet: StoreData, afterWrite: () => void): void;
}

/**
 * "Enable Device Location": permission, (Android) location services, the first
 * position of a watch, then the nearest-outlet lookup. A search under way goes on
 * after the prompt was closed, and its outcome still navigates.
 */
export async function runPromptSearch(deps: PromptSearchDeps): Promise<void> {
  deps.setBusy(true);
  let answer;
  try {
    answer = await deps.location.requestPermission();
  } catch {
    deps.setBusy(false);
    return;
  }
  // Anything but 'granted' ends here. Busy is dropped before the alert, and the prompt stays open
  // behind it.
  if (answer !== 'granted') {
    deps.setBusy(false);
    deps.showAlert(PERMISSION_ALERT_TITLE, PERMISSION_ALERT_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open Settings', onPress: () => deps.openSettings() },
    ]);
    return;
  }
  if (deps.isAndroid) {
    // A rejected request counts as a refusal, so it ends the search quietly instead of throwing
    // out of the function.
    const on = await deps.location.requestServicesOn(SWITCH_ON_OPTIONS).catch(() => false);
    if (!on) {
      deps.setBusy(false);
      return;
    }
  }
  let position: Position;
  try {
    position = await firstWatchedPosition(deps.location).position;
  } catch {
    deps.setBusy(false);
    return;
  }
  let reply: unknown;
  try {
    reply = await deps.fetchNearest(String(position.latitude), String(position.longitude));
  } catch {
    deps.setBusy(false);
    return;
  }
  const { found, list } = readNearestOutletReply(reply);
  // Both branches need `found` as well as the length, so a found reply with an empty list falls
  // through to the no-outlets ending.
  if (found && list.length > 1) {
    deps.setBusy(false);
    deps.onClose();
    deps.navigate(Screens.NearestStoreListScreen, {
      outletList: list,
      isCurrentLocationFlow: true,
      source: '',
    });
    return;
  }
  if (found && list.length === 1) {
    // Busy stays up and the prompt stays open until the choice is stored, because both are
    // released in the `afterWrite` callback.
    deps.chooseOne(list[0], () => {
      deps.setBusy(false);
      deps.onClose();
    });
    return;
  }
  deps.setBusy(false);
  deps.onClose();
  deps.toast(PROMPT_NO_OUTLETS_TEXT);
  deps.navigate(Screens.StoreSelectorScreenNew, { source: 'home' });
}
