/*
 * Drives the toppings and variant sheets to check the picture, rating, automatic scroll and
 * earlier layout of the frame around them. The size query is mocked and scroll calls are recorded,
 * while a fake clock steps through the delay. For a scroll, the query is answered first, then the
 * picture's load event is sent, then time is advanced. Each test must set its own query answer,
 * because the setup clears it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import type { MenuItem } from '@/Core/Types/Menu';
import { getPictureSize } from '@/Platform/image';

import { ToppingsSheet } from '../Customisation/ToppingsSheet';
import { VariantSheet } from '../Customisation/VariantSheet';

// Keeps the real picture component, so the load event can be fired on it, and replaces the size
// query alone.
jest.mock('@/Platform/image', () => ({
  ...jest.requireActual('@/Platform/image'),
  getPictureSize: jest.fn(),
}));
jest.mock('@/Platform/toast', () => ({ toast: { show: jest.fn() } }));

const sizeQuery = jest.mocked(getPictureSize);
/**
 * Holds the arguments of each scrollTo call in order, so tests can check both the target and the
 * number of calls.
 */
let scrolls: unknown[] = [];

beforeEach(() => {
  // Must be on before a sheet is drawn, or its delay would run on the real clock.
  jest.useFakeTimers();
  scrolls = [];
  // Removes the answer set by the previous test as well as its recorded calls.
  sizeQuery.mockReset();
  // The spy sits on the prototype because the scroll view is created inside the sheet, out of the
  // test's reach.
  jest
    .spyOn(ScrollView.prototype as unknown as { scrollTo(to: unknown): void }, 'scrollTo')
    .mockImplementation((to: unknown) => void scrolls.push(to));
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real scrollTo back on the prototype, which is shared by every scroll view.
  jest.restoreAllMocks();
});

const item = (extra: Partial<MenuItem> = {}): MenuItem => ({
  id: '3006',
  itemName: 'Chocolate Brownie',
  vegNonvegBoth: 'veg',
  image: 'brownie.jpg',
  description: 'Warm from the oven',
  ...extra,
});
/**
 * A function, so each drawing gets fresh sections and no test can see another's changes to them.
 */
const sections = () => [{ template: [{ id: 't1', itemName: 'Nuts', sp: '30' }], sectionName: '' }];

function drawToppings(menuItem: MenuItem) {
  return render(
    <ToppingsSheet
      showSheet
      onClose={jest.fn()}
      toppingsData={sections()}
      menuItem={menuItem}
      sectionName={menuItem.itemName}
      onAddClick={jest.fn()}
    />,
  );
}
/**
 * Lets the promise of the size query resolve inside act, which advancing the fake timers by itself
 * is not meant to do.
 */
const settle = () => act(async () => void (await Promise.resolve()));
/**
 * The load event reports the same 1200 by 800 as the answered size query.
 */
const pictureLoads = () =>
  fireEvent(screen.getByTestId('sheet-picture'), 'load', {
    nativeEvent: { source: { width: 1200, height: 800 } },
  });
/**
 * Moves the fake clock inside act, so state changes made by a timer are applied before the next
 * check.
 */
const after = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('the sheet frame’s picture and automatic scroll', () => {
  // The expected offset is the picture's height once drawn at window width: a 750-wide window
  // gives 750 × 800 / 1200 = 500.
  it.each([
    [
      'the 1200 × 800 picture scrolls by its drawn height, not its 800 pixels',
      true,
      [{ y: (Dimensions.get('window').width * 800) / 1200, animated: true }],
    ],
    ['a failed size query scrolls to the top', false, [{ y: 0, animated: true }]],
  ])('%s, a second after it loaded', async (_case, answered, expected) => {
    if (answered) sizeQuery.mockResolvedValue({ width: 1200, height: 800 });
    else sizeQuery.mockRejectedValue(new Error('no picture'));
    drawToppings(item());
    await settle();
    expect(sizeQuery).toHaveBeenCalledWith(expect.stringMatching(/brownie\.jpg$/));
    // Five seconds without a load event must not scroll, which shows that the delay counts from
    // the load and not from mounting or the size answer.
    await after(5000);
    expect(scrolls).toEqual([]);
    // Two load events in a row must still lead to one scroll.
    pictureLoads();
    pictureLoads();
    // 999 ms is one short of the delay; the next single millisecond completes the second and
    // triggers the scroll.
    await after(999);
    expect(scrolls).toEqual([]);
    await after(1);
    expect(scrolls).toEqual(expected);
    // A further wait shows that the scroll does not repeat.
    await after(5000);
    expect(scrolls).toEqual(expected);
  });

  it('an item image "0" gives no picture, no size query and no scroll', async () => {
    // The text "0" is not empty, yet it has to count as having no picture.
    drawToppings(item({ image: '0' }));
    await after(5000);
    expect(screen.queryByTestId('sheet-picture')).toBeNull();
    expect(sizeQuery).not.toHaveBeenCalled();
    expect(scrolls).toEqual([]);
  });

  it('closing before the timer fires cancels the scroll', async () => {
    sizeQuery.mockResolvedValue({ width: 1200, height: 800 });
    const { unmount } = drawToppings(item());
    await settle();
    pictureLoads();
    // Unmounts after the load has started the delay, and the two seconds that follow are long
    // enough for a leftover timer to show itself.
    unmount();
    await after(2000);
    expect(scrolls).toEqual([]);
  });

  it('shows the rating from 3, not below', () => {
    // After the reset the bare mock would return undefined, so a promise is supplied even though
    // this test ignores the size.
    sizeQuery.mockResolvedValue({ width: 1, height: 1 });
    const { rerender } = drawToppings(item({ avgRating: '3' }));
    expect(screen.getByTestId('sheet-rating')).toBeTruthy();
    // Redraws the open sheet with another item, so the rating must follow the new record: "3" is
    // on the limit and shown, "2.9" is under it.
    rerender(
      <ToppingsSheet
        showSheet
        onClose={jest.fn()}
        toppingsData={sections()}
        menuItem={item({ avgRating: '2.9', id: 'other' })}
        sectionName=""
        onAddClick={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('sheet-rating')).toBeNull();
  });
});

describe('the earlier layout', () => {
  // Neither variant has toppings, so choosing one is enough to confirm.
  const variants = () => ({
    sectionName: 'Pasta',
    template: [
      { id: 'v1', itemName: 'Regular', sp: '179', toppings: [] },
      { id: 'v2', itemName: 'Large', sp: '249', toppings: [] },
    ],
  });

  it('lists the variants as radio rows without heading, has Cancel and no automatic scroll', async () => {
    sizeQuery.mockResolvedValue({ width: 1200, height: 800 });
    const onClose = jest.fn();
    const onAddClick = jest.fn();
    render(
      <VariantSheet
        earlier
        showSheet
        onClose={onClose}
        toppingsData={variants()}
        menuItem={item({ avgRating: '4.5' })}
        onAddClick={onAddClick}
      />,
    );
    await settle();
    expect(screen.queryByText('Choose a variant')).toBeNull();
    // The item is rated 4.5, above the limit of 3, so the missing rating is due to the layout.
    expect(screen.queryByTestId('sheet-rating')).toBeNull();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    // Two rules for two rows: the last row keeps its rule in this layout.
    expect(screen.getAllByTestId('option-rule')).toHaveLength(2);
    // The load is sent on purpose and three seconds pass, so the absent scroll is not for want of
    // a trigger.
    pictureLoads();
    await after(3000);
    expect(scrolls).toEqual([]);
    fireEvent.press(screen.getByTestId('option-v2'));
    fireEvent.press(screen.getByTestId('sheet-confirm'));
    // The line takes its id and price from the pressed "Large" variant, with quantity and price as
    // strings and no sub-items.
    expect(onAddClick).toHaveBeenCalledWith({
      itemId: 'v2',
      qty: '1',
      parentItemId: '0',
      price: '249',
      subItems: [],
    });
    fireEvent.press(screen.getByTestId('sheet-cancel'));
    expect(onClose).toHaveBeenCalled();
  });

  it('the current layout heads the tiles with "Choose a variant"', async () => {
    sizeQuery.mockResolvedValue({ width: 1200, height: 800 });
    render(
      <VariantSheet
        showSheet
        onClose={jest.fn()}
        toppingsData={variants()}
        menuItem={item()}
        onAddClick={jest.fn()}
      />,
    );
    await settle();
    expect(screen.getByText('Choose a variant')).toBeTruthy();
    // Nothing has been pressed yet, so the first variant is chosen from the start.
    expect(screen.getByRole('radio', { checked: true }).props.testID).toBe('option-v1');
    expect(screen.getByText('Add item(s)')).toBeTruthy();
    expect(screen.queryByTestId('sheet-cancel')).toBeNull();
  });
});
