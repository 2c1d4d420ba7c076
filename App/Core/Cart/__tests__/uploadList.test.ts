/*
 * Follows an order made from a photographed shopping list: the picked photo gets a name and type
 * for the upload form, a delivery slot is chosen in a dialog, and the order is sent and its answer
 * read. The dialog functions take a state and return the next one, so the tests pass a single
 * value from opening through choosing to SELECT or CANCEL. Finally, lists of active order ids from
 * before and after are compared to find out whether a new order has appeared.
 */
import type { SlotDay } from '@/Core/Types/Cart';

import {
  FRESH_UPLOAD_SLOTS,
  activeOrderIds,
  cancelSlotDialog,
  chooseDate,
  chooseSlot,
  confirmSlot,
  listOrderUrl,
  orderButton,
  photoExtension,
  pickedListPhoto,
  placedMeanwhile,
  readListOrderReply,
  storedUpload,
  toggleDateList,
  toggleTimeList,
  uploadForm,
  uploadSlotLabel,
} from '../uploadList';

const slot = (id: string, slotName: string, start: string, end: string) => ({
  id,
  slotName,
  startDisplayName: start,
  endDisplayName: end,
});
const DAYS: SlotDay[] = [
  {
    date: '2026-12-26',
    date_dis: 'Today',
    slots: [
      slot('81', 'Lunch', '11:00 AM', '12:00 PM'),
      slot('82', 'Evening', '3:00 PM', '4:00 PM'),
    ],
  },
  { date: '2026-12-28', date_dis: 'Later', slots: [] },
];

describe('the uploaded photo', () => {
  // The extension in the path wins over the stated type: IMG_1.png goes out as a png although it
  // is declared a jpeg. Where the file name has no usable ending, such as "backup-copy" with its
  // hyphen, the mime or mimeType decides. If that is no help either, jpg is the last resort.
  it.each([
    [{ path: '/tmp/IMG_1.png', mime: 'image/jpeg' }, 'photo.png', 'image/png'],
    [{ path: 'file:///a.b/list.jpeg' }, 'photo.jpeg', 'image/jpeg'],
    [{ path: '/tmp/list', mime: 'image/png' }, 'photo.png', 'image/png'],
    [{ path: '/tmp/list.backup-copy', mimeType: 'image/webp' }, 'photo.webp', 'image/webp'],
    [{ path: '/tmp/list' }, 'photo.jpg', 'image/jpg'],
    [{ mime: 'application/pdf' }, 'photo.jpg', 'image/jpg'],
    [undefined, 'photo.jpg', 'image/jpg'],
  ])('%j goes out as %s', (picked, name, type) => {
    const form = uploadForm(
      { phone: '9876543210', contactMappingId: '90001' },
      '3104',
      'blob:photo',
      picked,
    );
    // The order of the fields is compared too, and the next assertion relies on the file being the
    // fifth entry.
    expect(form.entries().map(([field]) => field)).toEqual([
      'businessId',
      'mobileNo',
      'contactMappingId',
      'parentBusinessId',
      'file',
    ]);
    expect(form.entries()[4][1]).toEqual({ uri: 'blob:photo', name, type });
    expect(photoExtension(picked)).toBe(name.slice('photo.'.length));
  });

  // The dots in the blob address belong to its host and must not be taken for an extension. For
  // content addresses without an ending the picker's type decides, and a null type leads to jpg.
  it.each([
    [
      { uri: 'blob:http://127.0.0.1:8080/4f0c-9b1e', fileName: 'list.png', type: 'image/png' },
      'png',
    ],
    [{ uri: 'file:///data/cache/ImagePicker/1a2b.jpeg', type: 'image/png' }, 'jpeg'],
    [{ uri: 'content://media/external/images/77', type: 'image/webp' }, 'webp'],
    [{ uri: 'content://media/external/images/77', type: null }, 'jpg'],
  ])('the picker’s answer %j hands on the extension %s', (picked, extension) => {
    const handed = pickedListPhoto({ kind: 'picture', ...picked });
    // The address is handed on a second time as path, because photoExtension looks for an ending
    // there.
    expect(handed).toMatchObject({ kind: 'picture', uri: picked.uri, path: picked.uri });
    expect(photoExtension(handed)).toBe(extension);
  });

  // What counts is a file name that is a non-empty text; a number, an empty name or a page of HTML
  // means the photo was not stored.
  it.each([
    [{ fileName: 'list-1.png', slotsAvailable: '1' }, true],
    [{ fileName: '', msg: 'Try again' }, false],
    [{ status: 0, msg: 'Uploads are not accepted at this outlet' }, false],
    [{ fileName: 7 }, false],
    ['<html>', false],
  ])('a reply %j stored the photo: %p', (reply, stored) => {
    expect(storedUpload(reply) !== null).toBe(stored);
  });
});

describe('the slot dialog', () => {
  it('selects the first slot of a date with blanks, a tapped one without, and labels both alike', () => {
    let state = toggleDateList({ ...FRESH_UPLOAD_SLOTS, shown: true });
    expect(state.open).toBe('date');
    state = toggleTimeList(state);
    // No date has been chosen, so there are no times to show: the tap closes the date list without
    // opening the other.
    expect(state.open).toBeNull();
    state = chooseDate(state, DAYS[0]);
    expect(state).toMatchObject({
      open: null,
      date: '2026-12-26',
      slotId: '81',
      slotText: 'Lunch (11:00 AM - 12:00 PM)',
    });
    // A choice alone does not show in the label; it has to be confirmed first.
    expect(uploadSlotLabel(DAYS, state)).toBe('No Delivery Slot Selected');
    const spaced = confirmSlot(state);
    expect(uploadSlotLabel(DAYS, spaced!)).toBe('2026-12-26 Lunch (11:00 AM - 12:00 PM)');
    state = chooseSlot(toggleTimeList(state), DAYS[0].slots[0]);
    // A tapped slot is written without the blanks that the automatic first choice has. The label
    // still reads the same for both, so it does not simply repeat slotText.
    expect(state).toMatchObject({ open: null, slotText: 'Lunch(11:00 AM-12:00 PM)' });
    expect(uploadSlotLabel(DAYS, confirmSlot(state)!)).toBe(
      '2026-12-26 Lunch (11:00 AM - 12:00 PM)',
    );
  });

  it('refuses a date without slots and nothing chosen', () => {
    // The date is accepted but yields the marker '-1', which keeps the time list shut and makes
    // confirmSlot return null, as it does when nothing was chosen.
    const empty = chooseDate(FRESH_UPLOAD_SLOTS, DAYS[1]);
    expect(empty).toMatchObject({ slotId: '-1', slotText: 'No Slots available' });
    expect(toggleTimeList(empty).open).toBeNull();
    expect(confirmSlot(empty)).toBeNull();
    expect(confirmSlot(FRESH_UPLOAD_SLOTS)).toBeNull();
  });

  it('CANCEL brings back the confirmed slot; before any SELECT the choices stay', () => {
    const confirmed = confirmSlot(chooseDate(FRESH_UPLOAD_SLOTS, DAYS[0]))!;
    // Wandering to a day without slots overwrites the visible choice, so CANCEL can only restore
    // it from what was kept at SELECT. The day's slot list must come back too, or the time list
    // would belong to the wrong date.
    const wandered = chooseDate(toggleDateList({ ...confirmed, shown: true }), DAYS[1]);
    expect(wandered).toMatchObject({ slotId: '-1', slotText: 'No Slots available' });
    const cancelled = cancelSlotDialog(toggleTimeList(wandered));
    expect(cancelled).toMatchObject({
      shown: false,
      open: null,
      confirmed: true,
      date: '2026-12-26',
      slotId: '81',
      slotText: 'Lunch (11:00 AM - 12:00 PM)',
      daySlots: DAYS[0].slots,
    });
    expect(uploadSlotLabel(DAYS, cancelled)).toBe('2026-12-26 Lunch (11:00 AM - 12:00 PM)');

    // Nothing was confirmed, so there is no earlier choice to go back to: the dialog closes and
    // slot 81 stays selected, but unconfirmed.
    const unconfirmed = cancelSlotDialog(
      chooseDate({ ...FRESH_UPLOAD_SLOTS, shown: true }, DAYS[0]),
    );
    expect(unconfirmed).toMatchObject({ shown: false, confirmed: false, slotId: '81' });
  });
});

describe('the order', () => {
  const confirmed = { ...FRESH_UPLOAD_SLOTS, confirmed: true };
  // A delivery needs both a confirmed slot and an address before it can be placed, and the text
  // and the action always change together. Type 2 goes through with neither.
  it.each([
    [1, FRESH_UPLOAD_SLOTS, true, true, 'Select Delivery Slot', 'slot'],
    [1, FRESH_UPLOAD_SLOTS, false, false, 'Select Delivery Address', 'address'],
    [1, confirmed, true, false, 'Select Delivery Address', 'address'],
    [1, confirmed, true, true, 'PAY SECURELY', 'place'],
    [2, FRESH_UPLOAD_SLOTS, true, false, 'PAY SECURELY', 'place'],
  ] as const)('type %s: "%s"', (type, slots, hasList, hasAddress, text, action) => {
    expect(orderButton(type, slots, hasList, hasAddress)).toEqual({ text, action });
  });

  it('sends "null" for a date and slot never selected, and the texts as they stand otherwise', () => {
    const user = { contactId: '70001', contactMappingId: '90001', token: 't' };
    const fields = {
      businessId: '3104',
      fileName: 'list-1.png',
      orderType: 2 as const,
      deliveryAddressId: '',
    };
    // The query is parsed back into fields, so the comparison ignores their order and sees the
    // decoded texts, with their blanks and brackets.
    const query = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]));
    // A date and slot that were never selected are sent as the four letters "null", while an
    // address that is not set stays empty.
    expect(query(listOrderUrl(user, { ...fields, slots: FRESH_UPLOAD_SLOTS }))).toEqual({
      contactId: '70001',
      contactMappingId: '90001',
      businessId: '3104',
      token: 't',
      image: 'list-1.png',
      orderType: '2',
      deliveryAddressId: '',
      slotDate: 'null',
      slotTime: 'null',
    });
    // The second slot replaces the one that chooseDate picked by itself. What goes out as slotTime
    // is the text of the slot, not its id, so it has the form without blanks that a tap leaves.
    const chosen = chooseSlot(chooseDate(FRESH_UPLOAD_SLOTS, DAYS[0]), DAYS[0].slots[1]);
    expect(query(listOrderUrl(user, { ...fields, slots: chosen }))).toMatchObject({
      slotDate: '2026-12-26',
      slotTime: 'Evening(3:00 PM-4:00 PM)',
    });
  });

  // Only status 1, as number or text, means placed. Another object is a refusal even if its
  // message says "Order placed", while an answer that is no object is unknown and must not be
  // reported as either.
  it.each([
    [{ status: 1, msg: 'Order placed' }, { kind: 'placed' }],
    [{ status: '1' }, { kind: 'placed' }],
    [
      { status: 0, msg: 'Not taking orders' },
      { kind: 'refused', msg: 'Not taking orders' },
    ],
    [{ msg: 'Order placed' }, { kind: 'refused', msg: 'Order placed' }],
    ['<html>', { kind: 'unknown' }],
    [null, { kind: 'unknown' }],
  ])('reads %j', (reply, expected) => {
    expect(readListOrderReply(reply)).toEqual(expected);
  });

  // An order is found when the later list has an id that the earlier one lacks: ['1'] against 1
  // and 2 gives true. Answers without a usable list of orders find nothing.
  it.each([
    [{ status: 1, active_orders: [{ orderId: '1' }] }, ['1'], false],
    [{ status: 1, active_orders: [{ orderId: '1' }, { orderId: 2 }] }, ['1'], true],
    [{ status: 1, active_orders: [{ orderId: '1' }] }, [], true],
    [{ status: 1, active_orders: [{ orderId: '1' }] }, null, false],
    [{ status: 1 }, [], false],
    [{ status: 0 }, [], false],
    [{ status: 1, active_orders: 'x' }, [], false],
  ])('a check answering %j after %j finds the order: %p', (reply, before, found) => {
    const after = activeOrderIds(reply);
    // Null and an empty list differ: with null there is nothing to compare against, so no order is
    // claimed, whereas an empty list makes any order in the later answer a new one.
    const known = before === null ? null : before.map(String);
    expect(placedMeanwhile(known, after)).toBe(found);
  });
});
