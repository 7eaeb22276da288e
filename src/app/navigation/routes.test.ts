/*
 * Guards the joined root-stack names in two steps. The first test compares the whole of MainRoutes
 * with a list written out by hand, so a changed name, value or position shows up. The second goes
 * back to the features' own name objects and checks that together they account for the joined one,
 * with no member declared twice. Adding a route therefore means adding it to the list above as
 * well as to its feature.
 */
import { AuthMainRoutes } from 'src/modules/Auth/authRouteNames';
import { FundingMainRoutes } from 'src/modules/Funding/fundingRouteNames';
import { HomeMainRoutes } from 'src/modules/Home/homeRouteNames';
import { KYCMainRoutes } from 'src/modules/KYC/kycRouteNames';
import { MarketsMainRoutes } from 'src/modules/Markets/marketsRouteNames';
import { PaymentsMainRoutes } from 'src/modules/Payments/paymentsRouteNames';
import { SettingsMainRoutes } from 'src/modules/Settings/settingsRouteNames';

import { MainRoutes } from './routes';
import { ShellMainRoutes } from './shellRouteNames';

// The root stack's names as they are declared: member, value, in this order.
const DECLARED: [string, string][] = [
  ['AppLoading', 'AppLoading'],
  ['Orchestrator', 'Orchestrator'],
  ['Welcome', 'Welcome'],
  ['Waitlist', 'Waitlist'],
  ['SignIn', 'SignIn'],
  ['SignInMFA', 'SignInMFA'],
  ['SignIn2FA', 'SignIn2FA'],
  ['SignUp', 'SignUp'],
  ['SignUpCode', 'SignUpCode'],
  ['SignUpName', 'SignUpName'],
  ['SignUpPhone', 'SignUpPhone'],
  ['SignUpPhoneCode', 'SignUpPhoneCode'],
  ['ForgotPassword', 'ForgotPassword'],
  ['ForgotPasswordMFA', 'ForgotPasswordMFA'],
  ['ForgotPassword2FA', 'ForgotPassword2FA'],
  ['MFAScreen', 'MFAScreen'],
  ['Tier1Apply', 'Tier1Apply'],
  ['Tier1Success', 'Tier1Success'],
  ['Tier2Start', 'Tier2Start'],
  ['Tier2Address', 'Tier2Address'],
  ['Tier2Name', 'Tier2Name'],
  ['Tier2DOB', 'Tier2DOB'],
  ['Tier2Phone', 'Tier2Phone'],
  ['Tier2PhoneMFA', 'Tier2PhoneMFA'],
  ['Tier2Phone2FA', 'Tier2Phone2FA'],
  ['Tier2Apply', 'Tier2Apply'],
  ['Tier3Start', 'Tier3Start'],
  ['Tier3StartVerify', 'Tier3StartVerify'],
  ['Tier3SSN', 'Tier3SSN'],
  ['Tier3Apply', 'Tier3Apply'],
  ['KYCTaxpayerIDScreen', 'KYCTaxpayerIDScreen'],
  ['KYCCitizenshipScreen', 'KYCCitizenshipScreen'],
  ['KYCNationalIDScreen', 'KYCNationalIDScreen'],
  ['KYCPurposeScreen', 'KYCPurposeScreen'],
  ['KYCProfessionScreen', 'KYCProfessionScreen'],
  ['KYCAnnualIncomeScreen', 'KYCAnnualIncomeScreen'],
  ['KYCTransactionVolumeScreen', 'KYCTransactionVolumeScreen'],
  ['KYCWealthSourceScreen', 'KYCWealthSourceScreen'],
  ['KYCNetWorthScreen', 'KYCNetWorthScreen'],
  ['KYCPoliticallyExposedScreen', 'KYCPoliticallyExposedScreen'],
  ['KYCThirdPartyScreen', 'KYCThirdPartyScreen'],
  ['KYCNameScreen', 'KYCNameScreen'],
  ['KYCAddressScreen', 'KYCAddressScreen'],
  ['KYCBirthDateScreen', 'KYCBirthDateScreen'],
  ['KYCPhone2FAScreen', 'KYCPhone2FAScreen'],
  ['KYCPhoneMFAScreen', 'KYCPhoneMFAScreen'],
  ['KYCPhoneScreen', 'KYCPhoneScreen'],
  ['KYCSocialSecurityScreen', 'KYCSocialSecurityScreen'],
  ['KYCGovernmentIDScreen', 'KYCGovernmentIDScreen'],
  ['KYCIncodeScreen', 'KYCIncodeScreen'],
  ['KYCTier1ResultScreen', 'KYCTier1ResultScreen'],
  ['KYCTier2ResultScreen', 'KYCTier2ResultScreen'],
  ['KYCTier3ResultScreen', 'KYCTier3ResultScreen'],
  ['Home', 'Main'],
  ['TierUpgrade', 'TierUpgrade'],
  ['TOSScreen', 'TOSScreen'],
  ['MyQR', 'MyQR'],
  ['Settings', 'Profile settings'],
  ['HelpCenter', 'HelpCenter'],
  ['UpdateEmail', 'UpdateEmail'],
  ['UpdateEmailMFA', 'UpdateEmailMFA'],
  ['UpdateEmail2FA', 'UpdateEmail2FA'],
  ['UpdateTheme', 'UpdateTheme'],
  ['UpdatePhone', 'UpdatePhone'],
  ['UpdatePhoneMFA', 'UpdatePhoneMFA'],
  ['UpdatePhone2FA', 'UpdatePhone2FA'],
  ['UpdatePassword', 'UpdatePassword'],
  ['UpdateUserName', 'UpdateUserName'],
  ['UpdatePasswordMFA', 'UpdatePasswordMFA'],
  ['UpdatePassword2FA', 'UpdatePassword2FA'],
  ['Enable2FA', 'Enable2FA'],
  ['Disable2FA', 'Disable2FA'],
  ['CloseAccount', 'CloseAccount'],
  ['AddBankCard', 'AddBankCard'],
  ['AddBillingAddress', 'AddBillingAddress'],
  ['ChooseFunding', 'ChooseFunding'],
  ['Verify3DSecure', 'Verify3DSecure'],
  ['PendingAuthentications', 'PendingAuthentications'],
  ['PaymentRequestContacts', 'PaymentRequestContacts'],
  ['PaymentRequestMessage', 'PaymentRequestMessage'],
  ['PaymentRequestReview', 'PaymentRequestReview'],
  ['PaymentSendMessage', 'PaymentSendMessage'],
  ['PaymentRequestDetails', 'PaymentRequestDetails'],
  ['PaymentRequestHistory', 'PaymentRequestHistory'],
  ['PaymentRequestState', 'PaymentRequestState'],
  ['PurchaseDetails', 'PurchaseDetails'],
  ['TransferItemDetails', 'TransferItemDetails'],
  ['RefundItemDetails', 'RefundItemDetails'],
  ['Marketplace', 'Crypto'],
  ['Search', 'Search'],
  ['MarketDetails', 'MarketDetails'],
  ['MarketOrderDetails', 'MarketOrderDetails'],
  ['MarketOrderWithdrawalDetails', 'MarketOrderWithdrawalDetails'],
  ['CryptoDepositAndWithdrawalItemDetails', 'CryptoDepositAndWithdrawalItemDetails'],
  ['MarketSelectNetwork', 'MarketSelectNetwork'],
  ['MarketDeposit', 'MarketDeposit'],
  ['MarketSelectAddress', 'MarketSelectAddress'],
  ['MarketReviewOrder', 'MarketReviewOrder'],
  ['ScanCode', 'ScanCode'],
  ['TransactionResult', 'TransactionResult'],
  ['MarketOrderResult', 'MarketOrderResult'],
  ['RecurringBuyDetails', 'RecurringBuyDetails'],
  ['Bank', 'Bank'],
  ['PaymentItemDetails', 'PaymentItemDetails'],
  ['Transfer', 'Transfer'],
  ['TransferReview', 'TransferReview'],
  ['TransferResult', 'TransferResult'],
  ['Deposit', 'Deposit'],
  ['DepositReview', 'DepositReview'],
  ['DepositResult', 'DepositResult'],
  ['PaymentProfile', 'PaymentProfile'],
  ['ContactPayment', 'ContactPayment'],
  ['EnterTransactionAmount', 'EnterTransactionAmount'],
  ['EnterTransactionAmountV2Buy', 'EnterTransactionAmountV2Buy'],
  ['EnterTransactionAmountV2Sell', 'EnterTransactionAmountV2Sell'],
  ['EnterTransactionAmountV2Withdraw', 'EnterTransactionAmountV2Withdraw'],
  ['EnterTransactionAmountV3Withdraw', 'EnterTransactionAmountV3Withdraw'],
  ['EnterTransactionAmountV3Buy', 'EnterTransactionAmountV3Buy'],
  ['OperationPreview', 'OperationPreview'],
  ['EditProfilePicture', 'EditProfilePicture'],
  ['RecurringBuys', 'RecurringBuys'],
  ['Maintenance', 'Maintenance'],
  ['ReportProfileResult', 'ReportProfileResult'],
  ['WebView', 'WebView'],
  ['Scan', 'Scan'],
  ['Survey', 'Survey'],
];

/**
 * The same eight objects that are spread into MainRoutes. The keys serve as labels in the
 * ownership map, so a failure can tell which features clash. A feature joined there but left out
 * here makes the final count differ.
 */
const FEATURES = {
  ShellMainRoutes,
  AuthMainRoutes,
  KYCMainRoutes,
  HomeMainRoutes,
  SettingsMainRoutes,
  FundingMainRoutes,
  PaymentsMainRoutes,
  MarketsMainRoutes,
};

describe('MainRoutes joined from the features', () => {
  it('holds the declared members with their values, in the declared order', () => {
    // Object.entries follows insertion order for these names, and the array comparison is by
    // position, so a moved member fails just like a missing or renamed one. Members that the
    // declared order does not list are appended last, after the listed ones. Values are compared
    // too, which matters where they differ from the member: Home is 'Main', Settings is 'Profile
    // settings' and Marketplace is 'Crypto'.
    expect(Object.entries(MainRoutes)).toEqual(DECLARED);
  });

  it('takes each name from exactly one feature, under the same member and value', () => {
    // From a member to the features that declare it. It is keyed by member and not by value; the
    // values are pinned by the hand-written list.
    const owners = new Map<string, string[]>();
    for (const [feature, names] of Object.entries(FEATURES)) {
      for (const [member, value] of Object.entries(names)) {
        // Comparing pairs makes a failure name the member and not just two values. When two
        // features give one member different values, the later spread wins in MainRoutes, so the
        // earlier feature's pair fails here. With equal values both pairs pass, and only the
        // ownership map reveals the clash.
        expect([member, MainRoutes[member as keyof typeof MainRoutes]]).toEqual([member, value]);
        // Adds to the list already there, or starts one: a member declared by both Auth and KYC
        // would end as ['AuthMainRoutes', 'KYCMainRoutes'].
        owners.set(member, [...(owners.get(member) ?? []), feature]);
      }
    }
    const shared = [...owners].filter(([, features]) => features.length > 1);
    // Comparing with an empty list, not a length with zero, prints the clashing members and their
    // features on failure.
    expect(shared).toEqual([]);
    // The other direction of the check. The loop has shown that the features' members are in
    // MainRoutes; since the map counts each member once, an equal size means MainRoutes holds
    // nothing that no feature declares.
    expect(owners.size).toBe(Object.keys(MainRoutes).length);
  });
});
