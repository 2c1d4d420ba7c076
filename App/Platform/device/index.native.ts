/*
 * Reports the app's version and the phone's model and system, and an id for the device. The info
 * is read at the first request and the same object is returned afterwards, while the id is asked
 * for on each call and is empty when there is none.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, DeviceService } from './types';

export type { DeviceInfo, DeviceService } from './types';

let info: DeviceInfo | null = null;

function readInfo(): DeviceInfo {
  return {
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
    model: Device.modelName ?? '',
    systemName: Device.osName ?? '',
    systemVersion: Device.osVersion ?? '',
  };
}

async function readDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

export const device: DeviceService = {
  getInfo() {
    if (!info) info = readInfo();
    return info;
  },
  async getDeviceId() {
    try {
      // The `await` keeps a rejection inside the try; without it the caller would get the
      // rejection.
      return await readDeviceId();
    } catch {
      return '';
    }
  },
};
