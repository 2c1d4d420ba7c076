/*
 * Draws a static, scrollable page: a 200-point logo centred in a 220-point coloured band, with an
 * empty gap below it.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';

/** The app's logo on the brand colour. */
export default function AboutUsScreen() {
  return (
    <ScrollView style={styles.screen} testID="screen-AboutUsScreen">
      <View style={styles.block} testID="about-logo-block">
        <Image source={Images.app_logo_transaprent} style={styles.logo} accessibilityLabel="Logo" />
      </View>
      <View style={styles.gap} />
    </ScrollView>
  );
}

/**
 * Centring the logo leaves 10 points of the band above and below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  block: {
    height: 220,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.appColor,
  },
  logo: { width: 200, height: 200 },
  gap: { height: 150 },
});
