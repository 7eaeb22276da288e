import { lazyComponent } from 'src/app/navigation/lazyComponent';
import { MainRoutes, MainStack } from 'src/app/navigation/routes';
import type { RouteTableContext } from 'src/app/navigation/routeTable';
import {
  androidSlide,
  flatHeader,
  modal,
  presentationByParam,
  result,
  sheet,
  slide,
} from 'src/app/navigation/screenOptions';
import { PlaceholderScreen } from 'src/app/screens/PlaceholderScreen';

import type { TransactionType } from './marketsTypes';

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
const MarketDetailsScreen = lazyComponent('the market details', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.MarketDetailsScreen),
);

// the trading and crypto-transfer screens the market opens; stand-ins until they are built
const MARKET_AMOUNTS = [
  [MainRoutes.EnterTransactionAmountV3Buy, 'Buy'],
  [MainRoutes.EnterTransactionAmountV2Sell, 'Sell'],
  [MainRoutes.EnterTransactionAmountV3Withdraw, 'Withdraw'],
] as const;
const CRYPTO_TRANSFERS = [
  [MainRoutes.MarketSelectNetwork, 'Select Network'],
  [MainRoutes.MarketDeposit, 'Deposit'],
  [MainRoutes.MarketSelectAddress, 'Select Address'],
  [MainRoutes.MarketReviewOrder, 'Review Order'],
] as const;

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
        component={MarketDetailsScreen}
        options={({ route }) => ({ title: route.params.name, ...flatHeader(theme), ...slide })}
      />
      {MARKET_AMOUNTS.map(([name, type]) => (
        <MainStack.Screen
          key={name}
          name={name}
          component={PlaceholderScreen}
          options={({ route }) => ({
            title: amountTitle(route.params?.type ?? type, route.params?.marketSymbol),
            ...flatHeader(theme),
            ...androidSlide,
          })}
        />
      ))}
      {CRYPTO_TRANSFERS.map(([name, title]) => (
        <MainStack.Screen
          key={name}
          name={name}
          component={PlaceholderScreen}
          options={{ title, ...flatHeader(theme), ...androidSlide }}
        />
      ))}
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
