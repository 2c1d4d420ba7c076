/*
 * Runs a two-step pizza offer on one scrolling page, with the toppings listed under the pizzas.
 * Opening a step clears its marks, preselects the first pizza offered and loads that pizza's
 * topping groups from a menu copy held since the start. Confirming keeps the step in a ref and
 * writes its toppings to the wizard store; the second confirmation joins both into a cart line for
 * the caller. The first step can be reopened from what was kept. Pizza rows are marked in place,
 * so the order of clearing and marking matters throughout.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CtaButton } from '@/Components/CtaButton';
import {
  CustomisationOptionRow,
  type OptionRecord,
} from '@/Components/Menu/Customisation/CustomisationOptionRow';
import { wizardPanelStyles } from '@/Components/Menu/Customisation/sheetPieces';
import { WIZARD_SCROLL_DELAY_MS } from '@/Components/Menu/Customisation/StepWizardSheet';
import { WizardGroupView } from '@/Components/Menu/Customisation/WizardGroupView';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import { Icon } from '@/Components/Icon';
import Colors from '@/Components/Theme/Colors';
import { showToast } from '@/Components/Toast';
import { MarqueeText } from '@/Components/Toolbar';
import { boldFont } from '@/Components/fontFamilies';
import { getDiscountFlowPizzaItems } from '@/Core/Menu/customisationInputs';
import {
  buildPizzaLine,
  hasNested,
  lastUnsatisfied,
  nestedOf,
  offeredPizzas,
  pizzaGroupMessage,
  snapshot,
  startPizzaGroups,
  togglePizzaTopping,
  type PizzaGroupWording,
  type WizardStatus,
  type WizardToppingGroup,
} from '@/Core/Menu/wizardChoices';
import { readWizardList, resetWizardLists, storeWizardEntry } from '@/Core/Menu/wizardStore';
import { goBack } from '@/Core/Navigation/NavigationService';
import { useAppStore } from '@/Core/State/AppStateContext';
import type {
  ChoiceSection,
  MenuItem,
  PizzaWizardStep,
  ToppingTemplateRow,
} from '@/Core/Types/Menu';

import type { PizzaWizardParams } from './MenuToppingsWizardBogoSheetScreen';
import { PIZZA_LIST_MARGIN } from './MenuToppingsWizardBogoSheetScreen';
import { WizardCancelButton } from './WizardCancelButton';
import { DiscountStepCard } from './WizardStepCards';

type Props = NativeStackScreenProps<ParamListBase>;

/** A pizza's topping group, with the `help_text` of the section it came from. */
type DiscountGroup = WizardToppingGroup & { help_text?: string };

/** Where a pizza's groups are loaded from: the step's opening, or a tap on the pizza. */
type LoadForm = 'open' | 'tap';

/**
 * Builds the function that words a group's unmet rule. The form is fixed first; the group and, for
 * a tapped topping, its row come later.
 */
const sectionWording =
  (form: LoadForm): PizzaGroupWording =>
  (group, row) => {
    const first = group.toppings[0];
    const help = (group as DiscountGroup).help_text ?? '';
    // Help text of the section is used for nested toppings. With a row, "nested" means the row is
    // not directly in the group; without one, it means the group's first row has sub-rows.
    if (row ? !group.toppings.includes(row) : hasNested(first)) {
      return `Please select ${help} to continue`;
    }
    if (row) return pizzaGroupMessage(row.itemName, row.help_text, row.sectionName);
    // Only the last argument depends on the form. For a first row with section "Crust" and help "a
    // crust", opening passes "a crust" and a tap passes "Crust".
    return pizzaGroupMessage(
      first?.sectionName,
      first?.help_text,
      form === 'open' ? first?.help_text : first?.sectionName,
    );
  };

/**
 * Clears both marks on both levels, in place. Anything that is not an array, such as the list of a
 * missing step, is treated as empty.
 */
function unmarkPizzas(list: unknown) {
  for (const row of Array.isArray(list) ? (list as ToppingTemplateRow[]) : []) {
    row.checked = false;
    row.selected = false;
    for (const inner of nestedOf(row)) {
      inner.checked = false;
      inner.selected = false;
    }
  }
}

/** The groups the menu gives a pizza, each section's limits written onto its rows. */
function discountGroups(
  id: string,
  sections: HeldMenu['sections'],
  toppingList: HeldMenu['toppings'],
): DiscountGroup[] {
  // A result that is not an array means no groups, so the pizza can be confirmed without toppings.
  const found = getDiscountFlowPizzaItems(id, sections, toppingList);
  if (!Array.isArray(found)) return [];
  return (found as ChoiceSection[]).flatMap((section) => {
    const rows = Array.isArray(section?.template) ? section.template : [];
    // Sections without rows are dropped, so each group returned has at least one topping.
    if (rows.length === 0) return [];
    // Only the rows and the help text are carried on, not the section, so its limits travel on the
    // rows. A section with minimum 1 and maximum 3 puts 1 and 3 on each of its rows.
    for (const row of rows) {
      row.addon_item_selection_min = section.minQty;
      row.addon_item_selection_max = section.maxQty;
    }
    return [{ toppings: rows, currentQty: 0, help_text: section.help_text }];
  });
}

/**
 * Types are taken from the lookup function's own parameters, so they follow it if its signature
 * changes.
 */
interface HeldMenu {
  sections: Parameters<typeof getDiscountFlowPizzaItems>[1];
  toppings: Parameters<typeof getDiscountFlowPizzaItems>[2];
}

/** A pizza's groups and their statuses, set up on `step`. */
function loadDiscountPizzaToppings(id: string, form: LoadForm, step: number, menu: HeldMenu) {
  // The same array goes to the status setup and to the caller, so statuses and groups describe the
  // same objects.
  const groups = discountGroups(id, menu.sections, menu.toppings);
  return { groups, statuses: startPizzaGroups(groups, step, sectionWording(form)) };
}

/** A step opened afresh: every pizza unmarked, the first one offered chosen with its groups. */
function openedStep(steps: PizzaWizardStep[], step: number, menu: HeldMenu) {
  const list = steps[step]?.pizzaTemplates;
  // Must run before the preselection below, which would otherwise be cleared with the rest.
  unmarkPizzas(list);
  const pizza = offeredPizzas(list)[0];
  // No pizza on offer, or no such step: empty groups and statuses let the caller set its state
  // without special cases.
  if (!pizza) return { pizza, groups: [] as DiscountGroup[], statuses: [] as WizardStatus[] };
  // Only `selected` is set, not `checked`. A first tap on the preselected pizza therefore still
  // counts as a pick and reloads its groups with the tap wording.
  pizza.selected = true;
  return { pizza, ...loadDiscountPizzaToppings(pizza.id, 'open', step, menu) };
}

/**
 * What one confirmed step leaves behind for reopening it and for building the line.
 */
interface KeptStep {
  /**
   * The live list, not a copy: marks made on these rows later show up here as well.
   */
  pizzas: unknown;
  groups: DiscountGroup[];
  statuses: WizardStatus[];
}

/**
 * A two-pizza offer: the first pizza from one list, the second from another,
 * each with its toppings shown under the pizzas. The line handed back carries
 * no prices.
 */
export default function MenuToppingsWizardDiscountFlowSheetScreen({ route }: Props) {
  const [params] = useState(() => (route.params ?? {}) as PizzaWizardParams);
  const [steps] = useState(() => (Array.isArray(params.toppingsData) ? params.toppingsData : []));
  const item = params.menuItem ?? ({ id: '', itemName: '' } as MenuItem);
  const store = useAppStore();
  const { height } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Stops a second confirmation, and a return to the first step, while the store is being written
  // and read.
  const confirming = useRef(false);
  // Indexed by step. A ref is enough because nothing on screen is drawn from it.
  const kept = useRef<KeptStep[]>([]);
  // The menu as it stood when the wizard opened.
  const [menu] = useState(() => ({
    sections: store.getState().menuFeedResponse,
    toppings: store.getState().toppingList,
  }));

  // Done in a state initialiser so that it happens once, before the first render, and the states
  // below start with the first pizza already chosen. Only the toppings list is emptied, as this
  // screen stores no pizzas there.
  const [opening] = useState(() => {
    void resetWizardLists(['toppings']);
    return openedStep(steps, 0, menu);
  });
  const [stepIndex, setStepIndex] = useState(0);
  const [chosen, setChosen] = useState<(ToppingTemplateRow | undefined)[]>([opening.pizza]);
  const [groups, setGroups] = useState<DiscountGroup[]>(opening.groups);
  const [statuses, setStatuses] = useState<WizardStatus[]>(opening.statuses);

  // Cancels scrolls still waiting when the screen goes away. The array is shared with later
  // pushes, so it must not be replaced.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Marks the row and records it for its step. An undefined pizza empties the slot; other slots
  // are copied over unchanged.
  const choose = useCallback((step: number, pizza: ToppingTemplateRow | undefined) => {
    if (pizza) pizza.selected = true;
    setChosen((current) => {
      const next = [...current];
      next[step] = pizza;
      return next;
    });
  }, []);

  // Starts the step from scratch, so choices made there earlier are not brought back.
  const openDiscountStep = useCallback(
    (step: number) => {
      const opened = openedStep(steps, step, menu);
      setStepIndex(step);
      choose(step, opened.pizza);
      setGroups(opened.groups);
      setStatuses(opened.statuses);
    },
    [steps, menu, choose],
  );

  const selectDiscountPizza = useCallback(
    (option: OptionRecord) => {
      const pizza = option as ToppingTemplateRow;
      // Tapping the pizza already picked does nothing, which keeps the toppings chosen for it.
      if (pizza.checked === true) return;
      // Clears the whole step before marking, so one pizza at most ends up selected.
      unmarkPizzas(steps[stepIndex]?.pizzaTemplates);
      choose(stepIndex, pizza);
      // Another pizza brings its own groups, so toppings picked for the previous one leave the
      // state.
      const loaded = loadDiscountPizzaToppings(pizza.id, 'tap', stepIndex, menu);
      setGroups(loaded.groups);
      setStatuses(loaded.statuses);
      // Comes after the clearing above, and makes the next tap on this pizza return early.
      pizza.checked = true;
    },
    [steps, stepIndex, menu, choose],
  );

  const toggleDiscountTopping = useCallback(
    (option: OptionRecord) => {
      const row = option as ToppingTemplateRow;
      // A refusal comes back as text and changes no state. Otherwise both results are set
      // together, so the statuses match the groups on screen.
      const result = togglePizzaTopping(row, stepIndex, groups, statuses, sectionWording('tap'));
      if ('refusal' in result) {
        showToast(result.refusal);
        return;
      }
      setGroups(result.groups as DiscountGroup[]);
      setStatuses(result.statuses);
    },
    [stepIndex, groups, statuses],
  );

  // Called by the main button and by the second step's card. It confirms whichever step is open,
  // so tapping that card on step 0 moves forward just like "Next".
  const confirmDiscountStep = useCallback(async () => {
    if (confirming.current) return;
    // Stops before anything is kept or stored, so a step with an unmet topping rule leaves no
    // trace.
    const stopped = lastUnsatisfied(statuses);
    if (stopped !== undefined) {
      showToast(stopped);
      return;
    }
    confirming.current = true;
    try {
      const step = stepIndex;
      // Written before the first await. Reopening step 0 later depends on this entry, and the
      // final line reads the pizzas of both steps from here.
      kept.current[step] = {
        pizzas: steps[step]?.pizzaTemplates,
        groups: snapshot(groups),
        statuses,
      };
      // A step confirmed again takes the place of its earlier snapshot.
      await storeWizardEntry(
        'toppings',
        groups.map((group) => group.toppings),
        step,
      );
      // Holds one entry per step, placed by step number, so entry 0 goes with the first pizza list
      // and entry 1 with the second.
      const storedGroups = (await readWizardList<ToppingTemplateRow[][]>('toppings')) ?? [];
      // Going on from step 0 opens step 1 afresh each time. After returning to change the first
      // pizza, the second has to be chosen again.
      if (step === 0) {
        openDiscountStep(1);
        timers.current.push(
          setTimeout(
            () => scroll.current?.scrollTo({ y: 0, animated: true }),
            WIZARD_SCROLL_DELAY_MS,
          ),
        );
        return;
      }
      // Pizzas come from the kept steps and toppings from the store; both are ordered by step,
      // which is how they are paired.
      const lists = kept.current.map((entry) => offeredPizzas(entry?.pizzas));
      // 'selected' is set both by preselection and by a tap, while 'checked' is set only by a tap.
      // Building from 'checked' would miss a pizza the customer accepted without tapping it.
      params.onWizardBogoSheetAddClickCallback?.(
        buildPizzaLine(item.id, lists, storedGroups, 'selected', false),
      );
      goBack();
    } finally {
      // Released on every way out of the block, errors included, so the customer can try again.
      confirming.current = false;
    }
  }, [statuses, stepIndex, steps, groups, openDiscountStep, params, item.id]);

  /** Back to the first step, with its pizza and toppings as they were confirmed. */
  const reopenFirstStep = useCallback(() => {
    // Empty until step 0 has been confirmed once, so tapping the first card before that does
    // nothing.
    const first = kept.current[0];
    if (!first || confirming.current) return;
    // The pizza needs no restoring here: its slot in `chosen` and its marks are untouched while
    // the second step is open.
    setStepIndex(0);
    // Takes a new snapshot, so toggling toppings afterwards does not alter the kept one.
    setGroups(snapshot(first.groups));
    setStatuses(first.statuses);
  }, []);

  // Read from the marked rows on each render. With no pizzas the whole wizard gives way to the
  // empty-menu message.
  const pizzas = offeredPizzas(steps[stepIndex]?.pizzaTemplates);
  // Compared by identity with each row to draw the radio mark, so it has to be the row object and
  // not a copy.
  const current = chosen[stepIndex];

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <TapArea onPress={() => goBack()} accessibilityLabel="Back" testID="discount-back">
          <Icon name="arrow-back" size={24} color={Colors.blackText} />
        </TapArea>
        <View style={styles.title}>
          <MarqueeText style={styles.titleText}>{item.itemName ?? ''}</MarqueeText>
        </View>
      </View>
      {pizzas.length > 0 ? (
        <>
          <ScrollView
            ref={scroll}
            style={{ maxHeight: height - PIZZA_LIST_MARGIN }}
            testID="discount-body"
          >
            <View style={styles.list}>
              {pizzas.map((pizza, at) => (
                <CustomisationOptionRow
                  key={`${pizza.id}-${at}`}
                  item={pizza}
                  isRadio
                  selectedRadioTopping={current ?? null}
                  mark={current === pizza}
                  isLastItem={at === pizzas.length - 1}
                  onRadioSelected={selectDiscountPizza}
                />
              ))}
            </View>
            {groups.map((group, at) => (
              <WizardGroupView
                key={`group-${stepIndex}-${at}`}
                group={group}
                onTap={toggleDiscountTopping}
              />
            ))}
            <View style={styles.listEnd} />
          </ScrollView>
          <View style={styles.panel}>
            <View style={styles.cards}>
              {[0, 1].map((at) => (
                <DiscountStepCard
                  key={at}
                  step={at}
                  pizza={chosen[at]}
                  current={at === stepIndex}
                  headerName={steps[at]?.headerName}
                  onPress={at === 0 ? reopenFirstStep : () => void confirmDiscountStep()}
                />
              ))}
            </View>
            <View style={styles.buttons}>
              <View style={styles.cancel}>
                <WizardCancelButton
                  text="CANCEL"
                  onPress={() => goBack()}
                  testID="discount-cancel"
                />
              </View>
              <View style={styles.cta}>
                <CtaButton
                  text={stepIndex === 0 ? 'Next' : 'Add'}
                  onClick={() => void confirmDiscountStep()}
                  tapLock={false}
                  testID="discount-confirm"
                />
              </View>
            </View>
          </View>
        </>
      ) : (
        <StatusOverlay showEmptyFeedView emptyFeedViewMessage="Menu is empty!" />
      )}
    </View>
  );
}

/**
 * Shared panel styles first, then this screen's own, which win where names match. `listEnd` leaves
 * 260 of empty space below the last topping group.
 */
const styles = StyleSheet.create({
  ...wizardPanelStyles,
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  title: { flex: 1, marginLeft: 12, overflow: 'hidden' },
  titleText: { ...boldFont, fontSize: 18, fontWeight: 'bold', color: Colors.blackText },
  listEnd: { height: 260 },
  cards: { flexDirection: 'row', justifyContent: 'center' },
});
