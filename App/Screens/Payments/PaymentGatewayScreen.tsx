/*
 * Shows the payment methods of a placed order and passes the user's choice to one payment run, an
 * object created once per opening. The cart's hand-off supplies the order, and a request to its
 * `url` brings the methods, which the section components draw and report taps on through one
 * `handlers` object. Bank, card, cash and typed UPI choices are first recorded with
 * `run.updateAttempt` and then followed by a request for convenience charges. The run answers
 * through the state setters it was given, which drive the loader, the fee dialog and the results.
 * Refs give its long-lived callbacks current values, and `mounted` stops late replies.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CtaButton } from '@/Components/CtaButton';
import { GENERAL_ERROR } from '@/Components/ErrorView';
import { boldFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { ResultSheet } from '@/Components/ResultSheet';
import { StatusOverlay } from '@/Components/StatusOverlay';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { TitledBottomSheet } from '@/Components/TitledBottomSheet';
import { Toolbar } from '@/Components/Toolbar';
import { MarqueeText, type MarqueeOptions } from '@/Components/Toolbar/MarqueeText';
import {
  fbAddPaymentInfoEvent,
  fbPaymentFailedEvent,
  fbPurchasedEvent,
  logScreenView,
} from '@/Core/Analytics/AnalyticsEvents';
import AnalyticsNames from '@/Core/Analytics/AnalyticsConstants';
import { getReply } from '@/Core/Api/makeApiCall';
import { textOf } from '@/Core/Cart/cartReply';
import { ORDER_TYPES } from '@/Core/Config/AppConfig';
import { Screens } from '@/Core/Config/Screens';
import { goBack, navigateAndReset } from '@/Core/Navigation/NavigationService';
import { detectUpiApps } from '@/Core/Payments/detectUpiApps';
import {
  createPaymentRun,
  liveGateways,
  type ConvenienceChargeResponse,
  type PaymentOptionItem,
  type PaymentResult,
  type PaymentResultSheetData,
  type PaymentRun,
} from '@/Core/Payments/paymentRun';
import { getAppPackageFromVpa, type UpiApp } from '@/Core/Payments/paymentSdkHelpers';
import { toggleWallet } from '@/Core/Payments/paymentWallet';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import { getIosUpiAppInvoked, getUserData, setIosUpiAppInvoked } from '@/Core/Storage/LocalStore';
import type { WalletApplyReply } from '@/Core/Types/Cart';
import type { CheckoutHandoff } from '@/Core/Types/Checkout';
import type { StoreData } from '@/Core/Types/StoreData';
import { isRecord, recordsOf } from '@/Core/Utils/records';
import { showAlert } from '@/Platform/alert';
import { appState } from '@/Platform/appState';
import { backButton } from '@/Platform/backButton';
import { isIOS } from '@/Platform/os';
import { toast } from '@/Platform/toast';

import { AddCardSheet } from './AddCardSheet';
import { AddUpiSheet } from './AddUpiSheet';
import { BankSelectSheet } from './BankSelectSheet';
import { ConvenienceFeeDialog } from './ConvenienceFeeDialog';
import { PaymentBillHeader } from './PaymentBillHeader';
import { PaymentPendingNotice } from './PaymentPendingNotice';
import {
  CategorySection,
  type PaymentCategory,
  type PaymentSelection,
  type SectionHandlers,
} from './PaymentSections';
import PaymentStyles from './PaymentStyles';

/**
 * `ParamListBase` leaves the route's params untyped, so they pass through `handoffOf` before
 * anything reads them.
 */
type Props = NativeStackScreenProps<ParamListBase>;

export const PAYMENT_SCREEN_TITLE = 'Secure Payment Options';

/** A delivery address too long for the summary card moves slowly to its end and back. */
const ADDRESS_MARQUEE: MarqueeOptions = { speed: 20, delay: 500, spacing: 100, bounce: true };

/**
 * Fields stay `unknown` because a reply is checked for no more than its status and its list. Code
 * that shows a field converts it first, for example with `textOf` or `listOf`.
 */
interface PaymentOptions {
  payment_options?: unknown;
  user_po?: unknown;
  points_available?: unknown;
  payment_notice?: unknown;
  razorpay_acc?: unknown;
  totalAmount?: unknown;
  wallet_amount?: unknown;
  orderId?: unknown;
  [field: string]: unknown;
}

/**
 * Also called with undefined while no options have loaded; the render code maps over the result
 * without a check of its own.
 */
const listOf = (value: unknown): PaymentCategory[] => recordsOf<PaymentCategory>(value);

/**
 * The options of a reply: a record with a `payment_options` list and a `status`, when
 * it has one, other than 0. Anything else is a failed load, which the screen says.
 */
export function readPaymentOptions(reply: unknown): PaymentOptions | null {
  // Number and text zero both count as failure: `{ status: '0', payment_options: [] }` gives null.
  // A reply without a status goes on to the list check.
  if (!isRecord(reply) || reply.status === 0 || reply.status === '0') return null;
  // An empty list is still a successful load. The screen then shows no offered categories and no
  // footer, but not the error view either.
  return Array.isArray(reply.payment_options) ? (reply as PaymentOptions) : null;
}

/** The address rule of "Verify and Pay": a text, and exactly one "@". */
export function upiAddressProblem(vpa: string): string | null {
  // Tested first because `''.split('@')` has one part, so an empty text would otherwise get the
  // message about a valid UPI ID instead of the request to enter one.
  if (vpa === '') return 'Please enter UPI ID';
  // One "@" cuts the text into two parts: `name@bank` gives 2 and passes, `name` gives 1 and
  // `a@b@c` gives 3, and both are refused. The number of parts decides, not their content.
  if (vpa.split('@').length !== 2) return 'Please enter valid UPI ID';
  return null;
}

/** The cart's hand-off; a route opened without one gets an empty order and no methods. */
function handoffOf(params: unknown): CheckoutHandoff {
  // Params that are missing or not an object become an empty record, so the spread below adds
  // nothing and the defaults stand.
  const given = (
    typeof params === 'object' && params !== null ? params : {}
  ) as Partial<CheckoutHandoff>;
  // Defaults come first and `given` is spread over them, so a field that was passed wins, even
  // when it was passed as undefined. `cartObj` is set after the spread, so a null or non-object
  // value is replaced by an empty record and `params.cartObj.orderId` can be read without a check.
  return {
    title: 'Payment Options',
    url: '',
    lastPaymentMethod: null,
    totalAmount: '',
    subTotal: '',
    deliveryAddress: '',
    slot: null,
    orderType: 0,
    promo: '',
    items: [],
    walletData: null,
    // Does nothing, so the callback can be called without testing whether the route was opened
    // with one.
    onRefreshCart: () => undefined,
    ...given,
    cartObj: (typeof given.cartObj === 'object' && given.cartObj !== null
      ? given.cartObj
      : {}) as CheckoutHandoff['cartObj'],
  };
}

/**
 * Checks that there is an object and no more; the cast vouches for nothing inside it, so the
 * fields are still read through `textOf`.
 */
const storeOf = (current: unknown): StoreData | null =>
  typeof current === 'object' && current !== null ? (current as StoreData) : null;

/** The in-app payment screen of an order the cart has placed: pick a method, then pay. */
export default function PaymentGatewayScreen({ route, navigation }: Props) {
  // The initialiser runs on the first render alone, so later changes of `route.params` are
  // ignored. The object keeps one identity, which keeps the callbacks that depend on `params`
  // stable.
  const [params] = useState(() => handoffOf(route.params));
  const dispatch = useAppDispatch();
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const store = storeOf(currentStoreData);
  const storeRef = useRef(store);

  // With a last payment method the loader starts off, because the mount effect then calls
  // `run.start()` without fetching the options. Otherwise the first frame already shows the loader
  // and the fetch need not turn it on.
  const [loading, setLoading] = useState(() => !params.lastPaymentMethod);
  // Null until the first good reply. A failed reload keeps the earlier options here, but the
  // column stays hidden while `loadFailure` is set.
  const [options, setOptions] = useState<PaymentOptions | null>(null);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [detected, setDetected] = useState<UpiApp[]>([]);
  // One value for the whole screen, so choosing a row in one section takes the tick from a row in
  // another. The value 'cash' also opens the cash sheet.
  const [selection, setSelection] = useState<PaymentSelection>(null);
  // The category whose cash row was tapped, kept so that `payCash` can send its code after the
  // sheet is confirmed.
  const [cashCategory, setCashCategory] = useState<PaymentCategory | null>(null);
  const [bankSheet, setBankSheet] = useState<PaymentCategory | null>(null);
  // Serves as the open flag of the card sheet and as the kind of card: null keeps the sheet
  // closed, '2' is a debit card and '3' a credit card.
  const [cardCategory, setCardCategory] = useState<'2' | '3' | null>(null);
  const [upiSheet, setUpiSheet] = useState(false);
  // Starts from the hand-off, where nothing but a strict `true` counts, and changes afterwards
  // through `toggleWallet`.
  const [walletApplied, setWalletApplied] = useState(
    () => params.walletData?.walletApplied === true,
  );
  // The wallet section takes the saved amount for its title from here. It is null when the wallet
  // came already applied from the cart, until a toggle delivers a reply.
  const [walletReply, setWalletReply] = useState<WalletApplyReply | null>(null);
  const [makePaymentBusy, setMakePaymentBusy] = useState(false);
  // Turned off by the run to hide the options column. The covers, sheets and title bar are drawn
  // outside that condition and stay available.
  const [optionsVisible, setOptionsVisible] = useState(true);
  const [lastPg, setLastPg] = useState('');
  const [feeDialog, setFeeDialog] = useState<ConvenienceChargeResponse | null>(null);
  // 0 shows the pending notice and -1 the checking cover; any other value shows neither.
  const [result, setResult] = useState<PaymentResult>(null);
  const [resultSheet, setResultSheet] = useState<PaymentResultSheetData | null>(null);

  // The run's callbacks read the screen's current values through these.
  const optionsRef = useRef(options);
  const walletAppliedRef = useRef(walletApplied);
  const mounted = useRef(true);
  // Without a dependency list this runs after every commit, and as a layout effect it finishes
  // before the passive effects of that commit. A callback fired later therefore sees the values
  // just rendered.
  useLayoutEffect(() => {
    optionsRef.current = options;
    walletAppliedRef.current = walletApplied;
    storeRef.current = store;
  });

  // The run only reads these refs from its callbacks, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [run] = useState<PaymentRun>(() =>
    createPaymentRun(
      params,
      {
        setLoading,
        setMakePaymentBusy,
        setOptionsVisible,
        setLastPg,
        setFeeDialog,
        setResult,
        setResultSheet,
        setSelection,
        // Handed over as functions, not values: the run is created during the first render, when
        // the options are still null, and would keep that null for good.
        optionsReply: () => optionsRef.current,
        walletApplied: () => walletAppliedRef.current,
      },
      {
        get: getReply,
        gateways: liveGateways,
        // Inside this function `run` is the callback to call after `ms` milliseconds, not the
        // payment run around it. The timer's handle is not handed back.
        setTimer: (run, ms) => {
          setTimeout(run, ms);
        },
        getUserData,
        setIosUpiAppInvoked,
        getIosUpiAppInvoked,
        // Read at the time of the call, so a store that changes after opening is picked up. The
        // result can be null when the state holds no store.
        outlet: () => storeRef.current as never,
        dispatch: (action) => dispatch(action as never),
        goToExplore: () => navigateAndReset(Screens.HomeScreen, { orderactive: 'Explore' }),
        goBack: () => goBack(),
        toast: (text) => toast.show(text),
        // `onYes` runs from the "Yes" button alone. "No" has no handler, so it closes the alert
        // and leaves the payment as it was.
        confirmLeave: (onYes) =>
          showAlert('Hold on!', 'Are you sure you want to go back?', [
            { text: 'No', style: 'cancel' },
            { text: 'Yes', onPress: onYes },
          ]),
        // The order id and total come from the run, the promo and items from the hand-off, and the
        // outlet from the store as it is when the purchase is reported. With no store, the
        // optional chaining passes undefined to `textOf` instead of throwing.
        purchased: (orderId, method, total, category) => {
          const outlet = storeRef.current;
          fbPurchasedEvent(
            textOf(orderId),
            params.promo ?? '',
            textOf(total),
            method,
            category,
            textOf(outlet?.id),
            textOf(outlet?.locality),
            textOf(outlet?.city),
            params.items,
          );
        },
        // Takes the order id and total from the hand-off, whereas `purchased` receives both from
        // the run.
        paymentFailed: () =>
          fbPaymentFailedEvent(
            textOf(params.cartObj.orderId),
            params.promo ?? '',
            params.totalAmount,
            params.items,
          ),
      },
    ),
  );

  /** Detects the apps and fetches the options; the caller has turned the loader on. */
  const fetchOptions = useCallback(() => {
    // The attempt is reset before either request starts, on a first load as well as on a retry or
    // a reload after a wallet change.
    run.resetAttempt();
    // Not awaited, so a slow app detection does not hold up the options. The two answers may come
    // in either order, and each sets its own state.
    void detectUpiApps().then((apps) => {
      if (mounted.current) setDetected(apps);
    });
    // The error handler is the second argument of `then`, so it covers a failed request but not an
    // exception thrown inside the success handler.
    getReply(params.url).then(
      (reply) => {
        // A reply may arrive after the screen has closed; from here on it would set state and
        // could start a payment nobody is looking at.
        if (!mounted.current) return;
        setLoading(false);
        const read = readPaymentOptions(reply);
        // A good reply clears an earlier failure, which brings the column back after a retry. An
        // unusable one sets the general message and leaves `options` untouched.
        setLoadFailure(read ? null : GENERAL_ERROR);
        if (read) {
          setOptions(read);
          // With a last payment method a good reply leads straight on to paying; without one the
          // screen waits for a choice.
          if (params.lastPaymentMethod) run.startFastPayment();
        }
      },
      (error: unknown) => {
        if (!mounted.current) return;
        setLoading(false);
        // A rejection need not be an `Error`; anything else has no message to rely on and gets the
        // general text.
        setLoadFailure(error instanceof Error ? error.message : GENERAL_ERROR);
      },
    );
  }, [params, run]);

  // For the retry button and the wallet toggle, where the loader has to be turned on again. The
  // first load calls `fetchOptions` directly, since `loading` already starts as true there.
  const loadPaymentOptions = useCallback(() => {
    setLoading(true);
    fetchOptions();
  }, [fetchOptions]);

  useEffect(() => {
    // Set here as well as in `useRef(true)`: in development, React's Strict Mode runs the cleanup
    // and then the effect again, and without this line the flag would stay false and every reply
    // would be dropped.
    mounted.current = true;
    logScreenView(AnalyticsNames.SCREEN_PAYMENT_OPTIONS_SCRN);
    fbAddPaymentInfoEvent(
      textOf(params.cartObj.orderId),
      params.promo ?? '',
      params.totalAmount,
      params.items,
    );
    run.start();
    if (!params.lastPaymentMethod) fetchOptions();
    // Changes of the app's state are passed on unfiltered; which of them matter is left to the
    // run.
    const foreground = appState.subscribe((next) => void run.onAppStateChange(next));
    const back = backButton.addListener(() => {
      // The screen stays mounted under one opened on top of it. Returning false there leaves the
      // press to other handlers, while `run.handleBack()` decides about it when this screen has
      // the focus.
      if (!navigation.isFocused()) return false;
      return run.handleBack();
    });
    return () => {
      // Lowered first, so that whatever the remaining steps or a pending reply trigger meets the
      // `mounted` guards. The listeners go before `run.leave()`, so no back press or app state
      // change reaches a run that has been left.
      mounted.current = false;
      foreground.remove();
      back.remove();
      run.leave();
    };
    // One opening is one attempt: the run and the params never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onToggleWallet = useCallback(() => {
    // The wallet cannot change while a payment is running, because the amount being paid depends
    // on it.
    if (run.isRunning) return;
    // The flag and the points are read from refs at the time of the tap, so this callback does not
    // change with each new set of options. The guarded setters matter because the toggle waits for
    // replies and can end after the screen has closed.
    void toggleWallet(
      walletAppliedRef.current,
      optionsRef.current?.points_available,
      params.cartObj,
      {
        get: getReply,
        getUserData,
        outletId: () => storeRef.current?.id,
        toast: (text) => toast.show(text),
        setLoading: (on) => mounted.current && setLoading(on),
        setWalletApplied: (on) => mounted.current && setWalletApplied(on),
        setWalletReply: (reply) => mounted.current && setWalletReply(reply),
        // Reloading through `loadPaymentOptions` shows the loader again and replaces the options,
        // so the bill header is redrawn from the new reply.
        reloadOptions: () => mounted.current && loadPaymentOptions(),
      },
    );
  }, [loadPaymentOptions, params, run]);

  // Sections receive one shared object. It keeps its identity while none of the listed values
  // change, so opening the UPI sheet, for instance, gives the memoised sections no new `h`.
  const handlers = useMemo<SectionHandlers>(
    () => ({
      selection,
      makePaymentBusy,
      detectedUpiApps: detected,
      lastPg,
      walletData: params.walletData,
      walletApplied,
      walletReply: walletReply as { amount_saved?: unknown } | null,
      pointsAvailable: options?.points_available,
      // Marks a row without starting anything. The value is stored as text because the sections
      // compare it with the text of their own option.
      onSelect: (option: PaymentOptionItem) => setSelection({ value: textOf(option.value) }),
      onMakePayment: (option: PaymentOptionItem, category: string) => {
        if (run.isRunning) return;
        setMakePaymentBusy(true);
        if (category !== '1') return;
        // Recorded before the request goes out, so the run already holds the category when the
        // reply arrives. The same order is kept in the other handlers that call `updateAttempt`.
        run.updateAttempt({ category: '1' });
        void run.requestConvenienceCharges('1', textOf(option.value_id), '', true);
      },
      // Nothing is requested yet: the charges wait until `onAddNewCard` delivers the card from the
      // sheet.
      onAddCard: (category) => {
        if (run.isRunning) return;
        setSelection(null);
        run.updateAttempt({ category });
        setCardCategory(category);
      },
      // A bank needs no confirming button, so one tap leads to the request. The whole option is
      // kept on the attempt, while its `value_id` goes with the request. The bank sheet ends up
      // here too.
      onBank: (option: PaymentOptionItem) => {
        if (run.isRunning) return;
        setSelection(null);
        run.updateAttempt({ category: '4', bank: option });
        void run.requestConvenienceCharges('4', textOf(option.value_id));
      },
      // Keeps the whole category, because the sheet lists all its options while the section shows
      // a few tiles.
      onMoreBanks: (category: PaymentCategory) => {
        if (run.isRunning) return;
        setSelection(null);
        setBankSheet(category);
      },
      // The second argument tells the two sources apart: false for an app detected on the device,
      // true for a saved address.
      onUpiApp: (app: UpiApp) => run.payByUpi(app, false),
      onAddUpi: () => {
        if (!run.isRunning) setUpiSheet(true);
      },
      onSavedUpi: (entry: PaymentCategory, makePayment: boolean) => {
        const saved = { category: '5', val: textOf(entry.val), title: textOf(entry.title) };
        // A saved address that maps to an app's package is paid on the first tap. One that maps to
        // none is just selected, which reveals its "Make Payment" button, and that button calls
        // back with `makePayment` true.
        if (makePayment || getAppPackageFromVpa(saved.val) !== '') run.payByUpi(saved, true);
        else setSelection({ value: saved.val, isSaved: true });
      },
      // Both values are needed: the selection opens the sheet and ticks the row, and the category
      // supplies the code for `payCash`.
      onCash: (category: PaymentCategory) => {
        if (run.isRunning) return;
        setSelection({ value: 'cash' });
        setCashCategory(category);
      },
      onToggleWallet,
    }),
    [
      selection,
      makePaymentBusy,
      detected,
      lastPg,
      params,
      walletApplied,
      walletReply,
      options,
      run,
      onToggleWallet,
    ],
  );

  const onVerifyUpi = useCallback(
    (vpa: string) => {
      // Checked before the sheet is closed, so after a refused address such as `name` it stays
      // open for correction.
      const problem = upiAddressProblem(vpa);
      if (problem) {
        toast.show(problem);
        return;
      }
      if (run.isRunning) return;
      // The app and the saved address are cleared together with storing the typed one, so nothing
      // of an earlier UPI choice stays on the attempt beside it.
      run.updateAttempt({ typedVpa: vpa, upiApp: null, savedVpa: '', category: '5' });
      setUpiSheet(false);
      setSelection(null);
      void run.requestConvenienceCharges('5', '');
    },
    [run],
  );

  // Dropping the selection is what closes the sheet, since `showSheet` tests for 'cash'; the tick
  // on the cash row goes with it.
  const closeCash = useCallback(() => {
    setSelection(null);
    setCashCategory(null);
  }, []);

  const payCash = useCallback(() => {
    if (run.isRunning) return;
    // `||` rather than `??`, because an empty text has to fall back as well. The fallback '6' is
    // the code under which the sections draw the cash row.
    const code = textOf(cashCategory?.category) || '6';
    setSelection(null);
    setCashCategory(null);
    run.updateAttempt({ category: code });
    void run.requestConvenienceCharges(code, '', 'cod');
  }, [cashCategory, run]);

  const categories = listOf(options?.payment_options);
  const saved = listOf(options?.user_po);
  const notice = textOf(options?.payment_notice);
  const delivery = params.orderType === ORDER_TYPES.DELIVERY;
  const slotLabel = delivery
    ? 'Delivery Slot'
    : params.orderType === ORDER_TYPES.SELP_PICKUP
      ? 'Pickup Slot'
      : 'Slot';
  // Empty parts are dropped before joining, so a store with just a city shows "City" and not ",
  // City". With neither, the line is left out.
  const place = [textOf(store?.locality), textOf(store?.city)]
    .filter((part) => part !== '')
    .join(', ');

  // Later siblings are drawn over earlier ones: the column comes first, then the covers and
  // dialogs, and the title bar last, so that the column can scroll beneath it.
  return (
    <View style={PaymentStyles.container} testID="PaymentGatewayScreen">
      {optionsVisible && loadFailure === null ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.summary}>
            <View style={styles.summaryRow}>
              <Icon name="store" size={22} color={Colors.appColorDark} />
              <View style={styles.summaryText}>
                <Text style={styles.outletName}>{textOf(store?.name)}</Text>
                {place !== '' ? <Text style={styles.caption}>{place}</Text> : null}
              </View>
            </View>
            {delivery ? (
              <View style={styles.summaryRow}>
                <Icon name="arrow-downward" size={22} color={Colors.appColorDark} />
                <View style={styles.summaryText}>
                  <Text style={styles.caption}>Delivery at</Text>
                  <MarqueeText style={styles.outletName} options={ADDRESS_MARQUEE}>
                    {params.deliveryAddress || textOf(params.slot)}
                  </MarqueeText>
                </View>
              </View>
            ) : null}
            {params.slot ? (
              <View style={styles.summaryRow}>
                <Icon name="timer" size={22} color={Colors.appColorDark} />
                <View style={styles.summaryText}>
                  <Text style={styles.caption}>{slotLabel}</Text>
                  <Text style={styles.outletName}>{params.slot}</Text>
                </View>
              </View>
            ) : null}
          </View>
          {options ? (
            <PaymentBillHeader
              paymentData={options}
              walletData={params.walletData}
              isWalletApplied={walletApplied}
              goToCart={run.onPriceValidityEnd}
            />
          ) : null}
          {notice !== '' ? (
            <View style={styles.notice}>
              <Image source={Images.ic_warning2} style={styles.warning} />
              <Text style={styles.noticeText}>{notice}</Text>
            </View>
          ) : null}
          {saved.length > 0 ? (
            <View style={styles.savedBox}>
              <Text style={styles.savedTitle} accessibilityRole="header">
                Saved Payment Options
              </Text>
              {saved.map((entry, index) => (
                <CategorySection key={`saved-${index}`} category={entry} saved h={handlers} />
              ))}
            </View>
          ) : null}
          {params.walletData ? (
            <CategorySection category={{ category: '-1' }} saved={false} h={handlers} />
          ) : null}
          {categories.map((category, index) => (
            <CategorySection
              key={`${textOf(category.category)}-${index}`}
              category={category}
              saved={false}
              h={handlers}
            />
          ))}
          {categories.length > 0 ? (
            <View style={styles.footer}>
              <Icon name="lock" size={16} color={Colors.black} />
              <Text style={styles.caption}>Securely Powered By</Text>
              <Image
                source={Images.talvoro_logo_monochrome}
                resizeMode="contain"
                style={styles.maker}
                accessibilityLabel="Talvoro"
              />
            </View>
          ) : null}
        </ScrollView>
      ) : null}
      {result === 0 ? (
        <View style={styles.cover}>
          <PaymentPendingNotice orderId={textOf(params.cartObj.orderId)} />
        </View>
      ) : null}
      {result === -1 ? (
        <View style={[styles.cover, styles.checking]} testID="payment-checking">
          <Image source={Images.ic_warning2} style={styles.checkingPicture} />
          <Text style={styles.checkingTitle}>Checking payment status...</Text>
          <Text style={styles.caption}>Please wait while we check your payment status.</Text>
          <ActivityIndicator
            accessibilityLabel="Loading"
            color={Colors.appColorDark}
            style={styles.spinner}
          />
        </View>
      ) : null}
      {feeDialog ? (
        <ConvenienceFeeDialog
          show
          paymentData={options ?? { totalAmount: params.totalAmount }}
          data={feeDialog}
          onClose={run.cancelFee}
          onPositivePress={() => void run.confirmFee()}
        />
      ) : null}
      {upiSheet ? (
        <AddUpiSheet showSheet onPositivePress={onVerifyUpi} onClose={() => setUpiSheet(false)} />
      ) : null}
      <TitledBottomSheet
        showSheet={selection?.value === 'cash'}
        title="Pay With Cash"
        showBackPress
        onBottomSheetClose={closeCash}
        testID="cash-sheet"
      >
        <ScrollView style={styles.cashScroll}>
          <View style={styles.cashBody}>
            <Image source={Images.cod_ic} style={styles.cashPicture} />
            <Text style={styles.outletName}>Cash</Text>
            <Text style={styles.caption}>We recommended you use online payments.</Text>
          </View>
        </ScrollView>
        <View style={styles.cashCta}>
          <CtaButton text="Pay with Cash" onClick={payCash} />
        </View>
      </TitledBottomSheet>
      <AddCardSheet
        showSheet={cardCategory !== null}
        onClose={() => setCardCategory(null)}
        onAddNewCard={(card) => {
          // Taken before the sheet is closed, since closing sets `cardCategory` to null. If it is
          // already null, the category that `onAddCard` recorded on the attempt is used. The sheet
          // closes even when a running payment stops the card from being sent.
          const category = cardCategory ?? run.attempt.category;
          setCardCategory(null);
          if (run.isRunning) return;
          run.updateAttempt({ category, card });
          void run.requestConvenienceCharges(category, '');
        }}
      />
      <StatusOverlay
        showLoader={loading}
        showErrorView={loadFailure !== null && !loading}
        errorViewMessage={loadFailure}
        onErrorViewRetry={loadPaymentOptions}
      />
      {bankSheet ? (
        <BankSelectSheet
          showSheet
          bankList={bankSheet.options}
          category={textOf(bankSheet.category)}
          onBankSelect={(bank) => {
            // The sheet is closed first, then the bank follows the same path as a tapped tile,
            // including the check for a running payment.
            setBankSheet(null);
            handlers.onBank(bank as PaymentOptionItem);
          }}
          onClose={() => setBankSheet(null)}
        />
      ) : null}
      {resultSheet ? (
        <ResultSheet data={resultSheet} showSheet onClose={() => setResultSheet(null)} />
      ) : null}
      <View style={styles.toolbar} testID="payment-title-bar">
        <Toolbar type="normal" toolbarTitle={PAYMENT_SCREEN_TITLE} onBackPress={run.handleBack} />
      </View>
    </View>
  );
}

/**
 * Measured once, when the module loads. It limits the scroll area of the cash sheet: a window 800
 * high gives 800 / 2 + 60 = 460.
 */
const window = Dimensions.get('window');
/** The height kept for the title bar above the column and the covers. */
const TOOLBAR_SPACE = 56;

/**
 * `TOOLBAR_SPACE` ties three styles together: the bar's height, the column's top padding and the
 * top of the covers. Change it in one place or the bar will overlap what lies below. In `cover`,
 * `top` follows the spread so that it replaces the fill's own value.
 */
const styles = StyleSheet.create({
  // The bar is opaque, so the column scrolls out of sight beneath it.
  toolbar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOOLBAR_SPACE,
    backgroundColor: Colors.white,
  },
  content: { paddingTop: TOOLBAR_SPACE, paddingBottom: 30 },
  summary: { backgroundColor: Colors.white, padding: 15 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  summaryText: { flex: 1, marginLeft: 10 },
  outletName: { ...boldFont, fontSize: 14, color: Colors.black },
  caption: { ...regularFont, fontSize: 12, color: '#555555' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    padding: 10,
    backgroundColor: Colors.white,
  },
  warning: { width: 24, height: 24, marginRight: 8 },
  noticeText: { flex: 1, ...regularFont, fontSize: 12, color: Colors.black },
  savedBox: { marginTop: 10 },
  savedTitle: { ...boldFont, fontSize: 15, color: Colors.black, marginHorizontal: 15 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    gap: 6,
  },
  maker: { width: 80, height: 20 },
  cover: { ...StyleSheet.absoluteFill, top: TOOLBAR_SPACE, backgroundColor: Colors.white },
  checking: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  checkingPicture: { width: 80, height: 80, marginBottom: 16 },
  checkingTitle: { ...boldFont, fontSize: 18, color: Colors.black, marginBottom: 8 },
  spinner: { marginTop: 20 },
  cashScroll: { maxHeight: window.height / 2 + 60 },
  cashBody: { alignItems: 'center', padding: 20 },
  cashPicture: { width: 60, height: 60, marginBottom: 8 },
  cashCta: { paddingHorizontal: 15, marginBottom: isIOS ? 30 : 20 },
});
