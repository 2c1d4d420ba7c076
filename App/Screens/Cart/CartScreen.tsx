/*
 * Runs a cart that is replaced as a whole by the server's answer to a posted form. Loading, adding
 * a product and changing or deleting a line all go through loadLegacyCart, told apart by the
 * action; a readable reply then sets the summary, the lines and the empty flag together. Removing
 * a promo code is a separate request whose reply may ask for a reload. Code elsewhere can ask for
 * one through the refreshCart flag of the app state. Replies can arrive after the screen has
 * closed, so a mounted flag is checked after the waits.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { Loader } from '@/Components/Loader';
import { ProgressButton } from '@/Components/ProgressButton';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { showToast } from '@/Components/Toast';
import { textOf } from '@/Core/Cart/cartReply';
import { getOutcome, postFormOutcome } from '@/Core/Cart/cartRequests';
import {
  LEGACY_PAYMENT_UNAVAILABLE,
  legacyCartForm,
  legacyCartUrl,
  legacySummaryRows,
  readLegacyCartReply,
  readLegacyPromoReply,
  removeLegacyPromoUrl,
  type LegacyCartAction,
  type LegacyCartLine,
  type LegacyCartSummary,
} from '@/Core/Cart/legacyCart';
import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';
import { UPDATE_REFRESH_CART } from '@/Core/State/AppStateActions';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import { getUserData } from '@/Core/Storage/LocalStore';

import { CartScreenStyles } from './CartScreenStyles';
import { LegacyStepper } from './LegacyStepper';
import { routeParam } from './routeParam';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * A failed read counts as having no user, so this promise does not reject and the callers carry on
 * with null.
 */
const readUser = () => getUserData().catch(() => null);
/**
 * A line without a productId falls back to its position, such as 'line-2', because several empty
 * keys would collide.
 */
const keyOfLine = (line: LegacyCartLine, index: number) => line.productId || `line-${index}`;

/**
 * Deleting is a quantity change to '0', so the bin and the stepper share one callback. The row
 * skips redraws as long as onQuantity keeps its identity, which the useCallback chain in the
 * screen provides.
 */
const LegacyLineRow = memo(function LegacyLineRow({
  line,
  onQuantity,
}: {
  line: LegacyCartLine;
  onQuantity: (line: LegacyCartLine, qty: string) => void;
}) {
  return (
    <View style={CartScreenStyles.itemCard} testID={`legacy-line-${line.productId}`}>
      <View style={styles.row}>
        <Text style={[CartScreenStyles.cardTitle, styles.flex]}>{line.merchantName}</Text>
        <TapArea
          onPress={() => onQuantity(line, '0')}
          accessibilityLabel={`Delete ${line.title}`}
          testID="legacy-delete"
        >
          <Icon name="delete" size={22} color={Colors.text_color} />
        </TapArea>
      </View>
      <Text style={CartScreenStyles.cardSubtitle}>{line.title}</Text>
      <View style={styles.row}>
        <Text style={[styles.price, styles.flex]}>{`₹${line.itemPrice}`}</Text>
        <LegacyStepper productQty={line.productQty} onQuantity={(qty) => onQuantity(line, qty)} />
      </View>
    </View>
  );
});

function PromoCard({ summary, onRemove }: { summary: LegacyCartSummary; onRemove: () => void }) {
  // An empty code means that none is applied. The whole card is then one button to the promo
  // screen, whereas with a code only the cancel icon reacts to a press.
  if (summary.promoCode === '') {
    return (
      <TapArea
        style={[CartScreenStyles.itemCard, styles.row]}
        onPress={() => navigate(Screens.PromoScreen)}
        testID="legacy-apply-promo"
      >
        <Text style={[CartScreenStyles.cardTitle, styles.flex]}>Apply Promo Code</Text>
        <Icon name="arrow-forward" size={20} color={Colors.black_text} />
      </TapArea>
    );
  }
  return (
    <View style={CartScreenStyles.itemCard}>
      <View style={styles.row}>
        <Icon name="local-offer" size={20} color={Colors.appColorDark} />
        <Text style={[CartScreenStyles.cardTitle, styles.flex]}>
          {`${summary.promoCode} Applied!`}
        </Text>
        <TapArea
          onPress={onRemove}
          accessibilityLabel={`Remove ${summary.promoCode}`}
          testID="legacy-remove-promo"
        >
          <Icon name="cancel" size={22} color={Colors.text_color} />
        </TapArea>
      </View>
      {summary.promoDisplayMsg !== '' ? (
        <Text style={styles.promoMessage}>{summary.promoDisplayMsg}</Text>
      ) : null}
    </View>
  );
}

/**
 * A row after the first draws a line above itself, so 4 rows get 3 lines and none touches the top
 * of the card. The labels are the keys and must differ.
 */
function SummaryCard({ summary }: { summary: LegacyCartSummary }) {
  return (
    <View style={CartScreenStyles.itemCard} testID="legacy-summary">
      {legacySummaryRows(summary).map((row, index) => (
        <View key={row.label} style={[styles.row, index > 0 ? styles.ruled : null]}>
          <Text style={[styles.summaryLabel, row.brand ? styles.brand : null]}>{row.label}</Text>
          <Text style={[styles.summaryValue, row.brand ? styles.brand : null]}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

/** The older form cart of deal lines: quantities, the promo code, the totals and payment. */
export default function CartScreen({ route }: Props) {
  // Read once by the state initializer, so later changes of the route parameters have no effect.
  // An empty string means the screen was opened without a product to add.
  const [productId] = useState(() => textOf(routeParam(route.params, 'productId')));
  const dispatch = useAppDispatch();
  const refreshCart = useAppSelector((state) => state.refreshCart);
  // Stays null until the first readable reply, and until then nothing but the loader is drawn.
  const [summary, setSummary] = useState<LegacyCartSummary | null>(null);
  const [lines, setLines] = useState<LegacyCartLine[]>([]);
  // Kept apart from the length of lines, which is also 0 before the first reply, when the empty
  // picture must not appear yet.
  const [empty, setEmpty] = useState(false);
  // Starts as true so that the loader is up from the first frame, before the user has even been
  // read.
  const [busy, setBusy] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef, because React's StrictMode runs the cleanup and then the
    // effect again in development. Without this line the flag would stay false and replies would
    // be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The action '' just loads, while 'add' and 'update' also use the line id and the quantity.
  // Without a readable reply the loader goes away and the earlier content stays on screen.
  const loadLegacyCart = useCallback(async (action: LegacyCartAction, lineId = '', qty = '') => {
    const user = await readUser();
    // The screen may have closed during the user read. Returning here also keeps the form from
    // being posted.
    if (!mounted.current) return;
    setBusy(true);
    const outcome = await postFormOutcome(
      legacyCartUrl(),
      legacyCartForm(user, action, lineId, qty),
    );
    if (!mounted.current) return;
    setBusy(false);
    const reply = outcome.kind === 'reply' ? readLegacyCartReply(outcome.data) : null;
    if (reply === null) return;
    // Summary and lines are taken from the same reply, which keeps the totals in step with the
    // lines they belong to.
    setSummary(reply.cart_summary);
    setLines(reply.cart);
    setEmpty(reply.cart.length === 0);
  }, []);

  // The flag is lowered before the load starts. Left up, a later request to refresh would not
  // change its value, and the effect below would not run again.
  const reload = useCallback(() => {
    dispatch({ type: UPDATE_REFRESH_CART, refreshCart: false });
    void loadLegacyCart('');
  }, [dispatch, loadLegacyCart]);

  // With a product id the first request is 'add' with quantity '1'. Its reply is read like that of
  // a plain load and brings the full cart, so no second request is needed.
  useEffect(() => {
    void readUser().then(() =>
      productId !== '' ? loadLegacyCart('add', productId, '1') : loadLegacyCart(''),
    );
    // The first request goes once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The resolved promise moves the reload to a microtask, so the dispatch and the state changes
    // happen after the effect and not inside it.
    if (refreshCart) void Promise.resolve().then(reload);
  }, [refreshCart, reload]);

  // Nothing is changed locally: the new quantity shows when the reply has replaced the lines. The
  // '0' from the bin travels the same way.
  const setLegacyLineQuantity = useCallback(
    (line: LegacyCartLine, qty: string) => void loadLegacyCart('update', line.productId, qty),
    [loadLegacyCart],
  );

  const removeLegacyPromo = async () => {
    // The code to remove comes from the summary, so there is nothing to do before one has loaded.
    if (!summary) return;
    setBusy(true);
    const user = await readUser();
    const outcome = await getOutcome(removeLegacyPromoUrl(user, summary.promoCode));
    if (!mounted.current) return;
    setBusy(false);
    // Without a reply no toast appears, and the applied code stays on the card.
    if (outcome.kind !== 'reply') return;
    const result = readLegacyPromoReply(outcome.data);
    showToast(result.toast);
    // The loader was lowered above, and the reload raises it again for its own request.
    if (result.reload) reload();
  };

  const renderLine = useCallback(
    ({ item }: { item: LegacyCartLine }) => (
      <LegacyLineRow line={item} onQuantity={setLegacyLineQuantity} />
    ),
    [setLegacyLineQuantity],
  );

  // The empty case is tested before the summary because a reply without lines sets a summary too;
  // in the other order an emptied cart would show totals and a pay button.
  return (
    <View style={[CartScreenStyles.screen, styles.grey]} testID="screen-CartScreen">
      {empty ? (
        <View style={styles.emptyBox}>
          <Image
            source={Images.empty_orders_ic}
            style={styles.emptyPicture}
            accessibilityLabel="Your cart is empty"
            testID="legacy-empty"
          />
        </View>
      ) : summary ? (
        <>
          <FlatList
            data={lines}
            keyExtractor={keyOfLine}
            renderItem={renderLine}
            ListHeaderComponent={<Text style={styles.order}>{`Order: #${summary.id}`}</Text>}
            ListFooterComponent={
              <View style={styles.footer}>
                <PromoCard summary={summary} onRemove={() => void removeLegacyPromo()} />
                <SummaryCard summary={summary} />
              </View>
            }
            testID="legacy-lines"
          />
          <View style={styles.pay}>
            <ProgressButton
              text="PAY SECURELY"
              onClick={() => showToast(LEGACY_PAYMENT_UNAVAILABLE)}
              testID="legacy-pay"
            />
          </View>
        </>
      ) : null}
      <Loader show={busy} />
    </View>
  );
}

/**
 * The empty picture asks for a width of 400 but is limited to its container: on a 360 wide screen
 * it becomes 360, and 'contain' keeps its proportions.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  grey: { backgroundColor: Colors.light_green2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  order: { ...boldFont, fontSize: 18, color: Colors.black_text, padding: 15, paddingBottom: 0 },
  price: { ...mediumFont, fontSize: 15, color: Colors.black_text },
  promoMessage: {
    ...regularFont,
    fontSize: 13,
    color: Colors.black_text,
    backgroundColor: Colors.light_green,
    padding: 8,
    borderRadius: 6,
    marginTop: 8,
  },
  summaryLabel: {
    ...regularFont,
    flex: 1,
    fontSize: 14,
    color: Colors.text_color,
    paddingVertical: 6,
  },
  summaryValue: { ...mediumFont, fontSize: 14, color: Colors.black_text },
  brand: { color: Colors.appColorDark },
  ruled: { borderTopWidth: 1, borderColor: Colors.separator_color },
  footer: { paddingBottom: 20 },
  pay: { padding: 12, backgroundColor: Colors.white },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 400, maxWidth: '100%', height: 400, resizeMode: 'contain' },
});
