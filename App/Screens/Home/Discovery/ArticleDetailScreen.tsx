/*
 * Loads one article of the current area by its slug and lays it out as a scrolling page. The area
 * and the slug give the request URL, `usePageRequest` fetches it and reads the reply with
 * `readArticleReply`, and the result is drawn from top to bottom. The body, the quote, the place
 * and the share bar are left out when the reply has nothing for them. The share bar sits outside
 * the `ScrollView`, so it does not scroll away with the text.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { mediumFont, regularFont } from '@/Components/fontFamilies';
import { HtmlText } from '@/Components/HtmlText';
import { Loader } from '@/Components/Loader';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { Toolbar } from '@/Components/Toolbar';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { posterPicture } from '@/Core/Discovery/discoveryLinks';
import {
  isRecord,
  readArticleReply,
  recordsOf,
  sharesOf,
  textOf,
} from '@/Core/Discovery/discoveryReplies';
import { goBack } from '@/Core/Navigation/NavigationService';
import type { ArticleItem, PostLocation } from '@/Core/Types/Discovery';

import { routeParam } from '../../Cart/routeParam';
import { LocationCard } from './dealViews';
import { ArticleItemCard } from './discoveryCards';
import { discoveryStyles as s } from './discoveryStyles';
import { ShareBar } from './ShareBar';
import { useCurrentArea, usePageRequest } from './useDiscoveryRequests';

/**
 * `ParamListBase` names no params for the route, so the slug is read by name through `routeParam`
 * and turned into text.
 */
type Props = NativeStackScreenProps<ParamListBase>;

/** One article of the area: title, author, body, the merchants it presents, a quote and its place. */
export default function ArticleDetailScreen({ route }: Props) {
  const { area, ready } = useCurrentArea();
  // The hook follows the window, so the body is laid out anew when the device is rotated.
  const { width } = useWindowDimensions();
  const slug = textOf(routeParam(route.params, 'slug'));
  // Without an area there is nothing to ask for.
  const url = useMemo(() => {
    // `null` means the area is still being looked up, and an empty string means there is none. The
    // two are kept apart so that "not yet" is not taken for "nothing to load".
    if (!ready) return null;
    return area
      ? ApiEndpoints.GET_ARTICLE_DETAIL_API(slug, textOf(area.url), textOf(area.area_id))
      : '';
  }, [area, ready, slug]);
  const { page, busy } = usePageRequest(url, readArticleReply);
  // Past this line `page` is set, so the fields below can be read without checks. The return comes
  // after the last hook, which keeps the hook order the same before and after the reply.
  if (!page) return <Loader show={busy} />;
  // When this gives no address, the image below uses the bundled default picture.
  const poster = posterPicture(page.profile_picture);
  const items = recordsOf<ArticleItem>(page.items);
  // Anything but a record counts as no place, and the location card is left out. The card uses
  // other field names than the reply, so `merchantAddress` is passed as `address`, `cityName` as
  // `city` and `localityName` as `locality`.
  const place: PostLocation | null = isRecord(page.postLocationCards)
    ? page.postLocationCards
    : null;
  // Without a result here the share bar is not mounted at all.
  const shares = sharesOf(page);
  return (
    <View style={s.page}>
      <Toolbar type="normal" toolbarTitle={textOf(page.title)} onBackPress={() => goBack()} />
      <ScrollView contentContainerStyle={{ paddingBottom: 160 }}>
        <View style={s.block}>
          <Text style={[s.heading, styles.centred]}>{textOf(page.title)}</Text>
          <View style={s.rule} />
          <View style={s.iconRow}>
            <Image
              source={poster ? { uri: poster } : Images.default_pic}
              style={styles.author}
              accessibilityIgnoresInvertColors
            />
            <Text style={styles.authorName}>{textOf(page.first_name)}</Text>
          </View>
        </View>
        {textOf(page.content) !== '' ? (
          <View style={styles.content}>
            <HtmlText html={textOf(page.content)} contentWidth={width - 70} />
          </View>
        ) : null}
        {items.map((item, index) => (
          <ArticleItemCard key={index} item={item} index={index} fullWidth />
        ))}
        {textOf(page.blockquote) !== '' ? (
          <View style={styles.quote}>
            <Text style={styles.quoteText}>{textOf(page.blockquote)}</Text>
          </View>
        ) : null}
        {place ? (
          <LocationCard
            type={2}
            location={{
              merchantName: textOf(place.merchantName),
              address: textOf(place.merchantAddress),
              city: textOf(place.cityName),
              locality: textOf(place.localityName),
              map_image: place.map_image,
            }}
          />
        ) : null}
      </ScrollView>
      <Loader show={busy} />
      {shares ? (
        <ShareBar
          shares={shares}
          slug={textOf(page.slug)}
          title={textOf(page.title)}
          canonical={textOf(page.canonical)}
        />
      ) : null}
    </View>
  );
}

/**
 * The `content` box takes 10 of margin and 15 of padding on each side, 50 in all, while the HTML
 * body is given the window width less 70. On a window 390 wide the text gets 320 of the 340 these
 * styles leave, so a larger margin or padding soon calls for a new figure there. The author
 * picture is round because its radius of 15 is half its size of 30.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  author: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.appColorDark,
    marginRight: 10,
  },
  authorName: { ...mediumFont, fontSize: 16, color: Colors.black_text },
  content: { backgroundColor: Colors.white, borderRadius: 6, margin: 10, padding: 15 },
  quote: {
    backgroundColor: Colors.white,
    borderLeftWidth: 5,
    borderLeftColor: Colors.appColorDark,
    margin: 10,
    padding: 15,
  },
  quoteText: {
    ...regularFont,
    fontStyle: 'italic',
    fontSize: 18,
    lineHeight: 25,
    color: Colors.black_text,
  },
});
