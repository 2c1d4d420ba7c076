import type { BrowserContextOptions } from '@playwright/test';

import { GENERATED_MENU_SIZES } from '../../dev-platform/routes/generatedMenu';
import { outletRecord } from '../../e2e/support/outlet';
import type { MenuSize } from './menuRows';
import { PHONE } from './runs';

/** dev-platform's generated outlet with a menu of `items` items. */
export const outletOf = (items: MenuSize) =>
  Object.keys(GENERATED_MENU_SIZES).find((id) => GENERATED_MENU_SIZES[id] === items) as string;

/** A signed-out iOS customer with the bench outlet and delivery chosen. */
export function storageFor(outlet: string): Record<string, string> {
  return {
    hide_splash_screen: 'true',
    store_data: JSON.stringify(
      outletRecord({ id: outlet, name: 'Velmarind Bench', locality: 'Balewadi' }),
    ),
    order_type: '1',
  };
}

/** The bench's phone, allowed to tell its position: in Pune, near the fixture outlets. */
export const BENCH_PHONE: BrowserContextOptions = {
  ...PHONE,
  permissions: ['geolocation'],
  geolocation: { latitude: 18.5204, longitude: 73.8567 },
};
