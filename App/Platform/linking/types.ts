export interface ShareContent {
  message?: string;
  title?: string;
  url?: string;
  /** The subject line, for targets that have one (e-mail). */
  subject?: string;
}

export interface LinkingService {
  /** The URL the app was launched with, or null. */
  getInitialURL(): Promise<string | null>;
  /** Whether an app on the device handles this URL (its scheme); false when unknown. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  openSettings(): Promise<void>;
  share(content: ShareContent): Promise<void>;
}
