import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { isApiReply } from '@/Core/Api/ApiReply';
import { HttpForm } from '@/Core/Api/makeApiCall';
import { isObject, textOf } from '@/Core/Cart/cartReply';
import type { ApiOutcome } from '@/Core/Cart/cartRequests';
import { BusinessData } from '@/Core/Config/AppConfig';
import { isOutletRecord } from '@/Core/Outlets/outletReplies';
import type { StoreData } from '@/Core/Types/StoreData';
import type { UserData } from '@/Core/Types/UserData';

/** One concern type; its `id` decides what else the concern asks for. */
export interface ConcernType {
  id: string;
  name: string;
}

/** A closed order as the concern's order picker shows it. */
export interface ConcernOrder {
  id: string;
  locality: string;
  city: string;
  startTime: string;
}

export const ORDER_CONCERN = '1';
export const OUTLET_CONCERN = '2';
export const COMMENT_CONCERN = '3';

export const CONCERN_SAVED_TEXT = 'Submitted Successfully';
export const CONCERN_REFUSED_TEXT = 'Something went wrong';
/** How long the confirmation stays before the home tab opens again. */
export const CONCERN_RETURN_MS = 2000;

export function readConcernTypes(reply: unknown): ConcernType[] {
  const list = isObject(reply) && Array.isArray(reply.concern_types) ? reply.concern_types : [];
  return list
    .filter(isObject)
    .map((entry) => ({ id: textOf(entry.id), name: textOf(entry.name) }))
    .filter((entry) => entry.id !== '');
}

export function readConcernOutlets(reply: unknown): StoreData[] {
  const list = isObject(reply) && Array.isArray(reply.stores) ? reply.stores : [];
  return list.filter(isOutletRecord).map((outlet) => ({ ...outlet, id: String(outlet.id) }));
}

/** The closed orders' `rows`, or null when the reply holds none. */
export function readConcernOrders(reply: unknown): ConcernOrder[] | null {
  const rows = isObject(reply) && Array.isArray(reply.rows) ? reply.rows.filter(isObject) : [];
  const orders = rows
    .map((row) => ({
      id: textOf(row.id),
      locality: textOf(row.locality),
      city: textOf(row.city),
      startTime: textOf(row.startTime),
    }))
    .filter((row) => row.id !== '');
  return orders.length > 0 ? orders : null;
}

/** The type preselected for a concern about an order: the order type when listed, else the first. */
export function preselectedType(types: readonly ConcernType[]): ConcernType | null {
  return types.find((type) => type.id === ORDER_CONCERN) ?? types[0] ?? null;
}

export interface ConcernDraft {
  type: ConcernType | null;
  order: ConcernOrder | null;
  outlet: StoreData | null;
  comment: string;
}

/** What the concern sends as its details: nothing for a type that asks for nothing more. */
export function concernDetails(draft: ConcernDraft): string {
  switch (draft.type?.id) {
    case ORDER_CONCERN:
      return draft.order?.id ?? '';
    case OUTLET_CONCERN: {
      const outlet = draft.outlet;
      if (!outlet) return '';
      return `${textOf(outlet.name)}(${textOf(outlet.locality)},${textOf(outlet.city)}),${outlet.id}`;
    }
    case COMMENT_CONCERN:
      return draft.comment;
    default:
      return '';
  }
}

/** Whether the draft can be sent; a comment of blanks counts as entered. */
export function isConcernReady(draft: ConcernDraft): boolean {
  switch (draft.type?.id) {
    case undefined:
      return false;
    case ORDER_CONCERN:
      return draft.order !== null;
    case OUTLET_CONCERN:
      return draft.outlet !== null;
    case COMMENT_CONCERN:
      return draft.comment !== '';
    default:
      return true;
  }
}

/** The toast SUBMIT shows for a draft that is not ready; empty when it shows nothing. */
export function concernMissingText(draft: ConcernDraft): string {
  if (draft.type === null) return 'Please choose concern type';
  if (draft.type.id === COMMENT_CONCERN && draft.comment === '') return 'Please enter comments';
  if (draft.type.id === OUTLET_CONCERN && draft.outlet === null) return 'Please select an outlet';
  return '';
}

export const concernForm = (draft: ConcernDraft): HttpForm =>
  HttpForm.of([
    ['concernType', draft.type?.id ?? ''],
    ['concern_details', concernDetails(draft)],
  ]);

export const concernTypesUrl = (user: UserData | null): string =>
  ApiEndpoints.GET_CONCERN_TYPE_API(textOf(user?.contactMappingId));

export const concernOutletsUrl = (): string =>
  ApiEndpoints.GET_ALL_STORES_API(BusinessData.PARENT_ID);

export const concernOrdersUrl = (user: UserData | null): string =>
  ApiEndpoints.GET_PAST_ORDERS_DETAILS_API(
    'close_order',
    textOf(user?.contactMappingId),
    textOf(user?.token),
    textOf(user?.phone),
    BusinessData.PARENT_ID,
    '1',
  );

export const raiseConcernUrl = (user: UserData | null, outletId: string): string =>
  ApiEndpoints.GET_RAISE_CONCERN_API(textOf(user?.contactMappingId), outletId);

/** A submit reply: saved (the number 1) with the confirmation text, else the toast. */
export function readConcernReply(reply: unknown): { saved: boolean; text: string } {
  const data = isObject(reply) ? reply : {};
  const msg = textOf(data.msg);
  if (data.status === 1) return { saved: true, text: msg !== '' ? msg : CONCERN_SAVED_TEXT };
  return { saved: false, text: msg !== '' ? msg : CONCERN_REFUSED_TEXT };
}

/**
 * How a submit ended: saved, refused, or unknown (no reply, an error status, or a body that is
 * no reply), after which the platform may hold the concern already. The text is the toast; an
 * unknown end without any reply shows none.
 */
export interface ConcernOutcome {
  kind: 'saved' | 'refused' | 'unknown';
  text: string;
}

export function readConcernOutcome(outcome: ApiOutcome): ConcernOutcome {
  if (outcome.kind !== 'reply') return { kind: 'unknown', text: '' };
  if (!isApiReply(outcome.data)) return { kind: 'unknown', text: CONCERN_REFUSED_TEXT };
  const result = readConcernReply(outcome.data);
  return { kind: result.saved ? 'saved' : 'refused', text: result.text };
}

/** What tells one concern from another: its type, its details and the outlet it is sent for. */
export const concernKey = (draft: ConcernDraft, outletId: string): string =>
  JSON.stringify([draft.type?.id ?? '', concernDetails(draft), outletId]);

export const CONCERN_UNCONFIRMED_TITLE = 'Send again?';
export const CONCERN_UNCONFIRMED_TEXT =
  'We could not confirm that your concern reached us. It may have arrived already.';
export const CONCERN_SEND_AGAIN = 'Send Again';
