// The markets screens in the signed-in download (see src/app/navigation/signedInScreens.ts): the
// amount entry, the confirmation and the result; the market tabs, the search and their headers;
// a market's details; the recurring buys; the order and transfer receipts; the crypto receive
// and send screens and the crypto receipt.
export { EnterTransactionAmountScreen } from './Amount/EnterTransactionAmountScreen';
export { OperationPreviewScreen } from './Preview/OperationPreviewScreen';
export { TransactionResultScreen } from './Results/TransactionResultScreen';
export { MarketTabsScreen } from './Marketplace/MarketTabsScreen';
export { SearchScreen } from './Search/SearchScreen';
export { MarketsHeaderRight, MarketsHeaderTitle, SearchHeaderTitle } from './Header/marketsHeaders';
export { MarketShareButton } from './Header/MarketShareButton';
export { RecurringBuyDetailsScreen } from './RecurringBuys/RecurringBuyDetailsScreen';
export { RecurringBuysScreen } from './RecurringBuys/RecurringBuysScreen';
export { MarketOrderDetailsScreen } from './Receipts/MarketOrderDetailsScreen';
export { MarketOrderWithdrawalDetailsScreen } from './Receipts/MarketOrderWithdrawalDetailsScreen';
export { TransferItemDetailsScreen } from './Receipts/TransferItemDetailsScreen';
export { RefundItemDetailsScreen } from './Receipts/RefundItemDetailsScreen';
export { MarketDetailsScreen } from './Details/MarketDetailsScreen';
export { MarketSelectNetworkScreen } from './CryptoTransfers/MarketSelectNetworkScreen';
export { MarketDepositScreen } from './CryptoTransfers/MarketDepositScreen';
export { MarketSelectAddressScreen } from './CryptoTransfers/MarketSelectAddressScreen';
export { MarketReviewOrderScreen } from './CryptoTransfers/MarketReviewOrderScreen';
export { CryptoDepositAndWithdrawalItemDetailsScreen } from './Receipts/CryptoDepositAndWithdrawalItemDetailsScreen';
export { EnterTransactionAmountV3BuyScreen } from './Trade/EnterTransactionAmountV3Buy';
export { MarketOrderResultScreen } from './Results/MarketOrderResultScreen';
export {
  EnterTransactionAmountV2BuyScreen,
  EnterTransactionAmountV2SellScreen,
  EnterTransactionAmountV2WithdrawScreen,
  EnterTransactionAmountV3WithdrawScreen,
} from './Trade/EnterTransactionAmountV2Sell';
