/*
 * Turns cart, order, sign-in and screen moments into calls on the analytics and the social
 * app-events service. Item, order, search and user reports first ask `gated()` and stop when the
 * switch is off; sign-in events, screen views, the launch report and the set-up skip it. Cart rows
 * become one item list, which feeds both the analytics parameters and the social order parameters,
 * so the two services describe the same items. Calls run through `quietly`, except for the
 * analytics calls of the two promise-returning functions, which absorb failures themselves. No
 * state is kept here between reports.
 */
import { BusinessData } from '@/Core/Config/AppConfig';
import { analytics, type AnalyticsParams } from '@/Platform/analytics';
import { appEvents, type AppEventParams } from '@/Platform/appEvents';

import { AnalyticsConstants as Names } from './AnalyticsConstants';
import * as Switches from './AnalyticsSettings';

/**
 * Every report of the app to the analytics and social app-events services.
 * Reports are fire-and-forget: each operation returns at once, and a failing
 * service is never shown, retried or logged.
 */

const CURRENCY = 'INR';

/**
 * Amounts may come as text such as "449.00" or as numbers, and may be missing; `toDecimal` is
 * where each form becomes a plain number.
 */
type Amount = string | number | null | undefined;
type Id = string | number | null | undefined;

/** A cart item row of the cart reply, as far as the order events read it. */
export interface AnalyticsCartRow {
  /**
   * Every named field is optional because a row may lack it; `toAnalyticsItems` then leaves the id
   * or name undefined and counts the price or quantity as 0.
   */
  itemId?: Id;
  itemName?: string;
  sp?: Amount;
  qty?: Amount;
  [field: string]: unknown;
}

/**
 * One cart row as both services receive it. `id` and `item_id` carry the same value, and `index`
 * is the row's position in the cart, counted from 0.
 */
export interface AnalyticsItem {
  id: Id;
  item_id: Id;
  item_name: string | undefined;
  index: number;
  price: number;
  quantity: number;
  currency: typeof CURRENCY;
  /**
   * The open index signature lets an item be handled as a generic parameter record; a new named
   * field must have one of these value types or the interface no longer compiles.
   */
  [field: string]: string | number | null | undefined;
}

/**
 * `content_ids` and `contents` run in parallel, one entry per cart row in the same order, and
 * `num_items` is their common length.
 */
export interface SocialOrderParams {
  content_type: 'product';
  content_ids: Id[];
  value: number;
  currency: typeof CURRENCY;
  num_items: number;
  contents: AnalyticsItem[];
  [field: string]: AnalyticsParams[string];
}

/** A platform amount as a number; an amount that does not read as one counts as 0. */
export function toDecimal(amount: Amount): number {
  // `parseFloat` reads the leading number, so "250.00" gives 250, while null, undefined and "" end
  // as NaN and fall to 0 on the next line. The finite check covers numeric input as well, so a NaN
  // or infinite amount never reaches a service.
  const value = typeof amount === 'number' ? amount : parseFloat(String(amount ?? '').trim());
  return Number.isFinite(value) ? value : 0;
}

function toWhole(amount: Amount): number {
  // Cuts towards zero without rounding: "2.9" becomes 2. Used for the add-to-cart quantity;
  // quantities of order rows go through `toDecimal` and keep their fraction.
  return Math.trunc(toDecimal(amount));
}

export function toAnalyticsItems(
  rows: readonly AnalyticsCartRow[] | null | undefined,
): AnalyticsItem[] {
  // A missing list and an empty one both give an empty array, so callers can map over the result
  // and read its length without a check.
  if (!Array.isArray(rows) || rows.length === 0) return [];
  // A null row still yields an item, with undefined ids and name and zero price and quantity.
  // Dropping it instead would shift the `index` of the rows behind it.
  return rows.map((row: AnalyticsCartRow | null, index) => ({
    id: row?.itemId,
    item_id: row?.itemId,
    item_name: row?.itemName,
    index,
    price: toDecimal(row?.sp),
    quantity: toDecimal(row?.qty),
    currency: CURRENCY,
  }));
}

/**
 * `num_items` counts rows, not units: two cakes on one row and one bread on another give 2, not 3.
 * `contents` is the passed array itself, shared with the analytics parameters, so changing it
 * afterwards would alter both reports.
 */
export function toSocialOrderParams(items: AnalyticsItem[], amount: Amount): SocialOrderParams {
  return {
    content_type: 'product',
    content_ids: items.map((item) => item.item_id),
    value: toDecimal(amount),
    currency: CURRENCY,
    num_items: items.length,
    contents: items,
  };
}

/**
 * The comma stays even when a part is missing: a null locality with city "Bengaluru" gives ",
 * Bengaluru".
 */
function outletLocation(locality: string | null | undefined, city: string | null | undefined) {
  return `${locality ?? ''}, ${city ?? ''}`;
}

/**
 * The switch is read through the module namespace at each call instead of being copied into a
 * constant here. The tests depend on this, as they replace it with a getter whose answer changes
 * between tests.
 */
function gated(): boolean {
  return Switches.FB_EVENTS_ENABLED;
}

/** Runs one service call, dropping whatever it throws or rejects with. */
function quietly(call: () => unknown): void {
  // A service can fail in two ways, and each needs its own handling: a synchronous throw lands in
  // the catch block, while a rejected promise gets an empty handler so that it does not surface as
  // an unhandled rejection. The promise is not awaited, so the caller moves on at once.
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Reporting never fails outward.
  }
}

function debugLog(operation: string, params: unknown, socialParams?: unknown): void {
  // Printing is limited to development builds. The branch below keeps a bare "undefined" out of
  // the console when no social parameters are given.
  if (!__DEV__) return;
  if (socialParams === undefined) console.debug(`[analytics] ${operation}`, params);
  else console.debug(`[analytics] ${operation}`, params, socialParams);
}

/**
 * The call is wrapped in a function so that it runs inside the try block of `quietly`; passing its
 * result instead would let a synchronous throw escape to the caller. The two helpers below do the
 * same.
 */
function sendAnalytics(name: string, params?: AnalyticsParams): void {
  quietly(() => analytics.logEvent(name, params));
}

function sendSocial(name: string, params?: AppEventParams): void {
  quietly(() => appEvents.logEvent(name, params));
}

/**
 * The amount must already be a number here; callers convert it with `toDecimal` or pass 0 for
 * events that have no price.
 */
function sendMeasurement(name: string, amount: number, currency: string, params?: AppEventParams) {
  quietly(() => appEvents.logAggregatedMeasurement(name, amount, currency, params));
}

/**
 * The singular `content_id` form for events about one item; order events use
 * `toSocialOrderParams`, with its list of ids.
 */
function singleItemParams(itemId: Id, value: number): AppEventParams {
  return { content_type: 'product', content_id: itemId, value, currency: CURRENCY };
}

/** The social event and measurement report of an order event, under one name. */
function sendSocialOrder(name: string, social: SocialOrderParams): void {
  // Both calls get the same parameter object. They are wrapped separately, so a failing event does
  // not keep the measurement from being sent.
  sendSocial(name, social);
  sendMeasurement(name, social.value, CURRENCY, social);
}

/** The item page was opened. */
export function fbContentViewdEvent(
  itemName: string,
  itemId: Id,
  itemPrice: Amount,
  businessId: Id,
  locality: string,
  city: string,
): void {
  // The gate comes before any other work, so a switched-off report neither converts values nor
  // touches a service.
  if (!gated()) return;
  const value = toDecimal(itemPrice);
  // The price goes out twice: `itemPrice` exactly as passed and `value` as a number, so "250" is
  // reported as "250" and 250.
  sendAnalytics(Names.CONTENT_VIEWED_EVENT, {
    itemName,
    itemId,
    itemPrice,
    description: 'Event is called when user lands on Item Detail Screen',
    parentId: BusinessData.PARENT_ID,
    businessId,
    outletLocation: outletLocation(locality, city),
    value,
    currency: CURRENCY,
  });
  const social = singleItemParams(itemId, value);
  sendSocial(Names.FB_CONTENT_VIEWED_EVENT, social);
  sendMeasurement(Names.FB_CONTENT_VIEWED_EVENT, value, CURRENCY, social);
}

/** One unit was staged; `price` is the unit's price, `quantity` the item's staged lines. */
export function fbAddToCartEvent(
  itemName: string,
  itemId: Id,
  price: Amount,
  quantity: Amount,
  businessId: Id,
  locality: string,
  city: string,
): void {
  // The money value is the price of the one unit added, not price times quantity. With price
  // "120.50" and quantity 3, both services receive 120.5, and the 3 appears just in the analytics
  // parameters.
  if (!gated()) return;
  const value = toDecimal(price);
  const params = {
    item_name: itemName,
    item_id: itemId,
    price: value,
    quantity: toWhole(quantity),
    description: 'Event is called when user adds item to cart',
    parentId: BusinessData.PARENT_ID,
    businessId,
    outletLocation: outletLocation(locality, city),
    value,
    currency: CURRENCY,
  };
  debugLog('fbAddToCartEvent', params);
  sendAnalytics(Names.ADD_TO_CART_EVENT, params);
  // The social parameters carry neither the quantity nor the outlet; they hold the item id, the
  // unit price and the currency.
  const social = singleItemParams(itemId, value);
  sendSocial(Names.FB_ADD_TO_CART_EVENT, social);
  sendMeasurement(Names.FB_ADD_TO_CART_EVENT, value, CURRENCY, social);
}

export function fbInitiateCheckoutEvent(
  orderId: Id,
  coupon: string,
  totalAmount: Amount,
  businessId: Id,
  locality: string,
  city: string,
  rows?: readonly AnalyticsCartRow[] | null,
): void {
  // Unlike the later order steps, this one converts `totalAmount` itself: "449.00" goes out as the
  // number 449 in both `totalAmount` and `value`, and the outlet fields are included.
  if (!gated()) return;
  const items = toAnalyticsItems(rows);
  const params = {
    orderId,
    coupon,
    totalAmount: toDecimal(totalAmount),
    description: '',
    parentId: BusinessData.PARENT_ID,
    businessId,
    outletLocation: outletLocation(locality, city),
    value: toDecimal(totalAmount),
    currency: CURRENCY,
    items,
  };
  const social = toSocialOrderParams(items, totalAmount);
  debugLog('fbInitiateCheckoutEvent', params, social);
  sendAnalytics(Names.INITIATE_CHECKOUT_EVENT, params);
  sendSocialOrder(Names.FB_INITIATE_CHECKOUT_EVENT, social);
}

/** The shared shape of the shipping, slot, payment-info and payment-failed events. */
function sendOrderStep(
  operation: string,
  analyticsName: string,
  socialName: string,
  orderId: Id,
  coupon: string,
  totalAmount: Amount,
  rows: readonly AnalyticsCartRow[] | null | undefined,
): void {
  // The gate sits here once for the four order steps built on this function, so their wrappers
  // need no check of their own.
  if (!gated()) return;
  const items = toAnalyticsItems(rows);
  // `totalAmount` keeps the caller's form while `value` is the number: "449.00" is sent as
  // "449.00" and 449. Converting it here would change the type that four events report.
  const params = {
    orderId,
    coupon,
    totalAmount,
    description: '',
    value: toDecimal(totalAmount),
    currency: CURRENCY,
    items,
  };
  debugLog(operation, params);
  sendAnalytics(analyticsName, params);
  sendSocialOrder(socialName, toSocialOrderParams(items, totalAmount));
}

export function fbAddShippingInfoEvent(
  orderId: Id,
  coupon: string,
  totalAmount: Amount,
  rows?: readonly AnalyticsCartRow[] | null,
): void {
  // The first argument is just the label in the debug output. The same event name goes to both
  // services, because the social name repeats the analytics one.
  sendOrderStep(
    'fbAddShippingInfoEvent',
    Names.ADD_SHIPPING_INFO_EVENT,
    Names.ADD_SHIPPING_INFO_EVENT,
    orderId,
    coupon,
    totalAmount,
    rows,
  );
}

export function fbAddSlotInfoEvent(
  orderId: Id,
  coupon: string,
  totalAmount: Amount,
  rows?: readonly AnalyticsCartRow[] | null,
): void {
  // Also one name for both services, "slot_select"; a different social name would need a change to
  // the second name argument alone.
  sendOrderStep(
    'fbAddSlotInfoEvent',
    Names.ADD_SLOT_INFO_EVENT,
    Names.ADD_SLOT_INFO_EVENT,
    orderId,
    coupon,
    totalAmount,
    rows,
  );
}

export function fbAddPaymentInfoEvent(
  orderId: Id,
  coupon: string,
  totalAmount: Amount,
  rows?: readonly AnalyticsCartRow[] | null,
): void {
  // Here the two names differ: analytics gets "add_payment_info" and the social service
  // "AddPaymentInfo".
  sendOrderStep(
    'fbAddPaymentInfoEvent',
    Names.ADD_PAYMENT_INFO_EVENT,
    Names.FB_ADD_PAYMENT_INFO_EVENT,
    orderId,
    coupon,
    totalAmount,
    rows,
  );
}

export function fbPaymentFailedEvent(
  orderId: Id,
  coupon: string,
  totalAmount: Amount,
  rows?: readonly AnalyticsCartRow[] | null,
): void {
  // The amount is that of the order whose payment failed; it still goes out as `value` and as the
  // measurement amount, so sums over measurements must tell the events apart by name.
  sendOrderStep(
    'fbPaymentFailedEvent',
    Names.PAYMENT_FAILED_EVENT,
    Names.PAYMENT_FAILED_EVENT,
    orderId,
    coupon,
    totalAmount,
    rows,
  );
}

/** The gateway reported a paid order. The social service gets it as a purchase. */
export function fbPurchasedEvent(
  orderId: Id,
  coupon: string,
  totalAmount: Amount,
  paymentMethod: string,
  paymentCategory: unknown,
  businessId: Id,
  locality: string,
  city: string,
  rows?: readonly AnalyticsCartRow[] | null,
): void {
  // Besides the items, this carries the payment method and category and the outlet, which the
  // shared order step leaves out; that is why it builds its own parameters.
  if (!gated()) return;
  const items = toAnalyticsItems(rows);
  const params = {
    orderId,
    coupon,
    totalAmount,
    paymentCategory: paymentCategory as AnalyticsParams[string],
    paymentMethod,
    description: 'Event is called when user successfully place the order',
    parentId: BusinessData.PARENT_ID,
    businessId,
    outletLocation: outletLocation(locality, city),
    value: toDecimal(totalAmount),
    currency: CURRENCY,
    items,
  };
  debugLog('fbPurchasedEvent', params);
  sendAnalytics(Names.PURCHASE_EVENT, params);
  const social = toSocialOrderParams(items, totalAmount);
  // `sendSocialOrder` is not used, since it would also log a named "Purchase" event next to the
  // dedicated purchase call below. The social service gets one measurement and one purchase, both
  // with the same numeric amount.
  sendMeasurement(Names.FB_PURCHASE_EVENT, social.value, CURRENCY, social);
  quietly(() => appEvents.logPurchase(social.value, CURRENCY, social));
}

export function fbPaymentMethodEvent(
  orderId: Id,
  coupon: string,
  totalAmount: Amount,
  paymentMethod: string,
  businessId: Id,
  locality: string,
  city: string,
): void {
  // This event describes the choice of a method, so it carries no item list. The social service
  // gets the full analytics parameters here, not the reduced product form used for item events.
  if (!gated()) return;
  const value = toDecimal(totalAmount);
  const params = {
    orderId,
    coupon,
    totalAmount,
    paymentMethod,
    description: 'Event is called when user selects a particular method method.',
    parentId: BusinessData.PARENT_ID,
    businessId,
    outletLocation: outletLocation(locality, city),
    value,
    currency: CURRENCY,
  };
  sendAnalytics(Names.PAYMENT_METHOD_EVENT, params);
  sendSocial(Names.PAYMENT_METHOD_EVENT, params);
  sendMeasurement(Names.PAYMENT_METHOD_EVENT, value, CURRENCY, params);
}

export function fbSearchEvent(searchString: string): void {
  // A search has no money value, so the measurement goes out with amount 0. The text is sent as
  // typed, without trimming.
  if (!gated()) return;
  const params = { searchString };
  sendAnalytics(Names.SEARCH_EVENT, params);
  sendSocial(Names.SEARCH_EVENT, params);
  sendMeasurement(Names.SEARCH_EVENT, 0, CURRENCY, params);
}

/** A sign-in event: its name to both services, without parameters. Not gated. */
function sendSignInEvent(name: string): void {
  // The three calls are independent, so a failure in one does not hold back the others. The
  // measurement gets an empty parameter object, whereas both events get no parameters.
  sendAnalytics(name);
  sendSocial(name);
  sendMeasurement(name, 0, CURRENCY, {});
}

export function fbSendOtpEvent(): void {
  sendSignInEvent(Names.SEND_OTP_EVENT);
}

export function fbLoginSuccessEvent(): void {
  sendSignInEvent(Names.LOGIN_SUCCESS_EVENT);
}

export function fbTruecallerSuccessEvent(): void {
  sendSignInEvent(Names.TRUECALLER_SUCCESS_EVENT);
}

export function fbTruecallerFailureEvent(): void {
  sendSignInEvent(Names.TRUECALLER_FAILURE_EVENT);
}

/** The signed-in user's id for the social service; null clears it. */
export function fbSetUserIdEvent(userId: string | null): void {
  // With the switch off, null does not reach the service either, so a user id set earlier is not
  // cleared by this call.
  if (!gated()) return;
  quietly(() => appEvents.setUserID(userId));
}

export function fbSetUserDataEvent(
  phone: string,
  email: string = '',
  firstName: string = '',
  lastName: string = '',
): void {
  // Omitted fields are sent as empty strings, not left out: passing just a phone number also sends
  // blank email and names.
  if (!gated()) return;
  quietly(() => appEvents.setUserData({ phone, email, firstName, lastName }));
}

/** A screen view under the given name; the completion is never waited for. */
export function firebaseTrackScreenView(screenName: string): Promise<void> {
  // The try block catches a synchronous throw and `.catch` a rejection, so the returned promise
  // does not reject and callers may leave it unhandled.
  try {
    return analytics.logScreenView({ screen_name: screenName }).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

/** Same as `firebaseTrackScreenView`, under the name the menu screens use. */
export const logScreenView = firebaseTrackScreenView;

/**
 * The launch report: "app_open" to analytics and, once analytics has taken it,
 * to the social service. A failed analytics call ends it quietly.
 */
export function firebaseAppOpenEvent(): Promise<void> {
  try {
    // The failure handler is the second argument of `then`, so a rejected analytics call skips the
    // social reports and still resolves. The success handler needs no guard of its own, because
    // both sends go through `quietly`.
    return analytics.logEvent(Names.APP_OPEN_EVENT).then(
      () => {
        sendSocial(Names.APP_OPEN_EVENT);
        sendMeasurement(Names.APP_OPEN_EVENT, 0, '');
      },
      () => undefined,
    );
  } catch {
    // Reached when `logEvent` throws before giving back a promise; the social service then gets
    // nothing, just as after a rejection.
    return Promise.resolve();
  }
}

/** Set-up of the social app-events service, once per launch by the app root. */
export function initializeAppEvents(): void {
  // Not gated, because sign-in and launch events reach the social service even with the switch
  // off.
  quietly(() => appEvents.initialize());
}

/**
 * Groups the report functions for callers that prefer one object. A new report must be added here
 * as well as exported; the conversion helpers such as `toDecimal` are left to named imports.
 */
export const AnalyticsEvents = {
  fbContentViewdEvent,
  fbAddToCartEvent,
  fbInitiateCheckoutEvent,
  fbAddShippingInfoEvent,
  fbAddSlotInfoEvent,
  fbAddPaymentInfoEvent,
  fbPaymentFailedEvent,
  fbPurchasedEvent,
  fbPaymentMethodEvent,
  fbSearchEvent,
  fbSendOtpEvent,
  fbLoginSuccessEvent,
  fbTruecallerSuccessEvent,
  fbTruecallerFailureEvent,
  fbSetUserIdEvent,
  fbSetUserDataEvent,
  firebaseTrackScreenView,
  logScreenView,
  firebaseAppOpenEvent,
  initializeAppEvents,
};

export default AnalyticsEvents;
