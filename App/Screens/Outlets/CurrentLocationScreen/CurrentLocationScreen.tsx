/*
 * Runs a chain of steps that ends in a point under the pin: permissionStep asks for access,
 * startPointStep reuses the stored point or hands over to fixStep, and takeFix waits for one
 * position. Those results and the customer's own map drags meet in moveTo, which records the point
 * and starts the address lookup in nameSpot. Refs hold the newest point, address text and outlet,
 * because a lookup finishes after the render that began it. The steps check active after waiting,
 * so a closed screen no longer navigates or moves the map. Which of the three layouts is drawn
 * follows from spot, failure and loader.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { LargeButton } from '@/Components/LargeButton';
import { PlaceholderImage } from '@/Components/PlaceholderImage';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import { Colors, Images } from '@/Components/Theme';
import { Screens } from '@/Core/Config/Screens';
import { goBack, navigate } from '@/Core/Navigation/NavigationService';
import { SWITCH_ON_OPTIONS } from '@/Core/Outlets/locationSetup';
import { requestGeocode } from '@/Core/Outlets/outletRequests';
import { useAppSelector } from '@/Core/State/AppStateContext';
import {
  getUserData,
  getUserLocation,
  isLoggedIn,
  saveUserLocation,
} from '@/Core/Storage/LocalStore';
import { showAlert } from '@/Platform/alert';
import { linking } from '@/Platform/linking';
import { location, type Position, type WatchSubscription } from '@/Platform/location';
import { MapView, regionAround, type MapRegion } from '@/Platform/maps';
import { isAndroid } from '@/Platform/os';

import {
  confirmedLocation,
  GETTING_LOCATION_TEXT,
  hasSpot,
  NO_SPOT,
  readGeocodeReply,
  sameSpot,
  SELECT_LOCATION_TEXT,
  storedSpot,
  type Spot,
} from './currentLocation';

/** How long the one fix may take before it counts as failed. */
export const FIX_TIMEOUT_MS = 30000;

/**
 * Metro resolves require while bundling, so the path has to stay a literal string.
 */
const NO_GPS_PICTURE = require('@/Assets/Images/no_gps_illus.png');

const MANUAL_PARAMS = { source: 'home', changestore: 'Explore' } as const;

/**
 * Accepts whatever shape the store data has. An id of 0 is kept and gives '0', while a missing
 * outlet, a missing id or a null id gives the empty string.
 */
function outletIdOf(outlet: unknown): string {
  if (typeof outlet !== 'object' || outlet === null) return '';
  const id = (outlet as { id?: unknown }).id;
  return id === undefined || id === null ? '' : String(id);
}

/**
 * Prints in development builds alone; in a release build a failed step ends silently here.
 */
function logStepError(error: unknown) {
  if (__DEV__) console.warn('location step failed', error);
}

/**
 * A map with a fixed centre pin on which the customer sets their location: the
 * device's position or the point confirmed last time, named by the platform
 * while someone is signed in. "Confirm location" stores the point and lists the
 * outlets near it.
 */
export default function CurrentLocationScreen({
  route,
}: {
  route: RouteProp<ParamListBase, string>;
}) {
  // Decides just one thing on this screen: whether the back button is drawn over the map, which
  // happens for 'home'.
  const source = (route.params as { source?: unknown } | undefined)?.source;
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const { width } = useWindowDimensions();

  const [spot, setSpot] = useState<Spot>(NO_SPOT);
  const [startRegion, setStartRegion] = useState<MapRegion | null>(null);
  // The region handed to the map as its controlled position. It stays null while the map stands at
  // the stored point, where startRegion alone places it, and is filled by a device fix or the
  // first finished drag.
  const [heldRegion, setHeldRegion] = useState<MapRegion | null>(null);
  const [address, setAddressText] = useState(SELECT_LOCATION_TEXT);
  const [cityLine, setCityLine] = useState('');
  const [failure, setFailure] = useState(false);
  const [loader, setLoader] = useState(false);

  const active = useRef(true);
  // Mirrors the spot state for code that runs after an await, where the state captured by the
  // closure may be older than the point on the map.
  const spotRef = useRef<Spot>(NO_SPOT);
  const addressRef = useRef(SELECT_LOCATION_TEXT);
  // The point of the latest lookup sent, compared with the current point to see whether that one
  // still needs asking.
  const lastAsked = useRef<Spot | null>(null);
  const watch = useRef<WatchSubscription | null>(null);
  // Keeping the outlet in a ref leaves nameSpot without a dependency on it. Otherwise a store
  // change would recreate nameSpot and, through it, moveTo and the steps built on top.
  const outlet = useRef(currentStoreData);
  useEffect(() => {
    outlet.current = currentStoreData;
  });

  // Writes the ref together with the state, because nameSpot reads the text to tell whether a
  // lookup is under way and can't wait for the next render to see it.
  const setAddress = useCallback((text: string) => {
    addressRef.current = text;
    setAddressText(text);
  }, []);

  /**
   * Names the spot by the platform. A reply counts only for the point the map
   * still stands at: an older one is dropped, and the current point is named
   * afresh unless it has been asked for already.
   */
  const nameSpot = useCallback(
    (first: Spot) => {
      const run = async (target: Spot, afresh: boolean): Promise<void> => {
        const signedIn = await isLoggedIn();
        if (!active.current || !signedIn) return;
        // The waiting text marks a lookup in flight, so a second one is not sent. With A being
        // asked and the map dragged to B, the text is blanked here; when A's reply comes, the
        // mismatch below asks for B with afresh set, which passes this check.
        if (!afresh && addressRef.current === GETTING_LOCATION_TEXT) {
          setAddress('');
          return;
        }
        setAddress(GETTING_LOCATION_TEXT);
        lastAsked.current = target;
        const user = await getUserData().catch(() => null);
        const outcome = await requestGeocode(target, user, outletIdOf(outlet.current), '0');
        if (!active.current) return;
        const current = spotRef.current;
        if (!sameSpot(target, current)) {
          // Continues the A to B case: if the map went on to C, the blanked text let C send its
          // own lookup, so lastAsked is already C. A's late reply is then dropped without asking
          // for C twice.
          if (!sameSpot(lastAsked.current, current)) await run(current, true);
          return;
        }
        if (outcome.kind === 'failed') return;
        const named = readGeocodeReply(outcome.reply);
        if (!named) return;
        setLoader(false);
        setCityLine(named.cityLine);
        setAddress(named.address);
      };
      return run(first, false);
    },
    [setAddress],
  );

  // Single entry for a new point, whether from storage, a fix or a drag. An unchanged point
  // returns early, so a map reporting the same centre again costs no lookup. The ref has to be set
  // before nameSpot starts, since replies are matched against it.
  const moveTo = useCallback(
    (next: Spot) => {
      if (sameSpot(next, spotRef.current)) return;
      spotRef.current = next;
      setSpot(next);
      if (hasSpot(next)) void nameSpot(next);
    },
    [nameSpot],
  );

  // Can be called with no watch running, as takeFix does before starting and the unmount cleanup
  // does on leaving.
  const stopWatch = useCallback(() => {
    watch.current?.remove();
    watch.current = null;
  }, []);

  // Gets a single position out of a continuous watch: the first callback, success or error, ends
  // it. Any earlier watch is stopped first, so tapping the locate button repeatedly leaves one
  // watch at most in the ref.
  const takeFix = useCallback(() => {
    stopWatch();
    let done = false;
    let subscription: WatchSubscription | null = null;
    const finish = () => {
      done = true;
      subscription?.remove();
      // Clears the shared ref only if it still holds this call's subscription, so that a late
      // finish can't drop the handle of a newer watch.
      if (watch.current === subscription) watch.current = null;
    };
    subscription = location.watchPosition(
      { highAccuracy: false, timeoutMs: FIX_TIMEOUT_MS },
      (position: Position) => {
        if (done) return;
        finish();
        if (!active.current) return;
        setLoader(false);
        // Both regions are set, as a map already on screen ignores a changed initialRegion and
        // moves by its region prop.
        const region = regionAround(position);
        setStartRegion(region);
        setHeldRegion(region);
        moveTo({ latitude: position.latitude, longitude: position.longitude });
      },
      () => {
        if (done) return;
        finish();
        if (!active.current) return;
        setLoader(false);
        setFailure(true);
      },
    );
    // The callback may fire before watchPosition has returned, when finish has no subscription to
    // remove yet. It is removed here in that case and not stored as a running watch.
    if (done) subscription.remove();
    else watch.current = subscription;
  }, [moveTo, stopWatch]);

  // On Android the location services must be on before a fix is tried. A rejected request counts
  // as a refusal, and a refusal sends the customer to manual selection with the GPS page left
  // underneath. Other platforms go straight to the fix.
  const fixStep = useCallback(async () => {
    if (isAndroid) {
      const on = await location.requestServicesOn(SWITCH_ON_OPTIONS).catch(() => false);
      if (!active.current) return;
      if (!on) {
        setFailure(true);
        navigate(Screens.StoreSelectorScreen, MANUAL_PARAMS);
        return;
      }
      setLoader(true);
    }
    takeFix();
  }, [takeFix]);

  // Prefers the stored point, which needs neither location services nor a fix; a missing or
  // unusable one falls through to fixStep.
  const startPointStep = useCallback(async () => {
    const stored = storedSpot((await getUserLocation()) || null);
    if (!active.current) return;
    if (!stored) {
      await fixStep();
      return;
    }
    setStartRegion(regionAround(stored));
    moveTo(stored);
  }, [fixStep, moveTo]);

  // Called with (false, false) on opening, (false, true) by the locate button and (true, false) by
  // "Enable GPS". The first flag lets a refusal outside Android open the settings, so merely
  // opening the screen never throws the customer out of the app. The second skips the stored
  // point, which would otherwise be returned instead of the present position.
  const permissionStep = useCallback(
    async (openSettingsWhenRefused: boolean, freshFix: boolean) => {
      try {
        const answer = await location.requestPermission();
        if (!active.current) return;
        if (answer === 'granted') {
          setFailure(false);
          if (freshFix) await fixStep();
          else await startPointStep();
          return;
        }
        // Set even when a point is known, so a refusal after tapping the locate button replaces
        // the map with the GPS page.
        setFailure(true);
        if (isAndroid) {
          showAlert(
            'Location permission required',
            'Please give access for location permission to get your current location',
            [
              { text: 'Not now', onPress: () => goBack() },
              {
                text: 'Open Settings',
                onPress: () => void linking.openSettings().catch(logStepError),
              },
            ],
            { cancelable: false },
          );
        } else if (openSettingsWhenRefused) {
          await linking.openURL('app-settings:');
        }
      } catch (error) {
        logStepError(error);
      }
    },
    [fixStep, startPointStep],
  );

  // Lets the opening effect call the step without depending on it. This effect is declared before
  // the opening one, and React runs effects in that order, so the ref is current when it is read.
  const steps = useRef(permissionStep);
  useEffect(() => {
    steps.current = permissionStep;
  });
  // The permission step runs once when the screen opens, then only on request.
  useEffect(() => {
    // Set here and not just by useRef, because a ref survives the cleanup: if React runs the
    // effect again, as Strict Mode does in development, it would otherwise stay false.
    active.current = true;
    void steps.current(false, false);
    return () => {
      active.current = false;
      stopWatch();
    };
  }, [stopWatch]);

  // Hands the map's own region back as heldRegion, so the zoom the customer chose is kept and the
  // next render doesn't pull the map elsewhere.
  const onMapMoved = useCallback(
    (region: MapRegion) => {
      setStartRegion(regionAround(region));
      setHeldRegion(region);
      moveTo({ latitude: region.latitude, longitude: region.longitude });
    },
    [moveTo],
  );

  const confirm = () => {
    // The write isn't awaited. Navigation follows at once and carries the same coordinates and
    // city line as parameters.
    void saveUserLocation(confirmedLocation(spot, address, cityLine));
    navigate(Screens.StoreSelectorMapScreen, {
      curLatitude: spot.latitude,
      curLongitude: spot.longitude,
      locJson: cityLine,
    });
  };
  const chooseManually = () => navigate(Screens.StoreSelectorScreenV2, MANUAL_PARAMS);

  // A failure hides the map even if a point exists, and the point is kept, so clearing the failure
  // brings the map back where it was.
  if (hasSpot(spot) && !failure) {
    return (
      <View style={styles.screen} testID="screen-CurrentLocationScreen">
        <View style={styles.mapArea}>
          <MapView
            style={StyleSheet.absoluteFill}
            initialRegion={startRegion}
            region={heldRegion}
            onRegionChangeComplete={onMapMoved}
            centerPin={Images.map_center_pin}
            loadingEnabled
            showsMyLocationButton={false}
            testID="current-location-map"
          />
          {source === 'home' ? (
            <TapArea
              style={[styles.mapButton, styles.backButton]}
              onPress={() => goBack()}
              testID="current-location-back"
              accessibilityLabel="Back"
            >
              <Image source={Images.arrow_back} style={styles.backPicture} />
            </TapArea>
          ) : null}
          <TapArea
            style={[styles.mapButton, styles.locateButton]}
            onPress={() => void permissionStep(false, true)}
            testID="current-location-locate"
            accessibilityLabel="My location"
          >
            <Icon name="gps-fixed" size={22} color={Colors.black_text} />
          </TapArea>
        </View>
        <View style={styles.panel}>
          <View style={styles.cityRow}>
            <Icon name="location-on" size={20} color={Colors.appColorDark} />
            <Text style={styles.cityLine} testID="current-location-city">
              {cityLine}
            </Text>
          </View>
          <Text style={styles.address} testID="current-location-address">
            {address}
          </Text>
          <View style={styles.button}>
            <LargeButton
              text="Select Location Manually"
              type="outline"
              onClick={chooseManually}
              testID="current-location-manual"
            />
          </View>
          <View style={styles.button}>
            <LargeButton
              text="Confirm location"
              onClick={confirm}
              testID="current-location-confirm"
            />
          </View>
        </View>
        <StatusOverlay showLoader={loader} />
      </View>
    );
  }

  // Reached without a usable point or after a failure, while a fix is awaited; it must come before
  // the GPS page, which would otherwise show during the wait.
  if (loader) {
    return (
      <View style={styles.screen} testID="screen-CurrentLocationScreen">
        <StatusOverlay showLoader />
      </View>
    );
  }

  return (
    <View style={[styles.screen, styles.noGps]} testID="screen-CurrentLocationScreen">
      <PlaceholderImage width={width} source={NO_GPS_PICTURE} testID="current-location-no-gps" />
      <Text style={styles.noGpsText}>GPS is required to fetch your current location</Text>
      <View style={styles.button}>
        <LargeButton
          text="Enable GPS"
          onClick={() => void permissionStep(true, false)}
          testID="current-location-enable-gps"
        />
      </View>
      <Text style={styles.or}>OR</Text>
      <View style={styles.button}>
        <LargeButton
          text="Search location manually"
          onClick={chooseManually}
          testID="current-location-search"
        />
      </View>
    </View>
  );
}

/**
 * The address has a minimum height of 20 so the panel keeps its size while nameSpot has blanked
 * the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  mapArea: { flex: 1 },
  mapButton: {
    position: 'absolute',
    top: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
  backButton: { left: 16 },
  locateButton: { right: 16 },
  backPicture: { width: 22, height: 22 },
  panel: { padding: 20, backgroundColor: Colors.white },
  cityRow: { flexDirection: 'row', alignItems: 'center' },
  cityLine: {
    ...boldFont,
    fontSize: 16,
    fontWeight: 'bold',
    color: Colors.black_text,
    marginLeft: 6,
  },
  address: { ...regularFont, fontSize: 14, color: Colors.text_color, marginTop: 6, minHeight: 20 },
  button: { marginTop: 14, alignSelf: 'stretch' },
  noGps: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  noGpsText: {
    ...mediumFont,
    fontSize: 16,
    color: Colors.black_text,
    textAlign: 'center',
    marginTop: 20,
  },
  or: { ...boldFont, fontSize: 14, color: Colors.gray_text, marginTop: 14 },
});
