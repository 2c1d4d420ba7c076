/**
 * One saved delivery address of the signed-in user, as the platform sends it.
 * Fields the app does not read travel along unchanged.
 */
export interface DeliveryAddress {
  /** Present on a saved address; empty or absent on an entry that is no saved address. */
  deliveryAddressId?: string;
  /** The address's label ("Home", "Work", ...). */
  name?: string;
  addressLine1?: string;
  /** May be empty. */
  addressLine2?: string;
  locality?: string;
  city?: string;
  /** Decimal degrees, as text or number. */
  latitude?: string | number;
  longitude?: string | number;
  [field: string]: unknown;
}

/** The reply of `client/getDeliveryAddress`; without `rows` the user has no addresses. */
export interface AddressListReply {
  status?: number | string;
  msg?: string;
  rows?: DeliveryAddress[];
  [field: string]: unknown;
}

/** The reply of `client/getGeocodeAddress`: the platform's reverse geocoding of a position. */
export interface GeocodeReply {
  city?: string;
  state?: string;
  /** The full address text. */
  formatted_Address?: string;
  status?: number | string;
  [field: string]: unknown;
}
