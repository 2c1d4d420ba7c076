import type { Page } from '@playwright/test';

import { expect, type AppPage } from './fixtures';
import { outletRecord } from './outlet';

/** Viman Nagar: every order type; the outlet of the fixture orders. */
export const VIMAN_NAGAR = outletRecord({
  id: '3104',
  name: 'Velmarind Viman Nagar',
  locality: 'Viman Nagar',
  logo: 'velmarind-logo.png',
  latitude: '18.5679',
  longitude: '73.9143',
  contactNumber: '9822000104',
  pureVegetarian: '1',
});

export const CUSTOMERS = {
  asha: {
    contactId: '70001',
    contactMappingId: '90001',
    phone: '9876543210',
    name: 'Asha Kulkarni',
    token: 'tok-70001-a1b2c3',
  },
  firstSignIn: {
    contactId: '70002',
    contactMappingId: '90002',
    phone: '9123456780',
    name: 'user',
    token: 'tok-70002-d4e5f6',
  },
  meera: {
    contactId: '70003',
    contactMappingId: '90003',
    phone: '9988776655',
    name: 'Meera Joshi',
    token: 'tok-70003-c7d8e9',
  },
};

/** A fixture customer signed in at Viman Nagar with delivery chosen. */
export const signedInAtVimanNagar = (customer: (typeof CUSTOMERS)[keyof typeof CUSTOMERS]) => ({
  hide_splash_screen: 'true',
  is_loggedin: 'true',
  user_data: JSON.stringify(customer),
  store_data: JSON.stringify(VIMAN_NAGAR),
  order_type: '1',
});

/** Opens "My Orders" from the profile menu, reached by the Order tab header's profile button. */
export async function openMyOrders(
  app: AppPage,
  page: Page,
  customer: (typeof CUSTOMERS)[keyof typeof CUSTOMERS] = CUSTOMERS.asha,
) {
  await app.open({ storage: signedInAtVimanNagar(customer) });
  await page.getByTestId('tab-Menu').click();
  await page.getByTestId('screen-MenuTab').getByTestId('store-header-profile').click();
  await expect(page.getByTestId('profile-menu')).toBeVisible();
  await page.getByTestId('menu-My Orders').click();
  await expect(page.getByTestId('screen-PastOrdersScreen')).toBeVisible();
}
