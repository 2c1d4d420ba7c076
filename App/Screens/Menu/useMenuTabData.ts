/*
 * Loads the current outlet's menu feed and turns it into what the Order tab shows: paged rows,
 * featured items, offers, the wallet card and the load state. Replies, failures and filter runs
 * write React state for drawing, while refs hold what the callbacks must read at once. Two of
 * those refs hold later work: the full row list that paging cuts from, and the menu copy that
 * filtering starts from. Each is cancelled before it is replaced and again at unmount, so slices
 * of an outdated menu do not run on.
 */
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { GENERAL_ERROR } from '@/Components/ErrorView';
import { useAppStore } from '@/Core/State/AppStateContext';
import type { FeedItemRef, MenuSection } from '@/Core/Types/Menu';
import type { PromoOffer } from '@/Core/Types/PromoOffer';

import { doneWork, type LaterWork } from './laterWork';
import { fetchMenuFeed, laterReplyCopy, publishMenuFeed, readMenuFeed } from './menuFeed';
import {
  filterMenu,
  firstPage,
  laterMenuRows,
  manipulateMenuData,
  MENU_PAGE_SIZE,
  nextPage,
  offersFrom,
  walletCardFrom,
  type MenuListRow,
  type WalletCard,
} from './menuListRows';

/** A filter's rows replace the list this long after a chip tap; the chips unlock later. */
export const FILTER_ROWS_MS = 50;
export const FILTER_LOADING_MS = 500;

export interface MenuTabData {
  shownRows: readonly MenuListRow[];
  featured: FeedItemRef[];
  featuredTitle: string;
  offers: PromoOffer[];
  wallet: WalletCard | null;
  veg: boolean;
  nonVeg: boolean;
  loading: boolean;
  failure: string | null;
  empty: boolean;
  load: () => void;
  showMore: () => void;
  toggleVeg: () => void;
  toggleNonVeg: () => void;
}

/**
 * The Order tab's menu: its load, its rows paged by ten, and the Veg/Non-Veg filter. A reply
 * builds only the first page's rows before they are drawn: the other rows and the filter's copy
 * of the menu as it came are made after that frame, or at once when they are needed sooner.
 */
export function useMenuTabData(): MenuTabData {
  const store = useAppStore();
  const { dispatch } = store;

  const [shownRows, setShownRows] = useState<readonly MenuListRow[]>([]);
  const [featured, setFeatured] = useState<FeedItemRef[]>([]);
  const [featuredTitle, setFeaturedTitle] = useState('');
  const [offers, setOffers] = useState<PromoOffer[]>([]);
  const [wallet, setWallet] = useState<WalletCard | null>(null);
  const [veg, setVeg] = useState(false);
  const [nonVeg, setNonVeg] = useState(false);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [empty, setEmpty] = useState(false);
  // Finished empty work fills both refs until a reply comes, so `showMore` and a filter can call
  // `result` at any time.
  const allRows = useRef<LaterWork<readonly MenuListRow[]>>(doneWork([]));
  const pristine = useRef<LaterWork<MenuSection[]>>(doneWork([]));
  const popular = useRef<FeedItemRef[]>([]);
  const flags = useRef({ veg: false, nonVeg: false });
  // `chip` checks this ref because the `loading` state only changes with the next render: two
  // quick taps could both still see false there.
  const loadingNow = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const markLoading = useCallback((on: boolean) => {
    loadingNow.current = on;
    setLoading(on);
  }, []);

  const fail = useCallback(
    (message: string) => {
      setEmpty(false);
      setShownRows([]);
      setFeatured([]);
      markLoading(false);
      setFailure(message);
      // With an empty copy in place, a chip tap after a failed load gets null from `filterMenu`
      // and sets `empty`, instead of bringing back the earlier menu.
      pristine.current.cancel();
      pristine.current = doneWork([]);
    },
    [markLoading],
  );

  const onReply = useCallback(
    (body: unknown) => {
      markLoading(false);
      setFailure(null);
      setEmpty(false);
      setFeatured([]);
      setFeaturedTitle('');
      const feed = readMenuFeed(body);
      if (!feed) {
        fail(GENERAL_ERROR);
        return;
      }
      const { rows } = feed;
      const card = walletCardFrom(rows.business);
      // A reply that lacks any of the three wallet fields leaves the card of an earlier reply
      // standing.
      if (card) setWallet(card);
      if (Array.isArray(rows.popular)) {
        setFeaturedTitle(typeof rows.popular_title === 'string' ? rows.popular_title : '');
        popular.current = rows.popular;
        setFeatured(rows.popular);
      }
      const outlet = store.getState().currentStoreData;
      setOffers(offersFrom(rows.promos, outlet ? outlet.onlineOrdersMinValue : undefined));
      const menu = rows.menu ?? [];
      if (menu.length > 0) {
        // For a first section of 12 items without variants this gives its section row and nine
        // items, ten rows in all.
        const head = manipulateMenuData(menu, MENU_PAGE_SIZE);
        setShownRows(head);
        allRows.current.cancel();
        allRows.current = laterMenuRows(menu, head);
        pristine.current.cancel();
        pristine.current = laterReplyCopy(menu);
      } else {
        setEmpty(true);
      }
      publishMenuFeed(dispatch, feed);
    },
    [store, dispatch, fail, markLoading],
  );

  const request = useCallback(() => {
    void fetchMenuFeed(store.getState().currentStoreData).then((outcome) => {
      if (outcome.kind === 'reply') onReply(outcome.body);
      else if (outcome.kind === 'failed') fail(outcome.message);
    });
  }, [store, fail, onReply]);
  const load = useCallback(() => {
    markLoading(true);
    request();
  }, [markLoading, request]);

  // `loading` already starts true, so the mount needs only `request`; `load` would set it once
  // more.
  useEffect(request, [request]);
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      allRows.current.cancel();
      pristine.current.cancel();
    },
    [],
  );

  const runFilter = useCallback(
    (vegOn: boolean, nonVegOn: boolean) => {
      setEmpty(false);
      // `result` finishes the copy within this call if slices remain, so a tap soon after the
      // reply still filters the whole menu.
      const result = filterMenu(pristine.current.result(), popular.current, vegOn, nonVegOn);
      if (result === null) {
        setEmpty(true);
      } else {
        setFeatured(result.featured);
        const rows = manipulateMenuData(result.sections);
        // The rows are already built, but paging keeps using the old list until this swap.
        timers.current.push(
          setTimeout(() => {
            allRows.current.cancel();
            allRows.current = doneWork(rows);
            setShownRows(firstPage(rows));
          }, FILTER_ROWS_MS),
        );
      }
      // Set on the null path too: `chip` has turned loading on, and nothing else in a filter run
      // turns it off.
      timers.current.push(setTimeout(() => markLoading(false), FILTER_LOADING_MS));
    },
    [markLoading],
  );

  const chip = useCallback(
    (which: 'veg' | 'nonVeg') => {
      if (loadingNow.current) return;
      markLoading(true);
      // With Veg on, a Non-Veg tap makes both true, which `vegChoice` reads as no filter, so the
      // whole menu returns.
      const next = { ...flags.current, [which]: !flags.current[which] };
      flags.current = next;
      setVeg(next.veg);
      setNonVeg(next.nonVeg);
      runFilter(next.veg, next.nonVeg);
    },
    [markLoading, runFilter],
  );
  const toggleVeg = useCallback(() => chip('veg'), [chip]);
  const toggleNonVeg = useCallback(() => chip('nonVeg'), [chip]);
  const showMore = useCallback(() => {
    // Builds the full list now if its slice has not run. With 34 rows, ten shown become 20, 30,
    // then 34; after that `nextPage` returns the same array and the list stays as it is.
    const all = allRows.current.result();
    // Reached mid-fling: the page comes in between frames, not in the scroll's own task.
    startTransition(() => setShownRows((shown) => nextPage(shown, all)));
  }, []);

  return {
    shownRows,
    featured,
    featuredTitle,
    offers,
    wallet,
    veg,
    nonVeg,
    loading,
    failure,
    empty,
    load,
    showMore,
    toggleVeg,
    toggleNonVeg,
  };
}
