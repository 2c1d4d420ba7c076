import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  View,
} from 'react-native';

import { useNativeDriver } from '@/Components/nativeDriver';

/** One pass across the overflow, the pause before the first, as the bar's title uses them. */
export const MARQUEE_PASS_MS = 8000;
export const MARQUEE_START_DELAY_MS = 1000;

/**
 * One line of text that, when it is wider than its box, scrolls to its end and
 * back again, on a loop, starting after a pause. Text that fits stands still.
 */
export const MarqueeText = memo(function MarqueeText({
  children,
  style,
  testID,
}: {
  children: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const overflow = boxWidth > 0 ? Math.max(0, textWidth - boxWidth) : 0;

  useEffect(() => {
    offset.setValue(0);
    if (overflow <= 0) return undefined;
    const pass = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: MARQUEE_PASS_MS,
        easing: Easing.linear,
        useNativeDriver,
      });
    const loop = Animated.sequence([
      Animated.delay(MARQUEE_START_DELAY_MS),
      Animated.loop(Animated.sequence([pass(-overflow), pass(0)])),
    ]);
    loop.start();
    return () => loop.stop();
  }, [offset, overflow]);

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
        <Animated.Text
          testID={testID}
          numberOfLines={1}
          style={[style, { transform: [{ translateX: offset }] }]}
          onLayout={(event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width)}
        >
          {children}
        </Animated.Text>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
