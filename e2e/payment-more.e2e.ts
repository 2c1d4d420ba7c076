/*
 * Covers the less common ways through a payment: slow or failing confirmation, UPI apps and typed
 * addresses, wallets, double taps, fast checkout and the expiry of the price. The tests reach the
 * payment screen through `openPayment`, or the cart through `openCartWith`, then act on the
 * gateway sheet to decide the outcome. What the app did is judged from the route it ends on and
 * from the requests the platform recorded. Faults are set just before the step that triggers the
 * request they are meant to hit.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { openCartWith, outletRecord, signedInAt } from './support/checkout';
import { expect, expectRoute, rootStack, test } from './support/fixtures';
import {
  enterCard,
  fillCard,
  gatewaySheet as gateway,
  KOREGAON_PARK,
  openPayment,
  paymentScreen as screen,
  PHONEPE,
  statusRequests,
} from './support/payment';

const VIMAN_NAGAR = outletRecord('3104', 'Velmarind Viman Nagar');
const AUNDH = outletRecord('3105', 'Velmarind Aundh');

/**
 * Filtering by text keeps a different toast that is still on screen from satisfying the check.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

const checking = (page: Page) => page.getByText('Checking payment status...');
const notice = (page: Page) => page.getByText('Your order was not Placed Successfully');

test.describe('confirming a payment', () => {
  test('two unconfirmed answers, then paid on the third', async ({ app, page, platform }) => {
    await openPayment(app, page);
    await enterCard(page);
    // Set after the card is entered and before Pay, since the status is first asked for once the
    // gateway has answered. The two faults use up the first two answers and the third is genuine.
    await platform.fault({ match: '/api/client/getOrderStatus', kind: 'status0', times: 2 });
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await expect(checking(page)).toBeVisible();
    // The longer timeout leaves room for all three status requests and the waits between them.
    await expectRoute(page, 'HomeScreen', { orderactive: 'Explore' }, 15_000);
    expect(await statusRequests(platform)).toHaveLength(3);
  });

  // A server error and an unreadable body each use up one of the three tries. Without that, a
  // broken status service would keep the overlay up for good.
  test('failed status requests count as answers: the notice still ends it', async ({
    app,
    page,
    platform,
  }) => {
    await openPayment(app, page);
    await enterCard(page);
    await platform.fault({ match: '/api/client/getOrderStatus', kind: 'http500', times: 1 });
    await platform.fault({ match: '/api/client/getOrderStatus', kind: 'malformed', times: 1 });
    await gateway(page).getByRole('button', { name: 'Fail' }).click();
    await expect(notice(page)).toBeVisible({ timeout: 15_000 });
    // Leaves time for a fourth request to show itself before the count is taken.
    await page.waitForTimeout(2500);
    expect(await statusRequests(platform)).toHaveLength(3);
    await expectRoute(page, 'PaymentGatewayScreen');
  });

  test('under the checking overlay back pops once, without asking', async ({
    app,
    page,
    platform,
  }) => {
    await openPayment(app, page);
    await enterCard(page);
    await gateway(page).getByRole('button', { name: 'Fail' }).click();
    await expect(checking(page)).toBeVisible();
    // Both the stack and the cart count are taken before going back, as the checks below compare
    // against them.
    const before = await rootStack(page);
    const carts = (await platform.requests('/api/client/cart')).length;
    expect(await app.back()).toBe(true);
    await expectRoute(page, 'CartScreenV2');
    // Exactly one route has gone: the payment screen on top. Everything beneath it is unchanged.
    expect(await rootStack(page)).toEqual(before.slice(0, -1));
    await expect(page.getByText('Hold on!')).toHaveCount(0);
    // Returning must reload the cart once. The count is polled because the request may be recorded
    // only after the route has changed.
    await expect
      .poll(async () => (await platform.requests('/api/client/cart')).length)
      .toBe(carts + 1);
  });
});

test.describe('UPI', () => {
  test('a Setu link opens rewritten in PhonePe and is paid', async ({ app, page, platform }) => {
    await openPayment(app, page, { outlet: VIMAN_NAGAR, orderType: '3', apps: PHONEPE });
    await screen(page).getByRole('button', { name: 'PhonePe' }).click();
    const sheet = gateway(page);
    await expect(sheet.getByText('UPI app')).toBeVisible();
    // The start and the end of the link are checked separately, leaving the parameters between
    // them open. The link itself uses the `phonepe` scheme, while the intent part names `upi` and
    // the app's package.
    await expect(sheet.getByText(/^phonepe:\/\/pay\?pa=velmarind@setu/)).toBeVisible();
    await expect(
      sheet.getByText(/#Intent;scheme=upi;package=com\.phonepe\.app;end$/),
    ).toBeVisible();
    await sheet.getByRole('button', { name: 'Pay' }).click();
    await expectRoute(page, 'HomeScreen', { orderactive: 'Explore' });
    // The first answer already confirms the payment, so no second request follows.
    expect(await statusRequests(platform)).toHaveLength(1);
  });

  test('on iOS nothing is asked until the UPI app hands back, then once', async ({
    app,
    page,
    platform,
  }) => {
    await openPayment(app, page, {
      outlet: VIMAN_NAGAR,
      orderType: '3',
      apps: 'phonepe',
      os: 'ios',
    });
    await screen(page).getByRole('button', { name: 'PhonePe' }).click();
    const sheet = gateway(page);
    await expect(sheet.getByText(/^phonepe:\/\/pay\?/)).toBeVisible();
    // With the sheet still open, this gives any early status request time to appear; there must be
    // none until the app hands back.
    await page.waitForTimeout(2500);
    expect(await statusRequests(platform)).toHaveLength(0);
    await sheet.getByRole('button', { name: 'Pay' }).click();
    await expectRoute(page, 'HomeScreen', { orderactive: 'Explore' });
    // A second wait, this time to show that the one request after the return is not followed by
    // more.
    await page.waitForTimeout(2500);
    expect(await statusRequests(platform)).toHaveLength(1);
  });

  test('a typed address is checked, then a gateway problem is shown @small', async ({
    app,
    page,
    platform,
  }) => {
    await openPayment(app, page, { apps: PHONEPE });
    await screen(page).getByRole('button', { name: 'Add new UPI' }).click();
    const sheet = page.getByTestId('add-upi-sheet');
    const field = sheet.getByTestId('upi-id');
    const verify = sheet.getByTestId('upi-verify');
    await expectLaidOut(page, '[data-testid="add-upi-sheet"]');
    await expectAccessible(page, '[data-testid="add-upi-sheet"]');
    // The first of three attempts: an empty field, an address with two @ signs, and one that gets
    // through to the gateway.
    await verify.click();
    await expect(toast(page, 'Please enter UPI ID')).toBeVisible();
    await field.fill('asha@ybl@upi');
    // Verify was tapped moments ago, so the pause keeps the next tap from being ignored.
    await page.waitForTimeout(1100);
    await verify.click();
    await expect(toast(page, 'Please enter valid UPI ID')).toBeVisible();
    // Neither refused address may get as far as asking for the fee.
    expect(await platform.requests('/api/pay/getConvenienceCharges')).toHaveLength(0);
    await field.fill('abc@');
    await page.waitForTimeout(1100);
    await verify.click();
    await expect(gateway(page)).toBeVisible();
    // The registration is there to read at once because the gateway sheet, awaited above, opens
    // only after it.
    const [registration] = await platform.requests('/api/pay/process');
    expect(registration.query.payment_category).toBe('5');
    await gateway(page).getByRole('button', { name: 'Fail' }).click();
    await expect(
      page.getByText("We're sorry, there seems to be an issue with the payment gateway"),
    ).toBeVisible();
    await expect(page.getByText(/ERR_CODE: GATEWAY_ERROR/)).toBeVisible();
    const [reported] = await platform.requests('/api/pay/insertSDKError');
    // A typed address involves no installed app, so the app part of the mode is null. The fast
    // checkout test below sees the app's identifier in the same place.
    expect(reported.query.mode).toBe('upi - null');
    // A gateway problem is final here: unlike a failed card, it starts no status requests.
    await page.waitForTimeout(2500);
    expect(await statusRequests(platform)).toHaveLength(0);
  });
});

test.describe('wallets', () => {
  test('Paytm pays through "Make Payment" and the app registration', async ({
    app,
    page,
    platform,
  }) => {
    await openPayment(app, page);
    await screen(page).getByRole('radio', { name: 'Paytm' }).click();
    await screen(page).getByRole('button', { name: 'Make Payment' }).click();
    await expect(gateway(page).getByText('Paytm', { exact: true })).toBeVisible();
    // Paytm registers through `/api/pay/process/app`, not the plain path that card, cash and bank
    // payments use.
    const [registration] = await platform.requests('/api/pay/process/app');
    expect(registration.query).toMatchObject({ payment_category: '1', payment_option: '21' });
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await expectRoute(page, 'HomeScreen', { orderactive: 'Explore' });
  });

  test('the loyalty wallet applies; a refused removal keeps it on the payment', async ({
    app,
    page,
    platform,
  }) => {
    await openPayment(app, page, { outlet: AUNDH });
    const toggle = screen(page).getByTestId('wallet-toggle');
    await expect(toggle).toContainText('Use Velmarind Beans');
    await expect(toggle).toContainText('Available Balance: 120');
    await toggle.click();
    // The wallet covers part of the order, 50 out of an available balance of 120.
    await expect(toggle).toContainText('Hurray! You saved ₹50');
    await expectLaidOut(page);
    await expectAccessible(page);
    // Set only once the wallet is applied, so it meets the second tap, which is the one that asks
    // for removal.
    await platform.fault({
      match: '/api/client/removeWallet',
      kind: 'status0',
      msg: 'The wallet cannot be removed now',
    });
    await page.waitForTimeout(1100);
    await toggle.click();
    await expect(toast(page, 'The wallet cannot be removed now')).toBeVisible();
    // The toggle must go on showing what the server holds. Had it switched off at once, the
    // customer would see a wallet removed that is still being used.
    await expect(toggle).toContainText('Wallet Applied');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await screen(page).getByRole('radio', { name: 'Cash on Delivery' }).click();
    // Matched exactly, which also makes case count, because the sheet's heading is 'Pay With
    // Cash'.
    await page.getByTestId('cash-sheet').getByText('Pay with Cash', { exact: true }).click();
    await expectRoute(page, 'HomeScreen', { orderactive: 'Explore' });
    const [registration] = await platform.requests('/api/pay/process');
    // The wallet goes along with the cash registration, so the refused removal holds for the
    // payment itself and not just on screen.
    expect(registration.query).toMatchObject({ payment_category: '6', wallet_pg: '1' });
  });
});

test.describe('one payment at a time', () => {
  test('a double tap on PROCEED registers once and opens one gateway', async ({
    app,
    page,
    platform,
  }) => {
    await openPayment(app, page);
    // Fills the form without submitting it, leaving PROCEED for the double tap.
    await fillCard(page);
    await page.getByText('PROCEED', { exact: true }).dblclick();
    await expect(gateway(page)).toBeVisible();
    // A second registration could arrive slightly after the gateway opens, so the count waits for
    // it.
    await page.waitForTimeout(500);
    expect(await platform.requests('/api/pay/process')).toHaveLength(1);
    await expect(gateway(page)).toHaveCount(1);
  });

  test('a double tap on a bank tile asks and registers once', async ({ app, page, platform }) => {
    await openPayment(app, page);
    await screen(page).getByRole('button', { name: 'HDFC Bank' }).dblclick();
    await expect(gateway(page)).toBeVisible();
    await page.waitForTimeout(500);
    // The tile asks for the fee before it registers, so both steps need guarding against the
    // second tap.
    expect(await platform.requests('/api/pay/getConvenienceCharges')).toHaveLength(1);
    expect(await platform.requests('/api/pay/process')).toHaveLength(1);
    await gateway(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(gateway(page)).toHaveCount(0);
  });

  test('fast checkout pays at once and a UPI failure returns to the cart', async ({
    app,
    page,
    platform,
  }) => {
    // The app keeps its last payment as JSON text in storage. The date is made at run time, so the
    // saved payment is always a recent one.
    const saved = { status: 1, msg: '', details: { title: 'PhonePe', val: 'asha@ybl' } };
    await openCartWith(
      app,
      page,
      signedInAt(KOREGAON_PARK, {
        order_type: '2',
        last_payment_date: JSON.stringify(new Date().toISOString()),
        last_payment_response: JSON.stringify(saved),
      }),
      { apps: PHONEPE },
    );
    await page.getByTestId('fast-checkout-bar').getByTestId('fast-checkout-pay').click();
    await expect(gateway(page)).toBeVisible();
    await gateway(page).getByRole('button', { name: 'Fail' }).click();
    await expectRoute(page, 'CartScreenV2');
    // Fast checkout skips the request for the payment options, but still asks for the fee once.
    expect(await platform.requests('/api/pay/initiate/json')).toHaveLength(0);
    expect(await platform.requests('/api/pay/getConvenienceCharges')).toHaveLength(1);
    const [reported] = await platform.requests('/api/pay/insertSDKError');
    expect(reported.query.mode).toBe(`upi - ${PHONEPE}`);
  });
});

test.describe('the price validity', () => {
  test('ends on the cart while choosing', async ({ app, page }) => {
    // The clock is installed before the app opens, so that the timers the page starts are the ones
    // the test can move.
    await page.clock.install();
    await openPayment(app, page);
    await expect(screen(page).getByTestId('payment-bill-header')).toBeVisible();
    // Runs 14 minutes 59 seconds of page time, firing the timers that fall due on the way.
    await page.clock.runFor(899_000);
    await expectRoute(page, 'CartScreenV2');
  });

  test('does not leave the checking overlay', async ({ app, page }) => {
    await page.clock.install();
    await openPayment(app, page);
    await enterCard(page);
    await gateway(page).getByRole('button', { name: 'Fail' }).click();
    await expect(checking(page)).toBeVisible();
    // The same stretch of time, now spent under the overlay. Expiry must not pull the customer
    // back to the cart while the outcome is still being checked, so the notice appears and the
    // route stays.
    await page.clock.runFor(899_000);
    await expect(notice(page)).toBeVisible({ timeout: 15_000 });
    await expectRoute(page, 'PaymentGatewayScreen');
  });
});
