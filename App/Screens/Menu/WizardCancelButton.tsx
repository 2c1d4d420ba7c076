/*
 * Draws an outlined text button that does nothing itself beyond calling the onPress it is given,
 * so leaving the wizard is up to the caller.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { boldFont } from '@/Components/fontFamilies';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';

/** The wizards' outlined button that leaves without staging anything. */
export const WizardCancelButton = memo(function WizardCancelButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TapArea style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </TapArea>
  );
});

/**
 * The right margin leaves a gap for a neighbour in a row, and alignSelf stretches the button
 * across its parent's cross axis.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    paddingVertical: 12,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.ctaText,
  },
  text: { ...boldFont, fontSize: 16, fontWeight: 'bold', color: Colors.ctaText },
});
