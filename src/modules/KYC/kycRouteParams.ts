import type { PresentedByParam } from 'src/app/navigation/screenOptions';

import type { MFACodeParams } from '../Auth/MFA/mfaCodes';
import type { KYCMainRoutes as Routes } from './kycRouteNames';

/** What the verification routing hands each step: the tier it belongs to. */
export interface KYCStepParams {
  tier: number;
  /** on the way to the third tier: the second tier's result screen is passed over */
  continueTier3: boolean;
}

/** The phone request as far as the older code screens have it. */
export interface UpdatePhoneParams {
  phoneNumberE164?: string;
  verificationCode?: string;
  otpCode?: string;
}

/** The older code screens take the phone request on from the step before. */
export type KYCPhoneCodeParams = KYCStepParams & { updatePhoneParams?: UpdatePhoneParams };
/** Each step of the tier-by-tier road hands this on to the next. */
export interface RoadStepParams {
  continueTier3: boolean;
}

/** The phone change built so far by the road's phone steps. */
export interface PhoneChangeParams {
  phoneNumberE164: string;
  verificationCode?: string;
}

/** The verification intro, the tier steps and their result screens. */
export type KYCParamList = {
  /** `type` is sent by every opener and read by none */
  [Routes.TierUpgrade]:
    ({ continueTier3?: boolean; tier?: number; type?: 'cash' } & PresentedByParam) | undefined;
  [Routes.Tier1Apply]: undefined;
  [Routes.Tier1Success]: undefined;
  [Routes.Tier2Start]: undefined;
  [Routes.Tier2Address]: RoadStepParams;
  [Routes.Tier2Name]: RoadStepParams;
  [Routes.Tier2DOB]: RoadStepParams;
  [Routes.Tier2Phone]: RoadStepParams;
  [Routes.Tier2PhoneMFA]: RoadStepParams & { updatePhoneParams: PhoneChangeParams };
  [Routes.Tier2Phone2FA]: RoadStepParams & { updatePhoneParams: PhoneChangeParams };
  [Routes.Tier2Apply]: RoadStepParams;
  [Routes.Tier3Start]: undefined;
  [Routes.Tier3StartVerify]: undefined;
  [Routes.Tier3SSN]: undefined;
  [Routes.Tier3Apply]: undefined;
  [Routes.KYCTaxpayerIDScreen]: KYCStepParams;
  [Routes.KYCCitizenshipScreen]: KYCStepParams;
  [Routes.KYCNationalIDScreen]: KYCStepParams;
  [Routes.KYCPurposeScreen]: KYCStepParams;
  [Routes.KYCProfessionScreen]: KYCStepParams;
  [Routes.KYCAnnualIncomeScreen]: KYCStepParams;
  [Routes.KYCTransactionVolumeScreen]: KYCStepParams;
  [Routes.KYCWealthSourceScreen]: KYCStepParams;
  [Routes.KYCNetWorthScreen]: KYCStepParams;
  [Routes.KYCPoliticallyExposedScreen]: KYCStepParams;
  [Routes.KYCThirdPartyScreen]: KYCStepParams;
  [Routes.KYCNameScreen]: KYCStepParams;
  [Routes.KYCAddressScreen]: KYCStepParams;
  [Routes.KYCBirthDateScreen]: KYCStepParams;
  [Routes.KYCPhone2FAScreen]: KYCPhoneCodeParams;
  [Routes.KYCPhoneMFAScreen]: KYCPhoneCodeParams;
  /** the step-up hands its codes back here */
  [Routes.KYCPhoneScreen]: KYCStepParams & MFACodeParams;
  [Routes.KYCSocialSecurityScreen]: KYCStepParams;
  [Routes.KYCGovernmentIDScreen]: KYCStepParams;
  [Routes.KYCIncodeScreen]: undefined;
  /** the sign-up name step opens it with `continueTier3` alone */
  [Routes.KYCTier1ResultScreen]: Pick<KYCStepParams, 'continueTier3'> & Partial<KYCStepParams>;
  [Routes.KYCTier2ResultScreen]: KYCStepParams;
  [Routes.KYCTier3ResultScreen]: KYCStepParams & PresentedByParam;
};
