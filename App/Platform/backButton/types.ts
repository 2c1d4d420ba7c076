/** Returns true when it handled the press, which stops the chain. */
export type BackHandlerFn = () => boolean;

export interface Subscription {
  remove(): void;
}

export interface BackButtonService {
  /** Listeners run latest first. */
  addListener(handler: BackHandlerFn): Subscription;
  exitApp(): void;
}
