import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import SafeAreaContainer from 'src/components/containers/SafeAreaContainer';
import { RegularText } from 'src/components/text/TextComponents';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';

import { StoriesList } from './StoriesList';

/** iOS before 14 cannot show the feed: its major version is the number before the first dot. */
export function isOldIos(os: string = Platform.OS, version: string | number = Platform.Version) {
  if (os !== 'ios') return false;
  const major = Number.parseInt(String(version).split('.')[0] ?? '', 10);
  return Number.isFinite(major) && major < 14;
}

/** The notice shown in place of the feed on old iOS versions. */
export function Warning() {
  return (
    <View style={styles.warning}>
      <RegularText style={styles.warningText}>
        Please upgrade to iOS 14 or above to access this app&apos;s screen.
      </RegularText>
    </View>
  );
}

/** The Discover tab: the operator's stories and its social profiles. */
export function DiscoverScreen() {
  const { sendUserEvent } = useAnalytics();
  useFocusEffect(
    useCallback(() => {
      sendUserEvent(AnalyticsEvent.DISCOVER_OPENED).catch(() => undefined);
    }, [sendUserEvent]),
  );
  return (
    <SafeAreaContainer edges={['left', 'right']} testID="discover">
      {isOldIos() ? <Warning /> : <StoriesList />}
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  warning: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  warningText: { textAlign: 'center' },
});
