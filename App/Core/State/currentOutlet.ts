/*
 * The id of the outlet the app state holds now, readable outside a render. A
 * reply that was asked for another outlet is dropped by comparing against it.
 */

let current: string | null = null;

/** The outlet id of a `currentStoreData` value; null when none is chosen. */
export function outletIdOf(outlet: unknown): string | null {
  if (typeof outlet !== 'object' || outlet === null) return null;
  const id = (outlet as { id?: unknown }).id;
  return id === undefined || id === null ? null : String(id);
}

/** Told by the app state's owner each time it draws. */
export function noteCurrentOutlet(outlet: unknown): void {
  current = outletIdOf(outlet);
}

export function currentOutletId(): string | null {
  return current;
}

/** Whether a reply asked for `outletId` still belongs to the current outlet. */
export function isCurrentOutlet(outletId: string | null): boolean {
  return outletId !== null && outletId === current;
}
