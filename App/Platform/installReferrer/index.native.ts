import { Platform } from 'react-native';
import { PlayInstallReferrer } from 'react-native-play-install-referrer';

import type { InstallReferrerAnswer, InstallReferrerService } from './types';

export type { InstallReferrerAnswer, InstallReferrerService } from './types';

const UNAVAILABLE: InstallReferrerAnswer = { error: 'Install referrer is not available' };

/** The store service may never answer when it is missing or busy; the form does not wait longer. */
const ANSWER_TIMEOUT_MS = 5000;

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
    try {
      PlayInstallReferrer.getInstallReferrerInfo((info, error) => {
        if (error || !info) done({ error: error?.message || 'Install referrer failed' });
        else
          done({
            referrer: typeof info.installReferrer === 'string' ? info.installReferrer : null,
          });
      });
    } catch (error) {
      done({ error: error instanceof Error ? error.message : 'Install referrer failed' });
    }
  });
}

/** The Play store's install referrer on Android; iOS has none. */
export const installReferrer: InstallReferrerService = {
  getInstallReferrer: () =>
    Platform.OS === 'android' ? askPlayStore() : Promise.resolve(UNAVAILABLE),
};
