/*
 * Drives a payment run from the chosen method to its end with every outside effect replaced by a
 * scripted double. A script queues the server replies and the gateway outcome; the harness feeds
 * them to the run and records requests, gateway calls, timers and screen state. Small pay
 * functions start each method as the screen would, then `settle` plays replies and timers out, and
 * `end` reduces the recorded state to one word. The table covers whole runs, and the later tests
 * stop midway to leave the screen, repeat a tap or return from another app.
 */
import { UPDATE_IS_ORDER_SUCCESS } from '@/Core/State/AppStateActions';
import type { CheckoutOrder } from '@/Core/Types/CheckoutOrder';
import {
  createPaymentRun,
  GATEWAY_ISSUE_TEXT,
  type GatewayError,
  type PaymentGateways,
  type PaymentResult,
  type PaymentResultSheetData,
  type PaymentRunEffects,
} from '../paymentRun';
import { VALID_UPI_APPS } from '../paymentSdkHelpers';

/**
 * "fail" stands for a request that rejects, as opposed to a reply that carries a refusing status.
 */
type Reply = Record<string, unknown> | 'fail';
type Outcome = { ok: unknown } | { error: GatewayError } | 'cannot open' | 'never'; // the gateway never reports back (the customer is still in it)

/**
 * Each reply list is used up in order, one entry per request of that kind. Fields left out fall
 * back to a run that goes through: no fee dialog, registration accepted, gateway successful, but
 * no status answer that says paid.
 */
interface Script {
  fee?: Reply[];
  registration?: Reply[];
  statuses?: Reply[];
  gateway?: Outcome;
  setuFails?: boolean;
  isIOS?: boolean;
  fast?: boolean;
  orderId?: string;
}

// Jest hoists this call above the imports, so the factory has to `require` its double instead of
// using an imported name.
jest.mock('@/Platform/os', () => require('@test/doubles').switchableOs().module);

const mockOs = jest.requireMock('@/Platform/os').os as { isIOS: boolean };

// The mocked platform object is shared by the tests in this file, so the iOS switch is put back
// after each one.
afterEach(() => {
  mockOs.isIOS = false;
});

/**
 * Gives each harness its own order id, 5001 first, so runs don't meet through a common order
 * unless a script passes `orderId` on purpose.
 */
let nextOrder = 5000;

/**
 * Ten turns of the event loop let chains of awaited replies finish. The run's own timers aren't
 * fired by this, because the harness holds them in `timers`.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((done) => setImmediate(done));
};

function harness(script: Script) {
  mockOs.isIOS = script.isIOS ?? false;
  const orderId = script.orderId ?? String((nextOrder += 1));
  const requests: string[] = [];
  const urls: string[] = [];
  const timers: (() => void)[] = [];
  const toasts: string[] = [];
  const gatewayCalls: string[] = [];
  const events: string[] = [];
  const state = {
    result: null as PaymentResult,
    sheet: null as PaymentResultSheetData | null,
    feeDialog: false,
    loading: false,
    busy: false,
    left: 0,
    explore: 0,
    refreshed: 0,
    alerts: [] as (() => void)[],
    dispatched: [] as string[],
    invoked: false,
  };
  // The lists are copied because `answer` shifts entries off them, which would otherwise empty the
  // script's own arrays.
  const queues = {
    fee: [...(script.fee ?? [{ status: 2 }])],
    registration: [...(script.registration ?? [{ status: 1 }])],
    statuses: [...(script.statuses ?? [])],
  };
  const answer = (queue: Reply[], fallback: Reply) => {
    // Once the queue is empty the fallback answers each further request, so a script lists only
    // the replies that matter.
    const next = queue.length > 0 ? queue.shift()! : fallback;
    return next === 'fail' ? Promise.reject(new Error('offline')) : Promise.resolve(next);
  };
  type Callback = ((value: never) => void) | undefined;
  // Holds the callbacks of a gateway that stays open, so a test can report the outcome later at a
  // moment it picks.
  let held: { ok: Callback; fail: Callback } | null = null;
  // The returned promise says whether the gateway opened; the payment's outcome comes separately
  // through the callbacks. "cannot open" resolves to false and calls neither of them.
  const outcome = (onSuccess: Callback, onFailure: Callback): Promise<boolean> => {
    const result = script.gateway ?? { ok: {} };
    if (result === 'cannot open') return Promise.resolve(false);
    if (result === 'never') held = { ok: onSuccess, fail: onFailure };
    else {
      // The outcome is put off to a microtask, so it arrives after the gateway call has returned
      // and not from inside it.
      void Promise.resolve().then(() =>
        'ok' in result ? onSuccess?.(result.ok as never) : onFailure?.(result.error as never),
      );
    }
    return Promise.resolve(true);
  };
  const gateways: PaymentGateways = {
    initCustomPaytmSDK: (_reply, ok, fail) => (gatewayCalls.push('wallet'), outcome(ok, fail)),
    razorpayCardCheckout: (_reply, _card, ok, fail) => (
      gatewayCalls.push('card'),
      outcome(ok, fail)
    ),
    razorpayNetBankingCheckout: (_reply, bank, ok, fail) => (
      gatewayCalls.push(`bank ${bank}`),
      outcome(ok, fail)
    ),
    razorpayCheckout: (_reply, app, vpa, ok, fail) => (
      gatewayCalls.push(`upi ${app}|${vpa}`),
      outcome(ok, fail)
    ),
    // Puts the app's name before the link, so the recorded call shows both which app was chosen
    // and which link it was given.
    transformSetuDeeplink: (link, app) => `${app}:${link}`,
    openUpiLink: async (link) => {
      gatewayCalls.push(`link ${link}`);
      if (script.setuFails) throw new Error('no app');
    },
    openUrl: async (link) => {
      gatewayCalls.push(`url ${link}`);
    },
  };
  const effects: PaymentRunEffects = {
    get: (url) => {
      urls.push(url);
      // Cuts the query and everything before the first "/pay/" or "/client/", so a full address
      // ending in "/pay/process?pg=cod" is recorded as "pay/process". The full text stays in
      // `urls` for checks on parameters.
      const path = url.split('?')[0].replace(/^.*?\/((pay|client)\/.*)$/, '$1');
      requests.push(path);
      if (path === 'pay/getConvenienceCharges') return answer(queues.fee, { status: 2 });
      // The prefix match also takes in "pay/process/app", the path the Paytm run uses.
      if (path.startsWith('pay/process')) {
        // The scripted reply is spread last, so its fields win over these defaults. The gateway
        // order id is the cart's with a "G" in front, which lets a test tell from a request which
        // of the two was sent.
        return answer(queues.registration, { status: 1 }).then((reply) => ({
          account_id: 'acc_live',
          key: 'key_live',
          json: { notes: { orderId: `G${orderId}` } },
          upiLink: `upi://pay?pa=shop@setu&tr=${orderId}`,
          ...(reply as object),
        }));
      }
      if (path === 'client/getOrderStatus') return answer(queues.statuses, { status: '0' });
      // Other requests, such as the report of an SDK error, simply succeed and need no script.
      return Promise.resolve({ status: 1 });
    },
    gateways,
    setTimer: (run, ms) => {
      // The delay is checked here once for all tests; after that the callback waits in the list
      // until a test runs it, so no real time passes.
      expect(ms).toBe(2000);
      timers.push(run);
    },
    getUserData: async () => ({
      phone: '9876543210',
      contactId: '70001',
      token: 'tok',
      contactMappingId: '90001',
    }),
    // The flag lives in `state`, where a test can set it beforehand as if an earlier visit had
    // left it behind.
    setIosUpiAppInvoked: async (value) => {
      state.invoked = value;
    },
    getIosUpiAppInvoked: async () => state.invoked,
    outlet: () => ({ id: 3102, locality: 'Baner', city: 'Pune' }),
    dispatch: (action) => state.dispatched.push(action.type),
    goToExplore: () => {
      state.explore += 1;
    },
    goBack: () => {
      state.left += 1;
    },
    toast: (text) => toasts.push(text),
    // Keeps the "yes" action instead of showing a dialog; a test confirms by calling it.
    confirmLeave: (onYes) => state.alerts.push(onYes),
    purchased: (id, method) => events.push(`purchase ${method} ${String(id)}`),
    paymentFailed: () => events.push('failed'),
  };
  const cartObj = { orderId, businessId: '3102', comments: 'ring & wait' } as CheckoutOrder;
  const run = createPaymentRun(
    {
      cartObj,
      lastPaymentMethod: script.fast ? { val: 'asha@ybl', title: 'PhonePe' } : null,
      totalAmount: '250.00',
      onRefreshCart: () => {
        state.refreshed += 1;
      },
    },
    {
      setLoading: (on) => {
        state.loading = on;
      },
      setMakePaymentBusy: (on) => {
        state.busy = on;
      },
      setOptionsVisible: () => undefined,
      setLastPg: () => undefined,
      setFeeDialog: (reply) => {
        state.feeDialog = reply !== null;
      },
      setResult: (result) => {
        state.result = result;
      },
      setResultSheet: (data) => {
        state.sheet = data;
      },
      setSelection: () => undefined,
      optionsReply: () => ({ razorpay_acc: 'acc_live', totalAmount: '262.50' }),
      walletApplied: () => false,
    },
    effects,
  );
  /** Lets replies, gateway outcomes and every 2000 ms timer run until nothing is left. */
  const settle = async () => {
    await flush();
    // A timer may lead to another one, so the length is read again after each flush. A gateway
    // that never reports back leaves no timer, and the loop ends with the run still waiting.
    while (timers.length > 0) {
      timers.shift()!();
      await flush();
    }
  };
  // The order of these checks matters: a run can have left the screen and still succeed later, so
  // success is looked at first. "running" and "choosing" are told apart only when no result is
  // shown and the screen is still there.
  const end = () => {
    if (state.explore > 0) return 'success';
    if (state.result === 0) return 'pending';
    if (state.result === -1) return 'checking';
    if (state.left > 0) return 'cart';
    return run.isRunning ? 'running' : 'choosing';
  };
  return {
    // A getter, because `held` is filled after the harness is returned; a plain property would
    // keep the initial null.
    get held() {
      return held;
    },
    run,
    requests,
    urls,
    timers,
    toasts,
    gatewayCalls,
    events,
    state,
    settle,
    end,
    orderId,
  };
}

const FEE = 'pay/getConvenienceCharges';
const PROCESS = 'pay/process';
const STATUS = 'client/getOrderStatus';
const SDK_ERROR = 'pay/insertSDKError';
/**
 * The outer `error` is the script's mark for a failed gateway; the inner object is what the run's
 * failure callback receives. For UPI the description may itself be JSON text.
 */
const gatewayError = (description: unknown, code: unknown = 'BAD_REQUEST_ERROR') => ({
  error: { code, description },
});

type Pay = (h: ReturnType<typeof harness>) => void;
/**
 * The attempt is filled in before the fee request, since the registration and gateway steps that
 * follow take the method and card from it and not from arguments.
 */
const card: Pay = ({ run }) => {
  run.attempt.category = '3';
  run.attempt.card = {
    cardNumber: '4111111111111111',
    cardHolderName: 'Asha',
    expiry: { month: '12', year: '30' },
    cvv: '123',
  };
  void run.requestConvenienceCharges('3', '');
};
const bank: Pay = ({ run }) => {
  run.attempt.category = '4';
  run.attempt.bank = { value: 'HDFC', value_id: '12' };
  void run.requestConvenienceCharges('4', '12');
};
/**
 * `payByUpi` starts the fee request by itself, so nothing is set on the attempt here. This entry
 * shows up as "com.phonepe.app" in gateway calls.
 */
const upiApp: Pay = ({ run }) => run.payByUpi(VALID_UPI_APPS[2], false);
const collect: Pay = ({ run }) => {
  run.attempt.typedVpa = 'asha@bank';
  run.attempt.category = '5';
  void run.requestConvenienceCharges('5', '');
};
/**
 * The third argument reaches the registration request as `pg=cod`.
 */
const cash: Pay = ({ run }) => {
  run.attempt.category = '6';
  void run.requestConvenienceCharges('6', '', 'cod');
};
const paytm: Pay = ({ run }) => {
  run.attempt.category = '1';
  void run.requestConvenienceCharges('1', '77', '', true);
};

describe('a payment run', () => {
  // Each row gives the method, the script, the exact order of requests and the end. Most gateway
  // failures are still followed by status requests, because the order may turn out paid; three
  // answers without a paid status end in "pending". A bank cancellation with code 5 or a UPI
  // `GATEWAY_ERROR` goes straight back to choosing. A failed registration does so for a card,
  // whereas for cash the status is asked.
  it.each<[string, Pay, Script, string[], string]>([
    ['card paid', card, { statuses: [{ status: '1' }] }, [FEE, PROCESS, STATUS], 'success'],
    [
      'card registered with status 2, failed at the gateway, paid on the third answer',
      card,
      {
        registration: [{ status: 2 }],
        gateway: gatewayError('declined'),
        statuses: [{ status: '0' }, { status: '0' }, { status: '1' }],
      },
      [FEE, PROCESS, SDK_ERROR, STATUS, STATUS, STATUS],
      'success',
    ],
    [
      'card never confirmed, a failed status request counting as an answer',
      card,
      { statuses: [{ status: '0' }, 'fail', { status: 1 }] },
      [FEE, PROCESS, STATUS, STATUS, STATUS],
      'pending',
    ],
    [
      'net banking cancelled (code 5)',
      bank,
      { gateway: gatewayError('cancelled', 5) },
      [FEE, PROCESS, SDK_ERROR],
      'choosing',
    ],
    [
      'net banking failed otherwise',
      bank,
      { gateway: gatewayError('x', 2) },
      [FEE, PROCESS, SDK_ERROR, STATUS, STATUS, STATUS],
      'pending',
    ],
    [
      'UPI error naming a gateway problem',
      upiApp,
      {
        gateway: gatewayError(
          JSON.stringify({ error: { code: 'GATEWAY_ERROR', description: 'Bank down' } }),
        ),
      },
      [FEE, PROCESS, SDK_ERROR],
      'choosing',
    ],
    [
      'UPI cancelled inside the app',
      collect,
      {
        gateway: gatewayError(JSON.stringify({ error: { reason: 'payment_cancelled' } })),
        statuses: [{ status: '1' }],
      },
      [FEE, PROCESS, SDK_ERROR, STATUS],
      'success',
    ],
    [
      'UPI error in plain text',
      collect,
      { gateway: gatewayError('timeout'), statuses: ['fail', 'fail', 'fail'] },
      [FEE, PROCESS, SDK_ERROR, STATUS, STATUS, STATUS],
      'pending',
    ],
    [
      'UPI by a Setu link on Android',
      upiApp,
      { registration: [{ status: 1, pg: 'setu' }], statuses: [{ status: '1' }] },
      [FEE, PROCESS, STATUS],
      'success',
    ],
    [
      'a Setu link no app can open',
      upiApp,
      { registration: [{ status: 1, pg: 'setu' }], setuFails: true },
      [FEE, PROCESS],
      'choosing',
    ],
    ['cash without a fee', cash, {}, [FEE, PROCESS], 'success'],
    [
      'cash registration without a reply, then confirmed',
      cash,
      { registration: ['fail'], statuses: [{ status: '0' }, { status: '1' }] },
      [FEE, PROCESS, STATUS, STATUS],
      'success',
    ],
    ['fee refused', card, { fee: [{ status: 0, msg: 'UPI unavailable' }] }, [FEE], 'choosing'],
    ['fee request failing', card, { fee: ['fail'] }, [FEE], 'choosing'],
    ['registration refused', card, { registration: [{ status: 0 }] }, [FEE, PROCESS], 'choosing'],
    ['registration failing', card, { registration: ['fail'] }, [FEE, PROCESS], 'choosing'],
    ['a gateway that cannot open', card, { gateway: 'cannot open' }, [FEE, PROCESS], 'choosing'],
    [
      'Paytm paid',
      paytm,
      {
        gateway: { ok: { STATUS: 'TXN_SUCCESS', ORDERID: 'PT-1' } },
        statuses: [{ status: '1' }],
      },
      [FEE, 'pay/process/app', STATUS],
      'success',
    ],
  ])('%s', async (_name, pay, script, expected, end) => {
    const h = harness(script);
    pay(h);
    await h.settle();
    expect(h.requests).toEqual(expected);
    expect(h.end()).toBe(end);
    // Whatever the end, the pay button must be usable again.
    expect(h.state.busy).toBe(false);
    // The success action is dispatched exactly once for a paid order and not at all otherwise,
    // even when the result is only pending.
    if (end !== 'success') expect(h.state.dispatched).not.toContain(UPDATE_IS_ORDER_SUCCESS);
    else expect(h.state.dispatched.filter((t) => t === UPDATE_IS_ORDER_SUCCESS)).toHaveLength(1);
  });

  it('sends the method, the gateway order id first and the cart order id after it', async () => {
    const h = harness({ statuses: [{ status: '0' }, { status: '1' }] });
    card(h);
    await h.settle();
    // Two status answers are scripted, "0" then "1", so that both ids get used: the first request
    // asks with the gateway's id, the second with the cart's.
    const status = h.urls.filter((u) => u.includes(STATUS));
    expect(status[0]).toContain(`orderId=G${h.orderId}`);
    expect(status[1]).toContain(`orderId=${h.orderId}&`.slice(0, -1));
    expect(status[1]).not.toContain(`orderId=G`);
    const process = h.urls.find((u) => u.includes(PROCESS))!;
    expect(process).toContain('payment_category=3&payment_option=&');
    // The "&" of the comment has to be encoded, or it would end the parameter and cut the text to
    // "ring ".
    expect(process).toContain('comments=ring%20%26%20wait');
    expect(process).not.toContain('wallet_pg');
    // The purchase is recorded under the gateway's order id although the answer that confirmed it
    // was asked with the cart's.
    expect(h.events).toEqual([`purchase card G${h.orderId}`]);
  });

  it.each([
    ['without the fee dialog', [{ status: 2 }]],
    ['after the fee dialog', [{ status: 1, conv_fee: '5', total: '255' }]],
  ])('registers cash as cash %s', async (_name, fee) => {
    const h = harness({ fee });
    cash(h);
    await h.settle();
    // Fee status 1 stops at the dialog and needs a confirmation, while status 2 goes on to
    // registration directly. Both ways must send the same cash parameters.
    if (h.state.feeDialog) {
      await h.run.confirmFee();
      await h.settle();
    }
    const process = h.urls.find((u) => u.includes(PROCESS))!;
    expect(process).toContain('payment_category=6&payment_option=&');
    expect(process).toContain('pg=cod');
    expect(h.end()).toBe('success');
    expect(h.events).toEqual([`purchase cash G${h.orderId}`]);
  });

  it('registers nothing when the fee dialog is closed, and asks again on the next pick', async () => {
    const h = harness({ fee: [{ status: 1 }, { status: 1 }] });
    card(h);
    await h.settle();
    // Closing the dialog ends the attempt, so the second pick begins with a fee request of its own
    // and uses the second scripted reply.
    h.run.cancelFee();
    card(h);
    await h.settle();
    expect(h.requests).toEqual([FEE, FEE]);
    expect(h.state.feeDialog).toBe(true);
  });

  it('shows the gateway problem with its code and description', async () => {
    const h = harness({
      gateway: gatewayError(
        JSON.stringify({ error: { code: 'GATEWAY_ERROR', description: 'Down' } }),
      ),
    });
    upiApp(h);
    await h.settle();
    // Code and description are taken out of the JSON text in the gateway's description, not from
    // the outer `BAD_REQUEST_ERROR`.
    expect(h.state.sheet).toEqual({
      msg: GATEWAY_ISSUE_TEXT,
      desc: 'ERR_CODE: GATEWAY_ERROR\nDown',
      status: 0,
    });
    expect(h.gatewayCalls).toEqual(['upi com.phonepe.app|']);
    expect(h.events).toEqual(['failed']);
    expect(h.urls.find((u) => u.includes(SDK_ERROR))).toContain('mode=upi%20-%20com.phonepe.app');
  });

  it('an app tile after a typed address that was not paid pays through the app alone', async () => {
    const h = harness({ fee: [{ status: 1 }, { status: 2 }] });
    collect(h);
    await h.settle();
    h.run.cancelFee();
    upiApp(h);
    await h.settle();
    // The part after "|" is the UPI address. It must be empty: the address typed for the abandoned
    // attempt may not travel along with the app payment.
    expect(h.gatewayCalls).toEqual(['upi com.phonepe.app|']);
  });

  // The count is of cart refreshes. Leaving triggers one, unless going back has already done so or
  // a success has taken the customer to Explore; calling `leave` twice adds nothing.
  it.each([
    ['gone without its back', () => undefined, 1],
    ['gone after its back', (h: ReturnType<typeof harness>) => h.run.returnToCart(), 1],
    [
      'gone on to Explore after the payment',
      (h: ReturnType<typeof harness>) => h.run.onOrderSuccess(),
      0,
    ],
  ])('hands the cart back once in all when the screen is %s', (_, before, times) => {
    const h = harness({});
    before(h);
    h.run.leave();
    h.run.leave();
    expect(h.state.refreshed).toBe(times);
  });

  // The taps come before any reply has arrived, so the run has to refuse repeats from its own
  // state and can't count on the screen having redrawn. The third tap uses another method and is
  // dropped as well.
  it('makes one fee request, registration and gateway for two hand-offs in one frame', async () => {
    const h = harness({ fee: [{ status: 1 }], gateway: 'never' });
    bank(h);
    bank(h);
    upiApp(h);
    await h.settle();
    // The same holds for a double confirmation: two registrations would mean two gateways for one
    // order.
    void h.run.confirmFee();
    void h.run.confirmFee();
    await h.settle();
    expect(h.requests).toEqual([FEE, PROCESS]);
    expect(h.gatewayCalls).toEqual(['bank HDFC']);
    // The gateway is still open, so a further tap starts nothing.
    bank(h);
    await h.settle();
    expect(h.requests).toEqual([FEE, PROCESS]);
  });

  it('goes back to the cart at the validity end only once the run is back at choosing', async () => {
    const idle = harness({});
    idle.run.onPriceValidityEnd();
    expect(idle.state.left).toBe(1);

    const h = harness({ gateway: 'never' });
    bank(h);
    await h.settle();
    // Leaving now would abandon a customer who is inside the gateway, so the end of validity is
    // only remembered.
    h.run.onPriceValidityEnd();
    expect(h.state.left).toBe(0);
    // Code 5 is a cancellation, which brings the run back to choosing; the remembered end then
    // sends it to the cart.
    h.held!.fail?.({ code: 5, description: 'cancelled' } as never);
    await h.settle();
    expect(h.requests).toEqual([FEE, PROCESS, SDK_ERROR]);
    expect(h.state.left).toBe(1);
    expect(h.state.refreshed).toBe(1);

    const checking = harness({ statuses: [{ status: '0' }] });
    card(checking);
    // Only flushed, not settled, so the run stays between status answers with its next timer
    // waiting.
    await flush();
    checking.run.onPriceValidityEnd();
    expect(checking.state.left).toBe(0);
    expect(checking.run.handleBack()).toBe(true);
    // A second back press is still taken as handled but doesn't leave the screen again.
    expect(checking.run.handleBack()).toBe(true);
    expect(checking.state.left).toBe(1);
  });

  it('runs the success once when a second screen chains the same order', async () => {
    const first = harness({ gateway: gatewayError('x'), statuses: [{ status: '0' }] });
    card(first);
    await flush();
    // Moves the first screen's chain on by a single timer before it is left, so unfinished work
    // remains when the second screen takes up the same order.
    first.timers.shift()!();
    await flush();
    first.run.leave();
    const second = harness({
      orderId: first.orderId,
      gateway: gatewayError('x'),
      statuses: [{ status: '1' }],
    });
    card(second);
    await second.settle();
    // The first screen's leftover timers run only after the second has confirmed the order. They
    // must neither ask for the status again nor repeat the success.
    await first.settle();
    expect(first.requests.filter((r) => r === STATUS)).toHaveLength(1);
    expect(first.state.explore + second.state.explore).toBe(1);
  });

  it('confirms a late answer after the screen was left, and shows nothing else', async () => {
    const paid = harness({ statuses: [{ status: '0' }, { status: '1' }] });
    card(paid);
    await flush();
    // Going back during the status check doesn't stop it: the second answer, "1", still leads to
    // the success.
    paid.run.handleBack();
    expect(paid.state.left).toBe(1);
    await paid.settle();
    expect(paid.state.explore).toBe(1);

    // With no scripted answers each request gets "0", so polling ends after three without moving a
    // customer who has already left.
    const unpaid = harness({ statuses: [] });
    card(unpaid);
    await flush();
    unpaid.run.handleBack();
    await unpaid.settle();
    expect(unpaid.requests.filter((r) => r === STATUS)).toHaveLength(3);
    expect(unpaid.state.explore).toBe(0);
  });

  it('ignores a fee or gateway registration reply after the screen was left', async () => {
    const h = harness({ fee: [{ status: 2 }] });
    card(h);
    // Leaves before the fee reply can arrive, so the reply finds the screen gone and no
    // registration follows.
    h.run.leave();
    await h.settle();
    expect(h.requests).toEqual([FEE]);
  });

  it.each<[string, Pay, number, number]>([
    ['a card, answered 1', card, 1, 0],
    ['cash, answered 1', cash, 1, 1],
    ['cash, answered 2', cash, 2, 1],
  ])(
    'after the screen was left a registration of %s opens no gateway; cash still succeeds',
    async (_name, pay, status, explored) => {
      // Fee status 1 parks the run at the dialog, so that `confirmFee` and `leave` can be called
      // back to back and the registration reply arrives after leaving. Cash needs no gateway, so
      // its order is complete with that reply, for status 1 and 2 alike.
      const h = harness({ fee: [{ status: 1 }], registration: [{ status }] });
      pay(h);
      await h.settle();
      void h.run.confirmFee();
      h.run.leave();
      await h.settle();
      expect(h.requests).toEqual([FEE, PROCESS]);
      expect(h.gatewayCalls).toEqual([]);
      expect(h.state.explore).toBe(explored);
    },
  );

  it('polls once per return from the UPI app on iOS, never for a flag left behind', async () => {
    const h = harness({
      isIOS: true,
      registration: [{ status: 1, pg: 'setu' }],
      statuses: [{ status: '0' }, { status: '0' }, { status: '0' }],
    });
    // A flag left from an earlier visit. Starting and returning to the foreground must not begin
    // polling, since this run hasn't opened an app.
    h.state.invoked = true;
    h.run.start();
    await h.settle();
    await h.run.onAppStateChange('background');
    await h.run.onAppStateChange('active');
    expect(h.timers).toHaveLength(0);

    upiApp(h);
    await h.settle();
    // On iOS the link goes through `openUrl` in the app's own form, and no status is asked until
    // the customer comes back.
    expect(h.gatewayCalls).toEqual([`url phonepe:upi://pay?pa=shop@setu&tr=${h.orderId}`]);
    expect(h.requests).toEqual([FEE, PROCESS]);
    // The changes are fired without waiting for each other, so two "active" events can both look
    // at the flag before either has cleared it. One timer shows that only one of them starts the
    // polling.
    await Promise.all([
      h.run.onAppStateChange('background'),
      h.run.onAppStateChange('active'),
      h.run.onAppStateChange('inactive'),
      h.run.onAppStateChange('active'),
    ]);
    await flush();
    expect(h.timers).toHaveLength(1);
    await h.settle();
    // By now the return has been used up: another trip to the background adds no requests to the
    // three already made.
    await h.run.onAppStateChange('background');
    await h.run.onAppStateChange('active');
    await h.settle();
    expect(h.requests.filter((r) => r === STATUS)).toHaveLength(3);
    expect(h.end()).toBe('pending');
  });

  it('pays fast checkout at once through the saved app and returns to the cart on failure', async () => {
    const h = harness({ fast: true, gateway: gatewayError('x') });
    h.run.start();
    await h.settle();
    // The saved title picks the app, and the saved address "asha@ybl" isn't passed on to the
    // gateway.
    expect(h.gatewayCalls).toEqual(['upi com.phonepe.app|']);
    // A plain failure isn't polled in fast checkout; the run goes back to the cart right after
    // reporting the error.
    expect(h.requests).toEqual([FEE, PROCESS, SDK_ERROR]);
    expect(h.state.left).toBe(1);
    expect(h.state.refreshed).toBe(1);
  });

  it('asks before leaving while nothing is shown', () => {
    const h = harness({});
    // True means the back press was taken over by the run. The screen stays until the question is
    // answered with yes.
    expect(h.run.handleBack()).toBe(true);
    expect(h.state.left).toBe(0);
    h.state.alerts[0]();
    expect(h.state.left).toBe(1);
  });
});
