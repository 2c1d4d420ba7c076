import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { DeepLinkTarget } from '@/Core/State/AppState';
import { UPDATE_DISABLE_LOCATION_MODAL } from '@/Core/State/AppStateActions';
import { useAppStore } from '@/Core/State/AppStateContext';
import { location } from '@/Platform/location';

function isPending(target: DeepLinkTarget): boolean {
  if (target === null || target === undefined) return false;
  return target.length > 0;
}

/**
 * The Explore tab's location check, once per mount and only with no link target
 * pending when it mounted: when location is not authorised (0 to 2) the prompt
 * opens, unless `disableLocationModal` is raised, which is then cleared instead.
 * The check waits until `ready` (the order-type sheet goes first) and the tab is
 * in front, so it judges the state as it is once the sheet has closed; the prompt
 * never covers a screen opened over the home screen.
 */
export function useExploreLocationCheck(ready = true): { show: boolean; onClose: () => void } {
  const store = useAppStore();
  const { dispatch } = store;
  const [show, setShow] = useState(false);
  const [linkPending] = useState(() => isPending(store.getState().deepLinkBusinessUri));
  const checked = useRef(false);
  const focused = useIsFocused();
  const armed = ready && focused;

  /** Nothing while a link was pending; otherwise location not authorised (0 to 2) prompts. */
  const checkGpsState = useCallback(
    (stillMounted: () => boolean) => {
      if (linkPending) return;
      location
        .getGpsState()
        .then((state) => {
          if (!stillMounted() || state >= 3) return;
          if (store.getState().disableLocationModal) {
            dispatch({ type: UPDATE_DISABLE_LOCATION_MODAL, disableLocationModal: false });
          } else {
            setShow(true);
          }
        })
        .catch(() => undefined);
    },
    [store, dispatch, linkPending],
  );

  useEffect(() => {
    if (!armed || checked.current) return undefined;
    checked.current = true;
    let mounted = true;
    checkGpsState(() => mounted);
    return () => {
      mounted = false;
    };
    // Once per mount of the tab, when it is ready.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [armed]);

  const onClose = useCallback(() => setShow(false), []);
  return { show: show && focused, onClose };
}
