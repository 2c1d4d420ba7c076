/*
 * Draws the cards for articles, events, merchants, feed posts and search deals. Each card turns
 * its item's fields into text with textOf and leaves out the pictures, badge or lines whose value
 * is missing. Cards that can be tapped build a memoised navigate action from the item and pass it
 * through useLockedTap, so the press handler changes only when its inputs do. The target screen
 * gets identifiers such as a slug, not the item itself. Width is a choice between a fixed size and
 * the full line, made by the caller through `fullWidth`.
 */
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AutoHeightImage } from '@/Components/AutoHeightImage';
import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { Screens } from '@/Core/Config/Screens';
import { getDayAndMonth } from '@/Core/Dates/DateUtils';
import { merchantCardTarget } from '@/Core/Discovery/areaFeed';
import { apiAddress, posterPicture } from '@/Core/Discovery/discoveryLinks';
import { textOf } from '@/Core/Discovery/discoveryReplies';
import { navigate } from '@/Core/Navigation/NavigationService';
import type {
  ArticleItem,
  ArticleSummary,
  AssetData,
  EventSummary,
  MerchantEntry,
  SearchDeal,
} from '@/Core/Types/Discovery';
import { useDebounce } from '@/Core/Utils/useDebounce';

/**
 * Shared by the card's fixed style and the picture inside MerchantCard, so that the picture fills
 * a fixed card exactly from edge to edge.
 */
const CARD_WIDTH = 280;

/** "locality, city" under a name. */
const placeLine = (locality: unknown, city: unknown) => `${textOf(locality)}, ${textOf(city)}`;

/** A tap through the card's own lock. */
function useLockedTap(action: () => void) {
  const { debounce } = useDebounce();
  // The handler is rebuilt whenever `action` is a new function, so callers wrap theirs in
  // useCallback. An inline arrow would work but would give TapArea a new onPress on every render.
  return useCallback(() => debounce(action), [action, debounce]);
}

interface CardProps<T> {
  item: T;
  index?: number;
  fullWidth?: boolean;
}

/**
 * Reads `styles`, which is declared further down. That works because the function body runs only
 * when a card renders, after the module has loaded; calling it at module level above `styles`
 * would throw.
 */
const widthOf = (fullWidth?: boolean) => (fullWidth ? styles.fullWidth : styles.fixedWidth);

/** An article of the area lists: its title and "Read More". */
export const ArticleCard = memo(function ArticleCard({
  item,
  fullWidth,
}: CardProps<ArticleSummary>) {
  // Keyed on `item`, so when a list hands this card another article the tap opens the new one and
  // not the article it was first drawn with.
  const onPress = useLockedTap(
    useCallback(() => navigate(Screens.ArticleDetailScreen, { slug: textOf(item.slug) }), [item]),
  );
  return (
    <TapArea style={[styles.card, widthOf(fullWidth)]} onPress={onPress} testID="article-card">
      <Text style={styles.title}>{textOf(item.title)}</Text>
      <View style={styles.moreRow}>
        <Text style={styles.more}>Read More</Text>
        <Icon name="arrow-forward" size={14} color={Colors.appColorDark} />
      </View>
    </TapArea>
  );
});

/** The day with its ordinal and the month's short name, once per card. */
function useDateBadge(startDate: unknown): [string, string] | null {
  // The initialiser function runs on the first render only, so later renders do not parse the date
  // again. A missing, empty or non-string date gives null without calling getDayAndMonth;
  // otherwise the first pair of its result is kept.
  const [badge] = useState(() =>
    typeof startDate === 'string' && startDate !== '' ? getDayAndMonth(startDate)[0] : null,
  );
  return badge;
}

/** An event of the area lists: title, date badge and venue. */
export const EventCard = memo(function EventCard({ item, fullWidth }: CardProps<EventSummary>) {
  // With a null badge the box is not drawn, and the venue texts take the full row through their
  // flex style.
  const badge = useDateBadge(item.start_date);
  const onPress = useLockedTap(
    useCallback(() => navigate(Screens.EventDetailScreen, { slug: textOf(item.slug) }), [item]),
  );
  return (
    <TapArea style={[styles.card, widthOf(fullWidth)]} onPress={onPress} testID="event-card">
      <Text style={styles.title}>{textOf(item.title)}</Text>
      <View style={styles.eventRow}>
        {badge ? (
          <View style={styles.badge} testID="event-badge">
            <Text style={styles.badgeDay}>{badge[0]}</Text>
            <Text style={styles.badgeMonth}>{badge[1]}</Text>
          </View>
        ) : null}
        <View style={styles.flex}>
          <Text style={styles.venue}>{textOf(item.merchantName)}</Text>
          <Text style={styles.place}>{placeLine(item.locality, item.city)}</Text>
        </View>
      </View>
    </TapArea>
  );
});

/** A merchant, product or featured deal; its tap follows the row's asset kind. */
export const MerchantCard = memo(function MerchantCard({
  item,
  fullWidth,
  assetData,
}: CardProps<MerchantEntry> & { assetData?: AssetData }) {
  const { width } = useWindowDimensions();
  // The header image wins and `src` is the fallback. `||` is needed here instead of `??`, because
  // empty text has to fall through too; if both are empty, no picture is drawn.
  const picture = textOf(item.header_img) || textOf(item.src);
  const onPress = useLockedTap(
    useCallback(() => {
      const target = merchantCardTarget(item, assetData);
      // Without a target for this item and asset kind, the tap does nothing. The target is worked
      // out at the press, so drawing a long list does not pay for it.
      if (target) navigate(Screens.MerchantDetailScreen, { ...target });
    }, [assetData, item]),
  );
  // A full-width picture is the window less 20 points, which is the card's margin of 10 on both
  // sides: a 390-point window gives 370. useWindowDimensions renders the card again when the
  // window changes, so the picture follows a rotation. The price line appears only when `sp` has
  // text.
  return (
    <TapArea style={[styles.card, widthOf(fullWidth)]} onPress={onPress} testID="merchant-card">
      {picture !== '' ? (
        <AutoHeightImage source={picture} style={{ width: fullWidth ? width - 20 : CARD_WIDTH }} />
      ) : null}
      <View style={styles.inset}>
        <Text style={styles.title}>{textOf(item.merchantName)}</Text>
        <Text style={styles.place}>{placeLine(item.locality, item.city)}</Text>
        {textOf(item.sp) !== '' ? (
          <Text style={styles.brandSmall}>{`Starting from ₹${textOf(item.sp)}`}</Text>
        ) : null}
      </View>
    </TapArea>
  );
});

export interface ContentPost {
  first_name?: string;
  last_name?: string;
  profile_picture?: string;
  header_img?: string;
  title?: string;
  views?: string | number;
}

/** A post of the area feed, with its poster; no tap. */
export const ContentPostCard = memo(function ContentPostCard({ item }: { item: ContentPost }) {
  const { width } = useWindowDimensions();
  // When posterPicture yields nothing usable, the bundled default picture stands in, so the name
  // keeps its place beside a 40-point image.
  const poster = posterPicture(item.profile_picture);
  // The views row tests for undefined and null instead of truthiness, so a count of 0 still draws
  // it. Where `inset` and `eventRow` are combined, the specific paddings of `inset` win over the
  // general `padding` whatever their order, so the bottom keeps 5 points.
  return (
    <View style={[styles.card, styles.fullWidth]} testID="content-post-card">
      <View style={[styles.inset, styles.eventRow]}>
        <Image
          source={poster ? { uri: poster } : Images.default_pic}
          style={styles.poster}
          accessibilityIgnoresInvertColors
        />
        <Text style={[styles.title, styles.flex]}>
          {`${textOf(item.first_name)} ${textOf(item.last_name)}`}
        </Text>
      </View>
      {textOf(item.header_img) !== '' ? (
        <AutoHeightImage source={textOf(item.header_img)} style={{ width: width - 20 }} />
      ) : null}
      <Text style={[styles.title, styles.brandTitle]}>{textOf(item.title)}</Text>
      <View style={styles.rule} />
      {item.views !== undefined && item.views !== null ? (
        <View style={[styles.inset, styles.eventRow]}>
          <Icon name="visibility" size={16} color={Colors.gray_text} />
          <Text style={styles.place}>{` ${textOf(item.views)} views`}</Text>
        </View>
      ) : null}
    </View>
  );
});

/** A matching deal of the search: the merchant and its place. */
export const SearchDealCard = memo(function SearchDealCard({ item }: { item: SearchDeal }) {
  // For a search deal the merchant's slug is in `url`, and the merchant screen gets it together
  // with the category.
  const onPress = useLockedTap(
    useCallback(
      () =>
        navigate(Screens.MerchantDetailScreen, {
          categoryUrl: textOf(item.category_url),
          slug: textOf(item.url),
        }),
      [item],
    ),
  );
  return (
    <TapArea style={[styles.card, styles.searchDeal]} onPress={onPress} testID="search-deal-card">
      <View style={styles.inset}>
        <Text style={styles.title}>{textOf(item.merchantName)}</Text>
        <Text style={styles.place}>{placeLine(item.merchantLocality, item.city)}</Text>
      </View>
    </TapArea>
  );
});

/** A merchant an article presents, with its picture and "View Details". */
export const ArticleItemCard = memo(function ArticleItemCard({
  item,
  fullWidth,
}: CardProps<ArticleItem>) {
  const { width } = useWindowDimensions();
  // Here the slug is taken from `merchant_url`, and `isEvent: false` is passed explicitly to the
  // merchant screen.
  const onPress = useLockedTap(
    useCallback(
      () =>
        navigate(Screens.MerchantDetailScreen, {
          categoryUrl: textOf(item.category_url),
          slug: textOf(item.merchant_url),
          isEvent: false,
        }),
      [item],
    ),
  );
  // `img` goes through apiAddress first, whereas MerchantCard uses its picture text as it is. An
  // empty result leaves the picture out.
  const picture = apiAddress(item.img);
  return (
    <TapArea style={[styles.card, widthOf(fullWidth)]} onPress={onPress} testID="article-item-card">
      {picture !== '' ? <AutoHeightImage source={picture} style={{ width: width - 20 }} /> : null}
      <View style={styles.inset}>
        <Text style={styles.title}>{textOf(item.title)}</Text>
        <Text style={styles.place}>{textOf(item.description)}</Text>
        <View style={styles.moreRow}>
          <Text style={styles.more}>View Details</Text>
          <Icon name="chevron-right" size={14} color={Colors.appColorDark} />
        </View>
      </View>
    </TapArea>
  );
});

/**
 * Has to stay above `styles`, which spreads `raised` while the module loads. `elevation` gives the
 * shadow on Android and the shadow properties give it on iOS, so adjust both.
 */
export const cardStyles = StyleSheet.create({
  raised: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    elevation: 1,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});

/**
 * `title` sets its bottom padding to 0 so the next line sits close; `brandTitle` comes later in
 * the style array and puts 10 back. Hidden overflow on `card` clips pictures to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { ...cardStyles.raised, margin: 10, overflow: 'hidden' },
  fixedWidth: { width: CARD_WIDTH },
  fullWidth: { alignSelf: 'stretch' },
  searchDeal: { width: 180 },
  inset: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 5 },
  title: { ...mediumFont, fontSize: 15, color: Colors.black, padding: 10, paddingBottom: 0 },
  brandTitle: { color: Colors.appColorDark, textAlign: 'center', paddingBottom: 10 },
  moreRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: 10,
  },
  more: { ...regularFont, fontSize: 12, color: Colors.appColorDark, marginRight: 2 },
  eventRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  badge: {
    borderWidth: 1,
    borderColor: Colors.appColorDark,
    borderRadius: 10,
    backgroundColor: Colors.lightGrey,
    padding: 10,
    marginRight: 10,
    alignItems: 'center',
  },
  badgeDay: { ...boldFont, fontSize: 14, color: Colors.black_text },
  badgeMonth: { ...regularFont, fontSize: 12, color: Colors.black_text },
  venue: { ...mediumFont, fontSize: 16, color: Colors.black_text },
  place: { ...regularFont, fontSize: 12, color: Colors.gray_text, paddingTop: 2 },
  brandSmall: { ...regularFont, fontSize: 12, color: Colors.appColorDark, paddingTop: 4 },
  poster: { width: 40, height: 40, borderRadius: 5, marginRight: 10 },
  rule: { height: 1, backgroundColor: Colors.separator_color },
  flex: { flex: 1 },
});
