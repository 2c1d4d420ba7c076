import type { NativeModule } from 'react-native';

import { boundModule } from './nativeModules';
import { os } from './os';

/**
 * The card gateway's custom-checkout modules (react-native-customui): the gateway itself, when it
 * has the method the caller needs, and on iOS its event emitter. Android sends the gateway's
 * events through the app-wide emitter, which a `NativeEventEmitter` without a module listens to.
 * Null when the build lacks either.
 */
export function gatewayModules<T extends object>(
  method: keyof T & string,
): { gateway: T; events: NativeModule | undefined } | null {
  const gateway = boundModule<T>('RazorpayCustomui', method);
  if (!gateway) return null;
  if (os.isAndroid) return { gateway, events: undefined };
  const events = boundModule<NativeModule>('RazorpayEventEmitterCustom');
  return events ? { gateway, events } : null;
}
