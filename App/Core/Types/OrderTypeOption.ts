import type { OrderTypeValue } from '@/Core/Config/AppConfig';

/** One entry of an outlet's order-type list; `status` "1" means the outlet accepts it. */
export interface OrderTypeOption {
  orderType: OrderTypeValue;
  status: string;
}
