/*
 * Exercises the sheets that open when a menu item with choices is added: what is preselected, what
 * blocks confirming, what is staged and what closing leaves behind. The tests open the Order tab,
 * tap an item by its id and work in the sheet; most then compare the staged lines with an exact
 * expected list. The last test looks at timing instead and drives the page's clock by hand, which
 * requires the clock to be installed before the app is opened.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { expect, test } from './support/fixtures';
import { openOrderTab, stagedLines as staged, tapAdd } from './support/orderTab';

/**
 * Stops the page's clock a moment from now. On a busy machine that moment can pass before the
 * pause arrives, which the clock refuses, so it is asked again from the page's new time.
 */
async function pauseClockSoon(page: Page) {
  for (;;) {
    try {
      // If the page reads 5000, the pause is asked for at 5100. Should the page already be at 5130
      // when the request lands, it is refused and the next round aims 100 ms past the new reading.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      return;
    } catch (error) {
      // Only that one refusal is retried; other errors end the test at once.
      if (!String(error).includes('fast-forward to the past')) throw error;
    }
  }
}

test.describe('customisation sheets on the Order tab', () => {
  test('the variant sheet stages the variant with its options @small', async ({
    app,
    page,
    platform,
  }) => {
    await openOrderTab(app, page);
    await tapAdd(page, '5030');
    await expect(page.getByText('Choose a variant')).toBeVisible();
    // One radio in each of these groups is chosen before any tap, so the sheet could be confirmed
    // as it opens.
    await expect(page.getByRole('radio', { name: /^Pasta Bowl Regular/ })).toBeChecked();
    await expect(page.getByRole('radio', { name: /^Fries/ })).toBeChecked();
    await expect(page.getByRole('radio', { name: /^Potato Wedges/ })).not.toBeChecked();
    await expect(page.getByRole('dialog', { name: 'Pasta Bowl' })).toBeVisible();
    await expectLaidOut(page, '[role="dialog"][aria-label="Pasta Bowl"]');
    await expectAccessible(page, '[role="dialog"][aria-label="Pasta Bowl"]');

    await page.getByRole('checkbox', { name: /^Mozzarella/ }).click();
    await page.getByRole('checkbox', { name: /^Cheddar/ }).click();
    await expect(page.getByRole('checkbox', { name: /^Cheddar/ })).toBeChecked();
    await page.getByTestId('sheet-confirm').click();

    await expect(page.getByTestId('sheet-body')).toHaveCount(0);
    expect(await platform.requests('/api/client/checkItemStatus')).toHaveLength(1);
    await expect(page.getByTestId('view-cart-count')).toHaveText('1 item');
    // 179 for the variant plus 30 for each of the two toppings gives 239; the preselected option
    // costs nothing.
    await expect(page.getByTestId('view-cart-total')).toContainText('239');
    // The tapped item is an outer line at price 0, the variant sits inside it with the real price,
    // and the options sit inside the variant. The option t505-1 is staged although the test never
    // tapped it, so defaults must be sent too.
    expect(await staged(page)).toEqual([
      {
        itemId: '5030',
        parentItemId: '0',
        qty: '1',
        price: '0',
        subItems: [
          {
            itemId: '5031',
            qty: '1',
            parentItemId: '0',
            price: '179',
            subItems: [
              { itemId: 't505-1', qty: '1', parentItemId: '0', price: '0' },
              { itemId: 't508-1', qty: '1', parentItemId: '0', price: '30' },
              { itemId: 't508-2', qty: '1', parentItemId: '0', price: '30' },
            ],
          },
        ],
      },
    ]);
  });

  test('the toppings sheet asks for an unsatisfied section, then stages the line @small', async ({
    app,
    page,
  }) => {
    await openOrderTab(app, page);
    await tapAdd(page, '1003');
    await expect(page.getByText('Select a minimum of 1 and a maximum of 3')).toBeVisible();
    await expectLaidOut(page, '[role="dialog"][aria-label="Build Your Own Pizza"]');
    await expectAccessible(page, '[role="dialog"][aria-label="Build Your Own Pizza"]');
    // Confirming with nothing chosen in the required section must name that section in the toast
    // and stage nothing.
    await page.getByTestId('sheet-confirm').click();
    await expect(page.getByTestId('toast')).toHaveText('Please choose Add toppings to continue');
    expect(await staged(page)).toEqual([]);

    await page.getByRole('checkbox', { name: /^Olives/ }).click();
    // The button's tap lock holds for a second after the refused tap.
    await page.waitForTimeout(1100);
    await page.getByTestId('sheet-confirm').click();
    await expect(page.getByTestId('sheet-body')).toHaveCount(0);
    // This outer line carries itemPrice and tax, but no qty or price, unlike the variant line
    // above. toEqual fails on an extra key with a value, so the shape is pinned as well.
    expect(await staged(page)).toEqual([
      {
        itemId: '1003',
        parentItemId: '0',
        itemPrice: '0',
        tax: '5',
        subItems: [{ itemId: 't501-2', parentItemId: '0', qty: '1', price: '25' }],
      },
    ]);
    await expect(page.getByTestId('view-cart-count')).toHaveText('1 item');
  });

  // Both closers take the page and the app, so the loop can call them alike and each way gets a
  // test of its own.
  for (const [way, close] of [
    ['the back button', (_page: Page, app: { back(): Promise<boolean> }) => app.back()],
    [
      'a tap on the dimmed area',
      (page: Page) => page.getByTestId('sheet-veil').click({ position: { x: 20, y: 20 } }),
    ],
  ] as const) {
    test(`${way} closes an open sheet and stages nothing @small`, async ({ app, page }) => {
      await openOrderTab(app, page);
      await tapAdd(page, '1041');
      await expect(page.getByText('Choose your crust')).toBeVisible();
      await expectLaidOut(page);
      await close(page, app);
      await expect(page.getByTestId('sheet-body')).toHaveCount(0);
      expect(await staged(page)).toEqual([]);
      await expect(page.getByTestId('view-cart-bar')).toHaveCount(0);
    });
  }

  test('the body scrolls by itself a second after the picture has loaded', async ({
    app,
    page,
  }) => {
    // Timers the app starts while loading must already belong to the controlled clock.
    await page.clock.install();
    await openOrderTab(app, page);
    await expect(page.getByTestId('menu-item-1041')).toBeVisible();
    // From here the page's time moves only when the test moves it.
    await pauseClockSoon(page);
    await tapAdd(page, '1041');
    // Attached is enough here: with page time stopped, an opening animation may not have moved the
    // sheet into view yet.
    await expect(page.getByText('Choose your crust')).toBeAttached();
    const loading = page.getByTestId('sheet-picture-loading');
    // Small steps catch the end of loading to within about 16 ms of page time, so the measurement
    // below starts close to it. The cap of 200 steps allows 3200 ms.
    for (let step = 0; step < 200 && (await loading.count()) > 0; step += 1) {
      await page.clock.runFor(16);
    }
    await expect(loading).toHaveCount(0);
    const scrolled = () => page.getByTestId('sheet-body').evaluate((element) => element.scrollTop);
    expect(await scrolled()).toBe(0);
    // Nothing may move after 900 ms, and 200 ms more takes the total to 1100, so the scroll has to
    // start around the one-second mark.
    await page.clock.runFor(900);
    expect(await scrolled()).toBe(0);
    await page.clock.runFor(200);
    await expect.poll(scrolled).toBeGreaterThan(0);
  });
});
