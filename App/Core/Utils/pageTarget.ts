import { getBuildSettings } from '@/Platform/buildSettings';

/**
 * Where a page named by outside data (a push message, a feed, an article) opens,
 * with the address as parsed, so the page loaded is the one that was checked.
 */
export type PageTarget = { opens: 'in-app' | 'system'; url: string } | { opens: 'none' };

function parsed(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** True when the address has the host's scheme, host and port, and its path stays under the host's. */
function isUnder(address: URL, hostRoot: string): boolean {
  const host = parsed(hostRoot);
  if (!host || host.origin === 'null' || address.origin !== host.origin) return false;
  const root = host.pathname.endsWith('/') ? host.pathname : `${host.pathname}/`;
  return address.pathname === host.pathname || address.pathname.startsWith(root);
}

/**
 * The in-app browser shows only the platform's own pages: an address without user
 * info whose scheme, host and port are those of one of `hosts` and whose resolved
 * path stays under that host's path. Any other https address goes to the system
 * browser, where the customer sees the real address; anything else opens nothing.
 */
export function pageTarget(url: unknown, hosts: readonly string[]): PageTarget {
  const address = typeof url === 'string' ? parsed(url.trim()) : null;
  if (!address) return { opens: 'none' };
  const hasUserInfo = address.username !== '' || address.password !== '';
  if (!hasUserInfo && hosts.some((host) => host !== '' && isUnder(address, host))) {
    return { opens: 'in-app', url: address.href };
  }
  return address.protocol === 'https:' ? { opens: 'system', url: address.href } : { opens: 'none' };
}

/** The hosts whose pages the in-app browser shows: the API, static and web hosts of this build. */
export function platformPageHosts(): string[] {
  const { api, static: staticHost, web } = getBuildSettings().hosts;
  return [api, staticHost, web];
}
