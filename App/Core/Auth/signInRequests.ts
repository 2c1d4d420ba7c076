import {
  API_CALL_TYPE,
  HttpForm,
  makeApiCall,
  type ApiBody,
  type ApiCallType,
} from '@/Core/Api/makeApiCall';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { BusinessData } from '@/Core/Config/AppConfig';
import { removeCountryCode } from '@/Core/Utils/Utils';

import { signedDigest } from './requestSigning';

/**
 * How a sign-in request ended: a reply (any body the platform sent with a 2xx
 * status, still to be read), a failure on the way or an error status, or, for the
 * signed code request, nothing sent because the build has no salt.
 */
export type SignInOutcome =
  { kind: 'reply'; reply: unknown } | { kind: 'failed'; error: Error } | { kind: 'unsigned' };

function send(
  method: ApiCallType,
  url: string,
  body?: ApiBody,
  headers?: Record<string, string>,
): Promise<SignInOutcome> {
  return new Promise((resolve) => {
    makeApiCall(
      method,
      url,
      (reply) => resolve({ kind: 'reply', reply }),
      (error) => resolve({ kind: 'failed', error }),
      body,
      headers,
    );
  });
}

/**
 * Asks the platform to send a sign-in code by SMS to the phone text as typed,
 * signed with the `Token` header. Without a salt nothing is sent.
 */
export async function requestLoginOtp(phone: string): Promise<SignInOutcome> {
  let token: string | null;
  try {
    token = await signedDigest(phone);
  } catch (error) {
    return { kind: 'failed', error: error instanceof Error ? error : new Error(String(error)) };
  }
  if (token === null) return { kind: 'unsigned' };
  return send(
    API_CALL_TYPE.GET_CALL,
    ApiEndpoints.LOGIN_API(phone, BusinessData.PARENT_ID),
    undefined,
    { Token: token },
  );
}

/** Has the platform check the code sent to the phone text; the reply carries the user. */
export function verifyLoginOtp(mobile: string, code: string): Promise<SignInOutcome> {
  return send(
    API_CALL_TYPE.GET_CALL,
    ApiEndpoints.GET_VALIDATE_OTP_API(mobile, code, BusinessData.PARENT_ID),
  );
}

/** What the caller-identity app proved: the number with its country code and its proof. */
export interface CallerIdentityProof {
  phoneNumber: string;
  payload: string;
  signature: string;
}

/**
 * Has the platform verify a caller-identity proof. `mobile` is always the number
 * the caller-identity app reported, cleaned of its country code.
 */
export function verifyCallerIdentity(proof: CallerIdentityProof): Promise<SignInOutcome> {
  const form = HttpForm.of([
    ['businessId', BusinessData.PARENT_ID],
    ['payload', proof.payload],
    ['signature', proof.signature],
    ['mobile', String(removeCountryCode(proof.phoneNumber))],
  ]);
  return send(API_CALL_TYPE.POST_CALL, ApiEndpoints.GET_VERIFY_TRUECALLER_API(), form);
}
