/*
 * Lets the user place an address by moving a map under a fixed pin, then passes the point and its
 * geocoded parts to AddressForm. On opening, ask requests permission, takeFix finds the starting
 * point and holdCentre stores it and has nameCentre look up its name; later map moves enter at
 * holdCentre. Since these steps wait on the device or the network, refs hold what they must
 * compare on return: whether the screen is still open, where the map stands and which outlet is
 * current.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { boldFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { Colors, Images } from '@/Components/Theme';
import { showToast } from '@/Components/Toast';
import { Toolbar } from '@/Components/Toolbar';
import {
  addressPoint,
  readGeocodedParts,
  samePoint,
  type GeocodedParts,
  type Point,
} from '@/Core/Addresses/mapPicker';
import { goBack } from '@/Core/Navigation/NavigationService';
import { requestGeocode } from '@/Core/Outlets/outletRequests';
import { useAppSelector } from '@/Core/State/AppStateContext';
import { getUserData } from '@/Core/Storage/LocalStore';
import type { DeliveryAddress } from '@/Core/Types/DeliveryAddress';
import { showAlert } from '@/Platform/alert';
import { linking } from '@/Platform/linking';
import { location, PositionError } from '@/Platform/location';
import { MapView, regionAround, type MapRegion } from '@/Platform/maps';
import { isAndroid } from '@/Platform/os';

import { AddressForm } from './AddressScreen';

type Props = NativeStackScreenProps<ParamListBase>;

interface AddNewAddressParams {
  isEditMode?: boolean;
  passedAddressData?: DeliveryAddress | null;
  onRefreshList?: () => void;
}

const MAP_SPAN = 0.2;
const FIX_OPTIONS = { highAccuracy: false, timeoutMs: 20000, maximumAgeMs: 1000 } as const;
export const LOCATION_UNAVAILABLE_TEXT = 'Your location is unavailable. Please try again';

function logFailure(error: unknown) {
  if (__DEV__) console.warn('address location failed', error);
}

/**
 * An older route: a map with a fixed centre pin at the device's position (or
 * the edited address), named by the platform into a title line, city, state and
 * pin code, above the older address form. No screen opens it.
 */
export default function AddNewAddress({ route }: Props) {
  // Taken once on the first render, so edit mode, the address and the callback stay fixed while
  // the screen is open.
  const [params] = useState((route.params ?? {}) as AddNewAddressParams);
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  // A ref lets nameCentre read the current outlet without listing it as a dependency. Otherwise an
  // outlet change would give nameCentre, holdCentre and onMoved new identities.
  const outlet = useRef(currentStoreData);
  useEffect(() => {
    outlet.current = currentStoreData;
  }, [currentStoreData]);
  const [centre, setCentreState] = useState<Point | null>(null);
  const [named, setNamed] = useState<GeocodedParts & { title: string }>({
    title: 'Select Location',
  });
  // Mirrors the centre state for code that resumes after an await, where the state captured by the
  // closure could be out of date.
  const centreRef = useRef<Point | null>(null);
  const open = useRef(true);

  const nameCentre = useCallback(async (point: Point) => {
    // A failed read of the stored user counts as no user, so the point is still looked up.
    const user = await getUserData().catch(() => null);
    const id = (outlet.current as { id?: unknown } | null)?.id;
    const outcome = await requestGeocode(point, user, id ? String(id) : '', '1');
    // Only the answer for the point the map still stands at counts.
    if (!open.current || !samePoint(point, centreRef.current)) return;
    if (outcome.kind === 'failed') {
      logFailure(outcome);
      return;
    }
    const parts = readGeocodedParts(outcome.reply);
    // Merged over the current values: a key absent from the parts keeps what it had, so the title
    // stays "Select Location" until a reply brings one.
    setNamed((current) => ({ ...current, ...parts }));
  }, []);

  const holdCentre = useCallback(
    (point: Point) => {
      // The ref and the state must change together. If the map moves from A to B while A is being
      // looked up, the ref holds B, and the late answer for A is dropped.
      centreRef.current = point;
      setCentreState(point);
      void nameCentre(point);
    },
    [nameCentre],
  );

  // Holds the newest ask, so the mount effect and the alert button can call it without capturing
  // an old render. The empty function merely fills the place until the first effect runs.
  const steps = useRef({ ask: async (_refusals: number) => {} });
  // The alert cannot be dismissed without choosing a button, and "Not now" leaves the screen
  // because it has no point to show.
  const askAgainInSettings = () => {
    showAlert(
      'Location permission required',
      'Please give access for location permission to add a new address',
      [
        { text: 'Not now', onPress: () => goBack() },
        { text: 'Open Settings', onPress: () => void linking.openSettings().catch(logFailure) },
      ],
      { cancelable: false },
    );
  };

  const takeFix = async () => {
    try {
      const fix = await location.getCurrentPosition(FIX_OPTIONS);
      if (!open.current) return;
      // When editing, the saved point takes precedence; the device's position is used if the
      // address yields no point.
      const saved = params.isEditMode ? addressPoint(params.passedAddressData) : null;
      holdCentre(saved ?? { latitude: fix.latitude, longitude: fix.longitude });
    } catch (error) {
      // Checked before any alert or toast, so a fix that fails after the screen has closed shows
      // nothing over the next one.
      if (!open.current) return;
      const code = error instanceof PositionError ? error.code : null;
      if (code === 'UNAUTHORIZED') {
        askAgainInSettings();
        void location.requestPermission().catch(logFailure);
      } else if (code === 'UNAVAILABLE') {
        showToast(LOCATION_UNAVAILABLE_TEXT);
      }
    }
  };

  // Here refusals counts the earlier refusals. On Android, ask(0) answered with a refusal shows an
  // alert whose button calls ask(1); a second refusal leads to the settings alert. On other
  // systems a refusal ends the flow here.
  const ask = async (refusals: number) => {
    try {
      const answer = await location.requestPermission();
      if (!open.current) return;
      if (answer === 'granted') {
        await takeFix();
        return;
      }
      if (!isAndroid) return;
      if (refusals === 0) {
        showAlert('Location Permission', 'Permission required to get device location', [
          { text: 'Enable Location', onPress: () => void steps.current.ask(refusals + 1) },
        ]);
      } else {
        askAgainInSettings();
      }
    } catch (error) {
      logFailure(error);
    }
  };
  // Without a dependency list this runs after every render. It must stay above the opening effect:
  // effects run in order, and the first ask would otherwise reach the empty function.
  useEffect(() => {
    steps.current.ask = ask;
  });

  useEffect(() => {
    // Set again here because the cleanup clears it, and an effect that is run a second time would
    // otherwise find the screen marked as closed.
    open.current = true;
    void steps.current.ask(0);
    return () => {
      open.current = false;
    };
  }, []);

  const onMoved = useCallback(
    (region: MapRegion) => holdCentre({ latitude: region.latitude, longitude: region.longitude }),
    [holdCentre],
  );

  // The map is mounted once a centre is known, so its initial region is a real point.
  const header = (
    <View>
      <View style={styles.mapArea}>
        {centre ? (
          <MapView
            style={styles.map}
            region={regionAround(centre, MAP_SPAN)}
            initialRegion={regionAround(centre, MAP_SPAN)}
            onRegionChangeComplete={onMoved}
            centerPin={Images.map_center_pin}
            centerPinSize={34}
            showsMyLocationButton
            showsUserLocation
            testID="add-new-address-map"
          />
        ) : null}
      </View>
      <View style={styles.titleBar}>
        <Icon name="location-on" size={22} color={Colors.white} />
        <Text style={styles.title} testID="add-new-address-title">
          {named.title}
        </Text>
      </View>
    </View>
  );

  // Until a fix and a name arrive, the form receives undefined for the coordinates, pin code,
  // state and city.
  return (
    <View style={styles.screen}>
      <Toolbar
        type="normal"
        toolbarTitle={params.isEditMode ? 'Update Address' : 'Add New Address'}
        onBackPress={() => goBack()}
      />
      <AddressForm
        header={header}
        onRefreshList={params.onRefreshList}
        isEditMode={params.isEditMode}
        passedAddressData={params.passedAddressData}
        latitude={centre?.latitude}
        longitude={centre?.longitude}
        pincode={named.pincode}
        state={named.state}
        city={named.city}
      />
    </View>
  );
}

/**
 * mapArea reserves the map's own 300 in height, so the form below does not jump when the map
 * appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  mapArea: { minHeight: 300 },
  map: { height: 300 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.appColorDark,
  },
  title: { ...boldFont, flex: 1, marginLeft: 8, fontSize: 17, color: Colors.white },
});
