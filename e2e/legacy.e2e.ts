/*
 * These tests walk through the older e-mail pages: sign-up with its code sheet, the login landing
 * page and the password reset. The pages are opened through the window hook from a home screen
 * that is already signed in. Form replies are checked by their toasts and the requests by their
 * logged bodies, kept as ordered name and value pairs. The main flow then follows the returned
 * credential, which must stay out of clear storage and still reach a later cart request.
 */
import type { Page } from '@playwright/test';

import { expectLaidOut } from './support/layout';
import { expect, expectRoute, rootStack, test } from './support/fixtures';
import { expectOpaqueBehind } from './support/onScreen';

type E2E = { __e2e: { navigate(route: string, params?: object): void } };

const ASHA = {
  contactId: '70001',
  contactMappingId: '90001',
  phone: '9876543210',
  name: 'Asha Kulkarni',
  token: 'tok-70001-a1b2c3',
};
const signedInWithOutlet = {
  hide_splash_screen: 'true',
  is_loggedin: 'true',
  user_data: JSON.stringify(ASHA),
  store_data: JSON.stringify({ id: '3104', name: 'Velmarind Viman Nagar', city: 'Pune' }),
  order_type: '1',
};

// With the position allowed the home screen asks nothing, so no prompt covers the pages above it.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 18.5679, longitude: 73.9143 });
});

const navigate = (page: Page, route: string) =>
  page.evaluate((name) => (window as unknown as E2E).__e2e.navigate(name), route);

async function openSignUp(page: Page, app: { open(options: object): Promise<void> }) {
  await app.open({ storage: signedInWithOutlet });
  await expectRoute(page, 'HomeScreen');
  await navigate(page, 'SignUpScreen');
  await expect(page.getByTestId('signup-logo')).toBeVisible();
}

/**
 * Fills just the fields given and leaves the others as they were, so repeated calls build the form
 * up step by step.
 */
async function signUpAs(page: Page, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) {
    await page.getByTestId(`signup-${name}`).fill(value);
  }
  await page.getByText('SIGNUP', { exact: true }).click();
}

const toast = (page: Page) => page.getByTestId('toast');
/**
 * The locator must match a single toast, so the text has to be one that is not on show twice at
 * that moment.
 */
const toastSays = (page: Page, text: string) =>
  expect(toast(page).getByText(text, { exact: true })).toBeVisible();

test.describe('older e-mail sign-up', () => {
  test('shows its validation messages in order', async ({ app, page, platform }) => {
    await openSignUp(page, app);
    await expectLaidOut(page);
    // Each step adds one field to what is already filled in, and the message names the next gap.
    // The last step differs from the password only in the case of its first letter, so the
    // comparison must respect case.
    const steps: [Record<string, string>, string][] = [
      [{}, 'Please enter email address'],
      [{ email: 'neha@example.in' }, 'Please enter first name'],
      [{ firstName: 'Neha' }, 'Please enter phone number'],
      [{ phone: '9811122233' }, 'Please enter password'],
      [{ password: 'Secret-pass' }, 'Please enter confirm password'],
      [{ confirmPassword: 'secret-pass' }, 'Passwords do not match'],
    ];
    for (const [fields, message] of steps) {
      await signUpAs(page, fields);
      // Toasts stack, newest last: each press is checked by the toast it adds.
      await expect(toast(page).last()).toHaveText(message);
    }
    // None of the six presses may have reached the server, since each stopped at validation.
    expect(await platform.requests('/api/api/register')).toEqual([]);
  });

  test('signs up with the e-mail code and lands on the home screen @small', async ({
    app,
    page,
    platform,
  }) => {
    await openSignUp(page, app);
    await signUpAs(page, {
      email: 'neha.joshi.legacy@example.in',
      firstName: 'Neha Ramchandra',
      lastName: 'Joshi-Deshpande',
      phone: '9811122233',
      password: 'Secret-pass-long',
      confirmPassword: 'Secret-pass-long',
    });
    await expect(page.getByText('Verify OTP')).toBeVisible();
    await expectLaidOut(page, '[data-testid="signup-code-sheet"]');
    await expectOpaqueBehind(page.getByText('Please type the OTP below'));
    const [signUp] = await platform.requests('/api/api/register');
    // The order of the pairs is checked too, and the confirmation password is not among them: it
    // is compared on the page and not sent.
    expect(signUp.body).toEqual([
      ['email', 'neha.joshi.legacy@example.in'],
      ['first_name', 'Neha Ramchandra'],
      ['last_name', 'Joshi-Deshpande'],
      ['phone', '9811122233'],
      ['password', 'Secret-pass-long'],
      ['refered_by', ''],
    ]);

    await page.getByTestId('signup-code-0').fill('4');
    await page.getByTestId('signup-code-1').fill('8');
    await page.getByTestId('signup-code-2').fill('2');
    // Submitted with three of the four digits, to see the incomplete code turned away before the
    // full one is tried.
    await page.getByTestId('signup-code-submit').click();
    await toastSays(page, 'Please enter complete OTP');
    await page.getByTestId('signup-code-3').fill('6');
    await page.getByTestId('signup-code-submit').click();
    await toastSays(page, 'OTP Validated successfully!');
    // No city area is stored yet: the city list comes first.
    await expectRoute(page, 'CitySelectorScreen', { source: 'login' });
    await page.getByText('Pune', { exact: true }).click();
    await expectRoute(page, 'HomeScreen');
    // The sign-up and city pages must be gone from the stack, so back cannot return to them.
    expect(await rootStack(page)).toEqual(['HomeScreen']);

    const [check] = await platform.requests('/api/Auth/otpValidate');
    // All four digits go under the same name, codeBox1, so they are told apart by order alone.
    // Read into a map, the pairs would keep just the last, '6'.
    expect(check.body).toEqual([
      ['otpEmail', 'neha.joshi.legacy@example.in'],
      ['codeBox1', '4'],
      ['codeBox1', '8'],
      ['codeBox1', '2'],
      ['codeBox1', '6'],
    ]);
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('user_data') ?? 'null'),
    );
    expect(stored).toMatchObject({
      first_name: 'Neha Ramchandra',
      email: 'neha.joshi.legacy@example.in',
    });
    expect(stored.token).toBeUndefined();
    expect(await page.evaluate(() => localStorage.getItem('is_loggedin'))).toBe('true');
    // The reply's api_token is a credential: never in clear storage, and still read back.
    expect(stored.api_token).toBeUndefined();
    // Scans every stored value at once. A credential nested in a JSON string would appear as
    // \"api-, which this pattern still matches.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toMatch(/"api-/);
    // Opening the older cart triggers a request that needs the credential, which shows it can
    // still be read although clear storage does not hold it.
    await page.evaluate(() =>
      (window as unknown as E2E).__e2e.navigate('CartScreen', { productId: '9' }),
    );
    await expect(page.getByTestId('screen-CartScreen').last()).toBeVisible();
    await expect
      .poll(async () => (await platform.requests('/api/buy/cart_api/app')).length)
      .toBe(1);
    const [cart] = await platform.requests('/api/buy/cart_api/app');
    // The pairs become a map to look up the token by name; it must be "api-" followed by exactly
    // 16 lowercase hex digits.
    expect(new Map(cart.body as [string, string][]).get('token')).toMatch(/^api-[0-9a-f]{16}$/);
  });

  test('the landing page leads to the sign-up, and the password reset answers @small', async ({
    app,
    page,
  }) => {
    await app.open({ storage: signedInWithOutlet });
    await expectRoute(page, 'HomeScreen');
    await navigate(page, 'LoginLandingScreen');
    await page.getByText('Signup here').click();
    await expectRoute(page, 'SignUpScreen');
    await page.getByText('Login here').click();
    await expectRoute(page, 'LoginLandingScreen');
    // Going back to login must replace the stack, leaving neither the sign-up page nor the home
    // screen beneath it.
    expect(await rootStack(page)).toEqual(['LoginLandingScreen']);
    await expectLaidOut(page);

    await navigate(page, 'ForgotPasswordScreen');
    await expect(page.getByText('Forgot Password?')).toBeVisible();
    await expectLaidOut(page);
    // Pressed with the field still empty, to get the validation message before the real address is
    // tried.
    await page.getByText('SUBMIT').click();
    await toastSays(page, 'Please enter email address');
    await page.getByTestId('forgot-email').fill('asha@example.in');
    await page.getByText('SUBMIT').click();
    await toastSays(page, 'A link to reset your password has been sent to your email address');
  });
});
