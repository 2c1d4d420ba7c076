/*
 * Draws one past order as a card and turns taps on it into navigation. The order arrives as a prop
 * and the current outlet id comes from app state. From these two the helpers in ./pastOrderCard
 * decide the labels, the status mark, the pickup note, which buttons appear and what the order and
 * rating screens receive, so a change to those rules belongs there and not in the layout. The tap
 * handlers all go through the same debounce before they navigate.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { DashedLine } from '@/Components/DashedLine';
import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';
import { useAppSelector } from '@/Core/State/AppStateContext';
import type { PastOrder } from '@/Core/Types/PastOrder';
import { useDebounce } from '@/Core/Utils/useDebounce';

import {
  canRate,
  canReorder,
  orderTypeLabel,
  rateOrderParams,
  showsPickupNote,
  statusLabel,
  statusMark,
  viewOrderParams,
} from './pastOrderCard';

const placeLine = (order: PastOrder) => [order.locality ?? '', order.city ?? ''].join(', ');

/**
 * Takes the raw status, typed unknown, and leaves its interpretation to statusMark. Only 'done'
 * and 'stopped' have their own icon; any other result falls through to the pending picture, so the
 * header has a mark whatever the status holds. All three are 18 wide, which keeps the status text
 * in the same place.
 */
function StatusMarkView({ deliveryStatus }: { deliveryStatus: unknown }) {
  switch (statusMark(deliveryStatus)) {
    case 'done':
      return <Icon name="check-circle" size={18} color={Colors.green_text} />;
    case 'stopped':
      return <Icon name="cancel" size={18} color={Colors.red1} />;
    default:
      return <Image source={Images.Pending_Image_OrderSummary} style={styles.mark} />;
  }
}

function ActionButton({
  label,
  onPress,
  children,
  tint,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
  /**
   * Colours the label only. The icon comes in as children with its own colour, so a tinted button
   * has to set the colour in both places, as "Rate Order" does with Colors.red1.
   */
  tint?: string;
}) {
  return (
    <TapArea style={styles.action} onPress={onPress} accessibilityLabel={label}>
      {children}
      <Text style={[styles.actionText, tint ? { color: tint } : null]}>{label}</Text>
    </TapArea>
  );
}

/** One closed order with its actions; a tap anywhere else on it opens the order. */
function PastOrderCardView({ pastOrderData: order }: { pastOrderData: PastOrder }) {
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  // Becomes text in all cases: an id of 12 gives '12', an id of 0 gives '0' because ?? replaces
  // only null and undefined, and no current store gives ''. It feeds both the reorder check and
  // the rating parameters.
  const outletId = String((currentStoreData as { id?: unknown } | null)?.id ?? '');
  const { debounce } = useDebounce();

  // Serves both the tap on the card and the "View Order" button, so the two open the same screen
  // with the same parameters.
  const onView = useCallback(
    () => debounce(() => navigate(Screens.PastOrderDetailsScreen, viewOrderParams(order))),
    [debounce, order],
  );
  // outletId has to stay in the dependencies: without it, a change of the current store would
  // leave this handler sending the earlier outlet's id to the rating screen.
  const onRate = useCallback(
    () => debounce(() => navigate(Screens.RateOrderScreen, rateOrderParams(order, outletId))),
    [debounce, order, outletId],
  );
  // Hands the cart screen only the id of the old order, under oldOrderId, and not the order's
  // items.
  const onReorder = useCallback(
    () => debounce(() => navigate(Screens.CartScreenV2, { oldOrderId: order.id })),
    [debounce, order],
  );

  // "View Order" is unconditional, while the other two buttons each bring their own divider inside
  // their condition. That way a hidden button leaves no stray line behind, and a divider always
  // has a button on its left.
  return (
    <TapArea style={styles.card} onPress={onView} role="group" testID={`past-order-${order.id}`}>
      <View style={styles.header}>
        <View style={styles.grow}>
          <Text style={styles.number}>#{order.id}</Text>
          <Text style={styles.place}>{placeLine(order)}</Text>
        </View>
        <Text style={styles.status}>{statusLabel(order)}</Text>
        <StatusMarkView deliveryStatus={order.deliveryStatus} />
      </View>
      <View style={styles.row}>
        <Text style={styles.grey}>{order.startTime ?? ''}</Text>
        <Text style={styles.total}>₹{order.total ?? ''}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Order Type</Text>
        <Text style={styles.label}>{orderTypeLabel(order.orderType)}</Text>
      </View>
      {showsPickupNote(order) ? (
        <Text style={styles.note}>You will need to pick up this order</Text>
      ) : null}
      <DashedLine style={styles.separator} />
      <View style={styles.actions}>
        <ActionButton label="View Order" onPress={onView}>
          <Image source={Images.view_ic} style={styles.actionIcon} />
        </ActionButton>
        {canRate(order) ? (
          <>
            <View style={styles.divider} />
            <ActionButton label="Rate Order" onPress={onRate} tint={Colors.red1}>
              <Icon name="star-border" size={18} color={Colors.red1} />
            </ActionButton>
          </>
        ) : null}
        {canReorder(order, outletId) ? (
          <>
            <View style={styles.divider} />
            <ActionButton label="Reorder" onPress={onReorder}>
              <Image source={Images.reorder_ic} style={styles.actionIcon} />
            </ActionButton>
          </>
        ) : null}
      </View>
    </TapArea>
  );
}

/**
 * memo compares props by identity, so an order must be replaced by a new object for its card to
 * redraw; changing a field in place goes unnoticed. A change of the current store still redraws
 * the card, because it arrives through the hook and not through props.
 */
export const PastOrderCard = memo(PastOrderCardView);

/**
 * The header repeats the card's radius of 10 on its top corners because the card does not clip its
 * children. The note needs overflow 'hidden' for iOS to round the background of a Text. Each
 * action has flex 1, so two or three buttons share the row evenly.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginBottom: 15,
    borderRadius: 10,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: Colors.appColorFadeXl,
  },
  grow: { flex: 1 },
  number: { ...boldFont, fontSize: 15, color: Colors.black_text },
  place: { ...regularFont, fontSize: 12, color: Colors.gray_text, marginTop: 2 },
  status: { ...mediumFont, fontSize: 13, color: Colors.black_text, marginRight: 6 },
  mark: { width: 18, height: 18 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  grey: { ...regularFont, fontSize: 13, color: Colors.gray_text },
  total: { ...boldFont, fontSize: 14, color: Colors.black_text },
  label: { ...regularFont, fontSize: 13, color: Colors.text_color },
  note: {
    ...mediumFont,
    fontSize: 12,
    color: Colors.orange_text,
    backgroundColor: Colors.lightOragne,
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    overflow: 'hidden',
  },
  separator: { marginHorizontal: 12, marginTop: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actionIcon: { width: 18, height: 18 },
  actionText: { ...mediumFont, fontSize: 13, color: Colors.black_text, marginLeft: 6 },
  divider: { width: 1, height: 18, backgroundColor: Colors.grey2 },
});
