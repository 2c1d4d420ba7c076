import { setAppState } from '../appState/index.web';
import { reportPayment, showGatewaySheet } from '../gatewaySheet';
import type { UpiService } from './types';

export type { UpiService } from './types';

/** The `tr` (the platform's transaction reference) of a UPI link, or "". */
export function transactionRefOf(url: string): string {
  const match = /[?&]tr=([^&#]*)/.exec(url);
  if (!match) return '';
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return match[1];
  }
}

/** Links that a UPI app would take: their own schemes, or the UPI intent suffix. */
export const isUpiLink = (url: string): boolean =>
  /^(upi|tez|phonepe|paytmmp):\/\//i.test(url) || url.includes('scheme=upi;');

/**
 * The browser's UPI app: a sheet showing the link, with "Pay" (reported to dev-platform) and
 * "Decline". The app is in the background while it shows; resolves once it is back.
 */
export function showUpiApp(url: string): Promise<void> {
  setAppState('background');
  return new Promise((resolve) => {
    const back = () => {
      setAppState('active');
      resolve();
    };
    const pay = () => {
      reportPayment('upi/pay', { tr: transactionRefOf(url) }).then(back, back);
    };
    showGatewaySheet({
      title: 'UPI app',
      lines: [url],
      buttons: [
        { text: 'Decline', onPress: back },
        { text: 'Pay', onPress: pay },
      ],
      onBack: back,
    });
  });
}

export const upi: UpiService = {
  openLink: showUpiApp,
};
