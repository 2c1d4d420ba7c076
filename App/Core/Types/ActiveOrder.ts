/**
 * One running order of the personal-data reply's `active_orders`. Every value is a text;
 * the stage times are local "YYYY-MM-DD HH:MM:SS" texts, empty or absent until reached.
 */
export interface ActiveOrder {
  orderId: string;
  /** "1" delivery, "2" pickup, "3" dine-in, "4" in-car. */
  orderType?: string;
  deliveryStatus?: string;
  /** "2": the customer gets no delivery code. */
  riderFlow?: string;
  riderNo?: string;
  riderFirstName?: string;
  deliveryOTP?: string;
  /** Minutes from acceptance within which delivery is expected. */
  delivery_time?: string;
  invoicedAt?: string;
  acceptedTime?: string;
  preparedTime?: string;
  dispatchedTime?: string;
  deliveredTime?: string;
  totalQty?: string;
  totalAmt?: string;
  latitude?: string;
  longitude?: string;
  addressLine1?: string;
  addressLine2?: string;
  locality?: string;
  city?: string;
  businessId?: string;
  re_order?: string;
  [field: string]: unknown;
}
