import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { ORDER_TYPES } from '@/Core/Config/AppConfig';
import { parsePlatformDate } from '@/Core/Dates/DateUtils';
import type { CartOrderDetails, SlotDay, TimeSlot } from '@/Core/Types/Cart';
import type { UserData } from '@/Core/Types/UserData';

import { textOf } from './cartReply';

/** Client-only slot ids: "now" chosen in the picker, and no usable slot. */
export const SLOT_NOW = '-2';
export const NO_SLOT = '-1';
export const NO_SLOT_SELECTED = 'No Slot Selected';
export const SELECT_AVAILABLE_SLOTS = 'Please select available slots';

export type PartOfDay = 'Morning' | 'Afternoon' | 'Evening';
export const PARTS_OF_DAY: readonly PartOfDay[] = ['Morning', 'Afternoon', 'Evening'];

/** The cart's slot state, replaced as a whole by each step. */
export interface SlotState {
  days: SlotDay[];
  /** The selected date's text, or null with no dates. */
  selectedDate: string | null;
  selectedSlots: TimeSlot[];
  morning: TimeSlot[];
  afternoon: TimeSlot[];
  evening: TimeSlot[];
  /** The stored slot of the last reply with slots was found, or "now" is stored. */
  isSlotSelected: boolean;
}

export const EMPTY_SLOT_STATE: SlotState = {
  days: [],
  selectedDate: null,
  selectedSlots: [],
  morning: [],
  afternoon: [],
  evening: [],
  isSlotSelected: false,
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The header's days, keeping only dates and slots that can be read. */
export function slotDaysOf(details: CartOrderDetails | null | undefined): SlotDay[] {
  const list: unknown = details?.slotsDetails;
  if (!Array.isArray(list)) return [];
  return list.filter(isObject).map((day) => {
    const slots = Array.isArray(day.slots) ? day.slots.filter(isObject) : [];
    // The records themselves stay shared: a started slot is marked on them.
    for (const slot of slots) slot.id = textOf(slot.id);
    return Object.assign(day, { date: textOf(day.date), slots: slots as TimeSlot[] });
  }) as SlotDay[];
}

/** The order takes a slot: the header's `slotsAvailable` is "1". */
export const takesSlot = (details: CartOrderDetails | null | undefined): boolean =>
  textOf(details?.slotsAvailable) === '1';

/** The leading whole number of `startHours`, or null. */
export function startHour(slot: Pick<TimeSlot, 'startHours'>): number | null {
  const match = /^\s*(\d+)/.exec(textOf(slot.startHours));
  return match ? Number(match[1]) : null;
}

export function partOfDay(slot: Pick<TimeSlot, 'startHours'>): PartOfDay {
  const hour = startHour(slot);
  if (hour !== null && hour < 12) return 'Morning';
  if (hour !== null && hour < 15) return 'Afternoon';
  return 'Evening';
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** Marks today's slots that have started (start hour at or before the current hour). */
export function getUpdatedSlots(day: SlotDay, now: Date = new Date()): SlotDay {
  const date = parsePlatformDate(day.date);
  if (date === null || !sameDay(date, now)) return day;
  for (const slot of day.slots) {
    const hour = startHour(slot);
    if (hour !== null && hour <= now.getHours()) slot.isDisabled = true;
  }
  return day;
}

/** The day becomes the selected date: its slots, and those with a name by part of the day. */
export function prepareSlotsTime(
  state: SlotState,
  day: SlotDay,
  now: Date = new Date(),
): SlotState {
  getUpdatedSlots(day, now);
  const parts: Record<PartOfDay, TimeSlot[]> = { Morning: [], Afternoon: [], Evening: [] };
  for (const slot of day.slots) {
    if (textOf(slot.slotName) !== '') parts[partOfDay(slot)].push(slot);
  }
  return {
    ...state,
    selectedDate: day.date,
    selectedSlots: [...day.slots],
    morning: parts.Morning,
    afternoon: parts.Afternoon,
    evening: parts.Evening,
  };
}

/** The first day's slots become the selected date's slots. */
export function selectDefaultSlot(state: SlotState): SlotState {
  const first = state.days[0];
  return first && first.slots.length > 0 ? { ...state, selectedSlots: [...first.slots] } : state;
}

/**
 * The slot steps of a reply that takes a slot: the day list, the default slot,
 * then the scan for the stored slot over every date (the last date holding it wins).
 */
export function applySlotSteps(
  state: SlotState,
  details: CartOrderDetails,
  now: Date = new Date(),
): SlotState {
  if (!takesSlot(details)) return state;
  const days = slotDaysOf(details);
  let next: SlotState = selectDefaultSlot({
    ...state,
    days,
    selectedDate: days[0]?.date ?? null,
    isSlotSelected: false,
  });
  const slotDate = textOf(details.slotDate);
  const slotId = textOf(details.slotId);
  const holds = (day: SlotDay) => day.slots.some((slot) => slot.id === slotId);
  for (const day of days) {
    if (day.date === slotDate) {
      if (holds(day)) next = { ...prepareSlotsTime(next, day, now), isSlotSelected: true };
      continue;
    }
    if ((slotId === '' || slotId === '0') && day.slots.length > 0) {
      next = {
        ...prepareSlotsTime(next, day, now),
        isSlotSelected: slotId === '0' || next.isSlotSelected,
      };
      break;
    }
    if (holds(day)) next = { ...prepareSlotsTime(next, day, now), isSlotSelected: true };
  }
  return next;
}

const findSlot = (details: CartOrderDetails): { day: SlotDay; slot: TimeSlot } | null => {
  const slotDate = textOf(details.slotDate);
  const slotId = textOf(details.slotId);
  const day = slotDaysOf(details).find((entry) => entry.date === slotDate);
  const slot = day?.slots.find((entry) => entry.id === slotId);
  return day && slot ? { day, slot } : null;
};

/** The stored slot lies on a later date, or later today than the current hour. */
export function isSlotStillValid(details: CartOrderDetails, now: Date = new Date()): boolean {
  const date = parsePlatformDate(textOf(details.slotDate));
  if (date === null) return false;
  if (date.getFullYear() !== now.getFullYear()) return date.getFullYear() > now.getFullYear();
  if (date.getMonth() !== now.getMonth()) return date.getMonth() > now.getMonth();
  if (date.getDate() !== now.getDate()) return date.getDate() > now.getDate();
  const hour = (() => {
    const found = findSlot(details);
    return found ? startHour(found.slot) : null;
  })();
  return hour !== null && hour > now.getHours();
}

/**
 * Whether the reply's stored slot counts as chosen now: found by the last scan,
 * and "now" or a slot still ahead.
 */
export function isSlotChosen(
  state: Pick<SlotState, 'isSlotSelected'>,
  details: CartOrderDetails,
  now: Date = new Date(),
): boolean {
  if (!state.isSlotSelected) return false;
  return textOf(details.slotId) === '0' || isSlotStillValid(details, now);
}

/** Shortest decimal form that reads back as the same number: 2, 1.5, 1.6666666666666667. */
const numberText = (value: number) => String(value);

/** "( within 45 mins )", "( within 1.5 hours )", or "" without a usable time. */
export function deliveryTimeHint(onlineDeliveryTime: unknown): string {
  if (onlineDeliveryTime === undefined || onlineDeliveryTime === null) return '';
  if (onlineDeliveryTime === '' || onlineDeliveryTime === 0) return '';
  const match = /^\s*(\d+)/.exec(String(onlineDeliveryTime));
  if (!match) return '';
  const minutes = Number(match[1]);
  return minutes > 60
    ? `( within ${numberText(minutes / 60)} hours )`
    : `( within ${String(onlineDeliveryTime)} mins )`;
}

/** "Deliver" for a Delivery order, "Pickup" for any other type. */
export const slotVerb = (orderType: unknown): 'Deliver' | 'Pickup' =>
  String(orderType) === String(ORDER_TYPES.DELIVERY) ? 'Deliver' : 'Pickup';

/** The text that names the stored slot. */
export function getSlotLabel(
  details: CartOrderDetails | null,
  orderType: unknown,
  now: Date = new Date(),
): string {
  if (!details) return NO_SLOT_SELECTED;
  const slotDate = textOf(details.slotDate);
  const slotId = textOf(details.slotId);
  if (slotDate !== '' && slotId !== '' && isSlotStillValid(details, now)) {
    const found = findSlot(details);
    if (found) {
      const { day, slot } = found;
      return `${textOf(day.date_dis)} (${textOf(slot.startDisplayName)} - ${textOf(slot.endDisplayName)})`;
    }
  }
  if (slotId === '0')
    return `${slotVerb(orderType)} Now ${deliveryTimeHint(details.onlineDeliveryTime)}`;
  return NO_SLOT_SELECTED;
}

/** A slot tile's times. */
export const slotTimes = (slot: TimeSlot): string =>
  `${textOf(slot.startDisplayName)} - ${textOf(slot.endDisplayName)}`;

/** "now", or a real slot on a date: what SELECT may send. */
export const isSendableSlotChoice = (slotId: string, date: string | null): boolean =>
  slotId === SLOT_NOW || (slotId !== '' && slotId !== NO_SLOT && textOf(date) !== '');

/** The slot the picker opens on for a date: the first slot's id, or none when it has started. */
export function firstSlotChoice(day: SlotDay | undefined): string {
  const first = day?.slots[0];
  return first && first.isDisabled !== true ? first.id : NO_SLOT;
}

/** A tapped tile's choice: nothing for a slot that has started. */
export const tappedSlotChoice = (slot: TimeSlot): string =>
  slot.isDisabled === true ? NO_SLOT : slot.id;

/** The `client/setSlot` URL; "now" goes out as date "0" and time "0". */
export function slotRequestUrl(
  user: UserData | null,
  businessId: string,
  orderId: string,
  slotId: string,
  date: string | null,
): string {
  const isNow = slotId === SLOT_NOW;
  return ApiEndpoints.GET_CART_SLOT_API(
    textOf(user?.contactId),
    textOf(user?.contactMappingId),
    businessId,
    textOf(user?.token),
    orderId,
    isNow ? '0' : textOf(date),
    isNow ? '0' : slotId,
  );
}
