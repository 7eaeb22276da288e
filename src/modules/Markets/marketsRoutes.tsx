import type { RouteTableContext } from 'src/app/navigation/routeTable';
import {
  MainRoutes,
  MainStack,
  type MarketRoutes,
  type MarketRouteValue,
} from 'src/app/navigation/routes';
import {
  androidSlide,
  flatHeader,
  modal,
  presentationByParam,
  result,
  sheet,
  slide,
  type PresentedByParam,
} from 'src/app/navigation/screenOptions';
import { lazyComponent } from 'src/app/navigation/lazyComponent';
import { PlaceholderScreen } from 'src/app/screens/PlaceholderScreen';
import type { MoneyAmount } from 'src/api/apiTypes';
import type { FundingSectionItem } from 'src/store/funding/fundingTypes';
import type { MarketOrder, RecurringBuy } from 'src/store/markets/marketsTypes';
import type { MFACodeParams } from '../Auth/MFA/useMFA';
import type { PaymentParty, PaymentRecord } from '../Payments/paymentsRoutes';

/** What the amount entry is for. */
export type TransactionType = 'Send' | 'Request' | 'Buy' | 'Sell' | 'Withdraw';

/** What a scanned code is for; only a withdrawal changes what the scanner does. */
export type ActionType = 'withdrawal' | 'deposit';

/** A price quote for a payment; its `type` names the movement ("withdrawal" for a crypto send). */
export interface PaymentQuoteParam {
  type: string;
  source: PaymentParty;
  destination: PaymentParty;
  requested: MoneyAmount;
  fee: MoneyAmount;
  total: MoneyAmount;
}

/** What the confirmation step shows; every amount is decimal text. */
export interface OperationPreviewContent {
  /** the formatted headline amount of a trade; not shown by the confirmation */
  title?: string;
  /** `precision`: the amount's own decimals, in place of the selected market's */
  value: { amount: string; currency: string; precision?: number };
  total: { amount: string; currency: string; precision?: number };
  orderType?: string;
  paid?: { amount: string; currency: string };
  price?: { value: string; currency: string; precision: number };
  /** the fee as a percentage, two decimals, cut */
  feePercent?: string;
  fee?: { value: string; currency: string; precision: number };
  purchaseType?: string;
  paymentMethod?: string;
  isRecurring?: boolean;
  fiatValue?: { value: string; currency: string; precision: number };
  toFrom?: string;
  toFromTitle?: string;
}

/** The versioned amount screens; the header shows the market's symbol when one is given. */
type VersionedAmountParams = { marketSymbol?: string } | undefined;

/** `name`: the shown title, the base symbol or "Crypto" */
type ReceiptParams = { payment: PaymentRecord; name?: string };

/** The market tabs; "Watchlist" has no tab. */
export type MarketTabParams = {
  [MarketRoutes.Crypto]: undefined;
  [MarketRoutes.MyPortfolio]: undefined;
  [MarketRoutes.Watchlist]: undefined;
};

/** Markets, trading, amount entry, the confirmation step and the receipts. */
export type MarketsParamList = {
  /** the currency switcher shows for `localCurrency` "EUR" */
  [MainRoutes.Marketplace]: { localCurrency?: string; firstRoute?: MarketRouteValue } | undefined;
  [MainRoutes.Search]: undefined;
  /** `symbol` names the coin icon; `name` is the title */
  [MainRoutes.MarketDetails]: { id: string; name: string; symbol: string; walletId?: string };
  [MainRoutes.PurchaseDetails]: undefined;
  [MainRoutes.MarketOrderDetails]: { marketOrder: MarketOrder; name: string };
  [MainRoutes.MarketOrderWithdrawalDetails]: ReceiptParams & { name: string };
  [MainRoutes.CryptoDepositAndWithdrawalItemDetails]: ReceiptParams;
  [MainRoutes.TransferItemDetails]: ReceiptParams;
  [MainRoutes.RefundItemDetails]: ReceiptParams;
  [MainRoutes.MarketSelectNetwork]: PresentedByParam | undefined;
  [MainRoutes.MarketDeposit]: { cryptoAddress: { currency: string } };
  /** the coin's symbol, shown in the title */
  [MainRoutes.MarketSelectAddress]: { symbol: string };
  /** the step-up hands its codes back here */
  [MainRoutes.MarketReviewOrder]: { paymentQuote: PaymentQuoteParam } & MFACodeParams;
  [MainRoutes.TransactionResult]: {
    payment: PaymentRecord;
    selectedFundingSource: FundingSectionItem;
    previewContent?: OperationPreviewContent;
    isPending3dsAuthenticationComplete?: boolean;
  };
  [MainRoutes.MarketOrderResult]: undefined;
  [MainRoutes.RecurringBuyDetails]: { recurringBuy: RecurringBuy };
  /** "card" from the settings screen */
  [MainRoutes.RecurringBuys]: PresentedByParam | undefined;
  /** `paymentClient`: the person money goes to or is asked from */
  [MainRoutes.EnterTransactionAmount]: {
    type: TransactionType;
    paymentClient?: { type: 'user'; reference: string };
    marketSymbol?: string;
  };
  [MainRoutes.EnterTransactionAmountV2Buy]: VersionedAmountParams;
  [MainRoutes.EnterTransactionAmountV2Sell]: VersionedAmountParams;
  [MainRoutes.EnterTransactionAmountV2Withdraw]: VersionedAmountParams;
  [MainRoutes.EnterTransactionAmountV3Withdraw]: VersionedAmountParams;
  [MainRoutes.EnterTransactionAmountV3Buy]: VersionedAmountParams;
  /** the step-up hands its codes back here; `onButtonPress` commits with them */
  [MainRoutes.OperationPreview]: {
    screenTitle: string;
    operationPreview: OperationPreviewContent & {
      buttonTitle: string;
      onButtonPress: (codes: MFACodeParams) => Promise<unknown>;
    };
  } & MFACodeParams;
};

const RECEIPTS = [
  MainRoutes.MarketOrderDetails,
  MainRoutes.MarketOrderWithdrawalDetails,
  MainRoutes.CryptoDepositAndWithdrawalItemDetails,
  MainRoutes.TransferItemDetails,
  MainRoutes.RefundItemDetails,
] as const;

// the amount, confirmation and result screens of a send or request load when first opened
const EnterTransactionAmountScreen = lazyComponent('the amount entry', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.EnterTransactionAmountScreen),
);
const OperationPreviewScreen = lazyComponent('the confirmation', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.OperationPreviewScreen),
);
const TransactionResultScreen = lazyComponent('the transaction result', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.TransactionResultScreen),
);

/** The amount screen's header by its kind; a market kind names its market's symbol. */
function amountTitle(type: TransactionType, marketSymbol?: string): string {
  if (type === 'Send') return 'Send to';
  if (type === 'Request') return 'Request from';
  return marketSymbol ? `${type} ${marketSymbol}` : '';
}

export function marketsRoutes({ theme }: RouteTableContext) {
  return (
    <>
      <MainStack.Screen
        name={MainRoutes.EnterTransactionAmount}
        component={EnterTransactionAmountScreen}
        options={({ route }) => ({
          title: amountTitle(route.params.type, route.params.marketSymbol),
          ...flatHeader(theme),
          ...androidSlide,
        })}
      />
      <MainStack.Screen
        name={MainRoutes.OperationPreview}
        component={OperationPreviewScreen}
        options={({ route }) => ({
          title: route.params.screenTitle,
          ...flatHeader(theme),
          ...androidSlide,
        })}
      />
      <MainStack.Screen
        name={MainRoutes.TransactionResult}
        component={TransactionResultScreen}
        options={{ title: 'Transaction Result', ...result }}
      />
      <MainStack.Screen
        name={MainRoutes.Marketplace}
        component={PlaceholderScreen}
        options={{ title: 'Crypto', ...flatHeader(theme), ...slide }}
      />
      {/* links open a market by id; the header names it */}
      <MainStack.Screen
        name={MainRoutes.MarketDetails}
        component={PlaceholderScreen}
        options={({ route }) => ({ title: route.params.name, ...flatHeader(theme), ...slide })}
      />
      {RECEIPTS.map((name) => (
        <MainStack.Screen key={name} name={name} component={PlaceholderScreen} options={sheet} />
      ))}
      <MainStack.Screen
        name={MainRoutes.RecurringBuyDetails}
        component={PlaceholderScreen}
        options={{ title: 'Review Order', ...flatHeader(theme), ...modal }}
      />
      <MainStack.Screen
        name={MainRoutes.RecurringBuys}
        component={PlaceholderScreen}
        options={(props) => ({
          title: 'Recurring buys',
          ...flatHeader(theme),
          ...presentationByParam(props),
          ...androidSlide,
        })}
      />
    </>
  );
}
