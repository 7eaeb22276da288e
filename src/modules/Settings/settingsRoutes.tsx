/*
 * Builds the settings part of the root stack as a fragment of screens for the navigator. The
 * screens are wrapped once, at module level, in lazy components whose loaders import the same
 * signed-in module and pick one export from it. When settingsRoutes is called with the theme, it
 * derives one set of shared options and spreads it into nearly all screens, adding a title. The
 * settings screen takes those options unchanged, and the help centre uses the sheet options
 * instead.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import type { RouteTableContext } from 'src/app/navigation/routeTable';
import { MainRoutes, MainStack } from 'src/app/navigation/routes';
import { lazyComponent } from 'src/app/navigation/lazyComponent';
import { androidSlide, flatHeader, sheet } from 'src/app/navigation/screenOptions';
import type { Theme } from 'src/theme/themes';

/**
 * The import sits inside a function, so declaring the constant loads nothing by itself. It has to
 * stay at module level: a component created inside settingsRoutes would be a new type on each
 * call, and React would remount the screen and lose its state.
 */
const SettingsScreen = lazyComponent('the settings', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.SettingsScreen),
);
/**
 * A further screen needs an export in the signed-in module, a constant like this one, a route
 * name, an entry in SettingsParamList and a MainStack.Screen below.
 */
const UpdateEmailScreen = lazyComponent('the e-mail change', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.UpdateEmailScreen),
);
/**
 * Has to be opened with updateEmailParams, the change as it was sent, whereas the form's own
 * params may be undefined.
 */
const UpdateEmailMFAScreen = lazyComponent('the e-mail code', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.UpdateEmailMFAScreen),
);
/**
 * Takes the same updateEmailParams as the e-mail code route, so one body can be passed to either.
 */
const UpdateEmail2FAScreen = lazyComponent('the e-mail change 2FA code', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.UpdateEmail2FAScreen),
);
const UpdatePasswordScreen = lazyComponent('the password change', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.UpdatePasswordScreen),
);
/**
 * Its route requires updatePasswordParams, typed from the body of updatePasswordRequest, so a
 * change to that request reaches this route's callers as a type error.
 */
const UpdatePasswordMFAScreen = lazyComponent('the password code', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.UpdatePasswordMFAScreen),
);
const UpdatePassword2FAScreen = lazyComponent('the password change 2FA code', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.UpdatePassword2FAScreen),
);
const UpdateThemeScreen = lazyComponent('the theme picker', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.UpdateThemeScreen),
);
const UpdatePhoneScreen = lazyComponent('the phone number change', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.UpdatePhoneScreen),
);
/**
 * Follows the e-mail pair: this route and the 2FA one below both require updatePhoneParams.
 */
const UpdatePhoneMFAScreen = lazyComponent('the phone code', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.UpdatePhoneMFAScreen),
);
const UpdatePhone2FAScreen = lazyComponent('the phone change 2FA code', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.UpdatePhone2FAScreen),
);
/**
 * Closing has no code routes of its own in this table; its step-up hands the codes back as params
 * of this same route.
 */
const CloseAccountScreen = lazyComponent('the account closing', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.CloseAccountScreen),
);

/** What the settings screens share: a flat header in the theme's colours, the Android slide. */
const settingsGroup = (theme: Theme): StackNavigationOptions => ({
  ...flatHeader(theme),
  headerTintColor: theme.textColor.default,
  ...androidSlide,
});

const HelpCenterScreen = lazyComponent('the help centre', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.HelpCenterScreen),
);
/**
 * This route and the removal below take no params, so their name is enough to open them.
 */
const Enable2FAScreen = lazyComponent('the authenticator set-up', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.Enable2FAScreen),
);
const Disable2FAScreen = lazyComponent('the authenticator removal', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.Disable2FAScreen),
);

const EditProfilePictureScreen = lazyComponent('the profile picture', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.EditProfilePictureScreen),
);
const UpdateUserNameScreen = lazyComponent('the legal name', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.UpdateUserNameScreen),
);

/**
 * Has to be called as a plain function and not rendered as a component: React Navigation accepts
 * only screens, groups and fragments as a navigator's children, and would throw on a wrapper
 * component.
 */
export function settingsRoutes({ theme }: RouteTableContext) {
  // Made once per call and spread before the title, so the title wins over anything shared. Change
  // Email, for example, gets the flat header, the tint and the Android slide, then its own title.
  // The settings screen adds none, so its heading is the route name itself, "Profile settings",
  // and renaming that route changes what the user reads.
  const group = settingsGroup(theme);
  return (
    <>
      {/* home's avatar; the header reads the route's own name */}
      <MainStack.Screen name={MainRoutes.Settings} component={SettingsScreen} options={group} />
      <MainStack.Screen
        name={MainRoutes.UpdateEmail}
        component={UpdateEmailScreen}
        options={{ ...group, title: 'Change Email' }}
      />
      <MainStack.Screen
        name={MainRoutes.UpdateEmailMFA}
        component={UpdateEmailMFAScreen}
        options={{ ...group, title: 'Auth Code Sent' }}
      />
      <MainStack.Screen
        name={MainRoutes.UpdateEmail2FA}
        component={UpdateEmail2FAScreen}
        options={{ ...group, title: 'Enter 2FA Code' }}
      />
      <MainStack.Screen
        name={MainRoutes.UpdatePassword}
        component={UpdatePasswordScreen}
        options={{ ...group, title: 'Change Password' }}
      />
      <MainStack.Screen
        name={MainRoutes.UpdatePasswordMFA}
        component={UpdatePasswordMFAScreen}
        options={{ ...group, title: 'Auth Code Sent' }}
      />
      <MainStack.Screen
        name={MainRoutes.UpdatePassword2FA}
        component={UpdatePassword2FAScreen}
        options={{ ...group, title: 'Enter 2FA Code' }}
      />
      <MainStack.Screen
        name={MainRoutes.UpdateTheme}
        component={UpdateThemeScreen}
        options={{ ...group, title: 'Theme' }}
      />
      <MainStack.Screen
        name={MainRoutes.UpdatePhone}
        component={UpdatePhoneScreen}
        options={{ ...group, title: 'Change Phone Number' }}
      />
      <MainStack.Screen
        name={MainRoutes.UpdatePhoneMFA}
        component={UpdatePhoneMFAScreen}
        options={{ ...group, title: 'Auth Code Sent' }}
      />
      <MainStack.Screen
        name={MainRoutes.UpdatePhone2FA}
        component={UpdatePhone2FAScreen}
        options={{ ...group, title: 'Enter 2FA Code' }}
      />
      <MainStack.Screen
        name={MainRoutes.CloseAccount}
        component={CloseAccountScreen}
        options={{ ...group, title: 'Close Account' }}
      />
      <MainStack.Screen
        name={MainRoutes.Enable2FA}
        component={Enable2FAScreen}
        options={{ ...group, title: 'Enable 2FA' }}
      />
      <MainStack.Screen
        name={MainRoutes.Disable2FA}
        component={Disable2FAScreen}
        options={{ ...group, title: 'Disable 2FA' }}
      />
      <MainStack.Screen
        name={MainRoutes.UpdateUserName}
        component={UpdateUserNameScreen}
        options={{ ...group, title: 'Confirm my name' }}
      />
      {/* the camera button on the settings avatar */}
      <MainStack.Screen
        name={MainRoutes.EditProfilePicture}
        component={EditProfilePictureScreen}
        options={{ ...group, title: 'Edit profile photo' }}
      />
      {/* the settings row, the error toast's "Need help?" and the help links */}
      <MainStack.Screen name={MainRoutes.HelpCenter} component={HelpCenterScreen} options={sheet} />
    </>
  );
}
