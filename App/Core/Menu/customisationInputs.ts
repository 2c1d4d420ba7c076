import type {
  ChoiceSection,
  ComboOptionCondition,
  ComboWizardStep,
  FeedItemRef,
  ItemTemplateRef,
  MenuItem,
  MenuSection,
  PizzaWizardStep,
  RowTemplateRef,
  ToppingTemplate,
  ToppingTemplateRow,
  VariantSheetInput,
} from '@/Core/Types/Menu';

import { findTemplate } from './menuLookups';
import { nonEmptyList, wholeNumber } from './menuNumbers';

// The builders join an item's references with the feed's option groups. They
// write onto the records they are given (variants, template refs, rows), which
// every screen shares: that is how the sheets read what was joined.

type Templates = readonly ToppingTemplate[] | null | undefined;

const rowsOf = (template: ToppingTemplate): ToppingTemplateRow[] =>
  Array.isArray(template.template) ? template.template : [];

/** One group as a sheet shows it: the variant form keeps its rows in `items`, the toppings form in `template`. */
function choiceSection(
  form: 'variant' | 'toppings',
  ref: ItemTemplateRef,
  template: ToppingTemplate,
): ChoiceSection {
  const rows = rowsOf(template);
  const options = form === 'variant' ? { items: rows } : { template: rows };
  return {
    ...options,
    minQty: ref.minQty,
    maxQty: ref.maxQty,
    sectionName: form === 'variant' ? rows[0]?.sectionName : '',
    help_text: rows[0]?.help_text,
  };
}

function joinRefs(
  refs: ItemTemplateRef[],
  toppingList: Templates,
  form: 'variant' | 'toppings',
): ChoiceSection[] {
  const sections: ChoiceSection[] = [];
  for (const ref of refs) {
    const template = findTemplate(ref?.templateId, toppingList);
    if (template) sections.push(choiceSection(form, ref, template));
  }
  return sections;
}

/** The empty record of an item without customisation (not a list). */
export type NoCustomisation = Record<string, never>;

/**
 * The input of the item's customisation sheet: a `VariantSheetInput` for a
 * group item (every variant given its `toppings`), the toppings sections of an
 * item with `templates`, or an empty record when it has neither.
 */
export function getTemplateWithSectionsV2(
  item: MenuItem,
  toppingList: Templates,
): VariantSheetInput | ChoiceSection[] | NoCustomisation {
  if (nonEmptyList(item?.variants)) {
    for (const variant of item.variants) {
      variant.toppings = nonEmptyList(variant.templates)
        ? joinRefs(variant.templates, toppingList, 'variant')
        : [];
    }
    return { sectionName: item.itemName, template: item.variants };
  }
  if (nonEmptyList(item?.templates)) return joinRefs(item.templates, toppingList, 'toppings');
  return {};
}

/**
 * The rows of the template named by the last of the comma-separated ids that
 * names one; spaces are not trimmed, so " 15" names nothing.
 */
export function getTemplateIfExists(
  ids: string | null | undefined,
  toppingList: Templates,
): ToppingTemplateRow[] {
  if (typeof ids !== 'string' || ids === '' || !nonEmptyList(toppingList as ToppingTemplate[])) {
    return [];
  }
  let rows: ToppingTemplateRow[] = [];
  for (const id of ids.split(',')) {
    const template = findTemplate(id, toppingList);
    if (template) rows = rowsOf(template);
  }
  return rows;
}

/** The add-on group of a combo condition, its limits copied onto every row. */
export function getTemplateIfExistsV2(
  condition: ComboOptionCondition,
  toppingList: Templates,
): { templates: ToppingTemplateRow[] }[] {
  const template = findTemplate(condition?.addOnId, toppingList);
  if (!template) return [];
  const rows = rowsOf(template);
  for (const row of rows) {
    row.addon_item_selection_min = condition.addon_item_selection_min;
    row.addon_item_selection_max = condition.addon_item_selection_max;
  }
  return [{ templates: rows }];
}

/** The row lists of a pizza's topping groups, each row given its group's limits. */
export function getTemplateIfExistsV4(
  list: readonly RowTemplateRef[] | null | undefined,
  toppingList: Templates,
): ToppingTemplateRow[][] {
  if (!nonEmptyList(list as RowTemplateRef[]) || !nonEmptyList(toppingList as ToppingTemplate[])) {
    return [];
  }
  const result: ToppingTemplateRow[][] = [];
  for (const entry of list ?? []) {
    const template = findTemplate(entry?.templateId, toppingList);
    if (!template) continue;
    const rows = rowsOf(template);
    for (const row of rows) {
      row.addon_item_selection_min = entry.minQty;
      row.addon_item_selection_max = entry.maxQty;
    }
    result.push(rows);
  }
  return result;
}

/** The step wizard's steps: the item's combo-step entries with their options joined. */
export function getWizardList(item: MenuItem, toppingList: Templates): ComboWizardStep[] {
  const steps: ComboWizardStep[] = [];
  for (const ref of item?.templates ?? []) {
    if (ref?.isPPItem !== 1) continue;
    const step = ref as ComboWizardStep;
    step.templateIdList = getTemplateIfExists(ref.templateId, toppingList);
    step.templates = nonEmptyList(ref.tempCond)
      ? ref.tempCond.map((condition) => getTemplateIfExistsV2(condition, toppingList))
      : [];
    steps.push(step);
  }
  return steps;
}

/** The buy-one-get-one wizard's steps, built on the copy of `wizardSteps` given. */
export function getWizardListV2(
  steps: PizzaWizardStep[] | null | undefined,
  toppingList: Templates,
): PizzaWizardStep[] | undefined {
  if (!nonEmptyList(steps)) return undefined;
  for (const step of steps) {
    step.minQty = 1;
    step.maxQty = 1;
    step.isPPItem = 1;
    step.pizzaTemplates = getTemplateIfExists(step.pizzaTemplateId, toppingList);
  }
  return steps;
}

/** The discount-flow wizard's two steps: the first pizza list, then the second. */
export function getDiscountFlowWizardListV2(
  list1: FeedItemRef[] | undefined,
  list2: FeedItemRef[] | undefined,
): PizzaWizardStep[] {
  const step = (pizzas: FeedItemRef[] | undefined): PizzaWizardStep => ({
    minQty: 1,
    maxQty: 1,
    isPPItem: 1,
    templates: [],
    pizzaTemplates: pizzas,
  });
  return [step(list1), step(list2)];
}

/** The option sections of the discount-flow pizza with this id (a second-level variant). */
export function getDiscountFlowPizzaItems(
  id: string | null | undefined,
  sections: readonly MenuSection[] | null | undefined,
  toppingList: Templates,
): ChoiceSection[] | VariantSheetInput | NoCustomisation | [] {
  if (id === null || id === undefined || !Array.isArray(sections) || !toppingList) return [];
  for (const section of sections) {
    for (const item of section?.items ?? []) {
      for (const variant of item?.variants ?? []) {
        const pizza = (variant?.variants ?? []).find((entry: MenuItem) => entry?.id === id);
        if (pizza) return getTemplateWithSectionsV2(pizza, toppingList);
      }
    }
  }
  return [];
}

/** The hint under an option group's heading, or nothing. */
export function getHelperText(min: unknown, max: unknown): string | undefined {
  const least = wholeNumber(min);
  const most = wholeNumber(max);
  if (most === 0) return undefined;
  if (least === 1 && most === 1) return 'Please select any one option';
  if (least === 0) return `You can choose up to ${most} option(s)`;
  return `Select a minimum of ${least} and a maximum of ${most}`;
}
