/*
 * Shows the result of a finished operation, with defaults for everything but the button's handler.
 * It keeps no state: pressing the button only calls the handler, so the caller decides where to go
 * next. The confetti is a sibling drawn after the panel, so it lies over it and fills the parent
 * that holds both; it ignores touches, which leaves the button usable.
 */
import { View } from 'react-native';

import { makeStyles } from 'src/theme/makeStyles';
import { palette } from 'src/theme/palette';

import PrimaryButton from '../buttons/PrimaryButton';
import VectorIcon from '../icons/VectorIcon';
import { LightText, SemiBoldText } from '../text/TextComponents';
import { ConfettiBurst } from './ConfettiBurst';

export interface SuccessPanelProps {
  /** An icon of the default family. */
  icon?: string;
  title?: string;
  /**
   * Left out or empty, no text element is drawn, so its 30 px top margin goes too.
   */
  message?: string;
  buttonLabel?: string;
  buttonOnPress?: () => void;
  /**
   * On unless the caller passes false.
   */
  showConfetti?: boolean;
}

/**
 * Every piece is an animated view of its own, so this number sets the cost of the burst.
 */
const CONFETTI_PIECES = 200;
// the burst leaves from just left of the window's top-left corner
const CONFETTI_ORIGIN = { x: -10, y: 0 };

const useStyles = makeStyles((theme) => ({
  panel: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor:
      theme.type === 'dark' ? palette.darkModeStatus.success : palette.lightModeStatus.success,
  },
  title: { marginTop: 30, textAlign: 'center' },
  message: { marginTop: 30, textAlign: 'center' },
  button: { marginTop: 30 },
}));

/** The centred end of a finished operation: a green tick, a title, a message and one button. */
export function SuccessPanel({
  icon = 'checkmark',
  title = 'Success!',
  message = '',
  buttonLabel = 'Continue',
  buttonOnPress,
  showConfetti = true,
}: SuccessPanelProps) {
  const styles = useStyles();
  return (
    <>
      <View style={styles.panel} testID="success-panel">
        <View style={styles.circle}>
          <VectorIcon name={icon} size={40} color={palette.white} darkModeColor={palette.white} />
        </View>
        <SemiBoldText fontSize={26} style={styles.title}>
          {title}
        </SemiBoldText>
        {message ? (
          <LightText lineHeight={25} style={styles.message}>
            {message}
          </LightText>
        ) : null}
        <PrimaryButton label={buttonLabel} onPress={buttonOnPress} style={styles.button} />
      </View>
      {showConfetti ? <ConfettiBurst count={CONFETTI_PIECES} origin={CONFETTI_ORIGIN} /> : null}
    </>
  );
}
