import type { OsName, OsService } from './types';

export type { OsName, OsService } from './types';

/** The web build plays Android unless the page was opened with `?os=ios`. */
export function osFromSearch(search: string): OsName {
  return new URLSearchParams(search).get('os')?.toLowerCase() === 'ios' ? 'ios' : 'android';
}

const name = osFromSearch(typeof window === 'undefined' ? '' : (window.location?.search ?? ''));

export const os: OsService = { name, isAndroid: name === 'android', isIOS: name === 'ios' };
export const isAndroid = os.isAndroid;
export const isIOS = os.isIOS;
