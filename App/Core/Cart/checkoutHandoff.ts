import { urlComponent } from '@/Core/Api/urlParts';
import { Config } from '@/Core/Config/AppConfig';
import { isOne } from '@/Core/Menu/menuNumbers';
import type { CartOrderDetails, CartRows } from '@/Core/Types/Cart';
import type {
  CheckoutHandoff,
  PaymentInitiateUrl,
  SavedUpiOption,
  WalletData,
  WebCheckoutHandoff,
} from '@/Core/Types/Checkout';
import type { CheckoutOrder } from '@/Core/Types/CheckoutOrder';
import type { UserData } from '@/Core/Types/UserData';

import { textOf } from './cartReply';

/** What the cart holds when it hands the order to payment. */
export interface CheckoutInput {
  user: UserData | null;
  /** The current outlet's id. */
  businessId: string;
  /** The last cart reply. */
  rows: CartRows;
  details: CartOrderDetails;
  deliveryAddressId: string;
  comment: string;
  tableNo: string;
  orderType: number;
}

/** The extra parameters of the in-app payment screen. */
export interface GatewayExtras {
  lastPaymentMethod: SavedUpiOption | null;
  /** The address text the cart shows. */
  deliveryAddress: string;
  /** The slot text the cart shows. */
  slotLabel: string;
  walletApplied: boolean;
  onRefreshCart: () => void;
}

export const PAYMENT_OPTIONS_TITLE = 'Payment Options';

/** The in-app payment screen takes the order when the reply says `payment_native` "1". */
export const paysNatively = (details: CartOrderDetails): boolean => isOne(details.payment_native);

/** The order identity of the hand-off. */
export function checkoutOrder(input: CheckoutInput): CheckoutOrder {
  return {
    userId: textOf(input.user?.contactId),
    businessId: input.businessId,
    token: textOf(input.user?.token),
    contactMappingId: textOf(input.user?.contactMappingId),
    orderId: textOf(input.details.orderId),
    deliveryAddressId: input.deliveryAddressId,
    comments: input.comment.trimStart(),
    tableNo: input.tableNo.trim(),
    orderType: input.orderType,
  };
}

/**
 * The payment-initiation URL, each value encoded once: "pay/initiate/json?" for the in-app
 * screen (with a closing `mode` "json"), "pay/initiate/native?" for the web page.
 */
export function paymentInitiateUrl(input: CheckoutInput): PaymentInitiateUrl {
  const native = paysNatively(input.details);
  const pairs: [string, string | number][] = [
    ['userId', textOf(input.user?.contactId)],
    ['businessId', input.businessId],
    ['token', textOf(input.user?.token)],
    ['mode', 'native'],
    ['contactMappingId', textOf(input.user?.contactMappingId)],
    ['orderId', textOf(input.details.orderId)],
    ['deliveryAddressId', input.deliveryAddressId],
    ['comments', input.comment],
  ];
  if (isOne(input.details.wallet_as_payment_mode)) pairs.push(['wallet_pg', '1']);
  pairs.push(['tableNo', input.tableNo.trim()], ['orderType', input.orderType]);
  if (native) pairs.push(['mode', 'json']);
  const query = pairs.map(([name, value]) => `${name}=${urlComponent(value)}`).join('&');
  return `${Config.API_URL}pay/initiate/${native ? 'json' : 'native'}?${query}`;
}

/** The wallet figures of the reply, when the order carries the wallet. */
export function walletData(details: CartOrderDetails, walletApplied: boolean): WalletData | null {
  if (!isOne(details.wallet)) return null;
  return {
    walletAmount: details.wallet_amount,
    walletTotal: details.wallet_total,
    walletRule: details.wallet_rule,
    walletName: details.walletName,
    wallet_desc: details.wallet_desc,
    wallet: details.wallet,
    walletApplied,
    walletAsPaymentMode: details.wallet_as_payment_mode,
    redemptionType: details.redemptionType,
    redemptionPct: details.redemptionPct,
    inclusive_taxes: details.inclusive_taxes,
  };
}

export type PaymentRoute =
  | { route: 'PaymentGatewayScreen'; params: CheckoutHandoff }
  | { route: 'WebViewScreen'; params: WebCheckoutHandoff };

/** The payment screen and its parameters, chosen by the reply's `payment_native`. */
export function paymentRoute(input: CheckoutInput, extras: GatewayExtras): PaymentRoute {
  const { details, rows } = input;
  const url = paymentInitiateUrl(input);
  if (!paysNatively(details)) {
    return {
      route: 'WebViewScreen',
      params: {
        title: PAYMENT_OPTIONS_TITLE,
        url,
        onRefreshCart: extras.onRefreshCart,
        orderDetails: {
          orderId: textOf(details.orderId),
          total: textOf(details.totalAmt),
          qty: textOf(details.totalQty),
          orderItemDetails: rows.orderItemDetails,
        },
      },
    };
  }
  return {
    route: 'PaymentGatewayScreen',
    params: {
      title: PAYMENT_OPTIONS_TITLE,
      url,
      cartObj: checkoutOrder(input),
      lastPaymentMethod: extras.lastPaymentMethod,
      totalAmount: textOf(details.totalAmt),
      subTotal: textOf(details.subTotal),
      deliveryAddress: extras.deliveryAddress,
      slot: isOne(details.slotsAvailable) ? extras.slotLabel : null,
      orderType: input.orderType,
      promo: textOf(details.code),
      items: rows.orderItemDetails,
      walletData: walletData(details, extras.walletApplied),
      onRefreshCart: extras.onRefreshCart,
    },
  };
}
