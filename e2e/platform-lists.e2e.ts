/*
 * Serves the app's own static feeds with odd entries mixed into their lists and checks that the
 * real records still show up. Each test starts an error watch, registers a route that rewrites the
 * feed's JSON on its way to the page, and only then opens the app signed in. The texts expected on
 * screen come from real records, and the collected page errors must still be empty at the end.
 */
import type { Page } from '@playwright/test';

import { signedInAt, VIMAN_NAGAR_OUTLET } from './support/cart';
import { expect, test } from './support/fixtures';

// A null, a number and a text among a list's records: none of them is drawn, and nothing throws.
const STRAYS = [null, 7, 'x'];

/** Serves a static file of dev-platform with every list `change` picks given the strays too. */
async function withStrays(page: Page, pattern: string, change: (body: any) => void) {
  // The route must be registered before the page asks for the file, because requests already sent
  // are not intercepted.
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    change(body);
    // Passing the fetched response keeps its status and headers, while `json` replaces the body
    // with the changed one.
    await route.fulfill({ response, json: body });
  });
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  // The returned array is live: errors are added to it after the return, so tests call this before
  // opening the app and compare it last.
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('a list of the platform holding stray entries', () => {
  test('every list of the home feed draws its records', async ({ app, page }) => {
    const errors = watchErrors(page);
    await withStrays(page, '**/home_feed/feed_2197_3104.json*', (feed) => {
      for (const row of feed.feed) {
        for (const value of Object.values(row)) if (Array.isArray(value)) value.push(...STRAYS);
      }
      // The strays join the outer list only after the loop, since `Object.values(null)` would
      // throw on a stray row.
      feed.feed.push(...STRAYS);
    });
    await app.open({ storage: signedInAt(VIMAN_NAGAR_OUTLET, '1') });
    await expect(page.getByText('Welcome, Asha Kulkarni')).toBeVisible();
    const list = page.getByTestId('explore-feed-list');
    for (const text of ['Top Offers', 'Pizzas', 'Masks on', 'Blogs']) {
      await expect(list.getByText(text, { exact: true }).first()).toBeAttached();
    }
    await expect(list.getByText('Why our dough rests for two days')).toBeAttached();
    expect(errors).toEqual([]);
  });

  test("the menu feed's promos draw their records", async ({ app, page }) => {
    const errors = watchErrors(page);
    await withStrays(page, '**/static/feed/**', (menu) => menu.rows.promos.push(...STRAYS));
    await app.open({ storage: signedInAt(VIMAN_NAGAR_OUTLET, '1') });
    await page.getByTestId('tab-Menu').click();
    const tab = page.getByTestId('screen-MenuTab');
    await expect(tab.getByText('Margherita Pizza').first()).toBeVisible();
    await expect(tab.getByText('50% off your first order')).toBeAttached();
    expect(errors).toEqual([]);
  });
});
