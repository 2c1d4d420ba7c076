import type { Dispatch } from 'react';

import { makeApiCall, API_CALL_TYPE } from '@/Core/Api/makeApiCall';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { ORDER_TYPES, showOrderTypeView, type OrderTypeValue } from '@/Core/Config/AppConfig';
import { makeOutletCurrent } from '@/Core/Outlets/selectOutlet';
import type { AnyAppAction, AppState, DeepLinkTarget } from '@/Core/State/AppState';
import {
  UPDATE_DEEP_LINK_BUSINESS_URI,
  UPDATE_ORDER_TYPE,
  UPDATE_ORDER_TYPE_LIST,
} from '@/Core/State/AppStateActions';
import { getOrderType, getUserData } from '@/Core/Storage/LocalStore';
import type { OrderTypeOption } from '@/Core/Types/OrderTypeOption';
import type { StoreData } from '@/Core/Types/StoreData';
import { asOrderType, isAccepted } from '@/Screens/Outlets/OrderTypeSelector/orderTypeOptions';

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
  /** Handed every reply first, for the parts of the view that read more of it. */
  onReply?: (reply: unknown) => void;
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

/**
 * Handles one personal-data reply: the fresh outlet record becomes the current
 * outlet through `makeOutletCurrent` (so a linked outlet other than the current
 * one takes the staged lines away), its order-type list is published and, where the
 * build shows order types, the stored type is checked against it.
 */
export async function onFeedPersonalDataResponse(
  reply: unknown,
  controls: FeedPersonalDataControls,
  showOrderTypes: boolean = showOrderTypeView,
): Promise<void> {
  const outlet = freshOutletOf(reply);
  if (!outlet) return;
  void makeOutletCurrent(outlet, {
    dispatch: controls.dispatch,
    currentOutlet: controls.currentOutlet(),
  });
  const list = buildOrderTypeList(outlet);
  controls.dispatch({ type: UPDATE_ORDER_TYPE_LIST, orderTypeList: list });
  if (showOrderTypes) await handleOrderTypeSelection(list, controls);
}

/** The outlet the home view loads: a pending link's outlet, else the current one. */
export function homeOutletId(
  deepLinkBusinessUri: DeepLinkTarget,
  currentStoreData: StoreData | '' | null,
): string | null {
  if (Array.isArray(deepLinkBusinessUri)) {
    const linked = deepLinkBusinessUri[1];
    if (typeof linked === 'string' && linked !== '') return linked;
  }
  if (isRecord(currentStoreData)) {
    const id = currentStoreData.id;
    if ((typeof id === 'string' && id !== '') || typeof id === 'number') return String(id);
  }
  return null;
}

/**
 * Asks for the personal feed data of the outlet and hands a reply to
 * `onFeedPersonalDataResponse`; without a signed-in user the user segments carry
 * the platform's placeholder text. A failure changes nothing here.
 */
export async function loadFeedPersonalData(
  outletId: string,
  controls: FeedPersonalDataControls,
  deepLinkBusinessUri: DeepLinkTarget,
): Promise<void> {
  const user = await getUserData().catch(() => null);
  const url = ApiEndpoints.GET_FEED_PERSONAL_DATA_API(
    user?.contactMappingId,
    user?.phone,
    outletId,
  );
  makeApiCall(
    API_CALL_TYPE.GET_CALL,
    url,
    async (reply) => {
      controls.onReply?.(reply);
      await onFeedPersonalDataResponse(reply, controls);
      // A link that named only an outlet has been served: that outlet is current now.
      if (Array.isArray(deepLinkBusinessUri) && deepLinkBusinessUri.length === 2) {
        controls.dispatch({ type: UPDATE_DEEP_LINK_BUSINESS_URI, deepLinkBusinessUri: null });
      }
      controls.onHandled?.();
    },
    () => controls.onHandled?.(),
  );
}
