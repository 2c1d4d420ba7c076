import type { SmsRetriever } from './types';

export { SMS_TIMEOUT_PREFIX, type SmsRetriever } from './types';

/** A browser reads no SMS: the code is typed. */
export const smsRetriever: SmsRetriever = {
  start: () => Promise.reject(new Error('The browser reads no SMS')),
  addListener: () => undefined,
  removeListener: () => undefined,
};
