import { readBakedSettings } from './read';
import type { BuildHosts, BuildSettings } from './types';

export type { BuildBusiness, BuildHosts, BuildSettings, LegacyLinks } from './types';

/**
 * One origin serves the web build and every platform host, so hosts that the
 * build leaves empty follow the page's own origin: one export works on any port.
 */
export function hostsForOrigin(origin: string, baked: BuildHosts): BuildHosts {
  const base = origin.endsWith('/') ? origin : `${origin}/`;
  return {
    api: baked.api || `${base}api/`,
    proxy: baked.proxy || `${base}proxy/`,
    static: baked.static || `${base}static/`,
    web: baked.web || `${base}web/`,
  };
}

export function getBuildSettings(): BuildSettings {
  const baked = readBakedSettings();
  const origin = typeof window === 'undefined' ? '' : (window.location?.origin ?? '');
  return { ...baked, hosts: hostsForOrigin(origin, baked.hosts) };
}
