/*
 * Checks the feed cards by rendering them, pressing them and looking at the navigation, dialling
 * or dispatch calls that follow, along with the helpers that pick their sizes, colours and rating
 * text. Navigation, linking and icons are replaced by doubles, while the login flag and the
 * reorder snapshot go through the app's own storage modules. Cards that read the app state are
 * rendered through withState; the others are rendered bare. Mock calls and the stored snapshot are
 * cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppState } from '@/Core/State/AppState';
import { TestAppState } from '@test/appState';
import { setIsLoggedIn } from '@/Core/Storage/LocalStore';
import { keyValueStore } from '@/Platform/storage';
import { linking } from '@/Platform/linking';
import { navigate, navigateAndReset } from '@/Core/Navigation/NavigationService';

import Colors from '../../Theme/Colors';
import { ApiMenuItemTile } from '../ApiMenuItemTile';
import { BlogCard, type BlogEntry } from '../BlogCard';
import { funFactSizes, newOutletLook, ratingText } from '../feedCardLooks';
import { NewOutletCard } from '../NewOutletCard';
import { OutletReviewsCard } from '../OutletReviewsCard';
import { ReferEarnCard } from '../ReferEarnCard';
import { ReorderCard } from '../ReorderCard';

// Jest lifts these mock calls above the imports, so the factory has to load its double with
// require and cannot use an imported name.
jest.mock('@/Components/Icon', () => require('../../__tests__/support/iconFontDouble'));
jest.mock('@/Core/Navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
}));
// openURL must return a promise, because the card chains a catch onto its result.
jest.mock('@/Platform/linking', () => ({
  linking: { openURL: jest.fn(async () => undefined) },
}));

/**
 * The default dispatch is a new mock for each call; a test that wants to inspect dispatches passes
 * its own.
 */
const withState = (ui: ReactElement, state: Partial<AppState> = {}, dispatch = jest.fn()) =>
  render(
    <TestAppState Context={state} dispatch={dispatch}>
      {ui}
    </TestAppState>,
  );

beforeEach(async () => {
  // Clears recorded calls but keeps the implementations, so openURL goes on returning its promise.
  jest.clearAllMocks();
  // A snapshot left by one test would otherwise be drawn by the next ReorderCard.
  await keyValueStore.removeItem('reorder_list');
});

describe('card looks', () => {
  // "4.005" pins the rounding of a half upwards to "4.01". "0" is a real rating, unlike the empty,
  // non-numeric and missing values, which give null.
  it.each([
    ['4.5', '4.50'],
    ['4.567', '4.57'],
    ['4.005', '4.01'],
    ['0', '0.00'],
    ['', null],
    ['n/a', null],
    [undefined, null],
  ])('rating %p shows as %p', (value, text) => {
    expect(ratingText(value)).toBe(text);
  });

  // The two widths lie on either side of the step, so moving the limit by one point fails a row.
  // toMatchObject leaves the other sizes unchecked.
  it.each([
    [370, 23, 95],
    [371, 25, 107],
  ])(
    'the fun fact at width %i has a %i-point title and a %i-point picture',
    (width, title, picture) => {
      expect(funFactSizes(width)).toMatchObject({ title, picture });
    },
  );

  // Only the "1" row gets the first pair of colours; a missing flag counts like "0". Entry 1 of
  // the panel is the colour where the gradient ends.
  it.each([
    ['1', Colors.appColorDark, Colors.appColor],
    ['0', Colors.dark_red, Colors.red1],
    ['', Colors.dark_red, Colors.red1],
    [undefined, Colors.dark_red, Colors.red1],
  ])('a new outlet with pureVegetarian %p is drawn in %s ending in %s', (flag, text, end) => {
    const look = newOutletLook(flag);
    expect(look.text).toBe(text);
    expect(look.panel[1]).toBe(end);
  });
});

describe('NewOutletCard', () => {
  // It has no logo and no pureVegetarian flag, so the card draws its fallback logo and the red
  // look.
  const baner = { id: '3102', name: 'Velmarind Baner', locality: 'Baner', city: 'Pune' };

  it('dials from its phone button without choosing the outlet, and has no button without a number', async () => {
    const dispatch = jest.fn();
    withState(<NewOutletCard item={baner} index={0} contactNumber="98220 00102" />, {}, dispatch);
    fireEvent.press(screen.getByTestId('new-outlet-call'));
    expect(linking.openURL).toHaveBeenCalledWith('tel:9822000102');
    // The phone button is nested in the choosing area, so this shows that its press did not reach
    // the outer handler.
    expect(dispatch).not.toHaveBeenCalled();

    // The same card without a contactNumber: the button must go, and choosing must still work.
    screen.rerender(
      <TestAppState dispatch={dispatch}>
        <NewOutletCard item={baner} index={0} />
      </TestAppState>,
    );
    expect(screen.queryByTestId('new-outlet-call')).toBeNull();
    // Choosing runs through promises; the async act lets them finish before navigateAndReset is
    // checked.
    await act(async () => fireEvent.press(screen.getByLabelText('Choose Velmarind Baner')));
    expect(navigateAndReset).toHaveBeenCalledWith('HomeScreen', { orderactive: 'Explore' });
  });
});

describe('ReorderCard', () => {
  // Three ways to have no usable snapshot: broken JSON, an object without an orderId, and valid
  // JSON that is a string and not an object.
  it.each(['{not json', '{"total":"498.00"}', '"880412"'])(
    'draws nothing for the stored %s',
    async (stored) => {
      await keyValueStore.setItem('reorder_list', stored);
      render(<ReorderCard />);
      // The card is also empty before its read has finished, so without this wait the check would
      // pass whatever was stored.
      await act(() => new Promise((done) => setTimeout(done, 50)));
      expect(screen.toJSON()).toBeNull();
    },
  );

  it('shows the stored order and reorders it', async () => {
    await keyValueStore.setItem(
      'reorder_list',
      JSON.stringify({ orderId: '880412', total: '498.00' }),
    );
    render(<ReorderCard />);
    // findByText waits for the stored snapshot to be read; by then the amount is drawn as well, so
    // getByText is enough for it.
    expect(await screen.findByText('Order No: #880412')).toBeTruthy();
    expect(screen.getByText('Amount: \u20B9498.00')).toBeTruthy();
    fireEvent.press(screen.getByText('REORDER'));
    expect(navigate).toHaveBeenCalledWith('CartScreenV2', { oldOrderId: '880412' });
  });
});

describe('BlogCard', () => {
  beforeEach(() => {
    // Holds the clock so that the relative days do not depend on when the tests run. Months count
    // from zero, so 5 is June. setTimeout stays real.
    jest.useFakeTimers({ now: new Date(2026, 5, 15, 10, 0, 0), doNotFake: ['setTimeout'] });
  });
  // Gives the real clock back to the tests that follow.
  afterEach(() => jest.useRealTimers());

  // In the first row only 40 hours have passed, from 18:00 to 10:00 two dates later, yet "2 days
  // ago" is expected: calendar days count, not full spans of 24 hours.
  it.each<[string, BlogEntry, string, string]>([
    [
      'with an author and a date',
      { id: '56', firstName: 'Meera', lastName: 'Kale', activatedAt: '2026-06-13 18:00:00' },
      'By Meera Kale',
      '2 days ago',
    ],
    [
      'without a last name',
      { id: '57', firstName: 'Meera', activatedAt: '2026-06-15 08:00:00' },
      'By Meera',
      'Today',
    ],
  ])('%s', (_case, item, author, date) => {
    render(<BlogCard item={item} />);
    expect(screen.getByText(author)).toBeTruthy();
    expect(screen.getByText(date)).toBeTruthy();
    fireEvent.press(screen.getByTestId('blog-card'));
    // The screen receives the very date text that the card shows.
    expect(navigate).toHaveBeenCalledWith('BlogScreen', { uploadTime: date, blogId: item.id });
  });

  // "soon" is not a date, so the card shows none, but uploadTime still has to carry a text.
  it('without an author or a date shows neither, and hands over "Today"', () => {
    render(<BlogCard item={{ id: '58', title: 'Slow dough', activatedAt: 'soon' }} />);
    expect(screen.queryByText(/^By /)).toBeNull();
    expect(screen.queryByText('Today')).toBeNull();
    fireEvent.press(screen.getByTestId('blog-card'));
    expect(navigate).toHaveBeenCalledWith('BlogScreen', { uploadTime: 'Today', blogId: '58' });
  });
});

describe('ReferEarnCard', () => {
  // Each row ends with the full argument list expected for navigate, which is spread into the
  // check below.
  it.each([
    ['signed out', false, ['LoginScreen', { From: 'home', showHome: true }]],
    ['signed in', true, ['ReferEarnScreen']],
  ])('%s opens its page once for taps within a second', async (_case, signedIn, call) => {
    // openReferEarn asks the storage for the login state, so it is set there and not in the app
    // state.
    await setIsLoggedIn(signedIn);
    withState(<ReferEarnCard />, { currentStoreData: { id: '3104', refer_earn: '1' } });
    // Both presses fall in one act, which also waits for the login check. Without the debounce
    // each of them would navigate.
    await act(async () => {
      fireEvent.press(screen.getByText('Refer & Earn'));
      fireEvent.press(screen.getByText('Refer & Earn'));
    });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(...call);
  });

  // The card is still drawn and can be pressed; only the navigation must stay away.
  it('does nothing while the outlet runs no referrals', async () => {
    withState(<ReferEarnCard />, { currentStoreData: { id: '3107', refer_earn: '0' } });
    await act(async () => fireEvent.press(screen.getByText('Refer & Earn')));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('OutletReviewsCard', () => {
  const outlet = {
    id: '3104',
    name: 'Velmarind Viman Nagar',
    locality: 'Viman Nagar',
    city: 'Pune',
  };

  // The badge needs a numeric rating and a non-empty count. The "0" row shows that zero reviews
  // still count as a value, and the last three rows each lack one of the two.
  it.each([
    ['4.3', '128', true],
    ['4.5', '0', true],
    ['', '128', false],
    ['4.5', '', false],
    ['unrated', '12', false],
  ])('rating %p with %p reviews: badge %p, the tap stays', (avg_rating, rating_count, badge) => {
    withState(<OutletReviewsCard />, { currentStoreData: { ...outlet, avg_rating, rating_count } });
    expect(screen.queryByTestId('outlet-rating-badge') !== null).toBe(badge);
    expect(screen.getByText('Viman Nagar, Pune')).toBeTruthy();
    // Pressed in every row, with or without a badge. The text has no handler, so the press is
    // taken by the panel around it.
    fireEvent.press(screen.getByText('View Store Reviews'));
    expect(navigate).toHaveBeenCalledWith('RatingAndReviewScreen');
  });
});

describe('ApiMenuItemTile', () => {
  it('opens the item page resolved against the held menu', () => {
    // The empty image takes the fallback branch. The expected call carries the whole item and also
    // its id on its own.
    const item = { id: '501', itemName: 'Garden Pizza', sp: '249', image: '' };
    render(<ApiMenuItemTile item={item} parentItem={{ action_value: '12' }} />);
    expect(screen.getByText('\u20B9249')).toBeTruthy();
    fireEvent.press(screen.getByText('Garden Pizza'));
    expect(navigate).toHaveBeenCalledWith('MenuItemDetail', {
      menuItemData: item,
      sectionId: '12',
      itemId: '501',
      isApiDriven: true,
    });
  });
});
