import { NativeEventEmitter } from 'react-native';

import { gatewayModules } from '../gatewayModules';

import { GATEWAY_UNAVAILABLE, gatewayError } from './errors';
import type { CardGatewayService, CheckoutOptions } from './types';

export type { CardGatewayError, CardGatewayService, CheckoutOptions } from './types';

const SUCCESS_EVENT = 'Razorpay::PAYMENT_SUCCESS';
const ERROR_EVENT = 'Razorpay::PAYMENT_ERROR';

/** The card gateway's custom-checkout native modules, bound by name. */
interface GatewayModule {
  open(options: CheckoutOptions): void;
}

export const cardGateway: CardGatewayService = {
  open(options) {
    const modules = gatewayModules<GatewayModule>('open');
    if (!modules) return Promise.reject(GATEWAY_UNAVAILABLE);
    return new Promise((resolve, reject) => {
      const emitter = new NativeEventEmitter(modules.events);
      const subscriptions = [
        emitter.addListener(SUCCESS_EVENT, (data: unknown) => {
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
        removeAll();
        reject(gatewayError(thrown));
      }
    });
  },
};
