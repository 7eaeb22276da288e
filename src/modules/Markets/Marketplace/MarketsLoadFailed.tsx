/*
 * Shows a centred message with a retry button, holding no state and starting no request itself:
 * the reload is whatever the caller passes as `onRetry`.
 */
import { StyleSheet, View } from 'react-native';

import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { RegularText } from 'src/components/text/TextComponents';
import { useTheme } from 'src/theme/ThemeContext';

export const MARKETS_LOAD_FAILED = 'The markets could not be loaded.';
export const TRY_AGAIN = 'Try again';

/** A failed market load: what happened and a button that loads again. */
export function MarketsLoadFailed({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  // The polite live region has Android's screen reader speak the message once it has finished what
  // it is already saying.
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      <RegularText fontSize={14} color={theme.textColor.secondary} style={styles.text}>
        {MARKETS_LOAD_FAILED}
      </RegularText>
      <PrimaryButton label={TRY_AGAIN} hasBackground={false} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16, gap: 4 },
  text: { textAlign: 'center' },
});
