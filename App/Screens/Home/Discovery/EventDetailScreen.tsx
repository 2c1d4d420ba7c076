/*
 * Turns the route's slug into a detail URL, lets usePageRequest fetch it and read the reply
 * through readEventReply, and draws the screen from the resulting page. Until there is a page,
 * only the loader is drawn. The event's own fields come from page.event and the venue's from
 * page.postLocationCards, so the two can be missing independently. Share counts decide whether the
 * bottom bar is mounted at all.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { HtmlText } from '@/Components/HtmlText';
import { Icon } from '@/Components/Icon';
import { ListSectionHeader } from '@/Components/ListSectionHeader';
import { Loader } from '@/Components/Loader';
import Colors from '@/Components/Theme/Colors';
import { Toolbar } from '@/Components/Toolbar';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { getReadableData } from '@/Core/Dates/DateUtils';
import { pageLink } from '@/Core/Discovery/discoveryLinks';
import { readEventReply, sharesOf, textOf } from '@/Core/Discovery/discoveryReplies';
import { eventCallUrl } from '@/Core/Discovery/merchantDeals';
import { goBack } from '@/Core/Navigation/NavigationService';

import { routeParam } from '../../Cart/routeParam';
import { CallShareBar } from './CallShareBar';
import { LocationCard } from './dealViews';
import { discoveryStyles as s } from './discoveryStyles';
import { ShareBar } from './ShareBar';
import { usePageRequest } from './useDiscoveryRequests';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * The date is nested inside the label's Text so that both run on one line. Nothing separates them
 * here, which is why callers pass labels ending in a space, such as "Starts On ".
 */
function DateRow({ label, date }: { label: string; date: unknown }) {
  return (
    <View style={s.iconRow}>
      <Icon name="access-time" size={18} color={Colors.gray_text} />
      <Text style={s.iconText}>
        {label}
        <Text style={{ fontSize: 14, color: Colors.gray_text }}>
          {getReadableData(textOf(date))}
        </Text>
      </Text>
    </View>
  );
}

/**
 * Draws its header even when the text is empty, so the caller has to test the text first, as the
 * performer and organiser sections do.
 */
function TextSection({ title, text }: { title: string; text: unknown }) {
  return (
    <>
      <ListSectionHeader title={title} />
      <View style={s.box}>
        <Text style={s.boxText}>{textOf(text)}</Text>
      </View>
    </>
  );
}

/** One event of the area: venue, times, performer, organiser, description and share bar. */
export default function EventDetailScreen({ route }: Props) {
  // The initializer runs on the first render only, so the URL stays the one for the slug the
  // screen opened with, even if the route's params change later.
  const [url] = useState(() =>
    ApiEndpoints.GET_EVENTS_DETAIL_API(textOf(routeParam(route.params, 'slug'))),
  );
  const { page, busy } = usePageRequest(url, readEventReply);
  // Both hooks sit above this return, so they run in the same order whether or not a page has
  // arrived.
  if (!page) return <Loader show={busy} />;
  // The empty fallbacks let the field reads below give undefined instead of throwing when a reply
  // lacks either block.
  const event = page.event ?? {};
  const place = page.postLocationCards ?? {};
  const shares = sharesOf(page);
  // ShareBar is laid over the bottom of this outer view, outside the scroll, and the 160 points of
  // bottom padding let the location card scroll clear of it. CallShareBar is given a finished
  // link, while ShareBar takes the raw canonical and runs pageLink itself.
  return (
    <View style={s.page}>
      <Toolbar type="normal" toolbarTitle={textOf(event.title)} onBackPress={() => goBack()} />
      <ScrollView contentContainerStyle={{ paddingBottom: 160 }}>
        <View style={s.block}>
          <Text style={s.heading}>{textOf(event.title)}</Text>
          <Text style={s.subline}>
            {`${textOf(place.localityName)}, ${textOf(place.cityName)}`}
          </Text>
          <View style={s.rule} />
          <View style={s.iconRow}>
            <Icon name="location-on" size={18} color={Colors.gray_text} />
            <Text style={s.iconText}>{textOf(place.merchantAddress)}</Text>
          </View>
          <View style={s.rule} />
          <DateRow label="Starts On " date={event.start_date} />
          <View style={s.rule} />
          <DateRow label="Ends On " date={event.end_date} />
          <CallShareBar telUrl={eventCallUrl(page)} link={pageLink(page.canonical)} />
        </View>
        {textOf(event.performer) !== '' ? (
          <TextSection title="Artist/Performer" text={event.performer} />
        ) : null}
        {textOf(event.organiser) !== '' ? (
          <TextSection title="Organiser" text={event.organiser} />
        ) : null}
        <ListSectionHeader title={`About ${textOf(place.merchantName)}`} />
        <View style={s.box}>
          <HtmlText html={textOf(event.content)} fontSize={16} />
        </View>
        <LocationCard
          type={2}
          location={{
            address: textOf(place.merchantAddress),
            map_image: place.map_image,
            merchantName: textOf(place.merchantName),
            city: textOf(place.cityName),
            locality: textOf(place.localityName),
          }}
        />
      </ScrollView>
      {shares ? (
        <ShareBar
          shares={shares}
          slug={textOf(event.slug)}
          title={textOf(event.title)}
          canonical={textOf(page.canonical)}
        />
      ) : null}
      <Loader show={busy} />
    </View>
  );
}
