/*
 * Follows orders across the app's screens and checks that amounts and codes agree from one to the
 * next. The first test does everything by hand in the interface, with its expected totals computed
 * from the constants below. The second places its order through the platform's routes before the
 * app opens, then changes the delivery status on the platform and watches the order move from live
 * card to history. Expectations that retry come before the one-time readings of text or requests,
 * so those readings see a settled screen.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { outletRecord, signedInAt } from './support/checkout';
import { expect, expectRoute, test, type Platform } from './support/fixtures';
import { openMyOrders } from './support/orders';
import { tapAdd } from './support/orderTab';
import { fillCard, gatewaySheet, paymentScreen } from './support/payment';

/*
 * One cart from the menu to the placed order: a plain item, a customised item with an option
 * nested under a template row, a fixed-price combo, a promo code and the wallet. Every screen
 * on the way shows the one amount the platform billed.
 */

const VIMAN_NAGAR = { ...outletRecord('3104', 'Velmarind Viman Nagar'), pureVegetarian: '1' };
/**
 * The plain item is 249, the customised one 199 + 20 + 35 = 254 and the combo 599 + 20 = 619,
 * which makes 1122.
 */
const ITEMS = 249 + (199 + 20 + 35) + (599 + 20);
/**
 * Five percent of 1122 is 56.1, rounded to 56. The tax is taken on the items before the discount.
 */
const GST = Math.round(ITEMS * 0.05);
/**
 * 1122 + 56 - 100 for the promo code - 50 from the wallet = 1028.
 */
const PAYABLE = ITEMS + GST - 100 - 50;

const cart = (page: Page) => page.getByTestId('screen-CartScreenV2');
/**
 * The same wait the customisation tests use to outlast the one-second tap lock.
 */
const pause = (page: Page) => page.waitForTimeout(1100);

/** A panel's lines as the customer reads them, one label or amount a line. */
const linesOf = async (panel: Locator) =>
  (await panel.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

/**
 * Adds the three items one after the other and waits for the count after each, so the next tap
 * never overtakes the previous add. The sequence matters: expectComboRequest expects the ids in
 * this order.
 */
async function stageTheCart(page: Page) {
  await page.getByTestId('tab-Menu').click();
  await expect(page.getByTestId('menu-list')).toBeVisible();
  await tapAdd(page, '1001');
  await expect(page.getByTestId('view-cart-count')).toHaveText('1 item');

  await tapAdd(page, '1041');
  await page.getByRole('checkbox', { name: /^Pesto/ }).click();
  await page.getByRole('checkbox', { name: /^Mozzarella/ }).click();
  await page.getByTestId('sheet-confirm').click();
  await expect(page.getByTestId('view-cart-count')).toHaveText('2 items');

  await tapAdd(page, '2001');
  const wizard = page.getByTestId('step-wizard-sheet');
  await wizard.getByRole('checkbox', { name: /^Pesto/ }).click();
  await wizard.getByText('Next').click();
  await expect(wizard.getByText('Step 2 of 2')).toBeVisible();
  // Next and Finish are tapped in quick succession, so the wait keeps the second tap from being
  // swallowed.
  await pause(page);
  await wizard.getByText('Finish').click();
  await expect(page.getByTestId('view-cart-count')).toHaveText('3 items');
}

/** The combo went out with its price on each step, as the platform reads it. */
async function expectComboRequest(platform: Platform) {
  // Takes the first cart request of the test. The cart travels as JSON text inside the query,
  // hence the parse.
  const [add] = await platform.requests('/api/client/cart');
  const items = JSON.parse(add.query.cart).items as {
    itemId: string;
    subItems?: { price?: string }[];
  }[];
  expect(items.map((item) => item.itemId)).toEqual(['1001', '1041', '2001']);
  // The price of 599 is repeated on both steps but charged once; adding the steps up would give
  // 1198, while ITEMS counts 599 a single time.
  expect(items[2].subItems?.map((entry) => entry.price)).toEqual(['599', '599']);
  // The combo's own line must carry no price key. The comparison is also strict about the order of
  // the keys.
  expect(Object.keys(items[2])).toEqual(['itemId', 'parentItemId', 'qty', 'subItems']);
}

test.describe('the demo journey', () => {
  test('one amount from the menu bar to the placed order', async ({ app, page, platform }) => {
    test.slow(); // the whole journey, from the menu to the order's detail
    await app.open({ storage: signedInAt(VIMAN_NAGAR, { order_type: '1' }) });
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    await stageTheCart(page);
    // The menu bar writes a space after the rupee sign and the bill does not, so the expected
    // strings differ from screen to screen.
    await expect(page.getByTestId('view-cart-total')).toHaveText(`₹ ${ITEMS}`);

    await page.getByTestId('view-cart-bar').click();
    await expectRoute(page, 'CartScreenV2');
    await expect(cart(page).getByText('Mozzarella')).toBeVisible();
    await expect(cart(page).getByText('₹ 35')).toBeVisible();
    await expectComboRequest(platform);
    await expect(cart(page).getByTestId('bill-details')).toContainText(`₹${ITEMS}`);

    await cart(page).getByTestId('promo-tile').click();
    await page.getByTestId('screen-PromoScreen').getByLabel('Apply WELCOME50').click();
    await expect(page.getByText('You save ₹100 on this order')).toBeVisible();
    // Nothing is tapped after the savings message, so the app has to return to the cart by itself;
    // the longer timeout leaves room for that.
    await expectRoute(page, 'CartScreenV2', undefined, 6000);
    await expect(cart(page).getByTestId('promo-tile')).toContainText('WELCOME50');
    await pause(page);
    await cart(page).getByTestId('wallet-tile').click();
    await expect(page.getByRole('dialog', { name: 'Wallet Applied!' })).toBeVisible();
    // The dialog is not dismissed by the test either, so the tick gets up to six seconds to show.
    await expect(cart(page).getByTestId('wallet-check')).toHaveAttribute('aria-checked', 'true', {
      timeout: 6000,
    });
    const bill = cart(page).getByTestId('bill-details');
    // Retries until the wallet has been deducted. The full list below is read just once and would
    // otherwise risk catching the old bill.
    await expect(bill).toContainText(`₹${PAYABLE}`);
    expect(await linesOf(bill)).toEqual([
      'Bill Details',
      'Subtotal',
      `₹${ITEMS}`,
      'Delivery',
      'Yay! Free Delivery',
      'Velmarind Beans',
      '- ₹50',
      'GST',
      `₹${GST}`,
      'Discount',
      '- ₹100',
      'Grand Total',
      `₹${PAYABLE}`,
    ]);

    await cart(page).getByTestId('slot-tile-button').click();
    await pause(page);
    await page.getByTestId('slot-picker').getByTestId('slot-select').click();
    await expect(page.getByTestId('slot-picker')).toHaveCount(0);
    // The address chosen here is the one the order's detail must show at the end.
    await cart(page).getByTestId('address-tile-button').click();
    await page
      .getByRole('dialog', { name: 'Change Delivery Address' })
      .getByTestId('sheet-address-5001')
      .click();
    await expect(cart(page).getByTestId('pay-button')).toContainText(`₹ ${PAYABLE}`);
    await pause(page);
    await cart(page).getByTestId('pay-button').click();

    await expectRoute(page, 'PaymentGatewayScreen');
    const header = paymentScreen(page).getByTestId('payment-bill-header');
    await expect(header).toContainText(`To Pay ₹${PAYABLE}.00`);
    // The actual amount is the bill before the wallet's 50: 1028 + 50 = 1078. As a substring,
    // "₹1078.0" would match two decimals too.
    await expect(header).toContainText(`Actual Amount ₹${PAYABLE + 50}.0`);
    await expectLaidOut(page);
    await expectAccessible(page);
    await fillCard(page);
    const fee = page.getByTestId('convenience-fee-dialog');
    await expect(fee).toContainText(`₹${PAYABLE}.00`);
    await expect(fee).toContainText('₹5.00');
    // The fee of 5 is added on top: 1028 + 5 = 1033.
    await expect(fee).toContainText(`₹${PAYABLE + 5}.00`);
    await page.getByTestId('fee-proceed').click();
    // The gateway counts in hundredths of a rupee, so 1033 becomes 103300.
    await expect(gatewaySheet(page)).toContainText(`Amount: ${(PAYABLE + 5) * 100}`);
    await gatewaySheet(page).getByRole('button', { name: 'Pay' }).click();

    await expectRoute(page, 'HomeScreen', { orderactive: 'Explore' });
    await page.getByTestId('order-placed-sheet').getByText('Order Details').click();
    await expectRoute(page, 'PastOrderDetailsScreen');
    const detail = page.getByTestId('screen-PastOrderDetailsScreen');
    await expect(
      detail.getByText('Flat 302, Lotus Residency, Lane 5, Viman Nagar, Pune'),
    ).toBeVisible();
    await expect(detail.getByText('Now, within 45 mins')).toBeVisible();
    await expect(detail.getByText('Mozzarella')).toBeVisible();
    const placedBill = detail.getByTestId('bill-panel');
    // The order keeps 1028 although 1033 was charged, so the convenience fee stays out of the
    // order's bill.
    await expect(placedBill).toContainText(`₹ ${PAYABLE}`);
    // The same rows as in the cart, but the wallet row is labelled "Wallet" here and the amounts
    // have a space after the rupee sign.
    expect(await linesOf(placedBill)).toEqual([
      'Subtotal',
      `₹ ${ITEMS}`,
      'Delivery',
      'Yay! Free Delivery',
      'Wallet',
      '- ₹ 50',
      'GST',
      `₹ ${GST}`,
      'Discount',
      '- ₹ 100',
      'Grand Total',
      `₹ ${PAYABLE}`,
    ]);
    await expect(detail.getByTestId('payment-panel')).toContainText('Online');
    await expect(detail.getByTestId('payment-panel')).toContainText('razorpay');
  });

  test('the placed order keeps one code on its card, its detail and its tracking, then its history', async ({
    app,
    page,
    platform,
  }) => {
    // Placed and updated before the app opens, so the live card can be there from the first load.
    const orderId = await placeByApi(platform);
    await platform.updateOrder(orderId, {
      deliveryStatus: '2',
      riderFirstName: 'Ravi',
      riderNo: '9822011122',
      acceptedTime: '2026-12-17 12:10:00',
      dispatchedTime: '2026-12-17 12:24:00',
    });
    await app.open({ storage: signedInAt(VIMAN_NAGAR, { order_type: '1' }) });
    const live = page.getByTestId(`live-order-${orderId}`);
    await expect(live).toBeVisible();
    await expect(live).toContainText('Delivery code');
    // If the card shows no four digits, code becomes an empty string and the next line fails with
    // a readable message instead of a type error.
    const code = /Delivery code\s*(\d{4})/.exec(await live.innerText())?.[1] ?? '';
    expect(code).toMatch(/^\d{4}$/);
    await live.getByText('Track Order').click();
    const tracking = page.getByTestId('screen-TrackOrder');
    // The code is split into single characters, and an array needs exactly as many boxes in the
    // same order: "4821" must fill four of them.
    await expect(tracking.getByTestId('delivery-code').locator('div')).toHaveText([...code]);
    await expect(tracking.getByText('1 item, ₹301')).toBeVisible();
    await expect(
      tracking.getByText('Flat 302, Lotus Residency, Lane 5, Viman Nagar, Pune'),
    ).toBeVisible();

    await tracking.getByText('Order Summary').click();
    await expectRoute(page, 'PastOrderDetailsScreen');
    // The tracking screen stays under the detail, with its own delivery code.
    await expect(page.getByTestId('order-detail-list').getByTestId('delivery-code')).toContainText(
      code,
    );
    await expect(page.getByTestId('bill-panel')).toContainText('₹ 301');

    // The new status is set on the platform before My Orders opens, where the order must now be
    // listed as a past one with the same total.
    await platform.updateOrder(orderId, { deliveryStatus: '3' });
    await openMyOrders(app, page);
    await expect(page.getByTestId(`past-order-${orderId}`).getByText('₹301')).toBeVisible();
  });
});

/** A delivery of one Margherita at Viman Nagar, paid by card through the platform's own routes. */
async function placeByApi(platform: Platform): Promise<string> {
  const user = { businessId: '3104', contactMappingId: '90001', token: 'tok-70001-a1b2c3' };
  // Sends everything in the query string with the user's fields first, so a field of the same name
  // in the call's own query would win.
  const call = async (path: string, query: Record<string, string>) =>
    (
      await fetch(`${platform.url}/api/${path}?${new URLSearchParams({ ...user, ...query })}`)
    ).json();
  const cartReply = await call('client/cart', {
    action: 'add',
    cart: JSON.stringify({ items: [{ itemId: '1001', parentItemId: '0', qty: '1' }] }),
    orderType: '1',
  });
  const orderId: string = cartReply.rows.orderDetails[0].orderId;
  await call('pay/verifyAddressBusinessDelivery', { orderId, deliveryAddressId: '5001' });
  await call('pay/process', { orderId, payment_category: '3', orderType: '1' });
  // The gateway sits outside the api path and takes a JSON body, so it cannot go through call.
  await fetch(`${platform.url}/gateway/razorpay/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orderId }),
  });
  return orderId;
}
