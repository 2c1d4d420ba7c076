/*
 * Checks the order detail screen for running, pickup, dine-in, rejected and past orders, and the
 * ways out of it. Most tests go through openOrder, which starts the app with a signed-in customer
 * and a current outlet and then opens the route directly; the first group arrives by taps instead.
 * Results are read from the page, from the requests the platform fixture recorded, and from the
 * window's __e2e hook, which holds opened links, the navigation stack and the app's state. Faults
 * are set before the route is opened, because opening it sends the request.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { VIMAN_NAGAR_OUTLET } from './support/cart';
import { openRoute, outletRecord, signedInAt } from './support/checkout';
import { ASHA, MEERA, signedInAs } from './support/liveOrders';
import {
  currentRoute,
  expect,
  expectRoute,
  test,
  type AppPage,
  type Platform,
} from './support/fixtures';

type E2E = { __e2e: { opened: string[]; dispatch(action: object): void } };

/**
 * Limits lookups to the detail screen, since a text such as a status or a button label may also
 * stand on the screen beneath it.
 */
const screen = (page: Page) => page.getByTestId('screen-PastOrderDetailsScreen');

/** Opens an order's detail at Viman Nagar (or another current outlet). */
async function openOrder(
  app: AppPage,
  page: Page,
  params: Record<string, unknown>,
  options: { os?: 'ios'; store?: object } = {},
) {
  await app.open({
    storage: signedInAt(options.store ?? VIMAN_NAGAR_OUTLET, { order_type: '1' }),
    os: options.os,
  });
  // The read-only flag comes before the spread, so a test can override it through params.
  await openRoute(page, 'PastOrderDetailsScreen', { isReadOnly: true, ...params });
}

/**
 * The cart endpoint is told by its action parameter what to do, so requests are filtered down to
 * the ones that view an order. Counting them unfiltered could include other cart calls.
 */
const orderRequests = (platform: Platform) =>
  platform
    .requests('/api/client/cart')
    .then((all) => all.filter((request) => request.query.action === 'view'));

/**
 * Returns the links the app has asked the system to open, such as tel: or geo:, so that no dialler
 * or maps app is needed.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as E2E).__e2e.opened);

test.describe('opened by taps', () => {
  test("a live card's View Order shows that running order and offers Reorder", async ({
    app,
    page,
    platform,
  }) => {
    await app.open({ storage: signedInAs(MEERA) });
    const card = page.getByTestId('live-order-480204');
    await card.getByText('View Order').click();
    await expectRoute(page, 'PastOrderDetailsScreen', { orderId: '480204', isReadOnly: true });
    await expect(page.getByTestId('toolbar-title')).toHaveText('Order #480204');
    await expect(screen(page).getByText('Delivering')).toBeVisible();
    await expect(page.getByTestId('delivery-code')).toContainText('4831');
    await expect(screen(page).getByTestId('order-reorder')).toBeVisible();
    const [request] = await orderRequests(platform);
    expect(request.query).toMatchObject({ orderId: '480204', contactMappingId: '90003' });
  });

  test("the order-placed sheet's Order Details shows the new order without Reorder", async ({
    app,
    page,
  }) => {
    await app.open({ storage: signedInAs(ASHA) });
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    // Puts a finished payment straight into the store, which brings up the order-placed sheet
    // without going through checkout.
    await page.evaluate(() =>
      (window as unknown as E2E).__e2e.dispatch({
        type: 'update_current_payment_data',
        currentPaymentData: { orderId: '480150', businessId: '3104', orderType: 1 },
      }),
    );
    await page.getByTestId('order-placed-sheet').getByText('Order Details').click();
    await expect(page.getByTestId('toolbar-title')).toHaveText('Order #480150');
    await expect(screen(page).getByText('YOUR ORDER')).toBeVisible();
    // Checked after the order's contents are visible, so the missing button is a decision about a
    // loaded order and not a screen still loading.
    await expect(screen(page).getByTestId('order-reorder')).toHaveCount(0);
  });
});

test.describe('an order out for delivery', () => {
  test('shows its progress, code, items and bill, and sends the view request @small', async ({
    app,
    page,
    platform,
  }) => {
    await openOrder(app, page, { orderId: '480021' });
    await expect(page.getByTestId('toolbar-title')).toHaveText('Order #480021');
    await expect(screen(page).getByText('Delivering')).toBeVisible();
    await expect(page.getByTestId('delivery-code')).toContainText('4721');
    await expect(screen(page).getByText('YOUR ORDER')).toBeVisible();
    await expect(screen(page).getByText('Grand Total')).toBeVisible();
    await expect(screen(page).getByText('₹ 775')).toBeVisible();
    await expect(screen(page).getByText('Order Details')).toBeVisible();
    await expect(screen(page).getByText('(Payment ID- pay_Nq8xK2LmP4)')).toBeVisible();
    await expect(screen(page).getByText('* Olives')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);

    const [request] = await orderRequests(platform);
    // One table serves both checks below: the query is compared as an object, where order does not
    // matter, and the body as a list of pairs, where it does. Reordering these keys would fail the
    // body check. Fields without a value are still sent, as empty strings.
    const fields = {
      businessId: '3104',
      token: 'tok-70001-a1b2c3',
      contactMappingId: '90001',
      action: 'view',
      itemId: '',
      cart: '{"items":[]}',
      orderId: '480021',
      isNew: '1',
      orderType: '1',
      oldOrderId: '',
      latitude: '',
      longitude: '',
    };
    expect(request.method).toBe('POST');
    expect(request.query).toEqual(fields);
    expect(request.body).toEqual(Object.entries(fields));

    await screen(page).getByTestId('order-track').click();
    // The code and the delivery status come from the loaded order, since the test opened the
    // screen with the order id alone.
    await expectRoute(page, 'TrackOrder', {
      orderData: { orderId: '480021', deliveryOTP: '4721', deliveryStatus: '2' },
    });
  });

  test('two quick taps on the call button dial once', async ({ app, page }) => {
    await openOrder(app, page, { orderId: '480021' });
    // Both taps of the double click land before the app could have left the screen; the list must
    // hold the number once, not twice.
    await page.getByTestId('order-call').dblclick();
    await expect.poll(() => opened(page)).toEqual(['tel:9822000104']);
  });
});

test.describe('pickup and dine-in orders', () => {
  test('a pickup order is fetched again as pickup and gives directions per system', async ({
    app,
    page,
    platform,
  }) => {
    await openOrder(app, page, { orderId: '480023' });
    await expect(screen(page).getByText('Pickup Address')).toBeVisible();
    await expect(screen(page).getByText('Picked Up')).toBeVisible();
    // The first request goes out as type 1, the order type held in storage. Once the reply shows a
    // pickup order, the screen asks again as type 2, so two requests are awaited before their
    // types are compared.
    await expect.poll(async () => (await orderRequests(platform)).length).toBe(2);
    const [first, second] = await orderRequests(platform);
    expect([first.query.orderType, second.query.orderType]).toEqual(['1', '2']);
    // On Android the link puts the coordinates and a label in the q parameter of a geo: address;
    // the label is percent-encoded because it contains spaces.
    await page.getByTestId('order-directions').click();
    await expect
      .poll(() => opened(page))
      .toEqual(['geo:0,0?q=18.5679,73.9143(Velmarind%20Viman%20Nagar)']);
  });

  test('on iOS directions open the maps app', async ({ app, page }) => {
    // iOS takes the same place in another form: a maps: address with the label first and the
    // coordinates after an @ sign.
    await openOrder(app, page, { orderId: '480023' }, { os: 'ios' });
    await page.getByTestId('order-directions').click();
    await expect
      .poll(() => opened(page))
      .toEqual(['maps:0,0?q=Velmarind%20Viman%20Nagar@18.5679,73.9143']);
  });

  test('a dine-in order at a table shows the table and the slot', async ({ app, page }) => {
    await openOrder(app, page, { orderId: '480025' });
    await expect(screen(page).getByText('Table Number: 12')).toBeVisible();
    await expect(screen(page).getByText('Outlet Address')).toBeVisible();
    await expect(screen(page).getByText('Delivery Slot')).toBeVisible();
    await expect(screen(page).getByText('Serving')).toBeVisible();
  });
});

test.describe('rejected orders', () => {
  test('a prepaid one checks its refund; another has none to report', async ({ app, page }) => {
    await openOrder(app, page, { orderId: '480028', showRejectedView: true });
    await expect(screen(page).getByText('ORDER REJECTED')).toBeVisible();
    await expect(screen(page).getByText('Refund ID')).toBeVisible();
    // Dashes stand in for the refund id until it has been checked; seeing them first shows that
    // the id further down came from the tap.
    await expect(page.getByTestId('refund-id')).toHaveText('---');
    await expect(page.getByTestId('status-tracker')).toHaveCount(0);
    await expectLaidOut(page);
    await expectAccessible(page);
    await page.getByTestId('refund-check').click();
    await expect(page.getByText('Refund Status Updated Successfully')).toBeVisible();
    await expect(page.getByTestId('refund-id')).toHaveText('rfnd_Kp3x81QwZ');
    await expect(page.getByTestId('refund-status')).toHaveText('processed');

    // Goes back inside the running app, then opens the second order with openRoute. Using
    // openOrder here would start the app over.
    await page.evaluate(() => (window as unknown as { __e2e: { back(): void } }).__e2e.back());
    await openRoute(page, 'PastOrderDetailsScreen', { orderId: '480029', isReadOnly: true });
    await page.getByTestId('refund-check').click();
    // This message has to come before the dashes are read: the id looks the same before and after
    // a check that finds nothing, so the dashes alone would not show that the check had ended.
    await expect(page.getByText('Refund Status Not Available')).toBeVisible();
    await expect(page.getByTestId('refund-id')).toHaveText('---');
  });

  test('a push-opened rejected order turns the rejected view on from its reply', async ({
    app,
    page,
    platform,
  }) => {
    // The showRejectedView parameter is left out on purpose: the rejected view must follow from
    // the order's status in the reply alone.
    await openOrder(app, page, { orderId: '480028' });
    await expect(screen(page).getByText('ORDER REJECTED')).toBeVisible();
    await page.getByTestId('refund-check').click();
    await expect(page.getByTestId('refund-id')).toHaveText('rfnd_Kp3x81QwZ');
    const [check] = await platform.requests('/api/razorpay/checkRefundStatusViaApp');
    // Compared as a whole, so an extra or missing parameter fails as well as a wrong value.
    expect(check.query).toEqual({
      contactId: '70001',
      contactMappingId: '90001',
      businessId: '3104',
      orderId: '480028',
    });
  });

  test('a rejected cash order has no refund panel', async ({ app, page }) => {
    await openOrder(app, page, { orderId: '480030', showRejectedView: true });
    await expect(screen(page).getByText('ORDER REJECTED')).toBeVisible();
    // The rejected heading is already visible, so the order has loaded and the panel is absent
    // because of how it was paid.
    await expect(page.getByTestId('refund-panel')).toHaveCount(0);
  });
});

test.describe('actions to other screens', () => {
  test("Rate Order on another outlet's order names that outlet", async ({ app, page }) => {
    await openOrder(app, page, { orderId: '480033' });
    await expect(screen(page).getByText('Yay! Free Delivery')).toBeVisible();
    await screen(page).getByTestId('order-rate').click();
    // The order belongs to outlet 3102 while another is current, so the route has to carry that
    // outlet's id, locality and city for the rating screen to name the right one.
    await expectRoute(page, 'RateOrderScreen', {
      pastOrderDetails: {
        orderId: '480033',
        orderType: '1',
        pastStoreDataRequired: true,
        pastStoreId: '3102',
        pastStoreLocality: 'Baner',
        pastStoreCity: 'Pune',
      },
    });
  });

  test('Reorder from a past-order record opens the cart once', async ({ app, page }) => {
    // The past-order record with re_order set to '1' is what brings up Reorder here; the HELP test
    // opens the same order without the record and finds no such button.
    await openOrder(app, page, {
      orderId: '480022',
      pastOrderDetails: { id: '480022', businessId: '3104', re_order: '1' },
    });
    await screen(page).getByTestId('order-reorder').dblclick();
    await expectRoute(page, 'CartScreenV2', { oldOrderId: '480022' });
    // The route check would pass with two carts stacked on each other, so the stack itself is
    // counted.
    const stack = await page.evaluate(() =>
      (window as unknown as { __e2e: { stack(): string[] } }).__e2e.stack(),
    );
    expect(stack.filter((name) => name === 'CartScreenV2')).toHaveLength(1);
  });

  test('HELP opens a concern about the order', async ({ app, page }) => {
    await openOrder(app, page, { orderId: '480022' });
    await expect(page.getByTestId('toolbar-title')).toHaveText('Order #480022');
    await expect(screen(page).getByTestId('order-reorder')).toHaveCount(0);
    await page.getByTestId('toolbar-help').click();
    await expectRoute(page, 'RaiseConcernScreen', { orderId: '480022' });
  });
});

test.describe('loading again and failing', () => {
  test('a saved review fetches the order again', async ({ app, page, platform }) => {
    await openOrder(app, page, { orderId: '480022' });
    await expect(screen(page).getByText('Rate Order')).toBeVisible();
    // The first load must be recorded before the refresh is requested; otherwise the count of 2
    // further down could not be told apart from a slow first load.
    await expect.poll(async () => (await orderRequests(platform)).length).toBe(1);
    await page.evaluate(() =>
      (window as unknown as E2E).__e2e.dispatch({
        type: 'update_refresh_past_orders',
        refreshPastOrders: true,
      }),
    );
    await expect.poll(async () => (await orderRequests(platform)).length).toBe(2);
    const state = await page.evaluate(() =>
      (window as unknown as { __e2e: { state(): { refreshPastOrders: boolean } } }).__e2e.state(),
    );
    // The screen has to lower the flag after using it, so that one saved review causes one
    // refresh.
    expect(state.refreshPastOrders).toBe(false);
  });

  test('a failed load offers RETRY, which loads the order', async ({ app, page, platform }) => {
    // Only the first load fails, which lets RETRY reach the normal reply without clearing the
    // fault.
    await platform.fault({ match: 'api/client/cart', kind: 'http500', times: 1 });
    await openOrder(app, page, { orderId: '480021' });
    await expect(screen(page).getByText('Something went wrong!')).toBeVisible();
    // A failed load also leaves the screen without items, but it must be reported as an error and
    // not as an order that has none.
    await expect(screen(page).getByText('Missing Order Items!')).toHaveCount(0);
    await screen(page).getByText('RETRY').click();
    await expect(page.getByTestId('toolbar-title')).toHaveText('Order #480021');
    await expect(screen(page).getByText('Something went wrong!')).toHaveCount(0);
  });

  test('an unknown order shows Missing Order Items!, and only once its reply is in', async ({
    app,
    page,
    platform,
  }) => {
    await app.open({
      storage: signedInAt(outletRecord('3102', 'Velmarind Baner'), { order_type: '1' }),
    });
    // The observer is attached to the live document, so the app has to be up first. The route is
    // then opened inside the same page, which keeps both the observer and its counter alive.
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    // Every drawing of the text is noted, even one that lasts a single frame.
    await page.evaluate(() => {
      const noted = window as unknown as { missingSeen: number };
      noted.missingSeen = 0;
      // The callback runs after a change to the document and before the browser paints it, so it
      // catches text that polling from the test would miss. It watches added nodes as well as text
      // edited in place.
      new MutationObserver(() => {
        if (document.body.textContent?.includes('Missing Order Items!')) noted.missingSeen += 1;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    // Holds the reply back for 1.5 seconds, which gives the test time to look at the screen while
    // the request is still open.
    await platform.fault({ match: 'api/client/cart', kind: 'delay', ms: 1500, times: 1 });
    await openRoute(page, 'PastOrderDetailsScreen', { isReadOnly: true, orderId: '999999' });
    // Once the request is recorded and the loader is visible, the screen is known to be waiting.
    // Reading the counter in that gap shows whether the message came too early.
    await expect.poll(async () => (await orderRequests(platform)).length).toBe(1);
    await expect(screen(page).getByTestId('loader')).toBeVisible();
    const seenBeforeReply = await page.evaluate(
      () => (window as unknown as { missingSeen: number }).missingSeen,
    );
    expect(seenBeforeReply).toBe(0);
    await expect(screen(page).getByText('Missing Order Items!')).toBeVisible();
    // The message must be shown on the detail screen itself; an unknown order must not send the
    // customer back.
    expect((await currentRoute(page))?.name).toBe('PastOrderDetailsScreen');
  });
});
