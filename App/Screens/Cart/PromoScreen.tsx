/*
 * Shows promo codes in one of two modes, fixed by a route parameter when the screen opens. Opened
 * from the cart, it lists the offers passed in the route and sends a typed or picked code to the
 * server; otherwise it fetches the outlet's offers and copies a tapped code. One busy flag covers
 * loading and applying and blocks the code actions meanwhile. After a successful apply the result
 * shows for a moment, then the cart's refresh callback runs and the screen closes.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { CelebrationOverlay } from '@/Components/Animation';
import { loadFailure } from '@/Components/ErrorView';
import { boldFont, regularFont } from '@/Components/fontFamilies';
import { ResultSheet } from '@/Components/ResultSheet';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { showToast } from '@/Components/Toast';
import { Toolbar } from '@/Components/Toolbar';
import { logScreenView } from '@/Core/Analytics/AnalyticsEvents';
import { AnalyticsConstants } from '@/Core/Analytics/AnalyticsConstants';
import { isApiReply } from '@/Core/Api/ApiReply';
import { textOf } from '@/Core/Cart/cartReply';
import { getOutcome, promoListUrl, promoRequestUrl } from '@/Core/Cart/cartRequests';
import { goBack } from '@/Core/Navigation/NavigationService';
import { useAppSelector } from '@/Core/State/AppStateContext';
import { getUserData } from '@/Core/Storage/LocalStore';
import type { PromoApplyReply } from '@/Core/Types/Cart';
import type { PromoOffer } from '@/Core/Types/PromoOffer';
import { recordsOf } from '@/Core/Utils/records';
import { clipboard } from '@/Platform/clipboard';

import { routeParam } from './routeParam';

/** How long the result of an apply shows before an applied code returns to the cart. */
export const PROMO_RESULT_MS = 3000;
export const EMPTY_CODE_MESSAGE = 'Please enter coupon code to apply';
/**
 * Limits the typed code only; a code picked from an offer row does not pass through the input.
 */
const CODE_LENGTH = 40;

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Route parameters and server answers both come in untyped and go through this one step before
 * they reach the list.
 */
const offersOf = (list: unknown): PromoOffer[] => recordsOf<PromoOffer>(list);

const OfferRow = memo(function OfferRow({
  offer,
  action,
  isLast,
  onAction,
}: {
  offer: PromoOffer;
  action: 'Apply' | 'Copy';
  isLast: boolean;
  onAction: (code: string) => void;
}) {
  // The same text is shown, spoken and handed to onAction, so what the user sees is what gets
  // applied or copied.
  const code = textOf(offer.code);
  return (
    <View style={[styles.offer, !isLast ? styles.offerDivider : null]} testID={`offer-${code}`}>
      <View style={styles.offerTop}>
        <View style={styles.coupon}>
          <View style={[styles.notch, styles.notchLeft]} />
          <Image source={Images.app_logo_round} style={styles.couponLogo} />
          <Text style={styles.couponCode}>{code}</Text>
          <View style={[styles.notch, styles.notchRight]} />
        </View>
        <TapArea onPress={() => onAction(code)} accessibilityLabel={`${action} ${code}`}>
          <Text style={styles.action}>{action}</Text>
        </TapArea>
      </View>
      <Text style={styles.offerTitle}>{textOf(offer.title)}</Text>
      <Text style={styles.offerText}>{textOf(offer.description)}</Text>
    </View>
  );
});

/** Promo codes: typed or picked and applied to the cart, or listed to copy. */
export default function PromoScreen({ route, navigation }: Props) {
  // Keeps the params of the first render, so the mode, the order and the refresh callback stay the
  // same for as long as the screen lives, even if the route is given new ones.
  const [params] = useState(() => route.params);
  // Any other source, or none, means offers mode.
  const applyMode = routeParam(params, 'source') === 'Cart';
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const outletId = textOf((currentStoreData as { id?: unknown } | null)?.id);
  // Seeded from the route, so apply mode has its list on the first render without a request.
  const [offers, setOffers] = useState<PromoOffer[]>(() => offersOf(routeParam(params, 'promos')));
  const [code, setCode] = useState('');
  // Offers mode starts busy because its request begins only in the mount effect, after the first
  // render; the loader is then up from the start.
  const [busy, setBusy] = useState(!applyMode);
  /** Why the offers could not be listed; an answer without offers shows none. */
  const [failure, setFailure] = useState<string | null>(null);
  // Stays set after the result closes; showResult alone decides whether it is on screen.
  const [reply, setReply] = useState<PromoApplyReply | null>(null);
  const [showResult, setShowResult] = useState(false);
  // Tells async work whether the screen still exists. A ref is needed because a pending callback
  // must read the present value, not the one from the render that started it.
  const mounted = useRef(true);

  const refreshCart = useCallback(() => {
    // The callback travels in the route params and is untyped there, so it is checked before the
    // call.
    const onRefreshCart = routeParam(params, 'onRefreshCart');
    if (typeof onRefreshCart === 'function') onRefreshCart();
  }, [params]);

  /** Apply mode keeps the cart's offers; offers mode asks the platform for the outlet's. */
  const loadPromoList = useCallback(() => {
    if (applyMode) return;
    void getUserData()
      .catch(() => null)
      .then((user) => getOutcome(promoListUrl(user, outletId)))
      .then((outcome) => {
        if (!mounted.current) return;
        setBusy(false);
        setFailure(loadFailure(outcome));
        // A failure is already stored at this point; only a reply has data to read.
        if (outcome.kind !== 'reply') return;
        const list = offersOf((outcome.data as { promos?: unknown } | null)?.promos);
        // An empty answer leaves the current list in place, so offers that came with the route
        // stay visible.
        if (list.length > 0) setOffers(list);
      });
  }, [applyMode, outletId]);

  useEffect(() => {
    // Set again on each run, since React's strict mode in development cleans the effect up and
    // runs it a second time, which would otherwise leave it false.
    mounted.current = true;
    void logScreenView(AnalyticsConstants.SCREEN_PROMO_LIST_SCRN);
    if (!applyMode) loadPromoList();
    return () => {
      mounted.current = false;
    };
    // The list loads once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends one code for the order in the route. An error ends it with the screen left open, an
  // unclear outcome only refreshes the cart, and a proper reply shows its result before anything
  // else happens.
  const applyPromoCode = async (promoCode: string) => {
    setBusy(true);
    const user = await getUserData().catch(() => null);
    const orderId = textOf(
      (routeParam(params, 'orderDetails') as { orderId?: unknown } | null)?.orderId,
    );
    const outcome = await getOutcome(promoRequestUrl(user, '1', outletId, orderId, promoCode));
    if (mounted.current) setBusy(false);
    if (outcome.kind === 'error') return;
    if (outcome.kind === 'lost' || !isApiReply(outcome.data)) {
      // The code may have been applied: the cart finds out on its reload.
      refreshCart();
      return;
    }
    // From here on status 1 means applied and any other value means refused, both in the timer and
    // in the choice of animation.
    const answer = outcome.data as PromoApplyReply;
    if (mounted.current) {
      setReply(answer);
      setShowResult(true);
    }
    // Neither unmounting nor closing the sheet cancels this timer. The refresh has to run even if
    // the user has left, or the cart would not learn of the applied code. A sheet closed after 1
    // second still leads back to the cart at 3.
    setTimeout(() => {
      if (mounted.current) setShowResult(false);
      if (answer.status !== 1) return;
      refreshCart();
      // Closed or left meanwhile: never pop the screen below.
      if (mounted.current && navigation.isFocused()) goBack();
    }, PROMO_RESULT_MS);
  };

  const onAction = (promoCode: string) => {
    // Stops a second tap from sending another request while one is running. In offers mode it also
    // holds back copying until the load ends.
    if (busy) return;
    if (!applyMode) {
      void clipboard.setText(promoCode);
      showToast(`${promoCode} Copied!`);
    } else if (promoCode === '') showToast(EMPTY_CODE_MESSAGE);
    else void applyPromoCode(promoCode);
  };

  // The last row gets no divider: with 3 offers that is index 2.
  const renderOffer = ({ item, index }: { item: PromoOffer; index: number }) => (
    <OfferRow
      offer={item}
      action={applyMode ? 'Apply' : 'Copy'}
      isLast={index === offers.length - 1}
      onAction={onAction}
    />
  );

  // A failure hides both the list and the empty text, so that only the error view speaks, and the
  // loader goes before the error view. The row key adds the index because two offers may share a
  // code, and equal keys would confuse the list.
  return (
    <View style={styles.screen}>
      <Toolbar
        type="normal"
        toolbarTitle={applyMode ? 'Apply Coupons' : 'Offers'}
        onBackPress={() => goBack()}
      />
      {applyMode ? (
        <View style={styles.box}>
          <TextInput
            style={styles.input}
            value={code}
            onChangeText={setCode}
            maxLength={CODE_LENGTH}
            autoCapitalize="characters"
            placeholder={offers.length > 0 ? 'Enter coupon code' : "No promo's available"}
            placeholderTextColor={Colors.text_color}
            accessibilityLabel="Coupon code"
            testID="coupon-input"
          />
          <TapArea onPress={() => onAction(code)} testID="coupon-apply">
            <Text style={styles.action}>Apply</Text>
          </TapArea>
        </View>
      ) : null}
      {failure !== null ? null : offers.length > 0 ? (
        <FlatList
          data={offers}
          keyExtractor={(offer, index) => `${textOf(offer.code)}-${index}`}
          renderItem={renderOffer}
          ListHeaderComponent={<Text style={styles.band}>AVAILABLE COUPONS</Text>}
          ListFooterComponent={<View style={styles.footer} />}
        />
      ) : (
        <View style={styles.none}>
          <Text style={styles.noneText}>No Promo(s) found!</Text>
        </View>
      )}
      <StatusOverlay
        showLoader={busy}
        showErrorView={failure !== null && !busy}
        errorViewMessage={failure}
        onErrorViewRetry={() => {
          // loadPromoList only turns busy off, so it has to be turned on here first. Clearing the
          // failure as well takes the error view away until the new outcome is in.
          setBusy(true);
          setFailure(null);
          loadPromoList();
        }}
      />
      {showResult && reply?.status === 1 ? (
        <CelebrationOverlay source={Images.confetti_success} testID="promo-confetti" />
      ) : null}
      {showResult && reply ? (
        <ResultSheet
          data={reply}
          source={
            reply.status === 1 ? Images.success_tick_animation : Images.failure_icon_animation
          }
          showSheet={showResult}
          onClose={() => setShowResult(false)}
          testID="promo-result-sheet"
        />
      ) : null}
    </View>
  );
}

/**
 * The notches are circles 10 wide, moved 5 past the coupon's edges and filled with the screen's
 * white, so they look like punched holes. Their radius, side offsets and top margin are all half
 * the width and must change with it. The footer leaves 250 points free below the last offer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 15,
    paddingHorizontal: 16,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: Colors.gray_border,
    backgroundColor: Colors.inputTxtBg,
  },
  input: { ...regularFont, flex: 1, fontSize: 15, color: Colors.black_text, paddingVertical: 12 },
  action: { ...boldFont, fontSize: 15, color: Colors.ctaText, padding: 6 },
  band: {
    ...boldFont,
    fontSize: 13,
    letterSpacing: 1,
    color: Colors.text_color,
    backgroundColor: Colors.lightGrey,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  offer: { paddingHorizontal: 15, paddingVertical: 14 },
  offerDivider: { borderBottomWidth: 1, borderBottomColor: Colors.separator_color },
  offerTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  coupon: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.ctaText,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: Colors.ctaColorFade,
  },
  notch: {
    position: 'absolute',
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.white,
    top: '50%',
    marginTop: -5,
  },
  notchLeft: { left: -5 },
  notchRight: { right: -5 },
  couponLogo: { width: 22, height: 22, borderRadius: 11, marginRight: 8 },
  couponCode: { ...boldFont, fontSize: 15, color: Colors.black_text },
  offerTitle: { ...boldFont, fontSize: 14, color: Colors.black_text, marginTop: 10 },
  offerText: { ...regularFont, fontSize: 13, color: Colors.text_color, marginTop: 4 },
  footer: { height: 250 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noneText: { ...boldFont, fontSize: 16, color: Colors.text_color },
});
