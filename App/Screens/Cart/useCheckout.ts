import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { showToast } from '@/Components/Toast';
import { textOf } from '@/Core/Cart/cartReply';
import type { CartSession } from '@/Core/Cart/cartSession';
import { paymentRoute } from '@/Core/Cart/checkoutHandoff';
import { checkLastPaymentMethod } from '@/Core/Cart/fastCheckout';
import {
  cartAddressText,
  checkTableNumber,
  getCartReadiness,
  orderTypeOf,
  orderTypePills,
} from '@/Core/Cart/fulfilment';
import { getSlotLabel } from '@/Core/Cart/slots';
import { needsProfileCompletion } from '@/Core/Auth/loginCompletion';
import { ORDER_TYPES, enableProfileCompletion } from '@/Core/Config/AppConfig';
import { navigate } from '@/Core/Navigation/NavigationService';
import { getUserData } from '@/Core/Storage/LocalStore';
import type { CartOrderDetails, CartRows } from '@/Core/Types/Cart';
import type { SavedUpiOption } from '@/Core/Types/Checkout';
import type { StoreData } from '@/Core/Types/StoreData';
import { dismissKeyboard } from '@/Platform/keyboard';

export const SELECT_ORDER_TYPE = 'Please select an order type';
export const FAR_FROM_OUTLET = 'Your current location is far from the outlet.';

// Shared by every cart screen while the app runs; turned off on each mount.
let fastCheckoutChoice = false;

/** What the checkout reads of the cart screen, as it stands at the tap. */
export interface CheckoutHost {
  session: CartSession;
  rows: CartRows | null;
  details: CartOrderDetails | null;
  outlet: StoreData | null;
  /** "" when no order type is held. */
  orderType: string;
  /** The stored order type has been read. */
  orderTypeRead: boolean;
  deliveryAddressId: string;
  isSlotSelected: boolean;
  comment: string;
  walletApplied: boolean;
  readOnly: boolean;
  far: boolean;
  tableNumber: string;
  debounce: (action: () => unknown) => void;
  openCarSheet: () => void;
  openSlotPicker: () => void;
  openAddressSheet: () => void;
}

export interface ProfileGate {
  userName: string;
  emailId: string;
}

/** The pay button's way to payment: what is missing first, then the profile, then the hand-off. */
export function useCheckout(host: CheckoutHost) {
  const live = useRef(host);
  // Kept current before the browser paints, so a tap on what was just drawn reads what it shows.
  useLayoutEffect(() => {
    live.current = host;
  });
  const [option, setOption] = useState<SavedUpiOption | null>(null);
  const [profileGate, setProfileGate] = useState<ProfileGate | null>(null);
  const handingOff = useRef(false);
  const gating = useRef(false);
  const fastCheckRun = useRef(0);
  const profileLoader = useRef<(() => void) | null>(null);

  useEffect(() => {
    fastCheckoutChoice = false;
  }, []);

  const { session, orderType, orderTypeRead, readOnly } = host;
  useEffect(() => {
    if (readOnly || !orderTypeRead) return;
    const run = ++fastCheckRun.current;
    // The check runs behind a cart that is already drawn: the full-screen loader would swallow a
    // tap on "Pay Securely", so it stays down; a tap before the answer pays the usual way.
    void checkLastPaymentMethod({
      loader: () => undefined,
      setOption: (next) => {
        if (run === fastCheckRun.current) setOption(next);
      },
    });
  }, [orderType, orderTypeRead, readOnly]);

  /** Builds the hand-off and opens the payment screen; one at a time. */
  const initiatePayment = useCallback(async () => {
    if (handingOff.current) return;
    const current = live.current;
    const { rows, details } = current;
    const type = orderTypeOf(current.orderType);
    if (!rows || !details || type === null) return;
    handingOff.current = true;
    const release = current.session.holdBusy();
    const done = () => {
      release();
      handingOff.current = false;
    };
    const user = await getUserData().catch(() => null);
    const { route, params } = paymentRoute(
      {
        user,
        businessId: textOf(current.outlet?.id),
        rows,
        details,
        deliveryAddressId: current.deliveryAddressId,
        comment: current.comment,
        tableNo: current.tableNumber,
        orderType: type,
      },
      {
        lastPaymentMethod: fastCheckoutChoice ? option : null,
        deliveryAddress: cartAddressText(details),
        slotLabel: getSlotLabel(details, current.orderType),
        walletApplied: current.walletApplied,
        onRefreshCart: () => live.current.session.loadThen(done),
      },
    );
    navigate(route, params as unknown as Record<string, unknown>);
  }, [option]);

  /** The profile gate: a name first, then payment. */
  const checkProfileBeforePay = useCallback(async () => {
    const user = await getUserData().catch(() => null);
    if (needsProfileCompletion(user, enableProfileCompletion)) {
      setProfileGate({ userName: textOf(user?.name), emailId: textOf(user?.email) });
      return;
    }
    await initiatePayment();
  }, [initiatePayment]);

  /** Opens what the order still lacks, or goes on to the profile gate. */
  const proceedToPay = useCallback(() => {
    if (handingOff.current || gating.current) return;
    dismissKeyboard();
    const current = live.current;
    const readiness = getCartReadiness({
      orderType: current.orderType,
      details: current.details,
      deliveryAddressId: current.deliveryAddressId,
      isSlotSelected: current.isSlotSelected,
      far: current.far,
    });
    switch (readiness.missing) {
      case 'orderType':
        showToast(SELECT_ORDER_TYPE);
        return;
      case 'notServiceable': {
        const pills = current.details
          ? orderTypePills(current.details, current.orderType, false)
          : [];
        showToast(pills.find((pill) => pill.current)?.text ?? SELECT_ORDER_TYPE);
        return;
      }
      case 'far':
        showToast(FAR_FROM_OUTLET);
        return;
      case 'carNumber':
        current.openCarSheet();
        return;
      case 'deliverySlot':
      case 'pickupSlot':
        current.openSlotPicker();
        return;
      case 'deliveryAddress':
        current.openAddressSheet();
        return;
      default:
        break;
    }
    if (orderTypeOf(current.orderType) === ORDER_TYPES.DINEIN) {
      const table = checkTableNumber(current.tableNumber);
      if (!table.ok) {
        showToast(table.message);
        return;
      }
    }
    gating.current = true;
    void checkProfileBeforePay().finally(() => {
      gating.current = false;
    });
  }, [checkProfileBeforePay]);

  const onPay = useCallback(() => live.current.debounce(proceedToPay), [proceedToPay]);
  const onFastPay = useCallback(() => {
    fastCheckoutChoice = true;
    live.current.debounce(proceedToPay);
  }, [proceedToPay]);
  const onFastChooseOther = useCallback(() => {
    fastCheckoutChoice = false;
    proceedToPay();
  }, [proceedToPay]);

  const profileSheet = {
    showSheet: profileGate !== null,
    userName: profileGate?.userName ?? '',
    emailId: profileGate?.emailId ?? '',
    profileUpdateLoader: useCallback(
      (busy: boolean) => {
        profileLoader.current?.();
        profileLoader.current = busy ? session.holdBusy() : null;
      },
      [session],
    ),
    onUpdateProfileResponse: useCallback(() => {
      setProfileGate(null);
      void initiatePayment();
    }, [initiatePayment]),
    onSkipClick: useCallback(() => void initiatePayment(), [initiatePayment]),
    onUpdateProfileBottomSheetClose: useCallback(() => setProfileGate(null), []),
  };

  return { option, onPay, onFastPay, onFastChooseOther, profileSheet };
}
