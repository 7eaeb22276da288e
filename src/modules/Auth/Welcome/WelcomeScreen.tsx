/*
 * Decides by the running version whether to show the upgrade notice or the signed-out start page.
 * The page stacks the gradient, a banner and the two form tabs in one scroll view; the forms
 * report focus back through callbacks, which hide or show the banner. While it is up it also
 * preloads home's code, and while it is focused it answers the help-centre event.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazyComponent } from 'src/app/navigation/lazyComponent';
import { MainRoutes } from 'src/app/navigation/routes';
import { getNativeAppVersion } from 'src/app/platform';
import Tab from 'src/components/tabs/Tab';
import TabBar from 'src/components/tabs/TabBar';
import TabContainer from 'src/components/tabs/TabContainer';
import { preloadHomeScreens } from 'src/modules/Home/homeRoutes';
import { AppEventsNames, registerEvent, removeListener } from 'src/services/appEvents/appEvents';
import { whenFirstScreenIdle } from 'src/services/firstScreen';
import { selectMinimumSupportedAppVersion } from 'src/store/app/appSelectors';
import { useStoreSelector } from 'src/store/setup/store';
import { palette } from 'src/theme/palette';

import SignInForm from '../SignIn/SignInForm';
import { SignInGateProvider } from '../signInGate';
import { isUpgradeRequired } from './appVersionGate';
import { QueltLogo } from './QueltLogo';
import { UpgradeAppScreen } from './UpgradeAppScreen';
import { WELCOME_GRADIENT_END, WelcomeBackground } from './WelcomeBackground';
import { WelcomeCarousel } from './WelcomeCarousel';

// the sign-in tab shows first: the sign-up form's code comes when its tab is first opened
const SignUpForm = lazyComponent('the sign-up form', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.SignUpForm),
);

/**
 * Names that tie each Tab to its place in the bar and to defaultTab; they must match exactly.
 */
const SIGN_UP_TAB = 'Sign Up';
const SIGN_IN_TAB = 'Sign In';
const TAB_NAMES = [SIGN_UP_TAB, SIGN_IN_TAB] as const;

/** The signed-out start screen: the version gate, then the brand page with its two forms. */
export function WelcomeScreen() {
  // Read from the store through a selector, so a minimum that arrives or changes later runs the
  // gate again, even with the page already open.
  const minimums = useStoreSelector(selectMinimumSupportedAppVersion);
  if (isUpgradeRequired(Platform.OS, getNativeAppVersion(), minimums)) {
    return <UpgradeAppScreen />;
  }
  // A separate component, so that the page's hooks do not run behind the upgrade notice and the
  // early return above does not change the order of hooks.
  return <WelcomeContent />;
}

function WelcomeContent() {
  const navigation = useNavigation();
  const { top, bottom } = useSafeAreaInsets();
  const isFocused = useIsFocused();
  // Both states live here and not in the banner, because the banner is unmounted while a field is
  // focused.
  const [fieldFocused, setFieldFocused] = useState(false);
  const [slide, setSlide] = useState(0);

  // home's code comes while the user types, so that a sign-in opens home at once; a failed
  // download is made again when home opens
  useEffect(() => {
    whenFirstScreenIdle(() => {
      // The empty catch keeps a failed preload from surfacing as an unhandled rejection.
      preloadHomeScreens().catch(() => undefined);
    });
  }, []);

  // the error toast's "Need help?" raises this while the screen is shown
  useFocusEffect(
    useCallback(() => {
      // useCallback matters here: a new function on each render would make useFocusEffect remove
      // and register the listener every time.
      const { id } = registerEvent(AppEventsNames.HelpCenter, () =>
        navigation.navigate(MainRoutes.HelpCenter),
      );
      // Runs when the screen loses focus or unmounts, so the screen does not navigate on an event
      // raised while another one is in front.
      return () => removeListener(AppEventsNames.HelpCenter, id);
    }, [navigation]),
  );

  const handleFocus = useCallback(() => {
    setFieldFocused(true);
    // the carousel comes back on its first slide
    setSlide(0);
  }, []);
  // Shows the banner again whenever a form calls it; the form decides when that is.
  const handleBlur = useCallback(() => setFieldFocused(false), []);
  // Switching tabs takes the form with the focused field away, so the focus state is cleared here
  // without waiting for a blur.
  const onTabChange = useCallback(() => setFieldFocused(false), []);

  // The background scrolls with the content and comes first so that the rest is drawn over it. One
  // gate provider wraps both tabs, so a sign-in started in one form also blocks the other. Handled
  // taps persist so that a button answers the first press with the keyboard open. The status bar
  // is set only while focused, leaving it to other screens when they are in front.
  return (
    <View style={styles.screen} testID="welcome">
      {/* the app draws edge to edge: the bar is see-through; its content is made light here */}
      {isFocused ? <StatusBar style="light" /> : null}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          { paddingTop: top + 24, paddingBottom: bottom + 24 },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <WelcomeBackground />
        {fieldFocused ? null : (
          <View style={styles.banner} testID="welcome-banner">
            <QueltLogo />
            <View style={styles.carousel}>
              <WelcomeCarousel index={slide} onIndexChange={setSlide} />
            </View>
          </View>
        )}
        <SignInGateProvider>
          <TabContainer
            tabNames={TAB_NAMES}
            defaultTab={SIGN_IN_TAB}
            onTabChange={onTabChange}
            containerStyle={[styles.tabs, fieldFocused && styles.tabsWithoutBanner]}
          >
            <TabBar textStyle={styles.tabText} />
            <Tab name={SIGN_UP_TAB}>
              <SignUpForm handleFocus={handleFocus} handleBlur={handleBlur} />
            </Tab>
            <Tab name={SIGN_IN_TAB}>
              <SignInForm handleFocus={handleFocus} handleBlur={handleBlur} />
            </Tab>
          </TabContainer>
        </SignInGateProvider>
      </ScrollView>
    </View>
  );
}

/**
 * With the banner gone, tabsWithoutBanner moves the forms 100 down so that they do not jump right
 * to the top edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WELCOME_GRADIENT_END },
  scroll: { flex: 1, backgroundColor: palette.transparent },
  content: { flexGrow: 1, justifyContent: 'flex-start' },
  banner: { paddingTop: 24, paddingBottom: 32 },
  carousel: { marginTop: 40 },
  tabs: { paddingHorizontal: 20 },
  tabsWithoutBanner: { marginTop: 100 },
  tabText: { color: palette.white },
});
