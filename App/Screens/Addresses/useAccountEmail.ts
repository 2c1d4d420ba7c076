/*
 * Fills the e-mail of an address form: `prefill` passes a single answer straight to `setEmail`, or
 * opens the chooser, whose `pick` makes the same call later.
 */
import { useCallback, useState } from 'react';

import { accountEmail } from '@/Core/Addresses/addressRequests';
import type { UserData } from '@/Core/Types/UserData';

/** The e-mail a new address starts with, and the chooser of device accounts when there are several. */
export function useAccountEmail(setEmail: (email: string) => void) {
  const [accounts, setAccounts] = useState<string[]>([]);
  const [visible, setVisible] = useState(false);
  // No list index equals -1, so nothing counts as picked before the first `pick`.
  const [picked, setPicked] = useState(-1);

  const prefill = useCallback(
    async (user: UserData | null, stillOpen: () => boolean) => {
      const answer = await accountEmail(user);
      // Asked after the await, so a late answer neither opens the chooser nor overwrites the
      // e-mail.
      if (!stillOpen()) return;
      if ('choices' in answer) {
        setAccounts(answer.choices);
        setVisible(true);
      } else setEmail(answer.email);
    },
    [setEmail],
  );

  const pick = useCallback(
    (name: string, index: number) => {
      setPicked(index);
      setEmail(name);
      setVisible(false);
    },
    [setEmail],
  );

  const close = useCallback(() => setVisible(false), []);

  return { prefill, chooser: { visible, accounts, picked, onPick: pick, onClose: close } };
}
