import Svg, { Path } from 'react-native-svg';

// A "G" of four coloured arcs and its bar, drawn on a ring of radius 7 around the centre.
const ARCS = [
  ['#EA4335', 'M16.95 7.05A7 7 0 0 0 5.94 8.5'],
  ['#FBBC05', 'M5.94 8.5A7 7 0 0 0 5.94 15.5'],
  ['#34A853', 'M5.94 15.5A7 7 0 0 0 18.06 15.5'],
  ['#4285F4', 'M18.06 15.5A7 7 0 0 0 19 12H12'],
] as const;

/** The mark of the Google button. */
export function GoogleLogo({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {ARCS.map(([color, d]) => (
        <Path key={color} d={d} stroke={color} strokeWidth={3} fill="none" />
      ))}
    </Svg>
  );
}
