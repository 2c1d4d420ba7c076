import type { Dispatch } from 'react';

import type { AnyAppAction } from '@/Core/State/AppState';
import { UPDATE_ADDED_MENU_ITEMS } from '@/Core/State/AppStateActions';
import type { CartLine } from '@/Core/Types/CartLine';

// Two stock checks can answer before the app state has redrawn with the line
// the first one staged. Each append must build on the list as it stands by
// then, not on the one its view last drew, or one of the lines is lost.

let seen: CartLine[] | null = null;
let published: CartLine[] | null = null;

/** Told by every item view as it draws: the staged list of the app state. */
export function noteStagedLines(fromState: CartLine[]): void {
  if (fromState !== seen) {
    seen = fromState;
    published = null;
  }
}

/** The staged lines as they stand now: the last list published here, until the app state moves on. */
export function currentStagedLines(): CartLine[] {
  return published ?? seen ?? [];
}

/** Publishes a new staged list to the app state. */
export function publishStagedLines(dispatch: Dispatch<AnyAppAction>, lines: CartLine[]): void {
  published = lines;
  dispatch({ type: UPDATE_ADDED_MENU_ITEMS, addedMenuItems: lines });
}
