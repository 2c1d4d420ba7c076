/*
 * Runs the location set-up once on mount and shows its progress until an outcome sends the
 * customer elsewhere. The sign-in flag is put into the app state first, then runLocationSetup
 * reports patches that are merged into progress and returns an outcome. finish turns that outcome
 * into navigation, which differs when the route says the app has just started. isActive guards the
 * waits, so a screen already left doesn't navigate.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/Components/Theme';
import { showToast } from '@/Components/Toast';
import { Screens } from '@/Core/Config/Screens';
import { navigateAndReset } from '@/Core/Navigation/NavigationService';
import {
  NO_NEARBY_OUTLETS_TEXT,
  runLocationSetup,
  type SetupOutcome,
  type SetupProgress,
} from '@/Core/Outlets/locationSetup';
import { fetchNearestOutlets } from '@/Core/Outlets/outletRequests';
import { OutletChoices, selectOutlet } from '@/Core/Outlets/selectOutlet';
import { UPDATE_IS_LOGGED_IN } from '@/Core/State/AppStateActions';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import { isLoggedIn } from '@/Core/Storage/LocalStore';
import { location } from '@/Platform/location';

import { LocationSetupProgress } from './LocationSetupProgress';
import { useLatest, useScreenActive } from './useScreenActive';

/**
 * Compared with the route's source and also passed on by the resets below, so the next screen can
 * recognise the same flow.
 */
const APP_START = 'app start';

type Props = NativeStackScreenProps<ParamListBase>;

const NOTHING_DONE: SetupProgress = {
  permissionGranted: false,
  gpsEnabled: false,
  proceedToFinalStep: false,
};

/**
 * Finds the outlet for a customer who has none: permission, location services,
 * one fix and the nearest-outlet lookup, then one outlet is chosen, several are
 * listed, or the customer picks by hand.
 */
export default function LocationLoadingScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const [progress, setProgress] = useState<SetupProgress>(NOTHING_DONE);
  const isActive = useScreenActive();
  // The effect below keeps the values of the first render, so the outlet is read through this ref
  // when one is chosen.
  const currentRef = useLatest(currentStoreData);

  useEffect(() => {
    // Parameters may be absent, and a source that isn't a string counts as none.
    const params = (route.params ?? {}) as { source?: unknown };
    const source = typeof params.source === 'string' ? params.source : '';
    const atStart = source === APP_START;

    const finish = (outcome: SetupOutcome) => {
      if (outcome.kind === 'several') {
        const list = { outletList: outcome.outlets, isCurrentLocationFlow: true };
        if (atStart) {
          navigateAndReset(Screens.NearestStoreListScreen, { ...list, source: APP_START });
        } else {
          // Replacing this screen keeps it out of the back path; going back from the list would
          // otherwise land on a finished progress view.
          navigation.replace(Screens.NearestStoreListScreen, list);
        }
        return;
      }
      if (outcome.kind === 'one') {
        void selectOutlet(outcome.outlet, OutletChoices.locationLoading, source, {
          dispatch,
          currentOutlet: currentRef.current,
          isActive,
        });
        return;
      }
      // At app start the stack is reset, since there may be no earlier screen for goBack to return
      // to.
      if (atStart) {
        navigateAndReset(Screens.StoreSelectorScreenNew, { source: APP_START });
        return;
      }
      // Says why the customer is sent back when the lookup worked but found nothing; other counts
      // go back without this toast.
      if (outcome.count === 0) showToast(NO_NEARBY_OUTLETS_TEXT);
      navigation.goBack();
    };

    (async () => {
      // A failed read counts as signed out, so the set-up still goes on.
      const signedIn = await isLoggedIn().catch(() => false);
      if (!isActive()) return;
      dispatch({ type: UPDATE_IS_LOGGED_IN, isLoggedIn: signedIn });
      const outcome = await runLocationSetup({
        location,
        toast: showToast,
        fetchNearest: (latitude, longitude) => fetchNearestOutlets(latitude, longitude),
        // Merges into the previous state: a patch of gpsEnabled alone leaves permissionGranted as
        // it was.
        progress: (patch) => setProgress((before) => ({ ...before, ...patch })),
        isActive,
      });
      if (outcome && isActive()) finish(outcome);
    })();
    // The steps run once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <LocationSetupProgress show {...progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
