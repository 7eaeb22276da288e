import Svg, { Path } from 'react-native-svg';

import type { HeaderIconProps } from './ArrowBackIcon';

/** A cross: the close button of the verification steps' headers. */
export function CloseIcon({ size = 24, color = '#000000' }: HeaderIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 6l12 12M18 6 6 18"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
