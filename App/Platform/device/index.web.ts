import Constants from 'expo-constants';

import { isIOS } from '@/Platform/os';

import type { DeviceInfo, DeviceService } from './types';

export type { DeviceInfo, DeviceService } from './types';

const DEVICE_ID_KEY = 'web_device_id';

/** The build number the page plays (`?build=11`); 100 when it names none. */
export function buildFromSearch(search: string): string {
  const value = new URLSearchParams(search).get('build');
  return value && /^\d+$/.test(value) ? value : '100';
}

/** The browser plays a phone: it reports the system the page plays (`?os=ios`) and its build. */
const info: DeviceInfo = {
  appVersion: Constants.expoConfig?.version ?? '',
  buildNumber: buildFromSearch(
    typeof window === 'undefined' ? '' : (window.location?.search ?? ''),
  ),
  model: 'Web',
  systemName: isIOS ? 'iOS' : 'Android',
  systemVersion: 'web',
};

function newId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const device: DeviceService = {
  getInfo: () => info,
  async getDeviceId() {
    try {
      const kept = window.localStorage.getItem(DEVICE_ID_KEY);
      if (kept) return kept;
      const made = newId();
      window.localStorage.setItem(DEVICE_ID_KEY, made);
      return made;
    } catch {
      return '';
    }
  },
};
