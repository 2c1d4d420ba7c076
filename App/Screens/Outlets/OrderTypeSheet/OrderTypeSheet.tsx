/*
 * Puts the order type selector in a slide-up sheet and reports to the owner how the sheet was
 * closed. A close begun here first puts its answer in a ref and then closes the sheet; the sheet's
 * own onClose reads that ref, clears it and calls the owner. The selector works through two
 * callbacks: one swaps it for the success view, the other closes the sheet and passes the picked
 * type on. The cross alone works out an outcome of its own, from the outlet's accepted types and
 * any type already picked.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VectorAnimation } from '@/Components/Animation';
import { CloseCircleIcon } from '@/Components/CloseCircleIcon';
import { CtaButton } from '@/Components/CtaButton';
import { boldFont, mediumFont } from '@/Components/fontFamilies';
import { SlideUpSheet, type SlideUpSheetHandle } from '@/Components/SlideUpSheet';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import type { OrderTypeValue } from '@/Core/Config/AppConfig';
import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';
import { useAppSelector } from '@/Core/State/AppStateContext';
import { saveOrderType } from '@/Core/Storage/LocalStore';
import {
  OrderTypeSelector,
  SHEET_SOURCE,
} from '@/Screens/Outlets/OrderTypeSelector/OrderTypeSelector';
import { hasOptions, orderTypeLabel } from '@/Screens/Outlets/OrderTypeSelector/orderTypeOptions';

import { crossOutcome, offersChangeOutlet } from './orderTypeSheetRules';

export interface OrderTypeSheetProps {
  /**
   * Only true opens the sheet; false and undefined both close it.
   */
  showSheet?: boolean;
  /** The back button closes the sheet. */
  enableBackPress?: boolean;
  /** Every close; true only after the cross while neither delivery nor pickup is accepted. */
  onSelectOrderTypeBottomSheetClose?: (nothingAccepted: boolean) => void;
  /** Called after a switch made in the sheet. */
  refreshMenuFeed?: (orderType: OrderTypeValue) => void;
}

/**
 * "Choose Your Order Type": the selector in a bottom sheet that only its cross,
 * a choice, "CHANGE OUTLET" or (when allowed) the back button closes.
 */
function OrderTypeSheetView({
  showSheet,
  enableBackPress,
  onSelectOrderTypeBottomSheetClose,
  refreshMenuFeed,
}: OrderTypeSheetProps) {
  const orderTypeList = useAppSelector((state) => state.orderTypeList);
  const sheet = useRef<SlideUpSheetHandle>(null);
  const [chosen, setChosen] = useState<OrderTypeValue | null>(null);
  // Mirrors `chosen` for onCancelClick, which is created once and would otherwise see the null of
  // the first render.
  const chosenRef = useRef<OrderTypeValue | null>(null);
  // What the next close report says; only the cross sets it to true.
  const report = useRef(false);
  const drawn = hasOptions(orderTypeList);

  // The callbacks below keep their identity across renders, so they read the props and the list
  // through this ref. The effect has no dependency list and so refreshes it after every commit;
  // reading the props directly would freeze their first values.
  const latest = useRef({ onSelectOrderTypeBottomSheetClose, refreshMenuFeed, orderTypeList });
  useEffect(() => {
    latest.current = { onSelectOrderTypeBottomSheetClose, refreshMenuFeed, orderTypeList };
  });

  // `drawn` is a dependency because the sheet is not mounted without options. If showSheet turns
  // true first, this returns early, then runs again and opens the sheet once the options are
  // there.
  useEffect(() => {
    if (!drawn) return;
    if (showSheet === true) sheet.current?.open();
    else sheet.current?.close();
  }, [showSheet, drawn]);

  // The report is set before close(), so it is in place however soon the sheet calls onClosed.
  const closeReporting = useCallback((nothingAccepted: boolean) => {
    report.current = nothingAccepted;
    sheet.current?.close();
  }, []);

  // Clearing the report keeps a true left by the cross from leaking into a later close by other
  // means.
  const onClosed = useCallback(() => {
    const nothingAccepted = report.current;
    report.current = false;
    latest.current.onSelectOrderTypeBottomSheetClose?.(nothingAccepted);
  }, []);

  // A call with false is ignored and cannot bring the selector back. The state swaps the view,
  // while the ref tells the cross that a type was picked.
  const showSuccessView = useCallback((shown: boolean, orderType: OrderTypeValue) => {
    if (!shown) return;
    chosenRef.current = orderType;
    setChosen(orderType);
  }, []);

  const onOrderTypeSelect = useCallback(
    (orderType: OrderTypeValue) => {
      closeReporting(false);
      latest.current.refreshMenuFeed?.(orderType);
    },
    [closeReporting],
  );

  // Reports false even for an outlet that accepts neither type, since a true report belongs to the
  // cross.
  const changeOutlet = useCallback(() => {
    closeReporting(false);
    navigate(Screens.StoreSelectorScreenNew, { source: 'home' });
  }, [closeReporting]);

  // With delivery and pickup both accepted and nothing picked, delivery is stored and false
  // reported. With neither accepted, nothing is stored and true is reported. After a pick in the
  // sheet, nothing is stored again and the report is false.
  const onCancelClick = useCallback(async () => {
    const outcome = crossOutcome(latest.current.orderTypeList, chosenRef.current);
    // The owner reads the stored type again when the close is reported.
    if (outcome.store !== null) await saveOrderType(outcome.store);
    closeReporting(outcome.nothingAccepted);
  }, [closeReporting]);

  // Must stay below the hooks, as React needs the same hooks in the same order on each render.
  if (!drawn) return null;

  return (
    <SlideUpSheet
      ref={sheet}
      closeOnPressMask={false}
      closeOnSwipeDown={false}
      closeOnPressBack={enableBackPress === true}
      reportCloseWhenHidden={false}
      onClose={onClosed}
      customStyles={{ container: styles.container }}
      testID="order-type-sheet"
      label="Choose Your Order Type"
    >
      <View style={styles.crossRow}>
        <TapArea
          onPress={() => void onCancelClick()}
          testID="order-type-sheet-close"
          accessibilityLabel="Close"
        >
          <CloseCircleIcon width={30} height={30} />
        </TapArea>
      </View>
      {chosen === null ? (
        <View style={styles.body}>
          <Text style={styles.title}>Choose Your Order Type</Text>
          <View style={styles.selector}>
            <OrderTypeSelector
              source={SHEET_SOURCE}
              showSuccessViewCallback={showSuccessView}
              onOrderTypeSelect={onOrderTypeSelect}
            />
          </View>
          {offersChangeOutlet(orderTypeList) ? (
            <View style={styles.changeOutlet}>
              <CtaButton
                text="CHANGE OUTLET"
                onClick={changeOutlet}
                testID="order-type-sheet-change-outlet"
              />
            </View>
          ) : null}
        </View>
      ) : (
        <View style={styles.body} testID="order-type-sheet-success">
          <VectorAnimation source={Images.success_tick_animation} style={styles.tick} />
          <Text style={styles.success}>{`${orderTypeLabel(chosen)} order type selected`}</Text>
        </View>
      )}
    </SlideUpSheet>
  );
}

export const OrderTypeSheet = memo(OrderTypeSheetView);

export default OrderTypeSheet;

const styles = StyleSheet.create({
  container: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 30,
  },
  crossRow: { alignItems: 'flex-end', paddingTop: 12, paddingHorizontal: 12 },
  body: { alignItems: 'center', paddingHorizontal: 20 },
  title: { ...boldFont, fontSize: 18, fontWeight: 'bold', color: Colors.black_text },
  selector: { marginTop: 20 },
  changeOutlet: { alignSelf: 'stretch', marginTop: 25 },
  tick: { width: 90, height: 90 },
  success: { ...mediumFont, marginTop: 10, fontSize: 16, color: Colors.green },
});
