import { getInstallReferrerAsync } from 'expo-application';

import { isAndroid } from '../os';
import type { InstallReferrerAnswer, InstallReferrerService } from './types';

export type { InstallReferrerAnswer, InstallReferrerService } from './types';

const UNAVAILABLE: InstallReferrerAnswer = { error: 'Install referrer is not available' };

/** The store service may never answer when it is missing or busy; the form does not wait longer. */
export const ANSWER_TIMEOUT_MS = 5000;

function askPlayStore(): Promise<InstallReferrerAnswer> {
  return new Promise((resolve) => {
    const timer = setTimeout(
      () => resolve({ error: 'Install referrer did not answer' }),
      ANSWER_TIMEOUT_MS,
    );
    const done = (answer: InstallReferrerAnswer) => {
      clearTimeout(timer);
      resolve(answer);
    };
    let asked: Promise<string>;
    try {
      asked = getInstallReferrerAsync();
    } catch (error) {
      done({ error: error instanceof Error ? error.message : 'Install referrer failed' });
      return;
    }
    asked.then(
      (referrer) => done({ referrer: typeof referrer === 'string' ? referrer : null }),
      (error: unknown) =>
        done({ error: (error instanceof Error && error.message) || 'Install referrer failed' }),
    );
  });
}

/** The Play store's install referrer on Android (expo-application); iOS has none. */
export const installReferrer: InstallReferrerService = {
  getInstallReferrer: () => (isAndroid ? askPlayStore() : Promise.resolve(UNAVAILABLE)),
};
