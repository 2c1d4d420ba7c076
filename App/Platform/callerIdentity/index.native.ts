import { NativeModules } from 'react-native';

import { readAnswer, readFailure, UNREADABLE_ANSWER } from './answer';
import type { CallerIdentityService } from './types';

export {
  USER_DENIED,
  type CallerIdentityAnswer,
  type CallerIdentityProof,
  type CallerIdentityService,
} from './types';

/** The app's own native module, bound by name. */
interface TruecallerAuthModule {
  authenticate(): Promise<unknown>;
}

function nativeModule(): TruecallerAuthModule | null {
  const module = (NativeModules as Record<string, unknown>).TruecallerAuthModule as
    TruecallerAuthModule | undefined;
  return module && typeof module.authenticate === 'function' ? module : null;
}

export const callerIdentity: CallerIdentityService = {
  async authenticate() {
    const module = nativeModule();
    if (!module) return { error: UNREADABLE_ANSWER };
    try {
      return readAnswer(await module.authenticate());
    } catch (thrown) {
      return readFailure(thrown);
    }
  },
};
