/*
 * Stands in for the wallet SDK in the browser by showing a payment sheet and settling a promise
 * from the button pressed. Paying resolves with whatever the payment report returns; failing,
 * going back or a failed report all reject with the same plain result object, not an Error.
 */
import { reportPayment, showGatewaySheet } from '../gatewaySheet';
import type { WalletResult, WalletSdkService } from './types';

export type { WalletResult, WalletSdkService, WalletValues } from './types';

export const FAILED_RESULT = { STATUS: 'TXN_FAILURE', RESPMSG: 'Transaction failed' };

/** The browser's wallet: a sheet with "Pay" (reported to dev-platform) and "Fail". */
export const walletSdk: WalletSdkService = {
  startTransaction(values) {
    const [orderId, , , amount] = values;
    return new Promise<WalletResult>((resolve, reject) => {
      const pay = () => {
        reportPayment('paytm/pay', { orderId, amount }).then(resolve, () => reject(FAILED_RESULT));
      };
      showGatewaySheet({
        title: 'Paytm',
        lines: [`Order ${orderId}`, `Amount: ₹${amount}`],
        buttons: [
          { text: 'Fail', onPress: () => reject(FAILED_RESULT) },
          { text: 'Pay', onPress: pay },
        ],
        onBack: () => reject(FAILED_RESULT),
      });
    });
  },
};
