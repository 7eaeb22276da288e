/*
 * Shows the survey offer and opens its page in the in-app browser on a press. The link arrives as
 * a route parameter and passes through surveyAddress on each render; the result alone decides
 * whether the button is enabled, whether a warning is logged and what is opened. The gate runs the
 * opening and reports it as in flight, which the button shows as loading. A failed opening is
 * logged and the screen stays as it was.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainRouteProp } from 'src/app/navigation/routeNames';
import type { MainRoutes } from 'src/app/navigation/routes';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import { RegularText } from 'src/components/text/TextComponents';
import { inAppBrowser } from 'src/platform/inAppBrowser/inAppBrowser';
import logger from 'src/services/logger/logger';
import { useTheme } from 'src/theme/ThemeContext';

import { SurveyPicture } from './SurveyPicture';
import { surveyAddress } from './surveyLink';

/**
 * The blank lines between the parts let a single text element show four paragraphs. The closing
 * day is written out here and again in FINE_PRINT, so a change must be made in both.
 */
const BODY = [
  'We are always looking to improve our products and experience, and it starts with speaking to our top customers.',
  'As one of our top customers, we would like to reward you with $25 in Bitcoin in your Quelt Pay account after completing a short survey.',
  'You will have until October 6, 2023 to submit your responses.',
  'Thank you for helping us shape the future of finance.',
].join('\n\n');

const FINE_PRINT =
  'This offer is only valid for Quelt Pay customers residing in the United States. The $25 in Bitcoin is non-transferable and will be sent to your Quelt Pay account between October 9 to 13 as long as you complete the survey before the offer expires. The offer expires on October 6, 2023.';

/** The survey offer: its texts, and the survey page in the in-app browser. */
export function SurveyScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // A route opened without parameters has undefined params, and destructuring that would throw.
  // The fallback covers only this case; a params object without a link still gives undefined,
  // which surveyAddress accepts.
  const { link } = useRoute<MainRouteProp<typeof MainRoutes.Survey>>().params ?? { link: '' };
  const address = surveyAddress(link);
  const gate = useSubmitGate();

  // It runs after the first render and again only when the address changes, so redrawing for the
  // loading state does not log the warning again.
  useEffect(() => {
    // the address itself may carry a personal token: only its absence is logged
    if (!address) logger.warn('The survey link is not an https address; the survey stays closed');
  }, [address]);

  const open = () => {
    // Besides stopping an opening without an address, this narrows the type to string for the call
    // below.
    if (!address) return;
    // Nothing awaits the press handler, so a rejection has to be caught here or it would go
    // unhandled.
    gate
      .run(() => inAppBrowser.open(address))
      .catch((error: unknown) => logger.warn('The survey page could not be opened', error));
  };

  return (
    <ScrollView
      style={{ backgroundColor: theme.backgroundColor }}
      contentContainerStyle={[styles.content, { paddingBottom: 10 + insets.bottom }]}
      testID="survey"
    >
      <View style={styles.picture}>
        <SurveyPicture />
      </View>
      <View style={styles.body}>
        <View>
          <RegularText style={styles.centred}>{BODY}</RegularText>
          <PrimaryButton
            label="Open Survey"
            onPress={open}
            disabled={!address}
            isLoading={gate.inFlight}
            style={styles.button}
            testID="open-survey"
          />
        </View>
        <RegularText fontSize={10} color={theme.textColor.secondary} style={styles.centred}>
          {FINE_PRINT}
        </RegularText>
      </View>
    </ScrollView>
  );
}

/**
 * The two flexGrow values stretch the body over the height left on a tall screen, and
 * space-between then pushes the fine print to the bottom. When the content is taller than the
 * screen, it scrolls instead.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 10, alignItems: 'stretch' },
  picture: { alignItems: 'center', marginVertical: 40 },
  body: { flexGrow: 1, justifyContent: 'space-between' },
  centred: { textAlign: 'center' },
  button: { marginVertical: 40 },
});
