/*
 * Supplies the panels around the cart's rows, from the outlet heading and the instructions field
 * to the bill, the empty view and the pay button. They hold no state: values come in as props,
 * cartView decides much of the wording and visibility, and presses or typed text leave through
 * callbacks. The panels are wrapped in memo, so one skips a redraw as long as its props keep their
 * identity; a callback created anew at each render of the parent undoes that.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { CtaButton } from '@/Components/CtaButton';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { textOf } from '@/Core/Cart/cartReply';
import {
  billRows,
  freeDeliveryHint,
  promoTile,
  rupees,
  showsWalletTile,
  walletRuleText,
  type BillRow,
} from '@/Core/Cart/cartView';
import type { CartReadiness } from '@/Core/Cart/fulfilment';
import type { CartOrderDetails } from '@/Core/Types/Cart';

/** The framed card every panel of the cart body sits in. */
export const cartCard = {
  marginHorizontal: 15,
  marginTop: 12,
  borderRadius: 10,
  backgroundColor: Colors.white,
  borderWidth: 1,
  borderColor: Colors.separator_color,
} as const;

/**
 * Reads just a few outlet fields, yet redraws whenever the details object is replaced, because
 * memo compares the reference and not the fields.
 */
export const OutletHeader = memo(function OutletHeader({ details }: { details: CartOrderDetails }) {
  // Empty parts are dropped before joining, so a missing locality gives 'Delhi' and not ', Delhi'.
  // With both missing the line is empty.
  const place = [textOf(details.store_locality), textOf(details.store_city)]
    .filter((part) => part !== '')
    .join(', ');
  return (
    <View style={styles.outlet}>
      <Image source={Images.app_logo_round} style={styles.logo} />
      <View style={styles.flex}>
        <Text style={styles.outletName}>{textOf(details.businessName)}</Text>
        <Text style={styles.muted}>{place}</Text>
      </View>
    </View>
  );
});

export const FreeDeliveryHint = memo(function FreeDeliveryHint({
  details,
}: {
  details: CartOrderDetails;
}) {
  // kind picks the look: 'more' goes with the free-item picture and black text, 'free' with the
  // check icon and green text.
  const hint = freeDeliveryHint(details);
  // Returning null here lets the parent place the hint in a delivery cart without first asking
  // whether one is due.
  if (hint === null) return null;
  return (
    <View style={styles.hint} testID="free-delivery-hint">
      {hint.kind === 'more' ? (
        <Image source={Images.free_item_ic} style={styles.hintIcon} />
      ) : (
        <Icon name="check-circle" size={18} color={Colors.green_text} />
      )}
      <Text style={[styles.hintText, hint.kind === 'free' ? styles.green : null]}>{hint.text}</Text>
    </View>
  );
});

/**
 * A controlled field: typed text stays visible because onChange leads the parent to store it and
 * pass it back as comment. A parent that ignored the call would make the typing disappear.
 */
export const CommentCard = memo(function CommentCard({
  comment,
  readOnly,
  onChange,
}: {
  comment: string;
  /**
   * Stops editing while the text already entered stays visible.
   */
  readOnly: boolean;
  /**
   * Receives the full text after an edit, not just the characters that were added.
   */
  onChange: (text: string) => void;
}) {
  return (
    <View style={[styles.card, styles.commentCard]}>
      <Icon family="community" name="note-text-outline" size={20} color={Colors.text_color} />
      <TextInput
        style={styles.comment}
        value={comment}
        onChangeText={onChange}
        editable={!readOnly}
        placeholder="Mention your special instructions here..."
        placeholderTextColor={Colors.text_color}
        accessibilityLabel="Special instructions"
        numberOfLines={1}
        testID="cart-comment"
      />
    </View>
  );
});

/**
 * The promo tile is there regardless of the wallet, while the wallet tile and its divider depend
 * on showsWalletTile. Each tile is one tap area. The close and arrow icons have no press handler
 * of their own, so onPromo has to decide between removing a code and choosing one.
 */
export const PromoWalletCard = memo(function PromoWalletCard({
  details,
  promoCount,
  readOnly,
  walletApplied,
  onPromo,
  onWallet,
}: {
  details: CartOrderDetails;
  /**
   * A number instead of the promo list, so a new array of the same length does not cause a redraw
   * by itself.
   */
  promoCount: number;
  readOnly: boolean;
  /**
   * Owned by the parent. The tick follows this prop and not the press, so it keeps its old look
   * while a wallet request is running.
   */
  walletApplied: boolean;
  onPromo: () => void;
  onWallet: () => void;
}) {
  // promoTile takes a list, so one of the right length is made from the count: 3 gives three
  // undefined entries. The helper can therefore rely on the length but not on the content of an
  // entry.
  const promo = promoTile(details, Array.from({ length: promoCount }));
  const wallet = showsWalletTile(details, readOnly);
  return (
    <View style={styles.card}>
      <TapArea style={styles.tile} onPress={onPromo} testID="promo-tile">
        <Icon family="community" name="ticket-percent-outline" size={22} color={Colors.ctaText} />
        <View style={styles.flex}>
          <Text style={styles.tileTitle}>{promo.title}</Text>
          {promo.subtitle !== null ? <Text style={styles.muted}>{promo.subtitle}</Text> : null}
        </View>
        <Icon
          name={promo.applied ? 'close' : 'chevron-right'}
          size={22}
          color={Colors.text_color}
          accessibilityLabel={promo.applied ? 'Remove coupon' : undefined}
        />
      </TapArea>
      {wallet ? (
        <>
          <View style={styles.divider} />
          <TapArea style={styles.tile} onPress={onWallet} role="group" testID="wallet-tile">
            <Image source={Images.wallet_color_ic} style={styles.walletIcon} />
            <View style={styles.flex}>
              <Text style={styles.tileTitle}>{rupees(details.wallet_total)}</Text>
              <Text style={styles.muted}>{walletRuleText(details)}</Text>
            </View>
            <View
              role="checkbox"
              aria-checked={walletApplied}
              aria-label="Use wallet"
              testID="wallet-check"
            >
              <Image
                source={walletApplied ? Images.checkbox_selected : Images.checkbox_unselected}
                style={styles.check}
              />
            </View>
          </TapArea>
        </>
      ) : null}
    </View>
  );
});

/**
 * tone chooses the look: 'total' enlarges label and value, 'green' colours the value alone, and
 * another tone keeps the plain styles. The tone styles stand last in their arrays because later
 * entries override earlier ones.
 */
const BillLine = ({ row }: { row: BillRow }) => (
  <View style={styles.billRow}>
    <Text style={[styles.billLabel, row.tone === 'total' ? styles.totalText : null]}>
      {row.label}
    </Text>
    <Text
      style={[
        styles.billValue,
        row.tone === 'green' ? styles.green : null,
        row.tone === 'total' ? styles.totalText : null,
      ]}
    >
      {row.value}
    </Text>
  </View>
);

export const BillDetails = memo(function BillDetails({
  details,
  orderType,
}: {
  details: CartOrderDetails;
  /**
   * The order type as text. The cart screen passes an empty string while the type is not yet
   * known.
   */
  orderType: string;
}) {
  // The two lists are drawn above and below the dividing rule, in the order billRows gives. Labels
  // serve as keys, so they must differ within one list; a label found in both lists does not
  // clash, because React compares keys among siblings of the same array.
  const { charges, totals } = billRows(details, orderType);
  return (
    <View style={[styles.card, styles.bill]} testID="bill-details">
      <Text style={styles.sectionTitle}>Bill Details</Text>
      {charges.map((row) => (
        <BillLine key={row.label} row={row} />
      ))}
      <View style={styles.rule} />
      {totals.map((row) => (
        <BillLine key={row.label} row={row} />
      ))}
    </View>
  );
});

/**
 * Laid over its parent by absolute position, full width with 100 units left free at top and
 * bottom. It takes no room in the layout, so it has to be mounted after the content it should
 * cover.
 */
export const EmptyCartView = memo(function EmptyCartView({
  onOrderNow,
}: {
  onOrderNow: () => void;
}) {
  return (
    <View style={styles.empty} testID="empty-cart">
      <Image source={Images.empty_orders_ic} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>Your Cart Is Empty</Text>
      <TapArea style={styles.orderNow} onPress={onOrderNow}>
        <Text style={styles.orderNowText}>Order Now</Text>
      </TapArea>
    </View>
  );
});

/** The pay button: what the cart lacks while not ready, else its payment form. */
export const PayBar = memo(function PayBar({
  total,
  readiness,
  onPay,
}: {
  total: string;
  readiness: CartReadiness;
  onPay: () => void;
}) {
  // onPay is wired in both branches, so a press on an unfinished cart reaches the same handler,
  // which has to work out what is still lacking. The test id is shared too, and tests must tell
  // the two forms apart by their text.
  if (!readiness.ready) {
    return <CtaButton text={readiness.label} onClick={onPay} testID="pay-button" />;
  }
  return (
    <TapArea style={styles.pay} onPress={onPay} testID="pay-button">
      <Text style={styles.payText}>{`${rupees(total, true)}`}</Text>
      <Text style={styles.payText}>Pay Securely</Text>
    </TapArea>
  );
});

/**
 * The card style reuses cartCard, the same object that is exported, so a change there also alters
 * the comment, promo and bill panels here.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  outlet: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  logo: { width: 44, height: 44, borderRadius: 22, marginRight: 10 },
  outletName: { ...boldFont, fontSize: 16, color: Colors.black_text },
  muted: { ...regularFont, fontSize: 13, color: Colors.text_color, marginTop: 2 },
  hint: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 6 },
  hintIcon: { width: 22, height: 22 },
  hintText: { ...mediumFont, fontSize: 13, color: Colors.black_text, marginLeft: 6 },
  green: { color: Colors.green_text },
  card: cartCard,
  commentCard: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  comment: { ...regularFont, flex: 1, fontSize: 14, color: Colors.black_text, padding: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  tileTitle: { ...boldFont, fontSize: 15, color: Colors.black_text },
  divider: { height: 1, backgroundColor: Colors.separator_color, marginHorizontal: 12 },
  walletIcon: { width: 26, height: 26 },
  check: { width: 22, height: 22 },
  bill: { padding: 15 },
  sectionTitle: { ...boldFont, fontSize: 16, color: Colors.black_text, marginBottom: 8 },
  billRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  billLabel: { ...regularFont, fontSize: 14, color: Colors.text_color },
  billValue: { ...mediumFont, fontSize: 14, color: Colors.black_text },
  totalText: { ...boldFont, fontSize: 17, color: Colors.black_text },
  rule: { height: 1, backgroundColor: Colors.separator_color, marginVertical: 8 },
  empty: {
    position: 'absolute',
    top: 100,
    bottom: 100,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  emptyPicture: { width: 140, height: 140, resizeMode: 'contain' },
  emptyText: { ...boldFont, fontSize: 18, color: Colors.black_text, marginTop: 12 },
  orderNow: {
    marginTop: 16,
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
    backgroundColor: Colors.ctaText,
  },
  orderNowText: { ...boldFont, fontSize: 15, color: Colors.white },
  pay: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 30,
    paddingHorizontal: 22,
    paddingVertical: 15,
    backgroundColor: Colors.ctaText,
  },
  payText: { ...boldFont, fontSize: 16, color: Colors.white },
});
