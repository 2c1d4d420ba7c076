/*
 * Sends push messages into the running app through the page's `__e2e` hook and checks where each
 * one leads. The `tg` field of a message picks the destination, `url` carries its target, and a
 * title makes a notification appear. The first group starts from an open home screen; the second
 * covers messages that start the app or are opened from a notification, where the two systems
 * differ. Checks that something did not happen come after a short wait, because an absent screen
 * would otherwise pass at once.
 */
import type { Page } from '@playwright/test';

import { expect, expectRoute, test } from './support/fixtures';

/**
 * The optional `how` tells the hook in what way a message arrived; the tests pass 'opened' for a
 * tapped notification and leave it out otherwise.
 */
type E2E = {
  __e2e: {
    push(message: unknown, how?: string): void;
    navigate(route: string, params?: object): void;
    state(): Record<string, unknown>;
  };
};

const STORAGE = {
  hide_splash_screen: 'true',
  is_loggedin: 'true',
  user_data: JSON.stringify({
    contactId: '70001',
    contactMappingId: '90001',
    phone: '9876543210',
    token: 'tok-70001-a1b2c3',
  }),
  store_data: JSON.stringify({ id: '3104', name: 'Velmarind Viman Nagar', hideWallet: '0' }),
  // A chosen order type keeps the order-type sheet from covering the home screen.
  order_type: '1',
};

/**
 * Wraps the fields in `data`, the shape the hook receives. The payload is handed over as an
 * argument because the inner function runs inside the page.
 */
const pushMessage = (page: Page, data: Record<string, string>) =>
  page.evaluate((payload) => (window as unknown as E2E).__e2e.push({ data: payload }), data);

const notification = (page: Page) => page.getByTestId('push-notification');

test.describe('push messages', () => {
  // Messages are sent only once the home screen shows, so each test begins from the same place
  // with the app ready to navigate.
  test.beforeEach(async ({ app, page }) => {
    await app.open({ storage: STORAGE });
    await expect(page.getByTestId('screen-ExploreFeedScreen')).toBeVisible();
  });

  test('a "web" message opens the page and, having a title, shows a notification', async ({
    page,
    baseURL,
  }) => {
    // The address lies under the test server's own base URL, in contrast to the next test, where a
    // foreign http address must not open.
    const url = `${baseURL}/web/refund-policy?businessId=2197`;
    await pushMessage(page, { tg: 'web', title: 'Refunds', message: 'How refunds work', url });
    await expect(page.getByTestId('screen-WebViewScreen')).toBeVisible();
    await expectRoute(page, 'WebViewScreen', { url, title: 'Refunds' });
    await expect(page.getByText('Refunds').first()).toBeVisible();
    await expect(notification(page)).toContainText('Refunds');
    await expect(notification(page)).toContainText('How refunds work');
  });

  test('a "web" message to a page off the platform and not https is not opened', async ({
    page,
  }) => {
    await pushMessage(page, { tg: 'web', title: 'Offer', url: 'http://elsewhere.example/x' });
    // The notification is awaited first, so the message has surely been handled by the time the
    // missing web screen is checked.
    await expect(notification(page)).toContainText('Offer');
    await expect(page.getByTestId('screen-WebViewScreen')).toHaveCount(0);
  });

  test('a titled message of no known kind only shows a notification', async ({ page }) => {
    await pushMessage(page, { tg: 'festival', title: 'Diwali specials', message: 'Sweets!' });
    await expect(notification(page)).toContainText('Diwali specials');
    // Tapping a message of an unknown kind just dismisses it: the notification goes and the home
    // screen stays.
    await notification(page).click();
    await expect(notification(page)).toHaveCount(0);
    await expect(page.getByTestId('screen-ExploreFeedScreen')).toBeVisible();
  });

  test('"wallet" shows the Wallet tab', async ({ page }) => {
    // Without a title the message acts directly and shows no notification.
    await pushMessage(page, { tg: 'wallet' });
    await expect(page.getByTestId('screen-WalletScreen')).toBeVisible();
    await expect(notification(page)).toHaveCount(0);
  });

  test('a message during payment waits until its notification is tapped', async ({ page }) => {
    await page.evaluate(() => (window as unknown as E2E).__e2e.navigate('PaymentGatewayScreen'));
    await expect(page.getByTestId('screen-PaymentGatewayScreen')).toBeVisible();

    await pushMessage(page, { tg: 'cart', title: 'Items waiting', message: 'Finish your order' });
    await expect(notification(page)).toContainText('Items waiting');
    // Gives a wrong early move to the cart time to happen, as the checks below would pass before
    // it.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('screen-PaymentGatewayScreen')).toBeVisible();
    await expect(page.getByTestId('screen-CartScreenV2')).toHaveCount(0);

    // The tap releases the held message, which now goes to the cart and takes its notification
    // away.
    await notification(page).click();
    await expect(page.getByTestId('screen-CartScreenV2')).toBeVisible();
    await expect(notification(page)).toHaveCount(0);
  });

  test('"account_delete" hands the code to the app state', async ({ page }) => {
    // The code is taken from after the hash mark, so 'Your code is #482913' gives '482913'. No
    // closing mark is needed here, though the deletion test sends one.
    await pushMessage(page, { tg: 'account_delete', message: 'Your code is #482913' });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as E2E).__e2e.state().accountDeleteOtp))
      .toBe('482913');
  });
});

test.describe('messages that open the app', () => {
  test('the message that started the app is routed once, not again at a new home screen', async ({
    app,
    page,
    platform,
  }) => {
    // An init script runs before the page's own scripts, so the message is there when the app
    // looks for the one that started it. It must be added before the app is opened.
    await page.addInitScript(() => {
      (window as unknown as { __e2eInitialPush: unknown }).__e2eInitialPush = {
        data: { tg: 'cart' },
      };
    });
    await app.open({ storage: STORAGE });
    await expect(page.getByTestId('screen-CartScreenV2')).toBeVisible();

    // "outlet_menu" resets the stack to a new home screen.
    await pushMessage(page, { tg: 'outlet_menu', url: '3105' });
    await expect(page.getByTestId('screen-ExploreFeedScreen')).toBeVisible();
    // If the starting message were still kept, the new home screen would route it again and the
    // cart would reappear within this wait.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('screen-CartScreenV2')).toHaveCount(0);
    // The home view loads the linked outlet's personal data, then lets the two-entry target go.
    await expect
      .poll(async () =>
        (await platform.requests('/api/client/getFeedPersonalData')).some((r) =>
          r.url.includes('3105'),
        ),
      )
      .toBe(true);
    // The linked outlet must be cleared from the state, so that it is not followed a second time.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as E2E).__e2e.state().deepLinkBusinessUri))
      .toBeNull();
  });

  test.describe('an opened notification', () => {
    // Sends an order message as one opened from a notification. Both tests use the same message,
    // so the operating system is the only difference.
    const open = (page: Page) =>
      page.evaluate(() =>
        (window as unknown as E2E).__e2e.push({ data: { tg: 'order', url: '88123' } }, 'opened'),
      );

    test('is routed on iOS', async ({ app, page }) => {
      await app.open({ os: 'ios', storage: STORAGE });
      await expect(page.getByTestId('screen-ExploreFeedScreen')).toBeVisible();
      await open(page);
      // The message's `url` field holds the order number, 88123, which becomes the screen's
      // `orderId`.
      await expectRoute(page, 'PastOrderDetailsScreen', { orderId: '88123', isReadOnly: true });
    });

    test('is only logged on Android', async ({ app, page }) => {
      await app.open({ storage: STORAGE });
      await expect(page.getByTestId('screen-ExploreFeedScreen')).toBeVisible();
      await open(page);
      // Nothing visible marks the message as handled on Android, so the test waits before checking
      // that no order screen came up.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('screen-PastOrderDetailsScreen')).toHaveCount(0);
    });
  });
});
