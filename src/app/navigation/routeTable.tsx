import type { StackNavigationOptions } from '@react-navigation/stack';

import { MFAScreen } from '../../modules/Auth/MFA/MFAScreen';
import { WelcomeScreen } from '../../modules/Auth/Welcome/WelcomeScreen';
import { countryValue, tinScreenTitle } from '../../store/tiers/tierConstants';
import type { Theme } from '../../theme/themes';
import { PlaceholderScreen } from '../screens/PlaceholderScreen';
import { HeaderCloseButton } from './HeaderCloseButton';
import { MainRoutes, MainStack } from './routes';
import { androidSlide, flatHeader, modal, presentationByParam, slide } from './screenOptions';

// The routes registered once start-up loading has ended, in registration order.

export interface RouteTableContext {
  theme: Theme;
  /** The signed-in user's country code: the title of the tax-number step follows it. */
  countryCode?: string;
}

const noBackButton = () => null;

function verificationStepOptions(theme: Theme): StackNavigationOptions {
  return {
    gestureEnabled: false,
    headerLeft: noBackButton,
    headerRight: () => <HeaderCloseButton />,
    headerStyle: {
      backgroundColor: theme.backgroundColor,
      shadowColor: 'transparent',
      elevation: 0,
    },
    headerShadowVisible: false,
    ...androidSlide,
  };
}

/** The verification steps that the start-up routing can open, with their titles. */
const VERIFICATION_STEP_TITLES = [
  [MainRoutes.KYCCitizenshipScreen, 'Select Citizenship'],
  [MainRoutes.KYCNationalIDScreen, 'Enter National ID Number'],
  [MainRoutes.KYCPurposeScreen, 'Select Purpose'],
  [MainRoutes.KYCProfessionScreen, 'Select Profession'],
  [MainRoutes.KYCAnnualIncomeScreen, 'Select Annual Income'],
  [MainRoutes.KYCTransactionVolumeScreen, 'Select Monthly Transaction Volume'],
  [MainRoutes.KYCWealthSourceScreen, 'Select Wealth Source'],
  [MainRoutes.KYCNetWorthScreen, 'Select Net Worth'],
  [MainRoutes.KYCPoliticallyExposedScreen, 'Politically Exposed Person'],
  [MainRoutes.KYCThirdPartyScreen, 'Miscellaneous'],
] as const;

const VERIFICATION_STEP_TITLES_AFTER_NAME = [
  [MainRoutes.KYCAddressScreen, 'Enter Address'],
  [MainRoutes.KYCBirthDateScreen, 'Enter Birth Date'],
  [MainRoutes.KYCPhoneScreen, 'Enter Phone Number'],
  [MainRoutes.KYCSocialSecurityScreen, 'Enter SSN'],
  [MainRoutes.KYCGovernmentIDScreen, 'Provide Identification'],
  [MainRoutes.KYCPhone2FAScreen, 'Enter 2FA Code'],
  [MainRoutes.KYCPhoneMFAScreen, 'Auth Code Sent'],
] as const;

export function routeTable({ theme, countryCode }: RouteTableContext) {
  return (
    <>
      <MainStack.Screen
        name={MainRoutes.Welcome}
        component={WelcomeScreen}
        options={{ headerShown: false }}
      />
      {/* the sign-in form's "Forgot your password?" */}
      <MainStack.Screen
        name={MainRoutes.ForgotPassword}
        component={PlaceholderScreen}
        options={{ title: 'Reset Password', ...flatHeader(theme) }}
      />
      <MainStack.Screen
        name={MainRoutes.Home}
        component={PlaceholderScreen}
        options={{ headerShown: false, gestureEnabled: false, ...slide }}
      />
      <MainStack.Group screenOptions={verificationStepOptions(theme)}>
        <MainStack.Screen
          name={MainRoutes.KYCTaxpayerIDScreen}
          component={PlaceholderScreen}
          options={{ title: countryValue(tinScreenTitle, countryCode) }}
        />
        {VERIFICATION_STEP_TITLES.map(([name, title]) => (
          <MainStack.Screen
            key={name}
            name={name}
            component={PlaceholderScreen}
            options={{ title }}
          />
        ))}
        <MainStack.Screen
          name={MainRoutes.KYCNameScreen}
          component={PlaceholderScreen}
          options={{ title: 'Enter Name', headerRight: () => null }}
        />
        {VERIFICATION_STEP_TITLES_AFTER_NAME.map(([name, title]) => (
          <MainStack.Screen
            key={name}
            name={name}
            component={PlaceholderScreen}
            options={{ title }}
          />
        ))}
        <MainStack.Screen
          name={MainRoutes.KYCTier1ResultScreen}
          component={PlaceholderScreen}
          options={{ headerShown: false }}
        />
        <MainStack.Screen
          name={MainRoutes.KYCTier2ResultScreen}
          component={PlaceholderScreen}
          options={{ headerShown: false }}
        />
        <MainStack.Screen
          name={MainRoutes.KYCTier3ResultScreen}
          component={PlaceholderScreen}
          options={(props) => ({ headerShown: false, ...presentationByParam(props) })}
        />
      </MainStack.Group>
      {/* the error toast's "Need help?" on the welcome screen; its header's back arrow is the
          way out of the sheet */}
      <MainStack.Screen
        name={MainRoutes.HelpCenter}
        component={PlaceholderScreen}
        options={{ ...modal, ...flatHeader(theme) }}
      />
      <MainStack.Screen
        name={MainRoutes.MFAScreen}
        component={MFAScreen}
        options={{ ...modal, ...androidSlide }}
      />
    </>
  );
}

/** The routes registered in every loading state, after the rest. */
export function alwaysRegisteredRoutes() {
  return (
    <MainStack.Screen
      name={MainRoutes.Maintenance}
      component={PlaceholderScreen}
      options={{ headerShown: false, ...modal }}
    />
  );
}
