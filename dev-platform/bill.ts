import { cartRules, type Cart, type CartRules, type PromoRule } from './carts';
import type { PlatformContext } from './context';
import { amount, money, text, type CartRow } from './pricing';
import { walletHold } from './wallets';

/*
 * A cart's bill, worked out the one way every route reads it (the cart, the payment, the
 * placed order): the rows' totals, delivery below the free-delivery amount, GST on the
 * items, the promo code's discount by its rule and the wallet's hold.
 */

/** A cart row as a reply carries it: without its merge key, with its line total. */
export type BilledRow = Record<string, unknown> & {
  orderItemId: string;
  itemId: string;
  qty: string;
  subTotal: string;
};

export interface CartBill {
  rows: BilledRow[];
  subTotal: number;
  delivery: number;
  /** What the order still needs for free delivery; 0 once reached. */
  missingForFreeDelivery: number;
  taxes: number;
  discount: number;
  walletAmount: number;
  total: number;
  totalQty: number;
}

type Figures = Record<string, unknown> & { qty: string };

const isFree = (row: Figures) => text(row.freeItems) === '1';
const DELIVERY = '1';

export const rowsTotal = (rows: readonly Figures[]): number =>
  rows.reduce((sum, row) => sum + (isFree(row) ? 0 : amount(row.sp) * Number(row.qty)), 0);

/** Whether the code's rule lets it act on a cart of this amount. */
export const promoApplies = (promo: PromoRule, subTotal: number): boolean =>
  !promo.refusal && subTotal >= amount(promo.min_order_value);

/** The code's discount on a cart of this amount: rupees off, or a share of the items. */
export function promoDiscount(promo: PromoRule | undefined, subTotal: number): number {
  if (!promo || !promoApplies(promo, subTotal)) return 0;
  const value = amount(promo.discount_value);
  const off = text(promo.discount_type) === '2' ? Math.round((subTotal * value) / 100) : value;
  return Math.min(off, subTotal);
}

export function billOf(
  rows: readonly CartRow[],
  orderType: string,
  code: string,
  walletHeld: number,
  rules: CartRules = cartRules(),
): CartBill {
  const billed = rows.map(({ key: _key, ...row }): BilledRow => ({
    ...row,
    orderItemId: row.orderItemId,
    itemId: row.itemId,
    qty: row.qty,
    subTotal: money(isFree(row) ? 0 : amount(row.sp) * Number(row.qty)),
  }));
  const subTotal = rowsTotal(rows);
  const freeAbove = rules.freeDeliveryAbove;
  const delivery =
    orderType === DELIVERY && subTotal < freeAbove ? amount(rules.deliveryCharge) : 0;
  const taxes = Math.round((subTotal * rules.taxPercent) / 100);
  const discount = promoDiscount(
    rules.promoCodes.find((entry) => entry.code === code),
    subTotal,
  );
  const beforeWallet = subTotal + delivery + taxes - discount;
  const walletAmount = Math.max(0, Math.min(walletHeld, beforeWallet));
  return {
    rows: billed,
    subTotal,
    delivery,
    missingForFreeDelivery: Math.max(0, freeAbove - subTotal),
    taxes,
    discount,
    walletAmount,
    total: Math.round((beforeWallet - walletAmount) * 100) / 100,
    totalQty: rows.reduce((sum, row) => sum + Number(row.qty), 0),
  };
}

/** The bill of a cart as it stands, by the order type of its last request. */
export const cartBill = (ctx: PlatformContext, cart: Cart, orderType = cart.orderType): CartBill =>
  billOf(cart.rows, orderType, cart.code, walletHold(ctx, cart.orderId)?.amount ?? 0);

/** The bill's fields as the cart header and a placed order carry them. */
export const billFields = (bill: CartBill): Record<string, string> => ({
  subTotal: money(bill.subTotal),
  deliveryCharges: money(bill.delivery),
  taxes: money(bill.taxes),
  serviceCharges: '0',
  packaging_charges: '0',
  discount: money(bill.discount),
  wallet_amount: money(bill.walletAmount),
  totalAmt: money(bill.total),
  totalQty: String(bill.totalQty),
});
