/** What the device and the installed app say about themselves. */
export interface DeviceInfo {
  /** The app's version as the store knows it, e.g. "1.4.0". */
  appVersion: string;
  /** The store build number. */
  buildNumber: string;
  /** The device model as the device reports it. */
  model: string;
  /** The system name as the device reports it, e.g. "Android" or "iOS". */
  systemName: string;
  systemVersion: string;
}

export interface DeviceService {
  getInfo(): DeviceInfo;
  /** An id of this device that stays the same across launches. */
  getDeviceId(): Promise<string>;
}
