import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { HttpForm } from '@/Core/Api/makeApiCall';
import { isObject, isSetAmount, textFields, textOf } from '@/Core/Cart/cartReply';
import { legacyToken } from '@/Core/Cart/legacyCart';
import type { UserData } from '@/Core/Types/UserData';

/** One order of the older order list. All texts. */
export interface MyOrder {
  id: string;
  invoicedAt: string;
  total: string;
  source: string;
}

/** One line of an older order view; the first line also carries the order's summary. */
export interface MyOrderLine {
  id: string;
  promoCode: string;
  promoDisplayMsg: string;
  taxes: string;
  discount: string;
  total: string;
  qty: string;
  pg: string;
  merchantName: string;
  title: string;
  /** Only the number 1 marks a redeemed line. */
  redeemed: boolean;
  itemPrice: string;
  productQty: string;
  productSubTotal: string;
  productId: string;
}

const ORDER_FIELDS: readonly (keyof MyOrder)[] = ['id', 'invoicedAt', 'total', 'source'];
const LINE_FIELDS = [
  'id',
  'promoCode',
  'promoDisplayMsg',
  'taxes',
  'discount',
  'total',
  'qty',
  'pg',
  'merchantName',
  'title',
  'itemPrice',
  'productQty',
  'productSubTotal',
  'productId',
] as const;

/** The older endpoints' user form: `userId` and `token`. */
export const legacyUserForm = (user: UserData | null, more: [string, string][] = []): HttpForm =>
  HttpForm.of([['userId', textOf(user?.contactId)], ['token', legacyToken(user)], ...more]);

export const myOrdersUrl = (): string => ApiEndpoints.MY_ORDERS_API();

export const myOrderDetailUrl = (orderId: string, user: UserData | null): string =>
  ApiEndpoints.MY_ORDER_DETAIL_API(orderId, textOf(user?.contactId), legacyToken(user));

/** The orders of a reply; anything without a list reads as none. */
export function readMyOrders(reply: unknown): MyOrder[] {
  const list = isObject(reply) && Array.isArray(reply.orders) ? reply.orders : [];
  return list.filter(isObject).map((entry) => textFields<MyOrder>(entry, ORDER_FIELDS));
}

/** The lines of an order view or quantity update; anything without `od` reads as empty. */
export function readMyOrderLines(reply: unknown): MyOrderLine[] {
  const list = isObject(reply) && Array.isArray(reply.od) ? reply.od : [];
  return list.filter(isObject).map((entry) => ({
    ...textFields<Omit<MyOrderLine, 'redeemed'>>(entry, LINE_FIELDS),
    redeemed: entry.redeemed === 1,
  }));
}

export interface BillRow {
  label: string;
  value: string;
}

/** The bill card's rows; taxes and discount only when set and not "0", the gateway when set. */
export function myOrderBillRows(summary: MyOrderLine): BillRow[] {
  return [
    { label: 'Order ID', value: `#${summary.id}` },
    { label: 'Total Items', value: summary.qty },
    ...(isSetAmount(summary.taxes) ? [{ label: 'Taxes', value: `₹${summary.taxes}` }] : []),
    ...(isSetAmount(summary.discount)
      ? [{ label: 'Discount', value: `₹${summary.discount}` }]
      : []),
    { label: 'Total Amount', value: `₹${summary.total}` },
    ...(summary.pg !== '' ? [{ label: 'Payment Gateway', value: summary.pg }] : []),
  ];
}
