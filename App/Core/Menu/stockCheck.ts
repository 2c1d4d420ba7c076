import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { API_CALL_TYPE, makeApiCall } from '@/Core/Api/makeApiCall';
import { signedDigest } from '@/Core/Auth/requestSigning';

/** The outcome of one stock check. */
export type StockCheck =
  | { kind: 'available' }
  | { kind: 'unavailable' }
  /** The platform answered but did not vouch for the item (e.g. a rejected signature). */
  | { kind: 'refused'; msg?: string }
  /** No answer: a transport failure, an error status, or no signing salt in this build. */
  | { kind: 'failed' };

const UNAVAILABLE = new Set<unknown>([-1, 0, '-1', '0', '']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a stock reply. An `item_status` of -1 or 0 (either form; "" counts as
 * 0) is unavailable. Otherwise a body that is no JSON object, or whose `status`
 * is 0, is a refusal; anything else, also a reply without `item_status`, is
 * available.
 */
export function readStockReply(reply: unknown): StockCheck {
  if (isRecord(reply) && 'item_status' in reply && UNAVAILABLE.has(reply.item_status)) {
    return { kind: 'unavailable' };
  }
  if (!isRecord(reply)) return { kind: 'refused' };
  if (reply.status === 0 || reply.status === '0') {
    return typeof reply.msg === 'string' && reply.msg !== ''
      ? { kind: 'refused', msg: reply.msg }
      : { kind: 'refused' };
  }
  return { kind: 'available' };
}

/** Asks the platform whether the item can be ordered, signed with the item id's digest. */
export async function checkItemStock(itemId: string): Promise<StockCheck> {
  let digest: string | null;
  try {
    digest = await signedDigest(itemId);
  } catch {
    return { kind: 'failed' };
  }
  if (digest === null) return { kind: 'failed' };
  const headers = { Authorization: digest };
  return new Promise((resolve) => {
    makeApiCall(
      API_CALL_TYPE.GET_CALL,
      ApiEndpoints.CHECK_ITEM_STATUS_API(itemId),
      (reply) => resolve(readStockReply(reply)),
      () => resolve({ kind: 'failed' }),
      undefined,
      headers,
    );
  });
}
