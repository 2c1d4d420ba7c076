import type { CartLine, CartSubItem } from '@/Core/Types/CartLine';
import type { ComboWizardStep, MenuItem, ToppingTemplateRow } from '@/Core/Types/Menu';

import { isOne, wholeNumber } from './menuNumbers';

// The rules the multi-step wizards share. A wizard marks the option rows it is
// given (`checked`, and `page`: the step on which a row was chosen, -1 when it
// is not) and counts the choices of each group in `currentQty`. A limit of 0,
// or none at all, is no bound.

/** The option rows of one topping group, with the number of rows chosen in it. */
export interface WizardToppingGroup {
  toppings: ToppingTemplateRow[];
  currentQty: number;
}

/** Whether a step or group lets the customer go on, and what to say when it does not. */
export interface WizardStatus {
  status: boolean;
  msg: string;
}

export const SATISFIED: WizardStatus = { status: true, msg: '' };

export const nestedOf = (row: ToppingTemplateRow | undefined): ToppingTemplateRow[] =>
  Array.isArray(row?.items) ? row.items : [];

export const hasNested = (row: ToppingTemplateRow | undefined): boolean => nestedOf(row).length > 0;

/** A group's limits, read from its first row (every row carries the same). */
export function groupLimits(group: WizardToppingGroup) {
  const first = group.toppings[0];
  return {
    min: wholeNumber(first?.addon_item_selection_min),
    max: wholeNumber(first?.addon_item_selection_max),
    maxText: first?.addon_item_selection_max ?? '',
  };
}

/** Rows without nested options whose limits both read 1: always one choice. */
export function isRadioGroup(group: WizardToppingGroup): boolean {
  const { min, max } = groupLimits(group);
  return min === 1 && max === 1 && !group.toppings.some(hasNested);
}

export const limitMessage = (max: unknown): string =>
  `You can only choose ${String(max ?? '')} option(s)`;

const unmark = (row: ToppingTemplateRow) => {
  row.checked = false;
  row.page = -1;
};

/** Starts a group afresh: nothing chosen, or a radio group's first row chosen on `step`. */
export function resetGroup(group: WizardToppingGroup, step: number): void {
  group.currentQty = 0;
  for (const row of group.toppings) {
    unmark(row);
    nestedOf(row).forEach(unmark);
  }
  if (isRadioGroup(group) && group.toppings.length > 0) {
    group.toppings[0].checked = true;
    group.toppings[0].page = step;
  }
}

/** A group needs nothing more once it holds its minimum; a radio group always does. */
export const meetsMinimum = (group: WizardToppingGroup): boolean =>
  isRadioGroup(group) || group.currentQty >= groupLimits(group).min;

/** The group holding a row, or the parent row of a nested option. */
export function groupOfRow(
  row: ToppingTemplateRow,
  groups: readonly WizardToppingGroup[],
): WizardToppingGroup | undefined {
  return groups.find((group) =>
    group.toppings.some((top) => top === row || nestedOf(top).includes(row)),
  );
}

/**
 * One tap on a topping row (or nested option) of `group`, chosen on `step`.
 * Returns the refusal message, or nothing when the marks changed.
 */
export function toggleGroupRow(
  row: ToppingTemplateRow,
  group: WizardToppingGroup,
  radio: boolean,
  step: number,
): string | undefined {
  if (radio) {
    for (const other of group.toppings) if (other !== row) unmark(other);
    row.checked = true;
    row.page = step;
    group.currentQty = 1;
    return undefined;
  }
  if (row.checked === true) {
    unmark(row);
    group.currentQty = Math.max(0, group.currentQty - 1);
    return undefined;
  }
  const { max, maxText } = groupLimits(group);
  if (max > 0 && group.currentQty >= max) return limitMessage(maxText);
  row.checked = true;
  row.page = step;
  group.currentQty += 1;
  return undefined;
}

/** A deep copy, so later steps marking the shared rows leave a stored snapshot as it was. */
export const snapshot = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** A stored list as text; anything that is not a JSON list reads as an empty list. */
export function parseStoredList<T>(text: string | null | undefined): T[] {
  if (typeof text !== 'string') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : [];
  } catch {
    return [];
  }
}

/**
 * The rows chosen on step `page`, over every stored step's groups in order; a
 * row with nested options gives its chosen nested options instead of itself.
 */
export function rowsChosenOnPage(
  storedGroups: readonly (readonly (readonly ToppingTemplateRow[])[])[],
  page: number,
): ToppingTemplateRow[] {
  const chosen: ToppingTemplateRow[] = [];
  const onPage = (row: ToppingTemplateRow) => row?.checked === true && row.page === page;
  for (const step of storedGroups ?? []) {
    for (const rows of step ?? []) {
      for (const row of rows ?? []) {
        if (hasNested(row)) chosen.push(...nestedOf(row).filter(onPage));
        else if (onPage(row)) chosen.push(row);
      }
    }
  }
  return chosen;
}

const subLine = (row: ToppingTemplateRow, priced: boolean): CartSubItem =>
  priced
    ? { itemId: row.id, qty: '1', parentItemId: '0', price: row.sp }
    : { itemId: row.id, qty: '1', parentItemId: '0' };

// ---- step wizard ----

/** Opens a step of the step wizard: base options given the step's limits, groups reset. */
export function openWizardStep(
  step: ComboWizardStep,
  index: number,
): { groups: WizardToppingGroup[]; radioBase: ToppingTemplateRow | null } {
  const bases = Array.isArray(step.templateIdList) ? step.templateIdList : [];
  for (const base of bases) {
    base.checked = false;
    base.addon_item_selection_min = step.minQty;
    base.addon_item_selection_max = step.maxQty;
    for (const nested of nestedOf(base)) nested.checked = false;
  }
  let radioBase: ToppingTemplateRow | null = null;
  const first = bases[0];
  if (first && !hasNested(first)) {
    first.checked = true;
    radioBase = first;
  }
  // A base with nested options starts with its first nested option chosen.
  for (const base of bases) {
    const nested = nestedOf(base)[0];
    if (nested) nested.checked = true;
  }
  return { groups: comboGroups(step, index), radioBase };
}

/** The step's topping groups, one per found template, reset. */
export function comboGroups(step: ComboWizardStep, index: number): WizardToppingGroup[] {
  const groups: WizardToppingGroup[] = [];
  for (const found of step.templates ?? []) {
    const entry = Array.isArray(found) ? found[0] : undefined;
    if (!entry || !Array.isArray(entry.templates)) continue;
    const group: WizardToppingGroup = { toppings: entry.templates, currentQty: 0 };
    resetGroup(group, index);
    groups.push(group);
  }
  return groups;
}

/**
 * A tap on a base option: a new choice drops the step's toppings. Base options
 * without nested options keep exactly one choice; nested base options add up.
 * Returns the step's groups afresh, or null when the tap changed nothing.
 */
export function selectComboBase(
  option: ToppingTemplateRow,
  step: ComboWizardStep,
  index: number,
): WizardToppingGroup[] | null {
  if (option.checked === true) return null;
  const groups = comboGroups(step, index);
  for (const base of step.templateIdList ?? []) {
    if (!hasNested(base)) base.checked = false;
  }
  option.checked = true;
  return groups;
}

/** A step's base choice is complete while one base or nested base option is chosen. */
export function comboBaseStatus(step: ComboWizardStep): WizardStatus {
  const bases = step.templateIdList ?? [];
  const chosen = bases.some(
    (base) => base.checked === true || nestedOf(base).some((nested) => nested.checked === true),
  );
  if (chosen) return SATISFIED;
  const nested = bases.flatMap(nestedOf)[0];
  const name = nested?.help_text || nested?.sectionName || bases[0]?.sectionName || '';
  return { status: false, msg: `Please choose ${name} to continue` };
}

export const COMBO_GROUP_MESSAGE = 'Please choose options to continue';

/** The combo line built from the stored base options and topping groups of every step. */
export function buildComboLine(
  item: Pick<MenuItem, 'id' | 'sp' | 'dynamic_combo'>,
  storedBases: readonly (readonly ToppingTemplateRow[])[],
  storedGroups: readonly (readonly WizardToppingGroup[])[],
): CartLine {
  const rowLists = storedGroups.map((step) => (step ?? []).map((group) => group?.toppings ?? []));
  const ownPrice = isOne(item.dynamic_combo);
  const subItems: CartSubItem[] = [];
  storedBases.forEach((bases, k) => {
    const toppings = rowsChosenOnPage(rowLists, k).map((row) => ({
      ...subLine(row, true),
      isCombo: true,
    }));
    for (const base of bases ?? []) {
      const chosen = hasNested(base)
        ? nestedOf(base).filter((nested) => nested.checked === true)
        : base.checked === true
          ? [base]
          : [];
      for (const option of chosen) {
        subItems.push({
          itemId: option.id,
          qty: '1',
          parentItemId: '0',
          price: ownPrice ? option.sp : item.sp,
          subItems: toppings,
          isCombo: true,
        });
      }
    }
  });
  const line: CartLine = { itemId: item.id, qty: '1', parentItemId: '0', subItems };
  return ownPrice ? line : { ...line, comboPrice: item.sp };
}

// ---- pizza wizards ----

/** The pizzas a step offers: each row, or each sub-row of a row with sub-rows. */
export function offeredPizzas(list: unknown): ToppingTemplateRow[] {
  if (!Array.isArray(list)) return [];
  return (list as ToppingTemplateRow[]).flatMap((row) =>
    hasNested(row) ? nestedOf(row) : row ? [row] : [],
  );
}

const startsWithChoose = (text: unknown) =>
  typeof text === 'string' && text.toLowerCase().startsWith('choose');

/** The message of a pizza's group below its minimum; `name` is the text tested for "choose". */
export function pizzaGroupMessage(name: unknown, helpText: unknown, named?: unknown): string {
  if (startsWithChoose(name)) return `${String(helpText ?? '')} to continue`;
  return `Please select ${String(named ?? helpText ?? '')} to continue`;
}

/**
 * A pizza offer's line: one pizza line per pizza chosen (`flag`) in each
 * stored step, with the toppings chosen on that step. `priced` gives every
 * line its `sp`.
 */
export function buildPizzaLine(
  itemId: string,
  storedPizzas: readonly (readonly ToppingTemplateRow[])[],
  storedGroups: readonly (readonly (readonly ToppingTemplateRow[])[])[],
  flag: 'checked' | 'selected',
  priced: boolean,
): CartLine {
  const subItems: CartSubItem[] = [];
  storedPizzas.forEach((list, k) => {
    for (const pizza of offeredPizzas(list).filter((row) => row[flag] === true)) {
      subItems.push({
        ...subLine(pizza, priced),
        subItems: rowsChosenOnPage(storedGroups, k).map((row) => subLine(row, priced)),
      });
    }
  });
  return { itemId, qty: '1', parentItemId: '0', subItems };
}

export const BOGO_PIZZA_COUNT = 2;

/** The message of a finished offer that does not hold two pizzas, or nothing. */
export function pizzaCountMessage(line: CartLine): string | undefined {
  const count = line.subItems?.length ?? 0;
  if (count > BOGO_PIZZA_COUNT) return 'Please select only 2 Pizzas';
  if (count < BOGO_PIZZA_COUNT) return 'Please select atleast 2 Pizzas';
  return undefined;
}

/** The groups with a fresh copy of `group`, so that a memoised view of it redraws. */
export const withRedrawnGroup = (
  groups: readonly WizardToppingGroup[],
  group: WizardToppingGroup,
): WizardToppingGroup[] => groups.map((entry) => (entry === group ? { ...entry } : entry));

/** The message of the last group that stops the step, in group order, or nothing. */
export function lastUnsatisfied(statuses: readonly WizardStatus[]): string | undefined {
  const stopped = statuses.filter((entry) => !entry.status);
  return stopped.length > 0 ? stopped[stopped.length - 1].msg : undefined;
}

/** How a pizza wizard words a group below its minimum: `row` is the tapped row, or null at set-up. */
export type PizzaGroupWording = (
  group: WizardToppingGroup,
  row: ToppingTemplateRow | null,
) => string;

/** A group of sub-options names its first row's `help_text`; others test their own names. */
export const bogoWording: PizzaGroupWording = (group, row) => {
  const first = group.toppings[0];
  if (hasNested(first)) return `Please select ${first?.help_text ?? ''} to continue`;
  return row
    ? pizzaGroupMessage(row.itemName, row.help_text)
    : pizzaGroupMessage(first?.sectionName, first?.help_text);
};

/** Sets up a pizza's groups on `step`: each reset, with one status per group. */
export function startPizzaGroups(
  groups: WizardToppingGroup[],
  step: number,
  wording: PizzaGroupWording,
): WizardStatus[] {
  return groups.map((group) => {
    resetGroup(group, step);
    return meetsMinimum(group) ? SATISFIED : { status: false, msg: wording(group, null) };
  });
}

/**
 * A tap on a topping of the chosen pizza. Returns the new groups and statuses,
 * or the refusal message. A one-choice tap leaves the group's status alone.
 */
export function togglePizzaTopping(
  row: ToppingTemplateRow,
  step: number,
  groups: readonly WizardToppingGroup[],
  statuses: readonly WizardStatus[],
  wording: PizzaGroupWording,
): { refusal: string } | { groups: WizardToppingGroup[]; statuses: WizardStatus[] } {
  const at = groups.findIndex((group) => groupOfRow(row, [group]) !== undefined);
  const group = groups[at];
  if (!group) return { groups: [...groups], statuses: [...statuses] };
  const radio = isRadioGroup(group) && group.toppings.includes(row);
  const refusal = toggleGroupRow(row, group, radio, step);
  if (refusal !== undefined) return { refusal };
  const next = [...statuses];
  if (!radio) {
    next[at] = meetsMinimum(group) ? SATISFIED : { status: false, msg: wording(group, row) };
  }
  return { groups: withRedrawnGroup(groups, group), statuses: next };
}
