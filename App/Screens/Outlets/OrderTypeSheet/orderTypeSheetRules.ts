import { ORDER_TYPES, type OrderTypeValue } from '@/Core/Config/AppConfig';
import type { OrderTypeOption } from '@/Core/Types/OrderTypeOption';
import { deliveryAndPickup } from '@/Screens/Outlets/OrderTypeSelector/orderTypeOptions';

/** "CHANGE OUTLET" is offered unless the outlet accepts both delivery and pickup. */
export function offersChangeOutlet(list: OrderTypeOption[] | null | undefined): boolean {
  const { delivery, pickup } = deliveryAndPickup(list);
  return !(delivery && pickup);
}

export interface CrossOutcome {
  /** The type to store before the close is reported, or null to store nothing. */
  store: OrderTypeValue | null;
  /** The close report: true only when neither delivery nor pickup is accepted. */
  nothingAccepted: boolean;
}

/**
 * Closing the sheet by its cross without a choice: keep a type already chosen
 * in this sheet, else fall back to delivery, then pickup, else report that the
 * outlet accepts neither.
 */
export function crossOutcome(
  list: OrderTypeOption[] | null | undefined,
  chosenInSheet: OrderTypeValue | null,
): CrossOutcome {
  if (chosenInSheet !== null) return { store: null, nothingAccepted: false };
  const { delivery, pickup } = deliveryAndPickup(list);
  if (delivery) return { store: ORDER_TYPES.DELIVERY, nothingAccepted: false };
  if (pickup) return { store: ORDER_TYPES.SELP_PICKUP, nothingAccepted: false };
  return { store: null, nothingAccepted: true };
}
