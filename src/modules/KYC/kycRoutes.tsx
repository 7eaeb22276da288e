/*
 * Builds the navigator entries for identity verification: the intro, the tier steps, their result
 * screens and the two tier roads. The component and option tables are made once when the module
 * loads, each component wrapped around an import function, while theme and country come in only
 * when kycRoutes is called. That call maps the tables to MainStack screens in row order. A
 * verification step finds its component in DATA_STEPS first, then in BUILT_STEPS, and falls back
 * to PlaceholderScreen.
 */
import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { lazyComponent } from 'src/app/navigation/lazyComponent';
import { HeaderBackButton } from 'src/app/navigation/HeaderBackButton';
import { HeaderCloseButton } from 'src/app/navigation/HeaderCloseButton';
import type { RouteTableContext } from 'src/app/navigation/routeTable';
import { loadPhoneNumbers } from 'src/components/form/phoneNumbers';
import { MainRoutes, MainStack } from 'src/app/navigation/routes';
import {
  androidSlide,
  flatHeader,
  presentationByParam,
  slide,
} from 'src/app/navigation/screenOptions';
import { PlaceholderScreen } from 'src/app/screens/PlaceholderScreen';
import { countryValue, tinScreenTitle } from 'src/store/tiers/tierConstants';
import type { Theme } from 'src/theme/themes';

import type { KYCStepRoute } from './getNextKYCScreen';

/**
 * Fills a header slot with nothing. Leaving headerLeft undefined is not the same: the stack would
 * then draw its own back button wherever there is a screen to go back to.
 */
const noButton = () => null;

// the personal data, phone and questionnaire steps load with the signed-in screens
const step = <Name extends keyof typeof import('./kycScreens')>(name: Name, what: string) =>
  lazyComponent(what, () =>
    import('src/app/navigation/signedInScreens').then((module) => module[name]),
  );
// a phone step loads with the numbering plans, which the first screen loads on first use too
const withPhoneNumbers = (what: string, name: 'KYCPhoneScreen' | 'Tier2PhoneScreen') =>
  lazyComponent(what, () =>
    Promise.all([import('src/app/navigation/signedInScreens'), loadPhoneNumbers()]).then(
      ([module]) => module[name],
    ),
  );
/**
 * Holds components only. A route is registered through its row in VERIFICATION_STEPS, so a new
 * data step needs an entry in both tables; with the row alone it would open the placeholder. The
 * phone step goes through withPhoneNumbers, whose Promise.all waits for both the screens and the
 * numbering plans and fails if either load fails.
 */
const DATA_STEPS = {
  [MainRoutes.KYCCitizenshipScreen]: step('KYCCitizenshipScreen', 'the citizenship question'),
  [MainRoutes.KYCNationalIDScreen]: step('KYCNationalIDScreen', 'the national ID step'),
  [MainRoutes.KYCPurposeScreen]: step('KYCPurposeScreen', 'the purpose question'),
  [MainRoutes.KYCProfessionScreen]: step('KYCProfessionScreen', 'the profession question'),
  [MainRoutes.KYCAnnualIncomeScreen]: step('KYCAnnualIncomeScreen', 'the income question'),
  [MainRoutes.KYCTransactionVolumeScreen]: step(
    'KYCTransactionVolumeScreen',
    'the transaction volume question',
  ),
  [MainRoutes.KYCWealthSourceScreen]: step('KYCWealthSourceScreen', 'the wealth source question'),
  [MainRoutes.KYCNetWorthScreen]: step('KYCNetWorthScreen', 'the net worth question'),
  [MainRoutes.KYCPoliticallyExposedScreen]: step(
    'KYCPoliticallyExposedScreen',
    'the politically exposed question',
  ),
  [MainRoutes.KYCThirdPartyScreen]: step('KYCThirdPartyScreen', 'the third party question'),
  [MainRoutes.KYCNameScreen]: step('KYCNameScreen', 'the name step'),
  [MainRoutes.KYCAddressScreen]: step('KYCAddressScreen', 'the address step'),
  [MainRoutes.KYCBirthDateScreen]: step('KYCBirthDateScreen', 'the birth date step'),
  [MainRoutes.KYCPhoneScreen]: withPhoneNumbers('the phone step', 'KYCPhoneScreen'),
  [MainRoutes.KYCSocialSecurityScreen]: step('KYCSocialSecurityScreen', 'the SSN step'),
  [MainRoutes.KYCPhone2FAScreen]: step('KYCPhone2FAScreen', 'the authenticator code step'),
  [MainRoutes.KYCPhoneMFAScreen]: step('KYCPhoneMFAScreen', 'the phone code step'),
} as const;
/**
 * Stands outside DATA_STEPS because its title depends on the country code, which is known only
 * when kycRoutes runs; the rows of VERIFICATION_STEPS are fixed at load.
 */
const KYCTaxpayerIDScreen = step('KYCTaxpayerIDScreen', 'the taxpayer number step');

/**
 * Tests for an own key, so a name inherited from Object.prototype does not count as a step. The
 * type predicate lets DATA_STEPS[name] compile in the true branch and narrows the other branch to
 * the remaining routes. MainRoutes.KYCNameScreen gives true and takes its component from
 * DATA_STEPS; MainRoutes.KYCTier1ResultScreen gives false and goes on to BUILT_STEPS.
 */
const isDataStep = (name: string): name is keyof typeof DATA_STEPS =>
  Object.prototype.hasOwnProperty.call(DATA_STEPS, name);
/**
 * A type-level import is erased when compiled, so naming the module here does not load the
 * signed-in screens early.
 */
type SignedInScreens = typeof import('src/app/navigation/signedInScreens');

/**
 * The name is still checked against the module's exports, but the cast to ComponentType<object>
 * drops the props type so that differing screens fit one table. A mismatch between a screen's
 * props and its route is therefore not reported here. `step` makes no such cast.
 */
const screen = <Name extends keyof SignedInScreens>(label: string, name: Name) =>
  lazyComponent(label, () =>
    import('src/app/navigation/signedInScreens').then(
      (module) => module[name] as ComponentType<object>,
    ),
  );

// the verification screens load with the signed-in screens
const TierUpgradeScreen = screen('the verification intro', 'TierUpgradeScreen');
const KYCGovernmentIDScreen = screen('the ID capture', 'KYCGovernmentIDScreen');
/**
 * Has no row in VERIFICATION_STEPS, so kycRoutes registers it by hand at the end of the same
 * group, where it still gets the shared step options.
 */
const KYCIncodeScreen = screen('the ID capture', 'KYCIncodeScreen');
const KYCTier1ResultScreen = screen('the verification result', 'KYCTier1ResultScreen');
const KYCTier2ResultScreen = screen('the verification result', 'KYCTier2ResultScreen');
/**
 * Kept out of VERIFICATION_STEPS because its options are worked out from the route's params
 * through presentationByParam, and the rows there hold plain option objects.
 */
const KYCTier3ResultScreen = screen('the verification result', 'KYCTier3ResultScreen');

/** The tier-by-tier road: its screens, in order, with their titles. */
const TIER2_ROAD = [
  [MainRoutes.Tier2Start, screen('the crypto intro', 'Tier2StartScreen'), { headerShown: false }],
  [
    MainRoutes.Tier2Address,
    screen('the address step', 'Tier2AddressScreen'),
    { title: 'Provide Address' },
  ],
  [MainRoutes.Tier2Name, screen('the name step', 'Tier2NameScreen'), { title: 'Legal Name' }],
  [
    MainRoutes.Tier2DOB,
    screen('the birth date step', 'Tier2DOBScreen'),
    { title: 'Date of Birth' },
  ],
  [
    MainRoutes.Tier2Phone,
    withPhoneNumbers('the phone step', 'Tier2PhoneScreen'),
    { title: 'Add Phone Number' },
  ],
  [
    MainRoutes.Tier2PhoneMFA,
    screen('the phone code step', 'Tier2PhoneMFAScreen'),
    { title: 'Auth Code Sent' },
  ],
  [
    MainRoutes.Tier2Phone2FA,
    screen('the 2FA step', 'Tier2Phone2FAScreen'),
    { title: 'Enter 2FA Code' },
  ],
  [MainRoutes.Tier2Apply, screen('the application', 'Tier2ApplyScreen'), { headerShown: false }],
] as const;

/**
 * `as const` keeps every row a tuple with its own options type, which the `'title' in options`
 * test in kycRoutes relies on. The Tier3SSN row has a title and is given flatHeader(theme) with
 * that title on top; the Tier3Start row has none and passes { headerShown: false } through
 * unchanged. A new row that shows a header needs a title to get the flat style.
 */
const TIER3_ROAD = [
  [MainRoutes.Tier3Start, screen('the banking intro', 'Tier3StartScreen'), { headerShown: false }],
  [
    MainRoutes.Tier3StartVerify,
    screen('the ID check', 'Tier3StartVerifyScreen'),
    { title: 'Verify Your ID' },
  ],
  [MainRoutes.Tier3SSN, screen('the SSN step', 'Tier3SSNScreen'), { title: 'Enter SSN' }],
  [MainRoutes.Tier3Apply, screen('the application', 'Tier3ApplyScreen'), { headerShown: false }],
] as const;

/** The screens built here; the other verification steps wait for theirs. */
const BUILT_STEPS: Partial<Record<KYCStepRoute, ComponentType<object>>> = {
  [MainRoutes.KYCGovernmentIDScreen]: KYCGovernmentIDScreen,
  [MainRoutes.KYCTier1ResultScreen]: KYCTier1ResultScreen,
  [MainRoutes.KYCTier2ResultScreen]: KYCTier2ResultScreen,
};

/**
 * Defaults for the whole group; a screen's own options win over them, as the name step does by
 * replacing the close button with noButton. They shut off the swipe and the header's back arrow
 * only. The Android back button is not a stack option and has to be held by the screen itself, as
 * useBlockHardwareBack does.
 */
function verificationStepOptions(theme: Theme): StackNavigationOptions {
  // The header shadow is removed once per platform: shadowColor acts on iOS and elevation on
  // Android. androidSlide is spread last, so a key it shares with the ones above would take its
  // value.
  return {
    gestureEnabled: false,
    headerLeft: noButton,
    // With the back slot empty and the gesture off, this is the header's one way out of a step
    // that keeps these defaults.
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

/**
 * Call this and place its result inside the navigator. React Navigation accepts only screens,
 * groups and fragments as children there, so it cannot be rendered as a component of its own.
 */
export function kycRoutes({ theme, countryCode }: RouteTableContext) {
  // BUILT_STEPS is a partial record, so a step added to VERIFICATION_STEPS alone still compiles
  // and opens PlaceholderScreen. Both road groups put flatHeader before the row's options, which
  // lets the row's title win.
  return (
    <>
      {/* the permission gate and verification links send users here */}
      <MainStack.Screen
        name={MainRoutes.TierUpgrade}
        component={TierUpgradeScreen}
        options={(props) => ({
          title: '',
          ...flatHeader(theme),
          ...presentationByParam(props),
          ...slide,
          // Written after the spreads so that none of them can replace it. Unlike the steps in the
          // group below, the intro can be left by going back.
          headerLeft: () => <HeaderBackButton />,
        })}
      />
      <MainStack.Group screenOptions={verificationStepOptions(theme)}>
        <MainStack.Screen
          name={MainRoutes.KYCTaxpayerIDScreen}
          component={KYCTaxpayerIDScreen}
          options={{ title: countryValue(tinScreenTitle, countryCode) }}
        />
        {VERIFICATION_STEPS.map(([name, options]) => (
          <MainStack.Screen
            key={name}
            name={name}
            component={
              isDataStep(name) ? DATA_STEPS[name] : (BUILT_STEPS[name] ?? PlaceholderScreen)
            }
            options={options}
          />
        ))}
        <MainStack.Screen
          name={MainRoutes.KYCTier3ResultScreen}
          component={KYCTier3ResultScreen}
          options={(props) => ({ headerShown: false, ...presentationByParam(props) })}
        />
        <MainStack.Screen
          name={MainRoutes.KYCIncodeScreen}
          component={KYCIncodeScreen}
          options={{ title: 'Provide Identification' }}
        />
      </MainStack.Group>
      <MainStack.Group screenOptions={{ ...androidSlide, headerBackTitle: '' }}>
        {TIER2_ROAD.map(([name, component, options]) => (
          <MainStack.Screen
            key={name}
            name={name}
            component={component}
            options={'title' in options ? { ...flatHeader(theme), ...options } : options}
          />
        ))}
      </MainStack.Group>
      <MainStack.Group screenOptions={{ ...androidSlide, headerBackTitle: '' }}>
        {TIER3_ROAD.map(([name, component, options]) => (
          <MainStack.Screen
            key={name}
            name={name}
            component={component}
            options={'title' in options ? { ...flatHeader(theme), ...options } : options}
          />
        ))}
      </MainStack.Group>
    </>
  );
}
