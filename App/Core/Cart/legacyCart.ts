import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { HttpForm } from '@/Core/Api/makeApiCall';
import type { UserData } from '@/Core/Types/UserData';

import { isObject, textFields, textOf } from './cartReply';

/** The older form cart's totals. All texts. */
export interface LegacyCartSummary {
  id: string;
  promoCode: string;
  promoDisplayMsg: string;
  qty: string;
  subTotal: string;
  taxes: string;
  discount: string;
  total: string;
}

/** One deal line of the older form cart. All texts. */
export interface LegacyCartLine {
  productId: string;
  merchantName: string;
  title: string;
  itemPrice: string;
  productQty: string;
}

/** The reply of `buy/cart_api/app`. */
export interface LegacyCartReply {
  status: number;
  cart_summary: LegacyCartSummary;
  cart: LegacyCartLine[];
}

export type LegacyCartAction = '' | 'add' | 'update';

/** The highest quantity a deal line takes. */
export const LEGACY_MAX_QUANTITY = 20;

/** The older endpoints' credential: the user's `api_token` when held, else the sign-in token. */
export function legacyToken(user: UserData | null): string {
  const apiToken = textOf(user?.api_token);
  return apiToken !== '' ? apiToken : textOf(user?.token);
}

/** The multipart cart form; `productId` and `qty` go only with "add" and "update". */
export function legacyCartForm(
  user: UserData | null,
  action: LegacyCartAction,
  productId = '',
  qty = '',
): HttpForm {
  const fields: [string, string][] = [
    ['userId', textOf(user?.id)],
    ['token', legacyToken(user)],
    ['action', action],
  ];
  if (action !== '') fields.push(['productId', productId], ['qty', qty]);
  return HttpForm.of(fields);
}

export const legacyCartUrl = (): string => ApiEndpoints.CART_API();

export const removeLegacyPromoUrl = (user: UserData | null, promoCode: string): string =>
  ApiEndpoints.GET_REMOVE_PROMO_API(promoCode, textOf(user?.id), legacyToken(user));

const SUMMARY_FIELDS: readonly (keyof LegacyCartSummary)[] = [
  'id',
  'promoCode',
  'promoDisplayMsg',
  'qty',
  'subTotal',
  'taxes',
  'discount',
  'total',
];
const LINE_FIELDS: readonly (keyof LegacyCartLine)[] = [
  'productId',
  'merchantName',
  'title',
  'itemPrice',
  'productQty',
];

/** A cart reply with `status` 1 and a summary, its fields as texts; null changes nothing. */
export function readLegacyCartReply(reply: unknown): LegacyCartReply | null {
  if (!isObject(reply) || reply.status !== 1 || !isObject(reply.cart_summary)) return null;
  const lines = Array.isArray(reply.cart) ? reply.cart.filter(isObject) : [];
  return {
    status: 1,
    cart_summary: textFields<LegacyCartSummary>(reply.cart_summary, SUMMARY_FIELDS),
    cart: lines.map((line) => textFields<LegacyCartLine>(line, LINE_FIELDS)),
  };
}

/** The quantity a stepper tap sends, or null when it sends nothing. */
export function steppedQuantity(productQty: string, step: 1 | -1): string | null {
  const qty = Number.parseInt(productQty, 10);
  if (!Number.isFinite(qty)) return null;
  if (step === 1) return qty < LEGACY_MAX_QUANTITY ? String(qty + 1) : null;
  return qty > 0 ? String(qty - 1) : null;
}

const isSet = (value: string) => value !== '' && value !== '0';

export interface LegacySummaryRow {
  label: string;
  value: string;
  brand?: boolean;
}

/** The summary card's rows; taxes and discount only when set. */
export function legacySummaryRows(summary: LegacyCartSummary): LegacySummaryRow[] {
  return [
    { label: 'Order ID', value: `#${summary.id}` },
    { label: 'Total Items', value: summary.qty },
    { label: 'Sub Total', value: `₹${summary.subTotal}` },
    ...(isSet(summary.taxes) ? [{ label: 'Taxes', value: `₹${summary.taxes}` }] : []),
    ...(isSet(summary.discount)
      ? [{ label: 'Discount', value: `₹${summary.discount}`, brand: true }]
      : []),
    { label: 'Total Amount', value: `₹${summary.total}` },
  ];
}

/** A promo removal reply: whether the cart reloads and the toast to show. */
export function readLegacyPromoReply(reply: unknown): { reload: boolean; toast: string } {
  const data = isObject(reply) ? reply : {};
  if (data.status === 1) return { reload: true, toast: textOf(data.msg) };
  return { reload: false, toast: data.status === 0 ? textOf(data.description) : '' };
}

/**
 * What "PAY SECURELY" of the older deal cart and order screens says: the app knows no payment
 * page for them, and a web page screen without an address would only spin.
 */
export const LEGACY_PAYMENT_UNAVAILABLE = 'Payment is not available for this order';
