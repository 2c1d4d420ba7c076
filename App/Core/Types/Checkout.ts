import type { CartOrderItem } from './Cart';
import type { CheckoutOrder } from './CheckoutOrder';
import type { ReorderSnapshot } from './ReorderSnapshot';

/** The UPI method of the last payment: the customer's UPI address (`val`) and its title. */
export interface SavedUpiOption {
  val: string;
  title?: string;
  [field: string]: unknown;
}

/** The reply of `client/getLastPaymentMethod`: `status` 1 when `details` holds the last method. */
export interface LastPaymentMethodReply {
  status?: number | string;
  msg?: string;
  details?: SavedUpiOption;
  [field: string]: unknown;
}

/** The cart's wallet figures, handed to the payment screen. */
export interface WalletData {
  walletAmount: unknown;
  walletTotal: unknown;
  walletRule: unknown;
  walletName: unknown;
  wallet_desc: unknown;
  wallet: unknown;
  walletApplied: boolean;
  /** 1 draws the wallet as an apply/remove toggle. */
  walletAsPaymentMode: unknown;
  redemptionType: unknown;
  redemptionPct: unknown;
  inclusive_taxes: unknown;
}

/**
 * The payment-initiation URL: "pay/initiate/json?" under the API base for the in-app
 * payment screen, whose reply lists the payment options; "pay/initiate/native?" for the
 * platform's web payment page.
 */
export type PaymentInitiateUrl = string;

/** The route parameters with which the cart opens the in-app payment screen. */
export interface CheckoutHandoff {
  title: 'Payment Options';
  url: PaymentInitiateUrl;
  cartObj: CheckoutOrder;
  lastPaymentMethod: SavedUpiOption | null;
  totalAmount: string;
  subTotal: string;
  deliveryAddress: string;
  slot: string | null;
  orderType: number;
  promo: string;
  items: CartOrderItem[];
  walletData: WalletData | null;
  onRefreshCart: () => void;
}

/** The route parameters with which the cart opens the platform's web payment page. */
export interface WebCheckoutHandoff {
  title: 'Payment Options';
  url: PaymentInitiateUrl;
  onRefreshCart: () => void;
  orderDetails: ReorderSnapshot;
}
