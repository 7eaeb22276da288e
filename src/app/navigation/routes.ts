import { createStackNavigator } from '@react-navigation/stack';

import type { AuthParamList } from 'src/modules/Auth/authRoutes';
import type { FundingParamList } from 'src/modules/Funding/fundingRoutes';
import type { HomeParamList, HomeTabParams, ScanTabParams } from 'src/modules/Home/homeRoutes';
import type { KYCParamList } from 'src/modules/KYC/kycRoutes';
import type { MarketsParamList, MarketTabParams } from 'src/modules/Markets/marketsRoutes';
import type { PaymentsParamList, PaymentsTabParams } from 'src/modules/Payments/paymentsRoutes';
import type { SettingsParamList } from 'src/modules/Settings/settingsRoutes';
import type { ShellParamList } from './shellRoutes';

// Route values are what the navigation state holds and what screens are registered, opened and
// looked up by; a member's name is only its handle in code.

/** The routes of the root stack. */
export const MainRoutes = {
  AppLoading: 'AppLoading',
  Orchestrator: 'Orchestrator',
  Welcome: 'Welcome',
  Waitlist: 'Waitlist',
  SignIn: 'SignIn',
  SignInMFA: 'SignInMFA',
  SignIn2FA: 'SignIn2FA',
  SignUp: 'SignUp',
  SignUpCode: 'SignUpCode',
  SignUpName: 'SignUpName',
  SignUpPhone: 'SignUpPhone',
  SignUpPhoneCode: 'SignUpPhoneCode',
  ForgotPassword: 'ForgotPassword',
  ForgotPasswordMFA: 'ForgotPasswordMFA',
  ForgotPassword2FA: 'ForgotPassword2FA',
  MFAScreen: 'MFAScreen',
  Tier1Apply: 'Tier1Apply',
  Tier1Success: 'Tier1Success',
  Tier2Start: 'Tier2Start',
  Tier2Address: 'Tier2Address',
  Tier2Name: 'Tier2Name',
  Tier2DOB: 'Tier2DOB',
  Tier2Phone: 'Tier2Phone',
  Tier2PhoneMFA: 'Tier2PhoneMFA',
  Tier2Phone2FA: 'Tier2Phone2FA',
  Tier2Apply: 'Tier2Apply',
  Tier3Start: 'Tier3Start',
  Tier3StartVerify: 'Tier3StartVerify',
  Tier3SSN: 'Tier3SSN',
  Tier3Apply: 'Tier3Apply',
  KYCTaxpayerIDScreen: 'KYCTaxpayerIDScreen',
  KYCCitizenshipScreen: 'KYCCitizenshipScreen',
  KYCNationalIDScreen: 'KYCNationalIDScreen',
  KYCPurposeScreen: 'KYCPurposeScreen',
  KYCProfessionScreen: 'KYCProfessionScreen',
  KYCAnnualIncomeScreen: 'KYCAnnualIncomeScreen',
  KYCTransactionVolumeScreen: 'KYCTransactionVolumeScreen',
  KYCWealthSourceScreen: 'KYCWealthSourceScreen',
  KYCNetWorthScreen: 'KYCNetWorthScreen',
  KYCPoliticallyExposedScreen: 'KYCPoliticallyExposedScreen',
  KYCThirdPartyScreen: 'KYCThirdPartyScreen',
  KYCNameScreen: 'KYCNameScreen',
  KYCAddressScreen: 'KYCAddressScreen',
  KYCBirthDateScreen: 'KYCBirthDateScreen',
  KYCPhone2FAScreen: 'KYCPhone2FAScreen',
  KYCPhoneMFAScreen: 'KYCPhoneMFAScreen',
  KYCPhoneScreen: 'KYCPhoneScreen',
  KYCSocialSecurityScreen: 'KYCSocialSecurityScreen',
  KYCGovernmentIDScreen: 'KYCGovernmentIDScreen',
  KYCIncodeScreen: 'KYCIncodeScreen',
  KYCTier1ResultScreen: 'KYCTier1ResultScreen',
  KYCTier2ResultScreen: 'KYCTier2ResultScreen',
  KYCTier3ResultScreen: 'KYCTier3ResultScreen',
  Home: 'Main',
  TierUpgrade: 'TierUpgrade',
  TOSScreen: 'TOSScreen',
  MyQR: 'MyQR',
  Settings: 'Profile settings',
  HelpCenter: 'HelpCenter',
  UpdateEmail: 'UpdateEmail',
  UpdateEmailMFA: 'UpdateEmailMFA',
  UpdateEmail2FA: 'UpdateEmail2FA',
  UpdateTheme: 'UpdateTheme',
  UpdatePhone: 'UpdatePhone',
  UpdatePhoneMFA: 'UpdatePhoneMFA',
  UpdatePhone2FA: 'UpdatePhone2FA',
  UpdatePassword: 'UpdatePassword',
  UpdateUserName: 'UpdateUserName',
  UpdatePasswordMFA: 'UpdatePasswordMFA',
  UpdatePassword2FA: 'UpdatePassword2FA',
  Enable2FA: 'Enable2FA',
  Disable2FA: 'Disable2FA',
  CloseAccount: 'CloseAccount',
  AddBankCard: 'AddBankCard',
  AddBillingAddress: 'AddBillingAddress',
  ChooseFunding: 'ChooseFunding',
  Verify3DSecure: 'Verify3DSecure',
  PendingAuthentications: 'PendingAuthentications',
  PaymentRequestContacts: 'PaymentRequestContacts',
  PaymentRequestMessage: 'PaymentRequestMessage',
  PaymentRequestReview: 'PaymentRequestReview',
  PaymentSendMessage: 'PaymentSendMessage',
  PaymentRequestDetails: 'PaymentRequestDetails',
  PaymentRequestHistory: 'PaymentRequestHistory',
  PaymentRequestState: 'PaymentRequestState',
  PurchaseDetails: 'PurchaseDetails',
  TransferItemDetails: 'TransferItemDetails',
  RefundItemDetails: 'RefundItemDetails',
  Marketplace: 'Crypto',
  Search: 'Search',
  MarketDetails: 'MarketDetails',
  MarketOrderDetails: 'MarketOrderDetails',
  MarketOrderWithdrawalDetails: 'MarketOrderWithdrawalDetails',
  CryptoDepositAndWithdrawalItemDetails: 'CryptoDepositAndWithdrawalItemDetails',
  MarketSelectNetwork: 'MarketSelectNetwork',
  MarketDeposit: 'MarketDeposit',
  MarketSelectAddress: 'MarketSelectAddress',
  MarketReviewOrder: 'MarketReviewOrder',
  ScanCode: 'ScanCode',
  TransactionResult: 'TransactionResult',
  MarketOrderResult: 'MarketOrderResult',
  RecurringBuyDetails: 'RecurringBuyDetails',
  Bank: 'Bank',
  PaymentItemDetails: 'PaymentItemDetails',
  Transfer: 'Transfer',
  TransferReview: 'TransferReview',
  TransferResult: 'TransferResult',
  Deposit: 'Deposit',
  DepositReview: 'DepositReview',
  DepositResult: 'DepositResult',
  PaymentProfile: 'PaymentProfile',
  ContactPayment: 'ContactPayment',
  EnterTransactionAmount: 'EnterTransactionAmount',
  EnterTransactionAmountV2Buy: 'EnterTransactionAmountV2Buy',
  EnterTransactionAmountV2Sell: 'EnterTransactionAmountV2Sell',
  EnterTransactionAmountV2Withdraw: 'EnterTransactionAmountV2Withdraw',
  EnterTransactionAmountV3Withdraw: 'EnterTransactionAmountV3Withdraw',
  EnterTransactionAmountV3Buy: 'EnterTransactionAmountV3Buy',
  OperationPreview: 'OperationPreview',
  EditProfilePicture: 'EditProfilePicture',
  RecurringBuys: 'RecurringBuys',
  Maintenance: 'Maintenance',
  ReportProfileResult: 'ReportProfileResult',
  WebView: 'WebView',
  Scan: 'Scan',
  Survey: 'Survey',
} as const;

export type MainRouteValue = (typeof MainRoutes)[keyof typeof MainRoutes];

/** The tabs of the home screen (root route "Main"). */
export const HomeRoutes = {
  Home: 'Home',
  Payments: 'Payments',
  Discover: 'Discover',
} as const;

export type HomeRouteValue = (typeof HomeRoutes)[keyof typeof HomeRoutes];

/** The tabs of the scan screen (root route "Scan"). */
export const ScanRoutes = {
  ScanCode: 'ScanCode',
  ShareMyCode: 'ShareMyCode',
} as const;

export type ScanRouteValue = (typeof ScanRoutes)[keyof typeof ScanRoutes];

/** The tabs of the markets screen (root route "Crypto"); "Watchlist" has no tab. */
export const MarketRoutes = {
  Crypto: 'Marketplace',
  MyPortfolio: 'My Portfolio',
  Watchlist: 'Watchlist',
} as const;

export type MarketRouteValue = (typeof MarketRoutes)[keyof typeof MarketRoutes];

// A list that misses a route, or names one the navigator does not have, fails to compile.
type Exactly<Names extends PropertyKey, List extends { [Name in Names]: unknown }> =
  Exclude<keyof List, Names> extends never ? List : never;

export type HomeTabsParamList = Exactly<HomeRouteValue, HomeTabParams & PaymentsTabParams>;
export type ScanTabsParamList = Exactly<ScanRouteValue, ScanTabParams>;
export type MarketTabsParamList = Exactly<MarketRouteValue, MarketTabParams>;

/** Each feature types the parameters of its own routes; the root stack's list joins them. */
export type MainStackParamList = Exactly<
  MainRouteValue,
  ShellParamList &
    AuthParamList &
    KYCParamList &
    HomeParamList &
    SettingsParamList &
    PaymentsParamList &
    MarketsParamList &
    FundingParamList
>;

export const MainStack = createStackNavigator<MainStackParamList>();
