/*
 * Wraps the vendor's SMS code reader, loading it on first use and holding at most one listener.
 * Where the module cannot load, start rejects while the listener calls quietly do nothing.
 */
import type { SmsRetriever } from './types';

export { SMS_TIMEOUT_PREFIX, type SmsRetriever } from './types';

type OtpVerify = typeof import('react-native-otp-verify');

/**
 * Undefined means not tried yet; null means loading failed and is not tried again.
 */
let vendor: OtpVerify | null | undefined;

/** The vendor module, or null when this build has no native part for it. */
function otpVerify(): OtpVerify | null {
  if (vendor === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      vendor = require('react-native-otp-verify') as OtpVerify;
    } catch {
      vendor = null;
    }
  }
  return vendor;
}

let subscription: { remove(): void } | null = null;

export const smsRetriever: SmsRetriever = {
  async start() {
    const module = otpVerify();
    if (!module) throw new Error('The SMS retriever is not available');
    const started = await module.getOtp();
    if (!started) throw new Error('The SMS retriever did not start');
  },
  addListener(handler) {
    const module = otpVerify();
    if (!module) return;
    // The old listener goes first, so one message is not handled twice.
    subscription?.remove();
    try {
      subscription = module.addListener(handler);
    } catch {
      subscription = null;
    }
  },
  removeListener() {
    const current = subscription;
    // Emptied before the removal, so even if that throws, no dead subscription is kept.
    subscription = null;
    try {
      current?.remove();
    } catch {
      // Already gone with the native side.
    }
  },
};
