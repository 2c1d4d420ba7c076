import { isIOS } from '@/Platform/os';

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
