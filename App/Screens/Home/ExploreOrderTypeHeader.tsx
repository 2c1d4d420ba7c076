import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import Colors from '@/Components/Theme/Colors';
import { showOrderTypeView } from '@/Core/Config/AppConfig';
import { OrderTypeSelector } from '@/Screens/Outlets/OrderTypeSelector/OrderTypeSelector';
import { OrderTypeSheet } from '@/Screens/Outlets/OrderTypeSheet/OrderTypeSheet';

import type { HomeOrderTypes } from './useHomeOrderTypes';

/**
 * The Explore tab's order-type header: the selector once a type is settled, and
 * the order-type sheet while the home view asks for a type (`useHomeOrderTypes`).
 */
function ExploreOrderTypeHeaderView({
  sheetOpen,
  settled,
  onSheetClose,
  showSelector = true,
}: HomeOrderTypes & { showSelector?: boolean }) {
  if (!showOrderTypeView) return null;
  return (
    <>
      {settled && showSelector ? (
        <View style={styles.band} testID="explore-order-type-header">
          <OrderTypeSelector isHomeFeed />
        </View>
      ) : null}
      {sheetOpen ? (
        <OrderTypeSheet
          showSheet
          enableBackPress={settled}
          onSelectOrderTypeBottomSheetClose={onSheetClose}
        />
      ) : null}
    </>
  );
}

export const ExploreOrderTypeHeader = memo(ExploreOrderTypeHeaderView);
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.appColor, paddingVertical: 12, paddingHorizontal: 15 },
});
