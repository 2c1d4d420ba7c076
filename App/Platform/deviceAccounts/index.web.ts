import { isAndroid } from '@/Platform/os';

import type { DeviceAccount, DeviceAccountsService } from './types';

export { GOOGLE_ACCOUNT_TYPE, type DeviceAccount, type DeviceAccountsService } from './types';

/** The accounts the page names with `?accounts=` (comma-separated e-mail addresses). */
export function accountsFromSearch(search: string, type: string): DeviceAccount[] {
  const listed = new URLSearchParams(search).get('accounts') ?? '';
  return listed
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '')
    .map((name) => ({ name, type }));
}

/** The browser plays the phone's accounts from the page address; an iOS page has none. */
export const deviceAccounts: DeviceAccountsService = {
  async listAccounts(type) {
    if (!isAndroid) return [];
    const search = typeof window === 'undefined' ? '' : (window.location?.search ?? '');
    return accountsFromSearch(search, type);
  },
};
