/** The order identity the cart hands to payment, kept as `currentPaymentData` once paid. */
export interface CheckoutOrder {
  userId: string;
  businessId: string;
  token: string;
  contactMappingId: string;
  orderId: string;
  deliveryAddressId: string;
  comments: string;
  tableNo: string;
  orderType: number | string;
  [field: string]: unknown;
}
