import type { PresentedByParam } from 'src/app/navigation/screenOptions';
import type { FundingNetwork, FundingSectionItem } from 'src/store/funding/fundingTypes';
import type { MarketOrder, RecurringBuy } from 'src/store/markets/marketsTypes';
import type { CryptoAddress } from 'src/store/cryptoAddress/cryptoAddressTypes';
import type { PaymentQuote } from 'src/store/payments/paymentQuotes';
import type { ReceiptPayment } from 'src/store/payments/paymentsTypes';

import type { MFACodeParams } from '../Auth/MFA/mfaCodes';
import type { CryptoNetwork, CryptoSendParams } from './CryptoTransfers/cryptoTypes';
import type {
  MarketsMainRoutes as Routes,
  MarketRoutes as TabRoutes,
  MarketRouteValue,
} from './marketsRouteNames';
import type { ActionType, OperationPreviewContent, TransactionType } from './marketsTypes';

/** The versioned amount screens; the header shows the market's symbol when one is given. */
type VersionedAmountParams =
  | {
      type?: TransactionType;
      marketSymbol?: string;
      marketId?: string;
      /** a withdrawal's network, once chosen */
      network?: FundingNetwork;
    }
  | undefined;

/** `name`: the shown title, the base symbol or "Crypto" */
type ReceiptParams = { payment: ReceiptPayment; name?: string };

/** The market tabs; "Watchlist" has no tab. */
export type MarketTabParams = {
  [TabRoutes.Crypto]: undefined;
  [TabRoutes.MyPortfolio]: undefined;
  [TabRoutes.Watchlist]: undefined;
};

/** Markets, trading, amount entry, the confirmation step and the receipts. */
export type MarketsParamList = {
  /** the currency switcher shows for `localCurrency` "EUR" */
  [Routes.Marketplace]: { localCurrency?: string; firstRoute?: MarketRouteValue } | undefined;
  [Routes.Search]: undefined;
  /** `symbol` names the coin icon; `name` is the title */
  [Routes.MarketDetails]: {
    id: string;
    name: string;
    symbol: string;
    walletId?: string;
    /** opens on the recurring buys */
    isRecurringBuys?: boolean;
  };
  [Routes.PurchaseDetails]: undefined;
  [Routes.MarketOrderDetails]: { marketOrder: MarketOrder; name: string };
  [Routes.MarketOrderWithdrawalDetails]: ReceiptParams & { name: string };
  [Routes.CryptoDepositAndWithdrawalItemDetails]: ReceiptParams;
  [Routes.TransferItemDetails]: ReceiptParams;
  [Routes.RefundItemDetails]: ReceiptParams;
  /** a send hands the chosen network's item to `onNetworkSelected`; a receive goes on to the address */
  [Routes.MarketSelectNetwork]:
    | (PresentedByParam & {
        symbol?: string;
        action?: ActionType;
        isReceiveFlow?: boolean;
        onNetworkSelected?: (item: FundingSectionItem) => void;
        /** the amount in the local currency, shown on top */
        cashValue?: string;
      })
    | undefined;
  [Routes.MarketDeposit]: {
    network: CryptoNetwork;
    cryptoAddress: CryptoAddress;
    label: string;
    symbol: string;
  };
  /** `amount`: the coin amount as decimal text; `network` empty when none was chosen */
  [Routes.MarketSelectAddress]: {
    symbol: string;
    amount: string;
    network?: CryptoNetwork;
    action?: ActionType;
  };
  /** the step-up hands its codes back here */
  [Routes.MarketReviewOrder]: {
    paymentQuote: PaymentQuote;
    address: string;
    memo: string;
    label: string;
    network: CryptoNetwork;
  } & MFACodeParams;
  [Routes.TransactionResult]: {
    payment: ReceiptPayment;
    selectedFundingSource: FundingSectionItem;
    previewContent?: OperationPreviewContent;
    /** a crypto send: what its review was opened with, its fee percentage and local value */
    sendParams?: CryptoSendParams &
      MFACodeParams & { feePercent?: string; marketFiatValue?: string };
    isPending3dsAuthenticationComplete?: boolean;
  };
  [Routes.MarketOrderResult]: {
    marketOrder: MarketOrder;
    selectedFundingSource: FundingSectionItem;
    previewContent?: OperationPreviewContent;
    isPending3dsAuthenticationComplete?: boolean;
  };
  /** `onDeleted`: the list it was opened from refreshes */
  [Routes.RecurringBuyDetails]: { recurringBuy: RecurringBuy; onDeleted?: () => void };
  /** "card" from the settings screen */
  [Routes.RecurringBuys]: PresentedByParam | undefined;
  /** `paymentClient`: the person money goes to or is asked from */
  [Routes.EnterTransactionAmount]: {
    type: TransactionType;
    paymentClient?: { type: 'user'; reference: string };
    marketSymbol?: string;
  };
  [Routes.EnterTransactionAmountV2Buy]: VersionedAmountParams;
  [Routes.EnterTransactionAmountV2Sell]: VersionedAmountParams;
  [Routes.EnterTransactionAmountV2Withdraw]: VersionedAmountParams;
  [Routes.EnterTransactionAmountV3Withdraw]: VersionedAmountParams;
  [Routes.EnterTransactionAmountV3Buy]: VersionedAmountParams;
  /** the step-up hands its codes back here; `onButtonPress` commits with them */
  [Routes.OperationPreview]: {
    screenTitle: string;
    operationPreview: OperationPreviewContent & {
      buttonTitle: string;
      onButtonPress: (codes: MFACodeParams) => Promise<unknown>;
    };
  } & MFACodeParams;
};
