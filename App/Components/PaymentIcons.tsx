/*
 * Draws four small SVG icons, each on a viewBox equal to its default size, so another width or
 * height scales the drawing without changing its coordinates. Remaining props are spread last onto
 * Svg, which lets a caller override even the viewBox. The icons keep no state.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import Colors from './Theme/Colors';

/** The payment rows' small drawings, in the brand's dark shade so they show on white. */
const INK = Colors.appColorDark;

/**
 * The ring's 2-unit stroke is centred on radius 22, so it reaches 23 and just touches the edge of
 * the 46-unit box.
 */
function AddUpiIconView({ width = 46, height = 46, ...rest }: SvgProps) {
  return (
    <Svg viewBox="0 0 46 46" width={width} height={height} {...rest}>
      <Circle cx={23} cy={23} r={22} stroke={INK} strokeWidth={2} fill="none" />
      <Path d="M23 14v18M14 23h18" stroke={INK} strokeWidth={3.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The tick runs from (8, 14.5) down to (12, 18.5), then up to (20, 9.5), since its path steps are
 * relative.
 */
function SelectedTickIconView({ width = 28, height = 28, ...rest }: SvgProps) {
  return (
    <Svg viewBox="0 0 28 28" width={width} height={height} {...rest}>
      <Circle cx={14} cy={14} r={14} fill="#599a2f" />
      <Path
        d="M8 14.5l4 4 8-9"
        stroke={Colors.white}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The outline is inset by half its stroke: 1 + 45 + 1 fills the 47-unit width unclipped.
 */
function AddCardIconView({ width = 47, height = 32, ...rest }: SvgProps) {
  return (
    <Svg viewBox="0 0 47 32" width={width} height={height} {...rest}>
      <Rect x={1} y={1} width={45} height={30} rx={5} stroke={INK} strokeWidth={2} fill="none" />
      <Path d="M23.5 9v14M16.5 16h14" stroke={INK} strokeWidth={3.5} strokeLinecap="round" />
    </Svg>
  );
}

function FastestIconView({ width = 23.52, height = 16.867, ...rest }: SvgProps) {
  return (
    <Svg viewBox="0 0 23.52 16.867" width={width} height={height} {...rest}>
      <Path d="M15.6 0.5L9.2 9.1h4.4l-2.1 7.3 7.6-9.6h-4.6L17.6 0.5z" fill={INK} />
      <Path
        d="M1 4.2h7.2M2.6 8.4h5M1 12.6h7.4"
        stroke={INK}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Memoised on shallow prop equality, so a style object built inline still redraws the icon.
 */
export const AddUpiIcon = memo(AddUpiIconView);
export const SelectedTickIcon = memo(SelectedTickIconView);
export const AddCardIcon = memo(AddCardIconView);
export const FastestIcon = memo(FastestIconView);
