/*
 * Opens the dark address form filled with an address taken from the route parameters. The
 * parameters are turned into strings for the fields and into an `edit` object for the request,
 * both from the values captured when the screen opened. `DarkAddressForm` does the editing and
 * saving, and the opener's `onRefreshList` is passed straight to it.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/Components/Theme';
import { Toolbar } from '@/Components/Toolbar';
import { goBack } from '@/Core/Navigation/NavigationService';
import type { DeliveryAddress } from '@/Core/Types/DeliveryAddress';

import { DarkAddressForm, type DarkField } from './DarkAddressForm';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * The texts to edit arrive as separate parameters; from `addressData` itself the screen reads just
 * the name, for the chip, and passes the whole object on for the request.
 */
interface EditAddressParams {
  addressData?: DeliveryAddress;
  contactno?: string;
  email?: string;
  house?: string;
  locality?: string;
  landmark?: string;
  pincode?: string;
  deliveryAddressId?: string;
  onRefreshList?: () => void;
}

/**
 * The order here is the order on screen. Each key must have a matching entry in `initial` below,
 * because the form reads its text from `values[field.key]`.
 */
const FIELDS: DarkField[] = [
  { key: 'phone', caption: 'Contact Number', input: { keyboardType: 'number-pad' } },
  { key: 'email', caption: 'Email address', input: { keyboardType: 'email-address' } },
  { key: 'house', caption: 'House / Flat / Block No :' },
  { key: 'locality', caption: 'Locality' },
  { key: 'landmark', caption: 'Landmark' },
];

/**
 * Missing parameters become '', which keeps the inputs controlled from the first render.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** An older route that edits one address handed over in its parameters; no screen opens it. */
export default function EditAddress({ route }: Props) {
  // Held from the first render, so new route parameters do not reach a form that is already open.
  const [params] = useState((route.params ?? {}) as EditAddressParams);
  // Built once and kept, because the form's save handler depends on this object's identity. A
  // missing `addressData` becomes an empty object, so the form is still in edit mode.
  const [edit] = useState(() => ({
    addressData: params.addressData ?? {},
    pincode: params.pincode,
    deliveryAddressId: params.deliveryAddressId,
  }));
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Toolbar type="normal" toolbarTitle="Edit Address" onBackPress={() => goBack()} />
      </View>
      <DarkAddressForm
        fields={FIELDS}
        labelled
        initial={{
          addressType: text(params.addressData?.name),
          phone: text(params.contactno),
          email: text(params.email),
          house: text(params.house),
          locality: text(params.locality),
          landmark: text(params.landmark),
        }}
        buttonText="UPDATE ADDRESS"
        edit={edit}
        onRefreshList={params.onRefreshList}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  bar: { backgroundColor: Colors.white },
});
