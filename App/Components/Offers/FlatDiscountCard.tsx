/*
 * Draws one promo offer as a card of fixed height in one of two looks. A display-only offer gets a
 * looping animation with its title and description inside a plain view. A code offer gets the
 * logo, a headline and its code inside a tap area that passes the offer to `onPromoClick`. One
 * flag picks both the content and the wrapper, so the two cannot disagree.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { VectorAnimation } from '@/Components/Animation';
import { boldFont, regularFont } from '@/Components/fontFamilies';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { rupeeSymbol } from '@/Core/Config/AppConfig';
import { codeOfferHeadline, isDisplayOnlyOffer, type PromoOffer } from '@/Core/Types/PromoOffer';

export interface FlatDiscountCardProps {
  item: PromoOffer;
  /** The offer's position; not drawn. */
  index?: number;
  onPromoClick?: (offer: PromoOffer) => void;
}

/** One offer as a card; only a code offer answers a tap. */
function FlatDiscountCardView({ item, onPromoClick }: FlatDiscountCardProps) {
  // The hook renders the card again when the window changes size, which keeps its width right
  // after a rotation.
  const { width } = useWindowDimensions();
  const displayOnly = isDisplayOnlyOffer(item);
  // Without a handler a code offer still gets the tap area, but with no press action.
  const onPress = !displayOnly && onPromoClick ? () => onPromoClick(item) : undefined;
  // Built once and placed in whichever wrapper is returned below.
  const body = (
    <>
      {displayOnly ? (
        <View style={styles.left}>
          <VectorAnimation source={Images.offer_lottie} loop style={styles.animation} />
        </View>
      ) : (
        <View style={[styles.left, styles.logoPanel]}>
          <Image source={Images.offer_logo_new} style={styles.logo} />
        </View>
      )}
      <View style={styles.right}>
        {displayOnly ? (
          <>
            <Text style={styles.title} numberOfLines={1}>
              {item.title ?? ''}
            </Text>
            <Text style={styles.text} numberOfLines={1}>
              {item.description ?? ''}
            </Text>
          </>
        ) : (
          <>
            <Text style={styles.title} numberOfLines={1}>
              {codeOfferHeadline(item, rupeeSymbol)}
            </Text>
            <Text style={styles.text} numberOfLines={1}>
              {'USE CODE '}
              <Text style={styles.code}>{item.code ?? ''}</Text>
            </Text>
          </>
        )}
      </View>
    </>
  );
  // The 30 is the horizontal margin of 15 on both sides, so a window 360 wide gives a card of 330.
  // Change the two together.
  const cardStyle = [styles.card, { width: width - 30 }];
  if (displayOnly) {
    return (
      <View style={cardStyle} testID="offer-card">
        {body}
      </View>
    );
  }
  // The label comes from the same call as the drawn headline, so both carry the same wording.
  return (
    <TapArea
      style={cardStyle}
      onPress={onPress}
      accessibilityLabel={codeOfferHeadline(item, rupeeSymbol)}
      testID="offer-card"
    >
      {body}
    </TapArea>
  );
}

/**
 * `memo` compares props by identity. An inline `onPromoClick` makes the card render each time its
 * parent does, and an offer changed in place would not be redrawn.
 */
export const FlatDiscountCard = memo(FlatDiscountCardView);

/**
 * The left panel is as wide as the card is high, 60, which makes it about square. `overflow:
 * 'hidden'` cuts its coloured background to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.gray_border,
    marginHorizontal: 15,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  left: {
    width: 60,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: Colors.gray_border,
  },
  logoPanel: { backgroundColor: Colors.appColorFade },
  animation: { width: 40, height: 40 },
  logo: { width: 34, height: 34, resizeMode: 'contain' },
  right: { flex: 1, paddingHorizontal: 12 },
  title: { ...boldFont, fontSize: 14, color: Colors.black_text },
  text: { ...regularFont, fontSize: 12, color: Colors.text_color, marginTop: 2 },
  code: { ...boldFont, color: Colors.black_text },
});
