/*
 * Pins the exact URL of every builder in `ApiEndpoints` with a table of rows: builder name,
 * arguments, expected result. One test runs the rows, and another checks that no builder lacks
 * one. The remaining tests cover what a table shows poorly: free text surviving a round trip
 * through a URL parser, dot steps refused in paths but kept in queries, and personal data kept out
 * of the profile URL. `urlComponent` is tested directly at the end. The clock is frozen around
 * each test because the feed URLs contain the current time.
 */
import { ApiEndpoints, PlacesProxy } from '../ApiEndpoints';
import { urlComponent } from '../urlParts';

// Jest lifts this call above the imports, so the factory has to load the doubles with `require`
// instead of using an imported name. The expected hosts and the parent id 2197 depend on the
// settings supplied here.
jest.mock('@/Platform/buildSettings', () => require('@test/doubles').buildSettingsModule());

/**
 * The frozen time in milliseconds. The rows may use it while the table is being built, since the
 * builders themselves run later, inside the tests.
 */
const NOW = 1700000000000;
/**
 * Ends in a slash because the builders join base and path without adding one.
 */
const A = 'https://api.test/';
/**
 * The base of the static files. The menu feed is expected under "feed/" and the home feed under
 * "home_feed/".
 */
const S = 'https://static.test/';

/**
 * Taken from the table itself, so a misspelt builder name in a row is a type error.
 */
type Builder = keyof typeof ApiEndpoints;
/**
 * The arguments are `unknown[]`, so the compiler checks neither their number nor their order; the
 * expected URL has to reveal a mistake. Null is allowed for the menu feed, which has no URL for a
 * version the app cannot read.
 */
type Case = [Builder, unknown[], string | null];

/**
 * `as const` makes this a read-only tuple, which cannot stand where a mutable array is expected,
 * so the row spreads it into a new one.
 */
const user = ['501', '9001', 'tok'] as const;
/**
 * JSON with quotes, braces, brackets, a colon and no spaces. The cart row shows how it looks once
 * encoded, for example "%7B%22items%22".
 */
const cartJson = '{"items":[{"itemId":"77"}]}';
/**
 * The ten required arguments, in order. The empty string is the delivery address and must still
 * appear as "deliveryAddressId=". The second payment row appends the four optional arguments to
 * this list.
 */
const payment = ['card', 'visa', '9876543210', '501', '3104', 'tok', '9001', '88', '', '1'];
/**
 * The argument order shared by the two wallet builders.
 */
const wallet = ['3104', '9001', 'tok', '88', 'u1', '9876543210'];
/**
 * Six pairs from the `wallet` arguments, followed by the parent id, which the builder adds itself.
 * Both wallet rows use this text, so a change to the shared query shows up in both.
 */
const walletQuery =
  'businessId=3104&contactMappingId=9001&token=tok&orderId=88&userId=u1&mobileNo=9876543210&parentBusinessId=2197';

/**
 * Expected URLs are written out with the encoding already applied. Computing them with
 * `urlComponent` would let a mistake in it cancel out on both sides. The ids differ from one
 * another (501, 9001, 3104, 2197), so two swapped arguments change the URL and fail the row. A
 * builder may have several rows, to show its defaults, its optional pairs or an empty value.
 */
const cases: Case[] = [
  // accounts and push registration
  ['LOGIN_API', ['9876543210', '2197'], `${A}client/login_v2/9876543210/2197`],
  [
    'GET_VALIDATE_OTP_API',
    ['9876543210', '123456', '2197'],
    `${A}client/validateMobileByOTP/9876543210/123456/2197`,
  ],
  ['GET_VERIFY_TRUECALLER_API', [], `${A}truecaller/verifySDK/verify`],
  [
    'GET_PROFILE_API',
    [...user],
    `${A}client/getProfile?businessId=2197&contactId=501&contactMappingId=9001&token=tok`,
  ],
  [
    'GET_UPDATE_PROFILE_API',
    ['Asha K', 'asha@example.in', '9001', 'tok', '501', ''],
    `${A}client/updateProfile?token=tok&contactId=501&businessId=2197&contactMappingId=9001`,
  ],
  [
    'GET_UPDATE_PROFILE_API',
    ['Asha K', 'asha@example.in', '9001', 'tok', '501', 'REF 1&x'],
    `${A}client/updateProfile?token=tok&contactId=501&businessId=2197&contactMappingId=9001&referralCode=REF%201%26x`,
  ],
  [
    'RAISE_DELETE_ACCOUNT_REQUEST_API',
    ['9001', 'A'],
    `${A}client/deleteAccountRequest?contactMappingId=9001&parentBusinessId=2197&os=A`,
  ],
  [
    'CONFIRM_DELETE_ACCOUNT_OTP_API',
    ['9001', '4321'],
    `${A}client/confirmDeleteAccountOTP?contactMappingId=9001&parentBusinessId=2197&otp=4321`,
  ],
  [
    'GET_FCM_API',
    ['501', '2197', '9876543210', 'fcm:AB-c_d', 'dev1', 'I'],
    `${A}notification/add?user_id=501&businessId=2197&mobile=9876543210&fcm_id=fcm%3AAB-c_d&device_id=dev1&os=I`,
  ],
  // outlets
  [
    'FETCH_NEAREST_OUTLET_API',
    [18.5204, 73.8567],
    `${A}client/fetchNearestOutlet?parentBusinessId=2197&latitude=18.5204&longitude=73.8567`,
  ],
  [
    'FETCH_NEAREST_OUTLET_API',
    [12.5, -0.1, '1'],
    `${A}client/fetchNearestOutlet?parentBusinessId=2197&latitude=12.5&longitude=-0.1&multiple=1`,
  ],
  [
    'GET_NEAREST_STORE_API',
    [18.52, 73.85, '9876543210'],
    `${A}client/getNearestStore/2197/18.52/73.85/3/1/30/9876543210/`,
  ],
  [
    'GET_NEAREST_STORE_API',
    [18.52, 73.85, '', 'city'],
    `${A}client/getNearestStore/2197/18.52/73.85/3/1/30/0/city`,
  ],
  [
    'GET_NEAREST_STORE_API',
    ['18.52', '73.85', '9876543210', 'city', 'Navi Mumbai'],
    `${A}client/getNearestStore/2197/18.52/73.85/3/1/30/9876543210/Navi%20Mumbai`,
  ],
  [
    'GET_NEAREST_STORE_API',
    ['0', '0', '9876543210', '', 'Koregaon Park/Lane 5'],
    `${A}client/getNearestStore/2197/0/0/3/1/30/9876543210/Koregaon%20Park%2FLane%205`,
  ],
  ['GET_NEAREST_STORE_API', [], `${A}client/getNearestStore/2197/0/0/3/1/30/0/`],
  ['GET_ALL_STORES_API', ['2197'], `${A}client/getAllStores/2197`],
  ['GET_STORE_SELECTION_API', [''], `${A}client/storeSelectionAPI/2197?contactMappingId=`],
  [
    'GET_SEARCH_LOCALITY_API',
    ['Baner & Aundh #2'],
    `${A}client/searchLocality?parentBusinessId=2197&locality=Baner%20%26%20Aundh%20%232`,
  ],
  [
    'GET_OUTLET_REVIEW',
    ['3104', 20],
    `${A}client/outletReviews?businessId=3104&offset=20&parentBusinessId=2197`,
  ],
  // menu
  ['GET_MENU_API', ['v2', '3106'], `${S}feed/v2/feed_3106.json?v=${NOW}`],
  ['GET_MENU_API', [undefined, '3104'], `${S}feed/feed_3104.json?v=${NOW}`],
  ['GET_MENU_API', ['v9', '3104'], null],
  ['CHECK_ITEM_STATUS_API', ['77'], `${A}client/checkItemStatus?itemId=77`],
  ['GET_ALL_MENU_SECTIONS_API', ['3105'], `${A}client/getAllMenuSections?businessId=3105`],
  [
    'GET_SECTION_VARIANTS_FEED',
    ['3105', '12'],
    `${A}client/getSectionVariantsFeed?businessId=3105&sectionId=12`,
  ],
  [
    'GET_SEARCH_ITEM_VIA_STRING',
    ['3105', "chef's 50% (veg)*!"],
    `${A}client/searchItemViaString?businessId=3105&searchString=chef%27s%2050%25%20%28veg%29%2A%21`,
  ],
  [
    'GET_MENU_ITEM_DETAIL_API',
    ['', '', '3104', '', '12', '77'],
    `${A}petPooja/getItemDetails?contactId=&contactMappingId=&businessId=3104&token=&sectionId=12&itemId=77`,
  ],
  // home feed and content
  ['GET_DISPLAY_FEED_API', ['2197', '3104'], `${S}home_feed/feed_2197_3104.json?v=${NOW}`],
  [
    'GET_FEED_PERSONAL_DATA_API',
    ['9001', '9876543210', '3104'],
    `${A}client/getFeedPersonalData/2197/3104/9001/9876543210`,
  ],
  [
    'GET_FEED_PERSONAL_DATA_API',
    [undefined, undefined, '3104'],
    `${A}client/getFeedPersonalData/2197/3104/undefined/undefined`,
  ],
  ['GET_BLOG_DETAILS_API', [], `${A}client/getBlogDetails?parentBusinessId=2197&blogId=56`],
  // cart and checkout
  [
    'GET_CART_API',
    ['3104', 'tok', '9001', 'add', '', cartJson, '0', '1', 1],
    `${A}client/cart?businessId=3104&token=tok&contactMappingId=9001&action=add&itemId=&cart=%7B%22items%22%3A%5B%7B%22itemId%22%3A%2277%22%7D%5D%7D&orderId=0&isNew=1&orderType=1&oldOrderId=&latitude=&longitude=`,
  ],
  [
    'GET_CART_API',
    ['3104', 'tok', '9001', 'reorder', '', '{"items":[]}', '0', '1', 2, '5501', 18.5, 73.9],
    `${A}client/cart?businessId=3104&token=tok&contactMappingId=9001&action=reorder&itemId=&cart=%7B%22items%22%3A%5B%5D%7D&orderId=0&isNew=1&orderType=2&oldOrderId=5501&latitude=18.5&longitude=73.9`,
  ],
  [
    'GET_CART_SLOT_API',
    ['501', '9001', '3104', 'tok', '88', '2024-05-01', '19:30'],
    `${A}client/setSlot?contactId=501&contactMappingId=9001&businessId=3104&token=tok&orderId=88&slotDate=2024-05-01&slotTime=19%3A30}`,
  ],
  [
    'GET_USED_CAR_NUMBER_API',
    ['3104', '501', '9001', 'tok'],
    `${A}client/getUserCarNo?businessId=3104&contactMappingId=9001&token=tok&contactId=501&parentBusinessId=2197`,
  ],
  [
    'GET_SET_CAR_NUMBER_API',
    ['3104', '501', '9001', 'tok', 'MH 12 AB 1234', '88'],
    `${A}client/setCarNumberDelivery?businessId=3104&contactMappingId=9001&token=tok&contactId=501&carNumber=MH%2012%20AB%201234&orderId=88`,
  ],
  [
    'GET_VERIFY_DELIVERY_ADDRESS_API',
    ['88', '61', '3104', '9001', 'tok'],
    `${A}pay/verifyAddressBusinessDelivery?orderId=88&deliveryAddressId=61&businessId=3104&contactMappingId=9001&token=tok`,
  ],
  [
    'GET_PROMO_API',
    ['501', '9001', '3104', 'tok'],
    `${A}client/getPromoCodes?contactId=501&contactMappingId=9001&businessId=3104&parentBusinessId=2197&token=tok`,
  ],
  [
    'GET_APPLY_PROMO_API',
    ['1', '501', '9001', '3104', 'tok', '88', 'SAVE20&promoCode=FREE'],
    `${A}client/applyPromo?action=1&contactId=501&contactMappingId=9001&businessId=3104&token=tok&orderId=88&promoCode=SAVE20%26promoCode%3DFREE`,
  ],
  ['GET_APPLY_WALLET_API', wallet, `${A}client/applyWallet?${walletQuery}`],
  ['GET_REMOVE_WALLET_API', wallet, `${A}client/removeWallet?${walletQuery}`],
  [
    'GET_WALLET_DETAILS_API',
    ['3104', '9001', 'tok', '9876543210'],
    `${A}client/getWalletDetails?businessId=3104&contactMappingId=9001&token=tok&mobileNo=9876543210&parentBusinessId=2197`,
  ],
  ['GET_LAST_PAYMENT_METHOD_API', ['9001'], `${A}client/getLastPaymentMethod/2197/9001`],
  ['UPLOAD', ['3104'], `${A}client/uploadImage/3104`],
  [
    'UPLOAD_LIST_ORDER',
    ['501', '9001', '3104', 'tok', 'list 1.jpg', 1, '61', '2024-05-01', '7'],
    `${A}client/createUploadedListOrder?contactId=501&contactMappingId=9001&businessId=3104&token=tok&image=list%201.jpg&orderType=1&deliveryAddressId=61&slotDate=2024-05-01&slotTime=7`,
  ],
  // payment
  [
    'GET_CONVENIENCE_CHARGES_API',
    ['9876543210', '3104', '9001', 'tok', '88', 'upi'],
    `${A}pay/getConvenienceCharges?mobileNo=9876543210&businessId=3104&contactMappingId=9001&token=tok&parentBusinessId=2197&orderId=88&category_id=upi`,
  ],
  [
    'GET_PAYMENT_PROCESS_API',
    payment,
    `${A}pay/process?payment_category=card&payment_option=visa&mobileNo=9876543210&parentBusinessId=2197&userId=501&businessId=3104&contactMappingId=9001&token=tok&orderId=88&deliveryAddressId=&orderType=1&pg=&comments=`,
  ],
  [
    'GET_PAYMENT_PROCESS_API',
    [...payment, 'razorpay', 'ring the bell', true, true],
    `${A}pay/process/app?payment_category=card&payment_option=visa&mobileNo=9876543210&parentBusinessId=2197&userId=501&businessId=3104&contactMappingId=9001&token=tok&orderId=88&deliveryAddressId=&orderType=1&pg=razorpay&comments=ring%20the%20bell&wallet_pg=1`,
  ],
  [
    'GET_ORDER_STATUS_API',
    ['9876543210', '3104', '9001', 'tok', '88'],
    `${A}client/getOrderStatus?mobileNo=9876543210&businessId=3104&contactMappingId=9001&token=tok&orderId=88`,
  ],
  [
    'INSERT_SDK_ERROR_API',
    [
      '88',
      'razorpay',
      '{"code":"BAD_REQUEST","description":"Card declined"}',
      'acc_1',
      '3104',
      'netbanking - HDFC Bank',
    ],
    `${A}pay/insertSDKError?orderId=88&parentBusinessId=2197&pg=razorpay&error=%7B%22code%22%3A%22BAD_REQUEST%22%2C%22description%22%3A%22Card%20declined%22%7D&account_id=acc_1&businessId=3104&mode=netbanking%20-%20HDFC%20Bank`,
  ],
  // orders and support
  [
    'GET_PAST_ORDERS_DETAILS_API',
    ['close_order', '9001', 'tok', '9876543210', '3104', 2],
    `${A}pay/getOrderInfo?action=close_order&contactMappingId=9001&token=tok&mobile=9876543210&parentBusinessId=2197&businessId=3104&page=2`,
  ],
  [
    'GET_RIDER_TRACKING_API',
    ['9001', '3104', 'tok', '88'],
    `${A}client/getOrderRiderTracking?contactMappingId=9001&businessId=3104&token=tok&orderId=88`,
  ],
  [
    'GET_DELIVERY_OTP',
    ['9001', '3104', 'tok', '88'],
    `${A}client/getDeliveryOTP?businessId=3104&contactMappingId=9001&token=tok&orderId=88`,
  ],
  [
    'GET_REFUND_STATUS_API',
    ['501', '9001', '3104', '88'],
    `${A}razorpay/checkRefundStatusViaApp?contactId=501&contactMappingId=9001&businessId=3104&orderId=88`,
  ],
  [
    'GET_FEEDBACK_FORM_QUESTIONS_API',
    ['9001', '88'],
    `${A}client/getFeedbackFormQuestion?contactMappingId=9001&parentBusinessId=2197&orderId=88`,
  ],
  ['GET_SUBMIT_FEEDBACK_FORM_API', [], `${A}client/submit_feeback_form`],
  ['GET_CONCERN_TYPE_API', ['9001'], `${A}support/getConcernType/2197/9001`],
  ['GET_RAISE_CONCERN_API', ['9001', '3104'], `${A}support/raiseConcern/2197/9001/3104`],
  // delivery addresses
  [
    'GET_DELIVERY_ADDRESS_API',
    ['3104', '9001', 'tok/../x'],
    `${A}client/getDeliveryAddress/3104/9001/tok%2F..%2Fx`,
  ],
  ['GET_ADD_ADDRESS_API', ['3104', '9001'], `${A}client/addDeliveryAddress/3104/9001`],
  [
    'GET_GEOCODE_ADDRESS_API',
    ['3104', '2197', '9001', '9876543210', '1', 18.5204, 73.8567],
    `${A}client/getGeocodeAddress?contactMappingId=9001&mobileNo=9876543210&businessId=3104&source=1&lat=18.5204&lng=73.8567&parentBusinessId=2197`,
  ],
  [
    'GET_CHECK_DELIVERY_API',
    ['3104', '9001', 'tok', 18.5, 73.9],
    `${A}client/checkDelivery?businessId=3104&contactMappingId=9001&token=tok&latitude=18.5&longitude=73.9`,
  ],
  [
    'GET_LOCALITY_LIST_API',
    ['501', '9001', '3104'],
    `${A}maps/getLocalityList?contactId=501&contactMappingId=9001&businessId=3104`,
  ],
  [
    'GET_LOCALITY_LIST_API',
    ['501', '9001', '3104', 'Baner Rd', 18.5, 73.9],
    `${A}maps/getLocalityList?contactId=501&contactMappingId=9001&businessId=3104&searchText=Baner%20Rd&lat=18.5&lng=73.9`,
  ],
  // place-search proxy
  ['GET_PLACES_SUGGESTION_API', [], 'https://proxy.test/v1/getPlaces'],
  ['GET_PLACES_DETAIL_API', [], 'https://proxy.test/v1/getPlaceDetails'],
  // older discovery screens
  ['SIGNUP_API', [], `${A}api/register`],
  ['VALIDATE_OTP_API', [], `${A}Auth/otpValidate?json=1`],
  ['POST_FORGOT_PASSWORD_API', [], `${A}forgotPassword/request`],
  ['AREA_API', [], `${A}api/areas`],
  ['CART_API', [], `${A}buy/cart_api/app`],
  [
    'GET_REMOVE_PROMO_API',
    ['FLAT 50', 'u1', 'tok'],
    `${A}buy/apply_promo/remove/FLAT%2050/app/u1/tok`,
  ],
  ['MY_ORDERS_API', [], `${A}my/orders/app`],
  [
    'MY_ORDER_DETAIL_API',
    ['88', 'u1', 'tok'],
    `${A}order/view/88/embed/app?userId=u1&token=tok&json=1`,
  ],
  ['GET_SEARCH_API', ['pav bhaji'], `${A}search?keyword=pav%20bhaji&json=1`],
  ['GET_SUGGESTIVE_SEARCH_API', ['Pune', '4'], `${A}Main/getSuggestiveSearch?area=Pune&areaId=4`],
  [
    'GET_ARTICLE_DETAIL_API',
    ['monsoon-menu', 'pune', '4'],
    `${A}post/articles/monsoon-menu/json?area_url=pune&area_id=4`,
  ],
  ['GET_DEALS_LIST_API', ['pune', ''], `${A}post/deals/pune/?json=1`],
  ['GET_EXPLORE_API', ['4'], `${A}feed/explore/4`],
  ['GET_FEED_DEALS_API', ['4'], `${A}feed/deals/4`],
  ['GET_FEED_SPOTLIGHT_API', ['4'], `${A}feed/spotlight/4`],
  ['GET_EVENTS_API', ['pune'], `${A}post/parties_list/events/pune?json=1`],
  ['GET_EVENTS_DETAIL_API', ['jazz-night'], `${A}post/events/jazz-night/json`],
  [
    'GET_MERCHANT_DETAIL_API',
    ['bakeries', 'velmarind-baner'],
    `${A}merchants/fetch/bakeries/velmarind-baner/json`,
  ],
  ['GET_UPDATE_SHARE_COUNT_API', ['monsoon-menu'], `${A}post/updateWpCount/monsoon-menu`],
];

// Runs before each table row too, so the feed builders see the same time in every test.
beforeEach(() => {
  // Replaces `Date.now` alone. That is enough for a URL that ends in "?v=" and the time; `new
  // Date()` would still read the real clock.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

// Puts the real clock back, so the frozen time does not leak from one test to the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('endpoint builders', () => {
  // The title joins the builder name and its arguments as JSON, which tells apart rows for the
  // same builder. An undefined argument shows as null there, because JSON arrays cannot hold
  // undefined.
  it.each(cases)('%s%j', (name, args, expected) => {
    // The builders have different parameter lists, so a name chosen at run time gives a union that
    // cannot be called with a spread array. The cast gives them one common shape, with null kept
    // for the menu feed.
    const build = ApiEndpoints[name] as (...values: unknown[]) => string | null;
    // The whole string is compared, so the order of the pairs, the empty pairs and a trailing
    // slash all count.
    expect(build(...args)).toBe(expected);
  });

  // Guards the table itself: a builder added to `ApiEndpoints` without a row fails here.
  it('has a case for every builder', () => {
    // A set, because several builders have more than one row.
    const covered = new Set(cases.map(([name]) => name));
    // Comparing the list of missing names with an empty array makes a failure print which builders
    // need a row, which a plain count would not do.
    expect(Object.keys(ApiEndpoints).filter((name) => !covered.has(name as Builder))).toEqual([]);
    // The proxy builders are exported twice, and this checks that the second route gives the same
    // URL.
    expect(PlacesProxy.GET_PLACES_DETAIL_API()).toBe(ApiEndpoints.GET_PLACES_DETAIL_API());
  });

  // The samples mix query separators, a percent sign, path characters, Devanagari letters and an
  // emoji, which takes two UTF-16 units.
  it.each(['Baner & Aundh #2', 'a=b&c=d', 'पुणे कॅफे', '100% 😋', 'x?y/z'])(
    'delivers the typed text %p whole, in its own query value',
    (text) => {
      // Reads the URL back with the standard parser, so the check follows the receiver's view and
      // not the exact encoded form.
      const url = new URL(ApiEndpoints.GET_SEARCH_ITEM_VIA_STRING('3105', text));
      // Exactly two keys may come out. If "a=b&c=d" went in raw, a third key "c" would appear and
      // the search text would end at "a=b".
      expect([...url.searchParams.keys()]).toEqual(['businessId', 'searchString']);
      // The parser decodes once, so a text that had been encoded twice would come back with
      // percent codes in it and fail.
      expect(url.searchParams.get('searchString')).toBe(text);
    },
  );

  // Steps that URL parsers resolve instead of sending: "." stays in place and ".." goes up one
  // level. Percent-encoded dots count as the same steps, in either letter case. Encoding does not
  // help with the plain ones, because `urlComponent` leaves a dot as it is.
  const DOT_STEPS = ['.', '..', '%2E', '%2e%2E'];

  // The result must be an empty string. A bare host would still be a valid address, and a request
  // to it would go somewhere unintended.
  it.each(DOT_STEPS)('gives no URL for the path value %p', (step) => {
    // Here the step is the outlet id, in the middle of the path. If ".." were let through,
    // "getFeedPersonalData/2197/../9001/9876543210" would resolve to
    // "getFeedPersonalData/9001/9876543210", with the parent id gone.
    expect(ApiEndpoints.GET_FEED_PERSONAL_DATA_API('9001', '9876543210', step)).toBe('');
    // The same step as the contact mapping id, one segment further on, shows that the refusal does
    // not depend on which value holds it.
    expect(ApiEndpoints.GET_FEED_PERSONAL_DATA_API(step, '9876543210', '3104')).toBe('');
    // Covers a step in the last segment, with nothing after it.
    expect(ApiEndpoints.GET_ALL_STORES_API(step)).toBe('');
    // Covers a step in the first inserted value, with a normal one following.
    expect(ApiEndpoints.LOGIN_API(step, '2197')).toBe('');
  });

  // The counterpart of the refusals above: an empty segment is not a dot step, and dots in a query
  // do not move the path.
  it('keeps an empty path segment and dot texts in query values, as the platform reads them', () => {
    // With no phone, kind or city, the phone segment is "0" and the last one is empty, so the URL
    // keeps its closing slash.
    expect(ApiEndpoints.GET_NEAREST_STORE_API('18.5', '73.8')).toBe(
      `${A}client/getNearestStore/2197/18.5/73.8/3/1/30/0/`,
    );
    const search = new URL(ApiEndpoints.GET_SEARCH_ITEM_VIA_STRING('3105', '..'));
    // The path must be unchanged, which shows that the parser did not treat the dots in the query
    // as a step.
    expect(search.pathname).toBe('/client/searchItemViaString');
    expect(search.searchParams.get('searchString')).toBe('..');
  });

  it('never puts the name or e-mail into the profile update URL', () => {
    // The referral code is left out on purpose, so its default applies and no extra pair is added.
    const url = ApiEndpoints.GET_UPDATE_PROFILE_API(
      'Asha',
      'asha@example.in',
      '9001',
      'tok',
      '501',
    );
    // Looks for both spellings, since the name starts with a capital and the e-mail address does
    // not.
    expect(url).not.toMatch(/Asha|asha/);
  });
});

describe('urlComponent', () => {
  // The rows go by kind: characters that stay as they are, marks that the built-in
  // `encodeURIComponent` would leave alone but which are encoded here, URL separators, a
  // multi-byte character, and values that are not strings. The undefined row explains the
  // "undefined" path segments expected in the feed test. For the broken surrogates
  // `encodeURIComponent` would throw, so a replacement has to be made first.
  it.each([
    ['Az09-_.~', 'Az09-_.~'],
    ["!'()*", '%21%27%28%29%2A'],
    [':,;/?#[]@&=+$', '%3A%2C%3B%2F%3F%23%5B%5D%40%26%3D%2B%24'],
    ['₹', '%E2%82%B9'],
    [12.5, '12.5'],
    [undefined, 'undefined'],
    // Half of a surrogate pair has no UTF-8 form: it goes out as U+FFFD.
    ['a\uD83Db', 'a%EF%BF%BDb'],
    ['\uDE0B\uDE0B', '%EF%BF%BD%EF%BF%BD'],
  ])('encodes %p as %p', (value, encoded) => {
    // Compares the exact text, so the hexadecimal digits must be upper case.
    expect(urlComponent(value)).toBe(encoded);
  });
});
