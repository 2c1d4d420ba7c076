/**
 * An outlet of the brand as the platform sends it: the current outlet, the record
 * under `store_data` and the element of every outlet list. Flags are "1"/"0";
 * a missing field counts as not set. Kept whole, unknown fields included.
 */
export interface StoreData {
  /** The outlet's business id on the platform. */
  id: string;
  name?: string;
  /** Logo file name under the image base and "logos/". */
  logo?: string;
  address?: string;
  locality?: string;
  city?: string;
  /** Decimal degrees as text. */
  latitude?: string;
  longitude?: string;
  contactNumber?: string;
  /** "1": the category menu flow. */
  feedFlow?: string;
  /** "v1", "v2" or absent: the menu feed version. */
  businessFeedVer?: string;
  pureVegetarian?: string;
  /** "0": closed for online orders. */
  onlineOrders?: string;
  onlineOrdersDelivery?: string;
  onlineOrdersSelfPickup?: string;
  dineInOrders?: string;
  inCarOrders?: string;
  /** Kilometres as text. */
  onlineDeliveryRadius?: string;
  /** Kilometres as decimal text; only in outlet lists. */
  distance?: string;
  /** Delivery time as the platform words it. */
  delivery_time?: string;
  /** Whole minutes as text. */
  onlineDeliveryTime?: string;
  onlineOrdersMinValue?: string;
  /** Order-taking hours, 0 to 23 as texts. */
  onlineOrdersStartHours?: string;
  onlineOrdersEndHours?: string;
  avg_rating?: string;
  rating_count?: string;
  hideWallet?: string;
  refer_earn?: string;
  share_link?: string;
  /** A URL or the text "null". */
  fb_link?: string;
  insta_link?: string;
  /** Licence number or the text "null". */
  fssai_no?: string;
  /** Only in the older pickers' lists. */
  area_id?: string;
  header_img?: string;
  [field: string]: unknown;
}
