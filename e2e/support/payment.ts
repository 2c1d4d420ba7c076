// Helpers of the flows on the payment options screen.
import type { Page } from '@playwright/test';

import { openCartWith, outletRecord, signedInAt } from './checkout';
import { expect, expectRoute, type Platform } from './fixtures';

export const KOREGAON_PARK = outletRecord('3101', 'Velmarind Koregaon Park');

export const screen = (page: Page) => page.getByTestId('PaymentGatewayScreen');
export const gateway = (page: Page) => page.getByTestId('gateway-sheet');
export const statusRequests = (platform: Platform) =>
  platform.requests('/api/client/getOrderStatus');

/** A pickup cart at Koregaon Park, paid on the options screen. */
export async function openPayment(
  app: Parameters<typeof openCartWith>[0],
  page: Page,
  options: { apps?: string } = {},
) {
  await openCartWith(app, page, signedInAt(KOREGAON_PARK, { order_type: '2' }), options);
  await page.getByTestId('screen-CartScreenV2').getByTestId('pay-button').click();
  await expectRoute(page, 'PaymentGatewayScreen');
  await expect(screen(page).getByText('More Banks')).toBeVisible();
}

/** A new credit card, its fee accepted: the card gateway's sheet is up. */
export async function enterCard(page: Page) {
  await screen(page).getByText('ADD NEW CREDIT CARD').click();
  const sheet = page.getByTestId('add-card-sheet');
  await sheet.getByLabel("Card Holder's Name").fill('Asha Kulkarni');
  await sheet.getByLabel('Card Number').fill('4111111111111111');
  await sheet.getByPlaceholder('MM/YY').fill('12/30');
  await sheet.getByLabel('CVV').fill('123');
  await sheet.getByTestId('card-proceed').click();
  await expect(page.getByText('Bill Details').locator('visible=true')).toBeVisible();
  await page.getByText('PROCEED', { exact: true }).click();
  await expect(gateway(page)).toBeVisible();
}
