export interface InstalledApps {
  /** Whether the app with this Android package name is on the device; false when unknown. */
  isInstalled(packageName: string): Promise<boolean>;
}
