import type { ReactNode } from 'react';

/** On a phone the system draws alerts and share sheets itself. */
export function PlatformHost({ children }: { children: ReactNode }) {
  return children;
}
