/*
 * These tests cover the item page and the two searches that lead to items. Outlets with feedFlow
 * '0' search the menu already held in the app, while feedFlow '1' sends the text to the server.
 * Helpers seed storage and open the home screen or the Menu tab, and others fetch a real feed
 * record and open the item page with it as the cart would. Results are read from the screen, the
 * request log and arrays kept on the page's window.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { currentRoute, expect, expectRoute, test, type Platform } from './support/fixtures';
import { expectWithinWidth } from './support/onScreen';

/**
 * The array openFromCart hangs on the page's window; it is lost if the page reloads, so calls must
 * be read in the same page session.
 */
type Calls = { __calls: string[] };
type E2E = {
  __e2e: {
    navigate(route: string, params?: object): void;
    route(): { name: string } | null;
    back(): boolean;
    shared: { message?: string; title?: string; url?: string }[];
  };
};

const LIST_OUTLET = {
  id: '3102',
  name: 'Velmarind Baner',
  locality: 'Baner',
  city: 'Pune',
  feedFlow: '0',
  businessFeedVer: 'v1',
  onlineOrders: '1',
};
/**
 * Overriding feedFlow is what moves the Menu tab to the section grid, whose search box asks the
 * server.
 */
const CATEGORY_OUTLET = {
  ...LIST_OUTLET,
  id: '3105',
  name: 'Velmarind Aundh',
  locality: 'Aundh',
  feedFlow: '1',
};
const ASHA = {
  contactId: '70001',
  contactMappingId: '90001',
  phone: '9876543210',
  name: 'Asha Kulkarni',
  token: 'tok-70001-a1b2c3',
};

/**
 * When signed out, both sign-in keys are left out altogether instead of being stored as false.
 */
const storage = (store: object, signedIn = true) => ({
  hide_splash_screen: 'true',
  store_data: JSON.stringify(store),
  order_type: '1',
  ...(signedIn ? { is_loggedin: 'true', user_data: JSON.stringify(ASHA) } : {}),
});

/**
 * Goes through openHome first, because the tab can be pressed only once the home screen is
 * showing.
 */
async function openMenuTab(
  app: { open(options: object): Promise<void> },
  page: Page,
  store: object,
  options: { signedIn?: boolean; os?: 'ios' } = {},
) {
  await openHome(app, page, store, options);
  await page.getByTestId('tab-Menu').click();
}

async function openHome(
  app: { open(options: object): Promise<void> },
  page: Page,
  store: object,
  options: { signedIn?: boolean; os?: 'ios' } = {},
) {
  // Signed in unless the caller says false; the ?? keeps an explicit false, which || would turn
  // back into true.
  await app.open({ os: options.os, storage: storage(store, options.signedIn ?? true) });
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
}

/** An item record of the list outlets' menu feed, as a menu list hands it over. */
async function feedItem(platform: Platform, id: string): Promise<Record<string, unknown>> {
  // This fetch runs in the test process, not in the page, so it needs the platform's full address.
  // It reads the feed of outlet 3102 whatever outlet the test opened.
  const feed = await (await fetch(`${platform.url}/static/feed/feed_3102.json`)).json();
  // Items sit inside their sections, so they are flattened into one list before searching by id.
  const items = feed.rows.menu.flatMap((section: { items: { id: string }[] }) => section.items);
  // An unknown id gives undefined despite the declared return type, so callers must pass an id
  // that is in the feed.
  return items.find((item: { id: string }) => item.id === id);
}

/** Opens the item page as the cart does, with callbacks that record their calls and the route they ran on. */
async function openFromCart(page: Page, record: Record<string, unknown>) {
  // Functions cannot be passed from the test into the page, so the record is handed over as data
  // and the callbacks are built on the page's side.
  await page.evaluate((menuItemData) => {
    const win = window as unknown as E2E & Calls;
    win.__calls = [];
    // The route is read when the callback runs, not when it is made, so an entry such as
    // "refreshCart on MenuItemDetail" proves it ran before the page was left.
    const note = (name: string) => () => win.__calls.push(`${name} on ${win.__e2e.route()?.name}`);
    win.__e2e.navigate('MenuItemDetail', {
      source: 'cart',
      sectionId: menuItemData.sectionId,
      itemId: menuItemData.id,
      menuItemData,
      refreshCart: note('refreshCart'),
      refreshCart2: note('refreshCart2'),
    });
  }, record);
  // Waits for the item page, so a test's next press cannot land on the home screen.
  await expectRoute(page, 'MenuItemDetail');
}

const calls = (page: Page) => page.evaluate(() => (window as unknown as Calls).__calls);

test.describe('the item page', () => {
  test('a row of the Order tab opens it; the reply adds similar items and share; Add fills its bar @small', async ({
    app,
    page,
    platform,
  }) => {
    await openMenuTab(app, page, LIST_OUTLET);
    const row = page.getByTestId('menu-list-item').filter({ hasText: 'Margherita Pizza' });
    await row.getByText('Margherita Pizza', { exact: true }).click();
    await expectRoute(page, 'MenuItemDetail', { sectionId: '201', itemId: '1001', source: '' });
    const screen = page.getByTestId('screen-MenuItemDetail');
    await expect(screen.getByTestId('item-detail-picture')).toBeVisible();
    await expect(screen.getByText('NUTRITION FACTS')).toBeVisible();
    await expect(screen.getByText('Show More')).toBeVisible();
    await expect(screen.getByText('YOU MAY ALSO LIKE')).toBeVisible();

    const [request] = await platform.requests('/api/petPooja/getItemDetails');
    expect(request.query).toMatchObject({
      contactId: '70001',
      contactMappingId: '90001',
      businessId: '3102',
      sectionId: '201',
      itemId: '1001',
    });

    await screen.getByTestId('item-detail-share').click();
    // Sharing may finish after the click returns, so the list is polled until it holds one entry.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as E2E).__e2e.shared.length))
      .toBe(1);
    const [shared] = await page.evaluate(() => (window as unknown as E2E).__e2e.shared);
    // The text is built from the item's name and the outlet's locality and city; the link ends
    // with outlet id 3102 and item id 1001.
    expect(shared).toMatchObject({
      title: 'Velmarind',
      message: `Checkout Margherita Pizza by Baner, Pune: ${platform.url}/web/menu/3102/1001`,
    });

    const bar = screen.getByTestId('menu-item-bar-1001');
    // The bar shows quantity 1 and View Cart on the item page itself, which stays open here
    // because it was not reached from the cart.
    await bar.getByTestId('add-control-add').click();
    await expect(bar.getByTestId('view-cart-quantity')).toHaveText('1');
    await expect(bar.getByText('View Cart')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
  });

  test('a sold-out item shows its picture in greyscale', async ({ app, page, platform }) => {
    await openHome(app, page, LIST_OUTLET);
    const farmhouse = await feedItem(platform, '1002');
    await page.evaluate(
      (menuItemData) =>
        (window as unknown as E2E).__e2e.navigate('MenuItemDetail', {
          menuItemData,
          sectionId: '201',
          itemId: '1002',
        }),
      farmhouse,
    );
    const picture = page.getByTestId('item-detail-picture');
    await expect(picture).toBeVisible();
    // Reads the computed style, so the check holds whether the filter is set inline or by a
    // stylesheet.
    expect(await picture.evaluate((node) => getComputedStyle(node).filter)).toContain('grayscale');
    await expect(
      page.getByTestId('menu-item-bar-1002').getByTestId('add-control-sold-out'),
    ).toBeVisible();
  });

  test('opened from the cart, an add returns at once after refreshCart', async ({
    app,
    page,
    platform,
  }) => {
    await openHome(app, page, LIST_OUTLET);
    await openFromCart(page, await feedItem(platform, '1001'));
    await page.getByTestId('menu-item-bar-1001').getByTestId('add-control-add').click();
    // No back is pressed: the add alone must return to the home screen.
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('HomeScreen');
    // Comparing the whole list also proves that refreshCart2 did not run and that refreshCart ran
    // just once.
    expect(await calls(page)).toEqual(['refreshCart on MenuItemDetail']);
  });

  test('opened from the cart, back without an add calls refreshCart2', async ({
    app,
    page,
    platform,
  }) => {
    await openHome(app, page, LIST_OUTLET);
    await openFromCart(page, await feedItem(platform, '1001'));
    // The similar items come with the server's reply, so back is pressed on a fully loaded page.
    await expect(page.getByText('YOU MAY ALSO LIKE')).toBeVisible();
    await app.back();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('HomeScreen');
    expect(await calls(page)).toEqual(['refreshCart2 on MenuItemDetail']);
  });
});

test.describe('the search over the held menu', () => {
  test('from the header: popular searches and sections, matches, none, "$", a section tile @small', async ({
    app,
    page,
  }) => {
    await openMenuTab(app, page, LIST_OUTLET);
    await expect(page.getByText('Explore Menu')).toBeVisible();
    await page.getByTestId('store-header-search').click();
    await expectRoute(page, 'Search');
    const screen = page.getByTestId('screen-Search');
    await expect(screen.getByText('Search Menu')).toBeVisible();
    const box = screen.getByPlaceholder('Search for items or more...');
    await expect(box).toBeVisible();
    await expect(screen.getByText('Popular Searches')).toBeVisible();
    await expect(screen.getByTestId('search-section-carousel')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);

    await box.fill('BRO');
    await expect(screen.getByTestId('menu-item-3006')).toBeVisible();
    await expect(screen.getByText('Popular Searches')).toHaveCount(0);
    await box.fill('sushi');
    await expect(screen.getByText('No Items Found!')).toBeVisible();
    // The box drops a lone "$", and being empty again it must bring back the popular searches.
    await box.fill('$');
    await expect(box).toHaveValue('');
    await expect(screen.getByText('Popular Searches')).toBeVisible();

    await screen.getByTestId('section-tile-204').click();
    await expectRoute(page, 'ExploreMenuSectionsScreen', { sectionId: '204' });
  });
});

// Registers the same test once for each size; the width in the group title keeps the two names
// apart.
for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`search results at ${size.width} wide`, () => {
    test.use({ viewport: size });

    test('a long description wraps and leaves the price and Add on screen', async ({
      app,
      page,
    }) => {
      await openMenuTab(app, page, LIST_OUTLET);
      await page.getByTestId('store-header-search').click();
      await page.getByPlaceholder('Search for items or more...').fill('BRO');
      const row = page.getByTestId('search-results').getByTestId('menu-item-3006');
      await expect(row.getByText('Read More')).toBeVisible();
      // Checked piece by piece, because a description that fails to wrap could push the price or
      // the Add button off the side.
      await expectWithinWidth(page, row.getByTestId('item-description'));
      await expectWithinWidth(page, row.getByTestId('item-price'));
      await expectWithinWidth(page, row.getByTestId('add-control-add'));
    });
  });
}

test.describe('the server search', () => {
  test('sends from the third character, the text as one value, and keeps the current text’s results @small', async ({
    app,
    page,
    platform,
  }) => {
    await openMenuTab(app, page, CATEGORY_OUTLET);
    await expectLaidOut(page, '[data-testid="screen-MenuSectionTab"]');
    await page.getByTestId('section-search').click();
    await expectRoute(page, 'SearchHome');
    const box = page.getByPlaceholder('Search Here');
    await expect(box).toBeFocused();
    // Reads the log afresh at each call and lists the search texts in the order they were sent.
    const texts = async () =>
      (await platform.requests('/api/client/searchItemViaString')).map((r) => r.query.searchString);

    await box.fill('pi');
    await expect(box).toHaveValue('pi');
    // Two characters are below the limit, so nothing may have been sent; the third, in "piz",
    // brings the first request.
    expect(await texts()).toEqual([]);
    await box.fill('piz');
    await expect(page.getByText('Margherita Pizza')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
    expect(await texts()).toEqual(['piz']);

    // Left unencoded, "&" would start a new query parameter and "#" would cut off the rest, so the
    // logged text must come back whole.
    await box.fill('a&b#c');
    await expect(page.getByText('No Items Found!')).toBeVisible();
    expect((await texts()).at(-1)).toBe('a&b#c');

    // Holds back one search reply by 1500 ms, so the answer to "chicken t" arrives after the
    // answer to "stuffed" typed right behind it.
    await platform.fault({
      match: '/api/client/searchItemViaString',
      kind: 'delay',
      ms: 1500,
      times: 1,
    });
    await box.fill('chicken t');
    await box.fill('stuffed');
    await expect(page.getByText('Stuffed Garlic Bread')).toBeVisible();
    // The four are "piz", "a&b#c", "chicken t" and "stuffed", so the slow search really was sent.
    await expect.poll(async () => (await texts()).length).toBe(4);
    // Longer than the 1500 ms delay, so the old reply has had time to arrive; it must not replace
    // the results for the current text.
    await page.waitForTimeout(1800);
    await expect(page.getByText('Stuffed Garlic Bread')).toBeVisible();
    await expect(page.getByText('Chicken Tikka Regular')).toHaveCount(0);
  });

  test('signed out on iOS, its View Cart bar opens sign-in on the way to the cart', async ({
    app,
    page,
  }) => {
    await openMenuTab(app, page, CATEGORY_OUTLET, { signedIn: false, os: 'ios' });
    await page.getByTestId('section-search').click();
    await page.getByPlaceholder('Search Here').fill('marg');
    await page.getByTestId('menu-item-4101').getByTestId('add-control-add').click();
    await page.getByTestId('view-cart-bar').click();
    // These params carry the destination through sign-in: the cart is the next route, not the home
    // screen.
    await expectRoute(page, 'LoginScreen', {
      Cart: 'Cart',
      showHome: false,
      showCart: true,
      nextRoute: 'cart',
    });
  });
});
