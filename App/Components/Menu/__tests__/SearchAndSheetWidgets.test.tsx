/*
 * Renders the two item sheets, the search bar and the menu tile over a test store holding a
 * one-section menu, then checks what they draw and where a tap leads. Navigation is recorded into
 * the shared `moves` array, which is emptied before each test. Timers are fake, so the sheet tests
 * move the clock forward themselves before they query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { AppState } from '@/Core/State/AppState';
import type { MenuItem, MenuSection } from '@/Core/Types/Menu';

import { ItemDetailSheet, ItemPreviewSheet } from '../ItemDetailSheets';
import { MenuItemTile, showsListPrice } from '../MenuItemTile';
import { MenuSearchBar } from '../MenuSearchBar';
import { MenuTestHost } from './menuTestHost';

import { recordNavigation, type RecordedMove } from '@test/navigationDoubles';

jest.mock('@/Platform/buildSettings', () => require('@test/doubles').buildSettingsModule());
jest.mock('@/Platform/storage', () => require('@test/doubles').memoryStorage());
jest.mock('@/Platform/secureStore', () => require('@test/doubles').memorySecureStore());

const moves: RecordedMove[] = [];
// The recorder receives this very array once, at load. Tests must therefore empty it in place; a
// fresh array would not be the one handed over here.
recordNavigation(moves);

const margherita: MenuItem = {
  id: '1001',
  itemName: 'Margherita Pizza',
  sectionId: '201',
  sp: '199',
  mrp: '249',
  avgRating: '4.2',
  vegNonvegBoth: 'veg',
  description: 'Tomato, basil and mozzarella.',
};
const menu: MenuSection[] = [{ sectionId: '201', sectionName: 'Pizzas', items: [margherita] }];

/**
 * `initial` is spread after the menu, so a test can add state or replace the feed itself.
 */
const host = (children: React.ReactNode, initial: Partial<AppState> = {}) =>
  render(<MenuTestHost initial={{ menuFeedResponse: menu, ...initial }}>{children}</MenuTestHost>);

beforeEach(() => {
  jest.useFakeTimers();
  moves.length = 0;
});
afterEach(() => jest.useRealTimers());

/** An owner that opens the sheet on a tap and clears its flag on another. */
function Owner({ onClosed, record }: { onClosed: () => void; record: MenuItem }) {
  const [show, setShow] = useState(false);
  return (
    <>
      <Text onPress={() => setShow(true)}>open</Text>
      <Text onPress={() => setShow(false)}>shut</Text>
      <ItemPreviewSheet
        menuItem={record}
        showSheet={show}
        isApiDriven
        onBottomSheetClose={() => {
          // Counts the close before clearing the flag. A sheet that reported again when its flag
          // fell would push the count past one per close.
          onClosed();
          setShow(false);
        }}
      />
    </>
  );
}

describe('ItemPreviewSheet', () => {
  it('opens on its flag with the record resolved from the menu, and tells its owner once per close', () => {
    const onClosed = jest.fn();
    // The owner's record shares id 1001 with the menu but has another name, so the name on screen
    // tells which of the two records was drawn.
    host(
      <Owner onClosed={onClosed} record={{ id: '1001', itemName: 'Cart Row', sectionId: '201' }} />,
    );
    expect(screen.queryByTestId('item-preview-sheet')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    // Runs the timers of the next 300 ms inside `act`, so the updates they cause are rendered
    // before the queries.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Margherita Pizza')).toBeTruthy();
    expect(screen.queryByText('Cart Row')).toBeNull();
    fireEvent.press(screen.getByTestId('sheet-veil'));
    act(() => jest.advanceTimersByTime(300));
    expect(onClosed).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('open'));
    // This close starts from the owner's flag instead of the veil, and the callback is still
    // expected once more: 1 from the veil plus 1 here makes 2.
    fireEvent.press(screen.getByText('shut'));
    act(() => jest.advanceTimersByTime(300));
    expect(onClosed).toHaveBeenCalledTimes(2);
  });
});

describe('ItemDetailSheet', () => {
  it('shows the mark and name, the description, stars and the two-decimal price lines', () => {
    host(<ItemDetailSheet menuItem={margherita} showSheet />);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('veg-mark-veg')).toBeTruthy();
    // `getByText` throws when two elements match, so `getAllByText` leaves room for the name to be
    // drawn more than once.
    expect(screen.getAllByText('Margherita Pizza').length).toBeGreaterThan(0);
    expect(screen.getByText('Tomato, basil and mozzarella.')).toBeTruthy();
    expect(screen.getByTestId('item-sheet-stars')).toBeTruthy();
    expect(screen.getByText('₹ 199.00')).toBeTruthy();
    expect(screen.getByText('₹ 249.00')).toBeTruthy();
  });

  it('shows no stars under a rating of 3', () => {
    // 2.9 lies just under the limit of 3, while the 4.2 of the test above shows stars. A rating of
    // exactly 3 is not covered.
    host(<ItemDetailSheet menuItem={{ ...margherita, avgRating: '2.9' }} showSheet />);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('item-sheet-stars')).toBeNull();
  });
});

describe('MenuSearchBar', () => {
  it('draws nothing without an outlet', () => {
    host(<MenuSearchBar />, { currentStoreData: '' });
    expect(screen.queryByTestId('menu-search-bar')).toBeNull();
  });

  it('opens the menu search', () => {
    // The cast lets an outlet with nothing but an id stand where the state type asks for more.
    host(<MenuSearchBar />, { currentStoreData: { id: '3102' } as never });
    expect(screen.getByText('Search')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-search-bar'));
    expect(moves).toEqual([{ route: 'Search', params: { source: 'home' } }]);
  });
});

describe('MenuItemTile', () => {
  // The list price is struck when it is higher than the price as a number. '199.00' against '199'
  // must give false, which a comparison of the texts would miss.
  it.each([
    [{ sp: '199', mrp: '249' }, true],
    [{ sp: '199', mrp: '199' }, false],
    [{ sp: '249', mrp: '199' }, false],
    [{ sp: '199.00', mrp: '199' }, false],
  ])('%p strikes the list price: %p', (prices, expected) => {
    expect(showsListPrice({ id: '1', itemName: 'x', ...prices })).toBe(expected);
  });

  it('shows the name, the struck list price, the price and "View", and goes nowhere on a tap', () => {
    host(<MenuItemTile item={margherita} />);
    expect(screen.getByText('Margherita Pizza')).toBeTruthy();
    // The child must be one joined string. Drawing the symbol and the amount as separate JSX
    // children would make this an array and fail the check. The tile also prints no space or
    // decimals, unlike the sheet's '₹ 249.00'.
    expect(screen.getByTestId('tile-list-price').props.children).toBe('₹249');
    expect(screen.getByText('₹199')).toBeTruthy();
    expect(screen.getByText('View')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-item-tile-1001'));
    expect(moves).toEqual([]);
  });
});
