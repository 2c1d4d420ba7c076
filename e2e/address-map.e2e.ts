/*
 * Tests adding and editing a delivery address on a map, from the address list, the cart and the
 * older address forms. Most tests set the device's position, open the app signed in at the Viman
 * Nagar outlet and move through the picker, the place search and the form. They compare what the
 * screen shows with the requests the platform logged, so a wrong point fails even when the page
 * looks right. Faults set on the platform delay or refuse single answers, and must be in place
 * before the step that sends the request.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import {
  openManageAddresses,
  openSignedIn,
  signedInAt,
  toastWith,
  VIMAN_NAGAR_OUTLET,
} from './support/addressBook';
import { expect, expectRoute, rootStack, test, type LoggedRequest } from './support/fixtures';
import { expectNotCovered } from './support/onScreen';
import { tapAdd } from './support/orderTab';

/**
 * Describes the test hooks the app puts on `window`. It is only a cast for the calls below and
 * checks nothing at run time.
 */
type E2E = {
  __e2e: {
    navigate(route: string, params?: object): void;
    setAppState(state: string): void;
    opened: string[];
  };
};

/**
 * Requests carry these numbers as text, so the tests expect '18.5362' and '73.894'; change the
 * point and those strings together.
 */
const KOREGAON_PARK = { latitude: 18.5362, longitude: 73.894 };
const KOREGAON_PARK_LINE =
  'Lane 6, North Main Road, Koregaon Park, Pune, Maharashtra 411001, India';
/**
 * These paths serve both to pick the request a fault applies to and to read the request log.
 */
const GEOCODE = '/api/client/getGeocodeAddress';
const CHECK = '/api/client/checkDelivery';
const SAVE = '/api/client/addDeliveryAddress';

/**
 * A fixed pause of 1.1 seconds before a tap that closely follows another action. It waits for the
 * clock and not for a state of the page.
 */
const waitLock = (page: Page) => page.waitForTimeout(1100);
/**
 * A logged form body is a list of name and value pairs. `field` returns the first value under a
 * name, or undefined when the form did not send it.
 */
const fields = (request: LoggedRequest) => request.body as [string, string][];
const field = (request: LoggedRequest, name: string) =>
  fields(request).find(([key]) => key === name)?.[1];
/**
 * Each hook runs inside the page, so its arguments must be serialisable. `evaluate` passes a
 * single argument, which is why `navigate` packs the route and its parameters into one tuple.
 */
const hooks = (page: Page) => ({
  navigate: (route: string, params?: object) =>
    page.evaluate(
      ([name, values]) =>
        (window as unknown as E2E).__e2e.navigate(name as string, values as object),
      [route, params] as const,
    ),
  setAppState: (state: string) =>
    page.evaluate((next) => (window as unknown as E2E).__e2e.setAppState(next), state),
  opened: () => page.evaluate(() => (window as unknown as E2E).__e2e.opened),
});

/** From the profile's "Manage Addresses", "Add New Address" at Viman Nagar, at Koregaon Park. */
async function openMapPicker(page: Page, context: import('@playwright/test').BrowserContext) {
  // Set before the app opens, so the picker starts at Koregaon Park although the chosen outlet is
  // in Viman Nagar.
  await context.setGeolocation(KOREGAON_PARK);
  await openSignedIn(page, signedInAt(VIMAN_NAGAR_OUTLET));
  await openManageAddresses(page);
  await page.getByText('Add New Address').click();
  await expectRoute(page, 'NewAddressMapScreen');
}

/** The map picker named Koregaon Park, then its "Change": the place search. */
async function openPlaceSearch(page: Page, context: import('@playwright/test').BrowserContext) {
  await openMapPicker(page, context);
  // Waiting for the name means the first lookup has been answered before the search opens.
  await expect(page.getByTestId('map-picker-title')).toHaveText('Koregaon Park');
  await page.getByText('Change').click();
  await expectRoute(page, 'LocalityAddressFlowScreen');
}

/** Drags the picker's map by a number of points and lets go. */
async function dragMap(page: Page, dx: number, dy: number) {
  // The drag starts at the middle of the map and goes in two halves of five steps, so the map
  // receives a run of moves and not one jump. With `dx` -120 the pointer passes -60 and ends 120
  // points left of the centre.
  const box = (await page.getByTestId('map-picker-map').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

/** "Change", then the first suggestion for a typed text. */
async function searchAndPick(page: Page, typed: string, placeId: string) {
  await page.getByTestId('toolbar-input').fill(typed);
  // The suggestion is found by its place id, so its position in the list does not matter.
  await page.getByTestId(`place-${placeId}`).click();
  await expectRoute(page, 'NewAddressMapScreen');
}

test.describe('the map-pin address picker', () => {
  // `app` is unused in the body but must stay in the parameters: Playwright prepares a fixture
  // when a test names it.
  test('names the position, checks it and saves it through the form with its point', async ({
    page,
    context,
    platform,
    app: _app,
  }) => {
    // Holds the first lookup back for 1.5 seconds so that the loading texts can be seen. `times:
    // 1` leaves later lookups at normal speed.
    await platform.fault({ match: GEOCODE, kind: 'delay', ms: 1500, times: 1 });
    await openMapPicker(page, context);
    await expect(page.getByText('Fetching your location...')).toBeVisible();
    await expect(page.getByText('Getting Location')).toBeVisible();
    await expect(page.getByTestId('map-picker-title')).toHaveText('Koregaon Park');
    await expect(page.getByTestId('map-picker-line')).toHaveText(KOREGAON_PARK_LINE);
    await expect(page.getByText('Your order will be delivered here')).toBeVisible();
    await expectLaidOut(page);
    // The locate button and the map's zoom buttons share the lower right corner.
    await expectNotCovered(page.getByTestId('map-picker-gps'));
    await expectNotCovered(page.getByRole('button', { name: 'Zoom in' }));
    await expectNotCovered(page.getByRole('button', { name: 'Zoom out' }));
    await expectAccessible(page);
    const [named] = await platform.requests(GEOCODE);
    // `toEqual` compares the whole query, so an extra or missing parameter fails as well as a
    // wrong value.
    expect(named.query).toEqual({
      contactMappingId: '90001',
      mobileNo: '9876543210',
      businessId: '3104',
      source: '1',
      lat: '18.5362',
      lng: '73.894',
      parentBusinessId: '2197',
    });

    await page.getByText('Confirm location').click();
    await expectRoute(page, 'LocalityAddressFormScreen');
    // The delivery check names the point `latitude` and `longitude`, where the lookup uses `lat`
    // and `lng`; both must carry the same position.
    const [check] = await platform.requests(CHECK);
    expect(check.query).toEqual({
      businessId: '3104',
      contactMappingId: '90001',
      token: 'tok-70001-a1b2c3',
      latitude: '18.5362',
      longitude: '73.894',
    });
    const stack = await rootStack(page);
    // The picker is no longer under the form, so going back from the form leads to the address
    // list.
    expect(stack.slice(-2)).toEqual(['DeliveryAddressScreen', 'LocalityAddressFormScreen']);
    await expect(page.getByTestId('address-locality')).toHaveValue('Koregaon Park');
    // Locality and city come from the point on the map and are locked, so that the text cannot
    // drift from the saved coordinates.
    await expect(page.getByTestId('address-locality')).not.toBeEditable();
    await expect(page.getByTestId('address-city')).toHaveValue('Pune');
    await expect(page.getByTestId('address-city')).not.toBeEditable();
    await expect(page.getByTestId('address-form-map')).toBeVisible();

    await page.getByTestId('address-house').fill('A-4, Riverside Court');
    await waitLock(page);
    await page.getByTestId('address-save').click();
    await expect(toastWith(page, 'Address saved successfully')).toBeVisible();
    await expectRoute(page, 'DeliveryAddressScreen');
    const [save] = await platform.requests(SAVE);
    // The saved point must be the one that was looked up and checked, unchanged by the form.
    expect(field(save, 'latitude')).toBe('18.5362');
    expect(field(save, 'longitude')).toBe('73.894');
    expect(field(save, 'source')).toBe('1');
    expect(field(save, 'locality')).toBe('Koregaon Park');
    await expect(page.getByText('A-4, Riverside Court, Koregaon Park, Pune')).toBeVisible();
  });

  test('after a slow first answer and a drag, the card and Confirm take the resting point', async ({
    page,
    context,
    platform,
    app: _app,
  }) => {
    // The delay of 2.5 seconds leaves time to drag the map while the lookup for the start point is
    // still open.
    await platform.fault({ match: GEOCODE, kind: 'delay', ms: 2500, times: 1 });
    await openMapPicker(page, context);
    await expect(page.getByText('Fetching your location...')).toBeVisible();
    await dragMap(page, -120, 0);
    const centre = (await page.getByTestId('map-centre').textContent())!;
    const [, lng] = centre.split(', ');
    // Dragging the map to the left brings ground further east under the pin, so the longitude must
    // grow.
    expect(Number(lng)).toBeGreaterThan(73.894);
    // The answer for the start point comes last and is not kept.
    await expect(page.getByTestId('map-picker-line')).toContainText('near Koregaon Park');
    // Longer than the 2.5 second delay, so the late answer has arrived by now. The check after it
    // is the one that would catch the old name replacing the new one.
    await page.waitForTimeout(2600);
    await expect(page.getByTestId('map-picker-line')).toContainText('near Koregaon Park');
    const names = await platform.requests(GEOCODE);
    // One lookup for the start and one for the resting point; the positions passed during the drag
    // send none.
    expect(names).toHaveLength(2);
    // The centre is shown with five decimals while the request may carry more, so the two are
    // compared to within 0.00005.
    expect(Number(names[1].query.lng)).toBeCloseTo(Number(lng), 4);

    await page.getByText('Confirm location').click();
    await expectRoute(page, 'LocalityAddressFormScreen');
    const [check] = await platform.requests(CHECK);
    // Compared as text with the second lookup, so the check must use exactly the point that was
    // named.
    expect(check.query.longitude).toBe(names[1].query.lng);
    await expect(page.getByTestId('address-locality')).toHaveValue('Koregaon Park');
  });

  test('searches places: a served place, then one refused at the check @small', async ({
    page,
    context,
    platform,
    app: _app,
  }) => {
    await openPlaceSearch(page, context);
    const box = page.getByTestId('toolbar-input');
    await expect(box).toBeFocused();
    await box.fill('Sh');
    // Gives a search time to be sent; without the pause the count of 0 could pass too early. Two
    // letters must send nothing and four must search, while three are not tested.
    await page.waitForTimeout(300);
    expect(await platform.requests('/proxy/v1/getPlaces')).toHaveLength(0);
    await box.fill('Shan');
    await expect(
      page.getByText('Shaniwar Wada, Shaniwar Peth, Pune, Maharashtra, India'),
    ).toBeVisible();
    await expect(page.getByText('Use your Current Location')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
    await page.getByTestId('place-pl-shaniwar-wada').click();
    await expectRoute(page, 'NewAddressMapScreen');
    await expect(page.getByTestId('map-centre')).toHaveText('18.51950, 73.85530');
    // The same point in two forms: the centre keeps five decimals, and the address line drops the
    // closing zeros.
    await expect(page.getByTestId('map-picker-line')).toContainText('18.5195, 73.8553');
    await page.getByText('Confirm location').click();
    // This place still offers "Confirm location"; the refusal comes only with the delivery check,
    // and the user stays on the map to choose another point.
    await expect(toastWith(page, 'Sorry, we do not deliver to this location')).toBeVisible();
    await expectRoute(page, 'NewAddressMapScreen');
  });

  test('searches places: a point not served, an unnamed point and no results @small', async ({
    page,
    context,
    app: _app,
  }) => {
    await openPlaceSearch(page, context);
    await searchAndPick(page, 'Hinjewadi', 'pl-hinjewadi-it-park');
    await expect(page.getByText('We are not delivering to this location yet')).toBeVisible();
    // Here the picker itself reports that the point is not served, so there is no button to
    // confirm it, unlike the place refused at the check.
    await expect(page.getByText('Confirm location')).toHaveCount(0);
    await expectLaidOut(page);
    await expectAccessible(page);

    await waitLock(page);
    await page.getByText('Search Location').click();
    await searchAndPick(page, 'Gateway', 'pl-gateway-of-india');
    await expect(
      page.getByText('Your current location could not be found at the moment.'),
    ).toBeVisible();

    await waitLock(page);
    await page.getByText('Search Location').click();
    await page.getByTestId('toolbar-input').fill('xyzq');
    await expect(page.getByText('No results found!')).toBeVisible();
  });

  test('"Use your Current Location" where the device already is names that point again', async ({
    page,
    context,
    platform,
    app: _app,
  }) => {
    await openMapPicker(page, context);
    await expect(page.getByTestId('map-picker-title')).toHaveText('Koregaon Park');
    // Counted after the name is shown, so the opening lookup is included. Starting from 1, the
    // count must reach 2.
    const named = (await platform.requests(GEOCODE)).length;
    await page.getByText('Change').click();
    await expectRoute(page, 'LocalityAddressFlowScreen');
    await page.getByText('Use your Current Location').click();
    await expectRoute(page, 'NewAddressMapScreen');
    // Polled because the new lookup may be logged a little after the route changes. Returning to
    // an unchanged position must still send it.
    await expect.poll(async () => (await platform.requests(GEOCODE)).length).toBe(named + 1);
    const [again] = (await platform.requests(GEOCODE)).slice(-1);
    expect(again.query).toMatchObject({ lat: '18.5362', lng: '73.894' });
    await expect(page.getByTestId('map-picker-title')).toHaveText('Koregaon Park');
    await expect(page.getByText('Confirm location')).toBeVisible();
  });

  test('refused location: the permission view, settings, then the map on return', async ({
    page,
    context,
    app: _app,
  }) => {
    await context.setGeolocation(KOREGAON_PARK);
    await openSignedIn(page, signedInAt(VIMAN_NAGAR_OUTLET));
    await openManageAddresses(page);
    // Permission is withdrawn only after the address list is open, so it is the picker that meets
    // the refusal.
    await context.clearPermissions();
    await page.getByText('Add New Address').click();
    await expect(
      page.getByText('Location permission is required to access your current location.'),
    ).toBeVisible({ timeout: 10000 });
    await expectLaidOut(page);
    await expectAccessible(page);
    await page.getByText('Go to settings').click();
    // `opened` lists the addresses the app asked the system to open, so no real settings page is
    // needed.
    expect(await hooks(page).opened()).toContain('app-settings:');

    // Permission is granted before the app returns to the foreground. The change from background
    // to active is then all that brings up the map, with no further tap.
    await context.grantPermissions(['geolocation']);
    await hooks(page).setAppState('background');
    await hooks(page).setAppState('active');
    await expect(page.getByTestId('map-picker-title')).toHaveText('Koregaon Park');
  });

  test('editing an address starts at it and, unmoved, hands the form its lines', async ({
    page,
    context,
    platform,
    app: _app,
  }) => {
    await context.setGeolocation(KOREGAON_PARK);
    await openSignedIn(page, signedInAt(VIMAN_NAGAR_OUTLET));
    await openManageAddresses(page);
    await page.getByTestId('address-edit-5001').click();
    await expectRoute(page, 'NewAddressMapScreen');
    await expect(page.getByTestId('map-picker-title')).toHaveText('Viman Nagar, Pune');
    await expect(page.getByTestId('map-picker-line')).toHaveText(
      'Flat 302, Lotus Residency, Lane 5',
    );
    // The map is centred on the saved address and not on the device, which is at Koregaon Park.
    await expect(page.getByTestId('map-centre')).toHaveText('18.56790, 73.91430');
    // Title and line come from the stored address. A lookup here could replace the customer's own
    // wording with the name of the point.
    expect(await platform.requests(GEOCODE)).toHaveLength(0);
    await page.getByText('Confirm location').click();
    await expectRoute(page, 'LocalityAddressFormScreen');
    // The single line of the picker returns as separate fields: 'Flat 302, Lotus Residency' as the
    // house and 'Lane 5' as the landmark.
    await expect(page.getByTestId('address-house')).toHaveValue('Flat 302, Lotus Residency');
    await expect(page.getByTestId('address-landmark')).toHaveValue('Lane 5');
    await expect(page.getByTestId('address-locality')).toHaveValue('Viman Nagar');
  });
});

test.describe('older address screens', () => {
  test('the map form names its centre and posts state and pin code @small', async ({
    page,
    context,
    platform,
    app: _app,
  }) => {
    await context.setGeolocation(KOREGAON_PARK);
    await openSignedIn(page, signedInAt(VIMAN_NAGAR_OUTLET));
    // Opened through the hook, without relying on a button that leads to this screen.
    await hooks(page).navigate('AddNewAddress');
    await expectRoute(page, 'AddNewAddress');
    await expect(page.getByTestId('add-new-address-title')).toHaveText(KOREGAON_PARK_LINE);
    await expectLaidOut(page);
    await expectAccessible(page);
    await page.getByTestId('older-address-house').fill('B-7, Orchid Lane');
    await page.getByTestId('older-address-locality').fill('Koregaon Park');
    await page.getByTestId('older-address-save').click();
    await expect(toastWith(page, 'Address saved successfully')).toBeVisible();
    const [save] = await platform.requests(SAVE);
    // Only the listed pairs are required, in any order and among other fields. State and pin code
    // are not typed in this test; they match the address shown for the map's centre.
    expect(fields(save)).toEqual(
      expect.arrayContaining([
        ['city', 'Pune'],
        ['state', 'Maharashtra'],
        ['pinCode', '411001'],
        ['latitude', '18.5362'],
        ['longitude', '73.894'],
      ]),
    );
  });

  test('the dark edit form shows a refusal and stays @small', async ({
    page,
    platform,
    app: _app,
  }) => {
    await openSignedIn(page, signedInAt(VIMAN_NAGAR_OUTLET));
    await hooks(page).navigate('EditAddress', {
      addressData: { name: 'Home', city: 'Pune', state: 'Maharashtra', latitude: '18.5679' },
      house: 'Flat 302',
      deliveryAddressId: '5001',
    });
    await expectRoute(page, 'EditAddress');
    await expectLaidOut(page);
    await expectAccessible(page);
    // Makes the save answer with status 0 and this message, which the toast must repeat word for
    // word.
    await platform.fault({ match: SAVE, kind: 'status0', msg: 'Address could not be saved' });
    await page.getByText('UPDATE ADDRESS').click();
    await expect(toastWith(page, 'Address could not be saved')).toBeVisible();
    await expectRoute(page, 'EditAddress');
    // The refused save is still in the request log, so the sent fields can be checked.
    const [save] = await platform.requests(SAVE);
    expect(field(save, 'addressLine1')).toBe('Flat 302');
    expect(field(save, 'deliveryAddressId')).toBe('5001');

    await hooks(page).navigate('AddAddress');
    await expectRoute(page, 'AddAddress');
    await expect(page.getByText('Add Address')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
  });
});

test.describe('adding from the cart', () => {
  test('an address placed on the map comes back to the cart chosen and verified', async ({
    app,
    page,
    context,
    platform,
  }) => {
    await context.setGeolocation(KOREGAON_PARK);
    await app.open({ storage: signedInAt(VIMAN_NAGAR_OUTLET) });
    await page.getByTestId('tab-Menu').click();
    await expect(page.getByTestId('menu-list')).toBeVisible();
    // The cart bar is reached only after a dish has been added.
    await tapAdd(page, '1001');
    await page.getByTestId('view-cart-bar').click();
    await expectRoute(page, 'CartScreenV2');
    await page.getByTestId('address-tile-button').click();
    await page.getByText('Add New Address').click();
    await expectRoute(page, 'NewAddressMapScreen');
    await expect(page.getByTestId('map-picker-title')).toHaveText('Koregaon Park');
    await page.getByText('Confirm location').click();
    await expectRoute(page, 'LocalityAddressFormScreen');
    await page.getByTestId('address-house').fill('C-9, Lane 7');
    await waitLock(page);
    await page.getByTestId('address-save').click();

    // The same form returned to the address list when opened from there; started from the cart, it
    // must return to the cart.
    await expectRoute(page, 'CartScreenV2');
    await expect(page.getByTestId('address-tile-text')).toHaveText(
      'C-9, Lane 7, Koregaon Park, Pune',
    );
    const [save] = await platform.requests(SAVE);
    expect(field(save, 'latitude')).toBe('18.5362');
    const verifies = await platform.requests('/api/pay/verifyAddressBusinessDelivery');
    // Exactly one verification is expected, for 5004, the id of the address just saved. A second
    // request, or one for another address, fails the test.
    expect(verifies).toHaveLength(1);
    expect(verifies[0].query.deliveryAddressId).toBe('5004');
  });
});
