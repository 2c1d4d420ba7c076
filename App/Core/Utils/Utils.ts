import { Config } from '@/Core/Config/AppConfig';
import { getReorderList } from '@/Core/Storage/LocalStore';
import type { MenuItem, MenuSection } from '@/Core/Types/Menu';

/**
 * True for an absent value, anything of length 0, and the exact text "null"
 * (what a cleared record leaves in storage). "NULL" and " null" are not empty.
 */
export function isNullOrEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (value === 'null') return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object' && 'length' in value) return value.length === 0;
  return false;
}

/** One URL component: only letters, digits and "-", "_", ".", "~" stay raw. */
function urlComponent(value: string | number): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The URL of an outlet's static menu feed file, with the current time as a
 * cache-breaking query value; null for a feed version this app cannot read
 * (or an outlet id that cannot be written into a URL).
 */
export function getFeedApiUrl(
  feedVersion: string | null | undefined,
  outletId: string | number,
): string | null {
  const folder =
    feedVersion === undefined || feedVersion === null || feedVersion === '' || feedVersion === 'v1'
      ? ''
      : feedVersion === 'v2'
        ? 'v2/'
        : null;
  if (folder === null) return null;
  let id: string;
  try {
    id = urlComponent(outletId);
  } catch {
    return null;
  }
  return `${Config.STATIC_FEED_API_URL}${folder}feed_${id}.json?v=${Date.now()}`;
}

const PREFIXED_INDIAN_MOBILE = /^(?:\+91|91|0)?([7-9]\d{9})$/;

/**
 * The ten-digit Indian mobile number inside a phone text that carries a "+91",
 * "91" or "0" prefix; any other text (and an absent value) comes back unchanged.
 */
export function removeCountryCode<T extends string | null | undefined>(phone: T): T | string {
  if (typeof phone !== 'string' || phone.length <= 10) return phone;
  const match = PREFIXED_INDIAN_MOBILE.exec(phone);
  return match ? match[1] : phone;
}

/**
 * Whether an ordered item can be found in the held menu: by a variant's id for an
 * item that has variants (its own id never matches), else by the item's own id.
 * Ids are compared exactly, a number never equals a text.
 */
export function checkItemInMenu(
  entry: { itemId?: unknown } | null | undefined,
  menuSections: readonly MenuSection[] | null | undefined,
): boolean {
  if (!entry || !Array.isArray(menuSections)) return false;
  const wanted = entry.itemId;
  const matches = (item: MenuItem | null | undefined): boolean => {
    const variants: unknown = item?.variants;
    if (Array.isArray(variants) && variants.length > 0) {
      return (variants as (MenuItem | null)[]).some((variant) => variant?.id === wanted);
    }
    return item?.id === wanted;
  };
  return menuSections.some((section: MenuSection | null) => {
    const items: unknown = section?.items;
    return Array.isArray(items) && (items as (MenuItem | null)[]).some(matches);
  });
}

/**
 * Whether the last order paid through the web payment page can be ordered again
 * from the given menu: it must hold items, and every one of them must be found.
 */
export async function checkReorderListInMenu(
  menuSections: readonly MenuSection[] | null | undefined,
): Promise<boolean> {
  let snapshot: unknown;
  try {
    snapshot = await getReorderList();
  } catch {
    return false;
  }
  const entries: unknown =
    snapshot !== null && typeof snapshot === 'object'
      ? (snapshot as { orderItemDetails?: unknown }).orderItemDetails
      : undefined;
  if (!Array.isArray(entries) || entries.length === 0) return false;
  return entries.every((entry: { itemId?: unknown } | null) =>
    checkItemInMenu(entry, menuSections),
  );
}

export const AppUtils = {
  isNullOrEmpty,
  getFeedApiUrl,
  removeCountryCode,
  checkItemInMenu,
  checkReorderListInMenu,
};
