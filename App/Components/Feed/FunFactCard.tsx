/*
 * Draws a fixed promotional note on a gradient with a picture hanging over its lower edge, and
 * switches to the "Order" tab on a tap. Its wording does not depend on any data; only the text and
 * picture sizes change, with the window's width.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useDebounce } from '@/Core/Utils/useDebounce';

import { boldFont, regularFont } from '../fontFamilies';
import { LinearGradient } from '../Gradient';
import { Icon } from '../Icon';
import { TapArea } from '../TapArea';
import Colors from '../Theme/Colors';
import { Images } from '../Theme/Images';
import { funFactSizes } from './feedCardLooks';

/**
 * Only navigate is asked for, so any object with that method will do. The tab is reached through
 * this prop and not through the shared NavigationService.
 */
export interface FunFactCardProps {
  /** The home tabs' navigator. */
  navigation: { navigate: (tab: string) => void };
}

/** A light note on the customer's orders; a tap opens the "Order" tab. */
function FunFactCardView({ navigation }: FunFactCardProps) {
  const { width } = useWindowDimensions();
  const { debounce } = useDebounce();
  // The sizes step up between 370 and 371: the title goes from 23 to 25 and the picture from 95 to
  // 107.
  const size = funFactSizes(width);
  // The picture comes after the gradient so that it is painted on top of it.
  return (
    <TapArea
      style={styles.outer}
      onPress={() => debounce(() => navigation.navigate('Order'))}
      testID="fun-fact-card"
    >
      <LinearGradient
        colors={[Colors.appColor, Colors.appColor, Colors.home_gradient_end]}
        style={styles.card}
      >
        <Text style={[styles.title, { fontSize: size.title }]}>Fun Fact</Text>
        <Text style={[styles.light, { fontSize: size.light }]}>
          You Have Ordered Only 1 Cup of Coffee Till Now
        </Text>
        <View style={styles.row}>
          <Text style={[styles.so, { fontSize: size.orderNow }]}>So </Text>
          <Text style={[styles.orderNow, { fontSize: size.orderNow }]}>Order Now</Text>
          <Icon name="arrow-forward" size={size.arrow} color={Colors.ctaText} />
        </View>
        <Text style={[styles.light, { fontSize: size.light }]}>And Boost your Energy</Text>
      </LinearGradient>
      <Image
        source={Images.fun_fact_img}
        style={[styles.picture, { width: size.picture, height: size.picture }]}
      />
    </TapArea>
  );
}

export const FunFactCard = memo(FunFactCardView);

/**
 * The picture is taken out of the layout, so the card's paddingRight of 120 is what holds the text
 * away from it: a 95-point picture reaches 15 + 95 = 110 in from the right. Its bottom of -25
 * hangs it below the card, into the 25 of marginBottom on the outer box; change those two
 * together.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 18, marginBottom: 25 },
  card: { borderRadius: 15, padding: 18, paddingRight: 120 },
  title: { ...boldFont, fontWeight: '700', color: Colors.black_text },
  light: { ...regularFont, fontWeight: '300', color: Colors.black_text, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  so: { ...regularFont, color: Colors.appColorDark },
  orderNow: { ...boldFont, color: Colors.ctaText, marginRight: 4 },
  picture: { position: 'absolute', right: 15, bottom: -25 },
});
