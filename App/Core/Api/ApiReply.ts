/**
 * The platform's reply envelope. `status` is 1 for success and 0 for failure; a few
 * endpoints answer 2 or the text "1". Many endpoints carry their payload under a
 * name of their own (`list`, `stores`, `data`, ...) instead of `rows`.
 */
export interface ApiReply<Rows = unknown> {
  status: number | string;
  /** A text for the user, shown in a toast by most callers on failure. */
  msg?: string;
  rows?: Rows;
  [field: string]: unknown;
}

/** True when the value has the envelope's shape: an object with a `status`. */
export function isApiReply(value: unknown): value is ApiReply {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    (typeof (value as ApiReply).status === 'number' ||
      typeof (value as ApiReply).status === 'string')
  );
}

/** `status` 1, or the text "1" for the callers that compare loosely. */
export function isSuccessReply(value: unknown, loose = false): boolean {
  if (!isApiReply(value)) return false;
  return value.status === 1 || (loose && value.status === '1');
}
