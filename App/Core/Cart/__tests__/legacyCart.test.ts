/*
 * Covers both directions of the legacy cart: the form and promo URL that go out, and the cart and
 * promo replies that come back, with the quantity stepper and summary card in between. The helpers
 * are called directly with plain values, so no platform module is replaced.
 */
import {
  legacyCartForm,
  legacySummaryRows,
  readLegacyCartReply,
  readLegacyPromoReply,
  removeLegacyPromoUrl,
  steppedQuantity,
  type LegacyCartSummary,
} from '../legacyCart';

/**
 * The amounts agree with each other: 698 + 35 - 50 = 683. They are texts, the form in which the
 * reader below returns them.
 */
const summary = (fields: Partial<LegacyCartSummary> = {}): LegacyCartSummary => ({
  id: '880101',
  promoCode: '',
  promoDisplayMsg: '',
  qty: '2',
  subTotal: '698',
  taxes: '35',
  discount: '50',
  total: '683',
  ...fields,
});

describe('the legacy cart form', () => {
  // The api_token wins unless it is empty, then the sign-in token is used; an empty api_token must
  // fall through, not be sent. Without a user, both id and token go out as empty texts.
  it.each([
    ['an api_token', { id: '70001', api_token: 'api-1', token: 'tok-1' }, 'api-1'],
    ['only a sign-in token', { id: '70001', token: 'tok-1' }, 'tok-1'],
    ['an empty api_token', { id: '70001', api_token: '', token: 'tok-1' }, 'tok-1'],
    ['nothing', null, ''],
  ])('with %s sends the token %j', (_name, user, token) => {
    const form = legacyCartForm(user, 'add', '9', '1');
    expect(form.entries()).toEqual([
      ['userId', user?.id ?? ''],
      ['token', token],
      ['action', 'add'],
      ['productId', '9'],
      ['qty', '1'],
    ]);
    // Id and token close the path in that order; without a user it ends in "app//".
    expect(removeLegacyPromoUrl(user, 'DEAL50')).toMatch(
      new RegExp(`buy/apply_promo/remove/DEAL50/app/${user?.id ?? ''}/${token}$`),
    );
  });

  it('shows the cart with an empty action and nothing more', () => {
    // Without a product and quantity, their fields are left out entirely instead of being sent
    // empty.
    expect(
      legacyCartForm({ id: '7', token: 't' }, '')
        .entries()
        .map(([name]) => name),
    ).toEqual(['userId', 'token', 'action']);
  });
});

describe('the stepper', () => {
  // Null means there is nothing to send. Raising stops at 20, also for a quantity already above
  // it, and lowering stops at 0, so '1' may still go to '0'.
  it.each([
    ['19', 1, '20'],
    ['20', 1, null],
    ['25', 1, null],
    ['20', -1, '19'],
    ['1', -1, '0'],
    ['0', -1, null],
    ['', 1, null],
  ] as const)('%j with %i sends %j', (qty, step, sent) => {
    expect(steppedQuantity(qty, step)).toBe(sent);
  });
});

describe('the summary card', () => {
  it('lists taxes and discount when set', () => {
    expect(legacySummaryRows(summary())).toEqual([
      { label: 'Order ID', value: '#880101' },
      { label: 'Total Items', value: '2' },
      { label: 'Sub Total', value: '₹698' },
      { label: 'Taxes', value: '₹35' },
      { label: 'Discount', value: '₹50', brand: true },
      { label: 'Total Amount', value: '₹683' },
    ]);
  });

  it('leaves out taxes "0" and an empty discount', () => {
    // Both '0' and an empty text count as not set, so neither leaves a zero row on the card.
    expect(
      legacySummaryRows(summary({ taxes: '0', discount: '' })).map((row) => row.label),
    ).toEqual(['Order ID', 'Total Items', 'Sub Total', 'Total Amount']);
  });
});

describe('replies', () => {
  // The status must be the number 1; the text '1' is refused, and so is a reply without a summary.
  it.each([
    [{ status: 0, cart_summary: {} }],
    [{ status: '1', cart_summary: {} }],
    [{ status: 1 }],
    ['<html>'],
  ])('ignores the cart reply %j', (reply) => {
    expect(readLegacyCartReply(reply)).toBeNull();
  });

  it('keeps the lines as texts', () => {
    // Numeric ids and quantities become texts, absent fields become empty texts, and a null line
    // is dropped.
    const read = readLegacyCartReply({
      status: 1,
      cart_summary: { id: 880101, qty: 1 },
      cart: [{ productId: 9, productQty: 2 }, null],
    });
    expect(read?.cart_summary).toMatchObject({ id: '880101', qty: '1', promoCode: '' });
    expect(read?.cart).toEqual([
      { productId: '9', merchantName: '', title: '', itemPrice: '', productQty: '2' },
    ]);
  });

  // The toast comes from msg on success but from description on failure, so a msg beside status 0
  // is not shown. Only status 1 makes the cart reload.
  it.each([
    [
      { status: 1, msg: 'DEAL50 removed' },
      { reload: true, toast: 'DEAL50 removed' },
    ],
    [{ status: 1 }, { reload: true, toast: '' }],
    [
      { status: 0, description: 'Not applied' },
      { reload: false, toast: 'Not applied' },
    ],
    [
      { status: 0, msg: 'x' },
      { reload: false, toast: '' },
    ],
    ['oops', { reload: false, toast: '' }],
  ])('promo removal %j', (reply, outcome) => {
    expect(readLegacyPromoReply(reply)).toEqual(outcome);
  });
});
