/*
 * Pays a pickup order on the web page that WebViewScreen shows in an iframe, then checks how the
 * app reacts when payment is confirmed, fails, stays unconfirmed or is left early with back. Each
 * test starts with openWebPayment, which leaves the payment page open, and goes on inside the
 * frame. Outcomes are read from the screens, the platform's request log, localStorage and the app
 * state behind window.__e2e. Status checks go out only after a wait, so later steps poll or pause
 * before they count requests.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { openCartWith, outletRecord, signedInAt } from './support/checkout';
import {
  currentRoute,
  expect,
  expectRoute,
  rootStack,
  test,
  type AppPage,
  type Platform,
} from './support/fixtures';

const HINJEWADI = outletRecord('3107', 'Velmarind Hinjewadi');

type E2E = {
  __e2e: {
    state(): Record<string, unknown>;
    push(message: object): void;
  };
};

/**
 * The frame is looked up again at each use, so the same helper follows it from the payment page to
 * the result pages and, in the last test, to the refund policy. Lookup is strict: a second iframe
 * on the page would make an action fail.
 */
const paymentPage = (page: Page) => page.frameLocator('iframe');
/**
 * Scoped to the web view's screen, so a toolbar-back belonging to another screen cannot match.
 */
const backArrow = (page: Page) =>
  page.getByTestId('screen-WebViewScreen').getByTestId('toolbar-back');
const statusChecks = (platform: Platform) => platform.requests('/api/client/getOrderStatus');
const cartReloads = async (platform: Platform) =>
  (await platform.requests('/api/client/cart')).length;
const appState = (page: Page) => page.evaluate(() => (window as unknown as E2E).__e2e.state());
/**
 * A missing key makes getItem return null, which is parsed from 'null' back to null, so "nothing
 * stored" can be asserted with toBeNull. The key goes in as an argument because the function runs
 * in the browser and cannot see this scope.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

/** A pickup cart at Hinjewadi, whose orders are paid on the platform's web page. */
async function openWebPayment(app: AppPage, page: Page): Promise<string> {
  await openCartWith(app, page, signedInAt(HINJEWADI, { order_type: '2' }));
  await page.getByTestId('screen-CartScreenV2').getByTestId('pay-button').click();
  await expectRoute(page, 'WebViewScreen', { title: 'Payment Options' });
  await expect(paymentPage(page).getByText('Payment options')).toBeVisible();
  // The order id is read from the route's params once the frame has drawn, so tests can match it
  // against requests and storage. Without orderDetails the property read throws, and the test
  // stops here.
  const route = await currentRoute(page);
  return String((route?.params?.orderDetails as { orderId: string }).orderId);
}

test.describe('the web payment page', () => {
  for (const button of ['Pay', 'Pay via API host']) {
    test(`"${button}" returns home once the payment is confirmed, and keeps the order`, async ({
      app,
      page,
      platform,
    }) => {
      const orderId = await openWebPayment(app, page);
      await expectLaidOut(page);
      await expectAccessible(page);
      // Without exact, the name 'Pay' would also match "Pay via API host", and the strict click
      // would fail.
      await paymentPage(page).getByRole('button', { name: button, exact: true }).click();
      const paidAt = Date.now();
      await expect(paymentPage(page).getByText('Payment successful')).toBeVisible();
      await expect.poll(async () => (await statusChecks(platform)).length).toBe(1);
      // The time runs from just after the click until the poll sees the request, so a status check
      // sent straight after payment would fall below the 2900 ms floor.
      expect(Date.now() - paidAt).toBeGreaterThanOrEqual(2900);
      const [check] = await statusChecks(platform);
      expect(check.query).toMatchObject({ orderId, businessId: '3107' });
      // The whole stack is compared, so a cart or web view left under home would fail too.
      await expect.poll(() => rootStack(page)).toEqual(['HomeScreen']);
      await expect(page.getByTestId('screen-ExploreFeedScreen')).toBeVisible();
      expect(await stored(page, 'reorder_list')).toMatchObject({ orderId, qty: '1' });
      expect(await appState(page)).toMatchObject({
        isOrderSuccess: true,
        currentPaymentData: null,
      });
      // Home asks for its personal data again, which now lists the paid order (this outlet's
      // feed is empty, so the list of running orders is not drawn here).
      await expect
        .poll(async () => (await platform.requests('/api/client/getFeedPersonalData')).length)
        .toBeGreaterThanOrEqual(2);
    });
  }

  test('"Fail" keeps the page; back reloads the cart', async ({ app, page, platform }) => {
    await openWebPayment(app, page);
    await paymentPage(page).getByRole('link', { name: 'Fail' }).click();
    await expect(paymentPage(page).getByText('Payment failed')).toBeVisible();
    // Waits longer than the 2900 ms floor seen after a successful payment, so a status check
    // started by the failure would be in the log before it is asserted empty.
    await page.waitForTimeout(3500);
    expect(await statusChecks(platform)).toEqual([]);
    await expectRoute(page, 'WebViewScreen');
    // Counted before going back, so that the one extra cart request can be put down to the return.
    const before = await cartReloads(platform);
    await backArrow(page).click();
    await expectRoute(page, 'CartScreenV2');
    await expect.poll(() => cartReloads(platform)).toBe(before + 1);
    expect(await stored(page, 'reorder_list')).toBeNull();
  });

  test('"Success page only" ends in the pending notice, storing nothing @small', async ({
    app,
    page,
    platform,
  }) => {
    await openWebPayment(app, page);
    await paymentPage(page).getByRole('link', { name: 'Success page only' }).click();
    // The long timeout leaves room for the repeated status checks: three have been made by the
    // time the notice shows.
    await expect(page.getByText('Your order was not Placed Successfully')).toBeVisible({
      timeout: 15_000,
    });
    expect(await statusChecks(platform)).toHaveLength(3);
    expect(await stored(page, 'reorder_list')).toBeNull();
    await expectLaidOut(page);
    await expectAccessible(page);
    await backArrow(page).click();
    await expectRoute(page, 'CartScreenV2');
  });

  test('back during the wait still ends at home; a later web page then pops on back', async ({
    app,
    page,
    platform,
    baseURL,
  }) => {
    const orderId = await openWebPayment(app, page);
    await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(paymentPage(page).getByText('Payment successful')).toBeVisible();
    // Goes back after success shows but before home appears. The cart comes up first, then the
    // pending check still replaces the stack with home and stores the order.
    expect(await app.back()).toBe(true);
    await expectRoute(page, 'CartScreenV2');
    await expect.poll(() => rootStack(page)).toEqual(['HomeScreen']);
    expect(await statusChecks(platform)).toHaveLength(1);
    expect(await stored(page, 'reorder_list')).toMatchObject({ orderId });

    const url = `${baseURL}/web/refund-policy?businessId=2197`;
    await page.evaluate((data) => (window as unknown as E2E).__e2e.push({ data }), {
      tg: 'web',
      title: 'Refunds',
      url,
    });
    await expectRoute(page, 'WebViewScreen', { url });
    await expect(paymentPage(page).getByText('How to track my Refund?')).toBeVisible();
    // With no payment under way, back only pops the web page and home is the whole stack again. By
    // then isOrderSuccess is false, where the confirmed payment test finds it true on reaching
    // home.
    expect(await app.back()).toBe(true);
    await expect.poll(() => rootStack(page)).toEqual(['HomeScreen']);
    expect(await appState(page)).toMatchObject({ isOrderSuccess: false });
  });
});
