import { lazy, type ComponentType } from 'react';

import type { RouteName } from '@/Core/Config/Screens';

import SplashScreen from './SplashScreen/SplashScreen';

type ScreenModule = { default: ComponentType<any> };

/**
 * The browser build loads each route's screen as its own chunk when the route is first shown, so
 * the start-up bundle holds the shell, the kit and the splash. The stack's screen layout waits
 * for a chunk inside a Suspense boundary.
 */
const ROUTE_CHUNKS: Partial<Record<RouteName, () => Promise<ScreenModule>>> = {
  HomeScreen: () => import('./HomeScreen/HomeScreen'),
  LoginScreen: () => import('../Account/LoginScreen'),
  OTPScreen: () => import('../Account/OTPScreen/OTPScreen'),
  LoginProgressScreen: () => import('../Account/LoginProgressScreen'),
  LoginProfileUpdateScreen: () => import('../Account/LoginProfileUpdateScreen'),
  MapStore: () => import('../Account/MapStore/MapStore'),
  PersonalInformation: () => import('../Account/PersonalInformation'),
  AccountDeletionScreen: () => import('../Account/AccountDeletionScreen'),
  AccountDeletionOTPScreen: () => import('../Account/AccountDeletionOTPScreen'),
  RatingAndReviewScreen: () => import('../Outlets/RatingAndReviewScreen/RatingAndReviewScreen'),
  StoreSelectorScreenV2: () => import('../Outlets/StoreSelectorScreenV2/StoreSelectorScreenV2'),
  LoginLandingScreen: () => import('../Account/LoginLandingScreen'),
  SignUpScreen: () => import('../Account/SignUpScreen/SignUpScreen'),
  ForgotPasswordScreen: () => import('../Account/ForgotPasswordScreen'),
  CurrentLocationScreen: () => import('../Outlets/CurrentLocationScreen/CurrentLocationScreen'),
  SearchLocationScreen: () => import('../Outlets/SearchLocationScreen/SearchLocationScreen'),
  StoreSelectorScreen: () => import('../Outlets/StoreSelectorScreen'),
  StoreSelectorMapScreen: () => import('../Outlets/StoreSelectorMapScreen'),
  MapScreen: () => import('../Outlets/MapScreen'),
  ChangeStoreView1: () => import('../Outlets/ChangeStoreView1'),
  LocationLoadingScreen: () => import('../Outlets/LocationLoadingScreen'),
  StoreSelectorScreenNew: () => import('../Outlets/StoreSelectorScreenNew/StoreSelectorScreenNew'),
  NearestStoreListScreen: () => import('../Outlets/NearestStoreListScreen'),
  NearestDeliveryStoreListScreen: () => import('../Outlets/NearestDeliveryStoreListScreen'),
  DeliveryAddressScreen: () => import('../Addresses/DeliveryAddressScreen'),
  LocalityAddressFormScreen: () => import('../Addresses/LocalityAddressFormScreen'),
  AddressFormScreen: () => import('../Addresses/AddressFormScreen'),
  AddressScreen: () => import('../Addresses/AddressScreen'),
  MenuSectionTab: () => import('../Menu/MenuSectionTab'),
  MenuSectionScreen: () => import('../Menu/MenuSectionScreen'),
  MenuCategoryList: () => import('../Menu/MenuCategoryList'),
  ExploreMenuSectionsScreen: () => import('../Menu/ExploreMenuSectionsScreen'),
  CartScreenV2: () => import('../Cart/CartScreenV2'),
  PromoScreen: () => import('../Cart/PromoScreen'),
  UploadScreen: () => import('../Cart/UploadScreen'),
  UploadCartScreen: () => import('../Cart/UploadCartScreen'),
  PaymentGatewayScreen: () => import('../Payments/PaymentGatewayScreen'),
  WebViewScreen: () => import('../Payments/WebViewScreen'),
  MenuItemDetail: () => import('../Menu/MenuItemDetail'),
  Search: () => import('../Menu/Search'),
  SearchHome: () => import('../Menu/SearchHome'),
  MenuToppingsWizardBogoSheetScreen: () => import('../Menu/MenuToppingsWizardBogoSheetScreen'),
  MenuToppingsWizardDiscountFlowSheetScreen: () =>
    import('../Menu/MenuToppingsWizardDiscountFlowSheetScreen'),
};

const loadPlaceholder = () => import('./PlaceholderScreen');

// One lazy component per route, made on first show and kept: a new one would make React mount
// the screen again.
const screens = new Map<RouteName, ComponentType<any>>();

function screenOf(name: RouteName): ComponentType<any> {
  if (name === 'SplashScreen') return SplashScreen;
  let screen = screens.get(name);
  if (!screen) {
    screen = lazy(ROUTE_CHUNKS[name] ?? loadPlaceholder);
    screens.set(name, screen);
  }
  return screen;
}

export function screenFor(name: RouteName): () => ComponentType<any> {
  return () => screenOf(name);
}
