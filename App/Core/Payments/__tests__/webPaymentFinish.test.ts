/*
 * Checks which addresses end a web payment, which ones may be loaded, and what follows a success
 * page. The finishing logic takes its timers, requests and navigation as injected effects, so a
 * test steps through the polling by hand. onPageLoaded queues a timer, fire runs it and lets the
 * request settle, and the log keeps the order of the effects.
 */
import { Payment } from '@/Core/Config/AppConfig';
import {
  createWebPaymentFinish,
  isPaymentSuccessPage,
  isWebAddress,
  type WebPaymentFinishEffects,
} from '@/Core/Payments/webPaymentFinish';

jest.mock('@/Platform/buildSettings', () => require('@test/doubles').buildSettingsModule());

describe('the success test', () => {
  const configured = [
    'https://web.velmarind.example/pay/success',
    'https://api.velmarind.example:8443/v2/pay/success',
  ];
  // Scheme, host, port and path must all match a configured page. Host case, an explicit :443 on
  // https, a query, a fragment and one trailing slash make no difference, but path case does. In
  // the row with '@', the text before it is user info and the real host is evil.example, so a
  // prefix comparison would wrongly accept it.
  it.each([
    ['https://web.velmarind.example/pay/success?orderId=600001', true],
    ['https://api.velmarind.example:8443/v2/pay/success?orderId=1&x=2', true],
    ['https://web.velmarind.example/pay/success/', true],
    ['https://WEB.velmarind.example:443/pay/success#done', true],
    ['https://web.velmarind.example/pay/success', true],
    ['https://web.velmarind.example/pay/successful', false],
    ['https://web.velmarind.example/offers/pay/success', false],
    ['https://elsewhere.example/pay/success', false],
    ['https://web.velmarind.example.evil.example/pay/success', false],
    ['https://web.velmarind.example@evil.example/pay/success', false],
    ['http://web.velmarind.example/pay/success', false],
    ['https://api.velmarind.example/v2/pay/success', false],
    ['https://web.velmarind.example/pay/response?orderId=600001', false],
    ['https://web.velmarind.example/PAY/success', false],
    ['', false],
  ])('%s ends the payment: %p', (url, ends) => {
    expect(isPaymentSuccessPage(url, configured)).toBe(ends);
  });

  // Only http and https addresses are loaded. App links such as upi: and intent: are turned down
  // here, as is a missing address.
  it.each([
    ['https://web.velmarind.example/x', true],
    ['http://127.0.0.1:8080/web/refund-policy', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['intent://pay#Intent;end', false],
    ['upi://pay?pa=x', false],
    [undefined, false],
  ])('%p is loaded: %p', (url, loads) => {
    expect(isWebAddress(url)).toBe(loads);
  });
});

describe('finishing a web payment', () => {
  const snapshot = { orderId: '600001', total: '249.00', qty: '1', orderItemDetails: [] };
  const success = `${Payment.PAYMENT_SUCCESS_URL}?orderId=600001`;

  function harness(replies: unknown[]) {
    // Timers are collected instead of started, so delays can be asserted without waiting.
    const timers: { run: () => void; ms: number }[] = [];
    const log: string[] = [];
    const effects: WebPaymentFinishEffects = {
      setTimer: (run, ms) => void timers.push({ run, ms }),
      get: async (url) => {
        log.push(`get ${url.replace(/^.*\?/, '?')}`);
        // Replies are used up in order, one per status request. An Error in the list is thrown, to
        // stand for a failed request.
        const reply = replies.shift();
        if (reply instanceof Error) throw reply;
        return reply;
      },
      getUserData: async () => ({ phone: '9876543210', contactMappingId: '90001', token: 't' }),
      outletId: () => '3107',
      saveReorderList: async (stored) => void log.push(`save ${stored.orderId}`),
      dispatch: (action) => void log.push(`${action.type}`),
      goToExplore: () => void log.push('explore'),
      showPending: () => void log.push('pending'),
    };
    const end = createWebPaymentFinish(snapshot, effects);
    const fire = async () => {
      const timer = timers.shift();
      timer?.run();
      // Each turn lets one queued promise step proceed. Five are enough for the awaits inside a
      // check; a longer chain there would need more turns, or the log would be read too early.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
      return timer?.ms;
    };
    return { end, log, timers, fire };
  }

  it('asks for the status 3000 ms after the success page, then stores and goes home', async () => {
    const run = harness([{ status: '1' }]);
    run.end.onPageLoaded(success);
    // The page may report loading twice; the second report must not start another round of checks.
    run.end.onPageLoaded(success);
    expect(run.timers.map((timer) => timer.ms)).toEqual([3000]);
    expect(run.log).toEqual([]);
    await run.fire();
    // The order is part of the contract: the reorder list is saved before the dispatches, and
    // navigation comes last.
    expect(run.log).toEqual([
      'get ?mobileNo=9876543210&businessId=3107&contactMappingId=90001&token=t&orderId=600001',
      'save 600001',
      'update_refresh_cart',
      'update_is_order_success',
      'update_go_to_explore',
      'update_disable_location_modal',
      'explore',
    ]);
    expect(run.timers).toEqual([]);
  });

  // Only the string '1' confirms a payment, so the number 1 counts as unconfirmed. A thrown error
  // or a malformed reply uses up one of the three checks and does not stop the polling.
  it.each([
    ['never confirmed', [{ status: '0' }, { status: 1 }, new Error('offline')]],
    ['a malformed reply', ['<html>', null, { status: '0' }]],
  ])(
    '%s: three checks 2000 ms apart, then the pending notice and nothing stored',
    async (_, replies) => {
      const run = harness(replies);
      run.end.onPageLoaded(success);
      // fire returns the delay of the timer it ran. The waits add up to 3000 + 2000 + 2000, so the
      // pending notice comes about 7000 ms after the page loads.
      expect(await run.fire()).toBe(3000);
      expect(await run.fire()).toBe(2000);
      expect(await run.fire()).toBe(2000);
      expect(run.timers).toEqual([]);
      expect(run.log.filter((line) => !line.startsWith('get'))).toEqual(['pending']);
      expect(run.log.filter((line) => line.startsWith('get'))).toHaveLength(3);
    },
  );

  // The first check leaves the payment open and queues a second one, whose '1' ends it without a
  // pending notice.
  it('confirms on a later check', async () => {
    const run = harness([{ status: '0' }, { status: '1' }]);
    run.end.onPageLoaded(success);
    await run.fire();
    await run.fire();
    expect(run.log).toContain('explore');
    expect(run.log).not.toContain('pending');
  });

  it('takes both configured success pages', () => {
    // With no list passed, the test falls back on the configured pages, which lie on two hosts.
    // The same path on a third host is refused.
    expect(isPaymentSuccessPage('https://web.test/pay/success?orderId=1')).toBe(true);
    expect(isPaymentSuccessPage('https://api.test/pay/success/')).toBe(true);
    expect(isPaymentSuccessPage('https://static.test/pay/success')).toBe(false);
  });

  it('starts nothing on the failure page or a look-alike', () => {
    const run = harness([]);
    run.end.onPageLoaded(`${Payment.PAYMENT_FAILURE_URL}?orderId=600001`);
    // Appending 'ful' gives a path ending in successful, which must not pass as a prefix match. No
    // timer means no status request, so the harness needs no replies.
    run.end.onPageLoaded(`${Payment.PAYMENT_SUCCESS_URL}ful`);
    expect(run.timers).toEqual([]);
  });
});
