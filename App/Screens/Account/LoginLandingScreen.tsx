/*
 * Draws a static landing page with two ways on: a button to the login screen and a link to the
 * sign-up screen. It holds no state and reads no route parameters; each tap simply calls
 * `navigate`. The tagline is exported so that other screens can show the same words.
 */
import { StyleSheet, Text, View } from 'react-native';

import { boldFont, regularFont } from '@/Components/fontFamilies';
import { LargeButton } from '@/Components/LargeButton';
import { TapArea } from '@/Components/TapArea';
import { Colors } from '@/Components/Theme';
import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';

/** The one-line tagline of the older e-mail sign-up screens. */
export const LEGACY_TAGLINE = 'Freshly baked, right to your door';

/**
 * One entry per dot, true for the highlighted one. The list is fixed and never reordered, so the
 * array index serves as a stable key. Nothing changes it at run time: the first dot stays lit.
 */
const DOTS = [true, false, false];

/** The older landing page: sign-in by phone, or the e-mail sign-up. */
export default function LoginLandingScreen() {
  return (
    <View style={styles.screen} testID="screen-LoginLandingScreen">
      <View style={styles.upper}>
        <View style={styles.dots}>
          {DOTS.map((on, index) => (
            <View
              key={index}
              style={[styles.dot, on ? styles.dotOn : styles.dotOff]}
              testID={on ? 'landing-dot-on' : 'landing-dot-off'}
            />
          ))}
        </View>
        <Text style={styles.tagline} numberOfLines={1}>
          {LEGACY_TAGLINE}
        </Text>
      </View>
      <View style={styles.lower}>
        <LargeButton
          text="LOGIN WITH EMAIL"
          onClick={() => navigate(Screens.LoginScreen)}
          testID="landing-login"
        />
        <View style={styles.switchRow}>
          <Text style={styles.switchText}>{"Don't have an account? "}</Text>
          <TapArea onPress={() => navigate(Screens.SignUpScreen)} testID="landing-signup-link">
            <Text style={styles.link}>Signup here</Text>
          </TapArea>
        </View>
      </View>
    </View>
  );
}

/**
 * The upper part has `flex: 1` and takes the height the lower part leaves, which holds the button
 * and link at the bottom. The lit dot is 10 wide against 8 for the others, and `alignItems:
 * 'center'` in the row keeps their middles level.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: 20 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  dot: { marginHorizontal: 4 },
  dotOn: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.black },
  dotOff: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.grey1 },
  tagline: { ...regularFont, fontSize: 18, color: Colors.text_color, textAlign: 'center' },
  lower: { paddingBottom: 30 },
  switchRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  switchText: { ...regularFont, fontSize: 14, color: Colors.text_color },
  link: { ...boldFont, fontSize: 14, fontWeight: 'bold', color: Colors.appColorDark },
});
