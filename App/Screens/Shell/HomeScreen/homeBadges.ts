import type { StoreData } from '@/Core/Types/StoreData';

/** The chosen outlet, or null when none is chosen (null, the empty text, or no record). */
export function outletOf(value: unknown): StoreData | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as StoreData)
    : null;
}

/** The Wallet tab shows while an outlet is chosen that does not hide it. */
export function showsWalletTab(outlet: StoreData | null): boolean {
  return outlet !== null && outlet.hideWallet !== '1';
}

/** The Order tab shows the section grid for outlets in the category flow. */
export function usesSectionGrid(outlet: StoreData | null): boolean {
  return outlet?.feedFlow === '1';
}

/** The cart badge: the number of staged lines (one per unit), or null for none. */
export function cartBadgeText(lines: readonly unknown[] | null | undefined): string | null {
  const count = Array.isArray(lines) ? lines.length : 0;
  return count > 0 ? String(count) : null;
}

/**
 * The wallet badge: the points with two decimals, two final zeros after the point
 * or comma dropped (12.5 gives "12.50", 12 gives "12"); null when there are no
 * points to show. A value that is no number is shown as it stands.
 */
export function walletBadgeText(points: string | null | undefined): string | null {
  if (points === null || points === undefined || points === '' || points === '0') return null;
  const value = Number(points);
  if (!Number.isFinite(value)) return points;
  return value.toFixed(2).replace(/[.,]00$/, '');
}
