/*
 * Draws one controlled numeric input for a row of code boxes. The text lives with the parent,
 * which gets each edit through `onChangeText` and must hand it back as `value` for it to stay.
 */
import { memo } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { boldFont } from '@/Components/fontFamilies';
import { Colors } from '@/Components/Theme';

export interface OtpDigitBoxProps {
  /**
   * An empty string means not filled in yet; the grey 0 is then only a placeholder, not an entered
   * digit.
   */
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

/** One digit of the e-mail code: a one-character numeric box. */
export const OtpDigitBox = memo(function OtpDigitBox({
  value,
  onChangeText,
  testID,
}: OtpDigitBoxProps) {
  return (
    <TextInput
      style={styles.box}
      value={value}
      onChangeText={onChangeText}
      maxLength={1}
      keyboardType="number-pad"
      placeholder="0"
      placeholderTextColor={Colors.grey1}
      textAlign="center"
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  box: {
    ...boldFont,
    width: 48,
    height: 48,
    marginHorizontal: 6,
    borderWidth: 1,
    borderColor: Colors.grey1,
    borderRadius: 6,
    fontSize: 20,
    color: Colors.black_text,
    textAlign: 'center',
  },
});
