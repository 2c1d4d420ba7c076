/*
 * Draws a dark address form from a list of field descriptions and posts its values. One state
 * object holds the chip and all the texts, and a ref mirrors it so the save handler can read it
 * without being rebuilt on each keystroke. The caller decides the fields, their captions, the
 * starting values and whether an existing address is being edited. Sending, the busy flag and
 * going back belong to `useAddressSave`, with `readOlderSaveReply` interpreting the reply.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Loader } from '@/Components/Loader';
import { TapArea } from '@/Components/TapArea';
import { Colors } from '@/Components/Theme';
import {
  darkFormBody,
  readOlderSaveReply,
  type DarkFormValues,
} from '@/Core/Addresses/addressForm';
import type { DeliveryAddress } from '@/Core/Types/DeliveryAddress';

import { useAddressSave } from './useAddressSave';

/** The dark forms' chips, in their order. */
const DARK_FORM_TYPES = ['Work', 'Home', 'Other'];

export interface DarkField {
  /**
   * Names the entry of the form values that the field edits; it also serves as the React key and
   * in the test ID, so it must be unique within a list. The address type is excluded because the
   * chips set it.
   */
  key: keyof Omit<DarkFormValues, 'addressType'>;
  /** Shown above the field when `labelled`, else as its placeholder. */
  caption: string;
  /**
   * Extra input settings, limited to the keyboard and autofill so that a field description cannot
   * replace the value or the change handler.
   */
  input?: Pick<TextInputProps, 'keyboardType' | 'autoComplete'>;
}

/**
 * The older dark address form: type chips, the fields and one save button,
 * posted as typed without checks. A reply with `rows` reloads the opener's
 * list and goes back; any reply's `msg` is shown; taps while saving do nothing.
 */
export function DarkAddressForm({
  fields,
  labelled,
  initial,
  buttonText,
  edit,
  onRefreshList,
}: {
  fields: DarkField[];
  labelled: boolean;
  initial: DarkFormValues;
  buttonText: string;
  /**
   * Passed as it is to `darkFormBody`. `onSave` depends on its identity, so a caller should keep
   * one object instead of building a new one per render.
   */
  edit?: { addressData: DeliveryAddress; pincode?: unknown; deliveryAddressId?: unknown };
  onRefreshList?: () => void;
}) {
  // `initial` counts at the first render only; a later change of that prop does not touch what has
  // been typed.
  const [values, setValues] = useState(initial);
  const latest = useRef(values);
  // Copies the values after each commit and before painting, so that `latest` matches the fields
  // on screen when the button is tapped.
  useLayoutEffect(() => {
    latest.current = values;
  });
  const { busy, save } = useAddressSave(readOlderSaveReply);
  // Returns a setter for one key. It updates from the current state, not from the rendered
  // `values`, so two changes in quick succession are both kept: a new phone does not undo an
  // e-mail set just before.
  const set = (key: keyof DarkFormValues) => (next: string) =>
    setValues((current) => ({ ...current, [key]: next }));

  // The null stands where the older form passes its validation result, so nothing holds the save
  // back. The body is built from the ref when `save` asks for it, and the last callback tells the
  // opener to reload.
  const onSave = useCallback(
    () =>
      void save(
        null,
        (user) => darkFormBody(user, latest.current, edit),
        () => onRefreshList?.(),
      ),
    [save, edit, onRefreshList],
  );

  // Fields appear in the order of the `fields` array. The caption is either a label above the
  // input or its placeholder, and in both cases it is the accessibility label, so a field without
  // a visible label still has a name for screen readers.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>Select Address Type</Text>
        <View style={styles.chips} accessibilityRole="radiogroup">
          {DARK_FORM_TYPES.map((type) => {
            // An exact match: a starting type such as 'home' or '' leaves all three chips off, yet
            // it stays in the values and is sent unless the user picks another.
            const on = type === values.addressType;
            return (
              <Pressable
                key={type}
                style={[styles.chip, on ? styles.chipOn : null]}
                onPress={() => set('addressType')(type)}
                accessibilityRole="radio"
                aria-checked={on}
                testID={`dark-chip-${type}`}
              >
                <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{type}</Text>
              </Pressable>
            );
          })}
        </View>
        {fields.map((field) => (
          <View key={field.key} style={styles.field}>
            {labelled ? <Text style={styles.fieldLabel}>{field.caption}</Text> : null}
            <TextInput
              style={styles.input}
              value={values[field.key]}
              onChangeText={set(field.key)}
              placeholder={labelled ? undefined : field.caption}
              placeholderTextColor={Colors.white}
              accessibilityLabel={field.caption}
              testID={`dark-${field.key}`}
              {...field.input}
            />
          </View>
        ))}
        <TapArea style={styles.button} onPress={onSave} testID="dark-save">
          <Text style={styles.buttonText}>{buttonText}</Text>
        </TapArea>
      </ScrollView>
      <Loader show={busy} />
    </View>
  );
}

/**
 * In the style arrays the `On` entries come after the base ones and so override their colours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  body: { padding: 20 },
  label: { ...boldFont, fontSize: 16, fontWeight: 'bold', color: Colors.white },
  chips: { flexDirection: 'row', marginTop: 12 },
  chip: {
    marginRight: 10,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: Colors.white,
  },
  chipOn: { backgroundColor: Colors.green_text },
  chipText: { ...mediumFont, fontSize: 14, color: Colors.black },
  chipTextOn: { color: Colors.white },
  field: { marginTop: 20 },
  fieldLabel: { ...mediumFont, fontSize: 20, color: Colors.white },
  input: {
    ...regularFont,
    marginTop: 6,
    paddingVertical: 8,
    fontSize: 16,
    color: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.white,
  },
  button: {
    height: 50,
    marginTop: 30,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.gradientback,
  },
  buttonText: { ...boldFont, fontSize: 16, fontWeight: 'bold', color: Colors.appColorDark },
});
