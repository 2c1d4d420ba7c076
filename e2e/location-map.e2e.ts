/*
 * Walks through the ways a customer picks an outlet by place: the map of the current position, the
 * locality search and the older list screens. Each test saves a signed-in customer with an outlet,
 * sets the browser's geolocation permission, opens the app and moves straight to the screen under
 * test through the __e2e object on window. Choosing an outlet has to leave its id in the
 * store_data entry of localStorage and return to HomeScreen. Requests recorded by the platform
 * fixture show which coordinates or text the app really sent.
 */
import type { Page } from '@playwright/test';

import { expectLaidOut } from './support/layout';
import { expect, expectRoute, rootStack, test } from './support/fixtures';

/**
 * params is optional because some screens, such as MapScreen, are opened here without any.
 */
type E2E = {
  __e2e: { navigate(route: string, params?: object): void; state(): Record<string, unknown> };
};

const ASHA = {
  contactId: '70001',
  contactMappingId: '90001',
  phone: '9876543210',
  name: 'Asha Kulkarni',
  token: 'tok-70001-a1b2c3',
};
/**
 * Becomes the starting store_data. The tests then pick outlets with other ids, so a changed id in
 * storage proves that the choice was saved.
 */
const VIMAN_NAGAR = {
  id: '3104',
  name: 'Velmarind Viman Nagar',
  locality: 'Viman Nagar',
  city: 'Pune',
  feedFlow: '0',
};
/** A signed-in Android start on the home screen with a saved outlet and order type. */
const signedInWithOutlet = {
  hide_splash_screen: 'true',
  is_loggedin: 'true',
  user_data: JSON.stringify(ASHA),
  store_data: JSON.stringify(VIMAN_NAGAR),
  order_type: '1',
};
/** The fixture point of Koregaon Park, which the platform names exactly. */
const KOREGAON_PARK = { latitude: 18.5362, longitude: 73.894 };

/**
 * page.evaluate accepts a single argument, so the route and its parameters travel as one pair and
 * are unpacked inside the page.
 */
const navigate = (page: Page, route: string, params?: object) =>
  page.evaluate(
    ([name, values]) => (window as unknown as E2E).__e2e.navigate(name as string, values as object),
    [route, params] as const,
  );
/**
 * A key that is not stored falls back to the text 'null' and parses to null, so the comparison
 * that follows fails plainly instead of the parse throwing.
 */
const storedJson = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

test.describe('current location map', () => {
  test('names the browser position, follows a drag, confirms and lists the outlets near it @small', async ({
    app,
    context,
    page,
    platform,
  }) => {
    // Permission and position are set before the app opens, so the first position it asks for is
    // already the fixture point.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(KOREGAON_PARK);
    await app.open({ storage: signedInWithOutlet });
    await expectRoute(page, 'HomeScreen');
    await navigate(page, 'CurrentLocationScreen', { source: 'home' });

    await expect(page.getByTestId('map-centre-pin')).toBeVisible();
    // The label pads to five decimals, so 73.894 reads as 73.89400. The request checked below
    // carries the unpadded 73.894.
    await expect(page.getByTestId('map-centre')).toHaveText('18.53620, 73.89400');
    const address = page.getByTestId('current-location-address');
    await expect(address).toHaveText(
      'Lane 6, North Main Road, Koregaon Park, Pune, Maharashtra 411001, India',
    );
    await expect(page.getByTestId('current-location-city')).toHaveText('Pune, Maharashtra');
    await expectLaidOut(page);
    const [first] = await platform.requests('/api/client/getGeocodeAddress');
    // toEqual compares the whole query, so an added or missing parameter fails, and each value is
    // text because it comes from a URL.
    expect(first.query).toEqual({
      contactMappingId: '90001',
      mobileNo: '9876543210',
      businessId: '3104',
      source: '0',
      lat: '18.5362',
      lng: '73.894',
      parentBusinessId: '2197',
    });

    // Dragging the map to the left moves its centre east.
    const box = (await page.getByTestId('current-location-map').boundingBox())!;
    // The drag starts at the middle of the map and goes 120 pixels left in two moves at a constant
    // height. Only the longitude may therefore change, which is why the latitude is compared as
    // exact text below.
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - 60, y, { steps: 6 });
    await page.mouse.move(x - 120, y, { steps: 6 });
    await page.mouse.up();
    await expect(page.getByTestId('map-centre')).not.toHaveText('18.53620, 73.89400');
    const centre = (await page.getByTestId('map-centre').textContent())!;
    const [lat, lng] = centre.split(', ');
    expect(lat).toBe('18.53620');
    expect(Number(lng)).toBeGreaterThan(73.894);
    await expect(address).toContainText('near Koregaon Park, Pune, Maharashtra');
    const lookups = await platform.requests('/api/client/getGeocodeAddress');
    // Two lookups are expected in all, one for the opening position and one for the drag. An app
    // that asked again on every pointer move would exceed that.
    expect(lookups).toHaveLength(2);
    // Four digits allow a difference of less than 0.00005. That covers the rounding of the label,
    // which shows five decimals while the request may hold more.
    expect(Number(lookups[1].query.lng)).toBeCloseTo(Number(lng), 4);

    // The address is read before confirming, because the tap leaves this screen and the stored
    // searchLocation must equal what the customer saw.
    const shown = (await address.textContent())!;
    await page.getByText('Confirm location').click();
    await expectRoute(page, 'StoreSelectorMapScreen', { locJson: 'Pune, Maharashtra' });
    const stored = await storedJson(page, 'user_location');
    expect(stored).toMatchObject({ searchLocation: shown, sourceLocJson: 'Pune, Maharashtra' });
    expect(stored.latitude).toBeCloseTo(18.5362, 6);
    expect(stored.longitude).toBeCloseTo(Number(lng), 4);

    await expect(page.getByText('Outlets Near You')).toBeVisible();
    // The heading shows before the lookup; its rows only after the reply.
    await expect(page.getByTestId('near-outlet-3101')).toBeVisible();
    await expectLaidOut(page);
    const [nearest] = await platform.requests('/api/client/getNearestStore');
    // The longitude is left open after 73. because it depends on how far the drag moved the map.
    // The latitude stays fixed at 18.5362, as the drag was level.
    expect(nearest.path).toMatch(
      /^\/api\/client\/getNearestStore\/2197\/18\.5362\/73\.\d+\/3\/1\/30\/9876543210\/$/,
    );
    await page.getByTestId('near-outlet-3101').click();
    await expectRoute(page, 'HomeScreen', { orderactive: 'Explore' });
    // HomeScreen must be the only entry left, so a back press cannot return to the map or the
    // outlet list.
    expect(await rootStack(page)).toEqual(['HomeScreen']);
    expect(await storedJson(page, 'store_data')).toMatchObject({ id: '3101' });
    const state = await page.evaluate(() => (window as unknown as E2E).__e2e.state());
    expect(state.disableLocationModal).toBe(true);
  });

  test('without the position it offers "Enable GPS" and the manual search @small', async ({
    app,
    context,
    page,
  }) => {
    // The permission is granted for the start and withdrawn only once home is drawn, so it is the
    // map screen that meets the refusal.
    await context.grantPermissions(['geolocation']);
    await app.open({ storage: signedInWithOutlet });
    // The home screen drawn (not only routed to) before the permission goes.
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    await context.clearPermissions();
    await navigate(page, 'CurrentLocationScreen', { source: 'home' });
    await expect(page.getByText('GPS is required to fetch your current location')).toBeVisible({
      timeout: 10000,
    });
    // Android asks in an alert that only its two buttons close.
    await expect(page.getByText('Location permission required')).toBeVisible();
    await expectLaidOut(page);
    // The alert has to be closed by one of its buttons before the search behind it can be tapped.
    await page.getByText('Open Settings').click();
    await page.getByTestId('current-location-search').click();
    await expectRoute(page, 'StoreSelectorScreenV2', { source: 'home', changestore: 'Explore' });
    await expectLaidOut(page, '[data-testid="screen-StoreSelectorScreenV2"]');
  });
});

test.describe('locality search', () => {
  test('finds the outlets of a typed locality and makes one current @small', async ({
    app,
    context,
    page,
    platform,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(KOREGAON_PARK);
    await app.open({ storage: signedInWithOutlet });
    await expectRoute(page, 'HomeScreen');
    // The keyword list comes in with the route parameters, so "Kothrud" is on screen before
    // anything has been typed.
    await navigate(page, 'SearchLocationScreen', {
      filteredCityList: [{ city: 'Pune', search_keyword_list: ['Pune', 'Kothrud', 'Baner'] }],
    });
    await expect(page.getByText('Kothrud')).toBeVisible();
    const box = page.getByTestId('locality-search');
    // Two fills imitate typing. The request list below must hold "Kot" alone, so the shorter "Ko"
    // may not cause a search of its own.
    await box.fill('Ko');
    await box.fill('Kot');
    await expect(page.getByTestId('locality-outlet-3103')).toBeVisible();
    await expect(page.getByText('Velmarind Kothrud')).toBeVisible();
    await expectLaidOut(page);
    const searches = await platform.requests('/api/client/searchLocality');
    expect(searches.map((entry) => entry.query)).toEqual([
      { parentBusinessId: '2197', locality: 'Kot' },
    ]);

    await page.getByTestId('locality-outlet-3103').click();
    await expectRoute(page, 'HomeScreen', { orderactive: 'Explore' });
    expect(await storedJson(page, 'store_data')).toMatchObject({ id: '3103' });
  });
});

test.describe('older outlet pickers', () => {
  test('the map list of the stored location, the stored-outlet list and the outlet bar @small', async ({
    app,
    context,
    page,
    platform,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(KOREGAON_PARK);
    // The stored place, 18.5284 by 73.8743, deliberately differs from the browser's 18.5362 by
    // 73.894. The request made by MapScreen later shows which of the two it used.
    await app.open({
      storage: {
        ...signedInWithOutlet,
        user_location: JSON.stringify({
          latitude: 18.5284,
          longitude: 73.8743,
          searchLocation: 'Pune Railway Station',
          sourceLocJson: 'Pune, Maharashtra',
        }),
        stores_list: JSON.stringify([
          { id: '3102', name: 'Velmarind Baner', locality: 'Baner', city: 'Pune' },
          { id: '3105', name: 'Velmarind Aundh', locality: 'Aundh', city: 'Pune', feedFlow: '1' },
        ]),
      },
    });
    await expectRoute(page, 'HomeScreen');

    await navigate(page, 'ChangeStoreView1');
    // Explore's reviews card, under this screen, names the outlet too.
    await expect(page.getByTestId('change-store-place')).toHaveText('Viman Nagar, Pune');
    await expectLaidOut(page);
    await page.getByText('Change Store').click();
    await expectRoute(page, 'StoreSelectorScreen', { source: 'home', changestore: 'Explore' });
    await expect(page.getByText('Select location')).toBeVisible();
    await expect(page.getByText('Using GPS')).toBeVisible();
    await expectLaidOut(page);
    // Outlet 3105 is stored with feedFlow '1' while the current outlet has '0', so the route
    // parameter checked next must come from the chosen row.
    await page.getByTestId('stored-outlet-3105').click();
    await expectRoute(page, 'HomeScreen', { orderactive: 'Explore', feedFlow: '1' });
    expect(await storedJson(page, 'store_data')).toMatchObject({ id: '3105' });

    // From here 3105 is the current outlet. Choosing 3106 on this screen has to replace it once
    // more.
    await navigate(page, 'MapScreen');
    await expect(page.getByText('Select your location')).toBeVisible();
    await expect(page.getByTestId('near-outlet-3106')).toBeVisible();
    await expectLaidOut(page);
    const [nearest] = await platform.requests('/api/client/getNearestStore');
    // Nothing is dragged in this test, so the full path can be matched exactly, with the stored
    // coordinates in it.
    expect(nearest.path).toBe(
      '/api/client/getNearestStore/2197/18.5284/73.8743/3/1/30/9876543210/',
    );
    await page.getByTestId('near-outlet-3106').click();
    await expectRoute(page, 'HomeScreen');
    expect(await rootStack(page)).toEqual(['HomeScreen']);
    expect(await storedJson(page, 'store_data')).toMatchObject({ id: '3106' });
  });
});
