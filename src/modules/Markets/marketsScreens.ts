// The markets screens in the signed-in download (see src/app/navigation/signedInScreens.ts): the
// amount entry, the confirmation, the result and a market's details.
export { EnterTransactionAmountScreen } from './Amount/EnterTransactionAmountScreen';
export { OperationPreviewScreen } from './Preview/OperationPreviewScreen';
export { TransactionResultScreen } from './Results/TransactionResultScreen';
export { MarketDetailsScreen } from './Details/MarketDetailsScreen';
