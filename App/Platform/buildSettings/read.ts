/*
 * Reads the settings from the `extra.build` record of the Expo config and fills the gaps, so a
 * missing config still gives a full record. Hosts and business ids are merged over empty defaults
 * without a type check, while the timeout, links and e-mail address are checked by type.
 */
import Constants from 'expo-constants';

import type { BuildBusiness, BuildHosts, BuildSettings, LegacyLinks } from './types';

const EMPTY_HOSTS: BuildHosts = { api: '', proxy: '', static: '', web: '' };
const EMPTY_BUSINESS: BuildBusiness = {
  PARENT_ID: '',
  ANDROID_PACKAGE_NAME: '',
  IOS_APP_ID: '',
  PAYTM_MID: '',
};

const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

/**
 * Zero, negative numbers, NaN, Infinity and numeric strings all fall back: 5000 stays 5000, but
 * "5000" or 0 gives 30000.
 */
function timeoutOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : DEFAULT_REQUEST_TIMEOUT_MS;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function legacyLinksOf(value: Partial<LegacyLinks> | undefined): LegacyLinks {
  return {
    storePageUrl: textOf(value?.storePageUrl),
    facebookUrl: textOf(value?.facebookUrl),
    instagramUrl: textOf(value?.instagramUrl),
  };
}

/** The settings baked into this build by app.config.ts. */
export function readBakedSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { build?: Partial<BuildSettings> } | undefined;
  return {
    hosts: { ...EMPTY_HOSTS, ...extra?.build?.hosts },
    business: { ...EMPTY_BUSINESS, ...extra?.build?.business },
    requestTimeoutMs: timeoutOf(extra?.build?.requestTimeoutMs),
    poweredByUrl: typeof extra?.build?.poweredByUrl === 'string' ? extra.build.poweredByUrl : '',
    legacyLinks: legacyLinksOf(extra?.build?.legacyLinks),
    supportEmail: textOf(extra?.build?.supportEmail),
  };
}
