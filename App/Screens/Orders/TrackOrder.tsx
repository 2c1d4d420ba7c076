/*
 * Follows one order on a map and beside it shows the arrival time, delivery code, contacts and
 * address. The order comes from the route; opening asks for the delivery code and the rider's
 * position, and the position is asked for again on a timer while the screen has focus. Position
 * replies carry the number of their request into a reducer, and the map region, markers, dashed
 * line and arrival text are all derived from its state together with the order. Failed requests
 * change nothing on screen, so the last known position stays until a later reply replaces it.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { boldFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { AnalyticsConstants } from '@/Core/Analytics/AnalyticsConstants';
import { logScreenView } from '@/Core/Analytics/AnalyticsEvents';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { API_CALL_TYPE, makeApiCall } from '@/Core/Api/makeApiCall';
import type { UrlValue } from '@/Core/Api/urlParts';
import { Screens } from '@/Core/Config/Screens';
import { goBack, navigate } from '@/Core/Navigation/NavigationService';
import { outletLogoUrl } from '@/Core/Outlets/outletAvailability';
import { useAppSelector } from '@/Core/State/AppStateContext';
import { getUserData } from '@/Core/Storage/LocalStore';
import type { StoreData } from '@/Core/Types/StoreData';
import { callUrl } from '@/Core/Utils/dialLink';
import { useDebounce } from '@/Core/Utils/useDebounce';
import { useTicker } from '@/Core/Utils/useTicker';
import { linking } from '@/Platform/linking';
import { MapView, type MapMarker, type MapPolyline } from '@/Platform/maps';
import { useLatest } from '@/Screens/Outlets/useScreenActive';

import {
  addressLine,
  applyTrackingReply,
  arrivalOf,
  deliveryCodeOf,
  headerLine,
  initialTracking,
  outletNumberOf,
  pointOf,
  riderLine,
  trackingRegion,
  type TrackedOrder,
} from './trackOrderState';

/**
 * In milliseconds: 20,000 is 20 seconds, or three questions a minute while the screen is in front.
 */
export const TRACKING_POLL_MS = 20_000;
const DASH_PATTERN = [10, 12] as const;

/**
 * Shape shared by the two endpoint builders used here. The four parameters have the same type, so
 * the compiler will not notice two swapped arguments; keep the order when calling.
 */
type Request = (
  contactMappingId: UrlValue,
  businessId: UrlValue,
  token: UrlValue,
  orderId: UrlValue,
) => string;

/** One GET with the signed-in user and the current outlet; failures are left unanswered. */
function requestFor(
  url: Request,
  outletId: string,
  orderId: string,
  onReply: (reply: unknown) => void,
) {
  // The second handler answers a failed storage read by sending nothing. When the read works but
  // holds no user, the request still goes out, with undefined for the contact id and the token.
  void getUserData().then(
    (user) =>
      makeApiCall(
        API_CALL_TYPE.GET_CALL,
        url(user?.contactMappingId, outletId, user?.token, orderId),
        onReply,
        () => undefined,
      ),
    () => undefined,
  );
}

/**
 * A missing id becomes an empty string instead of the text "undefined"; a number such as 42
 * becomes "42".
 */
const orderIdOf = (order: TrackedOrder) => String(order.orderId ?? '');

const orderOf = (params: unknown): TrackedOrder => {
  // typeof null is also "object", hence the separate null test. Anything unusable gives an empty
  // order, so the screen can read fields without checks; the fields themselves are cast, not
  // verified.
  const order = (params as { orderData?: unknown } | undefined)?.orderData;
  return typeof order === 'object' && order !== null ? (order as TrackedOrder) : {};
};

function Circle({ children, dark }: { children: React.ReactNode; dark?: boolean }) {
  // The dark style comes second in the array, so its background wins over the white one.
  return <View style={[styles.circle, dark ? styles.darkCircle : null]}>{children}</View>;
}

function OutlinedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TapArea style={styles.outlined} onPress={onPress}>
      <Text style={styles.outlinedText}>{label}</Text>
    </TapArea>
  );
}

/** An order out for delivery: the rider on a map, the arrival time and the delivery code. */
export default function TrackOrder({ route }: { route?: { params?: unknown } }) {
  // The memo matters for the fallback too: a new empty object on each render would give a new
  // askRiderPosition and new map points each time.
  const order = useMemo(() => orderOf(route?.params), [route?.params]);
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  // Until a store is chosen, an outlet with an empty id stands in, which makes outletId an empty
  // string.
  const outlet = (currentStoreData ?? { id: '' }) as StoreData;
  const outletId = String(outlet.id ?? '');
  const focused = useIsFocused();
  const { debounce } = useDebounce();
  const { height } = useWindowDimensions();
  // A reducer always works on the latest state, so replies that arrive close together build on one
  // another. The request number goes along so that applyTrackingReply can tell which question a
  // reply belongs to.
  const [tracking, track] = useReducer(
    (state: typeof initialTracking, event: { reply: unknown; request: number }) =>
      applyTrackingReply(state, event.reply, event.request),
    initialTracking,
  );
  // null hides the code boxes. They sit inside the arrival row, so a code that has arrived is
  // still not visible while the arrival kind is 'none'.
  const [code, setCode] = useState<string[] | null>(null);
  const mounted = useRef(true);
  // Count of position requests so far, kept in a ref because changing it need not draw anything.
  const requests = useRef(0);
  // Reading the id through a ref keeps it out of the dependencies of askRiderPosition, so another
  // outlet does not produce a new callback, yet the next request uses the current id.
  const outletRef = useLatest(outletId);

  const askRiderPosition = useCallback(() => {
    // The number is taken before sending and held by this call's own closure. If request 1 is slow
    // and request 2 answers first, the late reply still arrives marked 1.
    const request = ++requests.current;
    requestFor(
      ApiEndpoints.GET_RIDER_TRACKING_API,
      outletRef.current,
      orderIdOf(order),
      (reply) => {
        // Replies are dropped after the screen has unmounted. Merely losing focus does not drop
        // them: a request sent before that still updates the state.
        if (mounted.current) track({ reply, request });
      },
    );
  }, [order, outletRef]);

  useEffect(() => {
    // Needed when the effect runs again after its cleanup, as in React's strict mode during
    // development; otherwise the replies would be ignored.
    mounted.current = true;
    void logScreenView(AnalyticsConstants.SCREEN_TRACK_ORDER_SCRN);
    // The delivery code is asked for here alone and is not part of the polling, unlike the
    // position.
    requestFor(ApiEndpoints.GET_DELIVERY_OTP, outletRef.current, orderIdOf(order), (reply) => {
      if (mounted.current) setCode(deliveryCodeOf(reply));
    });
    // Gives the map a position straight away instead of after the first 20 second interval.
    askRiderPosition();
    return () => {
      mounted.current = false;
    };
    // Opening asks once; the order of a route never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passes null instead of an interval while another screen is in front, such as the order summary
  // opened from here, so polling goes with focus and not with mounting.
  useTicker(askRiderPosition, focused ? TRACKING_POLL_MS : null);

  // The outlet's place is taken from the order's own coordinates, not from the current store, and
  // so does not change with the tracking replies.
  const outletPoint = useMemo(() => pointOf(order.latitude, order.longitude), [order]);
  // Recomputed when one of the three points changes. Other renders, for example when the delivery
  // code arrives, hand the map the same region object.
  const region = useMemo(
    () => trackingRegion(tracking.rider, tracking.delivery, outletPoint),
    [tracking.rider, tracking.delivery, outletPoint],
  );
  const logo = outletLogoUrl(outlet);
  // Each point that is not known yet is left out of the list. The fixed keys let a moved rider
  // remain the same marker between replies.
  const markers = useMemo(() => {
    const list: MapMarker[] = [];
    if (outletPoint) {
      list.push({
        key: 'outlet',
        coordinate: outletPoint,
        title: 'Outlet',
        view: (
          <Circle>
            <Image source={logo ? { uri: logo } : Images.logo} style={styles.logo} />
          </Circle>
        ),
      });
    }
    if (tracking.delivery) {
      list.push({
        key: 'delivery',
        coordinate: tracking.delivery,
        title: 'Delivery address',
        view: (
          <Circle dark>
            <Image source={Images.home_ic_white} style={styles.homeIcon} />
          </Circle>
        ),
      });
    }
    if (tracking.rider) {
      list.push({
        key: 'rider',
        coordinate: tracking.rider,
        title: 'Rider',
        view: <Image source={Images.rider_map_pointer} style={styles.rider} resizeMode="contain" />,
      });
    }
    return list;
  }, [outletPoint, tracking.delivery, tracking.rider, logo]);
  // A straight line between two points, not a road route. It needs both ends; with one missing the
  // list is empty and no line is drawn.
  const lines = useMemo<MapPolyline[]>(
    () =>
      tracking.rider && tracking.delivery
        ? [
            {
              key: 'rider',
              coordinates: [tracking.rider, tracking.delivery],
              width: 3,
              color: Colors.black,
              dashPattern: DASH_PATTERN,
            },
          ]
        : [],
    [tracking.rider, tracking.delivery],
  );

  // null is ignored, and a failure to open the dialler is swallowed so that it does not surface as
  // an unhandled rejection.
  const open = (url: string | null) => {
    if (url) debounce(() => linking.openURL(url).catch(() => undefined));
  };
  // null when there is no link to dial, and then the Call Rider button is not rendered at all; the
  // outlet's button follows the same rule.
  const riderCall = callUrl(order.riderNo);
  const outletCall = callUrl(outletNumberOf(order, outlet.contactNumber));
  // Uses the same debounce as the call buttons. The status is compared as text, so 4 and "4" both
  // switch showRejectedView on, while a missing status becomes an empty string and leaves it off.
  const onSummary = () =>
    debounce(() =>
      navigate(Screens.PastOrderDetailsScreen, {
        orderId: order.orderId,
        pastOrderDetails: order,
        isReadOnly: true,
        showRejectedView: String(order.deliveryStatus ?? '') === '4',
      }),
    );

  // Worked out from the clock at each render, not stored. Kind 'none' removes the whole row,
  // 'almost' replaces the time with a fixed sentence, and the remaining case shows time and
  // minutes.
  const arrival = arrivalOf(tracking.minutes, new Date());
  // Both parts may be empty strings; the thin divider appears only when both have text, so it
  // never stands alone.
  const header = headerLine(order);
  // Name and place in the outlet box come from the tracking state, not from the current store.
  // While the entry is missing the box stays in the layout with empty texts.
  const outletEntry = tracking.outlet;

  // The map is half the window height plus 50, so a window 800 high gives 450. The sheet below has
  // a top margin of -20 and overlaps the map's lower edge with its rounded corners.
  return (
    <View style={styles.screen}>
      <View style={styles.headerBar}>
        <TapArea style={styles.close} onPress={() => goBack()} accessibilityLabel="Close">
          <Icon name="close" size={24} color={Colors.appColorDark} />
        </TapArea>
        <View style={styles.grow}>
          <Text style={styles.title} role="heading">
            Order #{orderIdOf(order)}
          </Text>
          <View style={styles.headerLine}>
            {header.invoiced !== '' ? (
              <Text style={styles.headerText}>{header.invoiced}</Text>
            ) : null}
            {header.invoiced !== '' && header.summary !== '' ? (
              <View style={styles.headerDivider} />
            ) : null}
            {header.summary !== '' ? <Text style={styles.headerText}>{header.summary}</Text> : null}
          </View>
        </View>
      </View>
      <ScrollView>
        <MapView
          style={{ height: height / 2 + 50 }}
          region={region}
          markers={markers}
          polylines={lines}
          loadingEnabled
          testID="track-map"
        />
        <View style={styles.sheet}>
          {arrival.kind !== 'none' ? (
            <View style={styles.arrival}>
              <View style={styles.grow}>
                {arrival.kind === 'almost' ? (
                  <Text style={styles.arrivalTitle}>Rider is almost there</Text>
                ) : (
                  <>
                    <Text style={styles.arrivalTitle}>Arriving by</Text>
                    <Text style={styles.arrivalLine}>
                      <Text style={styles.arrivalTime}>{arrival.time}</Text>{' '}
                      <Text style={styles.grey}>{arrival.minutes}</Text>
                    </Text>
                  </>
                )}
              </View>
              {code ? (
                <View style={styles.code}>
                  <Text style={styles.grey}>Delivery Code</Text>
                  <View style={styles.codeBoxes} testID="delivery-code">
                    {code.map((character, index) => (
                      <Text key={index} style={styles.codeBox}>
                        {character}
                      </Text>
                    ))}
                  </View>
                </View>
              ) : null}
            </View>
          ) : null}
          <View style={styles.box}>
            <View style={styles.grow}>
              <Text style={styles.boxTitle}>Out for Delivery</Text>
              <Text style={styles.boxText}>{riderLine(order)}</Text>
            </View>
            {riderCall ? (
              <OutlinedButton label="Call Rider" onPress={() => open(riderCall)} />
            ) : null}
          </View>
          <View style={styles.box}>
            <View style={styles.grow}>
              <Text style={styles.boxTitle}>{outletEntry?.store_name ?? ''}</Text>
              <Text style={styles.boxText}>
                {outletEntry
                  ? `${outletEntry.store_locality ?? ''}, ${outletEntry.store_city ?? ''}`
                  : ''}
              </Text>
            </View>
            {outletCall ? (
              <OutlinedButton label="Call Outlet" onPress={() => open(outletCall)} />
            ) : null}
          </View>
          <View style={styles.box}>
            <View style={styles.grow}>
              <Text style={styles.boxTitle}>Delivery address</Text>
              <Text style={styles.boxText}>{addressLine(order)}</Text>
            </View>
          </View>
          <TapArea style={styles.box} onPress={onSummary}>
            <View style={styles.grow}>
              <Text style={styles.boxTitle}>Order Summary</Text>
              <View style={styles.linkRow}>
                <Text style={styles.link}>Checkout your order details here</Text>
                <Icon name="chevron-right" size={18} color={Colors.black_text} />
              </View>
            </View>
          </TapArea>
          <View style={styles.gap} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The logo is as large as its circle, 40 by 40, and is clipped round by the circle's radius of 20
 * with hidden overflow. Change these sizes together, or the logo will no longer fill the marker.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  grow: { flex: 1 },
  headerBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.appColor,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  close: { padding: 4, marginRight: 10 },
  title: { ...boldFont, fontSize: 20, color: Colors.appColorDark },
  headerLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 2 },
  headerText: { ...regularFont, fontSize: 13, color: Colors.appColorDark },
  headerDivider: {
    width: 1,
    height: 12,
    marginHorizontal: 8,
    backgroundColor: Colors.appColorDark,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  darkCircle: { backgroundColor: Colors.blackText },
  logo: { width: 40, height: 40 },
  homeIcon: { width: 20, height: 20 },
  rider: { width: 40, height: 40 },
  sheet: {
    marginTop: -20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingTop: 16,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 6,
  },
  arrival: { flexDirection: 'row', alignItems: 'center', paddingBottom: 14 },
  arrivalTitle: { ...boldFont, fontSize: 20, color: Colors.black_text },
  arrivalLine: { marginTop: 4 },
  arrivalTime: { ...boldFont, fontSize: 16, color: Colors.appColorDark },
  grey: { ...regularFont, fontSize: 13, color: Colors.gray_text },
  code: { alignItems: 'flex-end' },
  codeBoxes: { flexDirection: 'row', marginTop: 4 },
  codeBox: {
    ...boldFont,
    fontSize: 15,
    color: Colors.black_text,
    minWidth: 24,
    textAlign: 'center',
    paddingVertical: 3,
    marginLeft: 4,
    borderWidth: 1,
    borderColor: Colors.grey2,
    borderRadius: 4,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.separator_color,
  },
  boxTitle: { ...boldFont, fontSize: 18, color: Colors.black_text },
  boxText: { ...regularFont, fontSize: 13, color: Colors.gray_text, marginTop: 4 },
  outlined: {
    marginLeft: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.ctaText,
  },
  outlinedText: { ...boldFont, fontSize: 13, color: Colors.ctaText },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  link: { ...regularFont, fontSize: 13, color: Colors.black_text, textDecorationLine: 'underline' },
  gap: { height: 30 },
});
