import { useReducer, useState } from 'react';

import { showToast } from '@/Components/Toast';
import {
  confirmToppingsSheet,
  resetToppingSections,
  sectionOptions,
  toggleToppingOption,
} from '@/Core/Menu/customisationChoices';
import type { ChoiceSection } from '@/Core/Types/Menu';

import type { ToppingsSheetProps } from './sheetProps';
import { CustomisationSheetFrame } from './CustomisationSheetFrame';

export interface ToppingsSheetViewProps extends ToppingsSheetProps {
  /** The earlier layout: "Cancel" beside the action, no automatic scroll. */
  earlier?: boolean;
}

/** A section is headed by its first option's name; without one it has no heading. */
function headingOf(section: ChoiceSection, drawnIndex: number) {
  const name = sectionOptions(section, 'toppings')[0]?.sectionName;
  if (!name) return null;
  return { name, minQty: section.minQty, maxQty: section.maxQty, band: drawnIndex > 0 };
}

/**
 * The sheet in which a customer picks an item's options section by section.
 * It hands back the chosen option records; the caller drops the sheet.
 */
export function ToppingsSheet({
  showSheet,
  onClose,
  toppingsData,
  menuItem,
  onAddClick,
  earlier,
}: ToppingsSheetViewProps) {
  const [sections] = useState<ChoiceSection[]>(() => {
    const list = Array.isArray(toppingsData) ? toppingsData : [];
    resetToppingSections(list);
    return list;
  });
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const onConfirm = () => {
    const result = confirmToppingsSheet(sections);
    if (!result.ok) result.messages.forEach((message) => showToast(message));
    else onAddClick(result.output);
  };

  return (
    <CustomisationSheetFrame
      showSheet={showSheet}
      onClose={onClose}
      menuItem={menuItem}
      onConfirm={onConfirm}
      earlier={earlier}
      testID="toppings-sheet"
      choices={{
        sections,
        form: 'toppings',
        headingOf,
        toggle: toggleToppingOption,
        onChanged: redraw,
      }}
    />
  );
}
