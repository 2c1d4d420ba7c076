/** What the store's install referrer said about this installation. */
export type InstallReferrerAnswer =
  { referrer: string | null; error?: undefined } | { referrer?: undefined; error: string };

export interface InstallReferrerService {
  /** Asks once; never rejects. Systems without an install referrer answer with an error. */
  getInstallReferrer(): Promise<InstallReferrerAnswer>;
}
