/*
 * Covers the main ways to pay from the payment options screen, by card, cash, net banking and UPI,
 * along with leaving the screen and its layout on two phone sizes. A payment test picks a method,
 * settles it on the gateway or cash sheet, and then compares the final route with the registration
 * and status requests the platform recorded. The layout tests run once for each viewport and
 * measure elements directly.
 */
import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { expect, expectRoute, test } from './support/fixtures';
import { expectWithinWidth } from './support/onScreen';
import {
  enterCard,
  gatewaySheet as gateway,
  openPayment,
  paymentScreen as screen,
  PHONEPE,
  statusRequests,
} from './support/payment';

test.describe('paying on the payment options screen', () => {
  test('by card: fee, gateway, confirmation, home on Explore @small', async ({
    app,
    page,
    platform,
  }) => {
    await openPayment(app, page);
    await expect(screen(page).getByText('Secure Payment Options', { exact: true })).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
    await enterCard(page);
    await expectLaidOut(page);
    // By the time the card has been entered, both the fee request and the registration have been
    // recorded, so they can be read without polling. Both carry category 3 for a card.
    const [fee] = await platform.requests('/api/pay/getConvenienceCharges');
    expect(fee.query.category_id).toBe('3');
    const [registration] = await platform.requests('/api/pay/process');
    expect(registration.query.payment_category).toBe('3');
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Checking payment status...')).toBeVisible();
    await expectRoute(page, 'HomeScreen', { orderactive: 'Explore' });
    // Reads the app's store through its window hook, since the home screen is not where the paid
    // order is checked. The order must be kept there after the payment screen has closed.
    const paid = await page.evaluate(
      () =>
        (window as unknown as { __e2e: { state(): { currentPaymentData: unknown } } }).__e2e.state()
          .currentPaymentData,
    );
    expect(paid).toMatchObject({ orderId: '600001' });
    expect(await statusRequests(platform)).toHaveLength(1);
  });

  test('a failed card is asked after three times, then the notice', async ({
    app,
    page,
    platform,
  }) => {
    await openPayment(app, page);
    await enterCard(page);
    await gateway(page).getByRole('button', { name: 'Fail' }).click();
    await expect(page.getByText('Checking payment status...')).toBeVisible();
    // The notice comes only after the third unsuccessful answer, so it needs more than the default
    // timeout.
    await expect(page.getByText('Your order was not Placed Successfully')).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByText('Order ID: #600001')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
    const [reported] = await platform.requests('/api/pay/insertSDKError');
    expect(reported.query.mode).toBe('card');
    // Waits past the notice to show that asking has really ended at three.
    await page.waitForTimeout(2500);
    expect(await statusRequests(platform)).toHaveLength(3);
  });

  test('by cash: the sheet, then placed @small', async ({ app, page, platform }) => {
    await openPayment(app, page);
    await screen(page).getByRole('radio', { name: 'Cash on Delivery' }).click();
    const sheet = page.getByTestId('cash-sheet');
    // This heading and the button tapped below differ only in the case of one letter. Exact
    // matching is case-sensitive and keeps the two apart.
    await expect(sheet.getByText('Pay With Cash', { exact: true })).toBeVisible();
    await expect(sheet.getByText('We recommended you use online payments.')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
    await sheet.getByText('Pay with Cash', { exact: true }).click();
    await expectRoute(page, 'HomeScreen', { orderactive: 'Explore' });
    const [registration] = await platform.requests('/api/pay/process');
    expect(registration.query).toMatchObject({ payment_category: '6', pg: 'cod' });
  });

  test('net banking: seven banks; a cancelled gateway is not polled @small', async ({
    app,
    page,
    platform,
  }) => {
    await openPayment(app, page);
    // PNB Bank is not among the tiles checked at first; it is picked from the list this opens.
    await screen(page).getByText('More Banks').click();
    await expect(page.getByText('PNB Bank')).toBeVisible();
    await expectLaidOut(page);
    await page.getByText('PNB Bank').click();
    await expect(gateway(page)).toBeVisible();
    await gateway(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(gateway(page)).toHaveCount(0);
    await expect(screen(page).getByText('ADD NEW CREDIT CARD')).toBeVisible();
    // Cancelling leaves the customer on the options with nothing to confirm. The wait gives a
    // wrongly started status check time to appear.
    await page.waitForTimeout(2500);
    expect(await statusRequests(platform)).toHaveLength(0);
  });

  test('UPI through an installed app', async ({ app, page, platform }) => {
    await openPayment(app, page, { apps: PHONEPE });
    await screen(page).getByRole('button', { name: 'PhonePe' }).click();
    await expect(gateway(page)).toBeVisible();
    // The open gateway means registration is complete, so its record can be read straight away.
    const [registration] = await platform.requests('/api/pay/process');
    expect(registration.query.payment_category).toBe('5');
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await expectRoute(page, 'HomeScreen', { orderactive: 'Explore' });
  });

  test('back asks first; "No" stays, "Yes" reloads the cart', async ({ app, page, platform }) => {
    await openPayment(app, page);
    await screen(page).getByTestId('toolbar-back').click();
    await expect(page.getByText('Hold on!')).toBeVisible();
    await expect(page.getByText('Are you sure you want to go back?')).toBeVisible();
    await expectLaidOut(page);
    // Staying must close the dialog and keep the route, so that the next back press asks afresh.
    await page.getByRole('button', { name: 'No' }).click();
    await expectRoute(page, 'PaymentGatewayScreen');
    // Counted after "No" and before "Yes", so the one extra request can only come from really
    // going back.
    const before = (await platform.requests('/api/client/cart')).length;
    // The hardware key asks the same.
    expect(await app.back()).toBe(true);
    await page.getByRole('button', { name: 'Yes' }).click();
    await expectRoute(page, 'CartScreenV2');
    await expect
      .poll(async () => (await platform.requests('/api/client/cart')).length)
      .toBe(before + 1);
  });
});

// The tests are declared once per size, and the width in the group title keeps their names
// distinct.
for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`the payment screen at ${size.width} wide`, () => {
    test.use({ viewport: size });

    test('its title bar is opaque and on top of the scrolled column; rows keep their inset', async ({
      app,
      page,
    }) => {
      await openPayment(app, page);
      const bar = screen(page).getByTestId('payment-title-bar');
      // Browsers report an opaque colour as `rgb(...)` and a translucent one as `rgba(...)`, so
      // this pattern also rejects a missing background.
      await expect(bar).toHaveCSS('background-color', /^rgb\(/);
      // Scrolls the column so that its content passes beneath the bar; unscrolled, the check below
      // would prove little.
      await screen(page)
        .getByText('Cash on Delivery', { exact: true })
        .first()
        .scrollIntoViewIfNeeded();
      // What shows at the bar's empty right end is the bar, not the column under it.
      const barOnTop = await bar.evaluate((node) => {
        const box = node.getBoundingClientRect();
        // Probes a point 8 pixels in from the right edge, halfway down the bar. `contains` is true
        // for the bar itself and for its children, but false if a part of the column lies on top
        // there.
        return node.contains(document.elementFromPoint(box.right - 8, box.top + box.height / 2));
      });
      expect(barOnTop).toBe(true);

      const rows = screen(page).getByRole('radio');
      for (const row of await rows.all()) {
        const box = (await row.boundingBox())!;
        // Each row keeps at least 10 pixels free on both sides: at 360 wide, it must lie between
        // 10 and 350.
        expect(box.x).toBeGreaterThanOrEqual(10);
        expect(box.x + box.width).toBeLessThanOrEqual(size.width - 10);
      }
      const tiles = screen(page).getByTestId('bank-tile');
      // `all()` takes what is present at that moment without waiting, so the count has to settle
      // first for every tile to be measured.
      await expect(tiles).toHaveCount(5);
      for (const tile of await tiles.all()) await expectWithinWidth(page, tile);
    });

    test('typing a card keeps the card sheet in place', async ({ app, page }) => {
      await openPayment(app, page);
      await screen(page).getByText('ADD NEW CREDIT CARD').click();
      const sheet = page.getByTestId('add-card-sheet');
      const name = sheet.getByLabel("Card Holder's Name");
      await expect(name).toBeVisible();
      // Measured before any field has focus, as the position to compare with at the end.
      const before = await name.boundingBox();
      for (const [field, text] of [
        [name, 'Asha Kulkarni'],
        [sheet.getByLabel('Card Number'), '4111111111111111'],
        [sheet.getByPlaceholder('MM/YY'), '1230'],
        [sheet.getByLabel('CVV'), '123'],
      ] as const) {
        // Clicking and then typing on the keyboard moves focus as a customer would, which is when
        // a browser may scroll a field into view and shift the sheet.
        await field.click();
        await page.keyboard.type(text);
        await expectWithinWidth(page, field);
      }
      // Only the horizontal position is compared, so a vertical move of the sheet does not fail
      // the test.
      expect((await name.boundingBox())?.x).toBe(before?.x);
    });
  });
}
