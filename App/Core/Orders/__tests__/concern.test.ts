/*
 * Pins down how a concern draft turns into the text that is sent, when it may be submitted, and
 * how the server's replies are read. The rows share one convention: type id "1" asks for an order,
 * "2" for an outlet, "3" for a comment, and "9" stands for a type that asks for nothing. The draft
 * builder fills in whatever a row leaves out.
 */
import {
  concernDetails,
  concernMissingText,
  isConcernReady,
  preselectedType,
  readConcernOrders,
  readConcernReply,
  type ConcernDraft,
} from '../concern';

const order = { id: '480022', locality: 'Viman Nagar', city: 'Pune', startTime: '' };
const outlet = { id: '42', name: 'Park Street', locality: 'Sector 5', city: 'Kolkata' };
const type = (id: string) => ({ id, name: `Type ${id}` });
/**
 * The spread comes last, so the fields a row names win over the empty defaults.
 */
const draft = (fields: Partial<ConcernDraft>): ConcernDraft => ({
  type: null,
  order: null,
  outlet: null,
  comment: '',
  ...fields,
});

it.each([
  ['an order', draft({ type: type('1'), order }), '480022'],
  ['an outlet', draft({ type: type('2'), outlet }), 'Park Street(Sector 5,Kolkata),42'],
  ['a comment', draft({ type: type('3'), comment: 'Cold food' }), 'Cold food'],
  ['a comment of blanks only', draft({ type: type('3'), comment: '   ' }), '   '],
  // An order or outlet picked earlier for another type is not sent with this one.
  ['another type after picks', draft({ type: type('9'), order, outlet, comment: 'x' }), ''],
  ['the order type over a picked outlet', draft({ type: type('1'), order, outlet }), '480022'],
])('the details of %s are "%s"', (_, value, details) => {
  expect(concernDetails(value)).toBe(details);
});

// A comment of blanks counts as entered, matching the details above, where it goes out untrimmed.
// A missing order blocks the draft too, but with an empty toast text.
it.each([
  ['no type', draft({}), false, 'Please choose concern type'],
  ['a comment type without a comment', draft({ type: type('3') }), false, 'Please enter comments'],
  ['a comment of blanks', draft({ type: type('3'), comment: ' ' }), true, ''],
  [
    'an outlet type without an outlet',
    draft({ type: type('2'), order }),
    false,
    'Please select an outlet',
  ],
  ['an order type without an order', draft({ type: type('1'), outlet }), false, ''],
  ['an order type with an order', draft({ type: type('1'), order }), true, ''],
  ['a type that asks for nothing', draft({ type: type('9') }), true, ''],
])('%s: ready %s, toast "%s"', (_, value, ready, toast) => {
  expect(isConcernReady(value)).toBe(ready);
  if (!ready) expect(concernMissingText(value)).toBe(toast);
});

it.each([
  ['the order type when listed', [type('3'), type('1'), type('2')], '1'],
  ['else the first', [type('3'), type('2')], '3'],
  ['none from an empty list', [], undefined],
])('the type preselected for an order is %s', (_, list, id) => {
  expect(preselectedType(list)?.id).toBe(id);
});

// Saved means the number 1 exactly: the text "1" reads as not saved, yet its msg is still kept.
it.each([
  ['saved with its msg', { status: 1, msg: 'Raised' }, { saved: true, text: 'Raised' }],
  ['saved without msg', { status: 1 }, { saved: true, text: 'Submitted Successfully' }],
  ['refused with its msg', { status: 0, msg: 'No' }, { saved: false, text: 'No' }],
  ['refused without msg', { status: 0 }, { saved: false, text: 'Something went wrong' }],
  ['the text "1"', { status: '1', msg: 'Raised' }, { saved: false, text: 'Raised' }],
])('a reply %s', (_, reply, read) => {
  expect(readConcernReply(reply)).toEqual(read);
});

it('reads no orders from an empty or missing list', () => {
  expect(readConcernOrders({ status: 1, rows: [] })).toBeNull();
  expect(readConcernOrders({ status: 0 })).toBeNull();
  // Rows are read even when the reply has no status. The number 480022 becomes text and absent
  // fields become empty strings.
  expect(readConcernOrders({ rows: [{ id: 480022, city: 'Pune' }] })).toEqual([
    { id: '480022', locality: '', city: 'Pune', startTime: '' },
  ]);
});
