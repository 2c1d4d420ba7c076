import { rupeeSymbol } from '@/Core/Config/AppConfig';
import type { CartOrderDetails, CartOrderItem, CartRows } from '@/Core/Types/Cart';
import type { MenuItem } from '@/Core/Types/Menu';

import { isSetAmount, textOf } from './cartReply';

/** The cart's own limit on one row's quantity. */
export const CART_LINE_LIMIT = 20;
export const MAX_QUANTITY_REACHED = 'Maximum quantity reached';
export const ITEM_NOT_AVAILABLE = 'Item not available';

const isZero = (value: unknown) => value === 0 || value === '0';
const isOne = (value: unknown) => value === 1 || value === '1';

/** "₹" and the amount as sent; `spaced` puts a blank between. */
export const rupees = (amount: unknown, spaced = false): string =>
  `${rupeeSymbol}${spaced ? ' ' : ''}${textOf(amount)}`;

export type RowControl = 'delete' | 'stepper' | 'none';

/** The right-hand control of a row: "Delete" for a row no longer sold, a stepper, or nothing (free). */
export function rowControl(row: CartOrderItem): RowControl {
  if (isZero(row.itemStatus) || isZero(row.validateStatus)) return 'delete';
  if (textOf(row.freeItems) !== '1') return 'stepper';
  return 'none';
}

/** What a row shows as its amount: the free-item picture, the line total, or nothing (combo). */
export function rowAmount(row: CartOrderItem, readOnly: boolean): 'free' | string | null {
  if (!readOnly && textOf(row.freeItems) === '1' && !isZero(row.itemStatus)) return 'free';
  if (isOne(row.dynamic_combo)) return null;
  return rupees(row.subTotal, true);
}

/** "₹249 x 2", or null for a row priced as a whole or without a unit price. */
export function unitPriceText(row: CartOrderItem): string | null {
  if (textOf(row.sp) === '' || isOne(row.dynamic_combo)) return null;
  return `${rupees(row.sp)} x ${textOf(row.qty)}`;
}

/** The availability note of a row the platform no longer offers, else null. */
export const availabilityText = (row: CartOrderItem): string | null =>
  isZero(row.validateStatus) ? textOf(row.validateMsg) || ITEM_NOT_AVAILABLE : null;

/** The rule note of a row breaking a cart rule (editable carts only), else null. */
export const ruleNote = (row: CartOrderItem, readOnly: boolean): string | null =>
  !readOnly && isZero(row.validation_status) ? `*${textOf(row.validation_msg)}` : null;

export const savingText = (row: CartOrderItem): string | null =>
  isSetAmount(row.saving_total) ? `You saved ${rupees(row.saving_total)}` : null;

/** One line per chosen option: its name and, when priced, its price. */
export function optionLines(row: CartOrderItem): { name: string; price: string | null }[] {
  return (Array.isArray(row.subItems) ? row.subItems : []).map((sub) => {
    const priced = isSetAmount(sub?.subTotal);
    if (textOf(sub?.parentId) === '0') {
      return { name: textOf(sub?.itemName), price: priced ? rupees(sub.subTotal, true) : null };
    }
    return {
      name: `${priced ? '* ' : ''}${textOf(sub?.itemName)}`,
      price: priced ? rupees(sub.subTotal) : null,
    };
  });
}

/** The item the row opens on the item page: its parent for a row under one. */
export function rowItemId(row: CartOrderItem): string {
  const underParent = textOf(row.iParentId) !== '' && textOf(row.iParentId) !== '0';
  return underParent ? textOf(row.parentId) : row.itemId;
}

export type PlusOutcome = 'update' | 'limit' | 'none';

/** Plus below the limit sends "update"; at the limit it says so; above it does nothing. */
export function plusOutcome(row: CartOrderItem): PlusOutcome {
  const qty = Number.parseInt(textOf(row.qty), 10);
  if (qty < CART_LINE_LIMIT) return 'update';
  if (qty === CART_LINE_LIMIT) return 'limit';
  return 'none';
}

export interface PromoTileText {
  title: string;
  subtitle: string | null;
  applied: boolean;
}

export function promoTile(
  details: CartOrderDetails,
  promoCodes: readonly unknown[],
): PromoTileText {
  const code = textOf(details.code);
  if (code !== '') return { title: code, subtitle: 'Offer Applied on the bill', applied: true };
  const subtitle = promoCodes.length > 0 ? `${promoCodes.length} offers available` : null;
  return { title: 'Apply Coupon', subtitle, applied: false };
}

/** The wallet tile shows on an editable cart whose wallet can be used on the bill and holds something. */
export function showsWalletTile(details: CartOrderDetails, readOnly: boolean): boolean {
  return (
    !readOnly &&
    textOf(details.wallet) === '1' &&
    !isOne(details.wallet_as_payment_mode) &&
    (isSetAmount(details.wallet_total) || isSetAmount(details.wallet_amount))
  );
}

export const walletRuleText = (details: CartOrderDetails): string =>
  textOf(details.wallet_rule) || 'Use Wallet Balance';

export interface BillRow {
  label: string;
  value: string;
  tone?: 'green' | 'total';
}

const DELIVERY_ORDER = '1';

/** The rows of "Bill Details", before and after the rule line. */
export function billRows(
  details: CartOrderDetails,
  orderType: string,
): { charges: BillRow[]; totals: BillRow[] } {
  const charges: BillRow[] = [{ label: 'Subtotal', value: rupees(details.subTotal) }];
  if (orderType === DELIVERY_ORDER) {
    charges.push({
      label: 'Delivery',
      value:
        textOf(details.deliveryCharges) === '0'
          ? 'Yay! Free Delivery'
          : rupees(details.deliveryCharges),
    });
  }
  if (textOf(details.wallet_amount) !== '0' && textOf(details.wallet_amount) !== '') {
    charges.push({
      label: textOf(details.walletName),
      value: `- ${rupees(details.wallet_amount)}`,
      tone: 'green',
    });
  }
  if (textOf(details.taxes) !== '0' && textOf(details.taxes) !== '') {
    charges.push({ label: 'GST', value: rupees(details.taxes) });
  }
  if (isSetAmount(details.serviceCharges)) {
    charges.push({ label: 'Service Charge', value: rupees(details.serviceCharges) });
  }
  if (isSetAmount(details.packaging_charges)) {
    charges.push({ label: 'Packing Charges', value: rupees(details.packaging_charges) });
  }
  if (textOf(details.discount) !== '0' && textOf(details.discount) !== '') {
    charges.push({ label: 'Discount', value: `- ${rupees(details.discount)}`, tone: 'green' });
  }
  const totals: BillRow[] = [
    { label: 'Grand Total', value: rupees(details.totalAmt), tone: 'total' },
  ];
  if (isSetAmount(details.cashbackvalue)) {
    totals.push({ label: 'Cashback', value: rupees(details.cashbackvalue), tone: 'green' });
  }
  return { charges, totals };
}

const FREE_DELIVERY_HINT_CAP = 2000;

/** The free-delivery hint under the address tile (delivery only). */
export function freeDeliveryHint(
  details: CartOrderDetails,
): { kind: 'more'; text: string } | { kind: 'free'; text: string } | null {
  const missing = textOf(details.amount_add_for_free_del);
  if (missing !== '') {
    const amount = Number(missing);
    return Number.isFinite(amount) && amount <= FREE_DELIVERY_HINT_CAP
      ? { kind: 'more', text: `Order worth ${rupees(missing)} more to get free delivery` }
      : null;
  }
  const charges = textOf(details.deliveryCharges);
  return charges === '' || charges === '0' ? { kind: 'free', text: 'Yay! Free Delivery' } : null;
}

/** The suggestions whose item is not already a row of the cart. */
export function suggestionsToShow(rows: CartRows, readOnly: boolean): MenuItem[] {
  if (readOnly) return [];
  const inCart = new Set(rows.orderItemDetails.map((row) => row.itemId));
  return (rows.suggestions ?? []).filter((item) => !inCart.has(textOf(item.id)));
}

/** The platform's reason the cart cannot be ordered as it stands, or null. */
export function validationMessage(rows: CartRows): string | null {
  const check = rows.validation;
  if (!check || !isZero(check.status)) return null;
  const msg = textOf(check.msg);
  return msg === '' ? null : msg;
}

/** Whether the comment card shows: always on an editable cart, with a comment on a read-only one. */
export const showsCommentCard = (comment: string, readOnly: boolean): boolean =>
  !readOnly || (comment !== '' && comment !== 'null');
