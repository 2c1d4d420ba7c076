/*
 * Draws a fixed panel of explanations for an order whose payment was not confirmed. The order id
 * is its one input; it keeps no state and starts nothing. The explanatory points come from a table
 * of icons and texts that is mapped to rows, and the section titles share one small heading
 * component. The payment screen shows it inside a cover when the result is 0.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { boldFont, regularFont } from '@/Components/fontFamilies';
import { Icon, type MaterialIconName } from '@/Components/Icon';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { SUPPORT_EMAIL } from '@/Core/Config/AppConfig';

/**
 * Rows appear in this order. The icon name also serves as the React key of its row, so a new point
 * needs an icon that no other point uses.
 */
const POINTS: [MaterialIconName, string][] = [
  [
    'info',
    'It usually happens when bank servers are not able to confirm the payment status immediatialy',
  ],
  [
    'check-box',
    'If bank confirms the payment to our servers within next 15 minutes, your order will be processed automatically',
  ],
  [
    'autorenew',
    'If bank confirms the payment to our servers after 15 minutes , then our system will reject and initiate the refund automatically',
  ],
  [
    'access-time',
    'After Refund is initiated , it takes 5-7 working days to get the amount back in your account',
  ],
];

/**
 * Puts a coloured bar in front of a section title. The `header` role lets screen reader users move
 * from one title to the next.
 */
function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.bar} />
      <Text style={styles.headingText} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

/** Shown when the payment could not be confirmed: the order is not placed and the money is safe. */
function PaymentPendingNoticeView({ orderId }: { orderId?: string }) {
  // The id line is left out when the id is missing or empty, because an empty string is falsy too;
  // an id of "57" shows as "Order ID: #57". The body scrolls, as the texts can be taller than a
  // small screen.
  return (
    <ScrollView
      style={styles.panel}
      contentContainerStyle={styles.content}
      testID="payment-pending"
      // Nothing in it takes focus, so the region itself does: keys and readers can scroll it.
      focusable
      role="region"
      accessibilityLabel="Payment not confirmed"
    >
      <Image source={Images.ic_warning2} style={styles.warning} accessibilityIgnoresInvertColors />
      <View style={styles.alert}>
        <Text style={styles.alertText}>Your order was not Placed Successfully</Text>
        {orderId ? <Text style={styles.alertText}>{`Order ID: #${orderId}`}</Text> : null}
      </View>
      <Heading text="Your Money is Secure" />
      <Text style={styles.body}>
        If your Amount Has been deducted from UPI or Debit/Credit Card or Netbanking or Wallet
      </Text>
      <Text style={[styles.body, styles.brand]}>
        Please do not worry , Your money is safe as per Consumer Safegaurding Guidelines
      </Text>
      <Heading text="Important Points" />
      {POINTS.map(([icon, text], index) => (
        <View key={icon} style={[styles.point, index > 0 ? styles.pointLine : null]}>
          <Icon name={icon} size={22} color={Colors.appColorDark} />
          <Text style={[styles.body, styles.pointText]}>{text}</Text>
        </View>
      ))}
      <View style={styles.support}>
        <Text style={styles.supportTitle}>For Further Support and Queries</Text>
        <Text style={styles.body}>{`email us at ${SUPPORT_EMAIL}`}</Text>
        <View style={styles.powered}>
          <Icon name="lock" size={16} color={Colors.gray_text} />
          <Text style={styles.poweredText}>Securely Powered By</Text>
          <Image
            source={Images.talvoro_logo_monochrome}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Talvoro"
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The one prop is a string, which `memo` compares by value. When the payment screen renders again
 * with the same order id, the panel is skipped.
 */
export const PaymentPendingNotice = memo(PaymentPendingNoticeView);

/**
 * The panel is positioned absolutely, from 50 below the top of its parent to the other three
 * edges, so it takes its size from the parent and needs one that fills the space. `pointLine` adds
 * a top border to rows with an index above 0, which gives the four points three dividing lines and
 * none above the first. `pointText` has `flex: 1` so that long sentences wrap beside the icon
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 50,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
  },
  content: { padding: 16, paddingBottom: 32 },
  warning: { width: 80, height: 80, alignSelf: 'center', marginVertical: 12 },
  alert: {
    borderWidth: 1,
    borderColor: Colors.orange_text,
    borderRadius: 8,
    padding: 12,
    alignItems: 'center',
  },
  alertText: { ...boldFont, fontSize: 15, color: Colors.orange_text, textAlign: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 8 },
  bar: {
    width: 4,
    height: 18,
    borderRadius: 2,
    backgroundColor: Colors.appColorDark,
    marginRight: 8,
  },
  headingText: { ...boldFont, fontSize: 16, fontWeight: 'bold', color: Colors.black_text },
  body: { ...regularFont, fontSize: 14, color: Colors.text_color, lineHeight: 20 },
  brand: { color: Colors.appColorDark, marginTop: 6 },
  point: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pointLine: { borderTopWidth: 1, borderTopColor: Colors.separator_color },
  pointText: { flex: 1, marginLeft: 12 },
  support: { marginTop: 20, padding: 14, borderRadius: 8, backgroundColor: Colors.appColorFadeXl },
  supportTitle: { ...boldFont, fontSize: 15, color: Colors.black_text, marginBottom: 4 },
  powered: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  poweredText: { ...regularFont, fontSize: 12, color: Colors.gray_text, marginHorizontal: 6 },
  logo: { width: 70, height: 18 },
});
