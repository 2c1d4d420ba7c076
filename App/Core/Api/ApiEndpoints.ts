/*
 * Turns positional values into complete request URLs for the platform, the static feed files and
 * the place-search proxy. Most builders fill a template tagged `e`, which encodes the inserted
 * values and gives an empty string when it refuses one; `api` or `proxy` then puts the base
 * address in front, and `optionalPair` may add a trailing pair. The menu and home feed builders
 * skip `api` because their files live elsewhere. Nearly all parameters share the type `V`, so the
 * compiler does not notice two swapped arguments, and argument order often differs from query
 * order. Callers reach the builders through the exported tables.
 */
import { BusinessData, Config } from '@/Core/Config/AppConfig';
import { getFeedApiUrl } from '@/Core/Utils/Utils';

import { encodedTemplate as e, optionalPair, urlComponent, type UrlValue } from './urlParts';

export type { UrlValue } from './urlParts';

/*
 * One builder per platform endpoint: positional values in, the whole URL out.
 * Builders are pure (the feed files add the current time) and never read storage.
 * Every inserted value is percent-encoded once as a URL component; the template
 * text stays as the platform expects it, oddities included.
 */

type V = UrlValue;

/**
 * A function rather than a constant, so the parent id is read when a URL is built and not when
 * this module loads. A builder therefore follows the value that `BusinessData` holds at that
 * moment.
 */
const PARENT_ID = () => BusinessData.PARENT_ID;
// A template that refused one of its values gives no URL, not the bare host.
const api = (path: string) => (path === '' ? '' : Config.API_URL + path);
/**
 * Same rule as `api` for an empty path, but on the socket base address. The base and the path are
 * joined without a separator, so the base has to end in a slash and the path must not start with
 * one.
 */
const proxy = (path: string) => (path === '' ? '' : Config.BASE_SOCKET_URL + path);

// --- accounts and push registration ---------------------------------------

const LOGIN_API = (mobile: V, parentId: V) => api(e`client/login_v2/${mobile}/${parentId}`);

/**
 * The three values are path segments, so their order is part of the address. A value that is a dot
 * step such as ".." makes the template empty, and the result is then "" instead of a URL that
 * resolves to another path.
 */
const GET_VALIDATE_OTP_API = (mobile: V, otp: V, parentId: V) =>
  api(e`client/validateMobileByOTP/${mobile}/${otp}/${parentId}`);

/**
 * Nothing is inserted here, so a plain string is enough and the `e` tag is not needed.
 */
const GET_VERIFY_TRUECALLER_API = () => api('truecaller/verifySDK/verify');

/**
 * The key `businessId` carries the parent id here, not a value from the caller. Many other
 * builders send the caller's id as `businessId` and the parent id as `parentBusinessId`, so the
 * pairs cannot be copied from one builder to another without checking.
 */
const GET_PROFILE_API = (contactId: V, contactMappingId: V, token: V) =>
  api(
    e`client/getProfile?businessId=${PARENT_ID()}&contactId=${contactId}&contactMappingId=${contactMappingId}&token=${token}`,
  );

/** Name and e-mail travel in the multipart body, never in the URL. */
const GET_UPDATE_PROFILE_API = (
  _name: V,
  _email: V,
  contactMappingId: V,
  token: V,
  contactId: V,
  referralCode: V = '',
) =>
  api(
    e`client/updateProfile?token=${token}&contactId=${contactId}&businessId=${PARENT_ID()}&contactMappingId=${contactMappingId}`,
  ) + optionalPair('referralCode', referralCode);

/**
 * The parent id goes out as `parentBusinessId` here, while the profile builders above send the
 * same id as `businessId`.
 */
const RAISE_DELETE_ACCOUNT_REQUEST_API = (contactMappingId: V, os: V) =>
  api(
    e`client/deleteAccountRequest?contactMappingId=${contactMappingId}&parentBusinessId=${PARENT_ID()}&os=${os}`,
  );

/**
 * Sends the same two ids as `RAISE_DELETE_ACCOUNT_REQUEST_API`, with the code in place of `os`.
 */
const CONFIRM_DELETE_ACCOUNT_OTP_API = (contactMappingId: V, otp: V) =>
  api(
    e`client/confirmDeleteAccountOTP?contactMappingId=${contactMappingId}&parentBusinessId=${PARENT_ID()}&otp=${otp}`,
  );

/**
 * The query mixes key styles (`user_id`, `businessId`, `fcm_id`), so the keys must not be made
 * uniform. The business id comes from the caller, not from the configuration. A colon in the push
 * id is encoded: "fcm:AB-c_d" goes out as "fcm%3AAB-c_d".
 */
const GET_FCM_API = (userId: V, businessId: V, mobile: V, fcmId: V, deviceId: V, os: V) =>
  api(
    e`notification/add?user_id=${userId}&businessId=${businessId}&mobile=${mobile}&fcm_id=${fcmId}&device_id=${deviceId}&os=${os}`,
  );

// --- outlets ---------------------------------------------------------------

const FETCH_NEAREST_OUTLET_API = (latitude: V, longitude: V, multiple: V = '') =>
  api(
    e`client/fetchNearestOutlet?parentBusinessId=${PARENT_ID()}&latitude=${latitude}&longitude=${longitude}`,
  ) + optionalPair('multiple', multiple);

/**
 * After the longitude always come 3, then `sixth` and `seventh` (1 and 30: no caller
 * passes them); an empty phone is written as "0"; the last segment is the city name,
 * else the kind, so a call with neither ends in "/".
 */
const GET_NEAREST_STORE_API = (
  latitude: V = '0',
  longitude: V = '0',
  phone: V = '',
  kind: V = '',
  cityName: V = '',
  sixth: V = '1',
  seventh: V = '30',
) => {
  // An omitted phone has become "" through the default, but null does not trigger a default and
  // needs its own test. Without the "0" the URL would hold an empty segment in the middle of a
  // path that is read by position.
  const phoneSegment = phone === '' || phone === null ? '0' : phone;
  // The city name wins when both are given: kind "city" with "Navi Mumbai" ends the path in
  // "Navi%20Mumbai". A slash inside the name becomes "%2F", so the name stays one segment.
  const last = cityName === '' || cityName === null ? kind : cityName;
  return api(
    e`client/getNearestStore/${PARENT_ID()}/${latitude}/${longitude}/3/${sixth}/${seventh}/${phoneSegment}/${last}`,
  );
};

/**
 * The parent id is an argument here, unlike in the neighbouring outlet builders, which read it
 * through `PARENT_ID`.
 */
const GET_ALL_STORES_API = (parentBusinessId: V) => api(e`client/getAllStores/${parentBusinessId}`);

/**
 * The parent id is a path segment and the mapping id a query value. An empty mapping id is kept as
 * "contactMappingId=", so the key is present for a caller that has no id.
 */
const GET_STORE_SELECTION_API = (contactMappingId: V) =>
  api(e`client/storeSelectionAPI/${PARENT_ID()}?contactMappingId=${contactMappingId}`);

/**
 * The locality is free text. Left raw, "Baner & Aundh #2" would start a new pair at "&" and lose
 * the rest at "#"; encoded, it arrives as one value.
 */
const GET_SEARCH_LOCALITY_API = (locality: V) =>
  api(e`client/searchLocality?parentBusinessId=${PARENT_ID()}&locality=${locality}`);

/**
 * The offset is passed on unchanged, so the caller does the paging arithmetic: 20 gives
 * "offset=20".
 */
const GET_OUTLET_REVIEW = (businessId: V, offset: V) =>
  api(
    e`client/outletReviews?businessId=${businessId}&offset=${offset}&parentBusinessId=${PARENT_ID()}`,
  );

// --- menu ------------------------------------------------------------------

/** The static menu feed file; null for a feed version the app cannot read. */
const GET_MENU_API = (feedVersion: string | null | undefined, outletId: string | number) =>
  getFeedApiUrl(feedVersion, outletId);

const CHECK_ITEM_STATUS_API = (itemId: V) => api(e`client/checkItemStatus?itemId=${itemId}`);

const GET_ALL_MENU_SECTIONS_API = (businessId: V) =>
  api(e`client/getAllMenuSections?businessId=${businessId}`);

const GET_SECTION_VARIANTS_FEED = (businessId: V, sectionId: V) =>
  api(e`client/getSectionVariantsFeed?businessId=${businessId}&sectionId=${sectionId}`);

/**
 * The search text is a query value, so even ".." is accepted here, although the same text as a
 * path segment would give no URL.
 */
const GET_SEARCH_ITEM_VIA_STRING = (businessId: V, searchString: V) =>
  api(e`client/searchItemViaString?businessId=${businessId}&searchString=${searchString}`);

/**
 * Values the caller does not have are passed as empty strings and keep their keys, as in
 * "contactId=&contactMappingId=&businessId=3104". The query thus has the same six pairs whether or
 * not the ids are known.
 */
const GET_MENU_ITEM_DETAIL_API = (
  contactId: V,
  contactMappingId: V,
  businessId: V,
  token: V,
  sectionId: V,
  itemId: V,
) =>
  api(
    e`petPooja/getItemDetails?contactId=${contactId}&contactMappingId=${contactMappingId}&businessId=${businessId}&token=${token}&sectionId=${sectionId}&itemId=${itemId}`,
  );

// --- home feed and content -------------------------------------------------

/** The home feed file itself (not an `ApiReply`), made unique by the current time. */
const GET_DISPLAY_FEED_API = (parentId: V, outletId: V) =>
  `${Config.STATIC_HOME_FEED_API_URL}feed_${urlComponent(parentId)}_${urlComponent(outletId)}.json?v=${Date.now()}`;

/** Arguments differ in order from the path; a signed-out caller sends "undefined" segments. */
const GET_FEED_PERSONAL_DATA_API = (contactMappingId: V, phone: V, outletId: V) =>
  api(e`client/getFeedPersonalData/${PARENT_ID()}/${outletId}/${contactMappingId}/${phone}`);

/**
 * The default applies when the id is left out or undefined. An empty string does not trigger it
 * and goes out as "blogId=".
 */
const GET_BLOG_DETAILS_API = (blogId: V = 56) =>
  api(e`client/getBlogDetails?parentBusinessId=${PARENT_ID()}&blogId=${blogId}`);

// --- cart and checkout -----------------------------------------------------

const GET_CART_API = (
  businessId: V,
  token: V,
  contactMappingId: V,
  action: V,
  itemId: V,
  cart: V,
  orderId: V,
  isNew: V,
  orderType: V,
  oldOrderId: V = '',
  latitude: V = '',
  longitude: V = '',
) =>
  api(
    e`client/cart?businessId=${businessId}&token=${token}&contactMappingId=${contactMappingId}&action=${action}&itemId=${itemId}&cart=${cart}&orderId=${orderId}&isNew=${isNew}&orderType=${orderType}&oldOrderId=${oldOrderId}&latitude=${latitude}&longitude=${longitude}`,
  );

/** Ends with a "}" right after the slot time: the platform receives it so. */
const GET_CART_SLOT_API = (
  contactId: V,
  contactMappingId: V,
  businessId: V,
  token: V,
  orderId: V,
  slotDate: V,
  slotTime: V,
) =>
  api(
    e`client/setSlot?contactId=${contactId}&contactMappingId=${contactMappingId}&businessId=${businessId}&token=${token}&orderId=${orderId}&slotDate=${slotDate}&slotTime=${slotTime}}`,
  );

/**
 * `contactId` is the second argument but comes after the token in the query.
 */
const GET_USED_CAR_NUMBER_API = (businessId: V, contactId: V, contactMappingId: V, token: V) =>
  api(
    e`client/getUserCarNo?businessId=${businessId}&contactMappingId=${contactMappingId}&token=${token}&contactId=${contactId}&parentBusinessId=${PARENT_ID()}`,
  );

/**
 * Starts with the same four arguments in the same order as `GET_USED_CAR_NUMBER_API`, then adds
 * the number and the order. It sends no parent id. Spaces in the number are kept as "%20": "MH 12
 * AB 1234" becomes "MH%2012%20AB%201234".
 */
const GET_SET_CAR_NUMBER_API = (
  businessId: V,
  contactId: V,
  contactMappingId: V,
  token: V,
  carNumber: V,
  orderId: V,
) =>
  api(
    e`client/setCarNumberDelivery?businessId=${businessId}&contactMappingId=${contactMappingId}&token=${token}&contactId=${contactId}&carNumber=${carNumber}&orderId=${orderId}`,
  );

/**
 * The order and address ids come first here, whereas most cart builders start with the business or
 * contact ids.
 */
const GET_VERIFY_DELIVERY_ADDRESS_API = (
  orderId: V,
  deliveryAddressId: V,
  businessId: V,
  contactMappingId: V,
  token: V,
) =>
  api(
    e`pay/verifyAddressBusinessDelivery?orderId=${orderId}&deliveryAddressId=${deliveryAddressId}&businessId=${businessId}&contactMappingId=${contactMappingId}&token=${token}`,
  );

/**
 * Sends both ids: the caller's as `businessId` and the configured one as `parentBusinessId`.
 */
const GET_PROMO_API = (contactId: V, contactMappingId: V, businessId: V, token: V) =>
  api(
    e`client/getPromoCodes?contactId=${contactId}&contactMappingId=${contactMappingId}&businessId=${businessId}&parentBusinessId=${PARENT_ID()}&token=${token}`,
  );

/**
 * The promo code may be typed text, and encoding keeps it inside its own pair:
 * "SAVE20&promoCode=FREE" goes out as "SAVE20%26promoCode%3DFREE", so the query still holds a
 * single `promoCode` key.
 */
const GET_APPLY_PROMO_API = (
  action: V,
  contactId: V,
  contactMappingId: V,
  businessId: V,
  token: V,
  orderId: V,
  promoCode: V,
) =>
  api(
    e`client/applyPromo?action=${action}&contactId=${contactId}&contactMappingId=${contactMappingId}&businessId=${businessId}&token=${token}&orderId=${orderId}&promoCode=${promoCode}`,
  );

/**
 * The query shared by applying and removing the wallet, so that the two requests cannot drift
 * apart. It comes back already encoded and without the leading "?".
 */
const walletPairs = (
  businessId: V,
  contactMappingId: V,
  token: V,
  orderId: V,
  userId: V,
  mobileNo: V,
) =>
  e`businessId=${businessId}&contactMappingId=${contactMappingId}&token=${token}&orderId=${orderId}&userId=${userId}&mobileNo=${mobileNo}&parentBusinessId=${PARENT_ID()}`;

/**
 * The outer template is deliberately untagged. Tagging it with `e` would encode the finished query
 * a second time, turning its "&" and "=" into "%26" and "%3D".
 */
const GET_APPLY_WALLET_API = (
  businessId: V,
  contactMappingId: V,
  token: V,
  orderId: V,
  userId: V,
  mobileNo: V,
) =>
  api(
    `client/applyWallet?${walletPairs(businessId, contactMappingId, token, orderId, userId, mobileNo)}`,
  );

/**
 * Takes its arguments in the same order as `GET_APPLY_WALLET_API`; the endpoint name is the one
 * difference between the two URLs.
 */
const GET_REMOVE_WALLET_API = (
  businessId: V,
  contactMappingId: V,
  token: V,
  orderId: V,
  userId: V,
  mobileNo: V,
) =>
  api(
    `client/removeWallet?${walletPairs(businessId, contactMappingId, token, orderId, userId, mobileNo)}`,
  );

/**
 * Does not use `walletPairs`, because this request carries neither an order id nor a user id.
 */
const GET_WALLET_DETAILS_API = (businessId: V, contactMappingId: V, token: V, mobileNo: V) =>
  api(
    e`client/getWalletDetails?businessId=${businessId}&contactMappingId=${contactMappingId}&token=${token}&mobileNo=${mobileNo}&parentBusinessId=${PARENT_ID()}`,
  );

const GET_LAST_PAYMENT_METHOD_API = (contactMappingId: V) =>
  api(e`client/getLastPaymentMethod/${PARENT_ID()}/${contactMappingId}`);

const UPLOAD = (businessId: V) => api(e`client/uploadImage/${businessId}`);

/**
 * `image` is sent as text in the query, for example "list 1.jpg" as "image=list%201.jpg"; the
 * builder does not handle the picture's content.
 */
const UPLOAD_LIST_ORDER = (
  contactId: V,
  contactMappingId: V,
  businessId: V,
  token: V,
  image: V,
  orderType: V,
  deliveryAddressId: V,
  slotDate: V,
  slotTime: V,
) =>
  api(
    e`client/createUploadedListOrder?contactId=${contactId}&contactMappingId=${contactMappingId}&businessId=${businessId}&token=${token}&image=${image}&orderType=${orderType}&deliveryAddressId=${deliveryAddressId}&slotDate=${slotDate}&slotTime=${slotTime}`,
  );

// --- payment ---------------------------------------------------------------

const GET_CONVENIENCE_CHARGES_API = (
  mobileNo: V,
  businessId: V,
  contactMappingId: V,
  token: V,
  orderId: V,
  categoryId: V,
) =>
  api(
    e`pay/getConvenienceCharges?mobileNo=${mobileNo}&businessId=${businessId}&contactMappingId=${contactMappingId}&token=${token}&parentBusinessId=${PARENT_ID()}&orderId=${orderId}&category_id=${categoryId}`,
  );

/**
 * The URL is joined from three parts: a fixed path chosen by `app`, the encoded query, and a fixed
 * flag chosen by `walletPg`. The two switches are independent, so `walletPg` also works on the
 * plain path. An empty `pg` or `comments` stays as an empty pair, while `wallet_pg` is left out
 * when it is off. The payment keys use underscores and the ids do not.
 */
const GET_PAYMENT_PROCESS_API = (
  paymentCategory: V,
  paymentOption: V,
  mobileNo: V,
  userId: V,
  businessId: V,
  token: V,
  contactMappingId: V,
  orderId: V,
  deliveryAddressId: V,
  orderType: V,
  pg: V = '',
  comments: V = '',
  app = false,
  walletPg = false,
) =>
  api(
    (app ? 'pay/process/app' : 'pay/process') +
      e`?payment_category=${paymentCategory}&payment_option=${paymentOption}&mobileNo=${mobileNo}&parentBusinessId=${PARENT_ID()}&userId=${userId}&businessId=${businessId}&contactMappingId=${contactMappingId}&token=${token}&orderId=${orderId}&deliveryAddressId=${deliveryAddressId}&orderType=${orderType}&pg=${pg}&comments=${comments}` +
      (walletPg ? '&wallet_pg=1' : ''),
  );

const GET_ORDER_STATUS_API = (
  mobileNo: V,
  businessId: V,
  contactMappingId: V,
  token: V,
  orderId: V,
) =>
  api(
    e`client/getOrderStatus?mobileNo=${mobileNo}&businessId=${businessId}&contactMappingId=${contactMappingId}&token=${token}&orderId=${orderId}`,
  );

/**
 * `error` has a default but stands before required arguments, so a caller without an error text
 * must pass undefined in its place. The text may be a whole JSON object, since encoding turns its
 * quotes, braces and commas into plain query text. `accountId` is sent under the key `account_id`.
 */
const INSERT_SDK_ERROR_API = (
  orderId: V,
  pg: V,
  error: V = '',
  accountId: V,
  businessId: V,
  mode: V = '',
) =>
  api(
    e`pay/insertSDKError?orderId=${orderId}&parentBusinessId=${PARENT_ID()}&pg=${pg}&error=${error}&account_id=${accountId}&businessId=${businessId}&mode=${mode}`,
  );

// --- orders and support ----------------------------------------------------

const GET_PAST_ORDERS_DETAILS_API = (
  action: V,
  contactMappingId: V,
  token: V,
  mobile: V,
  businessId: V,
  page: V,
) =>
  api(
    e`pay/getOrderInfo?action=${action}&contactMappingId=${contactMappingId}&token=${token}&mobile=${mobile}&parentBusinessId=${PARENT_ID()}&businessId=${businessId}&page=${page}`,
  );

/**
 * Takes the same four arguments as `GET_DELIVERY_OTP`, but here the query keeps the argument
 * order.
 */
const GET_RIDER_TRACKING_API = (contactMappingId: V, businessId: V, token: V, orderId: V) =>
  api(
    e`client/getOrderRiderTracking?contactMappingId=${contactMappingId}&businessId=${businessId}&token=${token}&orderId=${orderId}`,
  );

/** The first two arguments stand in the other order in the query. */
const GET_DELIVERY_OTP = (contactMappingId: V, businessId: V, token: V, orderId: V) =>
  api(
    e`client/getDeliveryOTP?businessId=${businessId}&contactMappingId=${contactMappingId}&token=${token}&orderId=${orderId}`,
  );

/**
 * Both contact ids are sent, and there is no token argument, so the argument list is not the one
 * used by the order builders above.
 */
const GET_REFUND_STATUS_API = (contactId: V, contactMappingId: V, businessId: V, orderId: V) =>
  api(
    e`razorpay/checkRefundStatusViaApp?contactId=${contactId}&contactMappingId=${contactMappingId}&businessId=${businessId}&orderId=${orderId}`,
  );

const GET_FEEDBACK_FORM_QUESTIONS_API = (contactMappingId: V, orderId: V) =>
  api(
    e`client/getFeedbackFormQuestion?contactMappingId=${contactMappingId}&parentBusinessId=${PARENT_ID()}&orderId=${orderId}`,
  );

/**
 * The spelling of the path is part of the address, and the tests pin it letter for letter.
 * Changing it would request a different endpoint.
 */
const GET_SUBMIT_FEEDBACK_FORM_API = () => api('client/submit_feeback_form');

const GET_CONCERN_TYPE_API = (contactMappingId: V) =>
  api(e`support/getConcernType/${PARENT_ID()}/${contactMappingId}`);

/**
 * The path reads parent id, contact mapping id, business id. With parent 2197, the arguments
 * "9001" and "3104" give "support/raiseConcern/2197/9001/3104".
 */
const GET_RAISE_CONCERN_API = (contactMappingId: V, businessId: V) =>
  api(e`support/raiseConcern/${PARENT_ID()}/${contactMappingId}/${businessId}`);

// --- delivery addresses ----------------------------------------------------

const GET_DELIVERY_ADDRESS_API = (businessId: V, contactMappingId: V, token: V) =>
  api(e`client/getDeliveryAddress/${businessId}/${contactMappingId}/${token}`);

const GET_ADD_ADDRESS_API = (businessId: V, contactMappingId: V) =>
  api(e`client/addDeliveryAddress/${businessId}/${contactMappingId}`);

/**
 * The parent id is the second argument here, not read from the configuration, and it moves to the
 * end of the query.
 */
const GET_GEOCODE_ADDRESS_API = (
  businessId: V,
  parentBusinessId: V,
  contactMappingId: V,
  mobileNo: V,
  source: V,
  lat: V,
  lng: V,
) =>
  api(
    e`client/getGeocodeAddress?contactMappingId=${contactMappingId}&mobileNo=${mobileNo}&businessId=${businessId}&source=${source}&lat=${lat}&lng=${lng}&parentBusinessId=${parentBusinessId}`,
  );

const GET_CHECK_DELIVERY_API = (
  businessId: V,
  contactMappingId: V,
  token: V,
  latitude: V,
  longitude: V,
) =>
  api(
    e`client/checkDelivery?businessId=${businessId}&contactMappingId=${contactMappingId}&token=${token}&latitude=${latitude}&longitude=${longitude}`,
  );

/**
 * The three search values are optional and are left out when empty, so "lat" and "lng" do not
 * appear as blank pairs. Each added pair starts with "&", which works because the part before it
 * already holds a query. With "Baner Rd", 18.5 and 73.9 the URL ends in
 * "&searchText=Baner%20Rd&lat=18.5&lng=73.9".
 */
const GET_LOCALITY_LIST_API = (
  contactId: V,
  contactMappingId: V,
  businessId: V,
  searchText: V = '',
  lat: V = '',
  lng: V = '',
) =>
  api(
    e`maps/getLocalityList?contactId=${contactId}&contactMappingId=${contactMappingId}&businessId=${businessId}`,
  ) +
  optionalPair('searchText', searchText) +
  optionalPair('lat', lat) +
  optionalPair('lng', lng);

// --- place-search proxy (URL-encoded POST bodies) --------------------------

const GET_PLACES_SUGGESTION_API = () => proxy('v1/getPlaces');
const GET_PLACES_DETAIL_API = () => proxy('v1/getPlaceDetails');

/** The place-search proxy, on `BASE_SOCKET_URL`. */
export const PlacesProxy = { GET_PLACES_SUGGESTION_API, GET_PLACES_DETAIL_API };

// --- older discovery screens -----------------------------------------------

const SIGNUP_API = () => api('api/register');
/**
 * The query is fixed text, so it sits in the path string and needs no encoding.
 */
const VALIDATE_OTP_API = () => api('Auth/otpValidate?json=1');
const POST_FORGOT_PASSWORD_API = () => api('forgotPassword/request');
const AREA_API = () => api('api/areas');
const CART_API = () => api('buy/cart_api/app');

/**
 * The three values are separated by the fixed segment "app", as in "remove/FLAT%2050/app/u1/tok".
 */
const GET_REMOVE_PROMO_API = (promoCode: V, userId: V, token: V) =>
  api(e`buy/apply_promo/remove/${promoCode}/app/${userId}/${token}`);

const MY_ORDERS_API = () => api('my/orders/app');

/**
 * The order id is a path segment, while the user id and token are query values, so a dot step is
 * refused for the order id alone.
 */
const MY_ORDER_DETAIL_API = (orderId: V, userId: V, token: V) =>
  api(e`order/view/${orderId}/embed/app?userId=${userId}&token=${token}&json=1`);

const GET_SEARCH_API = (keyword: V) => api(e`search?keyword=${keyword}&json=1`);

const GET_SUGGESTIVE_SEARCH_API = (area: V, areaId: V) =>
  api(e`Main/getSuggestiveSearch?area=${area}&areaId=${areaId}`);

/**
 * The slug is part of the path; the area goes into the query under the keys `area_url` and
 * `area_id`.
 */
const GET_ARTICLE_DETAIL_API = (slug: V, areaUrl: V, areaId: V) =>
  api(e`post/articles/${slug}/json?area_url=${areaUrl}&area_id=${areaId}`);

/**
 * An empty `kind` leaves its slash in place: "pune" with "" gives "post/deals/pune/?json=1".
 */
const GET_DEALS_LIST_API = (areaUrl: V, kind: V) => api(e`post/deals/${areaUrl}/${kind}?json=1`);

const GET_EXPLORE_API = (areaId: V) => api(e`feed/explore/${areaId}`);
const GET_FEED_DEALS_API = (areaId: V) => api(e`feed/deals/${areaId}`);
const GET_FEED_SPOTLIGHT_API = (areaId: V) => api(e`feed/spotlight/${areaId}`);

const GET_EVENTS_API = (areaUrl: V) => api(e`post/parties_list/events/${areaUrl}?json=1`);
const GET_EVENTS_DETAIL_API = (slug: V) => api(e`post/events/${slug}/json`);

/**
 * The category comes before the slug, and both are path segments.
 */
const GET_MERCHANT_DETAIL_API = (categoryUrl: V, slug: V) =>
  api(e`merchants/fetch/${categoryUrl}/${slug}/json`);

const GET_UPDATE_SHARE_COUNT_API = (slug: V) => api(e`post/updateWpCount/${slug}`);

/**
 * The table that callers and tests work from. The tests walk its keys and fail for a builder
 * without a case, so a new builder needs an entry here and a row there. The two proxy builders
 * appear here as well as in `PlacesProxy`.
 */
export const ApiEndpoints = {
  LOGIN_API,
  GET_VALIDATE_OTP_API,
  GET_VERIFY_TRUECALLER_API,
  GET_PROFILE_API,
  GET_UPDATE_PROFILE_API,
  RAISE_DELETE_ACCOUNT_REQUEST_API,
  CONFIRM_DELETE_ACCOUNT_OTP_API,
  GET_FCM_API,
  FETCH_NEAREST_OUTLET_API,
  GET_NEAREST_STORE_API,
  GET_ALL_STORES_API,
  GET_STORE_SELECTION_API,
  GET_SEARCH_LOCALITY_API,
  GET_OUTLET_REVIEW,
  GET_MENU_API,
  CHECK_ITEM_STATUS_API,
  GET_ALL_MENU_SECTIONS_API,
  GET_SECTION_VARIANTS_FEED,
  GET_SEARCH_ITEM_VIA_STRING,
  GET_MENU_ITEM_DETAIL_API,
  GET_DISPLAY_FEED_API,
  GET_FEED_PERSONAL_DATA_API,
  GET_BLOG_DETAILS_API,
  GET_CART_API,
  GET_CART_SLOT_API,
  GET_USED_CAR_NUMBER_API,
  GET_SET_CAR_NUMBER_API,
  GET_VERIFY_DELIVERY_ADDRESS_API,
  GET_PROMO_API,
  GET_APPLY_PROMO_API,
  GET_APPLY_WALLET_API,
  GET_REMOVE_WALLET_API,
  GET_WALLET_DETAILS_API,
  GET_LAST_PAYMENT_METHOD_API,
  UPLOAD,
  UPLOAD_LIST_ORDER,
  GET_CONVENIENCE_CHARGES_API,
  GET_PAYMENT_PROCESS_API,
  GET_ORDER_STATUS_API,
  INSERT_SDK_ERROR_API,
  GET_PAST_ORDERS_DETAILS_API,
  GET_RIDER_TRACKING_API,
  GET_DELIVERY_OTP,
  GET_REFUND_STATUS_API,
  GET_FEEDBACK_FORM_QUESTIONS_API,
  GET_SUBMIT_FEEDBACK_FORM_API,
  GET_CONCERN_TYPE_API,
  GET_RAISE_CONCERN_API,
  GET_DELIVERY_ADDRESS_API,
  GET_ADD_ADDRESS_API,
  GET_GEOCODE_ADDRESS_API,
  GET_CHECK_DELIVERY_API,
  GET_LOCALITY_LIST_API,
  GET_PLACES_SUGGESTION_API,
  GET_PLACES_DETAIL_API,
  SIGNUP_API,
  VALIDATE_OTP_API,
  POST_FORGOT_PASSWORD_API,
  AREA_API,
  CART_API,
  GET_REMOVE_PROMO_API,
  MY_ORDERS_API,
  MY_ORDER_DETAIL_API,
  GET_SEARCH_API,
  GET_SUGGESTIVE_SEARCH_API,
  GET_ARTICLE_DETAIL_API,
  GET_DEALS_LIST_API,
  GET_EXPLORE_API,
  GET_FEED_DEALS_API,
  GET_FEED_SPOTLIGHT_API,
  GET_EVENTS_API,
  GET_EVENTS_DETAIL_API,
  GET_MERCHANT_DETAIL_API,
  GET_UPDATE_SHARE_COUNT_API,
};

/**
 * The same object as the named export, so both import styles share one table.
 */
export default ApiEndpoints;
