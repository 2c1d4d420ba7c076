import { boundModule } from '../nativeModules';
import { os } from '../os';
import type { WalletResult, WalletSdkService, WalletValues } from './types';

export type { WalletResult, WalletSdkService, WalletValues } from './types';

/** The wallet gateway's All-in-One SDK module (paytm_allinone_react-native), bound by name. */
interface WalletModule {
  startTransaction(...values: (string | boolean)[]): Promise<unknown>;
}

export const WALLET_UNAVAILABLE = { RESPMSG: 'The wallet SDK is not available on this device' };

/**
 * The values as the module takes them. Its Android method also declares the return scheme, which
 * it never reads, and a call with fewer values than declared fails: Android's seven values get an
 * empty eighth.
 */
export function moduleValues(values: WalletValues): (string | boolean)[] {
  return os.isAndroid && values.length === 7 ? [...values, ''] : [...values];
}

export const walletSdk: WalletSdkService = {
  async startTransaction(values) {
    const module = boundModule<WalletModule>('AllInOneSDKManager', 'startTransaction');
    if (!module) throw WALLET_UNAVAILABLE;
    const result = await module.startTransaction(...moduleValues(values));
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
