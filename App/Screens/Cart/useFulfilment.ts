/*
 * Holds the state and handlers behind the cart's fulfilment controls. A tapped pill only records a
 * pending order type; confirming it then writes the type to storage, app state and the host, in
 * the In-Car case after a position fix. Address, car number and slot changes go through the
 * session's runChange, which is given a function that builds the URL from the user and one that
 * handles the reply, usually by reloading the cart. Handlers read the host through a ref at the
 * moment they run, so most of them keep one identity across renders.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { showToast } from '@/Components/Toast';
import { textOf } from '@/Core/Cart/cartReply';
import type { CartSession } from '@/Core/Cart/cartSession';
import {
  LOCATION_FIX_ERROR,
  carNumberUrl,
  holdInCarPosition,
  isTooFar,
  verifyAddressUrl,
} from '@/Core/Cart/fulfilment';
import {
  SELECT_AVAILABLE_SLOTS,
  getUpdatedSlots,
  isSendableSlotChoice,
  prepareSlotsTime,
  slotRequestUrl,
  type SlotState,
} from '@/Core/Cart/slots';
import { ORDER_TYPES } from '@/Core/Config/AppConfig';
import { directionsLink, distanceInMetres, positionOf } from '@/Core/Outlets/geo';
import { UPDATE_ORDER_TYPE } from '@/Core/State/AppStateActions';
import { useAppDispatch } from '@/Core/State/AppStateContext';
import { saveOrderType } from '@/Core/Storage/LocalStore';
import type { CartOrderDetails, SlotDay } from '@/Core/Types/Cart';
import type { DeliveryAddress } from '@/Core/Types/DeliveryAddress';
import type { StoreData } from '@/Core/Types/StoreData';
import { linking } from '@/Platform/linking';
import { location } from '@/Platform/location';
import { isIOS } from '@/Platform/os';

/** One position fix of the In-Car check. */
export const IN_CAR_FIX = { highAccuracy: false, timeoutMs: 20000, maximumAgeMs: 1000 };

interface FulfilmentHost {
  session: CartSession;
  details: CartOrderDetails | null;
  outlet: StoreData | null;
  /**
   * May be a number or a string, so comparisons with a pill's numeric type go through String.
   */
  orderType: number | string;
  readOnly: boolean;
  debounce: (action: () => unknown) => void;
  setOrderType: (orderType: number) => void;
  setDeliveryAddressId: (id: string) => void;
  setSlots: (change: (slots: SlotState) => SlotState) => void;
}

/**
 * Accepts both the number 0 and the string "0"; a null reply or one without a status gives false.
 */
const statusZero = (reply: unknown) => {
  const status = (reply as { status?: unknown } | null)?.status;
  return status === 0 || status === '0';
};

/**
 * Called at the time of each action with the live host, so a request carries the ids of the outlet
 * and order held then.
 */
const idsOf = (host: FulfilmentHost) => ({
  businessId: textOf(host.outlet?.id),
  orderId: textOf(host.details?.orderId),
});

/** The cart's order type, address, slot, car and table number controls. */
export function useFulfilment(host: FulfilmentHost) {
  const dispatch = useAppDispatch();
  const live = useRef(host);
  // Has no dependency list, so it runs after every render and before paint. The handlers with
  // empty dependency lists rely on it to see current props.
  useLayoutEffect(() => {
    live.current = host;
  });
  // Turned false by the unmount cleanup. The In-Car check tests it after each await, so an answer
  // that comes after leaving the cart changes neither the state nor the order type.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The type waiting for confirmation; null means no switch is pending.
  const [switchTo, setSwitchTo] = useState<number | null>(null);
  const [far, setFar] = useState(false);
  const [locating, setLocating] = useState(false);
  const [addressSheet, setAddressSheet] = useState(false);
  const [carSheet, setCarSheet] = useState(false);
  const [slotSheet, setSlotSheet] = useState(false);
  const [tableNumber, setTableNumber] = useState('');

  // The storage write is not awaited and its failure is swallowed, so app state and the host
  // switch even when the type could not be stored.
  const confirmType = useCallback(
    (orderType: number) => {
      void saveOrderType(orderType).catch(() => undefined);
      dispatch({ type: UPDATE_ORDER_TYPE, orderType });
      live.current.setOrderType(orderType);
    },
    [dispatch],
  );

  // Asks for permission, takes one fix, then confirms the type. A refused or failed permission
  // ends quietly with the old type kept. A fix that is too far does not stop the switch; it only
  // raises the far flag.
  const checkInCarDistance = useCallback(
    async (orderType: number) => {
      setLocating(true);
      const answer = await location.requestPermission().catch(() => 'failed' as const);
      if (!alive.current) return;
      if (answer !== 'granted') {
        setLocating(false);
        return;
      }
      try {
        const fix = await location.getCurrentPosition(IN_CAR_FIX);
        if (!alive.current) return;
        const outletAt = positionOf(live.current.outlet ?? {});
        // An outlet without a usable position leaves nothing to measure against, so it counts as
        // not far.
        setFar(outletAt !== null && isTooFar(distanceInMetres(fix, outletAt)));
        // Held before the type is confirmed, so the position is already in place when the switch
        // takes effect.
        holdInCarPosition(fix);
        setLocating(false);
        confirmType(orderType);
      } catch {
        // A rejected fix keeps the previous order type, because confirmType is only reached after
        // a successful one.
        if (!alive.current) return;
        setLocating(false);
        showToast(LOCATION_FIX_ERROR);
      }
    },
    [confirmType],
  );

  const onPill = useCallback(
    (orderType: number) =>
      live.current.debounce(() => {
        const { readOnly, orderType: current } = live.current;
        // Tapping the current type does nothing: pill 3 against a held "3" compares equal as
        // strings.
        if (readOnly || String(orderType) === String(current)) return;
        setSwitchTo(orderType);
      }),
    [],
  );
  const onCancelSwitch = useCallback(() => live.current.debounce(() => setSwitchTo(null)), []);
  const onProceedSwitch = useCallback(
    () =>
      live.current.debounce(() => {
        // Taken before the pending type is cleared, so the prompt closes on every path below,
        // including those that switch nothing.
        const orderType = switchTo;
        setSwitchTo(null);
        if (orderType === null) return;
        if (orderType === ORDER_TYPES.IN_CAR) {
          // In-Car goes on only when the order's inCarOrders reads "1"; otherwise the type stays
          // as it was. The return leaves confirming to the distance check.
          if (textOf(live.current.details?.inCarOrders) === '1') void checkInCarDistance(orderType);
          return;
        }
        // Drops the position held by an earlier In-Car check before another type is confirmed.
        holdInCarPosition(null);
        confirmType(orderType);
      }),
    [switchTo, checkInCarDistance, confirmType],
  );

  const openAddressSheet = useCallback(() => setAddressSheet(true), []);
  const onAddressTile = useCallback(() => live.current.debounce(() => setAddressSheet(true)), []);
  const onAddressChosen = useCallback((address: DeliveryAddress) => {
    setAddressSheet(false);
    const { session, setDeliveryAddressId } = live.current;
    const chosen = textOf(address.deliveryAddressId);
    const { businessId, orderId } = idsOf(live.current);
    // Tile, readiness and payment keep agreeing: a failed check puts the reply's address back.
    const restore = () => setDeliveryAddressId(textOf(live.current.details?.deliveryAddressId));
    // Shown at once, before the check answers. With "12" on the order and "15" chosen, the host
    // holds "15" right away and goes back to "12" if the change fails.
    setDeliveryAddressId(chosen);
    void session
      .runChange(
        (user) => verifyAddressUrl(user, orderId, chosen, businessId),
        () => session.loadCart(),
        restore,
      )
      .then((sent) => {
        // Covers a change that resolves as not sent, so the chosen id does not stay on display
        // without the order having it.
        if (!sent) restore();
      });
  }, []);

  const openCarSheet = useCallback(() => setCarSheet(true), []);
  const onCarRow = useCallback(() => live.current.debounce(() => setCarSheet(true)), []);
  const onCarClose = useCallback(() => {
    setCarSheet(false);
    setSlotSheet(false);
  }, []);
  /** Stores the car number on the order; a refusal shows its message, and the cart reloads. */
  const setCartCarNumber = useCallback((carNumber: string, orderId: string) => {
    const { session } = live.current;
    const { businessId } = idsOf(live.current);
    void session.runChange(
      (user) => carNumberUrl(user, businessId, carNumber, orderId),
      (reply) => {
        const msg = textOf((reply as { msg?: unknown }).msg);
        // Only a zero status with a message is shown; the reload below runs for either outcome.
        if (statusZero(reply) && msg !== '') showToast(msg);
        session.loadCart();
      },
    );
  }, []);
  const onCarNumberChosen = useCallback(
    (carNumber: string) => {
      // Closes before the request is answered, so a refusal appears as a toast over the cart.
      setCarSheet(false);
      setCartCarNumber(carNumber, idsOf(live.current).orderId);
    },
    [setCartCarNumber],
  );

  const openSlotPicker = useCallback(() => setSlotSheet(true), []);
  const closeSlotPicker = useCallback(() => setSlotSheet(false), []);
  const onDateClick = useCallback((day: SlotDay) => {
    getUpdatedSlots(day);
    // Passes an updater, so the new day is applied to the slots the host holds at that moment.
    live.current.setSlots((slots) => prepareSlotsTime(slots, day));
  }, []);
  /** Sends the choice; a reply with a message closes the picker and reloads the cart. */
  const setCartSlot = useCallback((orderId: string, slotId: string, date: string | null) => {
    const { session } = live.current;
    const { businessId } = idsOf(live.current);
    void session.runChange(
      (user) => slotRequestUrl(user, businessId, orderId, slotId, date),
      (reply) => {
        const msg = textOf((reply as { msg?: unknown }).msg);
        if (msg === '') return;
        showToast(msg);
        setSlotSheet(false);
        session.loadCart();
      },
    );
  }, []);
  const confirmSlotChoice = useCallback(
    (slotId: string, date: string | null) => {
      // An incomplete choice shows a toast and sends nothing, and the picker stays open.
      if (!isSendableSlotChoice(slotId, date)) showToast(SELECT_AVAILABLE_SLOTS);
      else setCartSlot(idsOf(live.current).orderId, slotId, date);
    },
    [setCartSlot],
  );

  const onDirections = useCallback(() => {
    const { outlet } = live.current;
    // Stays null without an outlet, and then nothing is opened; a failure to open the link is
    // ignored.
    const url = outlet ? directionsLink(outlet, textOf(outlet.name), isIOS) : null;
    if (url !== null) void linking.openURL(url).catch(() => undefined);
  }, []);

  return {
    switchTo,
    far,
    locating,
    tableNumber,
    setTableNumber,
    addressSheet,
    carSheet,
    slotSheet,
    onPill,
    onCancelSwitch,
    onProceedSwitch,
    openAddressSheet,
    closeAddressSheet: useCallback(() => setAddressSheet(false), []),
    onAddressTile,
    onAddressChosen,
    openCarSheet,
    onCarRow,
    onCarClose,
    onCarNumberChosen,
    openSlotPicker,
    closeSlotPicker,
    onDateClick,
    confirmSlotChoice,
    onDirections,
  };
}
