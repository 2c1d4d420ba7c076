/*
 * Draws one placed order as a scrolling list, with outlet, status and actions above the items and
 * bill and payment below them. One hook call supplies all the data, and its whole state object
 * goes to the header and the footer, which pick out what they need. Until an order is held, an
 * empty area takes the place of the list, and an overlay shows loading or a failure with a retry.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { boldFont, regularFont } from '@/Components/fontFamilies';
import { StatusOverlay } from '@/Components/StatusOverlay';
import Colors from '@/Components/Theme/Colors';
import { Toolbar } from '@/Components/Toolbar';
import { textOf } from '@/Core/Cart/cartReply';
import { ORDER_TYPES } from '@/Core/Config/AppConfig';
import { goBack } from '@/Core/Navigation/NavigationService';
import { isClosedStatus, trackerStages } from '@/Core/Orders/orderDetailView';
import type { CartOrderItem } from '@/Core/Types/Cart';

import {
  ActionRow,
  BillPanel,
  DeliveryCode,
  GreyBand,
  OrderPanel,
  OrderPicture,
  OutletHeader,
  PaymentPanel,
  RefundPanel,
  RejectedBox,
  Separator,
} from './PastOrderDetails/OrderDetailBlocks';
import { OrderItemRow } from './PastOrderDetails/OrderItemRow';
import { StatusTracker } from './PastOrderDetails/StatusTracker';
import {
  usePastOrderDetails,
  type PastOrderDetailsState,
} from './PastOrderDetails/usePastOrderDetails';

export const MISSING_ORDER_ITEMS = 'Missing Order Items!';

/**
 * An empty id falls back to the position as well as a missing one, because of the || operator: the
 * third item without an id gets the key item-2.
 */
const keyOfItem = (item: CartOrderItem, index: number) => item.orderItemId || `item-${index}`;

/** Everything above the item list: outlet, rejection and refund, order panel, progress, actions. */
function OrderHeader({ state }: { state: PastOrderDetailsState }) {
  const { details, orderType, rejectedView, refund, actions, handlers, order } = state;
  // All three start as null and are filled by a reply; this check also narrows their types for the
  // code below.
  if (!details || !actions || !order) return null;
  const status = textOf(details.deliveryStatus);
  const closed = isClosedStatus(details);
  const image = textOf(details.image);
  const code = textOf(details.deliveryOTP);
  // The refund panel needs a rejected order that wasn't paid with the mode COD. Any other mode
  // counts as refundable here, even an empty one.
  const refundShown = rejectedView && textOf(details.paymentMode) !== 'COD';
  // The tracker is left out for a rejected order and for status 5. The delivery code needs status
  // 2, a delivery type in the details themselves and a code that isn't empty. The action row needs
  // a picture or at least one item; with neither, it isn't drawn, whatever the actions hold.
  return (
    <View>
      <OutletHeader details={details} onCall={handlers.onCall} />
      {rejectedView ? <RejectedBox details={details} /> : null}
      {refundShown ? (
        <>
          <RefundPanel refund={refund} onCheck={handlers.onCheckRefundStatus} />
          {closed ? null : <Separator />}
        </>
      ) : null}
      <OrderPanel
        details={details}
        orderType={orderType}
        rejectedView={rejectedView}
        onDirections={handlers.onDirections}
      />
      {!rejectedView && status !== '5' ? (
        <StatusTracker stages={trackerStages(details, orderType)} />
      ) : null}
      {status === '2' &&
      textOf(details.orderType) === String(ORDER_TYPES.DELIVERY) &&
      code !== '' ? (
        <DeliveryCode code={code} />
      ) : null}
      {image !== '' ? <OrderPicture image={image} /> : null}
      {closed ? null : <GreyBand />}
      {image !== '' || order.orderItemDetails.length > 0 ? (
        <ActionRow
          details={details}
          orderType={orderType}
          actions={actions}
          onRateOrder={handlers.onRateOrder}
          onTrackOrder={handlers.onTrackOrder}
          onReorder={handlers.onReorder}
        />
      ) : null}
      {order.orderItemDetails.length > 0 ? <Text style={styles.heading}>YOUR ORDER</Text> : null}
    </View>
  );
}

/**
 * The instructions come from the state, where the hook has already worked them out of the reply,
 * and not from the details.
 */
function OrderFooter({ state }: { state: PastOrderDetailsState }) {
  const { details, orderType, instructions } = state;
  if (!details) return null;
  return (
    <View>
      <BillPanel details={details} orderType={orderType} instructions={instructions} />
      <GreyBand />
      <PaymentPanel details={details} />
    </View>
  );
}

/** One placed order, read-only: fetched through the cart's "view" and drawn in full. */
export default function PastOrderDetailsScreen({ route }: { route?: { params?: unknown } }) {
  const state = usePastOrderDetails(route?.params);
  const { order, loading, failed, failure, shownOrderId, placeholder, onPictureLoad } = state;

  // The function changes when placeholder does, so the rows are drawn again once a picture has
  // loaded.
  const renderItem = useCallback(
    ({ item }: { item: CartOrderItem }) => (
      <OrderItemRow item={item} placeholder={placeholder} onPictureLoad={onPictureLoad} />
    ),
    [placeholder, onPictureLoad],
  );

  // With an order the list stays, even while a reload puts the loader over it. Without one, the
  // area is blank during loading, shows the missing-items text after a load that brought nothing,
  // and gets the error view after a failure. Passing the state as extraData makes the list redraw
  // when something else in it changes, such as the refund, although the data array is the same.
  return (
    <View style={styles.screen} testID="screen-PastOrderDetailsScreen">
      <Toolbar
        type="normal"
        toolbarTitle={order ? `Order #${shownOrderId}` : ''}
        showSupportIcon
        orderId={shownOrderId !== '' ? shownOrderId : undefined}
        onBackPress={() => goBack()}
      />
      {order ? (
        <FlatList
          data={order.orderItemDetails}
          keyExtractor={keyOfItem}
          renderItem={renderItem}
          extraData={state}
          ListHeaderComponent={<OrderHeader state={state} />}
          ListFooterComponent={<OrderFooter state={state} />}
          showsVerticalScrollIndicator={false}
          initialNumToRender={10}
          windowSize={5}
          testID="order-detail-list"
        />
      ) : (
        <View style={styles.empty}>
          {!loading && !failed ? <Text style={styles.emptyText}>{MISSING_ORDER_ITEMS}</Text> : null}
        </View>
      )}
      <StatusOverlay
        showLoader={loading}
        showErrorView={failed && !order}
        errorViewMessage={failure}
        onErrorViewRetry={state.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  heading: {
    ...boldFont,
    fontSize: 15,
    color: Colors.black_text,
    paddingHorizontal: 15,
    paddingTop: 12,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...regularFont, fontSize: 16, color: Colors.text_color },
});
