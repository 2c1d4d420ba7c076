/*
 * Opens the app's sheets through preview hooks on the page and checks how they close and what they
 * show. One preview takes a flag that decides whether a tap on the veil closes the sheet; the
 * other draws the update sheet from two byte counts. Closings are counted from a list the page
 * keeps, and one closing is expected to add two entries.
 */
import type { Page } from '@playwright/test';

import { expectLaidOut } from './support/layout';
import { expect, test } from './support/fixtures';

type KitWindow = {
  __e2e?: {
    kitCloses: number[];
    previewBottomSheet(closeOnPressMask: boolean): void;
    previewUpdateSheet(receivedBytes: number, totalBytes: number): void;
  };
};

/**
 * The hooks appear while the app starts, so calling them straight after opening could fail. The
 * check on `kitCloses` also covers a hook object that exists but is not yet complete.
 */
async function hooks(page: Page) {
  await page.waitForFunction(() => Boolean((window as unknown as KitWindow).__e2e?.kitCloses));
}

/**
 * The list is read in the page, and only its length comes back. The non-null mark relies on
 * `hooks` having been awaited first.
 */
const closeCount = (page: Page) =>
  page.evaluate(() => (window as unknown as KitWindow).__e2e!.kitCloses.length);

test.describe('sheets in the browser build', () => {
  test('a sheet the veil may close: closes on a veil tap and reports twice @small', async ({
    app,
    page,
  }) => {
    await app.open();
    await hooks(page);
    await page.evaluate(() => (window as unknown as KitWindow).__e2e!.previewBottomSheet(true));
    await expect(page.getByText('Preview sheet')).toBeVisible();
    await expectLaidOut(page);

    // Playwright clicks the middle of an element by default, where the sheet may lie over the
    // veil. A point near the corner hits the veil itself.
    await page.getByTestId('sheet-veil').click({ position: { x: 20, y: 20 } });
    await expect(page.getByText('Preview sheet')).toHaveCount(0);
    // The second report may come after the sheet has left the screen, so the count is polled.
    await expect.poll(() => closeCount(page)).toBe(2);
  });

  test('a sheet the veil may not close: stays on a veil tap, goes on the back button', async ({
    app,
    page,
  }) => {
    await app.open();
    await hooks(page);
    await page.evaluate(() => (window as unknown as KitWindow).__e2e!.previewBottomSheet(false));
    await expect(page.getByText('Preview sheet')).toBeVisible();

    await page.getByTestId('sheet-veil').click({ position: { x: 20, y: 20 } });
    // A closing sheet could still be visible just after the tap, so the test waits before it
    // trusts that the sheet stayed.
    await page.waitForTimeout(400);
    await expect(page.getByText('Preview sheet')).toBeVisible();
    expect(await closeCount(page)).toBe(0);

    // `true` means the app handled the back press itself. This way of closing also gives two
    // reports, the same as a veil tap.
    expect(await app.back()).toBe(true);
    await expect(page.getByText('Preview sheet')).toHaveCount(0);
    await expect.poll(() => closeCount(page)).toBe(2);
  });

  test('the update sheet follows the download and turns its button on at the end @small', async ({
    app,
    page,
  }) => {
    await app.open();
    await hooks(page);
    // Half of the file: 2.67 of 5.34 MB, at 1048576 bytes per MB, is shown as 50%. The arguments
    // are bytes and the sheet turns them back into MB.
    await page.evaluate(() =>
      (window as unknown as KitWindow).__e2e!.previewUpdateSheet(2.67 * 1048576, 5.34 * 1048576),
    );
    await expect(page.getByText('New Update Available!')).toBeVisible();
    await expect(page.getByText('50% (2.67 MB / 5.34 MB ) is Downloaded')).toBeVisible();
    await expectLaidOut(page);
    const button = page.getByTestId('update-now');
    // The button is present from the start, so its colour is what tells whether it is on: grey
    // now, another colour at 100%.
    await expect(button).toHaveCSS('background-color', 'rgb(190, 190, 190)');

    // Calling the hook again updates the sheet already open, as a growing download would.
    await page.evaluate(() =>
      (window as unknown as KitWindow).__e2e!.previewUpdateSheet(5.34 * 1048576, 5.34 * 1048576),
    );
    await expect(page.getByText('100% (5.34 MB / 5.34 MB ) is Downloaded')).toBeVisible();
    await expect(button).toHaveCSS('background-color', 'rgb(248, 189, 181)');
  });
});
