/*
 * Draws the notice that cash deposits from a named source settle in USDC: two coins, the message
 * with the source's name, and one button. It keeps no state and closes nothing itself; the press
 * goes straight to the handler passed in, so what follows is the caller's to decide.
 */
import { View } from 'react-native';

import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { BoldText, RegularText } from 'src/components/text/TextComponents';
import { makeStyles } from 'src/theme/makeStyles';
import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

export interface USDCAcknowledgmentViewProps {
  buttonOnPress: () => void;
  /**
   * Left out, the text reads "funding source cash deposits will settle in USDC". The default
   * covers undefined only; an empty string would be shown as it is.
   */
  fundingSourceName?: string;
}

/** The sheet's body that tells a source's deposits settle in USDC. */
export default function USDCAcknowledgmentView({
  buttonOnPress,
  fundingSourceName = 'funding source',
}: USDCAcknowledgmentViewProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.body} testID="usdc-acknowledgment">
      <View style={styles.picture} accessibilityElementsHidden importantForAccessibility="no">
        <View style={[styles.coin, styles.usd]}>
          <BoldText fontSize={28} color={palette.white}>
            $
          </BoldText>
        </View>
        <View style={[styles.coin, styles.usdc]}>
          <BoldText fontSize={18} color={palette.white}>
            USDC
          </BoldText>
        </View>
      </View>
      <BoldText fontSize={26} style={styles.centred}>
        {`${fundingSourceName} cash deposits will settle in USDC`}
      </BoldText>
      <RegularText color={theme.textColor.light} style={styles.centred}>
        {`Your ${fundingSourceName} cash deposits will be settled in USDC.`}
      </RegularText>
      <PrimaryButton label="I understand" onPress={buttonOnPress} testID="usdc-understood" />
    </View>
  );
}

/**
 * Both coins are placed absolutely in the 150 by 150 picture: the first spans 10 to 90 across, the
 * second 60 to 140, so they overlap by 30 and the later one is drawn on top.
 */
const useStyles = makeStyles(() => ({
  body: { padding: 24, gap: 16, alignItems: 'center' },
  picture: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  coin: {
    position: 'absolute',
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  usd: { left: 10, top: 20, backgroundColor: '#2f9e44' },
  usdc: { right: 10, bottom: 20, backgroundColor: '#2775ca' },
  centred: { textAlign: 'center' },
}));
