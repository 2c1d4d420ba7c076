/** One promo offer of an outlet, as the cart, the promo list, the menu feed and the home feed send it. */
export interface PromoOffer {
  code?: string;
  title?: string;
  description?: string;
  /** -1 (number or text) marks a display-only offer; any other value is a code offer. */
  discount_type?: number | string;
  discount_value?: number | string;
  min_order_value?: number | string;
  [field: string]: unknown;
}

/** A display-only offer announces a deal: it has no code and answers no tap. */
export function isDisplayOnlyOffer(offer: PromoOffer | null | undefined): boolean {
  const kind = offer?.discount_type;
  return kind === -1 || kind === '-1';
}

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The headline of a code offer: its title, else the default wording of its discount. */
export function codeOfferHeadline(offer: PromoOffer, rupee: string): string {
  const title = asText(offer.title);
  if (title !== '') return title;
  return `Get Flat Discount ${asText(offer.discount_value)} on Minimum Billing order of ${rupee}${asText(offer.min_order_value)}`;
}
