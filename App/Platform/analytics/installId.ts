import * as Application from 'expo-application';
import { randomUUID } from 'expo-crypto';
import { Platform } from 'react-native';

let installId: Promise<string> | null = null;

async function readDeviceId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId() || null;
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
  return null;
}

/**
 * A stable id of this app on this device for the reporting services (the
 * per-app Android id, or the iOS vendor id); a random id for this run when the
 * system gives none. Never an advertising id.
 */
export function getInstallId(): Promise<string> {
  installId ??= readDeviceId()
    .catch(() => null)
    .then((id) => id ?? randomUUID());
  return installId;
}
