/*
 * Lists outlets for one of three starting points, settled from the route parameters kept at mount:
 * a saved address, the device position or a city. Device outlets arrive ready in the parameters,
 * while the address and city cases send a request from the mount effect and fill the same list
 * state. Replies are dropped once the screen is no longer active. The loader belongs to the city
 * case; otherwise an empty list shows the no-outlets picture. A tapped card goes to selectOutlet
 * with the current outlet and the activity check.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  type ListRenderItem,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { boldFont, mediumFont } from '@/Components/fontFamilies';
import { LinearGradient } from '@/Components/Gradient';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import { Colors, Images } from '@/Components/Theme';
import { Toolbar } from '@/Components/Toolbar';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { outletPlaceLine } from '@/Core/Outlets/outletAvailability';
import {
  coordinateText,
  isOutletRecord,
  readNearestOutletReply,
  readOutletList,
  type CityEntry,
} from '@/Core/Outlets/outletReplies';
import { fetchNearestOutlets, getReply, signedInPhone } from '@/Core/Outlets/outletRequests';
import { OutletChoices, selectOutlet } from '@/Core/Outlets/selectOutlet';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import type { DeliveryAddress } from '@/Core/Types/DeliveryAddress';
import type { StoreData } from '@/Core/Types/StoreData';

import {
  AvailabilityStrip,
  DistanceLine,
  OrderTypeMarks,
  PureVegMark,
  RatingStars,
} from './OutletCardPieces';
import { useLatest, useScreenActive } from './useScreenActive';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * The route parameters are cast to this shape, not validated, so savedAddress, outletList and
 * source are tested below before they are relied on.
 */
interface NearestListParams {
  savedAddress?: DeliveryAddress;
  outletList?: unknown;
  isCurrentLocationFlow?: boolean;
  cityData?: CityEntry;
  source?: string;
}

/**
 * Null and arrays also have typeof 'object', so they are excluded by hand; a savedAddress of []
 * does not count as an address.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Keeps null and undefined from appearing as words on screen or in a request; other values go
 * through String.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** What the list was asked for: a saved address, the device position or a city. */
type ListKind = 'address' | 'device' | 'city';

/**
 * The order of the tests is the precedence: a saved address wins even when isCurrentLocationFlow
 * is also true, and only the exact value true selects the device. Everything else counts as a
 * city, empty parameters included.
 */
function kindOf(params: NearestListParams): ListKind {
  if (isRecord(params.savedAddress)) return 'address';
  if (params.isCurrentLocationFlow === true) return 'device';
  return 'city';
}

function titleOf(kind: ListKind, params: NearestListParams): string {
  if (kind === 'address') {
    // The cast holds because kindOf returns 'address' only after isRecord has accepted
    // savedAddress.
    const address = params.savedAddress as DeliveryAddress;
    return `${textOf(address.addressLine1)}, ${textOf(address.locality)}`;
  }
  if (kind === 'device') return 'Outlets Near You';
  return textOf(params.cityData?.city);
}

interface CardProps {
  outlet: StoreData;
  onChoose: (outlet: StoreData) => void;
}

/**
 * Memoized so that a render of the screen, such as one after a window resize, passes over cards
 * whose outlet and handler are unchanged.
 */
const OutletCard = memo(function OutletCard({ outlet, onChoose }: CardProps) {
  return (
    <TapArea
      style={styles.card}
      onPress={() => onChoose(outlet)}
      testID={`outlet-card-${textOf(outlet.id)}`}
    >
      <Text style={styles.cardTitle}>{outletPlaceLine(outlet)}</Text>
      <DistanceLine outlet={outlet} />
      <PureVegMark outlet={outlet} />
      <OrderTypeMarks outlet={outlet} />
      <RatingStars outlet={outlet} />
      <AvailabilityStrip outlet={outlet} order="not accepting first" deliveryCondition />
    </TapArea>
  );
});

const keyOf = (outlet: StoreData) => textOf(outlet.id);

/** The outlets near a saved address, near the device or in a city; a tap chooses one. */
export default function NearestStoreListScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  // The header is at least height / 6 + 20 tall, so 160 for a height of 840. The no-outlets
  // picture is a square of width - 130, so 260 for a width of 390.
  const { width, height } = useWindowDimensions();
  // Kept in state from the first render, so kind, title and request go on describing the same
  // place if the route parameters change later.
  const [params] = useState<NearestListParams>(() => (route.params ?? {}) as NearestListParams);
  const kind = kindOf(params);
  // The device position's outlets come with the route; a city is looked up at once.
  const [outlets, setOutlets] = useState<StoreData[]>(() =>
    kind === 'device' && Array.isArray(params.outletList)
      ? params.outletList.filter(isOutletRecord)
      : [],
  );
  // Starts true for a city so that the first render shows the loader and not the no-outlets
  // picture.
  const [busy, setBusy] = useState(kind === 'city');
  const isActive = useScreenActive();
  const currentRef = useLatest(currentStoreData);
  const source = typeof params.source === 'string' ? params.source : '';

  useEffect(() => {
    if (kind === 'address') {
      const address = params.savedAddress as DeliveryAddress;
      const latitude = coordinateText(address.latitude);
      const longitude = coordinateText(address.longitude);
      // Without a position there is nothing to look up: the empty picture stays.
      if (latitude === null || longitude === null) return;
      // The empty rejection handler keeps a failed request from surfacing as an unhandled
      // rejection; the list stays as it was.
      fetchNearestOutlets(latitude, longitude, '1').then(
        (reply) => {
          const { found, list } = readNearestOutletReply(reply);
          // Not-found and empty replies set nothing, since the list is still the empty one from
          // mount and its picture is already showing.
          if (isActive() && found && list.length > 0) setOutlets(list);
        },
        () => undefined,
      );
      return;
    }
    // The device case sends no request because its outlets were put into state by the initializer
    // above.
    if (kind === 'device') return;
    const city = params.cityData;
    (async () => {
      const phone = await signedInPhone();
      // A coordinate that cannot be used is sent as '0'; the city's name still goes along as the
      // last argument.
      const url = ApiEndpoints.GET_NEAREST_STORE_API(
        coordinateText(city?.latitude) ?? '0',
        coordinateText(city?.longitude) ?? '0',
        phone,
        'city',
        textOf(city?.city),
      );
      try {
        const list = readOutletList(await getReply(url));
        // Tested after the await and before either state change, so a reply arriving once the
        // screen is inactive changes nothing.
        if (!isActive()) return;
        setBusy(false);
        if (list.length > 0) setOutlets(list);
      } catch {
        // A failed request, or an error while reading its reply, only ends the loader; the list is
        // still empty, so the no-outlets picture appears.
        if (isActive()) setBusy(false);
      }
    })();
    // Parameters are read once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = useCallback(
    (outlet: StoreData) => {
      // The current outlet is read from the ref at tap time, and isActive goes along so that
      // selectOutlet can ask whether this screen is still in use.
      void selectOutlet(outlet, OutletChoices.nearestStoreList, source, {
        dispatch,
        currentOutlet: currentRef.current,
        isActive,
      });
    },
    [currentRef, dispatch, isActive, source],
  );

  const renderItem = useCallback<ListRenderItem<StoreData>>(
    ({ item }) => <OutletCard outlet={item} onChoose={choose} />,
    [choose],
  );

  // Only the city case names a place: a city called Pune gives "Explore Pune Outlets", while the
  // other two kinds read "Explore Nearby Outlets".
  const listHeading = `Explore ${kind === 'city' ? textOf(params.cityData?.city) : 'Nearby'} Outlets`;
  // The same element is reused until the heading text changes, so FlatList is not given a new
  // header on every render.
  const header = useMemo(
    () => <Text style={styles.listHeading}>{listHeading}</Text>,
    [listHeading],
  );
  // With the source 'app start' the toolbar is left out, and with it the on-screen way back.
  const showToolbar = source !== 'app start';

  return (
    <View style={styles.screen}>
      <LinearGradient
        colors={[Colors.appColorFade, Colors.white]}
        style={[styles.header, { minHeight: height / 6 + 20 }]}
      >
        <View style={styles.headerInner}>
          <Image
            source={Images.splash_center_ic}
            style={styles.headerPicture}
            resizeMode="contain"
          />
          {showToolbar ? <Toolbar type="normal" onBackPress={() => navigation.goBack()} /> : null}
          <View style={styles.titleBox}>
            <Text style={styles.title} testID="nearest-list-title">
              {titleOf(kind, params)}
            </Text>
          </View>
        </View>
      </LinearGradient>
      {outlets.length > 0 ? (
        <FlatList
          data={outlets}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListFooterComponent={<View style={styles.footer} />}
          contentContainerStyle={styles.list}
        />
      ) : busy ? null : (
        <Image
          source={Images.no_stores_image}
          style={[styles.empty, { width: width - 130, height: width - 130, marginTop: width / 3 }]}
          resizeMode="contain"
          testID="no-outlets-picture"
        />
      )}
      <StatusOverlay showLoader={busy} />
    </View>
  );
}

/**
 * The headerPicture style stretches the picture over the whole inner header. It is the first child
 * there, so toolbar and title are drawn on top, and its opacity of 0.06 keeps the title readable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { width: '100%' },
  headerInner: { flexGrow: 1, paddingBottom: 20 },
  titleBox: { flexGrow: 1, justifyContent: 'flex-end' },
  headerPicture: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    opacity: 0.06,
  },
  title: {
    ...boldFont,
    fontSize: 24,
    fontWeight: 'bold',
    color: Colors.black_text,
    paddingHorizontal: 20,
    marginTop: 10,
  },
  list: { paddingHorizontal: 15 },
  listHeading: {
    ...mediumFont,
    fontSize: 16,
    color: Colors.text_color,
    marginTop: 15,
    marginBottom: 5,
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 15,
    marginVertical: 8,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  cardTitle: { ...boldFont, fontSize: 16, fontWeight: 'bold', color: Colors.black_text },
  footer: { height: 250 },
  empty: { alignSelf: 'center' },
});
