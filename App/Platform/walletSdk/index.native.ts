import { NativeModules } from 'react-native';

import type { WalletResult, WalletSdkService } from './types';

export type { WalletResult, WalletSdkService, WalletValues } from './types';

/** The wallet gateway's All-in-One SDK native module, bound by name. */
interface WalletModule {
  startTransaction(...values: (string | boolean)[]): Promise<unknown>;
}

function walletModule(): WalletModule | null {
  const module = (NativeModules as Record<string, unknown>).AllInOneSDKManager as
    WalletModule | undefined;
  return module && typeof module.startTransaction === 'function' ? module : null;
}

export const WALLET_UNAVAILABLE = { RESPMSG: 'The wallet SDK is not available on this device' };

export const walletSdk: WalletSdkService = {
  async startTransaction(values) {
    const module = walletModule();
    if (!module) throw WALLET_UNAVAILABLE;
    const result = await module.startTransaction(...values);
    if (typeof result === 'string') {
      try {
        return JSON.parse(result) as WalletResult;
      } catch {
        return { RESPMSG: result };
      }
    }
    return result && typeof result === 'object' ? (result as WalletResult) : {};
  },
};
