/** A point the customer confirmed on the current-location map, stored under `user_location`. */
export interface UserLocation {
  latitude: number;
  longitude: number;
  /** The address text shown when the point was confirmed. */
  searchLocation: string;
  /** The city-and-state line shown when the point was confirmed. */
  sourceLocJson: string;
  [field: string]: unknown;
}
