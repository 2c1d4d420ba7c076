/*
 * Shows the saved addresses as a full screen and lets the user pick, edit or add one.
 * `useAddressList` supplies the rows, the loading flag and the raw reply, and its `load` runs on
 * opening and is handed to the edit and add routes as their refresh. Whether a row tap has an
 * effect depends on the opener having passed a callback. Picking, editing and adding all go
 * through one `debounce`, and the handlers keep their identity so that the memoised rows are not
 * redrawn needlessly.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { boldFont } from '@/Components/fontFamilies';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import { Colors, Images } from '@/Components/Theme';
import { Toolbar } from '@/Components/Toolbar';
import { addAddressRoute, editAddressRoute, formatAddressLine } from '@/Core/Addresses/addressBook';
import { AnalyticsConstants, firebaseTrackScreenView } from '@/Core/Analytics';
import { goBack, navigate } from '@/Core/Navigation/NavigationService';
import type { DeliveryAddress } from '@/Core/Types/DeliveryAddress';
import { useDebounce } from '@/Core/Utils/useDebounce';

import { AddNewAddressButton, NoSavedAddresses, addressListStyles } from './AddressListParts';
import { useAddressList } from './useAddressList';

type Props = NativeStackScreenProps<ParamListBase>;

interface ListParams {
  /**
   * Handed to `useAddressList`, and the exact value 'cart' selects the checkout title; any other
   * value, or none, gives "Saved Address".
   */
  source?: string;
  deliveryAddressId?: string;
  /**
   * Its presence is what makes rows selectable.
   */
  onDeliveryAddressSelect?: (address: DeliveryAddress) => void;
}

/**
 * Contains two tap targets, the row itself and "Edit" inside it. Both handlers take the address as
 * an argument, so all rows can share the same two functions and the memo can work.
 */
const AddressRow = memo(function AddressRow({
  address,
  onPress,
  onEdit,
}: {
  address: DeliveryAddress;
  onPress: (address: DeliveryAddress) => void;
  onEdit: (address: DeliveryAddress) => void;
}) {
  // Falls back from `deliveryAddressId` to `id` and then to an empty string, and is used for the
  // test IDs of the row and its edit button.
  const id = String(address.deliveryAddressId ?? address.id ?? '');
  // The "group" role marks the row as a container, since it holds another pressable element.
  return (
    <TapArea
      style={styles.row}
      onPress={() => onPress(address)}
      role="group"
      testID={`address-row-${id}`}
    >
      <View style={styles.pinSquare}>
        <Image source={Images.location_pin_icon} style={styles.pin} />
      </View>
      <View style={styles.texts}>
        <Text style={addressListStyles.name}>{String(address.name ?? '')}</Text>
        <Text style={addressListStyles.line} numberOfLines={3}>
          {formatAddressLine(address)}
        </Text>
      </View>
      <TapArea
        onPress={() => onEdit(address)}
        testID={`address-edit-${id}`}
        accessibilityLabel={`Edit ${String(address.name ?? '')}`}
      >
        <Text style={styles.edit}>Edit</Text>
      </TapArea>
    </TapArea>
  );
});

/**
 * The saved addresses: managed from the profile menu ("Saved Address"), or
 * chosen for the checkout ("Select delivery address", deliverable ones only).
 */
export default function DeliveryAddressScreen({ route }: Props) {
  // Fixed at opening, so the callback and the source stay the same while the screen is up, and
  // `returnAddress` is never rebuilt.
  const [params] = useState((route.params ?? {}) as ListParams);
  const source = params.source;
  const { debounce } = useDebounce();
  const list = useAddressList('screen', source);
  const { load } = list;
  // Carries the newest reply to the edit and add handlers. If they depended on `list.reply`
  // directly, each load would give the rows a new `onEdit` and redraw them all.
  const reply = useRef(list.reply);
  useEffect(() => {
    reply.current = list.reply;
  }, [list.reply]);

  // Runs on opening. The screen view is tracked without waiting, so a slow analytics call does not
  // delay the load.
  useEffect(() => {
    void firebaseTrackScreenView(AnalyticsConstants.SCREEN_ADDRESS_LIST_SCRN);
    load();
  }, [load]);

  // Used for a tapped row and, through the add route, for a newly saved address. The opener
  // receives the address before the screen goes back. With no callback it returns at once, so in
  // that case a row tap leaves the list open.
  const returnAddress = useCallback(
    (address: DeliveryAddress) => {
      if (typeof params.onDeliveryAddressSelect !== 'function') return;
      params.onDeliveryAddressSelect(address);
      goBack();
    },
    [params],
  );

  const onRowPress = useCallback(
    (address: DeliveryAddress) => debounce(() => returnAddress(address)),
    [debounce, returnAddress],
  );

  // Reads the reply inside the debounced function, at the moment the route is built. `load` goes
  // along so that the edit form can reload this list after a save.
  const openEditAddress = useCallback(
    (address: DeliveryAddress) =>
      debounce(() => {
        const next = editAddressRoute(reply.current, address, load);
        navigate(next.route, next.params);
      }),
    [debounce, load],
  );

  // Hands over `returnAddress` and not the opener's own callback, so an address from the add flow
  // is also followed by `goBack`.
  const openAddAddress = useCallback(
    () =>
      debounce(() => {
        const next = addAddressRoute('screen', reply.current, {
          onRefreshList: load,
          onDeliveryAddressSelect: returnAddress,
        });
        navigate(next.route, next.params);
      }),
    [debounce, load, returnAddress],
  );

  // Depends on stable handlers only, so the list can keep its renderer when rows or the loading
  // flag change.
  const renderRow = useCallback(
    ({ item }: { item: DeliveryAddress }) => (
      <AddressRow address={item} onPress={onRowPress} onEdit={openEditAddress} />
    ),
    [onRowPress, openEditAddress],
  );

  // Row keys use `id` and fall back to the position in the list. The empty view shows whenever
  // there are no rows, which includes the first load, when the loader is shown as well.
  return (
    <View style={styles.screen} testID="delivery-address-screen">
      <Toolbar
        type="normal"
        toolbarTitle={source === 'cart' ? 'Select delivery address' : 'Saved Address'}
        onBackPress={() => goBack()}
      />
      <FlatList
        style={styles.list}
        data={list.rows}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={renderRow}
        ListEmptyComponent={NoSavedAddresses}
      />
      <AddNewAddressButton onPress={openAddAddress} />
      <StatusOverlay showLoader={list.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separator_color,
  },
  pinSquare: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.appColorFade,
  },
  pin: { width: 22, height: 22 },
  texts: { flex: 1, marginHorizontal: 14 },
  edit: { ...boldFont, fontSize: 14, fontWeight: 'bold', color: Colors.dark_red, padding: 6 },
});
