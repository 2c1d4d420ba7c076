import type { OrderTypeValue } from '@/Core/Config/AppConfig';

/**
 * One entry of an outlet's order-type list; `status` is the outlet's flag for that
 * type as the record carries it: "1" accepted, "0" not, or null when the record has none.
 */
export interface OrderTypeOption {
  orderType: OrderTypeValue;
  status: string | null;
}
