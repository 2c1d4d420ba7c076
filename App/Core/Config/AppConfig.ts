import { getBuildSettings } from '@/Platform/buildSettings';
import { isIOS } from '@/Platform/os';

import packageJson from '../../../package.json';
import { Screens } from './Screens';

export { Screens } from './Screens';

const settings = getBuildSettings();
const { hosts } = settings;

/** The brand this build serves on the platform. */
export const BusinessData = {
  PARENT_ID: settings.business.PARENT_ID,
  NAME: 'marind',
  DISPLAY_NAME: 'Velmarind',
  ANDROID_PACKAGE_NAME: settings.business.ANDROID_PACKAGE_NAME,
  IOS_APP_ID: settings.business.IOS_APP_ID,
  PAYTM_MID: settings.business.PAYTM_MID,
} as const;

/** The scheme by which the wallet gateway hands control back on iOS. */
export const IOS_URL_SCHEME = `${BusinessData.PAYTM_MID}-${BusinessData.PARENT_ID}`;

/** Base locations; each ends in "/" and is joined to a relative path as it stands. */
export const Config = {
  API_URL: hosts.api,
  BASE_SOCKET_URL: hosts.proxy,
  STATIC_FEED_API_URL: `${hosts.static}feed/`,
  STATIC_HOME_FEED_API_URL: `${hosts.static}home_feed/`,
  BASE_IMAGE_URL: `${hosts.web}images/ombi/`,
  LOGO_IMAGE_URL: 'logos/',
  BASE_PAYMENTS_URL: `${hosts.static}payments/`,
  STATIC_IMG_URL: `${hosts.static}uploads/${BusinessData.PARENT_ID}/`,
  BASE_DEEP_LINK: '',
  BASE_DEEP_LINK_WWW: '',
} as const;

/** Pages that end a web payment, compared by prefix with each loaded page. */
export const Payment = {
  PAYMENT_SUCCESS_URL: `${hosts.web}pay/success`,
  PAYMENT_SUCCESS_URL2: `${hosts.api}pay/success`,
  PAYMENT_FAILURE_URL: `${hosts.web}pay/response`,
} as const;

/** Where customers write for help with a payment (a build setting). */
export const SUPPORT_EMAIL = settings.supportEmail;

/** The refund-policy page; the parent business id is appended. */
export const REFUND_TRACK_URL = `${hosts.web}refund-policy?businessId=`;

export const enableProfileCompletion = true;
export const considerSavedOutletSelection = true;
export const showOrderTypeView = true;
export const googleSearchEnabled = true;
export const enableCustomFonts = !isIOS;
export const enablePaymentAnimations = false;

export const ORDER_TYPES = {
  DELIVERY: 1,
  SELP_PICKUP: 2,
  DINEIN: 3,
  IN_CAR: 4,
} as const;

export type OrderTypeValue = (typeof ORDER_TYPES)[keyof typeof ORDER_TYPES];

export const ViewTypes = {
  NONE: -1,
  MENU_SECTION: 1,
  MENU_SUBSECTION: 2,
  MENU_ITEM: 3,
} as const;

export const MAX_ITEM_QUANTITY = 15;

export const DEFAULT_CART_ITEMS_JSON = JSON.stringify({ items: [] });

/** Font families; iOS keeps the system font. */
export const FONT_STYLE = isIOS
  ? { FUTURA_BOLD: '', FUTURA_MEDIUM: '', FUTURA_REGULAR: '' }
  : { FUTURA_BOLD: 'Inter-Bold', FUTURA_MEDIUM: 'Inter-Medium', FUTURA_REGULAR: 'Inter-Regular' };

export const rupeeSymbol = '₹';

export const IOS_SCHEME = 'velmarind://';

export const KESTRUM_PHN = '';

/** The package record of the script bundle. */
export const PackageManifest: {
  name: string;
  version: string;
  scripts: Record<string, string>;
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
} = {
  name: packageJson.name,
  version: packageJson.version,
  scripts: packageJson.scripts,
  dependencies: packageJson.dependencies,
  devDependencies: packageJson.devDependencies,
};

const AppConfig = {
  Screens,
  BusinessData,
  IOS_URL_SCHEME,
  Config,
  Payment,
  REFUND_TRACK_URL,
  SUPPORT_EMAIL,
  enableProfileCompletion,
  considerSavedOutletSelection,
  showOrderTypeView,
  googleSearchEnabled,
  enableCustomFonts,
  enablePaymentAnimations,
  ORDER_TYPES,
  ViewTypes,
  MAX_ITEM_QUANTITY,
  DEFAULT_CART_ITEMS_JSON,
  FONT_STYLE,
  rupeeSymbol,
  IOS_SCHEME,
  KESTRUM_PHN,
  PackageManifest,
};

export default AppConfig;
