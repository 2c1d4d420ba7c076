import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { signedInAt, VIMAN_NAGAR_OUTLET } from './support/cart';
import { expect, test, type AppPage, type Platform } from './support/fixtures';
import { MEERA, signedInAs } from './support/liveOrders';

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
    analyticsEvents: { kind: string; params?: { screen_name?: string } }[];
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
  /** The stored start, when it is not Asha's at Viman Nagar with delivery chosen. */
  storage?: Record<string, string>;
  /** The fault is there from the start, so no earlier load of the same data is held. */
  fromStart?: boolean;
  /** The page clock runs in every case, not only past the time-out (the screen polls). */
  clock?: boolean;
  /** Requests that wait past the time-out before the screen gives up, counted from its start. */
  lostRequests?: number;
  /** The screen sends the staged line: once it recovers, the line is in its cart, once. */
  takesLine?: boolean;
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

/** Leaves the screen by its back control and opens it again, as a customer tries once more. */
const reopen =
  (screen: string, open: (page: Page) => Promise<void>, back = 'toolbar-back') =>
  async (page: Page) => {
    await within(page, screen).getByTestId(back).click();
    await expect(page.getByTestId(screen)).toHaveCount(0);
    await open(page);
  };

/** The category-flow outlet: a section grid for its menu, and the server search. */
const AUNDH_OUTLET = {
  ...VIMAN_NAGAR_OUTLET,
  id: '3105',
  name: 'Velmarind Aundh',
  locality: 'Aundh',
  address: 'Aundh, Pune',
  feedFlow: '1',
};

const RATED_ORDER = {
  pastOrderDetails: {
    orderId: '480033',
    orderType: '1',
    pastStoreDataRequired: false,
    pastStoreId: '',
    pastStoreLocality: '',
    pastStoreCity: '',
  },
};

const SAVED_ADDRESS = {
  savedAddress: {
    id: '5001',
    addressLine1: 'Flat 302, Lotus Residency',
    locality: 'Koregaon Park',
    latitude: '18.5362',
    longitude: '73.894',
  },
};

const openRoute = (route: string, params?: object) => (page: Page) => navigate(page, route, params);

const openCart = openRoute('CartScreenV2');
const openOrder = openRoute('PastOrderDetailsScreen', { isReadOnly: true, orderId: '480021' });
const openPastOrders = openRoute('PastOrdersScreen');
const openRating = openRoute('RateOrderScreen', RATED_ORDER);
const openConcern = openRoute('RaiseConcernScreen', {});
const openOffers = openRoute('PromoScreen', {});
const openPicker = openRoute('StoreSelectorScreenNew', { source: 'home' });
const openLocationSearch = openRoute('StoreSelectorScreenV2', { source: 'home' });
const openNearest = openRoute('NearestStoreListScreen', SAVED_ADDRESS);
const openReviews = openRoute('RatingAndReviewScreen');
const openSection = openRoute('ExploreMenuSectionsScreen', {
  sectionId: '201',
  sectionName: 'Pizzas',
});
/** The section screen, once its mount has reported the view and so begun its load. */
async function openSectionLoading(page: Page) {
  await openSection(page);
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as E2E).__e2e.analyticsEvents.some(
          (record) => record.params?.screen_name === 'Pizzas - Category Screen',
        ),
      ),
    )
    .toBe(true);
}
const openProfileMenu = openRoute('MapStore', { showBackPress: true });
const openReferEarn = openRoute('ReferEarnScreen');
const openMyOrders = openRoute('MyOrdersScreen');
const openMyOrder = openRoute('MyOrderDetailScreen', { mode: 'readOnly', orderId: '660101' });
const openOutletMap = openRoute('MapScreen');

/** The place last confirmed on the map, near Swargate, whose nearest outlets the older map lists. */
const CONFIRMED_PLACE = {
  user_location: JSON.stringify({
    latitude: 18.5284,
    longitude: 73.8743,
    searchLocation: 'Pune Railway Station',
    sourceLocJson: 'Pune, Maharashtra',
  }),
};

async function openMenuRow(page: Page) {
  await page.getByTestId('tab-Menu').click();
  const row = page.getByTestId('menu-list-item').filter({ hasText: 'Margherita Pizza' });
  await row.getByText('Margherita Pizza', { exact: true }).click();
}

async function openHeldSearch(page: Page) {
  await page.getByTestId('tab-Menu').click();
  await within(page, 'screen-MenuTab').getByTestId('store-header-search').click();
}

async function serverSearch(page: Page, text: string) {
  await page.getByPlaceholder('Search Here').fill(text);
}

async function openServerSearch(page: Page) {
  await page.getByTestId('tab-Menu').click();
  await within(page, 'screen-MenuSectionTab').getByTestId('section-search').click();
  await serverSearch(page, 'piz');
}

async function openCategory(page: Page) {
  await page.getByTestId('tab-Menu').click();
  await within(page, 'screen-MenuSectionTab').getByText('Pizzas').click();
}

async function saveNewName(page: Page) {
  await openProfileMenu(page);
  await page.getByTestId('menu-view-profile').click();
  await page.getByTestId('edit-name').fill('Asha K');
  await page.getByTestId('edit-save').click();
}

/** Nothing failed is said: the screen keeps what it shows without an error view. */
const noErrorView = (page: Page, screen: string) =>
  expect(within(page, screen).getByTestId('error-view')).toHaveCount(0);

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
  {
    name: 'Cart',
    match: '/api/client/cart',
    load: openCart,
    // The check after an unanswered cart request waits past the time-out too.
    lostRequests: 2,
    takesLine: true,
    // `status` 0 is the platform's empty cart.
    failed: (page, kind) =>
      kind === 'status0'
        ? expect(within(page, 'screen-CartScreenV2').getByText('Your Cart Is Empty')).toBeVisible()
        : seesError('screen-CartScreenV2')(page, kind),
    retry: (page, kind) =>
      kind === 'status0'
        ? reopen('screen-CartScreenV2', openCart)(page)
        : tapRetry('screen-CartScreenV2')(page),
    loaded: (page) =>
      expect(
        within(page, 'screen-CartScreenV2')
          .getByTestId(/^cart-row-/)
          .filter({ hasText: 'Margherita Pizza' })
          .getByTestId(/cart-qty-/),
      ).toHaveText('1'),
  },
  {
    name: 'Order detail',
    match: '/api/client/cart',
    load: openOrder,
    // `status` 0 is how the platform says it has no such order.
    failed: (page, kind) =>
      kind === 'status0'
        ? expect(
            within(page, 'screen-PastOrderDetailsScreen').getByText('Missing Order Items!'),
          ).toBeVisible()
        : seesError('screen-PastOrderDetailsScreen')(page, kind),
    retry: (page, kind) =>
      kind === 'status0'
        ? reopen('screen-PastOrderDetailsScreen', openOrder)(page)
        : tapRetry('screen-PastOrderDetailsScreen')(page),
    loaded: (page) =>
      expect(within(page, 'screen-PastOrderDetailsScreen').getByTestId('toolbar-title')).toHaveText(
        'Order #480021',
      ),
  },
  {
    name: 'Past orders',
    match: '/api/pay/getOrderInfo',
    load: openPastOrders,
    // `status` 0 answers no orders.
    failed: (page, kind) =>
      kind === 'status0'
        ? expect(
            within(page, 'screen-PastOrdersScreen').getByText('No Orders Found!'),
          ).toBeVisible()
        : seesError('screen-PastOrdersScreen')(page, kind),
    retry: (page, kind) =>
      kind === 'status0'
        ? reopen('screen-PastOrdersScreen', openPastOrders)(page)
        : tapRetry('screen-PastOrdersScreen')(page),
    loaded: (page) =>
      expect(
        within(page, 'screen-PastOrdersScreen').getByTestId('past-order-480035'),
      ).toBeVisible(),
  },
  {
    name: 'Rider tracking',
    match: '/api/client/getOrderRiderTracking',
    storage: signedInAs(MEERA),
    clock: true,
    load: (page) => page.getByTestId('live-order-480204').getByText('Track Order').click(),
    // A failed position changes nothing: the order stays drawn, and the next poll asks again.
    failed: async (page) => {
      await expect(within(page, 'screen-TrackOrder').getByText('Order #480204')).toBeVisible();
      await expect(
        within(page, 'screen-TrackOrder').getByTestId('map-marker-delivery'),
      ).toHaveCount(0);
      await noErrorView(page, 'screen-TrackOrder');
    },
    retry: (page) =>
      expect(async () => {
        await page.clock.fastForward(20_000);
        await expect(
          within(page, 'screen-TrackOrder').getByTestId('map-marker-delivery'),
        ).toBeVisible({ timeout: 1500 });
      }).toPass({ timeout: 15_000 }),
    loaded: (page) =>
      expect(within(page, 'screen-TrackOrder').getByTestId('map-marker-delivery')).toBeVisible(),
  },
  {
    name: 'Feedback form',
    match: '/api/client/getFeedbackFormQuestion',
    load: openRating,
    // A refusal leaves the header alone: the platform has no questions for the order.
    failed: async (page, kind) => {
      const form = within(page, 'screen-RateOrderScreen');
      if (kind !== 'status0') return seesError('screen-RateOrderScreen')(page, kind);
      await expect(form.getByText('Thanks For Ordering!')).toBeVisible();
      await expect(form.getByText('Submit Review')).toHaveCount(0);
      await noErrorView(page, 'screen-RateOrderScreen');
    },
    retry: (page, kind) =>
      kind === 'status0'
        ? reopen('screen-RateOrderScreen', openRating)(page)
        : tapRetry('screen-RateOrderScreen')(page),
    loaded: (page) =>
      expect(within(page, 'screen-RateOrderScreen').getByText('Submit Review')).toBeVisible(),
  },
  {
    name: 'Concern types',
    match: '/api/support/getConcernType',
    load: openConcern,
    // A refusal lists no types: the form stays without them.
    failed: async (page, kind) => {
      if (kind !== 'status0') return seesError('screen-RaiseConcernScreen')(page, kind);
      await expect(
        within(page, 'screen-RaiseConcernScreen').getByText('Choose concern from list'),
      ).toBeVisible();
      await noErrorView(page, 'screen-RaiseConcernScreen');
    },
    retry: (page, kind) =>
      kind === 'status0'
        ? reopen('screen-RaiseConcernScreen', openConcern)(page)
        : tapRetry('screen-RaiseConcernScreen')(page),
    loaded: async (page) => {
      await within(page, 'screen-RaiseConcernScreen').getByTestId('concern-type-box').click();
      await expect(page.getByText('Select concern type')).toBeVisible();
    },
  },
  {
    name: 'Offers list',
    match: '/api/client/getPromoCodes',
    load: openOffers,
    // A refusal has no offers to list.
    failed: (page, kind) =>
      kind === 'status0'
        ? expect(within(page, 'screen-PromoScreen').getByText('No Promo(s) found!')).toBeVisible()
        : seesError('screen-PromoScreen')(page, kind),
    retry: (page, kind) =>
      kind === 'status0'
        ? reopen('screen-PromoScreen', openOffers)(page)
        : tapRetry('screen-PromoScreen')(page),
    loaded: (page) =>
      expect(within(page, 'screen-PromoScreen').getByText('AVAILABLE COUPONS')).toBeVisible(),
  },
  {
    name: 'Outlet picker',
    match: '/api/client/storeSelectionAPI',
    load: openPicker,
    // As the picker has always done: without its sections, the place search and the
    // current-location button still work.
    failed: async (page) => {
      const picker = within(page, 'screen-StoreSelectorScreenNew');
      await expect(picker.getByTestId('place-search-bar')).toBeVisible();
      await expect(picker.getByTestId('use-current-location')).toBeVisible();
      await expect(picker.getByTestId('city-chip')).toHaveCount(0);
    },
    retry: reopen('screen-StoreSelectorScreenNew', openPicker, 'picker-back'),
    loaded: (page) =>
      expect(
        within(page, 'screen-StoreSelectorScreenNew').getByTestId('city-chip').first(),
      ).toBeVisible(),
  },
  {
    name: 'Location search picker',
    match: '/api/client/getAllStores',
    load: openLocationSearch,
    // As the picker has always done: its button, favourites and addresses stay, without cards.
    failed: async (page) => {
      const picker = within(page, 'screen-StoreSelectorScreenV2');
      await expect(picker.getByText('Outlets', { exact: true })).toBeVisible();
      await expect(picker.getByText('Use your Current Location')).toBeVisible();
      await expect(picker.getByTestId(/^outlet-card-/)).toHaveCount(0);
    },
    retry: reopen('screen-StoreSelectorScreenV2', openLocationSearch),
    loaded: (page) =>
      expect(
        within(page, 'screen-StoreSelectorScreenV2').getByTestId('outlet-card-3104'),
      ).toBeVisible(),
  },
  {
    name: 'Nearest outlets',
    match: '/api/client/fetchNearestOutlet',
    load: openNearest,
    // The list has always shown its no-outlets picture for a failed lookup.
    failed: (page) =>
      expect(
        within(page, 'screen-NearestStoreListScreen').getByTestId('no-outlets-picture'),
      ).toBeVisible(),
    retry: reopen('screen-NearestStoreListScreen', openNearest),
    loaded: (page) =>
      expect(
        within(page, 'screen-NearestStoreListScreen')
          .getByTestId(/^outlet-card-/)
          .first(),
      ).toBeVisible(),
  },
  {
    name: 'Outlet reviews',
    match: '/api/client/outletReviews',
    load: openReviews,
    // A failed first page reads as no reviews, as it always has.
    failed: (page) =>
      expect(
        within(page, 'screen-RatingAndReviewScreen').getByText('No Reviews Found'),
      ).toBeVisible(),
    retry: reopen('screen-RatingAndReviewScreen', openReviews),
    loaded: (page) =>
      expect(
        within(page, 'screen-RatingAndReviewScreen').getByTestId('review-row').first(),
      ).toContainText('Asha Kulkarni'),
  },
  {
    name: 'Server search',
    match: '/api/client/searchItemViaString',
    storage: signedInAt(AUNDH_OUTLET, '1'),
    load: openServerSearch,
    // A reply without items is the platform's "nothing matched".
    failed: (page, kind) =>
      kind === 'status0'
        ? expect(within(page, 'screen-SearchHome').getByText('No Items Found!')).toBeVisible()
        : seesError('screen-SearchHome')(page, kind),
    retry: (page, kind) =>
      kind === 'status0' ? serverSearch(page, 'pizz') : tapRetry('screen-SearchHome')(page),
    loaded: (page) =>
      expect(within(page, 'screen-SearchHome').getByText('Margherita Pizza').first()).toBeVisible(),
  },
  {
    name: 'Held-menu search',
    match: '/api/client/getAllMenuSections',
    load: openHeldSearch,
    // Its sections carousel is left out; the search over the held menu goes on working.
    failed: async (page) => {
      const search = within(page, 'screen-Search');
      await expect(search.getByText('Popular Searches')).toBeVisible();
      await expect(search.getByTestId('search-section-carousel')).toHaveCount(0);
      await search.getByPlaceholder('Search for items or more...').fill('BRO');
      await expect(search.getByTestId('menu-item-3006')).toBeVisible();
      await search.getByPlaceholder('Search for items or more...').fill('');
    },
    retry: reopen('screen-Search', async (page) => {
      // The header bar's tap lock passes one tap a second.
      await page.waitForTimeout(1100);
      await within(page, 'screen-MenuTab').getByTestId('store-header-search').click();
    }),
    loaded: (page) =>
      expect(within(page, 'screen-Search').getByTestId('search-section-carousel')).toBeVisible(),
  },
  {
    name: 'Section grid',
    match: '/api/client/getAllMenuSections',
    storage: signedInAt(AUNDH_OUTLET, '1'),
    // The Explore tab asks for the sections too; sections it holds would stay drawn.
    fromStart: true,
    load: (page) => page.getByTestId('tab-Menu').click(),
    failed: seesError('screen-MenuSectionTab'),
    retry: tapRetry('screen-MenuSectionTab'),
    loaded: (page) =>
      expect(within(page, 'screen-MenuSectionTab').getByText('Pizzas').first()).toBeVisible(),
  },
  {
    name: 'Category list',
    match: '/api/client/getSectionVariantsFeed',
    storage: signedInAt(AUNDH_OUTLET, '1'),
    load: openCategory,
    failed: seesError('screen-MenuCategoryList'),
    retry: tapRetry('screen-MenuCategoryList'),
    loaded: (page) =>
      expect(
        within(page, 'screen-MenuCategoryList').getByText('Margherita Pizza').first(),
      ).toBeVisible(),
  },
  {
    name: 'Section screen',
    match: '/static/feed/',
    // Without a held menu the screen fetches it: while the tabs' request is out, it waits on that.
    fromStart: true,
    load: openSectionLoading,
    failed: seesError('screen-ExploreMenuSectionsScreen'),
    retry: tapRetry('screen-ExploreMenuSectionsScreen'),
    loaded: (page) =>
      expect(
        within(page, 'screen-ExploreMenuSectionsScreen').getByText('Margherita Pizza').first(),
      ).toBeVisible(),
  },
  {
    name: 'Item page',
    match: '/api/petPooja/getItemDetails',
    load: openMenuRow,
    // The page keeps the item the menu gave it; only the reply's extras wait.
    failed: async (page) => {
      const item = within(page, 'screen-MenuItemDetail');
      await expect(item.getByText('Margherita Pizza').first()).toBeVisible();
      await expect(item.getByTestId('similar-items')).toHaveCount(0);
      await noErrorView(page, 'screen-MenuItemDetail');
    },
    retry: async (page) => {
      await within(page, 'screen-MenuItemDetail').getByTestId('item-detail-back').click();
      await expect(page.getByTestId('screen-MenuItemDetail')).toHaveCount(0);
      // The menu's tap lock passes one tap a second.
      await page.waitForTimeout(1100);
      const row = page.getByTestId('menu-list-item').filter({ hasText: 'Margherita Pizza' });
      await row.getByText('Margherita Pizza', { exact: true }).click();
    },
    loaded: (page) =>
      expect(within(page, 'screen-MenuItemDetail').getByTestId('similar-items')).toBeVisible(),
  },
  {
    name: 'Profile menu',
    match: '/api/client/getProfile',
    load: openProfileMenu,
    // The header keeps what it held, nothing on a fresh opening; the menu's entries work.
    failed: async (page) => {
      await expect(page.getByTestId('menu-phone')).toHaveText('+91');
      await expect(page.getByTestId('menu-My Wallet')).toBeVisible();
      await expect(page.getByTestId('status-overlay')).toHaveCount(0);
    },
    retry: async (page) => {
      await page.getByTestId('profile-menu').getByTestId('toolbar-back').click();
      await expect(page.getByTestId('profile-menu')).toHaveCount(0);
      await openProfileMenu(page);
    },
    loaded: (page) => expect(page.getByTestId('menu-name')).toHaveText('Asha Kulkarni'),
  },
  {
    name: 'Personal information',
    match: '/api/client/updateProfile',
    load: saveNewName,
    // The form stays with what was typed, for another Save.
    failed: async (page) => {
      await expect(page.getByTestId('edit-name')).toHaveValue('Asha K');
      await expect(page.getByTestId('status-overlay')).toHaveCount(0);
    },
    retry: async (page) => {
      // The screen's tap lock passes one tap a second.
      await page.waitForTimeout(1100);
      await page.getByTestId('edit-save').click();
    },
    loaded: (page) => expect(page.getByTestId('menu-name')).toHaveText('Asha K'),
  },
  {
    name: 'Refer and earn',
    match: '/api/client/getProfile',
    load: openReferEarn,
    // A refusal carries no code to share: the screen closes.
    failed: async (page, kind) => {
      if (kind !== 'status0') return seesError('screen-ReferEarnScreen')(page, kind);
      await expect(page.getByTestId('screen-ReferEarnScreen')).toHaveCount(0);
      await expect(page.getByText(/^Welcome, /)).toBeVisible();
    },
    retry: (page, kind) =>
      kind === 'status0' ? openReferEarn(page) : tapRetry('screen-ReferEarnScreen')(page),
    loaded: (page) =>
      expect(within(page, 'screen-ReferEarnScreen').getByText('AB12')).toBeVisible(),
  },
  {
    name: 'Older orders list',
    match: '/api/my/orders/app',
    load: openMyOrders,
    // An answer without orders lists none.
    failed: (page, kind) =>
      kind === 'status0'
        ? expect(within(page, 'screen-MyOrdersScreen').getByText('No Orders Found!')).toBeVisible()
        : seesError('screen-MyOrdersScreen')(page, kind),
    retry: (page, kind) =>
      kind === 'status0'
        ? reopen('screen-MyOrdersScreen', openMyOrders)(page)
        : tapRetry('screen-MyOrdersScreen')(page),
    loaded: (page) =>
      expect(
        within(page, 'screen-MyOrdersScreen')
          .getByTestId(/^my-order-/)
          .first(),
      ).toBeVisible(),
  },
  {
    name: 'Older order detail',
    match: '/api/order/view/',
    load: openMyOrder,
    // An answer without lines shows the empty picture.
    failed: (page, kind) =>
      kind === 'status0'
        ? expect(
            within(page, 'screen-MyOrderDetailScreen').getByTestId('order-empty'),
          ).toBeVisible()
        : seesError('screen-MyOrderDetailScreen')(page, kind),
    retry: (page, kind) =>
      kind === 'status0'
        ? reopen('screen-MyOrderDetailScreen', openMyOrder)(page)
        : tapRetry('screen-MyOrderDetailScreen')(page),
    loaded: (page) =>
      expect(within(page, 'screen-MyOrderDetailScreen').getByText('Order: #660101')).toBeVisible(),
  },
  {
    name: 'Older outlet map',
    match: '/api/client/getNearestStore',
    storage: { ...signedInAt(VIMAN_NAGAR_OUTLET, '1'), ...CONFIRMED_PLACE },
    load: openOutletMap,
    // The older lists have always shown their no-outlets picture for a failed lookup.
    failed: (page) =>
      expect(within(page, 'screen-MapScreen').getByTestId('map-screen-empty')).toBeVisible(),
    retry: reopen('screen-MapScreen', openOutletMap),
    loaded: (page) =>
      expect(within(page, 'screen-MapScreen').getByTestId('near-outlet-3106')).toBeVisible(),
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
  if (kind === 'timeout' || screen.clock) await page.clock.install();
  if (screen.fromStart) await platform.fault(fault);
  await app.open({ storage: screen.storage ?? signedInAt(VIMAN_NAGAR_OUTLET, '1'), os: screen.os });
  await expect(page.getByText(/^Welcome, /)).toBeVisible();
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
    // Each request the screen gives up on has left before the clock passes its time-out.
    for (let lost = 1; lost <= (screen.lostRequests ?? 1); lost += 1) {
      await expect
        .poll(async () => (await platform.requests(screen.match)).length)
        .toBeGreaterThanOrEqual(asked + lost);
      await page.clock.fastForward(PAST_TIME_OUT_MS);
    }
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
  // A screen that sends the staged line has it in its cart now, and only there.
  expect(await stagedLines(page)).toEqual(screen.takesLine ? [] : [LINE]);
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
