/** One entry of a rider tracking reply; positions are decimal degrees as texts. */
export interface RiderTrackingEntry {
  /** Empty while the platform has no position for the rider. */
  riderLat?: string;
  riderLong?: string;
  deliveryLat?: string;
  deliveryLong?: string;
  store_name?: string;
  store_locality?: string;
  store_city?: string;
  [field: string]: unknown;
}

/** The reply of `client/getOrderRiderTracking`; only the first entry counts. */
export interface RiderTrackingReply {
  /** The key as the platform spells it. */
  deatils?: RiderTrackingEntry[];
  /** Minutes until the rider arrives. */
  est_time?: number | string;
}
