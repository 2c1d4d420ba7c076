/*
 * Formats one order's details and items into labels, amounts and rows, keeping no state, so its
 * functions can be called in any order. Stage progress is decided by `orderSteps` in liveOrder;
 * the tracker here only feeds it the status and times and splits each returned time into clock and
 * day. The tracker, the order panel and the bill take the order type as a separate argument and do
 * not read it from the details. Where a value is nullable, null means there is nothing to show for
 * it.
 */
import { isSetAmount, textFields, textOf } from '@/Core/Cart/cartReply';
import { ORDER_TYPES } from '@/Core/Config/AppConfig';
import {
  getOrderTrackDate,
  getOrderTrackDateWithoutYear,
  getOrderTrackTime,
} from '@/Core/Dates/DateUtils';
import type { ActiveOrder } from '@/Core/Types/ActiveOrder';
import type { CartOrderDetails, CartOrderItem } from '@/Core/Types/Cart';

import { orderSteps, type StepState } from './liveOrder';

/*
 * What the order detail draws from its held order: the tracker, the order panel, the bill,
 * the payment panel and each item row, as plain values.
 */

export const RUPEE = '₹';
/**
 * Puts a space after the sign and does no rounding or arithmetic: 250 becomes "₹ 250".
 */
const rupees = (amount: unknown) => `${RUPEE} ${textOf(amount)}`;

export type StageState = StepState;

export interface TrackerStage {
  label: string;
  state: StageState;
  /** The stage's clock time and day, empty when the order has no time for it. */
  time: string;
  day: string;
}

/** The tracker's stages, left to right (the live card's steps); Dispatched only on delivery. */
export function trackerStages(details: CartOrderDetails, orderType: number): TrackerStage[] {
  // Narrows the order to the status and the five times that `orderSteps` reads.
  const stageFields = textFields<ActiveOrder>(details, [
    'deliveryStatus',
    'invoicedAt',
    'acceptedTime',
    'preparedTime',
    'dispatchedTime',
    'deliveredTime',
  ]);
  // `orderSteps` compares the type as text, hence `String(orderType)`; `orderId` is there for the
  // `ActiveOrder` shape and is not read. A delivery with status "2" gets Received to Dispatched as
  // done and a last stage "Delivering" as current.
  return orderSteps({ ...stageFields, orderId: '', orderType: String(orderType) }).map((step) => ({
    label: step.label,
    state: step.state,
    time: getOrderTrackTime(step.time),
    day: getOrderTrackDateWithoutYear(step.time),
  }));
}

export const ORDER_TYPE_LABELS: Record<number, string> = {
  [ORDER_TYPES.DELIVERY]: 'Delivery',
  [ORDER_TYPES.SELP_PICKUP]: 'Pickup',
  [ORDER_TYPES.DINEIN]: 'Dine-in',
  [ORDER_TYPES.IN_CAR]: 'In-Car',
};

/** The order panel's rows under the order type. */
export interface OrderPanel {
  typeLabel: string;
  /** "Table Number: 12" for a dine-in order at a table. */
  tableLine: string | null;
  place:
    | { kind: 'delivery'; label: string; text: string }
    | { kind: 'outlet'; label: string; text: string }
    | { kind: 'car'; label: string; text: string }
    | null;
  slot: string | null;
}

function deliveryAddressText(details: CartOrderDetails): string {
  // The address id alone decides whether an address counts as chosen, whatever the other address
  // fields hold.
  if (textOf(details.deliveryAddressId) === '') return 'No Address Selected';
  const second = textOf(details.addressLine2);
  // Only the second line is optional: parts A, B, C, D give "A, B, C, D", and without the second
  // line "A, C, D".
  return `${textOf(details.addressLine1)}${second !== '' ? `, ${second}` : ''}, ${textOf(details.locality)}, ${textOf(details.city)}`;
}

function placeOf(details: CartOrderDetails, orderType: number): OrderPanel['place'] {
  switch (orderType) {
    case ORDER_TYPES.DELIVERY:
      return { kind: 'delivery', label: 'Delivery Address', text: deliveryAddressText(details) };
    case ORDER_TYPES.SELP_PICKUP:
    case ORDER_TYPES.DINEIN:
      return {
        kind: 'outlet',
        label: orderType === ORDER_TYPES.SELP_PICKUP ? 'Pickup Address' : 'Outlet Address',
        text: `${textOf(details.store_address)}, ${textOf(details.store_city)}`,
      };
    case ORDER_TYPES.IN_CAR:
      // An in-car order without a car number has no place row, just like an unknown order type.
      return textOf(details.carNumber) !== ''
        ? { kind: 'car', label: 'Car Number', text: textOf(details.carNumber) }
        : null;
    default:
      return null;
  }
}

export function orderPanel(details: CartOrderDetails, orderType: number): OrderPanel {
  // A table number of "0" counts as no table, as does an empty one.
  const table = textOf(details.tableNo);
  // Kept raw so that null and undefined can be told apart from a value; the slot also needs
  // `slotsAvailable` to read as "1".
  const slot = details.slotTimig;
  return {
    typeLabel: ORDER_TYPE_LABELS[orderType] ?? '',
    tableLine:
      orderType === ORDER_TYPES.DINEIN && table !== '' && table !== '0'
        ? `Table Number: ${table}`
        : null,
    place: placeOf(details, orderType),
    slot:
      textOf(details.slotsAvailable) === '1' && slot !== null && slot !== undefined
        ? textOf(slot)
        : null,
  };
}

export interface BillLine {
  label: string;
  amount: string;
  tone?: 'saving' | 'total';
}

/** The bill's lines before the total, then "Grand Total". */
export function billLines(details: CartOrderDetails, orderType: number): BillLine[] {
  // The push order below is the order on the bill.
  const lines: BillLine[] = [{ label: 'Subtotal', amount: rupees(details.subTotal) }];
  if (orderType === ORDER_TYPES.DELIVERY) {
    lines.push(
      textOf(details.deliveryCharges) === '0'
        ? { label: 'Delivery', amount: 'Yay! Free Delivery', tone: 'saving' }
        : { label: 'Delivery', amount: rupees(details.deliveryCharges) },
    );
  }
  // Wallet, GST and Discount are left out only for the exact text "0", whereas the service and
  // packing charges go through `isSetAmount`.
  if (textOf(details.wallet_amount) !== '0') {
    lines.push({ label: 'Wallet', amount: `- ${rupees(details.wallet_amount)}` });
  }
  if (textOf(details.taxes) !== '0') lines.push({ label: 'GST', amount: rupees(details.taxes) });
  if (isSetAmount(details.serviceCharges)) {
    lines.push({ label: 'Service Charge', amount: rupees(details.serviceCharges) });
  }
  if (isSetAmount(details.packaging_charges)) {
    lines.push({ label: 'Packing Charges', amount: rupees(details.packaging_charges) });
  }
  if (textOf(details.discount) !== '0') {
    lines.push({ label: 'Discount', amount: `- ${rupees(details.discount)}`, tone: 'saving' });
  }
  // Taken from `totalAmt` as it comes, not added up from the lines above, so a line added or
  // hidden here does not change it.
  lines.push({ label: 'Grand Total', amount: rupees(details.totalAmt), tone: 'total' });
  return lines;
}

export interface PaymentPanel {
  orderId: string;
  method: string;
  paymentId: string | null;
  date: string;
  time: string;
  gateway: string | null;
}

export function paymentPanel(details: CartOrderDetails): PaymentPanel {
  const mode = textOf(details.paymentMode);
  const paymentId = textOf(details.transaction_id);
  const pg = textOf(details.pg);
  // The "& " before the time lets it follow the date, both read from `invoicedAt`. The gateway is
  // dropped for "COD" even when `pg` is set.
  return {
    orderId: `#${textOf(details.orderId)}`,
    method: mode,
    paymentId: paymentId !== '' ? `(Payment ID- ${paymentId})` : null,
    date: getOrderTrackDate(textOf(details.invoicedAt)),
    time: `& ${getOrderTrackTime(textOf(details.invoicedAt))}`,
    gateway: mode !== 'COD' && pg !== '' ? pg : null,
  };
}

/** The rejected box's time line: the cancellation's day and time, or null. */
export function cancelledLine(details: CartOrderDetails): string | null {
  const at = textOf(details.cancelledTime);
  if (at === '') return null;
  return `${getOrderTrackDate(at)} ${getOrderTrackTime(at)}`;
}

/** Whether a status ends the order without progress: rejected ("4") or cancelled ("5"). */
export const isClosedStatus = (details: CartOrderDetails): boolean => {
  // Exact opposite of `showsStepper` in liveOrder, so a change to the closed codes has to be made
  // in both.
  const status = textOf(details.deliveryStatus);
  return status === '4' || status === '5';
};

export type VegMark = 'veg' | 'nonVeg' | 'blank' | null;

/** The item's veg mark: none for an unset value, a blank space for an unknown one. */
export function vegMarkOf(value: unknown): VegMark {
  const text = textOf(value);
  // The texts "undefined" and "null" count as unset too, so they give no mark instead of a blank
  // space.
  if (text === '' || text === 'undefined' || text === 'null') return null;
  // Matching is exact and case-sensitive: "veg" gives the mark, while "Veg" or "egg" ends as
  // 'blank'.
  if (text === 'veg') return 'veg';
  if (text === 'non veg' || text === 'non-veg') return 'nonVeg';
  return 'blank';
}

export interface SubItemLine {
  name: string;
  amount: string;
}

/** An option line: a first-level option "₹ 50", a nested one "* name" with "₹50". */
export function subItemLines(item: CartOrderItem): SubItemLine[] {
  return (Array.isArray(item.subItems) ? item.subItems : []).map((sub) => {
    const priced = isSetAmount(sub?.subTotal);
    const name = textOf(sub?.itemName);
    // A `parentId` of "0" marks a first-level option, which keeps its plain name with or without a
    // price.
    if (textOf(sub?.parentId) === '0') {
      return { name, amount: priced ? rupees(sub.subTotal) : '' };
    }
    // The star depends on the price: a nested option at 50 reads "* name" and "₹50", an unpriced
    // one just "name" with an empty amount.
    return priced
      ? { name: `* ${name}`, amount: `${RUPEE}${textOf(sub.subTotal)}` }
      : { name, amount: '' };
  });
}

/**
 * Shows the factors without multiplying them: `sp` 50 and `qty` 2 give "₹ 50 x 2", while
 * `itemTotal` shows the item's own `subTotal`.
 */
export const itemPriceLine = (item: CartOrderItem): string =>
  `${rupees(item.sp)} x ${textOf(item.qty)}`;

export const itemTotal = (item: CartOrderItem): string => rupees(item.subTotal);
