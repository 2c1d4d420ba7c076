import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import {
  UPDATE_CURRENT_PAYMENT_DATA,
  UPDATE_DISABLE_LOCATION_MODAL,
  UPDATE_GO_TO_EXPLORE,
  UPDATE_IS_ORDER_SUCCESS,
  UPDATE_REFRESH_CART,
} from '@/Core/State/AppStateActions';
import type { CheckoutHandoff, SavedUpiOption } from '@/Core/Types/Checkout';
import type { UserData } from '@/Core/Types/UserData';
import { os } from '@/Platform/os';
import { linking, type LinkingService } from '@/Platform/linking';
import { upi, type UpiService } from '@/Platform/upi';
import type { CardDetails } from '@/Core/Types/CardDetails';
import {
  getAppPackageFromVpa,
  initCustomPaytmSDK,
  razorpayCardCheckout,
  razorpayCheckout,
  razorpayNetBankingCheckout,
  transformSetuDeeplink,
  type PaymentProcessResponse,
  type UpiApp,
} from './paymentSdkHelpers';

const {
  GET_CONVENIENCE_CHARGES_API,
  GET_ORDER_STATUS_API,
  GET_PAYMENT_PROCESS_API,
  INSERT_SDK_ERROR_API,
} = ApiEndpoints;

/** The reply of `pay/getConvenienceCharges`: 1 a fee applies, 2 no fee, else refused. */
export interface ConvenienceChargeResponse {
  status?: unknown;
  conv_fee?: string;
  total?: string;
  msg?: string;
  [field: string]: unknown;
}

/**
 * The reply of `pay/process(/app)`: `status` 1 or 2 goes on to the gateway; `pg` "setu" pays
 * through `upiLink`; the gateway fields are the adapters'.
 */
export type { PaymentProcessResponse };

/** The choice remembered while the fee dialog asks the customer. */
export interface PendingPayment {
  payment_category: string;
  payment_option: string;
  pg: string;
  isPaytm: boolean;
}

/** Nothing over the options, checking (-1) or not confirmed (0); once shown it stays. */
export type PaymentResult = null | -1 | 0;

export interface PaymentResultSheetData {
  msg: string;
  desc: string;
  status: 0;
}

export interface PaymentOptionItem {
  name?: string;
  logo?: string;
  value?: string;
  value_id?: string;
  [field: string]: unknown;
}

/** The values of one payment attempt; callbacks read them, never values captured earlier. */
export interface PaymentAttempt {
  category: string;
  card: CardDetails | null;
  bank: PaymentOptionItem | null;
  upiApp: string | null;
  typedVpa: string;
  savedVpa: string;
  pollCount: number;
}

export const newPaymentAttempt = (): PaymentAttempt => ({
  category: '',
  card: null,
  bank: null,
  upiApp: null,
  typedVpa: '',
  savedVpa: '',
  pollCount: 0,
});

/** The card gateway's error: the run reads its `code` and `description`. */
export interface GatewayError {
  code?: unknown;
  description?: unknown;
  [field: string]: unknown;
}

const asGatewayError = (error: unknown): GatewayError =>
  typeof error === 'object' && error !== null ? (error as GatewayError) : {};

/** The gateways a run hands the order to: each checkout resolves false when it cannot open. */
export interface PaymentGateways {
  initCustomPaytmSDK: typeof initCustomPaytmSDK;
  razorpayCardCheckout: typeof razorpayCardCheckout;
  razorpayNetBankingCheckout: typeof razorpayNetBankingCheckout;
  razorpayCheckout: typeof razorpayCheckout;
  transformSetuDeeplink: typeof transformSetuDeeplink;
  /** Android: opens the link in its UPI app and resolves once control is back. */
  openUpiLink: UpiService['openLink'];
  /** iOS: hands the link to the system. */
  openUrl: LinkingService['openURL'];
}

export const liveGateways: PaymentGateways = {
  initCustomPaytmSDK,
  razorpayCardCheckout,
  razorpayNetBankingCheckout,
  razorpayCheckout,
  transformSetuDeeplink,
  openUpiLink: (link) => upi.openLink(link),
  openUrl: (link) => linking.openURL(link),
};

export interface PaymentOutlet {
  id: string | number;
  locality?: string;
  city?: string;
}

export interface PaymentRunEffects {
  /** A GET through the app's request helper: the reply, or a rejection on transport failure. */
  get(url: string): Promise<unknown>;
  gateways: PaymentGateways;
  setTimer(run: () => void, ms: number): void;
  getUserData(): Promise<UserData | null>;
  setIosUpiAppInvoked(value: boolean): Promise<unknown>;
  getIosUpiAppInvoked(): Promise<boolean>;
  outlet(): PaymentOutlet | null;
  dispatch(action: { type: string; [field: string]: unknown }): void;
  /** The tab route "Explore", then the stack reset to the home container on it. */
  goToExplore(): void;
  goBack(): void;
  toast(text: string): void;
  /** The "Hold on!" alert; `onYes` runs on "Yes". */
  confirmLeave(onYes: () => void): void;
  purchased(orderId: unknown, method: string, totalAmount: unknown, category: string): void;
  paymentFailed(): void;
}

/** The screen state a run reads and sets. */
export interface PaymentRunView {
  setLoading(on: boolean): void;
  setMakePaymentBusy(on: boolean): void;
  setOptionsVisible(on: boolean): void;
  setLastPg(pg: string): void;
  setFeeDialog(reply: ConvenienceChargeResponse | null): void;
  setResult(result: PaymentResult): void;
  setResultSheet(data: PaymentResultSheetData | null): void;
  setSelection(selection: { value: string; isSaved?: boolean } | null): void;
  optionsReply(): { razorpay_acc?: unknown; totalAmount?: unknown } | null;
  walletApplied(): boolean;
}

export type PaymentRunRoute = Pick<
  CheckoutHandoff,
  'cartObj' | 'lastPaymentMethod' | 'totalAmount' | 'onRefreshCart'
>;

export const STATUS_POLL_LIMIT = 3;
export const STATUS_POLL_DELAY_MS = 2000;
export const GATEWAY_ISSUE_TEXT =
  "We're sorry, there seems to be an issue with the payment gateway";
const REFUSED_TEXT = 'Something went wrong!';

type Phase = 'choosing' | 'fee' | 'feeDialog' | 'registering' | 'gateway' | 'checking';

/** One status chain per order in the app: a newer screen's chain ends an older one. */
const chains = new Map<string, symbol>();
/** Orders whose success already ran. */
const succeeded = new Set<string>();

const isStatus = (value: unknown, ...codes: number[]) =>
  codes.some((code) => value === code || value === String(code));
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const toJson = (value: unknown) => {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
};

export type PaymentRun = ReturnType<typeof createPaymentRun>;

/** The payment run of one opening of the payment screen. */
export function createPaymentRun(
  route: PaymentRunRoute,
  view: PaymentRunView,
  effects: PaymentRunEffects,
) {
  const order = route.cartObj;
  const chainKey = asText(order.orderId);
  let attempt: PaymentAttempt = newPaymentAttempt();
  let phase: Phase = 'choosing';
  let pending: PendingPayment | null = null;
  let feeReply: ConvenienceChargeResponse | null = null;
  let registrationSent = false;
  let validityEnded = false;
  let left = false;
  let resultShown = false;
  let chain: symbol | null = null;
  let previousAppState = '';

  const account = () => asText(view.optionsReply()?.razorpay_acc ?? 'null');
  const orderTotal = () => view.optionsReply()?.totalAmount ?? route.totalAmount;
  const notesOrderId = (reply: PaymentProcessResponse) =>
    reply.json?.notes?.orderId ?? order.orderId;

  function backToChoosing() {
    phase = 'choosing';
    if (left) return;
    view.setLoading(false);
    view.setMakePaymentBusy(false);
    if (validityEnded && registrationSent) returnToCart();
  }

  function returnToCart() {
    if (left) return;
    left = true;
    route.onRefreshCart?.();
    effects.goBack();
  }

  function showCheckingStatus() {
    phase = 'checking';
    if (left) return;
    resultShown = true;
    view.setResult(-1);
  }

  function showPaymentPending() {
    if (left) return;
    resultShown = true;
    view.setResult(0);
  }

  function onOrderSuccess() {
    if (succeeded.has(chainKey)) return;
    succeeded.add(chainKey);
    if (chains.get(chainKey) === chain) chains.delete(chainKey);
    effects.dispatch({ type: UPDATE_REFRESH_CART, refreshCart: true });
    effects.dispatch({ type: UPDATE_IS_ORDER_SUCCESS, isOrderSuccess: true });
    effects.dispatch({ type: UPDATE_CURRENT_PAYMENT_DATA, currentPaymentData: order });
    effects.dispatch({ type: UPDATE_GO_TO_EXPLORE, goToExplore: true });
    effects.dispatch({ type: UPDATE_DISABLE_LOCATION_MODAL, disableLocationModal: true });
    left = true;
    effects.goToExplore();
  }

  const chainAlive = () => chain !== null && chains.get(chainKey) === chain;

  /** Starts this screen's one status chain (ending any older one for the order) and its first poll. */
  function startConfirmation(orderId: unknown) {
    if (chain !== null) return;
    chain = Symbol(chainKey);
    chains.set(chainKey, chain);
    showCheckingStatus();
    scheduleStatusPoll(orderId);
  }

  function scheduleStatusPoll(orderId: unknown) {
    if (attempt.pollCount >= STATUS_POLL_LIMIT || !chainAlive()) return;
    effects.setTimer(() => {
      if (!chainAlive() || attempt.pollCount >= STATUS_POLL_LIMIT) return;
      attempt.pollCount += 1;
      void pollOrderStatus(orderId);
    }, STATUS_POLL_DELAY_MS);
  }

  async function pollOrderStatus(orderId: unknown) {
    let reply: unknown = null;
    try {
      const user = await effects.getUserData();
      reply = await effects.get(
        GET_ORDER_STATUS_API(
          user?.phone,
          effects.outlet()?.id,
          user?.contactMappingId,
          user?.token,
          asText(orderId),
        ),
      );
    } catch {
      // A failed request is an unconfirmed answer: the chain still ends.
    }
    onOrderStatusResponse(reply);
  }

  function onOrderStatusResponse(reply: unknown) {
    if (!left) view.setLoading(false);
    if (!chainAlive()) return;
    if ((reply as { status?: unknown } | null)?.status === '1') {
      if (!left) view.setOptionsVisible(false);
      onOrderSuccess();
    } else if (attempt.pollCount >= STATUS_POLL_LIMIT) {
      chains.delete(chainKey);
      showPaymentPending();
    } else {
      scheduleStatusPoll(order.orderId);
    }
  }

  function logSdkError(pg: string, error: string, accountId: string, mode: string) {
    effects
      .get(INSERT_SDK_ERROR_API(order.orderId, pg, error, accountId, order.businessId, mode))
      .catch(() => undefined);
  }

  function reportFailure(pg: string, error: unknown, accountId: string, mode: string) {
    effects.paymentFailed();
    logSdkError(pg, toJson(error), accountId, mode);
  }

  /** A gateway outcome counts only while the run is waiting for it. */
  const atGateway = (run: () => void) => () => {
    if (phase === 'gateway') run();
  };

  /** Opens a gateway; one that cannot open ends the run at choosing. */
  async function openGateway(open: () => Promise<unknown>) {
    try {
      if ((await open()) !== false) return;
    } catch {
      // falls through
    }
    if (phase === 'gateway') backToChoosing();
  }

  function upiFailure(reply: PaymentProcessResponse, error: GatewayError) {
    reportFailure('razorpay', error, account(), `upi - ${attempt.upiApp ?? 'null'}`);
    if (route.lastPaymentMethod) {
      returnToCart();
      return;
    }
    const poll = () => startConfirmation(notesOrderId(reply));
    if (error?.description === undefined || error.description === null) return poll();
    let parsed: unknown;
    try {
      parsed = JSON.parse(String(error.description));
    } catch {
      return poll();
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return poll();
    const inner = (parsed as { error?: GatewayError & { reason?: unknown } }).error;
    if (inner?.reason === 'payment_cancelled') return poll();
    if (asText(inner?.description) !== '') {
      view.setResultSheet({
        msg: GATEWAY_ISSUE_TEXT,
        desc: `ERR_CODE: ${asText(inner?.code)}\n${asText(inner?.description)}`,
        status: 0,
      });
    }
    backToChoosing();
  }

  async function upiStep(reply: PaymentProcessResponse) {
    const vpa = attempt.typedVpa !== '' ? attempt.typedVpa : attempt.savedVpa;
    const app = attempt.upiApp ?? '';
    if (reply.pg === 'setu') {
      const link = effects.gateways.transformSetuDeeplink(asText(reply.upiLink), app);
      if (os.isIOS) {
        try {
          await effects.setIosUpiAppInvoked(true);
          await effects.gateways.openUrl(link);
        } catch {
          await effects.setIosUpiAppInvoked(false).catch(() => undefined);
          backToChoosing();
        }
        return;
      }
      try {
        await effects.gateways.openUpiLink(link);
      } catch {
        backToChoosing();
        return;
      }
      startConfirmation(order.orderId);
      return;
    }
    await openGateway(() =>
      effects.gateways.razorpayCheckout(
        reply,
        app,
        vpa,
        atGateway(() => {
          startConfirmation(notesOrderId(reply));
          effects.purchased(notesOrderId(reply), 'upi', orderTotal(), attempt.category);
        }),
        (error) => {
          if (phase === 'gateway') upiFailure(reply, asGatewayError(error));
        },
      ),
    );
  }

  async function onPaymentProcessResponse(value: unknown) {
    const reply = (
      typeof value === 'object' && value !== null ? value : {}
    ) as PaymentProcessResponse;
    const cash = attempt.category === '6';
    if (left) {
      // A cash order is placed by its registration: a late yes still ends in success.
      if (cash && isStatus(reply.status, 1, 2)) onOrderSuccess();
      return;
    }
    view.setLoading(false);
    if (!isStatus(reply.status, 1, 2)) {
      effects.toast(REFUSED_TEXT);
      backToChoosing();
      return;
    }
    view.setLastPg(asText(reply.pg));
    phase = 'gateway';
    switch (attempt.category) {
      case '1':
        await openGateway(() =>
          effects.gateways.initCustomPaytmSDK(
            reply,
            (result) => {
              if (phase !== 'gateway') return;
              view.setMakePaymentBusy(false);
              if (result?.STATUS === 'TXN_SUCCESS') {
                effects.purchased(result.ORDERID, 'paytm', orderTotal(), attempt.category);
              }
              startConfirmation(result?.ORDERID ?? order.orderId);
            },
            (error) => {
              if (phase !== 'gateway') return;
              reportFailure('paytm', error, '', 'wallet - paytm');
              view.setMakePaymentBusy(false);
              startConfirmation(order.orderId);
            },
            asText(reply.callback_url),
          ),
        );
        return;
      case '2':
      case '3':
        view.setMakePaymentBusy(false);
        await openGateway(async () => {
          // A card is always entered before a card run; without one nothing can open.
          if (attempt.card === null) return false;
          return effects.gateways.razorpayCardCheckout(
            reply,
            attempt.card,
            atGateway(() => {
              startConfirmation(notesOrderId(reply));
              effects.purchased(notesOrderId(reply), 'card', orderTotal(), attempt.category);
            }),
            (error) => {
              if (phase !== 'gateway') return;
              reportFailure('razorpay', error, account(), 'card');
              startConfirmation(order.orderId);
            },
          );
        });
        return;
      case '4': {
        view.setMakePaymentBusy(false);
        const bank = asText(attempt.bank?.value);
        await openGateway(() =>
          effects.gateways.razorpayNetBankingCheckout(
            reply,
            bank,
            atGateway(() => {
              startConfirmation(notesOrderId(reply));
              effects.purchased(notesOrderId(reply), 'netbanking', orderTotal(), attempt.category);
            }),
            (error) => {
              if (phase !== 'gateway') return;
              reportFailure('razorpay', error, account(), `netbanking - ${bank}`);
              if (isStatus(asGatewayError(error).code, 5)) backToChoosing();
              else startConfirmation(notesOrderId(reply));
            },
          ),
        );
        return;
      }
      case '5':
        view.setMakePaymentBusy(false);
        await upiStep(reply);
        return;
      default:
        if (cash) {
          view.setMakePaymentBusy(false);
          view.setOptionsVisible(false);
          onOrderSuccess();
          effects.purchased(notesOrderId(reply), 'cash', orderTotal(), attempt.category);
        } else {
          backToChoosing();
        }
    }
  }

  async function processPayment(category: string, option: string, pg = '', isPaytm = false) {
    phase = 'registering';
    registrationSent = true;
    view.setLoading(true);
    let reply: unknown;
    try {
      const user = await effects.getUserData();
      reply = await effects.get(
        GET_PAYMENT_PROCESS_API(
          category,
          option,
          user?.phone,
          user?.contactId,
          order.businessId,
          user?.token,
          user?.contactMappingId,
          order.orderId,
          order.deliveryAddressId ?? '',
          order.orderType,
          pg,
          order.comments ?? '',
          isPaytm,
          view.walletApplied(),
        ),
      );
    } catch {
      if (attempt.category === '6') {
        // The order may have been placed: confirm it instead of registering again.
        if (!left) view.setLoading(false);
        startConfirmation(order.orderId);
      } else {
        backToChoosing();
      }
      return;
    }
    await onPaymentProcessResponse(reply);
  }

  /** The one entry of a payment from the options screen; ignored while a run is under way. */
  async function requestConvenienceCharges(
    category: string,
    option: string,
    pg = '',
    isPaytm = false,
  ) {
    if (phase !== 'choosing' || left) return;
    phase = 'fee';
    view.setLoading(true);
    pending = { payment_category: category, payment_option: option, pg, isPaytm };
    let reply: ConvenienceChargeResponse;
    try {
      const user = await effects.getUserData();
      reply = (await effects.get(
        GET_CONVENIENCE_CHARGES_API(
          user?.phone,
          effects.outlet()?.id,
          user?.contactMappingId,
          user?.token,
          order.orderId,
          category,
        ),
      )) as ConvenienceChargeResponse;
    } catch {
      backToChoosing();
      return;
    }
    if (left) return;
    view.setLoading(false);
    feeReply = typeof reply === 'object' && reply !== null ? reply : {};
    if (isStatus(feeReply.status, 1)) {
      phase = 'feeDialog';
      view.setFeeDialog(feeReply);
    } else if (isStatus(feeReply.status, 2)) {
      // Cash always registers as cash, with or without the fee dialog.
      if (category === '6') await processPayment('6', '', 'cod');
      else await processPayment(category, option, '', isPaytm);
    } else {
      effects.toast(asText(feeReply.msg));
      backToChoosing();
    }
  }

  /** The fee dialog's PROCEED: registers the pending choice unchanged. */
  async function confirmFee() {
    if (phase !== 'feeDialog' || pending === null) return;
    const choice = pending;
    attempt.category = choice.payment_category;
    view.setFeeDialog(null);
    await processPayment(choice.payment_category, choice.payment_option, choice.pg, choice.isPaytm);
  }

  /** The fee dialog's close: the payment does not start. */
  function cancelFee() {
    if (phase !== 'feeDialog') return;
    view.setFeeDialog(null);
    backToChoosing();
  }

  /** The UPI hand-off of an app tile (not saved) or of a saved address / the fast-checkout record. */
  function payByUpi(entry: UpiApp | SavedUpiOption, saved: boolean) {
    if (phase !== 'choosing' || left) return;
    const blank = { typedVpa: '', savedVpa: '', upiApp: null as string | null };
    if (saved) {
      const vpa = asText((entry as SavedUpiOption).val);
      const app = getAppPackageFromVpa(vpa);
      if (app !== '') {
        view.setSelection(null);
        Object.assign(attempt, blank, { upiApp: app });
      } else {
        view.setSelection({ value: vpa, isSaved: true });
        Object.assign(attempt, blank, { savedVpa: vpa });
      }
    } else {
      const app = entry as UpiApp;
      view.setSelection(null);
      Object.assign(attempt, blank, {
        upiApp: os.isIOS ? app.razorpayScheme : app.package_name,
      });
    }
    attempt.category = '5';
    void requestConvenienceCharges('5', '', '');
  }

  function startFastPayment() {
    if (route.lastPaymentMethod) payByUpi(route.lastPaymentMethod, true);
  }

  /** Toolbar arrow and hardware key; the key press always counts as handled. */
  function handleBack(): boolean {
    if (resultShown) returnToCart();
    else effects.confirmLeave(returnToCart);
    return true;
  }

  async function onAppStateChange(next: string) {
    const previous = previousAppState;
    previousAppState = next;
    if (!/inactive|background/.test(previous) || next !== 'active') return;
    let invoked = false;
    try {
      invoked = await effects.getIosUpiAppInvoked();
    } catch {
      invoked = false;
    }
    if (!invoked || !os.isIOS) return;
    await effects.setIosUpiAppInvoked(false).catch(() => undefined);
    if (phase === 'gateway') startConfirmation(order.orderId);
  }

  /** The bill header's price validity ran out. */
  function onPriceValidityEnd() {
    if (phase === 'choosing' || !registrationSent) returnToCart();
    else validityEnded = true;
  }

  /** At mount: a flag left behind by a run that was killed never polls. */
  function start() {
    void effects.setIosUpiAppInvoked(false).catch(() => undefined);
    if (route.lastPaymentMethod) startFastPayment();
  }

  return {
    get attempt() {
      return attempt;
    },
    /** A hand-off's choice (category, card, bank, UPI app or address). */
    updateAttempt(values: Partial<PaymentAttempt>) {
      Object.assign(attempt, values);
    },
    /** Before every options reload; not while a run is under way. */
    resetAttempt() {
      if (phase === 'choosing') attempt = newPaymentAttempt();
    },
    get isRunning() {
      return phase !== 'choosing';
    },
    get feeReply() {
      return feeReply;
    },
    get pending() {
      return pending;
    },
    start,
    requestConvenienceCharges,
    processPayment,
    onPaymentProcessResponse,
    confirmFee,
    cancelFee,
    scheduleStatusPoll,
    pollOrderStatus,
    onOrderStatusResponse,
    showCheckingStatus,
    showPaymentPending,
    onOrderSuccess,
    logSdkError,
    returnToCart,
    handleBack,
    onAppStateChange,
    startFastPayment,
    payByUpi,
    onPriceValidityEnd,
    /**
     * The screen went away (unmount). Gone without its own way back (the iOS back swipe), it
     * still hands the cart back, which waits for that to release its hold.
     */
    leave() {
      if (left) return;
      left = true;
      route.onRefreshCart?.();
    },
  };
}
