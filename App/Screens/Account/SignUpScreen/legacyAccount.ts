import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { API_CALL_TYPE, HttpForm, makeApiCall } from '@/Core/Api/makeApiCall';
import type { UserData } from '@/Core/Types/UserData';

/*
 * The older e-mail account paths: sign-up, its e-mail code and the password
 * reset request, with the field check the sign-up screen runs and readers of
 * the older reply fields (`success`, `error`, `userdata`).
 */

export interface SignUpFields {
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  password: string;
  confirmPassword: string;
  referralCode: string;
}

export const EMPTY_SIGN_UP: SignUpFields = {
  email: '',
  firstName: '',
  lastName: '',
  phone: '',
  password: '',
  confirmPassword: '',
  referralCode: '',
};

export const CODE_LENGTH = 4;

export const LegacyTexts = {
  noEmail: 'Please enter email address',
  noFirstName: 'Please enter first name',
  noPhone: 'Please enter phone number',
  noPassword: 'Please enter password',
  noConfirmation: 'Please enter confirm password',
  mismatch: 'Passwords do not match',
  incompleteCode: 'Please enter complete OTP',
  codeAccepted: 'OTP Validated successfully!',
  noUserRecord: 'We could not finish your sign-up. Please try again.',
} as const;

/**
 * The sign-up field check: the first failure's message, or null when the fields
 * will do. Last name and referral code are optional; the passwords are compared
 * exactly, letter case included.
 */
export function signUpFieldError(fields: SignUpFields): string | null {
  if (fields.email === '') return LegacyTexts.noEmail;
  if (fields.firstName === '') return LegacyTexts.noFirstName;
  if (fields.phone === '') return LegacyTexts.noPhone;
  if (fields.password === '') return LegacyTexts.noPassword;
  if (fields.confirmPassword === '') return LegacyTexts.noConfirmation;
  if (fields.password !== fields.confirmPassword) return LegacyTexts.mismatch;
  return null;
}

export const isCodeComplete = (digits: readonly string[]) =>
  digits.length === CODE_LENGTH && digits.every((digit) => digit !== '');

/** How a request ended: the reply body (still to be read), or a transport failure. */
export type LegacyOutcome = { kind: 'reply'; reply: unknown } | { kind: 'failed' };

function post(url: string, fields: [string, string][]): Promise<LegacyOutcome> {
  return new Promise((resolve) => {
    makeApiCall(
      API_CALL_TYPE.POST_CALL,
      url,
      (reply) => resolve({ kind: 'reply', reply }),
      () => resolve({ kind: 'failed' }),
      HttpForm.of(fields),
    );
  });
}

export const postSignUp = (fields: SignUpFields) =>
  post(ApiEndpoints.SIGNUP_API(), [
    ['email', fields.email],
    ['first_name', fields.firstName],
    ['last_name', fields.lastName],
    ['phone', fields.phone],
    ['password', fields.password],
    ['refered_by', fields.referralCode],
  ]);

/** The e-mail, then the four digits in order, each under the name `codeBox1`. */
export const postSignUpCode = (email: string, digits: readonly string[]) =>
  post(ApiEndpoints.VALIDATE_OTP_API(), [
    ['otpEmail', email],
    ...digits.map((digit): [string, string] => ['codeBox1', digit]),
  ]);

export const postPasswordReset = (email: string) =>
  post(ApiEndpoints.POST_FORGOT_PASSWORD_API(), [
    ['email', email],
    ['json', '1'],
  ]);

// --- the older reply fields ---------------------------------------------------

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const statusOf = (reply: Record<string, unknown>) => String(reply.status ?? '');

/** A text the platform gave, or null when it gave none. */
function textField(reply: Record<string, unknown>, name: string): string | null {
  const value = reply[name];
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

const isTrue = (value: unknown) =>
  value === true || value === 1 || value === '1' || value === 'true';

/** What a reply asks the screen to do. */
export type LegacyStep =
  { kind: 'proceed' } | { kind: 'show'; message: string } | { kind: 'nothing' };

/** Sign-up: status 1 with a `msg` or a true `success` opens the code sheet; status 0 shows `error`. */
export function readSignUpReply(reply: unknown): LegacyStep {
  if (!isRecord(reply)) return { kind: 'nothing' };
  if (statusOf(reply) === '1') {
    return textField(reply, 'msg') !== null || isTrue(reply.success)
      ? { kind: 'proceed' }
      : { kind: 'nothing' };
  }
  const error = statusOf(reply) === '0' ? textField(reply, 'error') : null;
  return error !== null ? { kind: 'show', message: error } : { kind: 'nothing' };
}

export type CodeStep = { kind: 'signed in'; user: UserData } | LegacyStep;

/**
 * Code check: status 1 signs the user in with the reply's `userdata`; a status 1
 * reply without a user record cannot sign anyone in and is shown as a failure.
 */
export function readCodeReply(reply: unknown): CodeStep {
  if (!isRecord(reply)) return { kind: 'nothing' };
  if (statusOf(reply) === '1') {
    return isRecord(reply.userdata)
      ? { kind: 'signed in', user: reply.userdata as UserData }
      : { kind: 'show', message: textField(reply, 'error') ?? LegacyTexts.noUserRecord };
  }
  const error = statusOf(reply) === '0' ? textField(reply, 'error') : null;
  return error !== null ? { kind: 'show', message: error } : { kind: 'nothing' };
}

/** Password reset: the reply's `error`, or else its `msg`. */
export function passwordResetMessage(reply: unknown): string | null {
  if (!isRecord(reply)) return null;
  return textField(reply, 'error') ?? textField(reply, 'msg');
}
