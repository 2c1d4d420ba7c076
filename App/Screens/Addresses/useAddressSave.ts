import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '@/Components/Toast';
import {
  addressMadeBy,
  addsAnAddress,
  listedAddresses,
  readSaveReply,
  type FormFields,
  type SaveReply,
} from '@/Core/Addresses/addressForm';
import { loadDeliveryAddresses, postDeliveryAddress } from '@/Core/Addresses/addressRequests';
import { goBack } from '@/Core/Navigation/NavigationService';
import { useAppSelector } from '@/Core/State/AppStateContext';
import { getUserData } from '@/Core/Storage/LocalStore';
import type { DeliveryAddress } from '@/Core/Types/DeliveryAddress';
import type { UserData } from '@/Core/Types/UserData';

export interface AddressSave {
  busy: boolean;
  /** False once the form has closed, so a late reply or prefill leaves it alone. */
  isOpen: () => boolean;
  /**
   * Checks, posts and answers one save of a form for the current outlet: a failed
   * check shows its message; a saved reply shows its `msg`, runs `onSaved` and goes
   * back; a refused one shows its `msg` and keeps the form. An add without a reply
   * counts as saved once the list holds it; until the list has said it does not,
   * nothing is sent again. A tap while a save runs does nothing.
   */
  save: (
    problem: string | null,
    fields: (user: UserData | null) => FormFields,
    onSaved: (reply: SaveReply) => void,
  ) => Promise<void>;
}

/** `read` tells a saved reply from a refusal; the current forms' rule unless given. */
export function useAddressSave(read: (reply: unknown) => SaveReply = readSaveReply): AddressSave {
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const outlet = useRef(currentStoreData);
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    outlet.current = currentStoreData;
  }, [currentStoreData]);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  /*
   * An add whose reply never came (lost, timed out or an error answer) may have
   * been made all the same: the list is asked before the form is sent again, as
   * the cart checks before it resends.
   */
  const unsure = useRef<FormFields | null>(null);

  /** Whether the unsure add is listed now: the address, null when not, undefined when unknown. */
  const checkUnsure = useCallback(async (outletId: unknown, sent: FormFields) => {
    try {
      const rows = listedAddresses(await loadDeliveryAddresses(outletId));
      if (rows === null) return undefined;
      unsure.current = null;
      return addressMadeBy(sent, rows);
    } catch {
      return undefined;
    }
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
      const outletId = outlet.current ? outlet.current.id : '';
      const finish = (savedAddress: DeliveryAddress) => {
        setBusy(false);
        onSaved({ saved: true, msg: null, savedAddress });
        goBack();
      };
      try {
        if (unsure.current) {
          const made = await checkUnsure(outletId, unsure.current);
          if (!open.current) return;
          if (made) return finish(made);
          if (made === undefined) {
            setBusy(false);
            return;
          }
        }
        const user = await getUserData().catch(() => null);
        const body = fields(user);
        let answer: unknown;
        try {
          answer = await postDeliveryAddress(outletId, user, body);
        } catch {
          if (!addsAnAddress(body)) throw new Error('not saved');
          unsure.current = body;
          const made = await checkUnsure(outletId, body);
          if (!open.current) return;
          if (made) return finish(made);
          setBusy(false);
          return;
        }
        const reply = read(answer);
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
    [read, checkUnsure],
  );

  const isOpen = useCallback(() => open.current, []);
  return { busy, isOpen, save };
}
