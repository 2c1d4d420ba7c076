/*
 * Exercises the area feed, the events tab and the event and merchant cards against scripted http
 * replies. The list tests set the current area through withArea and look at what is drawn and
 * which URLs were asked for. The tap tests mount their component as a screen in a test stack, so
 * that a navigation, or the lack of one, shows in the current route.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { TestAppState } from '@test/appState';
import type { AreaRecord } from '@/Core/Types/Discovery';
import type { HttpRequest } from '@/Platform/http';
import { currentRoute, TestStack } from '@test/screenDoubles';

import { AreaFeedList, AreaFeedRowView, EventsTab } from '../AreaFeedList';
import { EventCard, MerchantCard } from '../discoveryCards';

const requests: HttpRequest[] = [];
const replies: [string, unknown][] = [];

jest.mock('@/Platform/http', () => ({
  ...jest.requireActual('@/Platform/http/form'),
  http: require('@test/doubles').scriptedHttp(requests, replies),
}));
jest.mock('@/Platform/storage', () => require('@test/doubles').memoryStorage());
jest.mock('@/Platform/secureStore', () => require('@test/doubles').memorySecureStore());
jest.mock('@/Platform/buildSettings', () => require('@test/doubles').buildSettingsModule());
jest.mock('@/Platform/device', () => require('@test/doubles').fixedDevice());

const PUNE: AreaRecord = { area_id: '11', url: 'pune', name: 'Pune' };

/**
 * Passing null really means no area: a default parameter replaces only undefined.
 */
function withArea(ui: ReactElement, area: AreaRecord | null = PUNE) {
  return (
    <TestAppState Context={{ currentAreaData: area }} dispatch={jest.fn()}>
      {ui}
    </TestAppState>
  );
}

beforeEach(() => {
  requests.length = 0;
  replies.length = 0;
});

const article = { post_id: '1', slug: 'brunch', title: 'Brunch' };
const event = { post_id: '2', slug: 'jazz', title: 'Jazz', start_date: '2023-03-21' };
const product = { merchant_url: 'saffron', merchantName: 'Saffron Court', sp: '699' };
/**
 * The id reappears in the test id of the drawn tile, section-card-901.
 */
const tiles = [{ id: '901', sectionName: 'Glow' }];

describe('AreaFeedList', () => {
  it('draws each row kind by view type and asset type', async () => {
    // Nine rows cover combinations of view type, asset type and asset value. Several deliberately
    // carry the same content, so the counts below tell which combinations draw it and which do
    // not.
    replies.push([
      'feed/explore/11',
      {
        feed: [
          { id: 'a', viewType: '1', asset_type: '1', title: 'Stories', items_articles: [article] },
          { id: 'b', viewType: '1', asset_type: '4', title: 'Events', items_events: [event] },
          { id: 'c', viewType: '1', asset_type: '7', items_product: [product], asset_value: '2' },
          { id: 'd', viewType: '2', asset_type: '24', banner_image: 'b.png' },
          { id: 'e', viewType: '2', asset_type: '9', banner_image: 'c.png' },
          { id: 'f', viewType: '3', asset_type: '6', asset_value: '1', items_merchants: tiles },
          { id: 'g', viewType: '3', asset_type: '6', asset_value: '2', items_merchants: tiles },
          { id: 'h', viewType: '3', asset_type: '1', items_articles: [article] },
          { id: 'i', viewType: '4', asset_type: '5', title: 'Posts' },
        ],
      },
    ]);
    render(withArea(<AreaFeedList />));
    await screen.findByText('Stories');
    // Rows a and h both carry the article, so a count of one shows that the grid row does not draw
    // it.
    expect(screen.getAllByTestId('article-card')).toHaveLength(1);
    expect(screen.getAllByTestId('event-card')).toHaveLength(1);
    expect(screen.getByText('Starting from ₹699')).toBeTruthy();
    // Two rows have a banner image and differ in asset type, yet just one banner may appear.
    expect(screen.getAllByTestId('feed-banner')).toHaveLength(1);
    // Rows f and g hold the same tile and differ only in asset value, so one of them must leave it
    // out.
    expect(screen.getAllByTestId('section-card-901')).toHaveLength(1);
    // The grid of articles keeps its cells but draws nothing in them.
    expect(screen.getAllByTestId('area-grid')).toHaveLength(2);
    expect(screen.queryByText('Posts')).toBeNull();
    expect(requests.map((request) => request.url)).toEqual(['https://api.test/feed/explore/11']);
  });

  it.each([
    ['deals', 'feed/deals/11'],
    ['spotlight', 'feed/spotlight/11'],
  ])('asks the %s feed', async (screenType, path) => {
    // The reply is scripted for this path alone, and an empty feed is enough because the point is
    // the URL built from the screen type.
    replies.push([path, { feed: [] }]);
    render(withArea(<AreaFeedList screenType={screenType} />));
    await screen.findByText('Feed is empty!');
    expect(requests[0].url).toBe(`https://api.test/${path}`);
  });

  it('sends nothing without an area and reads as empty', async () => {
    render(withArea(<AreaFeedList />, null));
    await screen.findByText('Feed is empty!');
    expect(requests).toHaveLength(0);
  });

  it('shows the error view on a failure, and retries and refreshes without the loader', async () => {
    // Scripts a failing answer for the first load.
    replies.push(['feed/explore/11', 'http500']);
    render(withArea(<AreaFeedList />));
    await screen.findByText('Something went wrong!');
    // Removes the failure so that the retry meets the new reply pushed below.
    replies.length = 0;
    let answer: () => void = () => undefined;
    // The promise executor runs at once, so answer is already the real resolver when the reply is
    // scripted. The no-op above only gives the variable a starting value.
    const held = new Promise<void>((resolve) => (answer = resolve));
    replies.push([
      'feed/explore/11',
      async () => {
        await held;
        return {
          feed: [
            {
              id: 'a',
              viewType: '1',
              asset_type: '1',
              title: 'Stories',
              items_articles: [article],
            },
          ],
        };
      },
    ]);
    await act(async () => fireEvent.press(screen.getByText('RETRY')));
    // Checked while the reply is still held. After it had arrived, a missing loader would prove
    // nothing about the retry.
    expect(screen.queryByTestId('loader')).toBeNull();
    await act(async () => answer());
    await screen.findByText('Stories');
    expect(screen.queryByTestId('error-view')).toBeNull();

    // Calls the refresh handler straight from the list's props, in place of a pull gesture.
    const list = screen.UNSAFE_getAllByType(FlatList)[0];
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.queryByTestId('loader')).toBeNull();
    // The three requests are the failed load, the retry and the refresh.
    await waitFor(() => expect(requests).toHaveLength(3));
  });
});

// The row is rendered inside a stack screen so that a tap that did navigate would change the
// current route.
it('a grid tile of the feed answers no tap', async () => {
  const row = { id: 'g', viewType: '3', asset_type: '11', items_category: tiles };
  render(
    <TestStack
      screens={{ DealsListScreen: () => <AreaFeedRowView row={row} /> }}
      routes={[{ name: 'DealsListScreen' }]}
    />,
  );
  await act(async () => fireEvent.press(screen.getByTestId('section-card-901')));
  expect(currentRoute()?.name).toBe('DealsListScreen');
});

describe('EventsTab', () => {
  it('lists the area events, or says there are none', async () => {
    replies.push(['post/parties_list/events/pune', { events: [] }]);
    render(withArea(<EventsTab />));
    await screen.findByText('No events found!');
    // The events are asked for by the area's url word, "pune", whereas the feeds above use its id,
    // 11.
    expect(requests[0].url).toBe('https://api.test/post/parties_list/events/pune?json=1');
  });
});

describe('EventCard', () => {
  // The rows sit around the irregular cases: 11, 12 and 13 take "th" despite their last digits,
  // while 21, 22, 23 and 31 follow the last digit again.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('marks the %i of March as %s Mar', (day, ordinal) => {
    // Pads the day to two digits, so 1 becomes "2023-03-01 18:05:00".
    const date = `2023-03-${String(day).padStart(2, '0')} 18:05:00`;
    render(<EventCard item={{ ...event, start_date: date }} />);
    expect(screen.getByText(ordinal)).toBeTruthy();
    expect(screen.getByText('Mar')).toBeTruthy();
  });

  it('draws no badge without a start date', () => {
    render(<EventCard item={{ ...event, start_date: undefined }} />);
    expect(screen.queryByTestId('event-badge')).toBeNull();
  });
});

describe('MerchantCard', () => {
  // Takes the value as unknown and casts it, so that a number can be passed where the type expects
  // a string.
  function Host({ value }: { value: unknown }) {
    return (
      <MerchantCard
        item={{ merchant_url: 'saffron', header_img: 'https://api.test/h.png', src: 's.png' }}
        assetData={{ asset_type: '7', asset_value: value as string, category_url: 'spa' }}
      />
    );
  }

  // The same value as text and as a number must lead to the same screen.
  it.each([['2'], [2]])(
    'with asset value %p opens the merchant by category and page word',
    async (value) => {
      render(
        <TestStack
          screens={{ DealsListScreen: () => <Host value={value} /> }}
          routes={[{ name: 'DealsListScreen' }]}
        />,
      );
      await act(async () => fireEvent.press(screen.getByTestId('merchant-card')));
      // The slug comes from the item's merchant_url and the category from the asset data, not from
      // the item.
      expect(currentRoute()).toMatchObject({
        name: 'MerchantDetailScreen',
        params: { categoryUrl: 'spa', slug: 'saffron', isEvent: false },
      });
    },
  );

  it('with asset value "1" stays put', async () => {
    render(
      <TestStack
        screens={{ DealsListScreen: () => <Host value="1" /> }}
        routes={[{ name: 'DealsListScreen' }]}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('merchant-card')));
    // The route is still the host screen, so the press led nowhere.
    expect(currentRoute()?.name).toBe('DealsListScreen');
  });
});
