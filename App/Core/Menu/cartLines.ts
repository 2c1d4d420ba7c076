import type { CartLine, CartSubItem } from '@/Core/Types/CartLine';
import type { MenuItem, ToppingTemplateRow } from '@/Core/Types/Menu';

import { decimalNumber } from './menuNumbers';

/** Most lines one item id may have; the variants of a group item count together. */
export const MAX_ITEM_QUANTITY = 15;

export const maxQuantityMessage = (): string => `Max quantity limit is ${MAX_ITEM_QUANTITY}`;

/** An item's quantity: the number of staged lines with its id. */
export function itemQuantity(lines: readonly CartLine[] | null | undefined, id: unknown): number {
  if (!Array.isArray(lines)) return 0;
  return lines.reduce((count, line) => (line?.itemId === id ? count + 1 : count), 0);
}

/** The list less its first line with this item id; the same list when there is none. */
export function withoutFirstLine(lines: readonly CartLine[], id: unknown): CartLine[] {
  const index = lines.findIndex((line) => line?.itemId === id);
  if (index < 0) return lines as CartLine[];
  return [...lines.slice(0, index), ...lines.slice(index + 1)];
}

const amount = (value: unknown): number => {
  if (value === undefined || value === null || value === '') return 0;
  const parsed = decimalNumber(value);
  return Number.isFinite(parsed) ? parsed : 0;
};

const isFixedPriceCombo = (line: CartLine): boolean =>
  line.comboPrice !== undefined && line.comboPrice !== '';

/** A line of an item without customisation, or with the toppings chosen. */
export function plainLine(
  item: MenuItem,
  businessId?: string,
  toppings: readonly ToppingTemplateRow[] = [],
): CartLine {
  const line: CartLine = {
    itemId: item.id,
    parentItemId: '0',
    itemPrice: item.sp,
    tax: item.tax,
    subItems: toppings.map((row) => ({
      itemId: row.id,
      parentItemId: '0',
      qty: '1',
      price: row.sp,
    })),
  };
  return businessId === undefined ? line : { businessId, ...line };
}

/** A group item's line: the variant chosen, with its options, as its one sub-item. */
export function variantLine(item: MenuItem, selection: CartSubItem): CartLine {
  return { itemId: item.id, parentItemId: '0', qty: '1', price: item.sp, subItems: [selection] };
}

/**
 * The price a finished wizard line reports: its first-level options' prices, each rounded;
 * a fixed-price combo its own price once.
 */
export function finishedLinePrice(line: CartLine): number {
  if (isFixedPriceCombo(line)) return Math.round(amount(line.comboPrice));
  return (line.subItems ?? []).reduce((sum, entry) => {
    const price = decimalNumber(entry?.price);
    return Number.isFinite(price) ? sum + Math.round(price) : sum;
  }, 0);
}

/**
 * A line's preview price: its own price and every option below it; a
 * buy-one-get-one line counts only the dearer pizza, and both pizzas' toppings;
 * a fixed-price combo its price once, and the add-ons of its steps.
 */
function lineTotal(line: CartLine): number {
  const combo = isFixedPriceCombo(line);
  const own = combo
    ? line.comboPrice
    : line.itemPrice !== undefined && line.itemPrice !== ''
      ? line.itemPrice
      : line.price;
  let total = amount(own);
  let dearest = 0;
  for (const entry of line.subItems ?? []) {
    if (line.isBogo === true) dearest = Math.max(dearest, amount(entry?.price));
    else if (!combo) total += amount(entry?.price);
    for (const nested of entry?.subItems ?? []) total += amount(nested?.price);
  }
  return total + dearest;
}

/** The preview total of the given lines; the cart's reply is the price of record. */
export function cartLinesTotal(lines: readonly CartLine[] | null | undefined): number {
  return (lines ?? []).reduce((sum, line) => (line ? sum + lineTotal(line) : sum), 0);
}

/** Two decimals, without a trailing ".00": 398 and 398.50. */
export function formatCartTotal(total: number): string {
  const text = total.toFixed(2);
  return /[.,]00$/.test(text) ? text.slice(0, -3) : text;
}
