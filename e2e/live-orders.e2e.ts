/*
 * Drives the running-order cards and the order-placed sheet in a browser, against a platform the
 * tests can alter through fixtures. Most of these tests start from a stored customer or a card
 * payment, wait until something known is drawn, then tap, push a message or move the clock.
 * Results are read from the page text, the current route and the app's own state, which the __e2e
 * object on window exposes. That order matters: a check that some text is absent proves something
 * only once the card or sheet is on screen.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { outletRecord } from './support/checkout';
import { currentRoute, expect, expectRoute, rootStack, test } from './support/fixtures';
import { ASHA, MEERA, VIMAN_NAGAR, signedInAs } from './support/liveOrders';
import { expectOpaqueBehind } from './support/onScreen';
import { enterCard, gatewaySheet as gateway, openPayment } from './support/payment';

/**
 * Describes only what these tests use of the object on window. The type exists at compile time
 * alone, so a renamed member would show up as a failure inside page.evaluate.
 */
type E2E = {
  __e2e: {
    opened: string[];
    state(): Record<string, unknown>;
    dispatch(action: object): void;
    push(message: object): void;
  };
};

/**
 * Returns a serialised copy of the list as it stands at that moment. A caller waiting for a new
 * entry has to read it again, as expect.poll does below.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as E2E).__e2e.opened);
const paymentData = (page: Page) =>
  page.evaluate(() => (window as unknown as E2E).__e2e.state().currentPaymentData);

const card = (page: Page, orderId: string) => page.getByTestId(`live-order-${orderId}`);

/**
 * Waiting for card 480201 shows that the orders have arrived. Without it, the checks for missing
 * text that follow could run before there is anything to look at.
 */
async function openMeera(page: Page, app: { open(options: object): Promise<void> }) {
  await app.open({ storage: signedInAs(MEERA) });
  await expect(card(page, '480201')).toBeVisible();
}

test.describe('live order cards', () => {
  test('each running order shows what its state calls for', async ({ app, page }) => {
    await openMeera(page, app);
    // Each row holds an order id, the texts its card must contain and the texts it must not. Order
    // 480204, for example, must show its code 4831, while 480205 must offer tracking with no
    // "Delivery code".
    const cases: [string, string[], string[]][] = [
      ['480201', ['Order: #480201', 'View Order', 'Received', 'Call Outlet'], ['Delivery code']],
      ['480204', ['Delivering', 'Delivery code', '4831', 'Call Rider', 'Track Order'], []],
      ['480205', ['Call Outlet', 'Track Order'], ['Delivery code']],
      ['480206', ['Picked Up', 'Call Outlet'], ['Track Order', 'Delivery code', 'Dispatched']],
      ['480207', ['Served'], ['Dispatched']],
      ['480208', ['Delivered'], ['Dispatched']],
      [
        '480209',
        ['Rate Order', "Haven't received this order? Call Outlet"],
        ['Call Rider', 'Track Order'],
      ],
      ['480210', ['ORDER REJECTED', 'Your order has been rejected.', 'Call Outlet'], ['Received']],
      ['480211', ['Order: #480211', 'Call Outlet'], ['Received']],
    ];
    // The expected texts come first because those checks retry until the card is filled. A
    // negative check passes as soon as the text is absent, so run first it could succeed on a
    // half-drawn card.
    for (const [orderId, shown, hidden] of cases) {
      for (const text of shown) await expect(card(page, orderId)).toContainText(text);
      for (const text of hidden) await expect(card(page, orderId)).not.toContainText(text);
    }
    await expectLaidOut(page, '[data-testid="live-order-strip"]');
    await expectAccessible(page, '[data-testid="live-order-strip"]');
  });

  test('counts down to the delivery with the clock', async ({ app, page }) => {
    // The clock is replaced before the app opens, so the app never reads the real time. Month 11
    // is December, since JavaScript counts months from 0. Twelve minutes from 12:28 is 12:40, so
    // one minute later the card has to say 11.
    await page.clock.install({ time: new Date(2026, 11, 17, 12, 28, 0) });
    await openMeera(page, app);
    await expect(card(page, '480204')).toContainText('Delivery in 12 mins');
    await page.clock.fastForward(60_000);
    await expect(card(page, '480204')).toContainText('Delivery in 11 mins');
  });

  test('calls the rider or the outlet, and opens the order, its tracking and its rating', async ({
    app,
    page,
  }) => {
    await openMeera(page, app);
    await card(page, '480204').getByText('Call Rider').click();
    await card(page, '480209').getByText("Haven't received this order? Call Outlet").click();
    // The list is compared whole and in order: the rider's number from the first tap, then the
    // outlet's from the second. A doubled call would fail here too.
    await expect.poll(() => opened(page)).toEqual(['tel:9822011122', 'tel:9822000104']);

    // Each card's taps share one lock that opens a second after the tap that acted.
    await page.waitForTimeout(1000);
    await card(page, '480204').getByText('Track Order').click();
    await expectRoute(page, 'TrackOrder', {
      orderData: { orderId: '480204', riderNo: '9822011122' },
    });
    // Going back returns to the cards, which the next tap needs.
    expect(await app.back()).toBe(true);

    await page.waitForTimeout(1000);
    await card(page, '480209').getByText('Rate Order').click();
    await expectRoute(page, 'RateOrderScreen', {
      pastOrderDetails: { orderId: '480209', orderType: '1' },
    });
    expect(await app.back()).toBe(true);

    // No pause is needed here, because card 480210 has not been tapped before in this test.
    await card(page, '480210').getByText('View Order').click();
    await expectRoute(page, 'PastOrderDetailsScreen', {
      orderId: '480210',
      isReadOnly: true,
      showRejectedView: true,
      pastOrderDetails: { orderId: '480210', deliveryStatus: '4' },
    });
  });

  test('a "refresh_order" message shows the order as it now stands', async ({
    app,
    page,
    platform,
  }) => {
    await openMeera(page, app);
    await expect(card(page, '480201')).not.toContainText('Delivery code');
    // The platform's order changes first and the message comes second. The message carries only
    // its "refresh_order" tag, so the code 9090 can reach the card only if the app reads the order
    // again.
    await platform.updateOrder('480201', {
      deliveryStatus: '2',
      acceptedTime: '2026-12-17 12:02:00',
      riderNo: '9822044455',
      deliveryOTP: '9090',
    });
    await page.evaluate(() =>
      (window as unknown as E2E).__e2e.push({ data: { tg: 'refresh_order' } }),
    );
    await expect(card(page, '480201')).toContainText('Delivery code');
    await expect(card(page, '480201')).toContainText('9090');
    await expect(card(page, '480201')).toContainText('Call Rider');
  });

  test('a paid order found at the next start, though the app closed before its confirmation', async ({
    app,
    page,
    platform,
  }) => {
    await openPayment(app, page);
    await enterCard(page);
    // Holding the status reply for 20 seconds keeps the app at "Checking payment status..." long
    // enough to reload the page before any confirmation arrives.
    await platform.fault({ match: '/api/client/getOrderStatus', kind: 'delay', ms: 20_000 });
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Checking payment status...')).toBeVisible();
    // The id is taken from the payment screen's route parameters while that screen is still open,
    // as the reload below leaves it.
    const orderId = String(
      ((await currentRoute(page))?.params?.cartObj as { orderId: string }).orderId,
    );
    // The next start is at an outlet whose home feed draws the list (this outlet has none):
    // the customer's running orders come with the personal data of any outlet.
    await page.evaluate(
      (outlet) => localStorage.setItem('store_data', JSON.stringify(outlet)),
      outletRecord('3102', 'Velmarind Baner'),
    );
    // A reload keeps localStorage but discards the page's memory, so it stands in for closing and
    // restarting the app. The outlet written above is in place for that start.
    await page.reload();
    await expect(page.getByTestId('screen-ExploreFeedScreen')).toBeVisible();
    await expect(card(page, orderId)).toContainText(`Order: #${orderId}`);
    // The paid order left the cart: nothing staged is left to pay for again.
    await expect(page.getByTestId('tab-Cart-badge')).toHaveCount(0);
  });
});

test.describe('the order-placed sheet', () => {
  test('greets a card payment; "Order Details" opens the order read-only and clears it @small', async ({
    app,
    page,
  }) => {
    await openPayment(app, page);
    await enterCard(page);
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    const sheet = page.getByTestId('order-placed-sheet');
    await expect(sheet.getByText('Your order is placed successfully')).toBeVisible();
    // A pickup order waits for no rider.
    await expect(sheet.getByText('Your rider will be alloted soon!')).toHaveCount(0);
    await expectLaidOut(page, '[data-testid="order-placed-sheet"]');
    await expectOpaqueBehind(sheet.getByText('Your order is placed successfully'));
    await expectAccessible(page, '[data-testid="order-placed-sheet"]');
    await sheet.getByText('Order Details').click();
    // The id is a literal, so this check relies on the platform giving 600001 to the order paid
    // for here.
    await expectRoute(page, 'PastOrderDetailsScreen', { orderId: '600001', isReadOnly: true });
    // toBeNull rejects undefined as well, so the field must have been set to null, not merely
    // dropped.
    expect(await paymentData(page)).toBeNull();
  });

  test('tells a delivery order its rider is coming; Android back closes it', async ({
    app,
    page,
  }) => {
    await app.open({ storage: signedInAs(ASHA, VIMAN_NAGAR) });
    // Home has loaded its personal data, as it has before a payment finishes there.
    await expect(card(page, '480150')).toBeVisible();
    // Puts a finished delivery payment straight into the state, with no gateway involved. The
    // order type of 1 is what sets it apart from the pickup order above, whose sheet has no rider
    // line.
    await page.evaluate(() =>
      (window as unknown as E2E).__e2e.dispatch({
        type: 'update_current_payment_data',
        currentPaymentData: { orderId: '600009', businessId: '3104', orderType: 1 },
      }),
    );
    const sheet = page.getByTestId('order-placed-sheet');
    await expect(sheet.getByText('Your rider will be alloted soon!')).toBeVisible();
    expect(await app.back()).toBe(true);
    await expect(sheet).toHaveCount(0);
    expect(await paymentData(page)).toBeNull();
    // With the sheet gone and HomeScreen still the whole stack, the back press closed the sheet
    // and did not leave the screen.
    expect(await rootStack(page)).toEqual(['HomeScreen']);
  });
});
