/*
 * Follows a delivery on the tracking screen, reached either from a live order card or from the
 * order's detail. The page clock is set to a fixed time before the app opens, so arrival times can
 * be named exactly and polls are triggered by moving the clock. What the app asked for is read
 * from the platform's request log, which counts from the start of the test, so every expected
 * count includes the earlier requests. Short real waits stand before checks that no further
 * request came.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { expect, expectRoute, test, type Platform } from './support/fixtures';
import { VIMAN_NAGAR_OUTLET } from './support/cart';
import { openRoute, signedInAt } from './support/checkout';
import { MEERA, signedInAs } from './support/liveOrders';

type E2E = { __e2e: { opened: string[] } };

/**
 * Counts all tracking requests logged so far in the test, not those since the last call.
 */
const trackingRequests = async (platform: Platform) =>
  (await platform.requests('/api/client/getOrderRiderTracking')).length;

/**
 * Links the app has opened, oldest first, as recorded by its test hook.
 */
const opened = (page: Page) => page.evaluate(() => [...(window as unknown as E2E).__e2e.opened]);

/** Meera's order out for delivery with rider Ravi, opened from its live card at 6:47 PM. */
async function trackRavi(page: Page, app: { open: (o: object) => Promise<void> }) {
  // Months count from 0, so 11 is December. The clock must be in place before the app opens for
  // its first timers and times to use it. At 18:47 the 12 minutes left give the 6:59 PM expected
  // on screen.
  await page.clock.install({ time: new Date(2026, 11, 26, 18, 47) });
  await app.open({ storage: signedInAs(MEERA) });
  await page.getByTestId('live-order-480204').getByText('Track Order').click();
  await expect(page.getByTestId('screen-TrackOrder')).toBeVisible();
}

test.describe('rider tracking', () => {
  test('asks once for the code and polls the rider every 20 s while in front @small', async ({
    app,
    page,
    platform,
  }) => {
    await trackRavi(page, app);
    const screen = page.getByTestId('screen-TrackOrder');
    await expect(screen.getByText('Order #480204')).toBeVisible();
    await expect(screen.getByText('3 items, ₹647.00')).toBeVisible();
    await expect(screen.getByText('Arriving by')).toBeVisible();
    await expect(screen.getByText('6:59 PM')).toBeVisible();
    await expect(screen.getByText('(12 mins)')).toBeVisible();
    await expect(screen.getByText('Delivery Code')).toBeVisible();
    // The order's own code, as its live card and its detail show it.
    await expect(screen.getByTestId('delivery-code').locator('div')).toHaveText([
      '4',
      '8',
      '3',
      '1',
    ]);
    await expect(
      screen.getByText('Your rider (Ravi) is on the way to deliver your order'),
    ).toBeVisible();
    await expect(screen.getByText('Velmarind Viman Nagar')).toBeVisible();
    await expect(
      screen.getByText('B-12, Sunshine Towers, Lane 5, Viman Nagar, Pune'),
    ).toBeVisible();

    const [code] = await platform.requests('/api/client/getDeliveryOTP');
    expect(code.query).toMatchObject({
      businessId: '3104',
      contactMappingId: '90003',
      orderId: '480204',
    });
    // Comparing the keys as a list pins the order of the parameters as well as their names. The
    // tracking request below has the same four, but with `contactMappingId` first.
    expect(Object.keys(code.query)).toEqual(['businessId', 'contactMappingId', 'token', 'orderId']);
    const [first] = await platform.requests('/api/client/getOrderRiderTracking');
    expect(Object.keys(first.query)).toEqual([
      'contactMappingId',
      'businessId',
      'token',
      'orderId',
    ]);

    // The first reply has no rider: no rider marker, no line; the delivery point is drawn.
    await expect(screen.getByTestId('map-marker-delivery')).toBeVisible();
    await expect(screen.getByTestId('map-marker-outlet')).toBeVisible();
    await expect(screen.getByTestId('map-marker-rider')).toHaveCount(0);
    await expect(screen.getByTestId('map-line-rider')).toHaveCount(0);
    await expectLaidOut(page, '[data-testid="screen-TrackOrder"]');
    await expectAccessible(page, '[data-testid="screen-TrackOrder"]');

    // One full interval brings the second request. Its reply places the rider, so the marker and
    // the line appear and the time left falls from 12 to 10 minutes.
    await page.clock.runFor(20_000);
    await expect.poll(() => trackingRequests(platform)).toBe(2);
    await expect(screen.getByTestId('map-marker-rider')).toBeVisible();
    await expect(screen.getByTestId('map-line-rider')).toBeVisible();
    await expect(screen.getByText('(10 mins)')).toBeVisible();

    // Opening the summary puts the tracking screen behind another one, which has to stop the
    // polling.
    await screen.getByText('Order Summary').click();
    await expectRoute(page, 'PastOrderDetailsScreen', {
      orderId: '480204',
      isReadOnly: true,
      showRejectedView: false,
      pastOrderDetails: { orderId: '480204', riderFirstName: 'Ravi' },
    });
    // A minute would hold three polls of 20 s. The 300 ms after it are real time, in which a stray
    // request could still reach the log before the count is read.
    await page.clock.runFor(60_000);
    await page.waitForTimeout(300);
    expect(await trackingRequests(platform)).toBe(2);

    await app.back();
    await expectRoute(page, 'TrackOrder');
    // Coming back starts a whole new interval and does not ask at once: the count is still 2 after
    // 19 s, and the third request comes when the last second is added.
    await page.clock.runFor(19_000);
    await page.waitForTimeout(300);
    expect(await trackingRequests(platform)).toBe(2);
    await page.clock.runFor(1_000);
    await expect.poll(() => trackingRequests(platform)).toBe(3);
    // Neither the polls nor the return to the screen ask for the delivery code again.
    expect((await platform.requests('/api/client/getDeliveryOTP')).length).toBe(1);
  });

  test('calls the rider and the outlet; the cross goes back', async ({ app, page }) => {
    await trackRavi(page, app);
    const screen = page.getByTestId('screen-TrackOrder');
    await screen.getByText('Call Rider').click();
    await page.clock.runFor(1_100);
    await screen.getByText('Call Outlet').click();
    // The outlet's number as the platform now has it (the start refreshes the outlet).
    await expect.poll(() => opened(page)).toEqual(['tel:9822011122', 'tel:9822000104']);
    await page.getByTestId('link-banner').click();
    await page.clock.runFor(1_100);
    await screen.getByLabel('Close').click();
    // The tracker was opened from a live card, so closing it leads back to the home screen.
    await expectRoute(page, 'HomeScreen');
  });

  test("follows an order opened from its detail, with the detail's own fields", async ({
    app,
    page,
  }) => {
    await app.open({ storage: signedInAt(VIMAN_NAGAR_OUTLET, { order_type: '1' }) });
    // The route carries just the id and the read-only flag. The address and rider checked on the
    // tracker therefore cannot come from these parameters.
    await openRoute(page, 'PastOrderDetailsScreen', { orderId: '480021', isReadOnly: true });
    await page.getByTestId('screen-PastOrderDetailsScreen').getByTestId('order-track').click();
    const screen = page.getByTestId('screen-TrackOrder');
    await expect(screen.getByText('Order #480021')).toBeVisible();
    await expect(
      screen.getByText('Your rider (Ravi) is on the way to deliver your order'),
    ).toBeVisible();
    await expect(
      screen.getByText('Flat 12, Lotus Court, Nagar Road, Viman Nagar, Pune'),
    ).toBeVisible();
    await expect(screen.getByText('Delivery Code')).toBeVisible();
    // The way back to the detail must hand over the same order, now with its `pastOrderDetails`.
    await screen.getByText('Order Summary').click();
    await expectRoute(page, 'PastOrderDetailsScreen', {
      orderId: '480021',
      isReadOnly: true,
      pastOrderDetails: { orderId: '480021' },
    });
  });
});
