/*
 * Lets a customer pick one variant of an item and options belonging to it, inside the shared
 * customisation frame. The first variant is chosen at the start, and picking another swaps in the
 * sections selectVariant gives for it. Option taps are handled by the frame's section list, which
 * calls back to redraw. Confirming either shows the messages and leaves the sheet open, or closes
 * it and hands over the result.
 */
import { useCallback, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { boldFont } from '@/Components/fontFamilies';
import Colors from '@/Components/Theme/Colors';
import { showToast } from '@/Components/Toast';
import {
  confirmVariantSheet,
  selectVariant,
  toggleVariantOption,
} from '@/Core/Menu/customisationChoices';
import type { ChoiceSection, MenuItem } from '@/Core/Types/Menu';

import type { VariantSheetProps } from './sheetProps';
import { CustomisationOptionRow, type OptionRecord } from './CustomisationOptionRow';
import { CustomisationSheetFrame } from './CustomisationSheetFrame';

export const CHOOSE_VARIANT_TEXT = 'Choose a variant';

export interface VariantSheetViewProps extends VariantSheetProps {
  /** The earlier layout: variants as a plain radio list, "Cancel" beside the action. */
  earlier?: boolean;
}

/**
 * The sheet in which a customer picks one variant of an item and that
 * variant's options. It hands back the variant with its chosen options.
 */
export function VariantSheet({
  showSheet,
  onClose,
  toppingsData,
  menuItem,
  onAddClick,
  earlier,
}: VariantSheetViewProps) {
  // Missing or malformed data gives no variants: nothing is chosen, there are no sections, and
  // confirming does nothing.
  const variants: MenuItem[] = Array.isArray(toppingsData?.template) ? toppingsData.template : [];
  const [chosen, setChosen] = useState<MenuItem | undefined>(variants[0]);
  // Built in an initialiser so selectVariant runs for the first variant once, not on each render.
  const [sections, setSections] = useState<ChoiceSection[]>(() =>
    variants[0] ? selectVariant(variants[0]) : [],
  );
  // React skips a render when state receives the same reference, so a growing counter forces one
  // after a change made inside the existing sections.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // Choice and sections change together, so the options on screen belong to the variant that will
  // be confirmed.
  const onVariant = useCallback((variant: OptionRecord) => {
    setChosen(variant as MenuItem);
    setSections(selectVariant(variant as MenuItem));
    redraw();
  }, []);

  const onConfirm = () => {
    if (!chosen) return;
    const result = confirmVariantSheet(chosen, sections);
    if (!result.ok) {
      // A refused confirm can bring several messages, each shown as its own toast.
      result.messages.forEach((message) => showToast(message));
      return;
    }
    // The sheet is closed before the result is handed over.
    onClose();
    onAddClick(result.output);
  };

  // The heading and the grid go together; the earlier layout gets a plain list without the
  // heading.
  const grid = variants.length > 0 && !earlier;
  // With variants above, even the first section gets a band. Without them, drawnIndex 0 has none
  // and drawnIndex 1 does.
  const headingOf = (section: ChoiceSection, drawnIndex: number) => ({
    name: section.sectionName,
    minQty: section.minQty,
    maxQty: section.maxQty,
    band: variants.length > 0 || drawnIndex > 0,
  });

  return (
    <CustomisationSheetFrame
      showSheet={showSheet}
      onClose={onClose}
      menuItem={menuItem}
      onConfirm={onConfirm}
      earlier={earlier}
      testID="variant-sheet"
      choices={{
        sections,
        form: 'variant',
        headingOf,
        toggle: toggleVariantOption,
        onChanged: redraw,
      }}
    >
      {grid ? <Text style={styles.heading}>{CHOOSE_VARIANT_TEXT}</Text> : null}
      {variants.length > 0 ? (
        <View style={grid ? styles.grid : styles.list} accessibilityRole="radiogroup">
          {variants.map((variant, index) => (
            <CustomisationOptionRow
              key={variant.id}
              item={variant}
              isGridView={grid}
              isRadio
              selectedRadioTopping={chosen}
              isLastItem={!earlier && index === variants.length - 1}
              onRadioSelected={onVariant}
            />
          ))}
        </View>
      ) : null}
    </CustomisationSheetFrame>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...boldFont,
    fontSize: 16,
    fontWeight: 'bold',
    color: Colors.blackText,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5, paddingVertical: 8 },
  list: { paddingHorizontal: 16 },
});
