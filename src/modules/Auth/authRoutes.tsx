import type { RouteTableContext } from 'src/app/navigation/routeTable';
import { MainRoutes, MainStack } from 'src/app/navigation/routes';
import { lazyComponent } from 'src/app/navigation/lazyComponent';
import { androidSlide, flatHeader, modal } from 'src/app/navigation/screenOptions';

import { WelcomeScreen } from './Welcome/WelcomeScreen';

// the code screen follows a sign-in or sign-up: its code comes when it is first opened
const MFAScreen = lazyComponent('the code screen', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.MFAScreen),
);
const ForgotPasswordScreen = lazyComponent('the password reset', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.ForgotPasswordScreen),
);
const WaitlistScreen = lazyComponent('the not-available screen', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.WaitlistScreen),
);
// the older code and sign-up steps: no live flow opens them
const CODE_STEPS = (
  [
    [MainRoutes.SignInMFA, 'Auth Code Sent'],
    [MainRoutes.SignIn2FA, 'Enter 2FA Code'],
    [MainRoutes.SignUpCode, 'Auth Code Sent'],
    [MainRoutes.SignUpName, 'Who Are You?'],
    [MainRoutes.ForgotPasswordMFA, 'Auth Code Sent'],
    [MainRoutes.ForgotPassword2FA, 'Enter 2FA Code'],
  ] as const
).map(([name, title]) => ({
  name,
  title,
  component: lazyComponent(`the ${name} step`, () =>
    import('src/app/navigation/signedInScreens').then((module) => module[`${name}Screen` as const]),
  ),
}));

export function authRoutes({ theme }: RouteTableContext) {
  return (
    <>
      <MainStack.Screen
        name={MainRoutes.Welcome}
        component={WelcomeScreen}
        options={{ headerShown: false }}
      />
      {/* no flow opens it yet */}
      <MainStack.Screen
        name={MainRoutes.Waitlist}
        component={WaitlistScreen}
        options={{ headerShown: false }}
      />
      {/* the sign-in form's "Forgot your password?" */}
      <MainStack.Screen
        name={MainRoutes.ForgotPassword}
        component={ForgotPasswordScreen}
        options={{ title: 'Reset Password', ...flatHeader(theme) }}
      />
      <MainStack.Screen
        name={MainRoutes.MFAScreen}
        component={MFAScreen}
        // the screen names itself once its code is in; no route name meanwhile
        options={{ title: '', ...modal, ...androidSlide }}
      />
      {CODE_STEPS.map(({ name, title, component }) => (
        <MainStack.Screen
          key={name}
          name={name}
          component={component}
          options={{
            title,
            ...flatHeader(theme),
            // the name step follows a made account: there is no way back to its code
            ...(name === MainRoutes.SignUpName && {
              headerLeft: () => null,
              gestureEnabled: false,
            }),
          }}
        />
      ))}
    </>
  );
}
