/*
 * Draws a social network's icon as a filled disc with a white mark on it, both looked up by
 * network in one table.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { SocialType } from './socialLinks';

/**
 * The drawn size only. The marks are laid out on the fixed 40-unit viewBox, so changing this
 * scales the whole icon.
 */
const SIZE = 40;

/** Each network's colour and a simple mark of it, drawn on a 40 by 40 grid. */
const MARKS: Record<SocialType, { color: string; mark: string }> = {
  twitter: { color: '#1D9BF0', mark: 'M12 12 L28 28 M28 12 L12 28' },
  youtube: { color: '#FF0000', mark: 'M16 13 L28 20 L16 27 Z' },
  facebook: { color: '#1877F2', mark: 'M23 11 H20 Q17 11 17 14 V29 M14 19 H24' },
  instagram: { color: '#D62976', mark: 'M20 15 A5 5 0 1 0 20.01 15 M26 13.5 V13.6' },
  reddit: { color: '#FF4500', mark: 'M14 23 Q20 28 26 23 M16 18 V18.2 M24 18 V18.2' },
};

/** A network's round icon. */
export function SocialIcon({ type }: { type: SocialType }) {
  // The table is a Record over SocialType, so a network added to that type fails type checking
  // until it has an entry here.
  const { color, mark } = MARKS[type];
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={color} />
      {type === 'instagram' ? (
        <Rect
          x={11}
          y={11}
          width={18}
          height={18}
          rx={5}
          stroke="#FFFFFF"
          strokeWidth={2.5}
          fill="none"
        />
      ) : null}
      <Path
        d={mark}
        stroke="#FFFFFF"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill={type === 'youtube' ? '#FFFFFF' : 'none'}
      />
    </Svg>
  );
}
