import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { boldFont } from '@/Components/fontFamilies';
import { Colors } from '@/Components/Theme';

import { CODE_LENGTH, cleanCode } from './smsCode';

export interface CodeBoxesProps {
  code: string;
  /** Called with the whole code text after every change. */
  onCodeChanged(code: string): void;
}

const BOXES = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/**
 * Six one-digit boxes over one hidden field that holds the whole code. The field
 * takes the focus when shown; the system's code auto-fill is off.
 */
function CodeBoxesView({ code, onCodeChanged }: CodeBoxesProps) {
  const fieldRef = useRef<TextInput>(null);
  return (
    <Pressable
      style={styles.row}
      onPress={() => fieldRef.current?.focus()}
      accessibilityLabel="Code"
    >
      {BOXES.map((index) => (
        <View key={index} style={styles.box}>
          <Text style={styles.digit}>{code[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={fieldRef}
        testID="otp-code"
        value={code}
        onChangeText={(text) => onCodeChanged(cleanCode(text))}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        autoFocus
        autoComplete="off"
        textContentType="none"
        importantForAutofill="no"
        caretHidden
        style={styles.field}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 30 },
  box: {
    width: 50,
    height: 50,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.ctaColor,
    backgroundColor: Colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { ...boldFont, fontSize: 20, fontWeight: 'bold', color: Colors.appColor },
  field: { ...StyleSheet.absoluteFill, opacity: 0, color: Colors.transparent },
});

export const CodeBoxes = memo(CodeBoxesView);
