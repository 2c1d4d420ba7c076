/*
 * Follows a customer through the menu by section: from the section grid into one section's list,
 * between categories by chips, and on to another section or the search. The outlet saved in
 * storage decides the starting screens, so each test builds it through two small helpers and then
 * opens the app. Requests recorded by the platform show which sections were loaded. Other tests
 * check that buttons stay reachable at two screen sizes and that a failed load can be repeated.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { expect, expectRoute, test } from './support/fixtures';
import { expectNotCovered, expectWithinWidth, scrollToEnd } from './support/onScreen';

/**
 * The given fields are spread last and so replace the defaults. outlet({ id: '3102', feedFlow: '0'
 * }) keeps the city Pune but changes the id and the flow.
 */
const outlet = (fields: Record<string, string> = {}) => ({
  id: '3105',
  name: 'Velmarind Aundh',
  locality: 'Aundh',
  city: 'Pune',
  feedFlow: '1',
  businessFeedVer: 'v1',
  hideWallet: '0',
  onlineOrders: '1',
  onlineDeliveryTime: '35',
  pureVegetarian: '0',
  ...fields,
});

/**
 * With no argument this saves the default outlet, whose feedFlow is '1'. The outlet and customer
 * are stored as JSON text, because localStorage holds only strings.
 */
const storage = (store = outlet()) => ({
  hide_splash_screen: 'true',
  is_loggedin: 'true',
  user_data: JSON.stringify({
    contactId: '70001',
    contactMappingId: '90001',
    phone: '9876543210',
    token: 'tok-70001-a1b2c3',
  }),
  store_data: JSON.stringify(store),
  order_type: '1',
});

type E2E = { __e2e: { navigate(route: string, params?: object): void } };

/**
 * Reads the position once, in pixels from the top. Where the list may still be moving, the caller
 * polls it.
 */
const scrollTop = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => element.scrollTop);

test.describe('the category flow', () => {
  test('the section grid opens a section; chips scroll; Menu picks another section', async ({
    app,
    page,
    platform,
  }) => {
    // A low screen makes the section taller than its list, so that a chip has something to scroll.
    await page.setViewportSize({ width: 390, height: 640 });
    await app.open({ storage: storage() });
    await page.getByTestId('tab-Menu').click();
    const grid = page.getByTestId('screen-MenuSectionTab');
    await expect(grid.getByText('Menu Sections')).toBeVisible();
    // As a tab the grid has no back button. The same screen opened later from the category list,
    // with showToolbar, must have one.
    await expect(grid.getByTestId('toolbar-back')).toHaveCount(0);
    await expectLaidOut(page);
    await expectAccessible(page);

    await grid.getByText('Pizzas').click();
    await expectRoute(page, 'MenuCategoryList', { sectionId: '401', sectionName: 'Pizzas' });
    const list = page.getByTestId('screen-MenuCategoryList');
    await expect(list.getByText('Margherita Pizza')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
    const [sectionFeed] = await platform.requests('/api/client/getSectionVariantsFeed');
    expect(sectionFeed.url).toBe(
      '/api/client/getSectionVariantsFeed?businessId=3105&sectionId=401',
    );

    await list.getByTestId('category-chip-4103').click();
    await expect(list.getByTestId('category-chip-4103')).toHaveAttribute('aria-selected', 'true');
    await expect(list.getByRole('heading', { name: 'Chicken Tikka Pizza' })).toBeInViewport();
    // The heading could be in view without any scrolling on a tall screen, so the position is
    // checked as well.
    expect(await scrollTop(page, 'category-list')).toBeGreaterThan(0);
    await list.getByTestId('category-chip--1').click();
    // Chip -1 must bring the list back to the very top. Polling allows for a scroll that takes a
    // moment to finish.
    await expect.poll(() => scrollTop(page, 'category-list')).toBe(0);

    await list.getByTestId('category-menu').click();
    await expectRoute(page, 'MenuSectionTab', { origin: 'menu category', showToolbar: true });
    // The tab's grid can remain in the page under the one just opened, with the same test id. The
    // later one is the picker.
    const picker = page.getByTestId('screen-MenuSectionTab').last();
    await expect(picker.getByTestId('toolbar-back')).toBeVisible();
    await picker.getByText('Beverages').click();
    await expectRoute(page, 'MenuCategoryList');
    // The locator is resolved afresh on each use and must match one element. The new title
    // therefore has to appear on a single MenuCategoryList, not on a second one stacked over the
    // first.
    await expect(list.getByTestId('toolbar-title')).toHaveText('Beverages');
    await expect(list.getByText('Cold Coffee')).toBeVisible();
    const feeds = await platform.requests('/api/client/getSectionVariantsFeed');
    // One feed request per section opened, in order: 401 for Pizzas, then 403 for Beverages. The
    // chip taps in between must not load anything.
    expect(feeds.map((entry) => entry.query.sectionId)).toEqual(['401', '403']);

    await list.getByTestId('toolbar-search').click();
    await expectRoute(page, 'SearchHome', { source: 'home' });
  });

  test('the grid search opens the server search', async ({ app, page }) => {
    await app.open({ storage: storage() });
    await page.getByTestId('tab-Menu').click();
    await page.getByTestId('screen-MenuSectionTab').getByTestId('section-search').click();
    await expectRoute(page, 'SearchHome', { source: 'home' });
  });
});

// The loop runs while tests are being collected and registers one group per size. The width in the
// title keeps the two names distinct.
for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`a section's list at ${size.width} wide`, () => {
    test.use({ viewport: size });

    test('at its end the last row’s Add lies clear of the Menu button and the cart bar', async ({
      app,
      page,
    }) => {
      await app.open({ storage: storage() });
      await page.getByTestId('tab-Menu').click();
      await page.getByTestId('screen-MenuSectionTab').getByText('Pizzas').click();
      const list = page.getByTestId('screen-MenuCategoryList');
      const first = list.getByTestId('add-control-add').first();
      await expectWithinWidth(page, first);
      // Adding an item brings up the cart bar, which takes space at the bottom. It must be visible
      // before the scroll, or the last row would be measured without it.
      await first.click();
      await expect(list.getByTestId('view-cart-bar')).toBeVisible();
      await expectLaidOut(page);
      await scrollToEnd(page, 'category-list');
      // The end of the list is the hard case: the last row cannot be scrolled any higher, so only
      // enough room below it keeps its button free.
      await expectNotCovered(list.getByTestId('add-control-add').last());
      await expectNotCovered(list.getByTestId('category-menu'));
      await expectLaidOut(page);
    });
  });
}

test.describe('All Menu Sections', () => {
  test('a failed load can be retried', async ({ app, page, platform }) => {
    await app.open({ storage: storage(outlet({ id: '3102', feedFlow: '0', locality: 'Baner' })) });
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    // The fault applies to one request only, so the first load fails and the one sent by RETRY
    // succeeds. It is set before the screen is opened, as opening it starts the load.
    await platform.fault({ match: '/api/client/getAllMenuSections', kind: 'http500', times: 1 });
    await page.evaluate(() => (window as unknown as E2E).__e2e.navigate('MenuSectionScreen'));
    const screen = page.getByTestId('screen-MenuSectionScreen');
    await expect(screen.getByText('All Menu Sections')).toBeVisible();
    await expect(screen.getByText('Something went wrong!')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
    // The sections must appear on the same screen after this tap, without leaving and opening it
    // again.
    await screen.getByText('RETRY').click();
    await expect(screen.getByText('Sides and Drinks')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
    await screen.getByText('Sides and Drinks').click();
    await expectRoute(page, 'ExploreMenuSectionsScreen', {
      sectionId: '204',
      sectionName: 'Sides and Drinks',
    });
  });
});
