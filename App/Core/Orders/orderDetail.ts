import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { HttpForm } from '@/Core/Api/makeApiCall';
import { isObject, readCartReply, textOf } from '@/Core/Cart/cartReply';
import { DEFAULT_CART_ITEMS_JSON, ORDER_TYPES } from '@/Core/Config/AppConfig';
import type { CartOrderDetails, CartRows } from '@/Core/Types/Cart';
import type { UserData } from '@/Core/Types/UserData';

/** The refund of a rejected prepaid order, as the refund status check reports it. */
export interface RefundDetails {
  refundId: string;
  refundStatus: string;
}

/** The twelve fields of the order request, in the order they are sent. */
export function orderRequestFields(
  user: UserData | null,
  outletId: string,
  orderId: string,
  orderType: number,
): [string, string][] {
  return [
    ['businessId', outletId],
    ['token', textOf(user?.token)],
    ['contactMappingId', textOf(user?.contactMappingId)],
    ['action', 'view'],
    ['itemId', ''],
    ['cart', DEFAULT_CART_ITEMS_JSON],
    ['orderId', orderId],
    ['isNew', '1'],
    ['orderType', String(orderType)],
    ['oldOrderId', ''],
    ['latitude', ''],
    ['longitude', ''],
  ];
}

/** The order request: the fields in the URL's query and again as the multipart body. */
export function orderRequest(
  user: UserData | null,
  outletId: string,
  orderId: string,
  orderType: number,
): { url: string; form: HttpForm } {
  const fields = orderRequestFields(user, outletId, orderId, orderType);
  const value = (index: number) => fields[index][1];
  const url = ApiEndpoints.GET_CART_API(
    value(0),
    value(1),
    value(2),
    value(3),
    value(4),
    value(5),
    value(6),
    value(7),
    value(8),
    value(9),
    value(10),
    value(11),
  );
  return { url, form: HttpForm.of(fields) };
}

/** What an order reply says: no order (`status` 0), the order, or nothing usable. */
export type OrderReading =
  | { kind: 'none' }
  | { kind: 'order'; rows: CartRows; details: CartOrderDetails }
  | { kind: 'malformed' };

export function readOrderReply(reply: unknown): OrderReading {
  if (isObject(reply) && (reply.status === 0 || reply.status === '0')) return { kind: 'none' };
  const reading = readCartReply(reply);
  return reading.kind === 'cart'
    ? { kind: 'order', rows: reading.rows, details: reading.details }
    : { kind: 'malformed' };
}

/** The order type a reply brings, or the one held when its `orderType` is no whole number. */
export function replyOrderType(details: CartOrderDetails, held: number): number {
  const value = Number.parseInt(textOf(details.orderType), 10);
  return Number.isNaN(value) ? held : value;
}

/** The special instructions of a reply: its `comments`, or the empty text. */
export const replyInstructions = (details: CartOrderDetails): string => textOf(details.comments);

/** Whether instructions are worth a block: set, and neither "null" nor "undefined". */
export const showsInstructions = (text: string): boolean =>
  text !== '' && text !== 'null' && text !== 'undefined';

/** The status "4" (rejected), read alike from a text or a number. */
export const isRejectedStatus = (status: unknown): boolean => textOf(status).trim() === '4';

/** A route flag that openers pass as a boolean, a text or a number. */
export const isOn = (value: unknown): boolean =>
  value === true || value === 1 || value === '1' || value === 'true';

/** The refund check's URL: no `token` in it (the common header carries it). */
export const refundStatusUrl = (
  user: UserData | null,
  businessId: string,
  orderId: string,
): string =>
  ApiEndpoints.GET_REFUND_STATUS_API(
    textOf(user?.contactId),
    textOf(user?.contactMappingId),
    businessId,
    orderId,
  );

export type RefundReading =
  { kind: 'details'; details: RefundDetails } | { kind: 'none' } | { kind: 'other' };

export function readRefundReply(reply: unknown): RefundReading {
  if (!isObject(reply)) return { kind: 'other' };
  if (reply.status === 0 || reply.status === '0') return { kind: 'none' };
  if ((reply.status === 1 || reply.status === '1') && isObject(reply.refund_details)) {
    return {
      kind: 'details',
      details: {
        refundId: textOf(reply.refund_details.refundId),
        refundStatus: textOf(reply.refund_details.refundStatus),
      },
    };
  }
  return { kind: 'other' };
}

/** The opener's own record of the order: only its outlet and reorder flag count. */
export interface OpenerRecord {
  businessId: string;
  re_order: string;
}

export function openerRecord(value: unknown): OpenerRecord | null {
  if (!isObject(value)) return null;
  return { businessId: textOf(value.businessId), re_order: textOf(value.re_order) };
}

/** Which actions the held order offers. */
export interface OrderActions {
  rateOrder: boolean;
  trackOrder: boolean;
  reorder: boolean;
  call: boolean;
  directions: boolean;
}

export function orderActions(
  details: CartOrderDetails,
  orderType: number,
  opener: OpenerRecord | null,
  currentOutletId: string,
): OrderActions {
  const status = textOf(details.deliveryStatus);
  const rating = textOf(details.rating).trim();
  return {
    rateOrder: status === '3' && rating !== '' && Number.parseInt(rating, 10) === 0,
    trackOrder: status === '2' && orderType === ORDER_TYPES.DELIVERY,
    reorder:
      opener !== null &&
      opener.re_order === '1' &&
      textOf(details.orderId) !== '' &&
      currentOutletId !== '' &&
      currentOutletId === opener.businessId,
    call: textOf(details.phone) !== '',
    directions: orderType === ORDER_TYPES.SELP_PICKUP || orderType === ORDER_TYPES.DINEIN,
  };
}

/** What the feedback form is given: the order and, for another outlet's order, that outlet. */
export function rateOrderDetails(details: CartOrderDetails, currentOutletId: string) {
  const sameOutlet = currentOutletId === textOf(details.businessId);
  return {
    orderId: textOf(details.orderId),
    orderType: textOf(details.orderType),
    pastStoreDataRequired: !sameOutlet,
    pastStoreId: sameOutlet ? null : textOf(details.businessId),
    pastStoreLocality: sameOutlet ? null : textOf(details.store_locality),
    pastStoreCity: sameOutlet ? null : textOf(details.store_city),
  };
}
