import { Fragment, useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { showToast } from '@/Components/Toast';
import { isRadioSection, sectionOptions } from '@/Core/Menu/customisationChoices';
import type { ChoiceSection, ToppingTemplateRow } from '@/Core/Types/Menu';

import { CustomisationOptionRow, type OptionRecord } from './CustomisationOptionRow';
import { SectionHeading, type SectionHeadingProps } from './CustomisationSheetFrame';

/** A sheet's tap rule: the refusal message, or nothing when the marks changed. */
export type ToggleRule = (
  option: ToppingTemplateRow,
  section: ChoiceSection,
  radio: boolean,
  sections: ChoiceSection[],
) => string | undefined;

export interface ChoiceSectionListProps {
  sections: ChoiceSection[];
  form: 'variant' | 'toppings';
  /** The heading of a drawn section (counted from 0 among the drawn ones), or null for none. */
  headingOf: (section: ChoiceSection, drawnIndex: number) => SectionHeadingProps | null;
  toggle: ToggleRule;
  /** Called after a tap that changed the marks, to redraw the body. */
  onChanged: () => void;
  /** The earlier layout draws the rule under the last row too. */
  earlier?: boolean;
}

interface Holder {
  section: ChoiceSection;
  radio: boolean;
}

/**
 * The sections of a customisation sheet with their rows. A radio section draws
 * its options as radio rows; elsewhere an option with nested options is drawn
 * as them. The tap handler is one for the list, so the memoised rows redraw
 * only when their own mark flips.
 */
export function ChoiceSectionList({
  sections,
  form,
  headingOf,
  toggle,
  onChanged,
  earlier,
}: ChoiceSectionListProps) {
  const holders = useMemo(() => {
    const map = new WeakMap<object, Holder>();
    for (const section of sections) {
      const radio = isRadioSection(section);
      for (const option of sectionOptions(section, form)) {
        map.set(option, { section, radio });
        for (const nested of option.items ?? []) map.set(nested, { section, radio: false });
      }
    }
    return map;
  }, [sections, form]);

  const onTap = useCallback(
    (option: OptionRecord) => {
      const holder = holders.get(option);
      if (!holder) return;
      const refusal = toggle(option as ToppingTemplateRow, holder.section, holder.radio, sections);
      if (refusal !== undefined) showToast(refusal);
      else onChanged();
    },
    [holders, toggle, sections, onChanged],
  );

  const row = (option: ToppingTemplateRow, radio: boolean, last: boolean) => (
    <CustomisationOptionRow
      key={option.id}
      item={option}
      isRadioCheck={radio}
      mark={option.checked === true}
      isLastItem={last && !earlier}
      onCheckboxSelected={onTap}
    />
  );

  const drawn: ReactNode[] = [];
  sections.forEach((section, index) => {
    const options = sectionOptions(section, form);
    if (options.length === 0) return;
    const heading = headingOf(section, drawn.length);
    const radio = isRadioSection(section);
    drawn.push(
      <View key={`section-${index}`} style={styles.section} testID={`choice-section-${index}`}>
        {heading ? <SectionHeading {...heading} /> : null}
        <View style={styles.rows}>
          {options.map((option, at) => {
            const last = at === options.length - 1;
            const nested = option.items ?? [];
            if (radio || nested.length === 0) return row(option, radio, last);
            return (
              <Fragment key={option.id}>
                {nested.map((inner, nestedAt) => row(inner, false, nestedAt === nested.length - 1))}
              </Fragment>
            );
          })}
        </View>
      </View>,
    );
  });
  return <>{drawn}</>;
}

const styles = StyleSheet.create({
  section: {},
  rows: { paddingHorizontal: 16 },
});
