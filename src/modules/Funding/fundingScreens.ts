// The funding screens in the signed-in download (see src/app/navigation/signedInScreens.ts): the
// funding chooser, the cash account, the 3-D Secure page, and cash deposits and withdrawals.
export { ChooseFundingScreen } from './ChooseFunding/ChooseFundingScreen';
export { default as BankScreen } from './Bank/BankScreen';
export { Verify3DSecureScreen } from './Verify3DSecure/Verify3DSecureScreen';
export { DepositScreen } from './Cash/DepositScreen';
export { DepositReviewScreen } from './Cash/DepositReviewScreen';
export { DepositResultScreen } from './Cash/DepositResultScreen';
export { TransferScreen } from './Cash/TransferScreen';
export { TransferReviewScreen } from './Cash/TransferReviewScreen';
export { TransferResultScreen } from './Cash/TransferResultScreen';
export { PaymentItemDetailsScreen } from './Cash/PaymentItemDetailsScreen';
