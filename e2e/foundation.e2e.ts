/*
 * These tests check the harness the other flows stand on: the app opens at phone size, requests
 * made in the page are logged, faults reach the page, and alerts can be answered. Apart from the
 * first, each acts inside the page and then reads the outcome through the platform, the reply or
 * the window hook.
 */
import { expect, test } from './support/fixtures';

type E2EWindow = {
  __e2e: {
    alert(title: string, message: string, buttons: string[]): void;
    alertAnswers: string[];
    opened: string[];
  };
};

test.describe('the web build on the platform stand-in', () => {
  test('renders the first screen at a phone size', async ({ app, page }) => {
    await app.open();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('splash-picture')).toBeVisible();
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  });

  test('requests from the page reach the request log', async ({ app, page, platform }) => {
    await app.open();
    const status = await page.evaluate(async () => {
      // Fetching inside the page sends the call by the browser's own path; the endpoint is
      // unknown, so a 404 is expected, yet the request must still be logged.
      const res = await fetch('/api/client/ping?parentBusinessId=2197', {
        headers: { token: 't1' },
      });
      return res.status;
    });
    expect(status).toBe(404);
    const [logged] = await platform.requests('/api/');
    expect(logged).toMatchObject({
      method: 'GET',
      path: '/api/client/ping',
      query: { parentBusinessId: '2197' },
    });
    expect(logged.headers.token).toBe('t1');
  });

  test('a fault set through the control route reaches the page', async ({
    app,
    page,
    platform,
  }) => {
    await app.open();
    await platform.fault({
      match: '/api/client/',
      kind: 'status0',
      msg: 'Outlet is closed',
      times: 1,
    });
    const bodies = await page.evaluate(async () => {
      // Awaited before the second fetch so that this call is the one to use up the fault; in
      // parallel the order would be uncertain.
      const first = await (await fetch('/api/client/noSuchEndpoint')).json();
      const second = await fetch('/api/client/noSuchEndpoint');
      return [first, second.status];
    });
    expect(bodies).toEqual([{ status: 0, rows: [], msg: 'Outlet is closed' }, 404]);
  });

  test('the in-page alert is answered by its button text', async ({ app, page }) => {
    await app.open();
    await page.evaluate(() =>
      (window as unknown as E2EWindow).__e2e.alert('Hold on!', 'Are you sure you want to exit?', [
        'Cancel',
        'YES',
      ]),
    );
    await expect(page.getByText('Hold on!')).toBeVisible();
    await expect(page.getByText('Are you sure you want to exit?')).toBeVisible();
    const buttons = page.getByRole('alert').getByRole('button');
    await expect(buttons).toHaveText(['Cancel', 'YES']);
    await page.getByRole('button', { name: 'YES' }).click();
    await expect(page.getByText('Hold on!')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as E2EWindow).__e2e.alertAnswers)).toEqual([
      'YES',
    ]);
  });
});
