/*
 * Covers the wallet as a tab and from the profile menu, the referral invitations, and the older
 * deal cart. Storage prepared before the app opens decides the customer and the outlet, and the
 * outlet in turn decides which form the wallet takes. Taps on the screen are then compared with
 * the platform's request log and with the links and shares that the app's `__e2e` hook records.
 * Request counts run from the start of a test, so the first load of the wallet is part of each
 * expected total.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { expect, expectRoute, test, type AppPage } from './support/fixtures';
import { BANER, signedInAtBaner } from './support/orderTab';

type E2E = { __e2e: { dispatch(action: Record<string, unknown>): void } };

/**
 * Only the given fields change; `atOutlet({ id: '3106' })` still carries Baner's name and city.
 * `store_data` has to follow the spread, or Baner's own record would replace it.
 */
const atOutlet = (fields: Record<string, string>) => ({
  ...signedInAtBaner,
  store_data: JSON.stringify({ ...BANER, ...fields }),
});

const walletTab = (page: Page) => page.getByTestId('screen-WalletScreen');

async function openWalletTab(app: AppPage, page: Page, storage = signedInAtBaner) {
  await app.open({ storage });
  await page.getByTestId('tab-Wallet').click();
  await expect(walletTab(page).getByTestId('wallet-list')).toBeVisible();
}

test.describe('the Wallet tab', () => {
  test('loads the levels of the outlet with the countdown, and expires on the clock', async ({
    app,
    page,
    platform,
  }) => {
    // The countdown has to run on the page clock from the first load, as the test later jumps over
    // days.
    await page.clock.install();
    await openWalletTab(app, page);
    const tab = walletTab(page);
    await expect(tab.getByTestId('wallet-points')).toHaveText('120.50');
    await expect(tab.getByText('You are here')).toBeVisible();
    await expect(tab.getByText('Achieved')).toBeVisible();
    await expect(tab.getByText('Order more to upgrade your level')).toBeVisible();
    await expect(tab.getByTestId('milestone-3').getByTestId('eligibility-criteria')).toBeVisible();
    await expect(
      tab.getByText('Min 16 orders are required to achieve this milestone', { exact: false }),
    ).toBeVisible();
    await expect(tab.getByText('How To Get There')).toBeVisible();
    await expect(tab.getByText('Terms and Conditions')).toBeVisible();
    await expect(tab.getByText('Expiring In:')).toBeVisible();
    await expect(tab.getByTestId('wallet-countdown')).toContainText('2 Day(s) :');
    const [load] = await platform.requests('/api/client/getWalletDetails');
    expect(load.query).toMatchObject({
      businessId: '3102',
      contactMappingId: '90001',
      token: 'tok-70001-a1b2c3',
      mobileNo: '9876543210',
    });
    // The keys are compared as a list, so their order counts. `parentBusinessId` is required here
    // by name only, without a check of its value.
    expect(Object.keys(load.query)).toEqual([
      'businessId',
      'contactMappingId',
      'token',
      'mobileNo',
      'parentBusinessId',
    ]);
    await expectLaidOut(page, '[data-testid="screen-WalletScreen"]');
    await expectAccessible(page, '[data-testid="screen-WalletScreen"]');

    // Two days and some hours remain, which is less than 72 h. Jumping 66 h, or 2 days and 18
    // hours, takes the clock past the end, and the countdown has to give way to the expired notice
    // without a reload.
    await page.clock.fastForward(66 * 3_600_000);
    await expect(tab.getByText('Your Velmarind Beans has Expired')).toBeVisible();
    await expect(tab.getByText('Expiring In:')).toHaveCount(0);
  });

  test('releases held points from the ledger and opens an order @small', async ({
    app,
    page,
    platform,
  }) => {
    await openWalletTab(app, page);
    const tab = walletTab(page);
    await tab.getByTestId('wallet-tab-Transactions').click();
    await expect(tab.getByTestId('wallet-tab-Transactions')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const held = tab.getByTestId('ledger-702');
    await expect(held).toContainText('Order #500102');
    // Not every ledger row can be released: 702 offers it, 703 does not, and 706 is not listed at
    // all.
    await expect(tab.getByTestId('ledger-703').getByText('Remove from Cart')).toHaveCount(0);
    await expect(tab.getByTestId('ledger-701')).toContainText('12 05 23');
    await expect(tab.getByTestId('ledger-706')).toHaveCount(0);
    await expectLaidOut(page, '[data-testid="screen-WalletScreen"]');
    await expectAccessible(page, '[data-testid="screen-WalletScreen"]');

    await held.getByText('Remove from Cart').click();
    await expect(page.getByText('Beans released from your order')).toBeVisible();
    await expectLaidOut(page, '[data-testid="wallet-release-result"]');
    // The row's id is 702, but the release is asked for by its order, 500102.
    const [release] = await platform.requests('/api/client/removeWallet');
    expect(release.query).toMatchObject({
      businessId: '3102',
      orderId: '500102',
      mobileNo: '9876543210',
    });
    await expect(tab.getByTestId('ledger-702')).toHaveCount(0);
    // One load came from opening the tab and the second follows the release, which is how the
    // released row leaves the ledger and the points stay in step with the platform.
    expect(await platform.requests('/api/client/getWalletDetails')).toHaveLength(2);

    // A click near the corner of the page, outside the result, dismisses it. It must be gone
    // before the row beneath can be used.
    await page.mouse.click(10, 10);
    await expect(page.getByText('Beans released from your order')).toHaveCount(0);
    await tab.getByTestId('ledger-701').getByText('View Details').click();
    await expectRoute(page, 'PastOrderDetailsScreen', { orderId: '500101', isReadOnly: true });
  });

  test('shows a wallet applied on the cart as that order’s held debit', async ({
    app,
    page,
    platform,
  }) => {
    // The identity fields are the same as the signed-in customer's, so what these direct calls
    // change shows up in that customer's wallet. `URLSearchParams` also escapes the JSON in
    // `cart`.
    const query = (fields: Record<string, string>) =>
      new URLSearchParams({
        businessId: '3102',
        contactMappingId: '90001',
        token: 'tok-70001-a1b2c3',
        ...fields,
      });
    // Sent from the test itself and not through the page. This puts the platform in the wanted
    // state before the app has loaded anything.
    const cart = await (
      await fetch(
        `${platform.url}/api/client/cart?${query({ action: 'add', cart: '{"items":[]}' })}`,
      )
    ).json();
    // The platform gives out the order's id, so it is read from the reply and used for the wallet
    // call and for the ledger row.
    const orderId = cart.rows.orderDetails[0].orderId as string;
    await fetch(`${platform.url}/api/client/applyWallet?${query({ orderId })}`);

    await openWalletTab(app, page);
    const tab = walletTab(page);
    // The points start at 120.50, so 50 are held for the cart: 120.50 - 50 = 70.50.
    await expect(tab.getByTestId('wallet-points')).toHaveText('70.50');
    await tab.getByTestId('wallet-tab-Transactions').click();
    await expect(tab.getByTestId(`ledger-hold-${orderId}`)).toContainText(`Order #${orderId}`);
    await expect(tab.getByTestId(`ledger-hold-${orderId}`)).toContainText('Remove from Cart');
  });

  test('reloads on every return, and a dispatched goToOrder shows the Order tab', async ({
    app,
    page,
    platform,
  }) => {
    await openWalletTab(app, page);
    await expect(walletTab(page).getByTestId('wallet-points')).toBeVisible();
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('tab-Wallet').click();
    // The first load and the one on return make two. The poll is needed because the request may
    // reach the log after the tab is already showing.
    await expect
      .poll(async () => (await platform.requests('/api/client/getWalletDetails')).length)
      .toBe(2);

    // The action goes straight to the app's store, with no tap, so the change of tab has to come
    // from the state alone.
    await page.evaluate(() =>
      (window as unknown as E2E).__e2e.dispatch({ type: 'update_go_to_order', goToOrder: true }),
    );
    await expect(page.getByTestId('screen-MenuTab')).toBeVisible();
    await expect(page.getByTestId('tab-Menu')).toHaveAttribute('aria-selected', 'true');
  });

  test('keeps a 500-row ledger to a window of rows', async ({ app, page }) => {
    await openWalletTab(app, page, atOutlet({ id: '3106' }));
    const tab = walletTab(page);
    await expect(tab.getByTestId('wallet-expired')).toBeVisible();
    await tab.getByTestId('wallet-tab-Transactions').click();
    await expect(tab.getByTestId('ledger-701')).toBeVisible();
    // Scoped to rows present in the page, not just those in view. With 500 entries in the ledger,
    // a count under 100 shows that rows outside the window are not drawn.
    expect(await tab.locator('[data-testid^="ledger-"]').count()).toBeLessThan(100);
  });

  test('shows the summary wallet where the outlet has no levels', async ({ app, page }) => {
    // This outlet differs from Baner in its id and in `feedFlow`, and gets a plain balance with an
    // explanation in place of levels.
    await openWalletTab(app, page, atOutlet({ id: '3105', feedFlow: '1' }));
    const tab = walletTab(page);
    await expect(tab.getByText('Wallet Summary')).toBeVisible();
    await expect(tab.getByText('Available Velmarind Beans')).toBeVisible();
    await expect(tab.getByText('1 Velmarind Bean = ₹1')).toBeVisible();
    await tab.getByTestId('how-to-earn').click();
    await expect(tab.getByText('Every order credits Beans', { exact: false })).toBeVisible();
    await expectLaidOut(page, '[data-testid="screen-WalletScreen"]');
    await expectAccessible(page, '[data-testid="screen-WalletScreen"]');
  });
});

/**
 * `apps` names the apps taken as installed. When it is left out, WhatsApp counts as missing, which
 * one of the invitation tests relies on.
 */
async function openProfileMenu(app: AppPage, page: Page, storage = signedInAtBaner, apps?: string) {
  await app.open({ storage, apps });
  await page.getByTestId('tab-Menu').click();
  await page.getByTestId('screen-MenuTab').getByTestId('store-header-profile').click();
  await expect(page.getByTestId('profile-menu')).toBeVisible();
  // An overlay still on top could catch the first tap on a menu entry.
  await expect(page.getByTestId('status-overlay')).toHaveCount(0);
}

/**
 * Reads both records in one step, so they belong to the same moment. They grow over the test and
 * are not emptied by reading.
 */
const recorded = (page: Page) =>
  page.evaluate(() => {
    const e2e = (window as unknown as { __e2e: { opened: string[]; shared: object[] } }).__e2e;
    return { opened: [...e2e.opened], shared: [...e2e.shared] };
  });

test.describe('the profile menu’s wallet and referral', () => {
  test('"My Wallet" opens the wallet with its toolbar and loads it once', async ({
    app,
    page,
    platform,
  }) => {
    await openProfileMenu(app, page);
    await page.getByTestId('menu-My Wallet').click();
    await expectRoute(page, 'WalletScreen', { source: 'profile', showBackPress: true });
    // The wallet tab uses the same test id, so two such screens can be in the page at once. The
    // last one is the screen just opened.
    const screen = page.getByTestId('screen-WalletScreen').last();
    await expect(screen.getByTestId('wallet-points')).toHaveText('120.50');
    await expect(screen.getByText('Wallet', { exact: true })).toBeVisible();
    // A count of one is already true right after the first load. The half second gives a mistaken
    // second load time to be logged.
    await page.waitForTimeout(500);
    expect(await platform.requests('/api/client/getWalletDetails')).toHaveLength(1);
    await expectLaidOut(page);
    await expectAccessible(page);
  });

  test('"Refer & Earn" shows and shares the code @small', async ({ app, page, platform }) => {
    await openProfileMenu(app, page);
    await page.getByTestId('menu-Refer & Earn').click();
    const screen = page.getByTestId('screen-ReferEarnScreen');
    await expect(screen.getByText('+91-9876543210')).toBeVisible();
    await expect(screen.getByText('AB12')).toBeVisible();
    await expect(screen.getByText('• Your friend gets ₹100 off the first order')).toBeVisible();
    // The profile may have been asked for more than once by now, so the latest request is the one
    // checked.
    expect((await platform.requests('/api/client/getProfile')).at(-1)?.query).toMatchObject({
      contactId: '70001',
      contactMappingId: '90001',
    });
    await expectLaidOut(page);
    await expectAccessible(page);

    await screen.getByText('Tap To Invite').click();
    const { shared } = await recorded(page);
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatchObject({
      title: 'Share Us',
      subject: 'Share Us',
      message: expect.stringContaining('use my referral code AB12 to get discounts.\n'),
    });
    // Without the multiline flag `$` matches only at the very end, so nothing may follow the code
    // in the shared text.
    expect((shared[0] as { message: string }).message).toMatch(/\?referral=AB12$/);

    await page.waitForTimeout(1100);
    await screen.getByText('Invite via Whatsapp').click();
    await expect(page.getByText('Make sure WhatsApp is installed on your device')).toBeVisible();
    await expectLaidOut(page);
    // With WhatsApp missing, the customer gets a message and no link may have been opened.
    expect((await recorded(page)).opened).toEqual([]);
  });

  test('"Invite via Whatsapp" opens WhatsApp with the encoded invitation', async ({
    app,
    page,
  }) => {
    await openProfileMenu(app, page, signedInAtBaner, 'whatsapp');
    await page.getByTestId('menu-Refer & Earn').click();
    await expect(page.getByText('AB12')).toBeVisible();
    await page.getByText('Invite via Whatsapp').click();
    await expect.poll(async () => (await recorded(page)).opened).toHaveLength(1);
    const [url] = (await recorded(page)).opened;
    // The invitation travels as one query value, so its reserved characters must be escaped: a
    // space becomes `%20`, a line break `%0A`, and `?referral=AB12` becomes `%3Freferral%3DAB12`.
    // A bare `&` or `#` would end the text early.
    expect(url).toMatch(/^whatsapp:\/\/send\?text=Hey%20checkout%20this%20amazing/);
    expect(url).toContain('%0A');
    expect(url).toContain('%3Freferral%3DAB12');
    expect(url).not.toMatch(/[\n#&]/);
  });

  test('a customer without a code is taken back from "Refer & Earn"', async ({ app, page }) => {
    await openProfileMenu(app, page, {
      ...signedInAtBaner,
      user_data: JSON.stringify({
        contactId: '70002',
        contactMappingId: '90002',
        phone: '9123456780',
        name: 'Ravi',
        token: 'tok-70002-d4e5f6',
      }),
    });
    await page.getByTestId('menu-Refer & Earn').click();
    // The referral screen does not stay open, and the customer finds the profile menu still
    // showing.
    await expectRoute(page, 'MapStore');
    await expect(page.getByTestId('profile-menu')).toBeVisible();
  });
});

test.describe('the older deal cart', () => {
  // The deal cart identifies the customer by `id` and `api_token`, which the usual record lacks.
  // Both are added inside the stored JSON, so it has to be parsed and written again.
  const LEGACY_USER = {
    ...signedInAtBaner,
    user_data: JSON.stringify({
      ...JSON.parse(signedInAtBaner.user_data),
      id: '70001',
      api_token: 'api-70001-f7e8d9',
    }),
  };

  test('adds the deal, steps quantities, removes the promo and goes on to pay @small', async ({
    app,
    page,
    platform,
  }) => {
    await app.open({ storage: LEGACY_USER });
    // The app must have reached its feed before the hook can be asked to navigate.
    await expect(page.getByTestId('screen-ExploreFeedScreen')).toBeVisible();
    await page.evaluate(() =>
      (
        window as unknown as { __e2e: { navigate(route: string, params: object): void } }
      ).__e2e.navigate('CartScreen', { productId: '9' }),
    );
    const screen = page.getByTestId('screen-CartScreen');
    await expect(screen.getByText('Order: #880101')).toBeVisible();
    const [first] = await platform.requests('/api/buy/cart_api/app');
    expect(first.body).toEqual([
      ['userId', '70001'],
      ['token', 'api-70001-f7e8d9'],
      ['action', 'add'],
      ['productId', '9'],
      ['qty', '1'],
    ]);
    await expect(screen.getByText('DEAL50 Applied!')).toBeVisible();
    await expectLaidOut(page, '[data-testid="screen-CartScreen"]');
    await expectAccessible(page, '[data-testid="screen-CartScreen"]');

    const deal = screen.getByTestId('legacy-line-9');
    // Each new quantity is awaited before the next tap, so the updates reach the platform in a
    // known order.
    await deal.getByLabel('Increase quantity').click();
    await expect(deal.getByTestId('legacy-qty')).toHaveText('2');
    await deal.getByLabel('Decrease quantity').click();
    await expect(deal.getByTestId('legacy-qty')).toHaveText('1');
    await screen.getByTestId('legacy-line-12').getByTestId('legacy-delete').click();
    await expect(screen.getByTestId('legacy-line-12')).toHaveCount(0);
    // Leaves out the first request, the `add` checked above, so that only the updates remain.
    const sent = (await platform.requests('/api/buy/cart_api/app'))
      .slice(1)
      .map((entry) => entry.body);
    expect(sent).toEqual([
      expect.arrayContaining([
        ['action', 'update'],
        ['productId', '9'],
        ['qty', '2'],
      ]),
      expect.arrayContaining([
        ['action', 'update'],
        ['productId', '9'],
        ['qty', '1'],
      ]),
      expect.arrayContaining([
        ['action', 'update'],
        ['productId', '12'],
        ['qty', '0'],
      ]),
    ]);

    await screen.getByTestId('legacy-remove-promo').click();
    await expect(page.getByText('DEAL50 removed')).toBeVisible();
    await expect(screen.getByText('Apply Promo Code')).toBeVisible();
    const [removal] = await platform.requests('/api/buy/apply_promo/remove/');
    // The code and the customer's id and token are all parts of the path here, in this order.
    expect(removal.path).toBe('/api/buy/apply_promo/remove/DEAL50/app/70001/api-70001-f7e8d9');

    await screen.getByText('Apply Promo Code').click();
    await expectRoute(page, 'PromoScreen');
    // The promo screen has to open without parameters. `?? null` makes a missing value and an
    // explicit null count alike.
    expect(
      (
        await page.evaluate(() =>
          (window as unknown as { __e2e: { route(): { params: unknown } } }).__e2e.route(),
        )
      ).params ?? null,
    ).toBeNull();
    await app.back();
    // No payment page is known for the deal cart: nothing opens, and the customer is told why.
    await page.getByText('PAY SECURELY').click();
    // Picked by its text, so another toast still on the page is not mistaken for this one.
    await expect(
      page.getByTestId('toast').filter({ hasText: 'Payment is not available for this order' }),
    ).toBeVisible();
    await expectRoute(page, 'CartScreen');
  });
});
