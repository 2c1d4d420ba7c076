import { NativeModules, type NativeModule } from 'react-native';

/**
 * The card gateway's custom-checkout native modules, bound by name: the gateway itself, when it
 * has the method the caller needs, and its event emitter. Null when the build lacks either.
 */
export function gatewayModules<T extends object>(
  method: keyof T & string,
): { gateway: T; events: NativeModule } | null {
  const modules = NativeModules as Record<string, unknown>;
  const gateway = modules.RazorpayCustomui as Record<string, unknown> | undefined;
  const events = modules.RazorpayEventEmitterCustom as NativeModule | undefined;
  if (!gateway || typeof gateway[method] !== 'function' || !events) return null;
  return { gateway: gateway as T, events };
}
