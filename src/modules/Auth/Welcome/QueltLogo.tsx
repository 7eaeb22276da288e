/*
 * Draws the logo as vector shapes plus text in one colour, announced to screen readers as a single
 * named image.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { BoldText } from 'src/components/text/TextComponents';
import { palette } from 'src/theme/palette';

const MARK_SIZE = 36;

/** The app's logo: a ring with a tail, and the name beside it, in white unless told. */
export function QueltLogo({ color = palette.white }: { color?: string }) {
  // The ring's stroke reaches from radius 9.5 to 14.5; the tail starts about 8.5 from its centre,
  // just inside, so the two join without a gap.
  return (
    <View style={styles.row} accessibilityRole="image" accessibilityLabel="Quelt Pay">
      <Svg width={MARK_SIZE} height={MARK_SIZE} viewBox="0 0 36 36">
        <Circle cx={17} cy={17} r={12} stroke={color} strokeWidth={5} fill="none" />
        <Path d="M23 23 L32 32" stroke={color} strokeWidth={5} strokeLinecap="round" fill="none" />
      </Svg>
      <BoldText fontSize={28} color={color} style={styles.name}>
        Quelt Pay
      </BoldText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  name: { marginLeft: 10 },
});
