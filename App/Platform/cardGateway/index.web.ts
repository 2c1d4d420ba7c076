import { exposeE2E } from '../e2e';
import { reportPayment, showGatewaySheet } from '../gatewaySheet';
import type { CardGatewayError, CardGatewayService, CheckoutOptions } from './types';

export type { CardGatewayError, CardGatewayService, CheckoutOptions } from './types';

/** The gateway's error when the customer closes its checkout. */
export const CANCELLED_ERROR: CardGatewayError = {
  code: 5,
  description: JSON.stringify({
    error: {
      code: 'BAD_REQUEST_ERROR',
      description: 'Payment processing cancelled by user',
      reason: 'payment_cancelled',
    },
  }),
};

/** The gateway's error for a payment the bank turned down. */
export const failedError = (description = 'Payment failed at the bank'): CardGatewayError => ({
  code: 2,
  description: JSON.stringify({ error: { code: 'GATEWAY_ERROR', description } }),
});

/** The record with card fields hidden: the last four digits of the number stay. */
export function maskedRecord(options: CheckoutOptions): CheckoutOptions {
  const masked: CheckoutOptions = {};
  for (const [key, value] of Object.entries(options)) {
    if (!key.startsWith('card[')) masked[key] = value;
    else if (key === 'card[number]') masked[key] = `•••• ${String(value ?? '').slice(-4)}`;
    else masked[key] = '•••';
  }
  return masked;
}

let lastRecord: CheckoutOptions | null = null;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The browser's checkout: a sheet naming the method and amount. "Pay" reports the payment to
 * dev-platform and answers with its success fields.
 */
export const cardGateway: CardGatewayService = {
  open(options) {
    lastRecord = maskedRecord(options);
    const method = text(options.method) || 'card';
    return new Promise((resolve, reject) => {
      const pay = () => {
        reportPayment('razorpay/pay', { orderId: text(options['notes[orderId]']) }).then(
          resolve,
          (error: Error) => reject(failedError(error.message)),
        );
      };
      showGatewaySheet({
        title: 'Razorpay',
        lines: [`Method: ${method}`, `Amount: ${text(options.amount) || '—'}`],
        buttons: [
          { text: 'Cancel', onPress: () => reject(CANCELLED_ERROR) },
          { text: 'Fail', onPress: () => reject(failedError()) },
          { text: 'Pay', onPress: pay },
        ],
        onBack: () => reject(CANCELLED_ERROR),
      });
    });
  },
};

exposeE2E({ lastCardGatewayRecord: () => lastRecord });
