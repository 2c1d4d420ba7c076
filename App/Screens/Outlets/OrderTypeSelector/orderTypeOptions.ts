import { orderTypeOf } from '@/Core/Cart/fulfilment';
import { ORDER_TYPES } from '@/Core/Config/AppConfig';
import type { OrderTypeOption } from '@/Core/Types/OrderTypeOption';

const LABELS: Record<number, { label: string; notAccepting: string }> = {
  [ORDER_TYPES.DELIVERY]: { label: 'Delivery', notAccepting: 'Not Accepting Delivery' },
  [ORDER_TYPES.SELP_PICKUP]: { label: 'Pickup', notAccepting: 'Not Accepting Pickup' },
  [ORDER_TYPES.DINEIN]: { label: 'Dine-In', notAccepting: 'Not Accepting Dine-in' },
  [ORDER_TYPES.IN_CAR]: { label: 'In-Car', notAccepting: 'Not Accepting In-Car' },
};

/** "Delivery", "Pickup", "Dine-In" or "In-Car"; the empty text for any other number. */
export function orderTypeLabel(orderType: unknown): string {
  return typeof orderType === 'number' ? (LABELS[orderType]?.label ?? '') : '';
}

/** "Not Accepting Delivery" and the like; the empty text for any other number. */
export function notAcceptingLabel(orderType: unknown): string {
  return typeof orderType === 'number' ? (LABELS[orderType]?.notAccepting ?? '') : '';
}

/** An outlet accepts an order type only when the option's flag is exactly "1". */
export function isAccepted(option: OrderTypeOption | null | undefined): boolean {
  return option?.status === '1';
}

/** The stored order type as one of the four numbers, or null for nothing usable. */
export const asOrderType = orderTypeOf;

/** Whether the list holds any option at all (the selector and the sheet draw nothing otherwise). */
export function hasOptions(list: unknown): list is OrderTypeOption[] {
  return Array.isArray(list) && list.length > 0;
}

/** The home view's pills: delivery and pickup, in list order. */
export function homeOptions(list: OrderTypeOption[]): OrderTypeOption[] {
  return list.filter(
    (option) =>
      option?.orderType === ORDER_TYPES.DELIVERY || option?.orderType === ORDER_TYPES.SELP_PICKUP,
  );
}

/** Delivery and pickup, read by position as the list always holds them. */
export function deliveryAndPickup(list: OrderTypeOption[] | null | undefined): {
  delivery: boolean;
  pickup: boolean;
} {
  return {
    delivery: isAccepted(list?.[0]),
    pickup: isAccepted(list?.[1]),
  };
}
