import { useCallback, useEffect, useRef, useState } from 'react';

import { getReply } from '@/Core/Outlets/outletRequests';
import { UPDATE_CURRENT_AREA } from '@/Core/State/AppStateActions';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import { getAreaData } from '@/Core/Storage/LocalStore';
import type { AreaRecord } from '@/Core/Types/Discovery';

import { useMounted } from '../../Account/signInScreenSupport';

/**
 * The chosen city area: the app state's, else the one stored on the device (then put
 * into the app state). `ready` turns true once that is known.
 */
export function useCurrentArea(): { area: AreaRecord | null; ready: boolean } {
  const dispatch = useAppDispatch();
  const currentAreaData = useAppSelector((state) => state.currentAreaData);
  const area = currentAreaData;
  const [looked, setLooked] = useState(area !== null);
  const mounted = useMounted();
  useEffect(() => {
    if (area !== null || looked) return;
    getAreaData().then((stored) => {
      if (!mounted.current) return;
      if (stored !== null) dispatch({ type: UPDATE_CURRENT_AREA, currentAreaData: stored });
      setLooked(true);
    });
  }, [area, dispatch, looked, mounted]);
  return { area, ready: area !== null || looked };
}

/**
 * One page request at mount with the busy flag on. `url` null waits; the empty text
 * sends nothing. The reply is kept only when `read` accepts it.
 */
export function usePageRequest<T>(url: string | null, read: (reply: unknown) => T | null) {
  const [page, setPage] = useState<T | null>(null);
  const [answered, setAnswered] = useState(false);
  const sent = useRef(false);
  const mounted = useMounted();
  useEffect(() => {
    if (url === null || url === '' || sent.current) return;
    sent.current = true;
    getReply(url).then(
      (reply) => {
        if (!mounted.current) return;
        setAnswered(true);
        setPage(read(reply));
      },
      () => mounted.current && setAnswered(true),
    );
  }, [mounted, read, url]);
  return { page, busy: url !== '' && !answered };
}

export interface AreaListState<T> {
  rows: T[];
  empty: boolean;
  error: Error | null;
  busy: boolean;
  refreshing: boolean;
  /** Asks again without the full-screen loader (pull to refresh, retry). */
  reload: () => void;
}

/**
 * An area list: loaded with the loader when first shown, again without it on
 * reload; each reply replaces what the list holds. Without an area (`url` "")
 * nothing is sent and the list reads as empty.
 */
export function useAreaList<T>(
  url: string | null,
  read: (reply: unknown) => T[] | null,
): AreaListState<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [empty, setEmpty] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();

  const load = useCallback(
    (withLoader: boolean) => {
      if (url === null) return;
      if (url === '') {
        setEmpty(true);
        return;
      }
      if (withLoader) setBusy(true);
      else setRefreshing(true);
      getReply(url).then(
        (reply) => {
          if (!mounted.current) return;
          const list = read(reply);
          setBusy(false);
          setRefreshing(false);
          setError(null);
          setRows(list ?? []);
          setEmpty(list !== null && list.length === 0);
        },
        (failure: Error) => {
          if (!mounted.current) return;
          setRows([]);
          setEmpty(false);
          setBusy(false);
          setRefreshing(false);
          setError(failure);
        },
      );
    },
    [mounted, read, url],
  );

  const started = useRef(false);
  useEffect(() => {
    if (url === null || started.current) return;
    started.current = true;
    load(true);
  }, [load, url]);

  const reload = useCallback(() => load(false), [load]);
  return { rows, empty, error, busy, refreshing, reload };
}
