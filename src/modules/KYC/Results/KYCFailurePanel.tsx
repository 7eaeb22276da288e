/*
 * Draws the failure state of a verification: an icon in a circle, a title, an optional message and
 * up to two buttons. It holds no state and does no navigation; the caller passes the texts, the
 * handlers and the busy flag. Whether Try Again is shown also decides how the close button looks.
 */
import { View } from 'react-native';

import PrimaryButton from 'src/components/buttons/PrimaryButton';
import VectorIcon from 'src/components/icons/VectorIcon';
import { LightText, RegularText } from 'src/components/text/TextComponents';
import { makeStyles } from 'src/theme/makeStyles';
import { palette } from 'src/theme/palette';

export interface KYCFailurePanelProps {
  title?: string;
  message?: string;
  closeButtonLabel?: string;
  closeButtonOnPress?: () => void;
  /**
   * Defaults to true, so a caller that offers no retry has to pass false.
   */
  showTryAgainButton?: boolean;
  tryAgainButtonLabel?: string;
  tryAgainButtonOnPress?: () => void;
  /**
   * Puts just the Try Again button into its loading state; the close button stays usable
   * meanwhile.
   */
  tryAgainBusy?: boolean;
}

/**
 * The border radius is half of the 120 side, which makes the square a circle; a change of size
 * must change both.
 */
const useStyles = makeStyles(() => ({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFC259',
  },
  title: { marginTop: 30, textAlign: 'center' },
  message: { marginTop: 16, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', marginTop: 30 },
}));

/** A failed verification: an amber alert, what went wrong, and the way out (and back in). */
export function KYCFailurePanel({
  title = 'Whoops...',
  message = '',
  closeButtonLabel = 'Close',
  closeButtonOnPress,
  showTryAgainButton = true,
  tryAgainButtonLabel = 'Try Again',
  tryAgainButtonOnPress,
  tryAgainBusy = false,
}: KYCFailurePanelProps) {
  const styles = useStyles();
  // With Try Again present, the close button drops its background and reads as the secondary
  // choice; standing alone, it gets the background. An empty message is left out altogether, so
  // its top margin takes no room.
  return (
    <View style={styles.panel} testID="kyc-failure-panel">
      <View style={styles.circle}>
        <VectorIcon
          name="alert-circle-outline"
          size={40}
          color={palette.white}
          darkModeColor={palette.white}
        />
      </View>
      <RegularText fontSize={26} style={styles.title} accessibilityRole="header">
        {title}
      </RegularText>
      {message ? <LightText style={styles.message}>{message}</LightText> : null}
      <View style={styles.buttons}>
        {showTryAgainButton ? (
          <PrimaryButton
            label={tryAgainButtonLabel}
            isLoading={tryAgainBusy}
            onPress={tryAgainButtonOnPress}
          />
        ) : null}
        <PrimaryButton
          label={closeButtonLabel}
          hasBackground={!showTryAgainButton}
          onPress={closeButtonOnPress}
        />
      </View>
    </View>
  );
}
