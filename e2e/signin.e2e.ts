/*
 * Tests signing in by SMS code, by one tap, and from the cart on iOS, down to the requests sent
 * and the texts stored. The code path runs from phone number to code, and then to the home screen,
 * the outlet search or the profile form, depending on the saved outlet and on whether the user has
 * a name. Request headers are checked against digests computed here from the same build settings.
 * After a sign-in the token must not be found in localStorage, yet later requests must still carry
 * it.
 */
import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';

import { expectLaidOut } from './support/layout';
import { currentRoute, expect, expectRoute, test, type Platform } from './support/fixtures';

const { readBuildSettings } = require('../build-settings.js');

/**
 * The salt is read from the build settings and not written here. The digests match only if the web
 * build was made with the same settings.
 */
const SALT: string = readBuildSettings(process.env).saltKey;
const OUTLET = { id: '3104', name: 'Velmarind Viman Nagar', city: 'Pune', feedFlow: '0' };
/**
 * The phone and code pair decides the outcome: this one belongs to a known user, the next to
 * someone without a name.
 */
const ASHA = { phone: '9876543210', code: '482913', token: 'tok-70001-a1b2c3' };
const FIRST_TIMER = { phone: '9123456780', code: '735104' };

const digest = (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * Reads the app's state as it is at the time of the call, so tests poll this where a change may
 * still be coming.
 */
const appState = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __e2e: { state(): Record<string, unknown> } }).__e2e.state(),
  );

/** Opens the web build with any query (the fixture's `open` knows only `os` and `link`). */
async function openWith(page: Page, query: string, storage: Record<string, string>) {
  await page.addInitScript((entries) => {
    // Init scripts run again on each page load. Without this mark, a reload would write the
    // starting values over what the app has stored since; sessionStorage keeps the mark across
    // reloads of the tab.
    if (sessionStorage.getItem('__e2e_seeded')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('__e2e_seeded', '1');
  }, storage);
  await page.goto(`/${query}`);
}

async function askForCode(page: Page, phone: string) {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByText('Send OTP').click();
  // Waiting for the code screen makes sure the request was answered before a caller goes on to
  // type the code.
  await expect(page.getByText('Verify your phone number')).toBeVisible();
}

/**
 * Does not wait for a result, because the callers expect different ones: home, an error message or
 * the profile form.
 */
async function enterCode(page: Page, code: string) {
  await page.getByTestId('otp-code').fill(code);
  await page.getByText('Continue', { exact: true }).click();
}

/** Every stored text of the page's localStorage. */
const storedTexts = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`),
  );

async function expectSignedInRecord(page: Page, phone: string, token: string) {
  // The flag is polled because storing goes on after the screen changes; the record is read only
  // once it is set.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('is_loggedin'))).toBe('true');
  const record = JSON.parse((await page.evaluate(() => localStorage.getItem('user_data'))) ?? '{}');
  expect(record.phone).toBe(phone);
  // The token must be missing from the record, and the loop below looks for it under any other key
  // as well.
  expect(record.token).toBeUndefined();
  for (const text of await storedTexts(page)) expect(text).not.toContain(token);
}

async function codeRequests(platform: Platform) {
  return platform.requests('/api/client/login_v2/');
}

test.describe('sign-in by SMS code on Android', () => {
  test('a first launch walks the onboarding, signs in, and stays signed in after a reload', async ({
    app,
    page,
    platform,
  }) => {
    await app.open();
    // The longer timeout leaves time for the splash before the onboarding appears.
    await expect(page.getByText('AUTHENTIC RECIPES')).toBeVisible({ timeout: 6000 });
    await page.getByText('Next', { exact: true }).click();
    await page.getByText('Next', { exact: true }).click();
    // Checked by viewport, because a slide further along may exist in the page before it has been
    // reached.
    await expect(page.getByText('COMMITTED TO QUALITY')).toBeInViewport();
    await expect(page.getByText('Skip')).toHaveCount(0);
    await page.getByText("Let's Get Started").click();

    await expect(page.getByText('Sign in to your account')).toBeVisible();
    // After the first launch there is no earlier screen to return to, so no back button is
    // offered.
    await expect(page.getByTestId('login-back')).toHaveCount(0);
    // An empty number is refused on the screen itself, and no request may reach the platform.
    await page.getByText('Send OTP').click();
    await expect(page.getByText('Please enter phone number')).toBeVisible();
    expect(await codeRequests(platform)).toHaveLength(0);
    await page.waitForTimeout(1100); // the screen's tap lock

    await askForCode(page, ASHA.phone);
    await expect(page.getByText(`OTP sent to ${ASHA.phone}`)).toBeVisible();
    const [sent] = await codeRequests(platform);
    expect(sent.url).toBe(`/api/client/login_v2/${ASHA.phone}/2197`);
    // The token header of this request is the SHA-256, in hex, of the phone number followed
    // directly by the salt.
    expect(sent.headers.token).toBe(digest(`${ASHA.phone}${SALT}`));

    // Hold the outlet lookup so the search screen can be seen before it moves on.
    await platform.fault({ match: '/api/client/fetchNearestOutlet', kind: 'delay', ms: 4000 });
    await enterCode(page, ASHA.code);
    // A returning user without a saved outlet looks for one.
    await expectRoute(page, 'LocationLoadingScreen', { source: 'app start' });
    await expectLaidOut(page, '[data-testid="screen-LocationLoadingScreen"]');
    const [check] = await platform.requests('/api/client/validateMobileByOTP/');
    expect(check.url).toBe(`/api/client/validateMobileByOTP/${ASHA.phone}/${ASHA.code}/2197`);
    // Nobody is signed in while the code is being checked, so no user token goes with this
    // request.
    expect(check.headers.token).toBe('');
    // The user counts as signed in while the outlet search is still running, so signing in does
    // not depend on finding an outlet.
    expect((await appState(page)).isLoggedIn).toBe(true);
    await expectSignedInRecord(page, ASHA.phone, ASHA.token);

    await page.reload();
    await expectRoute(page, 'LocationLoadingScreen');
    // The state is built anew after a reload, so this can only come from what was stored.
    expect((await appState(page)).isLoggedIn).toBe(true);
    await expect(page.getByText('Sign in to your account')).toHaveCount(0);
    for (const text of await storedTexts(page)) expect(text).not.toContain(ASHA.token);
    // The next request carries the token read back from protected storage.
    await page.evaluate(() =>
      (
        window as unknown as { __e2e: { navigate(route: string, params: object): void } }
      ).__e2e.navigate('OTPScreen', { mobile: '9876543210' }),
    );
    // The code is wrong on purpose: the request is made only to look at its header, and its answer
    // does not matter.
    await page.getByTestId('otp-code').fill('000000');
    await page.getByText('Continue', { exact: true }).click();
    await expect
      .poll(
        async () =>
          (await platform.requests('/api/client/validateMobileByOTP/')).at(-1)?.headers.token,
      )
      .toBe(ASHA.token);
  });

  test('a returning user with a saved outlet lands on the home screen', async ({ app, page }) => {
    // With an outlet already saved the search is skipped, in contrast to the first-launch test.
    await app.open({ storage: { hide_splash_screen: 'true', store_data: JSON.stringify(OUTLET) } });
    await askForCode(page, ASHA.phone);
    await enterCode(page, ASHA.code);
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    expect((await appState(page)).currentStoreData).toMatchObject({ id: '3104' });
    await expectSignedInRecord(page, ASHA.phone, ASHA.token);
  });

  test('a wrong code shows the platform message and keeps the user on the code screen', async ({
    app,
    page,
  }) => {
    await app.open({ storage: { hide_splash_screen: 'true' } });
    await askForCode(page, ASHA.phone);
    // These are just the first four digits of the right code, 482913, so a partial match must not
    // be accepted.
    await enterCode(page, '4829');
    await expect(page.getByText('Invalid OTP. Please try again.')).toBeVisible();
    await expect(page.getByText('Verify your phone number')).toBeVisible();
    // A real null: the key was never written, unlike the text 'null' that logging out leaves.
    expect(await page.evaluate(() => localStorage.getItem('user_data'))).toBeNull();

    // Back returns to the sign-in screen, where the number can be changed.
    await page.getByTestId('otp-back').click();
    await expect(page.getByText('Sign in to your account')).toBeVisible();
  });

  test('a first sign-in with no name opens the profile form without signing in', async ({
    app,
    page,
  }) => {
    await app.open({ storage: { hide_splash_screen: 'true' } });
    await askForCode(page, FIRST_TIMER.phone);
    await enterCode(page, FIRST_TIMER.code);
    await expectRoute(page, 'LoginProfileUpdateScreen', {
      isNewUser: 1,
      nextRoute: 'current location',
    });
    // The user record sits somewhere inside the route's parameters. Searching their JSON text
    // finds the phone without depending on where.
    expect(JSON.stringify((await currentRoute(page))?.params)).toContain(
      `"phone":"${FIRST_TIMER.phone}"`,
    );
    // The sign-in is held back until the form is finished, both in storage and in the running
    // state.
    expect(await page.evaluate(() => localStorage.getItem('is_loggedin'))).not.toBe('true');
    expect((await appState(page)).isLoggedIn).toBe(false);
  });

  test('the resend block appears after 30 seconds and sends a new signed request', async ({
    app,
    page,
    platform,
  }) => {
    // The clock is replaced before the app opens, so that the screen's timers run on it and can be
    // moved forward.
    await page.clock.install();
    await app.open({ storage: { hide_splash_screen: 'true' } });
    await askForCode(page, ASHA.phone);
    // The page clock also runs on its own, so the exact 30-second edge is the screen test's; here
    // the block is absent at first and there once the wait has passed.
    await expect(page.getByText('Resend new code')).toHaveCount(0);
    await page.clock.fastForward(30_500);
    await expect(page.getByText('Didn’t you receive any code?')).toBeVisible();

    await page.getByText('Resend new code').click();
    await expect.poll(async () => (await codeRequests(platform)).length).toBe(2);
    const [first, again] = await codeRequests(platform);
    // Both requests must be equal. The signature depends only on the phone number and the salt,
    // not on the time or the attempt.
    expect(again.url).toBe(first.url);
    expect(again.headers.token).toBe(first.headers.token);
    await expect(page.getByText('Resend new code')).toBeVisible();
  });

  test('a failed code request hides the overlay and says so', async ({ app, page, platform }) => {
    await platform.fault({ match: 'api/client/login_v2', kind: 'http500', times: 1 });
    await app.open({ storage: { hide_splash_screen: 'true' } });
    await page.getByTestId('login-phone').fill(ASHA.phone);
    await page.getByText('Send OTP').click();
    // The request must have been made before the overlay is checked, otherwise its absence might
    // only mean that it had not appeared yet.
    await expect.poll(async () => (await codeRequests(platform)).length).toBe(1);
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await expect(page.getByText('Sign in to your account')).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveText('Something went wrong!');
    await page.waitForTimeout(1100); // the screen's tap lock
    // The fault applied to one request, so the same number, still in its field, goes through on
    // the second tap.
    await page.getByText('Send OTP').click();
    await expect(page.getByText('Verify your phone number')).toBeVisible();
  });
});

test.describe('one-tap sign-in through the caller-identity stand-in', () => {
  const storage = { hide_splash_screen: 'true', store_data: JSON.stringify(OUTLET) };

  test('the silent attempt stays quiet; a tap and "Verify" signs in with the proven number', async ({
    page,
    platform,
  }) => {
    await openWith(page, '?truecaller=1', storage);
    await expect(page.getByText('Continue with')).toBeVisible();
    // The silent attempt starts by itself and shows nothing when it fails, so the test allows it
    // some time before checking for the sheet.
    await page.waitForTimeout(700);
    await expect(page.getByTestId('caller-identity-sheet')).toHaveCount(0);

    // A different number is typed in first. The platform must still receive 9876543210, the one
    // confirmed in the sheet.
    await page.getByTestId('login-phone').fill('9000000000');
    await page.getByText('Continue with').click();
    await expect(page.getByTestId('caller-identity-sheet')).toBeVisible();
    await page.getByTestId('caller-identity-confirm').click();

    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    const [verify] = await platform.requests('/api/truecaller/verifySDK/verify');
    // The body arrives as pairs, which are turned into an object to look fields up by name.
    const fields = Object.fromEntries(verify.body as [string, string][]);
    expect(fields.mobile).toBe(ASHA.phone);
    expect(fields.businessId).toBe('2197');
    expect(JSON.parse(Buffer.from(fields.payload, 'base64').toString())).toMatchObject({
      phoneNumber: `+91${ASHA.phone}`,
    });
    // The signature is the digest of the base64 text as sent, not of the JSON decoded from it.
    expect(fields.signature).toBe(digest(fields.payload));
    await expectSignedInRecord(page, ASHA.phone, ASHA.token);
  });

  test('a cancelled consent leaves the sign-in screen as it was', async ({ page, platform }) => {
    await openWith(page, '?truecaller=1', storage);
    await page.getByText('Continue with').click();
    await page.getByTestId('caller-identity-cancel').click();
    await expect(page.getByTestId('caller-identity-sheet')).toHaveCount(0);
    // Cancelling is the user's own choice, so no error message may appear, and the check below
    // shows that no request was made.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect(page.getByText('Sign in to your account')).toBeVisible();
    expect(await platform.requests('/api/truecaller/')).toHaveLength(0);
  });

  test('without ?truecaller=1 there is no one-tap button', async ({ app, page }) => {
    await app.open({ storage });
    await expect(page.getByText('Sign in to your account')).toBeVisible();
    await expect(page.getByText('Continue with')).toHaveCount(0);
  });
});

test.describe('on iOS', () => {
  test('a signed-out user browses; the cart asks for sign-in, which leads back home', async ({
    app,
    page,
  }) => {
    await app.open({
      os: 'ios',
      storage: {
        hide_splash_screen: 'true',
        store_data: JSON.stringify(OUTLET),
        // A chosen order type keeps the home view's order-type sheet closed.
        order_type: '1',
      },
    });
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    await expect(page.getByText('Sign in to your account')).toHaveCount(0);

    await page.getByTestId('tab-Cart').click();
    await expect(page.getByText('Sign in to your account')).toBeVisible();
    await page.getByTestId('login-back').click();
    // Going back closes the sign-in screen and leaves the user browsing, still signed out.
    await expect(page.getByText('Sign in to your account')).toHaveCount(0);

    await page.waitForTimeout(1100); // the home screen's tap lock
    await page.getByTestId('tab-Cart').click();
    await askForCode(page, ASHA.phone);
    // The code screen took the sign-in screen's place.
    await page.getByTestId('otp-back').click();
    // One step back from the code screen must reach the home screen. Had the sign-in screen stayed
    // underneath, it would show here.
    await expect(page.getByText('Sign in to your account')).toHaveCount(0);
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();

    await page.waitForTimeout(1100);
    await page.getByTestId('tab-Cart').click();
    await askForCode(page, ASHA.phone);
    await enterCode(page, ASHA.code);
    // Signing in from the cart ends on the home screen, not back in the cart.
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    await expect.poll(async () => (await appState(page)).isLoggedIn).toBe(true);
  });
});
