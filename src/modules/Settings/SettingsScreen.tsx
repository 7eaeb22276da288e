/*
 * Builds the account settings page: rows that navigate to the change flows, switches whose state
 * lives in their own hooks, and rows that act in place, such as web pages, the feedback form, the
 * notification check and logout. The user comes from the store, so a change saved by another
 * screen shows here without a refetch. The tracking notice follows a permission that is read once
 * on mount. Logout takes two steps: the row only opens a sheet, and the sheet's button resets the
 * analytics identity, then the payments, then the session. That work and the notification check
 * each run through their own submit gate.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import { readBuildSetting } from 'src/app/Env';
import { OperatorPages, operatorPageUrl } from 'src/app/operatorPages';
import { getAppName, getNativeAppVersion } from 'src/app/platform';
import { togglePushNotifications } from 'src/app/rootHooks/usePushNotifications';
import UserAvatar from 'src/components/avatar/UserAvatar';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import ScrollPageContainer from 'src/components/containers/ScrollPageContainer';
import VectorIcon from 'src/components/icons/VectorIcon';
import { BottomSheetAlert } from 'src/components/sheets/BottomSheetAlert';
import useBottomSheetModal from 'src/components/sheets/useBottomSheetModal';
import { BoldText, RegularText } from 'src/components/text/TextComponents';
import { QueltLogo } from 'src/modules/Auth/Welcome/QueltLogo';
import { BugReporter } from 'src/platform/bugReporter/bugReporter';
import { ReportFormHost } from 'src/platform/bugReporter/ReportFormHost';
import { inAppBrowser } from 'src/platform/inAppBrowser/inAppBrowser';
import { trackingPermission } from 'src/platform/trackingPermission/trackingPermission';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import logger from 'src/services/logger/logger';
import { showSimpleErrorToast } from 'src/services/toast/toasts';
import { selectLoggedInUser } from 'src/store/auth/authSelectors';
import { logout } from 'src/store/auth/authSlice';
import { resetUserPayments } from 'src/store/payments/paymentsSlice';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { palette } from 'src/theme/palette';
import { ThemeContext, useTheme } from 'src/theme/ThemeContext';

import { CurrencySheetBody } from './CurrencySheetBody';
import {
  capitalizeWords,
  SettingsHeaderText,
  SettingsRow,
  SettingsSwitchRow,
  type GradientBackground,
} from './Kit/SettingsRow';
import { useBiometricsAuthOptions } from './useBiometricsAuthOptions';
import { usePrivateAccountSwitch } from './usePrivateAccountSwitch';
import { useRecurringBuysCount } from './useRecurringBuysCount';

/** What "Payment Methods" opens: the chooser as the manager of the linked cards. */
export const PAYMENT_METHODS_PARAMS = {
  type: 'settings',
  label: 'Payment methods',
  description:
    'Here you can manage your payment methods linked to Quelt Pay. Up to 4 debit and/or credit cards',
  tabNames: ['CARDS'],
  presentationMode: 'card',
} as const;

const TAGLINE =
  'Your secure digital wallet, for everything. Pay friends, get paid, buy crypto or just save up for a rainy day.';
/**
 * Ends without a full stop because the sentence is finished by the linked words "iOS Settings." in
 * the notice; the space between the two is added where they are joined.
 */
const TRACKING_TEXT =
  'Tracking is currently disabled. For optimal technical support, please enable it in your';
const TRACKING_ARTICLE_URL = 'https://support.apple.com/en-us/102420';
const PERMISSION_UNREADABLE = "We couldn't check your notification settings. Please try again.";
/**
 * A function and not a fixed string, so that the year is worked out when the footer renders and an
 * app left running over New Year picks up the new one on its next render.
 */
const LEGAL_NOTICE = (year: number) => `© ${year} Quelt Pay. All rights reserved.`;

/** Opens a page in the in-app browser; a page that cannot open is only logged. */
function openPage(url: string | undefined): void {
  // Catches an empty string as well as undefined, so a page without a configured address ends in a
  // log entry and the browser is not called at all.
  if (!url) {
    logger.warn('No address is set for this page');
    return;
  }
  // The promise is not returned, so the callers, which are press handlers, have nothing to wait
  // for; the rejection has to be handled here or it would go unhandled.
  inAppBrowser.open(url).catch((error: unknown) => logger.warn(`Could not open ${url}`, error));
}

/** The bug reporter's feedback form: no screenshot of this screen, the user's other pictures. */
function openFeedback(): void {
  // The attachment types are set on the shared reporter on each press, before the form is shown,
  // so the form does not depend on what another caller may have set earlier.
  BugReporter.setEnabledAttachmentTypes(false, true, true, true);
  BugReporter.show('feedback', { emailFieldHidden: true, commentRequired: true });
}

/** The tile colours of a section: the later colour of each pair first. */
function tile(colors: readonly string[], first: number): GradientBackground {
  // With first = 2 the gradient runs from colors[3] to colors[2]. An index past the end of the
  // list gives undefined and falls back to the accent colour, so a theme with a shorter gradient
  // list still yields two usable colours.
  return {
    colors: [colors[first + 1] ?? palette.accent[500], colors[first] ?? palette.accent[500]],
    start: { x: 0, y: 0.2 },
    end: { x: 1, y: 1 },
  };
}

/** The signed-in user's account: the change flows, switches, help and logout. */
export function SettingsScreen() {
  const theme = useTheme();
  const navigation = useNavigation<MainNavigationProp>();
  const dispatch = useStoreDispatch();
  const { resetIdentity } = useAnalytics();
  // Can be absent, for instance while logout is clearing the session and this screen is still
  // mounted, hence the optional access wherever the user is read below.
  const user = useStoreSelector(selectLoggedInUser);
  const { scheme } = useContext(ThemeContext);
  const biometrics = useBiometricsAuthOptions();
  const privacy = usePrivateAccountSwitch();
  const recurringBuys = useRecurringBuysCount();
  // Starts as true so that the notice does not flash up before the permission has been read; only
  // a read that answers false brings it up.
  const [trackingAllowed, setTrackingAllowed] = useState(true);
  // The two gates are separate, so a notification check that is still running does not put the
  // logout button into its loading state.
  const logoutGate = useSubmitGate();
  const notificationsGate = useSubmitGate();
  // Each call gives an opener, a sheet component to render and a closer; the sheets are rendered
  // at the end of the page and stay closed until their row is pressed.
  const [openLogout, LogoutSheet, closeLogout] = useBottomSheetModal();
  const [openCurrencies, CurrencySheet, closeCurrencies] = useBottomSheetModal();
  // Compared with the exact string "yes": an unset value, "true" or "YES" leaves the feature off.
  // The flag guards both the row and its sheet, which must appear or vanish together, since the
  // row has nothing to open without the sheet.
  const currencySelector = readBuildSetting('CURRENCY_SELECTOR_ENABLED') === 'yes';

  // The empty dependency list means one read per mount, so a permission changed in the system
  // settings while this screen stays mounted is not picked up. A failed read is swallowed and
  // leaves the initial true, which keeps the notice hidden when the answer is unknown.
  useEffect(() => {
    let mounted = true;
    trackingPermission
      .read()
      .then((granted) => mounted && setTrackingAllowed(granted))
      .catch(() => undefined);
    // A read that settles after the screen is gone finds the flag lowered and sets no state.
    return () => {
      mounted = false;
    };
  }, []);

  // The theme's gradient list is read as consecutive pairs, one pair per section, so the offsets
  // go up in steps of two: 0, 2, 4, 6 and 8. The last tile reaches index 9, so ten colours are
  // needed for all five tiles to take theirs from the theme. A new section needs a new pair at the
  // end of that list.
  const gradients = theme.iconGradient;
  const personal = tile(gradients, 0);
  const payments = tile(gradients, 2);
  const global = tile(gradients, 4);
  const help = tile(gradients, 6);
  const logoutTile = tile(gradients, 8);

  // Runs from the sheet's confirm button, not from the Logout row. The gate's inFlight flag drives
  // that button's loading state for as long as this task is pending.
  const confirmLogout = () =>
    void logoutGate.run(async () => {
      // Awaited first so that the analytics identity is dealt with before the session goes. Its
      // failure is swallowed on purpose: an analytics error must not keep the user from logging
      // out.
      await resetIdentity().catch(() => undefined);
      // Payment data is held in a slice of its own, so it is reset by its own action, and that
      // happens before the session ends.
      dispatch(resetUserPayments());
      // Awaited so that the gate's task lasts until the logout has settled; without it the button
      // would stop loading while the logout was still under way.
      await dispatch(logout());
    });

  // The error is handled inside the task, so the gate receives a promise that resolves even when
  // the permission cannot be read, and the row can be pressed again for another try.
  const checkNotifications = () =>
    void notificationsGate.run(() =>
      togglePushNotifications().catch((error: unknown) => {
        logger.warn('Reading the push permission failed', error);
        showSimpleErrorToast(PERMISSION_UNREADABLE, true);
      }),
    );

  // Several rows depend on state. The tracking notice needs both iOS and a refused permission. A
  // missing first or last name is filtered out, so no stray space is left. Recurring Buys shows
  // its count only above zero: 3 gives "3 active", 0 gives no second line. The two-factor row
  // leads to disabling when totpEnabled is set and to enabling otherwise. The biometrics switch
  // appears only with the hardware present. The tab names are copied into a new array because the
  // exported constant is readonly.
  return (
    <ScrollPageContainer testID="settings" contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <View>
          <UserAvatar id={user?.id} url={user?.profilePictureURL} size={80} />
          <Pressable
            style={styles.camera}
            accessibilityRole="button"
            accessibilityLabel="Edit profile photo"
            onPress={() => navigation.navigate(MainRoutes.EditProfilePicture)}
          >
            <VectorIcon
              name="camera-outline"
              size={16}
              color={palette.black}
              darkModeColor={palette.black}
            />
          </Pressable>
        </View>
        <View style={styles.identity}>
          <BoldText fontSize={18} color={theme.textColor.default}>
            {[user?.firstName, user?.lastName].filter(Boolean).join(' ')}
          </BoldText>
          <RegularText fontSize={14} color={theme.textColor.secondary}>
            {user?.email}
          </RegularText>
        </View>
      </View>

      {Platform.OS === 'ios' && !trackingAllowed ? (
        <View style={styles.tracking}>
          <VectorIcon
            name="alert-circle-outline"
            size={18}
            color={theme.textColor.error}
            darkModeColor={theme.textColor.error}
          />
          <RegularText fontSize={12} color={theme.textColor.error} style={styles.trackingText}>
            {`${TRACKING_TEXT} `}
            <RegularText
              fontSize={12}
              color={theme.textColor.link}
              accessibilityRole="link"
              onPress={() => openPage(TRACKING_ARTICLE_URL)}
            >
              iOS Settings.
            </RegularText>
          </RegularText>
        </View>
      ) : null}

      <SettingsHeaderText>Personal</SettingsHeaderText>
      <SettingsRow
        iconName="mail-outline"
        text="Email Address"
        gradientBackground={personal}
        onPress={() => navigation.navigate(MainRoutes.UpdateEmail)}
      />
      <SettingsRow
        iconName="call-outline"
        text="Phone Number"
        gradientBackground={personal}
        onPress={() => navigation.navigate(MainRoutes.UpdatePhone)}
      />

      <SettingsHeaderText>Payments</SettingsHeaderText>
      <SettingsRow
        iconName="wallet-outline"
        text="Payment Methods"
        gradientBackground={payments}
        onPress={() =>
          navigation.navigate(MainRoutes.ChooseFunding, {
            ...PAYMENT_METHODS_PARAMS,
            tabNames: [...PAYMENT_METHODS_PARAMS.tabNames],
          })
        }
      />
      <SettingsRow
        iconName="timer-outline"
        text="Recurring Buys"
        bottomText={recurringBuys > 0 ? `${recurringBuys} active` : undefined}
        gradientBackground={payments}
        onPress={() => navigation.navigate(MainRoutes.RecurringBuys, { presentationMode: 'card' })}
      />
      {currencySelector ? (
        <SettingsRow
          iconName="logo-usd"
          text="Currency Selector"
          gradientBackground={payments}
          onPress={openCurrencies}
        />
      ) : null}

      <SettingsHeaderText>Global</SettingsHeaderText>
      <SettingsRow
        iconName="key-outline"
        text="Password"
        gradientBackground={global}
        onPress={() => navigation.navigate(MainRoutes.UpdatePassword)}
      />
      <SettingsRow
        iconName="shield-checkmark-outline"
        text="Two-Factor Authentication"
        gradientBackground={global}
        onPress={() =>
          navigation.navigate(user?.totpEnabled ? MainRoutes.Disable2FA : MainRoutes.Enable2FA)
        }
      />
      <SettingsSwitchRow
        iconName="lock-closed-outline"
        text="Private account"
        gradientBackground={global}
        isEnabled={privacy.isPrivate}
        onValueChange={privacy.onValueChange}
      />
      {biometrics.hasHardware ? (
        <SettingsSwitchRow
          iconName={biometrics.isFaceIdCompatible ? 'scan-outline' : 'finger-print-outline'}
          text="Secure With Biometrics"
          gradientBackground={global}
          isEnabled={biometrics.isEnabled}
          onValueChange={biometrics.setEnabled}
        />
      ) : null}
      <SettingsRow
        iconName="notifications-outline"
        text="Notifications Center"
        gradientBackground={global}
        onPress={checkNotifications}
      />
      <SettingsRow
        iconName="sunny-outline"
        text="Theme"
        bottomText={capitalizeWords(scheme || 'system')}
        gradientBackground={global}
        onPress={() => navigation.navigate(MainRoutes.UpdateTheme)}
      />

      <SettingsHeaderText>Help center</SettingsHeaderText>
      <SettingsRow
        iconName="book-outline"
        text="Knowledge Center"
        gradientBackground={help}
        containerStyle={styles.spaced}
        onPress={() => openPage(operatorPageUrl(OperatorPages.HELP_CENTER))}
      />
      <SettingsRow
        iconName="help-outline"
        text="Help Center"
        gradientBackground={help}
        onPress={() => navigation.navigate(MainRoutes.HelpCenter)}
      />
      <SettingsRow
        iconName="pencil-outline"
        text="Feedback"
        gradientBackground={help}
        onPress={openFeedback}
      />
      <SettingsRow
        iconName="person-remove-outline"
        text="Close My Account"
        gradientBackground={help}
        onPress={() => navigation.navigate(MainRoutes.CloseAccount)}
      />

      <SettingsRow
        iconName="power-outline"
        text="Logout"
        gradientBackground={logoutTile}
        containerStyle={styles.spaced}
        onPress={openLogout}
      />

      <View style={styles.footer}>
        <QueltLogo color={theme.textColor.default} />
        <RegularText fontSize={12} color={theme.textColor.secondary} style={styles.centred}>
          {TAGLINE}
        </RegularText>
        <RegularText fontSize={10} color={theme.textColor.secondary} style={styles.centred}>
          {`${LEGAL_NOTICE(new Date().getFullYear())}\n${getAppName()} v${getNativeAppVersion()}`}
        </RegularText>
      </View>

      <LogoutSheet title="Log out">
        <BottomSheetAlert
          title="Log out"
          description="You are about to log out, please confirm"
          firstButtonText="Log out"
          firstButtonIsLoading={logoutGate.inFlight}
          handlePressFirstButton={confirmLogout}
          secondButtonText="Go back"
          handlePressSecondButton={closeLogout}
        />
      </LogoutSheet>
      <ReportFormHost />
      {currencySelector ? (
        <CurrencySheet title="Currency Selector">
          <CurrencySheetBody onChosen={closeCurrencies} />
        </CurrencySheet>
      ) : null}
    </ScrollPageContainer>
  );
}

/**
 * The camera button is positioned absolutely inside the view that wraps the avatar, which pins it
 * to the picture's lower right corner; its radius of 13 is half of its 26 point side and makes it
 * a circle, so the three numbers change together.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingTop: 12 },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identity: { flex: 1, gap: 4 },
  tracking: { flexDirection: 'row', gap: 8, marginTop: 16, alignItems: 'flex-start' },
  trackingText: { flex: 1 },
  spaced: { marginTop: 20 },
  footer: { alignItems: 'center', gap: 12, marginTop: 32 },
  centred: { textAlign: 'center' },
});
