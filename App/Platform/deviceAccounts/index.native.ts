import { PermissionsAndroid } from 'react-native';

import { boundModule } from '../nativeModules';
import { isAndroid } from '../os';

import { readAccounts, type DeviceAccountsService } from './types';

export { GOOGLE_ACCOUNT_TYPE, type DeviceAccount, type DeviceAccountsService } from './types';

/**
 * The app's own native module, bound by name; no well-kept package lists the accounts, and this
 * project does not ship it.
 */
interface DeviceAccountsModule {
  getAccountsByType(type: string): Promise<unknown>;
}

export const deviceAccounts: DeviceAccountsService = {
  async listAccounts(type) {
    if (!isAndroid) return [];
    const module = boundModule<DeviceAccountsModule>('DeviceAccountsModule', 'getAccountsByType');
    if (!module) throw new Error('Device accounts are not available');
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.GET_ACCOUNTS);
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) {
      throw new Error('The accounts permission was refused');
    }
    return readAccounts(await module.getAccountsByType(type), type);
  },
};
