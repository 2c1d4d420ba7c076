import type { ReactNode } from 'react';

import { ToastHost } from '../toast';

/**
 * On a phone the system draws alerts and share sheets itself; the app draws
 * only the iOS toasts, over everything else.
 */
export function PlatformHost({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <ToastHost />
    </>
  );
}
