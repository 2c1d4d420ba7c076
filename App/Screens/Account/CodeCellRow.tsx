import { memo, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { boldFont } from '@/Components/fontFamilies';
import { Colors } from '@/Components/Theme';

/** How the hidden field takes its input: keyboard, capitalisation, auto-fill, focus. */
export type CodeFieldProps = Pick<
  TextInputProps,
  | 'autoCapitalize'
  | 'autoComplete'
  | 'autoFocus'
  | 'importantForAutofill'
  | 'keyboardType'
  | 'textContentType'
>;

export interface CodeCellRowProps {
  code: string;
  /** How many cells, and the most characters the field takes. */
  length: number;
  /** Called with the field's raw text after every change. */
  onChangeText(text: string): void;
  testID: string;
  /** The size and corners of a cell. */
  cellStyle: StyleProp<ViewStyle>;
  /** The look of a cell's character. */
  textStyle: StyleProp<TextStyle>;
  fieldProps: CodeFieldProps;
  /** The field's name for screen readers. */
  label?: string;
}

const cellIndexes = (length: number) => Array.from({ length }, (_, index) => index);

/** One-character cells over one hidden field that holds the whole code. */
function CodeCellRowView({
  code,
  length,
  onChangeText,
  testID,
  cellStyle,
  textStyle,
  fieldProps,
  label = 'Code',
}: CodeCellRowProps) {
  const fieldRef = useRef<TextInput>(null);
  return (
    <Pressable style={styles.row} onPress={() => fieldRef.current?.focus()} focusable={false}>
      {cellIndexes(length).map((index) => (
        <View key={index} style={[styles.cell, cellStyle]}>
          <Text style={[styles.cellText, textStyle]}>{code[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={fieldRef}
        testID={testID}
        value={code}
        onChangeText={onChangeText}
        maxLength={length}
        {...fieldProps}
        accessibilityLabel={label}
        caretHidden
        style={styles.field}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 30 },
  cell: {
    borderWidth: 1,
    borderColor: Colors.ctaColor,
    backgroundColor: Colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { ...boldFont, fontSize: 20, fontWeight: 'bold' },
  field: { ...StyleSheet.absoluteFill, opacity: 0, color: Colors.transparent },
});

export const CodeCellRow = memo(CodeCellRowView);
