// The verification screens in the signed-in download (see src/app/navigation/signedInScreens.ts).
// personal data, phone and questionnaire steps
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
