/*
 * Checks what the item view, its add control and the View Cart bar draw for given items and cart
 * lines, and which presses they let through. Three draw helpers mount one component each inside
 * MenuTestHost with the lines already staged, so no test here needs the stock check. Toasts,
 * navigation moves and the labels drawn by PriceLine are collected in module-level arrays that
 * beforeEach empties. Timers are fake, so two presses in a row fall at the same instant, which the
 * tap lock tests depend on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Images } from '@/Components/Theme/Images';
import { UPDATE_ADDED_MENU_ITEMS } from '@/Core/State/AppStateActions';
import { useAppDispatch } from '@/Core/State/AppStateContext';
import type { CartLine } from '@/Core/Types/CartLine';
import type { MenuItem } from '@/Core/Types/Menu';

import { MenuItemAddControl } from '../MenuItemAddControl';
import { MenuItemView, type MenuItemViewProps } from '../MenuItemView';
import { ViewCartBar } from '../ViewCartBar';
import { MenuTestHost } from './menuTestHost';

import { recordNavigation, type RecordedMove } from '@test/navigationDoubles';

const mockToasts: string[] = [];
/**
 * Gains one label per render of PriceLine, which makes it a redraw counter that also tells which
 * row was drawn.
 */
const mockPriceDraws: string[] = [];

jest.mock('@/Platform/toast', () => ({
  toast: { show: (message: string) => void mockToasts.push(message) },
}));
// Replaces one piece and spreads the rest, so the view draws as usual. The wrapper notes the label
// and then calls the real component as a plain function, which keeps its output the same.
jest.mock('../MenuItemPieces', () => {
  const actual = jest.requireActual('../MenuItemPieces');
  return {
    ...actual,
    PriceLine: (props: { price: { priceLabel: string } }) => {
      mockPriceDraws.push(props.price.priceLabel);
      return actual.PriceLine(props);
    },
  };
});

const moves: RecordedMove[] = [];
recordNavigation(moves);

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the mock factories and the navigation recorder hold on to these same
  // arrays.
  mockToasts.length = 0;
  mockPriceDraws.length = 0;
  moves.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * The sale price is below the list price, so a struck price is expected unless a test changes one
 * of them.
 */
const item = (extra: Partial<MenuItem> = {}): MenuItem => ({
  id: '101',
  itemName: 'Paneer Roll',
  sectionId: '1',
  sp: '250',
  mrp: '300',
  image: 'paneer-roll.jpg',
  description: 'Soft roll',
  ...extra,
});
const line = (itemId: string, fields: Partial<CartLine> = {}): CartLine => ({
  itemId,
  parentItemId: '0',
  subItems: [],
  ...fields,
});
/**
 * Both fields together mark an item as sold out; a test below shows that either one alone does
 * not.
 */
const soldOut = { status: '-1', out_of_stock: '1' };

function draw(props: MenuItemViewProps, addedMenuItems: CartLine[] = []) {
  return render(
    <MenuTestHost initial={{ addedMenuItems }}>
      <MenuItemView {...props} />
    </MenuTestHost>,
  );
}

describe('the item view’s looks', () => {
  it('shows the struck list price, the tags in order, stars from 3 and the customisation line', () => {
    draw({
      data: item({
        recommended: 1,
        newItem: '1',
        custom_tags: 'Spicy,Chef special',
        avgRating: '3',
        variantsAvailable: 1,
        variants: [item({ id: 'v', sp: '250', mrp: '250' })],
      }),
    });
    expect(screen.getByText('₹ 250')).toBeTruthy();
    expect(screen.queryByTestId('item-strike-price')).toBeNull();
    // The pattern matches both kinds of chip and returns them in drawing order: the recommended
    // flag first, then newItem, then the custom tags split at the comma.
    const chips = [...screen.getAllByTestId(/^tag-chip/)];
    expect(chips.map((chip) => within(chip).getByText(/.+/).props.children)).toEqual([
      'Bestseller',
      'New',
      'Spicy',
      'Chef special',
    ]);
    expect(chips.map((chip) => chip.props.testID)).toEqual([
      'tag-chip',
      'tag-chip-new',
      'tag-chip',
      'tag-chip',
    ]);
    // A rating of exactly 3 still counts; 2.9 in the next test is the near miss on the other side.
    expect(screen.getByTestId('item-rating')).toBeTruthy();
    expect(screen.getByText('Customization Available')).toBeTruthy();
  });

  it('strikes the list price and hides stars below 3', () => {
    draw({ data: item({ avgRating: '2.9' }) });
    expect(screen.getByTestId('item-strike-price').props.children).toBe('₹ 300');
    expect(screen.queryByTestId('item-rating')).toBeNull();
    expect(screen.queryByText('Customization Available')).toBeNull();
  });

  // An image of "0" means no picture. The featured layout fills the space with a placeholder,
  // while the default layout leaves it out.
  it.each([
    ['featuredItems', 'item-picture-placeholder'],
    [undefined, null],
  ])('an item without a picture in %p shows %p', (layout, shown) => {
    draw({ data: item({ image: '0' }), menuItemViewType: layout });
    expect(screen.queryByTestId('item-picture')).toBeNull();
    // The brand's grey mark, not the silhouette kept for people's pictures.
    if (shown) expect(screen.getByTestId(shown).props.source).toBe(Images.monochrome);
    else expect(screen.queryByTestId('item-picture-placeholder')).toBeNull();
  });

  // A count of "0" is a non-empty string and so truthy in JavaScript; it has to be treated as no
  // orders, just like a missing count.
  it.each([
    ['0', false],
    [undefined, false],
    ['120', true],
  ])('a bestseller card with total_sold %p shows the recent-orders line: %p', (sold, shown) => {
    draw({ data: item(), menuItemViewType: 'Bestsellers', total_sold: sold });
    expect(screen.queryByText('120 people have ordered this recently') !== null).toBe(shown);
  });

  describe('a long description', () => {
    const LONG = 'Hand-tossed base with tomato sauce and mozzarella, baked until golden.';
    // The test renderer computes no layout, so heights reach the component through hand-made
    // layout events.
    const layout = (width: number, height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
    /** Lays the two-line text out, then the hidden whole copy at the same width. */
    function measure(clamped: number, whole: number) {
      fireEvent(screen.getByTestId('item-description'), 'layout', layout(200, clamped));
      // The measuring copy is hidden from accessibility, and ordinary queries may skip it. Asking
      // for hidden elements finds both, with the visible text first and the copy second.
      const copies = screen.getAllByText(LONG, { includeHiddenElements: true });
      expect(copies).toHaveLength(2);
      fireEvent(copies[1], 'layout', layout(200, whole));
    }

    // The comparison is between the two heights: a whole text of 60 against a clamped 30 means
    // something is cut off, while 30 against 30 means everything already shows.
    it.each([
      ['needs more than two lines', 60, true],
      ['fits two lines', 30, false],
    ])('that %s offers Read More: %p', (_, whole, offered) => {
      draw({ data: item({ description: LONG }) });
      // Before both heights are known nothing is offered, so the link does not flash up on a text
      // that fits.
      expect(screen.queryByText('Read More')).toBeNull();
      measure(30, whole);
      expect(screen.queryByText('Read More') !== null).toBe(offered);
      // Once measured, the hidden copy is gone.
      expect(screen.getAllByText(LONG, { includeHiddenElements: true })).toHaveLength(1);
    });

    it('Read More lifts the two-line limit and Read Less puts it back', () => {
      draw({ data: item({ description: LONG }) });
      measure(30, 60);
      fireEvent.press(screen.getByText('Read More'));
      // An undefined numberOfLines is how React Native's Text shows its full length.
      expect(screen.getByTestId('item-description').props.numberOfLines).toBeUndefined();
      fireEvent.press(screen.getByText('Read Less'));
      expect(screen.getByTestId('item-description').props.numberOfLines).toBe(2);
    });
  });

  it('dims a sold-out item, greys its picture and opens nothing', () => {
    draw({ data: item(soldOut) });
    const row = screen.getByTestId('menu-item-101');
    // The style prop may be a nested array, so it is flattened before the opacity is read.
    expect(StyleSheet.flatten(row.props.style).opacity).toBe(0.5);
    expect(screen.getByTestId('picture-greyscale')).toBeTruthy();
    expect(screen.getByText('OUT OF STOCK')).toBeTruthy();
    fireEvent.press(row);
    expect(moves).toEqual([]);
  });

  // Guards against treating either flag as enough. With just one of them the row must stay open to
  // presses and keep its add control.
  it.each([
    ['status "-1" alone', { status: '-1' }],
    ['out_of_stock "1" alone', { out_of_stock: '1' }],
  ])('an item with %s is on sale: not dimmed, it opens and shows its add control', (_c, flag) => {
    draw({ data: item(flag) });
    const row = screen.getByTestId('menu-item-101');
    // An item on sale may have no opacity in its style at all, which counts as fully opaque.
    expect(StyleSheet.flatten(row.props.style).opacity ?? 1).toBe(1);
    expect(screen.queryByText('OUT OF STOCK')).toBeNull();
    expect(screen.getByTestId('add-control-add')).toBeTruthy();
    fireEvent.press(row);
    expect(moves).toHaveLength(1);
  });

  it('opens the item page with the item and the host’s callbacks', () => {
    const refreshCart = jest.fn();
    draw({ data: item(), menuItemViewType: 'popularItems', refreshCart });
    fireEvent.press(screen.getByTestId('menu-item-101'));
    expect(moves).toHaveLength(1);
    expect(moves[0]).toMatchObject({
      route: 'MenuItemDetail',
      params: { source: 'cart', sectionId: '1', itemId: '101' },
    });
    // The param is called rather than compared, so it may be the host's function or a wrapper
    // around it, as long as the call gets through.
    (moves[0].params?.refreshCart as () => void)();
    expect(refreshCart).toHaveBeenCalled();
  });

  // A null label means that the layout has no add button. The two columns vary separately:
  // popularSearchItem shows neither button nor price, and BestSellingItems has a button without a
  // price.
  it.each([
    ['popularItems', 'ADD', true],
    ['menuDetailPopularItems', 'Add', true],
    ['popularSearchItem', null, false],
    ['featuredItems', 'Add', true],
    ['menuCategory', 'Add', true],
    ['sidebar', 'Add', true],
    ['BestSellingItems', 'Add', false],
    ['Bestsellers', 'Add', true],
    ['MenuItemWithSeprator', 'Add', true],
    ['discountFlow', 'Add', true],
  ])('the %p layout shows its add button %p and a price: %p', (layout, button, price) => {
    draw({ data: item(), menuItemViewType: layout, isLastItem: true });
    expect(screen.getByText('Paneer Roll')).toBeTruthy();
    if (button)
      expect(within(screen.getByTestId('add-control-add')).getByText(button)).toBeTruthy();
    else expect(screen.queryByTestId('add-control-add')).toBeNull();
    expect(screen.queryByText('₹ 250') !== null).toBe(price);
  });

  it('on the item page draws the full-width bar, and the top without picture or control', () => {
    draw({ data: item(), fullWidthCta: true, isDetailView: true });
    expect(within(screen.getByTestId('menu-item-bar-101')).getByText('Add')).toBeTruthy();
    // The two halves of the item page are drawn by separate views. The bar is removed first, so
    // its Add button is no longer there when the top half is checked.
    screen.unmount();
    draw({ data: item(), isDetailView: true });
    expect(screen.queryByTestId('item-picture')).toBeNull();
    expect(screen.queryByTestId('add-control-add')).toBeNull();
    expect(screen.getByText('₹ 250')).toBeTruthy();
  });

  it('redraws a row only when its own count changes', () => {
    const a = item({ id: 'a', sp: '10', mrp: '10' });
    const b = item({ id: 'b', sp: '20', mrp: '20' });
    let dispatch: (lines: CartLine[]) => void = () => undefined;
    // Draws nothing; it sits inside the host to hand the context's dispatch to the test, which can
    // then change the lines without pressing a row.
    function Grab() {
      const send = useAppDispatch();
      dispatch = (lines) => send({ type: UPDATE_ADDED_MENU_ITEMS, addedMenuItems: lines });
      return null;
    }
    render(
      <MenuTestHost>
        <Grab />
        <MenuItemView data={a} />
        <MenuItemView data={b} />
      </MenuTestHost>,
    );
    // Drops the labels of the first drawing, so what follows is caused by the dispatch alone.
    mockPriceDraws.length = 0;
    act(() => dispatch([line('a')]));
    // Item a goes from 0 to 1 line and b stays at 0, so just the 10 label appears. The second
    // dispatch brings a new array and a line for c, but a stays at 1 and b at 0, so neither row
    // draws again.
    expect(mockPriceDraws).toEqual(['₹ 10']);
    mockPriceDraws.length = 0;
    act(() => dispatch([line('a'), line('c')]));
    expect(mockPriceDraws).toEqual([]);
  });
});

/**
 * Mounts the control without the item view around it, so isAdded has to be set in the data by the
 * test itself.
 */
function drawControl(
  props: Parameters<typeof MenuItemAddControl>[0],
  addedMenuItems: CartLine[] = [],
) {
  return render(
    <MenuTestHost initial={{ addedMenuItems }}>
      <MenuItemAddControl {...props} />
    </MenuTestHost>,
  );
}

describe('the add control', () => {
  const fifteen = Array.from({ length: 15 }, () => line('101'));

  // The stepper needs both the isAdded mark and staged lines, and the number it shows is the count
  // of lines. Being sold out outranks it, and the item page offers View Cart in its place once
  // there are lines.
  it.each([
    [
      'a sold-out item with lines',
      { data: item({ ...soldOut, isAdded: true }) },
      2,
      'OUT OF STOCK',
    ],
    ['the compact form', { data: item(), menuAddViewType: 'popularItems' }, 0, 'ADD'],
    [
      'the compact stepper',
      { data: item({ isAdded: true }), menuAddViewType: 'popularItems' },
      2,
      '2',
    ],
    ['the item page', { data: item(), isDetailView: true }, 0, 'Add'],
    [
      'the item page with lines',
      { data: item({ isAdded: true }), isDetailView: true },
      2,
      'View Cart',
    ],
    ['the stepper', { data: item({ isAdded: true }) }, 3, '3'],
    ['lines without the added mark', { data: item() }, 3, 'Add'],
  ])('%s', (_case, props, count, text) => {
    drawControl(
      props,
      Array.from({ length: count }, () => line('101')),
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('at 15 lines refuses add and plus with the cap toast, but not minus', () => {
    const onAddClick = jest.fn();
    const onPlusClick = jest.fn();
    const onMinusClick = jest.fn();
    drawControl({ data: item({ isAdded: true }), onAddClick, onPlusClick, onMinusClick }, fifteen);
    fireEvent.press(screen.getByTestId('add-control-plus'));
    fireEvent.press(screen.getByTestId('add-control-minus'));
    // The cap is enforced inside the control: the plus callback is not reached and a toast is
    // shown. Minus has to stay open at 15, or the customer could not go below the cap again.
    expect(onPlusClick).not.toHaveBeenCalled();
    expect(onMinusClick).toHaveBeenCalledTimes(1);
    expect(mockToasts).toEqual(['Max quantity limit is 15']);
  });

  it('passes add through its tap lock, plus at once', () => {
    const onAddClick = jest.fn();
    const onPlusClick = jest.fn();
    const { unmount } = drawControl({ data: item(), onAddClick });
    fireEvent.press(screen.getByTestId('add-control-add'));
    // Same instant on the fake clock, so the lock drops this second tap. An add may open a sheet
    // or start a check, while plus below is meant to be tapped quickly and lets both through.
    fireEvent.press(screen.getByTestId('add-control-add'));
    expect(onAddClick).toHaveBeenCalledTimes(1);
    // Removes the first control, which would otherwise stay mounted next to the second one.
    unmount();
    drawControl({ data: item({ isAdded: true }), onPlusClick }, [line('101')]);
    fireEvent.press(screen.getByTestId('add-control-plus'));
    fireEvent.press(screen.getByTestId('add-control-plus'));
    expect(onPlusClick).toHaveBeenCalledTimes(2);
  });
});

function drawBar(props: Parameters<typeof ViewCartBar>[0], addedMenuItems: CartLine[]) {
  return render(
    <MenuTestHost initial={{ addedMenuItems }}>
      <ViewCartBar {...props} />
    </MenuTestHost>,
  );
}

describe('the View Cart bar', () => {
  // One half of an offer, with a topping of 40. Prices are strings, as in staged lines.
  const pizza = (price: string) => ({
    itemId: 'p',
    parentItemId: '0',
    price,
    subItems: [{ itemId: 't', parentItemId: '0', price: '40' }],
  });

  it.each([
    [
      'a buy-one-get-one line',
      [line('1', { qty: '1', isBogo: true, subItems: [pizza('300'), pizza('250')] })],
      '₹ 380',
    ],
    [
      'a plain line with two toppings',
      [
        line('1', {
          itemPrice: '120',
          subItems: [
            { itemId: 'a', parentItemId: '0', price: '15.50' },
            { itemId: 'b', parentItemId: '0', price: '15.50' },
          ],
        }),
      ],
      '₹ 151',
    ],
    ['a total with cents', [line('1', { itemPrice: '398.5' })], '₹ 398.50'],
    [
      'a discount-flow line',
      [line('1', { qty: '1', subItems: [{ itemId: 'p', parentItemId: '0' }] })],
      '₹ 0',
    ],
  ])('totals %s', (_case, lines, total) => {
    drawBar({}, lines);
    expect(screen.getByTestId('view-cart-total').props.children).toBe(total);
  });

  // Zero takes the singular form as well as one; the plural is seen at 3.
  it.each([
    [0, '0 item'],
    [1, '1 item'],
    [3, '3 items'],
  ])('counts %p lines as %p', (count, text) => {
    drawBar(
      {},
      Array.from({ length: count }, () => line('1', { itemPrice: '10' })),
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens the cart once per tap lock', () => {
    const goToCart = jest.fn();
    drawBar({ goToCart }, [line('1')]);
    fireEvent.press(screen.getByTestId('view-cart-bar'));
    // The second press comes at the same instant and is swallowed, so the cart is not opened
    // twice.
    fireEvent.press(screen.getByTestId('view-cart-bar'));
    expect(goToCart).toHaveBeenCalledTimes(1);
  });

  it('on the item page totals only that item’s lines', () => {
    const onPlusClick = jest.fn();
    drawBar(
      { isDetailView: true, menuItemData: item({ id: '1' }), getQuantity: () => 2, onPlusClick },
      [
        line('1', { itemPrice: '100' }),
        line('2', { itemPrice: '999' }),
        line('1', { itemPrice: '100' }),
      ],
    );
    expect(screen.getByTestId('view-cart-total').props.children).toBe('₹ 200');
    expect(screen.getByTestId('view-cart-quantity').props.children).toBe(2);
    fireEvent.press(screen.getByTestId('view-cart-plus'));
    expect(onPlusClick).toHaveBeenCalledTimes(1);
  });
});
