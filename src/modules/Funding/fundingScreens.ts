// The funding screens in the signed-in download (see src/app/navigation/signedInScreens.ts): the
// funding chooser, the cash account, the 3-D Secure page, the card link's screens, the pending
// verifications, and cash deposits and withdrawals.
export { ChooseFundingScreen } from './ChooseFunding/ChooseFundingScreen';
export { default as BankScreen } from './Bank/BankScreen';
export { Verify3DSecureScreen } from './Verify3DSecure/Verify3DSecureScreen';
export { AddBankCardScreen } from './Linking/AddBankCardScreen';
export { AddBillingAddressScreen } from './Linking/AddBillingAddressScreen';
export { PendingAuthenticationsScreen } from './PendingAuthentications/PendingAuthenticationsScreen';
export { DepositScreen } from './Cash/DepositScreen';
export { DepositReviewScreen } from './Cash/DepositReviewScreen';
export { DepositResultScreen } from './Cash/DepositResultScreen';
export { TransferScreen } from './Cash/TransferScreen';
export { TransferReviewScreen } from './Cash/TransferReviewScreen';
export { TransferResultScreen } from './Cash/TransferResultScreen';
export { PaymentItemDetailsScreen } from './Cash/PaymentItemDetailsScreen';
