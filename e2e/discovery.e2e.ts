/*
 * Drives the discovery screens of the app in a browser: merchant page and deal pager, area search,
 * article and event pages, city list and deals list. The tests seed storage with a signed-in
 * customer, jump straight to a screen by route name, and then compare what is shown with what left
 * the app. Requests are read back from the `platform` fixture, while dialled, opened and shared
 * links come from a record kept on the page's `window`. Both records grow as a test runs, so the
 * order of taps decides which entry an assertion sees. Fixed pauses outlast a tap lock or a
 * delayed reply.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { openRoute, outletRecord, signedInAt } from './support/checkout';
import { expect, expectRoute, rootStack, tapTwice, test } from './support/fixtures';

/**
 * Stored as JSON text under `area_data`. Its fields come back in requests: the article asks with
 * `area_url=pune&area_id=11`, and the deals list puts `pune` in its path.
 */
const PUNE = {
  area_id: '11',
  url: 'pune',
  name: 'Pune',
  title: 'Koregaon Park, Baner, Viman Nagar',
};
const withArea = signedInAt(outletRecord('3104', 'Velmarind Viman Nagar'), {
  order_type: '1',
  area_data: JSON.stringify(PUNE),
});
/**
 * Passes no `area_data`, so the city test can check that choosing a city stores one.
 */
const withoutArea = signedInAt(outletRecord('3104', 'Velmarind Viman Nagar'), { order_type: '1' });

// With the position allowed the home screen asks nothing, so no prompt covers the pages above it.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 18.5679, longitude: 73.9143 });
});

type Recorded = { __e2e: { opened: string[]; shared: { url?: string; message?: string }[] } };
/**
 * Takes a snapshot of the page's record. The arrays do not grow afterwards, so a test waiting for
 * a new entry must call this again inside `expect.poll`.
 */
const recorded = (page: Page) =>
  page.evaluate(() => {
    const e2e = (window as unknown as Recorded).__e2e;
    return { opened: [...e2e.opened], shared: [...e2e.shared] };
  });

/**
 * Expected share links are built from the address the app is running on, so they hold for whatever
 * host and port serve it.
 */
const origin = (page: Page) => new URL(page.url()).origin;

test.describe('merchant page and deal pager', () => {
  test('calls the platform for platform deals, shares the page, pages the deals and adds one @small', async ({
    app,
    page,
    platform,
  }) => {
    await app.open({ storage: withArea });
    await openRoute(page, 'MerchantDetailScreen', {
      categoryUrl: 'restaurants',
      slug: 'saffron-court',
    });
    await expect(page.getByText('Koregaon Park, Pune', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('North Indian, Mughlai')).toBeVisible();
    await expect(page.getByText('Articles & Mentions')).toBeVisible();
    await expect(page.getByText('About Saffron Court')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);

    await page.getByTestId('call-button').click();
    // Matching the whole list proves a single dial, here with no digits after the scheme. The
    // salon merchant in the next test yields `tel:9822022200` instead.
    await expect.poll(async () => (await recorded(page)).opened).toEqual(['tel:']);
    // "Call" and "Share" share one tap lock of a second.
    await page.waitForTimeout(1100);
    await page.getByTestId('share-button').click();
    await expect
      .poll(async () => (await recorded(page)).shared.map((entry) => entry.url))
      .toEqual([`${origin(page)}/api/merchants/restaurants/saffron-court`]);
    // Takes the first matching request. Had none been sent, `request` would be undefined and the
    // next line would throw.
    const [request] = await platform.requests('/api/merchants/fetch/');
    expect(request.path).toBe('/api/merchants/fetch/restaurants/saffron-court/json');
    // The browser's note of what was opened and shared covers the top bar until tapped.
    await page.getByTestId('link-banner').click();

    // This deal is the last of five, so the pager must open on the tapped deal rather than on the
    // first.
    await page.getByRole('button', { name: 'Hair Spa' }).click();
    await expectRoute(page, 'DealViewPagerScreen');
    // Every page reads the counter of the page on display.
    await expect(page.getByText('Deal 5 of 5')).toHaveCount(5);
    await expectLaidOut(page);
    await expectAccessible(page);
    const pager = page.getByTestId('deal-pager');
    // A swipe is imitated by scrolling the element itself, which needs no touch input.
    await pager.evaluate((element) => {
      // The test id may sit on the scrolling element or on a wrapper around it. Content wider than
      // the box marks the scroller; otherwise the first child is taken.
      const scroller =
        element.scrollWidth > element.clientWidth ? element : element.firstElementChild;
      // Moves back by one page width. With pages 390 wide, deal 5 starts at 4 × 390 = 1560, and
      // the scroll leads to 1170, where deal 4 starts.
      (scroller as HTMLElement).scrollBy({ left: -(scroller as HTMLElement).clientWidth });
    });
    await expect(page.getByText('Deal 4 of 5')).toHaveCount(5);
    // All five pages are in the DOM, each with its own close button. Index 3 counts from zero and
    // so belongs to deal 4, the one on display.
    await page.getByTestId('deal-page-close').nth(3).click();
    await expectRoute(page, 'MerchantDetailScreen');

    // The pager was left on deal 4; opening it again must start from the tapped deal, number 5.
    await page.getByRole('button', { name: 'Hair Spa' }).click();
    await expect(page.getByText('Deal 5 of 5')).toHaveCount(5);
    // A double tap opens one cart, which adds the deal once.
    await tapTwice(page.getByTestId('deal-add-to-cart').nth(4));
    await expectRoute(page, 'CartScreen', { productId: '26' });
    // A second cart would appear a moment after the first, so counting at once could pass too
    // early.
    await page.waitForTimeout(1200);
    expect((await rootStack(page)).filter((name) => name === 'CartScreen')).toHaveLength(1);
    // The body is a list of name and value pairs, not an object. Requests to this address without
    // the pair `action`, `add` are left out of the count.
    const adds = (await platform.requests('/api/buy/cart_api/app')).filter((request) =>
      (request.body as [string, string][]).some(
        ([name, value]) => name === 'action' && value === 'add',
      ),
    );
    expect(adds).toHaveLength(1);
  });

  test('calls the merchant itself when it has only salon deals, opened by its page word alone', async ({
    app,
    page,
    platform,
  }) => {
    await app.open({ storage: withArea });
    // No `categoryUrl` is passed, which leaves an empty segment in the request path: the double
    // slash expected below.
    await openRoute(page, 'MerchantDetailScreen', { slug: 'glow-studio' });
    await expect(page.getByText('Baner, Pune', { exact: true })).toBeVisible();
    await page.getByTestId('call-button').click();
    await expect.poll(async () => (await recorded(page)).opened).toEqual(['tel:9822022200']);
    const [request] = await platform.requests('/api/merchants/fetch/');
    expect(request.path).toBe('/api/merchants/fetch//glow-studio/json');
  });
});

test.describe('area search', () => {
  test('suggests, searches from three letters, and shows only the current text results @small', async ({
    app,
    page,
    platform,
  }) => {
    await app.open({ storage: withArea });
    await openRoute(page, 'SearchScreen');
    await expect(page.getByText('Featured Deals')).toBeVisible();
    await expect(page.getByText('Featured Partners')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
    const field = page.getByTestId('search-toolbar-input');
    const searches = async () =>
      (await platform.requests('/api/search')).map((entry) => entry.url.replace(/^.*\/api\//, ''));

    await field.fill('sp');
    await field.fill('spa');
    await expect(page.getByText('Deals', { exact: true })).toBeVisible();
    // One entry in the list means that `sp` sent nothing. No polling is needed, because the
    // results heading already shows that the reply came.
    expect(await searches()).toEqual(['search?keyword=spa&json=1']);
    await expect(page.getByText('Saffron Court')).toBeVisible();

    // A late reply for a text since cut below three letters keeps the suggestions.
    await platform.fault({ match: 'api/search', kind: 'delay', ms: 1500, times: 1 });
    // Three letters send a request, which uses up the one delayed reply. Cutting the text to two
    // letters then happens while that reply is held.
    await field.fill('glo');
    await field.fill('gl');
    await expect(page.getByText('Featured Partners')).toBeVisible();
    // The two are `spa` and `glo`. Without this check the test could pass simply because no late
    // reply was on its way.
    await expect.poll(searches).toHaveLength(2);
    // Longer than the 1500 ms delay, so the held reply has had time to arrive before the
    // suggestions are checked again.
    await page.waitForTimeout(1800);
    await expect(page.getByText('Featured Partners')).toBeVisible();
    await expect(page.getByText('Deals', { exact: true })).toHaveCount(0);

    // A late reply for an earlier text does not replace the later text's results.
    await platform.fault({ match: 'api/search', kind: 'delay', ms: 1500, times: 1 });
    // The delay applies once, to `glow`, so the reply for `spa` overtakes it.
    await field.fill('glow');
    await field.fill('spa');
    await expect(page.getByText('Saffron Court')).toBeVisible();
    await page.waitForTimeout(1800);
    await expect(page.getByText('Saffron Court')).toBeVisible();
    await expect(page.getByText('Glow Studio')).toHaveCount(0);
  });

  test('a featured partner of type 3 opens the merchant by its page word', async ({
    app,
    page,
  }) => {
    await app.open({ storage: withArea });
    await openRoute(page, 'SearchScreen');
    await page.getByTestId('featured-partner').filter({ hasText: 'Glow Studio' }).click();
    await expectRoute(page, 'MerchantDetailScreen', { slug: 'glow-studio' });
  });
});

test.describe('article and event pages', () => {
  test('the article shows its author, body, items, quote and share bar @small', async ({
    app,
    page,
    platform,
  }) => {
    await app.open({ storage: withArea });
    await openRoute(page, 'ArticleDetailScreen', { slug: 'best-brunches-in-pune' });
    await expect(page.getByText('Meera', { exact: true })).toBeVisible();
    await expect(page.getByText('ranked')).toBeVisible();
    await expect(page.getByText('The weekend buffet is the one to book.')).toBeVisible();
    await expect(page.getByText('Brunch is a state of mind.')).toBeVisible();
    await expect(page.getByText('8 Shares')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
    // The pattern below ends in `$`, so the area's address word and id must close the query, with
    // nothing after them.
    const [request] = await platform.requests('/api/post/articles/');
    expect(request.url).toMatch(
      /post\/articles\/best-brunches-in-pune\/json\?area_url=pune&area_id=11$/,
    );

    // Tapped before the real link on purpose: if it opened anything, the exact list below would
    // hold two entries.
    await page.getByText('Not a web link').click();
    await page.getByText('ranked').click();
    await expect
      .poll(async () => (await recorded(page)).opened)
      .toEqual(['https://example.org/brunch']);
  });

  test('the event shows its times, performer and organiser; WhatsApp counts and shares @small', async ({
    app,
    page,
    platform,
  }) => {
    await app.open({ storage: withArea });
    await openRoute(page, 'EventDetailScreen', { slug: 'jazz-night' });
    await expect(page.getByText('Starts On 21st Mar, 2023, 6:05 PM')).toBeVisible();
    await expect(page.getByText('Ends On 21st Mar, 2023, 10:30 PM')).toBeVisible();
    await expect(page.getByText('Artist/Performer')).toBeVisible();
    await expect(page.getByText('Organiser', { exact: true })).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);

    await page.getByTestId('share-whatsapp').click();
    await expect
      .poll(async () => (await platform.requests('/api/post/updateWpCount/')).length)
      .toBe(1);
    // Used twice: whole inside the WhatsApp text and as Facebook's `u` parameter. Both are
    // percent-encoded, so a space turns into `%20` and a slash into `%2F`.
    const link = `${origin(page)}/api/post/events/jazz-night`;
    await expect
      .poll(async () => (await recorded(page)).opened)
      .toEqual([`whatsapp://send?text=${encodeURIComponent(`Jazz by the Courtyard ${link}`)}`]);
    await expect(page.getByText('12 Shares')).toBeVisible();

    // The bar's two buttons share one tap lock of a second.
    await page.waitForTimeout(1100);
    await page.getByTestId('share-facebook').click();
    // The record keeps the WhatsApp link at index 0, so Facebook's lands at index 1 and the dial
    // further down at index 2.
    await expect.poll(async () => (await recorded(page)).opened).toHaveLength(2);
    expect((await recorded(page)).opened[1]).toContain(`u=${encodeURIComponent(link)}`);

    // With variants, "Call" dials the platform's (empty) number, not the venue's.
    await page.getByTestId('call-button').click();
    // The dial follows the Facebook tap without a pause, so it must not be held by the share bar's
    // lock, unlike "Call" and "Share" on the merchant page.
    await expect.poll(async () => (await recorded(page)).opened).toHaveLength(3);
    expect((await recorded(page)).opened[2]).toBe('tel:');
  });

  test('an event without extras has no performer, organiser or share bar', async ({
    app,
    page,
  }) => {
    await app.open({ storage: withArea });
    await openRoute(page, 'EventDetailScreen', { slug: 'open-mic' });
    // Waits for the page's content first. The zero counts below would also pass on a page that had
    // not loaded yet.
    await expect(page.getByText('About Glow Studio')).toBeVisible();
    await expect(page.getByText('Artist/Performer')).toHaveCount(0);
    await expect(page.getByTestId('share-bar')).toHaveCount(0);
  });
});

test.describe('city list and deals list', () => {
  test('a city is kept and the app starts over at home @small', async ({ app, page }) => {
    await app.open({ storage: withoutArea });
    await openRoute(page, 'CitySelectorScreen', { source: 'login' });
    await expect(page.getByText('Select from popular cities')).toBeVisible();
    await expect(page.getByText('Mumbai')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
    await page.getByTestId('area-11').click();
    await expectRoute(page, 'HomeScreen');
    // The city screen must be gone from the stack, not just covered, or going back would return to
    // it.
    expect(await rootStack(page)).toEqual(['HomeScreen']);
    // A missing entry is read as the text `null` and parsed to null, so the failure shows up in
    // the assertion below instead of as a parse error.
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('area_data') ?? 'null'),
    );
    expect(stored).toMatchObject({ area_id: '11', url: 'pune' });
  });

  test('the deals list shows its title and full-width merchant cards @small', async ({
    app,
    page,
    platform,
  }) => {
    await app.open({ storage: withArea });
    await openRoute(page, 'DealsListScreen', { category: 'salon', title: 'Salon Deals' });
    await expect(page.getByText('Salon Deals')).toBeVisible();
    await expect(page.getByText('Starting from ₹399')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
    const card = page.getByTestId('merchant-card');
    await expect(card).toHaveCount(1);
    const width = await card.evaluate((element) => element.getBoundingClientRect().width);
    // Allows less than 30 pixels for margins: on a 390 wide viewport the card must be wider than
    // 360.
    expect(width).toBeGreaterThan(page.viewportSize()!.width - 30);
    const [request] = await platform.requests('/api/post/deals/');
    expect(request.url).toMatch(/post\/deals\/pune\/salon\?json=1$/);
    await card.click();
    await expectRoute(page, 'MerchantDetailScreen', { categoryUrl: 'salon', slug: 'glow-studio' });
  });
});
