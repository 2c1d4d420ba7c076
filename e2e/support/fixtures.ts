import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { join } from 'node:path';

import { Platform } from './platform';

const { spawnPlatform } = require('../../dev-platform/spawn');

type WorkerFixtures = { platform: Platform };

export const test = base.extend<{ app: AppPage }, WorkerFixtures>({
  platform: [
    async ({}, use) => {
      const started = await spawnPlatform({ webDir: join(__dirname, '..', '..', 'dist-e2e') });
      await use(new Platform(started.url));
      await started.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ platform }, use) => {
    await use(platform.url);
  },
  app: async ({ page, platform }, use) => {
    await platform.reset();
    await use(new AppPage(page));
  },
});

/** Opening the app the way a phone would launch it. */
export class AppPage {
  constructor(readonly page: Page) {}

  /**
   * Opens the app; `os` plays iOS or Android, `link` is the launch URL, `apps` the apps on the
   * phone (package names, gateway app ids or URL schemes, comma-separated), `build` the app's
   * build number.
   */
  async open(
    options: {
      os?: 'android' | 'ios';
      link?: string;
      apps?: string;
      build?: string;
      storage?: Record<string, string>;
    } = {},
  ) {
    const params = new URLSearchParams();
    if (options.os === 'ios') params.set('os', 'ios');
    if (options.link) params.set('link', options.link);
    if (options.apps) params.set('apps', options.apps);
    if (options.build) params.set('build', options.build);
    if (options.storage) {
      await this.page.addInitScript((entries) => {
        if (sessionStorage.getItem('__e2e_seeded')) return;
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem('__e2e_seeded', '1');
      }, options.storage);
    }
    const query = params.toString();
    await this.page.goto(query ? `/?${query}` : '/');
  }

  /** The iOS back swipe: the top screen is dropped without its own back handlers. */
  async swipeBack(): Promise<boolean> {
    return this.page.evaluate(() =>
      (window as unknown as { __e2e: { swipeBack(): boolean } }).__e2e.swipeBack(),
    );
  }

  /** Presses the hardware back button. */
  async back(): Promise<boolean> {
    return this.page.evaluate(() =>
      (window as unknown as { __e2e: { back(): boolean } }).__e2e.back(),
    );
  }
}

/**
 * Holds the page's clock still (the flow installs it before opening the app), so a view that
 * goes by itself after a while stays while it is looked at, however long the looks take. Timers
 * stand still until `page.clock.resume()`.
 */
export async function holdPageClock(page: Page): Promise<void> {
  // The held moment must lie ahead of the page's clock when it arrives.
  await expect(async () => {
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  }).toPass();
}

export { expect, Platform };
export type { Fault, LoggedRequest } from './platform';

export interface CurrentRoute {
  name: string;
  params: Record<string, unknown> | null;
}

type RouteWindow = { __e2e: { route(): CurrentRoute | null; stack(): string[] } };

/** The route on top of the app's root stack, with its parameters. */
export function currentRoute(page: Page): Promise<CurrentRoute | null> {
  return page.evaluate(() => (window as unknown as RouteWindow).__e2e?.route?.() ?? null);
}

/**
 * Waits until the root stack's top screen is `name` (by route, whatever the screen
 * draws), with `params` among its parameters; both are read from one look at the
 * stack, since a screen that moves on by itself may be gone by a second look.
 */
export async function expectRoute(
  page: Page,
  name: string,
  params?: Record<string, unknown>,
  timeout = 7000,
): Promise<void> {
  const expected = params ? { name, params } : { name };
  await expect.poll(() => currentRoute(page), { timeout }).toMatchObject(expected);
}

/**
 * Two taps on one control before the screen can react, as a phone takes them while the next
 * screen slides in: the second reaches the control even when the first has opened a screen over
 * it (a double click in the browser would land on that new screen).
 */
export function tapTwice(control: Locator): Promise<void> {
  return control.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

/** Route names on the root stack, bottom first. */
export function rootStack(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as RouteWindow).__e2e.stack());
}
