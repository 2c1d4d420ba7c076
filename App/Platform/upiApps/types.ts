export interface UpiAppsService {
  /**
   * The app ids ("google_pay", "phonepe" …) of the UPI apps the card payment gateway can hand a
   * payment to on this device; empty when the gateway is absent or does not answer.
   */
  supportedApps(): Promise<string[]>;
}
