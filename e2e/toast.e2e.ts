/*
 * Checks how toasts look, leave and stack in the browser build. Each test opens the app and raises
 * messages through the `__e2e` hook on the window instead of through a screen's own action. Where
 * a toast is measured, the page clock is installed before the app opens and held while the box is
 * read, as the toast would otherwise time out under the measurement.
 */
import type { Page } from '@playwright/test';

import { expect, holdPageClock, test } from './support/fixtures';

type ToastWindow = {
  __e2e?: { toast?(message: string): void; previewBottomSheet?(closeOnPressMask: boolean): void };
};

async function showToast(page: Page, message: string) {
  // The optional call below does nothing when the hook is not there yet, so a message sent too
  // early would be lost without an error.
  await page.waitForFunction(() => Boolean((window as unknown as ToastWindow).__e2e?.toast));
  await page.evaluate((text) => (window as unknown as ToastWindow).__e2e?.toast?.(text), message);
}

test.describe('toasts in the browser build', () => {
  test('plays the Android toast by default and leaves after the short duration', async ({
    app,
    page,
  }) => {
    await page.clock.install();
    await app.open();
    await showToast(page, 'Outlet is closed');
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText('Outlet is closed');
    // The toast goes by itself: held while it is measured.
    await holdPageClock(page);
    const box = await toast.boundingBox();
    // The top edge of the toast has to lie below 422 px, and the next check rules out the red that
    // marks the iOS box.
    expect(box!.y).toBeGreaterThan(844 / 2);
    await expect(toast).not.toHaveCSS('background-color', 'rgb(255, 68, 68)');
    await page.clock.resume();
    await expect(toast).toHaveCount(0, { timeout: 4000 });
  });

  test('draws the red box of iOS with ?os=ios', async ({ app, page }) => {
    await page.clock.install();
    await app.open({ os: 'ios' });
    await showToast(page, 'Please enter a valid phone number');
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText('Please enter a valid phone number');
    await holdPageClock(page);
    await expect(toast).toHaveCSS('background-color', 'rgb(255, 68, 68)');
    const box = await toast.boundingBox();
    expect(Math.round(box!.width)).toBe(300);
    expect(Math.round(box!.height)).toBe(50);
  });

  test('an empty text shows nothing', async ({ app, page }) => {
    await app.open();
    await showToast(page, '');
    // Absence alone could be checked too early and pass. The second message gives something to
    // wait for, and the count of one shows that the empty text left no toast beside it.
    await showToast(page, 'Second');
    await expect(page.getByTestId('toast')).toHaveCount(1);
    await expect(page.getByTestId('toast')).toHaveText('Second');
  });

  test('stays on top of an open sheet', async ({ app, page }) => {
    await app.open();
    // The empty text draws nothing; the call is here for its wait on the hook, because the
    // optional call to `previewBottomSheet` would be skipped silently on a page that is not ready.
    await showToast(page, '');
    await page.evaluate(() =>
      (window as unknown as ToastWindow).__e2e?.previewBottomSheet?.(false),
    );
    await expect(page.getByText('Preview sheet')).toBeVisible();
    await showToast(page, 'Item is out of stock');
    const box = (await page.getByTestId('toast').boundingBox())!;
    // Toasts let touches through; make them hit-testable to see what lies on top.
    const topmost = await page.evaluate(
      ({ x, y }) => {
        document
          .querySelectorAll<HTMLElement>('[data-layer="toasts"], [data-layer="toasts"] *')
          .forEach((element) => (element.style.pointerEvents = 'auto'));
        // Hit-tests the centre of the toast. Were the sheet above it, the text found there would
        // be the sheet's.
        return document.elementFromPoint(x, y)?.textContent ?? '';
      },
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(topmost).toBe('Item is out of stock');
  });
});
