/*
 * These tests press the rows of the explore feed and check where each one leads: another outlet, a
 * phone call, the menu, referrals, safety measures, a blog post or reviews. Storage seeded before
 * opening picks the outlet and whether the customer is signed in. The results are read from the
 * route, from storage, from the platform's request log and from the test hook on the window. The
 * first group runs without location permission, so it has to dismiss a prompt before it can reach
 * the cards.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { signedInAt, signedOutAt, VIMAN_NAGAR_OUTLET } from './support/cart';
import { expect, expectRoute, rootStack, test, type AppPage } from './support/fixtures';
import { favouriteIds, storedOutletId } from './support/outlet';

/**
 * Typed view of the test hook on the window, limited to what these tests use; the casts below need
 * it because the window type has no such member.
 */
type E2E = {
  __e2e: {
    dispatch(action: Record<string, unknown>): void;
    state(): { addedMenuItems: unknown[] };
    opened: string[];
  };
};

const VIMAN_NAGAR = { ...VIMAN_NAGAR_OUTLET, refer_earn: '1' };
/**
 * A copy of the Viman Nagar record with its own id, name and locality; refer_earn '0' is what the
 * test of the missing referral row relies on.
 */
const HINJEWADI = {
  ...VIMAN_NAGAR_OUTLET,
  id: '3107',
  name: 'Velmarind Hinjewadi',
  locality: 'Hinjewadi',
  refer_earn: '0',
};

/**
 * Counts staged entries, not their quantities: one entry with qty '5' would still give 1.
 */
const stagedCount = (page: Page) =>
  page.evaluate(() => (window as unknown as E2E).__e2e.state().addedMenuItems.length);
const opened = (page: Page) => page.evaluate(() => (window as unknown as E2E).__e2e.opened);
const prompt = (page: Page) => page.getByText('Device Location is not enabled');

/**
 * Returns once the feed screen is visible, not once its rows are drawn, so callers still wait for
 * the row they need.
 */
async function openExplore(app: AppPage, page: Page, store: object = VIMAN_NAGAR) {
  await app.open({ storage: signedInAt(store, '1') });
  await expect(page.getByTestId('screen-ExploreFeedScreen')).toBeVisible();
}

test.describe('newly launched outlets (location not granted)', () => {
  // Without the permission the home screen shows its device-location prompt, which the tests here
  // expect and then close with back.
  test.beforeEach(({ context }) => context.clearPermissions());

  test('a card makes its outlet current on Explore, emptying the staged line', async ({
    app,
    page,
  }) => {
    await openExplore(app, page);
    await expect(prompt(page)).toBeVisible();
    await app.back();
    await expect(prompt(page)).toHaveCount(0);
    // Puts one line straight into the store, so the later count of 0 shows that choosing an outlet
    // emptied it rather than that it was empty all along.
    await page.evaluate(() =>
      (window as unknown as E2E).__e2e.dispatch({
        type: 'update_added_menu_items',
        addedMenuItems: [{ itemId: '1001', parentItemId: '0', qty: '1', itemPrice: '249' }],
      }),
    );
    expect(await stagedCount(page)).toBe(1);
    // Taken before the outlet changes, to compare with the list afterwards: switching outlets must
    // leave favourites alone.
    const favourites = await favouriteIds(page);

    await page.getByLabel('Choose Velmarind Baner').click();
    // The click returns before the new outlet has necessarily been stored, hence the polling.
    await expect.poll(() => storedOutletId(page)).toBe('3102');
    await expectRoute(page, 'HomeScreen', { orderactive: 'Explore' });
    // One entry means the switch did not pile a second home screen on top of the first.
    expect(await rootStack(page)).toEqual(['HomeScreen']);
    await expect(page.getByTestId('screen-ExploreFeedScreen')).toBeVisible();
    // The prompt could come back a moment after the outlet changes; without the pause the zero
    // count would pass before it had the chance.
    await page.waitForTimeout(500);
    await expect(prompt(page)).toHaveCount(0);
    expect(await stagedCount(page)).toBe(0);
    expect(await favouriteIds(page)).toEqual(favourites);
  });

  test('the phone button dials and keeps the outlet; Hinjewadi has none', async ({ app, page }) => {
    await openExplore(app, page);
    await expect(prompt(page)).toBeVisible();
    await app.back();
    await page.getByLabel('Call Velmarind Baner').click();
    await expect.poll(() => opened(page)).toContain('tel:9822000102');
    // Still the outlet the test opened with; choosing the Baner card instead would have stored
    // 3102, as in the test above.
    expect(await storedOutletId(page)).toBe('3104');
    // Waiting for the card itself first means the missing call button is not just a row that has
    // yet to be drawn.
    await expect(page.getByLabel('Choose Velmarind Hinjewadi')).toBeAttached();
    await expect(page.getByLabel('Call Velmarind Hinjewadi')).toHaveCount(0);
  });
});

test.describe('the other feed cards', () => {
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: 18.5679, longitude: 73.9143 },
  });

  test('the list with every card passes the accessibility scan', async ({ app, page }) => {
    await openExplore(app, page);
    // Some ids match several cards, such as the four blog cards, and a strict locator would fail
    // on them, so the first match is checked.
    for (const id of ['new-outlet-card', 'refer-earn-card', 'blog-card', 'outlet-reviews-card']) {
      await expect(page.getByTestId(id).first()).toBeAttached();
    }
    await expect(page.getByText('Fun Fact')).toBeAttached();
    await expect(page.getByText('Masks on')).toBeAttached();
    await expectLaidOut(page, '[data-testid="explore-feed-list"]');
    await expectAccessible(page, '[data-testid="explore-feed-list"]');
  });

  test('"Fun Fact" opens the Menu tab', async ({ app, page }) => {
    await openExplore(app, page);
    await page.getByText('Fun Fact').click();
    await expect(page.getByTestId('menu-list')).toBeVisible();
  });

  test('"Refer & Earn" asks a signed-out customer to sign in', async ({ app, page }) => {
    await app.open({
      os: 'ios',
      storage: signedOutAt(VIMAN_NAGAR),
    });
    await page.getByText('Refer & Earn', { exact: true }).click();
    await expectRoute(page, 'LoginScreen', { From: 'home', showHome: true });
  });

  test('"Refer & Earn" opens the referral page signed in', async ({ app, page }) => {
    await openExplore(app, page);
    await page.getByText('Refer & Earn', { exact: true }).click();
    await expectRoute(page, 'ReferEarnScreen');
  });

  test('an outlet without referrals leaves the refer-and-earn row out', async ({ app, page }) => {
    // Hinjewadi's own feed stays empty for the other flows; this one gets a card row and a fun fact.
    await page.route('**/home_feed/feed_2197_3107.json*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          feed: [
            { id: 'r26card', action_type: '26', title: 'Refer your friends' },
            { id: 'r43', action_type: '43' },
          ],
        }),
      }),
    );
    await openExplore(app, page, HINJEWADI);
    // The fun fact comes from the same reply as the referral row, so once it is visible the reply
    // has been drawn and the absence below means something.
    await expect(page.getByText('Fun Fact')).toBeVisible();
    await expect(page.getByText('Refer & Earn', { exact: true })).toHaveCount(0);
  });

  test('"Know More" opens the safety measures', async ({ app, page }) => {
    await openExplore(app, page);
    await expect(page.getByText('Masks on')).toBeAttached();
    await page.getByText('Know More').click();
    await expectRoute(page, 'SafetyMeasures');
    const screen = page.getByTestId('screen-SafetyMeasures').last();
    await expect(screen.getByTestId('safety-pager')).toBeVisible();
    await expect(screen.getByText('Daily checks')).toBeAttached();
  });

  test('a blog card opens its own post', async ({ app, page, platform }) => {
    await openExplore(app, page);
    const cards = page.getByTestId('blog-card');
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0)).toContainText('By Meera Kale');
    await expect(cards.nth(0)).toContainText('Today');
    await expect(cards.nth(1)).toContainText(/\d days ago/);
    // A plain string is matched as a case-sensitive substring, so "By" anywhere in this card's
    // text would fail, not just an author line.
    await expect(cards.nth(2)).not.toContainText('By');
    await cards.nth(1).click();
    await expectRoute(page, 'BlogScreen', { blogId: '57' });
    await expect(page.getByText('Small trays, every morning.')).toBeVisible();
    // Comparing the whole list of asked ids catches a request for a neighbouring post as well as a
    // repeated request for the right one.
    const asked = (await platform.requests())
      .filter((entry) => entry.path.endsWith('client/getBlogDetails'))
      .map((entry) => entry.query.blogId);
    expect(asked).toEqual(['57']);
  });

  test('"View Store Reviews" opens the reviews', async ({ app, page }) => {
    await openExplore(app, page);
    await expect(page.getByText('Rating and Review')).toBeAttached();
    const card = page.getByTestId('outlet-reviews-card');
    await expect(card).toContainText('4.30');
    await expect(card).toContainText('128');
    await expect(card).toContainText('Reviews');
    await card.getByText('View Store Reviews').click();
    await expectRoute(page, 'RatingAndReviewScreen');
  });
});
