import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { signedInAt, VIMAN_NAGAR_OUTLET } from './support/cart';
import { expect, test, type AppPage, type Platform } from './support/fixtures';

/*
 * The data screens under each fault the platform can give their load: an error status, a
 * body that is not JSON, `status` 0, a dropped connection and a reply past the request
 * time-out. Every case shows the screen's error path (or the data it keeps), ends every
 * loader, keeps the staged cart line, and loads once the fault is cleared.
 */

type E2E = {
  __e2e: {
    navigate(route: string, params?: object): void;
    dispatch(action: Record<string, unknown>): void;
    state(): { addedMenuItems: unknown[] };
    pullToRefresh(): void;
  };
};

const KINDS = ['http500', 'malformed', 'status0', 'drop', 'timeout'] as const;
type Kind = (typeof KINDS)[number];

/** The request time-out of the build (its default), and a bit. */
const PAST_TIME_OUT_MS = 31_000;

const LINE = { itemId: '1001', parentItemId: '0', qty: '1', itemPrice: '249', subItems: [] };

const lost = (kind: Kind) => kind === 'drop' || kind === 'timeout';
const errorText = (kind: Kind) => (lost(kind) ? 'Network Error' : 'Something went wrong!');

const navigate = (page: Page, route: string, params?: object) =>
  page.evaluate(
    ([name, values]) => (window as unknown as E2E).__e2e.navigate(name as string, values as object),
    [route, params] as const,
  );

interface DataScreen {
  name: string;
  /** The path prefix of the screen's load. */
  match: string;
  os?: 'ios';
  /** The fault is there from the start, so no earlier load of the same data is held. */
  fromStart?: boolean;
  /** Starts the screen's load, from the Explore tab of a signed-in customer. */
  load(page: Page): Promise<void>;
  /** What the screen shows for a failed load. */
  failed(page: Page, kind: Kind): Promise<void>;
  /** How the customer tries again. */
  retry(page: Page, kind: Kind): Promise<void>;
  /** The screen with its data. */
  loaded(page: Page): Promise<void>;
}

const within = (page: Page, screen: string) => page.getByTestId(screen).last();
const retryButton = (page: Page, screen: string) => within(page, screen).getByText('RETRY');
const seesError = (screen: string) => (page: Page, kind: Kind) =>
  expect(within(page, screen).getByText(errorText(kind))).toBeVisible();
const tapRetry = (screen: string) => (page: Page) => retryButton(page, screen).click();

const PAYMENT_PARAMS = {
  path: '/api/pay/initiate/json?orderId=600001&businessId=3101',
  cartObj: { orderId: '600001', businessId: '3101', orderType: 2 },
  lastPaymentMethod: null,
  walletData: null,
  deliveryAddress: '',
  slot: null,
  orderType: 2,
  promo: '',
  items: [],
  totalAmount: '250.00',
  subTotal: '250.00',
};

const SCREENS: DataScreen[] = [
  {
    name: 'Explore feed',
    match: '/static/home_feed/',
    load: (page) => page.evaluate(() => (window as unknown as E2E).__e2e.pullToRefresh()),
    failed: seesError('screen-ExploreFeedScreen'),
    retry: tapRetry('screen-ExploreFeedScreen'),
    loaded: (page) => expect(page.getByText('Welcome, Asha Kulkarni')).toBeVisible(),
  },
  {
    name: 'Menu tab',
    match: '/static/feed/',
    // The Explore tab loads the menu too; a menu it holds would stay drawn.
    fromStart: true,
    load: (page) => page.getByTestId('tab-Menu').click(),
    failed: seesError('screen-MenuTab'),
    retry: tapRetry('screen-MenuTab'),
    loaded: (page) =>
      expect(within(page, 'screen-MenuTab').getByText('Margherita Pizza').first()).toBeVisible(),
  },
  {
    name: 'All Menu Sections',
    match: '/api/client/getAllMenuSections',
    load: (page) => navigate(page, 'MenuSectionScreen'),
    failed: seesError('screen-MenuSectionScreen'),
    retry: tapRetry('screen-MenuSectionScreen'),
    loaded: (page) =>
      expect(within(page, 'screen-MenuSectionScreen').getByText('Pizzas').first()).toBeVisible(),
  },
  {
    name: 'Payment options',
    match: '/api/pay/initiate/json',
    load: (page) => {
      const { path, ...params } = PAYMENT_PARAMS;
      return navigate(page, 'PaymentGatewayScreen', {
        ...params,
        url: new URL(path, page.url()).href,
      });
    },
    failed: seesError('PaymentGatewayScreen'),
    retry: tapRetry('PaymentGatewayScreen'),
    loaded: (page) =>
      expect(within(page, 'PaymentGatewayScreen').getByText('More Banks')).toBeVisible(),
  },
  {
    name: 'Wallet',
    match: '/api/client/getWalletDetails',
    load: (page) => page.getByTestId('tab-Wallet').click(),
    failed: seesError('screen-WalletScreen'),
    retry: tapRetry('screen-WalletScreen'),
    loaded: (page) =>
      expect(within(page, 'screen-WalletScreen').getByTestId('wallet-list')).toBeVisible(),
  },
  {
    name: 'Blog post',
    match: '/api/client/getBlogDetails',
    load: (page) => navigate(page, 'BlogScreen', { blogId: '56', uploadTime: 'Today' }),
    // `status` 0 is how the platform says it has no such post: the page stays blank.
    failed: async (page, kind) => {
      if (kind !== 'status0') return seesError('screen-BlogScreen')(page, kind);
      await expect(within(page, 'screen-BlogScreen').getByLabel('Back')).toBeVisible();
      await expect(within(page, 'screen-BlogScreen').getByTestId('error-view')).toHaveCount(0);
    },
    retry: async (page, kind) => {
      if (kind !== 'status0') return tapRetry('screen-BlogScreen')(page);
      await within(page, 'screen-BlogScreen').getByLabel('Back').click();
      await navigate(page, 'BlogScreen', { blogId: '56', uploadTime: 'Today' });
    },
    loaded: (page) =>
      expect(
        within(page, 'screen-BlogScreen').getByText('Why our dough rests for two days'),
      ).toBeVisible(),
  },
  {
    name: 'Address list',
    match: '/api/client/getDeliveryAddress',
    load: (page) => navigate(page, 'DeliveryAddressScreen', { source: 'profile' }),
    // A failed list reads as no addresses, as it always has.
    failed: (page) =>
      expect(
        within(page, 'screen-DeliveryAddressScreen').getByText('No Saved Addresses'),
      ).toBeVisible(),
    retry: async (page) => {
      await within(page, 'screen-DeliveryAddressScreen').getByTestId('toolbar-back').click();
      await navigate(page, 'DeliveryAddressScreen', { source: 'profile' });
    },
    loaded: (page) =>
      expect(
        within(page, 'screen-DeliveryAddressScreen').getByText('Flat 302, Lotus Residency', {
          exact: false,
        }),
      ).toBeVisible(),
  },
  {
    name: 'Map picker',
    match: '/api/client/getGeocodeAddress',
    load: (page) => navigate(page, 'NewAddressMapScreen', {}),
    failed: (page, kind) =>
      expect(page.getByTestId('map-picker-message')).toHaveText(
        // `status` 0 names the point as not served, with the reply's message.
        kind === 'status0'
          ? 'Something went wrong'
          : 'Your current location could not be found at the moment.',
      ),
    retry: (page) => page.getByTestId('map-picker-gps').click(),
    loaded: (page) => expect(page.getByTestId('map-picker-title')).toHaveText('Koregaon Park'),
  },
];

async function stagedLines(page: Page) {
  return page.evaluate(() => (window as unknown as E2E).__e2e.state().addedMenuItems);
}

/** No loader, busy overlay or shimmer is left on screen. */
async function expectLoadersEnded(page: Page) {
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await expect(page.getByTestId('explore-shimmer')).toHaveCount(0);
  await expect(page.getByText('Fetching your location...')).toHaveCount(0);
}

async function runCase(
  screen: DataScreen,
  kind: Kind,
  { app, page, platform }: { app: AppPage; page: Page; platform: Platform },
) {
  const fault =
    kind === 'timeout'
      ? { match: screen.match, kind: 'delay' as const, ms: 60_000 }
      : { match: screen.match, kind };
  if (kind === 'timeout') await page.clock.install();
  if (screen.fromStart) await platform.fault(fault);
  await app.open({ storage: signedInAt(VIMAN_NAGAR_OUTLET, '1'), os: screen.os });
  await expect(page.getByText('Welcome, Asha Kulkarni')).toBeVisible();
  await page.evaluate(
    (line) =>
      (window as unknown as E2E).__e2e.dispatch({
        type: 'update_added_menu_items',
        addedMenuItems: [line],
      }),
    LINE,
  );
  const asked = screen.fromStart ? 0 : (await platform.requests(screen.match)).length;
  if (!screen.fromStart) await platform.fault(fault);
  await screen.load(page);
  if (kind === 'timeout') {
    await expect
      .poll(async () => (await platform.requests(screen.match)).length)
      .toBeGreaterThan(asked);
    await page.clock.fastForward(PAST_TIME_OUT_MS);
  }
  await screen.failed(page, kind);
  await expectLoadersEnded(page);
  expect(await stagedLines(page)).toEqual([LINE]);
  if (kind === 'http500') {
    await expectLaidOut(page);
    await expectAccessible(page);
  }

  await platform.clearFaults();
  await screen.retry(page, kind);
  await screen.loaded(page);
  await expectLoadersEnded(page);
  expect(await stagedLines(page)).toEqual([LINE]);
}

test.describe('a failed load of each data screen', () => {
  // The map picker names the device's position: a fixture point it can name.
  test.beforeEach(({ context }) =>
    context.setGeolocation({ latitude: 18.5362, longitude: 73.894 }),
  );

  for (const screen of SCREENS) {
    test.describe(screen.name, () => {
      for (const kind of KINDS) {
        test(kind, ({ app, page, platform }) => runCase(screen, kind, { app, page, platform }));
      }
    });
  }
});
