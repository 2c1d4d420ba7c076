/*
 * Opens the card gateway's native checkout and turns its success and error events into one
 * promise. The native `open` returns no result, so both listeners are in place before it is
 * called, and the first event removes both before the promise settles.
 */
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { GATEWAY_UNAVAILABLE, gatewayError } from './errors';
import type { CardGatewayService, CheckoutOptions } from './types';

export type { CardGatewayError, CardGatewayService, CheckoutOptions } from './types';

const SUCCESS_EVENT = 'Razorpay::PAYMENT_SUCCESS';
const ERROR_EVENT = 'Razorpay::PAYMENT_ERROR';

/** The card gateway's custom-checkout native modules, bound by name. */
interface GatewayModule {
  open(options: CheckoutOptions): void;
}

/**
 * Null unless both modules are bound and `open` is a function, so a half-linked build is turned
 * away before any listener is added.
 */
function gatewayModules(): { gateway: GatewayModule; events: NativeModule } | null {
  const modules = NativeModules as Record<string, unknown>;
  const gateway = modules.RazorpayCustomui as GatewayModule | undefined;
  const events = modules.RazorpayEventEmitterCustom as NativeModule | undefined;
  if (!gateway || typeof gateway.open !== 'function' || !events) return null;
  return { gateway, events };
}

export const cardGateway: CardGatewayService = {
  open(options) {
    const modules = gatewayModules();
    if (!modules) return Promise.reject(GATEWAY_UNAVAILABLE);
    return new Promise((resolve, reject) => {
      const emitter = new NativeEventEmitter(modules.events);
      const subscriptions = [
        emitter.addListener(SUCCESS_EVENT, (data: unknown) => {
          // Both listeners go, or the one left would also hear the next checkout's event.
          removeAll();
          resolve(data);
        }),
        emitter.addListener(ERROR_EVENT, (error: unknown) => {
          removeAll();
          reject(gatewayError(error));
        }),
      ];
      function removeAll() {
        subscriptions.forEach((subscription) => subscription.remove());
      }
      try {
        modules.gateway.open(options);
      } catch (thrown) {
        // After a throw there may be no event to trigger the cleanup, so it happens here.
        removeAll();
        reject(gatewayError(thrown));
      }
    });
  },
};
