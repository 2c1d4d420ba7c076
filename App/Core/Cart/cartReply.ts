import type { CartOrderDetails, CartOrderItem, CartResponse, CartRows } from '@/Core/Types/Cart';

/** What a cart reply says, once checked. */
export type CartReading =
  | { kind: 'empty' }
  | { kind: 'cart'; rows: CartRows; details: CartOrderDetails }
  | { kind: 'malformed' };

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isRow = (row: unknown): row is CartOrderItem =>
  isObject(row) && (typeof row.orderItemId === 'string' || typeof row.orderItemId === 'number');

/**
 * Checks a cart reply for the fields the screen reads. `status` 0 (the number) is
 * the empty cart; any other status needs an order header and a list of rows,
 * else the reply is malformed.
 */
export function readCartReply(reply: unknown): CartReading {
  if (!isObject(reply)) return { kind: 'malformed' };
  const { status } = reply as CartResponse;
  if (status === 0) return { kind: 'empty' };
  if (typeof status !== 'number' && typeof status !== 'string') return { kind: 'malformed' };
  const rows = reply.rows;
  if (!isObject(rows) || !Array.isArray(rows.orderDetails) || !isObject(rows.orderDetails[0])) {
    return { kind: 'malformed' };
  }
  const items = Array.isArray(rows.orderItemDetails) ? rows.orderItemDetails : [];
  const clean: CartRows = {
    ...(rows as CartRows),
    orderItemDetails: items.filter(isRow).map((row) => ({
      ...row,
      orderItemId: String(row.orderItemId),
      itemId: String(row.itemId ?? ''),
    })),
    promoCodes: Array.isArray(rows.promoCodes) ? rows.promoCodes.filter(isObject) : [],
    suggestions: Array.isArray(rows.suggestions) ? rows.suggestions.filter(isObject) : [],
    validation: isObject(rows.validation) ? rows.validation : undefined,
  } as CartRows;
  return { kind: 'cart', rows: clean, details: rows.orderDetails[0] as CartOrderDetails };
}

/** The value as text; missing values are empty. */
export const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The named fields of a record as texts, missing ones empty. */
export function textFields<T>(
  record: Record<string, unknown>,
  names: readonly (keyof T & string)[],
): T {
  const out: Record<string, string> = {};
  for (const name of names) out[name] = textOf(record[name]);
  return out as T;
}

/** Set and not "0". */
export const isSetAmount = (value: unknown): boolean => {
  const text = textOf(value);
  return text !== '' && text !== '0';
};

/** The comment a reply brings: its own when it counts, else the one remembered, else the typed one. */
export function replyComment(
  details: CartOrderDetails,
  remembered: string | null,
  typed: string,
): { comment: string; remembered: string | null } {
  const own = textOf(details.comments);
  if (own !== '' && own !== 'null') return { comment: own, remembered: own };
  if (remembered !== null && remembered !== '') return { comment: remembered, remembered };
  return { comment: typed, remembered };
}

/** The wallet counts as applied when it is usable and an amount was taken off. */
export const isWalletApplied = (details: CartOrderDetails): boolean =>
  textOf(details.wallet) === '1' && isSetAmount(details.wallet_amount);

/** The coupon of the analytics events: the reply's own code, or "". */
export const couponOf = (details: CartOrderDetails): string => textOf(details.code);

/** Units per item id, counting only rows that are not free items. */
export function unitsByItem(rows: readonly CartOrderItem[]): Map<string, number> {
  const units = new Map<string, number>();
  for (const row of rows) {
    if (textOf(row.freeItems) === '1') continue;
    const qty = Number.parseInt(textOf(row.qty), 10);
    if (!Number.isFinite(qty) || qty <= 0) continue;
    units.set(row.itemId, (units.get(row.itemId) ?? 0) + qty);
  }
  return units;
}
