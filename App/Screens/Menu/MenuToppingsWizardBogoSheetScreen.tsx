/*
 * Runs a buy-one-get-one pizza wizard: choose a pizza, customise it if it has topping groups,
 * confirm, then repeat for the next step. Choices live in two places: React state drives the
 * screen, while `checked` marks are written straight onto the pizza rows from the route params.
 * Confirming saves the rows and topping groups to the wizard store and reads both lists back; the
 * last step turns them into one cart line for the caller's callback. Two refs block repeated
 * confirmations while the asynchronous store work runs.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CtaButton } from '@/Components/CtaButton';
import {
  CustomisationOptionRow,
  type OptionRecord,
} from '@/Components/Menu/Customisation/CustomisationOptionRow';
import { PizzaCustomizationSheet } from '@/Components/Menu/Customisation/PizzaCustomizationSheet';
import { wizardPanelStyles } from '@/Components/Menu/Customisation/sheetPieces';
import { WIZARD_SCROLL_DELAY_MS } from '@/Components/Menu/Customisation/StepWizardSheet';
import { StarRating } from '@/Components/StarRating';
import { showToast } from '@/Components/Toast';
import { Toolbar } from '@/Components/Toolbar';
import { useAppSelector } from '@/Core/State/AppStateContext';
import { getTemplateIfExistsV4 } from '@/Core/Menu/customisationInputs';
import { shownRating } from '@/Core/Menu/itemLook';
import {
  bogoWording,
  buildPizzaLine,
  lastUnsatisfied,
  nestedOf,
  offeredPizzas,
  pizzaCountMessage,
  SATISFIED,
  startPizzaGroups,
  togglePizzaTopping,
  type WizardStatus,
  type WizardToppingGroup,
} from '@/Core/Menu/wizardChoices';
import { readWizardList, resetWizardLists, storeWizardEntry } from '@/Core/Menu/wizardStore';
import { goBack } from '@/Core/Navigation/NavigationService';
import type { CartLine } from '@/Core/Types/CartLine';
import type { MenuItem, PizzaWizardStep, ToppingTemplateRow } from '@/Core/Types/Menu';
import { useDebounce } from '@/Core/Utils/useDebounce';

import { WizardCancelButton } from './WizardCancelButton';
import { BogoStepCard } from './WizardStepCards';

export interface PizzaWizardParams {
  /**
   * One entry per wizard step, in the order the steps are shown.
   */
  toppingsData?: PizzaWizardStep[];
  menuItem?: MenuItem;
  /**
   * Receives the finished line just before the screen closes. Cancelling or going back closes the
   * screen without calling it.
   */
  onWizardBogoSheetAddClickCallback?: (line: CartLine) => void;
}

type Props = NativeStackScreenProps<ParamListBase>;

/** The list scrolls within the window less this. */
export const PIZZA_LIST_MARGIN = 200;

/**
 * Step 0 reads "first pizza"; every other index reads "second pizza".
 */
const stepMessage = (step: number) =>
  `Please select ${step === 0 ? 'first pizza' : 'second pizza'} to continue`;

/**
 * Writes to the rows themselves, so whoever else holds the same row objects sees the marks
 * cleared.
 */
const unchecked = (pizzas: ToppingTemplateRow[]) => {
  for (const row of pizzas) row.checked = false;
};

/** Pizza rows whose sub-rows are offered as pizzas of their own, in order. */
const pizzasOf = (step: PizzaWizardStep | undefined) =>
  Array.isArray(step?.pizzaTemplates) ? (step.pizzaTemplates as ToppingTemplateRow[]) : [];

/**
 * Clears both levels, because the pizza a customer picks may be a nested row and not a top-level
 * one.
 */
function uncheckList(list: ToppingTemplateRow[]) {
  for (const row of list) {
    row.checked = false;
    unchecked(nestedOf(row));
  }
}

/**
 * The buy-one-get-one offer, one pizza per step with its own toppings. Every
 * confirmed step is stored as a snapshot; the line handed back is built from
 * what the store gives back, and must hold exactly two pizzas.
 */
export default function MenuToppingsWizardBogoSheetScreen({ route }: Props) {
  // Read once and kept for the life of the screen, so later changes to the route params do not
  // disturb a wizard in progress.
  const [params] = useState(() => (route.params ?? {}) as PizzaWizardParams);
  const [steps] = useState(() => {
    const list = Array.isArray(params.toppingsData) ? params.toppingsData : [];
    // Opening: both scratch lists emptied (not awaited), the first step's pizzas unchosen.
    void resetWizardLists();
    // Rows outlive the screen if the caller keeps them, so marks left from an earlier visit are
    // removed before the first render.
    uncheckList(pizzasOf(list[0]));
    return list;
  });
  const item = params.menuItem ?? ({ id: '', itemName: '' } as MenuItem);
  const toppingList = useAppSelector((state) => state.toppingList);
  const { height } = useWindowDimensions();
  const { debounce } = useDebounce();
  const scroll = useRef<ScrollView>(null);
  // Pending scroll timers, kept so that they can be cancelled on unmount.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Set when the last step starts to confirm and left set after success, so the line cannot be
  // handed back twice while the screen closes. A wizard reset clears it.
  const finishing = useRef(false);
  // A ref and not state, because a second tap in the same render must already see the new value.
  const confirming = useRef(false);

  const [stepIndex, setStepIndex] = useState(0);
  // Indexed by step. It holds the row objects themselves, which lets the list find the chosen row
  // by identity.
  const [chosen, setChosen] = useState<(ToppingTemplateRow | undefined)[]>([]);
  // Whether a pizza is picked on this step, and the toast text to show when it is not. Topping
  // rules are tracked apart, in `statuses`.
  const [stepStatus, setStepStatus] = useState<WizardStatus>(() => ({
    status: false,
    msg: stepMessage(0),
  }));
  const [groups, setGroups] = useState<WizardToppingGroup[]>([]);
  // Replaced together with `groups`; setting one without the other would check the toppings of a
  // different pizza.
  const [statuses, setStatuses] = useState<WizardStatus[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Leaves `groups` and `statuses` alone, so callers that move between steps clear them first.
  const openBogoStep = useCallback(
    (step: number) => {
      setStepStatus({ status: false, msg: stepMessage(step) });
      uncheckList(pizzasOf(steps[step]));
      setStepIndex(step);
    },
    [steps],
  );

  // Both the stored lists and the state must go: an old stored entry would otherwise be counted in
  // the next line. Clearing `finishing` lets the last step be confirmed again.
  const resetBogoWizard = useCallback(
    (step: number) => {
      setChosen([]);
      setGroups([]);
      setStatuses([]);
      setSheetOpen(false);
      void resetWizardLists();
      finishing.current = false;
      openBogoStep(step);
    },
    [openBogoStep],
  );

  useEffect(() => {
    // Later pushes go into this same array, so the cleanup also cancels timers added after mount.
    // Assigning a new array to the ref would break that.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const pizzas = offeredPizzas(pizzasOf(steps[stepIndex]));
  // With two steps this is true at index 1, where confirming builds the line instead of opening
  // another step.
  const isLast = stepIndex === steps.length - 1;

  const loadPizzaToppingGroups = useCallback(
    (pizza: ToppingTemplateRow) => {
      // Looks up the pizza's topping templates. An empty result leaves no groups, and the step can
      // then be confirmed without the sheet.
      const found = getTemplateIfExistsV4(pizza.template_arr, toppingList);
      const next = found.map((toppings) => ({ toppings, currentQty: 0 }));
      setStatuses(startPizzaGroups(next, stepIndex, bogoWording));
      setGroups(next);
    },
    [toppingList, stepIndex],
  );

  const selectBogoPizza = useCallback(
    (option: OptionRecord) => {
      const pizza = option as ToppingTemplateRow;
      // Runs before the check below, so tapping the pizza already chosen also reloads its groups
      // with quantities at 0.
      loadPizzaToppingGroups(pizza);
      if (pizza.checked === true) return;
      // Clearing has to come before the new mark, or it would wipe that mark too.
      uncheckList(pizzasOf(steps[stepIndex]));
      pizza.checked = true;
      // Copies the array, so React sees a change and the picks of other steps stay. Picking on
      // step 1 fills slot 1 and keeps slot 0.
      setChosen((current) => {
        const next = [...current];
        next[stepIndex] = pizza;
        return next;
      });
      setStepStatus(SATISFIED);
    },
    [loadPizzaToppingGroups, steps, stepIndex],
  );

  const toggleBogoTopping = useCallback(
    (row: ToppingTemplateRow) => {
      // Gives either a refusal text, which leaves the state untouched, or new groups and statuses
      // to be set together.
      const result = togglePizzaTopping(row, stepIndex, groups, statuses, bogoWording);
      if ('refusal' in result) {
        showToast(result.refusal);
        return;
      }
      setGroups(result.groups);
      setStatuses(result.statuses);
    },
    [stepIndex, groups, statuses],
  );

  const finish = useCallback(
    (storedPizzas: ToppingTemplateRow[][], storedGroups: ToppingTemplateRow[][][]) => {
      // 'checked' is the mark this screen puts on a picked pizza, so it must match what
      // `selectBogoPizza` writes.
      const { subItems } = buildPizzaLine(item.id, storedPizzas, storedGroups, 'checked', true);
      const complete: CartLine = {
        itemId: item.id,
        qty: '1',
        parentItemId: '0',
        isBogo: true,
        subItems,
      };
      // A refusal sends the customer back to step 0 with nothing chosen, and the callback is not
      // called.
      const refusal = pizzaCountMessage(complete);
      if (refusal) {
        resetBogoWizard(0);
        showToast(refusal);
        return;
      }
      params.onWizardBogoSheetAddClickCallback?.(complete);
      goBack();
    },
    [item.id, params, resetBogoWizard],
  );

  // Checks come first, in order: repeated tap, pizza chosen, topping rules met. Only then is
  // anything stored, so a refused step leaves the store unchanged.
  const confirmBogoStep = useCallback(async () => {
    if (confirming.current || (isLast && finishing.current)) return;
    if (!isLast) finishing.current = false;
    if (!stepStatus.status) {
      showToast(stepStatus.msg);
      return;
    }
    // Undefined means every topping rule is met; otherwise it is the message to show.
    const stopped = lastUnsatisfied(statuses);
    if (stopped !== undefined) {
      showToast(stopped);
      return;
    }
    // A second confirmation while this one awaits the store would store the step twice.
    confirming.current = true;
    if (isLast) finishing.current = true;
    try {
      // Pizzas and toppings are each stored once per confirmed step, so the same position in both
      // lists belongs to the same step. `finish` relies on that pairing.
      await storeWizardEntry('template', pizzasOf(steps[stepIndex]));
      await storeWizardEntry(
        'toppings',
        groups.map((group) => group.toppings),
      );
      // A missing list is read as empty.
      const storedGroups = (await readWizardList<ToppingTemplateRow[][]>('toppings')) ?? [];
      const storedPizzas = (await readWizardList<ToppingTemplateRow[]>('template')) ?? [];
      if (!isLast) {
        // Dropping the groups also removes the customisation sheet, which is only rendered while
        // there are some.
        setGroups([]);
        setStatuses([]);
        openBogoStep(stepIndex + 1);
        // The scroll waits a moment after the step changes; the optional call covers a list that
        // is no longer mounted.
        timers.current.push(
          setTimeout(
            () => scroll.current?.scrollTo({ y: 0, animated: true }),
            WIZARD_SCROLL_DELAY_MS,
          ),
        );
        return;
      }
      finish(storedPizzas, storedGroups);
    } finally {
      // Runs on success, on the early return and on a thrown error, so one failed store call does
      // not block later confirmations.
      confirming.current = false;
    }
  }, [isLast, stepStatus, statuses, steps, stepIndex, groups, openBogoStep, finish]);

  // Handles the main button. It repeats the pizza check of `confirmBogoStep` because the sheet may
  // open without confirming anything.
  const openPizzaCustomization = useCallback(() => {
    if (isLast && finishing.current) return;
    if (!isLast) finishing.current = false;
    if (!stepStatus.status) {
      showToast(stepStatus.msg);
      return;
    }
    // A pizza without topping groups has nothing to customise: its step is confirmed at once.
    if (groups.length === 0) void confirmBogoStep();
    else setSheetOpen(true);
  }, [isLast, stepStatus, groups.length, confirmBogoStep]);

  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // The step cards only show progress: a tap runs an empty function and does not change the step.
  const cardTap = useCallback(() => debounce(() => undefined), [debounce]);
  const rating = shownRating(item);
  // Undefined until a pizza is picked on this step, which also keeps the customisation sheet from
  // rendering.
  const current = chosen[stepIndex];
  let cta = 'Choose Customization';
  if (!current && stepIndex === 0) cta = 'Select 1st Pizza';
  else if (!current && stepIndex === 1) cta = 'Select 2nd Pizza';
  // Step 0 shows one card. Step 1 of a two-step offer shows cards 0 and 1. Any later index shows
  // none.
  const cards = stepIndex === 0 ? [0] : stepIndex === 1 ? steps.map((_, at) => at) : [];

  return (
    <View style={styles.screen}>
      <Toolbar type="normal" toolbarTitle={item.itemName} onBackPress={() => goBack()} />
      {rating !== null ? <StarRating rating={rating} size={16} /> : null}
      {pizzas.length > 0 ? (
        <>
          <ScrollView
            ref={scroll}
            style={{ maxHeight: height - PIZZA_LIST_MARGIN }}
            contentContainerStyle={styles.list}
            testID="bogo-pizza-list"
          >
            {pizzas.map((pizza, at) => (
              <CustomisationOptionRow
                key={`${pizza.id}-${at}`}
                item={pizza}
                isBogoPizzaView
                isRadio
                selectedRadioTopping={current ?? null}
                mark={current === pizza}
                isLastItem={at === pizzas.length - 1}
                onRadioSelected={selectBogoPizza}
              />
            ))}
            <View style={styles.listEnd} />
          </ScrollView>
          <View style={styles.panel}>
            {cards.map((at) => (
              <BogoStepCard
                key={at}
                step={at}
                pizza={chosen[at]}
                current={at === stepIndex}
                onPress={cardTap}
              />
            ))}
            <View style={styles.buttons}>
              <View style={styles.cancel}>
                <WizardCancelButton text="Cancel" onPress={() => goBack()} testID="bogo-cancel" />
              </View>
              <View style={styles.cta}>
                <CtaButton
                  text={cta}
                  onClick={() => debounce(openPizzaCustomization)}
                  testID="bogo-cta"
                />
              </View>
            </View>
          </View>
        </>
      ) : null}
      {current && groups.length > 0 ? (
        <PizzaCustomizationSheet
          showSheet={sheetOpen}
          toppingsData={groups}
          menuItem={current}
          onCheckboxSelected={toggleBogoTopping}
          onToppingsAddedPress={() => void confirmBogoStep()}
          onAddClick={closeSheet}
          onClose={closeSheet}
        />
      ) : null}
    </View>
  );
}

/**
 * Shared panel styles come first, so a name defined here wins over the same name there. `listEnd`
 * adds empty space after the last pizza.
 */
const styles = StyleSheet.create({
  ...wizardPanelStyles,
  listEnd: { height: 220 },
});
