/*
 * Takes one menu item from a tap on add to a line in the staged list. `runAddPath` awaits the
 * stock check, tests the quantity cap and asks `chooseAddStep` what comes next; `takeStep` then
 * navigates to a wizard screen, opens a sheet through state or adds a plain line at once. Lines
 * from the sheets, the wizards and the plain path all go through `appendLine`, which tests the cap
 * again, dispatches and sends the analytics event. `removeOne` is the way back and needs no stock
 * check.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { GENERAL_ERROR } from '@/Components/ErrorView';
import { showToast } from '@/Components/Toast';
import { fbAddToCartEvent } from '@/Core/Analytics/AnalyticsEvents';
import { Screens } from '@/Core/Config/Screens';
import { chooseAddStep, type AddStep } from '@/Core/Menu/addPath';
import {
  finishedLinePrice,
  itemQuantity,
  MAX_ITEM_QUANTITY,
  maxQuantityMessage,
  plainLine,
  variantLine,
  withoutFirstLine,
} from '@/Core/Menu/cartLines';
import { markItemAdded } from '@/Core/Menu/itemLook';
import { checkItemStock } from '@/Core/Menu/stockCheck';
import { navigate } from '@/Core/Navigation/NavigationService';
import type { AppState } from '@/Core/State/AppState';
import { UPDATE_ADDED_MENU_ITEMS } from '@/Core/State/AppStateActions';
import type { AppStore } from '@/Core/State/AppStateContext';
import type { CartLine, CartSubItem } from '@/Core/Types/CartLine';
import type { MenuItem, ToppingTemplateRow } from '@/Core/Types/Menu';

/** How long the out-of-stock banner stays up. */
export const OUT_OF_STOCK_BANNER_MS = 10000;

/** What the add path reads of its host, and the app state it reads at the time each step runs. */
export interface AddPathHost {
  store: {
    getState: () => Pick<
      AppState,
      'addedMenuItems' | 'menuFeedResponse' | 'toppingList' | 'currentStoreData'
    >;
    dispatch: AppStore['dispatch'];
  };
  menuItemViewType?: string;
  businessId?: string;
  isDetailView?: boolean;
  source?: string;
  /**
   * Called after a successful add in a detail view whose source is 'cart', unless the popular
   * items layout applies.
   */
  goToCart?: () => void;
  /**
   * Runs after a removal as well as after an add, whenever the layout is 'popularItems'.
   */
  popularItemAddClick?: () => void;
}

/** The sheet a view holds open: only the input of the latest add. */
export type OpenSheet = Extract<AddStep, { kind: 'variantSheet' | 'toppingsSheet' | 'stepWizard' }>;

interface AddEvent {
  name: string;
  id: string;
  price: string | number | undefined;
}

function sendAddEvent(event: AddEvent, lines: CartLine[], store: AppState['currentStoreData']) {
  // The stored value may be something other than an object. The outlet fields then go out as empty
  // strings, and a missing price goes out as '0'.
  const outlet = store && typeof store === 'object' ? store : null;
  fbAddToCartEvent(
    event.name,
    event.id,
    event.price ?? '0',
    itemQuantity(lines, event.id),
    String(outlet?.id ?? ''),
    String(outlet?.locality ?? ''),
    String(outlet?.city ?? ''),
  );
}

/**
 * The add path of one menu item view: the signed stock check, the choice of
 * sheet or wizard, and the lines it stages. `hostRef` is read when each step
 * runs, so a late reply sees the app state of its own time.
 */
export function useItemAddPath(item: MenuItem, hostRef: { current: AddPathHost }) {
  const [checking, setChecking] = useState(false);
  const [outOfStock, setOutOfStock] = useState(false);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  // Lets late replies and timers see that the view is gone; a ref keeps its value across renders
  // without causing one.
  const mounted = useRef(true);
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopBannerTimer = useCallback(() => {
    if (bannerTimer.current !== null) clearTimeout(bannerTimer.current);
    bannerTimer.current = null;
  }, []);

  useEffect(() => {
    // Set again on every run of the effect, because React may run cleanup and effect once more on
    // the same instance, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopBannerTimer();
    };
  }, [stopBannerTimer]);

  /** Appends one line to the staged list as it stands now; false at the cap. */
  const appendLine = useCallback(
    (line: CartLine, event: AddEvent): boolean => {
      const host = hostRef.current;
      const { addedMenuItems: current, currentStoreData } = host.store.getState();
      // Repeated although `runAddPath` has checked already: a sheet or wizard can stay open while
      // other adds fill the list. The count is taken by the id of the line, not of the event.
      if (itemQuantity(current, line.itemId) >= MAX_ITEM_QUANTITY) {
        showToast(maxQuantityMessage());
        return false;
      }
      const next = [...current, line];
      host.store.dispatch({ type: UPDATE_ADDED_MENU_ITEMS, addedMenuItems: next });
      markItemAdded(item);
      // Gets `next`, not `current`, so the reported quantity includes the line just added.
      sendAddEvent(event, next, currentStoreData);
      // The popular items layout wins: when it applies, the move to the cart is not considered.
      if (host.menuItemViewType === 'popularItems') host.popularItemAddClick?.();
      else if (host.isDetailView && host.source === 'cart') host.goToCart?.();
      return true;
    },
    [item, hostRef],
  );

  const appendFinished = useCallback(
    (line: CartLine) =>
      appendLine(line, { name: item.itemName, id: item.id, price: finishedLinePrice(line) }),
    [appendLine, item],
  );

  /** Shows the banner for its full time from this reply on: a later reply restarts it. */
  const showBanner = useCallback(() => {
    // Without this, replies at 0 s and 6 s would leave the first timer running, and it would hide
    // the second banner at 10 s, after just 4 s.
    stopBannerTimer();
    setOutOfStock(true);
    bannerTimer.current = setTimeout(() => {
      bannerTimer.current = null;
      if (mounted.current) setOutOfStock(false);
    }, OUT_OF_STOCK_BANNER_MS);
  }, [stopBannerTimer]);

  const hideBanner = useCallback(() => {
    stopBannerTimer();
    setOutOfStock(false);
  }, [stopBannerTimer]);

  const takeStep = useCallback(
    (step: AddStep) => {
      const host = hostRef.current;
      switch (step.kind) {
        case 'none':
          return;
        case 'discountFlow':
          // The wizard screens hand their line back through the callback. It is bound to the
          // `item` of this render, so the event names that item even after the navigation.
          navigate(Screens.MenuToppingsWizardDiscountFlowSheetScreen, {
            toppingsData: step.toppingsData,
            menuItem: item,
            onWizardBogoSheetAddClickCallback: appendFinished,
            isDiscountFlow: true,
          });
          return;
        case 'bogoWizard':
          navigate(Screens.MenuToppingsWizardBogoSheetScreen, {
            toppingsData: step.toppingsData,
            menuItem: step.menuItem,
            onWizardBogoSheetAddClickCallback: appendFinished,
          });
          return;
        case 'variantSheet':
        case 'toppingsSheet':
        case 'stepWizard':
          // The whole step is kept, so the view has the sheet's kind and its input together; a new
          // add replaces what was there.
          setSheet(step);
          return;
        case 'plain':
          // The line is built from `item`, but the event takes name, id and price from the record
          // that `chooseAddStep` settled on.
          appendLine(plainLine(item, host.businessId), {
            name: step.record.itemName,
            id: step.record.id,
            price: step.record.sp,
          });
      }
    },
    [item, hostRef, appendLine, appendFinished],
  );

  const runAddPath = useCallback(async () => {
    setChecking(true);
    const stock = await checkItemStock(item.id);
    // A reply after unmount is dropped entirely: no toast, no banner and no line.
    if (!mounted.current) return;
    setChecking(false);
    if (stock.kind === 'failed' || stock.kind === 'refused') {
      // A refusal shows its own message if it has one. A blank message, or a failed check, falls
      // back to the general error.
      showToast((stock.kind === 'refused' && stock.msg) || GENERAL_ERROR);
      return;
    }
    if (stock.kind === 'unavailable') {
      showBanner();
      return;
    }
    hideBanner();
    // The list may have grown while the check ran (plus has no tap lock).
    const { store, menuItemViewType } = hostRef.current;
    const state = store.getState();
    // Tested before any sheet opens, so nobody customises a line that `appendLine` would then
    // refuse.
    if (itemQuantity(state.addedMenuItems, item.id) >= MAX_ITEM_QUANTITY) {
      showToast(maxQuantityMessage());
      return;
    }
    takeStep(
      chooseAddStep({
        item,
        layout: menuItemViewType,
        menuFeedResponse: state.menuFeedResponse,
        toppingList: state.toppingList,
      }),
    );
  }, [item, hostRef, showBanner, hideBanner, takeStep]);

  const removeOne = useCallback(() => {
    const host = hostRef.current;
    const current = host.store.getState().addedMenuItems;
    const next = withoutFirstLine(current, item.id);
    // Getting the same array back means no line matched the id. Stopping here avoids a needless
    // dispatch and callback, and it relies on `withoutFirstLine` not copying in that case.
    if (next === current) return;
    host.store.dispatch({ type: UPDATE_ADDED_MENU_ITEMS, addedMenuItems: next });
    if (host.menuItemViewType === 'popularItems') host.popularItemAddClick?.();
  }, [item, hostRef]);

  const closeSheet = useCallback(() => setSheet(null), []);

  const addVariant = useCallback(
    (selection: CartSubItem) => {
      // The sheet closes first and does not wait for the result, so it also closes when the cap
      // refuses the line.
      setSheet(null);
      appendLine(variantLine(item, selection), {
        name: item.itemName,
        id: item.id,
        price: item.sp,
      });
    },
    [appendLine, item],
  );

  const addToppings = useCallback(
    (rows: ToppingTemplateRow[]) => {
      setSheet(null);
      // The chosen rows go into the line, but the event reports the item's own price without them.
      appendLine(plainLine(item, hostRef.current.businessId, rows), {
        name: item.itemName,
        id: item.id,
        price: item.sp,
      });
    },
    [appendLine, item, hostRef],
  );

  const addWizardLine = useCallback(
    (line: CartLine) => {
      setSheet(null);
      appendFinished(line);
    },
    [appendFinished],
  );

  return {
    checking,
    outOfStock,
    sheet,
    runAddPath,
    removeOne,
    closeSheet,
    addVariant,
    addToppings,
    addWizardLine,
  };
}
