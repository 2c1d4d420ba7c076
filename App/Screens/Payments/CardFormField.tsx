import { memo } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { mediumFont, regularFont } from '@/Components/fontFamilies';
import Colors from '@/Components/Theme/Colors';

import type { useCardForm } from './useCardForm';

export interface CardFormFieldProps extends TextInputProps {
  label: string;
  /** The full screen's look: a box around the field with its label on the border. */
  outlined?: boolean;
  /** Drawn at the field's right end, e.g. the card brand. */
  trailing?: React.ReactNode;
}

/** One labelled field of the card forms. */
function CardFormFieldView({ label, outlined, trailing, style, ...input }: CardFormFieldProps) {
  return (
    <View style={[outlined ? styles.outlined : styles.plain, style]}>
      <Text style={outlined ? styles.outlineLabel : styles.label}>{label}</Text>
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={Colors.placeholder_gray_text}
          style={[styles.input, outlined ? null : styles.underline]}
          {...input}
        />
        {trailing}
      </View>
    </View>
  );
}

export const CardFormField = memo(CardFormFieldView);

type CardForm = ReturnType<typeof useCardForm>;

/** The expiry and CVV side by side; the full screen also tells the mask about backspace. */
export function ExpiryCvvRow({
  form: { fields, handlers },
  expiryLabel,
  outlined,
  placeholders,
}: {
  form: Pick<CardForm, 'fields' | 'handlers'>;
  expiryLabel: string;
  outlined?: boolean;
  placeholders?: { expiry: string; cvv: string };
}) {
  return (
    <View style={styles.pair}>
      <CardFormField
        outlined={outlined}
        style={styles.half}
        label={expiryLabel}
        placeholder={placeholders?.expiry}
        keyboardType="numeric"
        maxLength={7}
        value={fields.expiry}
        onKeyPress={outlined ? handlers.expiryKeyPress : undefined}
        onChangeText={handlers.expiry}
        testID="card-expiry"
      />
      <CardFormField
        outlined={outlined}
        style={styles.half}
        label="CVV"
        placeholder={placeholders?.cvv}
        keyboardType="numeric"
        maxLength={4}
        secureTextEntry
        value={fields.cvv}
        onChangeText={handlers.cvv}
        testID="card-cvv"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '47%' },
  plain: { marginBottom: 16 },
  outlined: {
    marginBottom: 18,
    borderWidth: 1,
    borderColor: Colors.gray_text,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingTop: 4,
  },
  label: { ...mediumFont, fontSize: 13, color: Colors.gray_text, marginBottom: 4 },
  outlineLabel: { ...regularFont, fontSize: 12, color: Colors.gray_text },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Without minWidth a browser keeps a field at its default width, wider than a half-width
  // column; the focused field then scrolled the whole clipped sheet sideways to show its caret.
  input: {
    ...regularFont,
    flex: 1,
    minWidth: 0,
    fontSize: 15,
    color: Colors.black_text,
    paddingVertical: 8,
  },
  underline: { borderBottomWidth: 1, borderBottomColor: Colors.gray_text },
});
