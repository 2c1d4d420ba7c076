/** A chosen option inside a staged cart line; options can nest. */
export interface CartSubItem {
  itemId: string;
  parentItemId?: string;
  qty?: string;
  price?: string;
  isCombo?: boolean | string;
  subItems?: CartSubItem[];
  [field: string]: unknown;
}

/** One unit of one item staged for the cart; an item's quantity is its number of lines. */
export interface CartLine {
  itemId: string;
  parentItemId: string;
  qty?: string;
  itemPrice?: string;
  tax?: string;
  price?: string;
  isBogo?: boolean | string;
  subItems?: CartSubItem[];
  [field: string]: unknown;
}
