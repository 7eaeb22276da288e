/*
 * Shows a drawing, a header, a details text and a notice for developers in one centred column. The
 * texts come from the route's optional parameters, each with its own default, and the screen
 * neither navigates nor keeps state.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import SafeAreaContainer from 'src/components/containers/SafeAreaContainer';
import { DeveloperNotice } from 'src/components/notices/DeveloperNotice';
import { BoldText, RegularText } from 'src/components/text/TextComponents';
import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

import type { MainRouteProp } from '../navigation/routeNames';
import type { MainRoutes } from '../navigation/routes';

/**
 * Each default stands in for its own text alone: an answer with details "Soon" and no header shows
 * this header above "Soon".
 */
const DEFAULT_HEADER = 'Undergoing maintenance';
const DEFAULT_DETAILS =
  'At the moment the system is undergoing maintenance, this might take time. Please try opening the app a little bit later, and thank you for being patient!';
/**
 * Passed on with every showing of the screen, whatever texts the route carries.
 */
const NOTICE =
  'The app received a server error (503), which triggered this screen. If there is no ongoing company maintenance announcements, and you think this is a bug,  please shake your device and submit and instabug report, in addition to reporting it to the backend team.';

/** A gear with a wrench across it. */
function MaintenanceDrawing() {
  // One colour serves the whole drawing; the disc behind the gear uses it at 0.12 opacity.
  const stroke = palette.additional.primaryCTA;
  // The spokes join the ring through their round caps: the top one ends at y = 44 and its cap
  // reaches 49, past the ring's outer edge at 80 - 28 - 5 = 47. A thinner stroke would open a gap.
  return (
    <Svg width={160} height={160} viewBox="0 0 160 160" accessibilityLabel="Maintenance">
      <Circle cx={80} cy={80} r={70} fill={palette.additional.primaryCTA} opacity={0.12} />
      <Circle cx={80} cy={80} r={28} stroke={stroke} strokeWidth={10} fill="none" />
      <Path
        d="M80 30v14M80 116v14M30 80h14M116 80h14M45 45l10 10M105 105l10 10M45 115l10-10M105 55l10-10"
        stroke={stroke}
        strokeWidth={10}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * What the whole app shows once the backend answers 503: the answer's own texts, else the
 * default ones. It has no way out; the app stays here until it is started again.
 */
export function MaintenanceScreen() {
  // The screen can be opened without parameters; `info` is then undefined and both defaults apply.
  // Below, `||` rather than `??` makes an empty text fall back as well.
  const info = useRoute<MainRouteProp<typeof MainRoutes.Maintenance>>().params?.screenProps;
  const theme = useTheme();
  return (
    <SafeAreaContainer testID="maintenance">
      <View style={styles.column}>
        <MaintenanceDrawing />
        <BoldText fontSize={28} style={styles.header}>
          {info?.header || DEFAULT_HEADER}
        </BoldText>
        <RegularText fontSize={16} color={theme.textColor.secondary} style={styles.centred}>
          {info?.details || DEFAULT_DETAILS}
        </RegularText>
        <DeveloperNotice message={NOTICE} />
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  header: { marginTop: 24, marginBottom: 12, textAlign: 'center' },
  centred: { textAlign: 'center' },
});
