/**
 * A chosen option inside a staged cart line: a topping, a variant, a combo's
 * base option or add-on, or one pizza of a wizard. Options can nest one level
 * further (a variant's options, a pizza's toppings).
 */
export interface CartSubItem {
  itemId: string;
  parentItemId: string;
  qty?: string;
  price?: string;
  /** Set on a step-wizard line's options and add-ons. */
  isCombo?: boolean;
  subItems?: CartSubItem[];
  [field: string]: unknown;
}

/**
 * One unit of one item staged for the cart; an item's quantity is its number of
 * lines. Its forms, by the path that made it:
 * - plain and toppings: `itemPrice` and `tax`, no `qty`; `subItems` the chosen toppings;
 * - variant: `qty` "1" and `price` (the group item's), one sub-item: the variant with its options;
 * - step wizard: `qty` "1", no price; the base options (`isCombo`) with their add-ons; a
 *   fixed-price combo also keeps its own price as `comboPrice`, which the request leaves out;
 * - buy-one-get-one: `qty` "1", `isBogo` true; exactly two pizzas with their toppings;
 * - discount flow: `qty` "1"; one pizza per step, no prices at any level.
 */
export interface CartLine {
  businessId?: string;
  itemId: string;
  parentItemId: string;
  qty?: string;
  itemPrice?: string;
  tax?: string;
  price?: string;
  isBogo?: boolean;
  /**
   * A fixed-price combo's price: every base option carries it once per step, so the
   * line's own figures count it once instead. Never sent to the platform.
   */
  comboPrice?: string;
  subItems?: CartSubItem[];
  [field: string]: unknown;
}

export type PlainCartLine = CartLine & { itemPrice?: string; tax?: string; qty?: undefined };
export type ToppingsCartLine = PlainCartLine;
export type VariantCartLine = CartLine & { qty: '1'; price?: string; subItems: [CartSubItem] };
export type StepWizardCartLine = CartLine & { qty: '1' };
export type BogoCartLine = CartLine & { qty: '1'; isBogo: true };
export type DiscountFlowCartLine = CartLine & { qty: '1' };
