/*
 * Checks the helpers that carry a cart from staged lines to the screen: lines become JSON, the
 * JSON goes into a request URL, the reply is sorted into kinds, and its fields become row
 * controls, texts, tiles and bill entries. The cases share no changing state. They build their
 * input with the `line` and `row` builders below, whose defaults are chosen so that a case names
 * just the field it is about. Server numbers mostly arrive as text, so many cases pin how "0", ""
 * and an absent field are told apart.
 */
import { DEFAULT_CART_ITEMS_JSON, getCartJson } from '@/Core/Cart/cartJson';
import { isWalletApplied, readCartReply, replyComment, unitsByItem } from '@/Core/Cart/cartReply';
import { cartRequestUrl } from '@/Core/Cart/cartRequests';
import {
  availabilityText,
  billRows,
  freeDeliveryHint,
  optionLines,
  plusOutcome,
  promoTile,
  rowAmount,
  rowControl,
  rowItemId,
  showsWalletTile,
  suggestionsToShow,
  unitPriceText,
  validationMessage,
} from '@/Core/Cart/cartView';
import type { CartOrderItem, CartRows } from '@/Core/Types/Cart';
import type { CartLine } from '@/Core/Types/CartLine';

/**
 * The price, tax and `isBogo` defaults are there to be left out: the JSON expected below has none
 * of them. No `qty` is set either, so the "1" in the expected text comes from `getCartJson`.
 */
const line = (itemId: string, extra: Partial<CartLine> = {}): CartLine => ({
  itemId,
  parentItemId: '0',
  itemPrice: '249',
  tax: '5',
  businessId: '3104',
  isBogo: true,
  ...extra,
});

describe('getCartJson', () => {
  // The expected JSON is compared as text, so key order counts too. No list and an empty list are
  // different inputs: the first gives the default constant, the second an `items` array with
  // nothing in it. Three units of item 1001 stay three entries of qty "1" and are not merged into
  // one of qty "3". Sub-items keep their own `price`, while the price of the line itself is
  // dropped.
  it.each([
    ['no list', undefined, DEFAULT_CART_ITEMS_JSON],
    ['an empty list', [], '{"items":[]}'],
    [
      'three units of one item, without prices or marks',
      [line('1001'), line('1001'), line('1001')],
      '{"items":[{"itemId":"1001","parentItemId":"0","qty":"1"},{"itemId":"1001","parentItemId":"0","qty":"1"},{"itemId":"1001","parentItemId":"0","qty":"1"}]}',
    ],
    [
      'nested sub-items copied whole, an empty list kept',
      [
        line('1004', {
          qty: '1',
          subItems: [
            {
              itemId: '1042',
              parentItemId: '1004',
              qty: '1',
              subItems: [{ itemId: '9', parentItemId: '1042', price: '30' }],
            },
          ],
        }),
        line('3001', { subItems: [] }),
      ],
      '{"items":[{"itemId":"1004","parentItemId":"0","qty":"1","subItems":[{"itemId":"1042","parentItemId":"1004","qty":"1","subItems":[{"itemId":"9","parentItemId":"1042","price":"30"}]}]},{"itemId":"3001","parentItemId":"0","qty":"1","subItems":[]}]}',
    ],
  ])('%s', (_name, lines, expected) => {
    expect(getCartJson(lines as CartLine[] | undefined)).toBe(expected);
  });

  it('is encoded once in the request URL', () => {
    const url = cartRequestUrl(
      { token: 't', contactMappingId: '9' },
      { businessId: '3104', action: 'add', cart: getCartJson([line('1')]), orderType: null },
    );
    // `URLSearchParams` decodes once. A cart encoded twice would still hold percent signs here and
    // fail the comparison.
    const query = new URLSearchParams(url.split('?')[1]);
    expect(query.get('cart')).toBe('{"items":[{"itemId":"1","parentItemId":"0","qty":"1"}]}');
    // A null order type travels as the text "null"; the parameter is not left out.
    expect(query.get('orderType')).toBe('null');
    // Pins the order of the parameters and that those without a value, such as `itemId` and the
    // coordinates, still appear as keys.
    expect([...query.keys()]).toEqual([
      'businessId',
      'token',
      'contactMappingId',
      'action',
      'itemId',
      'cart',
      'orderId',
      'isNew',
      'orderType',
      'oldOrderId',
      'latitude',
      'longitude',
    ]);
  });

  it('sends no order id while a reorder id is held', () => {
    // The user may be null. Both ids are passed on purpose, to show which one gives way.
    const url = cartRequestUrl(null, {
      businessId: '1',
      action: 'reorder',
      cart: '',
      orderId: '55',
      orderType: 1,
      oldOrderId: '77',
    });
    const query = new URLSearchParams(url.split('?')[1]);
    // Order id 55 is blanked because reorder id 77 is present. The key itself stays: for an absent
    // key `get` would return null, not "".
    expect([query.get('orderId'), query.get('oldOrderId')]).toEqual(['', '77']);
  });
});

describe('reply steps', () => {
  // After the name come the reply's comment, the remembered one, the typed text, then the expected
  // field text and the expected remembered comment. The reply wins over the remembered comment,
  // which wins over the typed text. Typed text is never promoted to remembered: the last case
  // keeps null.
  it.each([
    [
      'a comment of its own fills the field and is remembered',
      'Ring twice',
      null,
      'typed',
      'Ring twice',
      'Ring twice',
    ],
    [
      '"null" falls back to the remembered comment',
      'null',
      'No onion',
      'typed',
      'No onion',
      'No onion',
    ],
    ['empty, nothing remembered: the typed text stays', '', null, 'typed', 'typed', null],
  ])('%s', (_name, comments, remembered, typed, comment, kept) => {
    expect(replyComment({ comments }, remembered, typed)).toEqual({ comment, remembered: kept });
  });

  // Both conditions must hold: the flag is "1" and the amount is above zero. An amount of 50 with
  // flag "0" does not count as applied.
  it.each([
    [{ wallet: '1', wallet_amount: '50' }, true],
    [{ wallet: '1', wallet_amount: '0' }, false],
    [{ wallet: '1', wallet_amount: '' }, false],
    [{ wallet: '0', wallet_amount: '50' }, false],
  ])('wallet flag of %j is %s', (details, applied) => {
    expect(isWalletApplied(details)).toBe(applied);
  });

  // Status 0 is an empty cart even without `rows`, whereas status 1 without an order header is
  // malformed. A header with no item rows still reads as a cart.
  it.each([
    ['status 0', { status: 0 }, 'empty'],
    ['no order header', { status: 1, rows: { orderItemDetails: [] } }, 'malformed'],
    ['a text body', '<html>', 'malformed'],
    [
      'a cart',
      { status: 1, rows: { orderDetails: [{ orderId: '5' }], orderItemDetails: [] } },
      'cart',
    ],
  ])('reads %s as %s', (_name, reply, kind) => {
    expect(readCartReply(reply).kind).toBe(kind);
  });

  it('counts units per item over rows that are not free', () => {
    // Quantities are text but must be added as numbers: "2" and "1" give 3, not "21". Item 2 has
    // just a free row, so it gets no entry at all rather than a zero.
    const rows = [
      { orderItemId: 'a', itemId: '1', qty: '2' },
      { orderItemId: 'b', itemId: '1', qty: '1' },
      { orderItemId: 'c', itemId: '2', qty: '1', freeItems: '1' },
    ];
    expect([...unitsByItem(rows)]).toEqual([['1', 3]]);
  });
});

/**
 * The defaults agree with each other: 249 x 2 = 498.
 */
const row = (fields: Partial<CartOrderItem>): CartOrderItem => ({
  orderItemId: '1',
  itemId: '1001',
  sp: '249',
  qty: '2',
  subTotal: '498',
  ...fields,
});

describe('item rows', () => {
  // The last three columns are the control, the amount and the unit price. In the last case being
  // no longer sold outranks being free: the row gets the delete control and shows ₹ 498 instead of
  // "free".
  it.each([
    ['plain', {}, 'stepper', '₹ 498', '₹249 x 2'],
    ['free', { freeItems: '1' }, 'none', 'free', '₹249 x 2'],
    ['combo', { dynamic_combo: 1 }, 'stepper', null, null],
    ['unavailable', { validateStatus: 0 }, 'delete', '₹ 498', '₹249 x 2'],
    ['no longer sold, free', { itemStatus: 0, freeItems: '1' }, 'delete', '₹ 498', '₹249 x 2'],
  ])('%s row', (_name, fields, control, amount, unit) => {
    const item = row(fields as Partial<CartOrderItem>);
    expect([rowControl(item), rowAmount(item, false), unitPriceText(item)]).toEqual([
      control,
      amount,
      unit,
    ]);
  });

  it('names an unavailable row "Item not available" without a message of its own', () => {
    expect(availabilityText(row({ validateStatus: 0 }))).toBe('Item not available');
    expect(availabilityText(row({ validateStatus: 0, validateMsg: 'Sold out today' }))).toBe(
      'Sold out today',
    );
    expect(availabilityText(row({}))).toBeNull();
  });

  // The limit is 20 units: plus at 19 updates to 20, at exactly 20 it reports the limit, and above
  // that it does nothing.
  it.each([
    ['19', 'update'],
    ['20', 'limit'],
    ['21', 'none'],
  ])('plus at %s: %s', (qty, outcome) => {
    expect(plusOutcome(row({ qty }))).toBe(outcome);
  });

  // "0" and "" both mean no parent, so the row opens its own item 1042. `parentId` is 1004 in
  // every case and has no say.
  it.each([
    ['0', '1042'],
    ['', '1042'],
    ['1004', '1004'],
  ])('a row with iParentId "%s" opens item %s', (iParentId, itemId) => {
    expect(rowItemId(row({ itemId: '1042', parentId: '1004', iParentId }))).toBe(itemId);
  });

  it('prices first-level and nested options apart', () => {
    // Parent "0" marks a first-level option. Nested options get a star and a price without a
    // space, but just when they have a price: Oregano, with "", has neither. A price of "0" is
    // hidden as well.
    const item = row({
      subItems: [
        { parentId: '0', itemName: 'Large', subTotal: '100' },
        { parentId: '0', itemName: 'Thin crust', subTotal: '0' },
        { parentId: '77', itemName: 'Olives', subTotal: '30' },
        { parentId: '77', itemName: 'Oregano', subTotal: '' },
      ],
    });
    expect(optionLines(item)).toEqual([
      { name: 'Large', price: '₹ 100' },
      { name: 'Thin crust', price: null },
      { name: '* Olives', price: '₹30' },
      { name: 'Oregano', price: null },
    ]);
  });
});

describe('tiles', () => {
  const three = [{ code: 'A' }, { code: 'B' }, { code: 'C' }];
  it.each([
    ['three offers, no code', {}, three, 'Apply Coupon', '3 offers available'],
    ['no offers', {}, [], 'Apply Coupon', null],
    ['a code applied', { code: 'WELCOME50' }, three, 'WELCOME50', 'Offer Applied on the bill'],
  ])('promo tile: %s', (_name, details, offers, title, subtitle) => {
    expect(promoTile(details, offers)).toMatchObject({ title, subtitle });
  });

  // The tile depends on the balance, not on the amount in use: 120 with nothing applied shows it.
  // It is hidden when the wallet is the payment mode, given as number or text, and when the view
  // is read-only.
  it.each([
    [{ wallet: '1', wallet_total: '120', wallet_amount: '0' }, false, true],
    [{ wallet: '1', wallet_total: '0', wallet_amount: '0' }, false, false],
    [{ wallet: '1', wallet_total: '120', wallet_as_payment_mode: 1 }, false, false],
    [{ wallet: '1', wallet_total: '120', wallet_as_payment_mode: '1' }, false, false],
    [{ wallet: '1', wallet_total: '120' }, true, false],
  ])('wallet tile of %j (read-only %s): %s', (details, readOnly, shown) => {
    expect(showsWalletTile(details, readOnly)).toBe(shown);
  });
});

describe('bill and hint', () => {
  it.each([
    ['150', '40', 'Order worth ₹150 more to get free delivery'],
    ['2500', '40', null],
    ['', '0', 'Yay! Free Delivery'],
    ['', '40', null],
  ])('amount missing "%s", delivery "%s"', (missing, charges, text) => {
    // Free delivery is announced for a charge of "0", not for an empty missing amount alone: with
    // a charge of 40 that gives no hint. A missing amount of 2500 gives none either.
    const hint = freeDeliveryHint({ amount_add_for_free_del: missing, deliveryCharges: charges });
    expect(hint?.text ?? null).toBe(text);
  });

  it('lists only the charges that are set, with the wallet and discount taken off', () => {
    // The figures add up: 598 - 50 + 30 + 20 - 100 = 498. Empty and "0" charges get no row, except
    // delivery, where "0" is shown as free. The wallet row takes its label from `walletName`.
    const { charges, totals } = billRows(
      {
        subTotal: '598',
        deliveryCharges: '0',
        walletName: 'Beans',
        wallet_amount: '50',
        taxes: '30',
        serviceCharges: '',
        packaging_charges: '20',
        discount: '100',
        totalAmt: '498',
        cashbackvalue: '0',
      },
      '1',
    );
    expect(charges.map((entry) => [entry.label, entry.value])).toEqual([
      ['Subtotal', '₹598'],
      ['Delivery', 'Yay! Free Delivery'],
      ['Beans', '- ₹50'],
      ['GST', '₹30'],
      ['Packing Charges', '₹20'],
      ['Discount', '- ₹100'],
    ]);
    expect(totals).toEqual([{ label: 'Grand Total', value: '₹498', tone: 'total' }]);
    expect(
      billRows({ subTotal: '1', taxes: '0', discount: '0', wallet_amount: '0' }, '2').charges,
    ).toHaveLength(1);
  });

  it('shows suggestions not in the cart, and the refusing validation', () => {
    // Suggestion 3001 is dropped because its `id` equals the `itemId` of a row in the cart. The
    // validation message counts only with status 0; the text "ok" beside status 1 is ignored.
    const rows: CartRows = {
      orderDetails: [{}],
      orderItemDetails: [row({ itemId: '3001' })],
      suggestions: [{ id: '3001' }, { id: '3004' }] as CartRows['suggestions'],
      validation: { status: 0, msg: 'Minimum order is ₹200' },
    };
    expect(suggestionsToShow(rows, false).map((item) => item.id)).toEqual(['3004']);
    expect(suggestionsToShow(rows, true)).toEqual([]);
    expect(validationMessage(rows)).toBe('Minimum order is ₹200');
    expect(validationMessage({ ...rows, validation: { status: 1, msg: 'ok' } })).toBeNull();
  });
});
