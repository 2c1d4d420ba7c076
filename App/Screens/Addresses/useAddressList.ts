import { useCallback, useEffect, useRef, useState } from 'react';

import { addressListStep, type AddressView } from '@/Core/Addresses/addressBook';
import { loadDeliveryAddresses } from '@/Core/Addresses/addressRequests';
import { useAppSelector } from '@/Core/State/AppStateContext';
import type { AddressListReply, DeliveryAddress } from '@/Core/Types/DeliveryAddress';

export interface AddressList {
  rows: DeliveryAddress[];
  eligibleCount: number;
  /** The last reply shown, read when adding or editing; null before the first. */
  reply: AddressListReply | null;
  loading: boolean;
  /** Loads the list again; only the latest load's reply is shown. */
  load: () => void;
}

/**
 * The saved addresses of a view for the current outlet. Each load is one
 * request; a reply that is not the latest load's, or that comes after the view
 * has closed, is dropped, so a slow earlier load cannot replace a newer list.
 */
export function useAddressList(view: AddressView, source: unknown): AddressList {
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const outlet = useRef(currentStoreData);
  useEffect(() => {
    outlet.current = currentStoreData;
  }, [currentStoreData]);
  const [shown, setShown] = useState<{
    rows: DeliveryAddress[];
    eligibleCount: number;
    reply: AddressListReply | null;
  }>({ rows: [], eligibleCount: 0, reply: null });
  // Both views load as they open, so the empty view waits for the first answer.
  const [loading, setLoading] = useState(true);
  const latest = useRef(0);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const load = useCallback(() => {
    const ticket = ++latest.current;
    setLoading(true);
    const current = () => open.current && ticket === latest.current;
    const outletId = outlet.current ? outlet.current.id : '';
    loadDeliveryAddresses(outletId).then(
      (reply) => {
        if (!current()) return;
        setLoading(false);
        const step = addressListStep(view, source, reply);
        if (step) setShown(step);
      },
      () => {
        if (current()) setLoading(false);
      },
    );
  }, [view, source]);

  return { ...shown, loading, load };
}
