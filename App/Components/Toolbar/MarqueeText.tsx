import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  type StyleProp,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { useNativeDriver } from '@/Components/nativeDriver';
import { useReducedMotion } from '@/Platform/motion';

/** One pass across the overflow, the pause before the first, as the bar's title uses them. */
export const MARQUEE_PASS_MS = 8000;
export const MARQUEE_START_DELAY_MS = 1000;

/** How a line that does not fit moves. */
export interface MarqueeOptions {
  /** Points per second; without it every pass takes `MARQUEE_PASS_MS`. */
  speed?: number;
  /** Milliseconds before the first pass. */
  delay?: number;
  /** Points between the end of the text and its next copy when it loops round. */
  spacing?: number;
  /** Travel to the end and back (the default) instead of looping round. */
  bounce?: boolean;
}

export interface MarqueePlan {
  delay: number;
  /** How far one pass moves the text. */
  distance: number;
  duration: number;
  bounce: boolean;
  /** The gap drawn before a second copy; 0 when none is drawn. */
  spacing: number;
}

/** The movement of a line `overflow` points wider than its box, or null when it fits. */
export function marqueePlan(
  overflow: number,
  textWidth: number,
  options: MarqueeOptions = {},
): MarqueePlan | null {
  if (!(overflow > 0)) return null;
  const bounce = options.bounce ?? true;
  const spacing = bounce ? 0 : Math.max(0, options.spacing ?? 0);
  const distance = bounce ? overflow : textWidth + spacing;
  const speed = options.speed ?? 0;
  return {
    delay: Math.max(0, options.delay ?? MARQUEE_START_DELAY_MS),
    distance,
    duration: speed > 0 ? Math.round((distance / speed) * 1000) : MARQUEE_PASS_MS,
    bounce,
    spacing,
  };
}

/**
 * One line of text that, when it is wider than its box, moves after a pause: to its end and
 * back again (bounce), or round to a copy of itself; on a loop. Text that fits stands still, and
 * so does all text while the system asks to reduce motion (cut with an ellipsis instead).
 */
export const MarqueeText = memo(function MarqueeText({
  children,
  style,
  testID,
  options,
}: {
  children: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  options?: MarqueeOptions;
}) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const overflow = boxWidth > 0 ? Math.max(0, textWidth - boxWidth) : 0;
  const { speed, delay, spacing, bounce } = options ?? {};
  const reduced = useReducedMotion();
  const plan = useMemo(
    () => (reduced ? null : marqueePlan(overflow, textWidth, { speed, delay, spacing, bounce })),
    [reduced, overflow, textWidth, speed, delay, spacing, bounce],
  );

  useEffect(() => {
    offset.setValue(0);
    if (!plan) return undefined;
    const pass = (toValue: number, duration = plan.duration) =>
      Animated.timing(offset, { toValue, duration, easing: Easing.linear, useNativeDriver });
    // Looping round ends where the copy stands at the start, so the jump back is not seen.
    const cycle = plan.bounce
      ? Animated.sequence([pass(-plan.distance), pass(0)])
      : Animated.sequence([pass(-plan.distance), pass(0, 0)]);
    const loop = Animated.sequence([Animated.delay(plan.delay), Animated.loop(cycle)]);
    loop.start();
    return () => loop.stop();
  }, [offset, plan]);

  const measure = (event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width);
  if (reduced) {
    return (
      <View style={styles.box}>
        <Text testID={testID} numberOfLines={1} style={style}>
          {children}
        </Text>
      </View>
    );
  }
  return (
    <View
      style={styles.box}
      onLayout={(event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)}
    >
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        pointerEvents="none"
      >
        <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
          <Animated.Text testID={testID} numberOfLines={1} style={style} onLayout={measure}>
            {children}
          </Animated.Text>
          {plan && !plan.bounce ? (
            <Animated.Text
              numberOfLines={1}
              style={[style, { marginLeft: plan.spacing }]}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              {children}
            </Animated.Text>
          ) : null}
        </Animated.View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
