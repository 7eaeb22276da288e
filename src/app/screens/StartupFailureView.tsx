/*
 * Turns a start-up failure into two sentences, what failed by its step and why by its cause, above
 * a single button. It keeps no state and starts nothing itself; the parent decides what a new
 * attempt does.
 */
import { StyleSheet, View } from 'react-native';

import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { RegularText, SemiBoldText } from 'src/components/text/TextComponents';
import { StartupFailureCause, StartupStep, type StartupFailure } from 'src/store/app/appTypes';
import { useTheme } from 'src/theme/ThemeContext';

export const STARTUP_FAILURE_TITLE = 'Something went wrong';
export const TRY_AGAIN_LABEL = 'Try again';

/**
 * Keyed by the step's type, so a new step does not compile until it has a sentence here.
 */
const WHAT_FAILED: Record<StartupFailure['step'], string> = {
  [StartupStep.SERVICE_INFORMATION]: 'The service information could not be loaded.',
  [StartupStep.SESSION]: 'Your session could not be renewed.',
  [StartupStep.ACCOUNT]: 'Your account details could not be loaded.',
};

/**
 * There is no default branch: under strict null checks a cause added without a sentence is a
 * compile error, since the function would end without a string.
 */
function why({ cause, status }: StartupFailure): string {
  switch (cause) {
    case StartupFailureCause.NO_ANSWER:
      return 'The server could not be reached. Check your internet connection.';
    case StartupFailureCause.TIMEOUT:
      return 'The server took too long to answer.';
    case StartupFailureCause.TOO_MANY_REQUESTS:
      return 'The server is busy. Please wait a moment.';
    case StartupFailureCause.UNREADABLE:
      return 'The server’s answer could not be read.';
    case StartupFailureCause.SERVER_ERROR:
      // A status of 502 reads "(502)"; a failure without a status reads "(unknown)".
      return `The server answered with an error (${status ?? 'unknown'}).`;
  }
}

/** What stopped the start-up, and the one way on: a new attempt when the user asks for it. */
export function StartupFailureView({
  failure,
  onTryAgain,
}: {
  failure: StartupFailure;
  /**
   * The loading screen answers this by setting the loading state, which replaces this view with
   * the animation until the attempt ends.
   */
  onTryAgain: () => void;
}) {
  const theme = useTheme();
  return (
    <View style={styles.body} testID="startup-failure">
      <SemiBoldText fontSize={20} style={styles.centred}>
        {STARTUP_FAILURE_TITLE}
      </SemiBoldText>
      <RegularText style={styles.centred}>{WHAT_FAILED[failure.step]}</RegularText>
      <RegularText color={theme.textColor.secondary} style={styles.centred}>
        {why(failure)}
      </RegularText>
      <PrimaryButton label={TRY_AGAIN_LABEL} onPress={onTryAgain} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 24, gap: 12 },
  centred: { textAlign: 'center' },
  button: { marginTop: 24 },
});
