/*
 * Switches the loyalty wallet on or off for an order through one request and reports the outcome
 * only through the effects passed in, so it keeps no state of its own. The current applied flag
 * chooses the removal or the apply address, and the reply's status, 1 or "1", decides success.
 * Loading is switched off before the reply is read, and the options are reloaded last, after the
 * wallet flag is settled.
 */
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import type { WalletApplyReply } from '@/Core/Types/Cart';
import type { CheckoutOrder } from '@/Core/Types/CheckoutOrder';
import type { UserData } from '@/Core/Types/UserData';

/** Zero when read as a number: 0, "0" and an empty text are; a missing value is not. */
export const isZeroPoints = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  (typeof value === 'number' || typeof value === 'string') &&
  Number(value) === 0;

export interface WalletToggleEffects {
  get(url: string): Promise<unknown>;
  getUserData(): Promise<UserData | null>;
  outletId(): string | number | undefined;
  toast(text: string): void;
  setLoading(on: boolean): void;
  setWalletApplied(on: boolean): void;
  setWalletReply(reply: WalletApplyReply | null): void;
  reloadOptions(): void;
}

const statusOf = (reply: unknown) => (reply as { status?: unknown } | null)?.status;
const isOne = (value: unknown) => value === 1 || value === '1';

/**
 * Applies or removes the loyalty wallet on the order, then reloads the options. A removal the
 * platform refused keeps the wallet applied (so the registration still carries it).
 */
export async function toggleWallet(
  applied: boolean,
  pointsAvailable: unknown,
  order: Pick<CheckoutOrder, 'orderId'>,
  effects: WalletToggleEffects,
): Promise<void> {
  // A zero balance ends here before loading starts, also when the wallet is applied; a missing
  // balance goes on to the request.
  if (isZeroPoints(pointsAvailable)) return;
  effects.setLoading(true);
  let reply: unknown;
  try {
    const user = await effects.getUserData();
    const build = applied ? ApiEndpoints.GET_REMOVE_WALLET_API : ApiEndpoints.GET_APPLY_WALLET_API;
    reply = await effects.get(
      build(
        effects.outletId(),
        user?.contactMappingId,
        user?.token,
        order.orderId,
        user?.id ?? user?.contactId,
        user?.phone,
      ),
    );
  } catch {
    // A rejected profile read or request ends here: the applied flag, the stored reply and the
    // options stay as they were.
    effects.setLoading(false);
    return;
  }
  effects.setLoading(false);
  const record = typeof reply === 'object' && reply !== null ? (reply as WalletApplyReply) : null;
  if (applied) {
    effects.setWalletReply(null);
    const msg = (record as { msg?: unknown } | null)?.msg;
    if (typeof msg === 'string' && msg !== '') effects.toast(msg);
    if (isOne(statusOf(reply))) effects.setWalletApplied(false);
  } else {
    effects.setWalletReply(record);
    // A refused apply skips the reload, while a removal reaches it whether or not it was accepted.
    if (!isOne(statusOf(reply))) {
      effects.setWalletApplied(false);
      return;
    }
    effects.setWalletApplied(true);
  }
  effects.reloadOptions();
}
