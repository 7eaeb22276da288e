/*
 * Draws a help icon as vector shapes, with size and colour set by the caller.
 */
import type { ColorValue } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export interface HelpCircleOutlineIconProps {
  size?: number;
  color?: ColorValue;
}

/** An outlined circle holding a question mark. */
export function HelpCircleOutlineIcon({
  size = 22,
  color = '#ffffff',
}: HelpCircleOutlineIconProps) {
  // Shapes are in units of the 24 by 24 view box and scale with `size`: at 22, the 1.5 stroke is
  // drawn about 1.4 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.5} />
      <Path
        d="M9.25 9.25a2.75 2.75 0 1 1 3.9 2.5c-.7.33-1.15 1-1.15 1.77v.73"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={17.25} r={1} fill={color} />
    </Svg>
  );
}
