/** Every key of the device key-value store that the app writes or reads. */
export const StorageKeys = {
  USER_DATA: 'user_data',
  IS_LOGGED_IN: 'is_loggedin',
  STORE_DATA: 'store_data',
  ORDER_TYPE: 'order_type',
  REORDER_LIST: 'reorder_list',
  LAST_PAYMENT_DATE: 'last_payment_date',
  LAST_PAYMENT_RESPONSE: 'last_payment_response',
  IOS_UPI_APP_INVOKED: 'ios_upi_app_invoked',
  BOGO_TOPPINGS: 'bogo_toppings',
  BOGO_TEMPLATE: 'bogo_template',
  HIDE_SPLASH_SCREEN: 'hide_splash_screen',
  USER_LOCATION: 'user_location',
  STORES_LIST: 'stores_list',
  AREA_DATA: 'area_data',
} as const;

/** The name of the signed-in user's token in protected storage. */
export const USER_TOKEN_NAME = 'user_token';

/** The name of the older endpoints' `api_token` of the user record in protected storage. */
export const USER_API_TOKEN_NAME = 'user_api_token';
