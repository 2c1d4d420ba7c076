/*
 * Supplies what the older outlet pickers share: leaving the picker, fetching the outlets nearest
 * to a point, and drawing one outlet as a card. A tapped card passes its whole outlet back to the
 * screen, so the screen needs no lookup by id. The card leaves out the logo, distance, delivery
 * time or tick marks its outlet has nothing for, so a sparse record still draws.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AutoHeightImage } from '@/Components/AutoHeightImage';
import { boldFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { PlaceholderImage } from '@/Components/PlaceholderImage';
import { TapArea } from '@/Components/TapArea';
import { Colors } from '@/Components/Theme';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { goBack } from '@/Core/Navigation/NavigationService';
import {
  acceptsDelivery,
  acceptsPickup,
  distanceText,
  outletLogoUrl,
  outletPlaceLine,
} from '@/Core/Outlets/outletAvailability';
import { readOutletList } from '@/Core/Outlets/outletReplies';
import { getReply, signedInPhone } from '@/Core/Outlets/outletRequests';
import type { StoreData } from '@/Core/Types/StoreData';
import { backButton } from '@/Platform/backButton';
import { isAndroid } from '@/Platform/os';

/** The back or close control of the older pickers: a start-up source closes the app on Android. */
export function closePicker(source: unknown): void {
  // Opened from splash or login, the picker does not go back, whatever the platform: on Android
  // the app closes, elsewhere the tap has no effect. Any other source, undefined included, takes
  // the goBack path.
  if (source === 'splash' || source === 'login') {
    if (isAndroid) backButton.exitApp();
    return;
  }
  goBack();
}

/** The outlets nearest to a point for the signed-in user; empty on any failure. */
export async function fetchNearestStores(
  latitude: string | number,
  longitude: string | number,
): Promise<StoreData[]> {
  const phone = await signedInPhone();
  try {
    // Reading the reply sits inside the try as well, so an error thrown there ends as an empty
    // list just like a failed request.
    return readOutletList(
      await getReply(
        ApiEndpoints.GET_NEAREST_STORE_API(String(latitude), String(longitude), phone),
      ),
    );
  } catch {
    // Callers cannot tell a failed request from an area with no outlets; both arrive as an empty
    // array.
    return [];
  }
}

/** The key of a row of the older lists. */
export const legacyOutletKey = (outlet: StoreData, index: number) =>
  `${String(outlet.area_id ?? '')}-${String(outlet.id)}-${index}`;

/**
 * The label doubles as part of the test ID, giving near-outlet-Delivery beside card IDs such as
 * near-outlet-3104, so a query by the shared prefix finds both kinds.
 */
function TickMark({ label }: { label: string }) {
  return (
    <View style={styles.mark} testID={`near-outlet-${label}`}>
      <Icon name="check" size={16} color={Colors.green} />
      <Text style={styles.small}>{label}</Text>
    </View>
  );
}

export interface NearOutletCardProps {
  outlet: StoreData;
  logoWidth: number;
  /** The map list draws the logo at its own proportions, the older map screen as a placeholder picture. */
  logoKind: 'auto height' | 'placeholder';
  /**
   * The card is memoised and its props are compared by identity, so pass the same function between
   * renders; a new one each time redraws the card even when its outlet is unchanged.
   */
  onPress: (outlet: StoreData) => void;
}

/** An outlet card of the nearest-outlet lists of the older pickers. */
export const NearOutletCard = memo(function NearOutletCard({
  outlet,
  logoWidth,
  logoKind,
  onPress,
}: NearOutletCardProps) {
  const logo = outletLogoUrl(outlet);
  const distance = distanceText(outlet);
  // A missing, empty or zero time becomes an empty string and hides its row; 35 becomes '35' and
  // reads as Approx Delivery Time is 35 mins. The string '0' would still show.
  const minutes = outlet.onlineDeliveryTime ? String(outlet.onlineDeliveryTime) : '';
  return (
    <TapArea
      style={styles.card}
      onPress={() => onPress(outlet)}
      testID={`near-outlet-${outlet.id}`}
    >
      {logo ? (
        logoKind === 'auto height' ? (
          <AutoHeightImage source={logo} style={{ width: logoWidth }} />
        ) : (
          <PlaceholderImage width={logoWidth} source={{ uri: logo }} />
        )
      ) : null}
      <View style={styles.body}>
        <Text style={styles.name}>{outlet.name ?? ''}</Text>
        <View style={styles.line}>
          <Icon name="location-on" size={16} color={Colors.gray_text} />
          <Text style={styles.small}>{outletPlaceLine(outlet)}</Text>
        </View>
        {distance ? (
          <View style={styles.line}>
            <Icon family="community" name="road-variant" size={16} color={Colors.gray_text} />
            <Text style={styles.small}>{distance}</Text>
          </View>
        ) : null}
        {minutes !== '' ? (
          <View style={styles.line}>
            <Icon name="access-time" size={16} color={Colors.gray_text} />
            <Text style={styles.small}>{`Approx Delivery Time is ${minutes} mins`}</Text>
          </View>
        ) : null}
        <View style={styles.marks}>
          {acceptsDelivery(outlet) ? <TickMark label="Delivery" /> : null}
          {acceptsPickup(outlet) ? <TickMark label="Pickup" /> : null}
        </View>
      </View>
    </TapArea>
  );
});

/**
 * Android takes the card's shadow from elevation, iOS from the offset, opacity and radius beside
 * it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
  },
  body: { flex: 1, marginLeft: 12 },
  name: { ...boldFont, fontSize: 16, fontWeight: 'bold', color: Colors.black_text },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  small: { ...regularFont, fontSize: 13, color: Colors.text_color, marginLeft: 4 },
  marks: { flexDirection: 'row', marginTop: 6, columnGap: 12 },
  mark: { flexDirection: 'row', alignItems: 'center' },
});
