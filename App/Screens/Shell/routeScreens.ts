/*
 * Maps a route name to the component drawn for it. screenFor hands back a function, and calling
 * that function is what evaluates the screen's module, picks a placeholder when the table has no
 * entry, and wraps the result with readyScreen. The wrapped components are kept by route name, so
 * asking twice gives the same component. SplashScreen takes a shorter path and is returned
 * unwrapped.
 */
import type { ComponentType } from 'react';

import type { RouteName } from '@/Core/Config/Screens';

/**
 * Screens take different props, so the component type is left open; what a screen must provide is
 * a default export, which screenFor reads.
 */
type ScreenModule = { default: ComponentType<any> };

/**
 * Each route's screen, evaluated when the route is first shown so start-up only
 * evaluates the splash. Routes without their screen yet show a placeholder. Every
 * screen but the splash waits for the fonts and the favourites (`ScreenReady`).
 * Phones require each screen from here; the browser loads this whole table as
 * part of one chunk after the splash (see afterSplash.ts).
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const ROUTE_SCREENS: Partial<Record<RouteName, () => ScreenModule>> = {
  // The path in each require is a literal because the bundler finds modules by reading the source;
  // a path built from the route name would not be resolved. The arrow function delays the
  // evaluation until the entry is called.
  SplashScreen: () => require('./SplashScreen/SplashScreen'),
  HomeScreen: () => require('./HomeScreen/HomeScreen'),
  // On Android a signed-out start lands here on a later run and on LoginProgressScreen on a first
  // run, both with nextRoute set to 'current location'.
  LoginScreen: () => require('../Account/LoginScreen'),
  OTPScreen: () => require('../Account/OTPScreen/OTPScreen'),
  LoginProgressScreen: () => require('../Account/LoginProgressScreen'),
  LoginProfileUpdateScreen: () => require('../Account/LoginProfileUpdateScreen'),
  MapStore: () => require('../Account/MapStore/MapStore'),
  PersonalInformation: () => require('../Account/PersonalInformation'),
  AccountDeletionScreen: () => require('../Account/AccountDeletionScreen'),
  AccountDeletionOTPScreen: () => require('../Account/AccountDeletionOTPScreen'),
  RatingAndReviewScreen: () => require('../Outlets/RatingAndReviewScreen/RatingAndReviewScreen'),
  StoreSelectorScreenV2: () => require('../Outlets/StoreSelectorScreenV2/StoreSelectorScreenV2'),
  LoginLandingScreen: () => require('../Account/LoginLandingScreen'),
  SignUpScreen: () => require('../Account/SignUpScreen/SignUpScreen'),
  ForgotPasswordScreen: () => require('../Account/ForgotPasswordScreen'),
  CurrentLocationScreen: () => require('../Outlets/CurrentLocationScreen/CurrentLocationScreen'),
  SearchLocationScreen: () => require('../Outlets/SearchLocationScreen/SearchLocationScreen'),
  StoreSelectorScreen: () => require('../Outlets/StoreSelectorScreen'),
  StoreSelectorMapScreen: () => require('../Outlets/StoreSelectorMapScreen'),
  MapScreen: () => require('../Outlets/MapScreen'),
  ChangeStoreView1: () => require('../Outlets/ChangeStoreView1'),
  // routeFromSplash comes here with source 'app start' when it has no saved outlet to open
  // HomeScreen with.
  LocationLoadingScreen: () => require('../Outlets/LocationLoadingScreen'),
  StoreSelectorScreenNew: () => require('../Outlets/StoreSelectorScreenNew/StoreSelectorScreenNew'),
  NearestStoreListScreen: () => require('../Outlets/NearestStoreListScreen'),
  NearestDeliveryStoreListScreen: () => require('../Outlets/NearestDeliveryStoreListScreen'),
  MenuToppingsWizardBogoSheetScreen: () => require('../Menu/MenuToppingsWizardBogoSheetScreen'),
  MenuToppingsWizardDiscountFlowSheetScreen: () =>
    require('../Menu/MenuToppingsWizardDiscountFlowSheetScreen'),
  DeliveryAddressScreen: () => require('../Addresses/DeliveryAddressScreen'),
  LocalityAddressFormScreen: () => require('../Addresses/LocalityAddressFormScreen'),
  AddressFormScreen: () => require('../Addresses/AddressFormScreen'),
  AddressScreen: () => require('../Addresses/AddressScreen'),
  NewAddressMapScreen: () => require('../Addresses/NewAddressMapScreen'),
  LocalityAddressFlowScreen: () => require('../Addresses/LocalityAddressFlowScreen'),
  EditAddress: () => require('../Addresses/EditAddress'),
  AddAddress: () => require('../Addresses/AddAddress'),
  AddNewAddress: () => require('../Addresses/AddNewAddress'),
  MenuSectionTab: () => require('../Menu/MenuSectionTab'),
  MenuSectionScreen: () => require('../Menu/MenuSectionScreen'),
  MenuCategoryList: () => require('../Menu/MenuCategoryList'),
  ExploreMenuSectionsScreen: () => require('../Menu/ExploreMenuSectionsScreen'),
  CartScreenV2: () => require('../Cart/CartScreenV2'),
  PromoScreen: () => require('../Cart/PromoScreen'),
  UploadScreen: () => require('../Cart/UploadScreen'),
  UploadCartScreen: () => require('../Cart/UploadCartScreen'),
  PaymentGatewayScreen: () => require('../Payments/PaymentGatewayScreen'),
  WebViewScreen: () => require('../Payments/WebViewScreen'),
  NetBankingList: () => require('../Payments/NetBankingList'),
  AddNewCardScreen: () => require('../Payments/AddNewCardScreen'),
  WalletScreen: () => require('../Cart/WalletScreen'),
  // A launch link to an order opens this screen on top of HomeScreen, with the order id and
  // isReadOnly set to true.
  PastOrderDetailsScreen: () => require('../Orders/PastOrderDetailsScreen'),
  CartScreen: () => require('../Cart/CartScreen'),
  ReferEarnScreen: () => require('../Cart/ReferEarnScreen'),
  MenuItemDetail: () => require('../Menu/MenuItemDetail'),
  Search: () => require('../Menu/Search'),
  SearchHome: () => require('../Menu/SearchHome'),
  CitySelectorScreen: () => require('../Home/Discovery/CitySelectorScreen'),
  MerchantDetailScreen: () => require('../Home/Discovery/MerchantDetailScreen'),
  DealViewPagerScreen: () => require('../Home/Discovery/DealViewPagerScreen'),
  DealsListScreen: () => require('../Home/Discovery/DealsListScreen'),
  SearchScreen: () => require('../Home/Discovery/SearchScreen'),
  ArticleDetailScreen: () => require('../Home/Discovery/ArticleDetailScreen'),
  EventDetailScreen: () => require('../Home/Discovery/EventDetailScreen'),
  PastOrdersScreen: () => require('../Orders/PastOrdersScreen'),
  TrackOrder: () => require('../Orders/TrackOrder'),
  RateOrderScreen: () => require('../Orders/RateOrderScreen'),
  RaiseConcernScreen: () => require('../Orders/RaiseConcernScreen/RaiseConcernScreen'),
  MyOrdersScreen: () => require('../Orders/MyOrdersScreen'),
  MyOrderDetailScreen: () => require('../Orders/MyOrderDetailScreen'),
  OrderDetail: () => require('../Orders/OrderDetail'),
  RatingData: () => require('../Orders/RatingData'),
  SafetyMeasures: () => require('../Home/Content/SafetyMeasures'),
  BlogScreen: () => require('../Home/Content/BlogScreen'),
  FaqScreen: () => require('../Home/Content/FaqScreen'),
  AboutUsScreen: () => require('../Home/Content/AboutUsScreen'),
  StoriesScreen: () => require('../Home/Content/StoriesScreen'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

// Each route's screen as drawn, made once: a new component would make React mount the screen again.
const readyScreens = new Map<RouteName, ComponentType<any>>();

/**
 * Calling screenFor only captures the name. For example, screenFor('FaqScreen')() requires
 * FaqScreen on the first call, wraps it and stores the wrapper; a second call finds the stored
 * wrapper and returns that.
 */
export function screenFor(name: RouteName): () => ComponentType<any> {
  return () => {
    // The table is Partial, so the type checker accepts a route without an entry; the type here
    // names undefined to make that case explicit. load() runs on every call, but a module already
    // required comes from the module cache, so its code is not evaluated again.
    const load: (() => ScreenModule) | undefined = ROUTE_SCREENS[name];
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const screen = load ? load().default : require('./PlaceholderScreen').default;
    // The splash is drawn before the fonts and favourites are there: startAfterSplash begins
    // loading them once the splash is up. Wrapping it would make the first picture wait for work
    // planned after it.
    if (name === 'SplashScreen') return screen;
    // The key is the route name, not the screen, so a placeholder is also wrapped and kept once
    // per route.
    let ready = readyScreens.get(name);
    if (!ready) {
      // Required here, so a phone evaluates the favourites store and the fonts after the splash.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { readyScreen } = require('./ScreenReady') as typeof import('./ScreenReady');
      ready = readyScreen(screen);
      readyScreens.set(name, ready);
    }
    return ready;
  };
}
