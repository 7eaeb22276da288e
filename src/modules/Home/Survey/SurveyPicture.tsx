/*
 * Draws a fixed 120 by 120 vector picture from stacked shapes, later ones painted over earlier
 * ones. Apart from the white sheet, the colours come from the palette, and the picture takes no
 * props or state.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { palette } from 'src/theme/palette';

/** A clipboard with ticked lines. */
export function SurveyPicture() {
  // Each path is a tick and a line: for y = 44 the tick runs (40,44), (45,49), (54,39) and the
  // line goes from x 60 to 80 at height 45.
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" accessible={false}>
      <Rect x={24} y={16} width={72} height={92} rx={10} fill={palette.accent[500]} />
      <Rect x={32} y={28} width={56} height={72} rx={6} fill="#FFFFFF" />
      <Rect x={46} y={10} width={28} height={14} rx={5} fill={palette.accent[700]} />
      {[44, 62, 80].map((y) => (
        <Path
          key={y}
          d={`M40 ${y} l5 5 l9 -10 M60 ${y + 1} h20`}
          stroke={palette.accent[500]}
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}
