import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { TitledBottomSheet } from '@/Components/TitledBottomSheet';

/** A payment entry form in a titled sheet that the close icon and back close; it rises with the keyboard. */
export function FormSheet(props: {
  showSheet: boolean;
  title: string;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <TitledBottomSheet
      showSheet={props.showSheet}
      title={props.title}
      showBackPress
      onBottomSheetClose={props.onClose}
      testID={props.testID}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.form}>{props.children}</View>
      </KeyboardAvoidingView>
    </TitledBottomSheet>
  );
}

const styles = StyleSheet.create({ form: { padding: 20 } });
