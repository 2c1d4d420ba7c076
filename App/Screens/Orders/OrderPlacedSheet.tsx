import { memo, useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/Components/BottomSheet';
import { CtaButton } from '@/Components/CtaButton';
import { boldFont, mediumFont } from '@/Components/fontFamilies';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { ORDER_TYPES } from '@/Core/Config/AppConfig';
import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';
import { UPDATE_CURRENT_PAYMENT_DATA } from '@/Core/State/AppStateActions';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import { isIOS } from '@/Platform/os';

const BADGE_SIZE = 100;

/** The greeting after an in-app payment; it closes only by "Order Details" or the back key. */
function OrderPlacedSheetView({ showSheet }: { showSheet: boolean }) {
  const dispatch = useAppDispatch();
  const currentPaymentData = useAppSelector((state) => state.currentPaymentData);
  const order = currentPaymentData;

  const shown = showSheet && order !== null;
  const clear = useCallback(
    () => dispatch({ type: UPDATE_CURRENT_PAYMENT_DATA, currentPaymentData: null }),
    [dispatch],
  );
  // The sheet reports the end of every closing run, also of the one it starts when first
  // drawn hidden. That report may land after an order was set but before the sheet opened
  // for it; only a close of a sheet that did open ends the greeting.
  const opened = useRef(false);
  useEffect(() => {
    // Runs after the sheet's own effect has opened it (children's effects come first).
    if (shown) opened.current = true;
  }, [shown]);
  const onClosed = useCallback(() => {
    if (!opened.current) return;
    opened.current = false;
    clear();
  }, [clear]);
  const onOrderDetails = useCallback(() => {
    if (!order) return;
    opened.current = false;
    clear();
    navigate(Screens.PastOrderDetailsScreen, {
      orderId: order.orderId,
      pastOrderDetails: order,
      isReadOnly: true,
    });
  }, [clear, order]);

  return (
    <BottomSheet
      showSheet={shown}
      onClose={onClosed}
      closeOnPressMask={false}
      isOverflowVisible
      height={360}
      label="Order placed"
      testID="order-placed-sheet"
    >
      <View style={styles.content}>
        <Image
          source={Images.success_ic_large}
          style={[styles.badge, isIOS && styles.badgeRing]}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.title}>Your order is placed successfully</Text>
        {Number(order?.orderType) === ORDER_TYPES.DELIVERY ? (
          <View style={styles.riderBand}>
            <Image source={Images.rider_ic} style={styles.riderIcon} />
            <Text style={styles.riderText}>Your rider will be alloted soon!</Text>
          </View>
        ) : null}
        <View style={styles.gap} />
        <View style={styles.cta}>
          <CtaButton text="Order Details" onClick={onOrderDetails} />
        </View>
      </View>
    </BottomSheet>
  );
}

export const OrderPlacedSheet = memo(OrderPlacedSheetView);

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 20 },
  badge: { width: BADGE_SIZE, height: BADGE_SIZE, marginTop: -BADGE_SIZE / 2 },
  badgeRing: { borderRadius: BADGE_SIZE / 2, borderWidth: 2, borderColor: Colors.white },
  title: {
    ...boldFont,
    fontWeight: 'bold',
    fontSize: 20,
    color: Colors.blackText,
    marginTop: 16,
    textAlign: 'center',
  },
  riderBand: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.appColorFade,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginTop: 16,
  },
  riderIcon: { width: 28, height: 28, marginRight: 10 },
  riderText: { ...mediumFont, fontSize: 14, color: Colors.appColorDark },
  gap: { height: 120 },
  cta: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
