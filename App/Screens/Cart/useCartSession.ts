/*
 * Holds the cart screen's state and connects it to a CartSession, which makes the requests. On
 * mount the stored order type is read, and its arrival starts the first load; each later change of
 * order type loads again. Replies come back through the callbacks in createSession, which fold
 * them into the state and log analytics. The session outlives single renders, so it reads the
 * outlet, order type and comment through a box that is refreshed after each render. Unmounting
 * disposes of it.
 */
import { useCallback, useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import {
  fbAddShippingInfoEvent,
  fbAddSlotInfoEvent,
  fbInitiateCheckoutEvent,
} from '@/Core/Analytics/AnalyticsEvents';
import { couponOf, isWalletApplied, replyComment, textOf } from '@/Core/Cart/cartReply';
import { getOutcome } from '@/Core/Cart/cartRequests';
import { CartSession } from '@/Core/Cart/cartSession';
import { heldInCarPosition } from '@/Core/Cart/fulfilment';
import { EMPTY_SLOT_STATE, applySlotSteps, type SlotState } from '@/Core/Cart/slots';
import { UPDATE_ADDED_MENU_ITEMS } from '@/Core/State/AppStateActions';
import { type AppStore, useAppSelector, useAppStore } from '@/Core/State/AppStateContext';
import { getOrderType, getUserData } from '@/Core/Storage/LocalStore';
import type { CartOrderDetails, CartRows } from '@/Core/Types/Cart';
import type { StoreData } from '@/Core/Types/StoreData';

// Shared by every cart screen while the app runs; cleared on each mount.
let rememberedComment: string | null = null;
const remember = (comment: string | null) => {
  rememberedComment = comment;
};

export interface CartSessionParams {
  readOnly: boolean;
  orderId?: string;
  reorderId?: string;
}

export interface CartScreenState {
  rows: CartRows | null;
  details: CartOrderDetails | null;
  empty: boolean;
  busy: boolean;
  checkFailed: boolean;
  /** What the error view names while `checkFailed` is set ("Network Error" for no reply). */
  failure: string | null;
  walletApplied: boolean;
  comment: string;
  /** -1 until the stored order type is read; "" when none was ever stored. */
  orderType: number | string;
  /** The delivery address id held: the last reply's, or the one being verified. */
  deliveryAddressId: string;
  slots: SlotState;
}

/**
 * Only the presence of `id` is checked; anything else in the store reads as no outlet.
 */
const outletOf = (current: unknown): StoreData | null =>
  typeof current === 'object' && current !== null && 'id' in current
    ? (current as StoreData)
    : null;

/** The cart screen's state and its conversation with the platform. */
export function useCartSession(params: CartSessionParams) {
  const store = useAppStore();
  const outlet = outletOf(useAppSelector((state) => state.currentStoreData));

  const [state, setState] = useState<CartScreenState>({
    rows: null,
    details: null,
    empty: false,
    busy: false,
    checkFailed: false,
    failure: null,
    walletApplied: false,
    comment: '',
    orderType: -1,
    deliveryAddressId: '',
    slots: EMPTY_SLOT_STATE,
  });
  // The initialiser runs once, so one session serves the whole mount. A later change to `params`
  // does not reach it, while outlet, order type and comment do, through `update`.
  const [{ session, update }] = useState(() =>
    createSession({ outlet, orderType: -1, comment: '' }, store, setState, params),
  );
  // Has no dependency list, so it runs after every render. It must stay above the loading effect:
  // effects run in order, and loadCart would otherwise read the previous order type.
  useEffect(() => {
    update({ outlet, orderType: state.orderType, comment: state.comment });
  });

  useEffect(() => {
    remember(null);
    let cancelled = false;
    getOrderType()
      .catch(() => null)
      .then((stored) => {
        // A failed read and a missing value both become "", which is no longer -1 and so lets the
        // cart load. The flag keeps a late read from touching an unmounted screen.
        if (!cancelled) setState((prev) => ({ ...prev, orderType: stored ?? '' }));
      });
    return () => {
      cancelled = true;
      session.dispose();
    };
  }, [session]);

  useEffect(() => {
    // -1 means the stored type is still being read. Loading then would send a request without the
    // type and follow it with a second one.
    if (state.orderType !== -1) session.loadCart();
  }, [session, state.orderType]);

  const setComment = useCallback(
    (comment: string) => setState((prev) => ({ ...prev, comment })),
    [setState],
  );
  const setWalletApplied = useCallback(
    (walletApplied: boolean) => setState((prev) => ({ ...prev, walletApplied })),
    [setState],
  );
  /** A confirmed switch: the new value reloads the cart. */
  const setOrderType = useCallback(
    (orderType: number) => setState((prev) => ({ ...prev, orderType })),
    [setState],
  );
  const setDeliveryAddressId = useCallback(
    (deliveryAddressId: string) => setState((prev) => ({ ...prev, deliveryAddressId })),
    [setState],
  );
  // Takes a function, not a value, so the change applies to the latest slots even when a reply has
  // just updated them.
  const setSlots = useCallback(
    (change: (slots: SlotState) => SlotState) =>
      setState((prev) => ({ ...prev, slots: change(prev.slots) })),
    [setState],
  );

  return {
    state,
    session,
    outlet,
    setComment,
    setWalletApplied,
    setOrderType,
    setDeliveryAddressId,
    setSlots,
  };
}

interface LiveValues {
  outlet: StoreData | null;
  orderType: number | string;
  comment: string;
}

/** The session, and how the screen tells it the values its requests read. */
function createSession(
  first: LiveValues,
  store: Pick<AppStore, 'getState' | 'dispatch'>,
  setState: Dispatch<SetStateAction<CartScreenState>>,
  params: CartSessionParams,
): { session: CartSession; update: (values: LiveValues) => void } {
  // The callbacks below look into this box when they are called. Reading `first` directly would
  // freeze them at the values of the first render.
  const live = { current: first };
  const update = (values: LiveValues) => {
    live.current = values;
  };
  const session = new CartSession(
    {
      api: getOutcome,
      user: getUserData,
      outletId: () => textOf(live.current.outlet?.id),
      orderType: () => {
        const value = live.current.orderType;
        // The "not read yet" marker stays inside the screen; requests see "" in its place.
        return value === -1 ? '' : value;
      },
      position: heldInCarPosition,
      stagedLines: () => store.getState().addedMenuItems,
      // Removes exactly the given line objects, compared by identity. With [a, b] staged and [a]
      // passed, b stays, so a line added in the meantime is not lost, nor is an equal-looking
      // copy. Nothing is dispatched when no line matched.
      dropStaged: (lines) => {
        if (lines.length === 0) return;
        const staged = store.getState().addedMenuItems;
        const left = staged.filter((line) => !lines.includes(line));
        if (left.length !== staged.length) {
          store.dispatch({ type: UPDATE_ADDED_MENU_ITEMS, addedMenuItems: left });
        }
      },
      onBusy: (busy) => setState((prev) => ({ ...prev, busy })),
      onCartResponse: (reading) => {
        if (reading.kind === 'empty') {
          // `rows` and `details` keep their earlier values here, so readers must look at `empty`
          // first.
          setState((prev) => ({ ...prev, empty: true, checkFailed: false }));
          return;
        }
        const { rows, details } = reading;
        // Worked out before setState, because it also changes the module-level comment and a state
        // updater should have no side effects.
        const next = replyComment(details, rememberedComment, live.current.comment);
        remember(next.remembered);
        const hasItems = rows.orderItemDetails.length > 0;
        // One update for the whole reply, so no render mixes new rows with old slots or an old
        // address. An order without item lines counts as empty although its details are kept.
        setState((prev) => ({
          ...prev,
          rows,
          details,
          comment: next.comment,
          walletApplied: isWalletApplied(details),
          empty: !hasItems,
          checkFailed: false,
          deliveryAddressId: textOf(details.deliveryAddressId),
          slots: applySlotSteps(prev.slots, details),
        }));
        logCartEvents(rows, details, live.current.outlet);
      },
      // A call without a message also clears the earlier failure text.
      onCheckFailed: (checkFailed, message) =>
        setState((prev) => ({ ...prev, checkFailed, failure: message ?? null })),
      log: (message, detail) => {
        if (__DEV__) console.debug(`cart: ${message}`, detail ?? '');
      },
    },
    params,
  );
  return { session, update };
}

function logCartEvents(rows: CartRows, details: CartOrderDetails, outlet: StoreData | null) {
  const orderId = textOf(details.orderId);
  const coupon = couponOf(details);
  const items = rows.orderItemDetails;
  // Comes before the check for items, so a cart with a slot but no lines logs the slot event
  // alone.
  if (textOf(details.slotId) !== '') {
    fbAddSlotInfoEvent(orderId, coupon, textOf(details.totalAmt), items);
  }
  if (items.length === 0) return;
  // Shipping is logged only for order type "1" with an address; an address left on an order of
  // another type is ignored.
  if (textOf(details.deliveryAddressId) !== '' && textOf(details.orderType) === '1') {
    fbAddShippingInfoEvent(orderId, coupon, textOf(details.totalAmt), items);
  }
  fbInitiateCheckoutEvent(
    orderId,
    coupon,
    textOf(details.totalAmt),
    textOf(outlet?.id),
    textOf(outlet?.locality),
    textOf(outlet?.city),
    items,
  );
}
