/*
 * Draws one market's page and keeps it live: a header of chart and balance over two tabs, with an
 * action bar below. On focus the screen dispatches the resets and requests the market; once its
 * status is loaded, an effect requests the price history, orders, recurring buys and transfers.
 * Pushed bars and quotes pass through two pure helpers, which return either a new history object
 * to dispatch or nothing. The store is the shared state: the tabs select row ids and the rows look
 * up their own records, while the paging and event callbacks read the store at the moment they are
 * called.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { BigNumber } from 'bignumber.js';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';
import { useStore } from 'react-redux';

import { MainRoutes, type MainStackParamList } from 'src/app/navigation/routes';
import { ActiveFiltersList } from 'src/components/chips/activeFilters';
import { useGetCurrencyDisplaySymbol } from 'src/components/currency/useGetCurrencyDisplaySymbol';
import { decimalFormatter } from 'src/components/format/decimalFormatter';
import { coinIconUrl } from 'src/components/icons/coinIconUrl';
import CollapsibleTabs, { useCollapsibleScroll } from 'src/components/tabs/CollapsibleTabs';
import { MediumText, SemiBoldText } from 'src/components/text/TextComponents';
import { convertByRate } from 'src/money/convertByRate';
import { parseDecimal } from 'src/money/toDecimal';
import { useEventRegister } from 'src/services/appEvents/appEvents';
import { showErrorToast } from 'src/services/toast/toasts';
import { selectCurrencies } from 'src/store/app/appSelectors';
import { getMarket, getMarketOrders, getRecurringBuys } from 'src/store/markets/marketsActions';
import { MarketScaleType } from 'src/store/markets/marketsConstants';
import {
  getMarketHistoricalData,
  resetMarketOrders,
  resetMarketsMiscellaneous,
  setMarketHistoricalData,
  setMarketOrdersCurrentPage,
  setRecurringBuysCurrentPage,
} from 'src/store/markets/marketsSlice';
import type { MarketHistoricalDataMessage, Quote } from 'src/store/markets/marketsTypes';
import { getCryptoDepositsAndWithdrawals } from 'src/store/payments/paymentsActions';
import {
  resetCryptoDepositsAndWithdrawals,
  resetInstantMarketOrderRefunds,
  setCryptoDepositsAndWithdrawalsCurrentPage,
} from 'src/store/payments/paymentsSlice';
import { useStoreDispatch, useStoreSelector, type RootState } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

import { sameSections } from '../../Activity/historySelectors';
import { DatedIdList } from '../../Activity/Lists/DatedIdList';
import { FilterChipRow } from '../../Activity/Lists/FilterChipRow';
import { PaymentRowById } from '../../Activity/PaymentRows/PaymentRowById';
import { EmptyMarketList } from '../../Activity/Lists/EmptyMarketList';
import { RecurringBuyItem } from '../../Activity/RecurringBuys/RecurringBuyItem';
import { MarketActionButtons } from '../Chart/MarketActionButtons';
import { PriceChartBlock } from '../Chart/PriceChartBlock';
import {
  TRANSACTION_CHIPS,
  parseEntryKey,
  selectMarketOrderById,
  selectMarketRecurringBuyIds,
  selectRefundById,
  selectTransactionSections,
  selectTransferById,
} from './marketDetailsLists';
import { MarketOrderListItem } from './MarketOrderListItem';

type DetailsRoute = RouteProp<MainStackParamList, typeof MainRoutes.MarketDetails>;

/**
 * The two names serve both as tab titles and as the values of the tab state, so the state, the
 * tabs array and focusedTab have to use the same constants.
 */
export const TRANSACTIONS_TAB = 'Transactions';
export const RECURRING_BUYS_TAB = 'Recurring Buys';
/** The prices come in US dollars: the headline and the axis always show "$". */
const HISTORY_SIGN = '$';
/**
 * The history is requested against this currency, which has to agree with the "$" drawn on the
 * chart.
 */
const HISTORY_COUNTER = 'USD';
/** Room at the lists' end, so the last rows scroll clear of the action bar. */
const END_SPACE = 150;

/**
 * Gives an empty string while no market is held, so callers can use the result as a string without
 * a check.
 */
const marketSymbolOf = (state: RootState) => state.markets.market?.symbol ?? '';

/** The pushed bar as the next window of the held history: the oldest bar out, the new one in. */
function withPushedBar(state: RootState, message: MarketHistoricalDataMessage) {
  // Returns undefined whenever the bar does not belong in the held window, and the caller then
  // dispatches nothing. The held history is never changed in place.
  const held = state.markets.marketHistoricalData;
  const bars = held?.ohlcBars;
  if (!held || !bars || bars.length === 0) return undefined;
  // Events for another product are dropped. The product is known only through the held quote, so a
  // history without a quote takes no bar for a named product.
  if (message.productId !== held.quote?.product.id) return undefined;
  // A bar of another size would put two time scales in one chart, for example just after another
  // scale was chosen.
  if (message.barSizeLiteral !== held.barSize?.literal) return undefined;
  // A bar with the time of the last one is already in the window; adding it would draw the same
  // moment twice and push out an older bar for nothing.
  if (message.ohlcBar.time === bars[bars.length - 1]?.time) return undefined;
  // The window keeps its length: bars at times 1, 2, 3 and a pushed bar at 4 become 2, 3, 4. A new
  // array and a new object let selectors notice the change.
  return { ...held, ohlcBars: [...bars.slice(1), message.ohlcBar] };
}

/**
 * Swaps the quote in the held history and leaves the bars alone. It returns undefined if there is
 * no quote to replace, so a push cannot supply the first one.
 */
function withPushedQuote(state: RootState, quote: Quote | undefined) {
  const held = state.markets.marketHistoricalData;
  if (!quote || !held?.quote) return undefined;
  // The same quoteTime means the same quote delivered again; skipping it spares a dispatch and the
  // renders that follow.
  if (quote.product.id !== held.quote.product.id || quote.quoteTime === held.quote.quoteTime) {
    return undefined;
  }
  return { ...held, quote };
}

/** The user's coins of this market and what they are worth in US dollars. */
const BalanceBox = memo(function BalanceBox({ symbol }: { symbol: string }) {
  const theme = useTheme();
  const marketSymbol = useStoreSelector(marketSymbolOf);
  const displaySymbol = useGetCurrencyDisplaySymbol(marketSymbol);
  // Balance, precision and price are selected one by one as plain values, so a change elsewhere in
  // the market object does not render the box again.
  const balance = useStoreSelector((state) => state.markets.market?.wallet?.balance?.value);
  const precision = useStoreSelector((state) => state.markets.market?.precision);
  const price = useStoreSelector(selectUsdPrice);
  // A balance that is missing or cannot be parsed counts as zero, so the box still shows a figure
  // while the market loads.
  const held = parseDecimal(balance) ?? new BigNumber(0);
  // At most six decimals, and two when the precision is missing, zero or negative: a precision of
  // 8 gives 6, 4 gives 4, and 0 gives 2.
  const decimals = Math.min(6, typeof precision === 'number' && precision > 0 ? precision : 2);
  const uri = coinIconUrl(symbol);
  return (
    <View style={[styles.balance, { borderColor: theme.borderColor.secondary }]}>
      {uri ? <Image source={{ uri }} style={styles.balanceCoin} /> : null}
      <MediumText fontSize={14} style={styles.balanceLabel}>
        {`${marketSymbol} balance`}
      </MediumText>
      <View style={styles.balanceFigures}>
        <SemiBoldText fontSize={14} testID="market-balance">
          {`${decimalFormatter(held, decimals)} ${displaySymbol}`}
        </SemiBoldText>
        <MediumText fontSize={12} color={theme.textColor.secondary} testID="market-worth">
          {`$${decimalFormatter(convertByRate(held, price), 2, true)}`}
        </MediumText>
      </View>
    </View>
  );
});

/** The coin's US-dollar price: the held quote's ask when above zero, else the wallet's rate. */
function selectUsdPrice(state: RootState): string {
  // The ask comes from the history that pushed quotes update, so the worth of the balance follows
  // the live price.
  const ask = state.markets.marketHistoricalData?.quote?.askPrice?.value;
  const parsed = parseDecimal(ask);
  // The price leaves as a plain string and not as a BigNumber: a selector that built a new object
  // each time would look changed at every store update. toFixed() without arguments also avoids
  // exponent notation.
  if (parsed && !parsed.isZero()) return parsed.toFixed();
  const rate = state.markets.market?.wallet?.rate?.rates?.USD;
  // Without a usable ask or rate the price is '0', and the balance is then worth nothing on screen
  // until one arrives.
  return parseDecimal(rate)?.toFixed() ?? '0';
}

function TransactionsTab({ name, onEndReached }: { name: string; onEndReached: () => void }) {
  const [chip, setChip] = useState<string>(ActiveFiltersList.ALL);
  // The factory builds a selector with its own cache, so it is kept until the chip changes.
  // Calling it on every render would throw the cache away.
  const selectSections = useMemo(() => selectTransactionSections(chip), [chip]);
  // sameSections replaces the default reference check, because the selector builds new arrays
  // whenever one of its three lists changes, even when the resulting ids are the same.
  const sections = useStoreSelector(selectSections, sameSections);
  const status = useStoreSelector((state) => state.markets.marketOrdersStatus);
  const renderRow = useCallback(
    (key: string) => {
      // The key says which list holds the record: "order:ord-1" leads to the market orders, and
      // the other two kinds share one payment row with different selectors.
      const { kind, id } = parseEntryKey(key);
      if (kind === 'order') {
        return <MarketOrderListItem id={id} selectById={selectMarketOrderById} name={name} />;
      }
      return (
        <PaymentRowById
          id={id}
          selectById={kind === 'refund' ? selectRefundById : selectTransferById}
          isMarketItem
        />
      );
    },
    [name],
  );
  return (
    <DatedIdList
      testID="market-transactions"
      sections={sections}
      renderRow={renderRow}
      header={<FilterChipRow chips={TRANSACTION_CHIPS} active={chip} onChange={setChip} />}
      empty={<EmptyMarketList type="Buy / Sell" />}
      onEndReached={onEndReached}
      endSpace={END_SPACE}
      filterKey={chip}
      status={status}
    />
  );
}

const RecurringBuyRow = memo(function RecurringBuyRow({ id, name }: { id: string; name: string }) {
  // The row finds its own record in the store. find returns the stored object itself, so a row
  // renders again only when its own entry is replaced.
  const recurringBuy = useStoreSelector((state) =>
    state.markets.recurringBuys.find((entry) => entry.id === id),
  );
  // The id may outlive its record for a moment when the list is reset, and the row then draws
  // nothing.
  return recurringBuy ? <RecurringBuyItem name={name} recurringBuy={recurringBuy} /> : null;
});

function RecurringBuysTab({ name, onEndReached }: { name: string; onEndReached: () => void }) {
  const ids = useStoreSelector(selectMarketRecurringBuyIds);
  // The hook may give nothing, hence the optional chaining: the list then has no top space and
  // reports no scrolling.
  const collapsible = useCollapsibleScroll();
  const topSpace = collapsible?.topSpace ?? 0;
  // Passes the vertical offset on to the collapsible tabs, which share their header with this
  // list. The header spacer in the list keeps the first row below that shared header.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    collapsible?.onScrollY(event.nativeEvent.contentOffset.y);
  return (
    <FlatList
      testID="market-recurring-buys"
      data={ids}
      keyExtractor={(id) => id}
      renderItem={({ item }) => <RecurringBuyRow id={item} name={name} />}
      ListHeaderComponent={<View style={{ height: topSpace }} />}
      ListEmptyComponent={<EmptyMarketList type="Recurring Buys" />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={[styles.recurring, { paddingBottom: END_SPACE }]}
    />
  );
}

/**
 * One market: its live chart, the user's balance in the coin, the trades, transfers and recurring
 * buys of it, and the bar of buy, sell, receive and withdraw. Each focus loads it afresh.
 */
export function MarketDetailsScreen() {
  const { params } = useRoute<DetailsRoute>();
  // walletId and isRecurringBuys are optional in the route; the defaults give the code below a
  // string and a boolean to work with.
  const { id, walletId = '', isRecurringBuys = false } = params;
  const navigation = useNavigation();
  // a link names its market as it likes: once this market has loaded, its own name and symbol
  // are shown, in the header too
  const loadedName = useStoreSelector((state) =>
    state.markets.market?.id === id ? state.markets.market.longName : undefined,
  );
  const loadedSymbol = useStoreSelector((state) =>
    state.markets.market?.id === id ? state.markets.market.symbol : undefined,
  );
  // The operator is || and not ??, so an empty loaded name also falls back to the one in the
  // route.
  const name = loadedName || params.name;
  const symbol = loadedSymbol || params.symbol;
  useEffect(() => {
    // Once the params hold the loaded values the comparison is false, so the effect settles after
    // one update instead of setting params again and again.
    if (name !== params.name || symbol !== params.symbol) navigation.setParams({ name, symbol });
  }, [name, navigation, params.name, params.symbol, symbol]);
  const dispatch = useStoreDispatch();
  // The callbacks below read the store directly when they run. They see the latest state without
  // subscribing the screen to it, and they keep their identity between renders.
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  const [scale, setScale] = useState<string>(MarketScaleType.LIVE);
  const [tab, setTab] = useState(isRecurringBuys ? RECURRING_BUYS_TAB : TRANSACTIONS_TAB);
  // a schedule made from here comes back asking for the recurring buys
  const [askedRecurring, setAskedRecurring] = useState(isRecurringBuys);
  // State is adjusted during render, so the asked tab appears without first painting the old one.
  // Setting askedRecurring makes the two equal on the next pass, which ends the loop. A change
  // back to false leaves the user's tab as it is.
  if (askedRecurring !== isRecurringBuys) {
    setAskedRecurring(isRecurringBuys);
    if (isRecurringBuys) setTab(RECURRING_BUYS_TAB);
  }
  // the scale the loads ask for; changed only with the chosen chip
  const scaleRef = useRef(scale);

  const marketStatus = useStoreSelector((state) => state.markets.marketStatus);
  const historyStatus = useStoreSelector((state) => state.markets.marketHistoricalDataStatus);
  const marketSymbol = useStoreSelector(marketSymbolOf);
  const marketId = useStoreSelector((state) => state.markets.market?.id ?? '');

  // useFocusEffect runs its callback again whenever the callback changes, so it has to be wrapped
  // in useCallback; otherwise each render would reset and reload the market.
  useFocusEffect(
    useCallback(() => {
      // The resets are dispatched before the request, so that they cannot wipe what the new load
      // brings in.
      dispatch(resetMarketsMiscellaneous());
      dispatch(resetInstantMarketOrderRefunds());
      dispatch(resetCryptoDepositsAndWithdrawals());
      void dispatch(getMarket({ marketId: id, walletId }));
    }, [dispatch, id, walletId]),
  );

  // the market's other loads start once it has landed, once per visit
  useEffect(() => {
    // Both conditions matter: the loads need the symbol of the landed market, and once the history
    // status has left 'init' later runs of the effect stop here.
    if (marketStatus !== 'loaded' || historyStatus !== 'init') return;
    // The scale is read from the ref and is therefore no dependency of the effect; a change of
    // scale is requested by onScaleChanged alone.
    dispatch(getMarketHistoricalData(marketSymbol, HISTORY_COUNTER, scaleRef.current));
    void dispatch(getMarketOrders(id));
    void dispatch(getRecurringBuys(id));
    void dispatch(getCryptoDepositsAndWithdrawals(marketSymbol));
  }, [dispatch, historyStatus, id, marketStatus, marketSymbol]);

  useEffect(() => {
    // Tied to the status through the dependencies, so an unrelated render during the same failure
    // does not show the toast again.
    if (marketStatus === 'failed') showErrorToast(`There was an issue loading ${name}`);
  }, [marketStatus, name]);

  // The effect only returns a cleanup. As dispatch is its sole dependency and stays the same, the
  // cleanup runs when the screen unmounts, not when it merely loses focus.
  useEffect(
    () => () => {
      dispatch(resetMarketOrders());
      dispatch(resetCryptoDepositsAndWithdrawals());
      dispatch(resetInstantMarketOrderRefunds());
    },
    [dispatch],
  );

  const onBar = useCallback(
    (message: MarketHistoricalDataMessage) => {
      // The history is read when the event arrives, so two bars in quick succession build on each
      // other and not on a stale copy from the last render.
      const next = withPushedBar(store.getState(), message);
      if (next) dispatch(setMarketHistoricalData(next));
    },
    [dispatch, store],
  );
  const onQuote = useCallback(
    (quote: Quote) => {
      const next = withPushedQuote(store.getState(), quote);
      if (next) dispatch(setMarketHistoricalData(next));
    },
    [dispatch, store],
  );
  // The handlers receive pushed events as they come; the two helpers decide whether an event
  // concerns the held market.
  useEventRegister('MarketHistoricalData', onBar);
  useEventRegister('MarketQuote', onQuote);

  const onScaleChanged = useCallback(
    (next: string) => {
      // Pressing the chosen chip again requests nothing.
      if (next === scaleRef.current) return;
      // The ref is written at once, while the state only changes with the next render, so a load
      // started in between already asks for the new scale.
      scaleRef.current = next;
      setScale(next);
      dispatch(getMarketHistoricalData(marketSymbolOf(store.getState()), HISTORY_COUNTER, next));
    },
    [dispatch, store],
  );

  const onOrdersEnd = useCallback(() => {
    const { markets, payments } = store.getState();
    // A page number that is missing or zero counts as page 1.
    const page = markets.marketOrdersCurrentPage || 1;
    // Stops while a load is running, since the list can report its end several times, and on the
    // last page. With 3 pages, page 1 asks for 2 and page 3 asks for nothing; an unknown total
    // counts as 0 and also stops.
    if (markets.marketOrdersStatus === 'loading' || page >= (markets.marketOrdersTotalPages ?? 0)) {
      return;
    }
    // The page is stored before the request is dispatched, because the request itself is given
    // only the market id.
    dispatch(setMarketOrdersCurrentPage(page + 1));
    void dispatch(getMarketOrders(id));
    // The transfers share the tab with the orders, so their page moves along in the same step, for
    // example from 1 to 2.
    dispatch(
      setCryptoDepositsAndWithdrawalsCurrentPage(
        (payments.cryptoDepositsAndWithdrawalsCurrentPage || 1) + 1,
      ),
    );
    void dispatch(getCryptoDepositsAndWithdrawals(marketSymbolOf(store.getState())));
  }, [dispatch, id, store]);

  const onRecurringEnd = useCallback(() => {
    const { markets } = store.getState();
    // Works like onOrdersEnd, but with the status, page and total of the recurring buys, so the
    // two tabs page independently.
    const page = markets.recurringBuysCurrentPage || 1;
    if (
      markets.recurringBuysStatus === 'loading' ||
      page >= (markets.recurringBuysTotalPages ?? 0)
    ) {
      return;
    }
    dispatch(setRecurringBuysCurrentPage(page + 1));
    void dispatch(getRecurringBuys(id));
  }, [dispatch, id, store]);

  const currencies = useStoreSelector(selectCurrencies);
  // Undefined until both the currencies and the market are there. The === true checks on the
  // action bar then keep receive and withdraw unavailable.
  const currency = currencies?.find((entry) => entry.id === marketSymbol);
  // Buying needs at least one payment type with the BUY permission; with an empty list it is
  // unavailable.
  const isBuyAvailable = useStoreSelector((state) =>
    state.markets.marketPaymentTypes.some((type) => type.permissions?.includes('BUY')),
  );
  // Permission alone does not enable the sell button: it is combined with hasBalance below.
  const maySell = useStoreSelector((state) =>
    state.markets.marketPaymentTypes.some((type) => type.permissions?.includes('SELL')),
  );
  // The selector yields a boolean, so the screen renders for this value only when the balance
  // crosses zero, not at every change of the amount.
  const hasBalance = useStoreSelector((state) =>
    (parseDecimal(state.markets.market?.wallet?.balance?.value) ?? new BigNumber(0)).isGreaterThan(
      0,
    ),
  );

  // Symbol and id come from the loaded market and not from the route, whose symbol may be written
  // differently.
  const amountParams = (type: 'Buy' | 'Sell' | 'Withdraw') => ({
    type,
    marketSymbol,
    marketId,
  });
  const onBuyPress = () =>
    navigation.navigate(MainRoutes.EnterTransactionAmountV3Buy, amountParams('Buy'));
  const onSellPress = () =>
    navigation.navigate(MainRoutes.EnterTransactionAmountV2Sell, amountParams('Sell'));
  const onSendPress = () =>
    navigation.navigate(MainRoutes.EnterTransactionAmountV3Withdraw, amountParams('Withdraw'));
  // Receiving starts with the choice of a network, so it passes a deposit action where the other
  // three buttons pass amountParams.
  const onReceivePress = () =>
    navigation.navigate(MainRoutes.MarketSelectNetwork, {
      symbol: marketSymbol,
      action: 'deposit',
      isReceiveFlow: true,
      presentationMode: 'card',
    });

  // The header is handed to CollapsibleTabs as an element, so the chart and the balance stand
  // above both tabs.
  const header = (
    <View>
      <PriceChartBlock
        width={width}
        scale={scale}
        onScaleChanged={onScaleChanged}
        sign={HISTORY_SIGN}
      />
      <BalanceBox symbol={symbol} />
    </View>
  );
  const tabs = [
    {
      name: TRANSACTIONS_TAB,
      // Each tab gets its own end callback, so reaching the end of one list never pages the other.
      render: () => <TransactionsTab name={name} onEndReached={onOrdersEnd} />,
    },
    {
      name: RECURRING_BUYS_TAB,
      render: () => <RecurringBuysTab name={name} onEndReached={onRecurringEnd} />,
    },
  ];
  const theme = useTheme();
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
      testID="market-details"
    >
      <CollapsibleTabs header={header} tabs={tabs} focusedTab={tab} onTabChange={setTab} />
      <MarketActionButtons
        onBuyPress={onBuyPress}
        onSellPress={onSellPress}
        onReceivePress={onReceivePress}
        onSendPress={onSendPress}
        isBuyAvailable={isBuyAvailable}
        isSellAvailable={maySell && hasBalance}
        isReceiveAvailable={currency?.supportsDeposit === true}
        isSendAvailable={currency?.supportsWithdrawal === true}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // in a browser the stack lets a page grow past the window and scrolls the document; filling
  // the card keeps the lists scrolling inside it and the action bar at the window's bottom
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    borderWidth: 1,
    borderRadius: 12,
  },
  balanceCoin: { width: 30, height: 30, borderRadius: 15 },
  balanceLabel: { flex: 1, marginLeft: 10 },
  balanceFigures: { alignItems: 'flex-end' },
  recurring: { paddingHorizontal: 20 },
});
