import type { ComponentType } from 'react';

import type {
  StepWizardSheetProps,
  ToppingsSheetProps,
  VariantSheetProps,
} from './Customisation/sheetProps';
import { StepWizardSheet } from './Customisation/StepWizardSheet';
import { ToppingsSheet } from './Customisation/ToppingsSheet';
import { VariantSheet } from './Customisation/VariantSheet';

export type { StepWizardSheetProps, ToppingsSheetProps, VariantSheetProps };

/** The customisation sheets a menu item view opens from its add path. */
export interface ItemSheets {
  VariantSheet?: ComponentType<VariantSheetProps>;
  ToppingsSheet?: ComponentType<ToppingsSheetProps>;
  StepWizardSheet?: ComponentType<StepWizardSheetProps>;
}

/** The sheets every menu item view opens unless its host gives others. */
export const defaultItemSheets: ItemSheets = { VariantSheet, ToppingsSheet, StepWizardSheet };
