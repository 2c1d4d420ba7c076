/*
 * Loads one merchant, or an event when the route asks for it, and draws the details, deals,
 * article and event strips and the about box. The route picks the endpoint once, and
 * usePageRequest passes the reply through readTagged, so the page held in state already has its
 * deals tagged. Those tags then serve twice: as list keys and as the position and type handed to
 * the deal pager when a card is tapped.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { HtmlText } from '@/Components/HtmlText';
import { Icon } from '@/Components/Icon';
import { ListSectionHeader } from '@/Components/ListSectionHeader';
import { Loader } from '@/Components/Loader';
import Colors from '@/Components/Theme/Colors';
import { Toolbar } from '@/Components/Toolbar';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { Screens } from '@/Core/Config/Screens';
import { pageLink } from '@/Core/Discovery/discoveryLinks';
import { readMerchantReply, recordsOf, textOf } from '@/Core/Discovery/discoveryReplies';
import { allDeals, merchantCallUrl, tagDeals } from '@/Core/Discovery/merchantDeals';
import { goBack, navigate } from '@/Core/Navigation/NavigationService';
import type {
  ArticleSummary,
  EventSummary,
  MerchantDeal,
  MerchantDetailReply,
} from '@/Core/Types/Discovery';
import { useDebounce } from '@/Core/Utils/useDebounce';

import { CallShareBar } from './CallShareBar';
import { ArticleCard, EventCard } from './discoveryCards';
import { discoveryStyles as s } from './discoveryStyles';
import { DealItemCard, LocationCard } from './dealViews';
import { Strip } from './listPieces';
import { routeParam } from '../../Cart/routeParam';
import { usePageRequest } from './useDiscoveryRequests';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Tagging happens while the reply is read, not during render, so the cards and openDeal work from
 * the same tagged merchant. A reply that readMerchantReply turns down stays null and never reaches
 * tagDeals. Being defined at module level, the function keeps one identity across renders.
 */
const readTagged = (reply: unknown): MerchantDetailReply | null => {
  const merchant = readMerchantReply(reply);
  return merchant ? tagDeals(merchant) : null;
};

/**
 * Uses the id, or the slug when the id reads as empty text. The index keeps repeated entries
 * apart: id "1" at index 0 gives "1-0" and again at index 3 gives "1-3". An entry without an id
 * and with slug "jazz" at index 2 gives "jazz-2". Since the index is part of the key, moving an
 * entry changes its key.
 */
const keyOf = (entry: { post_id?: string; slug?: string }, index: number) =>
  `${textOf(entry.post_id) || textOf(entry.slug)}-${index}`;

/**
 * The two renderers need nothing from the screen, so they live outside it and the strips receive
 * the same function on every render.
 */
const renderArticle = ({ item, index }: { item: ArticleSummary; index: number }) => (
  <ArticleCard item={item} index={index} />
);
const renderEvent = ({ item, index }: { item: EventSummary; index: number }) => (
  <EventCard item={item} index={index} />
);

/** A partner merchant's page: who and where, Call and Share, its deals, mentions and about. */
export default function MerchantDetailScreen({ route }: Props) {
  // Only the boolean true in isEvent selects the events endpoint; a string "true" or the number 1
  // would go to the merchant endpoint. Either reply is then read as a merchant by readTagged.
  const params = route.params;
  // Openers that give only the slug send the category segment empty.
  const url = useMemo(
    () =>
      routeParam(params, 'isEvent') === true
        ? ApiEndpoints.GET_EVENTS_DETAIL_API(textOf(routeParam(params, 'slug')))
        : ApiEndpoints.GET_MERCHANT_DETAIL_API(
            textOf(routeParam(params, 'categoryUrl')),
            textOf(routeParam(params, 'slug')),
          ),
    // The request is made once, for the parameters the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const { page: merchant, busy } = usePageRequest(url, readTagged);
  const { debounce } = useDebounce();
  // The pager receives the whole merchant along with the tapped deal, so merchant has to be in the
  // dependencies: without it the callback would keep the null captured on the first render, before
  // the reply arrived.
  const openDeal = useCallback(
    (deal: MerchantDeal) =>
      debounce(() =>
        navigate(Screens.DealViewPagerScreen, {
          merchantData: merchant,
          variantData: deal,
          position: deal.position,
          type: deal.dealType,
        }),
      ),
    [debounce, merchant],
  );

  // The early return has to stay below openDeal, the last hook, or the number of hooks would
  // change once the merchant arrives.
  if (!merchant) return <Loader show={busy} />;
  // An absent merchant_info becomes an empty object, so the reads of its fields below do not
  // throw.
  const info = merchant.merchant_info ?? {};
  const name = textOf(info.merchantName);
  const articles = recordsOf<ArticleSummary>(merchant.articles);
  const events = recordsOf<EventSummary>(merchant.events);
  // Deal keys join type and position because a position alone could repeat between deal types:
  // position 0 in two types still gives two different keys. The deals are mapped straight into the
  // ScrollView, so every card is mounted at once rather than as it scrolls into view.
  return (
    <View style={s.page}>
      <Toolbar type="normal" toolbarTitle={name} onBackPress={() => goBack()} />
      <ScrollView contentContainerStyle={{ paddingBottom: 100 }}>
        <View style={s.block}>
          <Text style={s.heading}>{name}</Text>
          <Text style={s.subline}>{`${textOf(info.locality)}, ${textOf(info.cityName)}`}</Text>
          <View style={s.rule} />
          <View style={s.iconRow}>
            <Icon name="location-on" size={18} color={Colors.gray_text} />
            <Text style={s.iconText}>{textOf(info.merchantAddress)}</Text>
          </View>
          {textOf(info.cuisines) !== '' ? (
            <>
              <View style={s.rule} />
              <View style={s.iconRow}>
                <Icon name="local-offer" size={18} color={Colors.gray_text} />
                <Text style={s.iconText}>{textOf(info.cuisines)}</Text>
              </View>
            </>
          ) : null}
          <CallShareBar telUrl={merchantCallUrl(merchant)} link={pageLink(merchant.canonical)} />
        </View>
        {allDeals(merchant).map((deal) => (
          <DealItemCard
            key={`${deal.dealType}-${deal.position}`}
            item={deal}
            onDealItemClick={openDeal}
          />
        ))}
        <Strip
          title="Articles & Mentions"
          data={articles}
          keyExtractor={keyOf}
          renderItem={renderArticle}
        />
        <Strip title="Events" data={events} keyExtractor={keyOf} renderItem={renderEvent} />
        <ListSectionHeader title={`About ${name}`} />
        <View style={s.box}>
          <HtmlText html={textOf(info.profile)} />
          <View style={s.rule} />
          <LocationCard
            type={1}
            location={{ address: textOf(info.merchantAddress), map_image: info.map_image }}
          />
        </View>
      </ScrollView>
      <Loader show={busy} />
    </View>
  );
}
