import type { RouteTableContext } from 'src/app/navigation/routeTable';
import { MainRoutes, MainStack } from 'src/app/navigation/routes';
import { lazyComponent } from 'src/app/navigation/lazyComponent';
import { androidSlide, flatHeader, sheet } from 'src/app/navigation/screenOptions';

const SettingsScreen = lazyComponent('the settings', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.SettingsScreen),
);

const HelpCenterScreen = lazyComponent('the help centre', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.HelpCenterScreen),
);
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

export function settingsRoutes({ theme }: RouteTableContext) {
  return (
    <>
      {/* home's avatar; the header reads the route's own name */}
      <MainStack.Screen
        name={MainRoutes.Settings}
        component={SettingsScreen}
        options={{
          ...flatHeader(theme),
          headerTintColor: theme.textColor.default,
          ...androidSlide,
        }}
      />
      <MainStack.Screen
        name={MainRoutes.Enable2FA}
        component={Enable2FAScreen}
        options={{ ...settingsHeader(theme), title: 'Enable 2FA' }}
      />
      <MainStack.Screen
        name={MainRoutes.Disable2FA}
        component={Disable2FAScreen}
        options={{ ...settingsHeader(theme), title: 'Disable 2FA' }}
      />
      <MainStack.Screen
        name={MainRoutes.UpdateUserName}
        component={UpdateUserNameScreen}
        options={{ ...settingsHeader(theme), title: 'Confirm my name' }}
      />
      {/* the camera button on the settings avatar */}
      <MainStack.Screen
        name={MainRoutes.EditProfilePicture}
        component={EditProfilePictureScreen}
        options={{ ...flatHeader(theme), ...androidSlide, title: 'Edit profile photo' }}
      />
      {/* the settings row, the error toast's "Need help?" and the help links */}
      <MainStack.Screen name={MainRoutes.HelpCenter} component={HelpCenterScreen} options={sheet} />
    </>
  );
}

/** The settings group's shared header: flat, tinted in the default text colour, Android slide. */
function settingsHeader(theme: RouteTableContext['theme']) {
  return { ...flatHeader(theme), headerTintColor: theme.textColor.default, ...androidSlide };
}
