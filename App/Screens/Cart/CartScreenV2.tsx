/*
 * Puts the cart screen together and connects three hooks. useCartSession supplies the state and
 * the session that loads and changes the cart, useFulfilment builds on these for order type,
 * address, slot and car, and useCheckout takes results of both for the payment, so their calls
 * must stay in this order. The screen itself handles row presses, promo and wallet requests and
 * the short wallet celebration. Promo requests, wallet removal and an applied wallet end in
 * session.loadCart, so the new bill comes from the server and is not calculated here.
 */
import { type ParamListBase, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import { CelebrationOverlay } from '@/Components/Animation';
import { boldFont } from '@/Components/fontFamilies';
import { MenuItemView } from '@/Components/Menu/MenuItemView';
import { ProgressButton } from '@/Components/ProgressButton';
import { ResultSheet } from '@/Components/ResultSheet';
import { StatusOverlay } from '@/Components/StatusOverlay';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { showToast } from '@/Components/Toast';
import { Toolbar } from '@/Components/Toolbar';
import { WalletAppliedSheet } from '@/Components/Wallet/WalletAppliedSheet';
import { logScreenView } from '@/Core/Analytics/AnalyticsEvents';
import { AnalyticsConstants } from '@/Core/Analytics/AnalyticsConstants';
import { textOf } from '@/Core/Cart/cartReply';
import { promoRequestUrl, walletRequestUrl } from '@/Core/Cart/cartRequests';
import {
  IN_CAR_NOT_AVAILABLE,
  cartAddressText,
  cartOrderTypeName,
  getCartReadiness,
  inCarPanel,
  orderTypePills,
} from '@/Core/Cart/fulfilment';
import { getSlotLabel, takesSlot } from '@/Core/Cart/slots';
import {
  MAX_QUANTITY_REACHED,
  plusOutcome,
  rowItemId,
  showsCommentCard,
  suggestionsToShow,
  validationMessage,
} from '@/Core/Cart/cartView';
import { ORDER_TYPES } from '@/Core/Config/AppConfig';
import { Screens } from '@/Core/Config/Screens';
import { goBack, navigate, navigateAndReset } from '@/Core/Navigation/NavigationService';
import { UPDATE_DISABLE_LOCATION_MODAL, UPDATE_GO_TO_ORDER } from '@/Core/State/AppStateActions';
import { useAppDispatch } from '@/Core/State/AppStateContext';
import type { CartOrderItem, WalletApplyReply } from '@/Core/Types/Cart';
import type { MenuItem } from '@/Core/Types/Menu';
import { useDebounce } from '@/Core/Utils/useDebounce';
import { isIOS } from '@/Platform/os';

import CartAddressSheet from '../Addresses/CartAddressSheet';
import { OrderTypeSwitchDialog } from '../Outlets/OrderTypeSelector/OrderTypeSwitchDialog';
import { ProfileCompletionSheet } from '../Account/ProfileCompletionSheet';
import { CarNumberSheet } from './CarNumberSheet';
import { CartItemRow } from './CartItemRow';
import { CartScreenStyles } from './CartScreenStyles';
import {
  BillDetails,
  CommentCard,
  EmptyCartView,
  FreeDeliveryHint,
  OutletHeader,
  PayBar,
  PromoWalletCard,
} from './CartPanels';
import {
  AddressTile,
  CarryBagNotice,
  InCarPanelView,
  OrderTypePills,
  PickupBlock,
  SlotTileRow,
  TableNumberField,
} from './FulfilmentPanels';
import { FastCheckoutBar } from './FastCheckoutBar';
import { routeParam } from './routeParam';
import { SlotPickerSheet } from './SlotPickerSheet';
import { useCartSession } from './useCartSession';
import { useCheckout } from './useCheckout';
import { useFulfilment } from './useFulfilment';

/** How long the wallet-applied view stays up. */
export const WALLET_APPLIED_MS = 3000;

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * There is no fallback to the position here, so rows need an orderItemId of their own that differs
 * from the others.
 */
const keyOfRow = (row: CartOrderItem) => row.orderItemId;

/** The platform-held cart of the current outlet: rows, offers, wallet and the bill. */
export default function CartScreenV2({ route }: Props) {
  // Covered by the payment screen, the cart stays busy until it is back in front; its spinner
  // is drawn only while the cart is in sight.
  const focused = useIsFocused();
  // Read once, so useCartSession gets the same object at each render and later parameter changes
  // do not disturb a running session. isReadOnly must be the boolean true; the text 'true' would
  // leave the cart editable.
  const [initial] = useState(() => ({
    readOnly: routeParam(route.params, 'isReadOnly') === true,
    orderId: textOf(routeParam(route.params, 'orderId')),
    reorderId: textOf(routeParam(route.params, 'oldOrderId')),
  }));
  const { readOnly } = initial;
  const dispatch = useAppDispatch();
  const {
    state,
    session,
    outlet,
    setComment,
    setWalletApplied,
    setOrderType,
    setDeliveryAddressId,
    setSlots,
  } = useCartSession(initial);
  // One debounce function serves the row handlers, the promo tile, Order Now and the two hooks
  // below. The memoised row handlers depend on it, so they stay stable only if it does.
  const { debounce } = useDebounce();
  // Besides its handlers, this returns the flags that open the address, car and slot sheets. Those
  // sheets are mounted only while their flag is set, so each opening starts with fresh component
  // state.
  const fulfilment = useFulfilment({
    session,
    details: state.details,
    outlet,
    orderType: state.orderType,
    readOnly,
    debounce,
    setOrderType,
    setDeliveryAddressId,
    setSlots,
  });
  // Not cleared when the views close. The applied sheet therefore stays mounted after the first
  // reply, and just its showSheet prop goes to false.
  const [walletReply, setWalletReply] = useState<WalletApplyReply | null>(null);
  // Concerns the celebration alone. Whether the wallet counts as applied is state.walletApplied,
  // which is set when the timer runs out.
  const [walletAppliedView, setWalletAppliedView] = useState(false);
  const [walletFailed, setWalletFailed] = useState(false);
  // A ref, because a new handle needs no redraw and the cleanup, created at mount, must still find
  // the latest one.
  const walletTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The view is logged once per mount. The cleanup stops a pending wallet timer, which would
  // otherwise load the cart for a screen that has gone.
  useEffect(() => {
    void logScreenView(AnalyticsConstants.SCREEN_CART_SCRN);
    return () => {
      if (walletTimer.current !== null) clearTimeout(walletTimer.current);
    };
  }, []);

  const { rows, details } = state;
  const orderId = textOf(details?.orderId);
  // -1 marks an order type that has not been read yet. It becomes an empty string, which matches
  // no type in the comparisons below, while a type such as 2 becomes '2'.
  const orderType = state.orderType === -1 ? '' : String(state.orderType);
  const items = rows?.orderItemDetails ?? [];
  // The empty flag outweighs rows still held in memory, so the list and the bottom bar disappear
  // as soon as the session reports an empty cart.
  const hasItems = items.length > 0 && !state.empty;

  // Given to other screens and to the menu tiles as a callback. The wrapper takes no arguments, so
  // whatever they pass does not reach loadCart.
  const reload = useCallback(() => session.loadCart(), [session]);

  const onOpen = useCallback(
    (row: CartOrderItem) =>
      debounce(() => {
        const itemId = rowItemId(row);
        // The row is copied with its id replaced by the menu item's id, so the detail screen gets
        // it in the form of menu data and the cart's own record stays as it was. Both refresh
        // callbacks are the same reload.
        navigate(Screens.MenuItemDetail, {
          sectionId: row.sectionId,
          itemId,
          source: 'cart',
          refreshCart: reload,
          refreshCart2: reload,
          menuItemData: { ...row, id: itemId },
          isApiDriven: true,
        });
      }),
    [debounce, reload],
  );
  // Serves the Delete button and the stepper's minus alike: both send 'delete' with the row's id,
  // without stating a quantity.
  const onMinus = useCallback(
    (row: CartOrderItem) => debounce(() => session.changeQuantity('delete', row.orderItemId)),
    [debounce, session],
  );
  const onPlus = useCallback(
    (row: CartOrderItem) =>
      debounce(() => {
        // The row is judged before a request is made. An 'update' during a running change is
        // dropped without a message, since the second test asks for 'limit' alone. A result other
        // than these two does nothing.
        const outcome = plusOutcome(row);
        if (outcome === 'update' && !session.busy)
          session.changeQuantity('update', row.orderItemId);
        else if (outcome === 'limit') showToast(MAX_QUANTITY_REACHED);
      }),
    [debounce, session],
  );

  /** A promo request on the cart's order ("0" removes the code): its `msg` shows, the cart reloads. */
  const applyCartPromo = (code: string, action: '0' | '1') => {
    const businessId = textOf(details?.businessId);
    // runChange takes two functions: the first builds the address from the user, the second
    // receives the reply. The second looks at no status; it shows the message and reloads whether
    // the code was accepted or not.
    void session.runChange(
      (user) => promoRequestUrl(user, action, businessId, orderId, code),
      (reply) => {
        showToast(textOf((reply as { msg?: unknown }).msg));
        session.loadCart();
      },
    );
  };

  const onPromo = () =>
    debounce(() => {
      // A read-only cart ignores the tile, as does one without details or with a change still
      // running.
      if (readOnly || !details || session.busy) return;
      // A code in the details means one is applied, so the same tile then removes it and stops
      // there. Without a code the promo screen opens, with reload as the callback for a chosen
      // promo and for a refresh.
      const code = textOf(details.code);
      if (code !== '') {
        applyCartPromo(code, '0');
        return;
      }
      navigate(Screens.PromoScreen, {
        onPromoSelect: reload,
        promos: rows?.promoCodes ?? [],
        source: 'Cart',
        orderDetails: details,
        onRefreshCart: reload,
      });
    });

  /** The wallet apply: the confetti or the failure sheet, then for an applied wallet a reload. */
  const applyCartWallet = () => {
    const businessId = textOf(details?.businessId);
    void session.runChange(
      (user) => walletRequestUrl(user, 'apply', businessId, orderId),
      (data) => {
        const reply = data as WalletApplyReply;
        // Strict comparison: the number 1 means applied, while another status, the text '1'
        // included, counts as failed.
        const applied = reply.status === 1;
        setWalletReply(reply);
        setWalletAppliedView(applied);
        setWalletFailed(!applied);
        // The timer also starts after a failure, where it just sets walletApplied to false and
        // leaves the failure sheet open until it is closed. After a success, 3000 ms later, the
        // confetti ends, the tick appears and the cart reloads with its new totals.
        walletTimer.current = setTimeout(() => {
          walletTimer.current = null;
          setWalletAppliedView(false);
          setWalletApplied(applied);
          if (applied) session.loadCart();
        }, WALLET_APPLIED_MS);
      },
    );
  };

  // There is no debounce here, so the busy check is what stops a second press from sending another
  // request while one is running.
  const onWallet = () => {
    if (!details || session.busy) return;
    // The same tile applies and removes, and this state decides which. Applying has its own
    // function because its result is shown for a while before the tick changes.
    if (!state.walletApplied) {
      applyCartWallet();
      return;
    }
    const businessId = textOf(details.businessId);
    // Removal has no celebration: the message, the tick and the reload follow directly when the
    // reply arrives.
    void session.runChange(
      (user) => walletRequestUrl(user, 'remove', businessId, orderId),
      (reply) => {
        showToast(textOf((reply as WalletApplyReply).msg));
        setWalletApplied(!state.walletApplied);
        session.loadCart();
      },
    );
  };

  const onOrderNow = () =>
    debounce(() => {
      // Both flags are dispatched before the navigation, so the home screen finds them set when it
      // opens.
      dispatch({ type: UPDATE_GO_TO_ORDER, goToOrder: true });
      dispatch({ type: UPDATE_DISABLE_LOCATION_MODAL, disableLocationModal: true });
      navigateAndReset(Screens.HomeScreen, { orderactive: 'Order' });
    });

  // items.length is a dependency because isLast is derived from it. With 3 items index 2 is the
  // last; after a removal index 1 must be drawn again without its separating line.
  const renderRow = useCallback(
    ({ item, index }: { item: CartOrderItem; index: number }) => (
      <CartItemRow
        row={item}
        readOnly={readOnly}
        isLast={index === items.length - 1}
        onOpen={onOpen}
        onMinus={onMinus}
        onPlus={onPlus}
      />
    ),
    [readOnly, items.length, onOpen, onMinus, onPlus],
  );

  // Kept between renders, so typing a comment does not work the list out again. Before the rows
  // arrive it is empty and the heading above it is left out as well.
  const suggestions = useMemo(
    () => (rows ? suggestionsToShow(rows, readOnly) : []),
    [rows, readOnly],
  );
  // A non-null message takes the place of the pay bar, so a cart that fails validation offers no
  // way to pay.
  const banner = rows ? validationMessage(rows) : null;
  // Worked out at each render from the current state. Its label becomes the text of the pay button
  // while something is lacking, and the fast checkout bar waits for ready to be true.
  const readiness = getCartReadiness({
    orderType,
    details,
    deliveryAddressId: state.deliveryAddressId,
    isSlotSelected: state.slots.isSlotSelected,
    far: fulfilment.far,
  });
  // orderType is text, so the constants are turned into text too; under strict equality '1' and 1
  // would not match.
  const isDelivery = orderType === String(ORDER_TYPES.DELIVERY);
  const isPickup = orderType === String(ORDER_TYPES.SELP_PICKUP);
  const isInCar = orderType === String(ORDER_TYPES.IN_CAR);
  // Comes after useFulfilment because it needs its distance flag, table number and the functions
  // that open the car, slot and address sheets. orderTypeRead is passed separately so that an
  // order type not yet read can be recognised without interpreting the empty text.
  const checkout = useCheckout({
    session,
    rows,
    details,
    outlet,
    orderType,
    orderTypeRead: state.orderType !== -1,
    deliveryAddressId: state.deliveryAddressId,
    isSlotSelected: state.slots.isSlotSelected,
    comment: state.comment,
    walletApplied: state.walletApplied,
    readOnly,
    far: fulfilment.far,
    tableNumber: fulfilment.tableNumber,
    debounce,
    openCarSheet: fulfilment.openCarSheet,
    openSlotPicker: fulfilment.openSlotPicker,
    openAddressSheet: fulfilment.openAddressSheet,
  });
  const pills = useMemo(
    () => (details ? orderTypePills(details, orderType, readOnly) : []),
    [details, orderType, readOnly],
  );
  const pickupPlace = [textOf(outlet?.address), textOf(outlet?.city)].join(', ');

  // Null until details arrive. The order type decides the parts: dine-in gets the table field,
  // delivery the address and hint, pickup the place and in-car the car panel. The slot tile is
  // shared by delivery and pickup and also needs takesSlot. This is an element and not a component
  // defined inside the render, which would be mounted anew each time and lose the focus of the
  // table field.
  const header = details ? (
    <View>
      <OutletHeader details={details} />
      <OrderTypePills pills={pills} onPress={fulfilment.onPill} />
      {orderType === String(ORDER_TYPES.DINEIN) ? (
        <TableNumberField value={fulfilment.tableNumber} onChange={fulfilment.setTableNumber} />
      ) : null}
      {isDelivery ? (
        <>
          <AddressTile
            text={cartAddressText(details)}
            editable={!readOnly}
            onPress={fulfilment.onAddressTile}
          />
          <FreeDeliveryHint details={details} />
        </>
      ) : null}
      {(isDelivery || isPickup) && takesSlot(details) ? (
        <SlotTileRow
          delivery={isDelivery}
          text={getSlotLabel(details, orderType)}
          editable={!readOnly}
          onPress={fulfilment.openSlotPicker}
        />
      ) : null}
      {isPickup ? (
        <>
          <PickupBlock place={pickupPlace} onDirections={fulfilment.onDirections} />
          {textOf(details.baggage_flag) === '1' ? <CarryBagNotice /> : null}
        </>
      ) : null}
      {isInCar ? (
        <InCarPanelView panel={inCarPanel(rows, details)} onChange={fulfilment.onCarRow} />
      ) : null}
      <Text style={styles.label}>ITEMS ADDED</Text>
    </View>
  ) : null;

  // An element for the same reason as the header: the comment field must keep its focus while
  // typing redraws the screen. The promo list is passed as its length, with 0 when the rows bring
  // none.
  const footer = details ? (
    <View>
      {showsCommentCard(state.comment, readOnly) ? (
        <CommentCard comment={state.comment} readOnly={readOnly} onChange={setComment} />
      ) : null}
      <PromoWalletCard
        details={details}
        promoCount={rows?.promoCodes?.length ?? 0}
        readOnly={readOnly}
        walletApplied={state.walletApplied}
        onPromo={onPromo}
        onWallet={onWallet}
      />
      {suggestions.length > 0 ? (
        <View>
          <Text style={styles.label}>PEOPLE ALSO ADDED</Text>
          {suggestions.map((item: MenuItem) => (
            <MenuItemView
              key={String(item.id)}
              data={item}
              menuItemViewType="popularItems"
              refreshCart={reload}
              popularItemAddClick={reload}
            />
          ))}
        </View>
      ) : null}
      <BillDetails details={details} orderType={orderType} />
      <View style={styles.bottomSpace} />
    </View>
  ) : null;

  // One bottom bar shows at a time, by priority: the validation message, then the in-car distance
  // notice, then fast checkout if there is an option and the cart is ready, else PayBar. A ready
  // cart with a fast option and a validation message thus shows just the message. The retry view
  // waits until the session is no longer busy, so it does not appear together with the session's
  // loader. The empty view follows the list in the tree because it is laid over it.
  return (
    <View style={CartScreenStyles.screen}>
      <Toolbar type="normal" toolbarTitle="Cart" onBackPress={() => goBack()} />
      <KeyboardAvoidingView style={styles.flex} behavior={isIOS ? 'padding' : undefined}>
        {hasItems ? (
          <FlatList
            data={items}
            keyExtractor={keyOfRow}
            renderItem={renderRow}
            ListHeaderComponent={header}
            ListFooterComponent={footer}
            keyboardShouldPersistTaps="handled"
          />
        ) : (
          <View style={styles.flex} />
        )}
        {hasItems && !readOnly ? (
          <View style={styles.bottom}>
            {banner !== null ? (
              <ProgressButton type="error" text={banner} testID="cart-validation" />
            ) : isInCar && fulfilment.far ? (
              <ProgressButton type="error" text={IN_CAR_NOT_AVAILABLE} testID="cart-far" />
            ) : checkout.option && readiness.ready ? (
              <FastCheckoutBar
                option={checkout.option}
                total={textOf(details?.totalAmt)}
                onChooseOther={checkout.onFastChooseOther}
                onPay={checkout.onFastPay}
              />
            ) : (
              <PayBar
                total={textOf(details?.totalAmt)}
                readiness={readiness}
                onPay={checkout.onPay}
              />
            )}
          </View>
        ) : null}
      </KeyboardAvoidingView>
      {state.empty ? <EmptyCartView onOrderNow={onOrderNow} /> : null}
      <StatusOverlay
        showLoader={(state.busy || fulfilment.locating) && focused}
        showErrorView={state.checkFailed && !state.busy}
        errorViewMessage={state.failure}
        onErrorViewRetry={() => session.retryCheck()}
      />
      {walletAppliedView ? (
        <CelebrationOverlay source={Images.confetti_success} testID="wallet-confetti" />
      ) : null}
      {walletReply ? <WalletAppliedSheet showSheet={walletAppliedView} data={walletReply} /> : null}
      {walletReply && walletFailed && walletReply.status === 0 ? (
        <ResultSheet
          data={walletReply}
          source={Images.failure_icon_animation}
          showSheet={walletFailed}
          onClose={() => setWalletFailed(false)}
          testID="wallet-failure-sheet"
        />
      ) : null}
      <OrderTypeSwitchDialog
        orderType={fulfilment.switchTo}
        label={cartOrderTypeName(fulfilment.switchTo)}
        onCancel={fulfilment.onCancelSwitch}
        onProceed={fulfilment.onProceedSwitch}
      />
      {fulfilment.addressSheet ? (
        <CartAddressSheet
          showSheet
          deliveryAddressId={textOf(details?.deliveryAddressId)}
          source="cart"
          onClose={fulfilment.closeAddressSheet}
          onDeliveryAddressReceivedCallback={fulfilment.onAddressChosen}
        />
      ) : null}
      <ProfileCompletionSheet
        {...checkout.profileSheet}
        deviceEmailIdArray={[]}
        showEmailPopup={false}
      />
      {fulfilment.carSheet ? (
        <CarNumberSheet
          showSheet
          onClose={fulfilment.onCarClose}
          onCarNumberSelectedCallback={fulfilment.onCarNumberChosen}
        />
      ) : null}
      {fulfilment.slotSheet && details ? (
        <SlotPickerSheet
          showSheet
          FilterData={state.slots.days}
          filterslots={state.slots.selectedSlots}
          morningSlots={state.slots.morning}
          afternoonSlots={state.slots.afternoon}
          eveningSlots={state.slots.evening}
          Datetext={state.slots.selectedDate}
          enableDeliveryNow={details.deliver_now_option === 1}
          onlineDeliveryTime={details.onlineDeliveryTime}
          currentOrderType={orderType}
          onClose={fulfilment.closeSlotPicker}
          onDateClick={fulfilment.onDateClick}
          onCartSubmit={fulfilment.confirmSlotChoice}
        />
      ) : null}
    </View>
  );
}

/**
 * bottomSpace leaves 100 units after the bill, so the end of the list can be scrolled well clear
 * of the bottom edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  label: {
    ...boldFont,
    fontSize: 13,
    letterSpacing: 1,
    color: Colors.text_color,
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 6,
  },
  bottomSpace: { height: 100 },
  bottom: { padding: 12, backgroundColor: Colors.white },
});
