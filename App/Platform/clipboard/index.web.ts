import { exposeE2E } from '../e2e';
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

/** Every text the app copied, oldest first. */
const copied: string[] = [];

/** The page's clipboard where the browser allows it; the text is always recorded. */
export const clipboard: ClipboardService = {
  async setText(text) {
    copied.push(text);
    try {
      await globalThis.navigator?.clipboard?.writeText(text);
    } catch {
      // Pages without clipboard permission keep only the record.
    }
  },
};

exposeE2E({ copied });
