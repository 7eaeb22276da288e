/*
 * Draws the back arrow as a vector on a 24 by 24 grid that `size` scales evenly; the close icon
 * takes the same props type, so both accept the same options.
 */
import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface HeaderIconProps {
  size?: number;
  color?: ColorValue;
}

/** A left-pointing arrow: the back button of the headers. */
export function ArrowBackIcon({ size = 24, color = '#000000' }: HeaderIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M11 5.5 4.5 12l6.5 6.5M5.4 12H19.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
