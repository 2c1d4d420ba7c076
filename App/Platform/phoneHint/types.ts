export interface PhoneNumberHint {
  /** The number the user picked, as the phone gives it (often with its country code). */
  mobileNumber?: string;
}

/** The phone's own choice of its numbers (Android). */
export interface PhoneHintService {
  /** Shows the choice; rejects when it cannot be shown or the user closes it. */
  get(): Promise<PhoneNumberHint>;
}
