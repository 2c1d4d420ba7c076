/*
 * Checks cart pricing by calling the functions directly, without a server. A staged line, made of
 * nested item ids, goes through `priceLine` with an outlet's menu index and comes back as a row
 * with a name, a unit price and a flat list of options. `billOf` turns such rows into totals, and
 * `promoDiscount` works out what a code takes off.
 */
import { billOf, promoDiscount } from '../bill';
import { cartRules } from '../carts';
import { menuIndexOf } from '../menuIndex';
import { priceLine, type CartRow } from '../pricing';

const menu = menuIndexOf('3102');
/**
 * `subItems` is left out entirely when there are none, instead of being sent as undefined.
 */
const sub = (itemId: string, subItems?: unknown[]) => ({
  itemId,
  qty: '1',
  parentItemId: '0',
  ...(subItems ? { subItems } : {}),
});
const line = (itemId: string, subItems?: unknown[]) => sub(itemId, subItems);
/**
 * Flattens each option to parent:name:price. Parent '0' means it hangs on the line itself; another
 * id names the chosen base a topping belongs to.
 */
const options = (row: CartRow) =>
  (row.subItems as { parentId: string; itemName: string; subTotal: string }[]).map(
    (entry) => `${entry.parentId}:${entry.itemName}:${entry.subTotal}`,
  );

describe('a staged line priced from the menu', () => {
  // The unit price already includes the options. Choices add up where the combo has no price of
  // its own: 329 + 20 + 99 = 448, and 99 + 25 + 149 = 273 for the discount-flow offer. With a
  // fixed price the choices show 0 and only add-ons count: 619 includes 20 for Pesto, and 289
  // includes 40 for Extra Cheese.
  it.each([
    ['a plain item', line('1001'), 'Margherita Pizza', '249', []],
    [
      'a variant with an option nested under a template row',
      line('1004', [sub('1041', [sub('t502-2'), sub('t504-a1')])]),
      'Garden Pizza Regular',
      '264',
      ['0:Thin Crust:30', '0:Mozzarella:35'],
    ],
    [
      'a variant staged on its own, with toppings',
      line('1041', [sub('t503-2'), sub('t504-a1')]),
      'Garden Pizza Regular',
      '254',
      ['0:Pesto:20', '0:Mozzarella:35'],
    ],
    [
      'a fixed-price combo: its price once, and the add-ons under their base',
      line('2001', [sub('t602-1', [sub('t503-2')]), sub('t603-1'), sub('t603-2')]),
      'Meal for Two',
      '619',
      ['0:Paneer Tikka Pizza:0', 't602-1:Pesto:20', '0:Garlic Bread:0', '0:Potato Wedges:0'],
    ],
    [
      'a combo priced by its choices',
      line('2002', [sub('t602-1', [sub('t503-2')]), sub('t603-1')]),
      'Make Your Own Combo',
      '448',
      ['0:Paneer Tikka Pizza:329', 't602-1:Pesto:20', '0:Garlic Bread:99'],
    ],
    [
      'a pizza offer: its own price and the toppings',
      line('2102', [sub('p701-2', [sub('t501-1')]), sub('p701-1')]),
      'Buy 1 Get 1 Free',
      '289',
      ['0:Garden Veggie:0', 'p701-2:Extra Cheese:40', '0:Margherita:0'],
    ],
    [
      'a discount-flow offer: the pizzas and their toppings',
      line('2104', [sub('2161', [sub('t501-2')]), sub('2163')]),
      'Any 2 Mania Pizzas',
      '273',
      ['0:Mania Onion:99', '2161:Olives:25', '0:Mania Corn:149'],
    ],
  ])('%s', (_case, staged, name, unit, expected) => {
    const row = priceLine(staged, menu);
    expect([row.itemName, row.sp]).toEqual([name, unit]);
    expect(options(row)).toEqual(expected);
  });

  it('shows a variant under its group, and names an unknown item by its id', () => {
    // The row takes the variant's id, while the group stays reachable through the parent fields.
    // Prices are strings, so '299.90' keeps its last zero.
    expect(priceLine(line('1004', [sub('1042')]), menu)).toMatchObject({
      itemId: '1042',
      parentId: '1004',
      iParentId: '1004',
      parentName: 'Garden Pizza',
      sp: '299.90',
    });
    // An id missing from the menu does not throw; it gives a row with price 0.
    expect(priceLine(line('999'), menu)).toMatchObject({ itemName: 'Item 999', sp: '0' });
  });

  it("prices the category outlet's items from its own menu", () => {
    // The same pizza costs 249 on the menu of 3102, so the index passed in decides the price.
    expect(priceLine(line('4101'), menuIndexOf('3105'))).toMatchObject({
      itemName: 'Margherita Pizza',
      sp: '199',
    });
  });
});

describe('the bill', () => {
  // All rows share one item id, so the totals can rest only on `sp` and `qty`.
  const rows = (...units: [string, string][]): CartRow[] =>
    units.map(([sp, qty], index) => ({ key: `${index}`, orderItemId: '', itemId: '1', sp, qty }));

  it('adds delivery below the free amount, GST, and takes off the code and the wallet', () => {
    // 249 + 40 delivery + 12 GST = 301. The GST figures fit 5% rounded to whole rupees: 12.45
    // becomes 12, and 37.6 becomes 38 below.
    const small = billOf(rows(['249', '1']), '1', '', 0);
    expect(small).toMatchObject({ subTotal: 249, delivery: 40, taxes: 12, total: 301 });
    expect(small.missingForFreeDelivery).toBe(399);
    const big = billOf(rows(['249', '2'], ['254', '1']), '1', 'WELCOME50', 50);
    // 2 × 249 + 254 = 752, and the GST is taken on that sum before the discount of 100.
    expect(big).toMatchObject({ subTotal: 752, delivery: 0, taxes: 38, discount: 100 });
    expect(big.total).toBe(752 + 38 - 100 - 50);
    // Pickup takes no delivery charge.
    expect(billOf(rows(['249', '1']), '2', '', 0).delivery).toBe(0);
  });

  it("gives a code's discount only from its minimum, as rupees or a share", () => {
    // The codes are taken by position, so reordering them in the cart rules breaks these checks.
    const [welcome, pizza] = cartRules().promoCodes;
    // 298 is one rupee short of the minimum; 299 itself qualifies.
    expect(promoDiscount(welcome, 298)).toBe(0);
    expect(promoDiscount(welcome, 299)).toBe(100);
    expect(promoDiscount(pizza, 499)).toBe(50);
    // Type 2 reads the value as a share: 10% of 455 is 45.5, rounded up to 46.
    expect(
      promoDiscount(
        { code: 'TEN', discount_type: 2, discount_value: '10%', min_order_value: 0 },
        455,
      ),
    ).toBe(46);
    // The third code gives nothing even on a large subtotal.
    expect(promoDiscount(cartRules().promoCodes[2], 1000)).toBe(0);
  });
});
