import type { Page } from '@playwright/test';

import { expect, expectRoute, type AppPage } from './fixtures';

export const ASHA = {
  contactId: '70001',
  contactMappingId: '90001',
  phone: '9876543210',
  name: 'Asha Kulkarni',
  email: 'asha@example.test',
  token: 'tok-70001-a1b2c3',
};

/** The first sign-in user, whose profile still says "user". */
export const NEW_USER = {
  contactId: '70002',
  contactMappingId: '90002',
  phone: '9123456780',
  name: 'user',
  token: 'tok-70002-d4e5f6',
};

export const outletRecord = (id: string, name: string) => ({
  id,
  name,
  locality: name.replace('Velmarind ', ''),
  city: 'Pune',
  address: `1 ${name.replace('Velmarind ', '')} Road`,
  latitude: '18.5590',
  longitude: '73.7868',
  feedFlow: '0',
  businessFeedVer: 'v1',
  hideWallet: '0',
  onlineOrders: '1',
});

export const signedInAt = (
  store: object,
  extra: Record<string, string> = {},
  user: object = ASHA,
): Record<string, string> => ({
  hide_splash_screen: 'true',
  is_loggedin: 'true',
  user_data: JSON.stringify(user),
  store_data: JSON.stringify(store),
  ...extra,
});

type E2E = { __e2e: { navigate(route: string, params?: Record<string, unknown>): void } };

/** Opens a route from the home screen, as a screen still to be reached by taps would be. */
export async function openRoute(page: Page, route: string, params: Record<string, unknown> = {}) {
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  await page.evaluate(
    ([name, given]) =>
      (window as unknown as E2E).__e2e.navigate(name as string, given as Record<string, unknown>),
    [route, params] as const,
  );
  await expectRoute(page, route);
}

/** Signs in with storage, stages one Margherita and opens the cart. */
export async function openCartWith(
  app: AppPage,
  page: Page,
  storage: Record<string, string>,
  options: { os?: 'android' | 'ios'; apps?: string; forgetOrderType?: boolean } = {},
) {
  const { forgetOrderType, ...opening } = options;
  await app.open({ storage, ...opening });
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  if (forgetOrderType) {
    // Home asks for a type first; the customer closes that and goes to the cart without one.
    await page.getByTestId('order-type-sheet-close').click();
    await expect(page.getByTestId('order-type-sheet')).toHaveCount(0);
    await page.evaluate(() => localStorage.removeItem('order_type'));
  }
  await page.evaluate(() =>
    (window as unknown as { __e2e: { dispatch(action: object): void } }).__e2e.dispatch({
      type: 'update_added_menu_items',
      addedMenuItems: [{ itemId: '1001', parentItemId: '0', itemPrice: '249' }],
    }),
  );
  await openRoute(page, 'CartScreenV2');
  await expect(page.getByTestId('screen-CartScreenV2').getByText('ITEMS ADDED')).toBeVisible();
}
