import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showOrderTypeView } from '@/Core/Config/AppConfig';
import { useAppState } from '@/Core/State/AppStateContext';

import {
  handleOrderTypeSelection,
  homeOutletId,
  loadFeedPersonalData,
  type FeedPersonalDataControls,
} from './homeFeedPersonalData';

export interface HomeOrderTypes {
  /** The order-type sheet is drawn (each opening mounts it afresh). */
  sheetOpen: boolean;
  /** A type has been settled: the header selector shows and back may close the sheet. */
  settled: boolean;
  /** The sheet's close report: hide it and check the stored type again. */
  onSheetClose: () => void;
  /**
   * The order-type step is over for now (nothing to ask, or the sheet has closed
   * for good): the location prompt may show. The sheet always comes first.
   */
  promptReady: boolean;
  /** Loads the personal feed data again, as at mount. */
  reload: () => void;
}

/**
 * The home view's order-type state: loads the personal feed data once when the
 * view mounts (and on `reload`), publishes the outlet's order types and decides
 * whether to ask. `onReply` is handed each reply.
 */
export function useHomeOrderTypes(onReply?: (reply: unknown) => void): HomeOrderTypes {
  const { Context, dispatch } = useAppState();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [settled, setSettled] = useState(false);
  // Held from the start while the personal data may still open the sheet.
  const [promptHeld, setPromptHeld] = useState(
    () =>
      showOrderTypeView &&
      homeOutletId(Context.deepLinkBusinessUri, Context.currentStoreData) !== null,
  );
  const listRef = useRef(Context.orderTypeList);
  const outletRef = useRef(Context.currentStoreData);
  const linkRef = useRef(Context.deepLinkBusinessUri);
  const replyRef = useRef(onReply);
  useEffect(() => {
    listRef.current = Context.orderTypeList;
    outletRef.current = Context.currentStoreData;
    linkRef.current = Context.deepLinkBusinessUri;
    replyRef.current = onReply;
  });

  const controls = useMemo<FeedPersonalDataControls>(
    () => ({
      dispatch,
      setSheetOpen,
      markSettled: () => setSettled(true),
      currentOutlet: () => outletRef.current,
      onHandled: () => setPromptHeld(false),
      onReply: (reply) => replyRef.current?.(reply),
    }),
    [dispatch],
  );

  const reload = useCallback(() => {
    const deepLinkBusinessUri = linkRef.current;
    const outletId = homeOutletId(deepLinkBusinessUri, outletRef.current);
    if (outletId !== null) void loadFeedPersonalData(outletId, controls, deepLinkBusinessUri);
  }, [controls]);

  // Once per mount of the view; later loads come through `reload`.
  useEffect(reload, [reload]);

  const onSheetClose = useCallback(() => {
    setSheetOpen(false);
    setPromptHeld(true);
    void handleOrderTypeSelection(listRef.current, controls).finally(() => setPromptHeld(false));
  }, [controls]);

  return { sheetOpen, settled, onSheetClose, promptReady: !promptHeld && !sheetOpen, reload };
}
