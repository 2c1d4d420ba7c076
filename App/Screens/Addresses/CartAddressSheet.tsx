/*
 * Lists the saved addresses in a bottom sheet and passes one back to the cart. Mounting the sheet
 * starts the load in `useAddressList`, and the rows, count and raw reply it returns drive the
 * display. A tapped row and an address from the add flow both go through `choose`, where
 * `selectAddress` decides between a message and handing the address over. Callbacks and the latest
 * reply are kept in refs, so that functions given to other screens stay current without being
 * rebuilt.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import { Colors, Images } from '@/Components/Theme';
import { showToast } from '@/Components/Toast';
import { TitledBottomSheet } from '@/Components/TitledBottomSheet';
import {
  addAddressRoute,
  formatAddressLine,
  isDeliverable,
  selectAddress,
} from '@/Core/Addresses/addressBook';
import { navigate } from '@/Core/Navigation/NavigationService';
import type { DeliveryAddress } from '@/Core/Types/DeliveryAddress';
import { useDebounce } from '@/Core/Utils/useDebounce';

import { AddNewAddressButton, NoSavedAddresses, addressListStyles } from './AddressListParts';
import { useAddressList } from './useAddressList';

const workPicture = require('@/Assets/Images/Work_View_Green.png');

export interface CartAddressSheetProps {
  showSheet?: boolean;
  /** The cart's current address: its row carries the check mark. */
  deliveryAddressId?: string;
  /** "cart" turns on the eligible count. */
  source?: string;
  /**
   * Receives an address once `selectAddress` has answered 'handBack'; a refused one ends in a
   * toast and never gets here.
   */
  onDeliveryAddressReceivedCallback?: (address: DeliveryAddress) => void;
  /** Asks the owner to close the sheet. */
  onClose?: () => void;
}

/**
 * 'Work' has a complete picture of its own, while the others put a small icon on a round badge:
 * the house for 'Home' and the map marker for any other name, a missing one included. An address
 * that is not deliverable gets the grey tint in either case.
 */
function RowIcon({ name, deliverable }: { name: unknown; deliverable: boolean }) {
  const tint = deliverable ? null : styles.greyed;
  if (name === 'Work') return <Image source={workPicture} style={[styles.icon, tint]} />;
  const picture = name === 'Home' ? Images.house_icon : Images.Map_Marker_OrderSummary;
  return (
    <View style={styles.badge}>
      <Image source={picture} style={[styles.badgeIcon, tint]} />
    </View>
  );
}

/**
 * Memoised, so a row is redrawn only when its address, check mark or handler changes. This relies
 * on `onRowPress` keeping its identity between renders.
 */
const SheetRow = memo(function SheetRow({
  address,
  checked,
  onPress,
}: {
  address: DeliveryAddress;
  checked: boolean;
  onPress: (address: DeliveryAddress) => void;
}) {
  // Affects the looks alone: the row stays pressable, and it is `selectAddress` that decides what
  // a tap on such an address does.
  const deliverable = isDeliverable(address);
  // Used for test IDs. An address with no `deliveryAddressId` and an `id` of 7 gives
  // 'sheet-address-7'; with neither, the suffix is empty.
  const id = String(address.deliveryAddressId ?? address.id ?? '');
  return (
    <TapArea style={styles.row} onPress={() => onPress(address)} testID={`sheet-address-${id}`}>
      <View style={deliverable ? null : styles.dimmed} testID={`sheet-address-icon-${id}`}>
        <RowIcon name={address.name} deliverable={deliverable} />
      </View>
      <View style={styles.texts}>
        <Text style={addressListStyles.name}>{String(address.name ?? '')}</Text>
        <Text style={addressListStyles.line} numberOfLines={3} ellipsizeMode="tail">
          {formatAddressLine(address)}
        </Text>
        {deliverable ? null : (
          <View style={styles.warning}>
            <Icon name="warning" size={16} color={Colors.dark_red} />
            <Text style={styles.warningText}>Not delivering to this address</Text>
          </View>
        )}
      </View>
      <View style={deliverable ? null : styles.dimmed}>
        {checked ? (
          <Icon
            name="check-circle"
            size={24}
            color={Colors.green}
            accessibilityLabel="Selected"
            testID={`sheet-address-check-${id}`}
          />
        ) : (
          <Icon
            name="chevron-right"
            size={24}
            color={deliverable ? Colors.appColor : Colors.grey}
          />
        )}
      </View>
    </TapArea>
  );
});

/**
 * Leaves free space below the last row. It is defined outside the sheet so that the list sees the
 * same component at each render and does not remount it.
 */
const Footer = () => <View style={styles.footer} />;

/**
 * The cart's "Change Delivery Address" sheet: every saved address, the ones
 * the outlet does not deliver to dimmed, and the chosen or newly saved one
 * handed to the cart. The cart closes it on `onClose` and on a received address.
 */
export default function CartAddressSheet(props: CartAddressSheetProps) {
  const { height } = useWindowDimensions();
  const { debounce } = useDebounce();
  // Fixed at opening.
  const [{ source, selectedId }] = useState({
    source: props.source,
    selectedId: props.deliveryAddressId,
  });
  // The 'sheet' argument names this view to the shared hook, as 'screen' does for the full address
  // screen.
  const list = useAddressList('sheet', source);
  const { load } = list;

  // The add flow outlives the sheet: a saved address reaches the cart's latest callback.
  const callbacks = useRef(props);
  // Runs after each render. Once the sheet is unmounted it stops, and the ref keeps the last props
  // it was given, which is what the add flow then calls.
  useEffect(() => {
    callbacks.current = props;
  });

  // Loads on opening; `load` is also handed to the add flow as its refresh.
  useEffect(() => {
    load();
  }, [load]);

  // Its empty dependency list keeps one identity for the sheet's life, which matters because the
  // add flow holds on to it. Row taps leave `isNew` undefined, and the add flow may set it. An
  // outcome of a kind other than 'toast' or 'handBack' is ignored.
  const choose = useCallback((address: DeliveryAddress | null | undefined, isNew?: boolean) => {
    const outcome = selectAddress(address, isNew);
    if (outcome.kind === 'toast') showToast(outcome.message);
    if (outcome.kind === 'handBack') {
      callbacks.current.onDeliveryAddressReceivedCallback?.(outcome.address);
    }
  }, []);

  const onRowPress = useCallback(
    (address: DeliveryAddress) => debounce(() => choose(address)),
    [debounce, choose],
  );

  // Lets the add button use the newest reply without making `openAddAddress` depend on it.
  const reply = useRef(list.reply);
  useEffect(() => {
    reply.current = list.reply;
  }, [list.reply]);
  // The owner is asked to close the sheet before the navigation starts. The route is chosen from
  // the reply held at the time of the tap, and `load` and `choose` travel along as its callbacks.
  const openAddAddress = useCallback(() => {
    callbacks.current.onClose?.();
    const { route, params } = addAddressRoute('sheet', reply.current, {
      onRefreshList: load,
      onDeliveryAddressSelect: choose,
    });
    navigate(route, params);
  }, [load, choose]);

  // The `Boolean(selectedId)` test is needed because undefined equals undefined: with no current
  // address, a row lacking a `deliveryAddressId` would otherwise be shown as checked.
  const renderRow = useCallback(
    ({ item }: { item: DeliveryAddress }) => (
      <SheetRow
        address={item}
        checked={Boolean(selectedId) && item.deliveryAddressId === selectedId}
        onPress={onRowPress}
      />
    ),
    [selectedId, onRowPress],
  );

  // Tested before `loading`, so any rows held during a reload stay visible. With no rows, a
  // running load shows nothing, and the empty view appears once the load is over.
  const hasRows = list.rows.length > 0;
  // The list may take half the window height plus 80, so 480 on a window 800 high, and it scrolls
  // beyond that. The add button is outside this limit and stays in view. The count is 0 unless the
  // source is exactly 'cart'.
  return (
    <TitledBottomSheet
      showSheet
      title="Change Delivery Address"
      addressCount={source === 'cart' ? list.eligibleCount : 0}
      showBackPress
      onBottomSheetClose={() => callbacks.current.onClose?.()}
      testID="cart-address-sheet"
    >
      <View style={{ maxHeight: height / 2 + 80 }}>
        {hasRows ? (
          <FlatList
            data={list.rows}
            keyExtractor={(item, index) => String(item.id ?? index)}
            renderItem={renderRow}
            ListFooterComponent={Footer}
          />
        ) : list.loading ? null : (
          <NoSavedAddresses />
        )}
      </View>
      <AddNewAddressButton onPress={() => debounce(openAddAddress)} />
    </TitledBottomSheet>
  );
}

/**
 * `dimmed` fades the icon and the mark at the row's end and `greyed` recolours the picture, while
 * the name and address keep their full strength.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separator_color,
  },
  dimmed: { opacity: 0.5 },
  greyed: { tintColor: Colors.grey },
  icon: { width: 40, height: 40 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light_green,
  },
  badgeIcon: { width: 22, height: 22 },
  texts: { flex: 1, marginHorizontal: 14 },
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  warningText: { marginLeft: 4, fontSize: 13, color: Colors.dark_red },
  footer: { height: 100 },
});
