import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showOrderTypeView } from '@/Core/Config/AppConfig';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';

import {
  handleOrderTypeSelection,
  homeOutletId,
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
  /** What the personal-data load reports to the order-type step. */
  controls: FeedPersonalDataControls;
}

/**
 * The home view's order-type state: the personal feed data (loaded by the feed)
 * publishes the outlet's order types through `controls`, which decide whether to ask.
 */
export function useHomeOrderTypes(): HomeOrderTypes {
  const dispatch = useAppDispatch();
  const deepLinkBusinessUri = useAppSelector((state) => state.deepLinkBusinessUri);
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const orderTypeList = useAppSelector((state) => state.orderTypeList);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [settled, setSettled] = useState(false);
  // Held from the start while the personal data may still open the sheet.
  const [promptHeld, setPromptHeld] = useState(
    () => showOrderTypeView && homeOutletId(deepLinkBusinessUri, currentStoreData) !== null,
  );
  const listRef = useRef(orderTypeList);
  const outletRef = useRef(currentStoreData);
  useEffect(() => {
    listRef.current = orderTypeList;
    outletRef.current = currentStoreData;
  }, [orderTypeList, currentStoreData]);

  const controls = useMemo<FeedPersonalDataControls>(
    () => ({
      dispatch,
      setSheetOpen,
      markSettled: () => setSettled(true),
      currentOutlet: () => outletRef.current,
      onHandled: () => setPromptHeld(false),
    }),
    [dispatch],
  );

  const onSheetClose = useCallback(() => {
    setSheetOpen(false);
    setPromptHeld(true);
    void handleOrderTypeSelection(listRef.current, controls).finally(() => setPromptHeld(false));
  }, [controls]);

  return { sheetOpen, settled, onSheetClose, promptReady: !promptHeld && !sheetOpen, controls };
}
