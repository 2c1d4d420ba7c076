import { Fragment, memo, useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { boldFont } from '@/Components/fontFamilies';
import Colors from '@/Components/Theme/Colors';

import { showToast } from '@/Components/Toast';
import { isRadioSection, sectionOptions } from '@/Core/Menu/customisationChoices';
import { getHelperText } from '@/Core/Menu/customisationInputs';
import type { ChoiceSection, CountText, ToppingTemplateRow } from '@/Core/Types/Menu';

import { CustomisationOptionRow, type OptionRecord } from './CustomisationOptionRow';

export interface SectionHeadingProps {
  name?: string;
  minQty?: CountText;
  maxQty?: CountText;
  /** The light grey band above the heading. */
  band: boolean;
}

/** The heading before a section's first option: band, name, hint line and rule. */
export const SectionHeading = memo(function SectionHeading({
  name,
  minQty,
  maxQty,
  band,
}: SectionHeadingProps) {
  const hint = getHelperText(minQty, maxQty);
  return (
    <View>
      {band ? <View style={styles.band} testID="section-band" /> : null}
      <View style={styles.sectionHeading}>
        <Text style={styles.sectionName} accessibilityRole="header">
          {name}
        </Text>
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      </View>
      <View style={styles.rule} />
    </View>
  );
});

/** A sheet's tap rule: the refusal message, or nothing when the marks changed. */
export type ToggleRule = (
  option: ToppingTemplateRow,
  section: ChoiceSection,
  radio: boolean,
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
      const refusal = toggle(option as ToppingTemplateRow, holder.section, holder.radio);
      if (refusal !== undefined) showToast(refusal);
      else onChanged();
    },
    [holders, toggle, onChanged],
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
  band: { height: 8, backgroundColor: Colors.lightGrey },
  sectionHeading: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  sectionName: { ...boldFont, fontSize: 16, fontWeight: 'bold', color: Colors.blackText },
  hint: { fontSize: 12, color: Colors.text_color, marginTop: 2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray_border },
});
