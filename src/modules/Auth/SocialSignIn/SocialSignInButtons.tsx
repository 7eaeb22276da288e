import { StyleSheet, View } from 'react-native';

import { SignInWithApple } from './SignInWithApple';
import { SignInWithGoogle } from './SignInWithGoogle';
import type { SocialSignInButtonProps } from './SocialButton';

/** The Apple and the Google button side by side, as the sign-in and sign-up forms show them. */
export function SocialSignInButtons({ signUp = false }: SocialSignInButtonProps) {
  return (
    <View style={styles.row}>
      <SignInWithApple signUp={signUp} />
      <SignInWithGoogle signUp={signUp} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 12, marginTop: 16 },
});
