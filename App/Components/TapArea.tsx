import { memo, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TapAreaProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  /** "group" for an area that holds buttons of its own, which a button may not. */
  role?: 'button' | 'group';
  /** For a button that opens and closes a part of the page: whether it is open. */
  expanded?: boolean;
  /** Accepted for the callers' sake; the area gives no pressed-state feedback. */
  rippleColor?: string;
  /** Accepted for the callers' sake; the area gives no pressed-state feedback. */
  borderless?: boolean;
}

/**
 * The tappable container of the app. It has no pressed look and no disabled
 * state: an owner that must refuse a tap checks its own condition in `onPress`.
 * Without `onPress` the tap is swallowed.
 */
function TapAreaView({
  style,
  onPress,
  children,
  testID,
  accessibilityLabel,
  role = 'button',
  expanded,
}: TapAreaProps) {
  return (
    <Pressable
      style={style}
      onPress={() => onPress?.()}
      role={role}
      accessibilityLabel={accessibilityLabel}
      aria-expanded={expanded}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export const TapArea = memo(TapAreaView);
