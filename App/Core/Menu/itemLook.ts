import { rupeeSymbol } from '@/Core/Config/AppConfig';
import type { MenuItem, ToppingTemplate } from '@/Core/Types/Menu';

import { findTemplate } from './menuLookups';
import { decimalNumber, isOne, nonEmptyList, wholeNumber } from './menuNumbers';

/** What an item view shows of the item's price. */
export interface PriceLabel {
  priceLabel: string;
  strikePriceLabel: string;
  enableStrikePrice: boolean;
}

/** Sold out: still listed, greyed, neither opened nor added. */
export const isSoldOut = (item: MenuItem): boolean =>
  item?.status === '-1' && item?.out_of_stock === '1';

const NO_VALUE = ['0', 'null', 'undefined', ''];

/** Whether the item is ordered through a sheet or wizard ("Customization Available"). */
export function isCustomisable(item: MenuItem): boolean {
  if (item.variantsAvailable === 1) return true;
  if (item.viewType === '2' && nonEmptyList(item.templates)) return true;
  if (item.viewType === '3' && nonEmptyList(item.wizardSteps)) return true;
  if (nonEmptyList(item.template)) return true;
  return typeof item.templateId === 'string' && !NO_VALUE.includes(item.templateId);
}

/** "Bestseller", "New", then the item's own comma-separated tags, in that order. */
export function getTagList(item: MenuItem): string[] {
  const tags: string[] = [];
  if (isOne(item.recommended)) tags.push('Bestseller');
  if (isOne(item.newItem)) tags.push('New');
  if (typeof item.custom_tags === 'string' && item.custom_tags !== '') {
    tags.push(...item.custom_tags.split(',').filter((tag) => tag !== ''));
  }
  return tags;
}

/** A "new" tag in any letter case gets the brand colour; every other tag the action colour. */
export const isNewTag = (tag: string): boolean => tag.toLowerCase() === 'new';

export type VegMark = 'veg' | 'nonVeg' | null;

export function vegMark(item: { vegNonvegBoth?: unknown }): VegMark {
  if (item?.vegNonvegBoth === 'veg') return 'veg';
  if (item?.vegNonvegBoth === 'non veg' || item?.vegNonvegBoth === 'non-veg') return 'nonVeg';
  return null;
}

/** The average rating when stars show (3 or more), else null. */
export function shownRating(item: MenuItem): number | null {
  const rating = decimalNumber(item.avgRating);
  return rating >= 3 ? rating : null;
}

/** An item's picture is its file name; "0" or empty means it has none. */
export const hasPicture = (item: { image?: unknown }): boolean =>
  typeof item?.image === 'string' && item.image !== '' && item.image !== '0';

/** An amount as the menu shows it: a whole number of rupees, halves rounded up. */
export function wholeRupees(amount: unknown): string {
  const value = decimalNumber(amount);
  return Number.isFinite(value) ? String(Math.round(value)) : '0';
}

/** How a price label writes one amount after the rupee sign. */
type AmountFormat = (amount: unknown) => string;

const rupees: AmountFormat = (amount) => `${rupeeSymbol} ${wholeRupees(amount)}`;

/** The item-detail sheets' form: "₹ " and two decimals (the text as sent when it is no number). */
const sheetRupees: AmountFormat = (amount) => {
  const value = decimalNumber(amount);
  return `${rupeeSymbol} ${Number.isFinite(value) ? value.toFixed(2) : String(amount ?? '')}`;
};

function lowest(values: number[]): number | null {
  return values.length > 0 ? Math.min(...values) : null;
}

/** The price a group item shows: its cheapest variant, decimals cut; null when none has a price. */
function lowestVariantPrice(item: MenuItem): number | null {
  const prices = (item.variants ?? [])
    .filter((variant) => typeof variant?.sp === 'string' && variant.sp !== '')
    .map((variant) => wholeNumber(variant.sp));
  return lowest(prices);
}

/** The cheapest option of the item's first option group, for an item priced by its options. */
function lowestOptionPrice(item: MenuItem, toppingList: readonly ToppingTemplate[]): number {
  const template = findTemplate(item.templates?.[0]?.templateId, toppingList);
  const prices = (template?.template ?? []).map((row) => wholeNumber(row?.sp));
  return lowest(prices) ?? 0;
}

export function getPriceLabel(
  item: MenuItem,
  toppingList: readonly ToppingTemplate[] | null | undefined,
  format: AmountFormat = rupees,
): PriceLabel {
  const startingFrom = (amount: unknown) => `Starting from ${format(amount)}`;
  let sp: unknown = item.sp;
  let mrp: unknown = item.mrp;
  if (item.variantsAvailable === 1) {
    const cheapest = lowestVariantPrice(item);
    if (cheapest !== null) {
      sp = cheapest;
      mrp = cheapest;
    }
  }
  const plain: PriceLabel = {
    priceLabel: format(sp),
    strikePriceLabel: '',
    enableStrikePrice: false,
  };
  if (sp === mrp) {
    if (sp === '0')
      return { ...plain, priceLabel: startingFrom(lowestOptionPrice(item, toppingList ?? [])) };
    return item.viewType === '3' ? { ...plain, priceLabel: startingFrom(sp) } : plain;
  }
  if (decimalNumber(sp) < decimalNumber(mrp)) {
    return { priceLabel: format(sp), strikePriceLabel: format(mrp), enableStrikePrice: true };
  }
  return plain;
}

/** The price lines of the item-detail sheet: the list's rules, amounts with two decimals. */
export const buildSheetPriceLabels = (
  item: MenuItem,
  toppingList: readonly ToppingTemplate[] | null | undefined,
): PriceLabel => getPriceLabel(item, toppingList, sheetRupees);

/**
 * What a view writes on the shared item record when it mounts: `isAdded` when a
 * line of it is staged, and its tags when it has any. Every other view of the
 * item sees them.
 */
export function markItemOnMount(item: MenuItem, stagedCount: number): void {
  if (stagedCount > 0) item.isAdded = true;
  const tags = getTagList(item);
  if (tags.length > 0) item.tagList = tags;
}

/** Set on the shared record once a line of the item is staged; never cleared. */
export function markItemAdded(item: MenuItem): void {
  item.isAdded = true;
}
