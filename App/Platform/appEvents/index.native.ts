import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { Platform } from 'react-native';

import { getInstallId } from '../analytics/installId';
import { createGraphAppEvents, type GraphSettings } from './graph';
import type { AppEventsService } from './types';

export type { AppEventParams, AppEventsService, AppEventsUserData } from './types';

function readSettings(): GraphSettings {
  const extra = Constants.expoConfig?.extra as
    { build?: { appEvents?: Partial<GraphSettings> } } | undefined;
  const baked = extra?.build?.appEvents;
  return { appId: baked?.appId ?? '', clientToken: baked?.clientToken ?? '' };
}

export const appEvents: AppEventsService = createGraphAppEvents(readSettings(), {
  anonId: async () => `XZ${await getInstallId()}`,
  post: (url, form) =>
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form,
    }),
  sha256: (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text),
  now: Date.now,
  extinfo: () => [
    Platform.OS === 'ios' ? 'i2' : 'a2',
    Application.applicationId ?? '',
    Application.nativeBuildVersion ?? '',
    Application.nativeApplicationVersion ?? '',
  ],
});
