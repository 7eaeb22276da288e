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
const SignInMFAScreen = lazyComponent('the sign-in code step', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.SignInMFAScreen),
);
const SignIn2FAScreen = lazyComponent('the sign-in authenticator step', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.SignIn2FAScreen),
);
const SignUpCodeScreen = lazyComponent('the sign-up code step', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.SignUpCodeScreen),
);
const SignUpNameScreen = lazyComponent('the sign-up name step', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.SignUpNameScreen),
);
const ForgotPasswordMFAScreen = lazyComponent('the reset code step', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.ForgotPasswordMFAScreen),
);
const ForgotPassword2FAScreen = lazyComponent('the reset authenticator step', () =>
  import('src/app/navigation/signedInScreens').then((module) => module.ForgotPassword2FAScreen),
);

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
      <MainStack.Screen
        name={MainRoutes.SignInMFA}
        component={SignInMFAScreen}
        options={{ title: 'Auth Code Sent', ...flatHeader(theme) }}
      />
      <MainStack.Screen
        name={MainRoutes.SignIn2FA}
        component={SignIn2FAScreen}
        options={{ title: 'Enter 2FA Code', ...flatHeader(theme) }}
      />
      <MainStack.Screen
        name={MainRoutes.SignUpCode}
        component={SignUpCodeScreen}
        options={{ title: 'Auth Code Sent', ...flatHeader(theme) }}
      />
      <MainStack.Screen
        name={MainRoutes.SignUpName}
        component={SignUpNameScreen}
        // the account exists by now: there is no way back to its code
        options={{
          title: 'Who Are You?',
          ...flatHeader(theme),
          headerLeft: () => null,
          gestureEnabled: false,
        }}
      />
      <MainStack.Screen
        name={MainRoutes.ForgotPasswordMFA}
        component={ForgotPasswordMFAScreen}
        options={{ title: 'Auth Code Sent', ...flatHeader(theme) }}
      />
      <MainStack.Screen
        name={MainRoutes.ForgotPassword2FA}
        component={ForgotPassword2FAScreen}
        options={{ title: 'Enter 2FA Code', ...flatHeader(theme) }}
      />
    </>
  );
}
