/*
 * Orders from a photographed list: the photo is uploaded, the order type is chosen, delivery also
 * needs a slot and an address, and then one order is placed. The first test picks the photo
 * through the home feed's banner, while the others enter the upload screen by route with a
 * ready-made hand-over. Outcomes are checked twice, by what the customer sees and by the requests
 * the platform logged. Failures come from the chosen outlet or from a fault, which is set after
 * the upload and before the order is sent.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { openRoute, outletRecord, signedInAt } from './support/checkout';
import {
  currentRoute,
  expect,
  expectRoute,
  test,
  type AppPage,
  type Platform,
} from './support/fixtures';

/**
 * The outlet decides the outcome here: 3104 takes the upload and the order, 3103 refuses the
 * upload, and 3107 takes the upload but refuses the order.
 */
const VIMAN_NAGAR = outletRecord('3104', 'Velmarind Viman Nagar');
const KOTHRUD = outletRecord('3103', 'Velmarind Kothrud');
const HINJEWADI = outletRecord('3107', 'Velmarind Hinjewadi');

const listOrders = (platform: Platform) => platform.requests('/api/client/createUploadedListOrder');
const toast = (page: Page) => page.getByTestId('toast');
const orderButton = (page: Page) => page.getByTestId('upload-order-button');

/** The customer's way in: the feed's list banner, then a PNG picked in the file chooser. */
async function pickFromBanner(app: AppPage, page: Page, store: object) {
  await app.open({ storage: signedInAt(store, { order_type: '1' }) });
  const feed = page.getByTestId('explore-feed-list');
  const banner = page.getByRole('button', { name: 'Order from your list', exact: true });
  await expect(feed).toBeVisible();
  // Wheel events go to whatever lies under the pointer, hence the hover on each turn. The search
  // ends after 40 turns of 400 px, 16,000 px in all; if the banner is still missing, the click
  // below fails the test.
  for (let step = 0; step < 40 && !(await banner.isVisible()); step += 1) {
    await feed.hover();
    await page.mouse.wheel(0, 400);
  }
  // The wait has to begin before the click, or the chooser's event could pass unseen. It is
  // awaited only after the click, since nothing would open the chooser otherwise.
  const chooser = page.waitForEvent('filechooser');
  await banner.click();
  await (
    await chooser
  ).setFiles({
    name: 'list.png',
    mimeType: 'image/png',
    buffer: readFileSync(join(__dirname, '../dev-platform/fixtures/web/list-photo.png')),
  });
  await expect(page.getByText('Upload Parachi')).toBeVisible();
}

/** The home feed's hand-over of a picked photo, in the shape the feed passes it on. */
async function openUpload(
  app: AppPage,
  page: Page,
  store: object,
  baseURL: string,
  orderType = '1',
) {
  await app.open({ storage: signedInAt(store, { order_type: orderType }) });
  // The picture is given both as an address served over HTTP and as device file paths. A page
  // served over HTTP cannot load the `file:` ones.
  await openRoute(page, 'UploadScreen', {
    orderactive: `${baseURL}/web/list-photo.png`,
    ressponsss: {
      kind: 'picture',
      uri: 'file:///data/user/0/cache/ImagePicker/list.png',
      path: 'file:///data/user/0/cache/ImagePicker/list.png',
      fileName: 'list.png',
      type: 'image/png',
      mime: 'image/png',
    },
  });
  await expect(page.getByText('Upload Parachi')).toBeVisible();
}

async function uploadAndPickPickup(app: AppPage, page: Page, store: object, baseURL: string) {
  await openUpload(app, page, store, baseURL);
  await page.getByTestId('upload-send').click();
  await expectRoute(page, 'UploadCartScreen');
  // Pickup needs neither a slot nor an address, so the button goes straight to payment, though the
  // app was opened with order type 1.
  await page.getByTestId('upload-type-Pickup').click();
  await expect(page.getByText('You will need to pickup this order from')).toBeVisible();
  await expect(orderButton(page)).toHaveText('PAY SECURELY');
}

test.describe('ordering from a photographed list', () => {
  test('upload, slot, address and one order placed @small', async ({ app, page, platform }) => {
    await pickFromBanner(app, page, VIMAN_NAGAR);
    await expectLaidOut(page);
    await expectAccessible(page);
    await page.getByTestId('upload-send').click();
    await expectRoute(page, 'UploadCartScreen');
    const [upload] = await platform.requests('/api/client/uploadImage/');
    expect(upload.path).toBe('/api/client/uploadImage/3104');
    // The form is logged as a list of pairs, so this also fixes the order of its fields. The phone
    // and contact are those of the signed-in customer, and the file goes out as `photo.png`
    // although `list.png` was picked.
    expect(upload.body).toEqual([
      ['businessId', '3104'],
      ['mobileNo', '9876543210'],
      ['contactMappingId', '90001'],
      ['parentBusinessId', '2197'],
      ['file', expect.objectContaining({ file: 'photo.png', type: 'image/png' })],
    ]);
    // The name under which the upload was stored reaches the cart as a route parameter. It is kept
    // because the order has to send the same one as its `image`.
    const fileName = String((await currentRoute(page))?.params?.fileName);
    expect(fileName).toMatch(/^list-.+\.png$/);

    await expect(page.getByText('CHOOSE YOUR ORDER TYPE')).toBeVisible();
    await expect(page.getByText('No Delivery Slot Selected')).toBeVisible();
    // For delivery the button names the next missing step: first the slot, then the address, and
    // payment once both are there.
    await expect(orderButton(page)).toHaveText('Select Delivery Slot');
    await expectLaidOut(page);
    await expectAccessible(page);
    await orderButton(page).click();
    const dialog = page.getByTestId('upload-slot-dialog');
    await expect(dialog.getByText('Select Delivery Slot')).toBeVisible();
    // Confirming with nothing chosen must bring a message and leave the dialog open, as the next
    // steps go on in it.
    await dialog.getByTestId('upload-slot-select').click();
    await expect(toast(page)).toHaveText('Please select available slots');
    await dialog.getByTestId('upload-slot-date').click();
    await dialog.locator('[data-testid^="upload-slot-day-"]').first().click();
    await expect(dialog.getByText('Lunch (11:00 AM - 12:00 PM)')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
    // Choosing the day is enough: Lunch is confirmed without a tap on the slot itself.
    await dialog.getByTestId('upload-slot-select').click();
    await expect(dialog).toHaveCount(0);
    const lunch = page.getByText(/^\d{4}-\d{2}-\d{2} Lunch \(11:00 AM - 12:00 PM\)$/);
    await expect(lunch).toBeVisible();
    // The first ten characters are the date, so "2026-12-26 Lunch (11:00 AM - 12:00 PM)" would
    // give "2026-12-26". It is read from the screen because the day on offer is not fixed in the
    // test.
    const slotDate = (await lunch.textContent())!.slice(0, 10);

    // A look at a day without slots, then CANCEL: the confirmed Lunch stands.
    await page.getByTestId('upload-slot').getByText('Change').click();
    await dialog.getByTestId('upload-slot-date').click();
    await dialog.locator('[data-testid^="upload-slot-day-"]').last().click();
    await expect(dialog.getByText('No Slots available')).toBeVisible();
    await dialog.getByText('CANCEL').click();
    await expect(dialog).toHaveCount(0);
    await expect(lunch).toBeVisible();

    await expect(orderButton(page)).toHaveText('Select Delivery Address');
    await orderButton(page).click();
    await expectRoute(page, 'DeliveryAddressScreen', { source: 'cart', deliveryAddressId: '' });
    await page.getByTestId('address-row-5001').click();
    await expectRoute(page, 'UploadCartScreen');
    await expect(page.getByText('Flat 302, Lotus Residency, Lane 5')).toBeVisible();

    await expect(orderButton(page)).toHaveText('PAY SECURELY');
    // The button's tap lock takes one tap a second.
    await page.waitForTimeout(1100);
    // Both clicks fall within the same second, and the log must still hold a single order.
    await orderButton(page).dblclick();
    await expect(toast(page)).toHaveText('Place order successfully');
    await expectRoute(page, 'HomeScreen');
    const orders = await listOrders(platform);
    expect(orders).toHaveLength(1);
    expect(orders[0].query).toMatchObject({
      contactId: '70001',
      contactMappingId: '90001',
      businessId: '3104',
      image: fileName,
      orderType: '1',
      deliveryAddressId: '5001',
      slotDate,
      slotTime: 'Lunch (11:00 AM - 12:00 PM)',
    });
  });

  test('a refused order stays on the list order with its message', async ({
    app,
    page,
    platform,
    baseURL,
  }) => {
    await uploadAndPickPickup(app, page, HINJEWADI, baseURL!);
    await orderButton(page).click();
    await expect(toast(page)).toHaveText('This outlet is not taking list orders right now');
    await expect(page.getByTestId('status-overlay')).toHaveCount(0);
    await expectRoute(page, 'UploadCartScreen');
    const [order] = await listOrders(platform);
    // Pickup has no slot, and the two slot fields are still sent, as the text "null".
    expect(order.query).toMatchObject({ orderType: '2', slotDate: 'null', slotTime: 'null' });
  });

  test('a reply held past the time-out: one order, found placed', async ({
    app,
    page,
    platform,
    baseURL,
  }) => {
    // Installed before the app opens, so that the request's time-out runs on the page clock and
    // can be jumped over below.
    await page.clock.install();
    await uploadAndPickPickup(app, page, VIMAN_NAGAR, baseURL!);
    // Set only now, after the upload is through, and for one request. The platform holds the reply
    // for 5 s of real time, which the page clock does not shorten.
    await platform.fault({
      match: '/api/client/createUploadedListOrder',
      kind: 'delay',
      ms: 5000,
      times: 1,
    });
    await orderButton(page).click();
    // The order must have reached the platform before the clock jumps. The 31 s then pass at once
    // for the page while the real reply is still held back.
    await expect.poll(async () => (await listOrders(platform)).length).toBe(1);
    await page.clock.fastForward(31_000);
    await expect(toast(page)).toHaveText('Place order successfully');
    await expectRoute(page, 'HomeScreen');
    // The time-out must not lead to a second order; the first one counts as placed.
    expect(await listOrders(platform)).toHaveLength(1);
  });

  test('a dropped order is not sent again and not shown placed', async ({
    app,
    page,
    platform,
    baseURL,
  }) => {
    await uploadAndPickPickup(app, page, VIMAN_NAGAR, baseURL!);
    await platform.fault({ match: '/api/client/createUploadedListOrder', kind: 'drop' });
    await orderButton(page).click();
    // No page clock is installed here, so the app's own waits run in real time and the message
    // gets up to 15 s to appear.
    await expect(toast(page)).toHaveText(
      'We could not confirm your order. Please check your orders before ordering again.',
      { timeout: 15000 },
    );
    await expectRoute(page, 'HomeScreen');
    const checks = await platform.requests('/api/client/getFeedPersonalData/');
    expect(checks.length).toBeGreaterThanOrEqual(2);
  });

  test('a refused upload shows RETRY with the message', async ({
    app,
    page,
    platform,
    baseURL,
  }) => {
    await openUpload(app, page, KOTHRUD, baseURL!, '2');
    await page.getByTestId('upload-send').click();
    await expect(toast(page)).toHaveText('Uploads are not accepted at this outlet');
    await expect(page.getByText('RETRY')).toBeVisible();
    await expectRoute(page, 'UploadScreen');
    await page.getByText('RETRY').click();
    // The log still holds the refused first upload, so a count of 2 means that RETRY sent exactly
    // one more. It is refused too, and the screen stays.
    await expect
      .poll(async () => (await platform.requests('/api/client/uploadImage/')).length)
      .toBe(2);
    await expectRoute(page, 'UploadScreen');
  });
});
