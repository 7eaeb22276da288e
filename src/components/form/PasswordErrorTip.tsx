import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from 'src/theme/ThemeContext';

import { RegularText } from '../text/TextComponents';

export interface PasswordErrorTipProps {
  /** Whether the password breaks this line's rule (or is still empty). */
  error?: boolean;
  textColor?: string;
  /** The error mark's colour; the theme's error colour when not given. */
  errorColor?: string;
  children?: ReactNode;
}

/** One password-rule line: an error or check mark, then the rule's text. */
export default function PasswordErrorTip({
  error = false,
  textColor,
  errorColor,
  children,
}: PasswordErrorTipProps) {
  const theme = useTheme();
  const markColor = error ? (errorColor ?? theme.textColor.error) : theme.textColor.success;
  return (
    <View style={styles.row} testID={error ? 'password-rule-failed' : 'password-rule-met'}>
      <Svg width={15} height={15} viewBox="0 0 16 16">
        <Circle cx={8} cy={8} r={7} stroke={markColor} strokeWidth={1.5} fill="none" />
        <Path
          d={error ? 'M5.5 5.5l5 5M10.5 5.5l-5 5' : 'M4.75 8.25l2.25 2.25 4.25-4.5'}
          stroke={markColor}
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
      <RegularText fontSize={14} color={textColor} style={styles.text}>
        {children}
      </RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  text: { marginLeft: 8, flexShrink: 1 },
});
