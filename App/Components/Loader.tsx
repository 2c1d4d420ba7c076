/*
 * Draws a spinning ring on a round white card, centred over the parent, while `show` is true. The
 * layer itself has no fill, so the content beneath stays visible.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProgressRing } from './ProgressRing';
import Colors from './Theme/Colors';

export interface LoaderProps {
  show?: boolean;
}

/** The busy indicator: covers its parent and takes every touch while shown. */
function LoaderView({ show }: LoaderProps) {
  if (!show) return null;
  // Answering true claims each touch as it starts, which keeps it from views beneath.
  return (
    <View style={styles.layer} testID="loader" onStartShouldSetResponder={() => true}>
      <View style={styles.card}>
        <ProgressRing size={50} thickness={3} color={Colors.appColor} />
      </View>
    </View>
  );
}

/**
 * A radius of 30 on a 60 square makes the card a circle, leaving 5 around the ring of 50.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
});

export const Loader = memo(LoaderView);
