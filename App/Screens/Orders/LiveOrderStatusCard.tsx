/*
 * Draws one running order as a card with its status, countdown, delivery code and the actions open
 * to the customer. The order object feeds three derivations (a view with flags and texts, the step
 * list and the minutes left), and the layout picks its sections mainly from those. Taps pass
 * through one shared debounce and end in a navigation or in opening a call link. The outlet held
 * in app state supplies a contact number for the call, so the card depends on that state as well
 * as on its prop.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';
import { liveOrderCallUrl, liveOrderView, orderSteps, showsStepper } from '@/Core/Orders/liveOrder';
import { useAppSelector } from '@/Core/State/AppStateContext';
import type { ActiveOrder } from '@/Core/Types/ActiveOrder';
import { useDebounce } from '@/Core/Utils/useDebounce';
import { linking } from '@/Platform/linking';

import { LiveOrderStepper } from './LiveOrderStepper';
import { useDeliveryCountdown } from './useDeliveryCountdown';

/**
 * Used twice, once taken off both sides of the window width and once as the card's horizontal
 * margin. The two uses must agree for a card and its margins to fill exactly one window: a window
 * 360 wide gives a card of 330 plus 2 x 15 of margin.
 */
export const CARD_SIDE_MARGIN = 15;

function Rule() {
  return <View style={styles.rule} />;
}

/**
 * The colour and styles used here are constants declared further down. That works because they are
 * read when the block renders, after the module has finished loading.
 */
function RejectedBlock() {
  return (
    <View style={styles.rejectedBox}>
      <View style={styles.rejectedRow}>
        <Icon name="cancel" size={18} color={REJECTED_RED} />
        <Text style={styles.rejectedTitle}>ORDER REJECTED</Text>
      </View>
      <Text style={styles.rejectedText}>Your order has been rejected.</Text>
    </View>
  );
}

/** One running order: its progress, the delivery countdown and code, and what to do next. */
function LiveOrderStatusCardView({ item }: { item: ActiveOrder }) {
  const outlet = useAppSelector((state) => state.currentStoreData);
  const { debounce } = useDebounce();
  const width = useWindowDimensions().width - 2 * CARD_SIDE_MARGIN;
  // Recomputed when the order arrives as a new object. An order changed in place would keep its
  // old view and steps on screen.
  const view = useMemo(() => liveOrderView(item), [item]);
  const steps = useMemo(() => orderSteps(item), [item]);
  const minutes = useDeliveryCountdown(item);
  const outletNumber = outlet ? outlet.contactNumber : undefined;

  // Hands the whole order over with the navigation. The rejected flag is true just for the string
  // '4' and reads the order itself, while the card's own sections read the status from the derived
  // view.
  const onViewOrder = useCallback(
    () =>
      debounce(() =>
        navigate(Screens.PastOrderDetailsScreen, {
          orderId: item.orderId,
          pastOrderDetails: item,
          isReadOnly: true,
          showRejectedView: item.deliveryStatus === '4',
        }),
      ),
    [debounce, item],
  );
  const onTrack = useCallback(
    () => debounce(() => navigate(Screens.TrackOrder, { orderData: item })),
    [debounce, item],
  );
  // The rating screen receives an object with two fields, the id and the type, where the other two
  // screens get the full order.
  const onRate = useCallback(
    () =>
      debounce(() =>
        navigate(Screens.RateOrderScreen, {
          pastOrderDetails: { orderId: item.orderId, orderType: item.orderType },
        }),
      ),
    [debounce, item],
  );
  // Shared by the call action and by the extra line under it for status '3', so a change here
  // affects both.
  const onCall = useCallback(
    () =>
      debounce(() => {
        const url = liveOrderCallUrl(item, outletNumber);
        // Without a link the tap does nothing. A rejected openURL, as when the device cannot
        // handle the link, is swallowed so that it does not surface as an unhandled rejection.
        if (url) linking.openURL(url).catch(() => undefined);
      }),
    [debounce, item, outletNumber],
  );

  // A code that is not a string, such as null or a number, becomes '' and hides the code row
  // together with its rule, even when the view enables it.
  const code = typeof item.deliveryOTP === 'string' ? item.deliveryOTP : '';
  // The minutes are tested against null and not for truthiness, so 0 still prints "0 mins". Rating
  // and calling share one slot: when the view enables rating, the call action gives way to it, and
  // for status '3' the line at the bottom still offers the call.
  return (
    <View style={[styles.card, { width }]} testID={`live-order-${item.orderId}`}>
      <View style={styles.header}>
        <Text style={styles.headerText}>{`Order: #${item.orderId}`}</Text>
        <TapArea style={styles.viewPill} onPress={onViewOrder}>
          <Text style={styles.viewPillText}>View Order</Text>
        </TapArea>
      </View>
      {view.deliveryStatus === '4' ? <RejectedBlock /> : null}
      {showsStepper(view.deliveryStatus) ? <LiveOrderStepper steps={steps} /> : null}
      {minutes !== null ? (
        <Text style={styles.countdown}>
          {'Delivery in '}
          <Text style={styles.countdownMinutes}>{`${minutes} mins`}</Text>
        </Text>
      ) : null}
      <Rule />
      {view.enableDeliveryCode && code !== '' ? (
        <>
          <View style={styles.codeRow}>
            <Text style={styles.codeLabel}>Delivery code</Text>
            <Text style={styles.code}>{code}</Text>
          </View>
          <Rule />
        </>
      ) : null}
      <View style={styles.actions}>
        {view.enableRateOrderCta ? (
          <TapArea style={styles.action} onPress={onRate}>
            <Icon name="star-border" size={18} color={Colors.blackText} />
            <Text style={styles.actionText}>Rate Order</Text>
          </TapArea>
        ) : (
          <TapArea style={styles.action} onPress={onCall}>
            <Image source={Images.call_ic_new} style={styles.actionIcon} />
            <Text style={styles.actionText}>{view.callCtaText}</Text>
          </TapArea>
        )}
        {view.enableTrackCta ? (
          <>
            <View style={styles.divider} />
            <TapArea style={styles.action} onPress={onTrack}>
              <Image source={Images.track_ic_gray} style={styles.actionIcon} />
              <Text style={styles.actionText}>Track Order</Text>
            </TapArea>
          </>
        ) : null}
      </View>
      {view.deliveryStatus === '3' ? (
        <>
          <Rule />
          <TapArea style={styles.callLine} onPress={onCall}>
            <Icon name="call" size={14} color={Colors.gray_text} />
            <Text style={styles.callLineText}>Haven&apos;t received this order? Call Outlet</Text>
          </TapArea>
        </>
      ) : null}
    </View>
  );
}

/**
 * A parent render with the same order object is skipped. Changes in app state, window size or the
 * countdown hook still redraw the card, since those come from hooks inside it.
 */
export const LiveOrderStatusCard = memo(LiveOrderStatusCardView);

/**
 * Must stay above the styles, which read it as soon as the module loads; below them it would throw
 * on import.
 */
const REJECTED_RED = '#c81b16';

/**
 * The hidden overflow clips the coloured header to the card's rounded corners. Each action has
 * flex 1, so a lone action fills the row and two share it around the 1 wide divider, about 164.5
 * each on a card of 330.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: CARD_SIDE_MARGIN,
    backgroundColor: Colors.white,
    borderRadius: 15,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    marginVertical: 8,
  },
  header: {
    backgroundColor: Colors.ctaColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  headerText: { ...boldFont, fontSize: 14, color: Colors.blackText },
  viewPill: {
    backgroundColor: Colors.appColor,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  viewPillText: { ...mediumFont, fontSize: 12, color: Colors.appColorDark },
  rejectedBox: { backgroundColor: '#fef8f8', margin: 12, padding: 12, borderRadius: 8 },
  rejectedRow: { flexDirection: 'row', alignItems: 'center' },
  rejectedTitle: { ...boldFont, fontSize: 13, color: REJECTED_RED, marginLeft: 6 },
  rejectedText: { ...regularFont, fontSize: 12, color: Colors.blackText, marginTop: 6 },
  countdown: {
    textAlign: 'center',
    ...regularFont,
    fontSize: 13,
    color: Colors.blackText,
    marginTop: 10,
  },
  countdownMinutes: { ...boldFont },
  rule: { height: 1, backgroundColor: Colors.separator_color, marginTop: 12 },
  codeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingTop: 10,
  },
  codeLabel: { ...regularFont, fontSize: 13, color: Colors.blackText },
  code: { ...boldFont, fontSize: 14, color: Colors.appColorDark },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  actionIcon: { width: 18, height: 18, marginRight: 6 },
  actionText: { ...mediumFont, fontSize: 13, color: Colors.blackText, marginLeft: 4 },
  divider: { width: 1, height: 24, backgroundColor: Colors.separator_color },
  callLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  callLineText: { ...regularFont, fontSize: 12, color: Colors.gray_text, marginLeft: 6 },
});
