import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useTheme } from '../theme/ThemeContext';

/** The navigation root: the screen tree the providers wrap. */
export function RootNavigator() {
  const theme = useTheme();
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  return <View testID="app-root" style={{ flex: 1, backgroundColor: theme.backgroundColor }} />;
}
