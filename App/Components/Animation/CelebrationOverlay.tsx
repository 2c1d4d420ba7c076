import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnimationSource } from './types';
import { VectorAnimation } from './VectorAnimation';

interface CelebrationOverlayProps {
  /** The animation to play over the whole screen, once (the confetti of `Images`). */
  source: AnimationSource;
  onFinish?: () => void;
  testID?: string;
}

/**
 * A full-screen animation drawn on top of everything else, played once. Taps pass through it to
 * the screen below.
 */
function CelebrationOverlayView({ source, onFinish, testID }: CelebrationOverlayProps) {
  return (
    <View style={styles.layer} testID={testID}>
      <VectorAnimation source={source} resizeMode="cover" onFinish={onFinish} style={styles.fill} />
    </View>
  );
}

export const CelebrationOverlay = memo(CelebrationOverlayView);

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    pointerEvents: 'none',
  },
  fill: { flex: 1 },
});
