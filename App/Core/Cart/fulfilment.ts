import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { ORDER_TYPES, type OrderTypeValue } from '@/Core/Config/AppConfig';
import type { CartOrderDetails, CartRows } from '@/Core/Types/Cart';
import type { UserData } from '@/Core/Types/UserData';

import { textOf } from './cartReply';
import { isSlotChosen, takesSlot } from './slots';

/** Beyond this many metres from the outlet an In-Car order cannot be served. */
export const IN_CAR_RANGE_M = 300;
export const IN_CAR_NOT_AVAILABLE = 'In Car Dining is Not Available at the Moment!';
export const LOCATION_FIX_ERROR = 'Error getting your current location';
export const NO_ADDRESS_SELECTED = 'No Address Selected';

/** The order type as one of the four numbers, or null. */
export function orderTypeOf(value: unknown): OrderTypeValue | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return number === 1 || number === 2 || number === 3 || number === 4 ? number : null;
}

const ACCEPT_FLAG: Record<OrderTypeValue, keyof CartOrderDetails> = {
  [ORDER_TYPES.DELIVERY]: 'onlineOrdersDelivery',
  [ORDER_TYPES.SELP_PICKUP]: 'onlineOrdersSelfPickup',
  [ORDER_TYPES.DINEIN]: 'dineInOrders',
  [ORDER_TYPES.IN_CAR]: 'inCarOrders',
};

const NAMES: Record<OrderTypeValue, string> = {
  [ORDER_TYPES.DELIVERY]: 'Delivery',
  [ORDER_TYPES.SELP_PICKUP]: 'Pickup',
  [ORDER_TYPES.DINEIN]: 'Dine-in',
  [ORDER_TYPES.IN_CAR]: 'In-Car',
};

/** The cart's name of an order type: "Delivery", "Pickup", "Dine-in", "In-Car". */
export const cartOrderTypeName = (orderType: unknown): string => {
  const type = orderTypeOf(orderType);
  return type === null ? '' : NAMES[type];
};

/** The outlet takes this order type: its flag in the reply is "1". */
export function acceptsOrderType(details: CartOrderDetails | null, orderType: unknown): boolean {
  const type = orderTypeOf(orderType);
  return type !== null && textOf(details?.[ACCEPT_FLAG[type]]) === '1';
}

export interface OrderTypePill {
  orderType: OrderTypeValue;
  text: string;
  accepted: boolean;
  current: boolean;
}

/** The pills of the cart: all the outlet may take on an editable cart, the current one otherwise. */
export function orderTypePills(
  details: CartOrderDetails,
  current: unknown,
  readOnly: boolean,
): OrderTypePill[] {
  const currentType = orderTypeOf(current);
  const types: OrderTypeValue[] = [ORDER_TYPES.DELIVERY, ORDER_TYPES.SELP_PICKUP];
  if (textOf(details.dineInOrders) === '1') types.push(ORDER_TYPES.DINEIN);
  if (textOf(details.inCarOrders) === '1') types.push(ORDER_TYPES.IN_CAR);
  const shown = readOnly ? types.filter((type) => type === currentType) : types;
  return shown.map((type) => {
    const accepted = acceptsOrderType(details, type);
    return {
      orderType: type,
      text: accepted ? NAMES[type] : `Not Accepting ${NAMES[type]}`,
      accepted,
      current: type === currentType,
    };
  });
}

/** The address tile's text: the reply's address, or "No Address Selected". */
export function cartAddressText(details: CartOrderDetails | null): string {
  if (!details || textOf(details.deliveryAddressId) === '') return NO_ADDRESS_SELECTED;
  const second = textOf(details.addressLine2);
  return `${textOf(details.addressLine1)}${second !== '' ? `, ${second}` : ''}, ${textOf(
    details.locality,
  )}, ${textOf(details.city)}`;
}

/** What keeps the cart from being paid, for its current order type. */
export type CartMissing =
  | 'orderType'
  | 'notServiceable'
  | 'deliverySlot'
  | 'deliveryAddress'
  | 'pickupSlot'
  | 'far'
  | 'carNumber';

export interface CartReadinessInput {
  orderType: unknown;
  /** The order header of the last reply. */
  details: CartOrderDetails | null;
  /** The delivery address id the screen holds. */
  deliveryAddressId: string;
  /** The slot scan found the stored slot (`isSlotSelected`). */
  isSlotSelected: boolean;
  /** The last In-Car check found the customer too far. */
  far: boolean;
  now?: Date;
}

export interface CartReadiness {
  ready: boolean;
  missing: CartMissing | null;
  /** The pay button's text while not ready; "Pay Securely" when ready. */
  label: string;
}

export const PAY_SECURELY = 'Pay Securely';

const LABELS: Record<CartMissing, string> = {
  orderType: 'Select Order Type',
  notServiceable: 'Not serviceable',
  deliverySlot: 'Select Delivery Slot',
  deliveryAddress: 'Select Delivery Address',
  pickupSlot: 'Select Pickup Slot',
  far: 'Not serviceable',
  carNumber: 'Enter car details',
};

/** A slot is needed while the order takes one and none is chosen (or the chosen one is gone). */
export function isSlotNeeded(
  details: CartOrderDetails | null,
  isSlotSelected: boolean,
  now: Date = new Date(),
): boolean {
  return !!details && takesSlot(details) && !isSlotChosen({ isSlotSelected }, details, now);
}

function missingOf(input: CartReadinessInput): CartMissing | null {
  const { details } = input;
  const type = orderTypeOf(input.orderType);
  if (type === null) return 'orderType';
  if (!acceptsOrderType(details, type)) return 'notServiceable';
  const slotNeeded = isSlotNeeded(details, input.isSlotSelected, input.now);
  switch (type) {
    case ORDER_TYPES.DELIVERY:
      if (slotNeeded) return 'deliverySlot';
      return input.deliveryAddressId === '' ? 'deliveryAddress' : null;
    case ORDER_TYPES.SELP_PICKUP:
      return slotNeeded ? 'pickupSlot' : null;
    case ORDER_TYPES.IN_CAR:
      if (input.far) return 'far';
      return textOf(details?.carNumber) === '' ? 'carNumber' : null;
    default:
      return null;
  }
}

/** Whether the cart can be paid as it stands, and what its pay button says. */
export function getCartReadiness(input: CartReadinessInput): CartReadiness {
  const missing = missingOf(input);
  return { ready: missing === null, missing, label: missing ? LABELS[missing] : PAY_SECURELY };
}

export type InCarPanel =
  { kind: 'carNumber'; text: string } | { kind: 'warning'; msg: string } | null;

/** The In-Car panel the reply's `validation` asks for. */
export function inCarPanel(rows: CartRows | null, details: CartOrderDetails | null): InCarPanel {
  const check = rows?.validation;
  if (!check) return null;
  if (textOf(check.status) !== '0') {
    const number = textOf(details?.carNumber);
    return { kind: 'carNumber', text: `Car Number: ${number === '' ? 'N/A' : number}` };
  }
  const msg = textOf(check.msg);
  return msg === '' ? null : { kind: 'warning', msg };
}

/** Characters a car or table number may not hold. */
const SPECIAL = /[!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?]/;

/** Why a typed car number is refused, or null when it passes. */
export function carNumberError(text: string): string | null {
  if (text === '') return 'Please enter car number';
  if (SPECIAL.test(text)) return 'Special Characters are not allowed';
  return null;
}

export const CAR_NUMBER_MAX_LENGTH = 15;
export const TABLE_NUMBER_MAX_LENGTH = 4;

/** The trimmed table number, or the refusal. */
export function checkTableNumber(
  text: string,
): { ok: true; tableNumber: string } | { ok: false; message: string } {
  const tableNumber = text.trim();
  return SPECIAL.test(tableNumber)
    ? { ok: false, message: 'Special Characters are not allowed in table number' }
    : { ok: true, tableNumber };
}

/** In-Car switch: too far when the fix lies more than 300 m from the outlet. */
export const isTooFar = (distanceM: number): boolean => distanceM > IN_CAR_RANGE_M;

export const verifyAddressUrl = (
  user: UserData | null,
  orderId: string,
  deliveryAddressId: string,
  businessId: string,
): string =>
  ApiEndpoints.GET_VERIFY_DELIVERY_ADDRESS_API(
    orderId,
    deliveryAddressId,
    businessId,
    textOf(user?.contactMappingId),
    textOf(user?.token),
  );

export const carNumberUrl = (
  user: UserData | null,
  businessId: string,
  carNumber: string,
  orderId: string,
): string =>
  ApiEndpoints.GET_SET_CAR_NUMBER_API(
    businessId,
    textOf(user?.contactId),
    textOf(user?.contactMappingId),
    textOf(user?.token),
    carNumber,
    orderId,
  );

export const savedCarNumbersUrl = (user: UserData | null, businessId: string): string =>
  ApiEndpoints.GET_USED_CAR_NUMBER_API(
    businessId,
    textOf(user?.contactId),
    textOf(user?.contactMappingId),
    textOf(user?.token),
  );

/** The saved numbers of a `client/getUserCarNo` reply; none for anything unreadable. */
export function savedCarNumbers(reply: unknown): string[] {
  const list = (reply as { carDetails?: unknown } | null)?.carDetails;
  if (!Array.isArray(list)) return [];
  return list
    .map((entry) => textOf((entry as { carNumber?: unknown } | null)?.carNumber))
    .filter((number) => number !== '');
}

/** The position of the last In-Car check, shared by every cart screen while the app runs. */
export interface InCarPosition {
  latitude: string;
  longitude: string;
}

let inCarPosition: InCarPosition = { latitude: '', longitude: '' };

export const heldInCarPosition = (): InCarPosition => inCarPosition;

/** Holds the fix of an In-Car check; null forgets it (a switch to another type). */
export function holdInCarPosition(position: { latitude: number; longitude: number } | null): void {
  inCarPosition = position
    ? { latitude: String(position.latitude), longitude: String(position.longitude) }
    : { latitude: '', longitude: '' };
}
