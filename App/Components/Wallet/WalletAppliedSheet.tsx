/*
 * Draws a bottom sheet that confirms an applied wallet, with a round badge, a title and, if the
 * reply carries one, a message line. The presence of that line also sets the sheet's height;
 * showing and closing are left to the parent.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/Components/BottomSheet';
import { boldFont, regularFont } from '@/Components/fontFamilies';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import type { WalletApplyReply } from '@/Core/Types/Cart';

export interface WalletAppliedSheetProps {
  showSheet: boolean;
  /**
   * Read with care despite its type: a missing reply or a display_msg that is not a string draws
   * the sheet without its line.
   */
  data: WalletApplyReply;
  onClose?: () => void;
}

/** Confirms the wallet taken off the cart's bill; taps outside it do nothing. */
export function WalletAppliedSheet({ showSheet, data, onClose }: WalletAppliedSheetProps) {
  // Both the height and the line depend on this one value, so they cannot disagree: 230 with text,
  // 190 without.
  const line = typeof data?.display_msg === 'string' ? data.display_msg : '';
  return (
    <BottomSheet
      showSheet={showSheet}
      onClose={onClose}
      height={line !== '' ? 230 : 190}
      isOverflowVisible
      testID="wallet-applied-sheet"
      label="Wallet Applied!"
    >
      <View style={styles.body}>
        <View style={styles.badge}>
          <Image source={Images.wallet_color_ic} style={styles.icon} />
        </View>
        <Text style={styles.title}>
          <Text style={styles.bold}>Wallet</Text> Applied!
        </Text>
        {line !== '' ? <Text style={styles.line}>{line}</Text> : null}
        <View style={styles.space} />
      </View>
    </BottomSheet>
  );
}

/**
 * The badge's top margin of -50 is half its height of 100, so half of it rises above the content.
 * That needs isOverflowVisible on the sheet, or the upper half could be cut off.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  badge: {
    marginTop: -50,
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  icon: { width: 70, height: 70 },
  title: { ...regularFont, fontSize: 22, color: Colors.black_text, marginTop: 10 },
  bold: { ...boldFont },
  line: {
    ...boldFont,
    fontSize: 20,
    color: Colors.black_text,
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 20,
  },
  space: { height: 60 },
});
