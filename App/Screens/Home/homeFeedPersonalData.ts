import type { Dispatch } from 'react';

import { makeApiCall, API_CALL_TYPE } from '@/Core/Api/makeApiCall';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { ORDER_TYPES, showOrderTypeView, type OrderTypeValue } from '@/Core/Config/AppConfig';
import { fbSetUserDataEvent, fbSetUserIdEvent } from '@/Core/Analytics/AnalyticsEvents';
import { makeOutletCurrent } from '@/Core/Outlets/selectOutlet';
import type { AnyAppAction, AppState, DeepLinkTarget } from '@/Core/State/AppState';
import {
  UPDATE_LP_COINS_VALUE,
  UPDATE_ORDER_TYPE,
  UPDATE_ORDER_TYPE_LIST,
} from '@/Core/State/AppStateActions';
import { getOrderType, getReorderList, getUserData } from '@/Core/Storage/LocalStore';
import { readActiveOrders } from '@/Core/Orders/liveOrder';
import type { ActiveOrder } from '@/Core/Types/ActiveOrder';
import type { LoyaltyWalletSummary } from '@/Core/Types/Cart';
import type { ReorderSnapshot } from '@/Core/Types/ReorderSnapshot';
import type { UserData } from '@/Core/Types/UserData';
import type { OrderTypeOption } from '@/Core/Types/OrderTypeOption';
import type { StoreData } from '@/Core/Types/StoreData';
import { recordListOf } from '@/Core/Utils/records';
import { asOrderType, isAccepted } from '@/Screens/Outlets/OrderTypeSelector/orderTypeOptions';

import { linkedOutletId } from './Feed/displayFeed';

/** A flag as the outlet record carries it; anything that is not a text counts as none. */
const flag = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The four order types of an outlet, always in the order 1, 2, 3, 4. */
export function buildOrderTypeList(outlet: StoreData): OrderTypeOption[] {
  return [
    { orderType: ORDER_TYPES.DELIVERY, status: flag(outlet.onlineOrdersDelivery) },
    { orderType: ORDER_TYPES.SELP_PICKUP, status: flag(outlet.onlineOrdersSelfPickup) },
    { orderType: ORDER_TYPES.DINEIN, status: flag(outlet.dineInOrders) },
    { orderType: ORDER_TYPES.IN_CAR, status: flag(outlet.inCarOrders) },
  ];
}

export interface OrderTypeDecision {
  /** The stored type to publish, or null when none is stored. */
  apply: OrderTypeValue | null;
  /** The header selector is to be shown from now on. */
  settle: boolean;
  /** Open the order-type sheet (true) or keep it closed (false). */
  openSheet: boolean;
}

/**
 * What the home view does with the stored order type and the outlet's list: a
 * stored delivery or pickup the outlet refuses asks again; a stored dine-in or
 * in-car is taken as it is; with nothing stored the customer is asked, unless the
 * outlet takes neither delivery nor pickup.
 */
export function decideOrderTypeSelection(
  stored: unknown,
  list: OrderTypeOption[] | null | undefined,
): OrderTypeDecision {
  const delivery = isAccepted(list?.[0]);
  const pickup = isAccepted(list?.[1]);
  const type = asOrderType(stored);
  if (type !== null) {
    const refused =
      (type === ORDER_TYPES.DELIVERY && !delivery) || (type === ORDER_TYPES.SELP_PICKUP && !pickup);
    return { apply: type, settle: true, openSheet: refused };
  }
  if (!delivery && !pickup) return { apply: null, settle: true, openSheet: false };
  return { apply: null, settle: false, openSheet: true };
}

export interface OrderTypeViewControls {
  dispatch: Dispatch<AnyAppAction>;
  setSheetOpen: (open: boolean) => void;
  markSettled: () => void;
}

export interface FeedPersonalDataControls extends OrderTypeViewControls {
  /** The outlet current when a reply arrives. */
  currentOutlet: () => AppState['currentStoreData'];
  /** Called once the reply, or the failure, has been handled. */
  onHandled?: () => void;
  /** The home view's own state, when a view owns the load. */
  view?: FeedPersonalView;
  /** Follows a handled reply: the pending link's jump and clearing. */
  afterReply?: (freshOutlet: StoreData | null) => void;
}

/** Reads the stored order type and applies the home view's rule to it. */
export async function handleOrderTypeSelection(
  list: OrderTypeOption[] | null | undefined,
  controls: OrderTypeViewControls,
): Promise<OrderTypeDecision> {
  const decision = decideOrderTypeSelection(await getOrderType(), list);
  if (decision.apply !== null) {
    controls.dispatch({ type: UPDATE_ORDER_TYPE, orderType: decision.apply });
  }
  if (decision.settle) controls.markSettled();
  controls.setSheetOpen(decision.openSheet);
  return decision;
}

/**
 * The reply of the personal-data request: `status` 1 for success, the loyalty wallet
 * (`wallet_details`), the outlet's current record (`bDetails`) and the running orders
 * (`active_orders`). Each field is checked before it is used.
 */
export interface FeedPersonalData {
  status?: unknown;
  wallet_details?: unknown;
  bDetails?: unknown;
  active_orders?: unknown;
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The fresh outlet record of a successful personal-data reply, or null. */
export function freshOutletOf(reply: unknown): StoreData | null {
  if (!isRecord(reply) || reply.status !== 1) return null;
  const outlet = reply.bDetails;
  if (!isRecord(outlet)) return null;
  const id = outlet.id;
  const hasId = (typeof id === 'string' && id !== '') || typeof id === 'number';
  return hasId ? (outlet as StoreData) : null;
}

/** What a personal-data reply sets on the home view itself. */
export interface FeedPersonalView {
  setWalletDetails: (details: LoyaltyWalletSummary[] | null) => void;
  setActiveOrders: (orders: ActiveOrder[] | null) => void;
  setReorderOrderActive: (active: boolean) => void;
  setUser: (user: UserData | null) => void;
}

/** A running order as the personal data lists it; the live cards read the rest. */
export interface ActiveOrderRecord {
  orderId?: unknown;
  [field: string]: unknown;
}

/** The stored reorder belongs to a running order: same id, same type, no conversion. */
export function isReorderActive(snapshot: unknown, orders: readonly ActiveOrderRecord[]): boolean {
  if (!isRecord(snapshot)) return false;
  const { orderId } = snapshot as ReorderSnapshot;
  if (orderId === undefined || orderId === null) return false;
  return orders.some((order) => order?.orderId === orderId);
}

/**
 * The Wallet badge's points of a successful reply: the first record's `available`;
 * none (null) for an empty wallet list, so no earlier points stay on the badge;
 * undefined (the badge keeps its value) without a list or without `available`.
 */
export function walletPoints(
  wallet: readonly LoyaltyWalletSummary[] | null,
): string | null | undefined {
  if (wallet === null) return undefined;
  if (wallet.length === 0) return null;
  const points = wallet[0].available;
  return points === undefined || points === null ? undefined : String(points);
}

/**
 * Handles one personal-data reply: the wallet (whatever the status), and on
 * success the points, the fresh outlet record (made current through
 * `makeOutletCurrent`, so a linked outlet other than the current one takes the
 * staged lines away) with its order types, the welcome name and the running orders.
 */
export async function onFeedPersonalDataResponse(
  reply: unknown,
  controls: FeedPersonalDataControls,
  showOrderTypes: boolean = showOrderTypeView,
): Promise<void> {
  const body: FeedPersonalData = isRecord(reply) ? reply : {};
  const view = controls.view;
  const wallet = recordListOf<LoyaltyWalletSummary>(body.wallet_details);
  view?.setWalletDetails(wallet);
  if (body.status !== 1) {
    view?.setActiveOrders(null);
    return;
  }
  const points = walletPoints(wallet);
  if (points !== undefined) {
    controls.dispatch({ type: UPDATE_LP_COINS_VALUE, lpCoinsValue: points });
  }
  const outlet = freshOutletOf(reply);
  if (outlet) {
    void makeOutletCurrent(outlet, {
      dispatch: controls.dispatch,
      currentOutlet: controls.currentOutlet(),
    });
    const list = buildOrderTypeList(outlet);
    controls.dispatch({ type: UPDATE_ORDER_TYPE_LIST, orderTypeList: list });
    if (showOrderTypes) await handleOrderTypeSelection(list, controls);
    if (view) view.setUser(await getUserData().catch(() => null));
  }
  const orders = readActiveOrders(reply);
  const raw = recordListOf<ActiveOrderRecord>(body.active_orders);
  if (orders && orders.length > 0 && raw) {
    view?.setActiveOrders(orders);
    const snapshot = await getReorderList().catch(() => null);
    // The stored order is matched against the ids as the platform sent them.
    view?.setReorderOrderActive(isReorderActive(snapshot, raw));
  } else {
    view?.setActiveOrders(null);
  }
}

/** The outlet the home view loads: a pending link's outlet (an id), else the current one. */
export function homeOutletId(
  deepLinkBusinessUri: DeepLinkTarget,
  currentStoreData: StoreData | '' | null,
): string | null {
  const linked = linkedOutletId(deepLinkBusinessUri);
  if (linked !== null) return linked;
  if (isRecord(currentStoreData)) {
    const id = currentStoreData.id;
    if ((typeof id === 'string' && id !== '') || typeof id === 'number') return String(id);
  }
  return null;
}

/**
 * Asks for the personal feed data of the outlet. A reply is handled only while
 * `accepts` says it is still the answer the view waits for; a failure clears the
 * running orders. Without a signed-in user the user segments carry the
 * platform's placeholder text.
 */
export async function loadFeedPersonalData(
  outletId: string,
  controls: FeedPersonalDataControls,
  accepts: () => boolean = () => true,
): Promise<void> {
  const user = await getUserData().catch(() => null);
  if (user) {
    fbSetUserIdEvent(user.contactMappingId ?? null);
    fbSetUserDataEvent(user.phone ?? '', user.email ?? '', user.name ?? '');
  }
  const url = ApiEndpoints.GET_FEED_PERSONAL_DATA_API(
    user?.contactMappingId,
    user?.phone,
    outletId,
  );
  const failed = () => {
    if (!accepts()) return;
    controls.view?.setActiveOrders(null);
    controls.onHandled?.();
  };
  makeApiCall(
    API_CALL_TYPE.GET_CALL,
    url,
    async (reply) => {
      if (!accepts()) return;
      try {
        await onFeedPersonalDataResponse(reply, controls);
        controls.afterReply?.(freshOutletOf(reply));
      } catch {
        controls.view?.setActiveOrders(null);
      }
      controls.onHandled?.();
    },
    failed,
  );
}
