/*
 * Plays two customers in turn on one iOS device without reopening the app, so anything left in
 * memory or storage at log-out would show up for the second. The first stages an item and has a
 * Wallet badge; after log-out both must be gone. The second signs in through the Cart tab, and the
 * first cart request must carry the new identity and no items.
 */
import { expect, expectRoute, test } from './support/fixtures';
import { MEERA, signedInAs } from './support/liveOrders';
import { stagedLines, tapAdd } from './support/orderTab';

const ASHA = { phone: '9876543210', code: '482913' };
const MARGHERITA = '1001';

test.describe('the next customer on the device', () => {
  test('on iOS inherits neither the staged lines nor the Wallet badge of the one who logged out', async ({
    app,
    page,
    platform,
  }) => {
    await app.open({ os: 'ios', storage: signedInAs(MEERA) });
    await expect(page.getByText('Welcome, Meera Joshi')).toBeVisible();
    await expect(page.getByTestId('tab-Wallet-badge')).toHaveText('80');
    await page.getByTestId('tab-Menu').click();
    await tapAdd(page, MARGHERITA);
    // Staging finishes some time after the tap, so the count is polled; the line must exist before
    // log-out can be shown to clear it.
    await expect.poll(async () => (await stagedLines(page)).length).toBe(1);

    await page.getByTestId('store-header-profile').click();
    await expect(page.getByTestId('profile-menu')).toBeVisible();
    await page.getByText('Log Out').click();
    await expectRoute(page, 'HomeScreen', { orderactive: 'Explore' });
    await expect(page.getByTestId('screen-ExploreFeedScreen')).toBeVisible();
    expect(await stagedLines(page)).toEqual([]);
    await expect(page.getByTestId('view-cart-bar')).toHaveCount(0);
    await expect(page.getByTestId('tab-Wallet-badge')).toHaveCount(0);

    // The next customer signs in, then opens the cart.
    await page.getByTestId('tab-Cart').click();
    await expectRoute(page, 'LoginScreen');
    await page.getByTestId('login-phone').fill(ASHA.phone);
    await page.getByText('Send OTP').click();
    await page.getByTestId('otp-code').fill(ASHA.code);
    await page.getByText('Continue', { exact: true }).click();
    await expect(page.getByText('Welcome, Asha Kulkarni')).toBeVisible();
    await page.getByTestId('tab-Cart').click();
    await expectRoute(page, 'CartScreenV2');
    await expect.poll(async () => (await platform.requests('/api/client/cart')).length).toBe(1);
    const [first] = await platform.requests('/api/client/cart');
    expect(first.query.contactMappingId).toBe('90001');
    // The cart travels as JSON text inside the query. A missing items field and an empty list both
    // count as an empty cart.
    expect(JSON.parse(first.query.cart).items ?? []).toEqual([]);
  });
});
