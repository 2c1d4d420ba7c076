/*
 * Shows a slide-up sheet with one input box per entry of `digits` and a submit button. It keeps no
 * code itself: edits go up with the index of their box, and the owner sends the new digits back
 * down. Visibility arrives as a plain boolean, which an effect turns into calls on the sheet's
 * handle.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { boldFont, regularFont } from '@/Components/fontFamilies';
import { LargeButton } from '@/Components/LargeButton';
import { SlideUpSheet, type SlideUpSheetHandle } from '@/Components/SlideUpSheet';
import { Colors } from '@/Components/Theme';

import { OtpDigitBox } from './OtpDigitBox';

/**
 * Used for both the sheet's `height` and its container style, so the two cannot drift apart.
 */
export const CODE_SHEET_HEIGHT = 300;
export const CODE_SHEET_SLIDE_MS = 250;

export interface SignUpCodeSheetProps {
  show: boolean;
  /**
   * The length decides how many boxes are drawn, and an empty string is an unfilled box.
   */
  digits: readonly string[];
  /**
   * The index counts from 0 in the order of `digits`: typing in the second box reports index 1.
   */
  onDigitChange: (index: number, text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
}

/** The sheet that takes the four-digit code sent to the customer's e-mail. */
export function SignUpCodeSheet({
  show,
  digits,
  onDigitChange,
  onSubmit,
  onClose,
}: SignUpCodeSheetProps) {
  const sheet = useRef<SlideUpSheetHandle>(null);
  // The handle exists only after the first commit, so opening has to happen in an effect and not
  // during render. It runs on mount as well as on each change of `show`.
  useEffect(() => {
    if (show) sheet.current?.open();
    else sheet.current?.close();
  }, [show]);

  return (
    <SlideUpSheet
      ref={sheet}
      height={CODE_SHEET_HEIGHT}
      duration={CODE_SHEET_SLIDE_MS}
      reportCloseWhenHidden={false}
      customStyles={{ container: styles.container }}
      onClose={onClose}
      testID="signup-code-sheet"
    >
      <View style={styles.body}>
        <Text style={styles.title}>Verify OTP</Text>
        <Text style={styles.line}>Please type the OTP below</Text>
        <View style={styles.boxes}>
          {digits.map((digit, index) => (
            <OtpDigitBox
              key={index}
              value={digit}
              onChangeText={(text) => onDigitChange(index, text)}
              testID={`signup-code-${index}`}
            />
          ))}
        </View>
        <Text style={styles.note}>
          * Looking for OTP? Please check your email address that you have entered during signup
        </Text>
        <LargeButton text="SUBMIT" onClick={onSubmit} testID="signup-code-submit" />
      </View>
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
  container: { height: CODE_SHEET_HEIGHT, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  body: { flex: 1, padding: 20 },
  title: { ...boldFont, fontSize: 18, fontWeight: 'bold', color: Colors.black_text },
  line: { ...regularFont, fontSize: 14, marginTop: 6, color: Colors.text_color },
  boxes: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  note: { ...regularFont, fontSize: 12, color: Colors.gray_text, marginBottom: 16 },
});
