/*
 * Shows a modal with two ways on: a manual search, or a location search run by runPromptSearch.
 * The component supplies that search with its effects, such as the busy flag, closing, alerts,
 * settings and navigation, and an outlet it settles on goes to selectOutlet. Visibility belongs to
 * the caller: the modal asks to be closed through onClose and disappears when show turns false.
 * The newest onClose and outlet are read through a ref, because the search goes on across renders.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CtaButton } from '@/Components/CtaButton';
import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { ProgressRing } from '@/Components/ProgressRing';
import { TapArea } from '@/Components/TapArea';
import { Colors } from '@/Components/Theme';
import { showToast } from '@/Components/Toast';
import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';
import { fetchNearestOutlets } from '@/Core/Outlets/outletRequests';
import { OutletChoices, selectOutlet } from '@/Core/Outlets/selectOutlet';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import { showAlert } from '@/Platform/alert';
import { linking } from '@/Platform/linking';
import { location } from '@/Platform/location';
import { ModalLayer } from '@/Platform/modal';
import { isAndroid } from '@/Platform/os';

import { runPromptSearch } from './locationPromptSearch';
import { useLatest } from './useScreenActive';

export interface LocationDisabledModalProps {
  show: boolean;
  /** Called whenever the prompt closes itself, and on the back button while it shows. */
  onClose: () => void;
}

/** Android opens the app's settings page; iOS its settings through the URL "app-settings:". */
export function openAppSettings(): void {
  // Both calls return a promise. A rejection is swallowed on the next line, so callers get no sign
  // that the settings failed to open and need no handler of their own.
  const opened = isAndroid ? linking.openSettings() : linking.openURL('app-settings:');
  opened.catch(() => undefined);
}

/**
 * The location prompt of the home view: switch device location on and find the
 * nearest outlet, or pick one by hand.
 */
function LocationDisabledModalView({ show, onClose }: LocationDisabledModalProps) {
  const dispatch = useAppDispatch();
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const { width } = useWindowDimensions();
  // Swaps the two buttons for the spinner while set, so a second search or a manual one can't be
  // started from the panel meanwhile. The back button still closes the prompt.
  const [busy, setBusy] = useState(false);
  // Bundles the two values that may change during a search, so the callbacks below don't depend on
  // either and keep their identity.
  const latestRef = useLatest({ onClose, current: currentStoreData });

  // Reads onClose when called, so a search that outlasts a render closes through the caller's
  // present handler.
  const close = useCallback(() => latestRef.current.onClose(), [latestRef]);

  // Asks the caller to close before navigating, so the prompt isn't left open over the home view
  // when the customer comes back.
  const searchManually = useCallback(() => {
    close();
    navigate(Screens.StoreSelectorScreenNew, { source: 'home' });
  }, [close]);

  // Returns at once; the search reports back through the functions passed in, and its promise is
  // deliberately not awaited.
  const enableLocation = useCallback(() => {
    void runPromptSearch({
      location,
      isAndroid,
      setBusy,
      onClose: close,
      showAlert,
      openSettings: openAppSettings,
      toast: showToast,
      // Forwards just the two coordinates, whatever else the search might pass or
      // fetchNearestOutlets might accept.
      fetchNearest: (latitude, longitude) => fetchNearestOutlets(latitude, longitude),
      navigate,
      // Runs when the search has settled on an outlet. The current outlet is read at that moment,
      // so a store changed while the search ran is the one compared or replaced, and afterWrite is
      // passed through untouched.
      chooseOne: (outlet, afterWrite) => {
        void selectOutlet(outlet, OutletChoices.locationPrompt, '', {
          dispatch,
          currentOutlet: latestRef.current.current,
          afterWrite,
        });
      },
    });
  }, [close, dispatch, latestRef]);

  // The layer stays in the tree with visible following show, so it can play its slide and the busy
  // flag outlives a closed prompt. The panel is 50 narrower than the window: at a width of 390 it
  // is 340, which the centring veil splits into 25 on either side.
  return (
    <ModalLayer
      visible={show}
      onBackPress={close}
      animationType="slide"
      testID="location-prompt"
      label="Device Location is not enabled"
    >
      <View style={styles.veil}>
        <View style={[styles.panel, { width: width - 50 }]}>
          <View style={styles.badge}>
            <Icon family="community" name="map-marker-off" size={34} color={Colors.red1} />
          </View>
          <Text style={styles.title}>Device Location is not enabled</Text>
          <Text style={styles.message}>
            Please enable device location to ensure accurate address and faster delivery
          </Text>
          <View style={styles.divider} />
          {busy ? (
            <View style={styles.spinner}>
              <ProgressRing size={36} thickness={3} color={Colors.appColor} />
            </View>
          ) : (
            <>
              <TapArea style={styles.manual} onPress={searchManually} testID="search-manually">
                <Icon name="search" size={20} color={Colors.black_text} />
                <Text style={styles.manualText}>Search Location Manually</Text>
              </TapArea>
              <CtaButton
                text="Enable Device Location"
                onClick={enableLocation}
                testID="enable-device-location"
              />
            </>
          )}
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The veil fills the layer and centres the panel; the badge is a circle because its radius of 35
 * is half its side of 70.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: Colors.translucent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
  },
  badge: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: Colors.light_red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...boldFont,
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.black_text,
    textAlign: 'center',
    marginTop: 15,
  },
  message: {
    ...regularFont,
    fontSize: 14,
    color: Colors.gray_text,
    textAlign: 'center',
    marginTop: 8,
  },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.separator_color,
    marginVertical: 15,
  },
  spinner: { paddingVertical: 10 },
  manual: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginBottom: 12 },
  manualText: { ...mediumFont, fontSize: 15, color: Colors.black_text, marginLeft: 6 },
});

/**
 * With unchanged show and onClose a parent render is skipped, so a caller gains from passing a
 * stable onClose.
 */
export const LocationDisabledModal = memo(LocationDisabledModalView);
