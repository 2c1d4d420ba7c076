import type { CartLine, CartSubItem } from '@/Core/Types/CartLine';
import type {
  ChoiceSection,
  ComboWizardStep,
  MenuItem,
  ToppingTemplateRow,
  VariantSheetInput,
} from '@/Core/Types/Menu';

/** What every customisation sheet is given by the item view that opens it. */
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
