/*
 * Builds combos and pizza offers in three wizards and checks the cart line each one produces. The
 * first two open from an item's add button on the Order tab, and their result is read from the
 * staged lines and the cart bar. The discount-flow wizard is opened by direct navigation with
 * steps made from the menu in app state, and a callback records its lines on window. Pauses
 * between some button taps let the shared tap lock run out; a tap made too early would be lost.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { expect, test } from './support/fixtures';
import { openOrderTab, stagedLines, tapAdd } from './support/orderTab';

/**
 * Lines nest: a combo holds one sub-item per step, and each of those holds its own toppings or
 * add-ons.
 */
type Line = { itemId: string; isBogo?: boolean; subItems?: Line[]; price?: string };
type E2E = {
  __e2e: {
    state(): { addedMenuItems: Line[]; menuFeedResponse: unknown[] };
    navigate(route: string, params?: object): void;
  };
  wizardLines?: Line[];
};

const staged = (page: Page) => stagedLines<Line>(page);
/**
 * Gives null for a key that was never written, so toHaveLength fails clearly instead of JSON.parse
 * throwing.
 */
const storedList = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

/** The wizards' buttons share a one-second tap lock. */
const afterTapLock = (page: Page) => page.waitForTimeout(1100);

test.describe('combo and pizza wizards on the Order tab', () => {
  test('the step wizard builds a combo in two steps and stores both steps @small', async ({
    app,
    page,
  }) => {
    await openOrderTab(app, page);
    await tapAdd(page, '2001');
    const sheet = page.getByTestId('step-wizard-sheet');
    await expect(sheet.getByText('Step 1 of 2')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Meal for Two' })).toBeVisible();
    await expectLaidOut(page, '[role="dialog"][aria-label="Meal for Two"]');
    await expectAccessible(page, '[role="dialog"][aria-label="Meal for Two"]');
    await sheet.getByRole('checkbox', { name: /^Pesto/ }).click();
    await sheet.getByText('Next').click();
    await expect(sheet.getByText('Step 2 of 2')).toBeVisible();
    // Next has just been tapped and Finish falls under the same lock, so the test waits before
    // tapping it.
    await afterTapLock(page);
    await sheet.getByText('Finish').click();

    await expect(page.getByTestId('view-cart-count')).toHaveText('1 item');
    // The fixed price once, and the add-on: not once per step.
    await expect(page.getByTestId('view-cart-total')).toHaveText('₹ 619');
    // One stored entry per step of the two-step combo.
    expect(await storedList(page, 'bogo_template')).toHaveLength(2);
    const [line] = await staged(page);
    // Both steps carry the combo's 599, yet the cart charges it once: 619 is 599 plus 20 for the
    // add-on, where summing the steps would give 1218.
    expect(line.subItems?.map((entry) => [entry.itemId, entry.price])).toEqual([
      ['t602-1', '599'],
      ['t603-1', '599'],
    ]);
    expect(line.subItems?.[0].subItems?.map((entry) => entry.itemId)).toEqual(['t503-2']);
  });

  test('the offer wizard: a pizza per step with its toppings, staged as one line @small', async ({
    app,
    page,
  }) => {
    await openOrderTab(app, page);
    await tapAdd(page, '2102');
    await expect(page.getByTestId('screen-MenuToppingsWizardBogoSheetScreen')).toBeVisible();
    // Tapped with no pizza chosen, to get the toast. Once a pizza is selected, the button is found
    // by the text 'Choose Customization' instead.
    await page.getByText('Select 1st Pizza').click();
    await expect(page.getByTestId('toast')).toHaveText('Please select first pizza to continue');
    await expectLaidOut(page);
    await expectAccessible(page);

    await page.getByRole('radio', { name: /^Garden Veggie/ }).click();
    await afterTapLock(page);
    await page.getByText('Choose Customization').click();
    // This locator is resolved at each use, so it also serves the second pizza's sheet further
    // down.
    const sheet = page.getByTestId('pizza-customization-sheet');
    await expect(sheet.getByRole('radio', { name: /^Tomato Basil/ })).toBeChecked();
    await sheet.getByRole('checkbox', { name: /^Olives/ }).click();
    await expectLaidOut(page, '[role="dialog"][aria-label="Garden Veggie"]');
    await expectAccessible(page, '[role="dialog"][aria-label="Garden Veggie"]');
    await sheet.getByText('Continue').click();

    await expect(page.getByText('Select 2nd Pizza')).toBeVisible();
    await page.getByRole('radio', { name: /^Margherita/ }).click();
    await afterTapLock(page);
    await page.getByText('Choose Customization').click();
    await sheet.getByRole('checkbox', { name: /^Extra Cheese/ }).click();
    // The sheet was opened by a locked button moments ago, so Continue has to wait for the lock to
    // end.
    await afterTapLock(page);
    await sheet.getByText('Continue').click();

    await expect(page.getByTestId('screen-MenuToppingsWizardBogoSheetScreen')).toHaveCount(0);
    await expect(page.getByTestId('view-cart-count')).toHaveText('1 item');
    // The dearer pizza (299) and both pizzas' toppings (25 + 0 + 40).
    await expect(page.getByTestId('view-cart-total')).toContainText('364');
    const [line] = await staged(page);
    expect(line.isBogo).toBe(true);
    // The comparison depends on order as well as content: p701-2 has to come before p701-1.
    expect(line.subItems?.map((entry) => entry.itemId)).toEqual(['p701-2', 'p701-1']);
  });

  test('the back button leaves the offer wizard and stages nothing', async ({ app, page }) => {
    await openOrderTab(app, page);
    await tapAdd(page, '2102');
    // A pizza is picked first, so that back has an unfinished choice to throw away.
    await page.getByRole('radio', { name: /^Margherita/ }).click();
    expect(await app.back()).toBe(true);
    await expect(page.getByTestId('screen-MenuToppingsWizardBogoSheetScreen')).toHaveCount(0);
    expect(await staged(page)).toEqual([]);
  });

  test('the discount-flow wizard: two lists, a line without prices; "CANCEL" stages nothing @small', async ({
    app,
    page,
  }) => {
    await openOrderTab(app, page);
    // All of this runs inside the page because the route params include a callback, and functions
    // cannot be passed through evaluate. Both halves of the test call it to start from a fresh
    // wizard.
    const open = () =>
      page.evaluate(() => {
        const w = window as unknown as E2E;
        type Row = { id: string; list1?: Row[]; list2?: Row[]; items?: Row[]; variants?: Row[] };
        const sections = w.__e2e.state().menuFeedResponse as { items?: Row[] }[];
        const items = sections.flatMap((section) => section.items ?? []);
        // Pizzas sit two levels down, as variants of an item's variants, so both levels are
        // flattened into one list to search by id.
        const pizzas = items.flatMap((entry) =>
          (entry.variants ?? []).flatMap((variant) => variant.variants ?? []),
        );
        const offer = items.find((entry) => entry.id === '2104')!;
        // An offer's lists are used only for their ids; each entry becomes a shallow copy of the
        // full pizza with that id. A missing list gives an empty step.
        const rows = (refs: Row[] = []) =>
          refs.map((ref) => ({ ...pizzas.find((pizza) => pizza.id === ref.id)! }));
        // A minimum and maximum of 1 make each step take exactly one pizza.
        const step = (list: Row[]) => ({
          minQty: 1,
          maxQty: 1,
          isPPItem: 1,
          templates: [],
          pizzaTemplates: list,
        });
        // Emptied on each opening, so the lines read later come from the latest run only.
        w.wizardLines = [];
        w.__e2e.navigate('MenuToppingsWizardDiscountFlowSheetScreen', {
          toppingsData: [step(rows(offer.list1)), step(rows(offer.list2))],
          menuItem: offer,
          onWizardBogoSheetAddClickCallback: (line: Line) => w.wizardLines!.push(line),
          isDiscountFlow: true,
        });
      });
    const recorded = () => page.evaluate(() => (window as unknown as E2E).wizardLines);

    await open();
    const screen = page.getByTestId('screen-MenuToppingsWizardDiscountFlowSheetScreen');
    await expect(screen.getByTestId('discount-card-0')).toContainText('Mania Onion');
    await screen.getByText('CANCEL').click();
    await expect(screen).toHaveCount(0);
    // An empty list, not undefined, shows that the wizard was opened and closed without calling
    // the callback.
    expect(await recorded()).toEqual([]);

    await open();
    await expect(screen.getByTestId('discount-card-0')).toContainText('₹ 99');
    await expectLaidOut(page);
    await expectAccessible(page);
    await screen.getByRole('checkbox', { name: /^Olives/ }).click();
    await screen.getByText('Next').click();
    await expect(screen.getByText('Add')).toBeVisible();
    await expect(screen.getByTestId('discount-card-1')).toContainText('Mania Corn');
    await screen.getByText('Add').click();
    await expect(screen).toHaveCount(0);
    // Read back from the callback's record. toEqual rejects extra properties that have a value, so
    // a price on any level would fail; this is how the test shows that the line carries none. The
    // two pizzas, 2161 and 2163, are sub-items of offer 2104, each with one topping of its own.
    expect(await recorded()).toEqual([
      {
        itemId: '2104',
        qty: '1',
        parentItemId: '0',
        subItems: [
          {
            itemId: '2161',
            qty: '1',
            parentItemId: '0',
            subItems: [{ itemId: 't501-2', qty: '1', parentItemId: '0' }],
          },
          {
            itemId: '2163',
            qty: '1',
            parentItemId: '0',
            subItems: [{ itemId: 't503-1', qty: '1', parentItemId: '0' }],
          },
        ],
      },
    ]);
  });
});
