/*
 * Wraps one of two address forms in a screen with a toolbar. The route parameters are captured
 * once when the screen opens, and `addressFlow` then picks the form and `isEditMode` the title.
 * The older form takes its pincode, state, city, locality and landmark from the route, while the
 * locality form is given just the mode, the address and the point. Both forms report a save
 * through the same `refresh`, which calls the opener's callback if there is one.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/Components/Theme';
import { Toolbar } from '@/Components/Toolbar';
import { goBack } from '@/Core/Navigation/NavigationService';
import type { DeliveryAddress } from '@/Core/Types/DeliveryAddress';

import { AddressForm } from './AddressScreen';
import { LocalityAddressForm } from './LocalityAddressFormScreen';

type Props = NativeStackScreenProps<ParamListBase>;

interface AddressFormRoute {
  isEditMode?: boolean;
  passedAddressData?: DeliveryAddress | null;
  latitude?: string | number;
  longitude?: string | number;
  pincode?: string;
  state?: string;
  city?: string;
  locality?: string;
  localityId?: string;
  landmark?: string;
  showNoAddressDataView?: boolean;
  /**
   * Compared strictly with the string '1', so a missing value or the number 1 leads to the older
   * form.
   */
  addressFlow?: string;
  onRefreshList?: () => void;
}

/**
 * An older route around one of the two address forms, chosen by `addressFlow`.
 * The embedded form goes back itself after a save, so the refresh it calls
 * only passes the save on to the route's `onRefreshList`.
 */
export default function AddressFormScreen({ route }: Props) {
  // Kept in state so that the parameters of the first render stay in force: a later change of
  // `route.params` has no effect on an open form. A route opened without parameters gets an empty
  // object, which means add mode and the older form.
  const [params] = useState((route.params ?? {}) as AddressFormRoute);
  // Stable for the life of the screen because `params` never changes; without an `onRefreshList`
  // it does nothing.
  const refresh = useCallback(() => params.onRefreshList?.(), [params]);
  const { isEditMode, passedAddressData, latitude, longitude } = params;
  // The title tests for exactly true, so an undefined `isEditMode` reads "Add New Address".
  return (
    <View style={styles.screen} testID="address-form-screen">
      <Toolbar
        type="normal"
        toolbarTitle={isEditMode === true ? 'Update Address' : 'Add New Address'}
        onBackPress={() => goBack()}
      />
      {params.addressFlow === '1' ? (
        <LocalityAddressForm
          isEditMode={isEditMode}
          passedAddressData={passedAddressData}
          latitude={latitude}
          longitude={longitude}
          onRefreshList={refresh}
        />
      ) : (
        <AddressForm
          isEditMode={isEditMode}
          passedAddressData={passedAddressData}
          latitude={latitude}
          longitude={longitude}
          pincode={params.pincode}
          state={params.state}
          city={params.city}
          locality={params.locality}
          landmark={params.landmark}
          showNoAddressDataView={params.showNoAddressDataView}
          onRefreshList={refresh}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
