/*
 * End-to-end tests of what the app shows first, given the storage, platform and launch link it
 * starts with. Each test seeds these through `app.open`, then waits for the expected route and
 * reads the app's own state through the `__e2e` hooks on `window` or from `localStorage`. The font
 * tests install page scripts before opening, because what they measure happens too early to be
 * seen from the test runner. The last test checks that favourites come back after a reload.
 */
import { expectLaidOut } from './support/layout';
import { expect, expectRoute, rootStack, test } from './support/fixtures';

/**
 * Several tests assert on this id: it must turn up in the app state, in the path of the feed
 * request and in the favourites list, so changing it means changing those expectations too.
 */
const OUTLET = {
  id: '3102',
  name: 'Velmarind Baner',
  locality: 'Baner',
  city: 'Pune',
  feedFlow: '0',
  onlineOrders: '1',
  onlineOrdersDelivery: '1',
};

/** A signed-in start: the flag with a readable user record and its token. */
const SIGNED_IN = {
  is_loggedin: 'true',
  user_data: JSON.stringify({
    contactId: '70001',
    contactMappingId: '90001',
    phone: '9876543210',
    token: 'tok-70001-a1b2c3',
  }),
};

test.describe('splash and first routing', () => {
  test('a first run on Android, signed out, shows the picture and then onboarding', async ({
    app,
    page,
  }) => {
    // Taken before `app.open`, so the time measured below includes loading the page as well as
    // showing the picture.
    const started = Date.now();
    await app.open();
    const picture = page.getByTestId('splash-picture');
    await expect(picture).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toHaveCSS(
      'background-color',
      'rgb(249, 191, 191)',
    );
    await expectRoute(page, 'LoginProgressScreen', { nextRoute: 'current location' }, 6000);
    expect(Date.now() - started).toBeGreaterThanOrEqual(2400);
    // The first run leaves this flag behind; the later tests seed the same flag to start without
    // the picture.
    expect(await page.evaluate(() => localStorage.getItem('hide_splash_screen'))).toBe('true');
    const events = await page.evaluate(
      () =>
        (window as unknown as { __e2e: { analyticsEvents: { name?: string }[] } }).__e2e
          .analyticsEvents,
    );
    expect(events.filter((event) => event.name === 'app_open')).toHaveLength(1);
  });

  test('a later run on Android, signed out, goes to sign-in at once under the loader', async ({
    app,
    page,
  }) => {
    await app.open({ storage: { hide_splash_screen: 'true' } });
    // The limit is below the 2400 ms that the first run must at least take, so a start that still
    // sat through the picture would fail here.
    await expectRoute(page, 'LoginScreen', { nextRoute: 'current location' }, 1500);
    await expect(page.getByTestId('splash-picture')).toHaveCount(0);
    await expect(page.getByTestId('loader')).toHaveCount(0);
  });

  test('iOS with a saved outlet opens the home screen, signed out', async ({ app, page }) => {
    // No sign-in flag is seeded: on iOS the saved outlet alone has to be enough to reach the home
    // screen.
    await app.open({
      os: 'ios',
      storage: { hide_splash_screen: 'true', store_data: JSON.stringify(OUTLET) },
    });
    await expectRoute(page, 'HomeScreen');
    const state = await page.evaluate(() =>
      (window as unknown as { __e2e: { state(): Record<string, unknown> } }).__e2e.state(),
    );
    expect(state.currentStoreData).toMatchObject({ id: '3102' });
    expect(state.isLoggedIn).toBe(false);
  });

  // The first value is valid JSON that parses to null; the second is cut off in the middle of a
  // string, so parsing it throws. Both must lead to the same screen and the same state.
  for (const [name, stored] of [
    ['a signed-out saved outlet "null"', 'null'],
    ['a corrupt saved outlet', '{"id": "31'],
  ] as const) {
    test(`${name} on a signed-in Android start looks for an outlet @small`, async ({
      app,
      page,
      platform,
    }) => {
      // Hold the outlet lookup so the search screen can be seen before it moves on.
      await platform.fault({ match: '/api/client/fetchNearestOutlet', kind: 'delay', ms: 5000 });
      await app.open({
        storage: { hide_splash_screen: 'true', ...SIGNED_IN, store_data: stored },
      });
      await expectRoute(page, 'LocationLoadingScreen', { source: 'app start' });
      await expectLaidOut(page, '[data-testid="screen-LocationLoadingScreen"]');
      const state = await page.evaluate(() =>
        (window as unknown as { __e2e: { state(): Record<string, unknown> } }).__e2e.state(),
      );
      expect(state.currentStoreData).toBe('');
      // An unusable outlet must not cost the user the sign-in.
      expect(state.isLoggedIn).toBe(true);
    });
  }

  test('an iOS launch link in capitals is lower-cased and mapped onto the link base', async ({
    app,
    page,
  }) => {
    // Traced through: the scheme and its empty host fall away, `/ORDER/A12` becomes `/order/a12`,
    // and the last segment reaches the order screen as `a12`, in lower case too.
    await app.open({
      os: 'ios',
      link: 'VELMARIND:///ORDER/A12',
      storage: {
        hide_splash_screen: 'true',
        ...SIGNED_IN,
        store_data: JSON.stringify(OUTLET),
        // A chosen order type keeps the home view's order-type sheet closed.
        order_type: '1',
      },
    });
    await expectRoute(page, 'PastOrderDetailsScreen', { orderId: 'a12', isReadOnly: true });
    const state = await page.evaluate(() =>
      (window as unknown as { __e2e: { state(): Record<string, unknown> } }).__e2e.state(),
    );
    expect(state.deepLinkUrl).toBe('/order/a12');
    // Going back must uncover a home screen that is the only entry left, which shows the linked
    // order was opened on top of it and not in its place.
    await app.back();
    await expectRoute(page, 'HomeScreen');
    expect(await rootStack(page)).toEqual(['HomeScreen']);
  });

  test('an outlet link for a signed-in user is kept as a pending outlet target', async ({
    app,
    page,
    platform,
  }) => {
    await app.open({
      link: '/store-locator/pune/velmarind-baner',
      storage: {
        hide_splash_screen: 'true',
        ...SIGNED_IN,
        store_data: JSON.stringify(OUTLET),
      },
    });
    await expectRoute(page, 'HomeScreen');
    // Element 1 of the pending target is a name, not an outlet id: the home view loads the
    // current outlet and never asks for the name.
    await expect
      .poll(async () =>
        (await platform.requests('/api/client/getFeedPersonalData')).map((r) => r.path),
      )
      .toEqual(['/api/client/getFeedPersonalData/2197/3102/90001/9876543210']);
    // Read once without polling, which works because the poll above has already waited for the
    // home view's feed request.
    expect(
      (await platform.requests('/static/home_feed/')).some((r) =>
        r.url.includes('velmarind-baner'),
      ),
    ).toBe(false);
  });
});

test.describe('fonts at start', () => {
  test('the first run draws the splash before any font or later chunk is asked for', async ({
    app,
    page,
  }) => {
    // The page notes the frame the picture is first on screen in, and the requests asked for
    // before it, as its own clock has them (a busy test runner looks later than that).
    await page.addInitScript(() => {
      // Checks once per frame until the picture has a width, since an element that is in the
      // document but not laid out is not yet on screen. The loop ends at the first hit, so the
      // time is never overwritten.
      const look = () => {
        const picture = document.querySelector('[data-testid="splash-picture"]');
        if (picture && picture.getBoundingClientRect().width > 0) {
          // `performance.now()` and the `startTime` of resource entries count from the same
          // origin, so the two can be compared directly below.
          (window as unknown as { __pictureAt: number }).__pictureAt = performance.now();
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await app.open();
    await expect(page.getByTestId('splash-picture')).toBeVisible();
    const early = await page.evaluate(() => {
      const at = (window as unknown as { __pictureAt: number }).__pictureAt;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= at)
        .map((entry) => new URL(entry.name).pathname);
    });
    // Keeps the next two checks from passing on an empty list. It also catches a missing
    // `__pictureAt`, because comparing a number with undefined is false and would filter out every
    // entry.
    expect(early.length).toBeGreaterThan(0);
    expect(early.filter((path) => /\.(ttf|otf|woff2?)$/.test(path))).toEqual([]);
    expect(early.filter((path) => path.includes('afterSplash'))).toEqual([]);
    await expectRoute(page, 'LoginProgressScreen', { nextRoute: 'current location' }, 6000);
  });

  test('a later run draws the sign-in screen only once the text fonts have arrived', async ({
    app,
    page,
  }) => {
    // Slow font files: the screen must wait for them rather than draw in a passing font.
    await page.route('**/*.ttf', async (route) => {
      // With each font held for 1.2 seconds, a screen drawn without waiting would appear while the
      // list of received fonts is still empty.
      await new Promise((done) => setTimeout(done, 1200));
      await route.continue();
    });
    // The text font files the page had received when the first screen after the splash appeared.
    await page.addInitScript(() => {
      const seen = window as unknown as { __fontsAtNextScreen?: string[] };
      // The observer runs right after the change that adds the screen, so the snapshot is taken
      // before fonts arriving later can slip into it.
      new MutationObserver((_changes, observer) => {
        const next = document.querySelector(
          '[data-testid^="screen-"]:not([data-testid="screen-SplashScreen"])',
        );
        if (!next) return;
        seen.__fontsAtNextScreen = performance
          .getEntriesByType('resource')
          .map((entry) => /\/(Inter_\w+)\.\w+\.ttf$/.exec(entry.name)?.[1])
          .filter((name): name is string => Boolean(name))
          .sort();
        // Without this, later changes to the page would replace the first snapshot with a fuller
        // one.
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await app.open({ storage: { hide_splash_screen: 'true' } });
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
    expect(
      await page.evaluate(() => (window as { __fontsAtNextScreen?: string[] }).__fontsAtNextScreen),
    ).toEqual(['Inter_400Regular', 'Inter_500Medium', 'Inter_700Bold']);
  });
});

test('favourite outlets survive a reload', async ({ app, page }) => {
  await app.open({ storage: { hide_splash_screen: 'true' } });
  await expectRoute(page, 'LoginScreen');
  type Fav = {
    __e2e: { favourites: { toggle(o: object): Promise<void>; list(): Promise<{ id: string }[]> } };
  };
  await page.evaluate(async (outlet) => {
    const hooks = (window as unknown as Fav).__e2e.favourites;
    await hooks.toggle(outlet);
    await hooks.toggle({ ...outlet, id: '3104', name: 'Velmarind Viman Nagar' });
  }, OUTLET);
  // Saving happens some time after the toggle, so the reload must wait until the outlet added last
  // is in the stored record.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? ''))
    .toContain('3104');
  await page.reload();
  await expectRoute(page, 'LoginScreen');
  const ids = await page.evaluate(async () =>
    (await (window as unknown as Fav).__e2e.favourites.list()).map((o) => o.id),
  );
  // Both the outlets and the order in which they were added must survive.
  expect(ids).toEqual(['3102', '3104']);
});
