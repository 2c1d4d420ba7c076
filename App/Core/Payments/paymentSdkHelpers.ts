import { IOS_URL_SCHEME, SUPPORT_EMAIL } from '@/Core/Config/AppConfig';
import { getUserData } from '@/Core/Storage/LocalStore';
import { cardGateway, type CheckoutOptions } from '@/Platform/cardGateway';
import { isIOS } from '@/Platform/os';
import { walletSdk, type WalletResult, type WalletValues } from '@/Platform/walletSdk';

/** The packaged pictures of the UPI apps, by their names in the image table. */
export type UpiLogo = 'gpay_logo' | 'paytm_logo' | 'phonepe_logo' | 'bhim_ic' | 'upi_ic';

export interface UpiApp {
  name: string;
  /** The Android package. */
  package_name: string;
  /** The iOS URL scheme. */
  scheme: string;
  /** The card gateway's app id. */
  razorpayScheme: string;
  logo: UpiLogo;
}

/** The supported UPI apps, in the order of detection and of the payment screen's tiles. */
export const VALID_UPI_APPS: readonly UpiApp[] = [
  {
    name: 'Google Pay',
    package_name: 'com.google.android.apps.nbu.paisa.user',
    scheme: 'tez',
    razorpayScheme: 'google_pay',
    logo: 'gpay_logo',
  },
  {
    name: 'Paytm',
    package_name: 'net.one97.paytm',
    scheme: 'paytmmp',
    razorpayScheme: 'paytm',
    logo: 'paytm_logo',
  },
  {
    name: 'PhonePe',
    package_name: 'com.phonepe.app',
    scheme: 'phonepe',
    razorpayScheme: 'phonepe',
    logo: 'phonepe_logo',
  },
  {
    name: 'BHIM',
    package_name: 'in.org.npci.upiapp',
    scheme: 'upi',
    razorpayScheme: 'bhim',
    logo: 'bhim_ic',
  },
];

interface HandleGroup {
  android: string;
  ios: string;
  compactIos: string;
  logo: UpiLogo;
  displayName: string;
}

const [GOOGLE_PAY, PAYTM, PHONEPE, BHIM] = VALID_UPI_APPS;

const group = (app: UpiApp, displayName: string, compactIos = app.razorpayScheme): HandleGroup => ({
  android: app.package_name,
  ios: app.razorpayScheme,
  compactIos,
  logo: app.logo,
  displayName,
});

const HANDLE_GROUPS: Record<string, HandleGroup> = {
  upi: group(BHIM, 'BHIM', 'upi'),
  paytm: group(PAYTM, 'Paytm', 'paytmmp'),
  okaxis: group(GOOGLE_PAY, 'GPay'),
  okhdfcbank: group(GOOGLE_PAY, 'GPay'),
  okicici: group(GOOGLE_PAY, 'GPay'),
  oksbi: group(GOOGLE_PAY, 'GPay'),
  ybl: group(PHONEPE, 'PhonePe'),
  ibl: group(PHONEPE, 'PhonePe'),
  axl: group(PHONEPE, 'PhonePe'),
};

const OTHER_HANDLE: HandleGroup = {
  android: '',
  ios: '',
  compactIos: '',
  logo: 'upi_ic',
  displayName: 'UPI',
};
const NO_VPA: HandleGroup = { ...OTHER_HANDLE, displayName: '' };

/** The group of a UPI address: its handle (compared exactly) after the one "@". */
function handleGroup(vpa: unknown): HandleGroup {
  if (typeof vpa !== 'string' || vpa === '') return NO_VPA;
  const parts = vpa.split('@');
  if (parts.length !== 2) return NO_VPA;
  return Object.prototype.hasOwnProperty.call(HANDLE_GROUPS, parts[1])
    ? HANDLE_GROUPS[parts[1]]
    : OTHER_HANDLE;
}

/** The address's app: its Android package on Android, its gateway app id on iOS; else "". */
export const getAppPackageFromVpa = (vpa: unknown): string => {
  const found = handleGroup(vpa);
  return isIOS ? found.ios : found.android;
};

/** As `getAppPackageFromVpa`, with the compact iOS ids ("upi" for BHIM, "paytmmp" for Paytm). */
export const getAppPackageFromVpaCompact = (vpa: unknown): string => {
  const found = handleGroup(vpa);
  return isIOS ? found.compactIos : found.android;
};

/** The picture of the address's app, the generic UPI picture otherwise. */
export const getAppIconFromVpa = (vpa: unknown): UpiLogo => handleGroup(vpa).logo;

/** "BHIM", "Paytm", "GPay" or "PhonePe"; "UPI" for another handle; "" without a valid address. */
export const getAppNameFromVpa = (vpa: unknown): string => handleGroup(vpa).displayName;

const UPI_PREFIX = 'upi://';

/** The scheme each UPI app takes a payment link on, by its Android package or iOS gateway id. */
const LINK_PREFIXES: Record<'android' | 'ios', Record<string, string>> = {
  android: {
    'com.google.android.apps.nbu.paisa.user': 'tez://upi/',
    'com.phonepe.app': 'phonepe://',
    'in.org.npci.upiapp': 'upi://',
    'net.one97.paytm': 'paytmmp://',
  },
  ios: {
    google_pay: 'tez://upi/',
    phonepe: 'phonepe://',
    upiapp: 'upi://',
    paytm: 'paytmmp://',
  },
};

/**
 * A UPI payment link rewritten to open in one app: that app's scheme, the link's text after
 * "upi://" (up to a second "upi://"), and the intent suffix naming the app. Unchanged for an
 * unknown app id.
 */
export function transformSetuDeeplink(link: string, appId?: string | null): string {
  const table = LINK_PREFIXES[isIOS ? 'ios' : 'android'];
  if (!appId || !Object.prototype.hasOwnProperty.call(table, appId)) return link;
  if (typeof link !== 'string' || !link.startsWith(UPI_PREFIX)) return link;
  const rest = link.slice(UPI_PREFIX.length).split(UPI_PREFIX)[0];
  return `${table[appId]}${rest}&/#Intent;scheme=upi;package=${appId};end`;
}

/** The card entered for one payment attempt; kept in memory only, never stored or logged. */
export interface CardDetails {
  cardNumber: string;
  cardHolderName: string;
  expiry: { month: string; year: string };
  cvv: string;
}

/** The gateway fields of the platform's payment registration reply. */
export interface PaymentProcessResponse {
  account_id?: string;
  key?: string;
  json?: Record<string, unknown> & { notes?: Record<string, unknown> };
  orderId?: string;
  mId?: string;
  txnToken?: string;
  total?: string | number;
  [field: string]: unknown;
}

export type SuccessCallback<T = unknown> = ((data: T) => void) | undefined;
export type FailureCallback = ((error: unknown) => void) | undefined;

export interface GenericCheckoutOptions {
  description: string;
  currency: string;
  email: string;
  contact?: string;
}

/** The base of every card-gateway record: the platform's name, rupees, the customer's contact. */
export async function getGenericCheckoutOptions(): Promise<GenericCheckoutOptions> {
  const user = await getUserData();
  const options: GenericCheckoutOptions = {
    description: 'Talvoro',
    currency: 'INR',
    email: user && typeof user.email === 'string' && user.email !== '' ? user.email : SUPPORT_EMAIL,
  };
  if (user) options.contact = user.phone;
  return options;
}

const NOTE_KEYS = [
  'businessId',
  'contactMappingId',
  'contactless',
  'domain',
  'merchant_order_id',
  'orderId',
  'razorpay_customer_id',
  'token',
] as const;

/** The platform's notes as the gateway's flat keys; null when the reply carries none. */
function noteFields(json: PaymentProcessResponse['json']): CheckoutOptions | null {
  const notes = json?.notes;
  if (!notes || typeof notes !== 'object') return null;
  const fields: CheckoutOptions = {};
  for (const key of NOTE_KEYS) fields[`notes[${key}]`] = notes[key];
  return fields;
}

/** Opens the checkout; its outcome goes to the callbacks that are given. */
function openCheckout(
  options: CheckoutOptions,
  onSuccess: SuccessCallback,
  onFailure: FailureCallback,
): void {
  cardGateway.open(options).then(
    (data) => onSuccess?.(data),
    (error: unknown) => onFailure?.(error),
  );
}

/**
 * Builds the record from the generic options, the method block, the reply's `json` (which wins
 * over the block) and its notes, then opens the checkout. Resolves true once it is open, false
 * when the reply cannot make a record (no notes): then neither callback runs.
 */
async function registeredCheckout(
  response: PaymentProcessResponse,
  method: CheckoutOptions,
  onSuccess: SuccessCallback,
  onFailure: FailureCallback,
  last: CheckoutOptions = {},
): Promise<boolean> {
  const generic = await getGenericCheckoutOptions();
  const notes = noteFields(response?.json);
  if (!notes) return false;
  openCheckout(
    { ...generic, ...method, ...response.json, ...notes, ...last },
    onSuccess,
    onFailure,
  );
  return true;
}

const gatewayAccount = (response: PaymentProcessResponse) => ({
  account_id: response?.account_id,
  key_id: response?.key,
});

/** UPI: a collect request on the address when one is given, else an intent to the app. */
export function razorpayCheckout(
  response: PaymentProcessResponse,
  upiAppId: string,
  vpa: string = '',
  onSuccess?: SuccessCallback,
  onFailure?: FailureCallback,
): Promise<boolean> {
  const target: CheckoutOptions = vpa
    ? { vpa }
    : { upi_app_package_name: upiAppId, '_[flow]': 'intent' };
  return registeredCheckout(
    response,
    { ...gatewayAccount(response), method: 'upi' },
    onSuccess,
    onFailure,
    target,
  );
}

export function razorpayNetBankingCheckout(
  response: PaymentProcessResponse,
  bank: string,
  onSuccess?: SuccessCallback,
  onFailure?: FailureCallback,
): Promise<boolean> {
  return registeredCheckout(
    response,
    { method: 'netbanking', ...gatewayAccount(response), bank },
    onSuccess,
    onFailure,
  );
}

export function razorpayCardCheckout(
  response: PaymentProcessResponse,
  card: CardDetails,
  onSuccess?: SuccessCallback,
  onFailure?: FailureCallback,
): Promise<boolean> {
  return registeredCheckout(
    response,
    {
      ...gatewayAccount(response),
      'card[name]': card.cardHolderName,
      'card[number]': card.cardNumber,
      'card[expiry_month]': card.expiry.month,
      'card[expiry_year]': card.expiry.year,
      'card[cvv]': card.cvv,
      save: 1,
    },
    onSuccess,
    onFailure,
  );
}

/** A wallet payment from its own values: no registration reply and no notes. */
export async function razorpayWalletCheckout(
  accountId: string,
  keyId: string,
  amount: string | number,
  wallet: string,
  onSuccess?: SuccessCallback,
  onFailure?: FailureCallback,
): Promise<boolean> {
  const generic = await getGenericCheckoutOptions();
  openCheckout(
    { ...generic, amount, method: 'wallet', account_id: accountId, key_id: keyId, wallet },
    onSuccess,
    onFailure,
  );
  return true;
}

/** The wallet SDK's transaction values; iOS adds the app's return scheme. */
export function walletValues(response: PaymentProcessResponse, callbackUrl: string): WalletValues {
  const base: [string, string, string, string, string, boolean, boolean] = [
    String(response?.orderId ?? ''),
    String(response?.mId ?? ''),
    String(response?.txnToken ?? ''),
    String(response?.total ?? ''),
    callbackUrl,
    false,
    false,
  ];
  return isIOS ? [...base, IOS_URL_SCHEME] : base;
}

/** Starts a wallet transaction; its result and error go to the callbacks. */
export function initCustomPaytmSDK(
  response: PaymentProcessResponse,
  onSuccess?: SuccessCallback<WalletResult>,
  onFailure?: FailureCallback,
  callbackUrl: string = '',
): Promise<boolean> {
  walletSdk.startTransaction(walletValues(response, callbackUrl)).then(
    (result) => onSuccess?.(result),
    (error: unknown) => onFailure?.(error),
  );
  return Promise.resolve(true);
}

/** The text of a gateway error code. */
export const getRazorpayErrorMsg = (code: unknown): string =>
  code === 5 ? 'Payment Cancelled' : 'Payment Failed';
