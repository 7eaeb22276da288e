/*
 * Draws a static page saying that the service is not available in the visitor's country, with two
 * ways on: a link to the help centre and a button back to the welcome screen. It fetches nothing
 * and keeps no state; the theme supplies the logo's colour, while the other colours are fixed.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import SafeAreaContainer from 'src/components/containers/SafeAreaContainer';
import ScrollPageContainer from 'src/components/containers/ScrollPageContainer';
import { RegularText, SemiBoldText } from 'src/components/text/TextComponents';
import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

import { QueltLogo } from '../Welcome/QueltLogo';

/** A map pin with a stroke through it. */
function UnavailableDrawing() {
  // The view box equals the drawn size, so one unit is one point. The second path is two
  // diagonals, (11,11) to (26,26) and (26,11) to (11,26), crossing at (18.5,18.5) on the pin's
  // vertical axis; it comes after the pin so that it lies on top.
  return (
    <Svg width={37} height={48} viewBox="0 0 37 48">
      <Path
        d="M18.5 2C9.4 2 2 9.2 2 18.2 2 30 18.5 46 18.5 46S35 30 35 18.2C35 9.2 27.6 2 18.5 2z"
        fill={palette.lightModeStatus.error}
      />
      <Path
        d="M11 11l15 15M26 11L11 26"
        stroke={palette.white}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Tells a visitor that the service does not serve their country. */
export function WaitlistScreen() {
  const navigation = useNavigation<MainNavigationProp<typeof MainRoutes.Waitlist>>();
  const theme = useTheme();
  // The texts with a line break or a trailing space are string expressions because plain JSX text
  // would not read the escape and would drop the space before the link. The link is nested inside
  // the sentence so that it wraps with it, and only that part answers a press.
  return (
    <SafeAreaContainer keyboardAvoiding testID="waitlist">
      <ScrollPageContainer contentContainerStyle={styles.column}>
        <View style={styles.logo}>
          <QueltLogo color={theme.textColor.default} />
        </View>
        <View style={styles.circle}>
          <UnavailableDrawing />
        </View>
        <SemiBoldText fontSize={24} style={styles.centred}>
          {'Quelt Pay is not available\nin your area'}
        </SemiBoldText>
        <RegularText fontSize={16} color={palette.neutral[300]} style={styles.centred}>
          {'Unfortunately we cannot serve users in your country. '}
          <RegularText
            fontSize={16}
            color={palette.neutral[300]}
            accessibilityRole="link"
            onPress={() => navigation.navigate(MainRoutes.HelpCenter)}
            style={styles.support}
          >
            Contact support to learn more.
          </RegularText>
        </RegularText>
        <PrimaryButton
          label="I’m already a user"
          hapticFeedback
          onPress={() => navigation.navigate(MainRoutes.Welcome)}
        />
      </ScrollPageContainer>
    </SafeAreaContainer>
  );
}

/**
 * flexGrow lets a short page spread over the full height, while a taller one scrolls. The circle's
 * radius is half its side, 60 of 120; change them together.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'space-evenly', alignItems: 'center', gap: 24 },
  logo: { width: 188, height: 31, justifyContent: 'center' },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: '#FFE7EB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  support: { textDecorationLine: 'underline' },
});
