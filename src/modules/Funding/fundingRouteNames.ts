// This feature's part of the root stack's routes (MainRoutes); the values are route names.
/** Payment methods, 3-D Secure, and cash deposits and withdrawals. */
export const FundingMainRoutes = {
  AddBankCard: 'AddBankCard',
  AddBillingAddress: 'AddBillingAddress',
  ChooseFunding: 'ChooseFunding',
  Verify3DSecure: 'Verify3DSecure',
  PendingAuthentications: 'PendingAuthentications',
  Bank: 'Bank',
  PaymentItemDetails: 'PaymentItemDetails',
  Transfer: 'Transfer',
  TransferReview: 'TransferReview',
  TransferResult: 'TransferResult',
  Deposit: 'Deposit',
  DepositReview: 'DepositReview',
  DepositResult: 'DepositResult',
} as const;
