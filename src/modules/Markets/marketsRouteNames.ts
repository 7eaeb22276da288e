// This feature's part of the root stack's routes (MainRoutes); the values are route names.
/** Markets, trading, amount entry, the confirmation step and the receipts. */
export const MarketsMainRoutes = {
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
  TransactionResult: 'TransactionResult',
  MarketOrderResult: 'MarketOrderResult',
  RecurringBuyDetails: 'RecurringBuyDetails',
  EnterTransactionAmount: 'EnterTransactionAmount',
  EnterTransactionAmountV2Buy: 'EnterTransactionAmountV2Buy',
  EnterTransactionAmountV2Sell: 'EnterTransactionAmountV2Sell',
  EnterTransactionAmountV2Withdraw: 'EnterTransactionAmountV2Withdraw',
  EnterTransactionAmountV3Withdraw: 'EnterTransactionAmountV3Withdraw',
  EnterTransactionAmountV3Buy: 'EnterTransactionAmountV3Buy',
  OperationPreview: 'OperationPreview',
  RecurringBuys: 'RecurringBuys',
} as const;

/** The tabs of the markets screen (root route "Crypto"); "Watchlist" has no tab. */
export const MarketRoutes = {
  Crypto: 'Marketplace',
  MyPortfolio: 'My Portfolio',
  Watchlist: 'Watchlist',
} as const;

export type MarketRouteValue = (typeof MarketRoutes)[keyof typeof MarketRoutes];
