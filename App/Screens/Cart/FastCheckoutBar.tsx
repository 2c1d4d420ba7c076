/*
 * Draws a two-part bar for paying with one saved UPI address: the left part names the payment app
 * and leads to the other options, the right part shows the total and pays. The app's name and logo
 * are both worked out from the address, so the caller passes no separate app data. The bar keeps
 * no state and starts no payment itself; each press goes straight to one of the caller's
 * callbacks.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { textOf } from '@/Core/Cart/cartReply';
import { getAppIconFromVpa, getAppNameFromVpa } from '@/Core/Payments/paymentSdkHelpers';
import type { SavedUpiOption } from '@/Core/Types/Checkout';

/**
 * The component is memoised, so a parent that passes new callbacks or a new option object on its
 * every render makes the bar render again too.
 */
export interface FastCheckoutBarProps {
  /**
   * Only its val is read here: it is the address on show and the key for finding both the app name
   * and the logo.
   */
  option: SavedUpiOption;
  /**
   * The rupee sign is put in front when it is drawn, so the text must come without one.
   */
  total: string;
  /** The app part: the normal payment options. */
  onChooseOther: () => void;
  /** "PAY": pay at once with the saved UPI address. */
  onPay: () => void;
}

/** The pay bar of a recent UPI payer whose app is on the phone. */
export const FastCheckoutBar = memo(function FastCheckoutBar({
  option,
  total,
  onChooseOther,
  onPay,
}: FastCheckoutBarProps) {
  // Used twice: in the spoken label, which tells that this part leads to other options, and in the
  // visible name, where a trailing space keeps the arrow off the text.
  const appName = getAppNameFromVpa(option.val);
  return (
    <View style={styles.bar} testID="fast-checkout-bar">
      <View style={styles.heading}>
        <Image source={Images.fast_checkout_ic} style={styles.headingIcon} />
        <Text style={styles.headingText}>Fast Checkout Enabled</Text>
      </View>
      <View style={styles.row}>
        <TapArea
          style={styles.app}
          onPress={onChooseOther}
          accessibilityLabel={`${appName}, ${option.val}: other payment options`}
          testID="fast-checkout-app"
        >
          <Image source={Images[getAppIconFromVpa(option.val)]} style={styles.logo} />
          <View style={styles.flex}>
            <View style={styles.nameRow}>
              <Text style={styles.appName}>{`${appName} `}</Text>
              <Icon name="keyboard-arrow-up" size={18} color={Colors.black_text} />
            </View>
            <Text style={styles.vpa} numberOfLines={1}>
              {option.val}
            </Text>
          </View>
        </TapArea>
        <TapArea style={styles.pay} onPress={onPay} testID="fast-checkout-pay">
          <View>
            <Text style={styles.payAmount}>{`₹${textOf(total)}`}</Text>
            <Text style={styles.payCaption}>TOTAL</Text>
          </View>
          <View style={styles.nameRow}>
            <Text style={styles.payText}>PAY</Text>
            <Icon name="arrow-forward" size={18} color={Colors.white} />
          </View>
        </TapArea>
      </View>
    </View>
  );
});

/**
 * app and pay both have flex 1 and so share the row. Inside app the text column takes what the
 * logo leaves, which is why a long address is cut to one line there.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bar: { gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headingIcon: { width: 18, height: 18 },
  headingText: { ...mediumFont, fontSize: 13, color: Colors.green_text },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  app: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 32, height: 32, resizeMode: 'contain' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  appName: { ...boldFont, fontSize: 15, color: Colors.black_text },
  vpa: { ...regularFont, fontSize: 12, color: Colors.text_color },
  pay: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 30,
    paddingHorizontal: 18,
    paddingVertical: 10,
    backgroundColor: Colors.ctaText,
  },
  payAmount: { ...boldFont, fontSize: 15, color: Colors.white },
  payCaption: { ...regularFont, fontSize: 11, color: Colors.white },
  payText: { ...boldFont, fontSize: 16, color: Colors.white },
});
