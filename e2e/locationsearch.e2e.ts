/*
 * Checks the outlet picker that store-locator links and "outlet" push messages open, on iOS and
 * Android, signed in and signed out. The locality in the link or message decides which outlet card
 * must come first, and a tap on an open outlet must store it and go home. The tests differ mainly
 * in the storage and system they start with, and one breaks the stores reply to see that the
 * picker still works. Card order is read from the page through one helper, which is polled because
 * cards arrive after the route changes.
 */
import type { Page } from '@playwright/test';

import { expectLaidOut } from './support/layout';
import { currentRoute, expect, expectRoute, test } from './support/fixtures';

type E2E = {
  __e2e: {
    push(message: unknown, how?: string): void;
  };
};

const ASHA = {
  contactId: '70001',
  contactMappingId: '90001',
  token: 'tok-70001-a1b2c3',
  phone: '9876543210',
  name: 'Asha Kulkarni',
};

const KOREGAON = { id: '3101', name: 'Velmarind Koregaon Park', feedFlow: '0' };

/**
 * A complete signed-in start. The tests for a signed-out customer pass their own smaller storage,
 * without is_loggedin and user_data.
 */
const signedIn = {
  hide_splash_screen: 'true',
  is_loggedin: 'true',
  user_data: JSON.stringify(ASHA),
  store_data: JSON.stringify(KOREGAON),
  order_type: '1',
};

/**
 * Gives the cards' test ids in page order, so index 0 is the top card. It does not wait: before
 * the cards are drawn it returns an empty list, and index 0 is then undefined, which a poll simply
 * retries.
 */
const cardIds = (page: Page) =>
  page
    .getByTestId(/^outlet-card-/)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));

test.describe('location search picker', () => {
  test('a store-locator link on iOS lists the locality first; a card makes it current', async ({
    app,
    page,
  }) => {
    await app.open({
      os: 'ios',
      link: '/store-locator/viman-nagar',
      storage: { hide_splash_screen: 'true', order_type: '1' },
    });
    await expectRoute(page, 'StoreSelectorScreenV2', { locality: 'viman-nagar' });
    await expect(page.getByText('Search a Location')).toBeVisible();
    await expect(page.getByTestId('toolbar-back')).toHaveCount(0);
    await expect.poll(async () => (await cardIds(page))[0]).toBe('outlet-card-3104');
    // A single read is enough here, since the poll above has already seen the cards drawn.
    expect(await cardIds(page)).toHaveLength(7);
    await expectLaidOut(page);
    // signed out on iOS: no saved addresses
    await expect(page.getByText('My Addresses')).toHaveCount(0);

    await page.getByTestId('outlet-card-3104').click();
    // no source: the home screen opens on its default tab
    await expectRoute(page, 'HomeScreen');
    // Compares all the parameters, so a leftover such as orderactive would fail. Only the outlet's
    // feedFlow is expected.
    expect((await currentRoute(page))?.params).toEqual({ feedFlow: '0' });
    const stored = await page.evaluate(() => localStorage.getItem('store_data'));
    expect(JSON.parse(stored ?? 'null')).toMatchObject({ id: '3104' });
  });

  test('signed in on Android: saved addresses, and a closed outlet that cannot be chosen', async ({
    app,
    page,
    platform,
  }) => {
    await app.open({ link: '/store-locator/kothrud', storage: signedIn });
    await expectRoute(page, 'StoreSelectorScreenV2');
    await expect.poll(async () => (await cardIds(page))[0]).toBe('outlet-card-3103');
    const [addressRequest] = await platform.requests('/api/client/getDeliveryAddress/');
    expect(addressRequest.path).toBe('/api/client/getDeliveryAddress/2197/90001/tok-70001-a1b2c3');
    // Two of the three saved addresses show at first; "View More" must reveal the third and turn
    // into "View Less".
    await expect(page.getByTestId('address-row')).toHaveCount(2);
    await page.getByText('View More').click();
    await expect(page.getByTestId('address-row')).toHaveCount(3);
    await expect(page.getByText('View Less')).toBeVisible();
    await expectLaidOut(page);

    const closedCard = page.getByTestId('outlet-card-3101');
    await expect(closedCard).toContainText('Outlet is closed at the moment');
    await closedCard.click();
    // The card itself already holds this sentence, so the text may match more than once.
    // Playwright refuses an ambiguous match, and last() settles on one.
    await expect(page.getByText('Outlet is closed at the moment').last()).toBeVisible();
    // The route is already right at this point, so checking at once would pass even if a move were
    // about to follow. The pause gives a wrong navigation time to happen.
    await page.waitForTimeout(300);
    await expectRoute(page, 'StoreSelectorScreenV2');

    await page.getByTestId('address-row').first().click();
    await expectRoute(page, 'NearestStoreListScreen');
  });

  test('signed out on Android, the link leads to sign-in once the outlets have come', async ({
    app,
    page,
    platform,
  }) => {
    await app.open({ link: '/store-locator/baner', storage: { hide_splash_screen: 'true' } });
    await expectRoute(page, 'LoginScreen', { nextRoute: 'current location' });
    // Sign-in must come after the outlets were asked for, and they must have been asked for just
    // once.
    expect(await platform.requests('/api/client/getAllStores/')).toHaveLength(1);
  });

  test('an "outlet" push message opens the picker with its locality first', async ({
    app,
    page,
  }) => {
    await app.open({ storage: signedIn });
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    // The locality travels in the message's url field and must reach the route unchanged, capital
    // letter included.
    await page.evaluate(() =>
      (window as unknown as E2E).__e2e.push({ data: { tg: 'outlet', url: 'Baner' } }),
    );
    await expectRoute(page, 'StoreSelectorScreenV2', { locality: 'Baner' });
    await expect.poll(async () => (await cardIds(page))[0]).toBe('outlet-card-3102');
  });

  test('a stores request that fails leaves the picker usable without outlet cards', async ({
    app,
    page,
    platform,
  }) => {
    // The fault is set before the app opens, because the link makes the app ask for the outlets
    // during its start.
    await platform.fault({ match: 'api/client/getAllStores', kind: 'malformed' });
    await app.open({
      os: 'ios',
      link: '/store-locator/baner',
      storage: { hide_splash_screen: 'true' },
    });
    await expectRoute(page, 'StoreSelectorScreenV2');
    await expect(page.getByText('Outlets', { exact: true })).toBeVisible();
    await expect(page.getByText('Use your Current Location')).toBeVisible();
    await expect(page.getByTestId('status-overlay')).toHaveCount(0);
    // The heading and the location button were awaited first, so this empty list describes a drawn
    // picker and not one still loading.
    expect(await cardIds(page)).toEqual([]);
  });
});
