/*
 * Tests an outlet's review list in a signed-out iOS session: its paging, the retry after a lost
 * page, and the empty case. Each test seeds one outlet, waits for the home screen, and jumps to
 * the reviews by route. Paging is driven by setting the list's scroll position, then judged by the
 * requests the platform recorded. An outlet with reviews needs exactly two pages, so a third
 * request is expected only after a failure.
 */
import type { Page } from '@playwright/test';

import { expectLaidOut } from './support/layout';
import { expect, expectRoute, test } from './support/fixtures';

type E2E = { __e2e: { navigate(route: string, params?: Record<string, unknown>): void } };

/**
 * The same record serves different ids: 3104 is used for the tests with reviews and 3107 for the
 * one without. It does carry a contact number.
 */
const outlet = (id: string) => ({
  id,
  name: 'Velmarind Viman Nagar',
  logo: 'velmarind-logo.png',
  locality: 'Viman Nagar',
  city: 'Pune',
  feedFlow: '0',
  onlineOrders: '1',
  onlineOrdersDelivery: '1',
  onlineOrdersSelfPickup: '1',
  contactNumber: '9822000100',
});

/** An iPhone browsing signed out, with the outlet chosen and delivery stored. */
const browsing = (id: string) => ({
  os: 'ios' as const,
  storage: {
    hide_splash_screen: 'true',
    store_data: JSON.stringify(outlet(id)),
    order_type: '1',
  },
});

async function openReviews(page: Page) {
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  // The route is opened without parameters, so the screen has to take its outlet from the app's
  // own state.
  await page.evaluate(() => (window as unknown as E2E).__e2e.navigate('RatingAndReviewScreen'));
  await expectRoute(page, 'RatingAndReviewScreen');
}

/** Scrolls the reviews list to its very end. */
async function scrollToEnd(page: Page) {
  await page.getByTestId('reviews-list').evaluate((list) => {
    // The browser limits `scrollTop` to the largest possible value, so the full height lands
    // exactly at the end.
    list.scrollTop = list.scrollHeight;
  });
}

test.describe('outlet reviews', () => {
  test('loads the second page when scrolled to the end, then no more @small', async ({
    app,
    page,
    platform,
  }) => {
    await app.open(browsing('3104'));
    await openReviews(page);
    await expect(page.getByText('Rating & Reviews')).toBeVisible();
    await expect(page.getByText('Get Directions')).toBeVisible();
    await expect(page.getByText('128 Reviews')).toBeVisible();
    await expect(page.getByTestId('review-row').first()).toContainText('Asha Kulkarni');
    await expectLaidOut(page);
    const first = await platform.requests('/api/client/outletReviews');
    // Opening the screen asks for one page and no more; the second may be requested only after a
    // scroll.
    expect(first.map((entry) => entry.query)).toEqual([
      { businessId: '3104', offset: '0', parentBusinessId: '2197' },
    ]);

    await scrollToEnd(page);
    await expect
      .poll(async () => (await platform.requests('/api/client/outletReviews')).length)
      .toBe(2);
    const second = await platform.requests('/api/client/outletReviews');
    // `offset` counts pages and not rows: the first request sends '0' and the second '1'.
    expect(second[1].query.offset).toBe('1');

    // Going up first is needed because setting a scroll position that is already reached fires no
    // scroll event.
    await page.getByTestId('reviews-list').evaluate((list) => {
      list.scrollTop = 0;
    });
    await scrollToEnd(page);
    // An unwanted third request needs time to be recorded before the count of two means anything.
    await page.waitForTimeout(500);
    expect(await platform.requests('/api/client/outletReviews')).toHaveLength(2);
    await expect(page.getByText('No Reviews Found')).toHaveCount(0);
  });

  test('a failed second page is asked again on the next scroll to the end', async ({
    app,
    page,
    platform,
  }) => {
    await app.open(browsing('3104'));
    await openReviews(page);
    await expect(page.getByTestId('review-row').first()).toBeVisible();
    // The fault is set after the first page has been drawn, so the one dropped request is the one
    // for the second page.
    await platform.fault({ match: 'api/client/outletReviews', kind: 'drop', times: 1 });

    await scrollToEnd(page);
    await expect
      .poll(async () => (await platform.requests('/api/client/outletReviews')).length)
      .toBeGreaterThanOrEqual(2);
    // Leaves the end of the list, so that the next scroll down counts as reaching it anew.
    await page.getByTestId('reviews-list').evaluate((list) => {
      list.scrollTop = 0;
    });
    await scrollToEnd(page);
    await expect
      .poll(async () => (await platform.requests('/api/client/outletReviews')).length)
      .toBe(3);
    await page.waitForTimeout(500);
    const asked = await platform.requests('/api/client/outletReviews');
    // The failed page is asked for again with the same offset; moving on to '2' would skip its
    // reviews. The wait above also shows that no further request follows.
    expect(asked.map((entry) => entry.query.offset)).toEqual(['0', '1', '1']);
    await expect(page.getByTestId('review-row').first()).toContainText('Asha Kulkarni');
  });

  test('an outlet without reviews shows "No Reviews Found" and no call button', async ({
    app,
    page,
  }) => {
    await app.open(browsing('3107'));
    await openReviews(page);
    await expect(page.getByText('No Reviews Found')).toBeVisible();
    await expectLaidOut(page);
    // the stored record has a number; the home feed's fresh record of 3107 has none
    await expect(page.getByTestId('reviews-call')).toHaveCount(0);
    // Going back from the reviews must lead to the home screen they were opened from.
    await page.getByTestId('toolbar-back').click();
    await expectRoute(page, 'HomeScreen');
  });
});
