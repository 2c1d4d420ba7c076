/*
 * Edits one date as three text inputs while the parent owns the value. Each keystroke is cleaned,
 * written to a local ref and reported through onChange as a whole new DateFields; leaving an input
 * cleans it once more. The ref is what links these steps, since a focus move can end one input
 * before the parent has rendered its new text. Parts are cleaned separately, so whether day, month
 * and year form a real date is not decided here.
 */
import { forwardRef, memo, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { mediumFont, regularFont } from '@/Components/fontFamilies';
import { Colors } from '@/Components/Theme';
import {
  dayOrMonthWhenDone,
  dayOrMonthWhileTyping,
  yearWhenDone,
  yearWhileTyping,
  type DateFields,
} from '@/Core/Auth/profileValidation';

/**
 * The one thing a parent can do through the ref: put the cursor in the day input, as when "next"
 * is pressed on the field before it.
 */
export interface ProfileDateFieldsHandle {
  focusDay(): void;
}

export interface ProfileDateFieldsProps {
  label: string;
  value: DateFields;
  /**
   * Receives all three parts, not just the changed one, so the parent can store the object as it
   * is.
   */
  onChange(next: DateFields): void;
  /** The year the screen opened in: later years are refused. */
  currentYear: number;
  /** "next" on the year field; without it the year field has no "next" action. */
  onYearSubmit?: () => void;
  testID: string;
}

/**
 * A date as three number-pad fields "DD" / "MM" / "YYYY", each cleaned as it is
 * typed and again when its editing ends; two digits move on to the next field.
 */
const ProfileDateFieldsView = forwardRef<ProfileDateFieldsHandle, ProfileDateFieldsProps>(
  function ProfileDateFieldsView(
    { label, value, onChange, currentYear, onYearSubmit, testID },
    ref,
  ) {
    const day = useRef<TextInput>(null);
    const month = useRef<TextInput>(null);
    const year = useRef<TextInput>(null);
    // The latest fields, so end-of-editing cleaning sees the text just typed.
    const latest = useRef(value);
    // Each render takes the parent's value again, so a value the parent changes or declines
    // replaces the local copy.
    latest.current = value;

    // The empty dependency list is enough because day.current is looked up when focusDay is
    // called.
    useImperativeHandle(ref, () => ({ focusDay: () => day.current?.focus() }), []);

    // The ref is updated before onChange. Two quick edits thus build on each other, where
    // spreading value could bring back a part from the last render.
    const set = (field: keyof DateFields, text: string) => {
      latest.current = { ...latest.current, [field]: text };
      onChange(latest.current);
    };

    const typeDay = (text: string) => {
      const kept = dayOrMonthWhileTyping(text, 31);
      set('dd', kept);
      // Counts the cleaned text, not the typed one. If "12" is kept, focus moves to the month, the
      // day blurs and endDay runs, perhaps before a new render; it reads "12" from latest, where
      // value.dd could still be "1".
      if (kept.length === 2) month.current?.focus();
    };
    // The same steps as for the day with 12 as the limit, moving on to the year.
    const typeMonth = (text: string) => {
      const kept = dayOrMonthWhileTyping(text, 12);
      set('mm', kept);
      if (kept.length === 2) year.current?.focus();
    };
    // No focus move after the year: leaving it is up to the keyboard action and onYearSubmit.
    const typeYear = (text: string) => set('yyyy', yearWhileTyping(text, currentYear));

    // Wired to both end of editing and blur, so it can run twice for one exit. The comparison
    // keeps onChange quiet when cleaning alters nothing.
    const endDay = () => {
      const kept = dayOrMonthWhenDone(latest.current.dd, 31);
      if (kept !== latest.current.dd) set('dd', kept);
    };
    const endMonth = () => {
      const kept = dayOrMonthWhenDone(latest.current.mm, 12);
      if (kept !== latest.current.mm) set('mm', kept);
    };
    // Takes the same currentYear limit as typing, but applies the rules for a finished year.
    const endYear = () => {
      const kept = yearWhenDone(latest.current.yyyy, currentYear);
      if (kept !== latest.current.yyyy) set('yyyy', kept);
    };

    return (
      <View style={styles.block}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.row}>
          <TextInput
            ref={day}
            style={[styles.field, styles.short]}
            value={value.dd}
            onChangeText={typeDay}
            onEndEditing={endDay}
            onBlur={endDay}
            onSubmitEditing={() => month.current?.focus()}
            placeholder="DD"
            placeholderTextColor={Colors.grey1}
            keyboardType="number-pad"
            returnKeyType="next"
            maxLength={2}
            testID={`${testID}-dd`}
          />
          <Text style={styles.slash}>/</Text>
          <TextInput
            ref={month}
            style={[styles.field, styles.short]}
            value={value.mm}
            onChangeText={typeMonth}
            onEndEditing={endMonth}
            onBlur={endMonth}
            onSubmitEditing={() => year.current?.focus()}
            placeholder="MM"
            placeholderTextColor={Colors.grey1}
            keyboardType="number-pad"
            returnKeyType="next"
            maxLength={2}
            testID={`${testID}-mm`}
          />
          <Text style={styles.slash}>/</Text>
          <TextInput
            ref={year}
            style={[styles.field, styles.long]}
            value={value.yyyy}
            onChangeText={typeYear}
            onEndEditing={endYear}
            onBlur={endYear}
            onSubmitEditing={onYearSubmit}
            placeholder="YYYY"
            placeholderTextColor={Colors.grey1}
            keyboardType="number-pad"
            returnKeyType={onYearSubmit ? 'next' : 'done'}
            maxLength={4}
            testID={`${testID}-yyyy`}
          />
        </View>
      </View>
    );
  },
);

export const ProfileDateFields = memo(ProfileDateFieldsView);

/**
 * The inputs share field and differ in width alone: short for the two-digit parts, long for the
 * four-digit year.
 */
const styles = StyleSheet.create({
  block: { marginTop: 20 },
  label: { ...mediumFont, fontSize: 14, color: Colors.gray_text, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    ...regularFont,
    fontSize: 16,
    color: Colors.black_text,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separator_color,
    paddingVertical: 6,
    textAlign: 'center',
  },
  short: { width: 48 },
  long: { width: 72 },
  slash: { ...regularFont, fontSize: 16, color: Colors.gray_text, marginHorizontal: 10 },
});
