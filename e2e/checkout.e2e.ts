/*
 * Checks the step from a loaded cart to payment: what is handed to the payment screen, what stops
 * an order that still lacks something, and when the fast checkout bar appears. Each test opens a
 * cart with a chosen outlet, order type and user, taps pay, then reads the route and the
 * navigation stack. The outlet decides between the in-app payment screen and the web page. The
 * absence of a payment screen on the stack shows that a tap was refused, and a single one shows
 * that it was not opened twice.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { NEW_USER, openCartWith, outletRecord, signedInAt } from './support/checkout';
import {
  currentRoute,
  expect,
  expectRoute,
  rootStack,
  test,
  type Platform,
} from './support/fixtures';

const KOREGAON_PARK = outletRecord('3101', 'Velmarind Koregaon Park');
const VIMAN_NAGAR = outletRecord('3104', 'Velmarind Viman Nagar');
const HINJEWADI = outletRecord('3107', 'Velmarind Hinjewadi');
/**
 * The Android package name, given to the app as installed; the iOS test passes other identifiers
 * instead.
 */
const GPAY = 'com.google.android.apps.nbu.paisa.user';
const SAVED = { status: 1, msg: '', details: { title: 'UPI', val: 'asha.kulkarni@okicici' } };

/** A last-payment-method reply cached `minutesAgo`. */
const cached = (minutesAgo: number, reply: object = SAVED) => ({
  last_payment_date: JSON.stringify(new Date(Date.now() - minutesAgo * 60_000).toISOString()),
  last_payment_response: JSON.stringify(reply),
});

const cart = (page: Page) => page.getByTestId('screen-CartScreenV2');
const payButton = (page: Page) => cart(page).getByTestId('pay-button');
const toast = (page: Page) => page.getByTestId('toast');
/**
 * Lists the payment screens now on the stack. An empty list means the order was held back, and a
 * list of one means repeated taps did not open a second screen.
 */
const payments = (page: Page) =>
  rootStack(page).then((stack) =>
    stack.filter((name) => name === 'PaymentGatewayScreen' || name === 'WebViewScreen'),
  );
/**
 * The requested paths go on with two ids after this part, as the old-cache test asserts.
 */
const lastPaymentRequests = (platform: Platform) =>
  platform.requests('/api/client/getLastPaymentMethod/');

test.describe('the hand-off to payment', () => {
  test('"Pay Securely" opens the payment screen with the exact URL and order; back reloads the cart', async ({
    app,
    page,
    platform,
    baseURL,
  }) => {
    await openCartWith(app, page, signedInAt(KOREGAON_PARK, { order_type: '2' }));
    // The comment holds characters that have a meaning in a URL. Unencoded, `&` would end the
    // value, `#` would cut off the rest and `+` would be read as a space.
    await cart(page).getByTestId('cart-comment').fill('a&b #c+');
    await expect(payButton(page)).toContainText('Pay Securely');
    await payButton(page).click();
    // The address is compared as a whole, so the order of the values matters, as do the empty ones
    // and the two `mode` entries. The comment becomes `a%26b%20%23c%2B` here but stays as typed in
    // `cartObj`.
    const url =
      `${baseURL}/api/pay/initiate/json?userId=70001&businessId=3101&token=tok-70001-a1b2c3` +
      '&mode=native&contactMappingId=90001&orderId=600001&deliveryAddressId=' +
      '&comments=a%26b%20%23c%2B&tableNo=&orderType=2&mode=json';
    await expectRoute(page, 'PaymentGatewayScreen', {
      title: 'Payment Options',
      url,
      cartObj: {
        userId: '70001',
        businessId: '3101',
        token: 'tok-70001-a1b2c3',
        contactMappingId: '90001',
        orderId: '600001',
        deliveryAddressId: '',
        comments: 'a&b #c+',
        tableNo: '',
        orderType: 2,
      },
      lastPaymentMethod: null,
      orderType: 2,
      slot: null,
    });
    await expect(page.getByText('Secure Payment Options', { exact: true })).toBeVisible();
    // The token is part of the route's data but must not appear as text on the screen.
    await expect(page.getByText('tok-70001-a1b2c3')).toHaveCount(0);
    await expectLaidOut(page);
    await expectAccessible(page);

    // Requests the address from the test itself, to show that the platform decodes the comment
    // back to exactly what was typed.
    await fetch(url);
    const [initiated] = await platform.requests('/api/pay/initiate/json');
    expect(initiated.query.comments).toBe('a&b #c+');

    // Counted before leaving, so that the reload caused by coming back can be told from the
    // earlier requests.
    const before = (await platform.requests('/api/client/cart')).length;
    await page.getByTestId('PaymentGatewayScreen').getByTestId('toolbar-back').click();
    await expect(page.getByText('Are you sure you want to go back?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expectRoute(page, 'CartScreenV2');
    await expect
      .poll(async () => (await platform.requests('/api/client/cart')).length)
      .toBe(before + 1);
    // The loader started by the pay tap must be gone, or it would cover the cart after the return.
    await expect(page.getByTestId('status-overlay')).toHaveCount(0);
    await expect(payButton(page)).toContainText('Pay Securely');
  });

  test('payment_native "0" opens the web payment page with the reorder snapshot', async ({
    app,
    page,
  }) => {
    await openCartWith(app, page, signedInAt(HINJEWADI, { order_type: '2' }));
    await payButton(page).click();
    await expectRoute(page, 'WebViewScreen', {
      title: 'Payment Options',
      orderDetails: { orderId: '600001', qty: '1' },
    });
    // The route check above compares only the title and the order details, so the address is read
    // separately and tested by parts.
    const route = await currentRoute(page);
    const url = String(route?.params?.url);
    expect(url).toContain('/api/pay/initiate/native?');
    expect(url).not.toContain('mode=json');
    expect(await app.back()).toBe(true);
    await expectRoute(page, 'CartScreenV2');
  });
});

test.describe('the iOS back swipe', () => {
  // Registers one test for each payment screen, pairing it with an outlet that leads there. `as
  // const` keeps the pairs as fixed tuples, so `outlet` is typed as a store record and not as a
  // union with the name.
  for (const [screen, outlet] of [
    ['PaymentGatewayScreen', KOREGAON_PARK],
    ['WebViewScreen', HINJEWADI],
  ] as const) {
    test(`from ${screen} gives the cart back: the loader ends and Pay opens it again`, async ({
      app,
      page,
      platform,
    }) => {
      await openCartWith(app, page, signedInAt(outlet, { order_type: '2' }), { os: 'ios' });
      await payButton(page).click();
      await expectRoute(page, screen);
      await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
      const before = (await platform.requests('/api/client/cart')).length;
      // The swipe leaves without the question that the toolbar's back asks, so the cart has to
      // recover by itself.
      expect(await app.swipeBack()).toBe(true);
      await expectRoute(page, 'CartScreenV2');
      await expect
        .poll(async () => (await platform.requests('/api/client/cart')).length)
        .toBe(before + 1);
      await expect(page.getByTestId('status-overlay')).toHaveCount(0);
      // Waits out the tap lock, so a failure below means that the cart is still blocked and not
      // that the tap came too soon.
      await page.waitForTimeout(1100);
      await payButton(page).click();
      await expectRoute(page, screen);
      // Exactly one entry shows that the screen left by the swipe did not stay on the stack under
      // the new one.
      expect(await payments(page)).toEqual([screen]);
    });
  }
});

test.describe('what the order still lacks', () => {
  test('no order type toasts "Please select an order type"', async ({ app, page }) => {
    // With no order type known, the button itself names what is missing, and tapping it gives only
    // a message.
    await openCartWith(app, page, signedInAt(KOREGAON_PARK), { forgetOrderType: true });
    await expect(payButton(page)).toContainText('Select Order Type');
    await payButton(page).click();
    await expect(toast(page)).toHaveText('Please select an order type');
    expect(await payments(page)).toEqual([]);
  });

  test('"Select Delivery Address" opens "Change Delivery Address"', async ({ app, page }) => {
    // Order type '1' needs an address, so the tap opens the address choice instead of payment.
    await openCartWith(app, page, signedInAt(KOREGAON_PARK, { order_type: '1' }));
    await expect(payButton(page)).toContainText('Select Delivery Address');
    await payButton(page).click();
    await expect(page.getByText('Change Delivery Address')).toBeVisible();
    expect(await payments(page)).toEqual([]);
  });

  test('In-Car without a car number opens the car sheet', async ({ app, page }) => {
    await openCartWith(app, page, signedInAt(VIMAN_NAGAR, { order_type: '4' }));
    await expect(payButton(page)).toContainText('Enter car details');
    await payButton(page).click();
    // Either title is accepted; the anchors require the whole text to match, not just a part of
    // it.
    await expect(
      page.getByText(/^(Select Car Number|Enter your car registration number)$/),
    ).toBeVisible();
    expect(await payments(page)).toEqual([]);
  });

  test('a table number "1-2" is refused; a plain one goes on', async ({ app, page }) => {
    await openCartWith(app, page, signedInAt(VIMAN_NAGAR, { order_type: '3' }));
    await cart(page).getByTestId('table-number').fill('1-2');
    await payButton(page).click();
    await expect(toast(page)).toHaveText('Special Characters are not allowed in table number');
    expect(await payments(page)).toEqual([]);
    // The leading space is deliberate: the value must reach payment as '12', so it is trimmed
    // before being sent.
    await cart(page).getByTestId('table-number').fill(' 12');
    // The refused tap also starts the lock, so the next one has to wait.
    await page.waitForTimeout(1100);
    await payButton(page).click();
    await expectRoute(page, 'PaymentGatewayScreen', { cartObj: { tableNo: '12', orderType: 3 } });
  });

  test('a user named "user" completes the profile, then pays @small', async ({
    app,
    page,
    platform,
  }) => {
    await openCartWith(app, page, signedInAt(KOREGAON_PARK, { order_type: '2' }, NEW_USER));
    await payButton(page).click();
    const sheet = page.getByTestId('profile-completion-sheet');
    await expectLaidOut(page, '[data-testid="profile-completion-sheet"]');
    await expect(sheet).toBeVisible();
    // With the sheet open, payment must not have begun behind it.
    expect(await payments(page)).toEqual([]);
    await sheet.getByTestId('completion-name').fill('Ravi Patil');
    await sheet.getByTestId('completion-email').fill('ravi@example.test');
    await sheet.getByTestId('completion-submit').click();
    // Payment follows from submitting the sheet; the customer does not tap pay again.
    await expectRoute(page, 'PaymentGatewayScreen', { cartObj: { userId: '70002' } });
    expect(await platform.requests('/api/client/updateProfile')).toHaveLength(1);
    expect(await payments(page)).toEqual(['PaymentGatewayScreen']);
  });
});

test.describe('fast checkout', () => {
  test('a fresh cache and the app on the phone: the bar, no request, PAY and the app part', async ({
    app,
    page,
    platform,
  }) => {
    // A reply cached 10 minutes ago still counts as fresh, while the 20 minutes used in the next
    // test do not. The limit lies between the two.
    await openCartWith(app, page, signedInAt(KOREGAON_PARK, { order_type: '2', ...cached(10) }), {
      apps: GPAY,
    });
    const bar = page.getByTestId('fast-checkout-bar');
    await expect(bar.getByText('Fast Checkout Enabled')).toBeVisible();
    await expect(bar.getByText('GPay')).toBeVisible();
    await expect(bar.getByText('asha.kulkarni@okicici')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
    // The bar was built from the cached reply alone, so the platform must not have been asked.
    expect(await lastPaymentRequests(platform)).toHaveLength(0);

    await bar.getByTestId('fast-checkout-pay').click();
    // PAY hands over the saved method, whereas the app part below opens the same screen with
    // `lastPaymentMethod` null.
    await expectRoute(page, 'PaymentGatewayScreen', {
      lastPaymentMethod: { val: 'asha.kulkarni@okicici' },
    });
    // Fast checkout pays at once; a gateway that fails or is cancelled returns to the cart.
    await page.getByTestId('gateway-sheet').getByRole('button', { name: 'Cancel' }).click();
    await expectRoute(page, 'CartScreenV2');
    await expect(page.getByTestId('status-overlay')).toHaveCount(0);

    // Two quick taps must open payment once. Half a second is then allowed for a second screen to
    // show up before the stack is read.
    await bar.getByTestId('fast-checkout-app').dblclick();
    await expectRoute(page, 'PaymentGatewayScreen', { lastPaymentMethod: null });
    await page.waitForTimeout(500);
    expect(await payments(page)).toEqual(['PaymentGatewayScreen']);
  });

  test('an old cache asks again; without the app no bar', async ({ app, page, platform }) => {
    await openCartWith(app, page, signedInAt(KOREGAON_PARK, { order_type: '2', ...cached(20) }));
    await expect.poll(async () => (await lastPaymentRequests(platform)).length).toBe(1);
    const [asked] = await lastPaymentRequests(platform);
    expect(asked.path).toBe('/api/client/getLastPaymentMethod/2197/90001');
    await expect(payButton(page)).toContainText('Pay Securely');
    // A count of 0 holds at once, so the request and the ready button are awaited first; otherwise
    // the check could pass before the app had decided.
    await expect(page.getByTestId('fast-checkout-bar')).toHaveCount(0);
    const stored = await page.evaluate(() => localStorage.getItem('last_payment_response'));
    // A missing entry becomes the text 'null', so it fails the comparison instead of breaking the
    // parser.
    expect(JSON.parse(stored ?? 'null')).toMatchObject({ status: 1 });
  });

  test('on iOS the gateway and the scheme decide', async ({ app, page }) => {
    // The cached reply is one minute old, so only the named apps decide whether the bar shows.
    await openCartWith(app, page, signedInAt(KOREGAON_PARK, { order_type: '2', ...cached(1) }), {
      os: 'ios',
      apps: 'google_pay,tez',
    });
    await expect(page.getByTestId('fast-checkout-bar').getByText('GPay')).toBeVisible();
  });

  test('a user without a saved method gets no bar', async ({ app, page, platform }) => {
    await openCartWith(
      app,
      page,
      signedInAt(KOREGAON_PARK, { order_type: '2' }, { ...NEW_USER, name: 'Ravi' }),
      {
        apps: GPAY,
      },
    );
    await expect.poll(async () => (await lastPaymentRequests(platform)).length).toBe(1);
    await expect(payButton(page)).toContainText('Pay Securely');
    await expect(page.getByTestId('fast-checkout-bar')).toHaveCount(0);
  });
});
