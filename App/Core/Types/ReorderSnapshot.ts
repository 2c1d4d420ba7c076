/** One ordered item of a reorder snapshot, as the cart received it. */
export interface ReorderItem {
  itemId: string;
  [field: string]: unknown;
}

/** The last order paid through the web payment page, stored under `reorder_list`. */
export interface ReorderSnapshot {
  orderId?: string;
  total?: string;
  qty?: string | number;
  orderItemDetails?: ReorderItem[];
  [field: string]: unknown;
}
