/*
 * These browser tests decide when the reorder card appears on the home feed and what pressing it
 * does. Each one seeds the app's storage with a snapshot of an order, opens the feed, and looks
 * for the card through a shared locator. The card depends on two things: the order being finished
 * and the menu having arrived, so the tests vary one or delay the other.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { placeActiveOrder } from './support/activeOrder';
import { signedInAt, VIMAN_NAGAR_OUTLET } from './support/cart';
import { expect, expectRoute, rootStack, tapTwice, test } from './support/fixtures';

/**
 * The card's text comes from these strings: total 498.00 is shown as "Amount: ₹498.00" and the id
 * after "Order No: #".
 */
const snapshot = (orderId: string) =>
  JSON.stringify({
    orderId,
    total: '498.00',
    qty: '2',
    orderItemDetails: [{ itemId: '1001', qty: '2' }],
  });

/**
 * Extra keys are spread last, so they win over the signed-in defaults.
 */
const signedInAtVimanNagar = (extra: Record<string, string> = {}) => ({
  ...signedInAt({ ...VIMAN_NAGAR_OUTLET, refer_earn: '1' }, '1'),
  ...extra,
});

/**
 * The returned locator is lazy: it is looked up at each check, so tests may also use it to assert
 * that no card exists.
 */
async function footerCard(page: Page) {
  await expect(page.getByTestId('screen-ExploreFeedScreen')).toBeVisible();
  return page.getByTestId('reorder-card');
}

// Location is on and allowed, so the home screen asks nothing over the feed.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 18.5679, longitude: 73.9143 } });

test.describe('the ReOrder card', () => {
  test('offers the last web-paid order and reorders it once for a double tap', async ({
    app,
    page,
    platform,
  }) => {
    await app.open({ storage: signedInAtVimanNagar({ reorder_list: snapshot('880412') }) });
    const card = await footerCard(page);
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByText('ReOrder', { exact: true })).toBeVisible();
    await expect(card.getByText('Order No: #880412')).toBeVisible();
    await expect(card.getByText('Amount: \u20B9498.00')).toBeVisible();
    await expectLaidOut(page, '[data-testid="reorder-card"]');
    await expectAccessible(page, '[data-testid="reorder-card"]');
    await tapTwice(card.getByRole('button', { name: 'REORDER' }));
    await expectRoute(page, 'CartScreenV2', { oldOrderId: '880412' });
    await expect(page.getByTestId('screen-CartScreenV2')).toBeVisible();
    // A second cart screen or request from the second tap could come late, and the counts below
    // are read once without retrying.
    await page.waitForTimeout(1200);
    expect((await rootStack(page)).filter((name) => name === 'CartScreenV2')).toHaveLength(1);
    const reorders = (await platform.requests('/api/client/cart')).filter(
      (request) => request.query.action === 'reorder',
    );
    expect(reorders).toHaveLength(1);
  });

  test('is absent while that order is still running', async ({ app, page, platform }) => {
    const running = await placeActiveOrder(platform);
    await app.open({ storage: signedInAtVimanNagar({ reorder_list: snapshot(running) }) });
    const card = await footerCard(page);
    // The bestsellers row needs the menu, so the ReOrder check has its menu too.
    await expect(page.getByText('Bestsellers')).toBeAttached();
    // A count of zero passes immediately, so this pause gives a late card time to show up and fail
    // the test.
    await page.waitForTimeout(500);
    await expect(card).toHaveCount(0);
  });

  test('comes on a cold start once the menu arrives', async ({ app, page, platform }) => {
    // The delay applies to one feed request; the 8000 ms limit below leaves room for its 2500 ms
    // plus drawing.
    await platform.fault({ match: '/static/feed/', kind: 'delay', ms: 2500, times: 1 });
    await app.open({ storage: signedInAtVimanNagar({ reorder_list: snapshot('880412') }) });
    const card = await footerCard(page);
    await expect(card).toHaveCount(0);
    await expect(card).toHaveCount(1, { timeout: 8000 });
  });
});
