import { useEffect, useRef } from 'react';
import { RefreshControl } from 'react-native';

import { exposeE2E } from '@/Platform/e2e';

import Colors from './Theme/Colors';

let shownLast: (() => void) | null = null;

/**
 * The pull-to-refresh control of a list. The browser has no pull gesture, so
 * the end-to-end build's `window.__e2e.pullToRefresh()` runs the handler of the
 * list shown last.
 */
export function usePullToRefresh(refreshing: boolean, onRefresh: () => void) {
  const handler = useRef(onRefresh);
  useEffect(() => {
    handler.current = onRefresh;
  }, [onRefresh]);
  useEffect(() => {
    const pull = () => handler.current();
    shownLast = pull;
    exposeE2E({ pullToRefresh: pull });
    return () => {
      // A list mounted since keeps the hook.
      if (shownLast !== pull) return;
      shownLast = null;
      exposeE2E({ pullToRefresh: undefined });
    };
  }, []);
  return (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.appColorDark]} />
  );
}
