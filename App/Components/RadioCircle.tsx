/*
 * Draws a circle whose radius is half its 20-point side and passes presses on; it keeps no
 * selected state of its own.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { TapArea } from './TapArea';
import Colors from './Theme/Colors';

/** A small round tap target with a white ring. */
function RadioCircleView({ onPress }: { onPress?: () => void }) {
  return <TapArea style={styles.circle} onPress={onPress} />;
}

const styles = StyleSheet.create({
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: Colors.white },
});

export const RadioCircle = memo(RadioCircleView);
