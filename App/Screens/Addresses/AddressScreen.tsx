/*
 * Shows the older address form and sends what it holds. On opening, an effect reads the stored
 * user record and fills the fields from the passed address in edit mode, or from the account in
 * add mode. Each render copies the field values and the props into refs, and `save` reads those
 * refs, so it can keep one identity while the user types. Validation and the request body come
 * from the address form helpers, and `useAddressSave` runs the save with them. The form draws no
 * toolbar, so an embedding screen supplies its own top bar or `header`.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { boldFont, mediumFont } from '@/Components/fontFamilies';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { Colors } from '@/Components/Theme';
import { TextButton } from '@/Components/TextButton';
import {
  OLDER_FORM_CHIPS,
  olderFormBody,
  validateOlderAddressForm,
} from '@/Core/Addresses/addressForm';
import { getUserData } from '@/Core/Storage/LocalStore';
import type { DeliveryAddress } from '@/Core/Types/DeliveryAddress';
import type { UserData } from '@/Core/Types/UserData';

import { AddressField, AddressTypeChips, EmailChooserDialog } from './AddressFormParts';
import { useAccountEmail } from './useAccountEmail';
import { useAddressSave } from './useAddressSave';

export interface AddressFormProps {
  isEditMode?: boolean;
  passedAddressData?: DeliveryAddress | null;
  locality?: string;
  landmark?: string;
  city?: string;
  state?: string;
  pincode?: string;
  latitude?: string | number;
  longitude?: string | number;
  showNoAddressDataView?: boolean;
  onRefreshList?: () => void;
}

/**
 * Turns a missing value into an empty string so that text inputs stay controlled; a number such as
 * 560001 becomes '560001', and 0 becomes '0', not ''.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The older single address form: type chips, contact number, e-mail, house,
 * locality and landmark. What the user does not type comes from the screen
 * that embeds it; a save reloads the opener's list and goes back.
 */
export function AddressForm(props: AddressFormProps & { header?: ReactNode }) {
  // The props of the first render seed the fields and fix the mode. Later prop changes do not
  // reset what the user has typed; the save picks up the changing ones through `point`.
  const [inputs] = useState(props);
  const { isEditMode = false, passedAddressData, showNoAddressDataView } = inputs;
  // Decided by the locality given at opening, not by the field's current text. A locality passed
  // in locks the field for good, while one typed by the user remains editable.
  const lockedLocality = text(inputs.locality) !== '';

  const [addressType, setAddressType] = useState('Home');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [house, setHouse] = useState('');
  const [locality, setLocality] = useState(text(inputs.locality));
  const [landmark, setLandmark] = useState(text(inputs.landmark));
  // Doubles as a display switch: the contact number field is drawn once a record is set. If the
  // storage read fails, the record is null and that field stays hidden.
  const [user, setUser] = useState<UserData | null>(null);
  // `stillOpen` is asked after each wait, and `save` takes the validation result, a body builder
  // and a callback for a successful save.
  const { busy, isOpen: stillOpen, save: saveAddress } = useAddressSave();
  const { prefill: prefillEmail, chooser } = useAccountEmail(setEmail);

  useEffect(() => {
    const prefill = async () => {
      // A failed read is turned into null here, so that edit mode can still fill the fields from
      // the passed address.
      const record = await getUserData().catch(() => null);
      // The read is asynchronous and the form may have been left meanwhile; without this check the
      // code below would go on to fill a closed form.
      if (!stillOpen()) return;
      // Edit mode returns before the account values are applied, so the address's own phone and
      // e-mail are not overwritten by those of the account.
      if (isEditMode) {
        if (passedAddressData) {
          setPhone(text(passedAddressData.mobile));
          setEmail(text(passedAddressData.email));
          // Replaces the initial 'Home'. An address without a name gives '', and a name that
          // matches no chip is kept as the type until the user picks one.
          setAddressType(text(passedAddressData.name));
          // With `showNoAddressDataView` the house and landmark are not copied from the address,
          // and the notice above the chips asks the user to fill in the details. The landmark then
          // keeps the value given by the props.
          if (!showNoAddressDataView) {
            setHouse(text(passedAddressData.addressLine1));
            setLandmark(text(passedAddressData.addressLine2));
          }
        }
        setUser(record);
        return;
      }
      setPhone(text(record?.phone));
      setUser(record);
      // Runs last and gets `stillOpen`, since finding the account's e-mail may take further
      // waiting. It delivers its result through `setEmail`, which was handed to `useAccountEmail`
      // above.
      await prefillEmail(record, stillOpen);
    };
    void prefill();
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Holds the field values outside the render, so `save` need not depend on them and be rebuilt at
  // each keystroke.
  const latest = useRef({ addressType, phone, email, house, locality, landmark });
  // An embedding map names its point after the form has opened: a save sends the latest.
  const point = useRef(props);
  // Without a dependency list this runs after each commit, and as a layout effect it does so
  // before the screen is painted. A tap on the save button therefore finds the values the user
  // sees.
  useLayoutEffect(() => {
    latest.current = { addressType, phone, email, house, locality, landmark };
    point.current = props;
  });

  const save = useCallback(() => {
    // The values are taken once, so the text that was validated is the text that goes into the
    // body, even if a field changes during the save. The point is read later, when the body is
    // built.
    const values = latest.current;
    return saveAddress(
      validateOlderAddressForm(values),
      (user) =>
        olderFormBody({
          user,
          values,
          isEditMode,
          passedAddressData,
          city: point.current.city,
          state: point.current.state,
          pincode: point.current.pincode,
          latitude: point.current.latitude,
          longitude: point.current.longitude,
        }),
      () => inputs.onRefreshList?.(),
    );
  }, [saveAddress, inputs, isEditMode, passedAddressData]);

  // Taps are handled while the keyboard is up, so the first tap on a chip or the save button
  // counts instead of merely closing the keyboard. The e-mail chooser and the loader sit outside
  // the scroll view and do not scroll with the fields.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" testID="older-address-form">
      <ScrollView keyboardShouldPersistTaps="handled">
        {props.header}
        <View style={styles.body}>
          {showNoAddressDataView ? (
            <Text style={styles.notice}>
              {`Please fill in the details to ${isEditMode ? 'edit' : 'add new'} address.`}
            </Text>
          ) : null}
          <Text style={styles.heading}>Select Address Type</Text>
          <AddressTypeChips
            chips={OLDER_FORM_CHIPS}
            selected={addressType}
            onSelect={setAddressType}
          />
          {user ? (
            <AddressField
              placeholder="Contact Number"
              value={phone}
              onChange={setPhone}
              keyboardType="number-pad"
              testID="older-address-phone"
            />
          ) : null}
          <AddressField
            placeholder="Email"
            value={email}
            onChange={setEmail}
            keyboardType="email-address"
            testID="older-address-email"
          />
          <AddressField
            placeholder="House / Flat /Block No :"
            value={house}
            onChange={setHouse}
            testID="older-address-house"
          />
          <AddressField
            placeholder="Locality"
            value={locality}
            onChange={setLocality}
            editable={!lockedLocality}
            multiline
            testID="older-address-locality"
          />
          <AddressField
            placeholder="Landmark"
            value={landmark}
            onChange={setLandmark}
            testID="older-address-landmark"
          />
          <View style={styles.button}>
            <TextButton
              text={isEditMode ? 'Update Address' : 'Add Address'}
              onClick={() => void save()}
              testID="older-address-save"
            />
          </View>
        </View>
      </ScrollView>
      <EmailChooserDialog {...chooser} />
      <StatusOverlay showLoader={busy} />
    </KeyboardAvoidingView>
  );
}

type Props = NativeStackScreenProps<ParamListBase>;

/** The older form as a route of its own; no screen opens it. */
export default function AddressScreen({ route }: Props) {
  // The parameters are spread as props; with none, the form opens empty in add mode.
  return <AddressForm {...((route.params ?? {}) as AddressFormProps)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 20 },
  notice: {
    ...mediumFont,
    marginBottom: 16,
    padding: 10,
    fontSize: 14,
    color: Colors.black_text,
    borderLeftWidth: 4,
    borderLeftColor: Colors.greenV2,
    backgroundColor: Colors.cashback_bg,
  },
  heading: { ...boldFont, fontSize: 15, fontWeight: 'bold', color: Colors.black_text },
  button: { marginTop: 30 },
});
