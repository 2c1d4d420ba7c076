import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { HttpForm } from '@/Core/Api/makeApiCall';
import { BusinessData, ORDER_TYPES } from '@/Core/Config/AppConfig';
import { isOne } from '@/Core/Menu/menuNumbers';
import type { SlotDay, TimeSlot } from '@/Core/Types/Cart';
import type { UserData } from '@/Core/Types/UserData';
import type { PickedImage } from '@/Platform/imagePicker';

import { textOf } from './cartReply';
import { NO_SLOT, SELECT_AVAILABLE_SLOTS } from './slots';

export { SELECT_AVAILABLE_SLOTS };

export const NO_DELIVERY_SLOT_SELECTED = 'No Delivery Slot Selected';
export const NO_SLOTS_AVAILABLE = 'No Slots available';
export const ORDER_PLACED = 'Place order successfully';
export const ORDER_UNCONFIRMED =
  'We could not confirm your order. Please check your orders before ordering again.';

/** The reply of `client/uploadImage`. */
export interface UploadListReply {
  fileName: string;
  fileURL?: string;
  slotsAvailable?: string;
  slotAvailable?: SlotDay[];
  msg?: string;
  [field: string]: unknown;
}

/** The image picker's answer, as far as the upload reads it. */
export interface PickedPhoto {
  path?: string;
  mime?: string;
  mimeType?: string;
  [field: string]: unknown;
}

/**
 * What the home feed hands on of a picked photo: the picker's whole answer, with the
 * picked file's address as its `path` and its type as its `mime`.
 */
export const pickedListPhoto = (picked: PickedImage): PickedPhoto => ({
  ...picked,
  path: picked.uri,
  ...(picked.type ? { mime: picked.type } : {}),
});

const EXTENSION = /\.([A-Za-z0-9]{1,5})$/;

/**
 * The photo's extension: the text after the last "." of the picker's `path`; a path without
 * one takes the picker's type ("image/png": "png"), else "jpg".
 */
export function photoExtension(picked: PickedPhoto | null | undefined): string {
  const fromPath = EXTENSION.exec(textOf(picked?.path))?.[1];
  if (fromPath) return fromPath;
  const type = textOf(picked?.mime ?? picked?.mimeType);
  const fromType = /^image\/([A-Za-z0-9]{1,5})$/.exec(type)?.[1];
  return fromType ?? 'jpg';
}

/** The multipart form of the upload, its fields in the platform's order. */
export function uploadForm(
  user: UserData | null,
  businessId: string,
  uri: string,
  picked: PickedPhoto | null | undefined,
): HttpForm {
  const extension = photoExtension(picked);
  return HttpForm.of([
    ['businessId', businessId],
    ['mobileNo', textOf(user?.phone)],
    ['contactMappingId', textOf(user?.contactMappingId)],
    ['parentBusinessId', BusinessData.PARENT_ID],
    ['file', { uri, name: `photo.${extension}`, type: `image/${extension}` }],
  ]);
}

/** The upload's reply when it stored the photo (a non-empty `fileName`), else null. */
export function storedUpload(reply: unknown): UploadListReply | null {
  if (!reply || typeof reply !== 'object') return null;
  const fileName = (reply as { fileName?: unknown }).fileName;
  return typeof fileName === 'string' && fileName !== '' ? (reply as UploadListReply) : null;
}

export const replyMsg = (reply: unknown): string =>
  reply && typeof reply === 'object' ? textOf((reply as { msg?: unknown }).msg) : '';

/** The reply's offered days: `slotAvailable` when it is a list of days with slot lists. */
export function uploadSlotDays(reply: UploadListReply | null | undefined): SlotDay[] | null {
  const days = reply?.slotAvailable;
  if (!Array.isArray(days)) return null;
  return days
    .filter((day) => day && typeof day === 'object')
    .map((day) => ({
      ...day,
      date: textOf(day.date),
      slots: Array.isArray(day.slots) ? day.slots : [],
    }));
}

// --- the slot dialog ---------------------------------------------------------

/** The dialog's choice: the date, its slots and the slot. */
interface SlotChoice {
  date: string | null;
  daySlots: TimeSlot[];
  slotId: string | null;
  slotText: string | null;
}

export interface UploadSlotState extends SlotChoice {
  shown: boolean;
  /** The open drop-down list, at most one. */
  open: 'date' | 'time' | null;
  confirmed: boolean;
  /** The choice as SELECT last confirmed it, which CANCEL brings back. */
  kept: SlotChoice | null;
}

export const FRESH_UPLOAD_SLOTS: UploadSlotState = {
  shown: false,
  open: null,
  date: null,
  daySlots: [],
  slotId: null,
  slotText: null,
  confirmed: false,
  kept: null,
};

const times = (slot: TimeSlot, joint: string) =>
  `${textOf(slot.startDisplayName)}${joint}${textOf(slot.endDisplayName)}`;
/** The slot as a chosen date first selects it: with blanks around the dash. */
export const spacedSlotText = (slot: TimeSlot) =>
  `${textOf(slot.slotName)} (${times(slot, ' - ')})`;
/** The slot as the time list shows and a tap selects it: no blanks. */
export const compactSlotText = (slot: TimeSlot) => `${textOf(slot.slotName)}(${times(slot, '-')})`;

export const toggleDateList = (state: UploadSlotState): UploadSlotState => ({
  ...state,
  open: state.open === 'date' ? null : 'date',
});

export const toggleTimeList = (state: UploadSlotState): UploadSlotState => ({
  ...state,
  open: state.open !== 'time' && state.daySlots.length > 0 ? 'time' : null,
});

export function chooseDate(state: UploadSlotState, day: SlotDay): UploadSlotState {
  const first = day.slots[0];
  return {
    ...state,
    open: null,
    date: day.date,
    daySlots: day.slots,
    slotId: first ? textOf(first.id) : NO_SLOT,
    slotText: first ? spacedSlotText(first) : NO_SLOTS_AVAILABLE,
  };
}

export const chooseSlot = (state: UploadSlotState, slot: TimeSlot): UploadSlotState => ({
  ...state,
  open: null,
  slotId: textOf(slot.id),
  slotText: compactSlotText(slot),
});

/** SELECT: confirmed with a date and a usable slot, else refused (the dialog stays). */
export function confirmSlot(state: UploadSlotState): UploadSlotState | null {
  if (state.date === null || state.slotId === null || state.slotId === NO_SLOT) return null;
  const { date, daySlots, slotId, slotText } = state;
  return {
    ...state,
    shown: false,
    open: null,
    confirmed: true,
    kept: { date, daySlots, slotId, slotText },
  };
}

/**
 * CANCEL and the back key: the dialog closes. After a SELECT, the confirmed choice comes
 * back, so the card, the button and the order keep agreeing; before any, the choices made
 * stay (a Pickup order sends them as they stand).
 */
export const cancelSlotDialog = (state: UploadSlotState): UploadSlotState => ({
  ...state,
  ...(state.kept ?? {}),
  shown: false,
  open: null,
});

/** The slot card's label: the confirmed slot as the reply words it. */
export function uploadSlotLabel(days: SlotDay[] | null, state: UploadSlotState): string {
  if (!state.confirmed) return NO_DELIVERY_SLOT_SELECTED;
  const day = days?.find((entry) => entry.date === state.date);
  const slot = day?.slots.find((entry) => textOf(entry.id) === state.slotId);
  return day && slot
    ? `${day.date} ${textOf(slot.slotName)} (${times(slot, ' - ')})`
    : NO_DELIVERY_SLOT_SELECTED;
}

// --- the order -----------------------------------------------------------------

export type UploadOrderType = typeof ORDER_TYPES.DELIVERY | typeof ORDER_TYPES.SELP_PICKUP;
export type OrderButtonAction = 'slot' | 'address' | 'place';

/** The order button's text and what a tap on it does. */
export function orderButton(
  orderType: UploadOrderType,
  slots: UploadSlotState,
  hasSlotList: boolean,
  hasAddress: boolean,
): { text: string; action: OrderButtonAction } {
  if (orderType === ORDER_TYPES.SELP_PICKUP) return { text: 'PAY SECURELY', action: 'place' };
  if (!slots.confirmed && hasSlotList) return { text: 'Select Delivery Slot', action: 'slot' };
  return hasAddress
    ? { text: 'PAY SECURELY', action: 'place' }
    : { text: 'Select Delivery Address', action: 'address' };
}

export interface ListOrderFields {
  businessId: string;
  fileName: string;
  orderType: UploadOrderType;
  deliveryAddressId: string;
  slots: UploadSlotState;
}

/** `client/createUploadedListOrder`; date and slot text "null" while nothing was selected. */
export const listOrderUrl = (user: UserData | null, fields: ListOrderFields): string =>
  ApiEndpoints.UPLOAD_LIST_ORDER(
    textOf(user?.contactId),
    textOf(user?.contactMappingId),
    fields.businessId,
    textOf(user?.token),
    fields.fileName,
    fields.orderType,
    fields.deliveryAddressId,
    fields.slots.date ?? 'null',
    fields.slots.slotText ?? 'null',
  );

/** Only `status` 1 (number or text) places the order; any other reply is a refusal. */
export function readListOrderReply(
  reply: unknown,
): { kind: 'placed' } | { kind: 'refused'; msg: string } | { kind: 'unknown' } {
  if (!reply || typeof reply !== 'object') return { kind: 'unknown' };
  return isOne((reply as { status?: unknown }).status)
    ? { kind: 'placed' }
    : { kind: 'refused', msg: replyMsg(reply) };
}

/** The `orderId`s of the personal-data reply's `active_orders`, or null when it cannot tell. */
export function activeOrderIds(reply: unknown): string[] | null {
  if (!reply || typeof reply !== 'object' || !isOne((reply as { status?: unknown }).status)) {
    return null;
  }
  const orders = (reply as { active_orders?: unknown }).active_orders;
  if (orders === undefined || orders === null) return [];
  if (!Array.isArray(orders)) return null;
  return orders.map((order) => textOf((order as { orderId?: unknown } | null)?.orderId));
}

/** A list order with no reply counts as placed only when the check finds a new active order. */
export function placedMeanwhile(before: string[] | null, after: string[] | null): boolean {
  if (before === null || after === null) return false;
  return after.some((orderId) => orderId !== '' && !before.includes(orderId));
}
