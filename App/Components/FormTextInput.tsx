/*
 * Draws a one-line text field in one of three looks and passes each edit to its owner.
 * FormTextInput picks the look from `source`, and the look draws its own TextInput around text
 * kept by useFieldText. An edit goes from the TextInput to `change`, which stores it locally and
 * then calls the owner's onChangeText; in the sign-in look it passes through capLoginPhone first.
 * Once mounted, each look calls onRefInit a single time, and only the "normal" look has a field
 * handle to give.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { removeCountryCode } from '@/Core/Utils/Utils';

import { boldFont, mediumFont } from './fontFamilies';
import { Icon } from './Icon';
import TextFieldStyles from './TextFieldStyles';
import { TapArea } from './TapArea';
import Colors from './Theme/Colors';
import { Images } from './Theme/Images';

/** The phone number of the sign-in box: ten digits after "+91". */
export const LOGIN_PHONE_LENGTH = 10;

/**
 * A change to the sign-in phone box. Blanks and dashes go first (a pasted
 * "+91 98765 43210"), then, past ten characters, a country prefix ("+91", "91"
 * or "0"), then everything past ten.
 */
export function capLoginPhone(text: string): string {
  // Separators go before the length is measured, so "98765-43210" (11 characters) becomes
  // "9876543210" and counts as ten.
  const joined = text.replace(/[\s-]/g, '');
  // Ten characters or fewer are returned without looking for a prefix, because a number may itself
  // begin with 91: "9198765432" stays whole.
  if (joined.length <= LOGIN_PHONE_LENGTH) return joined;
  // "+91 98765 43210" arrives here as the 13 characters "+919876543210". The prefix has to go
  // before the cut; slicing first would keep "+919876543" and lose the last digits. String() lets
  // slice work whatever type the helper returns.
  return String(removeCountryCode(joined)).slice(0, LOGIN_PHONE_LENGTH);
}

export interface FormTextInputProps {
  /** "login", "normal", or anything else for the rounded box. */
  source?: string;
  /**
   * Any string, even an empty one, puts the owner in charge of the shown text; undefined leaves it
   * to the field's own state.
   */
  value?: string;
  /**
   * In the sign-in look the owner receives the capped number, not the raw input.
   */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  blurOnSubmit?: boolean;
  autoFocus?: boolean;
  /** The "normal" look hands the field's handle over; the others pass nothing. */
  onSubmitEditing?: (field?: TextInput | null) => void;
  /**
   * Read by the "normal" and rounded looks. The sign-in look limits its text in capLoginPhone
   * instead, so that a long pasted number can lose its prefix before it is cut.
   */
  maxLength?: number;
  /**
   * Called by the sign-in look only; the "normal" look uses focus for its underline colour.
   */
  onFocus?: () => void;
  /**
   * This and the phone flag below are read by the "normal" look only.
   */
  label?: string;
  isPhoneNumberTextBox?: boolean;
  /**
   * Read by the "normal" look, where only an explicit false locks the field; undefined leaves it
   * editable.
   */
  editable?: boolean;
  multiline?: boolean;
  /**
   * Called once after mounting: with the TextInput in the "normal" look, with null in the other
   * two, so the receiver must accept null.
   */
  onRefInit?: (field: TextInput | null) => void;
  /**
   * The search icon and the two taps below belong to the rounded box; the other looks ignore them.
   */
  showSearchIcon?: boolean;
  /**
   * Passing a handler is what makes the clear icon appear. The tap only calls it, so emptying the
   * text is up to the owner.
   */
  onCrossClick?: () => void;
  onPromoApplyClick?: () => void;
  testID?: string;
}

/** Shows the owner's text, or the field's own when the owner keeps none. */
function useFieldText(value: string | undefined, onChangeText?: (text: string) => void) {
  // Updated on every edit even when the owner supplies a value, so the last typed text is what
  // shows if that value later becomes undefined.
  const [own, setOwn] = useState('');
  const change = useCallback(
    (text: string) => {
      setOwn(text);
      onChangeText?.(text);
    },
    [onChangeText],
  );
  // Uses ?? rather than ||, so an owner that resets the value to '' really clears the field
  // instead of bringing back the locally kept text.
  return [value ?? own, change] as const;
}

function LoginLook(props: FormTextInputProps) {
  const { onChangeText, onSubmitEditing, onFocus, onRefInit, testID } = props;
  const [text, change] = useFieldText(props.value, onChangeText);
  useEffect(() => {
    // There is no ref in this look, so null tells the owner that no handle is available.
    onRefInit?.(null);
    // Reported once, after the field is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.loginBox}>
      <Text style={styles.loginPrefix}>+91</Text>
      <TextInput
        style={[TextFieldStyles.loginTextBg, styles.loginField]}
        value={text}
        onChangeText={(next) => change(capLoginPhone(next))}
        placeholder={props.placeholder}
        placeholderTextColor={Colors.grey1}
        keyboardType={props.keyboardType}
        secureTextEntry={props.secureTextEntry}
        returnKeyType={props.returnKeyType}
        blurOnSubmit={props.blurOnSubmit}
        autoFocus={props.autoFocus}
        onFocus={() => onFocus?.()}
        onSubmitEditing={() => onSubmitEditing?.()}
        testID={testID}
      />
    </View>
  );
}

function NormalLook(props: FormTextInputProps) {
  const { label, isPhoneNumberTextBox, onSubmitEditing, onRefInit, testID } = props;
  // Holds the underline's colour: red from focus until editing ends or the field blurs, the
  // separator colour otherwise.
  const [underline, setUnderline] = useState<string>(Colors.separator_color);
  const field = useRef<TextInput>(null);
  const [text, change] = useFieldText(props.value, props.onChangeText);

  useEffect(() => {
    // React attaches refs before it runs effects, so the handle is already filled here; reading it
    // during the first render would give null.
    onRefInit?.(field.current);
    // Reported once, after the field is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.normalRow}>
        {isPhoneNumberTextBox ? (
          <>
            <Image source={Images.india_logo} style={styles.flag} />
            <Text style={styles.phonePrefix}>+91</Text>
          </>
        ) : null}
        <TextInput
          ref={field}
          style={styles.normalField}
          value={text}
          onChangeText={change}
          placeholder={props.placeholder}
          placeholderTextColor={Colors.grey1}
          keyboardType={props.keyboardType}
          secureTextEntry={props.secureTextEntry}
          returnKeyType={props.returnKeyType}
          blurOnSubmit={props.blurOnSubmit}
          autoFocus={props.autoFocus}
          editable={props.editable !== false}
          multiline={props.multiline}
          maxLength={props.maxLength}
          onFocus={() => setUnderline(Colors.red1)}
          onEndEditing={() => setUnderline(Colors.separator_color)}
          onBlur={() => setUnderline(Colors.separator_color)}
          onSubmitEditing={() => onSubmitEditing?.(field.current)}
          testID={testID}
        />
      </View>
      <View testID="field-underline" style={[styles.underline, { backgroundColor: underline }]} />
    </View>
  );
}

/**
 * Optional pieces follow the input in a fixed order: search icon, clear tap, then Apply. Each is
 * drawn independently, so all three can appear together.
 */
function BoxLook(props: FormTextInputProps) {
  const { showSearchIcon, onCrossClick, onPromoApplyClick, onSubmitEditing, onRefInit, testID } =
    props;
  const [text, change] = useFieldText(props.value, props.onChangeText);
  useEffect(() => {
    onRefInit?.(null);
    // Reported once, after the field is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.pill}>
      <TextInput
        style={TextFieldStyles.textBgNew}
        value={text}
        onChangeText={change}
        placeholder={props.placeholder}
        placeholderTextColor={Colors.gray_text}
        keyboardType={props.keyboardType}
        secureTextEntry={props.secureTextEntry}
        returnKeyType={props.returnKeyType}
        blurOnSubmit={props.blurOnSubmit}
        autoFocus={props.autoFocus}
        maxLength={props.maxLength}
        onSubmitEditing={() => onSubmitEditing?.()}
        testID={testID}
      />
      {showSearchIcon ? <Image source={Images.search_ic_gray} style={styles.searchIcon} /> : null}
      {onCrossClick ? (
        <TapArea onPress={onCrossClick} testID="field-clear" accessibilityLabel="Clear">
          <Icon name="cancel" size={20} color={Colors.grey1} />
        </TapArea>
      ) : null}
      {onPromoApplyClick ? (
        <TapArea onPress={onPromoApplyClick} style={styles.apply}>
          <Text style={styles.applyText}>Apply</Text>
        </TapArea>
      ) : null}
    </View>
  );
}

/**
 * The single-line field of the current screens, in three looks chosen by
 * `source`. It does not validate: every change goes to the owner.
 */
export function FormTextInput(props: FormTextInputProps) {
  // Each look is a separate component, so changing `source` on a mounted field remounts it:
  // locally kept text is lost and onRefInit is called again.
  if (props.source === 'login') return <LoginLook {...props} />;
  if (props.source === 'normal') return <NormalLook {...props} />;
  return <BoxLook {...props} />;
}

/**
 * The pill's radius of 999 exceeds half its height, which keeps the ends fully round even when the
 * box grows past its minimum of 45.
 */
const styles = StyleSheet.create({
  loginBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 18,
    paddingHorizontal: 15,
    paddingVertical: 4,
  },
  loginPrefix: {
    ...boldFont,
    fontSize: 16,
    fontWeight: '700',
    color: Colors.black_text,
    marginRight: 8,
  },
  loginField: { flex: 1, paddingVertical: 10 },
  label: { ...mediumFont, fontSize: 14, color: Colors.gray_text, marginBottom: 6 },
  normalRow: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 20, height: 20, marginRight: 6 },
  phonePrefix: {
    ...boldFont,
    fontSize: 16,
    fontWeight: 'bold',
    color: Colors.black_text,
    marginRight: 8,
  },
  normalField: {
    ...mediumFont,
    flex: 1,
    fontSize: 16,
    color: Colors.black_text,
    padding: 0,
  },
  underline: { height: 1, marginTop: 15 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Colors.separator_color,
    paddingHorizontal: 15,
    minHeight: 45,
  },
  searchIcon: { width: 20, height: 20, marginLeft: 8 },
  apply: { marginLeft: 10 },
  applyText: { ...boldFont, fontSize: 16, fontWeight: 'bold', color: Colors.gray_text },
});
