/*
 * Checks how a signed-out iPhone customer gets an order type, either in the sheet that opens over
 * the home screen or in the header there. The sheet opens when no type is stored or the outlet
 * refuses the stored one: outlet 3104 takes four types, 3103 just pickup. A tapped pill leads to a
 * question, and PROCEED stores the choice. It is then held twice, as text in localStorage and as a
 * number in the app state, so the tests read the two separately.
 */
import type { Page } from '@playwright/test';

import { expect, expectRoute, test } from './support/fixtures';

type E2E = { __e2e: { state(): Record<string, unknown> } };

/**
 * Says nothing about the order types an outlet takes. The tests get different sheets by changing
 * the id, so keep the ids in step with the platform's fixtures.
 */
const outlet = (id: string, name: string) => ({
  id,
  name,
  logo: 'velmarind-logo.png',
  locality: 'Pune',
  city: 'Pune',
  feedFlow: '0',
  onlineOrders: '1',
});

/** An iPhone browsing signed out, on the home screen of the outlet. */
const browsing = (id: string, name: string, extra: Record<string, string> = {}) => ({
  os: 'ios' as const,
  storage: {
    hide_splash_screen: 'true',
    store_data: JSON.stringify(outlet(id, name)),
    ...extra,
  },
});

/**
 * Gives null as long as no type has been stored, which is how a test tells 'not chosen' from a
 * choice.
 */
const storedOrderType = (page: Page) => page.evaluate(() => localStorage.getItem('order_type'));
const appOrderType = (page: Page) =>
  page.evaluate(() => (window as unknown as E2E).__e2e.state().orderType);

/**
 * The sheet and the header use the same test ids for their pills, so a pill is looked up inside
 * one of the two.
 */
const sheet = (page: Page) => page.getByTestId('order-type-sheet');
const header = (page: Page) => page.getByTestId('explore-order-type-header');

test.describe('order type selection', () => {
  test('an outlet taking all four types: the sheet stores a choice that survives a reload', async ({
    app,
    page,
    platform,
  }) => {
    await app.open(browsing('3104', 'Velmarind Viman Nagar'));
    await expect(sheet(page).getByText('Choose Your Order Type')).toBeVisible();
    await expect(sheet(page).getByText('Delivery')).toBeVisible();
    await expect(sheet(page).getByText('Pickup')).toBeVisible();
    await expect(page.getByText('CHANGE OUTLET', { exact: true })).toHaveCount(0);
    const [personal] = await platform.requests('/api/client/getFeedPersonalData/');
    expect(personal.path).toBe('/api/client/getFeedPersonalData/2197/3104/undefined/undefined');

    await sheet(page).getByTestId('order-type-pill-2').click();
    await expect(page.getByTestId('order-type-switch-question')).toHaveText(
      'Are you sure you want to switch to Pickup Order Type?',
    );
    await page.getByText('PROCEED').click();
    await expect(page.getByText('Pickup order type selected')).toBeVisible();
    // The sheet closes by itself after its confirmation, later than a tap would close it, hence
    // the longer limit.
    await expect(sheet(page)).toHaveCount(0, { timeout: 4000 });
    expect(await storedOrderType(page)).toBe('2');
    await expect(header(page).getByTestId('order-type-tick-2')).toBeVisible();

    await page.reload();
    await expect(header(page).getByTestId('order-type-tick-2')).toBeVisible();
    // Polled, since the state is filled from storage while the reloaded app starts. It holds the
    // number 2 where storage holds '2'.
    await expect.poll(() => appOrderType(page)).toBe(2);
    // Gives a sheet time to open before its absence is checked; straight after the reload the
    // check could pass too early.
    await page.waitForTimeout(300);
    await expect(sheet(page)).toHaveCount(0);
    expect(await storedOrderType(page)).toBe('2');
  });

  test('an outlet taking only pickup: "Not Accepting Delivery", and the cross stores pickup', async ({
    app,
    page,
  }) => {
    await app.open(browsing('3103', 'Velmarind Kothrud'));
    await expect(sheet(page).getByText('Not Accepting Delivery')).toBeVisible();
    await expect(sheet(page).getByText('Pickup')).toBeVisible();
    await expect(sheet(page).getByText('CHANGE OUTLET')).toBeVisible();

    // a refused type does nothing
    await sheet(page).getByText('Not Accepting Delivery').click();
    await expect(page.getByTestId('order-type-switch-dialog')).toHaveCount(0);

    // The cross is pressed without a choice, and the single type the outlet takes is stored. The
    // write may follow the closing, so it is polled.
    await page.getByTestId('order-type-sheet-close').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(() => storedOrderType(page)).toBe('2');
    await expect(header(page).getByTestId('order-type-tick-2')).toBeVisible();
    await expect(header(page).getByText('Not Accepting Delivery')).toBeVisible();
  });

  test('"CHANGE OUTLET" leaves the sheet for the outlet picker', async ({ app, page }) => {
    await app.open(browsing('3103', 'Velmarind Kothrud'));
    await sheet(page).getByText('CHANGE OUTLET').click();
    await expectRoute(page, 'StoreSelectorScreenNew', { source: 'home' });
    // Leaving for another outlet is no choice of type, so unlike the cross it stores nothing.
    expect(await storedOrderType(page)).toBeNull();
  });

  test('a stored delivery the outlet refuses asks again; a choice in the sheet stores pickup', async ({
    app,
    page,
  }) => {
    // A stored type does not keep the sheet shut by itself: '1' is delivery, which 3103 refuses,
    // so the customer is asked again.
    await app.open(browsing('3103', 'Velmarind Kothrud', { order_type: '1' }));
    await expect(sheet(page).getByText('Choose Your Order Type')).toBeVisible();
    await sheet(page).getByTestId('order-type-pill-2').click();
    await page.getByText('PROCEED').click();
    await expect(sheet(page)).toHaveCount(0, { timeout: 4000 });
    expect(await storedOrderType(page)).toBe('2');
  });

  test('the header selector stores a switch after "PROCEED", not after "CANCEL"', async ({
    app,
    page,
  }) => {
    await app.open(browsing('3104', 'Velmarind Viman Nagar', { order_type: '1' }));
    await expect(header(page).getByTestId('order-type-tick-1')).toBeVisible();
    // Here the stored '1' is accepted by the outlet, so the header shows it and no sheet opens.
    await expect(sheet(page)).toHaveCount(0);

    await header(page).getByTestId('order-type-pill-2').click();
    await page.getByText('CANCEL').click();
    await expect(page.getByTestId('order-type-switch-dialog')).toHaveCount(0);
    // Leaves time for a late write, so that an unchanged '1' really means CANCEL stored nothing.
    await page.waitForTimeout(700);
    expect(await storedOrderType(page)).toBe('1');

    await header(page).getByTestId('order-type-pill-2').click();
    await page.getByText('PROCEED').click();
    await expect(header(page).getByTestId('order-type-tick-2')).toBeVisible();
    expect(await storedOrderType(page)).toBe('2');
    expect(await appOrderType(page)).toBe(2);
  });
});
