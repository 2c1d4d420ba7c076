import { isApiReply } from '@/Core/Api/ApiReply';
import type { CartAction, CartRows } from '@/Core/Types/Cart';
import type { CartLine } from '@/Core/Types/CartLine';
import type { UserData } from '@/Core/Types/UserData';

import { DEFAULT_CART_ITEMS_JSON, getCartJson } from './cartJson';
import { readCartReply, unitsByItem, type CartReading } from './cartReply';
import { cartRequestUrl, failureOf, type ApiOutcome } from './cartRequests';

/*
 * Staged lines reach the platform exactly once. A line carried by a cart request
 * is held here until its fate is known: the reply took it, or a check showed
 * whether a request that got no reply had delivered it. Held lines are left out
 * of every other request, also those of a cart screen opened meanwhile.
 */
const held = new Set<CartLine>();
/** Lines of requests that got no reply, waiting for a check. */
let unsettled: CartLine[] = [];
/** Units per item id of the last cart reply, per outlet. */
let lastUnits: { outletId: string; units: Map<string, number> } | null = null;

/** Forgets every held line and the last units (tests, sign-out). */
export function resetCartLedger(): void {
  held.clear();
  unsettled = [];
  lastUnits = null;
}

/** The staged lines no request carries now. */
export const sendableLines = (staged: readonly CartLine[]): CartLine[] =>
  staged.filter((line) => !held.has(line));

const unitsBefore = (outletId: string, itemId: string): number =>
  lastUnits?.outletId === outletId ? (lastUnits.units.get(itemId) ?? 0) : 0;

/**
 * The lines of a request without reply that the check shows delivered: per item
 * id, the check holds at least the last reply's units plus theirs.
 */
export function deliveredLines(
  lost: readonly CartLine[],
  checkUnits: Map<string, number>,
  before: (itemId: string) => number,
): CartLine[] {
  const counts = new Map<string, number>();
  for (const line of lost) counts.set(line.itemId, (counts.get(line.itemId) ?? 0) + 1);
  return lost.filter(
    (line) =>
      (checkUnits.get(line.itemId) ?? 0) >= before(line.itemId) + (counts.get(line.itemId) ?? 0),
  );
}

/** A cart reply the screen shows. */
export type CartResponseReading = Exclude<CartReading, { kind: 'malformed' }>;

export interface CartSessionHost {
  api(url: string): Promise<ApiOutcome>;
  user(): Promise<UserData | null>;
  outletId(): string;
  orderType(): number | string | null | undefined;
  /** The position the cart request carries (the last In-Car check's), if any. */
  position?(): { latitude: string; longitude: string };
  /** The staged lines as they stand now. */
  stagedLines(): CartLine[];
  /** Takes exactly these line objects off the staged list. */
  dropStaged(lines: readonly CartLine[]): void;
  onBusy(busy: boolean): void;
  /** A usable cart reply: a cart, or the empty cart (`status` 0). */
  onCartResponse(reading: CartResponseReading): void;
  /**
   * The check after a lost request failed, or a view failed, with the failure's message when
   * the request got no usable reply; `retryCheck` repeats it.
   */
  onCheckFailed(failed: boolean, message?: string): void;
  log?(message: string, detail?: unknown): void;
}

export interface CartSessionOptions {
  readOnly: boolean;
  /** The order a read-only cart views. */
  orderId?: string;
  /** The order to repeat, until the first reply with a cart. */
  reorderId?: string;
}

/**
 * The cart screen's conversation with the platform: one cart request at a time,
 * a count of requests in flight, and no blind re-send of a request that changed
 * the cart and got no reply.
 */
export class CartSession {
  private busyCount = 0;
  private cartInFlight = false;
  private reloadWanted = false;
  /** What a check found missing went again since the last usable cart reply. */
  private resent = false;
  private checkWanted = false;
  private alive = true;
  private reorderId: string;
  private afterLoads: (() => void)[] = [];

  constructor(
    private readonly host: CartSessionHost,
    private readonly options: CartSessionOptions,
  ) {
    this.reorderId = options.reorderId ?? '';
    if (unsettled.length > 0) this.checkWanted = true;
  }

  get busy(): boolean {
    return this.busyCount > 0;
  }

  /** The screen is gone: replies only settle their lines; nothing new is sent for it. */
  dispose(): void {
    this.alive = false;
  }

  /** A (re)load: sent at once, or once after the cart request that runs now. */
  loadCart(): void {
    if (!this.alive) return;
    if (this.cartInFlight) {
      this.reloadWanted = true;
      return;
    }
    if (this.checkWanted) {
      void this.sendCheck();
      return;
    }
    if (this.options.readOnly) void this.requestCart('view', '', this.options.orderId ?? '');
    else if (this.reorderId !== '') void this.requestCart('reorder');
    else void this.requestCart('add');
  }

  /**
   * One unit of the busy count for work outside the cart's own requests (the loader stays on
   * and changes are refused until it is released); the release runs once.
   */
  holdBusy(): () => void {
    this.begin();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.end();
    };
  }

  /** A (re)load, then `done` once the cart requests it starts have ended, answered or not. */
  loadThen(done: () => void): void {
    this.afterLoads.push(done);
    this.loadCart();
    if (!this.cartInFlight) this.settleLoads();
  }

  private settleLoads() {
    const waiting = this.afterLoads;
    this.afterLoads = [];
    waiting.forEach((done) => done());
  }

  /** Plus, minus and "Delete": refused while any request runs. */
  changeQuantity(action: 'update' | 'delete', orderItemId: string): boolean {
    if (!this.alive || this.busy || this.cartInFlight) return false;
    void this.requestCart(action, orderItemId);
    return true;
  }

  /**
   * A promo or wallet request that changes the cart. Its reply goes to
   * `onReply`; an error answer to `onError`; no reply at all starts the check.
   */
  async runChange(
    url: (user: UserData | null) => string,
    onReply: (data: unknown) => void,
    onError?: (error: Error) => void,
  ): Promise<boolean> {
    if (!this.alive || this.busy) return false;
    this.begin();
    const user = await this.host.user().catch(() => null);
    const outcome = await this.host.api(url(user));
    // A body that is no reply tells nothing of what the platform did.
    if (outcome.kind === 'lost' || (outcome.kind === 'reply' && !isApiReply(outcome.data))) {
      this.host.log?.('cart change without a usable reply');
      this.wantCheck([]);
      this.end();
      return true;
    }
    this.end();
    if (!this.alive) return true;
    if (outcome.kind === 'reply') onReply(outcome.data);
    else {
      this.host.log?.('cart change failed', outcome.error.message);
      onError?.(outcome.error);
    }
    return true;
  }

  /**
   * "RETRY" of the error view: the check again while lines wait for one, else the load (the
   * view of a read-only cart, or what failed to go again after a check).
   */
  retryCheck(): void {
    this.host.onCheckFailed(false);
    if (!this.options.readOnly && unsettled.length > 0) this.wantCheck([]);
    else this.loadCart();
  }

  private begin() {
    this.busyCount += 1;
    if (this.busyCount === 1) this.host.onBusy(true);
  }

  private end() {
    this.busyCount = Math.max(0, this.busyCount - 1);
    if (this.busyCount === 0) this.host.onBusy(false);
  }

  private wantCheck(lost: readonly CartLine[]) {
    unsettled = [...unsettled, ...lost];
    this.checkWanted = true;
    if (!this.cartInFlight) void this.sendCheck();
  }

  private async send(fields: {
    action: CartAction;
    itemId?: string;
    orderId?: string;
    cart: string;
    oldOrderId?: string;
  }): Promise<ApiOutcome> {
    const user = await this.host.user().catch(() => null);
    const url = cartRequestUrl(user, {
      businessId: this.host.outletId(),
      orderType: this.host.orderType(),
      ...this.host.position?.(),
      ...fields,
    });
    return this.host.api(url);
  }

  private async requestCart(action: CartAction, itemId = '', orderId = ''): Promise<void> {
    this.cartInFlight = true;
    this.begin();
    const carried = this.options.readOnly ? [] : sendableLines(this.host.stagedLines());
    carried.forEach((line) => held.add(line));
    const outcome = await this.send({
      action,
      itemId,
      orderId,
      cart: this.options.readOnly ? DEFAULT_CART_ITEMS_JSON : getCartJson(carried),
      oldOrderId: this.reorderId,
    }).catch((error: Error): ApiOutcome => ({ kind: 'error', error }));

    const reading = outcome.kind === 'reply' ? readCartReply(outcome.data) : null;
    // No reply, an error status (a gateway may answer 502 or 504 for a request the platform
    // went on to carry out) and a body that is no reply all leave the outcome open.
    const unknown = reading === null || reading.kind === 'malformed';
    if (unknown && this.options.readOnly) {
      // A view changes nothing: it fails, and RETRY views again.
      this.host.log?.('cart view failed', outcome.kind);
      this.cartInFlight = false;
      this.end();
      if (this.alive) this.host.onCheckFailed(true, failureOf(outcome));
      this.settleLoads();
      return;
    }
    if (unknown) {
      // It may have been carried out: find out before anything goes again.
      this.host.log?.('cart request without a usable reply', action);
      this.cartInFlight = false;
      this.wantCheck(carried);
      this.end();
      if (!this.cartInFlight) this.settleLoads();
      return;
    }
    this.resent = false;
    if (reading.kind === 'cart') {
      this.host.dropStaged(carried);
      this.noteUnits(reading.rows);
      this.reorderId = '';
    } else {
      this.noteUnits(null);
    }
    carried.forEach((line) => held.delete(line));
    this.cartInFlight = false;
    if (this.alive) this.host.onCartResponse(reading);
    // The next request starts before this one's count ends, so the loader stays.
    this.afterCartRequest();
    this.end();
    if (!this.cartInFlight) this.settleLoads();
  }

  private async sendCheck(): Promise<void> {
    this.checkWanted = false;
    this.cartInFlight = true;
    this.begin();
    // This check answers for the lines lost so far; another one covers any lost later.
    const lost = unsettled;
    unsettled = [];
    const outcome = await this.send({ action: 'add', cart: DEFAULT_CART_ITEMS_JSON }).catch(
      (error: Error): ApiOutcome => ({ kind: 'error', error }),
    );
    const reading = outcome.kind === 'reply' ? readCartReply(outcome.data) : null;
    this.cartInFlight = false;
    if (reading === null || reading.kind === 'malformed') {
      this.host.log?.('cart check failed', outcome.kind);
      // The lines stay held until a check can tell.
      unsettled = [...lost, ...unsettled];
      this.end();
      if (this.alive) this.host.onCheckFailed(true, failureOf(outcome));
      this.settleLoads();
      return;
    }
    const outletId = this.host.outletId();
    const checkUnits =
      reading.kind === 'cart' ? unitsByItem(reading.rows.orderItemDetails) : new Map();
    const delivered = deliveredLines(lost, checkUnits, (id) => unitsBefore(outletId, id));
    const notDelivered = lost.filter((line) => !delivered.includes(line));
    // A reorder shows in the cart it fills; only an empty cart proves it was not taken.
    if (reading.kind === 'cart' && reading.rows.orderItemDetails.length > 0) this.reorderId = '';
    this.host.dropStaged(delivered);
    lost.forEach((line) => held.delete(line));
    this.noteUnits(reading.kind === 'cart' ? reading.rows : null);
    if (this.alive) this.host.onCartResponse(reading);
    if (notDelivered.length > 0 || this.reorderId !== '') {
      // What the platform did not take goes again once by itself; after a second failure
      // the customer decides with RETRY, so a request the platform always refuses never loops.
      if (this.resent) {
        if (this.alive) this.host.onCheckFailed(true);
      } else {
        this.resent = true;
        this.reloadWanted = true;
      }
    }
    this.afterCartRequest();
    this.end();
    if (!this.cartInFlight) this.settleLoads();
  }

  private noteUnits(rows: CartRows | null) {
    lastUnits = {
      outletId: this.host.outletId(),
      units: rows ? unitsByItem(rows.orderItemDetails) : new Map(),
    };
  }

  private afterCartRequest() {
    if (!this.alive) return;
    if (this.checkWanted) {
      void this.sendCheck();
      return;
    }
    if (this.reloadWanted) {
      this.reloadWanted = false;
      this.loadCart();
    }
  }
}
