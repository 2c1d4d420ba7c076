import type { CartJson } from '@/Core/Types/Cart';
import type { CartLine } from '@/Core/Types/CartLine';

/** The cart text of no staged lines. */
export const DEFAULT_CART_ITEMS_JSON: CartJson = '{"items":[]}';

/**
 * The staged lines as the cart request's text: one element per line, in order,
 * with the item id, the parent id, "qty" "1" (a line is one unit) and the
 * options copied whole. Prices, marks and client flags stay on the phone.
 */
export function getCartJson(lines: readonly CartLine[] | null | undefined): CartJson {
  if (!Array.isArray(lines) || lines.length === 0) return DEFAULT_CART_ITEMS_JSON;
  const items = lines.map((line) => {
    const entry: Record<string, unknown> = {
      itemId: line.itemId,
      parentItemId: line.parentItemId,
      qty: '1',
    };
    if (line.subItems !== undefined) entry.subItems = line.subItems;
    return entry;
  });
  return JSON.stringify({ items });
}
