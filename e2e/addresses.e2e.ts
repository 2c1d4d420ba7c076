/*
 * Drives the saved-address screens, the cart's address sheet and the address forms in a browser,
 * checking what the customer sees and, for saves, what reached the platform. Tests sign in at an
 * outlet through openApp, reach a screen by taps or through the page's __e2e hook, then read the
 * page and the logged requests. The outlet decides the form: adding at Viman Nagar leads to the
 * map picker, at Baner to the locality form. Callbacks given to a screen run inside the page, so
 * they write to __recorded on window and the test reads the result back.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import {
  addressOutlet,
  openManageAddresses,
  openSignedIn,
  signedInAt,
  toastWith,
  VIMAN_NAGAR_OUTLET,
} from './support/addressBook';
import { expect, expectRoute, rootStack, test, type LoggedRequest } from './support/fixtures';

/**
 * Written by callbacks inside the page and read back with page.evaluate, because a function
 * defined in the test process cannot be handed to the app directly. A count or an array shows a
 * second call that a simple flag would hide.
 */
type Recorded = { addresses: object[]; refreshes: number };

/**
 * Describes the hook on the page's window for the casts inside page.evaluate. It is a type alone,
 * so nothing checks at run time that the hook has this shape.
 */
type E2E = {
  __e2e: {
    navigate(route: string, params?: object): void;
    analyticsEvents: { kind: string; params?: { screen_name?: string } }[];
    previewAddressSheet(deliveryAddressId?: string, source?: string): void;
    addressSheetReceived: { deliveryAddressId?: string }[];
    addressSheetCloses: number[];
  };
  __recorded: Recorded;
};

const outlet = addressOutlet;
const VIMAN_NAGAR = VIMAN_NAGAR_OUTLET;
const BANER = outlet('3102', 'Velmarind Baner', 'Baner');

/**
 * A customer with an empty e-mail. The two tests that use it rely on that gap, since the form then
 * has to fill the address from the device accounts.
 */
const RAVI = {
  contactId: '70002',
  contactMappingId: '90002',
  token: 'tok-70002-d4e5f6',
  phone: '9123456780',
  name: 'user',
  email: '',
};

const signedIn = signedInAt;

/** Opens the app with storage seeded once and the page parameters given. */
async function openApp(page: Page, storage: Record<string, string>, query = '') {
  // Opening comes first because a page load brings a new window, and a recorder set before it
  // would be lost. A test that reloads the page would have to set the recorder again.
  await openSignedIn(page, storage, query);
  await page.evaluate(() => {
    (window as unknown as E2E).__recorded = { addresses: [], refreshes: 0 };
  });
}

const manageAddresses = openManageAddresses;
/**
 * Scoped to the named screen, so a title on another screen that is still mounted underneath cannot
 * satisfy the check.
 */
const title = (page: Page, route: string) =>
  page.getByTestId(`screen-${route}`).getByTestId('toolbar-title');
/**
 * Just over the one second for which a screen ignores further taps. Without it, a tap that closely
 * follows another may be dropped and the test would fail for the wrong reason.
 */
const waitLock = (page: Page) => page.waitForTimeout(1100);
const toast = toastWith;
/**
 * The body is read as a list of name and value pairs, not an object, so tests can also check the
 * order in which the fields were sent and would notice a repeated one.
 */
const fields = (request: LoggedRequest) => request.body as [string, string][];

const HOME_LINE = 'Flat 302, Lotus Residency, Lane 5, Viman Nagar, Pune';
const WORK_LINE = 'Tower B, Cerebrum IT Park, Kalyani Nagar, Pune';
const PARENTS_LINE = '12 Shivaji Housing Society, Near Karve Statue, Kothrud, Pune';

test.describe('saved addresses from the profile menu', () => {
  test('lists every address on one line each; a row tap does nothing; adding opens the map picker @small', async ({
    page,
    app: _app,
  }) => {
    await openApp(page, signedIn(VIMAN_NAGAR));
    await manageAddresses(page);
    await expect(title(page, 'DeliveryAddressScreen')).toHaveText('Saved Address');
    for (const line of [HOME_LINE, WORK_LINE, PARENTS_LINE]) {
      await expect(page.getByText(line, { exact: true })).toBeVisible();
    }
    await expectLaidOut(page);
    await expectAccessible(page);
    // The events are filtered inside the page, so just the screen names cross back to the test.
    // The address lines are already visible by now, so the screen has been shown before the events
    // are read.
    const views = await page.evaluate(() =>
      (window as unknown as E2E).__e2e.analyticsEvents
        .filter((record) => record.kind === 'screen_view')
        .map((record) => record.params?.screen_name),
    );
    expect(views).toContain('Address List Screen');

    await page.getByTestId('address-row-5003').click();
    // The route is already right before the tap, so an immediate check would pass even if the tap
    // had started a navigation. The short wait gives such a navigation time to show.
    await page.waitForTimeout(300);
    await expectRoute(page, 'DeliveryAddressScreen');

    await waitLock(page);
    await page.getByText('Add New Address').click();
    await expectRoute(page, 'NewAddressMapScreen');
  });

  test('a failed list shows the empty view and no message', async ({
    page,
    app: _app,
    platform,
  }) => {
    // The fault is set before the app opens, so the first request for the list already meets it.
    await platform.fault({ match: 'api/client/getDeliveryAddress', kind: 'http500' });
    await openApp(page, signedIn(VIMAN_NAGAR));
    await manageAddresses(page);
    await expect(page.getByText('No Saved Addresses')).toBeVisible();
    // Checked after the empty view has appeared. Before that, a count of zero would prove nothing,
    // because the failure might not have been handled yet.
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });
});

test.describe('the address form at an outlet with a locality list', () => {
  test('asks for a locality first, refuses a blank house, saves once and lists the new address @small', async ({
    page,
    app: _app,
    platform,
  }) => {
    await openApp(page, signedIn(BANER));
    await manageAddresses(page);
    // Waits for the list to load before adding, so the tap does not race the request that fills
    // the screen.
    await expect(page.getByText(WORK_LINE)).toBeVisible();
    await page.getByText('Add New Address').click();
    await expectRoute(page, 'LocalityAddressFormScreen', { localityMapping: '1' });

    // The house field does not exist until a locality has been chosen; it is filled further down,
    // after locality 802 has been picked.
    await expect(page.getByTestId('address-house')).toHaveCount(0);
    await page.getByTestId('locality-picker-open').click();
    await expect(page.getByText('Select locality')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
    await page.getByTestId('locality-802').click();
    await expect(page.getByTestId('locality-picker-open')).toHaveText(/Balewadi/);

    // Three spaces are not an empty string, so this shows that the form trims before it tests for
    // a missing house. The request log then confirms that the refusal happened before anything was
    // sent.
    await page.getByTestId('address-house').fill('   ');
    await page.getByTestId('address-save').click();
    await expect(toast(page, 'Please enter House / Flat / Block No.')).toBeVisible();
    expect(await platform.requests('/api/client/addDeliveryAddress')).toHaveLength(0);

    // The two leading spaces are deliberate input: the request below must carry 'B-12, Palm Court'
    // without them.
    await page.getByTestId('address-house').fill('  B-12, Palm Court');
    await page.getByTestId('address-landmark').fill('Near the park');
    await expect(page.getByTestId('address-phone')).toHaveValue('9876543210');
    await expect(page.getByTestId('address-email')).toHaveValue('asha@example.in');
    await expectLaidOut(page);
    await expectAccessible(page);

    // The refused save was also a tap, so the lock has to run out first. The double click that
    // follows then tests two quick taps on a form that is ready to save.
    await waitLock(page);
    await page.getByTestId('address-save').dblclick();

    await expect(toast(page, 'Address saved successfully')).toBeVisible({ timeout: 8000 });
    await expectRoute(page, 'DeliveryAddressScreen');
    // Read after the form has closed and the list is back, so that a second request caused by the
    // double click would have had time to be logged.
    const saves = await platform.requests('/api/client/addDeliveryAddress');
    expect(saves).toHaveLength(1);
    expect(saves[0].path).toBe('/api/client/addDeliveryAddress/3102/90001');
    // toEqual compares the whole list, so a missing, extra or reordered field fails. Values the
    // customer never gave, such as city and the position, are still sent as empty strings. The
    // locality goes out as its id, 802, not as the name Balewadi.
    expect(fields(saves[0])).toEqual([
      ['contactId', '70001'],
      ['addressLine1', 'B-12, Palm Court'],
      ['addressLine2', 'Near the park'],
      ['locality', '802'],
      ['city', ''],
      ['mobile', '9876543210'],
      ['email', 'asha@example.in'],
      ['name', 'Home'],
      ['latitude', ''],
      ['longitude', ''],
      ['token', 'tok-70001-a1b2c3'],
      ['source', ''],
      ['deliveryAvailable', '1'],
    ]);
    // The list joins house, landmark and locality name with commas, so id 802 is shown as Balewadi
    // here.
    await expect(page.getByText('B-12, Palm Court, Near the park, Balewadi')).toBeVisible();
  });

  /** From the list, a new address at Balewadi typed in; Save is the next tap. */
  async function fillNewAddress(page: Page) {
    await manageAddresses(page);
    await expect(page.getByText(WORK_LINE)).toBeVisible();
    await page.getByText('Add New Address').click();
    await page.getByTestId('locality-picker-open').click();
    await page.getByTestId('locality-802').click();
    await page.getByTestId('address-house').fill('B-12, Palm Court');
    await waitLock(page);
  }
  // With no landmark, the line goes straight from house to locality, without an empty part between
  // two commas.
  const NEW_LINE = 'B-12, Palm Court, Balewadi';

  test('a save answered with the text "1" closes the form, so it is listed once', async ({
    page,
    app: _app,
    platform,
  }) => {
    // The request still goes through to the platform, so the address really is stored. The answer
    // is changed in one place: status becomes the text "1", and the other fields are copied over.
    // A form that accepts nothing but the number 1 would stay open and invite a second save.
    await page.route('**/api/client/addDeliveryAddress/**', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...(await response.json()), status: '1' } });
    });
    await openApp(page, signedIn(BANER));
    await fillNewAddress(page);
    await page.getByTestId('address-save').click();
    await expect(toast(page, 'Address saved successfully')).toBeVisible();
    await expectRoute(page, 'DeliveryAddressScreen');
    // A substring match, counted: two matches would mean that the address had been saved twice.
    await expect(page.getByText(NEW_LINE, { exact: false })).toHaveCount(1);
    expect(await platform.requests('/api/client/addDeliveryAddress')).toHaveLength(1);
  });

  test('a save carried out but answered past the time-out is found in the list, not sent again', async ({
    page,
    app: _app,
    platform,
  }) => {
    await openApp(page, signedIn(BANER));
    await fillNewAddress(page);
    // The page clock runs the request's time-out; the form and its sheet are drawn already.
    await page.clock.install();
    await platform.fault({ match: '/api/client/addDeliveryAddress', kind: 'delay', ms: 60_000 });
    await page.getByTestId('address-save').click();
    // Waits until the request has reached the platform. Moving the clock earlier could jump ahead
    // before the request's own timer had started.
    await expect
      .poll(async () => (await platform.requests('/api/client/addDeliveryAddress')).length)
      .toBe(1);
    // The page clock leaps 31 seconds while hardly any real time passes. The answer is held back
    // for 60 seconds, so the time-out comes first and the form has to settle the outcome from the
    // list.
    await page.clock.fastForward(31_000);
    await expectRoute(page, 'DeliveryAddressScreen');
    await expect(page.getByText(NEW_LINE, { exact: false })).toHaveCount(1);
    expect(await platform.requests('/api/client/addDeliveryAddress')).toHaveLength(1);
  });

  test('a refused save shows its message and keeps the fields', async ({
    page,
    app: _app,
    platform,
  }) => {
    await openApp(page, signedIn(BANER));
    await manageAddresses(page);
    await expect(page.getByText(WORK_LINE)).toBeVisible();
    await page.getByText('Add New Address').click();
    await page.getByTestId('locality-picker-open').click();
    await page.getByTestId('locality-801').click();
    await page.getByTestId('address-house').fill('C-4');
    // The match confines the fault to the save, so the list and the localities load normally. The
    // msg given here is the text the toast must show.
    await platform.fault({
      match: 'api/client/addDeliveryAddress',
      kind: 'status0',
      msg: 'Address could not be saved',
    });
    await waitLock(page);
    await page.getByTestId('address-save').click();
    await expect(toast(page, 'Address could not be saved')).toBeVisible();
    await expectRoute(page, 'LocalityAddressFormScreen');
    // The customer can correct and resend without typing again, so a refusal must neither close
    // the form nor reset it.
    await expect(page.getByTestId('address-house')).toHaveValue('C-4');
  });

  test('editing Work marks Office and keeps its stored position', async ({
    page,
    app: _app,
    platform,
  }) => {
    await openApp(page, signedIn(BANER));
    await manageAddresses(page);
    await page.getByTestId('address-edit-5002').click();
    await expectRoute(page, 'LocalityAddressFormScreen', { isEditMode: true });
    // The stored name and the chip's label differ: the address is saved as Work but the chip reads
    // Office. The request below must still send Work, so the label must not leak into the data.
    await expect(page.getByTestId('address-chip-Office')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('locality-picker-open').click();
    await page.getByTestId('locality-801').click();
    await expect(page.getByTestId('address-house')).toHaveValue('Tower B, Cerebrum IT Park');
    await page.getByText('Update Address').click();

    await expect(toast(page, 'Address saved successfully')).toBeVisible();
    const [update] = await platform.requests('/api/client/addDeliveryAddress');
    const body = Object.fromEntries(fields(update));
    // The locality changes to 801, yet latitude and longitude stay those of the stored address. An
    // edit that blanked them, as a new address does, would lose the position. Other fields may be
    // present, since toMatchObject ignores them.
    expect(body).toMatchObject({
      name: 'Work',
      locality: '801',
      latitude: '18.5463',
      longitude: '73.9033',
      deliveryAddressId: '5002',
    });
    // An edit differs from a new address by this extra field, which must come last. The object
    // built above cannot show that, so the ordered pairs are checked.
    expect(fields(update).at(-1)).toEqual(['deliveryAddressId', '5002']);
  });

  test('a first sign-in without e-mail offers the device accounts @small', async ({
    page,
    app: _app,
  }) => {
    // Two accounts leave a choice to make, so the picker must appear. The address tapped is the
    // second one, which shows that the choice is used and not simply the first account.
    await openApp(page, signedIn(BANER, RAVI), 'accounts=ravi@example.in,ravi.k@example.com');
    await manageAddresses(page);
    await expect(page.getByText('No Saved Addresses')).toBeVisible();
    await page.getByText('Add New Address').click();
    await expect(page.getByText('Select an Email Id')).toBeVisible();
    await expectLaidOut(page);
    await page.getByText('ravi.k@example.com').click();
    await expect(page.getByText('Select an Email Id')).toHaveCount(0);
    await page.getByTestId('locality-picker-open').click();
    await page.getByTestId('locality-803').click();
    await expect(page.getByTestId('address-email')).toHaveValue('ravi.k@example.com');
  });

  test('one device account fills the e-mail without asking', async ({ page, app: _app }) => {
    await openApp(page, signedIn(BANER, RAVI), 'accounts=ravi@example.in');
    await manageAddresses(page);
    await page.getByText('Add New Address').click();
    await page.getByTestId('locality-picker-open').click();
    await page.getByTestId('locality-803').click();
    await expect(page.getByTestId('address-email')).toHaveValue('ravi@example.in');
    // Checked once the e-mail is filled, so the form has already dealt with the accounts and a
    // picker would have been on screen.
    await expect(page.getByText('Select an Email Id')).toHaveCount(0);
  });
});

test.describe("the cart's address sheet", () => {
  test('counts and dims by deliverability, refuses Parents, hands Home back @small', async ({
    page,
    app: _app,
  }) => {
    await openApp(page, signedIn(VIMAN_NAGAR));
    // Opens the sheet with 5002 already chosen, without going through a cart.
    await page.evaluate(() => (window as unknown as E2E).__e2e.previewAddressSheet('5002'));
    await expect(page.getByText('Change Delivery Address')).toBeVisible();
    // Of the three addresses, 5001 and 5002 count; 5003 stays in the list but is dimmed and marked
    // as not delivered to.
    await expect(page.getByText('2 eligible addresses found')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
    const parents = page.getByTestId('sheet-address-5003');
    await expect(parents).toContainText('Not delivering to this address');
    await expect(page.getByTestId('sheet-address-icon-5003')).toHaveCSS('opacity', '0.5');
    await expect(page.getByTestId('sheet-address-icon-5001')).toHaveCSS('opacity', '1');
    await expect(page.getByTestId('sheet-address-5001')).not.toContainText('Not delivering');

    await parents.click();
    await expect(
      toast(page, 'Not Delivering at this Adderss, Kindly Select another Address. Thank You'),
    ).toBeVisible();
    // A refused tap must leave the earlier choice alone: the check mark stays on 5002 and nothing
    // has been handed back.
    await expect(page.getByTestId('sheet-address-check-5002')).toBeVisible();
    await expect(page.getByTestId('sheet-address-check-5003')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as E2E).__e2e.addressSheetReceived.length),
    ).toBe(0);

    await waitLock(page);
    await page.getByTestId('sheet-address-5001').click();
    await expect(page.getByText('Change Delivery Address')).toHaveCount(0);
    const received = await page.evaluate(() =>
      (window as unknown as E2E).__e2e.addressSheetReceived.map((entry) => entry.deliveryAddressId),
    );
    // Comparing the whole list shows that one address was handed back, and that it was the one
    // tapped.
    expect(received).toEqual(['5001']);
  });
});

test.describe('choosing a delivery address for the checkout', () => {
  test('lists the deliverable addresses and hands one back once', async ({ page, app: _app }) => {
    await openApp(page, signedIn(VIMAN_NAGAR));
    // Taken before navigating, so the test can later tell that the screen closed to exactly the
    // stack it was opened on.
    const below = await rootStack(page);
    await page.evaluate(() => {
      const win = window as unknown as E2E;
      // Built inside page.evaluate because the callback must be a function of the page; evaluate
      // cannot pass one in as an argument.
      win.__e2e.navigate('DeliveryAddressScreen', {
        source: 'cart',
        deliveryAddressId: '5001',
        onDeliveryAddressSelect: (address: object) => win.__recorded.addresses.push(address),
      });
    });
    await expect(title(page, 'DeliveryAddressScreen')).toHaveText('Select delivery address');
    await expect(page.getByText(HOME_LINE)).toBeVisible();
    await expect(page.getByText(WORK_LINE)).toBeVisible();
    // Checked after the two deliverable addresses are visible, so the list has loaded and Parents
    // is really left out, not just late.
    await expect(page.getByText(PARENTS_LINE)).toHaveCount(0);

    // The first tap hands the address back and leaves the screen. The second must not call the
    // callback again, and the one-element array below would expose it.
    await page.getByTestId('address-row-5002').dblclick();
    await expect.poll(() => rootStack(page)).toEqual(below);
    const handed = await page.evaluate(() => (window as unknown as E2E).__recorded.addresses);
    expect(handed).toEqual([expect.objectContaining({ deliveryAddressId: '5002' })]);
  });
});

test.describe('the older address route', () => {
  test('addressFlow "1" shows the locality form, anything else the older form @small', async ({
    page,
    app: _app,
  }) => {
    await openApp(page, signedIn(VIMAN_NAGAR));
    await page.evaluate(() =>
      (window as unknown as E2E).__e2e.navigate('AddressFormScreen', { addressFlow: '1' }),
    );
    await expect(page.getByTestId('locality-address-form')).toBeVisible();
    await expect(title(page, 'AddressFormScreen')).toHaveText('Add New Address');
    // Same route with another value: the parameter alone decides which of the two forms is drawn.
    await page.evaluate(() =>
      (window as unknown as E2E).__e2e.navigate('AddressFormScreen', { addressFlow: '0' }),
    );
    await expect(page.getByTestId('older-address-form')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
  });

  test('a save returns to the screen below and refreshes its list once', async ({
    page,
    app: _app,
    platform,
  }) => {
    await openApp(page, signedIn(VIMAN_NAGAR));
    const below = await rootStack(page);
    await page.evaluate(() => {
      const win = window as unknown as E2E;
      win.__e2e.navigate('AddressFormScreen', {
        locality: 'Viman Nagar',
        city: 'Pune',
        // Counts calls instead of setting a flag, so a list refreshed twice would give 2 and fail.
        onRefreshList: () => {
          win.__recorded.refreshes += 1;
        },
      });
    });
    // The locality comes from the route parameters and the phone from the signed-in customer, so
    // the two checks cover separate sources.
    await expect(page.getByTestId('older-address-locality')).toHaveValue('Viman Nagar');
    await expect(page.getByTestId('older-address-phone')).toHaveValue('9876543210');
    await page.getByTestId('older-address-house').fill('A-7 Skyline');
    await page.getByText('Add Address').click();

    await expect(toast(page, 'Address saved successfully')).toBeVisible();
    await expect.poll(() => rootStack(page)).toEqual(below);
    expect(await page.evaluate(() => (window as unknown as E2E).__recorded.refreshes)).toBe(1);
    const [save] = await platform.requests('/api/client/addDeliveryAddress');
    // Just the names and their order are compared. This form also sends state and pinCode, and
    // leaves out the source and deliveryAvailable fields that the locality form sends.
    expect(fields(save).map(([name]) => name)).toEqual([
      'contactId',
      'addressLine1',
      'addressLine2',
      'locality',
      'city',
      'state',
      'pinCode',
      'mobile',
      'email',
      'name',
      'latitude',
      'longitude',
      'token',
    ]);
  });
});
