import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StatusOverlay } from '@/Components/StatusOverlay';
import Colors from '@/Components/Theme/Colors';
import { Toolbar } from '@/Components/Toolbar';
import { getReply } from '@/Core/Api/makeApiCall';
import { Screens } from '@/Core/Config/Screens';
import { goBack, navigateAndReset } from '@/Core/Navigation/NavigationService';
import { markPaymentPage } from '@/Core/Notifications';
import {
  createWebPaymentFinish,
  isWebAddress,
  type WebPaymentFinish,
} from '@/Core/Payments/webPaymentFinish';
import { UPDATE_IS_ORDER_SUCCESS } from '@/Core/State/AppStateActions';
import { useAppStore } from '@/Core/State/AppStateContext';
import { getUserData, saveReorderList } from '@/Core/Storage/LocalStore';
import type { ReorderSnapshot } from '@/Core/Types/ReorderSnapshot';
import { backButton } from '@/Platform/backButton';
import { WebPage } from '@/Platform/webView';

import { routeParam } from '../Cart/routeParam';
import { PaymentPendingNotice } from './PaymentPendingNotice';

type Props = NativeStackScreenProps<ParamListBase>;

const textParam = (params: unknown, name: string) => {
  const value = routeParam(params, name);
  return typeof value === 'string' ? value : '';
};

const snapshotParam = (params: unknown): ReorderSnapshot | null => {
  const value = routeParam(params, 'orderDetails');
  return typeof value === 'object' && value !== null ? (value as ReorderSnapshot) : null;
};

/**
 * One web page under a titled toolbar. Opened by the cart with `orderDetails`, the page is the
 * platform's web payment, which ends on its success page once the platform confirms the order
 * paid. Its parameters may carry the user's token, so the address is never shown.
 */
export default function WebViewScreen({ route, navigation }: Props) {
  const store = useAppStore();
  const { dispatch } = store;
  // Taken once, when the screen mounts.
  const [title] = useState(() => textParam(route.params, 'title'));
  const [url] = useState(() => textParam(route.params, 'url'));
  const [orderDetails] = useState(() => snapshotParam(route.params));
  const [busy, setBusy] = useState(true);
  const [pending, setPending] = useState(false);
  const mounted = useRef(true);
  const latest = useRef({ params: route.params });
  useEffect(() => {
    latest.current = { params: route.params };
  });
  // Set once the screen leaves by its own way: back, or on to Explore after the payment.
  const left = useRef(false);
  const handBackCart = useCallback(() => {
    const onRefreshCart = routeParam(latest.current.params, 'onRefreshCart');
    if (typeof onRefreshCart === 'function') (onRefreshCart as () => void)();
  }, []);
  useEffect(
    () => () => {
      mounted.current = false;
      // Gone without its own way back (the iOS back swipe): the cart still waits for its hand-back.
      if (!left.current) handBackCart();
    },
    [handBackCart],
  );

  const paymentFinish = useRef<WebPaymentFinish | null>(null);
  const endOf = useCallback(
    (snapshot: ReorderSnapshot) => {
      paymentFinish.current ??= createWebPaymentFinish(snapshot, {
        setTimer: (run, ms) => {
          setTimeout(run, ms);
        },
        get: getReply,
        getUserData,
        outletId: () => {
          const outlet = store.getState().currentStoreData;
          return outlet ? outlet.id : undefined;
        },
        saveReorderList,
        dispatch: (action) => dispatch(action as never),
        goToExplore: () => {
          left.current = true;
          navigateAndReset(Screens.HomeScreen, { orderactive: 'Explore' });
        },
        showPending: () => {
          if (mounted.current) setPending(true);
        },
      });
      return paymentFinish.current;
    },
    [store, dispatch],
  );

  // Only the cart's payment page is a payment: it alone carries `orderDetails`.
  const isPaymentPage = orderDetails !== null;
  useFocusEffect(
    useCallback(() => {
      if (!isPaymentPage) return undefined;
      markPaymentPage(true);
      return () => markPaymentPage(false);
    }, [isPaymentPage]),
  );

  const onPageLoaded = useCallback(
    (loaded: string) => {
      setBusy(false);
      if (orderDetails) endOf(orderDetails).onPageLoaded(loaded);
    },
    [endOf, orderDetails],
  );
  const onLoadFailed = useCallback(() => setBusy(false), []);

  const back = useCallback(() => {
    // One step per screen: a second tap while the pop runs would take the page below too.
    if (left.current) return;
    left.current = true;
    if (store.getState().isOrderSuccess) {
      dispatch({ type: UPDATE_IS_ORDER_SUCCESS, isOrderSuccess: false });
    }
    handBackCart();
    goBack();
  }, [store, dispatch, handBackCart]);

  useEffect(() => {
    const subscription = backButton.addListener(() => {
      if (!navigation.isFocused()) return false;
      back();
      return true;
    });
    return () => subscription.remove();
  }, [back, navigation]);

  return (
    <View style={styles.screen}>
      <Toolbar type="normal" toolbarTitle={title} onBackPress={back} />
      {isWebAddress(url) ? (
        <WebPage
          url={url}
          title={title}
          onPageLoaded={onPageLoaded}
          onLoadFailed={onLoadFailed}
          style={styles.page}
          testID="web-page"
        />
      ) : null}
      {pending ? (
        <View style={styles.cover}>
          <PaymentPendingNotice orderId={orderDetails?.orderId} />
        </View>
      ) : null}
      <StatusOverlay showLoader={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, top: 56, backgroundColor: Colors.white },
});
