import type { PhoneHintService } from './types';

export type { PhoneHintService, PhoneNumberHint } from './types';

type OtpVerify = typeof import('react-native-otp-verify');

export const phoneHint: PhoneHintService = {
  async get() {
    // Loaded on use: the vendor module throws at load when its native part is missing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const vendor = require('react-native-otp-verify') as OtpVerify;
    const number: unknown = await vendor.requestHint();
    return typeof number === 'string' && number !== '' ? { mobileNumber: number } : {};
  },
};
