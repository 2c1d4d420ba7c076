/*
 * Collects the details of a delivery address and saves them. The props are frozen at the first
 * render, an effect fills the fields once from the passed address or the stored user record, and
 * later edits live in local state. Saving reads the newest values through a ref, validates them,
 * builds the request body and lets the save hook run the rest, with a callback that informs the
 * opener. Whether the locality is typed or picked from a list is decided once, by the mapping
 * flag, and that choice also decides which fields are visible.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CtaButton } from '@/Components/CtaButton';
import { boldFont, mediumFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import { Colors, Images } from '@/Components/Theme';
import {
  LOCALITY_FORM_CHIPS,
  addressFormLooksIncomplete,
  chipForName,
  localityFormBody,
  validateAddressForm,
  type LocalityFormValues,
} from '@/Core/Addresses/addressForm';
import { goBack } from '@/Core/Navigation/NavigationService';
import { getUserData } from '@/Core/Storage/LocalStore';
import type { DeliveryAddress, OutletLocality } from '@/Core/Types/DeliveryAddress';
import type { UserData } from '@/Core/Types/UserData';
import { MapView, regionAround } from '@/Platform/maps';

import { AddressField, AddressTypeChips, EmailChooserDialog } from './AddressFormParts';
import { LocalityPickerSheet } from './LocalityPickerSheet';
import { useAccountEmail } from './useAccountEmail';
import { useAddressSave } from './useAddressSave';

export interface LocalityAddressFormProps {
  isEditMode?: boolean;
  passedAddressData?: DeliveryAddress | null;
  passedLocalityData?: { LocalityName?: string; CityName?: string } | null;
  /**
   * Latitude and longitude may be text or numbers. The map is drawn only when both are non-blank,
   * and they go through Number just before use.
   */
  latitude?: string | number;
  longitude?: string | number;
  /**
   * Only the exact string '1' switches the form to picking from `locality_list`. Any other value,
   * or none, gives the typed Locality and City fields.
   */
  localityMapping?: string;
  locality_list?: OutletLocality[];
  source?: string;
  onDeliveryAddressSelect?: (address: DeliveryAddress, isNew?: boolean) => void;
  onRefreshList?: () => void;
}

/**
 * Turns null and undefined into '' and stringifies the rest, so 0 becomes '0' and is not lost as
 * it would be with a plain truthiness test.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * A coordinate of 0 counts as present because its text is '0'. Only null, undefined and '' count
 * as absent.
 */
const present = (value: unknown) => text(value) !== '';

/**
 * A still preview of the chosen point: scrolling and zooming are off, so the pin and the
 * coordinates that will be saved cannot drift apart. The height follows the window, for example
 * 800 / 4 + 20 = 220.
 */
function DeliveryPointMap({ latitude, longitude }: { latitude: number; longitude: number }) {
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height / 4 + 20 }} testID="address-form-map">
      <MapView
        style={StyleSheet.absoluteFill}
        initialRegion={regionAround({ latitude, longitude }, 0.005)}
        centerPin={Images.map_pin_black_ic}
        scrollEnabled={false}
        zoomEnabled={false}
      />
      <View style={styles.mapLabel} pointerEvents="none">
        <Text style={styles.mapLabelText}>Your order will be delivered here</Text>
      </View>
    </View>
  );
}

/**
 * The address form of the current flows: type, house, landmark, phone and
 * e-mail, and the locality (typed, geocoded, or picked from the outlet's list).
 * A save hands the saved address to the opener, reloads its list and goes back.
 */
export function LocalityAddressForm(props: LocalityAddressFormProps) {
  // Keeps the props of the first render, as the setter is not taken. Later prop changes are
  // ignored, and `inputs` keeps one identity, so the save callback that depends on it is not
  // rebuilt on each render.
  const [inputs] = useState(props);
  const { isEditMode = false, passedAddressData, passedLocalityData, localityMapping } = inputs;
  // When true, the locality must come from the list: the typed Locality and City fields are left
  // out, and the other fields wait for a choice.
  const localityOutlet = localityMapping === '1';

  // The chip and the name are held apart. The chip decides what is highlighted and whether the
  // name field shows, while the name is what gets validated and saved, so editing the name under
  // 'Other' leaves the chip alone.
  const [chip, setChip] = useState('Home');
  const [addressName, setAddressName] = useState('Home');
  const [house, setHouse] = useState('');
  const [landmark, setLandmark] = useState('');
  const [phone, setPhone] = useState('');
  // Records that the phone came from prefilling, which makes the field read-only. Deriving this
  // from `phone` instead would lock an empty field after the first typed digit.
  const [phonePrefilled, setPhonePrefilled] = useState(false);
  const [email, setEmail] = useState('');
  const [localityText, setLocalityText] = useState('');
  // Set while prefilling and not recomputed from the text, for the same reason as the phone flag:
  // the field must stay open once typing starts. `cityEditable` works alike.
  const [localityEditable, setLocalityEditable] = useState(false);
  const [city, setCity] = useState('');
  const [cityEditable, setCityEditable] = useState(false);
  // Null until an entry is picked or an edited address supplies one. With a locality list, null
  // also keeps the detail fields hidden.
  const [chosenLocality, setChosenLocality] = useState<OutletLocality | null>(null);
  // The stored record, or null if there is none or it could not be read. The phone field is
  // rendered only when this is set.
  const [user, setUser] = useState<UserData | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const { busy, isOpen: stillOpen, save } = useAddressSave();
  // The hook gets `setEmail`, so an address it supplies lands in the same state as typed text.
  // `chooser` holds the props for the dialog at the end of the screen.
  const { prefill: prefillEmail, chooser } = useAccountEmail(setEmail);

  useEffect(() => {
    const prefillAddressForm = async () => {
      // A failed read is treated like a missing record, so the form still gets its other values.
      const record = await getUserData().catch(() => null);
      // The form may have closed during the read, so nothing is filled in unless it is still open.
      if (!stillOpen()) return;
      // Fills both place fields and unlocks only the blank ones. With locality 'Sector 5' and city
      // '', the locality is read-only and the city can be typed.
      const fill = (locality: string, cityName: string) => {
        setLocalityText(locality);
        setLocalityEditable(locality === '');
        setCity(cityName);
        setCityEditable(cityName === '');
      };
      // Editing takes every field from the passed address and returns early, so the stored phone
      // and the e-mail prefill cannot overwrite what was saved with it.
      if (isEditMode) {
        // A missing address becomes an empty object, which leaves the text fields blank and the
        // place fields editable.
        const address = passedAddressData ?? {};
        setPhone(text(address.mobile));
        setPhonePrefilled(present(address.mobile));
        setEmail(text(address.email));
        setHouse(text(address.addressLine1));
        setLandmark(text(address.addressLine2));
        fill(text(address.locality), text(address.city));
        // The chip is derived from the saved name, but the name itself is kept as it was, so a
        // custom name is not replaced by a chip's label.
        setChip(chipForName(address.name));
        setAddressName(text(address.name));
        // Without an id there is nothing to match against the list, so the choice stays null and
        // the customer has to pick an entry.
        if (present(address.localityId)) {
          setChosenLocality({
            localityName: text(address.locality),
            localityId: text(address.localityId),
          });
        }
        setUser(record);
        return;
      }
      // In add mode the phone comes from the stored record. A null record gives '' and leaves the
      // phone unlocked.
      setPhone(text(record?.phone));
      setPhonePrefilled(present(record?.phone));
      fill(text(passedLocalityData?.LocalityName), text(passedLocalityData?.CityName));
      setUser(record);
      // Comes last, after the other fields are filled, because it is awaited. It receives
      // `stillOpen` so the check for a closed form can be repeated there.
      await prefillEmail(record, stillOpen);
    };
    // The async work sits in an inner function because React takes an effect's return value as its
    // cleanup, which must not be a promise.
    void prefillAddressForm();
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rebuilt on each render. The same object decides how the save button looks and, through the ref
  // below, what is saved.
  const values: LocalityFormValues = {
    addressName,
    phone,
    email,
    house,
    landmark,
    localityText,
    city,
    chosenLocality,
    localityOutlet,
  };
  const latest = useRef(values);
  // With no dependency list this runs after every commit, before the screen is painted, so a tap
  // on save finds the values the customer sees. It also keeps `values` out of the save callback's
  // dependencies.
  useLayoutEffect(() => {
    latest.current = values;
  });

  // A chip also overwrites the name: typing 'Mum' under 'Other' and then tapping 'Home' leaves
  // 'Home' as the name, and the typed text is gone.
  const selectChip = useCallback((value: string) => {
    setChip(value);
    setAddressName(value);
  }, []);

  // Takes one snapshot and uses it for both the validation and the body, so edits made while a
  // save is under way cannot mix into it. The `user` in the body is the one handed over by `save`,
  // not the state variable of that name.
  const saveDeliveryAddress = useCallback(() => {
    const current = latest.current;
    return save(
      validateAddressForm(current),
      (user) =>
        localityFormBody({
          user,
          values: current,
          isEditMode,
          passedAddressData,
          latitude: inputs.latitude,
          longitude: inputs.longitude,
          source: inputs.source,
        }),
      ({ savedAddress }) => {
        // The opener is told only when a saved address came back and it asked to be told.
        if (savedAddress && inputs.onDeliveryAddressSelect) {
          inputs.onDeliveryAddressSelect(savedAddress, true);
        }
        // Not tied to `savedAddress`: the opener's list is reloaded even when no address came
        // back, and after the selection has been passed on.
        inputs.onRefreshList?.();
      },
    );
  }, [save, inputs, isEditMode, passedAddressData]);

  // Both halves are needed. With latitude '12.9' and no longitude, a spacer takes the map's place.
  const hasPoint = present(inputs.latitude) && present(inputs.longitude);
  // Typed localities show the fields at once. With a locality list they appear after the first
  // choice, or straight away when an edited address brought its locality id.
  const showFields = !localityOutlet || chosenLocality !== null;
  const localityName = text(passedLocalityData?.LocalityName);

  // The save bar and back button sit outside the scroll view, so they stay put while the fields
  // move. The picker sheet is mounted only while open, so each opening starts afresh from the
  // current choice.
  return (
    <View style={styles.screen} testID="locality-address-form">
      <ScrollView keyboardShouldPersistTaps="handled">
        {hasPoint ? (
          <DeliveryPointMap
            latitude={Number(inputs.latitude)}
            longitude={Number(inputs.longitude)}
          />
        ) : (
          <View style={styles.topSpace} />
        )}
        <View style={styles.card}>
          <Text style={styles.notice}>
            A detailed address will help our delivery partner reach your doorstep easily.
          </Text>
          {passedLocalityData ? (
            <View style={styles.passedLocality}>
              <Image source={Images.location_pin_icon} style={styles.pin} />
              <View>
                <Text style={styles.localityName}>{localityName}</Text>
                <Text style={styles.localityLine}>
                  {`${localityName}, ${text(passedLocalityData.CityName)}`}
                </Text>
              </View>
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          <Text style={styles.heading}>CHOOSE ADDRESS TYPE</Text>
          <AddressTypeChips chips={LOCALITY_FORM_CHIPS} selected={chip} onSelect={selectChip} />
          {localityOutlet ? (
            <TapArea
              style={styles.localityPicker}
              onPress={() => setPickerOpen(true)}
              testID="locality-picker-open"
              accessibilityLabel={`Locality: ${chosenLocality ? chosenLocality.localityName : 'Select'}`}
            >
              <Text style={styles.localityPickerText}>
                {chosenLocality ? chosenLocality.localityName : 'Select'}
              </Text>
              <Icon name="keyboard-arrow-down" size={24} color={Colors.black_text} />
            </TapArea>
          ) : null}
          {showFields ? (
            <>
              {chip === 'Other' ? (
                <AddressField
                  label="Address name"
                  placeholder="Enter address name"
                  value={addressName}
                  onChange={setAddressName}
                  testID="address-name"
                />
              ) : null}
              <AddressField
                label="House / Flat / Block no."
                placeholder="Enter House / Flat / Block no."
                value={house}
                onChange={setHouse}
                testID="address-house"
              />
              <AddressField
                label="Landmark"
                placeholder="Enter landmark"
                value={landmark}
                onChange={setLandmark}
                testID="address-landmark"
              />
              {user ? (
                <AddressField
                  label="Phone number"
                  placeholder="Enter phone number"
                  value={phone}
                  onChange={setPhone}
                  editable={!phonePrefilled}
                  keyboardType="number-pad"
                  isPhone
                  testID="address-phone"
                />
              ) : null}
              <AddressField
                label="Email"
                placeholder="Enter email"
                value={email}
                onChange={setEmail}
                keyboardType="email-address"
                testID="address-email"
              />
              {localityOutlet ? null : (
                <>
                  <AddressField
                    label="Locality"
                    placeholder="Enter locality"
                    value={localityText}
                    onChange={setLocalityText}
                    editable={localityEditable}
                    multiline
                    testID="address-locality"
                  />
                  <AddressField
                    label="City"
                    placeholder="Enter city"
                    value={city}
                    onChange={setCity}
                    editable={cityEditable}
                    testID="address-city"
                  />
                </>
              )}
            </>
          ) : null}
        </View>
        <View style={styles.endSpace} />
      </ScrollView>
      <View style={styles.saveBar}>
        <CtaButton
          text={isEditMode ? 'Update Address' : 'Save Address'}
          type={addressFormLooksIncomplete(values) ? 'disable' : undefined}
          onClick={() => void saveDeliveryAddress()}
          testID="address-save"
        />
      </View>
      <TapArea
        style={styles.back}
        onPress={() => goBack()}
        testID="address-form-back"
        accessibilityLabel="Back"
      >
        <Image source={Images.arrow_back} style={styles.backIcon} />
      </TapArea>
      {pickerOpen ? (
        <LocalityPickerSheet
          showSheet
          onClose={() => setPickerOpen(false)}
          localityList={inputs.locality_list}
          currentSelectedLocality={chosenLocality?.localityId}
          onLocalitySelected={(entry) => {
            // Storing the entry also reveals the detail fields if this is the first choice, and
            // its id marks the row the next time the sheet opens.
            setChosenLocality(entry);
            setPickerOpen(false);
          }}
        />
      ) : null}
      <EmailChooserDialog {...chooser} />
      <StatusOverlay showLoader={busy} />
    </View>
  );
}

type Props = NativeStackScreenProps<ParamListBase>;

/** The route: the form with the route's parameters as its inputs. */
export default function LocalityAddressFormScreen({ route }: Props) {
  // With no parameters the form opens in add mode, with typed locality and no map. The cast checks
  // nothing at run time.
  return <LocalityAddressForm {...((route.params ?? {}) as LocalityAddressFormProps)} />;
}

/**
 * Some sizes depend on each other. `endSpace` lets the last field scroll clear of the floating
 * save bar. `topSpace` stands in for the map and keeps the card below the back button, which ends
 * at 16 + 40 = 56, under the spacer's 70.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  topSpace: { height: 70 },
  mapLabel: {
    position: 'absolute',
    alignSelf: 'center',
    top: '20%',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: Colors.blackText,
  },
  mapLabelText: { ...mediumFont, fontSize: 12, color: Colors.white },
  card: {
    margin: 16,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.separator_color,
    backgroundColor: Colors.white,
  },
  notice: { ...mediumFont, fontSize: 13, color: Colors.text_color },
  passedLocality: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  pin: { width: 22, height: 22, marginRight: 10 },
  localityName: { ...boldFont, fontSize: 16, fontWeight: 'bold', color: Colors.black_text },
  localityLine: { ...mediumFont, fontSize: 13, color: Colors.text_color },
  body: { paddingHorizontal: 16 },
  heading: { ...boldFont, fontSize: 13, fontWeight: 'bold', color: Colors.text_color },
  localityPicker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separator_color,
  },
  localityPickerText: { ...mediumFont, fontSize: 16, color: Colors.black_text },
  endSpace: { height: 120 },
  saveBar: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  back: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    elevation: 4,
  },
  backIcon: { width: 22, height: 22 },
});
