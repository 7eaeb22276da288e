import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MediumText, RegularText } from 'src/components/text/TextComponents';
import { useTheme } from 'src/theme/ThemeContext';

import { FramedCode } from './FramedCode';
import { useUserPaymentLink } from './useUserPaymentLink';

function ShareCodeHomeSectionView() {
  const theme = useTheme();
  const { user, link } = useUserPaymentLink();
  return (
    <View style={styles.section}>
      <MediumText fontSize={12} color={theme.textColor.secondary} style={styles.centred}>
        {'Make life easy. Share a code.'.toUpperCase()}
      </MediumText>
      <FramedCode link={link} user={user} logoShare={0.27} ecl="H" />
      <RegularText fontSize={12} color={theme.textColor.secondary} style={styles.centred}>
        Share your code to easily get paid or requested.
      </RegularText>
    </View>
  );
}

/** The user's own payment code; its parent never re-renders it. */
export const ShareCodeHomeSection = memo(ShareCodeHomeSectionView, () => true);

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, marginTop: 24, gap: 12 },
  centred: { textAlign: 'center', letterSpacing: 1 },
});
