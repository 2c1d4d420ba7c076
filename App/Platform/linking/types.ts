export interface ShareContent {
  message?: string;
  title?: string;
  url?: string;
}

export interface LinkingService {
  /** The URL the app was launched with, or null. */
  getInitialURL(): Promise<string | null>;
  openURL(url: string): Promise<void>;
  openSettings(): Promise<void>;
  share(content: ShareContent): Promise<void>;
}
