/*
 * Draws a warning banner for the selected outlet and starts a search for others from its bottom
 * strip. The outlet comes from the app state and decides whether anything is drawn at all. A tap
 * hands findDeliveringOutlets all it needs as functions: location, loader, toast, nearby request
 * and navigation. The banner keeps no state of its own, so progress is visible just through the
 * caller's loader.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import { Colors, Images } from '@/Components/Theme';
import { showToast } from '@/Components/Toast';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { navigate } from '@/Core/Navigation/NavigationService';
import { acceptsDelivery, acceptsPickup, outletPlaceLine } from '@/Core/Outlets/outletAvailability';
import { getReply, signedInPhone } from '@/Core/Outlets/outletRequests';
import { useAppSelector } from '@/Core/State/AppStateContext';
import { location } from '@/Platform/location';

import { findDeliveringOutlets } from './deliveringOutletsSearch';
import { useLatest } from './useScreenActive';

export interface DeliveryPausedBannerProps {
  /** Shows and hides the caller's loader. */
  showLoader: (show: boolean) => void;
}

/**
 * The label is also part of the testID, so changing the wording changes what tests look up. The
 * icon's accessibility label carries the state for screen readers, which get nothing from its
 * colour.
 */
function Mark({ label, on }: { label: string; on: boolean }) {
  return (
    <View style={styles.mark} testID={`banner-mark-${label}`}>
      <Icon
        name={on ? 'check-circle' : 'cancel'}
        size={16}
        color={on ? Colors.green : Colors.red1}
        accessibilityLabel={on ? 'accepted' : 'not accepted'}
      />
      <Text style={styles.markText}>{label}</Text>
    </View>
  );
}

/** For an outlet that does not deliver: a banner offering the nearby outlets that do. */
function DeliveryPausedBannerView({ showLoader }: DeliveryPausedBannerProps) {
  const outlet = useAppSelector((state) => state.currentStoreData);
  // Holds the newest showLoader, so search can stay the same function while the caller passes a
  // new callback on its renders.
  const loaderRef = useLatest(showLoader);

  const search = useCallback(() => {
    void findDeliveringOutlets({
      location,
      // Looks the callback up at the time of the call. If the caller re-renders during the search,
      // hiding the loader goes to its present callback and not to the one from the tap.
      showLoader: (show) => loaderRef.current(show),
      toast: showToast,
      // The phone lookup has to finish before the address of the request can be built, so it is
      // awaited inside the argument list, once per request.
      fetchNearby: async (latitude, longitude) =>
        getReply(
          ApiEndpoints.GET_NEAREST_STORE_API(latitude, longitude, await signedInPhone(), 'city'),
        ),
      navigate,
    });
  }, [loaderRef]);

  // Comes after the hooks because React needs them to run in the same order on every render.
  // Beyond this line delivery is known to be off, which is why the "Delivery" mark below is fixed
  // to false while "Pickup" is still worked out.
  if (!outlet || typeof outlet !== 'object' || acceptsDelivery(outlet)) return null;
  return (
    <View style={styles.banner} testID="delivery-paused-banner">
      <View style={styles.body}>
        {outlet.logo ? <Image source={Images.warning_white} style={styles.warning} /> : null}
        <View style={styles.texts}>
          <Text style={styles.place}>{outletPlaceLine(outlet)}</Text>
          <Text style={styles.notice}>We are not accepting delivery for now.</Text>
          <View style={styles.rule} />
          <View style={styles.marks}>
            <Mark label="Delivery" on={false} />
            <Mark label="Pickup" on={acceptsPickup(outlet)} />
          </View>
        </View>
      </View>
      <TapArea style={styles.strip} onPress={search} testID="nearby-outlets-strip">
        <Text style={styles.stripText}>Check out nearby outlets</Text>
        <Icon name="arrow-forward" size={18} color={Colors.white} />
      </TapArea>
    </View>
  );
}

/**
 * The clipped overflow makes the strip at the bottom follow the banner's rounded corners, since
 * the strip has none itself.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: Colors.orange,
    borderRadius: 12,
    overflow: 'hidden',
    marginHorizontal: 15,
    marginVertical: 10,
  },
  body: { flexDirection: 'row', alignItems: 'flex-start', padding: 12 },
  warning: { width: 28, height: 28, resizeMode: 'contain', marginRight: 10 },
  texts: { flex: 1 },
  place: { ...mediumFont, fontSize: 13, color: Colors.white },
  notice: { ...boldFont, fontSize: 15, fontWeight: 'bold', color: Colors.white, marginTop: 2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.white, marginVertical: 8 },
  marks: { flexDirection: 'row', columnGap: 16 },
  mark: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  markText: { ...regularFont, fontSize: 12, color: Colors.black_text, marginLeft: 4 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.translucent,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  stripText: { ...boldFont, fontSize: 14, fontWeight: 'bold', color: Colors.white },
});

/**
 * A parent render with the same showLoader is skipped; a change of the selected outlet still
 * redraws the banner, as it arrives through the selector and not through props.
 */
export const DeliveryPausedBanner = memo(DeliveryPausedBannerView);
