/*
 * Declares the money screens of the main stack: the amount, confirmation and result steps, the
 * markets and their search, crypto transfers, recurring buys and receipts. Every screen and header
 * piece is wrapped by lazyComponent around an import of the same signed-in module, and each loader
 * picks one named export from it. marketsRoutes then ties those wrappers to route names and builds
 * their options from the theme and the route's params. Options are composed by spreading presets,
 * so a key written later replaces the same key from an earlier preset.
 */
import { HeaderBackButton } from 'src/app/navigation/HeaderBackButton';
import { lazyComponent } from 'src/app/navigation/lazyComponent';
import { navigationRef } from 'src/app/navigation/navigationRef';
import { goHome } from 'src/app/navigation/resetNavigationUntilFirstMatchingRoute';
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

import type { TransactionType } from './marketsTypes';

// the amount, confirmation and result screens of a send or request load when first opened
const EnterTransactionAmountScreen = lazyComponent('the amount entry', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.EnterTransactionAmountScreen),
);
/**
 * The header of this step is the screenTitle param as it stands, so whoever navigates here chooses
 * the wording; amountTitle plays no part.
 */
const OperationPreviewScreen = lazyComponent('the confirmation', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.OperationPreviewScreen),
);
/**
 * Shares the result preset with MarketOrderResultScreen, so a change to that preset reaches both
 * end screens.
 */
const TransactionResultScreen = lazyComponent('the transaction result', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.TransactionResultScreen),
);
/**
 * Registered with slide, like the market tabs, while the amount and crypto transfer steps use
 * androidSlide.
 */
const MarketDetailsScreen = lazyComponent('the market details', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.MarketDetailsScreen),
);

// the trading screens load when first opened
const EnterTransactionAmountV3BuyScreen = lazyComponent('the buy amount', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.EnterTransactionAmountV3BuyScreen),
);
/**
 * Its title is fixed, so no route param is needed to build the header.
 */
const MarketOrderResultScreen = lazyComponent('the order result', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.MarketOrderResultScreen),
);

/**
 * The module behind this export, Trade/EnterTransactionAmountV2Sell, also holds both withdrawal
 * screens and the V2 buy screen; only the V3 buy screen has its own.
 */
const EnterTransactionAmountV2SellScreen = lazyComponent('the sell amount', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.EnterTransactionAmountV2SellScreen),
);
/**
 * Differs from the V2 withdrawal in route and component only: both carry the same label here and
 * fall back to the same "Withdraw" kind in MARKET_AMOUNTS.
 */
const EnterTransactionAmountV3WithdrawScreen = lazyComponent('the withdrawal amount', () =>
  import('src/app/navigation/signedInScreens').then(
    (m) => m.EnterTransactionAmountV3WithdrawScreen,
  ),
);
const EnterTransactionAmountV2WithdrawScreen = lazyComponent('the withdrawal amount', () =>
  import('src/app/navigation/signedInScreens').then(
    (m) => m.EnterTransactionAmountV2WithdrawScreen,
  ),
);
/**
 * Both buy routes fall back to the kind "Buy", so for one market their headers read the same.
 */
const EnterTransactionAmountV2BuyScreen = lazyComponent('the second buy amount', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.EnterTransactionAmountV2BuyScreen),
);
/**
 * Each row is a route name, the kind used when the params carry no type, and the component. The
 * route name also serves as the React key, so it must not appear twice. `as const` keeps the
 * literal types: without it the kind would widen to string and no longer fit amountTitle. A row
 * added here gets the same options as the others.
 */
const MARKET_AMOUNTS = [
  [MainRoutes.EnterTransactionAmountV3Buy, 'Buy', EnterTransactionAmountV3BuyScreen],
  [MainRoutes.EnterTransactionAmountV2Buy, 'Buy', EnterTransactionAmountV2BuyScreen],
  [MainRoutes.EnterTransactionAmountV2Sell, 'Sell', EnterTransactionAmountV2SellScreen],
  [MainRoutes.EnterTransactionAmountV3Withdraw, 'Withdraw', EnterTransactionAmountV3WithdrawScreen],
  [MainRoutes.EnterTransactionAmountV2Withdraw, 'Withdraw', EnterTransactionAmountV2WithdrawScreen],
] as const;

// the crypto receive and send screens and the receipt of a crypto payment
const MarketSelectNetworkScreen = lazyComponent('the network choice', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.MarketSelectNetworkScreen),
);
/**
 * The header reads cryptoAddress.currency from the params, so this route must be opened with a
 * cryptoAddress; a currency of "BTC" gives "Receive BTC".
 */
const MarketDepositScreen = lazyComponent('the deposit address', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.MarketDepositScreen),
);
/**
 * The symbol param is required, as it goes straight into the header: "ETH" gives "Send ETH".
 */
const MarketSelectAddressScreen = lazyComponent('the send address', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.MarketSelectAddressScreen),
);
/**
 * Serves more than sends: a paymentQuote of type "withdrawal" is headed "Review payment", and
 * every other type "Market Order". The quote must be in the params, since the title is worked out
 * from it.
 */
const MarketReviewOrderScreen = lazyComponent('the send review', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.MarketReviewOrderScreen),
);
/**
 * Like the other receipts, it takes the shared sheet preset whole and sets no title of its own
 * here.
 */
const CryptoDepositAndWithdrawalItemDetailsScreen = lazyComponent('the crypto receipt', () =>
  import('src/app/navigation/signedInScreens').then(
    (m) => m.CryptoDepositAndWithdrawalItemDetailsScreen,
  ),
);

// the market tabs, the search and their header controls come with the signed-in screens
const MarketTabsScreen = lazyComponent('the markets', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.MarketTabsScreen),
);
const SearchScreen = lazyComponent('the market search', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.SearchScreen),
);
/**
 * The header pieces are lazy as well, because a plain import of them would pull the signed-in
 * module into the code that holds this route table.
 */
const MarketsHeaderTitle = lazyComponent('the markets title', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.MarketsHeaderTitle),
);
const MarketsHeaderRight = lazyComponent('the markets header', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.MarketsHeaderRight),
);
const SearchHeaderTitle = lazyComponent('the search title', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.SearchHeaderTitle),
);
/**
 * Gets the market's id, symbol and name as props from the route, so it does not depend on the
 * details screen having loaded.
 */
const MarketShareButton = lazyComponent('the market share button', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.MarketShareButton),
);

/** The markets screen's back arrow returns to home, wherever the markets were opened from. */
function backToHome() {
  // Until the navigation container is mounted the ref is not ready, and a press then does nothing.
  if (navigationRef.isReady()) goHome(navigationRef);
}

// the recurring buys and the receipts come with the signed-in download
const RecurringBuyDetailsScreen = lazyComponent('the recurring buy', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.RecurringBuyDetailsScreen),
);
/**
 * Can be presented in more than one way: presentationByParam reads the route's props, and
 * androidSlide is spread after it, so androidSlide wins where both set a key.
 */
const RecurringBuysScreen = lazyComponent('the recurring buys', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.RecurringBuysScreen),
);
const MarketOrderDetailsScreen = lazyComponent('the order details', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.MarketOrderDetailsScreen),
);
const MarketOrderWithdrawalDetailsScreen = lazyComponent('the bought and sent details', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.MarketOrderWithdrawalDetailsScreen),
);
const TransferItemDetailsScreen = lazyComponent('the transfer details', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.TransferItemDetailsScreen),
);
const RefundItemDetailsScreen = lazyComponent('the refund details', () =>
  import('src/app/navigation/signedInScreens').then((m) => m.RefundItemDetailsScreen),
);

/** The amount screen's header by its kind; a market kind names its market's symbol. */
function amountTitle(type: TransactionType, marketSymbol?: string): string {
  // The two person-to-person kinds return before the symbol is looked at, so a marketSymbol passed
  // with them is ignored.
  if (type === 'Send') return 'Send to';
  if (type === 'Request') return 'Request from';
  // "Buy" with "BTC" gives "Buy BTC". A missing or empty symbol gives an empty title, which keeps
  // the header blank; an undefined title would make the navigator show the route name.
  return marketSymbol ? `${type} ${marketSymbol}` : '';
}

/**
 * Call this as a function and place its result inside the navigator. React Navigation accepts only
 * screens, groups and fragments as children there, so rendering it as a component of its own would
 * throw. The options given as functions are worked out again when a route's params change, which
 * keeps the titles in step with them.
 */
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
        name={MainRoutes.MarketOrderResult}
        component={MarketOrderResultScreen}
        options={{ title: 'Market Order Result', ...result }}
      />

      <MainStack.Screen
        name={MainRoutes.Marketplace}
        component={MarketTabsScreen}
        options={({ route }) => ({
          title: 'Crypto',
          ...flatHeader(theme),
          ...slide,
          // Replaces the default back button, which would go back a single screen. It stands after
          // the spreads so that no preset can override it.
          headerLeft: () => <HeaderBackButton onPress={backToHome} />,
          // Takes the place of the text in the header; the plain title still names the screen
          // elsewhere, such as in the browser tab on the web.
          headerTitle: () => <MarketsHeaderTitle />,
          // The markets may be opened without params, hence the optional access; localCurrency is
          // then undefined.
          headerRight: () => <MarketsHeaderRight localCurrency={route.params?.localCurrency} />,
        })}
      />
      <MainStack.Screen
        name={MainRoutes.Search}
        component={SearchScreen}
        options={{
          title: 'Search',
          ...flatHeader(theme),
          ...androidSlide,
          // Must stay after flatHeader and androidSlide, so that a headerTitle in either preset
          // could not replace it.
          headerTitle: () => <SearchHeaderTitle />,
        }}
      />
      {/* links open a market by id; the header names it */}
      <MainStack.Screen
        name={MainRoutes.MarketDetails}
        component={MarketDetailsScreen}
        options={({ route }) => ({
          title: route.params.name,
          ...flatHeader(theme),
          ...slide,
          // A function that returns an element, so the lazy button is mounted by the header and
          // reads the params of the route it belongs to.
          headerRight: () => (
            <MarketShareButton
              id={route.params.id}
              symbol={route.params.symbol}
              name={route.params.name}
            />
          ),
        })}
      />
      {MARKET_AMOUNTS.map(([name, type, component]) => (
        <MainStack.Screen
          key={name}
          name={name}
          component={component}
          options={({ route }) => ({
            title: amountTitle(route.params?.type ?? type, route.params?.marketSymbol),
            headerBackTitle: '',
            ...flatHeader(theme),
            ...androidSlide,
          })}
        />
      ))}
      <MainStack.Screen
        name={MainRoutes.MarketSelectNetwork}
        component={MarketSelectNetworkScreen}
        options={(props) => ({
          title: 'Select A Network',
          ...flatHeader(theme),
          ...(props.route.params?.presentationMode
            ? { ...presentationByParam(props), ...androidSlide }
            : {}),
        })}
      />
      <MainStack.Screen
        name={MainRoutes.MarketDeposit}
        component={MarketDepositScreen}
        options={({ route }) => ({
          title: `Receive ${route.params.cryptoAddress.currency}`,
          ...flatHeader(theme),
          ...androidSlide,
        })}
      />
      <MainStack.Screen
        name={MainRoutes.MarketSelectAddress}
        component={MarketSelectAddressScreen}
        options={({ route }) => ({
          title: `Send ${route.params.symbol}`,
          ...flatHeader(theme),
          ...androidSlide,
        })}
      />
      <MainStack.Screen
        name={MainRoutes.MarketReviewOrder}
        component={MarketReviewOrderScreen}
        options={({ route }) => ({
          title:
            route.params.paymentQuote.type === 'withdrawal' ? 'Review payment' : 'Market Order',
          ...flatHeader(theme),
          ...androidSlide,
        })}
      />
      <MainStack.Screen
        name={MainRoutes.CryptoDepositAndWithdrawalItemDetails}
        component={CryptoDepositAndWithdrawalItemDetailsScreen}
        options={sheet}
      />
      <MainStack.Screen
        name={MainRoutes.MarketOrderDetails}
        component={MarketOrderDetailsScreen}
        options={sheet}
      />
      <MainStack.Screen
        name={MainRoutes.MarketOrderWithdrawalDetails}
        component={MarketOrderWithdrawalDetailsScreen}
        options={sheet}
      />
      <MainStack.Screen
        name={MainRoutes.TransferItemDetails}
        component={TransferItemDetailsScreen}
        options={sheet}
      />
      <MainStack.Screen
        name={MainRoutes.RefundItemDetails}
        component={RefundItemDetailsScreen}
        options={sheet}
      />
      <MainStack.Screen
        name={MainRoutes.RecurringBuyDetails}
        component={RecurringBuyDetailsScreen}
        options={{ title: 'Review Order', ...flatHeader(theme), ...modal }}
      />
      <MainStack.Screen
        name={MainRoutes.RecurringBuys}
        component={RecurringBuysScreen}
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
