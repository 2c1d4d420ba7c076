import type { ComponentType } from 'react';

import type { CartLine, CartSubItem } from '@/Core/Types/CartLine';
import type {
  ChoiceSection,
  ComboWizardStep,
  MenuItem,
  ToppingTemplateRow,
  VariantSheetInput,
} from '@/Core/Types/Menu';

import { StepWizardSheet } from './Customisation/StepWizardSheet';
import { ToppingsSheet } from './Customisation/ToppingsSheet';
import { VariantSheet } from './Customisation/VariantSheet';

interface SheetFrame<Input> {
  toppingsData: Input;
  menuItem: MenuItem;
  showSheet: boolean;
  onClose: () => void;
}

export interface VariantSheetProps extends SheetFrame<VariantSheetInput> {
  /** The variant chosen, with its options, as the line's one sub-item. */
  onAddClick: (selection: CartSubItem) => void;
}

export interface ToppingsSheetProps extends SheetFrame<ChoiceSection[]> {
  sectionName: string;
  onAddClick: (rows: ToppingTemplateRow[]) => void;
}

export interface StepWizardSheetProps extends SheetFrame<ComboWizardStep[]> {
  onAddClick: (line: CartLine) => void;
}

/** The customisation sheets a menu item view opens from its add path. */
export interface ItemSheets {
  VariantSheet?: ComponentType<VariantSheetProps>;
  ToppingsSheet?: ComponentType<ToppingsSheetProps>;
  StepWizardSheet?: ComponentType<StepWizardSheetProps>;
}

/** The sheets every menu item view opens unless its host gives others. */
export const defaultItemSheets: ItemSheets = { VariantSheet, ToppingsSheet, StepWizardSheet };
