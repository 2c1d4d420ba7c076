/*
 * Checks how the cart reacts to the order type, from choosing it to the point where the button
 * offers payment. Tests go through start, which seeds a cart, fixes the page's clock at 14:30 and
 * opens the cart with or without a stored type. Changes of type then go through switchTo and its
 * confirmation dialog. The pay button is the main signal, since it names the next thing missing,
 * and the logged cart requests show which type and position were sent.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import {
  VIMAN_NAGAR_OUTLET,
  openCartScreen,
  platformDate,
  seedPlatformCart,
  signedInAt,
  todayAt,
} from './support/cart';
import { expect, test, type Platform } from './support/fixtures';
import { expectOpaqueBehind } from './support/onScreen';

/**
 * A copy with just the id and name replaced, so the remaining fields are still those of Viman
 * Nagar.
 */
const BANER_OUTLET = { ...VIMAN_NAGAR_OUTLET, id: '3102', name: 'Velmarind Baner' };

/** The tap lock of a screen takes one tap a second. */
const pause = (page: Page) => page.waitForTimeout(1100);
const cart = (page: Page) => page.getByTestId('screen-CartScreenV2');
const payButton = (page: Page) => cart(page).getByTestId('pay-button');
/**
 * Matches part of the text, so a short piece such as 'Not Delivering' finds a longer message.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const pill = (page: Page, orderType: number) =>
  cart(page).getByTestId(`order-type-pill-${orderType}`);
/**
 * Keeps the order of the requests, so at(-1) is the latest cart request and the length can be
 * compared before and after a tap.
 */
const cartQueries = async (platform: Platform) =>
  (await platform.requests('/api/client/cart')).map((request) => request.query);

/**
 * Leaves the cart loaded and on screen. Without an orderType the app opens with none stored, which
 * takes the extra steps through Home below.
 */
async function start(
  app: { open(options: object): Promise<void> },
  page: Page,
  platform: Platform,
  {
    orderType,
    store = VIMAN_NAGAR_OUTLET,
    os,
  }: { orderType?: string; store?: typeof VIMAN_NAGAR_OUTLET; os?: 'ios' } = {},
) {
  await seedPlatformCart(platform, store.id);
  // The clock is set before the app opens, so that the app's first look at the time already gives
  // 14:30. The slot test depends on it: s14 has started by then, and s15 is still free.
  await page.clock.install({ time: todayAt(14, 30) });
  await app.open({ storage: signedInAt(store, orderType), os });
  if (!orderType) {
    // Home asks for a type first; the customer closes that and goes to the cart.
    await page.getByTestId('order-type-sheet-close').click();
    await expect(page.getByTestId('order-type-sheet')).toHaveCount(0);
    // Drops whatever is stored under this key by now, so the cart opens with no type at all.
    await page.evaluate(() => localStorage.removeItem('order_type'));
  }
  await openCartScreen(page);
  // The items show that the first cart answer has arrived, so a test that counts requests
  // afterwards does not start in the middle of loading.
  await expect(cart(page).getByText('ITEMS ADDED')).toBeVisible();
}

/**
 * The pause lies between the two taps because the second would otherwise fall within the tap lock.
 * It returns straight after the confirming tap, so callers have to wait for the result themselves.
 */
async function switchTo(page: Page, orderType: number) {
  await pill(page, orderType).click();
  await expect(page.getByTestId('order-type-switch-dialog')).toBeVisible();
  await pause(page);
  await page.getByTestId('order-type-switch-proceed').click();
}

test.describe('order type on the cart', () => {
  test('no stored type: nothing marked, "Select Order Type"; CANCEL keeps it; PROCEED stores pickup', async ({
    app,
    page,
    platform,
  }) => {
    await start(app, page, platform);
    await expect(payButton(page)).toHaveText('Select Order Type');
    for (const type of [1, 2, 3, 4])
      await expect(pill(page, type)).toHaveAttribute('aria-selected', 'false');
    // With nothing stored, the request carries the word null as text, not an empty or absent
    // parameter.
    expect((await cartQueries(platform)).at(-1)?.orderType).toBe('null');

    await pill(page, 2).click();
    await expect(page.getByTestId('order-type-switch-question')).toHaveText(
      'Are you sure you want to switch to Pickup Order Type?',
    );
    await expect(page.getByRole('dialog', { name: 'Order Type' })).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
    await pause(page);
    await page.getByTestId('order-type-switch-cancel').click();
    await expect(page.getByTestId('order-type-switch-dialog')).toHaveCount(0);
    // Counted after the dialog was cancelled, so the difference of one below belongs to the
    // confirmed switch alone.
    const before = (await cartQueries(platform)).length;
    await pause(page);
    await switchTo(page, 2);
    await expect.poll(async () => (await cartQueries(platform)).length).toBe(before + 1);
    expect((await cartQueries(platform)).at(-1)?.orderType).toBe('2');
    await expect(pill(page, 2)).toHaveAttribute('aria-selected', 'true');

    // A reload discards what the page holds in memory, so a pill still marked afterwards shows
    // that the type was stored.
    await page.reload();
    await openCartScreen(page);
    await expect(pill(page, 2)).toHaveAttribute('aria-selected', 'true');
    expect((await cartQueries(platform)).at(-1)?.orderType).toBe('2');
  });

  test('a confirmed "Not Accepting Pickup" reads "Not serviceable"', async ({
    app,
    page,
    platform,
  }) => {
    await start(app, page, platform, { orderType: '1', store: BANER_OUTLET });
    await expect(pill(page, 2)).toHaveText('Not Accepting Pickup');
    // The pill can still be tapped although it says pickup is not accepted; the refusal shows on
    // the button after the switch.
    await switchTo(page, 2);
    await expect(payButton(page)).toHaveText('Not serviceable');
  });
});

test.describe('delivery on the cart', () => {
  test('slot, then address: the button says what is missing until it can pay @small', async ({
    app,
    page,
    platform,
  }) => {
    await start(app, page, platform, { orderType: '1' });
    await expect(payButton(page)).toHaveText('Select Delivery Slot');
    await cart(page).getByTestId('slot-tile-button').click();
    const picker = page.getByTestId('slot-picker');
    await expect(picker.getByText('Choose delivery timings')).toBeVisible();
    await expect(picker.getByText('Subject to Delivery Partner Availability')).toBeVisible();
    await picker.getByText('Deliver Later').click();
    await expect(picker.getByTestId('slot-s14')).toContainText('Unavailable');
    await expectLaidOut(page);
    // The cart's lines stay behind the sheet's own ground.
    await expectOpaqueBehind(picker.getByText('Choose delivery timings'));
    await expectOpaqueBehind(picker.getByText('Deliver Later'));
    await expectAccessible(page);

    // A started slot cannot be sent.
    await picker.getByTestId('slot-s14').click();
    await picker.getByTestId('slot-select').click();
    await expect(toast(page, 'Please select available slots')).toBeVisible();
    // The refusal must happen in the picker, before anything is sent, so the log is still empty.
    expect(await platform.requests('/api/client/setSlot')).toHaveLength(0);

    // Choosing the slot is a tap too, so the lock must run out before the choice is confirmed.
    await picker.getByTestId('slot-s15').click();
    await pause(page);
    await picker.getByTestId('slot-select').click();
    await expect(toast(page, 'Slot updated successfully')).toBeVisible();
    const [setSlot] = await platform.requests('/api/client/setSlot');
    expect(setSlot.url).toContain(`slotDate=${platformDate(todayAt(14, 30))}&slotTime=s15}`);
    await expect(picker).toHaveCount(0);
    await expect(cart(page).getByTestId('slot-tile-text')).toContainText('(03:00 PM - 04:00 PM)');
    await expect(payButton(page)).toHaveText('Select Delivery Address');

    await cart(page).getByTestId('address-tile-button').click();
    const sheet = page.getByRole('dialog', { name: 'Change Delivery Address' });
    await expect(sheet).toBeVisible();
    // The undeliverable address is tried first. The sheet must stay open after the refusal,
    // because the next choice is made in that same sheet.
    await sheet.getByTestId('sheet-address-5003').click();
    await expect(toast(page, 'Not Delivering')).toBeVisible();
    await pause(page);
    await sheet.getByTestId('sheet-address-5001').click();
    await expect(cart(page).getByTestId('address-tile-text')).toContainText(
      'Flat 302, Lotus Residency',
    );
    // Choosing an address also has the platform check it against the outlet, so the request must
    // name both the address tapped and the outlet of the cart.
    const [verified] = await platform.requests('/api/pay/verifyAddressBusinessDelivery');
    expect(verified.query).toMatchObject({ deliveryAddressId: '5001', businessId: '3104' });
    await expect(payButton(page)).toContainText('Pay Securely');
    await expect(payButton(page)).toContainText('₹');
  });
});

test.describe('pickup on the cart', () => {
  // Each system has its own map link: android takes the coordinates with the name in brackets, ios
  // the name followed by @ and the coordinates. Spaces in the name are encoded as %20 in both. The
  // loop makes one test for each.
  for (const [os, prefix] of [
    ['android', 'geo:0,0?q=18.5679,73.9143(Velmarind%20Viman%20Nagar)'],
    ['ios', 'maps:0,0?q=Velmarind%20Viman%20Nagar@18.5679,73.9143'],
  ] as const) {
    test(`the outlet, the carry-bag notice and directions on ${os}`, async ({
      app,
      page,
      platform,
    }) => {
      await start(app, page, platform, { orderType: '2', os: os === 'ios' ? 'ios' : undefined });
      const block = cart(page).getByTestId('pickup-block');
      await expect(block).toContainText('You will need to pickup this order from');
      await expect(block).toContainText('Phoenix Marketcity, Viman Nagar, Pune 411014, Pune');
      await expect(cart(page).getByTestId('carry-bag-notice')).toContainText(
        'bring your own Carry Bag',
      );
      await expect(payButton(page)).toHaveText('Select Pickup Slot');
      await block.getByText('Get Directions').click();
      // Polled because the link is opened some time after the tap. Comparing the whole list also
      // shows that it was opened once.
      await expect
        .poll(() =>
          page.evaluate(() => (window as unknown as { __e2e: { opened: string[] } }).__e2e.opened),
        )
        .toEqual([prefix]);
    });
  }
});

test.describe('In-Car and dine-in on the cart', () => {
  test('at 250 m: the position goes out, the car number is asked and stored; back to delivery clears it @small', async ({
    app,
    page,
    platform,
    context,
  }) => {
    // The outlet lies at latitude 18.5679 on the same longitude, so the distance is the difference
    // in latitude: 0.00225 degrees at about 111 km a degree is roughly 250 m.
    await context.setGeolocation({ latitude: 18.57015, longitude: 73.9143 });
    await start(app, page, platform, { orderType: '1' });
    await switchTo(page, 4);
    await expect(cart(page).getByTestId('car-number-row')).toContainText('Car Number: N/A');
    await expect(payButton(page)).toHaveText('Enter car details');
    await pause(page);
    // The position is sent as text in the query, so the expected values are strings, not numbers.
    const inCar = (await cartQueries(platform)).at(-1);
    expect(inCar).toMatchObject({ orderType: '4', latitude: '18.57015', longitude: '73.9143' });

    await cart(page).getByTestId('car-number-row').click();
    const sheet = page.getByTestId('car-number-sheet');
    await expect(sheet.getByText('Select Car Number')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
    await sheet.getByText('Add New Car Number').click();
    await sheet.getByTestId('car-number-input').fill('MH 00 XX 0000');
    await sheet.getByTestId('car-number-continue').click();
    await expect(toast(page, 'This car is not allowed for In-Car orders')).toBeVisible();
    // A refused number must not stay on the cart, so the row still reads N/A.
    await expect(cart(page).getByTestId('car-number-row')).toContainText('Car Number: N/A');

    await pause(page);
    await cart(page).getByTestId('car-number-row').click();
    await sheet.getByTestId('car-number-2').click();
    await pause(page);
    await sheet.getByTestId('car-number-select').click();
    await expect(cart(page).getByTestId('car-number-row')).toContainText(
      'Car Number: MH 14 CD 5678',
    );
    await expect(payButton(page)).toContainText('Pay Securely');
    const cars = await platform.requests('/api/client/setCarNumberDelivery');
    // Both numbers are listed, so the refused one was sent to the platform too and the message
    // followed the request.
    expect(cars.map((request) => request.query.carNumber)).toEqual([
      'MH 00 XX 0000',
      'MH 14 CD 5678',
    ]);

    await pause(page);
    await switchTo(page, 1);
    await expect(pill(page, 1)).toHaveAttribute('aria-selected', 'true');
    // The two position fields are still sent, but empty. A position left over from In-Car would
    // otherwise travel with a delivery order.
    expect((await cartQueries(platform)).at(-1)).toMatchObject({
      orderType: '1',
      latitude: '',
      longitude: '',
    });
  });

  test('at 350 m the bottom says In-Car is not available', async ({
    app,
    page,
    platform,
    context,
  }) => {
    // South of the outlet this time: 18.5679 minus 18.564752 is 0.003148 degrees, or roughly 350
    // m, which is too far for In-Car.
    await context.setGeolocation({ latitude: 18.564752, longitude: 73.9143 });
    await start(app, page, platform, { orderType: '1' });
    await switchTo(page, 4);
    await expect(
      cart(page).getByText('In Car Dining is Not Available at the Moment!'),
    ).toBeVisible();
    await expect(payButton(page)).toHaveCount(0);
  });

  test('location refused keeps the type; a failed fix says so', async ({
    app,
    page,
    platform,
    context,
  }) => {
    await context.clearPermissions();
    await start(app, page, platform, { orderType: '1' });
    const before = (await cartQueries(platform)).length;
    await switchTo(page, 4);
    await pause(page);
    await expect(pill(page, 1)).toHaveAttribute('aria-selected', 'true');
    // No new cart request means that the switch was dropped before the platform heard of it, and
    // not undone afterwards.
    expect(await cartQueries(platform)).toHaveLength(before);

    await context.grantPermissions(['geolocation']);
    // With permission granted, the failure has to come from the lookup itself. The replacement
    // calls the error callback with code 2, which in the browser's geolocation interface means
    // that the position is unavailable.
    await page.evaluate(() => {
      navigator.geolocation.getCurrentPosition = (_found, failed) =>
        failed?.({ code: 2, message: 'no fix' } as GeolocationPositionError);
    });
    await switchTo(page, 4);
    await expect(toast(page, 'Error getting your current location')).toBeVisible();
    await expect(pill(page, 1)).toHaveAttribute('aria-selected', 'true');
  });

  test('dine-in asks for an optional table number', async ({ app, page, platform }) => {
    await start(app, page, platform, { orderType: '1' });
    await switchTo(page, 3);
    const field = cart(page).getByPlaceholder('Enter table number (Optional)');
    // Six digits go in and four stay, so the field cuts the input at four characters. The button
    // offers payment without waiting for a table, which fits the word Optional.
    await field.fill('123456');
    await expect(field).toHaveValue('1234');
    await expect(payButton(page)).toContainText('Pay Securely');
  });
});
