// The markets screens in the signed-in download (see src/app/navigation/signedInScreens.ts): the
// amount entry, the confirmation and the result.
export { EnterTransactionAmountScreen } from './Amount/EnterTransactionAmountScreen';
export { OperationPreviewScreen } from './Preview/OperationPreviewScreen';
export { TransactionResultScreen } from './Results/TransactionResultScreen';
