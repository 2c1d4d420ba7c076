/*
 * End-to-end tests that start the app on damaged or incomplete stored data, or send it a push
 * message, and check that it still ends on a usable screen. The helpers build the `localStorage`
 * seed for a signed-in user and read back the outlet the app saved. Results are checked from the
 * visible route, from storage, from the `__e2e` hooks and from the requests the test platform
 * received.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, expectRoute, test } from './support/fixtures';

type E2E = {
  __e2e: { push(message: unknown): void; opened: string[]; state(): Record<string, unknown> };
};

/**
 * The sign-in test types this phone number and later expects this token in a request header, so
 * the two must belong to the same customer on the test platform.
 */
const ASHA = {
  contactId: '70001',
  contactMappingId: '90001',
  phone: '9876543210',
  name: 'Asha Kulkarni',
  token: 'tok-70001-a1b2c3',
};

/** The favourites record as redux-persist keeps it, with the favourites slice given. */
const persistedFavourites = (slice: unknown) =>
  JSON.stringify({
    fevoriteReducer: JSON.stringify(slice),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

/**
 * Leaves out `store_data`, so the app has to find an outlet itself. The slice is encoded as a
 * string inside the record, so the record still parses and only the favourites within it have the
 * wrong shape.
 */
const signedInWithoutOutlet = (slice: unknown) => ({
  hide_splash_screen: 'true',
  is_loggedin: 'true',
  user_data: JSON.stringify(ASHA),
  order_type: '1',
  'persist:root': persistedFavourites(slice),
});

/**
 * Answers null when the key is absent, when it holds `null` and when the record has no id; text
 * that is not JSON makes it throw.
 */
const storedOutletId = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('store_data') ?? 'null') ?? {}).id ?? null);

/**
 * Must run before the app opens, because the automatic choice reads the position at start.
 */
async function placeDevice(context: BrowserContext, position: object) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position as { latitude: number; longitude: number });
}

test.describe('a damaged favourites record at start', () => {
  test('the picker draws, and an outlet chosen by city reaches the home screen', async ({
    app,
    context,
    page,
  }) => {
    await context.clearPermissions();
    // The list is a real array, but neither entry is an object with outlet fields.
    await app.open({ storage: signedInWithoutOutlet({ fevorites: [null, 5] }) });
    await expectRoute(page, 'StoreSelectorScreenNew', { source: 'app start' });
    await expect(page.getByText('Choose by City')).toBeVisible();
    await expect(page.getByTestId('my-favourites')).toHaveCount(0);

    await page.getByTestId('city-group-P').getByText('Pune').click();
    await expectRoute(page, 'NearestStoreListScreen', { source: 'app start' });
    await page.getByTestId('outlet-card-3104').click();
    await expectRoute(page, 'HomeScreen', { orderactive: 'Explore' });
    expect(await storedOutletId(page)).toBe('3104');
  });

  test('the automatic choice near one outlet still reaches the home screen', async ({
    app,
    context,
    page,
  }) => {
    await placeDevice(context, { latitude: 18.5935, longitude: 73.738 });
    // A string in place of the list: it has a length but no array methods such as `map`.
    await app.open({ storage: signedInWithoutOutlet({ fevorites: 'oops' }) });
    await expectRoute(page, 'HomeScreen');
    expect(await storedOutletId(page)).toBe('3107');
  });
});

test.describe('a push message naming a page', () => {
  test('a look-alike https page goes to the system browser, not the in-app one', async ({
    app,
    page,
  }) => {
    await app.open({
      storage: {
        hide_splash_screen: 'true',
        is_loggedin: 'true',
        user_data: JSON.stringify(ASHA),
        store_data: JSON.stringify({ id: '3104', name: 'Velmarind Viman Nagar' }),
        order_type: '1',
      },
    });
    await expect(page.getByTestId('screen-ExploreFeedScreen')).toBeVisible();
    // The host begins like the app's own but ends in a different domain, so comparing only the
    // start of the address would match it by mistake.
    const lookAlike = 'https://velmarind.example.evil.example/login';
    await page.evaluate(
      (url) => (window as unknown as E2E).__e2e.push({ data: { tg: 'web', title: 'Offer', url } }),
      lookAlike,
    );
    await expect(page.getByTestId('push-notification')).toContainText('Offer');
    // The test never taps the notification, so the page has to open from the message's arrival
    // alone, and exactly once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as E2E).__e2e.opened))
      .toEqual([lookAlike]);
    await expect(page.getByTestId('screen-WebViewScreen')).toHaveCount(0);
  });
});

test('a protected-storage database without its stores still keeps the token of a new sign-in', async ({
  app,
  page,
  platform,
}) => {
  // Before the app's first open: the database exists, at version 1, with no stores.
  await page.addInitScript(() => {
    // Init scripts run again on reload, while session storage lasts through it; this keeps the
    // setup to the first load.
    if (sessionStorage.getItem('__e2e_empty_db')) return;
    sessionStorage.setItem('__e2e_empty_db', '1');
    // With no upgrade handler the database is created empty. Opening it again at version 1 fires
    // no upgrade event, so stores cannot be added that way.
    const made = indexedDB.open('velmarind-protected', 1);
    // A connection left open would block a later version upgrade.
    made.onsuccess = () => made.result.close();
  });
  await app.open({
    storage: { hide_splash_screen: 'true', store_data: JSON.stringify({ id: '3104' }) },
  });
  await expect(page.getByText('Sign in to your account')).toBeVisible();
  await page.getByTestId('login-phone').fill(ASHA.phone);
  await page.getByText('Send OTP').click();
  await page.getByTestId('otp-code').fill('482913');
  await page.getByText('Continue', { exact: true }).click();
  // Reloading before the flag is written could cut the sign-in short.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('is_loggedin'))).toBe('true');

  await page.reload();
  await expectRoute(page, 'HomeScreen');
  expect((await page.evaluate(() => (window as unknown as E2E).__e2e.state())).isLoggedIn).toBe(
    true,
  );
  // The flag alone does not show that the token was kept, so the header of a real request is
  // checked.
  await expect
    .poll(async () =>
      (await platform.requests('/api/client/getFeedPersonalData')).map((r) => r.headers.token),
    )
    .toContain(ASHA.token);
});

test('a signed-in flag beside an unreadable user record is a sign-out: sign-in is asked again', async ({
  app,
  page,
  platform,
}) => {
  await app.open({
    storage: {
      hide_splash_screen: 'true',
      is_loggedin: 'true',
      user_data: '{not json',
      reorder_list: '{"items":[]}',
      store_data: JSON.stringify({ id: '3104' }),
    },
  });
  await expectRoute(page, 'LoginScreen', { nextRoute: 'current location' });
  await expect(page.getByText('Sign in to your account')).toBeVisible();
  const stored = await page.evaluate(() => ({
    flag: localStorage.getItem('is_loggedin'),
    user: localStorage.getItem('user_data'),
    reorder: localStorage.getItem('reorder_list'),
  }));
  // The user key is overwritten with the text `null`, whereas a plain null for the reorder list
  // means that its key is gone.
  expect(stored).toEqual({ flag: 'false', user: 'null', reorder: null });
  const requests = await platform.requests('/api/');
  // A request built from missing user fields would carry the word "undefined" in its address.
  expect(requests.filter((r) => r.url.includes('undefined'))).toEqual([]);
});
