/**
 * Gives the web `ToastHost` a typed `createPortal`, whose `container` cannot be null.
 */
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';
  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
