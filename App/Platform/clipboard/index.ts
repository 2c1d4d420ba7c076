import * as Clipboard from 'expo-clipboard';

import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

export const clipboard: ClipboardService = {
  async setText(text) {
    try {
      await Clipboard.setStringAsync(text);
    } catch {
      // A clipboard the system refuses leaves nothing to undo.
    }
  },
};
