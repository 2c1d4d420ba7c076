/** The order identity the cart hands to payment, kept as `currentPaymentData` once paid. */
export interface CheckoutOrder {
  /** The user's `contactId`. */
  userId: string;
  /** The current outlet's `id`. */
  businessId: string;
  token: string;
  contactMappingId: string;
  orderId: string;
  deliveryAddressId: string;
  /** The comment without leading blanks. */
  comments: string;
  /** The trimmed table number. */
  tableNo: string;
  /** The number of `ORDER_TYPES`: 1 delivery, 2 pickup, 3 dine-in, 4 In-Car. */
  orderType: number;
}
