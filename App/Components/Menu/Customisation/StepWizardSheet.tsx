/*
 * Guides a customer through a combo, one base choice with its topping groups per step, and hands
 * the finished line to onAddClick. Taps go to the shared choice helpers, and the outcome is kept
 * in view, which covers the current step only. Confirming checks the base, then the group
 * minimums, writes the step to the wizard store and reads the lists back. After that it either
 * opens the next step and scrolls to the top, or closes the sheet and builds the line. The store
 * is reset when the component is first set up, before the first step opens.
 */
import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BottomSheet } from '@/Components/BottomSheet';
import { CtaButton } from '@/Components/CtaButton';
import { showToast } from '@/Components/Toast';
import { wholeNumber } from '@/Core/Menu/menuNumbers';
import {
  buildComboLine,
  COMBO_GROUP_MESSAGE,
  comboBaseStatus,
  groupOfRow,
  hasNested,
  isRadioGroup,
  meetsMinimum,
  nestedOf,
  openWizardStep,
  selectComboBase,
  toggleGroupRow,
  type WizardToppingGroup,
  withRedrawnGroup,
} from '@/Core/Menu/wizardChoices';
import { readWizardList, resetWizardLists, storeWizardEntry } from '@/Core/Menu/wizardStore';
import type { ToppingTemplateRow } from '@/Core/Types/Menu';
import { useDebounce } from '@/Core/Utils/useDebounce';

import type { StepWizardSheetProps } from './sheetProps';
import { CustomisationOptionRow, type OptionRecord } from './CustomisationOptionRow';
import { sheetStyles, WizardStepHeader } from './sheetPieces';
import { WizardGroupView } from './WizardGroupView';

/** After a step is confirmed, the body returns to its top this much later. */
export const WIZARD_SCROLL_DELAY_MS = 100;

/**
 * Taken off the window height to cap the scrolling body; the step header and the action bar stand
 * outside it.
 */
const BODY_MARGIN = 150;

/**
 * One step's choices as drawn. radioBase is the selected base for the radio form, or null; check
 * box bases are drawn from their own checked field instead.
 */
interface StepView {
  index: number;
  groups: WizardToppingGroup[];
  radioBase: ToppingTemplateRow | null;
}

/** The base options of a step whose limits make them a one-choice radio list. */
const baseIsRadio = (min: unknown, max: unknown) =>
  wholeNumber(max) === 1 && (wholeNumber(min) === 1 || wholeNumber(min) === 0);

/**
 * Builds one combo step by step: a base choice and its topping groups per
 * step. Every confirmed step is stored as a snapshot; the line handed back is
 * built from what the store gives back after the last step.
 */
export function StepWizardSheet({
  showSheet,
  onClose,
  toppingsData,
  menuItem,
  onAddClick,
}: StepWizardSheetProps) {
  // Memoised so a value that is not an array gives the same empty list across renders, instead of
  // a new one that would rebuild the callbacks depending on it.
  const steps = useMemo(() => (Array.isArray(toppingsData) ? toppingsData : []), [toppingsData]);
  const { height } = useWindowDimensions();
  const { debounce } = useDebounce();
  const scroll = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [done, setDone] = useState(false);
  // Runs once per mount. Without a first step the view starts empty, and the component draws
  // nothing.
  const [view, setView] = useState<StepView>(() => {
    void resetWizardLists();
    return steps[0] ? { index: 0, ...openWizardStep(steps[0], 0) } : emptyView;
  });

  // A scroll still waiting when the sheet unmounts is cancelled here.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const step = steps[view.index];
  // The memo also keeps the fallback array stable, since confirmWizardStep lists bases among its
  // dependencies.
  const bases = useMemo(() => step?.templateIdList ?? [], [step]);

  const selectWizardBase = useCallback(
    (option: OptionRecord) => {
      if (!step) return;
      // Picking a base yields the topping groups that go with it. No result means the tap changes
      // nothing, so the current groups stay.
      const groups = selectComboBase(option as ToppingTemplateRow, step, view.index);
      if (!groups) return;
      // An option with nested options of its own does not become the radio base; the previous one
      // is kept. Any other tapped option replaces it.
      setView((current) => ({
        ...current,
        groups,
        radioBase: hasNested(option as ToppingTemplateRow)
          ? current.radioBase
          : (option as ToppingTemplateRow),
      }));
    },
    [step, view.index],
  );

  const toggleWizardTopping = useCallback(
    (option: OptionRecord) => {
      const row = option as ToppingTemplateRow;
      const group = groupOfRow(row, view.groups);
      if (!group) return;
      // Radio behaviour needs the row to sit directly in the group's toppings. A row that
      // groupOfRow finds elsewhere in a radio group is toggled with radio set to false.
      const radio = isRadioGroup(group) && group.toppings.includes(row);
      // The helper returns only a refusal text or undefined, so an accepted change is made on the
      // group itself. withRedrawnGroup then supplies the groups for the new view.
      const refusal = toggleGroupRow(row, group, radio, view.index);
      if (refusal !== undefined) showToast(refusal);
      else setView((current) => ({ ...current, groups: withRedrawnGroup(current.groups, group) }));
    },
    [view.groups, view.index],
  );

  const confirmWizardStep = useCallback(async () => {
    if (!step) return;
    // The base is checked before the groups, and either failure ends the confirm with one toast
    // and nothing stored.
    const base = comboBaseStatus(step);
    if (!base.status) {
      showToast(base.msg);
      return;
    }
    if (!view.groups.every(meetsMinimum)) {
      showToast(COMBO_GROUP_MESSAGE);
      return;
    }
    // The writes are awaited in turn before the reads, so the lists read back can include this
    // step.
    await storeWizardEntry('template', bases);
    await storeWizardEntry('toppings', view.groups);
    const storedToppings = await readWizardList<WizardToppingGroup[]>('toppings');
    const storedBases = await readWizardList<ToppingTemplateRow[]>('template');
    // If either list cannot be read back, the sheet stays on this step with its choices intact.
    if (!storedToppings || !storedBases) return;
    // In a combo of two steps, confirming index 0 gives 1 and opens the second step; confirming
    // index 1 gives 2 and falls through to the finish.
    const next = view.index + 1;
    if (next < steps.length) {
      setView({ index: next, ...openWizardStep(steps[next], next) });
      // The same ScrollView serves all steps and would keep its offset, leaving the new step
      // scrolled down. The timer is held in a ref so unmounting can cancel it.
      timer.current = setTimeout(() => {
        timer.current = null;
        scroll.current?.scrollTo({ y: 0, animated: true });
      }, WIZARD_SCROLL_DELAY_MS);
      return;
    }
    // Set first so the component draws nothing from then on, even if the parent keeps it mounted
    // after onClose. The line goes out last.
    setDone(true);
    onClose();
    onAddClick(buildComboLine(menuItem, storedBases, storedToppings));
  }, [step, bases, view, steps, menuItem, onClose, onAddClick]);

  // A step without base options also draws nothing. The return comes after the hooks, which must
  // run on each render.
  if (done || !step || bases.length === 0) return null;
  const last = view.index === steps.length - 1;
  // Limits of 1 and 1, or 0 and 1, give radio buttons; a maximum of 2 gives check boxes with
  // strike prices.
  const radioBases = baseIsRadio(step.minQty, step.maxQty);

  return (
    <BottomSheet
      showSheet={showSheet}
      onClose={onClose}
      isItemWidget
      closeOnPressMask
      testID="step-wizard-sheet"
    >
      <View style={styles.sheet} accessibilityLabel={menuItem.itemName} role="dialog">
        <WizardStepHeader
          itemName={menuItem.itemName}
          index={view.index}
          count={steps.length}
          headerName={step.headerName}
          stepTestID="wizard-step"
          spacedName
        />
        <ScrollView ref={scroll} style={{ maxHeight: height - BODY_MARGIN }} testID="wizard-body">
          <View style={styles.rows}>
            {bases.map((base, at) =>
              hasNested(base) ? (
                <Fragment key={base.id}>
                  {nestedOf(base).map((nested) => (
                    <CustomisationOptionRow
                      key={nested.id}
                      item={nested}
                      showStrikePrice
                      mark={nested.checked === true}
                      onCheckboxSelected={selectWizardBase}
                    />
                  ))}
                </Fragment>
              ) : (
                <CustomisationOptionRow
                  key={base.id}
                  item={base}
                  isRadio={radioBases}
                  selectedRadioTopping={view.radioBase}
                  showStrikePrice={!radioBases}
                  isLastItem={at === bases.length - 1}
                  mark={radioBases ? view.radioBase?.id === base.id : base.checked === true}
                  onCheckboxSelected={selectWizardBase}
                />
              ),
            )}
          </View>
          {view.groups.map((group, at) => (
            <WizardGroupView
              key={`group-${view.index}-${at}`}
              group={group}
              onTap={toggleWizardTopping}
            />
          ))}
          <View style={styles.spacer} />
        </ScrollView>
        <View style={styles.actionBar}>
          <CtaButton
            text={last ? 'Finish' : 'Next'}
            onClick={() => debounce(confirmWizardStep)}
            testID="wizard-confirm"
          />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * Declared below the component yet usable in it, because it is read only on render, after the
 * module has loaded.
 */
const emptyView: StepView = { index: 0, groups: [], radioBase: null };

/**
 * The override has to follow the spread, or the shared actionBar would replace it.
 */
const styles = StyleSheet.create({
  ...sheetStyles,
  // The single confirm button spans the bar, so the bar stacks rather than lining up.
  actionBar: { ...sheetStyles.actionBar, flexDirection: 'column' },
});
