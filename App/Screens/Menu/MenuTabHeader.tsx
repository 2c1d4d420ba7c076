/*
 * Draws three blocks for the menu screen: a tappable wallet card, a paged strip of offers and a
 * wrapped grid of popular items. The blocks share no state and take everything through props; only
 * the offer strip holds state, the page now showing. Taps on the wallet card and on an offer go
 * back to the parent through callbacks. Each component is memoised, so a parent has to pass stable
 * props and callbacks to avoid redrawing them.
 */
import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { boldFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { ListSectionHeader } from '@/Components/ListSectionHeader';
import { MenuItemView } from '@/Components/Menu/MenuItemView';
import { FlatDiscountCard } from '@/Components/Offers/FlatDiscountCard';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { getMenuItemById } from '@/Core/Menu/menuLookups';
import type { FeedItemRef, MenuSection } from '@/Core/Types/Menu';
import type { PromoOffer } from '@/Core/Types/PromoOffer';

import { walletCardLines, type WalletCard } from './menuListRows';
import { gridColumns } from './sectionGrid';

/**
 * Used for the list and for each page inside it, so changing it here keeps the two heights equal.
 */
const OFFER_PAGER_HEIGHT = 70;
const FEATURED_SPACING = 23;

export const WalletInvite = memo(function WalletInvite({
  card,
  onPress,
}: {
  card: WalletCard;
  onPress: () => void;
}) {
  // The first line doubles as the accessibility label of the whole card.
  const [earn, rate] = walletCardLines(card);
  return (
    <TapArea style={styles.wallet} onPress={onPress} accessibilityLabel={earn} testID="wallet-card">
      <Image source={Images.wallet_color_ic} style={styles.walletPicture} />
      <View style={styles.fill}>
        <Text style={styles.walletEarn}>{earn}</Text>
        <Text style={styles.walletRate}>{rate}</Text>
      </View>
      <Icon name="chevron-right" size={24} color={Colors.blackText} />
    </TapArea>
  );
});

/**
 * The index keeps keys distinct when two offers share a code or title. An offer with neither, at
 * index 2, gets "-2". The list and the dots use the same function.
 */
const offerKey = (offer: PromoOffer, index: number) =>
  `${offer.code ?? offer.title ?? ''}-${index}`;

/** "Exclusive Offers": one card per page, with dots when there is more than one. */
export const OffersPager = memo(function OffersPager({
  offers,
  onOfferPress,
}: {
  offers: PromoOffer[];
  onOfferPress: (offer: PromoOffer) => void;
}) {
  // One page is exactly one window wide, so the same width sizes the pages and turns the scroll
  // offset into a page number.
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding moves the dot once a page is past halfway: at width 400, offset 190 gives 0.475
      // and page 0, while 210 gives 0.525 and page 1.
      const next = Math.round(event.nativeEvent.contentOffset.x / width);
      // Scroll events arrive many times per swipe; returning the old value for an unchanged page
      // avoids needless redraws.
      setPage((old) => (old === next ? old : next));
    },
    [width],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: PromoOffer; index: number }) => (
      <View style={[styles.offerPage, { width }]}>
        <FlatDiscountCard item={item} index={index} onPromoClick={onOfferPress} />
      </View>
    ),
    [onOfferPress, width],
  );
  return (
    <View testID="offers">
      <ListSectionHeader title="Exclusive Offers" />
      <FlatList
        horizontal
        pagingEnabled
        data={offers}
        renderItem={renderItem}
        keyExtractor={offerKey}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={{ height: OFFER_PAGER_HEIGHT }}
      />
      {offers.length > 1 ? (
        <View style={styles.dots}>
          {offers.map((offer, index) => (
            <View
              key={offerKey(offer, index)}
              style={[styles.dot, index === page ? styles.dotOn : null]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** The popular items as "featuredItems" cards; a reference the menu does not hold is skipped. */
export const FeaturedGrid = memo(function FeaturedGrid({
  refs,
  menu,
}: {
  refs: FeedItemRef[];
  menu: MenuSection[] | null;
}) {
  const { width } = useWindowDimensions();
  // The column count becomes a percentage width below, so 3 columns give cells of about 33.3%
  // each.
  const columns = gridColumns(width, width / 3, FEATURED_SPACING);
  // The order of the references is kept. Repeats are kept too, which is why the cell key also
  // carries the index.
  const items = refs
    .map((ref) => getMenuItemById(ref, menu))
    .filter((item): item is NonNullable<typeof item> => item !== undefined);
  return (
    <View style={styles.featured} testID="featured-grid">
      {items.map((item, index) => (
        <View
          key={`${item.id}-${index}`}
          style={{ width: `${100 / columns}%`, alignItems: 'center' }}
        >
          <MenuItemView data={item} menuItemViewType="featuredItems" />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Colors.walletPointsBg,
  },
  walletPicture: { width: 36, height: 36, marginRight: 12 },
  walletEarn: { ...boldFont, fontSize: 15, color: Colors.walletTextColor },
  walletRate: { ...regularFont, fontSize: 13, color: Colors.walletTextColor, marginTop: 2 },
  offerPage: { height: OFFER_PAGER_HEIGHT, justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: Colors.grey2 },
  dotOn: { backgroundColor: Colors.blackText },
  featured: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
});
