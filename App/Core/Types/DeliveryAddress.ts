/**
 * One saved delivery address of the signed-in user, as the platform sends it.
 * Fields the app does not read travel along unchanged.
 */
export interface DeliveryAddress {
  /** The row id of the list entry: the key of the address lists' rows. */
  id?: string;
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
  /** The outlet locality the address belongs to, at outlets with a fixed locality list. */
  localityId?: string;
  state?: string;
  pinCode?: string;
  /** The phone number for the delivery, as typed in the form. */
  mobile?: string;
  /** May be empty. */
  email?: string;
  /** "1" when the current outlet delivers to this address; any other value when it does not. */
  deliveryAvailable?: string;
  [field: string]: unknown;
}

/** One locality of an outlet that delivers only to its own list. */
export interface OutletLocality {
  localityId: string;
  localityName: string;
}

/** The reply of `client/getDeliveryAddress`; without `rows` the user has no addresses. */
export interface AddressListReply {
  status?: number | string;
  msg?: string;
  rows?: DeliveryAddress[];
  /** "1" when the outlet delivers only to the localities of `locality_list`. */
  localityMapping?: string;
  locality_list?: OutletLocality[];
  [field: string]: unknown;
}

/** The reply of `client/getGeocodeAddress`: the platform's reverse geocoding of a position. */
export interface GeocodeReply {
  /** The number 0 when the outlet does not serve the point (asked with source "1"). */
  status?: number | string;
  /** Why the point is not served. */
  msg?: string;
  locality?: string;
  city?: string;
  state?: string;
  /** The full address text. */
  formatted_Address?: string;
  postal_code?: string;
  [field: string]: unknown;
}
