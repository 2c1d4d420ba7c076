import type {
  ChoiceSection,
  ComboWizardStep,
  MenuItem,
  MenuSection,
  PizzaWizardStep,
  ToppingTemplate,
  VariantSheetInput,
} from '@/Core/Types/Menu';

import {
  getDiscountFlowWizardListV2,
  getTemplateWithSectionsV2,
  getWizardList,
  getWizardListV2,
} from './customisationInputs';
import { getMenuItemById } from './menuLookups';
import { nonEmptyList } from './menuNumbers';

/** Layouts whose item is a cart suggestion, decided on by its record in the menu. */
export const POPULAR_LAYOUTS = ['popularItems', 'menuDetailPopularItems'];

/** Where one add goes once the stock check has let it through. */
export type AddStep =
  /** A popular item the loaded menu no longer has: nothing is added. */
  | { kind: 'none' }
  | { kind: 'discountFlow'; toppingsData: PizzaWizardStep[] }
  | { kind: 'variantSheet'; input: VariantSheetInput }
  | { kind: 'stepWizard'; input: ComboWizardStep[] }
  | { kind: 'bogoWizard'; toppingsData: PizzaWizardStep[]; menuItem: MenuItem }
  | { kind: 'toppingsSheet'; input: ChoiceSection[] }
  /** No customisation: a plain line, the event priced from `record`. */
  | { kind: 'plain'; record: MenuItem };

export interface AddStepInput {
  item: MenuItem;
  layout?: string;
  menuFeedResponse: MenuSection[] | null | undefined;
  toppingList: ToppingTemplate[] | null | undefined;
}

/** The first rule of the add path that applies to the item (or, for suggestions, its menu record). */
export function chooseAddStep({
  item,
  layout,
  menuFeedResponse,
  toppingList,
}: AddStepInput): AddStep {
  const popular = layout !== undefined && POPULAR_LAYOUTS.includes(layout);
  const record = popular ? getMenuItemById(item, menuFeedResponse) : item;
  if (!record) return { kind: 'none' };
  if (layout === 'discountFlow') {
    return {
      kind: 'discountFlow',
      toppingsData: getDiscountFlowWizardListV2(item.list1, item.list2),
    };
  }
  // A group flag without variants would open a sheet with nothing to choose.
  if (record.variantsAvailable === 1 && nonEmptyList(record.variants)) {
    return {
      kind: 'variantSheet',
      input: getTemplateWithSectionsV2(record, toppingList) as VariantSheetInput,
    };
  }
  if (record.viewType === '2' && nonEmptyList(record.templates)) {
    return { kind: 'stepWizard', input: getWizardList(record, toppingList) };
  }
  if (record.viewType === '3' && nonEmptyList(record.wizardSteps)) {
    const steps = structuredCloneSteps(record.wizardSteps);
    return {
      kind: 'bogoWizard',
      toppingsData: getWizardListV2(steps, toppingList) ?? [],
      menuItem: record,
    };
  }
  const sections = getTemplateWithSectionsV2(record, toppingList);
  if (Array.isArray(sections) && sections.length > 0) {
    return { kind: 'toppingsSheet', input: sections };
  }
  return { kind: 'plain', record };
}

/** A deep copy of the delivered steps, so the wizard's marks never land on the menu's records. */
function structuredCloneSteps(steps: PizzaWizardStep[]): PizzaWizardStep[] {
  return JSON.parse(JSON.stringify(steps)) as PizzaWizardStep[];
}
