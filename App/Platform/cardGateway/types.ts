/** One checkout's option record: the gateway's own flat keys ("card[number]", "notes[orderId]" …). */
export type CheckoutOptions = Record<string, unknown>;

/** How the gateway reports a checkout that did not succeed. */
export interface CardGatewayError {
  code: number | string;
  /** The gateway's text, often JSON of an error record. */
  description: string;
}

export interface CardGatewayService {
  /**
   * Opens the gateway's checkout with the record. Resolves with the gateway's success data, or
   * rejects with a `CardGatewayError`.
   */
  open(options: CheckoutOptions): Promise<unknown>;
}
