/*
 * Turns an uploaded shopping list into an order: the customer sets the type, address and slot, and
 * one bottom button either opens a missing choice or places the order. The list's file name,
 * photo, read-only flag and slot reply arrive as route params. orderButton derives the next action
 * from the state on each render, and the slot dialog's handlers replace the slots state with what
 * the uploadList helpers return. Active order ids are requested on opening, so that an order
 * request without a usable answer can be compared with them afterwards.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { CtaButton } from '@/Components/CtaButton';
import { boldFont } from '@/Components/fontFamilies';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { showToast } from '@/Components/Toast';
import { Toolbar } from '@/Components/Toolbar';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { textOf } from '@/Core/Cart/cartReply';
import { getOutcome } from '@/Core/Cart/cartRequests';
import { NO_ADDRESS_SELECTED } from '@/Core/Cart/fulfilment';
import {
  FRESH_UPLOAD_SLOTS,
  ORDER_PLACED,
  ORDER_UNCONFIRMED,
  SELECT_AVAILABLE_SLOTS,
  activeOrderIds,
  cancelSlotDialog,
  chooseDate,
  chooseSlot,
  confirmSlot,
  listOrderUrl,
  orderButton,
  placedMeanwhile,
  readListOrderReply,
  toggleDateList,
  toggleTimeList,
  uploadSlotDays,
  uploadSlotLabel,
  type UploadListReply,
  type UploadOrderType,
} from '@/Core/Cart/uploadList';
import { ORDER_TYPES } from '@/Core/Config/AppConfig';
import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';
import { directionsLink } from '@/Core/Outlets/geo';
import { useAppSelector } from '@/Core/State/AppStateContext';
import { getUserData } from '@/Core/Storage/LocalStore';
import type { DeliveryAddress } from '@/Core/Types/DeliveryAddress';
import type { StoreData } from '@/Core/Types/StoreData';
import type { UserData } from '@/Core/Types/UserData';
import { linking } from '@/Platform/linking';
import { isIOS } from '@/Platform/os';

import { PickupBlock, Tile } from './FulfilmentPanels';
import { routeParam } from './routeParam';
import { UploadSlotDialog } from './UploadSlotDialog';

type Props = NativeStackScreenProps<ParamListBase>;

const openHome = () => navigate(Screens.HomeScreen);

/** The active orders' ids of the personal-data reply, or null when they cannot be read. */
function askActiveOrders(user: UserData | null, outletId: string): Promise<string[] | null> {
  // The request is made even without a user, with the missing fields passed through textOf. A null
  // result means the orders could not be read, which is not the same as an empty list.
  const url = ApiEndpoints.GET_FEED_PERSONAL_DATA_API(
    textOf(user?.contactMappingId),
    textOf(user?.phone),
    outletId,
  );
  return getOutcome(url).then((outcome) =>
    outcome.kind === 'reply' ? activeOrderIds(outcome.data) : null,
  );
}

/**
 * The choice is spoken as part of the label, so the chosen button reads "Delivery, selected".
 */
function OrderTypeButton(props: {
  text: string;
  chosen: boolean;
  icon: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <TapArea
      style={[styles.typeButton, props.chosen ? styles.typeChosen : null]}
      onPress={props.onPress}
      accessibilityLabel={`${props.text}${props.chosen ? ', selected' : ''}`}
      testID={`upload-type-${props.text}`}
    >
      <Image source={props.icon} style={styles.typeIcon} />
      <Text style={[styles.typeText, props.chosen ? styles.typeTextChosen : null]}>
        {props.text}
      </Text>
    </TapArea>
  );
}

/** The order of an uploaded shopping list: order type, address, slot, then the order itself. */
export default function UploadCartScreen({ route }: Props) {
  const fileName = textOf(routeParam(route.params, 'fileName'));
  const photo = textOf(routeParam(route.params, 'orderactive'));
  // Compared with true itself, so a param holding 1 or 'true' leaves the screen editable.
  const readOnly = routeParam(route.params, 'isReadOnly') === true;
  // Held from the first render, and days is worked out from it once, so later changes to the route
  // params touch neither. The cast checks nothing at run time.
  const [reply] = useState(() => routeParam(route.params, 'ressponsss') as UploadListReply | null);
  const [days] = useState(() => uploadSlotDays(reply));
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const outlet = currentStoreData as StoreData | null;
  const outletId = textOf(outlet?.id);
  // The photo is a square of the window width less 20: at 400 wide it is 380, which leaves 10 on
  // each side, like the card's margin.
  const { width } = useWindowDimensions();

  const [orderType, setOrderType] = useState<UploadOrderType>(ORDER_TYPES.DELIVERY);
  const [address, setAddress] = useState<DeliveryAddress | null>(null);
  const [slots, setSlots] = useState(FRESH_UPLOAD_SLOTS);
  const [busy, setBusy] = useState(false);
  // Guards against sending the list twice. A ref changes at once, while a second tap could still
  // see the old busy value before the next render. It is released after a refusal or an error
  // outcome, and stays set once the order is placed or may have been.
  const placing = useRef(false);
  // Active order ids as read for the current outlet; null until that request answers, or when they
  // could not be read.
  const knownOrders = useRef<string[] | null>(null);

  // Runs again when the outlet changes. The alive flag belongs to one run, so a late answer for
  // the previous outlet cannot overwrite the ids of the present one.
  useEffect(() => {
    let alive = true;
    void getUserData()
      .catch(() => null)
      .then((user) => askActiveOrders(user, outletId))
      .then((ids) => {
        if (alive) knownOrders.current = ids;
      });
    return () => {
      alive = false;
    };
  }, [outletId]);

  const deliveryAddressId = textOf(address?.deliveryAddressId);
  const addressText = address
    ? `${textOf(address.addressLine1)}, ${textOf(address.addressLine2)}`
    : NO_ADDRESS_SELECTED;
  // Its text labels the bottom button and its action drives onOrderButton, so both follow the same
  // state in each render.
  const button = orderButton(orderType, slots, days !== null, address !== null);

  const openAddresses = () =>
    navigate(Screens.DeliveryAddressScreen, {
      source: 'cart',
      deliveryAddressId,
      // A function passed as a route param: calling it with the chosen address updates this
      // screen's state from the other one.
      onDeliveryAddressSelect: (chosen: DeliveryAddress) => setAddress(chosen),
    });
  const openSlots = () => setSlots((state) => ({ ...state, shown: true }));

  // Places the order with one request and sorts the answer three ways: placed goes home, refused
  // or error stays here for another try, and the rest is settled by reading the active orders
  // again. The values in the dependency list go into the URL, so without them the callback would
  // order with old choices.
  const placeUploadedListOrder = useCallback(async () => {
    if (placing.current) return;
    placing.current = true;
    setBusy(true);
    const user = await getUserData().catch(() => null);
    const outcome = await getOutcome(
      listOrderUrl(user, { businessId: outletId, fileName, orderType, deliveryAddressId, slots }),
    );
    const read = outcome.kind === 'reply' ? readListOrderReply(outcome.data) : null;
    if (read?.kind === 'placed') {
      showToast(ORDER_PLACED);
      openHome();
      setBusy(false);
      return;
    }
    // Both cases release placing, so the button works again with the choices kept. A refusal also
    // shows the message from the reply.
    if (read?.kind === 'refused' || outcome.kind === 'error') {
      if (read?.kind === 'refused') showToast(read.msg);
      setBusy(false);
      placing.current = false;
      return;
    }
    // No usable reply: the order may exist. It is never sent again; the active orders tell.
    const after = await askActiveOrders(user, outletId);
    // Weighs the ids read earlier against those read now; either side may be null. placing stays
    // set on this path, so another tap sends nothing.
    showToast(placedMeanwhile(knownOrders.current, after) ? ORDER_PLACED : ORDER_UNCONFIRMED);
    openHome();
    setBusy(false);
  }, [outletId, fileName, orderType, deliveryAddressId, slots]);

  const onOrderButton = () => {
    if (button.action === 'slot') openSlots();
    else if (button.action === 'address') openAddresses();
    else void placeUploadedListOrder();
  };

  const chooseType = (type: UploadOrderType) => {
    if (!readOnly) setOrderType(type);
  };
  const isDelivery = orderType === ORDER_TYPES.DELIVERY;
  // Without an outlet, or when directionsLink gives null, the tap does nothing. A link that fails
  // to open is ignored.
  const onDirections = () => {
    const url = outlet ? directionsLink(outlet, textOf(outlet.name), isIOS) : null;
    if (url !== null) void linking.openURL(url).catch(() => undefined);
  };
  const slotLabel = uploadSlotLabel(days, slots);

  return (
    <View style={styles.screen}>
      <Toolbar type="normal" toolbarTitle="Cart" onBackPress={openHome} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <Text style={styles.caption}>CHOOSE YOUR ORDER TYPE</Text>
          <View style={styles.types}>
            <OrderTypeButton
              text="Delivery"
              chosen={isDelivery}
              icon={isDelivery ? Images.ic_delivery_white : Images.ic_delivery_dark}
              onPress={() => chooseType(ORDER_TYPES.DELIVERY)}
            />
            <OrderTypeButton
              text="Pickup"
              chosen={!isDelivery}
              icon={isDelivery ? Images.ic_self_pick_dark : Images.ic_self_pick_white}
              onPress={() => chooseType(ORDER_TYPES.SELP_PICKUP)}
            />
          </View>
        </View>
        {isDelivery ? (
          <Tile
            icon="location-on"
            caption={readOnly ? 'DELIVERY ADDRESS' : 'DELIVERING FOOD TO'}
            text={addressText}
            buttonText={readOnly ? null : address ? 'Change' : 'Select'}
            onPress={openAddresses}
            testID="upload-address"
          />
        ) : null}
        {textOf(reply?.slotsAvailable) === '1' ? (
          <Tile
            icon="access-time"
            caption="DELIVERY SLOT"
            text={slotLabel}
            buttonText={readOnly ? null : slots.confirmed ? 'Change' : 'Select'}
            onPress={openSlots}
            testID="upload-slot"
          />
        ) : null}
        {isDelivery ? null : (
          <PickupBlock
            place={`${textOf(outlet?.address)}, ${textOf(outlet?.city)}`}
            onDirections={onDirections}
          />
        )}
        <Image
          source={{ uri: photo }}
          style={[styles.photo, { width: width - 20, height: width - 20 }]}
          resizeMode="cover"
          accessibilityLabel="Your list"
        />
      </ScrollView>
      <View style={styles.bottom}>
        <CtaButton text={button.text} onClick={onOrderButton} testID="upload-order-button" />
      </View>
      <StatusOverlay showLoader={busy} />
      <UploadSlotDialog
        state={slots}
        days={days ?? []}
        onDateBox={() => setSlots(toggleDateList)}
        onTimeBox={() => setSlots(toggleTimeList)}
        onDate={(day) => setSlots((state) => chooseDate(state, day))}
        onSlot={(slot) => setSlots((state) => chooseSlot(state, slot))}
        onCancel={() => setSlots(cancelSlotDialog)}
        onSelect={() => {
          // Called outside a state updater because its result also decides about the toast, and
          // updaters should have no side effects. A falsy result leaves the slots state unchanged,
          // so the dialog stays as it was.
          const confirmed = confirmSlot(slots);
          if (confirmed) setSlots(confirmed);
          else showToast(SELECT_AVAILABLE_SLOTS);
        }}
      />
    </View>
  );
}

/**
 * typeChosen and typeTextChosen go with the white icons, so the three must change together. The
 * bottom bar sits in the column under the ScrollView, not over it, so body needs no extra room for
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { paddingBottom: 24 },
  card: {
    marginHorizontal: 10,
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.separator_color,
  },
  caption: { ...boldFont, fontSize: 13, letterSpacing: 1, color: Colors.text_color },
  types: { flexDirection: 'row', gap: 10, marginTop: 10 },
  typeButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.appColorDark,
  },
  typeChosen: { backgroundColor: Colors.appColorDark },
  typeIcon: { width: 22, height: 22, resizeMode: 'contain' },
  typeText: { ...boldFont, fontSize: 14, color: Colors.appColorDark },
  typeTextChosen: { color: Colors.white },
  photo: { alignSelf: 'center', marginTop: 12, borderRadius: 12 },
  bottom: { padding: 12, backgroundColor: Colors.white },
});
