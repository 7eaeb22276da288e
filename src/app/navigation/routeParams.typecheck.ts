// Checked by the type check only, never imported: each line below marked as an expected error
// is a navigation that must not compile.
import type { KYCScreenTarget } from 'src/modules/KYC/getNextKYCScreen';

import type { MainNavigationProp } from './routeNames';
import { HomeRoutes, MainRoutes } from './routes';

export function navigationsThatMustNotCompile(navigation: MainNavigationProp) {
  // @ts-expect-error the code screen must know which code it asks for and where it goes back to
  navigation.navigate(MainRoutes.MFAScreen);
  navigation.navigate(MainRoutes.MFAScreen, {
    type: 'mfa_required',
    layer1: 'email',
    // @ts-expect-error a code goes back only to a route that takes one
    from: MainRoutes.Settings,
  });
  // @ts-expect-error the market details need the market's name and symbol
  navigation.navigate(MainRoutes.MarketDetails, { id: 'm1' });
  // @ts-expect-error the home tabs have no such tab
  navigation.navigate(MainRoutes.Home, { screen: 'Wallets' });
  // @ts-expect-error the payments tab opens only on its history
  navigation.navigate(MainRoutes.Home, {
    screen: HomeRoutes.Payments,
    params: { focusedPaymentsTab: 'PENDING' },
  });
  // @ts-expect-error a route value, not a member's name: the settings route is "Profile settings"
  navigation.navigate('Settings');
  navigation.navigate(MainRoutes.PaymentRequestState, {
    // @ts-expect-error the entered amount travels as decimal text
    amount: 15,
    name: 'Ana Lima',
    type: 'request',
  });
}

export const stepTargetsThatMustNotCompile: KYCScreenTarget[] = [
  // @ts-expect-error a verification step needs its tier
  { route: MainRoutes.KYCBirthDateScreen, params: { continueTier3: false } },
  // @ts-expect-error the verification routing opens no settings screen
  { route: MainRoutes.Settings },
];
