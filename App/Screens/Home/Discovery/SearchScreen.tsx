/*
 * Shows featured deals and partners until the box holds a searchable text, then switches to the
 * matches for it. Each text change goes through onTextChange, which takes a new request number,
 * sends the search and accepts the reply only if it still fits the text in the box. The
 * suggestions are asked for once, when the area is ready, and a keyword from the route is searched
 * after that request has settled, by the same path as typed text. Refs hold what late replies must
 * compare against, while state holds what is drawn.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { mediumFont, regularFont } from '@/Components/fontFamilies';
import { ListSectionHeader } from '@/Components/ListSectionHeader';
import { Loader } from '@/Components/Loader';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { SearchToolbar } from '@/Components/Toolbar/SearchToolbar';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { Screens } from '@/Core/Config/Screens';
import { readSearchReply, readSuggestions, textOf } from '@/Core/Discovery/discoveryReplies';
import { isCurrentSearch, isSearchText } from '@/Core/Discovery/searchReplies';
import { navigate } from '@/Core/Navigation/NavigationService';
import { getReply } from '@/Core/Outlets/outletRequests';
import type {
  ArticleSummary,
  DealSearchReply,
  FeaturedDealSuggestion,
  FeaturedPartner,
  SearchDeal,
  SuggestiveSearchReply,
} from '@/Core/Types/Discovery';
import { useDebounce } from '@/Core/Utils/useDebounce';

import { routeParam } from '../../Cart/routeParam';
import { useMounted } from '../../Account/signInScreenSupport';
import { ArticleCard, cardStyles, SearchDealCard } from './discoveryCards';
import { ColumnGrid, indexKey, Strip } from './listPieces';
import { SearchStyles } from './SearchStyles';
import { useCurrentArea } from './useDiscoveryRequests';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Gives both strips an array to draw before the reply arrives, and remains in place if the
 * suggestions request fails.
 */
const NO_SUGGESTIONS: SuggestiveSearchReply = { featuredDeals: [], featuredPartners: [] };
// A cell holds one 180-point card with its margins (at least 140 points).
const DEAL_CELL = 200;

/** Where a featured partner leads: an article ("1"), a merchant ("3"), else nowhere. */
function openPartner(partner: FeaturedPartner) {
  const slug = textOf(partner.slug);
  // The comparison is strict and against strings, so a numeric 1 or 3 would open nothing.
  if (partner.type === '1') navigate(Screens.ArticleDetailScreen, { slug });
  else if (partner.type === '3') navigate(Screens.MerchantDetailScreen, { slug });
}

/**
 * memo helps only while onPress keeps its identity, which is why the screen passes a callback made
 * with useCallback and not an inline function.
 */
const FeaturedDealCard = memo(function FeaturedDealCard({
  item,
  onPress,
}: {
  item: FeaturedDealSuggestion;
  onPress: (item: FeaturedDealSuggestion) => void;
}) {
  return (
    <TapArea
      style={[cardStyles.raised, styles.featuredDeal]}
      onPress={() => onPress(item)}
      testID="featured-deal"
    >
      <Text style={styles.name}>{textOf(item.merchantName)}</Text>
      <Text style={styles.place}>{`${textOf(item.locality)}, ${textOf(item.city)}`}</Text>
    </TapArea>
  );
});

const PartnerCard = memo(function PartnerCard({
  item,
  onPress,
}: {
  item: FeaturedPartner;
  onPress: (item: FeaturedPartner) => void;
}) {
  return (
    <TapArea
      style={[cardStyles.raised, styles.partner]}
      onPress={() => onPress(item)}
      testID="featured-partner"
    >
      <View style={SearchStyles.searchProductInfoView}>
        <Text style={[styles.name, styles.centred]}>{textOf(item.merchantName)}</Text>
      </View>
    </TapArea>
  );
});

/**
 * The cell's minWidth is the same DEAL_CELL that is given to ColumnGrid as minCell, so the two
 * have to change together.
 */
const renderDeal = ({ item }: { item: SearchDeal }) => (
  <View style={styles.dealCell}>
    <SearchDealCard item={item} />
  </View>
);
const renderPost = ({ item, index }: { item: ArticleSummary; index: number }) => (
  <ArticleCard item={item} index={index} fullWidth />
);

/** The area's deals search: featured deals and partners, then matches from three characters. */
export default function SearchScreen({ route }: Props) {
  const { area, ready } = useCurrentArea();
  const { debounce } = useDebounce();
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<SuggestiveSearchReply>(NO_SUGGESTIONS);
  // Keeps the last accepted reply. Cutting the text short only lowers showResults and does not
  // clear this.
  const [results, setResults] = useState<DealSearchReply | null>(null);
  const [showResults, setShowResults] = useState(false);
  const [busy, setBusy] = useState(false);
  // Starts true so the loader shows from the moment the area is ready until the suggestions
  // settle. Without an area it stays true, and the loader's own area check keeps that from
  // showing.
  const [suggesting, setSuggesting] = useState(true);
  const mounted = useMounted();
  // Replies are read against the box's text now, not the text they were asked for.
  const currentText = useRef('');
  // Number of the newest text change, counted even for texts too short to search, so that an older
  // request can tell it has been overtaken.
  const latestRequest = useRef(0);

  const onTextChange = useCallback(
    (next: string) => {
      // The ref is set before the request goes out because a reply handler sees only the text it
      // was created with, not later state.
      currentText.current = next;
      setText(next);
      // With "spa" as request 1 and then "sp" as request 2, the reply to 1 finds the counter at 2
      // and leaves the busy flag alone.
      const request = ++latestRequest.current;
      // Nothing is sent for a text this short, so the busy flag has to be lowered here: the
      // request still under way no longer has the newest number and will not lower it.
      if (!isSearchText(next)) {
        setShowResults(false);
        setBusy(false);
        return;
      }
      setBusy(true);
      // Runs on success and on failure alike. After a failure the results already on screen stay
      // as they were.
      const settle = () => {
        if (mounted.current && request === latestRequest.current) setBusy(false);
      };
      getReply(ApiEndpoints.GET_SEARCH_API(next)).then((reply) => {
        if (!mounted.current) return;
        settle();
        const found = readSearchReply(reply);
        // Judged by text, not by request number: a reply for "spa" is dropped once the box reads
        // "spas". An unreadable reply is dropped too, without disturbing what is shown.
        if (found && isCurrentSearch(next, currentText.current)) {
          setResults(found);
          setShowResults(true);
        }
      }, settle);
    },
    [mounted],
  );

  const keyword = textOf(routeParam(route.params, 'keyword'));
  // The effect runs again whenever one of its dependencies changes, for instance the area. This
  // flag keeps the suggestions request and the keyword search to a single run, and as a ref it
  // causes no render.
  const started = useRef(false);
  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    // Puts the keyword into the box as if typed, so the same length check and request numbering
    // apply to it.
    const keywordStep = () => {
      if (mounted.current && keyword !== '') onTextChange(keyword);
    };
    // Without an area there are no suggestions to ask for.
    if (!area) {
      keywordStep();
      return;
    }
    // The keyword step waits for this request to settle, and both handlers call it, so failing
    // suggestions do not cost the user the search they opened the screen with.
    getReply(ApiEndpoints.GET_SUGGESTIVE_SEARCH_API(textOf(area.name), textOf(area.area_id))).then(
      (reply) => {
        if (!mounted.current) return;
        setSuggesting(false);
        setSuggestions(readSuggestions(reply));
        keywordStep();
      },
      () => {
        if (!mounted.current) return;
        setSuggesting(false);
        keywordStep();
      },
    );
  }, [area, keyword, mounted, onTextChange, ready]);

  // The suggestion's url field serves as the merchant's slug, next to its category_url.
  const openDeal = useCallback(
    (item: FeaturedDealSuggestion) =>
      debounce(() =>
        navigate(Screens.MerchantDetailScreen, {
          categoryUrl: textOf(item.category_url),
          slug: textOf(item.url),
        }),
      ),
    [debounce],
  );
  const onPartner = useCallback(
    (item: FeaturedPartner) => debounce(() => openPartner(item)),
    [debounce],
  );
  const renderFeaturedDeal = useCallback(
    ({ item }: { item: FeaturedDealSuggestion }) => (
      <FeaturedDealCard item={item} onPress={openDeal} />
    ),
    [openDeal],
  );
  const renderPartner = useCallback(
    ({ item }: { item: FeaturedPartner }) => <PartnerCard item={item} onPress={onPartner} />,
    [onPartner],
  );

  const deals = results?.deals ?? [];
  const posts = results?.posts ?? [];
  // The posts list does not scroll itself because it sits inside a ScrollView that does. The
  // loader covers two separate waits, a running search and the first suggestions.
  return (
    <View style={SearchStyles.container}>
      <SearchToolbar value={text} onSearchChange={onTextChange} cancelSearch={() => undefined} />
      {showResults ? (
        <ScrollView>
          {deals.length > 0 ? (
            <>
              <ListSectionHeader title="Deals" />
              <ColumnGrid data={deals} minCell={DEAL_CELL} renderItem={renderDeal} />
              {posts.length > 0 ? (
                <>
                  <ListSectionHeader title="Posts" />
                  <FlatList
                    data={posts}
                    scrollEnabled={false}
                    keyExtractor={indexKey}
                    renderItem={renderPost}
                  />
                </>
              ) : null}
            </>
          ) : null}
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={styles.suggestions}>
          <Strip
            title="Featured Deals"
            data={suggestions.featuredDeals}
            renderItem={renderFeaturedDeal}
          />
          <Strip
            title="Featured Partners"
            data={suggestions.featuredPartners}
            renderItem={renderPartner}
          />
        </ScrollView>
      )}
      <Loader show={busy || (ready && area !== null && suggesting)} />
    </View>
  );
}

const styles = StyleSheet.create({
  suggestions: { paddingTop: 20 },
  featuredDeal: { width: 300, margin: 10, padding: 10 },
  partner: { width: 130, margin: 10 },
  name: { ...mediumFont, fontSize: 15, color: Colors.black },
  place: { ...regularFont, fontSize: 12, color: Colors.gray_text, marginTop: 2 },
  centred: { textAlign: 'center' },
  dealCell: { flex: 1, minWidth: DEAL_CELL },
});
