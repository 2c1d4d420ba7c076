import { NativeModules, PermissionsAndroid } from 'react-native';

import { isAndroid } from '@/Platform/os';

import { readAccounts, type DeviceAccountsService } from './types';

export { GOOGLE_ACCOUNT_TYPE, type DeviceAccount, type DeviceAccountsService } from './types';

/** The app's own native module, bound by name; no well-kept package lists the accounts. */
interface DeviceAccountsModule {
  getAccountsByType(type: string): Promise<unknown>;
}

function nativeModule(): DeviceAccountsModule | null {
  const module = (NativeModules as Record<string, unknown>).DeviceAccountsModule as
    DeviceAccountsModule | undefined;
  return module && typeof module.getAccountsByType === 'function' ? module : null;
}

export const deviceAccounts: DeviceAccountsService = {
  async listAccounts(type) {
    if (!isAndroid) return [];
    const module = nativeModule();
    if (!module) throw new Error('Device accounts are not available');
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.GET_ACCOUNTS);
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) {
      throw new Error('The accounts permission was refused');
    }
    return readAccounts(await module.getAccountsByType(type), type);
  },
};
