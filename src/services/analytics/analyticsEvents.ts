/** Product events: member name to the event name the analytics service receives. */
export const AnalyticsEvent = {
  // sign-up and sign-in
  SIGNUP_STARTED: 'signupStarted',
  SIGNUP_COMPLETED: 'signupCompleted',
  PHONE_NUMBER_SUBMITTED: 'phoneNumberSubmitted',
  PHONE_NUMBER_VERIFIED: 'phoneNumberVerified',
  RESEND_VERIFICATION_PRESSED: 'resendVerificationPressed',
  // verification
  START_KYC_FLOW: 'start_kyc_flow',
  FINISH_KYC_FLOW: 'finish_kyc_flow',
  KYC_INFORMATION_SUBMITTED: 'kycInformationSubmitted',
  KYC_FAILED: 'kycFailed',
  KYC_SUCCEEDED: 'kycSucceeded',
  // account
  ACCOUNT_CREATED: 'accountCreated',
  PROFILE_PICTURE_UPLOADED: 'profilePictureUploaded',
  PASSWORD_RESET_STARTED: 'passwordResetStarted',
  PASSWORD_RESET_COMPLETED: 'passwordResetCompleted',
  LOGIN_STARTED: 'loginStarted',
  LOGIN_COMPLETED: 'loginCompleted',
  LOGIN_FAILED: 'loginFailed',
  // sending money
  PAYMENT_SEND_STARTED: 'paymentStarted',
  PAYMENT_SEND_USER_SELECTED: 'paymentUserSelected',
  PAYMENT_SEND_SUBMITTED: 'paymentSubmitted',
  PAYMENT_SEND_FAILED: 'paymentFailed',
  PAYMENT_SEND_COMPLETED: 'paymentCompleted',
  // requesting money
  PAYMENT_REQUEST_ACCEPTED: 'paymentRequestAccepted',
  PAYMENT_REQUEST_STARTED: 'paymentRequestStarted',
  PAYMENT_REQUEST_USER_SELECTED: 'paymentRequestUserSelected',
  PAYMENT_REQUEST_SUBMITTED: 'paymentRequestSubmitted',
  PAYMENT_REQUEST_FAILED: 'paymentRequestFailed',
  PAYMENT_REQUEST_COMPLETED: 'paymentRequestCompleted',
  // crypto
  CRYPTO_OPENED: 'visit_marketplace',
  CRYPTO_DETAIL_OPENED: 'visit_crypto_detail',
  CRYPTO_BUY: 'buy',
  CRYPTO_SELL: 'sell',
  CRYPTO_WITHDRAWAL: 'withdraw_crypto',
  CRYPTO_DEPOSIT: 'deposit_crypto',
  CRYPTO_RECURRING_BUY: 'recurringBuy',
  // cash
  CASH_OPENED: 'walletOpened',
  CASH_DEPOSIT: 'walletDepositedFromBank',
  CASH_TRANSFER: 'walletTransferredToBank',
  // discover
  DISCOVER_OPENED: 'visit_discover',
  DISCOVER_STORY_OPENED: 'discoverStoryOpened',
  DISCOVER_SOCIAL_MEDIA_PRESSED: 'discoverSocialMediaPressed',
  // history
  PAYMENT_HISTORY_OPENED: 'paymentHistoryEntered',
  PAYMENT_HISTORY_SELECTED: 'paymentHistorySelected',
  PAYMENT_HISTORY_REQUEST_SELECTED: 'paymentHistoryRequestSelected',
  PAYMENT_HISTORY_REQUEST_REMINDED: 'paymentHistoryRequestReminded',
  PAYMENT_HISTORY_REQUEST_CANCELLED: 'paymentHistoryRequestCancelled',
  PAYMENT_HISTORY_REQUEST_COMPLETED: 'paymentHistoryRequestCompleted',
  PAYMENT_HISTORY_REQUEST_DECLINED: 'paymentHistoryRequestDeclined',
  // user profile
  USER_PROFILE_OPENED: 'userProfileOpened',
  USER_PROFILE_PAYMENT_SEND_STARTED: 'userProfilePaymentStarted',
  USER_PROFILE_PAYMENT_SEND_COMPLETED: 'userProfilePaymentCompleted',
  USER_PROFILE_PAYMENT_REQUEST_STARTED: 'userProfileRequestStarted',
  USER_PROFILE_PAYMENT_REQUEST_COMPLETED: 'userProfileRequestCompleted',
  USER_PROFILE_REPORT_STARTED: 'userProfileReportStarted',
  USER_PROFILE_REPORT_COMPLETED: 'userProfileReportCompleted',
  // funding
  LINK_PLAID_BANK_STARTED: 'linkPlaidBankStarted',
  LINK_PLAID_BANK_COMPLETED: 'linkPlaidBankCompleted',
  LINK_ACH_BANK_STARTED: 'linkACHBankStarted',
  LINK_ACH_BANK_COMPLETED: 'linkACHBankCompleted',
  VERIFY_ACH_BANK_STARTED: 'verifyACHBankStarted',
  VERIFY_ACH_BANK_COMPLETED: 'verifyACHBankCompleted',
  LINK_CARD_STARTED: 'linkCardStarted',
  LINK_CARD_COMPLETED: 'linkCardCompleted',
  // settings
  SETTINGS_OPENED: 'settingsOpened',
  SETTINGS_CHANGE_PASSWORD_STARTED: 'settingsChangePasswordStarted',
  SETTINGS_CHANGE_PASSWORD_COMPLETED: 'settingsChangePasswordCompleted',
  // the lower-case "f" is the name the analytics dashboards know
  SETTINGS_CHANGE_PASSWORD_FAILED: 'settingsChangePasswordfailed',
  SETTINGS_BIOMETRIC_AUTH_ENABLED: 'settingsBiometricAuthEnabled',
  SETTINGS_BIOMETRIC_AUTH_DISABLED: 'settingsBiometricAuthDisabled',
  // identity capture
  INCODE_INITIALIZATION_SUCCESS: 'incodeInitializationSuccess',
  INCODE_INITIALIZATION_FAILED: 'incodeInitializationFailed',
  INCODE_FLOW_ABORTED: 'incodeFlowAborted',
  INCODE_FLOW_STARTED: 'incodeFlowStarted',
} as const;

/**
 * Collects the values of the object above into a union, so a caller's event name is checked
 * against what is really sent. `PAYMENT_SEND_STARTED` contributes 'paymentStarted'; the member
 * name itself is not part of the union and would be refused as an argument. This rests on `as
 * const`: without it each value would widen to `string`, the union would collapse to `string`, and
 * `sendUserEvent` would accept any text. A new member joins the union by itself, while changing a
 * value changes the name that is sent. Some values, such as 'buy' and 'start_kyc_flow', also occur
 * in the attribution names, which are a separate list.
 */
export type AnalyticsEventName = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];
