/*
 * Fetches the customer's orders and lists them as cards that open the read-only detail screen. On
 * mount, and again on retry, the stored user is read, the form is posted and the outcome becomes
 * either a failure text or a list. A busy flag, the failure and the list together decide whether
 * the loader, the error overlay, the empty text or the cards are visible. A ref drops answers that
 * come in after the screen has been left.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { loadFailure } from '@/Components/ErrorView';
import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Loader } from '@/Components/Loader';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Toolbar } from '@/Components/Toolbar';
import { postFormOutcome } from '@/Core/Cart/cartRequests';
import { Screens } from '@/Core/Config/Screens';
import { getReadableData } from '@/Core/Dates/DateUtils';
import { goBack, navigate } from '@/Core/Navigation/NavigationService';
import {
  legacyUserForm,
  myOrdersUrl,
  readMyOrders,
  type MyOrder,
} from '@/Core/Orders/legacyOrders';
import { getUserData } from '@/Core/Storage/LocalStore';

import { CartScreenStyles } from '../Cart/CartScreenStyles';

/**
 * The mode passed here is what keeps the detail screen from offering edits, as it treats any other
 * value as editable. An order with an empty invoice date shows no date line.
 */
const MyOrderCard = memo(function MyOrderCard({ order }: { order: MyOrder }) {
  return (
    <TapArea
      style={styles.card}
      onPress={() => navigate(Screens.MyOrderDetailScreen, { mode: 'readOnly', orderId: order.id })}
      testID={`my-order-${order.id}`}
    >
      <View style={styles.row}>
        <View style={styles.flex}>
          <Text style={styles.id}>{`#${order.id}`}</Text>
          {order.invoicedAt !== '' ? (
            <Text style={styles.date}>{getReadableData(order.invoicedAt)}</Text>
          ) : null}
        </View>
        <View>
          <Text style={styles.caption}>Order Total</Text>
          <Text style={styles.value}>{`₹${order.total}`}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <Text style={styles.caption}>Payment Mode</Text>
      <Text style={styles.value}>{order.source}</Text>
    </TapArea>
  );
});

/**
 * An order with an empty id is keyed by its position, so the third one becomes "order-2". Two
 * orders sharing an id would also share a key.
 */
const keyOfOrder = (order: MyOrder, index: number) => order.id || `order-${index}`;
/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const renderOrder = ({ item }: { item: MyOrder }) => <MyOrderCard order={item} />;

/** The customer's orders from the older order endpoint. */
export default function MyOrdersScreen() {
  // Null until a reply has been read, so that "No Orders Found!" is not shown while the first
  // request is still running.
  const [orders, setOrders] = useState<MyOrder[] | null>(null);
  const [busy, setBusy] = useState(true);
  /** Why the list could not be loaded; an answer without orders shows none. */
  const [failure, setFailure] = useState<string | null>(null);
  const alive = useRef(true);

  const loadOrders = useCallback(() => {
    // The catch comes before the request, so it turns a failed user read into null and the form is
    // posted all the same.
    void getUserData()
      .catch(() => null)
      .then((user) => postFormOutcome(myOrdersUrl(), legacyUserForm(user)))
      .then((outcome) => {
        if (!alive.current) return;
        setBusy(false);
        const failed = loadFailure(outcome);
        setFailure(failed);
        // Both tests must pass before the list changes. After a failure the earlier value stays,
        // and the render hides it for as long as the failure is set.
        if (outcome.kind === 'reply' && failed === null) setOrders(readMyOrders(outcome.data));
      });
  }, []);

  useEffect(() => {
    // Needed on each run because the cleanup leaves false behind; a second run of the effect would
    // otherwise discard its own answer.
    alive.current = true;
    loadOrders();
    return () => {
      alive.current = false;
    };
  }, [loadOrders]);

  // A failure takes precedence and leaves the body empty beneath the overlay. Orders that are
  // still null give an empty list, and an empty array gives the text.
  return (
    <View style={styles.screen}>
      <Toolbar type="normal" toolbarTitle="My Orders" onBackPress={() => goBack()} />
      {failure !== null ? null : orders !== null && orders.length === 0 ? (
        <Text style={styles.empty}>No Orders Found!</Text>
      ) : (
        <FlatList data={orders ?? []} keyExtractor={keyOfOrder} renderItem={renderOrder} />
      )}
      <StatusOverlay
        showErrorView={failure !== null && !busy}
        errorViewMessage={failure}
        onErrorViewRetry={() => {
          // The loading function does not set busy, so it is raised here, which also hides the
          // overlay at once.
          setBusy(true);
          setFailure(null);
          loadOrders();
        }}
      />
      <Loader show={busy} />
    </View>
  );
}

/**
 * The card is the cart's shared item style, used unchanged.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light_green2 },
  flex: { flex: 1 },
  card: CartScreenStyles.itemCard,
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  id: { ...boldFont, fontSize: 16, color: Colors.black_text },
  date: { ...regularFont, fontSize: 13, color: Colors.text_color, marginTop: 2 },
  caption: { ...regularFont, fontSize: 13, color: Colors.text_color },
  value: { ...mediumFont, fontSize: 15, color: Colors.black_text },
  divider: { height: 1, backgroundColor: Colors.separator_color, marginVertical: 10 },
  empty: {
    ...mediumFont,
    fontSize: 16,
    color: Colors.black_text,
    textAlign: 'center',
    marginTop: 40,
  },
});
