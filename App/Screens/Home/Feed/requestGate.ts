/**
 * Keeps each kind of request to its latest one: a reply counts only while it
 * answers the last request of its kind, for the outlet the view loads now, and
 * the view is still there.
 */
export interface RequestGate {
  /** Notes a request of `kind` for `outletId`; the returned check tells whether its reply counts. */
  begin(kind: string, outletId: string, loadsNow: () => string | null): () => boolean;
  /** The view has gone: no reply counts any more. */
  close(): void;
}

export function createRequestGate(): RequestGate {
  const latest = new Map<string, number>();
  let serial = 0;
  let open = true;
  return {
    begin(kind, outletId, loadsNow) {
      serial += 1;
      const mine = serial;
      latest.set(kind, mine);
      return () => open && latest.get(kind) === mine && loadsNow() === outletId;
    },
    close() {
      open = false;
    },
  };
}
