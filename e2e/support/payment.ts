import type { Page } from '@playwright/test';

import { openCartWith, outletRecord, signedInAt } from './checkout';
import { expect, expectRoute, type AppPage, type Platform } from './fixtures';
import { expectLaidOut } from './layout';

export const KOREGAON_PARK = outletRecord('3101', 'Velmarind Koregaon Park');
export const PHONEPE = 'com.phonepe.app';

export const paymentScreen = (page: Page) => page.getByTestId('PaymentGatewayScreen');
export const gatewaySheet = (page: Page) => page.getByTestId('gateway-sheet');
export const statusRequests = (platform: Platform) =>
  platform.requests('/api/client/getOrderStatus');

/** Signs in at the outlet (pickup unless told), stages one dish and taps "Pay Securely" on the cart. */
export async function openPayment(
  app: AppPage,
  page: Page,
  options: { apps?: string; os?: 'android' | 'ios'; outlet?: object; orderType?: string } = {},
) {
  const { outlet = KOREGAON_PARK, orderType = '2', ...opening } = options;
  await openCartWith(app, page, signedInAt(outlet, { order_type: orderType }), opening);
  await page.getByTestId('screen-CartScreenV2').getByTestId('pay-button').click();
  await expectRoute(page, 'PaymentGatewayScreen');
  await expect(paymentScreen(page).getByText('More Banks')).toBeVisible();
}

/** Fills the card sheet and sends it, up to the fee dialog. */
export async function fillCard(page: Page) {
  await paymentScreen(page).getByText('ADD NEW CREDIT CARD').click();
  const sheet = page.getByTestId('add-card-sheet');
  await sheet.getByLabel("Card Holder's Name").fill('Asha Kulkarni');
  await sheet.getByLabel('Card Number').fill('4111111111111111');
  await sheet.getByPlaceholder('MM/YY').fill('12/30');
  await sheet.getByLabel('CVV').fill('123');
  await expectLaidOut(page, '[data-testid="add-card-sheet"]');
  await sheet.getByTestId('card-proceed').click();
  await expect(page.getByText('Bill Details').locator('visible=true')).toBeVisible();
  await expectLaidOut(page);
}

/** A credit card through the fee dialog to the gateway's sheet. */
export async function enterCard(page: Page) {
  await fillCard(page);
  await page.getByText('PROCEED', { exact: true }).click();
  await expect(gatewaySheet(page)).toBeVisible();
}
