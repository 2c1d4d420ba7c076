import type { PhoneHintService } from './types';

export type { PhoneHintService, PhoneNumberHint } from './types';

/** A browser has no phone numbers to offer. */
export const phoneHint: PhoneHintService = {
  get: () => Promise.reject(new Error('The browser has no phone-number hint')),
};
