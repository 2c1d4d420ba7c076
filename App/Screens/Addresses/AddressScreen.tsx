import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { boldFont, mediumFont } from '@/Components/fontFamilies';
import { FormTextInput } from '@/Components/FormTextInput';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { Colors } from '@/Components/Theme';
import { TextButton } from '@/Components/TextButton';
import { showToast } from '@/Components/Toast';
import {
  OLDER_FORM_CHIPS,
  olderFormBody,
  readSaveReply,
  validateOlderAddressForm,
} from '@/Core/Addresses/addressForm';
import { postDeliveryAddress } from '@/Core/Addresses/addressRequests';
import { goBack } from '@/Core/Navigation/NavigationService';
import { useAppState } from '@/Core/State/AppStateContext';
import { getUserData } from '@/Core/Storage/LocalStore';
import type { DeliveryAddress } from '@/Core/Types/DeliveryAddress';
import type { UserData } from '@/Core/Types/UserData';

import { AddressTypeChips, EmailChooserDialog } from './AddressFormParts';
import { useAccountEmail } from './useAccountEmail';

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

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function Field(props: {
  placeholder: string;
  value: string;
  onChange: (next: string) => void;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  multiline?: boolean;
}) {
  return (
    <View style={styles.field}>
      <FormTextInput
        source="normal"
        placeholder={props.placeholder}
        value={props.value}
        onChangeText={props.onChange}
        keyboardType={props.keyboardType}
        editable={props.editable}
        multiline={props.multiline}
        testID={props.testID}
      />
    </View>
  );
}

/**
 * The older single address form: type chips, contact number, e-mail, house,
 * locality and landmark. What the user does not type comes from the screen
 * that embeds it; a save reloads the opener's list and goes back.
 */
export function AddressForm(props: AddressFormProps) {
  const { Context } = useAppState();
  const [inputs] = useState(props);
  const { isEditMode = false, passedAddressData, showNoAddressDataView } = inputs;
  const outlet = useRef(Context.currentStoreData);
  useEffect(() => {
    outlet.current = Context.currentStoreData;
  }, [Context.currentStoreData]);
  const lockedLocality = text(inputs.locality) !== '';

  const [addressType, setAddressType] = useState('Home');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [house, setHouse] = useState('');
  const [locality, setLocality] = useState(text(inputs.locality));
  const [landmark, setLandmark] = useState(text(inputs.landmark));
  const [user, setUser] = useState<UserData | null>(null);
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);
  const open = useRef(true);
  const { prefill: prefillEmail, chooser } = useAccountEmail(setEmail);

  useEffect(() => {
    open.current = true;
    const stillOpen = () => open.current;
    const prefill = async () => {
      const record = await getUserData().catch(() => null);
      if (!stillOpen()) return;
      if (isEditMode) {
        if (passedAddressData) {
          setPhone(text(passedAddressData.mobile));
          setEmail(text(passedAddressData.email));
          setAddressType(text(passedAddressData.name));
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
      await prefillEmail(record, stillOpen);
    };
    void prefill();
    return () => {
      open.current = false;
    };
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const latest = useRef({ addressType, phone, email, house, locality, landmark });
  useEffect(() => {
    latest.current = { addressType, phone, email, house, locality, landmark };
  });

  const save = useCallback(async () => {
    // One save at a time: a tap while one runs does nothing.
    if (saving.current) return;
    const values = latest.current;
    const problem = validateOlderAddressForm(values);
    if (problem) {
      showToast(problem);
      return;
    }
    saving.current = true;
    setBusy(true);
    try {
      const record = await getUserData().catch(() => null);
      const fields = olderFormBody({
        user: record,
        values,
        isEditMode,
        passedAddressData,
        city: inputs.city,
        state: inputs.state,
        pincode: inputs.pincode,
        latitude: inputs.latitude,
        longitude: inputs.longitude,
      });
      const outletId = outlet.current ? outlet.current.id : '';
      const reply = readSaveReply(await postDeliveryAddress(outletId, record, fields));
      if (!open.current) return;
      setBusy(false);
      showToast(reply.msg);
      if (!reply.saved) return;
      inputs.onRefreshList?.();
      goBack();
    } catch {
      if (open.current) setBusy(false);
    } finally {
      saving.current = false;
    }
  }, [inputs, isEditMode, passedAddressData]);

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" testID="older-address-form">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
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
          <Field
            placeholder="Contact Number"
            value={phone}
            onChange={setPhone}
            keyboardType="number-pad"
            testID="older-address-phone"
          />
        ) : null}
        <Field
          placeholder="Email"
          value={email}
          onChange={setEmail}
          keyboardType="email-address"
          testID="older-address-email"
        />
        <Field
          placeholder="House / Flat /Block No :"
          value={house}
          onChange={setHouse}
          testID="older-address-house"
        />
        <Field
          placeholder="Locality"
          value={locality}
          onChange={setLocality}
          editable={!lockedLocality}
          multiline
          testID="older-address-locality"
        />
        <Field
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
      </ScrollView>
      <EmailChooserDialog {...chooser} />
      <StatusOverlay showLoader={busy} />
    </KeyboardAvoidingView>
  );
}

type Props = NativeStackScreenProps<ParamListBase>;

/** The older form as a route of its own; no screen opens it. */
export default function AddressScreen({ route }: Props) {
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
  field: { marginTop: 20 },
  button: { marginTop: 30 },
});
