/*
 * Chooses between the two faces of a result screen: processing, or the failure panel with its
 * buttons. It keeps no state; the result screens pass isFailed and the handlers down, and presses
 * go back up through them. Whatever isn't a failure counts as processing, including an application
 * that has had no answer yet.
 */
import { View } from 'react-native';

import VectorIcon from 'src/components/icons/VectorIcon';
import { LightText, RegularText } from 'src/components/text/TextComponents';
import { makeStyles } from 'src/theme/makeStyles';
import { palette } from 'src/theme/palette';

import { KYCFailurePanel } from './KYCFailurePanel';
import { PulsingDot } from './PulsingDot';

const VIOLET = '#4400E2';

/**
 * Exported so that the tests compare with the same strings the screens show.
 */
export const RESULT_TEXTS = {
  failedTitle: ' Whoops...',
  failedMessage: "We weren't able to verify all the information you provided.",
  maybeLater: 'Maybe Later',
  processing: 'Processing',
  processingText:
    'This should only take a few minutes. If you need assistance please shake your phone to contact customer service.',
} as const;

const useStyles = makeStyles((theme) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: theme.backgroundColor,
  },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VIOLET,
  },
  title: { marginTop: 30, textAlign: 'center' },
  text: { marginTop: 16, textAlign: 'center' },
}));

/** A verification under review: the violet arrow, pulsing or still, and what happens next. */
export function ProcessingView({ pulsing = true }: { pulsing?: boolean }) {
  const styles = useStyles();
  // The dot comes before the icon in the tree, so the arrow is painted over it. Both the circle
  // and the dot use VIOLET, so the pulse appears to come out of the circle.
  return (
    <View style={styles.screen} testID="kyc-processing">
      <View style={styles.circle}>
        {pulsing ? <PulsingDot radius={120} color={VIOLET} /> : null}
        <VectorIcon name="arrow-up" size={40} color={palette.white} darkModeColor={palette.white} />
      </View>
      <RegularText fontSize={26} style={styles.title} accessibilityRole="header">
        {RESULT_TEXTS.processing}
      </RegularText>
      <LightText style={styles.text}>{RESULT_TEXTS.processingText}</LightText>
    </View>
  );
}

export interface KYCResultViewProps {
  isFailed: boolean;
  handleMaybeLater: () => void;
  /**
   * Leaving this out hides the Try Again button, as the first tier's result does; maybeLater is
   * then the single way on.
   */
  handleTryAgain?: () => void;
  tryAgainBusy?: boolean;
}

/** The result screens' body: processing, or the failure with its ways on. */
export function KYCResultView({
  isFailed,
  handleMaybeLater,
  handleTryAgain,
  tryAgainBusy,
}: KYCResultViewProps) {
  const styles = useStyles();
  // The failure handlers are unused on this path, so a processing screen offers no buttons of its
  // own.
  if (!isFailed) return <ProcessingView />;
  // The panel stretches inside this wrapper, which supplies the themed background and the side
  // padding that the panel itself lacks.
  return (
    <View style={styles.screen}>
      <KYCFailurePanel
        title={RESULT_TEXTS.failedTitle}
        message={RESULT_TEXTS.failedMessage}
        closeButtonLabel={RESULT_TEXTS.maybeLater}
        closeButtonOnPress={handleMaybeLater}
        showTryAgainButton={handleTryAgain !== undefined}
        tryAgainButtonOnPress={handleTryAgain}
        tryAgainBusy={tryAgainBusy}
      />
    </View>
  );
}
