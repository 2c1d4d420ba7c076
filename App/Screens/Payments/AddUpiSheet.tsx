/*
 * Collects a UPI address in a form sheet and passes it to the owner when the button is pressed.
 * The text is held here and goes out unchanged, and the sheet does not close itself afterwards:
 * the owner controls `showSheet`.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CtaButton } from '@/Components/CtaButton';
import { regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import Colors from '@/Components/Theme/Colors';

import { FormSheet } from './FormSheet';
import { CardFormField } from './CardFormField';

export interface AddUpiSheetProps {
  showSheet: boolean;
  /** Gets the typed text as it stands, empty included; the owner checks it. */
  onPositivePress: (vpa: string) => void;
  onNegativePress?: () => void;
  onClose: () => void;
}

/** The new UPI address form; it starts empty at every mount. */
export function AddUpiSheet({ showSheet, onPositivePress, onClose }: AddUpiSheetProps) {
  // Held above the sheet, so the text lasts as long as this component is mounted, whatever
  // `showSheet` does. An owner that wants a blank form has to mount it afresh.
  const [vpa, setVpa] = useState('');
  return (
    <FormSheet showSheet={showSheet} title="Add new UPI" onClose={onClose} testID="add-upi-sheet">
      <CardFormField
        label="UPI ID"
        placeholder="Enter Your UPI ID"
        autoCapitalize="none"
        value={vpa}
        onChangeText={setVpa}
        testID="upi-id"
      />
      <View style={styles.note}>
        <Icon name="verified-user" size={18} color={Colors.green_text} />
        <Text style={styles.noteText}>This UPI Will Be Saved for Faster Payments</Text>
      </View>
      <CtaButton text="Verify and Pay" onClick={() => onPositivePress(vpa)} testID="upi-verify" />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  noteText: { ...regularFont, fontSize: 13, color: Colors.text_color, marginLeft: 6 },
});
