import { rupeeSymbol, ViewTypes } from '@/Core/Config/AppConfig';
import { decimalNumber, nonEmptyList } from '@/Core/Menu/menuNumbers';
import type { FeedItemRef, MenuFeedRows, MenuItem, MenuSection } from '@/Core/Types/Menu';
import type { PromoOffer } from '@/Core/Types/PromoOffer';
import { recordsOf } from '@/Core/Utils/records';

import { laterInSteps, type LaterWork } from './laterWork';
import { copySections } from './menuFeed';

export type MenuSectionRow = {
  sectionId: string;
  sectionName: string;
  image?: string;
  recyclerListViewType: typeof ViewTypes.MENU_SECTION;
};

export type MenuItemRow = {
  id: string;
  /** The menu's own record, shared, never copied. */
  menuDetails: MenuItem;
  recyclerListViewType:
    typeof ViewTypes.MENU_SUBSECTION | typeof ViewTypes.MENU_ITEM | typeof ViewTypes.NONE;
};

/** One row of the Order tab's list. */
export type MenuListRow = MenuSectionRow | MenuItemRow;

/**
 * The menu flattened into list rows: each section's row, then its items and their variants.
 * With `limit`, only the first `limit` rows are built.
 */
export function manipulateMenuData(
  sections: readonly MenuSection[],
  limit = Number.POSITIVE_INFINITY,
): MenuListRow[] {
  const rows: MenuListRow[] = [];
  for (const section of sections) {
    if (rows.length >= limit) break;
    if (!section) continue;
    rows.push({
      sectionId: section.sectionId,
      sectionName: section.sectionName,
      image: section.image,
      recyclerListViewType: ViewTypes.MENU_SECTION,
    });
    const items = Array.isArray(section.items) ? section.items : [];
    for (const item of items) {
      if (!item) continue;
      if (nonEmptyList(item.variants)) {
        rows.push({
          id: item.id,
          menuDetails: item,
          recyclerListViewType: items.length === 1 ? ViewTypes.NONE : ViewTypes.MENU_SUBSECTION,
        });
        for (const variant of item.variants) {
          if (variant) {
            rows.push({
              id: variant.id,
              menuDetails: variant,
              recyclerListViewType: ViewTypes.MENU_ITEM,
            });
          }
        }
      } else {
        rows.push({ id: item.id, menuDetails: item, recyclerListViewType: ViewTypes.MENU_ITEM });
      }
      if (rows.length >= limit) break;
    }
  }
  return rows.length > limit ? rows.slice(0, limit) : rows;
}

export const MENU_PAGE_SIZE = 10;

/**
 * All the rows of the menu, built after the first frame; the rows already built for the first
 * page (`head`) stay the same records, so the rows on screen do not redraw when more are shown.
 */
export function laterMenuRows(
  sections: readonly MenuSection[],
  head: readonly MenuListRow[],
): LaterWork<readonly MenuListRow[]> {
  let rows: readonly MenuListRow[] = head;
  return laterInSteps(
    () => {
      const all = manipulateMenuData(sections);
      all.splice(0, head.length, ...head);
      rows = all;
      return false;
    },
    () => rows,
  );
}

/** The shown rows after the list reached its end: the next page appended, while any remain. */
export function nextPage<T>(shown: readonly T[], all: readonly T[]): readonly T[] {
  if (shown.length >= all.length) return shown;
  return all.slice(0, Math.min(all.length, shown.length + MENU_PAGE_SIZE));
}

export const firstPage = <T>(all: readonly T[]): T[] => all.slice(0, MENU_PAGE_SIZE);

const NO_VALUE = new Set<unknown>([undefined, null, '', 'null', 'undefined']);

export type VegChoice = 'veg' | 'non-veg' | null;

/** Only one chip on filters; none or both show everything. */
export function vegChoice(veg: boolean, nonVeg: boolean): VegChoice {
  if (veg === nonVeg) return null;
  return veg ? 'veg' : 'non-veg';
}

/** An item kept by the Order tab's filter, with only its passing variants when it carries no mark. */
function keepItem(item: MenuItem, choice: Exclude<VegChoice, null>): MenuItem | null {
  if (item.vegNonvegBoth === choice) return item;
  if (!NO_VALUE.has(item.vegNonvegBoth) || !nonEmptyList(item.variants)) return null;
  const variants = item.variants.filter((variant) => variant?.vegNonvegBoth === choice);
  return variants.length > 0 ? { ...item, variants } : null;
}

export interface MenuFilterResult {
  /** The sections to build the rows from. */
  sections: MenuSection[];
  /** The featured references to show. */
  featured: FeedItemRef[];
}

/**
 * The Order tab's Veg/Non-Veg filter over a fresh copy of the pristine menu.
 * Null means there is nothing to show at all (the pristine menu is empty).
 * A filter that keeps nothing shows the whole menu.
 */
export function filterMenu(
  pristine: readonly MenuSection[],
  popular: readonly FeedItemRef[],
  veg: boolean,
  nonVeg: boolean,
): MenuFilterResult | null {
  const copy = copySections(pristine);
  const choice = vegChoice(veg, nonVeg);
  const whole = copy.length > 0 ? { sections: copy, featured: [...popular] } : null;
  if (choice === null) return whole;
  const kept: MenuSection[] = [];
  for (const section of copy) {
    const items = (Array.isArray(section.items) ? section.items : [])
      .map((item) => (item ? keepItem(item, choice) : null))
      .filter((item): item is MenuItem => item !== null);
    if (items.length > 0) kept.push({ ...section, items });
  }
  if (kept.length === 0) return whole;
  return {
    sections: kept,
    featured: popular.filter((ref) => ref?.vegNonvegBoth === choice),
  };
}

/** The offers of a reply, with the display-only free-delivery offer for an outlet minimum above 0. */
export function offersFrom(promos: unknown, onlineOrdersMinValue: unknown): PromoOffer[] {
  const offers = [...recordsOf<PromoOffer>(promos)];
  const minimum = decimalNumber(onlineOrdersMinValue);
  if (
    onlineOrdersMinValue !== undefined &&
    onlineOrdersMinValue !== null &&
    onlineOrdersMinValue !== '' &&
    minimum > 0
  ) {
    offers.push({
      discount_type: -1,
      title: 'Free Delivery',
      description: `on orders above ${rupeeSymbol}${String(onlineOrdersMinValue)}`,
    });
  }
  return offers;
}

export interface WalletCard {
  wallet_title: string;
  wallet_name: string;
  wallet_value: string;
}

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The wallet card of a reply, when its business record names all three fields. */
export function walletCardFrom(business: MenuFeedRows['business']): WalletCard | null {
  if (!business || typeof business !== 'object') return null;
  const { wallet_title, wallet_name, wallet_value } = business;
  if (!filled(wallet_title) || !filled(wallet_name) || !filled(wallet_value)) return null;
  return {
    wallet_title: String(wallet_title),
    wallet_name: String(wallet_name),
    wallet_value: String(wallet_value),
  };
}

/** The card's two lines: "Earn Coins" and "1 Coin = ₹0.5". */
export function walletCardLines(card: WalletCard): [string, string] {
  const name = card.wallet_name;
  return [`Earn ${name}`, `1 ${name.slice(0, -1)} = ${rupeeSymbol}${card.wallet_value}`];
}
