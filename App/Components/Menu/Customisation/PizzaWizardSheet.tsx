/*
 * Leads a customer through the steps of a pizza offer and hands back one cart line. The open step
 * lives in view: its index, topping groups and statuses. A pizza tap writes checked onto the row
 * in place and replaces view to redraw, while a topping tap goes through togglePizzaTopping.
 * Confirming tests the statuses, stores the step, then opens the next one or builds the line from
 * the stored lists. The store is reset when the component is first set up, before a step can be
 * written to it.
 */
import { useCallback, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { BottomSheet } from '@/Components/BottomSheet';
import { CtaButton } from '@/Components/CtaButton';
import { showToast } from '@/Components/Toast';
import { wholeNumber } from '@/Core/Menu/menuNumbers';
import {
  bogoWording,
  buildPizzaLine,
  lastUnsatisfied,
  limitMessage,
  offeredPizzas,
  SATISFIED,
  startPizzaGroups,
  togglePizzaTopping,
  type PizzaGroupWording,
  type WizardStatus,
  type WizardToppingGroup,
} from '@/Core/Menu/wizardChoices';
import { readWizardList, resetWizardLists, storeWizardEntry } from '@/Core/Menu/wizardStore';
import type { CartLine } from '@/Core/Types/CartLine';
import type { MenuItem, PizzaWizardStep, ToppingTemplateRow } from '@/Core/Types/Menu';

import { CustomisationOptionRow, type OptionRecord } from './CustomisationOptionRow';
import { SheetCancelButton, sheetStyles, WizardStepHeader } from './sheetPieces';
import { WizardGroupView } from './WizardGroupView';

const BODY_MARGIN = 150;

export interface PizzaWizardSheetProps {
  showSheet: boolean;
  onClose: () => void;
  toppingsData: PizzaWizardStep[];
  menuItem: MenuItem;
  /** Receives the line: the pizzas with their toppings, without prices. */
  onAddClick: (line: CartLine) => void;
}

/**
 * A missing step or a pizzaTemplates value that is not an array gives an empty list, so callers
 * need no check of their own.
 */
const pizzasOf = (step: PizzaWizardStep | undefined) =>
  Array.isArray(step?.pizzaTemplates) ? (step.pizzaTemplates as ToppingTemplateRow[]) : [];

/** A step's own topping groups: each entry a row list, or a found template holding one. */
function stepGroups(step: PizzaWizardStep | undefined): WizardToppingGroup[] {
  // A single entry is wrapped so both shapes take the same path, and parts without rows are
  // dropped. For example, [[{templates: [a, b]}], {templates: []}] yields one group holding a and
  // b.
  const groups: WizardToppingGroup[] = [];
  for (const entry of step?.templates ?? []) {
    const found = Array.isArray(entry) ? entry : [entry];
    for (const part of found as { templates?: ToppingTemplateRow[] }[]) {
      const rows = Array.isArray(part?.templates) ? part.templates : null;
      if (rows && rows.length > 0) groups.push({ toppings: rows, currentQty: 0 });
    }
  }
  return groups;
}

/**
 * The wording comes from the last offered pizza's help_text. With no offered pizzas the index is
 * -1, the lookup gives undefined, and the text is filled with an empty string.
 */
function stepMessage(step: PizzaWizardStep | undefined): WizardStatus {
  const rows = offeredPizzas(pizzasOf(step));
  return {
    status: false,
    msg: `Please select ${rows[rows.length - 1]?.help_text ?? ''} to continue`,
  };
}

/**
 * The state of the step on screen: status covers the pizza choice, statuses the topping groups.
 * Both have to pass before the step is stored.
 */
interface SheetStep {
  index: number;
  status: WizardStatus;
  groups: WizardToppingGroup[];
  statuses: WizardStatus[];
}

function openStep(steps: PizzaWizardStep[], index: number, wording: PizzaGroupWording): SheetStep {
  // Marks live on the row objects from the props, so one left from before would show as picked
  // while the fresh status still says nothing is chosen.
  for (const row of offeredPizzas(pizzasOf(steps[index]))) row.checked = false;
  const groups = stepGroups(steps[index]);
  return {
    index,
    status: stepMessage(steps[index]),
    groups,
    statuses: startPizzaGroups(groups, index, wording),
  };
}

/**
 * The older bottom-sheet form of the pizza offer: pizzas picked with check
 * boxes under the step's limit, the step's own topping groups below them.
 */
export function PizzaWizardSheet({
  showSheet,
  onClose,
  toppingsData,
  menuItem,
  onAddClick,
}: PizzaWizardSheetProps) {
  // Used both when a step opens and when a topping is tapped, so the groups keep one set of
  // messages.
  const wording = bogoWording;
  const { height } = useWindowDimensions();
  // Taken once from the first props; a later toppingsData does not replace the steps while this
  // component stays mounted.
  const [steps] = useState(() => (Array.isArray(toppingsData) ? toppingsData : []));
  const [view, setView] = useState<SheetStep>(() => {
    void resetWizardLists();
    return openStep(steps, 0, wording);
  });
  const [busy, setBusy] = useState(false);
  const step = steps[view.index];
  const pizzas = offeredPizzas(pizzasOf(step));

  const togglePizza = useCallback(
    (option: OptionRecord) => {
      const pizza = option as ToppingTemplateRow;
      // Counted before the tap takes effect. With a limit of 2 and two pizzas checked, a third is
      // refused with a toast, while a tap on a checked pizza still gets through to uncheck it.
      const chosen = pizzas.filter((row) => row.checked === true).length;
      if (pizza.checked !== true && chosen >= wholeNumber(step?.maxQty)) {
        showToast(limitMessage(step?.maxQty));
        return;
      }
      // The row is changed in place, which React does not notice; the new view object set below
      // causes the redraw. Unchecking the last pizza brings the "Please select" status back.
      pizza.checked = pizza.checked !== true;
      const any = pizzas.some((row) => row.checked === true);
      setView((current) => ({ ...current, status: any ? SATISFIED : stepMessage(step) }));
    },
    [pizzas, step],
  );

  const toggleTopping = useCallback(
    (option: OptionRecord) => {
      const result = togglePizzaTopping(
        option as ToppingTemplateRow,
        view.index,
        view.groups,
        view.statuses,
        wording,
      );
      // The result is either a refusal to show or a set of view fields to merge; a refusal leaves
      // view untouched.
      if ('refusal' in result) showToast(result.refusal);
      else setView((current) => ({ ...current, ...result }));
    },
    [view, wording],
  );

  const confirm = useCallback(async () => {
    if (busy) return;
    if (!view.status.status) {
      showToast(view.status.msg);
      return;
    }
    // Checked only after the pizza choice has passed, so one tap shows at most one message.
    const stopped = lastUnsatisfied(view.statuses);
    if (stopped !== undefined) {
      showToast(stopped);
      return;
    }
    setBusy(true);
    // The step's whole pizza list is stored, unchecked rows included. For the groups only the
    // topping rows are kept, not currentQty.
    await storeWizardEntry('template', pizzasOf(step));
    await storeWizardEntry(
      'toppings',
      view.groups.map((group) => group.toppings),
    );
    // Read after both writes have finished. The final line needs these lists because view holds
    // just the step on screen; a list that reads as null counts as empty.
    const storedGroups = (await readWizardList<ToppingTemplateRow[][]>('toppings')) ?? [];
    const storedPizzas = (await readWizardList<ToppingTemplateRow[]>('template')) ?? [];
    setBusy(false);
    // With three steps, confirming index 1 opens index 2; confirming index 2 gives 3, which is not
    // below 3, so the offer is finished.
    if (view.index + 1 < steps.length) {
      setView(openStep(steps, view.index + 1, wording));
      return;
    }
    onClose();
    onAddClick(buildPizzaLine(menuItem.id, storedPizzas, storedGroups, 'checked', false));
  }, [busy, view, step, steps, wording, menuItem.id, onClose, onAddClick]);

  // Reached when there are no steps. It stands after the hooks because React needs them to run in
  // the same order on each render.
  if (!step) return null;
  return (
    <BottomSheet showSheet={showSheet} onClose={onClose} isItemWidget testID="pizza-wizard-sheet">
      <View style={sheetStyles.sheet} role="dialog" aria-label={menuItem.itemName}>
        <WizardStepHeader
          itemName={menuItem.itemName}
          index={view.index}
          count={steps.length}
          headerName={step.headerName}
        />
        <ScrollView style={{ maxHeight: height - BODY_MARGIN }}>
          <View style={styles.rows}>
            {pizzas.map((pizza, at) => (
              <CustomisationOptionRow
                key={`${pizza.id}-${at}`}
                item={pizza}
                isBogoPizzaView
                mark={pizza.checked === true}
                onCheckboxSelected={togglePizza}
              />
            ))}
          </View>
          {view.groups.map((group, at) => (
            <WizardGroupView
              key={`group-${view.index}-${at}`}
              group={group}
              onTap={toggleTopping}
            />
          ))}
          <View style={sheetStyles.spacer} />
        </ScrollView>
        <View style={sheetStyles.actionBar}>
          <SheetCancelButton text="CANCEL" onPress={onClose} testID="pizza-wizard-cancel" />
          <View style={styles.action}>
            <CtaButton
              text={typeof step.CTA === 'string' ? step.CTA : ''}
              onClick={() => void confirm()}
              tapLock={false}
              testID="pizza-wizard-confirm"
            />
          </View>
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = sheetStyles;
