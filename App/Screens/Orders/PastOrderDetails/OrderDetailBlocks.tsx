/*
 * Holds the building blocks of the order details screen, from the outlet header down to the
 * payment panel. The blocks keep no state: each gets the order details or values taken from them
 * as props, and taps go back through callbacks, so calling, navigating and fetching stay with the
 * caller. The larger panels first ask a helper in orderDetailView for a ready view model and then
 * only lay it out, leaving out the parts that come back null or empty. The row, separator and text
 * styles are shared between blocks, so a change to one of them shows in several panels.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { PlaceholderImage } from '@/Components/PlaceholderImage';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { textOf } from '@/Core/Cart/cartReply';
import { Config, ORDER_TYPES } from '@/Core/Config/AppConfig';
import {
  showsInstructions,
  type OrderActions,
  type RefundDetails,
} from '@/Core/Orders/orderDetail';
import { billLines, cancelledLine, orderPanel, paymentPanel } from '@/Core/Orders/orderDetailView';
import type { CartOrderDetails } from '@/Core/Types/Cart';

export const Separator = () => <View style={styles.separator} />;
/**
 * Thicker than Separator, 8 against 1. OrderPanel picks between the two for its top edge.
 */
export const GreyBand = () => <View style={styles.band} />;

export const OutletHeader = memo(function OutletHeader({
  details,
  onCall,
}: {
  details: CartOrderDetails;
  /**
   * Can only fire when the phone text is not empty, because the call button is not drawn
   * otherwise.
   */
  onCall: () => void;
}) {
  // The logo width follows the window: 390 wide gives 390 / 3 - 80 = 50, and 360 gives 40. The
  // hook redraws the header when the window size changes, for example on rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.outlet}>
      <PlaceholderImage width={width / 3 - 80} source={Images.logo} borderRadius={6} />
      <View style={styles.outletText}>
        <Text style={styles.outletName}>{textOf(details.businessName)}</Text>
        <Text style={styles.outletPlace}>
          {`${textOf(details.store_locality)}, ${textOf(details.store_city)}`}
        </Text>
      </View>
      {textOf(details.phone) !== '' ? (
        <TapArea
          style={styles.roundButton}
          onPress={onCall}
          accessibilityLabel="Call the outlet"
          testID="order-call"
        >
          <Icon name="call" size={20} color={Colors.ctaText} />
        </TapArea>
      ) : null}
    </View>
  );
});

export const RejectedBox = memo(function RejectedBox({ details }: { details: CartOrderDetails }) {
  // Null means there is no cancellation line to show; the box then ends after its fixed sentence
  // instead of leaving an empty row.
  const when = cancelledLine(details);
  return (
    <View style={styles.rejected} testID="order-rejected">
      <View style={styles.rejectedHead}>
        <Icon name="highlight-off" size={22} color={Colors.dark_red} />
        <Text style={styles.rejectedTitle}>ORDER REJECTED</Text>
      </View>
      <Text style={styles.rejectedText}>Your order has been rejected.</Text>
      {when !== null ? <Text style={styles.rejectedTime}>{when}</Text> : null}
    </View>
  );
});

export const RefundPanel = memo(function RefundPanel({
  refund,
  onCheck,
}: {
  /**
   * Null until refund details are there; both columns then show '---', so the panel keeps its
   * shape when the values arrive.
   */
  refund: RefundDetails | null;
  /**
   * The button is drawn with or without a refund, so the caller must expect this again after a
   * status is already on show.
   */
  onCheck: () => void;
}) {
  return (
    <View style={styles.refund} testID="refund-panel">
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.caption}>Refund ID</Text>
          <Text style={styles.value} testID="refund-id">
            {refund ? refund.refundId : '---'}
          </Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.caption}>Refund Status</Text>
          <Text style={styles.value} testID="refund-status">
            {refund ? refund.refundStatus : '---'}
          </Text>
        </View>
      </View>
      <TapArea style={styles.pill} onPress={onCheck} testID="refund-check">
        <Text style={styles.pillText}>Check Refund Status</Text>
      </TapArea>
    </View>
  );
});

/**
 * The common row of OrderPanel: a round icon, a caption above its value, and an optional element
 * at the right edge. The text column takes the free width, which is what pushes that element to
 * the edge.
 */
function PanelRow({
  icon,
  label,
  value,
  extra,
  right,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  /**
   * Tested for truth, so undefined, null and '' all leave out the second line.
   */
  extra?: string | null;
  right?: ReactNode;
}) {
  return (
    <View style={styles.panelRow}>
      <View style={styles.iconCircle}>{icon}</View>
      <View style={styles.panelText}>
        <Text style={styles.caption}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
        {extra ? <Text style={styles.value}>{extra}</Text> : null}
      </View>
      {right}
    </View>
  );
}

/**
 * Drawn both for the in-car order type and for a place of kind 'car', so the two rows show the
 * same icon. Its size of 20 matches styles.icon, which the picture icons use.
 */
const CarIcon = () => (
  <Icon family="community" name="car-outline" size={20} color={Colors.ctaText} />
);

/**
 * The switch compares strictly, so orderType must already be a number; a numeric string would
 * match no case. For an unknown type the result is null, and PanelRow still draws its circle, only
 * empty.
 */
function TypeIcon({ orderType }: { orderType: number }) {
  switch (orderType) {
    case ORDER_TYPES.DELIVERY:
      return <Image source={Images.house_icon} style={styles.icon} />;
    case ORDER_TYPES.SELP_PICKUP:
      return <Image source={Images.TakeAway_Icon} style={styles.icon} />;
    case ORDER_TYPES.DINEIN:
      return <Icon name="restaurant" size={18} color={Colors.ctaText} />;
    case ORDER_TYPES.IN_CAR:
      return <CarIcon />;
    default:
      return null;
  }
}

export const OrderPanel = memo(function OrderPanel({
  details,
  orderType,
  rejectedView,
  onDirections,
}: {
  details: CartOrderDetails;
  orderType: number;
  /**
   * Changes only the top edge of the panel: a thin line when true, the thick grey band when false.
   * The rows below are the same in both cases.
   */
  rejectedView: boolean;
  onDirections: () => void;
}) {
  // The view model decides which rows exist. The type row is always drawn, the place row needs a
  // place, and the slot row needs a slot that is not null. Each optional row sits in one fragment
  // with the separator below it, so a missing row takes its line with it. Only a place of kind
  // 'outlet' gets the directions button, and only 'car' swaps the map marker for the car icon.
  const panel = orderPanel(details, orderType);
  const { place } = panel;
  return (
    <View testID="order-panel">
      {rejectedView ? <Separator /> : <GreyBand />}
      <PanelRow
        icon={<TypeIcon orderType={orderType} />}
        label="Order Type"
        value={panel.typeLabel}
        extra={panel.tableLine}
      />
      <Separator />
      {place ? (
        <>
          <PanelRow
            icon={
              place.kind === 'car' ? (
                <CarIcon />
              ) : (
                <Image source={Images.Map_Marker_OrderSummary} style={styles.icon} />
              )
            }
            label={place.label}
            value={place.text}
            right={
              place.kind === 'outlet' ? (
                <TapArea
                  onPress={onDirections}
                  accessibilityLabel="Directions"
                  testID="order-directions"
                >
                  <Icon name="directions" size={34} color={Colors.ctaText} />
                </TapArea>
              ) : null
            }
          />
          <Separator />
        </>
      ) : null}
      {panel.slot !== null ? (
        <>
          <PanelRow
            icon={<Image source={Images.slot_ic} style={styles.icon} />}
            label="Delivery Slot"
            value={panel.slot}
          />
          <Separator />
        </>
      ) : null}
    </View>
  );
});

/**
 * Prints the code as it is given, without testing for an empty one, so whether the row belongs on
 * the screen is decided by whoever renders it.
 */
export const DeliveryCode = ({ code }: { code: string }) => (
  <View style={styles.codeRow} testID="delivery-code">
    <Text style={styles.value}>Delivery code</Text>
    <Text style={styles.code}>{code}</Text>
  </View>
);

/**
 * The image is joined directly to STATIC_IMG_URL, so it must be a path relative to that base and
 * not a full address. The caller should mount this only when there is a picture, as an empty path
 * is not filtered here.
 */
export const OrderPicture = memo(function OrderPicture({ image }: { image: string }) {
  // Taking 20 off the window width and centring the result leaves 10 on each side: a window of 390
  // gives a picture of 370.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.picture}>
      <PlaceholderImage
        width={width - 20}
        source={{ uri: Config.STATIC_IMG_URL + image }}
        borderRadius={10}
        testID="order-picture"
      />
    </View>
  );
});

function ActionButton({
  label,
  icon,
  onPress,
  testID,
  labelStyle,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
  /**
   * Applied after actionText, so it overrides the colour there and keeps the font and size.
   */
  labelStyle?: object;
}) {
  return (
    <TapArea style={styles.action} onPress={onPress} testID={testID}>
      {icon}
      <Text style={[styles.actionText, labelStyle]}>{label}</Text>
    </TapArea>
  );
}

export const ActionRow = memo(function ActionRow({
  details,
  orderType,
  actions,
  onRateOrder,
  onTrackOrder,
  onReorder,
}: {
  details: CartOrderDetails;
  orderType: number;
  /**
   * Decided by the caller; each flag shows or hides one button and none of them is worked out
   * again here. With all three false the row still takes up its vertical padding.
   */
  actions: OrderActions;
  onRateOrder: () => void;
  onTrackOrder: () => void;
  onReorder: () => void;
}) {
  // Read as text because the checks below compare with strings such as '3'; a bare number would
  // never equal them.
  const status = textOf(details.deliveryStatus);
  // The line appears only together with "Reorder", and then for status '3' with any order type, or
  // for status '2' with delivery alone. With reorder allowed, status '2' on a dine-in order gives
  // no line, and neither does status '4', where the reorder label takes the brand colour instead
  // of grey.
  const divider =
    actions.reorder && (status === '3' || (status === '2' && orderType === ORDER_TYPES.DELIVERY));
  return (
    <View style={styles.actions} testID="order-actions">
      {actions.rateOrder ? (
        <ActionButton
          label="Rate Order"
          icon={<Icon name="star-border" size={20} color={Colors.black_text} />}
          onPress={onRateOrder}
          testID="order-rate"
        />
      ) : null}
      {actions.trackOrder ? (
        <ActionButton
          label="Track Order"
          icon={<Image source={Images.gps_icon} style={styles.icon} />}
          onPress={onTrackOrder}
          testID="order-track"
        />
      ) : null}
      {divider ? <View style={styles.divider} /> : null}
      {actions.reorder ? (
        <ActionButton
          label="Reorder"
          icon={<Image source={Images.reorder_ic} style={styles.icon} />}
          onPress={onReorder}
          testID="order-reorder"
          labelStyle={status === '4' ? styles.brandText : styles.greyText}
        />
      ) : null}
    </View>
  );
});

export const BillPanel = memo(function BillPanel({
  details,
  orderType,
  instructions,
}: {
  details: CartOrderDetails;
  orderType: number;
  instructions: string;
}) {
  // The lines are drawn in the order billLines returns them, with the label as React key, so two
  // lines of one bill must not share a label. Tone 'total' adds a separator above and larger bold
  // text; 'saving' colours only the amount, while its label stays plain; any other tone is plain
  // on both sides.
  const lines = billLines(details, orderType);
  return (
    <View style={styles.bill} testID="bill-panel">
      {lines.map((line) => (
        <View key={line.label}>
          {line.tone === 'total' ? <Separator /> : null}
          <View style={styles.billLine}>
            <Text style={line.tone === 'total' ? styles.totalLabel : styles.value}>
              {line.label}
            </Text>
            <Text
              style={
                line.tone === 'total'
                  ? styles.totalAmount
                  : line.tone === 'saving'
                    ? styles.saving
                    : styles.value
              }
            >
              {line.amount}
            </Text>
          </View>
        </View>
      ))}
      {showsInstructions(instructions) ? (
        <View testID="special-instructions">
          <Separator />
          <Text style={styles.heading}>Special Instructions</Text>
          <Text style={styles.value}>{instructions}</Text>
        </View>
      ) : null}
    </View>
  );
});

export const PaymentPanel = memo(function PaymentPanel({ details }: { details: CartOrderDetails }) {
  // Missing values are handled in two ways. An empty method or a null payment id drops only its
  // own text and the "Payment Method" caption stays, whereas a null gateway removes its caption as
  // well.
  const panel = paymentPanel(details);
  return (
    <View style={styles.payment} testID="payment-panel">
      <Text style={styles.heading}>Order Details</Text>
      <Separator />
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.caption}>Order ID</Text>
          <Text style={styles.value}>{panel.orderId}</Text>
          <Text style={[styles.caption, styles.spaced]}>Payment Method</Text>
          {panel.method !== '' ? <Text style={styles.value}>{panel.method}</Text> : null}
          {panel.paymentId !== null ? <Text style={styles.value}>{panel.paymentId}</Text> : null}
        </View>
        <View style={styles.column}>
          <Text style={styles.caption}>Date and Time</Text>
          <Text style={styles.value}>{panel.date}</Text>
          <Text style={styles.value}>{panel.time}</Text>
          {panel.gateway !== null ? (
            <>
              <Text style={[styles.caption, styles.spaced]}>Payment Gateway</Text>
              <Text style={styles.value}>{panel.gateway}</Text>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * Round shapes depend on a radius of half the side: 40 with 20 for the call button, 36 with 18 for
 * the icon circle. Change both numbers together.
 */
const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: Colors.separator_color },
  band: { height: 8, backgroundColor: Colors.lightGrey },
  outlet: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  outletText: { flex: 1, marginLeft: 12 },
  outletName: { ...boldFont, fontSize: 16, color: Colors.black_text },
  outletPlace: { ...regularFont, fontSize: 13, color: Colors.gray_text, marginTop: 2 },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.ctaText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rejected: {
    marginHorizontal: 15,
    marginBottom: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: '#c81b16',
    borderRadius: 8,
  },
  rejectedHead: { flexDirection: 'row', alignItems: 'center' },
  rejectedTitle: { ...boldFont, fontSize: 15, color: '#c81b16', marginLeft: 8 },
  rejectedText: { ...regularFont, fontSize: 13, color: Colors.black_text, marginTop: 6 },
  rejectedTime: { ...regularFont, fontSize: 12, color: Colors.gray_text, marginTop: 4 },
  refund: { paddingHorizontal: 15, paddingBottom: 12 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, paddingVertical: 6 },
  caption: { ...regularFont, fontSize: 12, color: Colors.gray_text },
  value: { ...regularFont, fontSize: 14, color: Colors.black_text },
  spaced: { marginTop: 10 },
  pill: {
    marginTop: 10,
    borderRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: Colors.appColor,
  },
  pillText: { ...boldFont, fontSize: 14, color: Colors.appColorDark },
  panelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  iconCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.ctaColorFade,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  panelText: { flex: 1 },
  codeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  code: { ...boldFont, fontSize: 16, color: Colors.appColorDark },
  picture: { alignItems: 'center', paddingVertical: 10 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 12,
  },
  action: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  actionText: { ...mediumFont, fontSize: 14, color: Colors.black_text, marginLeft: 6 },
  brandText: { color: Colors.appColorDark },
  greyText: { color: Colors.gray_text },
  divider: { width: 1, height: 24, backgroundColor: Colors.separator_color },
  bill: { paddingHorizontal: 15, paddingVertical: 10 },
  billLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  saving: { ...regularFont, fontSize: 14, color: Colors.green_text },
  totalLabel: { ...boldFont, fontSize: 15, color: Colors.black_text, marginTop: 6 },
  totalAmount: { ...boldFont, fontSize: 17, color: Colors.black_text, marginTop: 6 },
  heading: { ...boldFont, fontSize: 15, color: Colors.black_text, marginVertical: 8 },
  payment: { paddingHorizontal: 15, paddingVertical: 10, marginBottom: 30 },
});
