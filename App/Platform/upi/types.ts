export interface UpiService {
  /**
   * Opens a UPI payment link in the app it names and resolves once control is back in this app;
   * rejects when the link cannot be opened.
   */
  openLink(url: string): Promise<void>;
}
