import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useNativeDriver } from './nativeDriver';

export const FADE_MS = 150;

export interface FadeViewProps extends ViewProps {
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Fades its content in while it shrinks from 1.1 to 1, and out while it grows
 * back to 1.1; once faded out the content is dropped.
 */
export function FadeView({ visible = false, style, children, ...rest }: FadeViewProps) {
  const [shown, setShown] = useState(visible);
  const [value] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Content comes back at once when the owner asks for it.
  if (visible && !shown) setShown(true);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    Animated.timing(value, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver,
    }).start();
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      setShown(visible);
    }, FADE_MS);
    return () => {
      if (settle.current !== null) clearTimeout(settle.current);
      settle.current = null;
    };
  }, [visible, value]);

  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [1.1, 1] });
  return (
    <Animated.View
      {...rest}
      style={[shown ? style : null, { opacity: value, transform: [{ scale }] }]}
    >
      {shown ? children : null}
    </Animated.View>
  );
}
