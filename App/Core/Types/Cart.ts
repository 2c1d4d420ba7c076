import type { MenuItem } from './Menu';
import type { PromoOffer } from './PromoOffer';

/** The staged lines as the cart request's `cart` text: compact JSON with one "items" element per unit. */
export type CartJson = string;

/** The `action` of a cart request. */
export type CartAction = 'add' | 'update' | 'delete' | 'reorder' | 'view';

/** A chosen option of a cart row. */
export interface CartOrderSubItem {
  /** "0": a first-level choice; else nested under another choice. */
  parentId?: string;
  itemName?: string;
  /** "0" or empty: free. */
  subTotal?: string;
  [field: string]: unknown;
}

/** One row of the platform's cart. */
export interface CartOrderItem {
  orderItemId: string;
  itemId: string;
  sectionId?: string;
  parentId?: string;
  iParentId?: string;
  itemName?: string;
  parentName?: string;
  description?: string;
  image?: string;
  vegnonvegboth?: string;
  sp?: string;
  mrp?: string;
  qty?: string;
  subTotal?: string;
  dynamic_combo?: number | string;
  freeItems?: string;
  itemStatus?: number | string;
  validateStatus?: number | string;
  validateMsg?: string;
  validation_status?: number | string;
  validation_msg?: string;
  saving_total?: string;
  subItems?: CartOrderSubItem[];
  [field: string]: unknown;
}

/** The order header of a cart reply. Ids, flags and amounts are texts unless noted. */
export interface CartOrderDetails {
  orderId?: string;
  orderType?: string;
  businessId?: string;
  businessName?: string;
  store_locality?: string;
  store_city?: string;
  onlineOrdersDelivery?: string;
  onlineOrdersSelfPickup?: string;
  dineInOrders?: string;
  inCarOrders?: string;
  deliveryAddressId?: string;
  comments?: string;
  slotsAvailable?: string;
  slotId?: string;
  code?: string;
  subTotal?: string;
  deliveryCharges?: string;
  amount_add_for_free_del?: string;
  taxes?: string;
  serviceCharges?: string;
  packaging_charges?: string;
  discount?: string;
  totalAmt?: string;
  totalQty?: string;
  cashbackvalue?: string;
  wallet?: string;
  wallet_amount?: string;
  wallet_total?: string;
  wallet_rule?: string;
  walletName?: string;
  wallet_desc?: string;
  wallet_as_payment_mode?: number | string;
  payment_native?: string;
  slotsDetails?: SlotDay[];
  /** The stored slot's date; "0" with `slotId` "0" means now. */
  slotDate?: string;
  /** The number 1 allows "now"; the text "1" does not. */
  deliver_now_option?: number | string;
  /** Minutes, number or text. */
  onlineDeliveryTime?: number | string;
  /** "1": a pickup order brings its own carry bag. */
  baggage_flag?: string;
  /** In-Car orders: the car number stored on the order. */
  carNumber?: string;
  addressLine1?: string;
  addressLine2?: string;
  locality?: string;
  city?: string;
  [field: string]: unknown;
}

/** One slot of a `SlotDay`. */
export interface TimeSlot {
  id: string;
  slotName?: string;
  /** Its leading whole number is the start hour (0 to 23). */
  startHours?: string;
  startDisplayName?: string;
  endDisplayName?: string;
  /** Set on the record once the slot has started today; never cleared. */
  isDisabled?: boolean;
  [field: string]: unknown;
}

/** One date on which slots are offered. */
export interface SlotDay {
  /** The platform's date text; compared as text, read as a local calendar date. */
  date: string;
  /** The date as the platform words it. */
  date_dis?: string;
  slots: TimeSlot[];
  [field: string]: unknown;
}

/** The `rows` of a cart reply whose `status` is not 0. */
export interface CartRows {
  orderDetails: CartOrderDetails[];
  orderItemDetails: CartOrderItem[];
  promoCodes?: PromoOffer[];
  suggestions?: MenuItem[];
  validation?: { status?: number | string; msg?: string };
  [field: string]: unknown;
}

/** The reply of `client/cart`: `status` 0 is the empty cart; any other value carries `rows`. */
export interface CartResponse {
  status: number | string;
  msg?: string;
  rows?: CartRows;
  [field: string]: unknown;
}

/** The reply of `client/applyPromo`. */
export interface PromoApplyReply {
  /** 1: applied (or removed); anything else: not. */
  status: number | string;
  msg?: string;
  desc?: string;
  [field: string]: unknown;
}

/** The reply of `client/applyWallet` and `client/removeWallet`. */
export interface WalletApplyReply {
  /** 1: success; 0: failure. */
  status: number | string;
  msg?: string;
  /** Apply replies: the line the applied sheet shows. */
  display_msg?: string;
  /** Apply replies: the rupees saved. */
  amount_saved?: string | number;
  [field: string]: unknown;
}

/** One wallet programme summary of the home feed's personal data (all texts). */
export interface LoyaltyWalletSummary {
  walletName?: string;
  description?: string;
  currentLevel?: string;
  totalPoint?: string;
  display_msg?: string;
  currentLevelId?: string;
  milestone_step?: string;
  milestones?: string;
  available?: string;
  [field: string]: unknown;
}
