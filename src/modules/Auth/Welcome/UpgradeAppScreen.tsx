import { StyleSheet } from 'react-native';

import SafeAreaContainer from 'src/components/containers/SafeAreaContainer';
import { MediumText } from 'src/components/text/TextComponents';

/** Shown in place of the welcome screen to a version below the backend's minimum; no way on. */
export function UpgradeAppScreen() {
  return (
    <SafeAreaContainer style={styles.screen} testID="upgrade-app">
      <MediumText fontSize={18} style={styles.text}>
        Please upgrade your app.
      </MediumText>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: { textAlign: 'center' },
});
