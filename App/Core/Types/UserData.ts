/**
 * The signed-in user, the user object of the platform's verification reply with
 * `phone` set by the app. Ids and flags are texts; fields the app does not know
 * travel along unchanged. Stored under `user_data`, its `token` in protected storage.
 */
export interface UserData {
  contactId?: string;
  /** The user's id towards the brand; most requests carry it. */
  contactMappingId?: string;
  /** The sign-in credential: the `token` header and the `token` value of many URLs. */
  token?: string;
  /** Ten digits, without country code. */
  phone?: string;
  /** Empty, absent or "user" (any case) means no name yet. */
  name?: string;
  email?: string;
  /** "YYYY-MM-DD"; "0000-00-00", empty or absent means none. */
  dob?: string;
  anniversary?: string;
  /** "1" when an anniversary is held, else "0". */
  married?: string;
  /** "Male", "Female" or empty. */
  gender?: string;
  /** 1 on the user's first sign-in. */
  newUser?: number | string;
  /** The platform's user id. */
  id?: string;
  /** Read only by the older profile screens. */
  api_token?: string;
  first_name?: string;
  last_name?: string;
  [field: string]: unknown;
}
