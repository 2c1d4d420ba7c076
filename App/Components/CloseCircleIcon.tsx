import { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

const BOX = 56.625;
const CENTRE = BOX / 2;

/** A circle with a cross cut out of it (the cross is a hole, drawn by the even-odd rule). */
function closeCirclePath(): string {
  const arm = 13;
  const half = 2.6;
  const plus = [
    [-half, -arm],
    [half, -arm],
    [half, -half],
    [arm, -half],
    [arm, half],
    [half, half],
    [half, arm],
    [-half, arm],
    [-half, half],
    [-arm, half],
    [-arm, -half],
    [-half, -half],
  ];
  const cos = Math.SQRT1_2;
  const cross = plus
    .map(([x, y], index) => {
      const px = CENTRE + x * cos - y * cos;
      const py = CENTRE + x * cos + y * cos;
      return `${index === 0 ? 'M' : 'L'}${px.toFixed(3)} ${py.toFixed(3)}`;
    })
    .join(' ');
  const circle = `M${CENTRE} 0 A${CENTRE} ${CENTRE} 0 1 1 ${CENTRE} ${BOX} A${CENTRE} ${CENTRE} 0 1 1 ${CENTRE} 0 Z`;
  return `${circle} ${cross} Z`;
}

const PATH = closeCirclePath();

export type CloseCircleIconProps = SvgProps;

/** The grey close-circle drawing, at the size its owner gives. */
function CloseCircleIconView({ width = 30, height = 30, ...rest }: CloseCircleIconProps) {
  return (
    <Svg viewBox={`0 0 ${BOX} ${BOX}`} width={width} height={height} {...rest}>
      <Path d={PATH} fill="#c9c9c9" fillRule="evenodd" />
    </Svg>
  );
}

export const CloseCircleIcon = memo(CloseCircleIconView);
