import { useCallback, useEffect, useState } from 'react';

import { readActiveOrders } from '@/Core/Orders/liveOrder';
import { UPDATE_REFRESH_HOME } from '@/Core/State/AppStateActions';
import { useAppState } from '@/Core/State/AppStateContext';
import type { ActiveOrder } from '@/Core/Types/ActiveOrder';

export interface LiveOrders {
  orders: ActiveOrder[];
  /** Hand each personal-data reply here; one that cannot be read keeps the orders shown. */
  onPersonalData: (reply: unknown) => void;
}

/** The running orders of the home view, from its personal-data replies. */
export function useLiveOrders(): LiveOrders {
  const [orders, setOrders] = useState<ActiveOrder[]>([]);
  const onPersonalData = useCallback((reply: unknown) => {
    const read = readActiveOrders(reply);
    if (read !== null) setOrders(read);
  }, []);
  return { orders, onPersonalData };
}

/** When `refreshHome` turns true it is cleared first, then `reload` asks for the personal data. */
export function useHomeRefresh(reload: () => void): void {
  const { Context, dispatch } = useAppState();
  useEffect(() => {
    if (!Context.refreshHome) return;
    dispatch({ type: UPDATE_REFRESH_HOME, refreshHome: false });
    reload();
  }, [Context.refreshHome, dispatch, reload]);
}
