import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '@/Components/Toast';
import { readSaveReply, type FormFields, type SaveReply } from '@/Core/Addresses/addressForm';
import { postDeliveryAddress } from '@/Core/Addresses/addressRequests';
import { goBack } from '@/Core/Navigation/NavigationService';
import { useAppState } from '@/Core/State/AppStateContext';
import { getUserData } from '@/Core/Storage/LocalStore';
import type { UserData } from '@/Core/Types/UserData';

export interface AddressSave {
  busy: boolean;
  /** False once the form has closed, so a late reply or prefill leaves it alone. */
  isOpen: () => boolean;
  /**
   * Checks, posts and answers one save of a form for the current outlet: a failed
   * check shows its message; a saved reply shows its `msg`, runs `onSaved` and goes
   * back; a refused one shows its `msg` and keeps the form. A tap while a save runs
   * does nothing.
   */
  save: (
    problem: string | null,
    fields: (user: UserData | null) => FormFields,
    onSaved: (reply: SaveReply) => void,
  ) => Promise<void>;
}

/** `read` tells a saved reply from a refusal; the current forms' rule unless given. */
export function useAddressSave(read: (reply: unknown) => SaveReply = readSaveReply): AddressSave {
  const { Context } = useAppState();
  const outlet = useRef(Context.currentStoreData);
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    outlet.current = Context.currentStoreData;
  }, [Context.currentStoreData]);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const save = useCallback<AddressSave['save']>(
    async (problem, fields, onSaved) => {
      if (saving.current) return;
      if (problem) {
        showToast(problem);
        return;
      }
      saving.current = true;
      setBusy(true);
      try {
        const user = await getUserData().catch(() => null);
        const outletId = outlet.current ? outlet.current.id : '';
        const reply = read(await postDeliveryAddress(outletId, user, fields(user)));
        if (!open.current) return;
        setBusy(false);
        showToast(reply.msg);
        if (!reply.saved) return;
        onSaved(reply);
        goBack();
      } catch {
        if (open.current) setBusy(false);
      } finally {
        saving.current = false;
      }
    },
    [read],
  );

  const isOpen = useCallback(() => open.current, []);
  return { busy, isOpen, save };
}
