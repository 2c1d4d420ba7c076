/*
 * Checks the two full-screen payment entry routes, the bank list and the card form, apart from any
 * payment. Each is opened from the home screen by direct navigation, with a callback that stores
 * its arguments on `window`. After the screen closes, the test reads that record to see what was
 * handed back, or that nothing was.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { outletRecord, signedInAt } from './support/checkout';
import { expect, expectRoute, rootStack, test } from './support/fixtures';

/**
 * Each entry is the full argument list of one callback call.
 */
type Reports = { __reports: unknown[] };
type E2E = { __e2e: { navigate(route: string, params?: object): void } };

const BANKS = [
  { name: 'Axis Bank', logo: 'axis.png', value: 'UTIB', value_id: '41' },
  { name: 'HDFC Bank', logo: 'hdfc.png', value: 'HDFC', value_id: '42' },
];

// Location is granted and set before the app opens, so it is there from the start. Waiting for the
// home screen matters twice: the tests navigate from it, and they expect to land on it when a
// screen closes.
test.beforeEach(async ({ context, app, page }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 18.5679, longitude: 73.9143 });
  await app.open({
    storage: signedInAt(outletRecord('3104', 'Velmarind Viman Nagar'), { order_type: '1' }),
  });
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
});

/** Opens a route whose result callback records what it is handed in `window.__reports`. */
async function openReporting(page: Page, route: string, callback: string, params: object = {}) {
  // A function cannot be passed into the page, so only the callback's param name is sent and the
  // function itself is built there.
  await page.evaluate(
    ([name, key, given]) => {
      const win = window as unknown as Reports & E2E;
      // Starts every opening with an empty record, so a callback that is never called reads as
      // `[]`.
      win.__reports = [];
      win.__e2e.navigate(name, {
        ...given,
        // Set after the spread, so the recorder wins over a param of the same name. A call with a
        // bank and '4' is stored as one entry, `[bank, '4']`.
        [key]: (...args: unknown[]) => win.__reports.push(args),
      });
    },
    [route, callback, params] as const,
  );
  await expectRoute(page, route);
}

const reports = (page: Page) => page.evaluate(() => (window as unknown as Reports).__reports);

test.describe('the full-screen bank list', () => {
  test('reports the chosen bank and closes @small', async ({ page }) => {
    await openReporting(page, 'NetBankingList', 'onBankSelect', { bankList: BANKS, category: '4' });
    await expect(page.getByText('Net Banking')).toBeVisible();
    await expectLaidOut(page, '[data-testid="screen-NetBankingList"]');
    await expectAccessible(page, '[data-testid="screen-NetBankingList"]');
    await page.getByText('HDFC Bank').click();
    await expectRoute(page, 'HomeScreen');
    // Comparing the whole record proves both the arguments and that the callback ran just once.
    expect(await reports(page)).toEqual([[BANKS[1], '4']]);
  });

  test('without banks says so, and back closes it without a choice', async ({ app, page }) => {
    await openReporting(page, 'NetBankingList', 'onBankSelect', { bankList: [], category: '4' });
    await expect(page.getByText('No Banks found!')).toBeVisible();
    await expectLaidOut(page, '[data-testid="screen-NetBankingList"]');
    await expectAccessible(page, '[data-testid="screen-NetBankingList"]');
    await app.back();
    await expectRoute(page, 'HomeScreen');
    expect(await reports(page)).toEqual([]);
  });
});

test.describe('the full-screen card form', () => {
  test('refuses a wrong month, then reports the card and closes @small', async ({ page }) => {
    await openReporting(page, 'AddNewCardScreen', 'onAddNewCard');
    await expect(page.getByText('Add new card')).toBeVisible();
    await expectLaidOut(page, '[data-testid="screen-AddNewCardScreen"]');
    await expectAccessible(page, '[data-testid="screen-AddNewCardScreen"]');
    await page.getByLabel('Card number').fill('4111111111111111');
    await page.getByLabel('Card holder name').fill('Asha Kulkarni');
    const expiry = page.getByLabel('Valid through (MM/YY)');
    // Typed key by key so that the field's formatting runs on each one. Month 13 is accepted while
    // typing and refused only on submit.
    await expiry.pressSequentially('1327');
    await expect(expiry).toHaveValue('13 / 27');
    await page.getByLabel('CVV').fill('123');
    await page.getByText('PROCEED TO PAYMENT').click();
    await expect(page.getByText('Please enter valid expiry month')).toBeVisible();
    expect(await rootStack(page)).toContain('AddNewCardScreen');
    // The customer reads the message (it outlasts the button's tap lock) before correcting.
    await expect(page.getByText('Please enter valid expiry month')).toBeHidden();

    await expiry.fill('');
    await expiry.pressSequentially('12');
    await expect(expiry).toHaveValue('12 / ');
    // Backspace removes the separator together with the digit before it: '12 / ' becomes '1'.
    // Typing '227' then completes it to '12 / 27'.
    await expiry.press('Backspace');
    await expect(expiry).toHaveValue('1');
    await expiry.pressSequentially('227');
    await expect(expiry).toHaveValue('12 / 27');
    await page.getByText('PROCEED TO PAYMENT').click();
    await expectRoute(page, 'HomeScreen');
    // The single entry shows that the refused attempt reported nothing. The expiry is handed back
    // split into month and year, without the separator seen in the field.
    expect(await reports(page)).toEqual([
      [
        {
          cardNumber: '4111111111111111',
          cardHolderName: 'Asha Kulkarni',
          expiry: { month: '12', year: '27' },
          cvv: '123',
        },
      ],
    ]);
  });

  test('the back arrow closes it without a card', async ({ page }) => {
    await openReporting(page, 'AddNewCardScreen', 'onAddNewCard');
    await page.getByTestId('toolbar-back').click();
    await expectRoute(page, 'HomeScreen');
    expect(await reports(page)).toEqual([]);
  });
});
