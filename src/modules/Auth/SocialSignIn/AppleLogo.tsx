import Svg, { Path } from 'react-native-svg';

import { palette } from 'src/theme/palette';

/** The apple mark of the Apple button, drawn in one colour (white on the black button). */
export function AppleLogo({ size = 16, color = palette.white }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12 7.1c-1.4 0-2.3-.9-3.8-.9C5.9 6.2 4 8.3 4 11.6 4 15.7 6.8 21 8.9 21c1 0 1.6-.7 3.1-.7s2.1.7 3.1.7c2 0 4.1-3.7 4.9-6.1-1.8-.8-2.8-2.3-2.8-4.1 0-1.5.8-2.8 2-3.5-.9-1.1-2.1-1.6-3.3-1.6-1.6 0-2.4.9-3.9.9z"
      />
      <Path fill={color} d="M12.1 6.3c-.1-2 1.4-3.8 3.4-4.1.2 2-1.4 3.9-3.4 4.1z" />
    </Svg>
  );
}
