/*
 * Exercises the cart from staging menu items to editing rows, promo codes, the wallet, lost
 * replies and route-driven openings, always checking both the screen and the requests the platform
 * received. Tests seed storage with a signed-in or signed-out user, reach the cart through the
 * Order tab or by navigating straight to its route, then act on rows and tiles. `platform` records
 * requests and injects faults, so a test can tell a request that carries lines from one that
 * carries none. Taps on one screen need a pause between them, and faults must be set before the
 * tap that sends the request.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { ASHA_USER as ASHA, signedOutAt } from './support/cart';
import {
  expect,
  expectRoute,
  holdPageClock,
  rootStack,
  test,
  type Platform,
} from './support/fixtures';
import { expectOpaqueBehind } from './support/onScreen';

/**
 * Describes the hook the app puts on `window`. It is only used in casts, so nothing checks it at
 * run time: a renamed member fails inside `page.evaluate`, not when compiling.
 */
type E2E = {
  __e2e: {
    navigate(route: string, params?: Record<string, unknown>): void;
    state(): { addedMenuItems: unknown[] };
    copied: string[];
  };
};

/**
 * Builds a store record in the shape the app stores. The locality is the name without its prefix,
 * so "Velmarind Viman Nagar" gives "Viman Nagar"; a name lacking that prefix is kept whole. The
 * flags are strings, not numbers or booleans.
 */
const outlet = (id: string, name: string) => ({
  id,
  name,
  locality: name.replace('Velmarind ', ''),
  city: 'Pune',
  feedFlow: '0',
  businessFeedVer: 'v1',
  hideWallet: '0',
  onlineOrders: '1',
});
const VIMAN_NAGAR = outlet('3104', 'Velmarind Viman Nagar');
/** Asha's cart there holds every kind of row. */
const BANER = outlet('3102', 'Velmarind Baner');

/**
 * Storage holds only strings, so the user and the store are encoded as JSON here and callers pass
 * plain objects. The `order_type` of '1' is what later appears as `orderType: '1'` in the first
 * cart request.
 */
const signedIn = (store: object) => ({
  hide_splash_screen: 'true',
  is_loggedin: 'true',
  user_data: JSON.stringify(ASHA),
  store_data: JSON.stringify(store),
  order_type: '1',
});

/** The tap lock of a screen takes one tap a second. */
const TAP_GAP_MS = 1100;
/**
 * Waits 100 ms more than the one-second lock, so the next tap on the same screen is not swallowed.
 * Leave it out between two quick taps and the second may do nothing, which shows up as a wrong
 * quantity.
 */
const pause = (page: Page) => page.waitForTimeout(TAP_GAP_MS);

/**
 * Gives the cart requests received so far. The tests read them by position, the first being the
 * one that opened the cart, so a snapshot taken too early simply lacks the later ones.
 */
const cartRequests = (platform: Platform) => platform.requests('/api/client/cart');
/**
 * The lines travel as JSON text inside the `cart` query value. A request with `{"items":[]}`
 * yields an empty array, and its length of 0 is how the fault tests recognise a check or a reload
 * that carries no lines.
 */
const itemsOf = (request: { query: Record<string, string> }) =>
  (JSON.parse(request.query.cart) as { items: { itemId: string; qty: string }[] }).items;

/**
 * The name is matched as a substring, so it has to be specific enough to pick one row; an action
 * on several matches fails under Playwright's strict mode.
 */
const menuRow = (page: Page, name: string) =>
  page.getByTestId('menu-list-item').filter({ hasText: name });

/**
 * Waits until the menu screen is visible, so callers may tap menu rows straight away.
 */
async function openMenu(app: { open(options: object): Promise<void> }, page: Page, store: object) {
  await app.open({ storage: signedIn(store) });
  await page.getByTestId('tab-Menu').click();
  await expect(page.getByTestId('screen-MenuTab')).toBeVisible();
}

/**
 * The first unit comes from the add button, which then gives way to a quantity control, and the
 * rest come from plus. With `units` of 2 the loop runs once: add shows 1, pause, plus shows 2. The
 * row must start with nothing staged, and 0 would still stage one unit.
 */
async function stageMargheritas(page: Page, units: number) {
  const row = menuRow(page, 'Margherita Pizza');
  await row.getByTestId('add-control-add').click();
  // Waiting for the new quantity before the next tap proves the tap was taken and that the plus
  // button is there to use.
  await expect(row.getByTestId('add-control-quantity')).toHaveText('1');
  for (let unit = 1; unit < units; unit += 1) {
    await pause(page);
    await row.getByTestId('add-control-plus').click();
    await expect(row.getByTestId('add-control-quantity')).toHaveText(String(unit + 1));
  }
}

/**
 * Navigates through the app's own hook instead of tapping. The home screen must be visible first,
 * since the hook is called at once and the call is not repeated.
 */
async function openRoute(page: Page, route: string, params: Record<string, unknown>) {
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  // The callback runs inside the browser and cannot see variables of the test, so the route and
  // its parameters are handed over as a serialised argument. They must therefore be plain data.
  await page.evaluate(
    ([name, given]) =>
      (window as unknown as E2E).__e2e.navigate(name as string, given as Record<string, unknown>),
    [route, params] as const,
  );
}

/**
 * Without parameters the cart gets an empty object, which opens the ordinary editable cart; a
 * reorder or a read-only view is chosen by what is passed here.
 */
async function openCartRoute(page: Page, params?: Record<string, unknown>) {
  await openRoute(page, 'CartScreenV2', params ?? {});
  await expectRoute(page, 'CartScreenV2');
}

/**
 * Searches are scoped to this screen because the home screen stays below it in the stack, and its
 * menu can hold items with the same names.
 */
const cart = (page: Page) => page.getByTestId('screen-CartScreenV2');
/**
 * The test id ends in a part that varies by row, hence the prefix match, with the visible name
 * choosing the row.
 */
const row = (page: Page, name: string) =>
  cart(page).locator('[data-testid^="cart-row-"]').filter({ hasText: name });

test.describe('cart from the Order tab', () => {
  test('View Cart sends the staged units once and empties the staged list', async ({
    app,
    page,
    platform,
  }) => {
    await openMenu(app, page, VIMAN_NAGAR);
    await stageMargheritas(page, 2);
    await page.getByTestId('view-cart-bar').click();
    await expectRoute(page, 'CartScreenV2');
    await expect(cart(page).getByText('ITEMS ADDED')).toBeVisible();
    await expect(cart(page).getByText('Bill Details')).toBeVisible();
    await expect(cart(page).getByText('Order worth ₹150 more to get free delivery')).toBeVisible();
    await expect(row(page, 'Margherita Pizza').getByTestId(/cart-qty-/)).toHaveText('2');
    await expectLaidOut(page);
    await expectAccessible(page);

    const [first] = await cartRequests(platform);
    // Only the listed fields are compared, so further query values may be present without failing
    // the test.
    expect(first.query).toMatchObject({
      action: 'add',
      businessId: '3104',
      orderType: '1',
      isNew: '1',
    });
    // Two units of one item travel as two lines of quantity 1, not as one line of quantity 2. This
    // is why the fault tests below expect a length of 2 after staging two units.
    expect(itemsOf(first)).toEqual([
      { itemId: '1001', parentItemId: '0', qty: '1', subItems: [] },
      { itemId: '1001', parentItemId: '0', qty: '1', subItems: [] },
    ]);
    // The bar shows only while something is staged, so its absence back on the menu shows that the
    // accepted lines were taken off the staged list.
    await page.getByTestId('toolbar-back').click();
    await expect(page.getByTestId('screen-MenuTab')).toBeVisible();
    await expect(page.getByTestId('view-cart-bar')).toHaveCount(0);
  });

  test('the last unit out shows the empty cart, and Order Now the menu tab', async ({
    app,
    page,
    platform,
  }) => {
    await openMenu(app, page, VIMAN_NAGAR);
    await stageMargheritas(page, 1);
    await page.getByTestId('view-cart-bar').click();
    await expect(row(page, 'Margherita Pizza')).toBeVisible();
    await pause(page);
    // The row holds a single unit, so this minus takes it to zero and the whole cart becomes
    // empty.
    await row(page, 'Margherita Pizza')
      .getByTestId(/cart-minus-/)
      .click();
    await expect(page.getByText('Your Cart Is Empty')).toBeVisible();
    // One request opened the cart and one removed the unit; going to the empty view must cause no
    // third.
    expect((await cartRequests(platform)).map((request) => request.query.action)).toEqual([
      'add',
      'delete',
    ]);
    await pause(page);
    await page.getByRole('button', { name: 'Order Now' }).click();
    await expectRoute(page, 'HomeScreen', { orderactive: 'Order' });
    await expect(page.getByTestId('screen-MenuTab')).toBeVisible();
    // Order Now must leave no cart under the home screen, otherwise going back would return to the
    // empty cart.
    expect(await rootStack(page)).toEqual(['HomeScreen']);
  });
});

test('lines staged signed out go with the first cart request after sign-in', async ({
  app,
  page,
  platform,
}) => {
  await app.open({
    os: 'ios',
    storage: signedOutAt(VIMAN_NAGAR),
  });
  await page.getByTestId('tab-Menu').click();
  await stageMargheritas(page, 1);
  await page.getByTestId('view-cart-bar').click();
  // Viewing the cart needs a user, so the tap leads to sign-in; the staged line has to survive the
  // whole detour.
  await expectRoute(page, 'LoginScreen', { nextRoute: 'cart' });
  await page.getByTestId('login-phone').fill(ASHA.phone);
  await page.getByText('Send OTP').click();
  await page.getByTestId('otp-code').fill('482913');
  await page.getByText('Continue', { exact: true }).click();
  // Sign-in ends on the home screen and not in the cart, even though `nextRoute` was 'cart'. The
  // longer limit leaves room for the code to be verified.
  await expectRoute(page, 'HomeScreen', undefined, 10000);
  // Nothing may go to the platform until the customer opens the cart, so the line is still only
  // staged at this point.
  expect(await cartRequests(platform)).toHaveLength(0);
  await page.getByTestId('tab-Menu').click();
  await page.getByTestId('view-cart-bar').click();
  await expectRoute(page, 'CartScreenV2');
  await expect(row(page, 'Margherita Pizza').getByTestId(/cart-qty-/)).toHaveText('1');
  const [first] = await cartRequests(platform);
  expect(itemsOf(first)).toEqual([expect.objectContaining({ itemId: '1001', qty: '1' })]);
  // Shows that the request is made with the token obtained by signing in, even though the line was
  // staged before there was one.
  expect(first.query.token).toBe(ASHA.token);
});

test.describe('rows of the platform cart', () => {
  test('plus, the limit, minus, Delete and a variant row', async ({ app, page, platform }) => {
    await app.open({ storage: signedIn(BANER) });
    await openCartRoute(page);
    const brownie = row(page, 'Chocolate Brownie');
    // The brownie starts one below the limit, so a single plus reaches 20 and the next one is
    // refused.
    await expect(brownie.getByTestId(/cart-qty-/)).toHaveText('19');

    await brownie.getByTestId(/cart-plus-/).click();
    await expect(brownie.getByTestId(/cart-qty-/)).toHaveText('20');
    await pause(page);
    // Counted before the tap so that the refused plus can be shown to send nothing.
    const before = (await cartRequests(platform)).length;
    await brownie.getByTestId(/cart-plus-/).click();
    await expect(page.getByText('Maximum quantity reached')).toBeVisible();
    // This check does not retry, so it relies on the message above having appeared first: by then
    // the app has already decided against sending.
    expect(await cartRequests(platform)).toHaveLength(before);

    await pause(page);
    await brownie.getByTestId(/cart-minus-/).click();
    await expect(brownie.getByTestId(/cart-qty-/)).toHaveText('19');

    const wings = row(page, 'Chicken Wings');
    // An unavailable item has a Delete action, which removes the whole row in one tap.
    await expect(wings.getByText('Item not available')).toBeVisible();
    await pause(page);
    await wings.getByText('Delete').click();
    await expect(row(page, 'Chicken Wings')).toHaveCount(0);
    const actions = (await cartRequests(platform)).map((request) => request.query.action);
    // In order: opening the cart, the plus to 20, the minus back to 19, and Delete on the wings.
    // The refused plus leaves no entry. A minus is sent as 'delete' even when units remain, so the
    // action alone does not mean that the row is gone.
    expect(actions).toEqual(['add', 'update', 'delete', 'delete']);

    await expect(cart(page).getByText('*Only one cola per pizza')).toBeVisible();
    await expect(cart(page).getByText('You saved ₹50')).toBeVisible();
    await pause(page);
    // Tapping the row itself, away from its controls, opens the item's detail with `source:
    // 'cart'`.
    await row(page, 'Garden Pizza').click();
    await expectRoute(page, 'MenuItemDetail', {
      itemId: '1004',
      source: 'cart',
      isApiDriven: true,
    });
  });

  test('a suggestion goes out with the reload', async ({ app, page, platform }) => {
    await app.open({ storage: signedIn(BANER) });
    await openCartRoute(page);
    await expect(cart(page).getByText('PEOPLE ALSO ADDED')).toBeVisible();
    const suggestion = cart(page).getByTestId('menu-item-3007');
    await suggestion.getByTestId('add-control-add').click();
    await expect(row(page, 'Paneer Roll')).toBeVisible();
    const requests = await cartRequests(platform);
    // Opening the cart already made a request, so the suggestion is looked for in the latest one.
    // It travels as a line of the cart reload and not through a separate call.
    expect(itemsOf(requests.at(-1)!)).toEqual([
      expect.objectContaining({ itemId: '3007', qty: '1' }),
    ]);
    // Once it is in the cart the item must no longer be suggested.
    await expect(cart(page).getByTestId('menu-item-3007')).toHaveCount(0);
  });
});

test.describe('promo codes', () => {
  test('apply, refuse, and remove a code @small', async ({ app, page, platform }) => {
    await app.open({ storage: signedIn(BANER) });
    await openCartRoute(page);
    const tile = cart(page).getByTestId('promo-tile');
    await expect(tile).toContainText('Apply Coupon');
    await expect(tile).toContainText('3 offers available');
    await tile.click();
    await expectRoute(page, 'PromoScreen', { source: 'Cart' });
    const promo = page.getByTestId('screen-PromoScreen');
    await expect(promo.getByText('Apply Coupons')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);

    // The field is still empty, so the app answers by itself and the platform must see no promo
    // request.
    await promo.getByTestId('coupon-apply').click();
    await expect(page.getByText('Please enter coupon code to apply')).toBeVisible();
    expect(await platform.requests('/api/client/applyPromo')).toHaveLength(0);

    await promo.getByLabel('Coupon code').fill('EXPIRED20');
    await promo.getByTestId('coupon-apply').click();
    await expect(page.getByText('This coupon has expired')).toBeVisible();
    await expect(page.getByText('Try another code from the list')).toBeVisible();
    // Limits the layout check to the result sheet, which lies over the rest of the screen.
    await expectLaidOut(page, '[data-testid="promo-result-sheet"]');
    // A refused code stays in the field, so the customer can correct it instead of typing it
    // again.
    await expect(promo.getByLabel('Coupon code')).toHaveValue('EXPIRED20');
    // Outlasts the time the result is shown. A refusal must leave the customer on the promo
    // screen, whereas the accepted code below returns to the cart by itself.
    await page.waitForTimeout(3200);
    await expectRoute(page, 'PromoScreen');

    await promo.getByLabel('Apply WELCOME50').click();
    await expect(page.getByText('WELCOME50 applied')).toBeVisible();
    // Nothing is tapped here: the return happens after the result has been shown, hence the longer
    // limit.
    await expectRoute(page, 'CartScreenV2', undefined, 6000);
    await expect(cart(page).getByTestId('promo-tile')).toContainText('Offer Applied on the bill');
    await expect(cart(page).getByTestId('promo-tile')).toContainText('WELCOME50');
    await expect(cart(page).getByText('Discount')).toBeVisible();

    await pause(page);
    // The same tile has two roles: with no code applied it opens the promo screen, with one
    // applied it removes the code.
    await cart(page).getByTestId('promo-tile').click();
    await expect(page.getByText('Coupon removed')).toBeVisible();
    await expect(cart(page).getByTestId('promo-tile')).toContainText('Apply Coupon');
    const removal = (await platform.requests('/api/client/applyPromo')).at(-1)!;
    // Removal uses the same endpoint as applying, with `action` '0' and the code being removed.
    expect(removal.query).toMatchObject({ action: '0', promoCode: 'WELCOME50' });
  });

  test('back within the result time stays on the cart', async ({ app, page }) => {
    await app.open({ storage: signedIn(BANER) });
    await openCartRoute(page);
    await cart(page).getByTestId('promo-tile').click();
    const promo = page.getByTestId('screen-PromoScreen');
    await promo.getByLabel('Apply WELCOME50').click();
    await expect(page.getByText('WELCOME50 applied')).toBeVisible();
    // Leaves by hand while the automatic return is still pending.
    await app.back();
    await expectRoute(page, 'CartScreenV2');
    // Waits until the pending return would have fired. Were it still active, it would go back a
    // second time and take the cart off the stack, leaving only the home screen.
    await page.waitForTimeout(3500);
    expect(await rootStack(page)).toEqual(['HomeScreen', 'CartScreenV2']);
    await expect(cart(page).getByTestId('promo-tile')).toContainText('WELCOME50');
  });

  test('the offers mode copies a code', async ({ app, page }) => {
    await app.open({ storage: signedIn(BANER) });
    // Opened without `source: 'Cart'`, the same screen turns into a list of offers whose codes are
    // copied rather than applied.
    await openRoute(page, 'PromoScreen', {});
    const promo = page.getByTestId('screen-PromoScreen');
    await expect(promo.getByText('Offers')).toBeVisible();
    await promo.getByLabel('Copy PIZZA99').click();
    await expect(page.getByText('PIZZA99 Copied!')).toBeVisible();
    // Read from the hook's own record, so the test needs no clipboard permission.
    expect(await page.evaluate(() => (window as unknown as E2E).__e2e.copied)).toEqual(['PIZZA99']);
  });
});

test.describe('wallet', () => {
  test('the tile applies the wallet, shows the sheet, then reloads the bill @small', async ({
    app,
    page,
    platform,
  }) => {
    // The clock must be installed before the app loads, so that the timers the app starts are
    // under its control.
    await page.clock.install();
    await app.open({ storage: signedIn(BANER) });
    await openCartRoute(page);
    await cart(page).getByTestId('wallet-tile').click();
    const sheet = page.getByRole('dialog', { name: 'Wallet Applied!' });
    await expect(sheet).toBeVisible();
    // A ratio of 1 demands that the whole text is in view, not just an edge of it.
    await expect(sheet.getByText('You saved ₹50 with your Beans')).toBeInViewport({ ratio: 1 });
    // The sheet goes by itself after a few seconds: the page's clock holds still while its
    // layout is looked at, however long that takes (the scan that follows needs the clock).
    await holdPageClock(page);
    await expectLaidOut(page, '[data-testid="wallet-applied-sheet"]');
    await expectOpaqueBehind(sheet.getByText('You saved ₹50 with your Beans'));
    // Time has to run again both for the scan and for the sheet to close, after which the bill is
    // reloaded.
    await page.clock.resume();
    await expectAccessible(page);
    await expect(cart(page).getByTestId('wallet-check')).toHaveAttribute('aria-checked', 'true', {
      timeout: 6000,
    });
    await expect(cart(page).getByText('- ₹50')).toBeVisible();
    // One request opened the cart and one reloaded the bill after the wallet was applied.
    expect((await cartRequests(platform)).length).toBe(2);
    expect((await platform.requests('/api/client/applyWallet'))[0].query).toMatchObject({
      businessId: '3102',
      userId: '70001',
      mobileNo: '9876543210',
      parentBusinessId: '2197',
    });
  });
});

test.describe('lost and late replies', () => {
  test('a dropped cart request is never re-sent: a check goes out, RETRY repeats it, then the lines go once', async ({
    app,
    page,
    platform,
  }) => {
    await openMenu(app, page, VIMAN_NAGAR);
    await stageMargheritas(page, 2);
    // No `times` is given, so the fault hits each cart request, the check included, until
    // `clearFaults`. That is what brings the app to RETRY.
    await platform.fault({ match: '/api/client/cart', kind: 'drop' });
    await page.getByTestId('view-cart-bar').click();
    await expect(page.getByText('RETRY')).toBeVisible({ timeout: 15000 });
    // The browser repeats a request whose connection closed unanswered on its own;
    // the app sent its lines once, then only the check without lines.
    const lost = (await cartRequests(platform)).map((request) => itemsOf(request).length);
    expect(lost[0]).toBe(2);
    // Looks at everything from the first request without lines onwards. With [2, 2, 0, 0] the
    // slice is [0, 0] and passes; [2, 0, 2] gives [0, 2] and fails. With no check at all,
    // `indexOf` is -1 and the slice is the last entry, [2], which fails too.
    expect(lost.slice(lost.indexOf(0))).toEqual(lost.slice(lost.indexOf(0)).map(() => 0));

    await platform.clearFaults();
    await page.getByText('RETRY').click();
    await expect(row(page, 'Margherita Pizza').getByTestId(/cart-qty-/)).toHaveText('2');
    // Drops the requests made before RETRY, so only the recovery is judged.
    const after = (await cartRequests(platform)).slice(lost.length);
    // RETRY first repeats the check; it finds no lines on the platform, and only then are the two
    // sent.
    expect(after.map((request) => itemsOf(request).length)).toEqual([0, 2]);
    expect(after[0].query.oldOrderId).toBe('');
  });

  test('HTTP 500 on the first cart request: the error view, the line kept, and RETRY recovers', async ({
    app,
    page,
    platform,
  }) => {
    await openMenu(app, page, VIMAN_NAGAR);
    await stageMargheritas(page, 1);
    // Stays active until cleared, so the check that follows the failed send fails as well and the
    // error view appears.
    await platform.fault({ match: '/api/client/cart', kind: 'http500' });
    await page.getByTestId('view-cart-bar').click();
    await expect(cart(page).getByText('Something went wrong!')).toBeVisible();
    await expect(cart(page).getByText('RETRY')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
    // A failed send must not empty the staged list, or RETRY would have nothing left to send.
    expect(
      await page.evaluate(() => (window as unknown as E2E).__e2e.state().addedMenuItems),
    ).toHaveLength(1);
    // The line went once; what followed was only the check, without lines.
    expect((await cartRequests(platform)).map((request) => itemsOf(request).length)).toEqual([
      1, 0,
    ]);

    await platform.clearFaults();
    await cart(page).getByText('RETRY').click();
    await expect(row(page, 'Margherita Pizza').getByTestId(/cart-qty-/)).toHaveText('1');
    await expect(cart(page).getByText('Something went wrong!')).toHaveCount(0);
    // The last two entries belong to RETRY: a check that finds nothing, then the line itself.
    expect((await cartRequests(platform)).map((request) => itemsOf(request).length)).toEqual([
      1, 0, 0, 1,
    ]);
  });

  test('a 502 for lines the platform took: the check finds them, and they go no more', async ({
    app,
    page,
    platform,
  }) => {
    await openMenu(app, page, VIMAN_NAGAR);
    await stageMargheritas(page, 2);
    // Here the platform does process the request but answers 502, and only once, so the check that
    // follows gets a proper reply.
    await platform.fault({
      match: '/api/client/cart',
      kind: 'http500',
      status: 502,
      handled: true,
      times: 1,
    });
    await page.getByTestId('view-cart-bar').click();
    await expect(row(page, 'Margherita Pizza').getByTestId(/cart-qty-/)).toHaveText('2');
    // Leaves time for a wrong second send to show. Had the lines gone again, the quantity would
    // rise from 2 to 4.
    await page.waitForTimeout(1000);
    await expect(row(page, 'Margherita Pizza').getByTestId(/cart-qty-/)).toHaveText('2');
    expect((await cartRequests(platform)).map((request) => itemsOf(request).length)).toEqual([
      2, 0,
    ]);
    // The lines found by the check count as delivered, so they leave the staged list just as after
    // a normal reply.
    expect(
      await page.evaluate(() => (window as unknown as E2E).__e2e.state().addedMenuItems),
    ).toEqual([]);
  });

  test('a delayed reply that was carried out is not sent again', async ({
    app,
    page,
    platform,
  }) => {
    await openMenu(app, page, VIMAN_NAGAR);
    await stageMargheritas(page, 2);
    // The reply is late but arrives within the app's time-out, so no check is needed.
    await platform.fault({ match: '/api/client/cart', kind: 'delay', ms: 2500, times: 1 });
    await page.getByTestId('view-cart-bar').click();
    await expect(row(page, 'Margherita Pizza').getByTestId(/cart-qty-/)).toHaveText('2');
    await pause(page);
    await cart(page).getByTestId('wallet-tile').click();
    await expect(page.getByRole('dialog', { name: 'Wallet Applied!' })).toBeVisible();
    // Long enough for the wallet sheet to close and for the bill to reload.
    await page.waitForTimeout(3500);
    await expect(row(page, 'Margherita Pizza').getByTestId(/cart-qty-/)).toHaveText('2');
    // The second request is the reload after the wallet, and it carries no lines. Repeating them
    // there would double the order.
    expect((await cartRequests(platform)).map((request) => itemsOf(request).length)).toEqual([
      2, 0,
    ]);
  });

  test('a reply held past the time-out: the check finds the lines, which are not sent again', async ({
    app,
    page,
    platform,
  }) => {
    await page.clock.install();
    await openMenu(app, page, VIMAN_NAGAR);
    await stageMargheritas(page, 2);
    await platform.fault({ match: '/api/client/cart', kind: 'delay', ms: 5000, times: 1 });
    await page.getByTestId('view-cart-bar').click();
    // The request must have reached the platform before time is moved on; otherwise the app could
    // time out with nothing sent.
    await expect.poll(async () => (await cartRequests(platform)).length).toBe(1);
    // Moves only the page's clock past the app's time-out. The platform's delay of 5000 ms runs in
    // real time, so its reply is still outstanding.
    await page.clock.fastForward(31_000);
    await expect(row(page, 'Margherita Pizza').getByTestId(/cart-qty-/)).toHaveText('2');
    // Lets the held reply come due in real time. Arriving after the check, it must not change the
    // quantity.
    await page.waitForTimeout(5500);
    await expect(row(page, 'Margherita Pizza').getByTestId(/cart-qty-/)).toHaveText('2');
    const requests = await cartRequests(platform);
    expect(requests.map((request) => itemsOf(request).length)).toEqual([2, 0]);
    expect(
      await page.evaluate(() => (window as unknown as E2E).__e2e.state().addedMenuItems),
    ).toEqual([]);
  });

  test('a reply after back keeps a line staged meanwhile', async ({ app, page, platform }) => {
    await openMenu(app, page, VIMAN_NAGAR);
    await stageMargheritas(page, 1);
    await platform.fault({ match: '/api/client/cart', kind: 'delay', ms: 3000, times: 1 });
    await page.getByTestId('view-cart-bar').click();
    await expectRoute(page, 'CartScreenV2');
    // The cart's request is on its way (its reply held back) before the customer leaves.
    await expect.poll(async () => (await cartRequests(platform)).length, { timeout: 6000 }).toBe(1);
    await app.back();
    await expect(page.getByTestId('screen-MenuTab')).toBeVisible();
    await pause(page);
    // Stages a second unit while the reply to the first is still held back.
    await menuRow(page, 'Margherita Pizza').getByTestId('add-control-plus').click();
    await page.waitForTimeout(3000);
    // The reply clears only the line it was sent for. Of the two units staged, the first is gone
    // and the newer one remains, so the bar shows one item.
    await expect(page.getByTestId('view-cart-count')).toHaveText('1 item');
    await pause(page);
    await page.getByTestId('view-cart-bar').click();
    await expect(row(page, 'Margherita Pizza').getByTestId(/cart-qty-/)).toHaveText('2');
    const requests = await cartRequests(platform);
    // Each unit was sent exactly once, in a request of its own, and together they make the
    // quantity of 2.
    expect(requests.map((request) => itemsOf(request).length)).toEqual([1, 1]);
  });
});

test.describe('opened by route', () => {
  test('a reorder sends the old order id once, then adds', async ({ app, page, platform }) => {
    await app.open({ storage: signedIn(VIMAN_NAGAR) });
    // The old order is named only in the route parameter; nothing has been staged.
    await openCartRoute(page, { oldOrderId: '480017' });
    await expect(row(page, 'Paneer Roll')).toBeVisible();
    await pause(page);
    await row(page, 'Paneer Roll')
      .getByTestId(/cart-plus-/)
      .click();
    await expect(row(page, 'Paneer Roll').getByTestId(/cart-qty-/)).toHaveText('2');
    const [first, second] = await cartRequests(platform);
    expect(first.query).toMatchObject({ action: 'reorder', oldOrderId: '480017', orderId: '' });
    // The route still carries the old order id, but a later request must send it empty, or the
    // platform could be asked to reorder again.
    expect(second.query).toMatchObject({ action: 'update', oldOrderId: '' });
  });

  test('read-only shows the order without controls', async ({ app, page, platform }) => {
    await app.open({ storage: signedIn(VIMAN_NAGAR) });
    await openCartRoute(page, { isReadOnly: true, orderId: '480017' });
    await expect(row(page, 'Margherita Pizza')).toBeVisible();
    // The comment comes from the order being viewed, as nothing is typed in this test.
    await expect(cart(page).getByTestId('cart-comment')).toHaveValue('Less spicy please');
    // The row and comment are awaited above, because a count of 0 would also hold on a screen that
    // has not loaded yet.
    await expect(cart(page).getByTestId(/cart-plus-/)).toHaveCount(0);
    await expect(cart(page).getByTestId('wallet-tile')).toHaveCount(0);
    await expect(cart(page).getByTestId('pay-button')).toHaveCount(0);
    const [view] = await cartRequests(platform);
    // Viewing uses its own action and an empty list of lines, so looking at an order adds nothing
    // to it.
    expect(view.query).toMatchObject({ action: 'view', orderId: '480017', cart: '{"items":[]}' });
  });
});
