/*
 * Checks what one customisation option draws and which handler it calls, as a list row, a grid
 * tile and a pizza row. Most cases build an option from a small base record, draw it and look up
 * marks by test id. Cases that compare two states redraw the same tree instead of mounting a new
 * one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ToppingTemplateRow } from '@/Core/Types/Menu';

import {
  CustomisationOptionRow,
  type CustomisationOptionRowProps,
} from '../Customisation/CustomisationOptionRow';

/**
 * The base option has no veg value, list price, image or checked state, so each case adds just
 * what it examines.
 */
const option = (extra: Partial<ToppingTemplateRow> = {}): ToppingTemplateRow => ({
  id: 'o1',
  itemName: 'Olives',
  sp: '100',
  ...extra,
});
const draw = (props: CustomisationOptionRowProps) => render(<CustomisationOptionRow {...props} />);

describe('the option row', () => {
  // Includes the words "null" and "undefined" as strings as well as a real undefined; each must
  // draw no mark.
  it.each([
    ['veg', 'option-veg-veg'],
    ['non veg', 'option-veg-nonVeg'],
    ['non-veg', 'option-veg-nonVeg'],
    ['both', 'option-veg-space'],
    ['null', null],
    ['undefined', null],
    ['', null],
    [undefined, null],
  ])('vegNonvegBoth %p draws %p', (vegNonvegBoth, mark) => {
    draw({ item: option({ vegNonvegBoth }) });
    // Collects each mark present rather than querying for the expected one, so a row that drew two
    // marks would fail too.
    const marks = ['option-veg-veg', 'option-veg-nonVeg', 'option-veg-space'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(marks).toEqual(mark === null ? [] : [mark]);
  });

  // With a selling price of 99.90, a list price of 150.50 is struck, while 90 and an equal 99.90
  // are not. The last case shows that the higher price alone is not enough.
  it.each([
    ['an empty mrp', '', true, null],
    ['an equal mrp', '99.90', true, null],
    ['a lower mrp', '90', true, null],
    ['a higher mrp', '150.50', true, '₹ 150.50'],
    ['a higher mrp without the strike option', '150.50', false, null],
  ])('with %s shows %p struck', (_case, mrp, showStrikePrice, struck) => {
    draw({ item: option({ mrp, sp: '99.90' }), showStrikePrice });
    // An absent element becomes null here, so one comparison serves both the struck and the
    // unstruck cases.
    expect(screen.queryByTestId('option-strike-price')?.props.children ?? null).toBe(struck);
    expect(screen.getByText('₹ 99.90')).toBeTruthy();
  });

  it('with both handlers calls only the radio one, with the option', () => {
    const onRadioSelected = jest.fn();
    const onCheckboxSelected = jest.fn();
    const item = option();
    draw({ item, onRadioSelected, onCheckboxSelected });
    // One press with both handlers present settles which of them takes precedence.
    fireEvent.press(screen.getByTestId('option-o1'));
    expect(onRadioSelected).toHaveBeenCalledWith(item);
    expect(onCheckboxSelected).not.toHaveBeenCalled();
  });

  it('reads out its checked state; the bracket line and the rule follow the record', () => {
    const { rerender } = draw({ item: option({ checked: true, description: 'Black' }) });
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    expect(screen.getByText('( Black )')).toBeTruthy();
    expect(screen.getByTestId('option-rule')).toBeTruthy();
    // The second record has no checked value, which must read as unchecked, and an empty
    // description must not leave bare brackets. isRadioCheck changes the role from checkbox to
    // radio.
    rerender(<CustomisationOptionRow item={option({ description: '' })} isLastItem isRadioCheck />);
    expect(screen.getByRole('radio', { checked: false })).toBeTruthy();
    expect(screen.queryByText(/\(/)).toBeNull();
    expect(screen.queryByTestId('option-rule')).toBeNull();
  });

  it('a variant tile shows the tick only when chosen, and its icon only when it has one', () => {
    const plain = option({ id: 'v1' });
    const iconic = option({ id: 'v2', variant_icon: 'https://static.test/large.png' });
    // Both tiles receive the same chosen option, as in a real grid, so each must decide by itself
    // whether it is the one.
    const tiles = (chosen: ToppingTemplateRow) => (
      <>
        <CustomisationOptionRow item={plain} isGridView isRadio selectedRadioTopping={chosen} />
        <CustomisationOptionRow item={iconic} isGridView isRadio selectedRadioTopping={chosen} />
      </>
    );
    const { rerender } = render(tiles(plain));
    // One tick over two tiles proves that the other has none; the single icon belongs to the
    // second tile, whichever is chosen.
    expect(screen.getAllByTestId('tile-tick')).toHaveLength(1);
    expect(screen.getAllByTestId('tile-icon')).toHaveLength(1);
    // getByRole throws on more than one match, so this also proves that a single tile is checked.
    expect(screen.getByRole('radio', { checked: true }).props.testID).toBe('option-v1');
    rerender(tiles(iconic));
    expect(screen.getByRole('radio', { checked: true }).props.testID).toBe('option-v2');
  });

  it('a pizza row without a picture begins with its veg mark', () => {
    draw({ item: option({ vegNonvegBoth: 'veg', image: '' }), isBogoPizzaView: true });
    expect(screen.queryByTestId('option-picture')).toBeNull();
    expect(screen.getByTestId('option-veg-veg')).toBeTruthy();
  });

  it('draws nothing without an option', () => {
    draw({});
    // A null tree means that not even an empty wrapper is left.
    expect(screen.toJSON()).toBeNull();
  });
});
