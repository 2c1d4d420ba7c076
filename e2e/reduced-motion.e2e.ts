/*
 * Checks that the loading shimmer moves by default and stands still when the browser asks for
 * reduced motion. Both tests hold the home feed back so that the shimmer stays on screen, then
 * read the band's computed position twice. The two readings must differ in the first test and be
 * equal in the second.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Platform } from './support/fixtures';
import { ASHA, signedInAs, VIMAN_NAGAR } from './support/liveOrders';

/** Opens Explore with its home feed held back, so that the loading shimmer stays up. */
async function openWhileFeedLoads(
  app: { open(options: object): Promise<unknown> },
  platform: Platform,
) {
  // The delay of 6000 ms leaves room for both readings, and it must be set before the app opens
  // and asks for the feed.
  await platform.fault({ match: '/static/home_feed/', kind: 'delay', ms: 6000, times: 1 });
  await app.open({ storage: signedInAs(ASHA, { ...VIMAN_NAGAR, businessFeedVer: 'v1' }) });
}

/** The transform of the first shimmer block's light band, twice, 400 ms apart. */
async function bandTransforms(page: Page): Promise<[string, string]> {
  const block = page.getByTestId('shimmer-block').first();
  await expect(block).toBeVisible();
  // The computed style is read inside the page, so it gives the band's position at that moment and
  // not its declared value.
  const read = () =>
    block.evaluate((node) => getComputedStyle(node.firstElementChild as Element).transform);
  const first = await read();
  await page.waitForTimeout(400);
  return [first, await read()];
}

test.describe('the reduce-motion setting in the browser build', () => {
  test("the home feed's shimmer sweeps by default", async ({ app, page, platform }) => {
    await openWhileFeedLoads(app, platform);
    const [first, later] = await bandTransforms(page);
    expect(later).not.toBe(first);
  });

  test('the shimmer stands still when the page prefers reduced motion', async ({
    app,
    page,
    platform,
  }) => {
    // The preference is set before the app opens, so the shimmer meets it from its first frame.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openWhileFeedLoads(app, platform);
    const [first, later] = await bandTransforms(page);
    expect(later).toBe(first);
  });
});
