/*
 * Drives the past orders list in a real browser and checks what it shows against what it asked the
 * platform for. More orders load as the list is scrolled with the wheel, so most paging checks
 * pair a card count with the recorded `page` values of the order requests. Tests enter through
 * `openMyOrders`, some with a customer from `CUSTOMERS` in place of the default. Replaced replies
 * and faults are set up before that call, because opening the list is what requests the first
 * page.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { expect, expectRoute, test, type Platform } from './support/fixtures';
import { CUSTOMERS, openMyOrders } from './support/orders';

type E2E = { __e2e: { dispatch(action: object): void } };

/**
 * Matches on the id prefix up to its last hyphen, so `past-order-480035` counts while the
 * container `past-orders-list` does not.
 */
const cards = (page: Page) => page.locator('[data-testid^="past-order-"]');
/**
 * Gives the requested pages as query strings in the order they were recorded, so a skipped or
 * repeated page shows up when the whole array is compared.
 */
const pageRequests = async (platform: Platform) =>
  (await platform.requests('/api/pay/getOrderInfo')).map((entry) => entry.query.page);

/** Scrolls the list to its end and waits for the cards to reach `count`. */
async function scrollToEnd(page: Page, count: number) {
  // The scroll and the count are retried together, because one wheel step can stop short of the
  // end while the list is still growing. The short inner timeout lets a failed count lead quickly
  // to another scroll.
  await expect(async () => {
    // Wheel events go to whatever is under the pointer, so the pointer has to be over the list
    // first.
    await page.getByTestId('past-orders-list').hover();
    await page.mouse.wheel(0, 4000);
    await expect(cards(page)).toHaveCount(count, { timeout: 500 });
  }).toPass({ timeout: 10_000 });
}

/**
 * A fixed pause, for use between two taps when the second must not be lost; there is nothing on
 * the page to wait for instead.
 */
const waitLock = (page: Page) => page.waitForTimeout(1100);

test.describe('past orders', () => {
  test('lists ten a page until a short page, with the card statuses @small', async ({
    app,
    page,
    platform,
  }) => {
    await openMyOrders(app, page);
    const screen = page.getByTestId('screen-PastOrdersScreen');
    await expect(screen.getByText('Your Orders')).toBeVisible();
    await expect(screen.getByText('PAST ORDERS')).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    // Only the first recorded request is checked. `toMatchObject` tolerates further query
    // parameters, and the values are strings because they come from a query.
    const [first] = await platform.requests('/api/pay/getOrderInfo');
    expect(first.query).toMatchObject({
      action: 'close_order',
      contactMappingId: '90001',
      token: 'tok-70001-a1b2c3',
      mobile: '9876543210',
      parentBusinessId: '2197',
      businessId: '3104',
      page: '1',
    });

    const pickup = page.getByTestId('past-order-480035');
    await expect(pickup.getByText('Accepted')).toBeVisible();
    await expect(pickup.getByText('You will need to pick up this order')).toBeVisible();
    const pickedUp = page.getByTestId('past-order-480040');
    await expect(pickedUp.getByText('Picked Up')).toBeVisible();
    // The pickup hint belongs to the status and not just to the kind of order: the accepted order
    // shows it, the picked up one does not.
    await expect(pickedUp.getByText('You will need to pick up this order')).toHaveCount(0);
    await expect(page.getByTestId('past-order-480041').getByText('Out for Delivery')).toBeVisible();
    await expect(page.getByTestId('past-order-480032').getByText('₹441')).toBeVisible();
    await expectLaidOut(page, '[data-testid="screen-PastOrdersScreen"]');
    await expectAccessible(page, '[data-testid="screen-PastOrdersScreen"]');

    // Two full pages give 10 + 10 = 20 cards, and a third page of 3 brings them to 23. That short
    // page marks the end of the history.
    await scrollToEnd(page, 20);
    await scrollToEnd(page, 23);
    // One more scroll at the end, with half a second for a stray request to appear, shows that no
    // page 4 is asked for.
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(500);
    expect(await pageRequests(platform)).toEqual(['1', '2', '3']);
  });

  test('a card opens the order; Rate Order and Reorder carry their order', async ({
    app,
    page,
  }) => {
    await openMyOrders(app, page);
    // This card can be rated but not reordered. Its store, 3102 in the params below, differs from
    // the business 3104 that the list is requested with.
    const elsewhere = page.getByTestId('past-order-480033');
    await expect(elsewhere.getByText('Rate Order')).toBeVisible();
    await expect(elsewhere.getByText('Reorder')).toHaveCount(0);
    await elsewhere.getByText('Rate Order').click();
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
    // Rating has left the list, so the test has to return before it can use another card.
    await app.back();
    await expect(page.getByTestId('screen-PastOrdersScreen')).toBeVisible();

    const delivered = page.getByTestId('past-order-480032');
    await expect(delivered.getByText('Rate Order')).toHaveCount(0);
    await delivered.getByText('Reorder').click();
    await expectRoute(page, 'CartScreenV2', { oldOrderId: '480032' });
    await app.back();

    // Reorder was tapped just before, and a card tapped too soon after it might be ignored.
    await waitLock(page);
    // The tap lands on the status text, away from the card's buttons, so it is the card itself
    // that opens the order.
    await page.getByTestId('past-order-480028').getByText('Rejected').click();
    await expectRoute(page, 'PastOrderDetailsScreen', {
      orderId: '480028',
      isReadOnly: true,
      showRejectedView: true,
      pastOrderDetails: { id: '480028', deliveryStatus: '4', businessId: '3104' },
    });
  });

  // Ten rows fill a page, so the list cannot yet know it has reached the end. It asks for page 2,
  // gets nothing, and must then stop asking.
  test('exactly ten orders end at an empty second page', async ({ app, page, platform }) => {
    await openMyOrders(app, page, CUSTOMERS.meera);
    await expect(cards(page)).toHaveCount(10);
    // Checked before any scrolling, so that the request for page 2 can be put down to the wheel.
    await expect.poll(() => pageRequests(platform)).toEqual(['1']);
    await page.getByTestId('past-orders-list').hover();
    await page.mouse.wheel(0, 4000);
    await expect.poll(() => pageRequests(platform)).toEqual(['1', '2']);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(500);
    expect(await pageRequests(platform)).toEqual(['1', '2']);
    await expect(cards(page)).toHaveCount(10);
  });

  test('a full first page with a row without an id still pages on', async ({
    app,
    page,
    platform,
  }) => {
    // The platform's first page, its last row sent without an id.
    await page.route(/\/api\/pay\/getOrderInfo\?.*page=1(&|$)/, async (route) => {
      // The request still goes through to the platform, so all but the one edited row is its usual
      // reply.
      const reply = await (await route.fetch()).json();
      delete reply.rows[9].id;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) });
    });
    await openMyOrders(app, page);
    // The row without an id gets no card, which leaves 9. Paging must count the 10 rows received
    // and not the 9 shown, or the list would stop here; with page 2 it reaches 9 + 10 = 19.
    await expect(cards(page)).toHaveCount(9);
    await scrollToEnd(page, 19);
    expect(await pageRequests(platform)).toEqual(['1', '2']);
  });

  // The reply succeeds but has no `rows` at all. It must read as an empty history and not as a
  // failure, hence the check that RETRY is absent.
  test('a first page sent without rows is an empty history', async ({ app, page }) => {
    await page.route(/\/api\/pay\/getOrderInfo\?/, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: 1, msg: 'No orders found' }),
      }),
    );
    await openMyOrders(app, page);
    await expect(page.getByText('No Orders Found!')).toBeVisible();
    await expect(page.getByText('RETRY')).toHaveCount(0);
  });

  test('no orders: "Order Now" goes to the Order tab', async ({ app, page }) => {
    await openMyOrders(app, page, CUSTOMERS.firstSignIn);
    await expect(page.getByText('No Orders Found!')).toBeVisible();
    await expectLaidOut(page, '[data-testid="screen-PastOrdersScreen"]');
    await expectAccessible(page, '[data-testid="screen-PastOrdersScreen"]');
    await page.getByRole('button', { name: 'Order Now' }).click();
    await expectRoute(page, 'HomeScreen', { orderactive: 'Order' });
    await expect(page.getByTestId('screen-MenuTab')).toBeVisible();
  });

  test('a failed first page offers RETRY; a saved review loads page 1 again', async ({
    app,
    page,
    platform,
  }) => {
    // The fault is used up by the first request, so the one sent by RETRY succeeds.
    await platform.fault({ match: '/api/pay/getOrderInfo', kind: 'http500', times: 1 });
    await openMyOrders(app, page);
    await expect(page.getByText('RETRY')).toBeVisible();
    await expect(page.getByText('No Orders Found!')).toHaveCount(0);
    await page.getByText('RETRY').click();
    await expect(cards(page)).toHaveCount(10);

    // Dispatches straight into the app's store through its window hook, which spares the test from
    // going through the review screen.
    await page.evaluate(() =>
      (window as unknown as E2E).__e2e.dispatch({
        type: 'update_refresh_past_orders',
        refreshPastOrders: true,
      }),
    );
    // The three requests are the failed one, the retry and the refresh. The count staying at 10
    // afterwards shows that the refreshed page replaces the old rows and is not added to them.
    await expect.poll(() => pageRequests(platform)).toEqual(['1', '1', '1']);
    await expect(cards(page)).toHaveCount(10);
  });
});
