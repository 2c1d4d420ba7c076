/*
 * Turns the gateway's event-based answer into one promise of app ids. A call listens for the
 * event, starts a timer and then asks; whichever of answer, timeout or throw comes first settles
 * the promise, and the latter two give an empty list.
 */
import { NativeEventEmitter } from 'react-native';

import { gatewayModules } from '../gatewayModules';

import { readSupportedApps } from './read';
import type { UpiAppsService } from './types';

export type { UpiAppsService } from './types';

/** How long the gateway may take to list its apps before none are taken. */
export const SUPPORTED_APPS_TIMEOUT_MS = 5000;

const UPI_APPS_EVENT = 'Razorpay::UPI_APPS';

/** The card gateway's custom-checkout native modules, bound by name. */
interface GatewayModule {
  getAppsWhichSupportUpi(): void;
}

export const upiApps: UpiAppsService = {
  supportedApps() {
    const modules = gatewayModules<GatewayModule>('getAppsWhichSupportUpi');
    if (!modules) return Promise.resolve([]);
    return new Promise<string[]>((resolve) => {
      const emitter = new NativeEventEmitter(modules.events);
      let settled = false;
      const finish = (names: string[]) => {
        // A late answer or a second event finds the lookup already settled and changes nothing.
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        subscription.remove();
        resolve(names);
      };
      const subscription = emitter.addListener(UPI_APPS_EVENT, (answer: unknown) =>
        finish(readSupportedApps(answer)),
      );
      const timer = setTimeout(() => finish([]), SUPPORTED_APPS_TIMEOUT_MS);
      try {
        // Asked last: an answer or a throw may come during this very call, and finish needs both
        // the subscription and the timer to exist.
        modules.gateway.getAppsWhichSupportUpi();
      } catch {
        finish([]);
      }
    });
  },
};
