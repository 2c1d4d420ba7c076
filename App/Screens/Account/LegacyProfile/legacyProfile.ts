import { BusinessData, KESTRUM_PHN } from '@/Core/Config/AppConfig';
import { getBuildSettings } from '@/Platform/buildSettings';

/*
 * What the two older profile pages open: the share text, the store and social
 * pages (build settings, with defaults for a build that sets none) and the
 * contact number.
 */

export const SHARE_LEAD = 'Hey check out this amazing app at: ';

const packageName = () => encodeURIComponent(BusinessData.ANDROID_PACKAGE_NAME);

function links() {
  const settings = getBuildSettings();
  return { web: settings.hosts.web, ...settings.legacyLinks };
}

/** The app's store page as the share text names it. */
export function legacyStorePageUrl(): string {
  return links().storePageUrl || `https://play.google.com/store/apps/details?id=${packageName()}`;
}

/** The share text on Android: the lead and the store page. */
export const legacyShareText = () => `${SHARE_LEAD}${legacyStorePageUrl()}`;

/** The Play Store's own page of the app, which "Rate Us" opens on Android. */
export const legacyRateUrl = () => `market://details?id=${packageName()}`;

export const legacyContactUrl = () => `tel:${KESTRUM_PHN}`;

export const facebookPageUrl = () => links().facebookUrl || `${links().web}facebook.html`;
export const instagramPageUrl = () => links().instagramUrl || `${links().web}instagram.html`;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "Asha Kulkarni" from the older name fields. */
export const legacyFullName = (user: { first_name?: unknown; last_name?: unknown }) =>
  `${text(user.first_name)} ${text(user.last_name)}`;

export const versionText = (version: string) => `App Version v ${version}`;

/** The outlet's address line on the older account page. */
export const outletAddressLine = (outlet: { address?: unknown; city?: unknown }) =>
  `${text(outlet.address)}, ${text(outlet.city)}`;
