import type { Page } from '@playwright/test';

import { expect, type AppPage } from './fixtures';

/** Baner: delivery only, the full menu (the pure-vegetarian outlet's menu lacks some cases). */
export const BANER = {
  id: '3102',
  name: 'Velmarind Baner',
  logo: 'velmarind-logo.png',
  locality: 'Baner',
  city: 'Pune',
  feedFlow: '0',
  hideWallet: '0',
  onlineOrders: '1',
};

/** The returning fixture customer, signed in at Baner with delivery chosen. */
export const signedInAtBaner = {
  hide_splash_screen: 'true',
  is_loggedin: 'true',
  user_data: JSON.stringify({
    contactId: '70001',
    contactMappingId: '90001',
    phone: '9876543210',
    name: 'Asha Kulkarni',
    token: 'tok-70001-a1b2c3',
  }),
  store_data: JSON.stringify(BANER),
  order_type: '1',
};

type StagedE2E = { __e2e: { state(): { addedMenuItems: unknown[] } } };

/** The cart lines staged in the app. */
export const stagedLines = <Line = unknown>(page: Page) =>
  page.evaluate(() => (window as unknown as StagedE2E).__e2e.state().addedMenuItems) as Promise<
    Line[]
  >;

export async function openOrderTab(app: AppPage, page: Page) {
  await app.open({ storage: signedInAtBaner });
  await page.getByTestId('tab-Menu').click();
  await expect(page.getByTestId('menu-list')).toBeVisible();
}

/** Taps "Add" on an item of the Order tab's list, scrolling on until its row has been drawn. */
export async function tapAdd(page: Page, itemId: string) {
  const row = page.getByTestId('menu-list').getByTestId(`menu-item-${itemId}`).first();
  for (let turn = 0; turn < 30 && (await row.count()) === 0; turn += 1) {
    await page.getByTestId('menu-list').hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await row.scrollIntoViewIfNeeded();
  await row.getByTestId('add-control-add').click();
}
