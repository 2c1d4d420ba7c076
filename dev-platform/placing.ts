import { billFields, cartBill } from './bill';
import { closeCart, openCart, outletRules, cartRules, slotDays, type Cart } from './carts';
import type { PlatformContext } from './context';
import { localDateTime } from './dates';
import { text } from './pricing';
import { rememberOrderRows } from './routes/orders';
import { settleWalletHold } from './wallets';

/*
 * Placing an order: a gateway reported it paid, or the customer chose cash. The order
 * leaves its cart with everything the cart and the payment knew (its rows and bill, the
 * promo and wallet, the address, slot, car, table and comments, the method) and joins the
 * customer's running orders at "0", where the live card, the order detail, tracking and,
 * once completed, the order history read it.
 */

export interface Settlement {
  /** The gateway's name ("razorpay", "paytm", "setu"), or "cod" for cash. */
  pg: string;
  /** The gateway's payment id; none for cash. */
  transactionId?: string;
}

const DELIVERY = '1';
const CASH_CATEGORY = '6';

/** A four-digit delivery code of the order's own, the same on every read. */
export const deliveryCodeOf = (orderId: string): string =>
  String(1000 + (((Number.parseInt(orderId, 10) || 0) * 7919) % 9000));

function slotFields(cart: Cart, rules: ReturnType<typeof outletRules>): Record<string, string> {
  if (rules.slotsAvailable !== '1' || !cart.slotId) return {};
  const minutes = text(rules.onlineDeliveryTime);
  const day = slotDays(cartRules().slots).find((entry) => entry.date === cart.slotDate);
  const slot = day?.slots.find((entry) => entry.id === cart.slotId);
  const slotTimig = slot
    ? `${day?.date_dis}, ${slot.startDisplayName} - ${slot.endDisplayName}`
    : `Now${minutes ? `, within ${minutes} mins` : ''}`;
  return { slotsAvailable: '1', slotDate: text(cart.slotDate), slotId: cart.slotId, slotTimig };
}

function addressFields(
  ctx: PlatformContext,
  cart: Cart,
  orderType: string,
): Record<string, string> {
  const outlet = ctx.data.outlets.find((entry) => entry.id === cart.businessId);
  const here = { latitude: text(outlet?.latitude), longitude: text(outlet?.longitude) };
  if (orderType !== DELIVERY) return here;
  const id = cart.checkout?.deliveryAddressId || cart.deliveryAddressId || '';
  const address = (ctx.data.addresses[cart.owner] ?? []).find(
    (entry) => id !== '' && entry.deliveryAddressId === id,
  );
  if (!address) return here;
  return {
    deliveryAddressId: id,
    addressLine1: text(address.addressLine1),
    addressLine2: text(address.addressLine2),
    locality: text(address.locality),
    city: text(address.city),
    latitude: text(address.latitude) || here.latitude,
    longitude: text(address.longitude) || here.longitude,
  };
}

/**
 * Places the order still waiting in a cart. False for an order no cart holds, or one already
 * placed: an order is placed once.
 */
export function placeOrder(ctx: PlatformContext, orderId: string, settled: Settlement): boolean {
  const cart = openCart(ctx, orderId);
  if (!cart) return false;
  const orderType = text(cart.checkout?.orderType) || cart.orderType || DELIVERY;
  const bill = cartBill(ctx, cart, orderType);
  if (!closeCart(ctx, cart)) return false;
  settleWalletHold(ctx, orderId, bill.walletAmount);
  const rules = outletRules(cart.businessId);
  const cash = cart.payment?.payment_category === CASH_CATEGORY || settled.pg === 'cod';
  rememberOrderRows(ctx, orderId, bill.rows);
  (ctx.data.activeOrders[cart.owner] ??= []).push({
    orderId,
    businessId: cart.businessId,
    orderType,
    deliveryStatus: '0',
    riderFlow: '1',
    riderNo: '',
    riderFirstName: '',
    deliveryOTP: orderType === DELIVERY ? deliveryCodeOf(orderId) : '',
    delivery_time: text(rules.onlineDeliveryTime) || '45',
    invoicedAt: localDateTime(new Date()),
    acceptedTime: '',
    preparedTime: '',
    dispatchedTime: '',
    deliveredTime: '',
    ...billFields(bill),
    code: cart.code,
    ...addressFields(ctx, cart, orderType),
    ...slotFields(cart, rules),
    comments: text(cart.checkout?.comments),
    tableNo: text(cart.checkout?.tableNo),
    carNumber: text(cart.carNumber),
    paymentMode: cash ? 'COD' : 'Online',
    pg: cash ? 'cod' : settled.pg,
    transaction_id: text(settled.transactionId),
    re_order: '1',
  });
  return true;
}
