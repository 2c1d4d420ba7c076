/*
 * Turns a bordered circle with one transparent side by looping an animated value from 0 to 1 and
 * mapping it to degrees. The loop follows the reduced-motion setting and ends on unmount.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useReducedMotion } from '@/Platform/motion';

import { useNativeDriver } from './nativeDriver';

export interface ProgressRingProps {
  size: number;
  thickness: number;
  color: string;
  /** What a screen reader says of it. */
  label?: string;
  testID?: string;
}

/** An indeterminate circular progress indicator: an open ring that keeps turning (still with reduced motion). */
function ProgressRingView({
  size,
  thickness,
  color,
  label = 'Loading',
  testID = 'progress-ring',
}: ProgressRingProps) {
  // The lazy initialiser keeps one animated value for the component's life, so redraws don't
  // restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  const reduced = useReducedMotion();

  useEffect(() => {
    if (reduced) return undefined;
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    spin.start();
    // Without this stop the endless loop would outlive the ring.
    return () => spin.stop();
  }, [reduced, turn]);

  // Linear easing keeps the speed even: 225 ms of the 900 gives 0.25, or 90 degrees. The jump from
  // 360 back to 0 is invisible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: thickness,
          borderColor: color,
          transform: [{ rotate }],
        },
      ]}
    />
  );
}

/**
 * The side-specific colour beats borderColor, which makes the gap.
 */
const styles = StyleSheet.create({
  ring: { borderTopColor: 'transparent' },
});

export const ProgressRing = memo(ProgressRingView);
