/**
 * A transaction's values in the SDK's order: order id, merchant id, transaction token, amount,
 * callback URL, staging flag, restrict-app-invoke flag, and on iOS the app's return URL scheme.
 */
export type WalletValues =
  | [string, string, string, string, string, boolean, boolean]
  | [string, string, string, string, string, boolean, boolean, string];

/** The SDK's result; the app reads `STATUS` and `ORDERID`. */
export type WalletResult = Record<string, unknown> & { STATUS?: unknown; ORDERID?: unknown };

export interface WalletSdkService {
  /** Starts a transaction; resolves with the SDK's result or rejects with its error value. */
  startTransaction(values: WalletValues): Promise<WalletResult>;
}
