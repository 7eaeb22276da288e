// The markets download: the amount entry, the confirmation and the result, made when the first
// of them opens.
export { EnterTransactionAmountScreen } from './Amount/EnterTransactionAmountScreen';
export { OperationPreviewScreen } from './Preview/OperationPreviewScreen';
export { TransactionResultScreen } from './Results/TransactionResultScreen';
