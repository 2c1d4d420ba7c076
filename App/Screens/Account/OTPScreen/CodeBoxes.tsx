import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@/Components/Theme';

import { CodeCellRow, type CodeFieldProps } from '../CodeCellRow';
import { CODE_LENGTH, cleanCode } from './smsCode';

export interface CodeBoxesProps {
  code: string;
  /** Called with the whole code text after every change. */
  onCodeChanged(code: string): void;
}

// Digits only; the field takes the focus when shown. iOS may offer the code of the sign-in
// message above the keyboard (taken from the message, not the clipboard); Android's SMS
// reading fills it instead of the autofill service.
const FIELD: CodeFieldProps = {
  keyboardType: 'number-pad',
  autoFocus: true,
  autoComplete: 'off',
  textContentType: 'oneTimeCode',
  importantForAutofill: 'no',
};

/** Six one-digit boxes over one hidden field that holds the whole code. */
function CodeBoxesView({ code, onCodeChanged }: CodeBoxesProps) {
  const onChangeText = useCallback(
    (text: string) => onCodeChanged(cleanCode(text)),
    [onCodeChanged],
  );
  return (
    <CodeCellRow
      code={code}
      length={CODE_LENGTH}
      onChangeText={onChangeText}
      testID="otp-code"
      cellStyle={styles.box}
      textStyle={styles.digit}
      fieldProps={FIELD}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 50, height: 50, borderRadius: 15 },
  digit: { color: Colors.appColorDark },
});

export const CodeBoxes = memo(CodeBoxesView);
