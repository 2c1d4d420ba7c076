import { isNoPathValue } from '@/Core/Api/urlParts';
import type { PushData, PushMessage } from '@/Platform/push';

/** The data of a push message; every value is a text and any may be absent. */
export interface PushPayload {
  /** The kind of message; chooses the routing. */
  tg?: string;
  /** The web address ("web"), order id ("order"), locality ("outlet") or outlet id ("outlet_menu"). */
  url?: string;
  title?: string;
  message?: string;
  /** Address of a picture shown when the notification is expanded. */
  image?: string;
  slug?: string;
  sectionId?: string;
  itemId?: string;
}

const FIELDS = ['tg', 'url', 'title', 'message', 'image', 'slug', 'sectionId', 'itemId'] as const;

/** Fields that name an address, id, slug or locality: empty or a dot step names none. */
const TARGET_FIELDS: ReadonlySet<string> = new Set(['url', 'slug', 'sectionId', 'itemId']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The message's data part, or null when the message or its data part is absent. */
export function dataOf(message: PushMessage | null | undefined): PushData | null {
  if (!isRecord(message)) return null;
  return isRecord(message.data) ? message.data : null;
}

/**
 * The known fields of a data part; values that are not texts, and targets that name
 * nothing, count as absent.
 */
export function readPushPayload(data: PushData | null | undefined): PushPayload | null {
  if (!isRecord(data)) return null;
  const payload: PushPayload = {};
  for (const field of FIELDS) {
    const value = data[field];
    if (typeof value !== 'string') continue;
    if (TARGET_FIELDS.has(field) && isNoPathValue(value)) continue;
    payload[field] = value;
  }
  return payload;
}
