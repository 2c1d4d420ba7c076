/*
 * Sends the typed text to the server and shows the reply as titled sections of menu items. Each
 * edit enters searchOnServer, which drops the old failure and either empties the results for a
 * short text or starts a request. Both request callbacks compare their own text with the wanted
 * ref before touching state, since replies may arrive out of order. Accepted sections are
 * flattened by resultRows for the SectionList. On screen a failure takes precedence over the
 * nothing-found view, and that over the list.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { GENERAL_ERROR } from '@/Components/ErrorView';
import { boldFont, mediumFont } from '@/Components/fontFamilies';
import { MenuItemView } from '@/Components/Menu/MenuItemView';
import { StatusOverlay } from '@/Components/StatusOverlay';
import Colors from '@/Components/Theme/Colors';
import { SearchToolbar } from '@/Components/Toolbar/SearchToolbar';
import { AnalyticsConstants } from '@/Core/Analytics/AnalyticsConstants';
import { logScreenView } from '@/Core/Analytics/AnalyticsEvents';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { API_CALL_TYPE, makeApiCall } from '@/Core/Api/makeApiCall';
import { goToCart, LIST_CART_LOGIN } from '@/Core/Menu/goToCart';
import { nonEmptyList } from '@/Core/Menu/menuNumbers';
import {
  readItemSearchReply,
  SERVER_SEARCH_MIN,
  type SearchResultSection,
} from '@/Core/Menu/menuSearch';
import { goBack } from '@/Core/Navigation/NavigationService';
import { outletIdOf } from '@/Core/State/currentOutlet';
import { hasStagedLines } from '@/Core/State/AppState';
import { useAppSelector } from '@/Core/State/AppStateContext';
import type { MenuItem } from '@/Core/Types/Menu';

import { FloatingCartBar } from './MenuPanel';
import { NoItemsFound } from './searchPieces';

/** None: nothing searched; 'absent': the last applied reply matched nothing. */
type ServerResults = SearchResultSection[] | 'absent' | null;

/**
 * The kind tells renderRow whether to draw a plain name band or a full item view. Both kinds carry
 * an item, so rowKey can read an id from either.
 */
type ResultRow = { kind: 'group'; item: MenuItem } | { kind: 'item'; item: MenuItem };

/** A result section's rows: a group item's name band before its variants, any other item itself. */
function resultRows(section: SearchResultSection): ResultRow[] {
  // A section with a plain item A and an item B that has variants B1 and B2 becomes four rows:
  // item A, group B, item B1, item B2. B itself is never drawn as an item of its own, only as the
  // band.
  return section.items.flatMap((item): ResultRow[] =>
    nonEmptyList(item.variants)
      ? [
          { kind: 'group', item },
          ...item.variants.map((variant): ResultRow => ({ kind: 'item', item: variant })),
        ]
      : [{ kind: 'item', item }],
  );
}

/**
 * The kind keeps a band and a variant with the same id apart, and the position does so for
 * repeated items.
 */
const rowKey = (row: ResultRow, index: number) => `${row.kind}-${row.item.id}-${index}`;

const renderRow = ({ item: row }: { item: ResultRow }) =>
  row.kind === 'group' ? (
    <Text style={styles.groupBand}>{row.item.itemName}</Text>
  ) : (
    <MenuItemView data={row.item} />
  );

const renderSectionHeader = ({ section }: { section: { title: string } }) => (
  <Text style={styles.sectionName} accessibilityRole="header">
    {section.title}
  </Text>
);

const openCart = () => void goToCart(LIST_CART_LOGIN);

/**
 * Search of a category-flow outlet's menu on the platform: each text of three
 * or more characters is asked for at once, and a reply is shown only while its
 * text is still the one in the box.
 */
export default function SearchHome({ route }: { route: { params?: { keyword?: string } } }) {
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const hasLines = useAppSelector(hasStagedLines);
  // searchOnServer reads the outlet through this ref, so it can keep an empty dependency list and
  // a stable identity and still use the current outlet.
  const outlet = useRef(currentStoreData);
  // There is no dependency list on purpose of the ref: the effect runs after every render, so the
  // ref follows the latest committed value.
  useEffect(() => {
    outlet.current = currentStoreData;
  });
  const [box, setBox] = useState(() => route.params?.keyword ?? '');
  const [results, setResults] = useState<ServerResults>(null);
  /** Why the search of the text in the box failed; null while it has not. */
  const [failure, setFailure] = useState<string | null>(null);
  /** The text whose reply may still be applied; '' when none may. */
  const wanted = useRef('');

  useEffect(() => {
    void logScreenView(AnalyticsConstants.SCREEN_SEARCH_SCRN);
  }, []);

  const searchOnServer = useCallback((typed: string) => {
    setBox(typed);
    setFailure(null);
    // Forgetting the wanted text matters as much as emptying the list. If "piz" is under way and
    // the user deletes back to "pi", the late reply for "piz" no longer matches and is dropped.
    if (typed.length < SERVER_SEARCH_MIN) {
      wanted.current = '';
      setResults(null);
      return;
    }
    // Set before the request starts, so that its callbacks compare against this text. Earlier
    // results are left in place and stay visible until the new reply is applied.
    wanted.current = typed;
    makeApiCall(
      API_CALL_TYPE.GET_CALL,
      ApiEndpoints.GET_SEARCH_ITEM_VIA_STRING(outletIdOf(outlet.current) ?? '', typed),
      (reply) => {
        // With "piz" and then "pizz" sent, wanted is "pizz", so the reply for "piz" is ignored
        // even if it arrives last.
        if (wanted.current !== typed) return;
        // A null reading means the reply could not be used. It is shown as the general error, not
        // as an empty result.
        const read = readItemSearchReply(reply);
        if (read !== null) setResults(read);
        else setFailure(GENERAL_ERROR);
      },
      (error) => {
        // The same guard for errors: a late failure of an older text must not cover the results of
        // a newer one.
        if (wanted.current === typed) setFailure(error.message);
      },
    );
  }, []);

  // Blanking wanted discards a reply still under way, which would otherwise fill the list under an
  // empty box.
  const clearSearch = useCallback(() => {
    wanted.current = '';
    setBox('');
    setResults(null);
    setFailure(null);
  }, []);

  // Both null and 'absent' give an empty list. The position completes the key for sections without
  // an id, so one at position 2 gets "-2".
  const sections = useMemo(
    () =>
      Array.isArray(results)
        ? results.map((section, index) => ({
            key: `${section.sectionId ?? ''}-${index}`,
            title: section.sectionName ?? '',
            data: resultRows(section),
          }))
        : [],
    [results],
  );

  // A failure hides the list and the nothing-found view, leaving the overlay alone. Retry sends
  // the box's text, which is still the one that failed, because each edit clears the failure.
  return (
    <View style={styles.screen} testID="screen-SearchHome">
      <SearchToolbar
        onBackPress={goBack}
        showSearchIcon
        value={box}
        onSearchChange={searchOnServer}
        cancelSearch={clearSearch}
      />
      {failure !== null ? null : results === 'absent' ? (
        <NoItemsFound />
      ) : (
        <SectionList
          sections={sections}
          renderItem={renderRow}
          renderSectionHeader={renderSectionHeader}
          keyExtractor={rowKey}
          keyboardShouldPersistTaps="handled"
          stickySectionHeadersEnabled={false}
          ListFooterComponent={sections.length > 0 ? <View style={styles.footer} /> : null}
          initialNumToRender={10}
          windowSize={5}
          testID="search-home-results"
        />
      )}
      <StatusOverlay
        showErrorView={failure !== null}
        errorViewMessage={failure}
        onErrorViewRetry={() => searchOnServer(box)}
      />
      {hasLines ? <FloatingCartBar goToCart={openCart} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  sectionName: {
    ...boldFont,
    fontSize: 17,
    color: Colors.black_text,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 6,
  },
  groupBand: {
    ...mediumFont,
    fontSize: 15,
    color: Colors.black_text,
    backgroundColor: Colors.appColorFade,
    paddingHorizontal: 20,
    paddingVertical: 8,
    marginTop: 6,
  },
  footer: { height: 170 },
});
