/*
 * Sets up the bottom tabs for home, payments and discover, and the header above them. Headers are
 * off by default for the navigator, and each tab turns its own on by spreading one shared header
 * object built from the theme. The home tab replaces the title with an avatar on the left that
 * opens the settings and a scan button on the right. Both are components of their own, so they can
 * use hooks and subscribe to the store without redrawing the navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { HomeRoutes, MainRoutes } from 'src/app/navigation/routes';
import { HomeTabs } from 'src/app/navigation/tabNavigators';
import { GatedActions } from 'src/app/permissions/gatedActions';
import { useGatedAction } from 'src/app/permissions/useGatedAction';
import UserAvatar from 'src/components/avatar/UserAvatar';
import RightTitleScanButton from 'src/components/buttons/RightTitleScanButton';
import VectorIcon from 'src/components/icons/VectorIcon';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import { selectLoggedInUser } from 'src/store/auth/authSelectors';
import { useStoreSelector } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

import PaymentsScreen from '../Payments/Tab/PaymentsScreen';
import { DiscoverScreen } from './Discover/DiscoverScreen';
import { HomeScreen } from './HomeScreen';

/**
 * The user may be missing from the store, in which case the avatar is drawn with neither id nor
 * picture and its press still works.
 */
function HeaderAvatar() {
  const navigation = useNavigation();
  const { sendUserEvent } = useAnalytics();
  const user = useStoreSelector(selectLoggedInUser);
  return (
    <View style={styles.left}>
      <UserAvatar
        id={user?.id}
        url={user?.profilePictureURL}
        size={32}
        accessibilityLabel="Profile settings"
        testID="header-avatar"
        onPress={() => {
          // Sent without waiting: the settings open at once, and a failed analytics call neither
          // blocks the navigation nor surfaces as an unhandled rejection.
          sendUserEvent(AnalyticsEvent.SETTINGS_OPENED).catch(() => undefined);
          navigation.navigate(MainRoutes.Settings);
        }}
      />
    </View>
  );
}

/** The scan button, behind the permission gate. */
function HeaderScanButton() {
  const navigation = useNavigation();
  const gate = useGatedAction();
  return (
    <RightTitleScanButton
      size={24}
      style={styles.right}
      onPress={() => {
        // The navigation is handed to the gate as a callback and not run here, so the gate decides
        // whether the scanner opens. Calling `navigate` directly would skip the permission check.
        gate(GatedActions.scan, () => navigation.navigate(MainRoutes.Scan)).catch(() => undefined);
      }}
    />
  );
}

/**
 * Fixes the icon name and returns the renderer the navigator calls with its own colour and size.
 * The same colour goes to both colour props, so the active or inactive tint is the one given for
 * dark mode too.
 */
const tabIcon = (name: string) =>
  function TabIcon({ color, size }: { color: string; size: number }) {
    return <VectorIcon name={name} size={size} color={color} darkModeColor={color} />;
  };

/** The signed-in home tabs under the root route "Main". */
export default function HomeTabsScreen() {
  const theme = useTheme();
  // Rebuilt on each render so that the colours follow the theme. It is spread first in a tab's
  // options, so keys written after it win over the shared ones.
  const header = {
    headerShown: true,
    headerTitleAlign: 'center' as const,
    headerShadowVisible: false,
    headerStyle: { backgroundColor: theme.backgroundColor },
    headerTintColor: theme.textColor.default,
  };
  return (
    <HomeTabs.Navigator
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: theme.textColor.default,
        tabBarInactiveTintColor: theme.textColor.light,
        tabBarStyle: { backgroundColor: theme.backgroundColor, borderTopWidth: 0 },
      }}
    >
      <HomeTabs.Screen
        name={HomeRoutes.Home}
        component={HomeScreen}
        options={{
          ...header,
          // Returns null on purpose: with no title given, the header would fall back to showing
          // the route's name between the two buttons.
          headerTitle: () => null,
          headerLeft: () => <HeaderAvatar />,
          headerRight: () => <HeaderScanButton />,
          tabBarIcon: tabIcon('wallet-outline'),
          tabBarAccessibilityLabel: 'Home',
        }}
      />
      <HomeTabs.Screen
        name={HomeRoutes.Payments}
        component={PaymentsScreen}
        options={{
          ...header,
          title: 'Payments',
          tabBarIcon: tabIcon('swap-vertical'),
          tabBarAccessibilityLabel: 'Payments',
        }}
      />
      <HomeTabs.Screen
        name={HomeRoutes.Discover}
        component={DiscoverScreen}
        options={{
          ...header,
          title: 'Discover',
          tabBarIcon: tabIcon('search-outline'),
          tabBarAccessibilityLabel: 'Discover',
        }}
      />
    </HomeTabs.Navigator>
  );
}

const styles = StyleSheet.create({
  left: { marginLeft: 16 },
  right: { marginRight: 16 },
});
