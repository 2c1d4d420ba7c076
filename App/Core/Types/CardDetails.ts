/** A card as entered, kept in memory for one payment attempt; never stored or logged. */
export interface CardDetails {
  cardNumber: string;
  cardHolderName: string;
  expiry: { month: string; year: string };
  cvv: string;
}
