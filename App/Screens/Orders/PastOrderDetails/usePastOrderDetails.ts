/*
 * Loads one placed order for its detail screen and turns it into state, available actions and tap
 * handlers. Each load reads the stored user, posts the request and passes the reply to a reader
 * that fills the state or records a failure. The order is kept twice, in state for drawing and in
 * the held ref for callbacks, both set from the same reply. A reply can change the order type,
 * which starts another load. After an await, state is touched only once mounted has been checked.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { GENERAL_ERROR } from '@/Components/ErrorView';
import { showToast } from '@/Components/Toast';
import { textOf } from '@/Core/Cart/cartReply';
import { failureOf, getOutcome, postFormOutcome } from '@/Core/Cart/cartRequests';
import { ORDER_TYPES } from '@/Core/Config/AppConfig';
import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';
import {
  isOn,
  isRejectedStatus,
  openerRecord,
  orderActions,
  orderRequest,
  rateOrderDetails,
  readOrderReply,
  readRefundReply,
  refundStatusUrl,
  replyInstructions,
  replyOrderType,
  type OrderActions,
  type RefundDetails,
} from '@/Core/Orders/orderDetail';
import { directionsLink } from '@/Core/Outlets/geo';
import { UPDATE_REFRESH_PAST_ORDERS } from '@/Core/State/AppStateActions';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import { getUserData } from '@/Core/Storage/LocalStore';
import type { CartOrderDetails, CartRows } from '@/Core/Types/Cart';
import { callUrl } from '@/Core/Utils/dialLink';
import { useDebounce } from '@/Core/Utils/useDebounce';
import { linking } from '@/Platform/linking';
import { isIOS } from '@/Platform/os';
import { routeParam } from '@/Screens/Cart/routeParam';
import { useLatest } from '@/Screens/Outlets/useScreenActive';

export const REFUND_UPDATED = 'Refund Status Updated Successfully';
export const REFUND_NOT_AVAILABLE = 'Refund Status Not Available';

/**
 * A failed read of the stored user counts as no user, so callers need no catch and the request is
 * still built, with null.
 */
const readUser = () => getUserData().catch(() => null);

/**
 * A null link does nothing, and a link that can't be opened fails silently instead of leaving an
 * unhandled rejection.
 */
const openLink = (url: string | null) => {
  if (url !== null) void linking.openURL(url).catch(() => undefined);
};

/**
 * The order detail's state and actions: the order fetched through the cart's "view" (again
 * on a new order type and on `refreshPastOrders`), the refund check and the tap handlers,
 * which share one tap lock (directions act at once).
 */
export function usePastOrderDetails(params: unknown) {
  const dispatch = useAppDispatch();
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const refreshPastOrders = useAppSelector((state) => state.refreshPastOrders);
  const outletId = textOf((currentStoreData as { id?: unknown } | null)?.id);
  // The route parameters are read once, in the state initialiser, and there is no setter, so later
  // changes to params don't alter which order is loaded.
  const [opened] = useState(() => ({
    orderId: textOf(routeParam(params, 'orderId')),
    opener: openerRecord(routeParam(params, 'pastOrderDetails')),
    rejected: isOn(routeParam(params, 'showRejectedView')),
  }));
  // The first fetch starts with the screen, so its first frame is already loading.
  const [loading, setLoading] = useState(true);
  // The first request goes out with the delivery type, since the real one is known only from a
  // reply.
  const [orderType, setOrderType] = useState<number>(ORDER_TYPES.DELIVERY);
  const [order, setOrder] = useState<CartRows | null>(null);
  // Comes from the reply, not from the route, so it stays empty until an order arrives. The refund
  // check sends this id, while loading sends the route's.
  const [shownOrderId, setShownOrderId] = useState('');
  const [instructions, setInstructions] = useState('');
  // This only turns on: the route or a rejected status in a reply can set it, and no later reply
  // clears it.
  const [rejectedView, setRejectedView] = useState(opened.rejected);
  const [refund, setRefund] = useState<RefundDetails | null>(null);
  const [placeholder, setPlaceholder] = useState(true);
  /** Why the order could not be loaded, while no order is held; null otherwise. */
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useRef(true);
  // Callbacks read the order from here when they run, so a new order doesn't have to rebuild them.
  const held = useRef<CartRows | null>(null);
  const outletRef = useLatest(outletId);
  const orderTypeRef = useLatest(orderType);
  const shownIdRef = useLatest(shownOrderId);
  const { debounce } = useDebounce();

  useEffect(() => {
    // Set again here because React may clean up an effect and rerun it on the same instance, as
    // strict mode does, and the ref would then stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onLoadFailed = useCallback((message: string = GENERAL_ERROR) => {
    setLoading(false);
    // A held order stays; without one the screen offers a retry.
    if (held.current === null) setFailure(message);
  }, []);

  const onOrderDetailsResponse = useCallback(
    (data: unknown) => {
      // A malformed reply counts as a failed load. A reply of kind none ends the load without an
      // error and keeps the order already held; if there is none, order and failure are both null
      // and the screen shows its missing-items text.
      const reading = readOrderReply(data);
      if (reading.kind === 'malformed') {
        onLoadFailed();
        return;
      }
      setLoading(false);
      setFailure(null);
      if (reading.kind === 'none') return;
      const { details, rows } = reading;
      // A different type changes orderType, and its effect then loads the order again with that
      // type. When a reply brings the type already set, React sees no change and the chain ends.
      setOrderType((current) => replyOrderType(details, current));
      // The ref is written along with the state, so a tap handled before the next render already
      // gets the new order.
      held.current = rows;
      setOrder(rows);
      setShownOrderId(textOf(details.orderId));
      setInstructions(replyInstructions(details));
      if (isRejectedStatus(details.deliveryStatus)) setRejectedView(true);
    },
    [onLoadFailed],
  );

  const loadOrderViaCart = useCallback(async () => {
    const user = await readUser();
    if (!mounted.current) return;
    setLoading(true);
    setFailure(null);
    const { url, form } = orderRequest(
      user,
      outletRef.current,
      opened.orderId,
      orderTypeRef.current,
    );
    const outcome = await postFormOutcome(url, form);
    if (!mounted.current) return;
    if (outcome.kind !== 'reply') {
      onLoadFailed(failureOf(outcome));
      return;
    }
    // A throw while reading the reply becomes a failed load; without the catch, the loader could
    // stay on.
    try {
      onOrderDetailsResponse(outcome.data);
    } catch {
      onLoadFailed();
    }
  }, [opened.orderId, outletRef, orderTypeRef, onOrderDetailsResponse, onLoadFailed]);

  // At mount, and again whenever a reply brings another order type.
  useEffect(() => {
    // The body doesn't use orderType, which is listed as a dependency purely as a trigger; the
    // loader reads it through its ref.
    void loadOrderViaCart();
  }, [orderType, loadOrderViaCart]);

  useEffect(() => {
    if (!refreshPastOrders) return;
    // Lowering the flag runs this effect once more, and the check above ends that run, so raising
    // the flag once gives one load here.
    dispatch({ type: UPDATE_REFRESH_PAST_ORDERS, refreshPastOrders: false });
    void loadOrderViaCart();
  }, [refreshPastOrders, dispatch, loadOrderViaCart]);

  const details: CartOrderDetails | null = order?.orderDetails[0] ?? null;

  // Shares the loading flag with the order load. Without a reply it just ends the loader, shows no
  // message and keeps earlier refund details; a reply that is neither details nor none is dropped
  // the same way.
  const checkRefundStatus = useCallback(async () => {
    const businessId = textOf(held.current?.orderDetails[0]?.businessId);
    setLoading(true);
    const user = await readUser();
    const outcome = await getOutcome(refundStatusUrl(user, businessId, shownIdRef.current));
    if (!mounted.current) return;
    setLoading(false);
    if (outcome.kind !== 'reply') return;
    const reading = readRefundReply(outcome.data);
    if (reading.kind === 'details') {
      showToast(REFUND_UPDATED);
      setRefund(reading.details);
    } else if (reading.kind === 'none') {
      showToast(REFUND_NOT_AVAILABLE);
    }
  }, [shownIdRef]);

  const actions: OrderActions | null = useMemo(
    () => (details ? orderActions(details, orderType, opened.opener, outletId) : null),
    [details, orderType, opened.opener, outletId],
  );

  /** Runs a tap on the held order through the screen's one tap lock. */
  const onHeld = useCallback(
    (action: (current: CartOrderDetails) => unknown) =>
      debounce(() => {
        // The order is looked up when the debounced action runs, not when the handler was made.
        // With nothing held, the tap does nothing.
        const current = held.current?.orderDetails[0];
        if (current) action(current);
      }),
    [debounce],
  );
  const onRateOrder = useCallback(
    () =>
      onHeld((current) =>
        navigate(Screens.RateOrderScreen, {
          pastOrderDetails: rateOrderDetails(current, outletRef.current),
        }),
      ),
    [onHeld, outletRef],
  );
  const onTrackOrder = useCallback(
    () => onHeld((current) => navigate(Screens.TrackOrder, { orderData: current })),
    [onHeld],
  );
  const onReorder = useCallback(
    () =>
      onHeld((current) => navigate(Screens.CartScreenV2, { oldOrderId: textOf(current.orderId) })),
    [onHeld],
  );
  const onCall = useCallback(() => onHeld((current) => openLink(callUrl(current.phone))), [onHeld]);
  const onCheckRefundStatus = useCallback(
    () => debounce(() => void checkRefundStatus()),
    [debounce, checkRefundStatus],
  );
  const onDirections = useCallback(() => {
    const current = held.current?.orderDetails[0];
    if (!current) return;
    const place = { latitude: current.latitude, longitude: current.longitude };
    openLink(directionsLink(place, textOf(current.businessName), isIOS));
  }, []);
  const handlers = useMemo(
    () => ({ onRateOrder, onTrackOrder, onReorder, onCall, onCheckRefundStatus, onDirections }),
    [onRateOrder, onTrackOrder, onReorder, onCall, onCheckRefundStatus, onDirections],
  );

  // One flag serves the whole item list: the first picture to load clears it for every row, and
  // nothing sets it again.
  const onPictureLoad = useCallback(() => setPlaceholder(false), []);

  // The failed value is derived from failure, so the two can't disagree. The retry is the loader
  // itself, which clears the failure before it sends.
  return {
    loading,
    failed: failure !== null,
    failure,
    orderType,
    order,
    details,
    shownOrderId,
    instructions,
    rejectedView,
    refund,
    placeholder,
    actions,
    handlers,
    onPictureLoad,
    retry: loadOrderViaCart,
  };
}

export type PastOrderDetailsState = ReturnType<typeof usePastOrderDetails>;
