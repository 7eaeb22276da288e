import type { RoutesTaking } from 'src/app/navigation/routeNames';
import {
  HomeRoutes,
  MainRoutes,
  type HomeTabsParamList,
  type MainRouteValue,
  type MainStackParamList,
} from 'src/app/navigation/routes';
import type { User } from 'src/store/auth/authTypes';
import { findTierStatus, isTierDone, TierState, type TierStatus } from 'src/store/tiers/tiersTypes';

import type { KYCStepParams } from './kycRouteParams';

/** Which screen collects each document a tier can ask for. */
export const KYCTierDocumentKeyScreenRoute = {
  email: MainRoutes.Welcome,
  country: MainRoutes.Welcome,
  lastName: MainRoutes.KYCNameScreen,
  firstName: MainRoutes.KYCNameScreen,
  tin: MainRoutes.KYCTaxpayerIDScreen,
  citizenship: MainRoutes.KYCCitizenshipScreen,
  nid: MainRoutes.KYCNationalIDScreen,
  purpose: MainRoutes.KYCPurposeScreen,
  profession: MainRoutes.KYCProfessionScreen,
  annualIncome: MainRoutes.KYCAnnualIncomeScreen,
  monthlyTransactionVolume: MainRoutes.KYCTransactionVolumeScreen,
  wealthSource: MainRoutes.KYCWealthSourceScreen,
  netWorth: MainRoutes.KYCNetWorthScreen,
  pep: MainRoutes.KYCPoliticallyExposedScreen,
  isThirdPartyTransaction: MainRoutes.KYCThirdPartyScreen,
  governmentIssuedIdNumber: MainRoutes.KYCGovernmentIDScreen,
  governmentIssuedIdExpirationDate: MainRoutes.KYCGovernmentIDScreen,
  governmentIssuedIdIssuer: MainRoutes.KYCGovernmentIDScreen,
  selfie: MainRoutes.KYCGovernmentIDScreen,
  address: MainRoutes.KYCAddressScreen,
  birthDate: MainRoutes.KYCBirthDateScreen,
  governmentIssuedId: MainRoutes.KYCGovernmentIDScreen,
  governmentIssuedIdBack: MainRoutes.KYCGovernmentIDScreen,
  governmentIssuedIdType: MainRoutes.KYCGovernmentIDScreen,
  phoneNumberE164: MainRoutes.KYCPhoneScreen,
  xxx: MainRoutes.KYCPhone2FAScreen,
  yyy: MainRoutes.KYCPhoneMFAScreen,
  ssn: MainRoutes.KYCSocialSecurityScreen,
  tier1Result: MainRoutes.KYCTier1ResultScreen,
  tier2Result: MainRoutes.KYCTier2ResultScreen,
  tier3Result: MainRoutes.KYCTier3ResultScreen,
} as const satisfies Record<string, MainRouteValue>;

type DocumentKey = keyof typeof KYCTierDocumentKeyScreenRoute;

// a step route whose parameters cannot take the step's tier fails to compile here
type TakingStepParams<Route extends RoutesTaking<KYCStepParams>> = Route;

/** The routes of the documents and of the tier results. */
export type KYCStepRoute = TakingStepParams<(typeof KYCTierDocumentKeyScreenRoute)[DocumentKey]>;

/** The screen a verification step leads to. */
export type KYCScreenTarget =
  | { route: KYCStepRoute; params?: KYCStepParams }
  | { route: typeof MainRoutes.Home; params?: MainStackParamList[typeof MainRoutes.Home] }
  | { route: typeof HomeRoutes.Home; params?: HomeTabsParamList[typeof HomeRoutes.Home] };

const RESULT_KEYS: Record<number, DocumentKey> = {
  1: 'tier1Result',
  2: 'tier2Result',
  3: 'tier3Result',
};

// the server names the documents; only the table's own keys lead anywhere
const isDocumentKey = (key: string): key is DocumentKey =>
  Object.prototype.hasOwnProperty.call(KYCTierDocumentKeyScreenRoute, key);

const isOpen = (status: string) => status === TierState.UNSUBMITTED || status === TierState.INVALID;

/**
 * The screen of the tier's first required document still to provide; the tier's result screen
 * when it lists documents and none is open; nothing when it lists none or an unknown key is next.
 */
export function getKYCTierDocumentKeyScreenRoute(
  tierStatus: TierStatus,
  level: number,
  user?: Pick<User, 'phoneNumberE164'> | null,
): KYCStepRoute | undefined {
  const documents = tierStatus.tierDocuments ?? [];
  const next = documents.find(
    (document) =>
      !(document.key === 'phoneNumberE164' && user?.phoneNumberE164) &&
      document.required &&
      isOpen(document.status),
  );
  if (!next) {
    const resultKey = RESULT_KEYS[level];
    return documents.length > 0 && resultKey ? KYCTierDocumentKeyScreenRoute[resultKey] : undefined;
  }
  return isDocumentKey(next.key) ? KYCTierDocumentKeyScreenRoute[next.key] : undefined;
}

export interface NextKYCScreenInput {
  tierStatuses: readonly TierStatus[];
  user?: Pick<User, 'phoneNumberE164'> | null;
  /** Where to go when no tier has a step left; the home screen by default. */
  fallbackScreen?: KYCScreenTarget;
  /** True on the way to the third tier: the second tier's result screen is passed over. */
  continueTier3?: boolean;
}

const lockedHome = (): KYCScreenTarget => ({
  route: HomeRoutes.Home,
  params: { tierStatusLocked: true },
});

/** The next screen of the verification road for these tier statuses. */
export function getNextKYCScreen({
  tierStatuses,
  user,
  fallbackScreen = { route: MainRoutes.Home, params: { tierStatusLocked: true } },
  continueTier3 = false,
}: NextKYCScreenInput): KYCScreenTarget {
  const step = (tier: number, route: KYCStepRoute): KYCScreenTarget => ({
    route,
    params: { tier, continueTier3 },
  });

  const tier1 = findTierStatus(tierStatuses, 1);
  if (tier1 && !isTierDone(tier1)) {
    const route = getKYCTierDocumentKeyScreenRoute(tier1, 1, user);
    // a signed-in user's open e-mail or country is the first tier's result screen's to ask
    if (route === MainRoutes.Welcome && user) return step(1, MainRoutes.KYCTier1ResultScreen);
    if (route) return step(1, route);
  }

  const tier2 = findTierStatus(tierStatuses, 2);
  if (tier2?.status === TierState.LOCKED) return lockedHome();
  if (tier2 && !isTierDone(tier2)) {
    const route = getKYCTierDocumentKeyScreenRoute(tier2, 2, user);
    const skipResult = continueTier3 && route === MainRoutes.KYCTier2ResultScreen;
    if (route && !skipResult) return step(2, route);
  }

  const tier3 = findTierStatus(tierStatuses, 3);
  if (tier3?.status === TierState.LOCKED) return lockedHome();
  if (tier3 && !isTierDone(tier3)) {
    const route = getKYCTierDocumentKeyScreenRoute(tier3, 3, user);
    if (route) return step(3, route);
  }

  return fallbackScreen;
}
