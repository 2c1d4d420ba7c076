/*
 * Supplies the visual pieces of the address forms: a text field, a row of type chips and a dialog
 * for choosing an e-mail account. They hold no state of their own: the value, the selected chip,
 * the picked row and the dialog's visibility come in as props, and taps and typing go out through
 * callbacks. A change therefore shows once the parent passes the new value back.
 */
import { memo } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type KeyboardTypeOptions,
} from 'react-native';

import { boldFont, mediumFont } from '@/Components/fontFamilies';
import { FormTextInput } from '@/Components/FormTextInput';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import { Colors } from '@/Components/Theme';
import type { AddressChip } from '@/Core/Addresses/addressForm';
import { ModalLayer } from '@/Platform/modal';

/** One field of the address forms: the kit's underlined input, labelled when a label is given. */
export function AddressField(field: {
  label?: string;
  placeholder: string;
  value: string;
  onChange: (next: string) => void;
  testID: string;
  /**
   * Optional settings left out reach FormTextInput as undefined, so that component decides what
   * applies.
   */
  editable?: boolean;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  isPhone?: boolean;
}) {
  return (
    <View style={styles.field}>
      <FormTextInput
        source="normal"
        label={field.label}
        placeholder={field.placeholder}
        value={field.value}
        onChangeText={field.onChange}
        editable={field.editable}
        multiline={field.multiline}
        keyboardType={field.keyboardType}
        isPhoneNumberTextBox={field.isPhone}
        testID={field.testID}
      />
    </View>
  );
}

/** The address type chips of both forms; the chip whose value is `selected` is filled. */
export const AddressTypeChips = memo(function AddressTypeChips({
  chips,
  selected,
  onSelect,
}: {
  /**
   * Labels must differ within the list, because they serve as React key and test id, while
   * selection goes by value.
   */
  chips: AddressChip[];
  selected: string;
  /**
   * memo compares props by identity, so a caller that creates a new function on every render
   * causes the chips to be drawn again each time.
   */
  onSelect: (value: string) => void;
}) {
  return (
    <View style={styles.chips} accessibilityRole="radiogroup">
      {chips.map((chip) => {
        // A selected value that matches no chip leaves them all unfilled, and two chips sharing a
        // value would both be filled. chipOn stands after chip in the style list, so its colours
        // win.
        const on = chip.value === selected;
        return (
          <Pressable
            key={chip.label}
            style={[styles.chip, on ? styles.chipOn : null]}
            onPress={() => onSelect(chip.value)}
            accessibilityRole="radio"
            aria-checked={on}
            testID={`address-chip-${chip.label}`}
          >
            <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{chip.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The device accounts to take the e-mail from: "Select an Email Id", one row per account. */
export function EmailChooserDialog({
  visible,
  accounts,
  picked,
  onPick,
  onClose,
}: {
  visible: boolean;
  /**
   * Names serve as row keys, so they must be distinct.
   */
  accounts: string[];
  /** The row picked last, -1 for none. */
  picked: number;
  /**
   * Reports the name together with its index, since the parent must pass the index back as picked
   * to mark the row. Picking does not close the dialog by itself; that is up to the parent.
   */
  onPick: (name: string, index: number) => void;
  /**
   * Shared by the system back press and CANCEL, so both ways out behave alike.
   */
  onClose: () => void;
}) {
  // The hook follows the window size, so the panel adjusts on rotation. On a window 400 wide the
  // panel is 350, and the centring veil leaves 25 on either side.
  const { width } = useWindowDimensions();
  return (
    <ModalLayer visible={visible} animationType="slide" onBackPress={onClose}>
      <View style={styles.veil}>
        <View
          style={[styles.panel, { width: width - 50 }]}
          role="dialog"
          aria-modal
          aria-label="Select an Email Id"
          testID="email-chooser"
        >
          <Text style={styles.title}>Select an Email Id</Text>
          <ScrollView style={styles.accounts}>
            {accounts.map((name, index) => {
              // The mark depends on position, not on name: with -1 no row matches, and if the
              // accounts change order, the mark stays at the same index.
              const on = index === picked;
              return (
                <Pressable
                  key={name}
                  style={styles.account}
                  onPress={() => onPick(name, index)}
                  accessibilityRole="radio"
                  aria-checked={on}
                  testID={`email-account-${index}`}
                >
                  <Icon
                    name={on ? 'radio-button-checked' : 'radio-button-unchecked'}
                    size={22}
                    color={on ? Colors.blue : Colors.grey}
                  />
                  <Text style={styles.accountName}>{name}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <TapArea style={styles.cancel} onPress={onClose} testID="email-chooser-cancel">
            <Text style={styles.cancelText}>CANCEL</Text>
          </TapArea>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The panel is limited to 70% of the veil's height; a longer account list scrolls inside it, with
 * the title and CANCEL outside the scrolling part.
 */
const styles = StyleSheet.create({
  field: { marginTop: 20 },
  chips: { flexDirection: 'row', marginTop: 10 },
  chip: {
    marginRight: 10,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.gray_border,
    backgroundColor: Colors.white,
  },
  chipOn: { backgroundColor: Colors.blackText, borderColor: Colors.blackText },
  chipText: { ...mediumFont, fontSize: 14, color: Colors.black },
  chipTextOn: { color: Colors.white },
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  panel: { maxHeight: '70%', borderRadius: 10, padding: 20, backgroundColor: Colors.white },
  title: { ...boldFont, fontSize: 18, fontWeight: 'bold', color: Colors.black_text },
  accounts: { marginTop: 12 },
  account: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  accountName: { ...mediumFont, marginLeft: 10, fontSize: 15, color: Colors.black_text },
  cancel: { alignSelf: 'flex-end', marginTop: 12, padding: 8 },
  cancelText: { ...boldFont, fontSize: 15, fontWeight: 'bold', color: Colors.blue },
});
