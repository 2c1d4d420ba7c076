import type { Page } from '@playwright/test';

/** An outlet record as the app stores it, Baner's unless `fields` say otherwise. */
export const outletRecord = (fields: Record<string, string> = {}) => ({
  id: '3102',
  name: 'Velmarind Baner',
  locality: 'Baner',
  city: 'Pune',
  feedFlow: '0',
  businessFeedVer: 'v1',
  hideWallet: '0',
  onlineOrders: '1',
  onlineDeliveryTime: '35',
  onlineOrdersMinValue: '499',
  pureVegetarian: '0',
  ...fields,
});

/** The id of the outlet kept under `store_data`, or null. */
export const storedOutletId = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('store_data');
    return text ? ((JSON.parse(text) as { id?: string } | null)?.id ?? null) : null;
  });

/** The ids of the favourite outlets kept in the persisted store. */
export const favouriteIds = (page: Page) =>
  page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    const slice = JSON.parse(root.fevoriteReducer ?? '{"fevorites":[]}') as {
      fevorites: { id: string }[];
    };
    return slice.fevorites.map((entry) => entry.id);
  });
