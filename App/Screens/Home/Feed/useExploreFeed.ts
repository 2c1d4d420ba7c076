import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { GENERAL_ERROR } from '@/Components/ErrorView';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { API_CALL_TYPE, makeApiCall } from '@/Core/Api/makeApiCall';
import { logScreenView } from '@/Core/Analytics/AnalyticsEvents';
import { AnalyticsConstants } from '@/Core/Analytics/AnalyticsConstants';
import { BusinessData } from '@/Core/Config/AppConfig';
import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';
import type { AppState } from '@/Core/State/AppState';
import {
  UPDATE_DEEP_LINK_BUSINESS_URI,
  UPDATE_DEEP_LINK_URL,
  UPDATE_MENU_SECTION_ROW_ELEMENTS,
  UPDATE_REFRESH_HOME,
  UPDATE_SCROLL_SECTION_ID,
} from '@/Core/State/AppStateActions';
import { useAppSelector, useAppStore } from '@/Core/State/AppStateContext';
import type { ActiveOrder } from '@/Core/Types/ActiveOrder';
import type { LoyaltyWalletSummary } from '@/Core/Types/Cart';
import type { StoreData } from '@/Core/Types/StoreData';
import type { UserData } from '@/Core/Types/UserData';
import { checkReorderListInMenu } from '@/Core/Utils/Utils';
import { appState as foreground, type AppForegroundState } from '@/Platform/appState';
import { device } from '@/Platform/device';
import { isIOS } from '@/Platform/os';
import { getMenuFeedFile, publishMenuFeed, readMenuFeed } from '@/Screens/Menu/menuFeed';

import {
  homeOutletId,
  loadFeedPersonalData,
  type FeedPersonalDataControls,
} from '../homeFeedPersonalData';
import {
  feedRowsOf,
  firstRowElements,
  isFeedEmpty,
  linkedOutletId,
  linkJump,
  pendingLinkList,
  readDisplayFeedReply,
  updatePromptFor,
  type FeedRow,
} from './displayFeed';
import { createRequestGate } from './requestGate';

export interface ExploreFeedState {
  rows: FeedRow[] | null;
  shimmer: boolean;
  failure: string | null;
  empty: boolean;
  refreshing: boolean;
  prompt: { show: boolean; version: string };
  activeOrders: ActiveOrder[] | null;
  walletDetails: LoyaltyWalletSummary[] | null;
  user: UserData | null;
  reorderAvailable: boolean;
  reorderOrderActive: boolean;
  refreshFeed: () => void;
  setShimmer: (on: boolean) => void;
}

type OrderTypeControls = Pick<
  FeedPersonalDataControls,
  'setSheetOpen' | 'markSettled' | 'onHandled'
>;

const loadsNow = (state: AppState) =>
  homeOutletId(state.deepLinkBusinessUri, state.currentStoreData);

/**
 * The Explore tab's loads: the outlet's feed file, the customer's personal data
 * and the menu, at mount; the feed and the menu again on return to the
 * foreground; the feed and the personal data on pull-to-refresh; the personal
 * data alone when `refreshHome` is raised. Each reply counts only while it
 * answers the latest request of its kind for the outlet the tab loads now.
 */
export function useExploreFeed(orderTypes: OrderTypeControls, tabProps: unknown): ExploreFeedState {
  const store = useAppStore();
  const { dispatch } = store;
  const deepLinkBusinessUri = useAppSelector((state) => state.deepLinkBusinessUri);
  const menuFeedResponse = useAppSelector((state) => state.menuFeedResponse);
  const refreshHome = useAppSelector((state) => state.refreshHome);
  const [gate] = useState(createRequestGate);

  const [rows, setRows] = useState<FeedRow[] | null>(null);
  const [shimmer, setShimmer] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [empty, setEmpty] = useState(false);
  const [refreshing, setRefreshingState] = useState(false);
  const refreshingRef = useRef(false);
  const [prompt, setPrompt] = useState({ show: false, version: '' });
  const [activeOrders, setActiveOrders] = useState<ActiveOrder[] | null>(null);
  const [walletDetails, setWalletDetails] = useState<LoyaltyWalletSummary[] | null>(null);
  const [user, setUser] = useState<UserData | null>(null);
  const [reorderAvailable, setReorderAvailable] = useState(false);
  const [reorderOrderActive, setReorderOrderActive] = useState(false);

  const setRefreshing = useCallback((on: boolean) => {
    refreshingRef.current = on;
    setRefreshingState(on);
  }, []);

  const clearFeedState = useCallback(() => {
    setFailure(null);
    setEmpty(false);
    setRows(null);
  }, []);

  const onDisplayFeedError = useCallback(
    (message: string) => {
      setEmpty(false);
      setRows(null);
      setShimmer(false);
      setRefreshing(false);
      setFailure(message);
    },
    [setRefreshing],
  );

  const onDisplayFeedResponse = useCallback(
    (reply: unknown) => {
      const reading = readDisplayFeedReply(reply);
      if (reading.kind === 'failed') {
        onDisplayFeedError(GENERAL_ERROR);
        return;
      }
      setShimmer(false);
      setRefreshing(false);
      clearFeedState();
      dispatch({ type: UPDATE_DEEP_LINK_URL, deepLinkUrl: '' });
      if (reading.kind === 'empty') {
        setEmpty(true);
        return;
      }
      const { feed } = reading;
      const decision = updatePromptFor(feed.ver, isIOS, device.getInfo().buildNumber);
      if (decision) setPrompt(decision);
      const feedRows = feedRowsOf(feed);
      if (feedRows.length === 0) {
        setEmpty(true);
        return;
      }
      setEmpty(isFeedEmpty(feedRows));
      setRows(feedRows);
      const rowElements = firstRowElements(feedRows);
      if (rowElements !== null) {
        dispatch({ type: UPDATE_MENU_SECTION_ROW_ELEMENTS, menuSectionRowElements: rowElements });
      }
    },
    [clearFeedState, dispatch, setRefreshing, onDisplayFeedError],
  );

  /** The outlet the feed was last asked for. */
  const feedAskedFor = useRef<string | null>(null);

  const loadDisplayFeed = useCallback(() => {
    const outletId = loadsNow(store.getState());
    // Without an outlet nothing is asked, so nothing is waited for either.
    if (outletId === null) return;
    feedAskedFor.current = outletId;
    setShimmer(!refreshingRef.current);
    const accepts = gate.begin('feed', outletId, () => loadsNow(store.getState()));
    makeApiCall(
      API_CALL_TYPE.GET_CALL,
      ApiEndpoints.GET_DISPLAY_FEED_API(BusinessData.PARENT_ID, outletId),
      (reply) => {
        if (!accepts()) return;
        try {
          onDisplayFeedResponse(reply);
        } catch (error) {
          onDisplayFeedError(error instanceof Error ? error.message : String(error));
        }
      },
      (error) => {
        if (accepts()) onDisplayFeedError(error.message);
      },
    );
  }, [store, gate, onDisplayFeedResponse, onDisplayFeedError]);

  /** A menu reply that is no menu feed publishes nothing. */
  const onHomeMenuFeedResponse = useCallback(
    (reply: unknown) => {
      const feed = readMenuFeed(reply);
      if (feed) publishMenuFeed(dispatch, feed, { full: true });
    },
    [dispatch],
  );

  const loadHomeMenuFeed = useCallback(() => {
    const state = store.getState();
    const outletId = loadsNow(state);
    const outlet = state.currentStoreData;
    if (!outlet || outletId === null) return;
    const url = ApiEndpoints.GET_MENU_API(outlet.businessFeedVer, outletId);
    if (url === null) return;
    setShimmer(!refreshingRef.current);
    const accepts = gate.begin('menu', outletId, () => loadsNow(store.getState()));
    // The Order tab asks for the same file at the same time: one download and parse serve both.
    void getMenuFeedFile(url).then((outcome) => {
      if (outcome.kind !== 'reply' || !accepts()) return;
      try {
        onHomeMenuFeedResponse(outcome.body);
      } catch {
        // Nothing on this tab waits for the menu: a reply it cannot publish is dropped.
      }
    });
  }, [store, gate, onHomeMenuFeedResponse]);

  const jumpToDeepLinkTarget = useCallback(
    (freshOutlet: StoreData | null) => {
      const state = store.getState();
      const link = pendingLinkList(state.deepLinkBusinessUri);
      if (!link) return;
      // The reply's outlet record is the one its flow is read from: the tab has not redrawn yet.
      const outlet = freshOutlet ?? state.currentStoreData;
      const jump = linkJump(link, outlet ? outlet.feedFlow : undefined);
      if (jump.kind !== 'none') {
        dispatch({ type: UPDATE_SCROLL_SECTION_ID, scrollSectionId: jump.sectionId });
        if (jump.kind === 'item') {
          navigate(Screens.MenuItemDetail, { sectionId: jump.sectionId, itemId: jump.itemId });
        } else if (jump.kind === 'section') {
          navigate(Screens.ExploreMenuSectionsScreen, {
            comingfrom: 'menusection',
            props: tabProps,
            sectionId: jump.sectionId,
            sectionName: '',
          });
        }
      }
      // A served link is done with: the outlet it named is current now, and a jump happens once.
      if (link.length >= 2)
        dispatch({ type: UPDATE_DEEP_LINK_BUSINESS_URI, deepLinkBusinessUri: null });
    },
    [store, dispatch, tabProps],
  );

  const personalControls = useMemo<FeedPersonalDataControls>(
    () => ({
      dispatch,
      ...orderTypes,
      currentOutlet: () => store.getState().currentStoreData,
      view: { setWalletDetails, setActiveOrders, setReorderOrderActive, setUser },
      afterReply: jumpToDeepLinkTarget,
    }),
    // The order-type callbacks are stable for the tab's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, jumpToDeepLinkTarget],
  );

  const loadPersonalData = useCallback(() => {
    const outletId = loadsNow(store.getState());
    if (outletId === null) {
      orderTypes.onHandled?.();
      return;
    }
    const accepts = gate.begin('personal', outletId, () => loadsNow(store.getState()));
    void loadFeedPersonalData(outletId, personalControls, accepts);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gate, personalControls]);

  const checkReorderAvailable = useCallback(() => {
    void checkReorderListInMenu(store.getState().menuFeedResponse)
      .then(setReorderAvailable)
      .catch(() => setReorderAvailable(false));
  }, [store]);

  const refreshFeed = useCallback(() => {
    setRefreshing(true);
    loadDisplayFeed();
    loadPersonalData();
  }, [setRefreshing, loadDisplayFeed, loadPersonalData]);

  useEffect(() => {
    void logScreenView(AnalyticsConstants.SCREEN_HOME);
    // A launch text is no link this tab can follow.
    const link = store.getState().deepLinkBusinessUri;
    if (typeof link === 'string' && link !== '') {
      dispatch({ type: UPDATE_DEEP_LINK_BUSINESS_URI, deepLinkBusinessUri: null });
    }
    loadDisplayFeed();
    loadPersonalData();
    loadHomeMenuFeed();
    let last: AppForegroundState = foreground.current();
    const subscription = foreground.subscribe((next) => {
      if ((last === 'inactive' || last === 'background') && next === 'active') {
        clearFeedState();
        loadDisplayFeed();
        loadHomeMenuFeed();
        checkReorderAvailable();
      }
      last = next;
    });
    return () => {
      subscription.remove();
      gate.close();
    };
    // Once per mount of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A served link that made no outlet current (its personal data refused, or without
  // `bDetails`) hands the tab back to the current outlet: the replies for the linked one
  // no longer count, so the tab asks for its own, and the shimmer ends in content or an error.
  const linkedNow = linkedOutletId(deepLinkBusinessUri);
  const linkedBefore = useRef(linkedNow);
  useEffect(() => {
    const letGo = linkedBefore.current !== null && linkedNow === null;
    linkedBefore.current = linkedNow;
    const outletId = loadsNow(store.getState());
    if (!letGo || outletId === null || outletId === feedAskedFor.current) return;
    loadDisplayFeed();
    loadPersonalData();
    loadHomeMenuFeed();
  }, [store, linkedNow, loadDisplayFeed, loadPersonalData, loadHomeMenuFeed]);

  // The ReOrder card follows the menu the app holds, also one that arrives later.
  useEffect(checkReorderAvailable, [menuFeedResponse, checkReorderAvailable]);

  useEffect(() => {
    if (!refreshHome) return;
    dispatch({ type: UPDATE_REFRESH_HOME, refreshHome: false });
    loadPersonalData();
  }, [refreshHome, dispatch, loadPersonalData]);

  return {
    rows,
    shimmer,
    failure,
    empty,
    refreshing,
    prompt,
    activeOrders,
    walletDetails,
    user,
    reorderAvailable,
    reorderOrderActive,
    refreshFeed,
    setShimmer,
  };
}
