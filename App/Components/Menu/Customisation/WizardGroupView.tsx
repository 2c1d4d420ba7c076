import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRadioGroup, nestedOf, type WizardToppingGroup } from '@/Core/Menu/wizardChoices';

import { SectionHeading } from './ChoiceSectionList';
import { CustomisationOptionRow, type OptionRecord } from './CustomisationOptionRow';

export interface WizardGroupViewProps {
  group: WizardToppingGroup;
  onTap: (option: OptionRecord) => void;
  /** The light grey band above the heading of a row with nested options. */
  nestedBand?: boolean;
}

/**
 * One topping group of a wizard: a row with nested options is a titled list of
 * them; other rows follow one heading (name and hint line), in the radio look
 * in a one-choice group. `group` is a new object whenever its marks changed.
 */
export const WizardGroupView = memo(function WizardGroupView({
  group,
  onTap,
  nestedBand = false,
}: WizardGroupViewProps) {
  const radio = isRadioGroup(group);
  const first = group.toppings[0];
  return (
    <View testID="wizard-group">
      {group.toppings.map((row, at) => {
        const nested = nestedOf(row);
        if (nested.length > 0) {
          return (
            <Fragment key={row.id}>
              <SectionHeading name={row.itemName} band={nestedBand} />
              <View style={styles.rows}>
                {nested.map((option) => (
                  <CustomisationOptionRow
                    key={option.id}
                    item={option}
                    mark={option.checked === true}
                    onCheckboxSelected={onTap}
                  />
                ))}
              </View>
            </Fragment>
          );
        }
        return (
          <Fragment key={row.id}>
            {at === 0 ? (
              <SectionHeading
                name={first?.sectionName}
                minQty={first?.addon_item_selection_min}
                maxQty={first?.addon_item_selection_max}
                band={false}
              />
            ) : null}
            <View style={styles.rows}>
              <CustomisationOptionRow
                item={row}
                isRadioCheck={radio}
                mark={row.checked === true}
                isLastItem={at === group.toppings.length - 1}
                onCheckboxSelected={onTap}
              />
            </View>
          </Fragment>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 16 },
});
