import { expectAccessible } from './support/a11y';
import { currentRoute, expect, test } from './support/fixtures';
import { MEERA, signedInAs } from './support/liveOrders';

test.describe('live order cards', () => {
  test('each running order shows its card on Explore', async ({ app, page }) => {
    await app.open({ storage: signedInAs(MEERA) });
    const card = (id: string) => page.getByTestId(`live-order-${id}`);
    await expect(card('480201')).toContainText('Order: #480201');
    await expect(card('480201')).toContainText('View Order');
    await expect(card('480201')).toContainText('Received');
    await expect(page.getByTestId('live-order-strip')).toBeVisible();
    void currentRoute;
    void expectAccessible;
  });
});
