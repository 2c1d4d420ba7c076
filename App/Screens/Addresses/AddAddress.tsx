/*
 * Supplies DarkAddressForm with its typed fields, blank starting values and the route's optional
 * refresh callback, and leaves the rest to that form.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { DarkAddressForm, type DarkField } from './DarkAddressForm';

type Props = NativeStackScreenProps<ParamListBase>;

const FIELDS: DarkField[] = [
  { key: 'phone', caption: 'Contact number', input: { autoComplete: 'tel' } },
  { key: 'email', caption: 'Email', input: { autoComplete: 'email' } },
  { key: 'house', caption: 'House / FLat /Block No :' },
  { key: 'locality', caption: 'Locality' },
  { key: 'landmark', caption: 'Landmark' },
];

/**
 * addressType has a starting value but no row in FIELDS, so it is not one of the typed fields.
 */
const EMPTY = { addressType: '', phone: '', email: '', house: '', locality: '', landmark: '' };

/** An older route that adds an address from typed fields only; no screen opens it. */
export default function AddAddress({ route }: Props) {
  // The state initializer counts on the first render alone, so later route parameters do not
  // replace the callback.
  const [params] = useState((route.params ?? {}) as { onRefreshList?: () => void });
  return (
    <DarkAddressForm
      fields={FIELDS}
      labelled={false}
      initial={EMPTY}
      buttonText="Add Address"
      onRefreshList={params.onRefreshList}
    />
  );
}
