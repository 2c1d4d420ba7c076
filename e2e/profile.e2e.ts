/*
 * Drives the profile in a browser from the first form after sign-in through the menu, editing,
 * sharing and logging out to deleting the account. Most tests seed localStorage with a signed-in
 * user and an outlet, open the app, and reach the menu through the page's `__e2e` hook. Results
 * are checked in three places: on screen, in the requests the platform recorded, and in what
 * remains in localStorage and protected storage. Several checks follow a reload, so they prove
 * what was stored and not just what the running app remembers.
 */
import type { Page } from '@playwright/test';

import { expectLaidOut } from './support/layout';
import { expect, expectRoute, test } from './support/fixtures';

/**
 * Describes just the part of the page's test hook used here. The casts to it are not checked at
 * run time, so a renamed hook fails only when a test calls it.
 */
type E2E = {
  __e2e: {
    navigate(route: string, params?: object): void;
    push(message: unknown, how?: string): void;
    state(): Record<string, unknown>;
  };
};

/**
 * Field values are texts, as are the flags. `insta_link` holds the word 'null' and not a null,
 * which the menu test relies on: no Instagram entry may appear for it. The latitude and longitude
 * come back in the directions address.
 */
const OUTLET = {
  id: '3104',
  name: 'Velmarind Viman Nagar',
  address: 'Lane 5, Viman Nagar',
  locality: 'Viman Nagar',
  city: 'Pune',
  feedFlow: '0',
  hideWallet: '0',
  onlineOrders: '1',
  contactNumber: '02040001234',
  latitude: '18.5679',
  longitude: '73.9143',
  onlineDeliveryTime: '35',
  refer_earn: '1',
  share_link: 'https://velmarind.example/app',
  fb_link: 'https://facebook.example/velmarind',
  insta_link: 'null',
};

// The fixture user; the token moves into protected storage when the record is first read.
const ASHA = {
  contactId: '70001',
  contactMappingId: '90001',
  token: 'tok-70001-a1b2c3',
  phone: '9876543210',
  name: 'Asha Kulkarni',
  email: 'asha@example.in',
};

/**
 * localStorage holds only texts, so the two records are stored as JSON and the flags as words.
 */
const SIGNED_IN = {
  hide_splash_screen: 'true',
  order_type: '1',
  is_loggedin: 'true',
  user_data: JSON.stringify(ASHA),
  store_data: JSON.stringify(OUTLET),
};

/**
 * The key travels as an argument because the inner function runs in the page, where this file's
 * variables do not exist. A missing key gives null, while a cleared record gives the text 'null'.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

/** The names held in protected storage (the browser's IndexedDB). */
const protectedNames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // There is no upgrade handler here, so the app must already have created the 'values'
        // store before this is called.
        const open = indexedDB.open('velmarind-protected', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // Only the keys are read, which is enough to tell whether a token is still held without
          // touching its value.
          const keys = open.result
            .transaction('values', 'readonly')
            .objectStore('values')
            .getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );

/**
 * Expects the home screen to be showing, both after opening the app and after going back from the
 * menu. The menu is reached by route, so its way in from the home screen is not tested here.
 */
async function openProfileMenu(page: Page) {
  await expect(page.getByTestId('screen-ExploreFeedScreen')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as E2E).__e2e.navigate('MapStore', { showBackPress: true }),
  );
  await expect(page.getByTestId('profile-menu')).toBeVisible();
}

/**
 * Waits out the lock that follows a tap, so that the next tap counts.
 */
const waitLock = (page: Page) => page.waitForTimeout(1100);

// Location is on and allowed, so the home screen asks nothing over the menu.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 18.5679, longitude: 73.9143 } });

test.describe('profile form after sign-in', () => {
  test('a new user completes the profile and lands on location loading', async ({
    app,
    page,
    platform,
  }) => {
    await app.open({ storage: { hide_splash_screen: 'true' } });
    await page.getByTestId('login-phone').fill('9123456780');
    await page.getByText('Send OTP').click();
    await page.getByTestId('otp-code').fill('735104');
    await page.getByText('Continue', { exact: true }).click();

    await expect(page.getByText('Help Us Know You Better!')).toBeVisible();
    await expect(page.getByTestId('profile-referral')).toBeVisible();
    // The platform's stand-in name "user" starts the field empty, and an empty name is refused.
    await expect(page.getByTestId('profile-name')).toHaveValue('');
    // Submitting the empty form first proves the refusal, and the same form is then filled in and
    // sent.
    await page.getByTestId('profile-submit').click();
    await expect(page.getByText('Invalid Name')).toBeVisible();

    // The spaces around the name are deliberate: '  Ravi Kumar ' must reach the platform as 'Ravi
    // Kumar'.
    await page.getByTestId('profile-name').fill('  Ravi Kumar ');
    await page.getByTestId('profile-email').fill('ravi@example.in');
    await page.getByTestId('profile-gender-Female').click();
    await page.getByTestId('profile-dob-dd').fill('5');
    await page.getByTestId('profile-dob-mm').fill('3');
    await page.getByTestId('profile-dob-yyyy').fill('1990');
    await page.getByTestId('profile-referral').fill('FRIEND7');
    // The refused submit above was a tap too, so the second one has to wait.
    await waitLock(page);
    await page.getByTestId('profile-submit').click();

    await expectRoute(page, 'LocationLoadingScreen', { source: 'app start' });
    const [update] = await platform.requests('/api/client/updateProfile');
    expect(update.query).toMatchObject({ contactMappingId: '90002', referralCode: 'FRIEND7' });
    // The body is compared as a list of pairs, so a changed order or an extra field fails the
    // test. Day 5, month 3 and year 1990 become '1990-3-5', without leading zeros. The referral
    // code is sent twice, here and in the query.
    expect(update.body).toEqual([
      ['email', 'ravi@example.in'],
      ['name', 'Ravi Kumar'],
      ['gender', 'Female'],
      ['dob', '1990-3-5'],
      ['married', '0'],
      ['anniversary', ''],
      ['referralCode', 'FRIEND7'],
    ]);

    // After the reload the values can only come from storage, so this shows that completing the
    // form also signed the user in.
    await page.reload();
    expect(await stored(page, 'is_loggedin')).toBe('true');
    expect(JSON.parse((await stored(page, 'user_data')) ?? '{}')).toMatchObject({
      name: 'Ravi Kumar',
      dob: '1990-3-5',
      phone: '9123456780',
    });
  });
});

test.describe('profile menu', () => {
  test('shows the customer, edits the name and shows it on return @small', async ({
    app,
    page,
    platform,
  }) => {
    await app.open({ storage: SIGNED_IN });
    await openProfileMenu(page);
    await expect(page.getByTestId('menu-name')).toHaveText('Asha Kulkarni');
    await expect(page.getByTestId('menu-phone')).toHaveText('+91 9876543210');
    for (const label of ['My Wallet', 'Refer & Earn', 'Share this App', 'Rate Us']) {
      await expect(page.getByTestId(`menu-${label}`)).toBeVisible();
    }
    await expect(page.getByTestId('menu-instagram')).toHaveCount(0);
    await expectLaidOut(page);

    await page.getByTestId('menu-view-profile').click();
    await expect(page.getByText('Edit Profile')).toBeVisible();
    // This run names no operating system; the deletion entry is looked for, and found, in the iOS
    // run further down.
    await expect(page.getByText('Delete my account')).toHaveCount(0);
    await expectLaidOut(page);
    await page.getByTestId('edit-name').fill('Asha K');
    await page.getByTestId('edit-save').click();

    await expect(page.getByTestId('profile-menu')).toBeVisible();
    await expect(page.getByTestId('menu-name')).toHaveText('Asha K');
    const [update] = await platform.requests('/api/client/updateProfile');
    // The edit sends the gender along although only the name was changed. The seeded user record
    // has no gender, so 'F' does not come from there.
    expect(update.body).toContainEqual(['gender', 'F']);
    expect(update.body).toContainEqual(['name', 'Asha K']);
    // Returning to the menu shows the new name without asking for the profile a second time.
    expect(await platform.requests('/api/client/getProfile')).toHaveLength(1);
  });

  test('shares and opens the outlet’s addresses', async ({ app, page }) => {
    await app.open({ storage: SIGNED_IN });
    await openProfileMenu(page);
    await expect(page.getByTestId('status-overlay')).toHaveCount(0);
    await page.getByTestId('menu-Share this App').click();
    // Sharing and directions are two taps on the same menu, so the second waits for the lock to
    // end.
    await waitLock(page);
    await page.getByTestId('menu-directions').click();
    const recorded = await page.evaluate(() => {
      // The hook records what would be shared or opened, so the test can read both without leaving
      // the page.
      const e2e = (window as unknown as { __e2e: { opened: string[]; shared: object[] } }).__e2e;
      return { opened: e2e.opened, shared: e2e.shared };
    });
    // The link is read from the app's state and not from OUTLET, so the expected message follows
    // the outlet record the app holds at this moment.
    const state = await page.evaluate(() => (window as unknown as E2E).__e2e.state());
    const link = (state.currentStoreData as { share_link: string }).share_link;
    expect(link).toMatch(/^https:/);
    expect(recorded.shared).toEqual([
      {
        title: 'Share Us',
        subject: 'Share Us',
        message: `Hey check out this amazing app at: ${link}`,
      },
    ]);
    // The address is built from the outlet's coordinates, 18.5679 and 73.9143, with the label's
    // space encoded as %20.
    expect(recorded.opened).toEqual(['geo:0,0?q=18.5679,73.9143(Custom%20Label)']);
  });

  test('"Log Out" clears the sign-in as sign-out does, also after a reload', async ({
    app,
    page,
  }) => {
    await app.open({ storage: SIGNED_IN });
    await openProfileMenu(page);
    await expect(page.getByTestId('status-overlay')).toHaveCount(0);
    await page.getByText('Log Out').click();
    await expect(page.getByText('Sign in to your account')).toBeVisible();

    await page.reload();
    expect(await stored(page, 'is_loggedin')).toBe('false');
    // Logging out leaves the keys in place holding the text 'null', which is why these checks
    // compare with a text and do not use `toBeNull`.
    expect(await stored(page, 'user_data')).toBe('null');
    expect(await stored(page, 'store_data')).toBe('null');
    // The splash flag must outlive the sign-out, or the user would no longer be past the
    // first-launch screens.
    expect(await stored(page, 'hide_splash_screen')).toBe('true');
    expect(await protectedNames(page)).not.toContain('user_token');
  });

  test('a profile reply delayed past "Log Out" leaves nothing behind', async ({
    app,
    page,
    platform,
  }) => {
    await app.open({ storage: SIGNED_IN });
    // Holds back one profile reply for three seconds. The fault is set after the app has opened
    // and before the menu is first shown.
    await platform.fault({ match: 'api/client/getProfile', kind: 'delay', ms: 3000, times: 1 });
    await openProfileMenu(page);
    // Leaving and reopening the menu makes a second profile request, which is not delayed, so the
    // held one is still on its way when the user logs out.
    await page.getByTestId('toolbar-back').click();
    await openProfileMenu(page);
    await expect(page.getByTestId('status-overlay')).toHaveCount(0);
    await page.getByText('Log Out').click();
    await expect(page.getByText('Sign in to your account')).toBeVisible();

    // Both requests must have been made, otherwise the wait below would prove nothing about a late
    // reply.
    await expect
      .poll(async () => (await platform.requests('/api/client/getProfile')).length)
      .toBe(2);
    // 3500 ms is longer than the 3000 ms the reply is held, so a late write would have happened by
    // the checks below.
    await page.waitForTimeout(3500); // the held-back reply has arrived
    expect(await stored(page, 'user_data')).toBe('null');
    expect(await protectedNames(page)).not.toContain('user_token');
    await page.reload();
    expect(await stored(page, 'user_data')).toBe('null');
    expect(await stored(page, 'is_loggedin')).toBe('false');
  });
});

test.describe('account deletion', () => {
  test('on iOS deletes the account with the pushed code and signs out @small', async ({
    app,
    page,
    platform,
  }) => {
    await app.open({ os: 'ios', storage: SIGNED_IN });
    await openProfileMenu(page);
    await page.getByTestId('menu-view-profile').click();
    await page.getByText('Delete my account').click();
    await expect(page.getByText('Initiate account deletion')).toBeVisible();
    await expectLaidOut(page);

    await page.getByTestId('deletion-delete').click();
    await expect(page.getByText('Are you sure you want to delete your account?')).toBeVisible();
    await expectLaidOut(page);
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Enter your OTP code here')).toBeVisible();
    await expectLaidOut(page);
    const [request] = await platform.requests('/api/client/deleteAccountRequest');
    // An exact match: the mapping id comes from the seeded user, and 'I' is sent when running as
    // iOS.
    expect(request.query).toEqual({ contactMappingId: '90001', parentBusinessId: '2197', os: 'I' });

    // Delivers the code as a push message. The test types nothing, so the field can only be filled
    // from the message: '#640215#' gives '640215'.
    await page.evaluate(() =>
      (window as unknown as E2E).__e2e.push({
        data: { tg: 'account_delete', message: 'Your deletion code is #640215#' },
      }),
    );
    await expect(page.getByTestId('deletion-code')).toHaveValue('640215');
    await page.getByText('Continue', { exact: true }).click();

    await expect(page.getByText('Account Deletion Initiated')).toBeVisible();
    await expectRoute(page, 'HomeScreen', { orderactive: 'Explore' });
    const state = await page.evaluate(() => (window as unknown as E2E).__e2e.state());
    // `goToExplore` may be either value but must be a boolean. The code taken from the message
    // must be emptied again.
    expect(state).toMatchObject({
      isLoggedIn: false,
      goToExplore: expect.any(Boolean),
      disableLocationModal: true,
      accountDeleteOtp: '',
    });
    // The user is gone but the chosen outlet stays, so the home screen still has an outlet to
    // show.
    expect(state.currentStoreData).toMatchObject({ id: '3104' });
    expect(await stored(page, 'is_loggedin')).toBe('false');
    expect(await stored(page, 'user_data')).toBe('null');
  });
});
