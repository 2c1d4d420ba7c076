/** Route names of the root stack; every navigation names its target through this table. */
export const Screens = {
  SplashScreen: 'SplashScreen',
  HomeScreen: 'HomeScreen',

  LoginScreen: 'LoginScreen',
  OTPScreen: 'OTPScreen',
  LoginProgressScreen: 'LoginProgressScreen',
  LoginProfileUpdateScreen: 'LoginProfileUpdateScreen',
  SignUpScreen: 'SignUpScreen',
  ForgotPasswordScreen: 'ForgotPasswordScreen',
  LoginLandingScreen: 'LoginLandingScreen',
  MapStore: 'MapStore',
  PersonalInformation: 'PersonalInformation',
  AccountDeletionScreen: 'AccountDeletionScreen',
  AccountDeletionOTPScreen: 'AccountDeletionOTPScreen',

  LocationLoadingScreen: 'LocationLoadingScreen',
  StoreSelectorScreenNew: 'StoreSelectorScreenNew',
  NearestStoreListScreen: 'NearestStoreListScreen',
  NearestDeliveryStoreListScreen: 'NearestDeliveryStoreListScreen',
  StoreSelectorScreenV2: 'StoreSelectorScreenV2',
  RatingAndReviewScreen: 'RatingAndReviewScreen',
  CurrentLocationScreen: 'CurrentLocationScreen',
  SearchLocationScreen: 'SearchLocationScreen',
  StoreSelectorScreen: 'StoreSelectorScreen',
  MapScreen: 'MapScreen',
  StoreSelectorMapScreen: 'StoreSelectorMapScreen',
  ChangeStoreView1: 'ChangeStoreView1',

  MenuSectionTab: 'MenuSectionTab',
  MenuSectionScreen: 'MenuSectionScreen',
  MenuCategoryList: 'MenuCategoryList',
  ExploreMenuSectionsScreen: 'ExploreMenuSectionsScreen',
  MenuItemDetail: 'MenuItemDetail',
  Search: 'Search',
  SearchHome: 'SearchHome',
  MenuToppingsWizardBogoSheetScreen: 'MenuToppingsWizardBogoSheetScreen',
  MenuToppingsWizardDiscountFlowSheetScreen: 'MenuToppingsWizardDiscountFlowSheetScreen',

  CartScreenV2: 'CartScreenV2',
  CartScreen: 'CartScreen',
  PromoScreen: 'PromoScreen',
  WalletScreen: 'WalletScreen',
  ReferEarnScreen: 'ReferEarnScreen',
  UploadScreen: 'UploadScreen',
  UploadCartScreen: 'UploadCartScreen',

  PaymentGatewayScreen: 'PaymentGatewayScreen',
  WebViewScreen: 'WebViewScreen',
  NetBankingList: 'NetBankingList',
  AddNewCardScreen: 'AddNewCardScreen',

  PastOrdersScreen: 'PastOrdersScreen',
  PastOrderDetailsScreen: 'PastOrderDetailsScreen',
  TrackOrder: 'TrackOrder',
  RateOrderScreen: 'RateOrderScreen',
  RaiseConcernScreen: 'RaiseConcernScreen',
  MyOrdersScreen: 'MyOrdersScreen',
  MyOrderDetailScreen: 'MyOrderDetailScreen',
  OrderDetail: 'OrderDetail',
  RatingData: 'RatingData',

  DeliveryAddressScreen: 'DeliveryAddressScreen',
  NewAddressMapScreen: 'NewAddressMapScreen',
  LocalityAddressFlowScreen: 'LocalityAddressFlowScreen',
  LocalityAddressFormScreen: 'LocalityAddressFormScreen',
  AddressFormScreen: 'AddressFormScreen',
  AddressScreen: 'AddressScreen',
  AddNewAddress: 'AddNewAddress',
  AddAddress: 'AddAddress',
  EditAddress: 'EditAddress',

  SafetyMeasures: 'SafetyMeasures',
  FaqScreen: 'FaqScreen',
  BlogScreen: 'BlogScreen',
  AboutUsScreen: 'AboutUsScreen',
  StoriesScreen: 'StoriesScreen',
  CitySelectorScreen: 'CitySelectorScreen',
  MerchantDetailScreen: 'MerchantDetailScreen',
  DealViewPagerScreen: 'DealViewPagerScreen',
  DealsListScreen: 'DealsListScreen',
  SearchScreen: 'SearchScreen',
  ArticleDetailScreen: 'ArticleDetailScreen',
  EventDetailScreen: 'EventDetailScreen',

  // Names that no route carries; nothing navigates to them.
  changeaddressBottomScreen: 'changeAddressBottomScreen',
  InCarDining: 'InCarDining',
  ChangeStoreView2: 'ChangeStoreView2',
} as const;

/**
 * Union of the route strings held as values in `Screens`, not of its keys. The two differ for one
 * entry: the key `changeaddressBottomScreen` holds 'changeAddressBottomScreen', and only the value
 * belongs to this type. The literals survive because the table is declared `as const`; without it
 * the union would collapse to plain `string` and a misspelt name would compile.
 */
export type ScreenName = (typeof Screens)[keyof typeof Screens];

/** Names in the table that are not routes of the root stack. */
export const UNROUTED_SCREENS = [
  Screens.changeaddressBottomScreen,
  Screens.InCarDining,
  Screens.ChangeStoreView2,
] as const;

/**
 * `ScreenName` less the literals listed in `UNROUTED_SCREENS`, so adding a name to that list also
 * removes it here, and code that passes it as a `RouteName` stops compiling. The type and the
 * runtime list below are both derived from the same array and therefore change together.
 */
export type RouteName = Exclude<ScreenName, (typeof UNROUTED_SCREENS)[number]>;

/**
 * Built once when the module loads, in the order the table is written, so 'SplashScreen' comes
 * first. With 78 values in the table and three unrouted ones, 75 remain. The filter compares
 * values and does not remove duplicates: two keys holding the same string would put that name here
 * twice. `includes` on the literal tuple would accept only its own three names, hence the widening
 * to `readonly ScreenName[]`; the type predicate then narrows the result to `RouteName[]`.
 */
export const ROUTE_NAMES = (Object.values(Screens) as ScreenName[]).filter(
  (name): name is RouteName => !(UNROUTED_SCREENS as readonly ScreenName[]).includes(name),
);
