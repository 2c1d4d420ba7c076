import type { Page } from '@playwright/test';

import { expect, expectRoute } from './fixtures';

/** Outlet records as the address flows read them from `store_data`. */
export const addressOutlet = (id: string, name: string, locality: string) => ({
  id,
  name,
  locality,
  address: `${locality} Main Road`,
  city: 'Pune',
  feedFlow: '0',
  hideWallet: '0',
  onlineOrders: '1',
  onlineOrdersDelivery: '1',
  onlineOrdersSelfPickup: '1',
  contactNumber: '02040001234',
  onlineDeliveryTime: '35',
});

export const VIMAN_NAGAR_OUTLET = addressOutlet('3104', 'Velmarind Viman Nagar', 'Viman Nagar');

export const ASHA_USER = {
  contactId: '70001',
  contactMappingId: '90001',
  token: 'tok-70001-a1b2c3',
  phone: '9876543210',
  name: 'Asha Kulkarni',
  email: 'asha@example.in',
};

/** A signed-in start on the Explore tab with an outlet and the delivery order type. */
export const signedInAt = (store: object, user: object = ASHA_USER) => ({
  hide_splash_screen: 'true',
  order_type: '1',
  is_loggedin: 'true',
  user_data: JSON.stringify(user),
  store_data: JSON.stringify(store),
});

/** Opens the app with storage seeded once and the page parameters given. */
export async function openSignedIn(page: Page, storage: Record<string, string>, query = '') {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__e2e_seeded')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('__e2e_seeded', '1');
  }, storage);
  await page.goto(query ? `/?${query}` : '/');
  await expect(page.getByTestId('screen-ExploreFeedScreen')).toBeVisible();
}

/** "Manage Addresses" of the profile menu, through the Order tab's header bar. */
export async function openManageAddresses(page: Page) {
  await page.getByTestId('tab-Menu').click();
  await page.getByTestId('store-header-profile').click();
  await expect(page.getByTestId('profile-menu')).toBeVisible();
  await page.getByTestId('menu-Manage Addresses').click();
  await expectRoute(page, 'DeliveryAddressScreen', { source: 'profile' });
}

export const toastWith = (page: Page, text: string) =>
  page.getByTestId('toast').filter({ hasText: text });
