/*
 * Checks how the app arrives at an outlet: by the device's location at start-up, through the
 * picker, or from the location prompt on Explore. The number of outlets near the position decides
 * the way: one is chosen at once, several are listed, and none leads to the picker. Location has
 * to be granted or cleared before app.open, since the look-up belongs to start-up. The outcome is
 * read from the route, from the stored outlet and favourites, and from the app state, where
 * disableLocationModal tells whether the location check still has to act.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expectLaidOut } from './support/layout';
import { currentRoute, expect, expectRoute, rootStack, test } from './support/fixtures';
import { favouriteIds, storedOutletId } from './support/outlet';

type E2E = { __e2e: { state(): Record<string, unknown> } };
/**
 * The members are optional because the timing loop below starts reading right after opening, when
 * the hook or a first route may not exist yet.
 */
type RouteE2E = { __e2e?: { route?(): { name: string } | null } };

/**
 * Stored as user_data by signedInWithoutOutlet. Its contactMappingId and phone come back in the
 * request URLs checked below, so they have to change together.
 */
const ASHA = {
  contactId: '70001',
  contactMappingId: '90001',
  phone: '9876543210',
  name: 'Asha Kulkarni',
  token: 'tok-70001-a1b2c3',
};

/** Places of the dev-platform fixtures, by what is near them. */
const NEAR_ONE = { latitude: 18.5935, longitude: 73.738 }; // Hinjewadi: 3107
const NEAR_TWO = { latitude: 18.5284, longitude: 73.8743 }; // Pune station: 3106, 3101
const NEAR_NONE = { latitude: 18.922, longitude: 72.8347 }; // Colaba, Mumbai

/** A signed-in Android start without an outlet; the order type is stored, so no sheet opens. */
const signedInWithoutOutlet = {
  hide_splash_screen: 'true',
  is_loggedin: 'true',
  user_data: JSON.stringify(ASHA),
  order_type: '1',
};

/**
 * Grants and places for the whole browser context, so the position also holds after a reload. It
 * can be called during a test to switch location on.
 */
async function placeDevice(context: BrowserContext, position: typeof NEAR_ONE) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

/** Location not granted: the browser refuses when asked (whatever the fixture's default). */
const locationOff = (context: BrowserContext) => context.clearPermissions();

const appState = (page: Page) => page.evaluate(() => (window as unknown as E2E).__e2e.state());
const prompt = (page: Page) => page.getByText('Device Location is not enabled');

test.describe('outlet choice at start-up', () => {
  test('near one outlet: chosen at once, HomeScreen about 500 ms later, kept across a reload', async ({
    app,
    context,
    page,
    platform,
  }) => {
    await placeDevice(context, NEAR_ONE);
    await app.open({ storage: signedInWithoutOutlet });
    // Timed inside the page, so a busy test runner's slow polling cannot shorten the wait.
    const waited = await page.evaluate(async () => {
      const tick = () => new Promise((done) => setTimeout(done, 10));
      // The quotes are part of the search, so 3107 inside a longer number does not count. The
      // fallback to '' covers the time before anything is stored.
      while (!(localStorage.getItem('store_data') ?? '').includes('"3107"')) await tick();
      const stored = performance.now();
      // Starts only once the outlet is stored, so the result is the time between the choice and
      // HomeScreen, without the start-up before it.
      while ((window as unknown as RouteE2E).__e2e?.route?.()?.name !== 'HomeScreen') await tick();
      return performance.now() - stored;
    });
    // The start is noticed up to a poll late, which can make the pause look shorter than it is.
    // 300 leaves room for that below the roughly 500 ms and still rules out an immediate change.
    expect(waited).toBeGreaterThanOrEqual(300);
    await expectRoute(page, 'HomeScreen');
    // HomeScreen must be alone on the stack, so back does not lead to a start-up screen. It also
    // gets no params, where an outlet tapped in a list passes orderactive.
    expect(await rootStack(page)).toEqual(['HomeScreen']);
    expect((await currentRoute(page))?.params).toBeFalsy();

    const [lookup] = await platform.requests('/api/client/fetchNearestOutlet');
    expect(lookup.url).toBe(
      '/api/client/fetchNearestOutlet?parentBusinessId=2197&latitude=18.5935&longitude=73.738',
    );
    const state = await appState(page);
    expect(state.currentStoreData).toMatchObject({ id: '3107' });
    expect(state.disableLocationModal).toBe(false);
    // The outlet found this way also becomes a favourite of the signed-in customer. The saving may
    // finish after HomeScreen is shown, hence the poll.
    await expect.poll(() => favouriteIds(page)).toEqual(['3107']);
    await expect(prompt(page)).toHaveCount(0);

    await page.reload();
    await expectRoute(page, 'HomeScreen');
    expect(await storedOutletId(page)).toBe('3107');
    // Still one look-up after the reload: the stored outlet is used and the location is not
    // searched again.
    expect(await platform.requests('/api/client/fetchNearestOutlet')).toHaveLength(1);
  });

  test('near several: the list without a toolbar, then the tapped outlet on Explore @small', async ({
    app,
    context,
    page,
  }) => {
    await placeDevice(context, NEAR_TWO);
    await app.open({ storage: signedInWithoutOutlet });
    await expectRoute(page, 'NearestStoreListScreen', {
      isCurrentLocationFlow: true,
      source: 'app start',
    });
    await expect(page.getByText('Outlets Near You')).toBeVisible();
    await expect(page.getByText('Explore Nearby Outlets')).toBeVisible();
    // At start-up the list has no toolbar; opened from the prompt on Explore, the same screen has
    // one.
    await expect(page.getByTestId('toolbar')).toHaveCount(0);
    // A closed outlet is still listed, marked as closed, and counts as one of the two near this
    // position.
    const closed = page.getByTestId('outlet-card-3101');
    await expect(closed.getByText('Koregaon Park, Pune')).toBeVisible();
    await expect(closed.getByText('Outlet is closed at the moment')).toBeVisible();
    await expect(page.getByTestId('outlet-card-3106').getByText('1.36 Kms')).toBeVisible();
    await expectLaidOut(page);

    await page.getByTestId('outlet-card-3106').click();
    await expectRoute(page, 'HomeScreen', { orderactive: 'Explore', feedFlow: '0' });
    expect(await storedOutletId(page)).toBe('3106');
    expect((await appState(page)).disableLocationModal).toBe(false);
  });

  test('near none: no toast, the picker with "app start"', async ({ app, context, page }) => {
    await placeDevice(context, NEAR_NONE);
    await app.open({ storage: signedInWithoutOutlet });
    await expectRoute(page, 'StoreSelectorScreenNew', { source: 'app start' });
    // Finding nothing at start-up is silent. The customer did not ask for a search, unlike with
    // the button in the picker, which answers with a toast.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    expect(await rootStack(page)).toEqual(['StoreSelectorScreenNew']);
  });

  // Runs the refusal once for each system. The iOS run is signed out and without a stored order
  // type, so the outcome must not depend on either.
  for (const os of ['android', 'ios'] as const) {
    test(`location refused on ${os}: "Error getting your location", then the picker`, async ({
      app,
      context,
      page,
    }) => {
      // Cleared before opening, because the app asks for the position while it starts.
      await locationOff(context);
      await app.open(
        os === 'ios'
          ? { os, storage: { hide_splash_screen: 'true' } }
          : { storage: signedInWithoutOutlet },
      );
      await expect(page.getByTestId('toast')).toHaveText('Error getting your location');
      await expectRoute(page, 'StoreSelectorScreenNew', { source: 'app start' });
      expect(await rootStack(page)).toEqual(['StoreSelectorScreenNew']);
    });
  }
});

test.describe('the outlet picker', () => {
  test('"Use your Current Location" with no outlet near: the toast and back to the picker', async ({
    app,
    context,
    page,
  }) => {
    await placeDevice(context, NEAR_NONE);
    await app.open({ storage: signedInWithoutOutlet });
    await expectRoute(page, 'StoreSelectorScreenNew', { source: 'app start' });
    await page.getByText('Use your Current Location').click();
    await expect(page.getByTestId('toast')).toHaveText('No nearby outlets found');
    // The toast can appear before the app is back, so the stack is polled until the picker stands
    // alone on it.
    await expect.poll(() => rootStack(page)).toEqual(['StoreSelectorScreenNew']);
  });

  test('pick by city: the city list asks for its outlets, a tap opens Explore', async ({
    app,
    context,
    page,
    platform,
  }) => {
    await locationOff(context);
    await app.open({ storage: signedInWithoutOutlet });
    await expectRoute(page, 'StoreSelectorScreenNew');
    await expect(page.getByText('My Addresses')).toBeVisible();
    await expect(page.getByText('Home', { exact: true })).toBeVisible();
    await expect(page.getByText('View More')).toBeVisible();
    const [selection] = await platform.requests('/api/client/storeSelectionAPI');
    expect(selection.url).toBe('/api/client/storeSelectionAPI/2197?contactMappingId=90001');

    // Cities are grouped by their first letter, so Pune is looked up in group P.
    await page.getByTestId('city-group-P').getByText('Pune').click();
    await expectRoute(page, 'NearestStoreListScreen', { source: 'app start' });
    await expect(page.getByText('Explore Pune Outlets')).toBeVisible();
    await expectLaidOut(page);
    const [city] = await platform.requests('/api/client/getNearestStore/');
    // The city's own position and name go into the path, along with the customer's phone, so the
    // list works with the device's location off.
    expect(city.url).toBe(
      '/api/client/getNearestStore/2197/18.5204/73.8567/3/1/30/9876543210/Pune',
    );
    await page.getByTestId('outlet-card-3104').click();
    await expectRoute(page, 'HomeScreen', { orderactive: 'Explore' });
    expect(await storedOutletId(page)).toBe('3104');
  });

  test('location refused, then a city: Home asks the order type first and for location after @small', async ({
    app,
    context,
    page,
  }) => {
    await locationOff(context);
    // Copies the start without its order type, which makes the sheet open. The shared object stays
    // unchanged for the other tests.
    const { order_type: _none, ...noOrderType } = signedInWithoutOutlet;
    await app.open({ storage: noOrderType });
    await expectRoute(page, 'StoreSelectorScreenNew', { source: 'app start' });
    await page.getByTestId('city-group-P').getByText('Pune').click();
    await page.getByTestId('outlet-card-3104').click();
    await expectRoute(page, 'HomeScreen');

    const sheet = page.getByTestId('order-type-sheet');
    await expect(sheet.getByText('Choose Your Order Type')).toBeVisible();
    // The two questions come one after the other: while the sheet is open the location prompt must
    // wait, and it appears once the sheet has closed.
    await expect(prompt(page)).toHaveCount(0);
    await sheet.getByTestId('order-type-pill-2').click();
    await page.getByText('PROCEED').click();
    await expect(sheet).toHaveCount(0, { timeout: 4000 });

    await expect(prompt(page)).toBeVisible();
    await expectLaidOut(page);
    await page.getByText('Search Location Manually').click();
    await expect(prompt(page)).toHaveCount(0);
    // The picker is told 'home' here and not 'app start', as it was opened from the home screen.
    await expectRoute(page, 'StoreSelectorScreenNew', { source: 'home' });
  });

  test('pick by place search: one outlet near is chosen, several are listed @small', async ({
    app,
    context,
    page,
    platform,
  }) => {
    await locationOff(context);
    await app.open({ os: 'ios', storage: { hide_splash_screen: 'true' } });
    await expectRoute(page, 'StoreSelectorScreenNew');
    await expect(page.getByTestId('use-current-location')).toBeVisible();

    await page.getByTestId('place-search-bar').click();
    // Typed key by key: the search asks when typing pauses, not on each of the 12 keys.
    await page.getByTestId('place-search-input').pressSequentially('pune railway');
    await expectLaidOut(page);
    await page.getByText('Pune Railway Station, Agarkar Nagar, Pune, Maharashtra, India').click();
    const typed = await platform.requests('/proxy/v1/getPlaces');
    // Twelve keys may cause at most two requests. One is expected when typing ends, and a second
    // is tolerated in case a slow run pauses midway.
    expect(typed.length).toBeLessThan(3);
    // Checks the last request because an earlier one may carry half the text. Its name field must
    // hold everything that was typed.
    expect(typed.at(-1)?.body).toEqual([
      ['token', ''],
      ['contactMappingId', ''],
      ['businessId', '2197'],
      ['name', 'pune railway'],
    ]);
    await expectRoute(page, 'NearestStoreListScreen', { source: 'app start' });
    await expect(page.getByTestId('outlet-card-3101')).toBeVisible();
    // Back from the list returns to the picker, so the second search can start there.
    await app.back();
    await expectRoute(page, 'StoreSelectorScreenNew');

    await page.getByTestId('place-search-bar').click();
    // fill sets the text in one step, which suits this search as its typing pauses are not under
    // test.
    await page.getByTestId('place-search-input').fill('shaniwar');
    await page.getByText(/^Shaniwar Wada/).click();
    await expectRoute(page, 'HomeScreen');
    expect(await storedOutletId(page)).toBe('3106');
    // Nobody is signed in here, so the chosen outlet is stored but does not become a favourite.
    expect(await favouriteIds(page)).toEqual([]);
  });
});

test.describe('the location prompt on Explore', () => {
  test('with location off: manual search shows the favourites; a favourite opens Explore', async ({
    app,
    context,
    page,
  }) => {
    await placeDevice(context, NEAR_ONE);
    await app.open({ storage: signedInWithoutOutlet });
    await expectRoute(page, 'HomeScreen');
    // The first start near a single outlet is there to create this favourite, which the picker has
    // to show after the reload. Reloading before it is saved would leave the picker without it.
    await expect.poll(() => favouriteIds(page)).toEqual(['3107']);

    // Location goes off before the reload, so the next start finds the stored outlet but no
    // position and shows the prompt over HomeScreen.
    await locationOff(context);
    await page.reload();
    await expect(prompt(page)).toBeVisible();
    await page.getByText('Search Location Manually').click();
    await expectRoute(page, 'StoreSelectorScreenNew', { source: 'home' });
    await expect(page.getByTestId('picker-back')).toBeVisible();
    const favourite = page.getByTestId('favourite-card');
    await expect(favourite).toHaveText(/Hinjewadi, Pune/);
    await favourite.click();
    await expectRoute(page, 'HomeScreen', { orderactive: 'Explore' });
    // The home view's location check takes the flag down once the order-type step is over,
    // instead of showing the prompt.
    await expect.poll(async () => (await appState(page)).disableLocationModal).toBe(false);
    await expect(prompt(page)).toHaveCount(0);
  });

  test('"Enable Device Location" with two outlets near lists them under a toolbar', async ({
    app,
    context,
    page,
    platform,
  }) => {
    await locationOff(context);
    // With an outlet stored, the app starts on HomeScreen even though location is off, and so the
    // prompt can appear.
    await app.open({
      storage: {
        ...signedInWithoutOutlet,
        store_data: JSON.stringify({ id: '3104', locality: 'Viman Nagar', city: 'Pune' }),
      },
    });
    await expect(prompt(page)).toBeVisible();
    // Location is switched on after the prompt is up and before its button is tapped, as if the
    // customer had just allowed it.
    await placeDevice(context, NEAR_TWO);
    await page.getByText('Enable Device Location', { exact: true }).click();
    await expectRoute(page, 'NearestStoreListScreen', { isCurrentLocationFlow: true, source: '' });
    await expect(prompt(page)).toHaveCount(0);
    await expect(page.getByTestId('toolbar')).toBeVisible();
    await expect(page.getByText('Outlets Near You')).toBeVisible();
    await expectLaidOut(page);
    // Location was off at start-up, so the first look-up recorded is the one the button made, with
    // the new position.
    const [lookup] = await platform.requests('/api/client/fetchNearestOutlet');
    expect(lookup.query).toEqual({
      parentBusinessId: '2197',
      latitude: '18.5284',
      longitude: '73.8743',
    });

    await page.getByTestId('outlet-card-3106').click();
    await expectRoute(page, 'HomeScreen', { feedFlow: '0' });
    const state = await appState(page);
    expect(state.currentStoreData).toMatchObject({ id: '3106' });
    // The flag stays up on this way, whereas choosing from the list at start-up leaves it false.
    // The prompt stays away all the same, which is what the last check holds on to.
    expect(state.disableLocationModal).toBe(true);
    await expect(prompt(page)).toHaveCount(0);
  });
});
