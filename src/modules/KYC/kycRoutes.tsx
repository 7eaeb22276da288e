import type { StackNavigationOptions } from '@react-navigation/stack';

import { HeaderBackButton } from 'src/app/navigation/HeaderBackButton';
import { HeaderCloseButton } from 'src/app/navigation/HeaderCloseButton';
import type { RouteTableContext } from 'src/app/navigation/routeTable';
import { MainRoutes, MainStack } from 'src/app/navigation/routes';
import {
  androidSlide,
  flatHeader,
  presentationByParam,
  slide,
  type PresentedByParam,
} from 'src/app/navigation/screenOptions';
import { PlaceholderScreen } from 'src/app/screens/PlaceholderScreen';
import { countryValue, tinScreenTitle } from 'src/store/tiers/tierConstants';
import type { Theme } from 'src/theme/themes';
import type { MFACodeParams } from '../Auth/MFA/useMFA';
import type { KYCStepRoute } from './getNextKYCScreen';

/** What the verification routing hands each step: the tier it belongs to. */
export interface KYCStepParams {
  tier: number;
  /** on the way to the third tier: the second tier's result screen is passed over */
  continueTier3: boolean;
}

/** The verification intro, the tier steps and their result screens. */
export type KYCParamList = {
  /** `type` is sent by every opener and read by none */
  [MainRoutes.TierUpgrade]:
    ({ continueTier3?: boolean; tier?: number; type?: 'cash' } & PresentedByParam) | undefined;
  [MainRoutes.Tier1Apply]: undefined;
  [MainRoutes.Tier1Success]: undefined;
  [MainRoutes.Tier2Start]: undefined;
  [MainRoutes.Tier2Address]: undefined;
  [MainRoutes.Tier2Name]: undefined;
  [MainRoutes.Tier2DOB]: undefined;
  [MainRoutes.Tier2Phone]: undefined;
  [MainRoutes.Tier2PhoneMFA]: undefined;
  [MainRoutes.Tier2Phone2FA]: undefined;
  [MainRoutes.Tier2Apply]: undefined;
  [MainRoutes.Tier3Start]: undefined;
  [MainRoutes.Tier3StartVerify]: undefined;
  [MainRoutes.Tier3SSN]: undefined;
  [MainRoutes.Tier3Apply]: undefined;
  [MainRoutes.KYCTaxpayerIDScreen]: KYCStepParams;
  [MainRoutes.KYCCitizenshipScreen]: KYCStepParams;
  [MainRoutes.KYCNationalIDScreen]: KYCStepParams;
  [MainRoutes.KYCPurposeScreen]: KYCStepParams;
  [MainRoutes.KYCProfessionScreen]: KYCStepParams;
  [MainRoutes.KYCAnnualIncomeScreen]: KYCStepParams;
  [MainRoutes.KYCTransactionVolumeScreen]: KYCStepParams;
  [MainRoutes.KYCWealthSourceScreen]: KYCStepParams;
  [MainRoutes.KYCNetWorthScreen]: KYCStepParams;
  [MainRoutes.KYCPoliticallyExposedScreen]: KYCStepParams;
  [MainRoutes.KYCThirdPartyScreen]: KYCStepParams;
  [MainRoutes.KYCNameScreen]: KYCStepParams;
  [MainRoutes.KYCAddressScreen]: KYCStepParams;
  [MainRoutes.KYCBirthDateScreen]: KYCStepParams;
  [MainRoutes.KYCPhone2FAScreen]: KYCStepParams;
  [MainRoutes.KYCPhoneMFAScreen]: KYCStepParams;
  /** the step-up hands its codes back here */
  [MainRoutes.KYCPhoneScreen]: KYCStepParams & MFACodeParams;
  [MainRoutes.KYCSocialSecurityScreen]: KYCStepParams;
  [MainRoutes.KYCGovernmentIDScreen]: KYCStepParams;
  [MainRoutes.KYCIncodeScreen]: undefined;
  /** the sign-up name step opens it with `continueTier3` alone */
  [MainRoutes.KYCTier1ResultScreen]: Pick<KYCStepParams, 'continueTier3'> & Partial<KYCStepParams>;
  [MainRoutes.KYCTier2ResultScreen]: KYCStepParams;
  [MainRoutes.KYCTier3ResultScreen]: KYCStepParams & PresentedByParam;
};

const noButton = () => null;

function verificationStepOptions(theme: Theme): StackNavigationOptions {
  return {
    gestureEnabled: false,
    headerLeft: noButton,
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

/** The verification steps that the start-up routing can open, in order, with their options. */
const VERIFICATION_STEPS = [
  [MainRoutes.KYCCitizenshipScreen, { title: 'Select Citizenship' }],
  [MainRoutes.KYCNationalIDScreen, { title: 'Enter National ID Number' }],
  [MainRoutes.KYCPurposeScreen, { title: 'Select Purpose' }],
  [MainRoutes.KYCProfessionScreen, { title: 'Select Profession' }],
  [MainRoutes.KYCAnnualIncomeScreen, { title: 'Select Annual Income' }],
  [MainRoutes.KYCTransactionVolumeScreen, { title: 'Select Monthly Transaction Volume' }],
  [MainRoutes.KYCWealthSourceScreen, { title: 'Select Wealth Source' }],
  [MainRoutes.KYCNetWorthScreen, { title: 'Select Net Worth' }],
  [MainRoutes.KYCPoliticallyExposedScreen, { title: 'Politically Exposed Person' }],
  [MainRoutes.KYCThirdPartyScreen, { title: 'Miscellaneous' }],
  [MainRoutes.KYCNameScreen, { title: 'Enter Name', headerRight: noButton }],
  [MainRoutes.KYCAddressScreen, { title: 'Enter Address' }],
  [MainRoutes.KYCBirthDateScreen, { title: 'Enter Birth Date' }],
  [MainRoutes.KYCPhoneScreen, { title: 'Enter Phone Number' }],
  [MainRoutes.KYCSocialSecurityScreen, { title: 'Enter SSN' }],
  [MainRoutes.KYCGovernmentIDScreen, { title: 'Provide Identification' }],
  [MainRoutes.KYCPhone2FAScreen, { title: 'Enter 2FA Code' }],
  [MainRoutes.KYCPhoneMFAScreen, { title: 'Auth Code Sent' }],
  [MainRoutes.KYCTier1ResultScreen, { headerShown: false }],
  [MainRoutes.KYCTier2ResultScreen, { headerShown: false }],
] as const satisfies readonly (readonly [KYCStepRoute, StackNavigationOptions])[];

export function kycRoutes({ theme, countryCode }: RouteTableContext) {
  return (
    <>
      {/* the permission gate and verification links send users here */}
      <MainStack.Screen
        name={MainRoutes.TierUpgrade}
        component={PlaceholderScreen}
        options={(props) => ({
          title: '',
          ...flatHeader(theme),
          ...presentationByParam(props),
          ...slide,
          headerLeft: () => <HeaderBackButton />,
        })}
      />
      <MainStack.Group screenOptions={verificationStepOptions(theme)}>
        <MainStack.Screen
          name={MainRoutes.KYCTaxpayerIDScreen}
          component={PlaceholderScreen}
          options={{ title: countryValue(tinScreenTitle, countryCode) }}
        />
        {VERIFICATION_STEPS.map(([name, options]) => (
          <MainStack.Screen
            key={name}
            name={name}
            component={PlaceholderScreen}
            options={options}
          />
        ))}
        <MainStack.Screen
          name={MainRoutes.KYCTier3ResultScreen}
          component={PlaceholderScreen}
          options={(props) => ({ headerShown: false, ...presentationByParam(props) })}
        />
      </MainStack.Group>
    </>
  );
}
