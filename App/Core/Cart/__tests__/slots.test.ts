/*
 * Pins how the cart handles time slots around a fixed clock: which slots have started, which day a
 * reply opens on, how the chosen slot is worded and what is sent. A reply header passes through
 * applySlotSteps, which gives the state with the prepared day; a picker choice is then checked for
 * being sendable and turned into a request URL. Three ids are not real slots: '-1' is no choice,
 * '-2' is "now" in the picker, and '0' is "now" as stored and sent.
 */
import {
  EMPTY_SLOT_STATE,
  applySlotSteps,
  deliveryTimeHint,
  firstSlotChoice,
  getSlotLabel,
  getUpdatedSlots,
  isSendableSlotChoice,
  isSlotStillValid,
  partOfDay,
  prepareSlotsTime,
  slotRequestUrl,
  tappedSlotChoice,
} from '@/Core/Cart/slots';
import type { CartOrderDetails, SlotDay, TimeSlot } from '@/Core/Types/Cart';
import type { UserData } from '@/Core/Types/UserData';

// Today is 26 Dec 2026, 14:30 local time.
const NOW = new Date(2026, 11, 26, 14, 30);
/**
 * Must name the same day as the fixed clock, or the rows about started slots stop testing what
 * they say.
 */
const TODAY = '2026-12-26';
const TOMORROW = '2026-12-27';

/**
 * The end is one hour after the start, so a slot at 15 is labelled "15:00 - 16:00" further down.
 */
const slot = (id: string, startHours: string, extra: Partial<TimeSlot> = {}): TimeSlot => ({
  id,
  slotName: `Slot ${id}`,
  startHours,
  startDisplayName: `${startHours}:00`,
  endDisplayName: `${Number(startHours) + 1}:00`,
  ...extra,
});

const day = (date: string, slots: TimeSlot[]): SlotDay => ({
  date,
  date_dis: `Day ${date}`,
  slots,
});

/** A fresh header each time: slot records are marked in place. */
const header = (extra: Partial<CartOrderDetails> = {}): CartOrderDetails => ({
  orderId: '600001',
  slotsAvailable: '1',
  slotsDetails: [
    day(TODAY, [slot('11', '11'), slot('14', '14'), slot('15', '15')]),
    day(TOMORROW, [slot('t14', '14'), slot('t15', '15')]),
  ],
  ...extra,
});

describe('getUpdatedSlots at 14:30', () => {
  // A slot is disabled once its start hour has been reached: at 14:30 that covers 11 and 14, not
  // 15. This applies only when the full date is today's; the 26th of another month leaves the
  // slots alone. A start hour that is no number never disables a slot.
  it.each([
    ['today', TODAY, { '11': true, '14': true, '15': false }],
    ['tomorrow', TOMORROW, { '11': false, '14': false, '15': false }],
    ['the same day of another month', '2026-11-26', { '11': false, '14': false, '15': false }],
  ])('%s', (_name, date, disabled) => {
    const marked = getUpdatedSlots(
      day(date, [slot('11', '11'), slot('14', '14'), slot('15', '15'), slot('x', 'abc')]),
      NOW,
    );
    // An untouched slot may carry no isDisabled at all, so the flag is turned into a plain boolean
    // before comparing.
    const seen = Object.fromEntries(marked.slots.map((entry) => [entry.id, !!entry.isDisabled]));
    expect(seen).toEqual({ ...disabled, x: false });
  });
});

describe('isSlotStillValid at 14:30', () => {
  // Only today's slots are looked up in the list. Any later date is valid even with an id the
  // header does not offer, any earlier one is not. The rows across a month or year end catch a
  // comparison by day number alone, such as 2 January against 26 December.
  it.each([
    ['a slot at 14 today', TODAY, '14', false],
    ['a slot at 15 today', TODAY, '15', true],
    ['tomorrow', TOMORROW, 't14', true],
    ['an earlier day of a later month', '2027-01-02', 'zz', true],
    ['a later day of an earlier month', '2026-11-30', 'zz', false],
    ['yesterday', '2026-12-25', 'zz', false],
    ['a slot not offered today', TODAY, 'gone', false],
    ['an unreadable date', '0', '0', false],
  ])('%s', (_name, slotDate, slotId, valid) => {
    expect(isSlotStillValid(header({ slotDate, slotId }), NOW)).toBe(valid);
  });
});

describe('parts of the day', () => {
  // Afternoon runs from 12 up to but not including 15. An hour that cannot be read fails both
  // comparisons and lands in the evening.
  it.each([
    ['11', 'Morning'],
    ['12', 'Afternoon'],
    ['14', 'Afternoon'],
    ['15', 'Evening'],
    ['abc', 'Evening'],
  ])('start %p is %p', (startHours, part) => {
    expect(partOfDay({ startHours })).toBe(part);
  });

  it('sorts named slots into the lists; a slot without a name is in none', () => {
    const prepared = prepareSlotsTime(
      EMPTY_SLOT_STATE,
      day(TOMORROW, [
        slot('a', '11'),
        slot('b', '12'),
        slot('c', '14', { slotName: '' }),
        slot('d', '15'),
      ]),
      NOW,
    );
    expect(prepared.selectedDate).toBe(TOMORROW);
    expect(prepared.selectedSlots.map((entry) => entry.id)).toEqual(['a', 'b', 'c', 'd']);
    // Slot c starts at 14 and would belong to the afternoon; without a name it stays in the day's
    // full list but in none of the three parts.
    expect(
      [prepared.morning, prepared.afternoon, prepared.evening].map((l) => l.map((s) => s.id)),
    ).toEqual([['a'], ['b'], ['d']]);
  });
});

describe('the slot scan of a reply', () => {
  // The day that holds the stored slot is opened; if no day does, the first one is opened with
  // nothing chosen. Id '0' is the exception, chosen although no day carries it. A slot that has
  // already started still counts as found here, since its validity is judged separately.
  it.each([
    ['the stored slot, found tomorrow', { slotDate: TOMORROW, slotId: 't15' }, TOMORROW, true],
    ['a stored slot not offered', { slotDate: TOMORROW, slotId: 'gone' }, TODAY, false],
    ['"0" with a date no day carries', { slotDate: '0', slotId: '0' }, TODAY, true],
    ['an empty id', { slotDate: '', slotId: '' }, TODAY, false],
    [
      'a started slot today (found; its validity is tested apart)',
      { slotDate: TODAY, slotId: '14' },
      TODAY,
      true,
    ],
  ])('%s', (_name, stored, preparedDate, selected) => {
    const state = applySlotSteps(EMPTY_SLOT_STATE, header(stored), NOW);
    expect(state.selectedDate).toBe(preparedDate);
    expect(state.isSlotSelected).toBe(selected);
  });

  it('an empty list leaves no date and nothing chosen', () => {
    // The state starts as selected and the id is '0', which would otherwise count as chosen, so
    // the empty list must override both.
    const state = applySlotSteps(
      { ...EMPTY_SLOT_STATE, isSlotSelected: true },
      header({ slotsDetails: [], slotId: '0' }),
      NOW,
    );
    expect(state).toMatchObject({ days: [], selectedDate: null, isSlotSelected: false });
  });

  it('a reply that drops the stored slot clears the choice; one without slots keeps all', () => {
    const found = applySlotSteps(
      EMPTY_SLOT_STATE,
      header({ slotDate: TOMORROW, slotId: 't15' }),
      NOW,
    );
    const dropped = applySlotSteps(found, header({ slotDate: TOMORROW, slotId: 't99' }), NOW);
    expect(dropped.isSlotSelected).toBe(false);
    // The very same state object comes back, not an equal copy: with slots switched off, the
    // earlier choice is left untouched.
    expect(applySlotSteps(found, header({ slotsAvailable: '0' }), NOW)).toBe(found);
  });
});

describe('getSlotLabel', () => {
  // Up to 60 the time is given in minutes; above that it is divided by 60 without rounding, so 90
  // reads 1.5 hours and 100 shows all its decimals. An empty or zero time drops the hint but keeps
  // the blank after "Now". Id '0' needs no date, and order type 2 changes "Deliver" to "Pickup".
  it.each([
    ['a slot ahead', { slotDate: TODAY, slotId: '15' }, 1, `Day ${TODAY} (15:00 - 16:00)`],
    ['a started slot', { slotDate: TODAY, slotId: '14' }, 1, 'No Slot Selected'],
    ['nothing stored', { slotDate: '', slotId: '' }, 1, 'No Slot Selected'],
    ['now, 45', { slotId: '0', onlineDeliveryTime: 45 }, 1, 'Deliver Now ( within 45 mins )'],
    ['now, 60', { slotId: '0', onlineDeliveryTime: '60' }, 1, 'Deliver Now ( within 60 mins )'],
    ['now, 90', { slotId: '0', onlineDeliveryTime: 90 }, 1, 'Deliver Now ( within 1.5 hours )'],
    [
      'now, 100',
      { slotId: '0', onlineDeliveryTime: 100 },
      1,
      'Deliver Now ( within 1.6666666666666667 hours )',
    ],
    ['now, 120', { slotId: '0', onlineDeliveryTime: 120 }, 1, 'Deliver Now ( within 2 hours )'],
    ['now, empty', { slotId: '0', onlineDeliveryTime: '' }, 1, 'Deliver Now '],
    ['now, 0', { slotId: '0', onlineDeliveryTime: 0 }, 1, 'Deliver Now '],
    ['pickup now', { slotId: '0', onlineDeliveryTime: 45 }, 2, 'Pickup Now ( within 45 mins )'],
  ])('%s', (_name, stored, orderType, label) => {
    expect(getSlotLabel(header(stored), orderType, NOW)).toBe(label);
  });

  // The starting minute is already too late: 13:59 still names the slot, 14:00 does not.
  it('names a slot at 14 until 14:00, then no longer', () => {
    const stored = { slotDate: TODAY, slotId: '14' };
    expect(getSlotLabel(header(stored), 1, new Date(2026, 11, 26, 13, 59))).toBe(
      `Day ${TODAY} (14:00 - 15:00)`,
    );
    expect(getSlotLabel(header(stored), 1, new Date(2026, 11, 26, 14, 0))).toBe('No Slot Selected');
  });

  it('time hints of odd inputs', () => {
    expect(deliveryTimeHint(undefined)).toBe('');
    expect(deliveryTimeHint('about')).toBe('');
    // A leading number is enough for a hint, and the text is then inserted whole, which repeats
    // the unit.
    expect(deliveryTimeHint('45 min')).toBe('( within 45 min mins )');
  });
});

describe('picker choices', () => {
  // Only the first slot is considered. If it has started, the choice is '-1' although a later slot
  // is open, so the shopper has to tap one.
  it.each([
    ['an open first slot', day(TOMORROW, [slot('a', '11'), slot('b', '12')]), 'a'],
    [
      'a started first slot, even with later ones open',
      day(TODAY, [{ ...slot('a', '11'), isDisabled: true }, slot('b', '16')]),
      '-1',
    ],
    ['a date without slots', day(TOMORROW, []), '-1'],
    ['no date', undefined, '-1'],
  ])('opening a date: %s', (_name, date, choice) => {
    expect(firstSlotChoice(date)).toBe(choice);
  });

  it('a tap on a started slot clears the choice', () => {
    expect(tappedSlotChoice(slot('a', '11'))).toBe('a');
    expect(tappedSlotChoice({ ...slot('a', '11'), isDisabled: true })).toBe('-1');
  });

  // "Now" needs no date, while a real slot id is useless without one. The markers for no choice
  // never send, even with a date selected.
  it.each([
    ['-2', null, true],
    ['-2', '', true],
    ['a', TODAY, true],
    ['-1', TODAY, false],
    ['', TODAY, false],
    ['a', '', false],
    ['a', null, false],
  ])('SELECT with %p on %p sends: %p', (slotId, date, sends) => {
    expect(isSendableSlotChoice(slotId, date)).toBe(sends);
  });

  it('now goes out as date and time "0", whatever date was last selected', () => {
    const user = { contactId: '70001', contactMappingId: '90001', token: 'tok' } as UserData;
    // The picker's '-2' is translated to "0" for both date and time, and the date last selected,
    // tomorrow, must not leak into the request.
    const now = slotRequestUrl(user, '3104', '600001', '-2', TOMORROW);
    expect(now).toContain(
      'client/setSlot?contactId=70001&contactMappingId=90001&businessId=3104&token=tok&orderId=600001&slotDate=0&slotTime=0',
    );
    expect(slotRequestUrl(user, '3104', '600001', 't15', TOMORROW)).toContain(
      `slotDate=${TOMORROW}&slotTime=t15`,
    );
  });
});
