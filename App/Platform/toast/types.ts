export interface ToastService {
  /** Shows a short message; returns at once. */
  show(message: string): void;
}

/** How an in-app toast is drawn: the Android system look or the iOS red box. */
export type ToastLook = 'android' | 'ios';
