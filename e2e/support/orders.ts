/*
 * Signs a stored customer in and walks the app through the Order tab and the profile menu to the
 * past orders screen, waiting for each of the last two before going on.
 */
import type { Page } from '@playwright/test';

import { expect, type AppPage } from './fixtures';
import { ASHA, MEERA, signedInAs } from './liveOrders';

export const CUSTOMERS = {
  asha: ASHA,
  meera: MEERA,
  firstSignIn: {
    contactId: '70002',
    contactMappingId: '90002',
    phone: '9123456780',
    name: 'user',
    token: 'tok-70002-d4e5f6',
  },
};

/** Opens "My Orders" from the profile menu, reached by the Order tab header's profile button. */
export async function openMyOrders(app: AppPage, page: Page, customer = CUSTOMERS.asha) {
  await app.open({ storage: signedInAs(customer) });
  await page.getByTestId('tab-Menu').click();
  // Scoped to the Order tab's screen, so a store header on another mounted screen cannot match.
  await page.getByTestId('screen-MenuTab').getByTestId('store-header-profile').click();
  await expect(page.getByTestId('profile-menu')).toBeVisible();
  await page.getByTestId('menu-My Orders').click();
  await expect(page.getByTestId('screen-PastOrdersScreen')).toBeVisible();
}
