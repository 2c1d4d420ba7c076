/*
 * Draws one pizza's topping groups in a bottom sheet and reports what the customer does there to
 * its parent. It keeps no choices of its own: groups, pizza and callbacks arrive as props, and a
 * tapped row goes out through onCheckboxSelected. "Continue" then runs two parent callbacks in a
 * fixed order behind a debounce.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BottomSheet } from '@/Components/BottomSheet';
import { CtaButton } from '@/Components/CtaButton';
import { StarRating } from '@/Components/StarRating';
import Colors from '@/Components/Theme/Colors';
import { shownRating } from '@/Core/Menu/itemLook';
import type { WizardToppingGroup } from '@/Core/Menu/wizardChoices';
import type { MenuItem, ToppingTemplateRow } from '@/Core/Types/Menu';
import { useDebounce } from '@/Core/Utils/useDebounce';

import { VegMarkIcon } from '../MenuItemPieces';
import type { OptionRecord } from './CustomisationOptionRow';
import { sheetStyles } from './sheetPieces';
import { WizardGroupView } from './WizardGroupView';

/**
 * Applied as a maximum, so short content keeps its own height: in a window 800 high the body grows
 * to 650 and then scrolls. The action bar lies outside that body.
 */
const BODY_MARGIN = 150;

export interface PizzaCustomizationSheetProps {
  showSheet: boolean;
  /** The chosen pizza's topping groups. */
  toppingsData: WizardToppingGroup[];
  /** The chosen pizza. */
  menuItem: ToppingTemplateRow | MenuItem;
  /**
   * Gets the tapped row object itself; the sheet changes no mark, so the parent has to update the
   * choice and render again.
   */
  onCheckboxSelected: (row: ToppingTemplateRow) => void;
  /** Asks the wizard to confirm the step. */
  onToppingsAddedPress: () => void;
  /** Called after every "Continue"; the wizard closes the sheet. */
  onAddClick: (rows: ToppingTemplateRow[]) => void;
  onClose: () => void;
}

/** The chosen pizza's topping groups in a bottom sheet, confirmed with "Continue". */
export function PizzaCustomizationSheet({
  showSheet,
  toppingsData,
  menuItem,
  onCheckboxSelected,
  onToppingsAddedPress,
  onAddClick,
  onClose,
}: PizzaCustomizationSheetProps) {
  const { height } = useWindowDimensions();
  const { debounce } = useDebounce();
  // The cast changes only the type. The callback keeps its identity until onCheckboxSelected
  // changes.
  const tap = useCallback(
    (option: OptionRecord) => onCheckboxSelected(option as ToppingTemplateRow),
    [onCheckboxSelected],
  );
  // Null means there is no rating to show, and the star row is left out.
  const rating = shownRating(menuItem as MenuItem);

  const onContinue = () =>
    debounce(() => {
      // The wizard is asked to confirm before onAddClick closes the sheet.
      onToppingsAddedPress();
      // The list is always empty here; chosen rows have already gone out one by one through
      // onCheckboxSelected.
      onAddClick([]);
    });

  return (
    <BottomSheet
      showSheet={showSheet}
      onClose={onClose}
      isItemWidget
      closeOnPressMask
      testID="pizza-customization-sheet"
    >
      <View style={styles.sheet} role="dialog" aria-label={menuItem.itemName}>
        <ScrollView
          style={{ maxHeight: height - BODY_MARGIN }}
          stickyHeaderIndices={[0]}
          testID="pizza-sheet-body"
        >
          <View style={styles.header}>
            <View style={styles.headerLine}>
              <VegMarkIcon item={menuItem as MenuItem} large />
              <Text style={styles.itemName} accessibilityRole="header">
                {` ${menuItem.itemName ?? ''}`}
              </Text>
            </View>
            {rating !== null ? <StarRating rating={rating} size={14} /> : null}
          </View>
          {menuItem.description ? (
            <View style={styles.descriptionBlock}>
              <Text style={styles.description}>{menuItem.description}</Text>
            </View>
          ) : null}
          <View>
            {toppingsData.map((group, at) => (
              <WizardGroupView key={`group-${at}`} group={group} onTap={tap} nestedBand />
            ))}
          </View>
          <View style={styles.spacer} />
        </ScrollView>
        <View style={styles.actionBar}>
          <CtaButton text="Continue" onClick={onContinue} testID="pizza-sheet-continue" />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The header is pinned while the groups scroll beneath it, so it needs an opaque background to
 * cover them.
 */
const styles = StyleSheet.create({
  ...sheetStyles,
  header: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 12 },
});
