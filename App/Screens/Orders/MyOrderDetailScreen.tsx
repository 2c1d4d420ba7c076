/*
 * Loads one order by the id in the route and shows its lines, promo and bill, with quantity
 * changes when the route does not ask for read-only. Loading and updating both read the user
 * first, send a request and end in the same function, which turns the reply into the list of
 * lines. The first line doubles as the order's summary and feeds the title, promo and bill. One
 * busy flag drives the loader for both paths, and a ref keeps late answers from touching a screen
 * that is gone.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { loadFailure } from '@/Components/ErrorView';
import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { Loader } from '@/Components/Loader';
import { ProgressButton } from '@/Components/ProgressButton';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { showToast } from '@/Components/Toast';
import { Toolbar } from '@/Components/Toolbar';
import { textOf } from '@/Core/Cart/cartReply';
import { getOutcome, postFormOutcome, type ApiOutcome } from '@/Core/Cart/cartRequests';
import { LEGACY_PAYMENT_UNAVAILABLE, legacyCartUrl } from '@/Core/Cart/legacyCart';
import { goBack } from '@/Core/Navigation/NavigationService';
import {
  legacyUserForm,
  myOrderBillRows,
  myOrderDetailUrl,
  readMyOrderLines,
  type MyOrderLine,
} from '@/Core/Orders/legacyOrders';
import { getUserData } from '@/Core/Storage/LocalStore';

import { CartScreenStyles } from '../Cart/CartScreenStyles';
import { LegacyStepper } from '../Cart/LegacyStepper';
import { routeParam } from '../Cart/routeParam';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * A failed read of the stored user becomes null, so the request is still made, with null in place
 * of the user.
 */
const readUser = () => getUserData().catch(() => null);

function Column({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.caption}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Deleting has no path of its own: it calls the same handler as the stepper, with the quantity
 * '0'. Quantities stay text throughout.
 */
const OrderLineCard = memo(function OrderLineCard({
  line,
  editable,
  onQuantity,
}: {
  line: MyOrderLine;
  editable: boolean;
  onQuantity: (line: MyOrderLine, qty: string) => void;
}) {
  return (
    <View style={styles.card} testID={`order-line-${line.productId}`}>
      <View style={styles.row}>
        <Text style={[styles.heading, styles.flex]}>{line.merchantName}</Text>
        {editable ? (
          <TapArea
            onPress={() => onQuantity(line, '0')}
            accessibilityLabel={`Delete ${line.title}`}
          >
            <Icon name="delete" size={22} color={Colors.text_color} />
          </TapArea>
        ) : null}
      </View>
      <Text style={styles.title}>{line.title}</Text>
      {line.redeemed ? <Text style={styles.redeemed}>{line.title}</Text> : null}
      <View style={styles.row}>
        <Column label="Item Price" value={`₹${line.itemPrice}`} />
        <Column label="Qty" value={line.productQty} />
        <Column label="Subtotal" value={`₹${line.productSubTotal}`} />
      </View>
      {editable ? (
        <View style={styles.stepperRow}>
          <LegacyStepper productQty={line.productQty} onQuantity={(qty) => onQuantity(line, qty)} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Expects a summary with a promo code; the list footer leaves the card out when the code is ''.
 */
function PromoCard({ summary, editable }: { summary: MyOrderLine; editable: boolean }) {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Image source={Images.offer_logo_new} style={styles.promoPicture} />
        <Text style={[styles.heading, styles.flex]}>{`${summary.promoCode} Applied!`}</Text>
        {editable ? <Icon name="cancel" size={22} color={Colors.text_color} /> : null}
      </View>
      <Text style={styles.promoMessage}>{summary.promoDisplayMsg}</Text>
    </View>
  );
}

/**
 * Row labels are the keys, so the bill must not yield two rows with the same label.
 */
function BillCard({ summary }: { summary: MyOrderLine }) {
  return (
    <View style={styles.card} testID="order-bill">
      {myOrderBillRows(summary).map((row) => (
        <View key={row.label} style={styles.billRow}>
          <Text style={[styles.caption, styles.flex]}>{row.label}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

/** One order of the older order endpoint; its edit mode changes line quantities. */
export default function MyOrderDetailScreen({ route }: Props) {
  // Both values are read from the route once, on the first render, and have no setter, so later
  // parameter changes do not reach a mounted screen. Any mode other than 'readOnly', a missing one
  // included, makes the order editable.
  const [orderId] = useState(() => textOf(routeParam(route.params, 'orderId')));
  const [editable] = useState(() => routeParam(route.params, 'mode') !== 'readOnly');
  // Null means nothing has been loaded yet, while an empty array means a reply came without lines.
  // The two render differently.
  const [lines, setLines] = useState<MyOrderLine[] | null>(null);
  // Starts as true so that the loader is already up in the first render, before the effect sends
  // the request.
  const [busy, setBusy] = useState(true);
  /** Why the order could not be loaded; a JSON answer without lines shows the empty picture. */
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useRef(true);

  // Common end of loading and updating. Busy is cleared for every outcome, but only a reply
  // replaces the lines; otherwise the lines already on screen stay.
  const show = useCallback((outcome: ApiOutcome) => {
    if (!mounted.current) return;
    setBusy(false);
    if (outcome.kind === 'reply') setLines(readMyOrderLines(outcome.data));
  }, []);

  // Does not raise the busy flag itself: the first call relies on its initial value, and a retry
  // must set it beforehand.
  const loadOrder = useCallback(() => {
    void readUser()
      .then((user) => getOutcome(myOrderDetailUrl(orderId, user)))
      .then((outcome) => {
        // The user read and the request both take time, so the screen may have been left by now.
        // The shared function repeats this test because updates call it directly.
        if (!mounted.current) return;
        const failed = loadFailure(outcome);
        setFailure(failed);
        // With no failure, the shared function clears busy and stores the lines. With one, busy is
        // cleared here, and the overlay can appear because it waits for busy to be false.
        if (failed === null) show(outcome);
        else setBusy(false);
      });
  }, [orderId, show]);

  useEffect(() => {
    // Set again on every run, since the cleanup of an earlier run leaves false behind, as happens
    // when React's strict mode runs effects twice in development. Without it, answers would then
    // be ignored.
    mounted.current = true;
    loadOrder();
    return () => {
      mounted.current = false;
    };
  }, [loadOrder]);

  // The loader stays up from the tap until the answer is in. The reply goes through the same
  // reader as the initial load and replaces the whole list, so totals and promo follow the reply
  // and are not worked out here.
  const onQuantity = useCallback(
    async (line: MyOrderLine, qty: string) => {
      setBusy(true);
      const user = await readUser();
      // These three pairs are added to the user's form. Deleting a line sends the same action with
      // a qty of '0'.
      const form = legacyUserForm(user, [
        ['action', 'update'],
        ['productId', line.productId],
        ['qty', qty],
      ]);
      show(await postFormOutcome(legacyCartUrl(), form));
    },
    [show],
  );

  const renderLine = useCallback(
    ({ item }: { item: MyOrderLine }) => (
      <OrderLineCard line={item} editable={editable} onQuantity={(l, q) => void onQuantity(l, q)} />
    ),
    [editable, onQuantity],
  );

  // Covers both cases without a line: null lines and an empty array each give null. The render
  // below tells them apart by looking at the lines again.
  const summary = lines?.[0] ?? null;
  // An editable order is titled "Cart" and shows its number above the list instead. A read-only
  // one has the number as title, or an empty title until a first line exists.
  const title = editable ? 'Cart' : summary ? `Order: #${summary.id}` : '';
  // Three states follow from the lines: null draws no content under the toolbar, an empty array
  // draws the picture, and anything else draws the list. A line with an empty product id is keyed
  // by position, such as "line-2".
  return (
    <View style={styles.screen}>
      <Toolbar type="normal" toolbarTitle={title} onBackPress={() => goBack()} />
      {lines !== null && summary === null ? (
        <View style={styles.emptyBox}>
          <Image
            source={Images.empty_orders_ic}
            style={styles.emptyPicture}
            accessibilityRole="image"
            accessibilityLabel="No order details"
            testID="order-empty"
          />
        </View>
      ) : summary ? (
        <>
          <FlatList
            data={lines}
            keyExtractor={(line, index) => line.productId || `line-${index}`}
            renderItem={renderLine}
            ListHeaderComponent={
              editable ? <Text style={styles.orderHeading}>{`Order: #${summary.id}`}</Text> : null
            }
            ListFooterComponent={
              <View style={styles.footer}>
                {summary.promoCode !== '' ? (
                  <PromoCard summary={summary} editable={editable} />
                ) : null}
                <BillCard summary={summary} />
              </View>
            }
          />
          {editable ? (
            <View style={styles.pay}>
              <ProgressButton
                text="PAY SECURELY"
                onClick={() => showToast(LEGACY_PAYMENT_UNAVAILABLE)}
                testID="order-pay"
              />
            </View>
          ) : null}
        </>
      ) : null}
      <StatusOverlay
        showErrorView={failure !== null && !busy}
        errorViewMessage={failure}
        onErrorViewRetry={() => {
          // Raising busy and clearing the failure hides the overlay and brings the loader back
          // before the new request starts.
          setBusy(true);
          setFailure(null);
          loadOrder();
        }}
      />
      <Loader show={busy} />
    </View>
  );
}

/**
 * The card takes the cart's item style and adds a gap, so changes to that shared style show up
 * here too. The empty picture is 400 wide but shrinks to its parent on narrower windows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light_green2 },
  flex: { flex: 1 },
  card: { ...CartScreenStyles.itemCard, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  column: { flex: 1 },
  heading: { ...boldFont, fontSize: 16, color: Colors.black_text },
  title: { ...mediumFont, fontSize: 15, color: Colors.text_color },
  redeemed: { ...regularFont, fontSize: 12, color: Colors.green_text },
  caption: { ...regularFont, fontSize: 13, color: Colors.text_color },
  value: { ...mediumFont, fontSize: 14, color: Colors.black_text },
  stepperRow: { alignSelf: 'flex-end' },
  promoPicture: { width: 24, height: 24 },
  promoMessage: {
    ...regularFont,
    fontSize: 13,
    color: Colors.black_text,
    backgroundColor: Colors.light_green,
    padding: 8,
    borderRadius: 6,
  },
  billRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  orderHeading: {
    ...boldFont,
    fontSize: 18,
    color: Colors.black_text,
    padding: 15,
    paddingBottom: 0,
  },
  footer: { paddingBottom: 20 },
  pay: { padding: 12, backgroundColor: Colors.white },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 400, maxWidth: '100%', height: 400, resizeMode: 'contain' },
});
