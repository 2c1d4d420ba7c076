/*
 * Asks the phone's native module for a consent and reads the outcome into a proof or an error. A
 * build without the module and a rejected call also end as error values, so callers need no catch.
 */
import { boundModule } from '../nativeModules';
import { readAnswer, readFailure, UNREADABLE_ANSWER } from './answer';
import type { CallerIdentityService } from './types';

export {
  USER_DENIED,
  type CallerIdentityAnswer,
  type CallerIdentityProof,
  type CallerIdentityService,
} from './types';

/** The app's own native module, bound by name; this project does not ship it. */
interface TruecallerAuthModule {
  authenticate(): Promise<unknown>;
}

export const callerIdentity: CallerIdentityService = {
  async authenticate() {
    const module = boundModule<TruecallerAuthModule>('TruecallerAuthModule', 'authenticate');
    if (!module) return { error: UNREADABLE_ANSWER };
    try {
      // The `await` inside the try is what brings a rejection to the catch.
      return readAnswer(await module.authenticate());
    } catch (thrown) {
      return readFailure(thrown);
    }
  },
};
