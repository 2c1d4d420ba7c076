import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { API_CALL_TYPE, HttpForm, makeApiCall, type ApiCallType } from '@/Core/Api/makeApiCall';
import { getUserData, isLoggedIn } from '@/Core/Storage/LocalStore';
import type { UserData } from '@/Core/Types/UserData';
import { os } from '@/Platform/os';

/** How a profile or account request ended: the reply body (still to be read), or a failure. */
export type ProfileOutcome = { kind: 'reply'; reply: unknown } | { kind: 'failed'; error: Error };

function send(method: ApiCallType, url: string, body?: HttpForm): Promise<ProfileOutcome> {
  return new Promise((resolve) => {
    makeApiCall(
      method,
      url,
      (reply) => resolve({ kind: 'reply', reply }),
      (error) => resolve({ kind: 'failed', error }),
      body,
    );
  });
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The platform's profile record of the user. */
export function fetchProfile(user: UserData): Promise<ProfileOutcome> {
  return send(
    API_CALL_TYPE.GET_CALL,
    ApiEndpoints.GET_PROFILE_API(
      text(user.contactId),
      text(user.contactMappingId),
      text(user.token),
    ),
  );
}

/**
 * Posts the given form fields, in their order, as the user's profile update;
 * a non-empty referral code also travels in the query.
 */
export function postProfileUpdate(
  user: UserData,
  fields: [string, string][],
  referralCode = '',
): Promise<ProfileOutcome> {
  const url = ApiEndpoints.GET_UPDATE_PROFILE_API(
    '',
    '',
    text(user.contactMappingId),
    text(user.token),
    text(user.contactId),
    referralCode,
  );
  return send(API_CALL_TYPE.POST_CALL, url, HttpForm.of(fields));
}

/** The system letter the platform knows: "A" on Android, "I" elsewhere. */
export const platformLetter = () => (os.isAndroid ? 'A' : 'I');

/** Asks the platform to start deleting the account; it then sends the customer a code. */
export function requestAccountDeletion(contactMappingId: unknown): Promise<ProfileOutcome> {
  return send(
    API_CALL_TYPE.GET_CALL,
    ApiEndpoints.RAISE_DELETE_ACCOUNT_REQUEST_API(text(contactMappingId), platformLetter()),
  );
}

/** Confirms the deletion with the code as typed. */
export function confirmAccountDeletion(
  contactMappingId: unknown,
  otp: string,
): Promise<ProfileOutcome> {
  return send(
    API_CALL_TYPE.GET_CALL,
    ApiEndpoints.CONFIRM_DELETE_ACCOUNT_OTP_API(text(contactMappingId), otp),
  );
}

// --- reading replies ----------------------------------------------------------

/** The reply's `status` 1 (number or text). */
export function isAccepted(reply: unknown): reply is Record<string, unknown> {
  return isRecord(reply) && (reply.status === 1 || reply.status === '1');
}

/** The reply's `status` 0 (number or text). */
export function isRefused(reply: unknown): reply is Record<string, unknown> {
  return isRecord(reply) && (reply.status === 0 || reply.status === '0');
}

/** The reply's `msg` when it is a non-empty text. */
export function replyMsgOf(reply: unknown): string | null {
  if (!isRecord(reply)) return null;
  return typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : null;
}

/** The reply's `msg`, else its `message`; null with neither. */
export function refusalTextOf(reply: unknown): string | null {
  if (!isRecord(reply)) return null;
  const msg = replyMsgOf(reply);
  if (msg !== null) return msg;
  return typeof reply.message === 'string' && reply.message !== '' ? reply.message : null;
}

/** The first profile record of a profile reply, or null. */
export function profileRowOf(reply: unknown): Record<string, unknown> | null {
  if (!isAccepted(reply) && !(isRecord(reply) && Array.isArray(reply.rows))) return null;
  const rows = (reply as Record<string, unknown>).rows;
  return Array.isArray(rows) && isRecord(rows[0]) ? rows[0] : null;
}

/** The stored record with every field of the platform's record laid over it. */
export function mergeProfile(stored: UserData, row: Record<string, unknown>): UserData {
  return { ...stored, ...row } as UserData;
}

/** Both records name the same user: equal, non-empty `contactMappingId` and equal `contactId`. */
export function isSameUser(
  a: UserData | null | undefined,
  b: UserData | null | undefined,
): boolean {
  if (!a || !b) return false;
  const id = text(a.contactMappingId);
  return id !== '' && id === text(b.contactMappingId) && text(a.contactId) === text(b.contactId);
}

/**
 * The stored user, read again when a reply arrives, if it is still the user the
 * request was sent for (and, when asked, still signed in); else null, and the
 * reply must change nothing.
 */
export async function storedUserStill(
  sentFor: UserData,
  mustBeSignedIn: boolean,
): Promise<UserData | null> {
  const stored = await getUserData().catch(() => null);
  if (!isSameUser(stored, sentFor)) return null;
  if (mustBeSignedIn && !(await isLoggedIn().catch(() => false))) return null;
  return stored;
}

// --- install referrer ------------------------------------------------------------

/**
 * The referral code of the profile form's referrer: exactly one "=" whose value
 * holds exactly one "|"; the code is what follows the "|".
 */
export function referralCodeFromFormReferrer(referrer: string | null | undefined): string {
  if (typeof referrer !== 'string') return '';
  const pair = referrer.split('=');
  if (pair.length !== 2) return '';
  const parts = pair[1].split('|');
  return parts.length === 2 ? parts[1] : '';
}

/**
 * The referral code of the completion sheet's referrer: the value of the last
 * "referrer=<value>" part among the parts joined by "&" (a value ends at any
 * further "=").
 */
export function referralCodeFromSheetReferrer(referrer: string | null | undefined): string {
  if (typeof referrer !== 'string' || referrer === '') return '';
  let code = '';
  for (const part of referrer.split('&')) {
    const at = part.indexOf('=');
    if (at < 0 || part.slice(0, at) !== 'referrer') continue;
    const value = part.slice(at + 1).split('=')[0];
    if (value !== '') code = value;
  }
  return code;
}

/** A new user, as the platform marks one: `newUser` neither absent, 0 nor empty. */
export function isNewUserFlag(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '0' && value !== '';
}

// --- update bodies --------------------------------------------------------------

/** The form fields of one profile update, in their order, and the referral code of its query. */
export interface ProfileUpdate {
  fields: [string, string][];
  referralCode: string;
}

const marriedFlag = (anniversary: string) => (anniversary !== '' ? '1' : '0');

const referralFor = (isNewUser: boolean, code: string) => (isNewUser ? code.trim() : '');

/** The profile form after sign-in: name and e-mail trimmed, gender, both dates, a new user's code. */
export function profileFormUpdate(values: {
  name: string;
  email: string;
  gender: string;
  dob: string;
  anniversary: string;
  referralCode: string;
  isNewUser: boolean;
}): ProfileUpdate {
  const referralCode = referralFor(values.isNewUser, values.referralCode);
  const fields: [string, string][] = [
    ['email', values.email.trim()],
    ['name', values.name.trim()],
    ['gender', values.gender],
    ['dob', values.dob],
    ['married', marriedFlag(values.anniversary)],
    ['anniversary', values.anniversary],
  ];
  if (referralCode !== '') fields.push(['referralCode', referralCode]);
  return { fields, referralCode };
}

/** The completion sheet: e-mail and name trimmed, and a new user's code. */
export function completionSheetUpdate(values: {
  name: string;
  email: string;
  referralCode: string;
  isNewUser: boolean;
}): ProfileUpdate {
  const referralCode = referralFor(values.isNewUser, values.referralCode);
  const fields: [string, string][] = [
    ['email', values.email.trim()],
    ['name', values.name.trim()],
  ];
  if (referralCode !== '') fields.push(['referralCode', referralCode]);
  return { fields, referralCode };
}

/** Personal-information editing: the stored gender, both dates, e-mail and name trimmed. */
export function personalInformationUpdate(values: {
  gender: unknown;
  name: string;
  email: string;
  dob: string;
  anniversary: string;
}): ProfileUpdate {
  return {
    fields: [
      ['gender', text(values.gender)],
      ['dob', values.dob],
      ['email', values.email.trim()],
      ['name', values.name.trim()],
      ['married', marriedFlag(values.anniversary)],
      ['anniversary', values.anniversary],
    ],
    referralCode: '',
  };
}

/** The stored record with the named fields of an update set as they were sent. */
export function withSentFields(
  stored: UserData,
  update: ProfileUpdate,
  names: readonly string[],
): UserData {
  const sent = Object.fromEntries(update.fields.filter(([name]) => names.includes(name)));
  return { ...stored, ...sent };
}
