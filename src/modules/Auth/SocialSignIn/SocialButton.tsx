import type { ReactNode } from 'react';
import { ActivityIndicator, type DimensionValue, StyleSheet, View } from 'react-native';

import ScaleTouchable from 'src/components/buttons/ScaleTouchable';
import { MediumText } from 'src/components/text/TextComponents';
import { isIOS } from 'src/app/platform';
import { palette } from 'src/theme/palette';

export interface SocialButtonProps {
  /** "Apple" or "Google": the provider named in the label. */
  provider: string;
  signUp: boolean;
  logo: ReactNode;
  /** A share of the line the buttons stand on, or undefined to fill what is left of it. */
  width?: DimensionValue;
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
}

export interface SocialSignInButtonProps {
  /** Only changes the label: "Sign up with …" in place of "Sign in with …". */
  signUp?: boolean;
}

/** iOS draws both buttons at 45 % of the line; elsewhere the Google button fills what is left. */
export const googleButtonWidth: DimensionValue | undefined = isIOS ? '45%' : undefined;

/** "Sign up with Apple", "Sign in with Google", ... */
export const socialButtonLabel = (provider: string, signUp: boolean): string =>
  `${signUp ? 'Sign up ' : 'Sign in '}with ${provider}`;

/** A black button with the provider's logo; on iOS the logo alone, elsewhere followed by its label. */
export function SocialButton({
  provider,
  signUp,
  logo,
  width,
  busy,
  disabled,
  onPress,
}: SocialButtonProps) {
  const label = socialButtonLabel(provider, signUp);
  return (
    <ScaleTouchable
      activeScale={0.97}
      friction={15}
      tension={500}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, width === undefined ? styles.fill : { width }]}
    >
      <View style={styles.logo}>
        {busy ? <ActivityIndicator size="small" color={palette.white} /> : logo}
      </View>
      {!isIOS && (
        <MediumText fontSize={13} color={palette.white} numberOfLines={1} style={styles.label}>
          {label}
        </MediumText>
      )}
    </ScaleTouchable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderRadius: 999,
    backgroundColor: palette.black,
  },
  fill: { flex: 1 },
  logo: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 6, flexShrink: 1 },
});
