import Constants from 'expo-constants';

type NativeConfigTable = Record<string, string | undefined>;

function table(): NativeConfigTable {
  const extra = Constants.expoConfig?.extra as { nativeConfig?: NativeConfigTable } | undefined;
  return extra?.nativeConfig ?? {};
}

/**
 * A value of the native build configuration, looked up by name each time it is
 * asked for. Values here can be secrets: callers must never log them.
 */
export function getNativeConfigValue(name: string): string | null {
  const value = table()[name];
  return typeof value === 'string' && value !== '' ? value : null;
}
