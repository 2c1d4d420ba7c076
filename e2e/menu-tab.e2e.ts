/*
 * Drives the Order tab in a real page: its list, filter, item steppers, offers, outlet bar,
 * failure states and long menus. openMenuTab seeds device storage, opens the app and taps the tab,
 * so whatever must act on the first load (clock, fault, held route) is set up before it is called.
 * The tests then act through test ids and check three places: what the page shows, which route is
 * open, and which requests the platform fixture recorded. Where taps would be too slow or cannot
 * show the answer, they use the window's __e2e hook to dispatch store actions or read copied text.
 */
import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { expect, expectRoute, test } from './support/fixtures';
import {
  expectNotCovered,
  expectOpaqueBehind,
  expectWithinWidth,
  scrollToEnd,
} from './support/onScreen';
import { outletRecord as outlet } from './support/outlet';

const { readBuildSettings } = require('../build-settings.js');

/**
 * Read once when the module loads, from the environment of the test process. The stock-check test
 * builds its expected header from this value, so the app under test has to run with the same salt.
 */
const SALT: string = readBuildSettings(process.env).saltKey;
/**
 * Gives SHA-256 as 64 lowercase hex characters. The header is compared as text, so the encoding
 * matters as much as the hash.
 */
const digest = (text: string) => createHash('sha256').update(text).digest('hex');

type E2E = {
  __e2e: {
    dispatch(action: Record<string, unknown>): void;
    state(): Record<string, unknown>;
    copied: string[];
  };
};

const ASHA = {
  contactId: '70001',
  contactMappingId: '90001',
  phone: '9876543210',
  name: 'Asha',
  token: 'tok-70001-a1b2c3',
};

/**
 * Device storage holds strings, so the outlet and the customer are serialised here. A signed-out
 * device lacks both sign-in keys instead of holding 'false'. The default outlet also applies when
 * undefined is passed, which openMenuTab relies on when a test names no store.
 */
const storage = (signedIn: boolean, store = outlet()) => ({
  hide_splash_screen: 'true',
  store_data: JSON.stringify(store),
  order_type: '1',
  ...(signedIn ? { is_loggedin: 'true', user_data: JSON.stringify(ASHA) } : {}),
});

/**
 * Scopes a lookup to this one screen. Playwright refuses an action on a locator with two matches,
 * so an element with the same test id on another mounted screen would otherwise break the test.
 */
const menuTab = (page: Page) => page.getByTestId('screen-MenuTab');

/**
 * A string in hasText matches any part of the row's text, ignoring case. A name that also occurs
 * in another row's title or description would therefore select both rows.
 */
const listRow = (page: Page, name: string) =>
  page.getByTestId('menu-list-item').filter({ hasText: name });

async function openMenuTab(
  app: { open(options: object): Promise<void> },
  page: Page,
  options: { signedIn?: boolean; os?: 'ios'; store?: ReturnType<typeof outlet> } = {},
) {
  // Only a missing signedIn means signed in; an explicit false survives the ?? and leaves the
  // customer out.
  await app.open({ os: options.os, storage: storage(options.signedIn ?? true, options.store) });
  await page.getByTestId('tab-Menu').click();
  await expect(page.getByTestId('screen-MenuTab')).toBeVisible();
}

/** Scrolls the menu list as a finger would, one screenful at a time. */
/** Scrolls the menu list; tells whether it moved (it does not at its end). */
const scrollMenuBy = (page: Page, pixels: number) =>
  page.getByTestId('menu-list').evaluate((list, by) => {
    // The browser clamps scrollTop at the end of the content, so an unchanged value means there
    // was nothing left to scroll. A shorter last step, say 200 of 600 pixels, still counts as a
    // move.
    const before = list.scrollTop;
    list.scrollBy(0, by);
    return list.scrollTop !== before;
  }, pixels);

/** Scrolls the menu list down until the text shows (the list pages its rows in by ten). */
async function scrollUntil(page: Page, text: string) {
  // The same text can occur more than once in the page, so the first match is taken to keep the
  // locator to a single element.
  const target = page.getByText(text, { exact: true }).first();
  // isVisible answers at once without waiting, and it is also true for a row outside the viewport,
  // so the loop ends once the row is rendered. Thirty turns of 600 pixels cover at most 18,000
  // pixels, which keeps a missing item from looping for ever.
  for (let turn = 0; turn < 30 && !(await target.isVisible()); turn += 1) {
    // At the end: time for the page the scroll reached the end for.
    if (!(await scrollMenuBy(page, 600))) await page.waitForTimeout(100);
  }
  // The loop may simply have run out of turns; this assertion is what turns a text that was not
  // found into a failure.
  await expect(target).toBeVisible();
}

test.describe('the Order tab, list flow', () => {
  test('shows the strip, offers and menu; Veg hides a non-veg item until tapped again', async ({
    app,
    page,
  }) => {
    await openMenuTab(app, page);
    await expect(page.getByText('Delivery in')).toBeVisible();
    await expect(page.getByText('35 Mins approx')).toBeVisible();
    await expect(page.getByText('Exclusive Offers')).toBeVisible();
    await expect(page.getByText('Explore Menu')).toBeVisible();
    await expect(page.getByText('on orders above ₹499')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);

    // The non-veg item is found first, so its absence after the tap can be put down to the filter
    // and not to a row that had yet to be paged in.
    await scrollUntil(page, 'Chicken Tikka Roll');
    await page.getByTestId('chip-Veg').click();
    await expect(page.getByRole('switch', { name: 'Veg', exact: true })).toBeChecked();
    await expect(page.getByText('Chicken Tikka Roll', { exact: true })).toHaveCount(0);
    // Rows come in by pages, so a count of 0 at one scroll position says little. Scrolling on to a
    // veg item and counting again checks the filtered list further down too.
    await scrollUntil(page, 'Paneer Roll');
    await expect(page.getByText('Chicken Tikka Roll', { exact: true })).toHaveCount(0);

    await page.getByTestId('chip-Veg').click();
    await scrollUntil(page, 'Chicken Tikka Roll');
  });

  test('the Menu pill lists the sections; a row opens its section from the held menu @small', async ({
    app,
    page,
    platform,
  }) => {
    await openMenuTab(app, page);
    await expect(page.getByText('Explore Menu')).toBeVisible();
    await page.getByTestId('menu-pill').click();
    const panel = page.getByRole('dialog', { name: 'Menu' });
    await expect(panel).toBeVisible();
    await expect(panel.getByText('Sides and Drinks')).toBeVisible();
    await expectLaidOut(page);
    // Opening the app has already fetched the menu, so the number of requests so far is the
    // baseline. The section screen must leave it unchanged.
    const feedsBefore = (await platform.requests('/static/feed/')).length;

    await panel.getByText('Pizzas').click();
    await expectRoute(page, 'ExploreMenuSectionsScreen', {
      sectionId: '201',
      sectionName: 'Pizzas',
    });
    const section = page.getByTestId('screen-ExploreMenuSectionsScreen');
    await expect(section.getByText('Margherita Pizza')).toBeVisible();
    await expectLaidOut(page);
    // Read after the section's items are visible, when a fetch made to draw them would already
    // have been recorded.
    expect(await platform.requests('/static/feed/')).toHaveLength(feedsBefore);

    await section.getByTestId('subsection-tab-1005').click();
    await expect(section.getByTestId('subsection-tab-1005')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The selected state alone would hold even if the list stayed where it was; the heading in the
    // viewport shows that the tap also moved the content.
    await expect(section.getByRole('heading', { name: 'Pizza Duo' })).toBeInViewport();

    await section.getByText('View all').click();
    await expectRoute(page, 'MenuSectionScreen');
    await expect(page.getByText('All Menu Sections')).toBeVisible();
    await expect(page.getByTestId('all-sections-grid').getByText('Combos')).toBeVisible();
    await expectLaidOut(page);
  });

  test('Add sends the signed stock check, shows the stepper and the View Cart bar', async ({
    app,
    page,
    platform,
  }) => {
    await openMenuTab(app, page);
    const row = listRow(page, 'Margherita Pizza');
    await row.getByTestId('add-control-add').click();
    await expect(menuTab(page).getByTestId('view-cart-count')).toHaveText('1 item');
    await expect(row.getByTestId('add-control-quantity')).toHaveText('1');
    await expectLaidOut(page);
    // The View Cart count has appeared by now, so the check has been sent and answered, and the
    // first recorded request is the one this tap made.
    const [check] = await platform.requests('/api/client/checkItemStatus');
    expect(check.query.itemId).toBe('1001');
    // The signature is the hash of the item id followed directly by the salt, with no separator:
    // '1001' and then the salt.
    expect(check.headers.authorization).toBe(digest(`1001${SALT}`));

    await menuTab(page).getByTestId('view-cart-bar').click();
    await expectRoute(page, 'CartScreenV2');
  });

  test('an item out of stock shows the banner for ten seconds', async ({ app, page }) => {
    // The clock has to be in place before the app starts, so that the banner's timer is created on
    // it and can be skipped forward.
    await page.clock.install();
    await openMenuTab(app, page);
    await scrollUntil(page, 'Garlic Bread');
    const row = listRow(page, 'Garlic Bread');
    await row.getByTestId('add-control-add').click();
    await expect(row.getByText('Item Out of Stock')).toBeVisible();
    // The two jumps sit on either side of the ten-second limit: after 9,000 ms the banner must
    // still be there, and after 10,500 ms it must be gone. Page time also keeps running between
    // the steps, hence the margin of a second before the limit.
    await page.clock.fastForward(9_000);
    await expect(row.getByText('Item Out of Stock')).toBeVisible();
    await page.clock.fastForward(1_500);
    await expect(row.getByText('Item Out of Stock')).toHaveCount(0);
  });

  test('a stock check that fails says so and stages nothing', async ({ app, page, platform }) => {
    await openMenuTab(app, page);
    const row = listRow(page, 'Margherita Pizza');
    // The browser asks again once by itself after a dropped connection: every try is dropped.
    for (const kind of ['drop', 'http500', 'malformed'] as const) {
      // Three different failures must end the same way: no connection, an error status, and a
      // reply that cannot be parsed.
      await platform.fault({ match: '/api/client/checkItemStatus', kind });
      await row.getByTestId('add-control-add').click();
      await expect(page.getByTestId('toast')).toHaveText('Something went wrong!');
      // The Add button still standing where the stepper would be shows that the failed check left
      // the item unstaged.
      await expect(row.getByTestId('add-control-add')).toBeVisible();
      await platform.clearFaults();
      // The old toast has to leave before the next turn, or it would satisfy that turn's toast
      // assertion before the new failure had been reported.
      await expect(page.getByTestId('toast')).toHaveCount(0);
    }
    await expect(menuTab(page).getByTestId('view-cart-bar')).toHaveCount(0);
  });

  test('at 15 lines a plus tap tells the limit and checks nothing', async ({
    app,
    page,
    platform,
  }) => {
    await openMenuTab(app, page);
    const row = listRow(page, 'Margherita Pizza');
    // One real tap sends one stock check. That makes 1 the number of requests expected at the end,
    // when the plus tap at the limit must have added none.
    await row.getByTestId('add-control-add').click();
    await expect(row.getByTestId('add-control-quantity')).toHaveText('1');
    await page.evaluate(() => {
      // This function runs in the browser and cannot see the test's constants, so the line is
      // written out here. Each of the 15 entries is a separate copy, as separate taps would stage
      // them.
      const line = { itemId: '1001', parentItemId: '0', itemPrice: '199', tax: '5', subItems: [] };
      (window as unknown as E2E).__e2e.dispatch({
        type: 'update_added_menu_items',
        addedMenuItems: Array.from({ length: 15 }, () => ({ ...line })),
      });
    });
    // The action replaces the staged lines and does not append to them: the line from the tap plus
    // 15 would read 16.
    await expect(row.getByTestId('add-control-quantity')).toHaveText('15');
    await row.getByTestId('add-control-plus').click();
    await expect(page.getByTestId('toast')).toContainText('Max quantity limit is 15');
    await expect(row.getByTestId('add-control-quantity')).toHaveText('15');
    expect(await platform.requests('/api/client/checkItemStatus')).toHaveLength(1);
  });

  test('signed out on iOS, View Cart opens sign-in on the way to the cart', async ({
    app,
    page,
  }) => {
    await openMenuTab(app, page, { signedIn: false, os: 'ios' });
    await listRow(page, 'Margherita Pizza').getByTestId('add-control-add').click();
    await expect(menuTab(page).getByTestId('view-cart-count')).toHaveText('1 item');
    await menuTab(page).getByTestId('view-cart-bar').click();
    // The parameters carry the destination through sign-in, so that the customer goes on to the
    // cart afterwards.
    await expectRoute(page, 'LoginScreen', { Cart: 'Cart', showHome: true, nextRoute: 'cart' });
  });

  test('a pure-vegetarian outlet’s pill reads "Pure Veg" beside its whole mark', async ({
    app,
    page,
  }) => {
    await openMenuTab(app, page, {
      store: outlet({ id: '3104', locality: 'Viman Nagar', pureVegetarian: '1' }),
    });
    await expect(page.getByText('Pure Veg', { exact: true })).toBeVisible();
    await expect(page.getByTestId('chip-Veg')).toHaveCount(0);
    // The mark's picture is drawn at its own shape, so none of it is cropped away.
    const mark = page.getByTestId('pure-veg-mark');
    // Compares two width-to-height ratios, that of the mark's box on screen and that of the image
    // file. They differ when the box would crop or stretch the picture.
    const [drawn, own] = await mark.evaluate((node) => {
      const picture = node.querySelector('img') as HTMLImageElement;
      return [node.clientWidth / node.clientHeight, picture.naturalWidth / picture.naturalHeight];
    });
    // One decimal digit allows a difference below 0.05, which absorbs rounding to whole pixels: a
    // box ratio of 3.00 accepts 2.96 but not 3.10.
    expect(own).toBeCloseTo(drawn, 1);
  });

  test('a row shows the brand’s grey mark until its picture arrives, then the picture', async ({
    app,
    page,
  }) => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release already holds the real resolver by the next
    // statement. The empty function above only gives the variable a value until then.
    const held = new Promise<void>((done) => (release = done));
    // Registered before the app opens, so that no picture can slip through early. Every matching
    // upload waits on the same promise, which keeps the grey mark on screen for as long as the
    // test needs it.
    await page.route('**/static/uploads/**', async (route) => {
      await held;
      await route.continue();
    });
    await openMenuTab(app, page);
    const picture = listRow(page, 'Margherita Pizza').getByTestId('item-picture');
    await picture.scrollIntoViewIfNeeded();
    const mark = picture.locator('img[src*="Monochrome_icon"]');
    await expect(mark).toBeVisible();
    release();
    await expect(mark).toHaveCount(0);
    const shown = picture.locator('img[src*="/static/uploads/"]');
    await expect(shown).toBeVisible();
    // An img element can be visible although its file failed to load; a natural width above 0
    // shows that the picture was really decoded.
    expect(await shown.evaluate((node) => (node as HTMLImageElement).naturalWidth)).toBeGreaterThan(
      0,
    );
  });

  test('COPY puts the offer code on the clipboard and toasts it @small', async ({ app, page }) => {
    await openMenuTab(app, page);
    await page.getByTestId('offer-card').first().click();
    await expect(page.getByText('COPY')).toBeVisible();
    await expectLaidOut(page);
    await expectOpaqueBehind(page.getByTestId('offer-sheet').getByText('COPY'));
    await page.getByText('COPY').click();
    await expect(page.getByTestId('toast')).toContainText('WELCOME50 Copied!');
    // The whole array is compared, so the tap must have copied the code exactly once and nothing
    // else.
    expect(await page.evaluate(() => (window as unknown as E2E).__e2e.copied)).toEqual([
      'WELCOME50',
    ]);
  });

  test('the outlet bar changes the outlet and opens the menu search', async ({ app, page }) => {
    // Installed before the app opens, so that the tap lock below can be passed by moving the clock
    // instead of waiting.
    await page.clock.install();
    await openMenuTab(app, page);
    const bar = page.getByTestId('screen-MenuTab').getByTestId('store-header-bar');
    await expect(bar.getByText('Baner, Pune')).toBeVisible();
    await bar.getByTestId('store-header-search').click();
    await expectRoute(page, 'Search', { source: 'home' });
    await app.back();
    // The bar's three buttons share one tap lock of a second.
    await page.clock.fastForward(1_100);
    await bar.getByText('Change Outlet').click();
    await expectRoute(page, 'StoreSelectorScreenNew', { source: 'home', changestore: 'Explore' });
  });

  test.describe('failed loads', () => {
    test('an error status shows "Something went wrong!" and RETRY loads', async ({
      app,
      page,
      platform,
    }) => {
      // The Explore tab shares the Menu tab's request: that one request fails.
      await platform.fault({ match: '/static/feed/', kind: 'http500', times: 1 });
      await openMenuTab(app, page);
      await expect(page.getByText('Something went wrong!')).toBeVisible();
      await expectLaidOut(page);
      // The fault was limited to one request, so the second try reaches the normal reply.
      await page.getByText('RETRY').click();
      await expect(listRow(page, 'Margherita Pizza')).toBeVisible();
    });

    test('a dropped connection shows "Network Error"', async ({ app, page, platform }) => {
      // No limit is given here, because the browser may repeat a dropped request by itself and
      // that repeat has to fail as well.
      await platform.fault({ match: '/static/feed/', kind: 'drop' });
      await openMenuTab(app, page);
      await expect(page.getByText('Network Error')).toBeVisible();
    });

    test('an empty menu shows "Menu is empty!"', async ({ app, page }) => {
      await openMenuTab(app, page, { store: outlet({ id: '3192', locality: 'Wakad' }) });
      await expect(page.getByText('Menu is empty!')).toBeVisible();
      await expectLaidOut(page);
    });
  });
});

/**
 * Playwright gives no box for an element that is not visible; that case becomes 0, so callers can
 * compare plain numbers.
 */
const heightOf = async (target: ReturnType<Page['locator']>) =>
  (await target.boundingBox())?.height ?? 0;

// Declares the same tests once per screen size. The width is part of the group's title, which
// keeps the test names distinct, and the viewport is set inside the group so it does not leak into
// other tests.
for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`a long description at ${size.width} wide`, () => {
    test.use({ viewport: size });

    test('wraps in two lines beside the price and Add; Read More shows it all, Read Less two lines', async ({
      app,
      page,
    }) => {
      await openMenuTab(app, page);
      const row = listRow(page, 'Margherita Pizza');
      await expect(row).toBeVisible();
      await expectWithinWidth(page, row.getByTestId('add-control-add'));
      await expectWithinWidth(page, row.getByTestId('item-price'));
      const description = row.getByTestId('item-description');
      await expectWithinWidth(page, description);
      // Measured while the text is still collapsed; both later height checks are relative to it,
      // so no font size is assumed.
      const twoLines = await heightOf(description);

      await row.getByText('Read More').click();
      await expect(row.getByText('Read Less')).toBeVisible();
      // Growth by a single line must already count. With lines of 18 pixels, two lines are 36 and
      // the threshold is 50.4, which three lines at 54 pass. Polling allows for a layout that
      // settles after the label has changed.
      await expect.poll(() => heightOf(description)).toBeGreaterThan(twoLines * 1.4);
      await expectWithinWidth(page, row.getByTestId('add-control-add'));

      await row.getByText('Read Less').click();
      await expect(row.getByText('Read More')).toBeVisible();
      await expect.poll(() => heightOf(description)).toBe(twoLines);
    });

    test('at the end of the list the last row’s Add lies clear of the Menu pill and the cart bar', async ({
      app,
      page,
    }) => {
      await openMenuTab(app, page);
      // An item is added first so that the cart bar is on screen; without it the end of the list
      // would be tested with less lying over it.
      await listRow(page, 'Margherita Pizza').getByTestId('add-control-add').click();
      await expect(menuTab(page).getByTestId('view-cart-bar')).toBeVisible();
      await scrollToEnd(page, 'menu-list');
      // The last rendered row is the menu's last row only once the list has reached its end, so
      // this must follow scrollToEnd.
      await expectNotCovered(menuTab(page).getByTestId('add-control-add').last());
      await expectNotCovered(page.getByTestId('menu-pill'));
    });
  });
}

test.describe('a 2,000-item menu', () => {
  test('keeps fewer than 100 item rows in the page while scrolling through its pages', async ({
    app,
    page,
  }) => {
    await openMenuTab(app, page, { store: outlet({ id: '3190', locality: 'Balewadi' }) });
    await expect(page.getByTestId('menu-list-item').first()).toBeVisible();
    // Each scroll is given time to bring in the page it reached the end for, as a finger would.
    const laterSection = page.getByText(/^Section ([3-9]|\d{2,})$/).first();
    // The poll decides how often it scrolls, so the turns are counted for the position check at
    // the end.
    let turns = 0;
    // The polled function itself scrolls, once every 100 ms or so, until a heading from Section 3
    // onwards exists. The pattern accepts "Section 3" and "Section 12" but not "Section 2".
    await expect
      .poll(
        async () => {
          turns += 1;
          await scrollMenuBy(page, 1500);
          return laterSection.count();
        },
        { intervals: [100], timeout: 20_000 },
      )
      .toBeGreaterThan(0);
    // Several sections have been passed by now. A list that kept every row it had rendered would
    // go on growing, while one that drops distant rows stays under the limit.
    expect(await page.getByTestId('menu-list-item').count()).toBeLessThan(100);
    // A page comes in only when the end is reached: the list never runs on past the finger.
    const top = await page.getByTestId('menu-list').evaluate((list) => list.scrollTop);
    // Four turns, for example, may bring the list to 6,000 pixels at most; a larger value would
    // mean it had moved without being scrolled.
    expect(top).toBeLessThanOrEqual(turns * 1500);
  });
});
