/**
 * One closed order: a row of `pay/getOrderInfo` with the action "close_order".
 * Every value is a text as the platform sends it; fields the app does not read
 * travel along unchanged.
 */
export interface PastOrder {
  id: string;
  /** Locality and city of the order's outlet. */
  locality?: string;
  city?: string;
  /** The order's delivery status code ("0" received … "5" cancelled, "7" prepared). */
  deliveryStatus?: string;
  /** "1" Delivery, "2" Pickup, "3" Dine-in, "4" In-Car. */
  orderType?: string;
  /** A display text, shown as it comes. */
  startTime?: string;
  /** Rupees. */
  total?: string;
  /** "0" while the customer has not rated the order. */
  rating?: string;
  /** "1" when the order may be placed again. */
  re_order?: string;
  /** The id of the order's outlet. */
  businessId?: string;
  [field: string]: unknown;
}

/** Rows a full page holds; a shorter page is the last. */
export const PAST_ORDERS_PAGE_SIZE = 10;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One page reply as read: the cards it gives, and how many rows the platform sent. */
export interface PastOrdersPage {
  orders: PastOrder[];
  /** The length of the reply's `rows` list, or null for a success without one. */
  sent: number | null;
}

/**
 * One page reply, or null when it is no success: a `rows` list (rows without an id left
 * out, a card could neither be keyed nor opened, yet counted as sent), or a reply with
 * `status` 1 and no list, which adds nothing.
 */
export function readPastOrdersPage(reply: unknown): PastOrdersPage | null {
  if (!isRecord(reply)) return null;
  if (!Array.isArray(reply.rows)) {
    return reply.status === 1 || reply.status === '1' ? { orders: [], sent: null } : null;
  }
  const orders = reply.rows
    .filter(
      (row): row is Record<string, unknown> =>
        isRecord(row) &&
        ((typeof row.id === 'string' && row.id !== '') || typeof row.id === 'number'),
    )
    .map((row) => ({ ...row, id: String(row.id) }) as PastOrder);
  return { orders, sent: reply.rows.length };
}
