/*
 * These tests cover the container around the home tabs: which tabs an outlet gets, the cart badge,
 * push registration, the back button and what sign-in gates. Each seeds storage with an outlet
 * and, if needed, a customer, then opens the app and presses tabs. The outlet's flags decide the
 * layout, so a test changes one flag through the record builder and looks for the tab or screen it
 * affects.
 */
import { currentRoute, expect, expectRoute, test } from './support/fixtures';

type E2E = {
  __e2e: {
    dispatch(action: Record<string, unknown>): void;
    state(): Record<string, unknown>;
  };
};

/**
 * Flags are the strings '0' and '1', not booleans, and any field passed in replaces its default.
 */
const outlet = (fields: Record<string, string> = {}) => ({
  id: '3104',
  name: 'Velmarind Viman Nagar',
  logo: 'velmarind-logo.png',
  locality: 'Viman Nagar',
  city: 'Pune',
  feedFlow: '0',
  hideWallet: '0',
  onlineOrders: '1',
  ...fields,
});

const ASHA = {
  contactId: '70001',
  contactMappingId: '90001',
  phone: '9876543210',
  name: 'Asha Kulkarni',
  token: 'tok-70001-a1b2c3',
};

/**
 * Storage values are strings, so the customer and the outlet are stored as JSON text.
 */
const signedIn = (store = outlet()) => ({
  hide_splash_screen: 'true',
  is_loggedin: 'true',
  user_data: JSON.stringify(ASHA),
  store_data: JSON.stringify(store),
  // A chosen order type keeps the order-type sheet from covering the tabs.
  order_type: '1',
});

test.describe('home container', () => {
  test('shows its tabs, the cart badge of staged lines, and registers for push', async ({
    app,
    page,
    platform,
  }) => {
    await app.open({ storage: signedIn() });
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    for (const label of ['Home', 'Cart', 'Menu', 'Wallet']) {
      await expect(page.getByTestId(`tab-${label}`)).toContainText(label);
    }
    await expect(page.getByTestId('screen-ExploreFeedScreen')).toBeVisible();
    await expect(page.getByTestId('tab-Cart-badge')).toHaveCount(0);

    await page.evaluate(() =>
      (window as unknown as E2E).__e2e.dispatch({
        type: 'update_added_menu_items',
        addedMenuItems: [{ itemId: '1' }, { itemId: '1' }, { itemId: '2' }],
      }),
    );
    await expect(page.getByTestId('tab-Cart-badge')).toHaveText('3');

    // Registration happens in the background after opening, so the log is polled until one entry
    // is there before its query is read.
    await expect
      .poll(async () => (await platform.requests('/api/notification/add')).length)
      .toBe(1);
    const [registration] = await platform.requests('/api/notification/add');
    expect(registration.query).toMatchObject({
      user_id: '70001',
      businessId: '2197',
      mobile: '9876543210',
      os: 'A',
    });
    expect(registration.query.fcm_id).toMatch(/^web-/);
    expect(registration.query.device_id).not.toBe('');
  });

  test('back from the Menu tab returns to Home, then asks before leaving', async ({
    app,
    page,
  }) => {
    await app.open({ storage: signedIn() });
    await page.getByTestId('tab-Menu').click();
    await expect(page.getByTestId('screen-MenuTab')).toBeVisible();

    // Back is used up by the return to the Home tab, so no question may appear yet; the next back,
    // from Home, is the one that asks.
    await app.back();
    await expect(page.getByTestId('screen-ExploreFeedScreen')).toBeVisible();
    await expect(page.getByText('Hold on!')).toHaveCount(0);

    await app.back();
    await expect(page.getByText('Hold on!')).toBeVisible();
    await expect(page.getByText('Are you sure you want to exit?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Hold on!')).toHaveCount(0);
    await expect(page.getByTestId('screen-ExploreFeedScreen')).toBeVisible();

    // After Cancel the question must come again on a new back, and this time YES closes the app.
    await app.back();
    await page.getByRole('button', { name: 'YES' }).click();
    await expect(page.getByTestId('app-closed')).toBeVisible();
  });

  test('a Cart press while signed out opens sign-in; the Cart tab never shows', async ({
    app,
    page,
  }) => {
    // Signed out is expressed by leaving out is_loggedin and user_data rather than by storing a
    // false value.
    await app.open({
      os: 'ios',
      storage: {
        hide_splash_screen: 'true',
        store_data: JSON.stringify(outlet()),
        order_type: '1',
      },
    });
    await page.getByTestId('tab-Cart').click();
    await expectRoute(page, 'LoginScreen', { From: 'home', showHome: true });

    await app.back();
    await expect(page.getByTestId('screen-ExploreFeedScreen')).toBeVisible();
    // The Wallet tab is gated in the same way, so it too must lead to sign-in.
    await page.getByTestId('tab-Wallet').click();
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
  });

  test('a signed-in Cart press opens the cart', async ({ app, page }) => {
    await app.open({ storage: signedIn() });
    await page.getByTestId('tab-Cart').click();
    await expect(page.getByTestId('screen-CartScreenV2')).toBeVisible();
    // Missing params become null here, so the check passes when the cart tab was opened without
    // any.
    expect((await currentRoute(page))?.params ?? null).toBeNull();
  });

  test('an outlet that hides the wallet has three tabs', async ({ app, page }) => {
    await app.open({ storage: signedIn(outlet({ id: '3107', hideWallet: '1' })) });
    // Seeing the Menu tab first shows that the tab bar is drawn, so the absent Wallet tab is not
    // merely late.
    await expect(page.getByTestId('tab-Menu')).toBeVisible();
    await expect(page.getByTestId('tab-Wallet')).toHaveCount(0);
    await page.getByTestId('tab-Menu').click();
    await expect(page.getByTestId('screen-MenuTab')).toBeVisible();
  });

  test('an outlet in the category flow has the section grid menu', async ({ app, page }) => {
    // feedFlow '1' makes the same Menu tab show the section grid in place of the plain menu
    // screen.
    await app.open({ storage: signedIn(outlet({ id: '3105', feedFlow: '1' })) });
    await page.getByTestId('tab-Menu').click();
    await expect(page.getByTestId('screen-MenuSectionTab')).toBeVisible();
    await expect(page.getByTestId('tab-Wallet')).toBeVisible();
  });
});
