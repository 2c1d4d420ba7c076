/** How far a download has come. */
export interface UpdateDownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface UpdatesService {
  /** False where over-the-air updates are not offered (the browser, development builds). */
  readonly supported: boolean;
  /** True when a newer script bundle is offered; false when none is, or the check failed. */
  checkForUpdate(): Promise<boolean>;
  /**
   * Downloads the offered update, reporting progress as it goes. The update is
   * installed for the next start. Resolves true when a new update was
   * downloaded, false when there was none or the download failed.
   */
  downloadUpdate(onProgress?: (progress: UpdateDownloadProgress) => void): Promise<boolean>;
  /** Restarts the app, which applies a downloaded update. */
  restartApp(): Promise<void>;
}
