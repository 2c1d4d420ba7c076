/*
 * Draws a text field that keeps no copy of its text: once value is given, the owner must store
 * what onChangeText reports and pass it back, or the typing is undone.
 */
import { TextInput } from 'react-native';

import TextFieldStyles from './TextFieldStyles';
import Colors from './Theme/Colors';

export interface SimpleTextInputProps {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  testID?: string;
}

/** A plain field passing every change to its owner. */
export function SimpleTextInput({
  placeholder,
  value,
  onChangeText,
  testID,
}: SimpleTextInputProps) {
  return (
    <TextInput
      style={TextFieldStyles.promoTextBg}
      placeholder={placeholder}
      placeholderTextColor={Colors.gray_text}
      value={value}
      onChangeText={onChangeText}
      testID={testID}
    />
  );
}
