/*
 * Measures its own box on layout, then draws a dashed SVG line of exactly that width.
 */
import { memo, useState } from 'react';
import {
  type LayoutChangeEvent,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Line } from 'react-native-svg';

import Colors from './Theme/Colors';

export interface DashedLineProps {
  color?: string;
  /** Line thickness in points. */
  thickness?: number;
  /** Dash and gap lengths in points. */
  dash?: readonly [number, number];
  style?: StyleProp<ViewStyle>;
}

/** A horizontal dashed rule across its owner's width. */
function DashedLineView({
  color = Colors.grey2,
  thickness = 1,
  dash = [4, 3],
  style,
}: DashedLineProps) {
  // Stays 0 until the first layout, so nothing is drawn before then; the box already has its
  // height, so the content below does not jump. Later layouts update it, and the line follows a
  // resize.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // A stroke is centred on its path, so a line of thickness 1 runs at y 0.5 and fills 0 to 1; at y
  // 0 its upper half would be cut off.
  const middle = thickness / 2;
  return (
    <View style={[styles.box, { height: thickness }, style]} onLayout={onLayout}>
      {width > 0 ? (
        <Svg width={width} height={thickness}>
          <Line
            x1={0}
            y1={middle}
            x2={width}
            y2={middle}
            stroke={color}
            strokeWidth={thickness}
            strokeDasharray={[...dash]}
          />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch' } });

export const DashedLine = memo(DashedLineView);
