import { requireOptionalNativeModule } from 'expo';
import { NativeModules } from 'react-native';

import { os } from './os';
import type { OsName } from './os';

/**
 * Every native module a phone adapter binds by name, with the systems it is bound on. A test
 * checks each against the native sources of the installed packages and the README's list of
 * modules this project does not ship.
 */
export const BOUND_NATIVE_MODULES = {
  // react-native-customui: the card gateway's custom checkout. Its iOS side sends the gateway's
  // events through an emitter module of its own; its Android side through the app-wide device
  // event emitter, so Android binds no emitter.
  RazorpayCustomui: ['android', 'ios'],
  RazorpayEventEmitterCustom: ['ios'],
  // paytm_allinone_react-native: the wallet gateway's All-in-One SDK.
  AllInOneSDKManager: ['android', 'ios'],
  // expo-intent-launcher: an Android intent that answers with its result (UPI apps).
  ExpoIntentLauncher: ['android'],
  // The app's own modules, which this project does not ship: their services fall back.
  TruecallerAuthModule: ['android'],
  DeviceAccountsModule: ['android'],
} as const satisfies Record<string, readonly OsName[]>;

export type BoundModuleName = keyof typeof BOUND_NATIVE_MODULES;

function lookUp(name: string): Record<string, unknown> | null {
  const legacy = (NativeModules as Record<string, unknown>)[name];
  if (legacy && typeof legacy === 'object') return legacy as Record<string, unknown>;
  return requireOptionalNativeModule<Record<string, unknown>>(name);
}

/**
 * The module of that name when this build has it on this system with every method named; null
 * otherwise, and the adapter takes its fallback.
 */
export function boundModule<T extends object>(
  name: BoundModuleName,
  ...methods: (keyof T & string)[]
): T | null {
  const system: OsName = os.isAndroid ? 'android' : 'ios';
  if (!(BOUND_NATIVE_MODULES[name] as readonly OsName[]).includes(system)) return null;
  const module = lookUp(name);
  if (!module || methods.some((method) => typeof module[method] !== 'function')) return null;
  return module as T;
}
