/*
 * Draws a full-colour or outlined button with a caption and, on request, a logo beside it. The
 * outer card carries the shadow and the TapArea inside carries the colour and the press. The look
 * comes from `type` and `showTruecallerLogo` alone, and neither of them affects what a tap does.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { dismissKeyboard } from '@/Platform/keyboard';

import { boldFont } from './fontFamilies';
import { TapArea } from './TapArea';
import Colors from './Theme/Colors';
import { Images } from './Theme/Images';

export interface LargeButtonProps {
  text?: string;
  /**
   * Repeated taps each call this, so an action that must run once needs its own guard in the
   * owner.
   */
  onClick?: () => void;
  /** "disable" only changes the colour: the tap still reaches `onClick`. */
  type?: 'outline' | 'disable' | string;
  showTruecallerLogo?: boolean;
  testID?: string;
}

/** The rounded button; it closes the keyboard, then acts in the same tap. No tap lock. */
function LargeButtonView({ text, onClick, type, showTruecallerLogo, testID }: LargeButtonProps) {
  // Decides both the box style and the caption colour, since white text would vanish on the
  // outline's white fill.
  const outline = type === 'outline';
  const press = () => {
    // Runs before onClick, so the keyboard is already told to close when the handler navigates or
    // opens something.
    dismissKeyboard();
    onClick?.();
  };
  return (
    <View style={styles.card}>
      <TapArea
        style={[
          styles.row,
          outline ? styles.outline : type === 'disable' ? styles.disable : null,
          showTruecallerLogo ? styles.truecaller : null,
        ]}
        onPress={press}
        testID={testID}
      >
        <Text style={[styles.caption, { color: outline ? Colors.appColorDark : Colors.white }]}>
          {text}
        </Text>
        {showTruecallerLogo ? (
          <Image source={Images.truecaller_logo} style={styles.logo} resizeMode="contain" />
        ) : null}
      </TapArea>
    </View>
  );
}

/**
 * Later entries in the style array win, so the logo's blue replaces the outline or disabled fill.
 * The outline's padding of 14 plus its border of 1 equals the usual 15, so both looks have the
 * same size.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 25,
    backgroundColor: Colors.white,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 30,
    padding: 15,
    backgroundColor: Colors.ctaColor,
  },
  outline: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.appColor,
    padding: 14,
  },
  disable: { backgroundColor: Colors.grey2 },
  truecaller: { backgroundColor: '#1E90FF' },
  caption: { ...boldFont, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  logo: { width: 100, height: 25, marginLeft: 6 },
});

export const LargeButton = memo(LargeButtonView);
