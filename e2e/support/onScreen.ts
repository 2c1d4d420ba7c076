import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** Fails when the element reaches past the left or right edge of the page. */
export async function expectWithinWidth(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(box, 'laid out').not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(width);
}

/**
 * The first painted ground behind an element, from the element outwards: its colour as the
 * browser computes it, or null when nothing behind it is painted.
 */
export const groundBehind = (target: Locator): Promise<string | null> =>
  target.evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(colour)) return colour;
    }
    return null;
  });

/** Fails unless the first ground painted behind the element is opaque (not the veil). */
export async function expectOpaqueBehind(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  expect(await groundBehind(target)).toMatch(/^rgb\(/);
}

/** Fails unless a tap at the element's centre lands on it, not on something drawn over it. */
export async function expectNotCovered(target: Locator): Promise<void> {
  await expect(target).toBeInViewport({ ratio: 1 });
  const onTop = await target.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && node.contains(hit);
  });
  expect(onTop, 'nothing drawn over it').toBe(true);
}

/** Scrolls the scrolling element with this test id as far down as it goes. */
export async function scrollToEnd(page: Page, testID: string): Promise<void> {
  const list = page.getByTestId(testID);
  let last = '';
  let still = 0;
  for (let turn = 0; turn < 80 && still < 2; turn += 1) {
    const now = await list.evaluate((element) => {
      element.scrollBy(0, 2000);
      return `${element.scrollTop}/${element.scrollHeight}`;
    });
    // A virtualised list draws its next rows, or a paged one its next page, after the scroll:
    // the end is where neither the position nor the height moved for two looks.
    still = now === last ? still + 1 : 0;
    last = now;
    await page.waitForTimeout(100);
  }
}
