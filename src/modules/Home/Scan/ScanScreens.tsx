/*
 * Wraps the scanner and the user's own code into screens for the navigator. Two of them only set
 * the safe area edges around a view that does the work. The third lays out the framed payment code
 * itself, with the user and link from the same hook that the sharing view uses.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import SafeAreaContainer from 'src/components/containers/SafeAreaContainer';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import { MediumText, RegularText } from 'src/components/text/TextComponents';
import { useTheme } from 'src/theme/ThemeContext';

import { FramedCode } from '../ShareCode/FramedCode';
import { useUserPaymentLink } from '../ShareCode/useUserPaymentLink';
import { QrCodeScanner } from './QrCodeScanner';
import { ShareMyCodeView } from './ShareMyCodeView';

/** The "Scan QR" tab, and the scanner's own route. */
export function ScanCodeScreen() {
  // The top edge is left out here, unlike on the code tab, so this container is not asked to keep
  // the scanner below the top inset.
  return (
    <SafeAreaContainer edges={['left', 'right']}>
      <QrCodeScanner />
    </SafeAreaContainer>
  );
}

/** The "My Code " tab. */
export function ShareMyCodeScreen() {
  return (
    <SafeAreaContainer edges={['top', 'left', 'right']}>
      <ShareMyCodeView />
    </SafeAreaContainer>
  );
}

/** The user's code to show, opened from the payments tab: no sharing, no brightness change. */
export function MyQRScreen() {
  const theme = useTheme();
  const { top } = useSafeAreaInsets();
  const { user, link } = useUserPaymentLink();
  return (
    <ScreenContainer>
      <View style={[styles.body, { marginTop: -top }]}>
        <MediumText fontSize={12} color={theme.textColor.secondary} style={styles.heading}>
          {'Make life easy. Share a code.'.toUpperCase()}
        </MediumText>
        <View style={styles.code}>
          <FramedCode link={link} user={user} logoShare={0.33} />
        </View>
        <RegularText fontSize={12} color={theme.textColor.secondary} style={styles.centred}>
          Share your code to easily get paid or requested.
        </RegularText>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 20, alignItems: 'center', justifyContent: 'center' },
  heading: { textAlign: 'center', letterSpacing: 1 },
  code: { marginVertical: 32 },
  centred: { textAlign: 'center' },
});
