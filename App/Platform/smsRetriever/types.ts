/** Text handed to the message handler when the retriever gives up waiting. */
export const SMS_TIMEOUT_PREFIX = 'Timeout Error';

/**
 * The phone's reader of the app's own code message (Android). Only one handler is
 * registered at a time.
 */
export interface SmsRetriever {
  /** Starts listening; rejects when the retriever cannot start. */
  start(): Promise<void>;
  /**
   * Registers the handler of incoming message texts; it receives a text that
   * begins with "Timeout Error" when the retriever gives up.
   */
  addListener(handler: (message: string) => void): void;
  removeListener(): void;
}
