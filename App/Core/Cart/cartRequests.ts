import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { API_CALL_TYPE, HttpForm, isNetworkError, makeApiCall } from '@/Core/Api/makeApiCall';
import type { CartAction, CartJson } from '@/Core/Types/Cart';
import type { UserData } from '@/Core/Types/UserData';

/**
 * How a request ended: a reply (any 2xx body), an error answer (an error status,
 * or a failure raised while reading), or no reply at all (lost on the way or
 * timed out), after which the platform may or may not have acted.
 */
export type ApiOutcome =
  | { kind: 'reply'; data: unknown }
  | { kind: 'error'; error: Error }
  | { kind: 'lost'; error: Error };

function outcomeOf(
  callType: string,
  url: string,
  body?: HttpForm | string,
  headers?: Record<string, string>,
): Promise<ApiOutcome> {
  return new Promise((settle) => {
    makeApiCall(
      callType,
      url,
      (data) => settle({ kind: 'reply', data }),
      (error) => settle(isNetworkError(error) ? { kind: 'lost', error } : { kind: 'error', error }),
      body,
      headers,
    );
  });
}

/**
 * The error of an outcome without a usable reply ("Network Error" when no reply came), or
 * undefined for a reply, whose body only its reader can judge.
 */
export const failureOf = (outcome: ApiOutcome): string | undefined =>
  outcome.kind === 'reply' ? undefined : outcome.error.message;

/** One GET through the platform client, as a promise of its outcome. */
export const getOutcome = (url: string): Promise<ApiOutcome> =>
  outcomeOf(API_CALL_TYPE.GET_CALL, url);

/** One multipart POST through the platform client, as a promise of its outcome. */
export const postFormOutcome = (url: string, form: HttpForm): Promise<ApiOutcome> =>
  outcomeOf(API_CALL_TYPE.POST_CALL, url, form);

/** One POST of a JSON text, sent as it stands with its own content type. */
export const postJsonOutcome = (url: string, json: string): Promise<ApiOutcome> =>
  outcomeOf(API_CALL_TYPE.POST_CALL, url, json, { 'Content-Type': 'application/json' });

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The stored order type as the request sends it: "null" when none was ever stored. */
export const orderTypeText = (orderType: number | string | null | undefined): string =>
  orderType === null || orderType === undefined || orderType === '' ? 'null' : String(orderType);

/** A `client/cart` request as the screen gives it; the user's token and ids come with the URL. */
export interface CartRequest {
  businessId: string;
  action: CartAction;
  itemId?: string;
  cart: CartJson;
  orderId?: string;
  orderType: number | string | null | undefined;
  oldOrderId?: string;
  latitude?: string;
  longitude?: string;
}

/** The `client/cart` URL; a held reorder id sends an empty order id. */
export function cartRequestUrl(user: UserData | null, fields: CartRequest): string {
  const reorder = text(fields.oldOrderId);
  return ApiEndpoints.GET_CART_API(
    fields.businessId,
    text(user?.token),
    text(user?.contactMappingId),
    fields.action,
    text(fields.itemId),
    fields.cart,
    reorder !== '' ? '' : text(fields.orderId),
    '1',
    orderTypeText(fields.orderType),
    reorder,
    text(fields.latitude),
    text(fields.longitude),
  );
}

/** Removal (`action` "0") or apply ("1") of a promo code on the cart's order. */
export const promoRequestUrl = (
  user: UserData | null,
  action: '0' | '1',
  businessId: string,
  orderId: string,
  promoCode: string,
): string =>
  ApiEndpoints.GET_APPLY_PROMO_API(
    action,
    text(user?.contactId),
    text(user?.contactMappingId),
    businessId,
    text(user?.token),
    orderId,
    promoCode,
  );

/** Wallet apply or removal on the cart's order. */
export function walletRequestUrl(
  user: UserData | null,
  kind: 'apply' | 'remove',
  businessId: string,
  orderId: string,
): string {
  const build =
    kind === 'apply' ? ApiEndpoints.GET_APPLY_WALLET_API : ApiEndpoints.GET_REMOVE_WALLET_API;
  return build(
    businessId,
    text(user?.contactMappingId),
    text(user?.token),
    orderId,
    text(user?.id),
    text(user?.phone),
  );
}

export const promoListUrl = (user: UserData | null, businessId: string): string =>
  ApiEndpoints.GET_PROMO_API(
    text(user?.contactId),
    text(user?.contactMappingId),
    businessId,
    text(user?.token),
  );
