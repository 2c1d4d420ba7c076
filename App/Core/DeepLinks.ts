import { isNoPathValue } from '@/Core/Api/urlParts';
import { Config } from '@/Core/Config/AppConfig';
import { Screens } from '@/Core/Config/Screens';
import { navigateAndReset } from '@/Core/Navigation/NavigationService';
import { isLoggedIn } from '@/Core/Storage/LocalStore';

export interface LinkBases {
  base: string;
  www: string;
}

const buildBases = (): LinkBases => ({
  base: Config.BASE_DEEP_LINK,
  www: Config.BASE_DEEP_LINK_WWW,
});

/** The URL's path without its leading "/", the query and the fragment left out. */
export function extractPath(url: string): string {
  const withoutScheme = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const path = withoutScheme.split(/[?#]/)[0] ?? '';
  return path.replace(/^\//, '');
}

export function canHandleDeepLink(url: string, bases: LinkBases = buildBases()): boolean {
  return url.startsWith(bases.base) || url.startsWith(bases.www);
}

const startsUnder = (url: string, bases: LinkBases, path: string) =>
  url.startsWith(bases.base + path) || url.startsWith(bases.www + path);

function toSignIn(): void {
  navigateAndReset(Screens.LoginScreen, { nextRoute: 'current location' });
}

/**
 * Acts on one accepted launch link: hands an outlet slug or an order id back to a
 * signed-in caller, sends a signed-out user to sign-in, and opens a locality's
 * outlet list itself. `callback` runs at most once, and not at all when a screen
 * was opened here. A segment that names nothing (empty or a dot step) counts as
 * absent: the link then opens the app as a plain start.
 */
export function handleExternalDeepLink(
  url: string,
  _source: string,
  callback: (value?: string) => void,
  bases: LinkBases = buildBases(),
): void {
  const segments = extractPath(url).split('/');
  if (url === bases.base || url === bases.www) {
    callback();
    return;
  }
  if (startsUnder(url, bases, '/store-locator')) {
    if (segments.length === 3 && !isNoPathValue(segments[2])) {
      handBackWhenSignedIn(segments[2], callback);
    } else if (segments.length === 2 && !isNoPathValue(segments[1])) {
      navigateAndReset(Screens.StoreSelectorScreenV2, { locality: segments[1] });
    } else {
      callback();
    }
    return;
  }
  if (startsUnder(url, bases, '/order')) {
    if (segments.length === 2 && !isNoPathValue(segments[1])) {
      handBackWhenSignedIn(segments[1], callback);
    } else callback();
    return;
  }
  callback();
}

function handBackWhenSignedIn(value: string, callback: (value?: string) => void): void {
  isLoggedIn()
    .catch(() => false)
    .then((signedIn: boolean) => {
      if (signedIn) callback(value);
      else toSignIn();
    });
}

const DeepLinks = { extractPath, canHandleDeepLink, handleExternalDeepLink };

export default DeepLinks;
