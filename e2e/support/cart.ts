import type { Page } from '@playwright/test';

import { expect, expectRoute, type Platform } from './fixtures';

/** The returning fixture customer, signed in. */
export const ASHA_USER = {
  contactId: '70001',
  contactMappingId: '90001',
  phone: '9876543210',
  name: 'Asha Kulkarni',
  token: 'tok-70001-a1b2c3',
  id: '70001',
};

/** The all-types outlet with its position and street address. */
export const VIMAN_NAGAR_OUTLET = {
  id: '3104',
  name: 'Velmarind Viman Nagar',
  locality: 'Viman Nagar',
  city: 'Pune',
  address: 'Phoenix Marketcity, Viman Nagar, Pune 411014',
  latitude: '18.5679',
  longitude: '73.9143',
  feedFlow: '0',
  businessFeedVer: 'v1',
  hideWallet: '0',
  onlineOrders: '1',
};

/** A signed-out start at an outlet with delivery chosen. */
export const signedOutAt = (store: object) => ({
  hide_splash_screen: 'true',
  store_data: JSON.stringify(store),
  order_type: '1',
});

/** A signed-in start at an outlet; no `orderType` leaves the order type unstored. */
export const signedInAt = (store: object, orderType?: string) => ({
  hide_splash_screen: 'true',
  is_loggedin: 'true',
  user_data: JSON.stringify(ASHA_USER),
  store_data: JSON.stringify(store),
  ...(orderType ? { order_type: orderType } : {}),
});

/** Puts one Margherita in the customer's platform cart at the outlet. */
export async function seedPlatformCart(platform: Platform, businessId: string): Promise<void> {
  const query = new URLSearchParams({
    businessId,
    token: ASHA_USER.token,
    contactMappingId: ASHA_USER.contactMappingId,
    action: 'add',
    itemId: '',
    cart: JSON.stringify({ items: [{ itemId: '1001', parentItemId: '0', qty: '1' }] }),
    orderId: '',
    isNew: '1',
    orderType: '1',
    oldOrderId: '',
  });
  const res = await fetch(`${platform.url}/api/client/cart?${query}`);
  if (!res.ok) throw new Error(`cart seed refused: ${res.status}`);
}

/** Opens the cart over the home screen, as the cart icon would. */
export async function openCartScreen(page: Page): Promise<void> {
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __e2e: { navigate(route: string): void } }).__e2e.navigate(
      'CartScreenV2',
    ),
  );
  await expectRoute(page, 'CartScreenV2');
}

/** Today at the given local time. */
export const todayAt = (hours: number, minutes = 0): Date => {
  const at = new Date();
  at.setHours(hours, minutes, 0, 0);
  return at;
};

/** The platform's date text of a local date. */
export const platformDate = (at: Date): string =>
  `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
