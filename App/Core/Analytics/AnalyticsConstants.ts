/** Event names sent to the analytics and social app-events services, and screen names. */
export const AnalyticsConstants = {
  APP_OPEN_EVENT: 'app_open',
  CONTENT_VIEWED_EVENT: 'content_viewed',
  FB_CONTENT_VIEWED_EVENT: 'ViewContent',
  ADD_TO_CART_EVENT: 'add_to_cart',
  FB_ADD_TO_CART_EVENT: 'AddToCart',
  INITIATE_CHECKOUT_EVENT: 'begin_checkout',
  FB_INITIATE_CHECKOUT_EVENT: 'InitiateCheckout',
  ADD_SHIPPING_INFO_EVENT: 'add_shipping_info',
  ADD_SLOT_INFO_EVENT: 'slot_select',
  ADD_PAYMENT_INFO_EVENT: 'add_payment_info',
  FB_ADD_PAYMENT_INFO_EVENT: 'AddPaymentInfo',
  PURCHASE_EVENT: 'purchase',
  FB_PURCHASE_EVENT: 'Purchase',
  PAYMENT_FAILED_EVENT: 'payment_failed',
  PAYMENT_METHOD_EVENT: 'payment_method',
  SEND_OTP_EVENT: 'send_otp',
  LOGIN_SUCCESS_EVENT: 'login_success',
  TRUECALLER_SUCCESS_EVENT: 'truecaller_success',
  TRUECALLER_FAILURE_EVENT: 'truecaller_failure',
  SEARCH_EVENT: 'search',

  SCREEN_HOME: 'Home Screen',
  SCREEN_MENU_SCRN: 'Menu Screen',
  SCREEN_CATEGORY_SCRN: 'Category Screen',
  SCREEN_SEARCH_SCRN: 'Search Screen',
  SCREEN_CART_SCRN: 'Cart Screen',
  SCREEN_PROMO_LIST_SCRN: 'Promo List Screen',
  SCREEN_WALLET_SCRN: 'Wallet Screen',
  SCREEN_REFER_EARN_SCRN: 'Refer & Earn Screen',
  SCREEN_PAYMENT_OPTIONS_SCRN: 'Payment Options Screen',
  SCREEN_MY_ORDERS_SCRN: 'My Orders Screen',
  SCREEN_TRACK_ORDER_SCRN: 'Track Screen',
  SCREEN_ADDRESS_LIST_SCRN: 'Address List Screen',
  SCREEN_ADD_ADDRESS_SCRN: 'Add Address',
  SCREEN_OUTLET_SELECTION_SCRN: 'Outlet Selection Screen',
  SCREEN_LOGIN_SCRN: 'Login Screen',
  SCREEN_LOGIN_OTP_SCRN: 'Login OTP Screen',
  SCREEN_PROFILE_SCRN: 'Profile Screen',
  SCREEN_UPDAE_PROFILE_SCRN: 'Update Profile Screen',
} as const;

/** The screen name a section screen logs: the section's name, " - ", "Category Screen". */
export function categoryScreenName(sectionName: string): string {
  // No trimming or check is done on the name: "Cakes" gives "Cakes - Category Screen", and an
  // empty name would leave " - Category Screen". The suffix comes from the constant that also
  // stands alone as a screen name, so changing that constant changes the name logged for every
  // section too.
  return `${sectionName} - ${AnalyticsConstants.SCREEN_CATEGORY_SCRN}`;
}

/**
 * The default export is the same object as the named one, so either import form reads identical
 * values. These strings are what the services receive: editing one makes later reports arrive
 * under a different name, apart from those already collected under the old one.
 */
export default AnalyticsConstants;
