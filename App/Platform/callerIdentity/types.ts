/** The error of a consent the user turned down. */
export const USER_DENIED = 'ERROR_TYPE_USER_DENIED';

/** The proof of a number, as the caller-identity app hands it over. */
export interface CallerIdentityProof {
  /** The number with its country code. */
  phoneNumber: string;
  payload: string;
  signature: string;
}

export type CallerIdentityAnswer = CallerIdentityProof | { error: string };

export interface CallerIdentityService {
  /**
   * Shows the caller-identity consent and answers with the proof or an error; it
   * never rejects. `silent` marks an attempt that no tap asked for.
   */
  authenticate(options?: { silent?: boolean }): Promise<CallerIdentityAnswer>;
}
