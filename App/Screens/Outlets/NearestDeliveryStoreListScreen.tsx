/*
 * Shows the outlets passed in the route parameters as a card list and hands the tapped one to
 * selectOutlet, together with the app's dispatch and current outlet. No list request is made here:
 * the records are filtered when the state is first created and stay the same afterwards. Without
 * usable records only the toolbar is drawn. The memoized cards share one choose callback, so a
 * change of the current outlet alone gives them no new props.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  type ListRenderItem,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { boldFont, regularFont } from '@/Components/fontFamilies';
import { PlaceholderImage } from '@/Components/PlaceholderImage';
import { TapArea } from '@/Components/TapArea';
import { Colors, Images } from '@/Components/Theme';
import { Toolbar } from '@/Components/Toolbar';
import {
  acceptsDelivery,
  acceptsPickup,
  outletLogoUrl,
  outletPlaceLine,
} from '@/Core/Outlets/outletAvailability';
import { isOutletRecord } from '@/Core/Outlets/outletReplies';
import { OutletChoices, selectOutlet } from '@/Core/Outlets/selectOutlet';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import type { StoreData } from '@/Core/Types/StoreData';

import { AvailabilityStrip, DistanceLine, PureVegMark } from './OutletCardPieces';
import { useLatest } from './useScreenActive';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Turns missing values into empty text but keeps zero and false: 0 becomes "0", null becomes "".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Draws one order type as a picture over its label; when on is false only the picture is greyed,
 * the label keeps its colour.
 */
function TypePicture({ label, on }: { label: 'Delivery' | 'Pickup'; on: boolean }) {
  const picture = label === 'Delivery' ? Images.Scotter_Store_Change : Images.Takeaway_Store_Change;
  return (
    <View style={styles.typeMark} testID={`outlet-mark-${label}`}>
      <View style={on ? null : styles.notAccepted} testID={on ? 'mark-on' : 'mark-off'}>
        <Image source={picture} style={styles.typePicture} />
      </View>
      <Text style={styles.smallText}>{label}</Text>
    </View>
  );
}

interface CardProps {
  outlet: StoreData;
  /**
   * Worked out once by the screen from the window width, so the cards need not measure the window
   * themselves.
   */
  logoWidth: number;
  onChoose: (outlet: StoreData) => void;
}

/**
 * Memoized on outlet, logoWidth and onChoose: while all three stay identical, a render of the
 * screen does not render the card again.
 */
const DeliveringOutletCard = memo(function DeliveringOutletCard({
  outlet,
  logoWidth,
  onChoose,
}: CardProps) {
  // An empty or missing logo address falls back to Images.logo, so no image is asked to load an
  // unusable uri.
  const logo = outletLogoUrl(outlet);
  return (
    <TapArea
      style={styles.card}
      onPress={() => onChoose(outlet)}
      testID={`outlet-card-${textOf(outlet.id)}`}
    >
      <View style={styles.cardRow}>
        <PlaceholderImage width={logoWidth} source={logo ? { uri: logo } : Images.logo} />
        <View style={styles.cardBody}>
          <Text style={styles.name}>{textOf(outlet.name)}</Text>
          <Text style={styles.smallText}>{outletPlaceLine(outlet)}</Text>
          <DistanceLine outlet={outlet} />
          <PureVegMark outlet={outlet} />
          <View style={styles.types}>
            <TypePicture label="Delivery" on={acceptsDelivery(outlet)} />
            <TypePicture label="Pickup" on={acceptsPickup(outlet)} />
          </View>
        </View>
      </View>
      <AvailabilityStrip outlet={outlet} order="not accepting first" deliveryCondition={false} />
    </TapArea>
  );
});

/**
 * Defined outside the component so FlatList gets the same function on every render. An id of 7
 * becomes the key "7"; keys have to be distinct for rows to be matched to their outlets.
 */
const keyOf = (outlet: StoreData) => textOf(outlet.id);

/** Outlets that deliver, handed over by the delivery-paused banner; a tap chooses one. */
export default function NearestDeliveryStoreListScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const { width } = useWindowDimensions();
  // Lets choose read the current outlet at tap time. Listing the outlet as a dependency instead
  // would rebuild the callback, and with it every card, whenever it changed.
  const currentRef = useLatest(currentStoreData);
  // Both fields are declared unknown because nothing guarantees what the caller passed; each is
  // checked before use, and absent parameters become an empty object.
  const params = (route.params ?? {}) as { storesList?: unknown; source?: unknown };
  const source = typeof params.source === 'string' ? params.source : '';
  // Copied once, when the screen opens.
  const [outlets] = useState<StoreData[]>(() =>
    Array.isArray(params.storesList) ? params.storesList.filter(isOutletRecord) : [],
  );

  const choose = useCallback(
    (outlet: StoreData) => {
      // The returned promise is discarded, so the tap handler ends at once and nothing on this
      // screen waits for the selection.
      void selectOutlet(outlet, OutletChoices.nearestDeliveryStoreList, source, {
        dispatch,
        currentOutlet: currentRef.current,
      });
    },
    [currentRef, dispatch, source],
  );

  // Never below 40: a window 390 wide gives 390 / 3 - 70 = 60, while 320 would give about 36.7 and
  // is raised to 40.
  const logoWidth = Math.max(40, width / 3 - 70);
  // Gets a new identity only when choose or logoWidth changes, for example after a rotation alters
  // the width; the rows are then drawn again with the new size.
  const renderItem = useCallback<ListRenderItem<StoreData>>(
    ({ item }) => <DeliveringOutletCard outlet={item} logoWidth={logoWidth} onChoose={choose} />,
    [choose, logoWidth],
  );

  return (
    <View style={styles.screen}>
      <Toolbar
        type="normal"
        toolbarTitle="Outlets near by"
        onBackPress={() => navigation.goBack()}
      />
      {outlets.length > 0 ? (
        <FlatList
          data={outlets}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          ListFooterComponent={<View style={styles.footer} />}
        />
      ) : null}
    </View>
  );
}

/** A picture for an order type the outlet does not take: greyscale at half opacity. */
const greyed: ViewStyle = { opacity: 0.5, filter: [{ grayscale: 1 }] };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { padding: 15 },
  footer: { height: 300 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 12,
    marginVertical: 8,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  cardRow: { flexDirection: 'row' },
  cardBody: { flex: 1, marginLeft: 12 },
  name: { ...boldFont, fontSize: 16, fontWeight: 'bold', color: Colors.black_text },
  smallText: { ...regularFont, fontSize: 13, color: Colors.text_color, marginTop: 2 },
  types: { flexDirection: 'row', marginTop: 6, columnGap: 16 },
  typeMark: { alignItems: 'center' },
  typePicture: { width: 28, height: 28, resizeMode: 'contain' },
  notAccepted: greyed,
});
