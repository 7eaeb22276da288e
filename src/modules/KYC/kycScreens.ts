// The verification screens in the signed-in download (see src/app/navigation/signedInScreens.ts).
// personal data, phone and questionnaire steps; the upgrade, the road, the capture and the results
export { KYCNameScreen } from './PersonalData/KYCNameScreen';
export { KYCBirthDateScreen } from './PersonalData/KYCBirthDateScreen';
export { KYCAddressScreen } from './PersonalData/KYCAddressScreen';
export { KYCSocialSecurityScreen } from './PersonalData/KYCSocialSecurityScreen';
export { KYCNationalIDScreen, KYCTaxpayerIDScreen } from './PersonalData/KYCNumberScreens';
export { KYCPhoneScreen } from './Phone/KYCPhoneScreen';
export { KYCPhoneMFAScreen, KYCPhone2FAScreen } from './Phone/KYCPhoneCodeScreens';
export {
  KYCAnnualIncomeScreen,
  KYCCitizenshipScreen,
  KYCNetWorthScreen,
  KYCPoliticallyExposedScreen,
  KYCProfessionScreen,
  KYCPurposeScreen,
  KYCThirdPartyScreen,
  KYCTransactionVolumeScreen,
  KYCWealthSourceScreen,
} from './Questionnaire/questionScreens';
export { TierUpgradeScreen } from './Start/TierUpgradeScreen';
export { Tier2StartScreen, Tier3StartScreen } from './Start/TierStartScreens';
export { Tier2AddressScreen } from './Road/Tier2AddressScreen';
export { Tier2NameScreen } from './Road/Tier2NameScreen';
export { Tier2DOBScreen } from './Road/Tier2DOBScreen';
export {
  Tier2PhoneScreen,
  Tier2PhoneMFAScreen,
  Tier2Phone2FAScreen,
} from './Road/Tier2PhoneScreens';
export { Tier2ApplyScreen, Tier3ApplyScreen } from './Apply/TierApplyScreens';
export { Tier3StartVerifyScreen } from './Tier3/Tier3StartVerifyScreen';
export { Tier3SSNScreen } from './Tier3/Tier3SSNScreen';
export { KYCGovernmentIDScreen } from './Capture/KYCGovernmentIDScreen';
export { KYCIncodeScreen } from './Capture/KYCIncodeScreen';
export { KYCTier1ResultScreen } from './Results/KYCTier1ResultScreen';
export { KYCTier2ResultScreen } from './Results/KYCTier2ResultScreen';
export { KYCTier3ResultScreen } from './Results/KYCTier3ResultScreen';
