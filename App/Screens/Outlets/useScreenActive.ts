import { useCallback, useEffect, useRef } from 'react';

/**
 * A test for pending steps: true while the screen is mounted, false once it has
 * been left, so a late reply or timer neither navigates nor writes.
 */
export function useScreenActive(): () => boolean {
  const active = useRef(true);
  useEffect(() => {
    active.current = true;
    return () => {
      active.current = false;
    };
  }, []);
  return useCallback(() => active.current, []);
}

/** The latest value, for callbacks that outlive the render that made them. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
