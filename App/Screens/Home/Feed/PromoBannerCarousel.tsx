/*
 * Draws a paged strip of promo cards or small feed banners with a row of dots beneath it. The
 * `type` prop picks the branch: 'promoList' reads the items as promos and reports a tap through
 * `onPromoClick`, while other values read them as banners and build a small banner card. The same
 * choice sets the slide width. The pager reports its page into `active`, which in turn decides the
 * dot drawn wide.
 */
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FeedPager } from '@/Components/FeedPager';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import type { PromoOffer } from '@/Core/Types/PromoOffer';
import { isAndroid } from '@/Platform/os';

import { bannerCardInputs, FeedBannerCard } from './FeedBannerCard';
import type { BannerRow, FeedBanner } from './feedBannerTap';

/** Slide width of the carousel by what it holds, the window and the system. */
export function carouselSlideWidth(windowWidth: number, promoList: boolean, android: boolean) {
  // Promo slides give up a fixed margin at each window size: a 400 wide window gives 290 on
  // Android and 260 elsewhere.
  if (promoList) return windowWidth - (android ? 110 : 140);
  if (android) {
    // The bounds are inclusive at 370 and exclusive at 400, so the width drops at each step: 370
    // gives 325, 371 gives 306, 399 gives 334 and 400 gives 305.
    if (windowWidth <= 370) return windowWidth - 45;
    return windowWidth - (windowWidth < 400 ? 65 : 95);
  }
  // From 400 up this matches Android (400 gives 305); below that the margin is 55, so 399 gives
  // 344.
  return windowWidth - (windowWidth < 400 ? 55 : 95);
}

export interface PromoBannerCarouselProps {
  type?: string;
  items?: readonly (PromoOffer | FeedBanner)[];
  parentItem?: BannerRow;
  onPromoClick?: (promo: PromoOffer) => void;
}

function PromoBannerCarouselView({
  type,
  items = [],
  parentItem,
  onPromoClick,
}: PromoBannerCarouselProps) {
  const { width } = useWindowDimensions();
  const promoList = type === 'promoList';
  const [active, setActive] = useState(0);
  // Keeps one function identity until the list kind, the tap handler or the parent row changes.
  const renderPage = useCallback(
    (item: PromoOffer | FeedBanner) => {
      // The casts check nothing at run time, so `type` has to agree with the shape of the items
      // passed.
      if (promoList) {
        const promo = item as PromoOffer;
        return (
          <TapArea style={styles.promoCard} onPress={() => onPromoClick?.(promo)}>
            <Image source={Images.offer_logo_new} style={styles.promoPicture} />
            <Text style={styles.promoTitle}>{promo.title}</Text>
            <Text style={styles.promoCode}>{`USE ${promo.code ?? ''}`}</Text>
          </TapArea>
        );
      }
      const banner = item as FeedBanner;
      return <FeedBannerCard type="small" parentItem={parentItem} {...bannerCardInputs(banner)} />;
    },
    [promoList, onPromoClick, parentItem],
  );
  return (
    <View>
      <FeedPager
        items={items}
        renderPage={renderPage}
        keyOf={(_, index) => String(index)}
        height={180}
        pageWidth={carouselSlideWidth(width, promoList, isAndroid)}
        snap
        onPageChange={setActive}
      />
      <View style={styles.dots}>
        {items.map((_, index) => (
          <View key={index} style={index === active ? styles.activeDot : styles.dot} />
        ))}
      </View>
    </View>
  );
}

/** A snapping carousel of promo cards or small banners, with page dots. */
export const PromoBannerCarousel = memo(PromoBannerCarouselView);

const styles = StyleSheet.create({
  promoCard: {
    borderWidth: 1,
    borderColor: '#D3D3D3',
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 8,
    flex: 1,
  },
  promoPicture: { width: 40, height: 40 },
  promoTitle: { fontSize: 14, color: Colors.black_text, marginTop: 6 },
  promoCode: { fontSize: 13, fontWeight: 'bold', color: Colors.appColorDark, marginTop: 4 },
  dots: { width: 100, flexDirection: 'row', alignSelf: 'center', justifyContent: 'center', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.grey },
  activeDot: { width: 18, height: 8, borderRadius: 4, backgroundColor: Colors.appColor },
});
