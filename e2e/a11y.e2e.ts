/*
 * Walks through the app's first screens and, at each stop, checks the layout and the accessibility
 * of what is showing. The first test goes from onboarding to the profile form as a new visitor
 * would; the other two seed the app's storage so that it opens directly on the screen under test.
 * Each check follows a wait for a text or route of the new screen, since it would otherwise judge
 * the previous one.
 */
import type { BrowserContext } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { expect, expectRoute, test } from './support/fixtures';

/**
 * Stored as `user_data` to open the app already signed in, without going through the code entry.
 */
const ASHA = {
  contactId: '70001',
  contactMappingId: '90001',
  phone: '9876543210',
  name: 'Asha Kulkarni',
  token: 'tok-70001-a1b2c3',
};
/**
 * The platform expects this code for this number alone, so the two must change together.
 */
const FIRST_TIMER = { phone: '9123456780', code: '735104' };
const COLABA = { latitude: 18.922, longitude: 72.8347 }; // no outlet near

const OUTLET = {
  id: '3104',
  name: 'Velmarind Viman Nagar',
  logo: 'velmarind-logo.png',
  locality: 'Pune',
  city: 'Pune',
  feedFlow: '0',
  onlineOrders: '1',
};

/**
 * Call this before opening the app, so that the position is already there when the first screen
 * asks for it.
 */
async function placeDevice(context: BrowserContext, position: typeof COLABA) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

test.describe('accessibility of the first screens', () => {
  test('onboarding, phone sign-in, code entry and the profile form @small', async ({
    app,
    page,
  }) => {
    await app.open();
    // Nothing is stored for this launch, so the first slide gets up to 6 seconds to appear.
    await expect(page.getByText('AUTHENTIC RECIPES')).toBeVisible({ timeout: 6000 });
    await expectLaidOut(page);
    await expectAccessible(page);
    await page.getByText('Next', { exact: true }).click();
    // The second tap leads to the last slide. `toBeInViewport` is used there because a slide can
    // count as visible while it is still scrolled out of view.
    await page.getByText('Next', { exact: true }).click();
    await expect(page.getByText('COMMITTED TO QUALITY')).toBeInViewport();
    await expectLaidOut(page);
    await expectAccessible(page);

    await page.getByText("Let's Get Started").click();
    await expect(page.getByText('Sign in to your account')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);

    await page.getByTestId('login-phone').fill(FIRST_TIMER.phone);
    await page.getByText('Send OTP').click();
    await expect(page.getByText('Verify your phone number')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);

    await page.getByTestId('otp-code').fill(FIRST_TIMER.code);
    await expectLaidOut(page);
    await expectAccessible(page);
    await page.getByText('Continue', { exact: true }).click();
    await expectRoute(page, 'LoginProfileUpdateScreen');
    // The layout check is limited to this screen's own element here.
    await expectLaidOut(page, '[data-testid="screen-LoginProfileUpdateScreen"]');
    await expectAccessible(page);
  });

  test('the outlet picker with saved addresses', async ({ app, context, page }) => {
    await placeDevice(context, COLABA);
    await app.open({
      storage: {
        hide_splash_screen: 'true',
        is_loggedin: 'true',
        user_data: JSON.stringify(ASHA),
        order_type: '1',
      },
    });
    await expectRoute(page, 'StoreSelectorScreenNew', { source: 'app start' });
    await expect(page.getByText('My Addresses')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
  });

  test('Home with the order-type sheet and its confirmation open @small', async ({ app, page }) => {
    // An outlet is stored but no order type, and the test expects Home to ask for one.
    await app.open({
      os: 'ios',
      storage: { hide_splash_screen: 'true', store_data: JSON.stringify(OUTLET) },
    });
    const sheet = page.getByTestId('order-type-sheet');
    await expect(sheet.getByText('Choose Your Order Type')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
    await sheet.getByTestId('order-type-pill-2').click();
    // Looked up on the whole page, as the confirmation is not assumed to be inside the sheet.
    await expect(page.getByText('PROCEED')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
  });
});
