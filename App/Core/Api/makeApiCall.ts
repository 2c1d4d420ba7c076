import { PackageManifest, BusinessData } from '@/Core/Config/AppConfig';
import { getUserData } from '@/Core/Storage/LocalStore';
import { getBuildSettings } from '@/Platform/buildSettings';
import { device } from '@/Platform/device';
import { http, HttpForm, type HttpBody } from '@/Platform/http';
import { os } from '@/Platform/os';

import { ApiError, NETWORK_ERROR } from './ApiError';
import { composeUserAgent, maskUrlForLog, mergeHeaders } from './requestHeaders';

export { ApiError, NETWORK_ERROR, isNetworkError } from './ApiError';
export type { ApiReply } from './ApiReply';
export { isApiReply, isSuccessReply } from './ApiReply';
export { composeUserAgent, maskUrlForLog } from './requestHeaders';
export { HttpForm, type FilePart } from '@/Platform/http';

export const API_CALL_TYPE = {
  GET_CALL: 'GET',
  POST_CALL: 'POST',
  PUT_CALL: 'PUT',
} as const;

export type ApiCallType = (typeof API_CALL_TYPE)[keyof typeof API_CALL_TYPE];

/** A POST body: a form (multipart, or URL-encoded on request) or a text sent as it stands. */
export type ApiBody = HttpForm | string;

export type ApiSuccess = (reply: unknown) => unknown;
export type ApiFailureHandler = (error: ApiError | Error) => void;

let userAgent: string | null = null;

/** Composed once: nothing in it changes while the app runs. */
function appUserAgent(): string {
  if (userAgent === null) {
    const info = device.getInfo();
    userAgent = composeUserAgent({
      name: BusinessData.NAME,
      os: os.name,
      appVersion: info.appVersion,
      manifestVersion: PackageManifest.version,
      model: info.model,
      systemName: info.systemName,
      systemVersion: info.systemVersion,
    });
  }
  return userAgent;
}

function logRequest(method: 'GET' | 'POST', url: unknown, token: string) {
  if (!__DEV__) return;
  const kind = method === 'GET' ? 'makeGetApiCall' : 'makePostApiCall';
  console.debug(`${kind} url - ${maskUrlForLog(String(url), token)}`);
}

function httpBody(body: ApiBody | undefined, formUrlEncoded: boolean): HttpBody | undefined {
  if (body === undefined || body === null) return undefined;
  if (body instanceof HttpForm) {
    return formUrlEncoded ? { kind: 'urlencoded', form: body } : { kind: 'multipart', form: body };
  }
  return { kind: 'text', text: String(body) };
}

/** The reply body, parsed when it is JSON text, else the text as received. */
function readBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const asError = (thrown: unknown): ApiError | Error =>
  thrown instanceof Error ? thrown : new ApiError(String(thrown), { cause: thrown });

async function send(
  method: 'GET' | 'POST',
  url: string,
  onSuccess: ApiSuccess,
  onError: ApiFailureHandler,
  body: ApiBody | undefined,
  extraHeaders: Record<string, string> | undefined,
  formUrlEncoded: boolean,
) {
  const fail = (error: ApiError | Error) => {
    try {
      onError(error);
    } catch {
      // A failure inside the error handler has nowhere further to go.
    }
  };

  const user = await getUserData().catch(() => null);
  const token = user?.token === undefined || user?.token === null ? '' : String(user.token);
  logRequest(method, url, token);

  if (typeof url !== 'string' || url === '') {
    fail(new ApiError('Invalid URL'));
    return;
  }

  const common: Record<string, string> = { Accept: 'application/json' };
  if (method === 'POST') {
    common['Content-Type'] = formUrlEncoded
      ? 'application/x-www-form-urlencoded'
      : 'multipart/form-data';
  }
  common['user-agent'] = appUserAgent();
  common.token = token;

  let reply: { status: number; text: string };
  try {
    reply = await http.send({
      method,
      url,
      headers: mergeHeaders(common, extraHeaders),
      body: method === 'POST' ? httpBody(body, formUrlEncoded) : undefined,
      timeoutMs: getBuildSettings().requestTimeoutMs,
    });
  } catch (error) {
    fail(new ApiError(NETWORK_ERROR, { cause: error }));
    return;
  }

  const data = readBody(reply.text);
  if (reply.status < 200 || reply.status > 299) {
    fail(
      new ApiError(`Request failed with status code ${reply.status}`, {
        status: reply.status,
        data,
      }),
    );
    return;
  }
  try {
    await onSuccess(data);
  } catch (error) {
    fail(asError(error));
  }
}

/**
 * Sends one platform request with the common headers and hands the reply to
 * `onSuccess` (any 2xx status; the body parsed from JSON when it is JSON) or the
 * failure to `onError`: no reply within the time-out or on the way ("Network
 * Error"), an error status, or an exception (also a rejected promise) of
 * `onSuccess`. A reply that comes after the time-out is dropped. Whether the reply
 * reports success is the caller's to read. A `callType` other than GET or POST
 * sends nothing.
 */
export function makeApiCall(
  callType: ApiCallType | string,
  url: string | null | undefined,
  onSuccess: ApiSuccess,
  onError: ApiFailureHandler,
  body?: ApiBody,
  extraHeaders?: Record<string, string>,
  formUrlEncoded = false,
): void {
  if (callType !== API_CALL_TYPE.GET_CALL && callType !== API_CALL_TYPE.POST_CALL) return;
  send(callType, url as string, onSuccess, onError, body, extraHeaders, formUrlEncoded).catch(
    (error) => {
      // Only a failure before the request went out lands here: no callback has run yet.
      try {
        onError(asError(error));
      } catch {
        // Nowhere further to go.
      }
    },
  );
}

export default makeApiCall;

/** One GET as a promise: the reply, or a rejection on transport failure. */
export const getReply = (url: string): Promise<unknown> =>
  new Promise<unknown>((resolve, reject) =>
    makeApiCall(API_CALL_TYPE.GET_CALL, url, resolve, reject),
  );
